/*
 * Drives a FirstActivityStore through random runs of actions and compares it after each one with a
 * small model kept by hand. A command sends one action to the store, lets the model learn the same
 * step, then checks that lists, ticks, choices and report count agree. The model holds the very
 * offer objects, so a record that merely reads the same counts as another offer. Each run starts
 * from a new store and an empty model.
 */
import * as fc from 'fast-check';
import { sampleOffers, type ProxyList } from '../ProxyList';
import {
  filterLabels,
  FirstActivityStore,
  type FirstActivityAction,
  type FirstActivityState,
} from './firstActivityState';

/** The pick list in order, the ticked labels in tick order, the applied choices, the reports. */
type Model = {
  /**
   * Holds the offer objects themselves, twice when picked twice, since the checks compare by
   * identity.
   */
  picks: ProxyList[];
  selected: Set<number>;
  ticked: string[];
  choices: [number, number];
  reports: number;
};
/**
 * `reports` goes up through the store's subscription and not in a command, so it measures what a
 * listener really gets.
 */
type Real = { store: FirstActivityStore; reports: number };

/** What a page state shows, taken apart so that a later change to it can be seen. */
const copy = (state: FirstActivityState) => ({
  picks: [...state.cartItems],
  selected: [...state.selectedIndices],
  boxes: state.filterOptions.map((option) => ({ ...option })),
  ticked: [...state.checkedOptions],
  choices: [state.rotationChoice, state.proxyTypeChoice],
});

/**
 * Builds one command. The action is made from the state at run time, because its offer must be the
 * store's own object and commands are generated before that store exists.
 */
function dispatch(
  label: string,
  toAction: (state: FirstActivityState) => FirstActivityAction,
  learn: (model: Model, state: FirstActivityState) => void,
): fc.Command<Model, Real> {
  return {
    // Each action may come in any state, even a removal from an empty list, so no command is
    // skipped.
    check: () => true,
    run(model, real) {
      const before = real.store.getState();
      const beforeCopy = copy(before);
      real.store.dispatch(toAction(before));
      learn(model, before);
      model.reports += 1;

      const state = real.store.getState();
      // An earlier state stays as it was: the page may still be drawing it.
      expect(copy(before)).toEqual(beforeCopy);
      expect(state.proxies).toBe(before.proxies);
      expect(state.cartItems).toHaveLength(model.picks.length);
      state.cartItems.forEach((offer, at) => expect(offer).toBe(model.picks[at]));
      expect([...state.selectedIndices].sort()).toEqual([...model.selected].sort());
      // This holds one way only: a marked index needs its offer in the list, but after picking 0
      // twice and removing it once, offer 0 is still held without a mark.
      for (const index of state.selectedIndices) {
        expect(state.cartItems).toContain(state.proxies[index]);
      }
      expect(state.checkedOptions).toEqual(model.ticked);
      expect(state.filterOptions).toEqual(
        filterLabels.map((label) => ({ label, value: model.ticked.includes(label) })),
      );
      expect([state.rotationChoice, state.proxyTypeChoice]).toEqual(model.choices);
      // One report per dispatch, also when the action changes no list, such as removing a twin.
      expect(real.reports).toBe(model.reports);
    },
    toString: () => label,
  };
}

// Mostly the first three offers, so that runs often pick one again and hold it twice.
const offerIndex = fc.oneof(
  { arbitrary: fc.integer({ min: 0, max: 2 }), weight: 3 },
  { arbitrary: fc.integer({ min: 0, max: 9 }), weight: 1 },
);
// Records with the texts of the page's offers, never one of them.
const twins = sampleOffers();

const commands = [
  offerIndex.map((index) =>
    dispatch(
      `pick ${index}`,
      (state) => ({ type: 'addToCart', offer: state.proxies[index], index }),
      (model, state) => {
        model.picks.push(state.proxies[index]);
        model.selected.add(index);
      },
    ),
  ),
  offerIndex.map((index) =>
    dispatch(
      `remove ${index}`,
      (state) => ({ type: 'removeFromCart', offer: state.proxies[index] }),
      (model, state) => {
        // Only the first copy goes: picks 0, 1, 0 less 0 leave 1, 0, yet the mark of 0 is dropped
        // at once.
        const at = model.picks.indexOf(state.proxies[index]);
        if (at >= 0) model.picks.splice(at, 1);
        model.selected.delete(index);
      },
    ),
  ),
  offerIndex.map((index) =>
    dispatch(
      `remove the twin of ${index}`,
      () => ({ type: 'removeFromCart', offer: twins[index] }),
      () => undefined,
    ),
  ),
  fc
    .record({ position: fc.integer({ min: 0, max: 3 }), value: fc.boolean() })
    .map(({ position, value }) =>
      dispatch(
        `${value ? 'tick' : 'untick'} ${position}`,
        () => ({ type: 'toggleCheckbox', position, value }),
        (model) => {
          const label = filterLabels[position];
          const others = model.ticked.filter((ticked) => ticked !== label);
          // A label already ticked keeps its place; a new one goes last.
          const kept = model.ticked.includes(label) ? model.ticked : [...others, label];
          model.ticked = value ? kept : others;
        },
      ),
    ),
  fc.constant(
    dispatch(
      'reset',
      () => ({ type: 'resetFilter' }),
      (model) => {
        model.ticked = [];
      },
    ),
  ),
  fc.tuple(fc.integer({ min: 0, max: 2 }), fc.integer({ min: 0, max: 2 })).map((choices) =>
    dispatch(
      `apply ${choices.join('/')}`,
      () => ({ type: 'applyFilter', rotation: choices[0], proxyType: choices[1] }),
      (model) => {
        model.choices = choices;
      },
    ),
  ),
];

test('any run of picks, removals and filter changes keeps the page store consistent', () => {
  // The size setting lets runs grow up to the 40 commands; the default would favour much shorter
  // ones.
  fc.assert(
    fc.property(fc.commands(commands, { maxCommands: 40, size: 'max' }), (run) =>
      fc.modelRun(() => {
        const store = new FirstActivityStore();
        const real = { store, reports: 0 };
        store.subscribe(() => (real.reports += 1));
        const model: Model = {
          picks: [],
          selected: new Set(),
          ticked: [],
          choices: [0, 0],
          reports: 0,
        };
        return { model, real };
      }, run),
    ),
  );
});

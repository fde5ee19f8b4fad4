/*
 * Tests the catalogue page's reducer in two ways. The tables and single tests fold short lists of
 * actions over a starting state and compare the outcome with lists written out by hand. The last
 * part takes random steps on a page and on a model of it, which speaks in row numbers and label
 * texts, and translates the state into those terms before comparing. Offers count by identity
 * throughout, so an action has to carry an object of the same page it is applied to.
 */
import * as fc from 'fast-check';
import { CartProvider } from '../cartProvider';
import { sampleOffers } from '../ProxyList';
import { modelRuns } from '../testing/modelRun';
import type { FirstActivityAction, FirstActivityState } from './firstActivityState';
import {
  createFirstActivityState,
  filterLabels,
  firstActivityReducer,
  proxyTypeLabels,
  rotationLabels,
} from '.';

/**
 * Folds the actions from left to right over `from`. The default is built anew at each call, so
 * runs without a given start share no state. `reduce` also passes an index and the array, which
 * the reducer ignores.
 */
function run(actions: readonly FirstActivityAction[], from = createFirstActivityState()) {
  return actions.reduce(firstActivityReducer, from);
}

const tick = (position: number, value: boolean): FirstActivityAction => ({
  type: 'toggleCheckbox',
  position,
  value,
});

describe('pick list', () => {
  // One page serves the whole table, which works because the reducer builds new lists instead of
  // changing the ones it gets.
  const page = createFirstActivityState();
  const [first, second] = page.proxies;

  test.each([
    {
      name: 'tapping a row twice keeps the offer twice and its index once',
      actions: [
        { type: 'addToCart', offer: first, index: 0 },
        { type: 'addToCart', offer: first, index: 0 },
      ],
      cartItems: [first, first],
      selectedIndices: [0],
    },
    {
      name: 'removing an offer held twice leaves one and drops its index',
      actions: [
        { type: 'addToCart', offer: first, index: 0 },
        { type: 'addToCart', offer: second, index: 1 },
        { type: 'addToCart', offer: first, index: 0 },
        { type: 'removeFromCart', offer: first },
      ],
      cartItems: [second, first],
      selectedIndices: [1],
    },
    {
      name: 'removing an offer that is not held changes no list but still drops its index',
      actions: [
        { type: 'addToCart', offer: second, index: 1 },
        { type: 'removeFromCart', offer: page.proxies[3] },
      ],
      cartItems: [second],
      selectedIndices: [1],
    },
    {
      name: 'a record of the cart store, texts equal, is not the page offer',
      actions: [
        { type: 'addToCart', offer: first, index: 0 },
        { type: 'removeFromCart', offer: new CartProvider().cartItems[0] },
      ],
      cartItems: [first],
      selectedIndices: [0],
    },
  ] as {
    /**
     * The cast gives all rows one shape, so `type` is read as an action's literal and not as just
     * any string.
     */
    name: string;
    actions: FirstActivityAction[];
    cartItems: unknown[];
    selectedIndices: number[];
  }[])('$name', ({ actions, cartItems, selectedIndices }) => {
    // Starts from `page` and not from the default: a newly built state would have other offer
    // objects, and removals and marks would no longer match the ones in the table.
    const state = run(actions, page);
    expect(state.cartItems).toHaveLength(cartItems.length);
    // `toBe` tells the page's own offer from a record with equal texts, which `toEqual` could let
    // through.
    state.cartItems.forEach((offer, index) => expect(offer).toBe(cartItems[index]));
    expect([...state.selectedIndices].sort()).toEqual(selectedIndices);
  });
});

describe('filter settings', () => {
  test('each new page gets records of its own', () => {
    // Ticks first and builds the second page afterwards, so a record shared between pages would
    // show up as a tick on the new one.
    const one = run([tick(1, true)]);
    const other = createFirstActivityState();
    expect(other.filterOptions[1].value).toBe(false);
    expect(other.checkedOptions).toEqual([]);
    expect(one.checkedOptions).toEqual(['Non-blacklisted proxies']);
  });

  // Each row holds a name, the actions in order, and the labels as `checkedOptions` must list
  // them: by time of ticking, not by place in the sheet.
  test.each<[string, FirstActivityAction[], string[]]>([
    [
      'ticking "High-speed" then "Unused"',
      [tick(2, true), tick(0, true)],
      ['High-speed proxies', 'Unused proxies'],
    ],
    [
      'then unticking "High-speed"',
      [tick(2, true), tick(0, true), tick(2, false)],
      ['Unused proxies'],
    ],
    [
      'ticking one again after unticking it moves it last',
      [tick(3, true), tick(1, true), tick(3, false), tick(3, true)],
      ['Non-blacklisted proxies', 'UDP-enabled proxies'],
    ],
    [
      'unticking an unticked box changes nothing',
      [tick(0, true), tick(2, false)],
      ['Unused proxies'],
    ],
    [
      'ticking a ticked box keeps its label once',
      [tick(0, true), tick(0, true)],
      ['Unused proxies'],
    ],
    ['reset empties the list', [tick(0, true), tick(3, true), { type: 'resetFilter' }], []],
    [
      'ticks after a reset start a new order',
      [tick(0, true), tick(3, true), { type: 'resetFilter' }, tick(3, true), tick(0, true)],
      ['UDP-enabled proxies', 'Unused proxies'],
    ],
  ])('%s', (_, actions, checkedOptions) => {
    const state = run(actions);
    expect(state.checkedOptions).toEqual(checkedOptions);
    // The boxes stay in the sheet's order: ticking 2 and then 0 puts "High-speed" first in
    // `checkedOptions` but "Unused" first here. The helper is declared further down, which works
    // because test bodies run after the module has loaded.
    expect(tickedLabels(state)).toEqual(
      filterLabels.filter((label) => checkedOptions.includes(label)),
    );
  });

  test('reset unticks every record and keeps the applied choices', () => {
    const state = run([
      { type: 'applyFilter', rotation: 2, proxyType: 1 },
      tick(0, true),
      tick(2, true),
      { type: 'resetFilter' },
    ]);
    // Boxes 0 and 2 were ticked, and all four must now read false, while the choices 2 and 1
    // applied before the ticks stay.
    expect(state.filterOptions.map((option) => option.value)).toEqual([false, false, false, false]);
    expect(state.rotationChoice).toBe(2);
    expect(state.proxyTypeChoice).toBe(1);
  });

  test('"Apply" keeps both choices and the ticks; closing without it keeps the old choices', () => {
    const before = run([{ type: 'applyFilter', rotation: 1, proxyType: 2 }, tick(1, true)]);
    // Choosing in the sheet changes only its pending state, so a closed sheet dispatched only ticks.
    const closed = run([tick(3, true)], before);
    // Only a tick was sent after `before`, so its choices 1 and 2 must carry over.
    expect(closed.rotationChoice).toBe(1);
    expect(closed.proxyTypeChoice).toBe(2);

    // Goes on from `before` again and not from `closed`, so both endings branch off the same
    // state.
    const applied = run(
      [tick(3, true), { type: 'applyFilter', rotation: 2, proxyType: 0 }],
      before,
    );
    expect(applied.rotationChoice).toBe(2);
    expect(applied.proxyTypeChoice).toBe(0);
    // Box 1 was ticked in `before`, so its label stays ahead of that of box 3.
    expect(applied.checkedOptions).toEqual(['Non-blacklisted proxies', 'UDP-enabled proxies']);
  });

  test('the filter never changes the offers or the pick list', () => {
    const page = createFirstActivityState();
    const picked = run([{ type: 'addToCart', offer: page.proxies[2], index: 2 }], page);
    const filtered = run(
      [tick(0, true), { type: 'applyFilter', rotation: 2, proxyType: 1 }, { type: 'resetFilter' }],
      picked,
    );
    // The same array, not an equal one: the selected indices point into it and removals compare
    // its objects.
    expect(filtered.proxies).toBe(page.proxies);
    expect(filtered.cartItems).toEqual(picked.cartItems);
    expect([...filtered.selectedIndices]).toEqual([2]);
  });
});

/** The labels of the ticked records, in the sheet's order. */
const tickedLabels = (state: FirstActivityState) =>
  state.filterOptions.filter((option) => option.value).map((option) => option.label);

/**
 * The catalogue page as its user would tell it: the rows picked, in order and as often as they
 * were tapped, less those taken off again; the rows marked as picked; the boxes ticked, in the
 * order they were ticked; the options applied.
 */
interface Catalogue {
  /**
   * Row numbers in tap order: two taps on row 0 give 0, 0.
   */
  picks: number[];
  /**
   * A row can be missing here and still be in `picks`, since taking off one of two copies already
   * removes the mark.
   */
  marked: Set<number>;
  ticked: string[];
  /**
   * Kept as label texts, so index 2 reads "Stable" in one group and "Hosting" in the other, and
   * mixed-up groups show.
   */
  applied: [rotation: (typeof rotationLabels)[number], proxyType: (typeof proxyTypeLabels)[number]];
}

/** The reducer's state, and the state before the last step with a copy taken of it then. */
interface Page {
  state: FirstActivityState;
  /**
   * Null until `dispatch` has run once; the check reads it without testing for null.
   */
  before: { state: FirstActivityState; copy: unknown } | null;
}

/** What a state shows, taken apart so that a later change to it can be seen. */
const snapshot = (state: FirstActivityState) => ({
  picks: [...state.cartItems],
  selected: [...state.selectedIndices],
  boxes: state.filterOptions.map((option) => ({ ...option })),
  ticked: [...state.checkedOptions],
  choices: [state.rotationChoice, state.proxyTypeChoice],
});

/** The page as the user sees it, read from the reducer's state. */
const seen = (state: FirstActivityState) => ({
  picks: state.cartItems.map((offer) => state.proxies.indexOf(offer)),
  marked: [...state.selectedIndices].sort(),
  ticked: state.checkedOptions,
  boxes: state.filterOptions.map(({ label, value }) => [label, value]),
  applied: [rotationLabels[state.rotationChoice], proxyTypeLabels[state.proxyTypeChoice]],
});

/**
 * Brings the model into the shape that `seen` returns. Both sides sort the marks as text, which
 * equals number order for rows 0 to 9. The boxes are derived from the ticked labels, so a tick
 * without its label fails the comparison.
 */
const expected = (model: Catalogue) => ({
  picks: model.picks,
  marked: [...model.marked].sort(),
  ticked: model.ticked,
  boxes: filterLabels.map((label) => [label, model.ticked.includes(label)]),
  applied: model.applied,
});

/**
 * The first function makes a new model and page, the second compares them. The comparison needs
 * `before`, so each step has to go through `dispatch`.
 */
const catalogue = modelRuns<Catalogue, Page>(
  () => ({
    model: { picks: [], marked: new Set(), ticked: [], applied: ['All', 'All'] },
    real: { state: createFirstActivityState(), before: null },
  }),
  (model, page) => {
    // `seen` reads an offer that is not one of the page's own objects as row -1, which the model
    // never holds.
    expect(seen(page.state)).toEqual(expected(model));
    // An earlier state stays as it was: the page may still be drawing it.
    expect(snapshot(page.before!.state)).toEqual(page.before!.copy);
    expect(page.state.proxies).toBe(page.before!.state.proxies);
  },
);
const { step } = catalogue;

/**
 * The copy must be taken before the reducer runs; taken afterwards, it would already contain a
 * change made in place, and the check could not notice it.
 */
function dispatch(page: Page, action: (state: FirstActivityState) => FirstActivityAction): void {
  const { state } = page;
  page.before = { state, copy: snapshot(state) };
  page.state = firstActivityReducer(state, action(state));
}

// Mostly the first three rows, so that runs often pick one again and hold it twice.
const row = fc.oneof(
  { arbitrary: fc.integer({ min: 0, max: 2 }), weight: 3 },
  { arbitrary: fc.integer({ min: 0, max: 9 }), weight: 1 },
);
// Records with the texts of the page's offers, never one of them.
const twins = sampleOffers();
const anyLabel = fc.constantFrom(...filterLabels);

const steps = [
  row.map((index) =>
    step(`pick row ${index}`, (model, page) => {
      dispatch(page, (state) => ({ type: 'addToCart', offer: state.proxies[index], index }));
      model.picks.push(index);
      model.marked.add(index);
    }),
  ),
  row.map((index) =>
    step(`take row ${index} off`, (model, page) => {
      dispatch(page, (state) => ({ type: 'removeFromCart', offer: state.proxies[index] }));
      // Takes the first copy, as the reducer does: 0, 1, 0 less row 0 becomes 1, 0. With no copy
      // held the list stays as it is.
      const at = model.picks.indexOf(index);
      if (at >= 0) model.picks.splice(at, 1);
      model.marked.delete(index);
    }),
  ),
  row.map((index) =>
    step(`take off the twin of row ${index}`, (_, page) => {
      // The model learns nothing here: the reducer looks offers up by identity, so a twin matches
      // neither a pick nor a mark.
      dispatch(page, () => ({ type: 'removeFromCart', offer: twins[index] }));
    }),
  ),
  fc.tuple(anyLabel, fc.boolean()).map(([label, value]) =>
    step(`${value ? 'tick' : 'untick'} "${label}"`, (model, page) => {
      dispatch(page, () => tick(filterLabels.indexOf(label), value));
      const others = model.ticked.filter((ticked) => ticked !== label);
      // Unticking an absent label leaves the list equal, and ticking a present one keeps its
      // earlier place.
      if (!value) model.ticked = others;
      else if (!model.ticked.includes(label)) model.ticked = [...others, label];
    }),
  ),
  fc.constant(
    step('reset', (model, page) => {
      dispatch(page, () => ({ type: 'resetFilter' }));
      model.ticked = [];
    }),
  ),
  fc.tuple(fc.constantFrom(...rotationLabels), fc.constantFrom(...proxyTypeLabels)).map((applied) =>
    step(`apply ${applied.join(' / ')}`, (model, page) => {
      const [rotation, proxyType] = applied;
      // The action carries positions, so the labels are turned back into indices: "Stable" with
      // "Residential" is sent as 2 and 1.
      dispatch(page, () => ({
        type: 'applyFilter',
        rotation: rotationLabels.indexOf(rotation),
        proxyType: proxyTypeLabels.indexOf(proxyType),
      }));
      model.applied = applied;
    }),
  ),
];

test('any run of picks, removals and filter changes leaves the page as its user would expect', () => {
  catalogue.checkAnyRun(steps);
});

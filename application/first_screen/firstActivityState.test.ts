import * as fc from 'fast-check';
import { CartProvider } from '../cartProvider';
import { sampleOffers } from '../ProxyList';
import {
  createFirstActivityState,
  filterLabels,
  firstActivityReducer,
  FirstActivityStore,
  type FirstActivityAction,
  type FirstActivityState,
} from '.';

function run(actions: readonly FirstActivityAction[], from = createFirstActivityState()) {
  return actions.reduce(firstActivityReducer, from);
}

const tick = (position: number, value: boolean): FirstActivityAction => ({
  type: 'toggleCheckbox',
  position,
  value,
});

const ticked = (state: FirstActivityState) =>
  state.filterOptions.filter((option) => option.value).map((option) => option.label);

describe('pick list', () => {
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
    name: string;
    actions: FirstActivityAction[];
    cartItems: unknown[];
    selectedIndices: number[];
  }[])('$name', ({ actions, cartItems, selectedIndices }) => {
    const state = run(actions, page);
    expect(state.cartItems).toHaveLength(cartItems.length);
    state.cartItems.forEach((offer, index) => expect(offer).toBe(cartItems[index]));
    expect([...state.selectedIndices].sort()).toEqual(selectedIndices);
  });
});

describe('filter settings', () => {
  test('each new page gets records of its own', () => {
    const one = run([tick(1, true)]);
    const other = createFirstActivityState();
    expect(other.filterOptions[1].value).toBe(false);
    expect(other.checkedOptions).toEqual([]);
    expect(one.checkedOptions).toEqual(['Non-blacklisted proxies']);
  });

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
    expect([...state.checkedOptions].sort()).toEqual(ticked(state).sort());
  });

  test('reset unticks every record and keeps the applied choices', () => {
    const state = run([
      { type: 'applyFilter', rotation: 2, proxyType: 1 },
      tick(0, true),
      tick(2, true),
      { type: 'resetFilter' },
    ]);
    expect(state.filterOptions.map((option) => option.value)).toEqual([false, false, false, false]);
    expect(state.rotationChoice).toBe(2);
    expect(state.proxyTypeChoice).toBe(1);
  });

  test('"Apply" keeps both choices and the ticks; closing without it keeps the old choices', () => {
    const before = run([{ type: 'applyFilter', rotation: 1, proxyType: 2 }, tick(1, true)]);
    // Choosing in the sheet changes only its pending state, so a closed sheet dispatched only ticks.
    const closed = run([tick(3, true)], before);
    expect(closed.rotationChoice).toBe(1);
    expect(closed.proxyTypeChoice).toBe(2);

    const applied = run(
      [tick(3, true), { type: 'applyFilter', rotation: 2, proxyType: 0 }],
      before,
    );
    expect(applied.rotationChoice).toBe(2);
    expect(applied.proxyTypeChoice).toBe(0);
    expect(applied.checkedOptions).toEqual(['Non-blacklisted proxies', 'UDP-enabled proxies']);
  });

  test('the filter never changes the offers or the pick list', () => {
    const page = createFirstActivityState();
    const picked = run([{ type: 'addToCart', offer: page.proxies[2], index: 2 }], page);
    const filtered = run(
      [tick(0, true), { type: 'applyFilter', rotation: 2, proxyType: 1 }, { type: 'resetFilter' }],
      picked,
    );
    expect(filtered.proxies).toBe(page.proxies);
    expect(filtered.cartItems).toEqual(picked.cartItems);
    expect([...filtered.selectedIndices]).toEqual([2]);
  });
});

describe('any run of actions', () => {
  const page = createFirstActivityState();
  // Equal texts, other records: never on the page's pick list.
  const strangers = sampleOffers();
  const offerIndex = fc.integer({ min: 0, max: page.proxies.length - 1 });

  const anyAction: fc.Arbitrary<FirstActivityAction> = fc.oneof(
    offerIndex.map((index): FirstActivityAction => ({
      type: 'addToCart',
      offer: page.proxies[index],
      index,
    })),
    offerIndex.map((index): FirstActivityAction => ({
      type: 'removeFromCart',
      offer: page.proxies[index],
    })),
    offerIndex.map((index): FirstActivityAction => ({
      type: 'removeFromCart',
      offer: strangers[index],
    })),
    fc
      .record({ position: fc.integer({ min: 0, max: 3 }), value: fc.boolean() })
      .map(({ position, value }) => tick(position, value)),
    fc.constant<FirstActivityAction>({ type: 'resetFilter' }),
    fc
      .record({
        rotation: fc.integer({ min: 0, max: 2 }),
        proxyType: fc.integer({ min: 0, max: 2 }),
      })
      .map(({ rotation, proxyType }): FirstActivityAction => ({
        type: 'applyFilter',
        rotation,
        proxyType,
      })),
  );

  test('keeps the ticks and their labels, and the pick list and its indices, in agreement', () => {
    fc.assert(
      fc.property(fc.array(anyAction, { maxLength: 40 }), (actions) => {
        let state = page;
        let order: string[] = [];
        const held = page.proxies.map(() => 0);
        const selected = new Set<number>();
        for (const action of actions) {
          state = firstActivityReducer(state, action);
          if (action.type === 'resetFilter') order = [];
          if (action.type === 'toggleCheckbox') {
            const label = filterLabels[action.position];
            if (!action.value) order = order.filter((entry) => entry !== label);
            else if (!order.includes(label)) order = [...order, label];
          }
          if (action.type === 'addToCart') {
            held[action.index] += 1;
            selected.add(action.index);
          }
          if (action.type === 'removeFromCart') {
            const index = page.proxies.indexOf(action.offer);
            if (index >= 0) {
              held[index] = Math.max(0, held[index] - 1);
              selected.delete(index);
            }
          }

          expect(state.filterOptions.map((option) => option.label)).toEqual([...filterLabels]);
          expect(new Set(state.checkedOptions).size).toBe(state.checkedOptions.length);
          expect([...state.checkedOptions].sort()).toEqual(ticked(state).sort());
          expect(state.checkedOptions).toEqual(order);

          expect(state.proxies).toBe(page.proxies);
          expect(
            page.proxies.map((offer) => state.cartItems.filter((o) => o === offer).length),
          ).toEqual(held);
          expect(state.cartItems.every((offer) => page.proxies.includes(offer))).toBe(true);
          expect([...state.selectedIndices].sort()).toEqual([...selected].sort());
          for (const index of state.selectedIndices) {
            expect(state.cartItems).toContain(page.proxies[index]);
          }
        }
      }),
    );
  });
});

describe('page store', () => {
  test.each<[string, FirstActivityAction]>([
    ['removing an offer not held', { type: 'removeFromCart', offer: sampleOffers()[3] }],
    ['unticking an unticked box', tick(0, false)],
    ['resetting a clean filter', { type: 'resetFilter' }],
    ['applying the choices already applied', { type: 'applyFilter', rotation: 0, proxyType: 0 }],
  ])('%s is still reported, so the page is laid out again', (_, action) => {
    const store = new FirstActivityStore();
    const listener = jest.fn();
    store.subscribe(listener);
    store.dispatch(action);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('holds what the reducer makes of each action in turn', () => {
    const store = new FirstActivityStore();
    const offer = store.getState().proxies[6];
    const actions: FirstActivityAction[] = [
      { type: 'addToCart', offer, index: 6 },
      tick(2, true),
      { type: 'applyFilter', rotation: 1, proxyType: 2 },
    ];
    actions.forEach(store.dispatch);
    const state = store.getState();
    expect(state.cartItems).toEqual([offer]);
    expect([...state.selectedIndices]).toEqual([6]);
    expect(state.checkedOptions).toEqual(['High-speed proxies']);
    expect([state.rotationChoice, state.proxyTypeChoice]).toEqual([1, 2]);
  });
});

import * as fc from 'fast-check';
import { CartProvider } from '../cartProvider';
import { sampleOffers } from '../ProxyList';
import {
  createFirstActivityState,
  filterLabels,
  firstActivityReducer,
  type FirstActivityAction,
  type FirstActivityState,
} from '.';

function run(actions: readonly FirstActivityAction[], from = createFirstActivityState()) {
  return actions.reduce(firstActivityReducer, from);
}

const tick = (position: number, value?: boolean): FirstActivityAction => ({
  type: 'toggleCheckbox',
  position,
  value,
});

const ticked = (state: FirstActivityState) =>
  state.filterOptions.filter((option) => option.value).map((option) => option.label);

describe('pick list', () => {
  const page = createFirstActivityState();
  const [first, second] = page.proxies;

  test('a fresh page holds the ten offers, the fifth with its own flag, and an empty pick list', () => {
    expect(page.proxies.map(({ ip, city, zip, price }) => [ip, city, zip, price])).toEqual(
      sampleOffers().map(({ ip, city, zip, price }) => [ip, city, zip, price]),
    );
    expect(page.proxies[4].flag).not.toBe(page.proxies[0].flag);
    expect(page.cartItems).toEqual([]);
    expect([...page.selectedIndices]).toEqual([]);
  });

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

  test.each<[string, FirstActivityAction]>([
    ['removing', { type: 'removeFromCart', offer: page.proxies[3] }],
    ['ticking', tick(0, true)],
    ['resetting', { type: 'resetFilter' }],
    ['applying', { type: 'applyFilter', rotation: 0, proxyType: 0 }],
  ])('%s yields a new state so the page is laid out again', (_, action) => {
    expect(firstActivityReducer(page, action)).not.toBe(page);
  });
});

describe('filter settings', () => {
  test('a fresh page has both groups at "All", four unticked options in order and none checked', () => {
    const state = createFirstActivityState();
    expect(state.rotationChoice).toBe(0);
    expect(state.proxyTypeChoice).toBe(0);
    expect(state.filterOptions).toEqual([
      { label: 'Unused proxies', value: false },
      { label: 'Non-blacklisted proxies', value: false },
      { label: 'High-speed proxies', value: false },
      { label: 'UDP-enabled proxies', value: false },
    ]);
    expect(state.checkedOptions).toEqual([]);
  });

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
    ['a missing new state counts as unticked', [tick(1, true), tick(1)], []],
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

  const filterAction: fc.Arbitrary<FirstActivityAction> = fc.oneof(
    fc
      .record({
        position: fc.integer({ min: 0, max: 3 }),
        value: fc.option(fc.boolean(), { nil: undefined }),
      })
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

  test('the checked labels are always the ticked records, each once, in the order last ticked', () => {
    fc.assert(
      fc.property(fc.array(filterAction, { maxLength: 40 }), (actions) => {
        let state = createFirstActivityState();
        let order: string[] = [];
        for (const action of actions) {
          state = firstActivityReducer(state, action);
          if (action.type === 'resetFilter') order = [];
          if (action.type === 'toggleCheckbox') {
            const label = filterLabels[action.position];
            if (!action.value) order = order.filter((entry) => entry !== label);
            else if (!order.includes(label)) order = [...order, label];
          }
          expect(state.filterOptions.map((option) => option.label)).toEqual([...filterLabels]);
          expect(new Set(state.checkedOptions).size).toBe(state.checkedOptions.length);
          expect([...state.checkedOptions].sort()).toEqual(ticked(state).sort());
          expect(state.checkedOptions).toEqual(order);
        }
      }),
    );
  });
});

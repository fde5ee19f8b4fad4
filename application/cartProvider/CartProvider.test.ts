import * as fc from 'fast-check';
import { ProxyList, sampleOffers } from '../ProxyList';
import { modelRuns } from '../testing/modelRun';
import { CartProvider } from './CartProvider';

/**
 * Runs the removals on a fresh cart, checking the count after each and that every call reported;
 * returns the places the offers left held in the cart at the start.
 */
function removeInTurn(offersToRemove: (held: readonly ProxyList[]) => ProxyList[]) {
  const store = new CartProvider();
  const start = [...store.cartItems];
  const listener = jest.fn();
  store.subscribe(listener);
  const offers = offersToRemove(start);
  for (const offer of offers) {
    store.removeFromCart(offer);
    expect(store.itemCount).toBe(store.cartItems.length);
  }
  expect(listener).toHaveBeenCalledTimes(offers.length);
  return store.cartItems.map((offer) => start.indexOf(offer));
}

describe('CartProvider', () => {
  test('starts with the ten sample offers, counted', () => {
    const store = new CartProvider();
    expect(store.cartItems.map((offer) => offer.ip)).toEqual(
      sampleOffers().map((offer) => offer.ip),
    );
    expect(store.itemCount).toBe(10);
    expect(store.selectedIndices.size).toBe(0);
    // So removals must tell records apart, not texts.
    expect(store.cartItems[6].ip).toBe(store.cartItems[8].ip);
  });

  const all = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
  test.each<[string, (held: readonly ProxyList[]) => ProxyList[], number[]]>([
    [
      'removes the very record, not one with the same texts',
      (held) => [held[6]],
      [0, 1, 2, 3, 4, 5, 7, 8, 9],
    ],
    ['removing the same record twice removes it once', (held) => [held[0], held[0]], all.slice(1)],
    [
      'a record from another list with equal texts is not in the cart',
      () => [sampleOffers()[0]],
      all,
    ],
    ['after all ten are removed the cart is empty', (held) => [...held], []],
    [
      'the count follows any mix of removals',
      (held) => [held[3], held[3], sampleOffers()[1], held[0]],
      [1, 2, 4, 5, 6, 7, 8, 9],
    ],
  ])('%s, and every call reports', (_, offersToRemove, left) => {
    expect(removeInTurn(offersToRemove)).toEqual(left);
  });

  test('a removed subscriber hears nothing more', () => {
    const store = new CartProvider();
    const listener = jest.fn();
    const unsubscribe = store.subscribe(listener);
    unsubscribe();
    store.removeFromCart(store.cartItems[0]);
    expect(listener).not.toHaveBeenCalled();
  });
});

/**
 * The cart as its user would tell it: which of the first ten offers are still there, in order
 * (the badge counts them), and how often each view that follows the cart was told of a change.
 */
interface Cart {
  held: number[];
  told: number[];
  following: boolean[];
}
type Real = { store: CartProvider; start: ProxyList[]; told: number[]; stop: (() => void)[] };

const cart = modelRuns<Cart, Real>(
  () => {
    const store = new CartProvider();
    return {
      model: { held: store.cartItems.map((_, index) => index), told: [], following: [] },
      real: { store, start: [...store.cartItems], told: [], stop: [] },
    };
  },
  (model, { store, start, told }) => {
    expect(store.cartItems.map((offer) => start.indexOf(offer))).toEqual(model.held);
    expect(store.itemCount).toBe(model.held.length);
    expect(store.selectedIndices.size).toBe(0);
    expect(told).toEqual(model.told);
  },
);

/** Removes `offer`; every view still following hears of it once, removed or not. */
function remove(model: Cart, real: Real, offer: ProxyList): void {
  real.store.removeFromCart(offer);
  const at = real.start.indexOf(offer);
  model.held = model.held.filter((index) => index !== at);
  model.told = model.told.map((count, view) => count + (model.following[view] ? 1 : 0));
}

// Records with the texts of the cart's own offers, never one of them.
const twins = sampleOffers();
const pick = fc.nat();

const steps = [
  pick.map((n) =>
    cart.step(
      `remove held #${n}`,
      (model, real) => remove(model, real, real.start[model.held[n % model.held.length]]),
      (model) => model.held.length > 0,
    ),
  ),
  pick.map((n) =>
    cart.step(
      `remove again #${n}`,
      (model, real) => {
        const gone = real.start.filter((_, index) => !model.held.includes(index));
        remove(model, real, gone[n % gone.length]);
      },
      (model) => model.held.length < 10,
    ),
  ),
  pick.map((n) =>
    cart.step(`remove twin #${n % twins.length}`, (model, real) =>
      remove(model, real, twins[n % twins.length]),
    ),
  ),
  fc.constant(
    cart.step('a view follows', (model, real) => {
      const view = real.told.push(0) - 1;
      real.stop.push(real.store.subscribe(() => (real.told[view] += 1)));
      model.told.push(0);
      model.following.push(true);
    }),
  ),
  pick.map((n) =>
    cart.step(
      `view #${n} stops following`,
      (model, real) => {
        const view = n % model.told.length;
        real.stop[view]();
        model.following[view] = false;
      },
      (model) => model.told.length > 0,
    ),
  ),
];

test('any run of removals and views following keeps the offers, the count and the reports right', () => {
  cart.checkAnyRun(steps);
});

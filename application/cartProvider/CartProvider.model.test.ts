/*
 * Checks the cart's store against a simple model through random runs of removals, subscriptions
 * and unsubscriptions. After each command the count, the held records in order and the number of
 * calls each subscriber received must agree with the model. Subscribers are known by their index,
 * which is the same in all the arrays of both sides.
 */
import * as fc from 'fast-check';
import { ProxyList, sampleOffers } from '../ProxyList';
import { CartProvider } from './CartProvider';

/** The offers the cart should hold, those it gave up, and what each subscriber should have heard. */
type Model = { held: ProxyList[]; removed: ProxyList[]; heard: number[]; listening: boolean[] };
type Real = { store: CartProvider; calls: number[]; unsubscribe: (() => void)[] };

// Records with the texts of the cart's own offers, never one of them.
const twins = sampleOffers();

/**
 * The shared comparison runs after `act`, so a command only has to change both sides alike.
 */
function command(
  label: string,
  applies: (model: Model) => boolean,
  act: (model: Model, real: Real) => void,
): fc.Command<Model, Real> {
  return {
    check: applies,
    run(model, real) {
      act(model, real);
      const { store } = real;
      expect(store.itemCount).toBe(store.cartItems.length);
      expect(store.cartItems).toHaveLength(model.held.length);
      // Compared by identity, since a twin with the same texts would pass an equality check.
      store.cartItems.forEach((offer, at) => expect(offer).toBe(model.held[at]));
      // No command here selects anything, so the selection must stay empty throughout.
      expect(store.selectedIndices.size).toBe(0);
      expect(real.calls).toEqual(model.heard);
    },
    toString: () => label,
  };
}

/** Removes `offer`; every subscriber still listening hears of it once, removed or not. */
function remove(model: Model, real: Real, offer: ProxyList): void {
  real.store.removeFromCart(offer);
  const at = model.held.indexOf(offer);
  if (at >= 0) model.removed.push(...model.held.splice(at, 1));
  // Counts a report even when the offer wasn't held, as with a twin or a second removal.
  model.heard = model.heard.map((count, who) => count + (model.listening[who] ? 1 : 0));
}

/**
 * Reduced modulo the list's length only when the command runs, as that length isn't known earlier:
 * 7 with 3 offers held picks index 1.
 */
const pick = fc.nat();

const commands = [
  pick.map((n) =>
    command(
      `remove held #${n}`,
      (model) => model.held.length > 0,
      (model, real) => remove(model, real, model.held[n % model.held.length]),
    ),
  ),
  pick.map((n) =>
    command(
      `remove again #${n}`,
      (model) => model.removed.length > 0,
      (model, real) => remove(model, real, model.removed[n % model.removed.length]),
    ),
  ),
  pick.map((n) =>
    command(
      `remove twin #${n % twins.length}`,
      () => true,
      (model, real) => remove(model, real, twins[n % twins.length]),
    ),
  ),
  fc.constant(
    command(
      'subscribe',
      () => true,
      (model, real) => {
        // `push` returns the new length, so one less is this subscriber's index.
        const who = real.calls.push(0) - 1;
        real.unsubscribe.push(real.store.subscribe(() => (real.calls[who] += 1)));
        model.heard.push(0);
        model.listening.push(true);
      },
    ),
  ),
  pick.map((n) =>
    command(
      `unsubscribe #${n}`,
      (model) => model.heard.length > 0,
      (model, real) => {
        // May pick someone who has already left; a repeated unsubscribe must change nothing.
        const who = n % model.heard.length;
        real.unsubscribe[who]();
        model.listening[who] = false;
      },
    ),
  ),
];

test('any run of removals and subscriptions keeps the count, the records and the reports right', () => {
  fc.assert(
    fc.property(fc.commands(commands, { maxCommands: 40, size: 'max' }), (run) =>
      fc.modelRun(() => {
        // The model copies the list, so its `splice` can't touch the store's own array.
        const store = new CartProvider();
        return {
          model: { held: [...store.cartItems], removed: [], heard: [], listening: [] },
          real: { store, calls: [], unsubscribe: [] },
        };
      }, run),
    ),
  );
});

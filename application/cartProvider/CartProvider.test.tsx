/*
 * Checks the cart store directly, then the same cart through the rendered catalogue and its sheet.
 * The store tests hold references to the records in `cartItems` and remove them by identity,
 * counting how often a listener is told. The sheet tests start from `openCart`, press buttons
 * found by accessibility label and count the remove buttons that are left. Each test makes its own
 * store or renders the catalogue anew, and the sheet tests run on fake timers moved on by
 * `settle`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { sampleOffers } from '../ProxyList';
import { renderCatalogue, settle } from '../testing/render';
import { CartProvider } from '.';

describe('CartProvider', () => {
  // The listener is attached before any removal, so its call count covers every report the test
  // causes.
  function storeWithListener() {
    const store = new CartProvider();
    const listener = jest.fn();
    store.subscribe(listener);
    return { store, listener };
  }

  test('starts with the ten sample offers, counted', () => {
    const store = new CartProvider();
    expect(store.cartItems.map((offer) => offer.ip)).toEqual(
      sampleOffers().map((offer) => offer.ip),
    );
    expect(store.itemCount).toBe(10);
    expect(store.selectedIndices.size).toBe(0);
  });

  test('removes the very record, not one with the same texts', () => {
    const { store, listener } = storeWithListener();
    // Both records are picked out before the removal, because the store splices its array in
    // place: once index 6 is gone, the record from index 8 sits at index 7.
    const offer7 = store.cartItems[6];
    const offer9 = store.cartItems[8];
    expect(offer7.ip).toBe(offer9.ip);

    store.removeFromCart(offer7);

    // `toContain` compares array entries with ===, so it tells the two records apart although
    // their `ip` is equal.
    expect(store.cartItems).not.toContain(offer7);
    expect(store.cartItems).toContain(offer9);
    expect(store.itemCount).toBe(9);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('removing the same record twice removes it once, and both calls report', () => {
    const { store, listener } = storeWithListener();
    const first = store.cartItems[0];
    store.removeFromCart(first);
    store.removeFromCart(first);
    expect(store.cartItems).toHaveLength(9);
    expect(store.itemCount).toBe(9);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  test('a record from another list with equal texts is not in the cart', () => {
    const { store, listener } = storeWithListener();
    // The copy matters: `cartItems` stays the same array for the store's whole life, so a plain
    // reference would change along with it and the comparison could not fail.
    const before = [...store.cartItems];
    store.removeFromCart(sampleOffers()[0]);
    expect(store.cartItems).toEqual(before);
    // `toEqual` compares contents only, so this line checks that the very same records are still
    // in their places.
    expect(store.cartItems.every((offer, index) => offer === before[index])).toBe(true);
    expect(store.itemCount).toBe(10);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('after all ten are removed the cart is empty and counts 0', () => {
    const { store, listener } = storeWithListener();
    // The loop runs over a copy because each removal shortens the live array. Iterating that array
    // directly would skip every second offer and leave five of the ten.
    for (const offer of [...store.cartItems]) store.removeFromCart(offer);
    expect(store.cartItems).toEqual([]);
    expect(store.itemCount).toBe(0);
    expect(listener).toHaveBeenCalledTimes(10);
  });

  test('the count always equals the number of offers held', () => {
    const store = new CartProvider();
    const offers = [...store.cartItems];
    // The counts go 9, 9, 9, 8: the repeated record and the equal-looking one from another list
    // take nothing away.
    for (const offer of [offers[3], offers[3], sampleOffers()[1], offers[0]]) {
      store.removeFromCart(offer);
      expect(store.itemCount).toBe(store.cartItems.length);
    }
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

describe('cart sheet', () => {
  beforeEach(() => jest.useFakeTimers());

  function openCart() {
    renderCatalogue();
    fireEvent.press(screen.getByRole('tab', { name: 'Cart' }));
    settle();
  }

  // It searches again on each call, so it sees the rows as they are now. The `queryAll` form gives
  // an empty array when nothing matches, which the checks for zero buttons rely on.
  const removeButtons = () => screen.queryAllByRole('button', { name: /^Remove / });

  test('lists the ten offers in order with the fixed row texts and both buttons', () => {
    openCart();
    expect(screen.getByText('CART')).toBeOnTheScreen();
    expect(removeButtons().map((button) => button.props.accessibilityLabel)).toEqual(
      sampleOffers().map((offer) => `Remove ${offer.ip} ${offer.city}`),
    );
    expect(screen.getAllByText('FL')).toHaveLength(10);
    expect(screen.getAllByText('South Myra')).toHaveLength(10);
    expect(screen.getByRole('button', { name: 'Empty cart' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Buy all $3.90' })).toBeOnTheScreen();
  });

  test('a removed offer leaves the open sheet at once; its twin with the same address stays', () => {
    openCart();
    fireEvent.press(screen.getByRole('button', { name: 'Remove 163.54.*.* Orange' }));
    expect(screen.queryByRole('button', { name: 'Remove 163.54.*.* Orange' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Remove 163.54.*.* Austin' })).toBeOnTheScreen();
    expect(removeButtons()).toHaveLength(9);
  });

  test('a double tap on a remove icon removes one offer; a later tap removes the next', () => {
    openCart();
    // Both quick presses land on one point. The second looks up the first button again, which by
    // then belongs to the next offer, so without the repeat check 8 offers would be left instead
    // of 9.
    const at = { nativeEvent: { pageX: 350, pageY: 300 } };
    fireEvent.press(removeButtons()[0], at);
    fireEvent.press(removeButtons()[0], at);
    expect(removeButtons()).toHaveLength(9);
    settle(300);
    fireEvent.press(removeButtons()[0], at);
    expect(removeButtons()).toHaveLength(8);
  });

  test('"Empty cart" and "Buy all" leave the cart as it is', () => {
    openCart();
    fireEvent.press(screen.getByRole('button', { name: 'Empty cart' }));
    fireEvent.press(screen.getByRole('button', { name: 'Buy all $3.90' }));
    expect(removeButtons()).toHaveLength(10);
  });

  // The targets are functions because the table is built before anything is rendered; each lookup
  // has to wait until the sheet is open.
  test.each([
    ['its close icon', () => screen.getByRole('button', { name: 'Close' })],
    [
      'a tap on the dimmed page',
      () => screen.getByTestId('sheet-scrim', { includeHiddenElements: true }),
    ],
  ])('closes on %s, and reopens with the remaining offers', (_, target) => {
    openCart();
    fireEvent.press(screen.getByRole('button', { name: 'Remove 123.85.*.* Orange' }));
    fireEvent.press(target());
    settle();
    expect(screen.queryByText('CART')).toBeNull();

    // Nine rows after reopening show that the removal lives in the store and not in the sheet that
    // was closed.
    fireEvent.press(screen.getByRole('tab', { name: 'Cart' }));
    settle();
    expect(removeButtons()).toHaveLength(9);
  });

  test('after every offer is removed the sheet still shows its header and buttons', () => {
    openCart();
    // `left` is checked before each press, from 10 down to 1. These presses carry no touch point,
    // and each one must count although no time passes between them.
    for (let left = 10; left > 0; left -= 1) {
      expect(removeButtons()).toHaveLength(left);
      fireEvent.press(removeButtons()[0]);
    }
    expect(removeButtons()).toHaveLength(0);
    expect(screen.getByText('CART')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Buy all $3.90' })).toBeOnTheScreen();
  });
});

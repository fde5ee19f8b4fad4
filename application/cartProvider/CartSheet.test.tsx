/*
 * Checks the cart sheet as a user meets it, from the Cart tab of the rendered catalogue. Each test
 * opens the sheet with `openCart`, acts on buttons found by label and then counts the remove
 * buttons, which stand for the offers left. Fake timers must be on before rendering, so that
 * `settle` can move the time that separates a repeated tap from a new one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { sampleOffers } from '../ProxyList';
import { button, removeButtons } from '../testing/queries';
import { renderCatalogue } from '../testing/render';
import { openTab, settle, tap } from '../testing/steps';
import { repeatTapMs } from '../theme/timing';

beforeEach(() => jest.useFakeTimers());

function openCart() {
  renderCatalogue();
  openTab('Cart');
}

describe('cart sheet', () => {
  test('lists the ten offers in order with the fixed row texts and both buttons', () => {
    openCart();
    expect(screen.getByText('CART')).toBeOnTheScreen();
    // The labels join address and city, so comparing the whole list checks the order as well as
    // the number of rows.
    expect(removeButtons().map((remove) => remove.props.accessibilityLabel)).toEqual(
      sampleOffers().map((offer) => `Remove ${offer.ip} ${offer.city}`),
    );
    expect(screen.getAllByText('FL')).toHaveLength(10);
    expect(screen.getAllByText('South Myra')).toHaveLength(10);
    expect(button('Empty cart')).toBeOnTheScreen();
    expect(button('Buy all $3.90')).toBeOnTheScreen();
  });

  test('a removed offer leaves the open sheet at once; its twin with the same address stays', () => {
    openCart();
    tap(button('Remove 163.54.*.* Orange'));
    // `queryByRole` gives null for a missing button, where a `getBy` query would throw.
    expect(screen.queryByRole('button', { name: 'Remove 163.54.*.* Orange' })).toBeNull();
    expect(button('Remove 163.54.*.* Austin')).toBeOnTheScreen();
    expect(removeButtons()).toHaveLength(9);
  });

  test('a double tap on a remove icon removes one offer; a later tap removes the next', () => {
    openCart();
    // Two presses on the same point, as a finger's double tap gives them.
    const pressFirst = () =>
      fireEvent.press(removeButtons()[0], { nativeEvent: { pageX: 350, pageY: 300 } });
    pressFirst();
    pressFirst();
    expect(removeButtons()).toHaveLength(9);
    // Waiting for `repeatTapMs` itself ties the test to the guard's own interval, so the next
    // press on the same point counts as new.
    settle(repeatTapMs);
    pressFirst();
    expect(removeButtons()).toHaveLength(8);
  });

  test('"Empty cart" and "Buy all" leave the cart as it is', () => {
    openCart();
    tap(button('Empty cart'));
    tap(button('Buy all $3.90'));
    expect(removeButtons()).toHaveLength(10);
  });

  test('after every offer is removed the sheet still shows its header and buttons', () => {
    openCart();
    // Each tap removes the first row, so the button at index 0 belongs to another offer on every
    // pass.
    for (let left = 10; left > 0; left -= 1) {
      expect(removeButtons()).toHaveLength(left);
      tap(removeButtons()[0]);
    }
    expect(removeButtons()).toHaveLength(0);
    expect(screen.getByText('CART')).toBeOnTheScreen();
    expect(button('Buy all $3.90')).toBeOnTheScreen();
  });
});

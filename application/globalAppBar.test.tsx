/*
 * Drives the bar through the running app: each test opens a page with `renderApp` and finds the
 * bar's buttons by their accessible names. Fake timers hold back frames and animations until
 * `nextFrame` or `settle`, so a test can look at the page between a tap and its later effects.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { sampleOffers } from './ProxyList';
import type { PageName } from './shell/navigation';
import { badge, titleShown } from './testing/queries';
import { renderApp } from './testing/render';
import { nextFrame, settle } from './testing/steps';

beforeEach(() => jest.useFakeTimers());

// The page behind the open sheet is hidden from readers.
const hidden = { includeHiddenElements: true };

const barPages: readonly (readonly [PageName, string])[] = [
  ['/page2', 'ACCOUNT'],
  ['/page5', 'PAYMENTS'],
  ['TermsScreen', 'TERMS'],
  ['SupportScreen', 'SUPPORT'],
  ['NewsScreen', 'NEWS'],
  ['PromoScreen', 'PROMO'],
];

describe('global app bar', () => {
  test.each(barPages)('on %s shows the logo, the amount and its three buttons', (page, title) => {
    renderApp(page);
    expect(titleShown(title)).toBe(true);
    expect(screen.getByLabelText('Proxy Shop')).toBeOnTheScreen();
    expect(screen.getByText('$9,89')).toBeOnTheScreen();
    for (const name of ['Cart, 10 offers', 'Account', 'Menu']) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
  });

  test("the badge and the cart button's name count the store down with each removal; both go at 0", () => {
    renderApp('/page5');
    expect(badge()).toBe('10');
    fireEvent.press(screen.getByRole('button', { name: 'Cart, 10 offers' }));
    settle();

    // Gathered over the whole loop and compared at the end, so a failure shows the full countdown.
    const shown: (string | null)[] = [];
    const named: string[] = [];
    // A fresh list serves here, as rows are found by address and city, not by object identity.
    for (const offer of sampleOffers()) {
      // The row of the first offer left with these texts; the sheet stays open throughout.
      fireEvent.press(
        screen.getAllByRole('button', { name: `Remove ${offer.ip} ${offer.city}` })[0],
      );
      shown.push(badge());
      // The pattern matches the bare "Cart" too, which the name becomes after the last removal.
      named.push(screen.getByRole('button', { name: /^Cart/, ...hidden }).props.accessibilityLabel);
    }
    // The first entry is read after one removal, 10 - 1 = 9; the last is null because no badge is
    // drawn at 0.
    expect(shown).toEqual(['9', '8', '7', '6', '5', '4', '3', '2', '1', null]);
    expect(named).toEqual([
      ...['9', '8', '7', '6', '5', '4', '3', '2'].map((count) => `Cart, ${count} offers`),
      'Cart, 1 offer',
      'Cart',
    ]);
    // Emptying the cart leaves its sheet open.
    expect(screen.getByText('CART')).toBeOnTheScreen();
  });

  test('the account button opens a new account page one frame after the tap', () => {
    renderApp('NewsScreen');
    fireEvent.press(screen.getByRole('button', { name: 'Account' }));
    // A second tap before the frame must not add a second page; the single "ACCOUNT" header below
    // proves it.
    fireEvent.press(screen.getByRole('button', { name: 'Account' }));
    // The replacement waits for a frame, so the old title still shows here.
    expect(titleShown('NEWS')).toBe(true);
    nextFrame();
    settle();
    expect(titleShown('NEWS')).toBe(false);
    expect(screen.getAllByRole('header', { name: 'ACCOUNT' })).toHaveLength(1);
    // The new page's title takes the screen reader's focus.
    const [focused, event] = jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.lastCall!;
    expect(event).toBe('focus');
    expect((focused as unknown as { props: { children: string } }).props.children).toBe('ACCOUNT');
  });

  test('the menu button opens the menu at once', () => {
    renderApp('SupportScreen');
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    // No frame has been drawn yet, and the menu is already there.
    expect(screen.getByRole('button', { name: 'ACCOUNT' })).toBeOnTheScreen();
    // Unlike the account button, this one needs no `nextFrame`; settling only lets the old page
    // finish leaving before its title is checked.
    settle();
    expect(titleShown('SUPPORT')).toBe(false);
  });
});

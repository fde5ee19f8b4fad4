import { fireEvent, screen } from '@testing-library/react-native';
import { sampleOffers } from './ProxyList';
import type { PageName } from './shell/navigation';
import { badge, titleShown } from './testing/queries';
import { renderApp } from './testing/render';
import { nextFrame, settle } from './testing/steps';

beforeEach(() => jest.useFakeTimers());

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
    for (const name of ['Cart', 'Account', 'Menu']) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
  });

  test('the badge counts the store down with each removal and goes at 0', () => {
    renderApp('/page5');
    expect(badge()).toBe('10');
    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    settle();

    const shown: (string | null)[] = [];
    for (const offer of sampleOffers()) {
      // The row of the first offer left with these texts; the sheet stays open throughout.
      fireEvent.press(
        screen.getAllByRole('button', { name: `Remove ${offer.ip} ${offer.city}` })[0],
      );
      shown.push(badge());
    }
    expect(shown).toEqual(['9', '8', '7', '6', '5', '4', '3', '2', '1', null]);
    expect(screen.getByText('CART')).toBeOnTheScreen();
  });

  test('the account button opens a new account page one frame after the tap', () => {
    renderApp('NewsScreen');
    fireEvent.press(screen.getByRole('button', { name: 'Account' }));
    fireEvent.press(screen.getByRole('button', { name: 'Account' }));
    expect(titleShown('NEWS')).toBe(true);
    nextFrame();
    settle();
    expect(titleShown('NEWS')).toBe(false);
    expect(screen.getAllByRole('header', { name: 'ACCOUNT' })).toHaveLength(1);
  });

  test('the menu button opens the menu at once', () => {
    renderApp('SupportScreen');
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    // No frame has been drawn yet, and the menu is already there.
    expect(screen.getByRole('button', { name: 'ACCOUNT' })).toBeOnTheScreen();
    settle();
    expect(titleShown('SUPPORT')).toBe(false);
  });
});

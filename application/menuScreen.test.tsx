import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { routeTable } from './main';
import { menuEntries } from './menuScreen';
import { renderApp, settle } from './testing/render';

/** Runs the steps deferred to the next frame, and nothing beyond them. */
function nextFrame(): void {
  act(() => {
    jest.advanceTimersByTime(16);
  });
}

const catalogueShown = () => screen.queryByRole('tab', { name: 'Proxy', selected: true }) !== null;
const menuShown = () => screen.queryByRole('button', { name: 'PROXY' }) !== null;
const titleShown = (title: string) => screen.queryByRole('header', { name: title }) !== null;

const badgeText = () =>
  within(screen.getByTestId('cart-badge', { includeHiddenElements: true })).getByText(/\d/, {
    includeHiddenElements: true,
  }).props.children;

/** Something drawn by the page that is shown now; a fresh page draws a new one. */
const menuMarker = () => screen.getByRole('button', { name: 'PROXY' });

let consoleError: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  consoleError = jest.spyOn(console, 'error');
});

afterEach(() => {
  consoleError.mockRestore();
});

const pageOf: Record<string, () => boolean> = {
  PROXY: catalogueShown,
  TERMS: () => titleShown('TERMS'),
  PAYMENTS: () => titleShown('PAYMENTS'),
  SUPPORT: () => titleShown('SUPPORT'),
  NEWS: () => titleShown('NEWS'),
  PROMO: () => titleShown('PROMO'),
  ACCOUNT: () => titleShown('ACCOUNT'),
};

describe('menu page', () => {
  test('shows its seven entries in order, the close icon and "More" as the current tab', () => {
    renderApp('/page3');
    expect(
      screen
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel)
        .filter((label) => menuEntries.some(([entry]) => entry === label)),
    ).toEqual(['PROXY', 'TERMS', 'PAYMENTS', 'SUPPORT', 'NEWS', 'PROMO', 'ACCOUNT']);
    expect(screen.getByRole('button', { name: 'Close menu' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'More', selected: true })).toBeTruthy();
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
  });

  test.each([
    ...menuEntries.map(([label]) => [label, label, pageOf[label]] as const),
    ['close icon', 'Close menu', catalogueShown] as const,
  ])('%s replaces the menu, one frame after the tap', (_, control, shown) => {
    renderApp('/page3');
    fireEvent.press(screen.getByRole('button', { name: control }));
    expect(menuShown()).toBe(true);
    expect(shown()).toBe(false);

    nextFrame();
    settle();
    expect(shown()).toBe(true);
    expect(menuShown()).toBe(false);
    expect(consoleError).not.toHaveBeenCalled();
  });

  test.each([
    ['ACCOUNT', 'ACCOUNT', 'TERMS'],
    ['TERMS', 'TERMS', 'ACCOUNT'],
    ['close icon', 'Close menu', 'PAYMENTS'],
  ])('further taps while %s is pending make no second page', (_, first, other) => {
    renderApp('/page3');
    const target = pageOf[first === 'Close menu' ? 'PROXY' : first];
    for (const name of [first, first, other, 'Close menu', 'Account']) {
      fireEvent.press(screen.getByRole('button', { name }));
    }
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Recents' }));
    nextFrame();
    settle();
    nextFrame();
    settle();
    expect(target()).toBe(true);
    expect(menuShown()).toBe(false);
    const others = Object.entries(pageOf).filter(([, shown]) => shown !== target);
    expect(others.filter(([, shown]) => shown()).map(([label]) => label)).toEqual([]);
    expect(consoleError).not.toHaveBeenCalled();
  });
});

describe('menu tab bar', () => {
  test('"Proxy" leads to a catalogue', () => {
    renderApp('/page3');
    fireEvent.press(screen.getByRole('tab', { name: 'Proxy' }));
    settle();
    expect(catalogueShown()).toBe(true);
    expect(menuShown()).toBe(false);
  });

  test.each(['Recents', 'Cart'])('"%s" leads to a fresh menu page', (tab) => {
    renderApp('/page3');
    const before = menuMarker();
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    settle();
    expect(screen.getAllByRole('button', { name: 'PROXY' })).toHaveLength(1);
    expect(menuMarker()).not.toBe(before);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('tab', { name: 'More', selected: true })).toBeTruthy();
  });

  test.each([
    ['More', null],
    ['Filter', '/page14_subscr_tab'],
  ])('"%s" leaves the menu as it is', (tab, logged) => {
    consoleError.mockImplementation(() => undefined);
    renderApp('/page3');
    const before = menuMarker();
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    settle();
    expect(menuMarker()).toBe(before);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('tab', { name: 'More', selected: true })).toBeTruthy();
    if (logged === null) expect(consoleError).not.toHaveBeenCalled();
    else expect(consoleError).toHaveBeenCalledWith(expect.stringContaining(logged));
  });
});

describe('menu bar', () => {
  test('the user icon opens a new account page one frame later', () => {
    renderApp('/page3');
    fireEvent.press(screen.getByRole('button', { name: 'Account' }));
    expect(titleShown('ACCOUNT')).toBe(false);
    nextFrame();
    settle();
    expect(titleShown('ACCOUNT')).toBe(true);
    expect(menuShown()).toBe(false);
  });

  test('the menu icon opens a fresh menu', () => {
    renderApp('/page3');
    const before = menuMarker();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    settle();
    expect(screen.getAllByRole('button', { name: 'PROXY' })).toHaveLength(1);
    expect(menuMarker()).not.toBe(before);
  });

  test('the cart icon opens the one cart, whose removals the badge follows', () => {
    renderApp('/page3');
    expect(badgeText()).toBe('10');
    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    settle();
    expect(screen.getAllByRole('button', { name: /^Remove / })).toHaveLength(10);
    fireEvent.press(screen.getByRole('button', { name: 'Remove 123.85.*.* Orange' }));
    expect(badgeText()).toBe('9');

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Cart' }));
    settle();
    // A fresh menu page reads the same store.
    expect(badgeText()).toBe('9');
  });
});

describe('route table', () => {
  test('holds the account, menu and payments pages, but no information page', () => {
    expect(routeTable.get('/page2')?.name).toBe('AccountScreen');
    expect(routeTable.get('/page3')?.name).toBe('MenuScreen');
    expect(routeTable.get('/page5')?.name).toBe('PaymentsScreen');
    for (const name of ['TermsScreen', 'SupportScreen', 'NewsScreen', 'PromoScreen', '/terms']) {
      expect(routeTable.has(name)).toBe(false);
    }
  });
});

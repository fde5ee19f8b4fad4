import { fireEvent, screen } from '@testing-library/react-native';
import { routeTable } from './main';
import { menuEntries } from './menuScreen';
import { badge, catalogueShown, menuShown, nextFrame, titleShown } from './testing/queries';
import { renderApp, settle } from './testing/render';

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
    expect(screen.getByRole('button', { name: 'Close menu' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'More', selected: true })).toBeOnTheScreen();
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
    expect(screen.getByRole('tab', { name: 'More', selected: true })).toBeOnTheScreen();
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
    expect(screen.getByRole('tab', { name: 'More', selected: true })).toBeOnTheScreen();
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
    expect(badge()).toBe('10');
    fireEvent.press(screen.getByRole('button', { name: /^Cart/ }));
    settle();
    expect(screen.getAllByRole('button', { name: /^Remove / })).toHaveLength(10);
    fireEvent.press(screen.getByRole('button', { name: 'Remove 123.85.*.* Orange' }));
    expect(badge()).toBe('9');

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Cart' }));
    settle();
    // A fresh menu page reads the same store.
    expect(badge()).toBe('9');
  });
});

describe('route table', () => {
  test.each([
    ['/page1', () => catalogueShown()],
    ['/page2', () => titleShown('ACCOUNT')],
    ['/page3', () => menuShown()],
    ['/page4', () => titleShown('SECURITY')],
    ['/page5', () => titleShown('PAYMENTS')],
  ] as const)('%s leads to its page', (name, shown) => {
    renderApp(name);
    settle();
    expect(shown()).toBe(true);
  });

  test('no information page has a route name', () => {
    for (const name of ['TermsScreen', 'SupportScreen', 'NewsScreen', 'PromoScreen', '/terms']) {
      expect(routeTable.has(name)).toBe(false);
    }
  });
});

/*
 * Renders the app at the menu page under fake timers and checks where its controls lead: the
 * entries and close icon, the tab bar, the icons in the bar, and the pages made ahead. Most cases
 * follow one path: press a control, move time on with nextFrame and settle, then look at
 * mountedPages or at what is drawn. A replaced menu looks just like the old one, so the tests
 * compare the identity of its close button to tell them apart. A console.error spy, renewed for
 * each test, shows whether a tap was logged as an error.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { menuEntries, pageRegistry } from './main';
import { missingTabRoute, type PageEntry, type PageName } from './shell/navigation';
import { badge, button, catalogueShown, hidden, menuShown, titleShown } from './testing/queries';
import { mountedPages, renderApp } from './testing/render';
import { nextFrame, settle } from './testing/steps';

/** Something drawn by the page that is shown now; a fresh page draws a new one. */
const menuMarker = () => button('Close menu');

/** The registry's menu labels, in its order, with the page each is registered with. */
const registered = (Object.entries(pageRegistry) as [PageName, PageEntry][]).flatMap(
  ([page, { menu }]) => (menu === undefined ? [] : [{ label: menu, page }]),
);

/**
 * The spy still calls the real console.error unless a test gives it another implementation, so an
 * unexpected error is both recorded and printed.
 */
let consoleError: jest.SpyInstance;

// Fake timers go in before anything renders, so work the page schedules waits until the test moves
// time on.
beforeEach(() => {
  jest.useFakeTimers();
  consoleError = jest.spyOn(console, 'error');
});

// Without this, the next spyOn would hand back the same spy, with the calls and the silent
// implementation left by the test before.
afterEach(() => {
  consoleError.mockRestore();
});

describe('menu page', () => {
  test('lists the registry\'s menu entries in its order under the close icon, with "More" current', () => {
    renderApp('/page3');
    const labels = screen.getAllByRole('button').map((entry) => entry.props.accessibilityLabel);
    // The slice starts just past the close icon, leaving out the bar's own buttons, and must hold
    // exactly the seven labels from PROXY to ACCOUNT. If no button were named "Close menu",
    // indexOf would give -1 and the slice would compare the whole list.
    expect(labels.slice(labels.indexOf('Close menu') + 1)).toEqual(
      registered.map(({ label }) => label),
    );
    expect(screen.getByRole('tab', { name: 'More', selected: true })).toBeOnTheScreen();
    // The named query above would still pass if a second tab were selected too; this count rules
    // that out.
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
  });

  test.each([
    ...registered.map(({ label, page }) => [label, page] as const),
    ['Close menu', '/page1'] as const,
  ])('"%s" replaces the menu by %s, one frame after the tap', (control, page) => {
    renderApp('/page3');
    fireEvent.press(button(control));
    // Still inside the tap's own frame: replaceAfterFrame has only noted the request, so the menu
    // is the one page mounted.
    expect(mountedPages()).toEqual(['/page3']);

    nextFrame();
    settle();
    expect(mountedPages()).toEqual([page]);
    expect(consoleError).not.toHaveBeenCalled();
  });

  // In the registry's order, second is TERMS on TermsScreen and last is ACCOUNT on '/page2'.
  const [, second] = menuEntries;
  const last = menuEntries[menuEntries.length - 1];
  // The catalogue, once at rest, makes the menu ahead.
  test.each([
    [last.label, last.page, second.label, []],
    [second.label, second.page, last.label, []],
    ['Close menu', '/page1', second.label, ['/page3']],
  ] as const)(
    'further taps while "%s" is pending make no second page',
    (first, page, other, ahead) => {
      renderApp('/page3');
      // The first tap should win over a repeat of itself, a rival entry, the close icon and the
      // bar's icons. In the first row that is ACCOUNT, ACCOUNT, TERMS, Close menu, Account, Menu,
      // all before a frame has passed.
      for (const name of [first, first, other, 'Close menu', 'Account', 'Menu']) {
        fireEvent.press(button(name));
      }
      // Tabs go through requestRoute, not replaceAfterFrame, so this tries the other way of
      // navigating while the replacement is pending.
      fireEvent.press(screen.getByRole('tab', { name: 'Recents' }));
      nextFrame();
      settle();
      // The second round gives a tap that was wrongly kept time to act, and gives the catalogue
      // time to make the menu ahead, hence '/page3' in the last row.
      nextFrame();
      settle();
      expect(mountedPages()).toEqual([page, ...ahead]);
      expect(consoleError).not.toHaveBeenCalled();
    },
  );
});

describe('menu tab bar', () => {
  test('"Proxy" leads to a catalogue', () => {
    renderApp('/page3');
    fireEvent.press(screen.getByRole('tab', { name: 'Proxy' }));
    settle();
    expect(catalogueShown()).toBe(true);
    expect(menuShown()).toBe(false);
  });

  // Both tabs request '/page3', the page already showing, so mountedPages reads the same before
  // and after. Only a different close button proves that the page was replaced.
  test.each(['Recents', 'Cart'])('"%s" leads to a fresh menu page', (tab) => {
    renderApp('/page3');
    const before = menuMarker();
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    settle();
    expect(mountedPages()).toEqual(['/page3']);
    expect(menuMarker()).not.toBe(before);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('tab', { name: 'More', selected: true })).toBeOnTheScreen();
  });

  // A null means that nothing may be logged. "More" runs noAction, while "Filter" requests a route
  // the app lacks, whose name must appear in the logged message.
  test.each([
    ['More', null],
    ['Filter', missingTabRoute],
  ])('"%s" leaves the menu as it is', (tab, logged) => {
    // Keeps the error expected from "Filter" out of the test output; the spy records the call all
    // the same.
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
    fireEvent.press(button('Account'));
    expect(titleShown('ACCOUNT')).toBe(false);
    nextFrame();
    settle();
    expect(titleShown('ACCOUNT')).toBe(true);
    expect(menuShown()).toBe(false);
  });

  test('the menu icon opens a fresh menu', () => {
    renderApp('/page3');
    const before = menuMarker();
    fireEvent.press(button('Menu'));
    settle();
    expect(mountedPages()).toEqual(['/page3']);
    expect(menuMarker()).not.toBe(before);
  });

  test('the cart icon opens the one cart, whose removals the badge follows', () => {
    renderApp('/page3');
    expect(badge()).toBe('10');
    fireEvent.press(button('Cart, 10 offers'));
    settle();
    expect(screen.getAllByRole('button', { name: /^Remove / })).toHaveLength(10);
    fireEvent.press(button('Remove 123.85.*.* Orange'));
    // Read without settling: the badge must follow the store as soon as the offer is removed, 10 −
    // 1 = 9.
    expect(badge()).toBe('9');

    // The cart is closed first, and then the "Cart" tab replaces the menu, so the last badge is
    // read from a newly made page.
    fireEvent.press(button('Close'));
    settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Cart' }));
    settle();
    // A fresh menu page reads the same store.
    expect(badge()).toBe('9');
  });
});

describe('the catalogue made ahead', () => {
  test.each([
    ['the "Proxy" tab', () => screen.getByRole('tab', { name: 'Proxy' })],
    ['the close icon', () => button('Close menu')],
  ])(
    'once the menu is at rest it makes a catalogue and an account page, hidden; %s shows the catalogue',
    (_, control) => {
      renderApp('/page3');
      // At rest, then an idle moment for each.
      settle();
      settle();
      // Nothing has been pressed yet; the two extra pages are the ones MenuScreen lists in
      // leadsTo.
      expect(mountedPages()).toEqual(['/page1', '/page2', '/page3']);
      // Made, but out of sight: only the menu's own tab is current on the screen.
      expect(screen.getAllByRole('tab', { selected: true, ...hidden })).toHaveLength(2);
      expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('More');
      // Kept for comparison after the tap: the same instance means that the page made ahead was
      // shown, not a second one. The query also throws if more than one catalogue is mounted.
      const made = screen.UNSAFE_getByType(pageRegistry['/page1'].component);

      fireEvent.press(control());
      nextFrame();
      settle();
      // The account page made ahead stays made, hidden, for a later way there.
      expect(mountedPages()).toEqual(['/page1', '/page2']);
      expect(titleShown('ACCOUNT')).toBe(false);
      expect(screen.UNSAFE_getByType(pageRegistry['/page1'].component)).toBe(made);
      expect(catalogueShown()).toBe(true);
    },
  );
});

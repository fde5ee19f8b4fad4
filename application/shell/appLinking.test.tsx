/*
 * Tests the link handling at two levels. The path tests call the linking object directly, turning
 * paths into page names and page names back into paths. The later tests render the whole app,
 * either with a launch URL set beforehand or with a URL handed to the listener while it runs, and
 * look at which page shows. Fake timers drive the app, so time passes only when a test moves it.
 */
import { act, screen } from '@testing-library/react-native';
import * as ExpoLinking from 'expo-linking';
import { Linking } from 'react-native';
import { pageRegistry, routeTable } from '../main';
import { catalogueShown, tab } from '../testing/queries';
import { mountedPages, openPage, renderApp } from '../testing/render';
import { settle, tap } from '../testing/steps';
import { splashMs } from '../theme/timing';
import { createAppLinking } from './appLinking';
import type { PageName } from './navigation';

// Jest hoists this above the imports, so the fixed address is in place when `createAppLinking`
// asks for its prefix while it builds the linking object. The rest of the module stays real.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  getLinkingURL: jest.fn(() => null),
  // The address Expo Go gives a running project.
  createURL: jest.fn(() => 'exp://192.168.1.20:8081/--/'),
}));

/**
 * Must be called before `renderApp`, since the launch URL is read as the app starts.
 */
const launchedWith = (url: string | null) =>
  (ExpoLinking.getLinkingURL as jest.Mock).mockReturnValue(url);

const linking = createAppLinking(routeTable);
/**
 * Reading only the first route is enough, because `getStateFromPath` answers with exactly one.
 */
const pageAt = (path: string) => linking.getStateFromPath!(path, linking.config)?.routes[0]?.name;
const pathOf = (name: string) =>
  linking.getPathFromState!({ index: 0, routes: [{ name, key: `${name}-1` }] }, linking.config);

beforeEach(() => {
  jest.useFakeTimers();
  launchedWith(null);
});

/**
 * Taken from the table, so a route added there is covered by the path tests without a change here.
 */
const routeNames: readonly string[] = [...routeTable.keys()];

describe('paths', () => {
  test.each([
    ...routeNames.map((name) => [name, name]),
    ['/page4/', '/page4'],
    ['/page4?from=mail', '/page4'],
    ['page4', '/page4'],
    ['/', 'SplashActivity'],
    ['', 'SplashActivity'],
    ['/page9', 'SplashActivity'],
    ['/page', 'SplashActivity'],
    ['/page4/more', 'SplashActivity'],
    ['/TermsScreen', 'SplashActivity'],
    ['/PromoScreen', 'SplashActivity'],
    ['/SplashActivity', 'SplashActivity'],
    ['/nonsense', 'SplashActivity'],
    ['/%2Fpage4', 'SplashActivity'],
  ])('%p opens %p', (path, page) => {
    expect(pageAt(path)).toBe(page);
  });

  // A route name is its page's address; the other pages show the splash screen's.
  test.each(
    (Object.keys(pageRegistry) as PageName[]).map((name) => [
      name,
      routeNames.includes(name) ? name : '/',
    ]),
  )('%p shows the address %p, which opens it again or the splash screen', (name, path) => {
    expect(pathOf(name)).toBe(path);
    // The round trip is lossless only for route names: '/page4' gives '/page4' and comes back,
    // while 'TermsScreen' gives '/', which opens 'SplashActivity'.
    expect(pageAt(path)).toBe(routeNames.includes(name) ? name : 'SplashActivity');
  });

  test('only pages of the route table have paths of their own', () => {
    expect(Object.keys(linking.config!.screens)).toEqual(routeNames);
  });
});

const securityShown = () => screen.queryByRole('header', { name: 'SECURITY' }) !== null;
const splashShown = () => screen.queryByText('Loading') !== null;

describe('links that start the app', () => {
  test.each([
    ['proxyshop://page4', 'security'],
    ['proxyshop:///page4', 'security'],
    ['exp://192.168.1.20:8081/--/page4', 'security'],
    ['proxyshop://page1', 'catalogue'],
    ['proxyshop://', 'splash'],
    ['proxyshop://page9', 'splash'],
    ['proxyshop://TermsScreen', 'splash'],
    ['https://elsewhere.example/page4', 'splash'],
  ])('%p opens the %s page', (url, page) => {
    launchedWith(url);
    renderApp();
    settle(100);
    // Comparing all three at once makes each case also prove that the other two pages are absent.
    expect({
      security: securityShown(),
      splash: splashShown(),
      catalogue: catalogueShown(),
    }).toEqual({
      security: page === 'security',
      splash: page === 'splash',
      catalogue: page === 'catalogue',
    });
  });

  test('a start without a link shows the first page it is given', () => {
    renderApp('/page4');
    settle(100);
    expect(securityShown()).toBe(true);
  });

  test('the splash screen of a linked start still leads to the catalogue', () => {
    launchedWith('proxyshop://page9');
    renderApp();
    settle(splashMs);
    settle();
    expect(catalogueShown()).toBe(true);
  });
});

describe('links that arrive while the app runs', () => {
  function arrive(url: string) {
    const calls = (Linking.addEventListener as jest.Mock).mock.calls;
    // Earlier renders may have registered listeners on the same mock, so the latest 'url' one is
    // taken as the running app's.
    const listener = calls.filter(([type]) => type === 'url').at(-1)?.[1] as (event: {
      url: string;
    }) => void;
    act(() => listener({ url }));
    settle();
  }

  test('replace the page shown, leaving nothing beneath it', () => {
    openPage('/page1');
    arrive('proxyshop://page4');
    expect(mountedPages()).toEqual(['/page4']);
    // Moves off the first step, so that a page kept through the second link would show in the tab
    // check below; the list of mounted pages is the same either way.
    tap(tab('Socks5 Authorisation'));
    settle();
    arrive('proxyshop://page4');
    expect(mountedPages()).toEqual(['/page4']);
    // A new page, which starts at step 0 again.
    expect(tab('2-Step Verification')).toBeSelected();
  });

  // The page shown is replaced even though the link names no route, because the unmatched path
  // still resolves to the start page.
  test('a link that names no route starts over at the splash screen', () => {
    openPage('/page4');
    arrive('proxyshop://TermsScreen');
    expect(mountedPages()).toEqual(['SplashActivity']);
  });
});

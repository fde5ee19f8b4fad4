/*
 * Checks the app's icon buttons and its page registry against the rendered app. Pages are drawn on
 * fake timers through renderApp or openPage, and buttons are found by accessible name, while the
 * registry tests compare routeTable with pageRegistry directly. The first-page cases come from the
 * registry's keys, so a newly registered page is covered without a change here.
 */
import { screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { pageRegistry, routeTable } from './main';
import type { PageName } from './shell/navigation';
import { mountedPages, openPage, renderApp } from './testing/render';

beforeEach(() => jest.useFakeTimers());

const drawnIn = (name: string) =>
  screen
    .getByRole('button', { name })
    .findAllByType(Path)
    .map((path) => path.props.d);

describe("the app's icon buttons", () => {
  test.each([
    ['/page3', 'Close menu', 'M19,6.41L17.59,5L12,10.59'],
    ['/page2', 'Menu', 'M3,6H21V8H3V6'],
  ] as const)('on %s, "%s" draws its vector', (page, name, pathStart) => {
    renderApp(page);
    // Comparing with a one-item array also fails when the button draws a second path.
    expect(drawnIn(name)).toEqual([expect.stringMatching(`^${pathStart}`)]);
  });
});

const pageNames = Object.keys(pageRegistry) as PageName[];

describe('page registry', () => {
  test('the route table holds exactly the pages whose names start with "/", in name order', () => {
    const names = [...routeTable.keys()];
    // Sets compare without regard to order, so the order needs this check of its own.
    expect(names).toEqual([...names].sort());
    expect(new Set(names)).toEqual(new Set(pageNames.filter((name) => name.startsWith('/'))));
    for (const name of names) expect(routeTable.get(name)).toBe(pageRegistry[name].component);
  });

  test('no information page has a route name', () => {
    // Widened to strings, since names such as TermsScreen are outside the keys' type.
    const names: readonly string[] = [...routeTable.keys()];
    for (const page of ['TermsScreen', 'SupportScreen', 'NewsScreen', 'PromoScreen', '/terms']) {
      expect(names).not.toContain(page);
    }
  });

  // Each with its own navigator and sheets, which its controls ask for as it draws.
  test.each(pageNames)('%s comes up as the first page', (name) => {
    openPage(name);
    expect(mountedPages()).toEqual([name]);
  });
});

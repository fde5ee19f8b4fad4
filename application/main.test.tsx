import { screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { pageRegistry } from './main';
import type { PageName } from './shell/navigation';
import { button } from './testing/queries';
import { mountedPages, openPage, renderApp } from './testing/render';
import { settle, tap } from './testing/steps';

/** Names the registry lacks. */
const mockUnknownNames = ['/terms', '/page6', '/TermsScreen', ''];

// The terms page, with a control for every name a page may ask for.
jest.mock('./terms_screen', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  const { usePageNavigator } = jest.requireActual('./shell/navigation');
  const { TermsScreen } = jest.requireActual('./terms_screen');
  return {
    TermsScreen: function TermsScreenAsking() {
      const navigator = usePageNavigator();
      // Read as it draws: the registry is still being made as this module loads.
      const { pageRegistry: pages } = jest.requireActual('./main');
      const names = [...Object.keys(pages), ...mockUnknownNames];
      return (
        <>
          <TermsScreen />
          {names.map((name) => (
            <Pressable
              key={name}
              accessibilityRole="button"
              accessibilityLabel={`ask for ${name}`}
              onPress={() => navigator.requestRoute(name)}
            >
              <Text>{name}</Text>
            </Pressable>
          ))}
        </>
      );
    },
  };
});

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

/** Names the registry gives no route: its other pages, and names it lacks. */
const notRoutes = [...pageNames.filter((name) => !name.startsWith('/')), ...mockUnknownNames];

describe('page registry', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  test.each(pageNames.filter((name) => name.startsWith('/')))(
    'the route name %s opens its page',
    (name) => {
      openPage('TermsScreen');
      tap(button(`ask for ${name}`));
      settle();
      expect(mountedPages()).toEqual([name]);
      expect(consoleError).not.toHaveBeenCalled();
    },
  );

  test.each(notRoutes)('%p opens nothing, and says so', (name) => {
    openPage('TermsScreen');
    tap(button(`ask for ${name}`));
    settle();
    expect(mountedPages()).toEqual(['TermsScreen']);
    expect(consoleError).toHaveBeenCalledWith(`Could not find a page for route "${name}"`);
  });

  // Each with its own navigator and sheets, which its controls ask for as it draws.
  test.each(pageNames)('%s comes up as the first page', (name) => {
    openPage(name);
    expect(mountedPages()).toEqual([name]);
  });
});

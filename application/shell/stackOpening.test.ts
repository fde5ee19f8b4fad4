// Which card of the stack moves when the focused page is replaced: the stack's own rule, which
// the app's patch extends for pages made ahead (see the README's paragraph on the patches).
type Route = { key: string; name: string };
type Options = { animation?: string; animationTypeForReplace?: 'push' | 'pop' };
type NavState = { index: number; routes: Route[]; preloadedRoutes: Route[] };
type Derived = {
  routes: Route[];
  openingRouteKeys: string[];
  closingRouteKeys: string[];
  replacingRouteKeys: string[];
};

const { StackView } = jest.requireActual<{
  StackView: { getDerivedStateFromProps(props: object, state: object): Derived };
}>('../../node_modules/@react-navigation/stack/lib/module/views/Stack/StackView.js');

const route = (name: string): Route => ({ key: `${name}-key`, name });
const catalogue = route('catalogue');
const menu = route('menu');

const propsOf = (state: NavState, options: Record<string, Options>) => ({
  state,
  descriptors: Object.fromEntries(
    [...state.routes, ...state.preloadedRoutes].map(({ key, name }) => [
      key,
      { options: { animation: 'fade_from_right', ...options[name] } },
    ]),
  ),
});

/** The stack's state after `before` has been shown and `after` comes. */
function change(before: NavState, after: NavState, options: Record<string, Options> = {}) {
  const empty = {
    routes: [],
    previousState: undefined,
    openingRouteKeys: [],
    closingRouteKeys: [],
    replacingRouteKeys: [],
    descriptors: {},
  };
  const shown = StackView.getDerivedStateFromProps(propsOf(before, options), empty);
  const next = StackView.getDerivedStateFromProps(propsOf(after, options), { ...empty, ...shown });
  return {
    order: next.routes.map(({ name }) => name),
    opening: next.openingRouteKeys,
    closing: next.closingRouteKeys,
    replacing: next.replacingRouteKeys,
  };
}

const only = (top: Route, preloaded: Route[] = []): NavState => ({
  index: 0,
  routes: [top],
  preloadedRoutes: preloaded,
});

// The new page comes in on top; the one it replaces stays beneath until it has.
const opensOver = {
  order: ['catalogue', 'menu'],
  opening: [menu.key],
  closing: [],
  replacing: [catalogue.key],
};
// The page that goes closes on top of the one that was there beneath it.
const closesOver = { order: ['menu', 'catalogue'], opening: [], closing: [catalogue.key] };

describe('replacing the focused page', () => {
  test.each([
    ['a fresh page opens over it', undefined, only(catalogue), opensOver],
    [
      "a page made ahead that asks for 'push' opens over it",
      'push',
      only(catalogue, [menu]),
      opensOver,
    ],
    [
      'a page made ahead closes it over itself by default',
      undefined,
      only(catalogue, [menu]),
      closesOver,
    ],
    [
      "a page made ahead that asks for 'pop' closes it over itself",
      'pop',
      only(catalogue, [menu]),
      closesOver,
    ],
  ] as const)('%s', (_, animationTypeForReplace, before, expected) => {
    const moved = change(before, only(menu), { menu: { animationTypeForReplace } });
    expect(moved).toMatchObject(expected);
  });

  test("going back stays a pop for a page that asks for 'push'", () => {
    const both: NavState = { index: 1, routes: [menu, catalogue], preloadedRoutes: [] };
    expect(change(both, only(menu), { menu: { animationTypeForReplace: 'push' } })).toMatchObject(
      closesOver,
    );
  });
});

import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { HeaderContainer } from './stackHeaderStandIn';

type Props = { scenes: unknown[]; style: object } & Record<string, unknown>;

// The stack's own container, past the stand-in that jest puts in its place (as the bundles do).
const { HeaderContainer: Real } = jest.requireActual<{ HeaderContainer: ComponentType<Props> }>(
  '../../node_modules/@react-navigation/stack/lib/module/views/Header/HeaderContainer.js',
);

const scene = (name: string, headerShown?: boolean) => ({
  route: { key: `${name}-key`, name },
  descriptor: {
    route: { key: `${name}-key`, name },
    options: { headerShown, headerMode: 'float' },
  },
});

const props = (scenes: unknown[]): Props => ({
  mode: 'float',
  scenes,
  layout: { width: 390, height: 844 },
  getPreviousScene: () => undefined,
  // The last scene counts as the focused one, so the list must not be empty.
  getFocusedRoute: () => (scenes.at(-1) as ReturnType<typeof scene>).route,
  onContentHeightChange: () => undefined,
  style: { position: 'absolute', top: 0, left: 0, right: 0 },
});

const drawn = (Container: ComponentType<Props>, scenes: unknown[]) =>
  render(
    <NavigationContainer>
      <Container {...props(scenes)} />
    </NavigationContainer>,
  ).toJSON();

describe("the stand-in for the stack's header container", () => {
  test.each([
    ['one page', [scene('Page1', false)]],
    ['a page replacing another', [scene('Page1', false), scene('Page2', false)]],
    ['three pages', [scene('Page1', false), scene('Page2', false), scene('Page3', false)]],
  ])('draws what the stack draws with every header hidden: %s', (_, scenes) => {
    expect(drawn(HeaderContainer, scenes)).toEqual(drawn(Real, scenes));
  });

  test.each([
    ['left to the default', scene('Page2')],
    ['asked for', scene('Page2', true)],
  ])('fails, naming the page, when a header is %s', (_, shown) => {
    // React also reports an error thrown during rendering through console.error; the mock keeps
    // that out of the test's output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => drawn(HeaderContainer, [scene('Page1', false), shown])).toThrow(
      "Page2 shows the stack's header",
    );
  });
});

import { screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { renderApp } from './testing/render';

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
  ] as const)('on %s, "%s" draws its vector through Paper', (page, name, pathStart) => {
    renderApp(page);
    expect(drawnIn(name)).toEqual([expect.stringMatching(`^${pathStart}`)]);
  });
});

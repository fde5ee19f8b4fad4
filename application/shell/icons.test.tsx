import { readFileSync } from 'node:fs';
import { render, screen } from '@testing-library/react-native';
import { Checkbox } from 'react-native-paper';
import { Path } from 'react-native-svg';
import { hidden } from '../testing/queries';
import { colors } from '../theme/colors';
import { NamedIcon, VectorIcon, type IconName } from './icons';

/** The path data the `@mdi/svg` package draws for an icon. */
function sourcePath(name: string): string {
  const svg = readFileSync(require.resolve(`@mdi/svg/svg/${name}.svg`), 'utf8');
  return /<path d="([^"]+)"/.exec(svg)![1];
}

const drawnPaths = () => screen.UNSAFE_queryAllByType(Path).map((path) => path.props.d);

describe('vector icons', () => {
  test.each<IconName>([
    'alert-circle-outline',
    'checkbox-blank-outline',
    'checkbox-marked',
    'chevron-down',
    'close',
    'magnify',
    'menu',
    'minus-box',
  ])('%s is drawn exactly as the icon set draws it', (name) => {
    render(<VectorIcon name={name} size={24} color={colors.ink} />);
    expect(drawnPaths()).toEqual([sourcePath(name)]);
  });

  // The browser checks their painted size and colour.
  test('hidden from screen readers', () => {
    render(<VectorIcon name="close" size={16} color={colors.warning} testID="icon" />);
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.getByTestId('icon', hidden)).toBeOnTheScreen();
  });

  test('by name: black unless told, and nothing for a name the app does not draw', () => {
    render(<NamedIcon name="menu" size={24} testID="icon" />);
    expect(screen.getByTestId('icon', hidden).props.color).toBe(colors.ink);
    screen.rerender(<NamedIcon name="no-such-icon" size={24} testID="icon" />);
    expect(screen.queryByTestId('icon', hidden)).toBeNull();
    expect(drawnPaths()).toEqual([]);
  });

  test.each([
    ['checked', 'checkbox-marked'],
    ['unchecked', 'checkbox-blank-outline'],
    ['indeterminate', 'minus-box'],
  ] as const)("Paper's %s checkbox draws %s from these vectors", (status, name) => {
    render(<Checkbox.Android status={status} color={colors.accent} />);
    expect(drawnPaths()).toEqual([sourcePath(name)]);
  });
});

import { readFileSync } from 'node:fs';
import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { hidden } from '../testing/queries';
import { colors } from '../theme/colors';
import { SelectionMark } from '../widgets/SelectionMark';
import { VectorIcon, type IconName } from './icons';

/** The path data the `@mdi/svg` package draws for an icon. */
function sourcePath(name: string): string {
  // Read from the installed package, so the expected value is independent of the copy under test.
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
  ])('%s is drawn exactly as the icon set draws it', (name) => {
    render(<VectorIcon name={name} size={24} color={colors.ink} />);
    // The one-element list also fails if a second path is drawn.
    expect(drawnPaths()).toEqual([sourcePath(name)]);
  });

  // The browser checks their painted size and colour.
  test('hidden from screen readers', () => {
    render(<VectorIcon name="close" size={16} color={colors.warning} testID="icon" />);
    expect(screen.queryByTestId('icon')).toBeNull();
    // Finding it with `hidden` shows that the null above comes from hiding, not from an icon that
    // never rendered.
    expect(screen.getByTestId('icon', hidden)).toBeOnTheScreen();
  });

  test.each([
    [true, 'checkbox-marked', colors.accent],
    [false, 'checkbox-blank-outline', colors.controlInk],
  ] as const)('a check box, ticked %s, draws %s from these vectors', (checked, name, color) => {
    render(<SelectionMark kind="checkbox" checked={checked} />);
    expect(drawnPaths()).toEqual([sourcePath(name)]);
    expect(screen.UNSAFE_getByType(VectorIcon).props.color).toBe(color);
  });
});

import Svg, { Path } from 'react-native-svg';
import { iconPaths, type IconProps } from './iconPaths';

export type { IconName } from './iconPaths';

// The control around an icon carries the name; the drawing itself stays out of the reading order.
const hiddenFromReaders = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** One of the app's icons, a `size`-point square drawn in `color`. */
export function VectorIcon({ name, size, color, testID }: IconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      color={color}
      pointerEvents="none"
      testID={testID}
      {...hiddenFromReaders}
    >
      <Path d={iconPaths[name]} fill="currentColor" />
    </Svg>
  );
}

import { iconPaths, type IconProps } from './iconPaths';

export type { IconName } from './iconPaths';

/**
 * One of the app's icons, a `size`-point square drawn in `color`: on the web a plain `<svg>`, which
 * needs none of react-native-svg. The control around it carries the name.
 */
export function VectorIcon({ name, size, color, testID }: IconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      color={color as string}
      aria-hidden
      data-testid={testID}
      style={styles.drawing}
    >
      <path d={iconPaths[name]} fill="currentColor" />
    </svg>
  );
}

const styles = { drawing: { pointerEvents: 'none' } } as const;

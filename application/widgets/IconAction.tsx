import type { ReactNode } from 'react';
import {
  StyleSheet,
  type ColorValue,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { HitArea, iconButtonSide } from '../shell/HitArea';
import { VectorIcon, type IconName } from '../shell/icons';
import { colors } from '../theme/colors';
import { Touchable } from './Touchable';

/** Draws an icon of its own at `size` in `color`. */
export type IconDrawing = (props: { size: number; color: ColorValue }) => ReactNode;

/**
 * An icon that acts (the app bar's, sheets' and rows' icon buttons), named for screen readers by
 * `label`, in a round button of Material's icon-button size, with the app's touch feedback. The
 * icon is one of the app's vectors by name, or a component that draws it.
 */
export function IconAction({
  icon,
  size,
  color = colors.controlInk,
  style,
  onPress,
  label,
  hint,
  widened = false,
}: {
  icon: IconName | IconDrawing;
  size: number;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
  onPress: (event: GestureResponderEvent) => void;
  label: string;
  hint?: string;
  /** Padding around the drawing that takes its taps too, up to the Material touch target. */
  widened?: boolean;
}) {
  const side = iconButtonSide(size);
  const button = (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      onPress={onPress}
      borderless
      style={[styles.button, { width: side, height: side, borderRadius: side / 2 }, style]}
    >
      {typeof icon === 'string' ? (
        <VectorIcon name={icon} size={size} color={color} />
      ) : (
        icon({ size, color })
      )}
    </Touchable>
  );
  if (!widened) return button;
  return (
    <HitArea width={side} height={side} onPress={onPress}>
      {button}
    </HitArea>
  );
}

const styles = StyleSheet.create({
  button: {
    margin: 6,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

import type { ComponentProps } from 'react';
import type { ColorValue, GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';
import { HitArea, iconButtonSide } from '../shell/HitArea';
import type { IconName } from '../shell/icons';

/**
 * An icon that acts (the app bar's, sheets' and rows' icon buttons), with the Material ripple,
 * named for screen readers by `label`. The icon is one of the app's vectors by name, or a
 * component that draws it.
 */
export function IconAction({
  icon,
  size,
  color,
  style,
  onPress,
  label,
  hint,
  widened = false,
}: {
  icon: IconName | Exclude<ComponentProps<typeof IconButton>['icon'], string>;
  size: number;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
  onPress: (event: GestureResponderEvent) => void;
  label: string;
  hint?: string;
  /** Padding around the drawing that takes its taps too, up to the Material touch target. */
  widened?: boolean;
}) {
  const button = (
    <IconButton
      icon={icon}
      size={size}
      iconColor={color as string | undefined}
      accessibilityHint={hint}
      style={style}
      onPress={onPress}
      accessibilityLabel={label}
    />
  );
  if (!widened) return button;
  const side = iconButtonSide(size);
  return (
    <HitArea width={side} height={side} onPress={onPress}>
      {button}
    </HitArea>
  );
}

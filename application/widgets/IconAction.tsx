import type { ComponentProps } from 'react';
import type { ColorValue, GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';

/** An icon that acts (the app bar's, sheets' and rows' icon buttons), with the Material ripple, named for screen readers by `label`. */
export function IconAction({
  icon,
  size,
  color,
  style,
  onPress,
  label,
  hint,
}: {
  icon: ComponentProps<typeof IconButton>['icon'];
  size: number;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
  onPress: (event: GestureResponderEvent) => void;
  label: string;
  hint?: string;
}) {
  return (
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
}

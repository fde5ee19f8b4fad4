import type { KeyboardEvent } from 'react';
import { View } from 'react-native';
import type { RetryButtonProps } from './RetryButton';

/**
 * The splash's one button, in the small first bundle: on the web a focusable box that answers a
 * click, Enter and Space, which needs none of Pressable's press machinery.
 */
export function RetryButton({ label, onPress, style, children }: RetryButtonProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onPress();
  };
  // react-native-web hands DOM events to the element; React Native's types do not list them.
  const domEvents = { onClick: onPress, onKeyDown } as object;
  return (
    <View
      style={style}
      accessibilityRole="button"
      accessibilityLabel={label}
      focusable
      {...domEvents}
    >
      {children}
    </View>
  );
}

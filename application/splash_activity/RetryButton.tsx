/*
 * Draws the retry button with Pressable, which handles the touch itself. The web's variant imports
 * the props type from here, so a change to it affects both.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface RetryButtonProps {
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The splash's one button, in the small first bundle. */
export function RetryButton({ label, onPress, style, children }: RetryButtonProps) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {children}
    </Pressable>
  );
}

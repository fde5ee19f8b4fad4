import type { ReactNode } from 'react';
import type { GestureResponderEvent, ViewStyle } from 'react-native';

/** The Material touch target's side. */
export const touchTarget = 48;

/** The side of Material's icon button around an icon of `iconSize`: it pads the icon by 8. */
export const iconButtonSide = (iconSize: number) => iconSize + 16;

/** The size of the drawing that a hit area widens; see `HitArea`. */
export interface HitAreaSize {
  /** The drawn control's size. */
  width: number;
  height: number;
  above?: number;
}

export interface HitAreaProps extends HitAreaSize {
  onPress: (event: GestureResponderEvent) => void;
  children: ReactNode;
}

/**
 * Padding that widens the drawing to the touch target, and negative margins of the same size
 * that keep the layout as it was.
 */
export function hitAreaPadding({ width, height, above }: HitAreaSize): ViewStyle {
  const horizontal = Math.max(0, (touchTarget - width) / 2);
  const vertical = Math.max(0, touchTarget - height);
  const top = Math.min(vertical, Math.max(0, above ?? vertical / 2));
  const bottom = vertical - top;
  return {
    paddingHorizontal: horizontal,
    marginHorizontal: -horizontal,
    paddingTop: top,
    marginTop: -top,
    paddingBottom: bottom,
    marginBottom: -bottom,
  };
}

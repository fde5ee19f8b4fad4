import type { ReactNode } from 'react';
import { Pressable, type GestureResponderEvent } from 'react-native';

/** The Material touch target's side. */
export const touchTarget = 48;

/** The side of Paper's icon button around an icon of `iconSize`: it pads the icon by 8. */
export const iconButtonSide = (iconSize: number) => iconSize + 16;

/**
 * Transparent padding that widens a control drawn smaller than a finger to the Material touch
 * target, with the control's action; negative margins of the same size keep the layout and the
 * drawing as they are. Screen readers and the keyboard reach the control inside, not this.
 * `above` moves the target up or down, where an edge that clips it is near: how much of it lies
 * above the drawing (by default, half of what the drawing leaves).
 */
export function HitArea({
  width,
  height,
  above,
  onPress,
  children,
}: {
  /** The drawn control's size. */
  width: number;
  height: number;
  above?: number;
  onPress: (event: GestureResponderEvent) => void;
  children: ReactNode;
}) {
  const horizontal = Math.max(0, (touchTarget - width) / 2);
  const vertical = Math.max(0, touchTarget - height);
  const top = Math.min(vertical, Math.max(0, above ?? vertical / 2));
  const bottom = vertical - top;
  return (
    <Pressable
      onPress={(event) => {
        // Only a tap on the padding: the web's click on a native input inside bubbles up here.
        if (event.target === event.currentTarget) onPress(event);
      }}
      accessible={false}
      tabIndex={-1}
      style={{
        paddingHorizontal: horizontal,
        marginHorizontal: -horizontal,
        paddingTop: top,
        marginTop: -top,
        paddingBottom: bottom,
        marginBottom: -bottom,
      }}
    >
      {children}
    </Pressable>
  );
}

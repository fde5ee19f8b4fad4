import { Pressable } from 'react-native';
import { hitAreaPadding, type HitAreaProps } from './hitAreaPadding';

export { iconButtonSide, touchTarget } from './hitAreaPadding';

/**
 * Transparent padding that widens a control drawn smaller than a finger to the Material touch
 * target, with the control's action; negative margins of the same size keep the layout and the
 * drawing as they are. Screen readers and the keyboard reach the control inside, not this.
 * `above` moves the target up or down, where an edge that clips it is near: how much of it lies
 * above the drawing (by default, half of what the drawing leaves).
 */
export function HitArea({ onPress, children, ...size }: HitAreaProps) {
  return (
    <Pressable
      onPress={(event) => {
        // Only a tap on the padding, not one that the control inside takes.
        if (event.target === event.currentTarget) onPress(event);
      }}
      accessible={false}
      tabIndex={-1}
      style={hitAreaPadding(size)}
    >
      {children}
    </Pressable>
  );
}

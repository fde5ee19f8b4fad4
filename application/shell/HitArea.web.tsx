import { View, type GestureResponderEvent } from 'react-native';
import { hitAreaPadding, type HitAreaProps } from './hitAreaPadding';

export { iconButtonSide, touchTarget } from './hitAreaPadding';

/**
 * The phones' hit area (see HitArea.tsx) as a plain box that takes clicks: a pressable would be
 * an element that focus can land on, as a dialog's first focus does, though no key reaches it.
 */
export function HitArea({ onPress, children, ...size }: HitAreaProps) {
  const onClick = (event: { target: unknown; currentTarget: unknown; stopPropagation(): void }) => {
    // A click here is this target's, never that of a pressable around it.
    event.stopPropagation();
    // Only a click on the padding: one on the control inside, or its native input, bubbles here.
    if (event.target === event.currentTarget) onPress(event as unknown as GestureResponderEvent);
  };
  return (
    <View
      {...({ onClick } as object)}
      onStartShouldSetResponder={() => true}
      style={hitAreaPadding(size)}
    >
      {children}
    </View>
  );
}

import type { Animated } from 'react-native';

/** What a view takes from a moving value: its own style, written as the value steps. */
export type StepStyle = (style: CSSStyleDeclaration, value: number) => void;

/** On the phones the native driver moves the views itself: nothing to follow. */
export function useStepInFrame(
  _value: Animated.Value | Animated.AnimatedInterpolation<number>,
  _style: StepStyle,
): ((node: unknown) => void) | undefined {
  return undefined;
}

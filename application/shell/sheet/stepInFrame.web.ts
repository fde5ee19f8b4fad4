import { useCallback } from 'react';
import type { Animated } from 'react-native';
import { useHeldNode } from './heldNode';
import type { StepStyle } from './stepInFrame';

/**
 * A ref for a view that `value` moves. react-native-web's Animated redraws the view through React,
 * in a task after the frame that worked the step out, so the view would show each step a frame
 * late, and none while other work holds the page. The view takes each step at once instead, in
 * that frame; React's redraw after it writes the same value.
 */
export function useStepInFrame(
  value: Animated.Value | Animated.AnimatedInterpolation<number>,
  style: StepStyle,
): (node: unknown) => void {
  return useHeldNode(
    useCallback(
      (node: HTMLElement) => {
        const id = value.addListener(({ value: step }: { value: number }) =>
          style(node.style, step),
        );
        return () => value.removeListener(id);
      },
      [value, style],
    ),
  );
}

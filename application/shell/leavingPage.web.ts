import { StyleSheet } from 'react-native';

/**
 * A page that has asked for its replacement takes no more taps, though the stack may still draw
 * it above the next page for a moment (a page made ahead sits beneath): the boxes the stack wraps
 * it in would take them otherwise. The box around its card (marked by the stack's patch), which the
 * stack makes take taps for its gestures, turns inert: taps pass through it as through
 * `pointer-events: none`, and keys and screen readers skip it.
 */
export function holdLeavingPage(node: unknown): void {
  if (!(node instanceof HTMLElement)) return;
  const card = node.closest<HTMLElement>('[data-page-card]');
  const box = card?.parentElement ?? card;
  if (box) box.inert = true;
}

/**
 * The main keeps the current page's style: a change of `pointer-events` on it would restyle the
 * whole page in the frame of the tap, and the inert box already holds it.
 */
export const { leavingMainStyle } = StyleSheet.create({
  leavingMainStyle: { pointerEvents: 'auto' },
});

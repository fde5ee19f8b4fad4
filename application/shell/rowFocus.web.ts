import { useCallback, useState } from 'react';
import { tabbable } from './tabbable';

/** The row control that has the focus, and its place among the rows' controls. */
type Held = { control: HTMLElement; place: number } | null;

/**
 * When the focused row control matched by `selector` leaves the document (its row was removed,
 * or the list drew its rows anew), the focus goes to the control now in its place, else the last
 * one before it, else the first control of `root`: never to the page's body.
 */
function keepRowFocus(root: HTMLElement, selector: string, holder: { held: Held }): () => void {
  const controls = () => [...root.querySelectorAll<HTMLElement>(selector)];
  const restore = () => {
    const { held } = holder;
    if (held === null || held.control.isConnected) return;
    const focused = document.activeElement;
    if (focused !== null && focused !== document.body) return;
    const left = controls();
    const next = left[Math.min(held.place, left.length - 1)] ?? root.querySelector(tabbable);
    holder.held = null;
    if (next instanceof HTMLElement) next.focus({ preventScroll: true });
  };
  const onFocusIn = (event: FocusEvent) => {
    const control = event.target as HTMLElement;
    const place = controls().indexOf(control);
    holder.held = place >= 0 ? { control, place } : null;
  };
  root.addEventListener('focusin', onFocusIn);
  const observer = new MutationObserver(restore);
  observer.observe(root, { childList: true, subtree: true });
  // The rows' box itself may be made anew, with the focused control gone along with the old one.
  restore();
  return () => {
    root.removeEventListener('focusin', onFocusIn);
    observer.disconnect();
  };
}

/**
 * The ref for the element that holds the rows; see `keepRowFocus`. Called where the rows' box is
 * placed, above what may be made anew, so the control that had the focus is remembered across.
 */
export function useRowFocus(selector: string): (node: unknown) => (() => void) | undefined {
  const [holder] = useState<{ held: Held }>(() => ({ held: null }));
  return useCallback(
    (node: unknown) =>
      node instanceof HTMLElement ? keepRowFocus(node, selector, holder) : undefined,
    [selector, holder],
  );
}

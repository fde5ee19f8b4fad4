import { afterPaint } from './afterPaint';

/** Frames a title waits to be shown: a page made ahead shows a moment after it becomes current. */
const framesToShow = 10;

/**
 * The document's focus goes to the title, without scrolling the page, once the title shows:
 * looked for after each paint, where the page's layout is done and focus forces none.
 */
export function focusTitle(node: unknown): void {
  if (!(node instanceof HTMLElement)) return;
  let frames = framesToShow;
  const attempt = () => {
    if (!node.isConnected) return;
    if (node.checkVisibility()) node.focus({ preventScroll: true });
    else if (frames-- > 0) afterPaint(attempt);
  };
  afterPaint(attempt);
}

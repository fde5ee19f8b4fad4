/** Frames a title waits to be shown: a page made ahead shows a moment after it becomes current. */
const framesToShow = 10;

/** The document's focus goes to the title, without scrolling the page, once the title shows. */
export function focusTitle(node: unknown): void {
  if (!(node instanceof HTMLElement)) return;
  let frames = framesToShow;
  const attempt = () => {
    if (!node.isConnected) return;
    if (node.checkVisibility()) node.focus({ preventScroll: true });
    else if (frames-- > 0) requestAnimationFrame(attempt);
  };
  attempt();
}

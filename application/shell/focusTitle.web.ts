/** The document's focus goes to the title, without scrolling the page. */
export function focusTitle(node: unknown): void {
  if (node instanceof HTMLElement) focusOnceDrawn(node, 10);
}

/**
 * A page made ahead of its showing is still undrawn as it arrives, for a frame or two: its title
 * takes the focus once it is there, unless something else has taken it by then.
 */
function focusOnceDrawn(node: HTMLElement, framesLeft: number): void {
  node.focus({ preventScroll: true });
  if (document.activeElement !== document.body || framesLeft === 0) return;
  requestAnimationFrame(() => {
    if (node.isConnected && document.activeElement === document.body) {
      focusOnceDrawn(node, framesLeft - 1);
    }
  });
}

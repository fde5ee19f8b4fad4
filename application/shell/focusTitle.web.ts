/** The document's focus goes to the title, without scrolling the page. */
export function focusTitle(node: unknown): void {
  if (node instanceof HTMLElement) node.focus({ preventScroll: true });
}

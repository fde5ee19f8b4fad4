/**
 * Lets go of the focus of a page that is leaving: the stack hides it from screen readers at once,
 * and nothing hidden may keep the focus. The next page's title takes it.
 */
export function releaseFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

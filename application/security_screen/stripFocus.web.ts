import type { ComponentRef } from 'react';
import type { ScrollView } from 'react-native';
import type { StripScroll } from './stripScroll';

const tabOf = (target: EventTarget | null) =>
  target instanceof Element ? target.closest<HTMLElement>('[role="tab"]') : null;

/**
 * Only the strip's own animation moves it. A pressed header takes the focus without the browser
 * scrolling it into view (the press starts its own run); a header the keyboard reaches is
 * brought whole into view by the same ease-in-out, from where the strip is.
 */
export function followStripFocus(
  view: ComponentRef<typeof ScrollView>,
  strip: StripScroll,
): () => void {
  const node = (view as unknown as { getScrollableNode(): unknown }).getScrollableNode();
  if (!(node instanceof HTMLElement)) return () => undefined;
  let pressing = false;
  const onMouseDown = (event: MouseEvent) => {
    const tab = tabOf(event.target);
    if (!tab) return;
    event.preventDefault();
    pressing = true;
    tab.focus({ preventScroll: true });
    pressing = false;
  };
  const onFocusIn = (event: FocusEvent) => {
    const tab = tabOf(event.target);
    if (!tab || pressing) return;
    const box = tab.getBoundingClientRect();
    const left = box.left - node.getBoundingClientRect().left - node.clientLeft + node.scrollLeft;
    strip.reveal(left, left + box.width);
  };
  node.addEventListener('mousedown', onMouseDown, true);
  node.addEventListener('focusin', onFocusIn);
  return () => {
    node.removeEventListener('mousedown', onMouseDown, true);
    node.removeEventListener('focusin', onFocusIn);
  };
}

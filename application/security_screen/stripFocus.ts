import type { ComponentRef } from 'react';
import type { ScrollView } from 'react-native';
import type { StripScroll } from './stripScroll';

/** The phones bring a focused header into view themselves. */
export function followStripFocus(
  _view: ComponentRef<typeof ScrollView>,
  _strip: StripScroll,
): () => void {
  return () => undefined;
}

import type { TextStyle } from 'react-native';
import { colors } from './colors';

/** The text styles that recur across pages and sheets. */
export const typography = {
  /** A page's capitalised title. */
  pageTitle: { fontSize: 18, fontWeight: '500', color: colors.title },
  /** A sheet's title beside its close icon. */
  sheetTitle: { fontSize: 20, fontWeight: '500', color: colors.black },
  /** Running text and most labels. */
  body: { fontSize: 14 },
  /** Small text: tab labels, column lines, the level line. */
  caption: { fontSize: 12 },
} as const satisfies Record<string, TextStyle>;

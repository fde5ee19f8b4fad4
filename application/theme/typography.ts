import type { TextStyle } from 'react-native';
import { colors } from './colors';

/** Material's body metrics, in the app's own font. */
const materialBody = {
  fontSize: 14,
  lineHeight: 20,
  letterSpacing: 0.25,
  fontWeight: '400',
  textAlign: 'left',
} as const satisfies TextStyle;

/** The text styles that recur across pages and sheets. */
export const typography = {
  /** A page's capitalised title. */
  pageTitle: { fontSize: 18, fontWeight: '500', color: colors.title },
  /** A sheet's title beside its close icon. */
  sheetTitle: { fontSize: 20, fontWeight: '500', color: colors.ink },
  /** The menu's entries. */
  menuEntry: { fontSize: 22, fontWeight: '500', color: colors.title },
  /** Running text and most labels. */
  body: { fontSize: 14 },
  /** Running text in the step panels, with Material's body spacing. */
  bodyMedium: { fontSize: 14, lineHeight: 20, letterSpacing: 0.25, fontWeight: '400' },
  /** Material's body text, in the body colour ("Current state"). */
  materialBody: { ...materialBody, color: colors.body },
  /** A form field's message: Material's helper text, in the error colour. */
  fieldMessage: {
    ...materialBody,
    fontSize: 12,
    paddingVertical: 4,
    paddingHorizontal: 12,
    color: colors.errorText,
  },
  /** Labels of the boxed buttons. */
  buttonLabel: { fontSize: 14, lineHeight: 20, letterSpacing: 0.1 },
  /** Bar buttons, the amount, the dark-mode label and links. */
  large: { fontSize: 16 },
  /** Small text: tab labels, column lines, the level line. */
  caption: { fontSize: 12 },
} as const satisfies Record<string, TextStyle>;

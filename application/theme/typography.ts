import { Platform, type TextStyle } from 'react-native';
import { colors } from './colors';

// Arial before Helvetica on the web: Linux maps Helvetica to a wider font with taller lines in
// Firefox and WebKit, while Chromium skips it for Arial's metric twin; so all three draw the same.
/** The system font stack the app's text is set in. */
const appFamily = Platform.select({
  web: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Arial, Helvetica, sans-serif',
  ios: 'System',
  default: 'sans-serif',
});

/**
 * A text style of the app's font. The line height is explicit because each engine's "normal"
 * height differs for one font; these are that font's own line spacing, so nothing moves.
 */
const text = (fontSize: number, lineHeight: number) =>
  ({ fontFamily: appFamily, fontSize, lineHeight }) as const satisfies TextStyle;

/** Material's body metrics, in the app's own font. */
const materialBody = {
  ...text(14, 20),
  letterSpacing: 0.25,
  fontWeight: '400',
  textAlign: 'left',
} as const satisfies TextStyle;

/** The text styles that recur across pages and sheets. */
export const typography = {
  /** A page's capitalised title. */
  pageTitle: { ...text(18, 21), fontWeight: '500', color: colors.title },
  /** A sheet's title beside its close icon. */
  sheetTitle: { ...text(20, 23), fontWeight: '500', color: colors.ink },
  /** The menu's entries. */
  menuEntry: { ...text(22, 26), fontWeight: '500', color: colors.title },
  /** Running text and most labels. */
  body: text(14, 16),
  /** Running text in the step panels, with Material's body spacing. */
  bodyMedium: { ...text(14, 20), letterSpacing: 0.25, fontWeight: '400' },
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
  buttonLabel: { ...text(14, 20), letterSpacing: 0.1 },
  /** Bar buttons, the amount, the dark-mode label and links. */
  large: text(16, 18),
  /** Small text: tab labels, column lines, the level line. */
  caption: text(12, 14),
} as const satisfies Record<string, TextStyle>;

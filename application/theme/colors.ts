import { palette } from './palette';

/** Every colour the app draws, by role. */
export const colors = {
  /** Page, sheet and button backgrounds; text on filled buttons. */
  white: palette.white,
  /** Plain text and icons on white. */
  black: palette.black,
  /** Borders and fills that draw nothing. */
  transparent: palette.transparent,
  /** Transparent, fading to white without passing through grey. */
  transparentWhite: palette.whiteClear,
  /** Secondary text, outlines, the switch's thumb when off. */
  grey: palette.grey500,
  /** Unselected step headers and their warning icon. */
  darkGrey: palette.grey600,
  /** Selection, focus frames, links, the switch's thumb when on. */
  blue: palette.blue500,
  /** Filter controls, the cart's buy button, "Manage password". */
  blueAccent: palette.blueA200,
  /** The cart badge, warnings, the "Disabled" state. */
  red: palette.red500,
  /** The splash spinner's first colour. */
  teal: palette.teal500,
  /** The splash spinner's second colour. */
  orange: palette.orange500,
  /** The "Enabled" state. */
  green: palette.green,

  /** Page titles and headings. */
  title: palette.slate900,
  /** Body text. */
  body: palette.slate700,
  /** Primary buttons and the current tab. */
  primary: palette.blue400,
  /** Hints, placeholders and the other tabs. */
  hint: palette.slate400,
  /** Tab bar, tool band, step strip and the dark-mode bar. */
  lightBar: palette.slate100,
  /** Search box, text field and credentials frames. */
  outline: palette.slate300,
  /** Text and icons on the recently added cards. */
  cardText: palette.slate600,
  /** Behind the catalogue's rows. */
  catalogueBackground: palette.sky50,
  /** Frames of the security credentials. */
  lightBorder: palette.grey300,

  /** A picked cart row. */
  blueHighlight: palette.blue500Alpha30,
  /** A highlighted recently added card. */
  blueTint: palette.blue500Alpha10,
  /** The step strip's frame. */
  whiteBorder: palette.whiteAlpha30,
  /** The security panel's box. */
  whiteVeil: palette.whiteAlpha10,
  /** The dimmed page behind a sheet. */
  scrim: palette.blackAlpha54,

  /** The switch's track when on. */
  switchOnTrack: palette.sky100,
  /** The switch's track when off. */
  switchOffTrack: palette.grey350,
} as const;

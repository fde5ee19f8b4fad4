import { palette } from './palette';

/** Every colour the app draws, by the job it does. */
export const colors = {
  /** Page, sheet, bar and plain button backgrounds. */
  surface: palette.white,
  /** Text on filled buttons, status pills and the cart badge. */
  onFilled: palette.white,
  /** Plain text and icons on a light background. */
  ink: palette.black,
  /** Borders and fills that draw nothing. */
  transparent: palette.transparent,
  /** The surface at no opacity, so a fade to the surface passes through no grey. */
  clearSurface: palette.whiteClear,
  /** Secondary text: column lines, the search box, "Loading". */
  secondaryText: palette.grey500,
  /** The grey frame of plain buttons. */
  buttonOutline: palette.grey500,
  /** The switch's thumb when off. */
  switchThumbOff: palette.grey500,
  /** The frame of the splash's retry button. */
  strongOutline: palette.grey600,
  /** Unselected step headers and their warning icon. */
  stepIdle: palette.grey600,
  /** A picked row's frame, a focused field's frame, the highlighted lock, the caret. */
  selection: palette.blue500,
  /** Text links. */
  link: palette.blue500,
  /** The switch's thumb when on. */
  switchThumbOn: palette.blue500,
  /** The keyboard focus ring on the web. */
  focusRing: palette.blue500,
  /** The web's scroll bars, which show that a list scrolls. */
  scrollThumb: palette.slate400,
  /** Filter controls, the cart's buy button, "Manage password". */
  accent: palette.blueA200,
  /** The cart badge. */
  badge: palette.red500,
  /** The security level line and the warning icon of a selected step. */
  warning: palette.red500,
  /** The "Disabled" status pill. */
  statusOff: palette.red500,
  /** The "Enabled" status pill. */
  statusOn: palette.green,
  /** The splash spinner's rings, outermost first. */
  spinnerFirst: palette.blueA200,
  spinnerSecond: palette.teal500,
  spinnerThird: palette.orange500,
  /** A field's error message and the frame of a field in error. */
  errorText: palette.error40,

  /** Page titles and headings. */
  title: palette.slate900,
  /** Body text. */
  body: palette.slate700,
  /** Icons without a colour of their own, unticked boxes and circles. */
  controlInk: palette.neutralVariant30,
  /** Thin rules between groups of controls. */
  divider: palette.neutralVariant80,
  /** Frames of outlined Material controls. */
  controlOutline: palette.neutralVariant50,
  /** Fill and ink of a disabled Material control. */
  disabledFill: palette.neutral10Alpha12,
  disabledInk: palette.neutral10Alpha38,
  /** The light wash over a control while a finger or pointer holds it (where no ripple shows it). */
  pressedWash: palette.neutral10Alpha12,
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
  selectionFill: palette.blue500Alpha30,
  /** A highlighted recently added card. */
  selectionTint: palette.blue500Alpha10,
  /** The step strip's frame. */
  stripBorder: palette.whiteAlpha30,
  /** The security panel's box. */
  panelVeil: palette.whiteAlpha10,
  /** The dimmed page behind a sheet. */
  scrim: palette.blackAlpha54,

  /** The switch's track when on. */
  switchOnTrack: palette.sky100,
  /** The switch's track when off. */
  switchOffTrack: palette.grey350,
} as const;

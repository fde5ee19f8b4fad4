/** Every colour the app draws, by role. */
export const colors = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  /** Transparent, fading to white without passing through grey. */
  transparentWhite: 'rgba(255, 255, 255, 0)',
  grey: '#9E9E9E',
  darkGrey: '#757575',
  blue: '#2196F3',
  blueAccent: '#448AFF',
  red: '#F44336',
  teal: '#009688',
  orange: '#FF9800',
  green: '#00C16A',

  title: '#0F172A',
  body: '#334155',
  primary: '#3B82F6',
  hint: '#94A3B8',
  lightBar: '#F1F5F9',
  outline: '#CBD5E1',
  cardText: '#475569',
  catalogueBackground: '#ECF5FD',
  lightBorder: '#DBDADA',

  blueHighlight: 'rgba(33, 150, 243, 0.3)',
  blueTint: 'rgba(33, 150, 243, 0.1)',
  whiteBorder: 'rgba(255, 255, 255, 0.3)',
  whiteVeil: 'rgba(255, 255, 255, 0.1)',
  scrim: 'rgba(0, 0, 0, 0.54)',

  switchOnTrack: '#D2E9FD',
  switchOffTrack: '#D7D6D6',
} as const;

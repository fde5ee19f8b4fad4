import { MD3LightTheme, type MD3Theme } from 'react-native-paper';
import { colors } from './colors';

/**
 * Paper's Material theme, every colour taken from the app's roles, so no stock library colour
 * reaches the screen. Paper's controls draw only a few of these; the rest map to the nearest role.
 */
export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    primary: colors.primary,
    primaryContainer: colors.lightBar,
    secondary: colors.accent,
    secondaryContainer: colors.lightBar,
    tertiary: colors.accent,
    tertiaryContainer: colors.lightBar,
    surface: colors.surface,
    surfaceVariant: colors.lightBar,
    surfaceDisabled: colors.disabledFill,
    background: colors.surface,
    error: colors.errorText,
    errorContainer: colors.surface,
    onPrimary: colors.onFilled,
    onPrimaryContainer: colors.title,
    onSecondary: colors.onFilled,
    onSecondaryContainer: colors.title,
    onTertiary: colors.onFilled,
    onTertiaryContainer: colors.title,
    onSurface: colors.defaultText,
    onSurfaceVariant: colors.controlInk,
    onSurfaceDisabled: colors.disabledInk,
    onError: colors.onFilled,
    onErrorContainer: colors.errorText,
    onBackground: colors.defaultText,
    outline: colors.controlOutline,
    outlineVariant: colors.divider,
    inverseSurface: colors.title,
    inverseOnSurface: colors.surface,
    inversePrimary: colors.accent,
    shadow: colors.ink,
    scrim: colors.ink,
    backdrop: colors.scrim,
    elevation: {
      level0: colors.transparent,
      level1: colors.surface,
      level2: colors.surface,
      level3: colors.surface,
      level4: colors.surface,
      level5: colors.surface,
    },
  },
};

import { StyleSheet } from 'react-native';

/** The phones' stack lets a leaving page's taps through by itself; see leavingPage.web.ts. */
export function holdLeavingPage(_node: unknown): void {}

/** A leaving page's main takes no touches. */
export const { leavingMainStyle } = StyleSheet.create({
  leavingMainStyle: { pointerEvents: 'none' },
});

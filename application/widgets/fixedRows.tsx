import type { ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

// Long lists whose rows all have one height: on the web such a list places its rows and cells
// without measuring them, as each measurement there forces a layout; the phones measure as usual.

/** Where a list's row lies, as `getItemLayout` tells it. */
export type RowPlacement = (
  data: unknown,
  index: number,
) => { length: number; offset: number; index: number };

/**
 * On the web, where a list's rows of one fixed `pitch` lie after `leading` units of a header of
 * fixed height; the phones get `undefined`.
 */
export function fixedRowPlacement(pitch: number, leading = 0): RowPlacement | undefined {
  if (Platform.OS !== 'web') return undefined;
  return (_, index) => ({ length: pitch, offset: leading + pitch * index, index });
}

function PlacedCell({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}

/**
 * On the web, the cell for a list whose rows `getItemLayout` places: it does not measure itself.
 * The phones keep the list's own cell.
 */
export const FixedRowCell = Platform.OS === 'web' ? PlacedCell : undefined;

/**
 * How much of a long list of placed rows is kept drawn: on the web, where each drawn row costs
 * every frame of a scroll, a screen above and below, made five rows at a time.
 */
export const fixedRowWindow =
  Platform.OS === 'web' ? { windowSize: 3, maxToRenderPerBatch: 5 } : { windowSize: 7 };

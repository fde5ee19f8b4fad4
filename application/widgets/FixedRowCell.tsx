import type { ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

function PlacedCell({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}

/**
 * On the web, the cell for a list whose rows `getItemLayout` places: it does not measure itself,
 * as each measurement there forces a layout. The phones keep the list's own cell.
 */
export const FixedRowCell = Platform.OS === 'web' ? PlacedCell : undefined;

/**
 * How much of a long list of placed rows is kept drawn: on the web, where each drawn row costs
 * every frame of a scroll, a screen above and below, made five rows at a time.
 */
export const fixedRowWindow =
  Platform.OS === 'web' ? { windowSize: 3, maxToRenderPerBatch: 5 } : { windowSize: 7 };

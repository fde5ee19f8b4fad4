import { Platform, type LayoutChangeEvent } from 'react-native';

/** Where a list's row lies, as `getItemLayout` tells it. */
export type RowPlacement = (
  data: unknown,
  index: number,
) => { length: number; offset: number; index: number };

/**
 * On the web, a list's rows of one fixed `pitch` after `leading()` units of header, so the list
 * places them without measuring each (there every measurement forces a layout); the phones measure
 * rows as they come, and get `undefined`.
 */
export function fixedRowPlacement(
  pitch: number,
  leading: () => number = () => 0,
): RowPlacement | undefined {
  if (Platform.OS !== 'web') return undefined;
  return (_, index) => ({ length: pitch, offset: leading() + pitch * index, index });
}

/**
 * Fixed rows below a header of its own height, which is measured once as it is laid out; on the
 * phones `undefined`.
 */
export function fixedRowsBelowHeader(
  pitch: number,
): { getItemLayout: RowPlacement; onHeaderLayout: (event: LayoutChangeEvent) => void } | undefined {
  let headerLength = 0;
  const getItemLayout = fixedRowPlacement(pitch, () => headerLength);
  if (getItemLayout === undefined) return undefined;
  return {
    getItemLayout,
    onHeaderLayout: (event) => {
      headerLength = event.nativeEvent.layout.height;
    },
  };
}

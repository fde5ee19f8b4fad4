import { createContext, useContext, useMemo } from 'react';
import type { SheetMotion } from './SheetMotion';
import { sheetListProps } from './sheetTouch';

export const SheetMotionContext = createContext<SheetMotion | null>(null);

/**
 * Props for a sheet's scrolling list: a downward drag on it moves the sheet only while the list
 * is at its top, and scrolls the list otherwise.
 */
export function useSheetListGestures() {
  const motion = useContext(SheetMotionContext);
  return useMemo(() => (motion ? sheetListProps(motion) : {}), [motion]);
}

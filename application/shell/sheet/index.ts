export { useSheetList } from './SheetBody';
export { Sheet, SheetHostProvider, useSheetControl, useSheetHost } from './SheetHost';
export type { SheetControl, SheetHost } from './SheetHost';

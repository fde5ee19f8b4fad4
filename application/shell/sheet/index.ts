export { SheetHeader } from './SheetHeader';
export { Sheet, SheetHostProvider, useSheetControl, useSheetHost } from './SheetHost';
export { useSheetList } from './sheetList';
export type { SheetControl, SheetHost } from './SheetHost';

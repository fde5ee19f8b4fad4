export { useSheetList } from './SheetBody';
export { SheetHeader } from './SheetHeader';
export { Sheet, SheetHostProvider, useSheetControl, useSheetHost } from './SheetHost';
export type { SheetControl, SheetHost } from './SheetHost';

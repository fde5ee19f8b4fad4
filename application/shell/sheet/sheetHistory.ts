import type { SheetPage } from './sheetEntries';

export interface SheetHistory {
  /** The user opened sheet `id`. */
  opened(id: string): void;
  /** The user closed the open sheet, by any means but the browser's back. */
  closed(): void;
  /** The page has come up. */
  shown(): void;
  /** The page is gone. */
  dispose(): void;
}

/** The phones' back action reaches the sheet's modal directly: no history to keep. */
export function createSheetHistory(_page: Omit<SheetPage, 'mounted'>): SheetHistory {
  return { opened() {}, closed() {}, shown() {}, dispose() {} };
}

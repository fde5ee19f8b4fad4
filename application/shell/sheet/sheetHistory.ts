export interface SheetHistory {
  /** A sheet has opened: on the web it becomes a history entry, once. */
  opened(): void;
  /** The sheet has closed by any means: its history entry goes again. */
  closed(): void;
}

/** The phones' back action reaches the sheet's modal directly: no history to keep. */
export function createSheetHistory(_onBack: () => void): SheetHistory {
  return { opened() {}, closed() {} };
}

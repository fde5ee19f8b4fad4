import { afterPaint } from '../afterPaint';
import { SheetEntries, type SheetPage } from './sheetEntries';
import type { SheetHistory } from './sheetHistory';

const entries = new SheetEntries(
  {
    get state() {
      return window.history.state;
    },
    pushState: (state) => window.history.pushState(state, ''),
    replaceState: (state) => window.history.replaceState(state, ''),
    go: (delta) => window.history.go(delta),
  },
  // Marks left by an earlier run of the page, before a reload, mean nothing to this one.
  `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`,
);

/**
 * A sheet's history entry is made once its first frame is on the screen (writing the history
 * holds up a frame); what the sheets record meanwhile follows in order.
 */
let waiting: (() => void)[] | null = null;
const flush = () => {
  const steps = waiting ?? [];
  waiting = null;
  steps.forEach((step) => step());
};
const afterFirstFrame = (step: () => void) => {
  if (waiting === null) {
    waiting = [];
    afterPaint(flush);
  }
  waiting.push(step);
};
const inOrder = (step: () => void) => (waiting === null ? step() : waiting.push(step));

// Registered before the navigation's own listener, which must not see the sheets' steps.
window.addEventListener('popstate', (event) => {
  flush();
  if (entries.arrived(event.state)) event.stopImmediatePropagation();
});

/**
 * An open sheet is a history entry, so the browser's back closes the sheet before it leaves the
 * page, as the phone's back action does, and forward opens it again.
 */
export function createSheetHistory(page: Omit<SheetPage, 'mounted'>): SheetHistory {
  let mounted = true;
  const self: SheetPage = {
    closeSheet: page.closeSheet,
    openSheet: page.openSheet,
    get mounted() {
      return mounted;
    },
  };
  return {
    opened: (id) => afterFirstFrame(() => entries.opened(self, id)),
    closed: () => inOrder(() => entries.closed(self)),
    shown: () => inOrder(() => entries.pageShown()),
    dispose() {
      mounted = false;
    },
  };
}

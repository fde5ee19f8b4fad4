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

// Registered before the navigation's own listener, which must not see the sheets' steps.
window.addEventListener('popstate', (event) => {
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
    opened: (id) => entries.opened(self, id),
    closed: () => entries.closed(self),
    shown: () => entries.pageShown(),
    dispose() {
      mounted = false;
    },
  };
}

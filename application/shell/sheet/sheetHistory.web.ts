import type { SheetHistory } from './sheetHistory';

/**
 * An open sheet is a history entry, so the browser's back closes the sheet before it leaves the
 * page, as the phone's back action does.
 */
export function createSheetHistory(onBack: () => void): SheetHistory {
  let pushed = false;
  const onPopState = () => {
    window.removeEventListener('popstate', onPopState);
    pushed = false;
    onBack();
  };
  return {
    opened() {
      if (pushed) return;
      pushed = true;
      // The navigator's own record stays in the entry, so it still knows where it is.
      window.history.pushState({ ...window.history.state, sheet: true }, '');
      window.addEventListener('popstate', onPopState);
    },
    closed() {
      if (!pushed) return;
      pushed = false;
      window.removeEventListener('popstate', onPopState);
      window.history.back();
    },
  };
}

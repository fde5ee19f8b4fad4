import { Platform } from 'react-native';

interface SheetHistory {
  /** A sheet has opened: on the web it becomes a history entry, once. */
  opened(): void;
  /** The sheet has closed by any means: its history entry goes again. */
  closed(): void;
}

const noHistory: SheetHistory = { opened() {}, closed() {} };

/**
 * On the web, an open sheet is a history entry, so the browser's back closes the sheet before
 * it leaves the page, as the phone's back action does. Elsewhere this does nothing.
 */
export function createSheetHistory(onBack: () => void): SheetHistory {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return noHistory;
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

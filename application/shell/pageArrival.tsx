import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { focusTitle } from './focusTitle';

const ArrivalContext = createContext(false);

/** Pages mounted so far in this run; the first one is where the run starts, no change of page. */
let pagesMounted = 0;

/** Whether the calling page came by a change of page, read once when it mounts. */
export function useCameByChange(): boolean {
  const [arrived] = useState(() => pagesMounted++ > 0);
  return arrived;
}

/**
 * Marks a page that came by a change of page and is shown, so its title takes the focus; a page
 * made ahead takes it when it is shown.
 */
export function PageArrival({ arrived, children }: { arrived: boolean; children: ReactNode }) {
  return <ArrivalContext.Provider value={arrived}>{children}</ArrivalContext.Provider>;
}

/**
 * The ref for a page's title: after a change of page it takes the focus, so screen readers say
 * where the user is and the keyboard goes on from there.
 */
export function usePageTitleRef(): (node: unknown) => void {
  const arrived = useContext(ArrivalContext);
  return useCallback(
    (node: unknown) => {
      if (arrived && node) focusTitle(node);
    },
    [arrived],
  );
}

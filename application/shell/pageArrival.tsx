import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { focusTitle } from './focusTitle';

const ArrivalContext = createContext(false);

/** Pages mounted so far in this run; the first one is where the run starts, no change of page. */
let pagesMounted = 0;

/** Marks a page that came by a change of page, so its title takes the focus. */
export function PageArrival({ children }: { children: ReactNode }) {
  const [arrived] = useState(() => pagesMounted++ > 0);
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

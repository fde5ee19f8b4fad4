import { startTransition, useEffect, useState } from 'react';
import { afterIdle } from '../afterIdle';

/** An idle period at least this long means the page has stopped its own work for now. */
const quietMs = 40;
/** Where the platform has no idle callbacks, a wait that outlasts a page's first layouts. */
const fallbackMs = 500;

/**
 * Turns true, in a transition, once the page has settled after mounting: the time to make what
 * it may show next without delaying what it shows now.
 */
export function useWhenIdle(enabled: boolean): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (!enabled || idle) return;
    return afterIdle(() => startTransition(() => setIdle(true)), { quietMs, fallbackMs });
  }, [enabled, idle]);
  return idle;
}

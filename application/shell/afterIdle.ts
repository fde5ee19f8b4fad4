interface IdleWait {
  /** Idle time the moment must offer; 0 takes the first idle moment. */
  quietMs?: number;
  /** Runs by then even without an idle moment. */
  timeoutMs?: number;
  /** The wait where the platform has no idle callbacks. */
  fallbackMs: number;
}

/** Calls `run` once the main thread has an idle moment; returns what cancels it. */
export function afterIdle(
  run: () => void,
  { quietMs = 0, timeoutMs, fallbackMs }: IdleWait,
): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(run, fallbackMs);
    return () => clearTimeout(timer);
  }
  const options = timeoutMs === undefined ? undefined : { timeout: timeoutMs };
  let handle = 0;
  const wait = () => {
    handle = requestIdleCallback((deadline) => {
      if (deadline.timeRemaining() >= quietMs || deadline.didTimeout) run();
      else wait();
    }, options);
  };
  wait();
  return () => cancelIdleCallback(handle);
}

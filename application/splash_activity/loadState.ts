/** Where the rest of the app stands while the splash shows. */
export type LoadState = {
  /** The rest of the app has arrived: nothing is waited for any more. */
  arrived: boolean;
  /** The splash's five seconds are over. */
  splashOver: boolean;
  /** The latest fetch: 0 for the first one, one more for each "Try again". */
  attempt: number;
  /** The latest retry has failed, or outlived its wait. */
  retryGaveUp: boolean;
};

export type LoadEvent =
  | { type: 'splashEnded' }
  | { type: 'arrived' }
  | { type: 'gaveUp'; attempt: number }
  | { type: 'retried' };

export const initialLoadState: LoadState = {
  arrived: false,
  splashOver: false,
  attempt: 0,
  retryGaveUp: false,
};

/**
 * Whether the splash adds its line and "Try again": its five seconds are over and the app is not
 * there; after a retry, only once that fetch too has failed or outlived its wait.
 */
export function showsFailure(state: LoadState): boolean {
  return !state.arrived && state.splashOver && (state.attempt === 0 || state.retryGaveUp);
}

export function loadReducer(state: LoadState, event: LoadEvent): LoadState {
  if (state.arrived) return state;
  switch (event.type) {
    case 'splashEnded':
      return state.splashOver ? state : { ...state, splashOver: true };
    case 'arrived':
      return { ...state, arrived: true };
    case 'gaveUp':
      // The first fetch's failure shows when the splash ends; an older retry's no longer counts.
      return event.attempt === state.attempt && event.attempt > 0
        ? { ...state, retryGaveUp: true }
        : state;
    case 'retried':
      return showsFailure(state)
        ? { ...state, attempt: state.attempt + 1, retryGaveUp: false }
        : state;
  }
}

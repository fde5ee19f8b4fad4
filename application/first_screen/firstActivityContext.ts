import { createContext, useContext, type Dispatch } from 'react';
import type { FirstActivityAction, FirstActivityState } from './firstActivityState';

export interface FirstActivityContextValue {
  state: FirstActivityState;
  dispatch: Dispatch<FirstActivityAction>;
}

/** The catalogue page's state, for its sheets, which sit in the page's tree. */
export const FirstActivityContext = createContext<FirstActivityContextValue | null>(null);

export function useFirstActivity(): FirstActivityContextValue {
  const value = useContext(FirstActivityContext);
  if (!value) throw new Error('useFirstActivity must be used inside the catalogue page');
  return value;
}

import { createContext, type Dispatch } from 'react';
import { useRequiredContext } from '../shell/requiredContext';
import type { FirstActivityAction, FirstActivityState } from './firstActivityState';

export interface FirstActivityContextValue {
  state: FirstActivityState;
  dispatch: Dispatch<FirstActivityAction>;
}

/** The catalogue page's state, for its sheets, which sit in the page's tree. */
export const FirstActivityContext = createContext<FirstActivityContextValue | null>(null);

export const useFirstActivity = (): FirstActivityContextValue =>
  useRequiredContext(
    FirstActivityContext,
    'useFirstActivity must be used inside the catalogue page',
  );

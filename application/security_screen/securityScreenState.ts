import type { ComponentType } from 'react';
import { StepOneContent, StepThreeContent, StepTwoContent } from './stepPanels';

interface SecurityScreenState {
  readonly selectedStep: number;
  readonly stepTitles: readonly string[];
  readonly stepPanels: readonly ComponentType[];
}

type SecurityScreenAction = { type: 'selectStep'; step: number };

export function createSecurityScreenState(): SecurityScreenState {
  return {
    selectedStep: 0,
    stepTitles: ['2-Step Verification', 'Link Telegram', 'Socks5 Authorisation'],
    stepPanels: [StepOneContent, StepTwoContent, StepThreeContent],
  };
}

/** Only headers that exist can be selected, so the index always names a title and a panel. */
export function securityScreenReducer(
  state: SecurityScreenState,
  action: SecurityScreenAction,
): SecurityScreenState {
  switch (action.type) {
    case 'selectStep':
      if (
        !Number.isInteger(action.step) ||
        action.step < 0 ||
        action.step >= state.stepTitles.length
      ) {
        return state;
      }
      return { ...state, selectedStep: action.step };
  }
}

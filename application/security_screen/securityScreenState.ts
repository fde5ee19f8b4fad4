/** The security page's state: which step is chosen, among how many. */
export interface SecurityScreenState {
  /** The step whose header is highlighted and whose panel fills the panel box. */
  readonly selectedStep: number;
  readonly stepCount: number;
}

export type SecurityScreenAction = { type: 'selectStep'; step: number };

export function createSecurityScreenState(stepCount: number): SecurityScreenState {
  return { selectedStep: 0, stepCount };
}

/** Only steps that exist can be selected, so the index always names a header and a panel. */
export function securityScreenReducer(
  state: SecurityScreenState,
  action: SecurityScreenAction,
): SecurityScreenState {
  switch (action.type) {
    case 'selectStep':
      if (!Number.isInteger(action.step) || action.step < 0 || action.step >= state.stepCount) {
        return state;
      }
      return { ...state, selectedStep: action.step };
  }
}

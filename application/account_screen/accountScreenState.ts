export const passwordMessage = 'Check if the password is entered correctly';

export type PasswordField = 'current' | 'new';

/** The page's state; the typed passwords live here only, for the life of the page. */
export interface AccountScreenState {
  readonly currentPasswordInput: string;
  readonly newPasswordInput: string;
  /** Set once "Change password" has asked the current-password form to validate. */
  readonly currentPasswordChecked: boolean;
  readonly darkMode: boolean;
  readonly focused: PasswordField | null;
}

export type AccountScreenAction =
  | { type: 'edit'; field: PasswordField; text: string }
  | { type: 'focus'; field: PasswordField }
  | { type: 'blur'; field: PasswordField }
  | { type: 'changePassword' }
  | { type: 'setDarkMode'; value: boolean };

export const initialAccountScreenState: AccountScreenState = {
  currentPasswordInput: '',
  newPasswordInput: '',
  currentPasswordChecked: false,
  darkMode: false,
  focused: null,
};

/** The current-password rule: an empty entry is refused. The new password accepts everything. */
function validateCurrentPassword(text: string): string | null {
  return text.length === 0 ? passwordMessage : null;
}

/** The message under the current-password field, once its form has been asked to validate. */
export function currentPasswordError(state: AccountScreenState): string | null {
  return state.currentPasswordChecked ? validateCurrentPassword(state.currentPasswordInput) : null;
}

export function accountScreenReducer(
  state: AccountScreenState,
  action: AccountScreenAction,
): AccountScreenState {
  switch (action.type) {
    case 'edit':
      return action.field === 'current'
        ? { ...state, currentPasswordInput: action.text }
        : { ...state, newPasswordInput: action.text };
    case 'focus':
      return { ...state, focused: action.field };
    case 'blur':
      return state.focused === action.field ? { ...state, focused: null } : state;
    case 'changePassword':
      return { ...state, currentPasswordChecked: true };
    case 'setDarkMode':
      return { ...state, darkMode: action.value };
  }
}

import {
  accountScreenReducer,
  currentPasswordError,
  initialAccountScreenState,
  passwordMessage,
  type AccountScreenAction,
  type AccountScreenState,
} from './accountScreenState';

const run = (actions: AccountScreenAction[], from = initialAccountScreenState) =>
  actions.reduce(accountScreenReducer, from);

describe('account page state', () => {
  test.each<[string, AccountScreenAction[], string | null]>([
    ['never before "Change password"', [], null],
    ['for an empty field once asked', [{ type: 'changePassword' }], passwordMessage],
    [
      'not for a filled field',
      [{ type: 'edit', field: 'current', text: 'x' }, { type: 'changePassword' }],
      null,
    ],
    [
      'no longer once the field holds text again',
      [{ type: 'changePassword' }, { type: 'edit', field: 'current', text: 'a' }],
      null,
    ],
    [
      'again when the field is emptied after the check',
      [
        { type: 'changePassword' },
        { type: 'edit', field: 'current', text: 'a' },
        { type: 'edit', field: 'current', text: '' },
      ],
      passwordMessage,
    ],
    [
      'never for the new password, whatever it holds',
      [
        { type: 'edit', field: 'new', text: '' },
        { type: 'edit', field: 'current', text: ' ' },
        { type: 'changePassword' },
      ],
      null,
    ],
  ])('the current-password message shows %s', (_, actions, message) => {
    expect(currentPasswordError(run(actions))).toBe(message);
  });

  test.each<[string, AccountScreenAction[], Partial<AccountScreenState>]>([
    [
      'typing edits its own field only',
      [{ type: 'edit', field: 'new', text: 'n3w' }],
      { newPasswordInput: 'n3w', currentPasswordInput: '' },
    ],
    [
      'the switch takes the position it is moved to',
      [{ type: 'setDarkMode', value: true }],
      { darkMode: true },
    ],
    [
      'and back',
      [
        { type: 'setDarkMode', value: true },
        { type: 'setDarkMode', value: false },
      ],
      { darkMode: false },
    ],
    [
      'focus moves between the fields',
      [
        { type: 'focus', field: 'current' },
        { type: 'focus', field: 'new' },
        { type: 'blur', field: 'current' },
      ],
      { focused: 'new' },
    ],
    [
      'a field that loses focus leaves none focused',
      [
        { type: 'focus', field: 'new' },
        { type: 'blur', field: 'new' },
      ],
      { focused: null },
    ],
    [
      '"Change password" keeps the texts and the switch',
      [
        { type: 'edit', field: 'current', text: 'old' },
        { type: 'setDarkMode', value: true },
        { type: 'changePassword' },
      ],
      { currentPasswordInput: 'old', darkMode: true, currentPasswordChecked: true },
    ],
  ])('%s', (_, actions, expected) => {
    expect(run(actions)).toMatchObject(expected);
  });

  test('every step makes a new state, so the page is drawn again', () => {
    expect(accountScreenReducer(initialAccountScreenState, { type: 'changePassword' })).not.toBe(
      initialAccountScreenState,
    );
  });
});

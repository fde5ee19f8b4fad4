/*
 * Checks the account page's reducer without drawing anything, first by example and then by random
 * runs. The tables fold a list of actions over the initial state and look at the message or at a
 * few fields. The random part makes each action on the real state and on a plain `Account` model,
 * and holds the two against each other. The tables name the cases that matter; the runs look for
 * orders of actions that nobody listed.
 */
import * as fc from 'fast-check';
import { modelRuns } from '../testing/modelRun';
import {
  accountScreenReducer,
  currentPasswordError,
  initialAccountScreenState,
  passwordMessage,
  type AccountScreenAction,
  type AccountScreenState,
  type PasswordField,
} from './accountScreenState';

/**
 * Folds the actions from left to right, each seeing the state the one before it left. An empty
 * list gives `from` itself, which is how the "never before" row tests the untouched page.
 */
const run = (actions: AccountScreenAction[], from = initialAccountScreenState) =>
  actions.reduce(accountScreenReducer, from);

describe('account page state', () => {
  // Each row gives the actions and the message expected after the last one. In the row "again when
  // the field is emptied", the check sets the flag, 'a' hides the message, and '' shows it again
  // without a second check, because editing never clears the flag.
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

  // Rows list only the fields they are about. In "focus moves between the fields", the blur of
  // 'current' arrives after 'new' has taken the focus, and must not wipe it: the result is 'new',
  // not null.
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
    // `toMatchObject` ignores fields a row leaves out, so an unwanted change elsewhere is caught
    // only by the random runs below, which compare the full state.
    expect(run(actions)).toMatchObject(expected);
  });

  // React skips the redraw when a reducer hands back the very same object, so a change made in
  // place would never reach the screen.
  test('every step makes a new state, so the page is drawn again', () => {
    expect(accountScreenReducer(initialAccountScreenState, { type: 'changePassword' })).not.toBe(
      initialAccountScreenState,
    );
  });
});

/** The page as its user would tell it: what is typed where, what was asked, the switch, the focus. */
interface Account {
  typed: Record<PasswordField, string>;
  /**
   * Goes from false to true and never back, as no action takes the request for a check back.
   */
  asked: boolean;
  darkMode: boolean;
  focused: PasswordField | null;
}

/**
 * The first function builds a new pair for a start, since steps change both sides in place. The
 * initial state itself can be shared, because the reducer copies it and never writes to it.
 */
const account = modelRuns<Account, { state: AccountScreenState }>(
  () => ({
    model: { typed: { current: '', new: '' }, asked: false, darkMode: false, focused: null },
    real: { state: initialAccountScreenState },
  }),
  (model, { state }) => {
    // Compares the complete state, so an action that also disturbs a field it has no business with
    // fails here.
    expect(state).toEqual({
      currentPasswordInput: model.typed.current,
      newPasswordInput: model.typed.new,
      currentPasswordChecked: model.asked,
      darkMode: model.darkMode,
      focused: model.focused,
    });
    // The one message shows once asked, while the current password is empty.
    expect(currentPasswordError(state)).toBe(
      model.asked && model.typed.current === '' ? passwordMessage : null,
    );
  },
);

/** Dispatches `action` to the page, and tells the model what the user did. */
const step = (action: AccountScreenAction, learn: (model: Account) => void) =>
  account.step(JSON.stringify(action), (model, real) => {
    // Both sides must move within the same step; leaving out either line would make the next
    // comparison fail for any action that changes something.
    real.state = accountScreenReducer(real.state, action);
    learn(model);
  });

const anyField = fc.constantFrom<PasswordField>('current', 'new');
// An empty field is the one case the check refuses; a blank one is not empty.
const anyText = fc.oneof(fc.constantFrom('', ' '), fc.string({ maxLength: 8 }));

/**
 * Has one generator for each kind of action the reducer knows. A new kind of action takes part in
 * the random runs only once it gets a generator here.
 */
const steps = [
  fc.record({ field: anyField, text: anyText }).map(({ field, text }) =>
    step({ type: 'edit', field, text }, (model) => {
      model.typed[field] = text;
    }),
  ),
  anyField.map((field) =>
    step({ type: 'focus', field }, (model) => {
      model.focused = field;
    }),
  ),
  anyField.map((field) =>
    step({ type: 'blur', field }, (model) => {
      // The condition repeats the reducer's rule for late blurs: with 'new' focused, a blur of
      // 'current' changes nothing.
      if (model.focused === field) model.focused = null;
    }),
  ),
  fc.constant(
    step({ type: 'changePassword' }, (model) => {
      model.asked = true;
    }),
  ),
  fc.boolean().map((value) =>
    step({ type: 'setDarkMode', value }, (model) => {
      model.darkMode = value;
    }),
  ),
];

test('any run of typing, focus, "Change password" and the switch keeps the page as the user left it', () => {
  account.checkAnyRun(steps);
});

/*
 * Runs random sequences of the page's actions through the reducer and, beside it, through a much
 * simpler model. Each command applies its action to the real state, lets `learn` make the same
 * change to the model, then compares the whole state and the message derived from it. Both sides
 * are changed in place, so each run starts from a newly built pair.
 */
import * as fc from 'fast-check';
import {
  accountScreenReducer,
  currentPasswordError,
  initialAccountScreenState,
  passwordMessage,
  type AccountScreenAction,
  type AccountScreenState,
  type PasswordField,
} from './accountScreenState';

/** What the user has done so far, as the user would tell it. */
type Model = {
  typed: Record<PasswordField, string>;
  asked: boolean;
  darkMode: boolean;
  focused: PasswordField | null;
};
/**
 * The reducer returns new objects, so commands need a holder in which to replace the current
 * state.
 */
type Page = { state: AccountScreenState };

const anyField = fc.constantFrom<PasswordField>('current', 'new');
// An empty field is the one case the check refuses; a blank one is not empty.
const anyText = fc.oneof(fc.constantFrom('', ' '), fc.string({ maxLength: 8 }));

function step(action: AccountScreenAction, learn: (model: Model) => void): fc.Command<Model, Page> {
  return {
    // No action has a precondition; even a blur of a field without the focus may come at any
    // moment.
    check: () => true,
    run(model, page) {
      page.state = accountScreenReducer(page.state, action);
      learn(model);

      expect(page.state).toEqual({
        currentPasswordInput: model.typed.current,
        newPasswordInput: model.typed.new,
        currentPasswordChecked: model.asked,
        darkMode: model.darkMode,
        focused: model.focused,
      });
      // Only length counts: once asked, '' gives the message while ' ' gives null.
      expect(currentPasswordError(page.state)).toBe(
        model.asked && model.typed.current === '' ? passwordMessage : null,
      );
    },
    // fast-check prints this text for each command of a failing run.
    toString: () => JSON.stringify(action),
  };
}

const commands = [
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
  // `size: 'max'` lets runs grow towards the 40 commands; the default size keeps them much
  // shorter.
  fc.assert(
    fc.property(fc.commands(commands, { maxCommands: 40, size: 'max' }), (run) =>
      fc.modelRun(
        () => ({
          model: { typed: { current: '', new: '' }, asked: false, darkMode: false, focused: null },
          real: { state: initialAccountScreenState },
        }),
        run,
      ),
    ),
  );
});

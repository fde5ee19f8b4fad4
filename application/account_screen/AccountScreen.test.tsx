/*
 * Drives the account page as a user would, through its labels, roles and key events, and checks
 * what it then shows. A test opens the page by its path, types or presses, and reads the rendered
 * props and texts; the reducer is not called directly. The password message is imported from the
 * state module, so these checks follow a change of its wording.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, TextInput } from 'react-native';
import { openPage } from '../testing/render';
import { settle } from '../testing/steps';
import { colors } from '../theme/colors';
import { passwordMessage } from './accountScreenState';

// The browser checks the fields' frames and the switch's colours as painted.
const field = (name: string) => screen.getByLabelText(name);
const darkModeSwitch = () => screen.getByRole('switch', { name: 'DARK MODE' });
const changePassword = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Change password' }));

// Android's native switch takes its position under another name.
const switchOn = () => darkModeSwitch().props[Platform.OS === 'android' ? 'on' : 'value'];

const openAccount = () => openPage('/page2');

// With fake timers, timed work such as animations runs only when a test moves the clock.
beforeEach(() => jest.useFakeTimers());

describe('account page', () => {
  test('shows empty masked fields with their hints, the bars and the switch off', () => {
    openAccount();
    for (const text of ['ACCOUNT', 'CHANGE PASSWORD', 'Change password', 'DARK MODE', 'Log out']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    for (const name of ['Current password', 'New password']) {
      // Only typing fills a field: the page never writes a password into it.
      expect(field(name).props.value).toBeUndefined();
      expect(field(name).props.defaultValue).toBeUndefined();
      expect(field(name).props).toMatchObject({
        placeholder: name,
        placeholderTextColor: colors.hint,
        secureTextEntry: true,
      });
    }
    expect(switchOn()).toBe(false);
    expect(screen.queryByText(passwordMessage)).toBeNull();
  });

  test("the fields carry the platforms' password hints and the next key", () => {
    openAccount();
    expect(field('Current password').props).toMatchObject({
      autoComplete: 'current-password',
      textContentType: 'password',
      returnKeyType: 'next',
      submitBehavior: 'submit',
    });
    expect(field('New password').props).toMatchObject({
      autoComplete: 'new-password',
      textContentType: 'newPassword',
    });
  });

  test('the next key of "Current password" moves the focus to "New password"', () => {
    // The spy sits on the prototype, so it catches a focus call on either field. `mock.contexts`
    // keeps the instance of each call, whose label tells the fields apart; the one-entry list also
    // rules out a second focus call.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    openAccount();
    fireEvent.changeText(field('Current password'), 'old');
    fireEvent(field('Current password'), 'submitEditing');
    expect(
      focus.mock.contexts.map(
        (input) =>
          (input as unknown as { props: { accessibilityLabel?: string } }).props.accessibilityLabel,
      ),
    ).toEqual(['New password']);
    focus.mockRestore();
  });

  test.each([
    ['an empty', '', 1],
    ['a typed', 'old', 0],
  ])(
    'with %s current password, Enter in "New password" runs the check of "Change password" and stays',
    (_, current, shown) => {
      openAccount();
      fireEvent.changeText(field('Current password'), current);
      fireEvent(field('Current password'), 'submitEditing');
      // The next key in the first field only moves the focus. It must not run the check, or the
      // empty case would show the message here already.
      expect(screen.queryByText(passwordMessage)).toBeNull();

      fireEvent.changeText(field('New password'), 'next-one');
      fireEvent(field('New password'), 'submitEditing');
      settle();
      // Both cases mark the current password as checked, but only '' has length 0, so it gives one
      // message and 'old' gives none.
      expect(screen.queryAllByText(passwordMessage)).toHaveLength(shown);
      expect(screen.getAllByRole('header', { name: 'ACCOUNT' })).toHaveLength(1);
    },
  );

  test('"Change password" asks for the current password and the message goes once it is typed', () => {
    openAccount();
    // Kept to compare by identity after the message appears: a remounted field would be another
    // instance and would lose its text, since the page passes no value back.
    const newField = field('New password');
    fireEvent.changeText(newField, 'next-one');
    changePassword();
    expect(screen.getByText(passwordMessage)).toBeOnTheScreen();
    // The same field stays, so it keeps what was typed into it.
    expect(field('New password')).toBe(newField);

    // One character is enough: the check stays on, but its rule refuses only an empty entry.
    fireEvent.changeText(field('Current password'), 's');
    settle(500);
    expect(screen.queryByText(passwordMessage)).toBeNull();
  });

  test('the switch stays where it is moved to', () => {
    openAccount();
    fireEvent(darkModeSwitch(), 'valueChange', true);
    expect(switchOn()).toBe(true);
    fireEvent(darkModeSwitch(), 'valueChange', false);
    expect(switchOn()).toBe(false);
  });

  test("the app bar's account button gives a new page with empty fields and the switch off", () => {
    openAccount();
    const oldField = field('Current password');
    fireEvent.changeText(oldField, 'old');
    fireEvent(darkModeSwitch(), 'valueChange', true);
    fireEvent.press(screen.getByRole('button', { name: 'Account' }));
    settle();
    expect(screen.getAllByRole('header', { name: 'ACCOUNT' })).toHaveLength(1);
    // A different instance shows that the page was mounted anew, not just cleared.
    expect(field('Current password')).not.toBe(oldField);
    expect(switchOn()).toBe(false);
    // The new page holds no current password of its own.
    changePassword();
    // Had 'old' been carried over into the new page's state, the check would pass and show no
    // message.
    expect(screen.getByText(passwordMessage)).toBeOnTheScreen();
  });
});

/*
 * Draws the account page and keeps its typed passwords, focus and dark mode switch in one reducer,
 * which lives as long as the mounted page. Events from the fields, button and switch become
 * actions; the next render derives the frames and the error message from the new state. The fields
 * are uncontrolled: their text flows into the state but is not written back. The button and Enter
 * in the last field lead to the same check, which only marks the current password as checked.
 */
import { useEffect, useId, useReducer, useRef, type ComponentRef, type Dispatch } from 'react';
import {
  AccessibilityInfo,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { AppBarPage } from '../globalAppBar';
import { webOnly } from '../shell/webOnly';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { typography } from '../theme/typography';
import { ShopButton } from '../widgets/buttons';
import { StillImage } from '../widgets/StillImage';
import {
  accountScreenReducer,
  currentPasswordError,
  initialAccountScreenState,
  type AccountScreenAction,
  type AccountScreenState,
  type PasswordField as FieldName,
} from './accountScreenState';
import { DarkModeBar } from './DarkModeBar';
import { PasswordField, type FieldLook } from './PasswordField';
import { PasswordForm } from './PasswordForm';

/**
 * The path is a literal because the bundler resolves `require` at build time.
 */
const logOutImage: ImageSourcePropType = require('../../assets/log_out.png');

/** A field's frame: the focused one in blue, the current password in error, else plain. */
function lookOf(state: AccountScreenState, name: FieldName): FieldLook {
  // Focus wins over the error. With an empty, checked current password the frame stays blue while
  // the field is focused and turns to the error look once the focus leaves.
  if (state.focused === name) return 'focused';
  return name === 'current' && currentPasswordError(state) !== null ? 'error' : 'plain';
}

export function AccountScreen() {
  const [state, dispatch] = useReducer(accountScreenReducer, initialAccountScreenState);
  // Marks only; the message itself is worked out from the state at each render, so it goes as soon
  // as text is typed and returns if the field is emptied again.
  const changePassword = () => dispatch({ type: 'changePassword' });

  return (
    <AppBarPage title="ACCOUNT" titleGap={30}>
      <Text style={styles.heading}>CHANGE PASSWORD</Text>
      <PasswordFields state={state} dispatch={dispatch} onSubmit={changePassword} />
      <View style={styles.formGap2} />
      <ShopButton
        variant="line"
        label="Change password"
        style={styles.changeBar}
        labelStyle={styles.changeLabel}
        onPress={changePassword}
      />
      <View style={styles.darkModeGap} />
      <DarkModeBar
        value={state.darkMode}
        onChange={(value) => dispatch({ type: 'setDarkMode', value })}
      />
      <View style={styles.logOutGap} />
      <View style={styles.logOut}>
        <Text style={styles.logOutLabel}>Log out</Text>
        <StillImage source={logOutImage} style={styles.logOutImage} />
      </View>
      <View style={styles.bottomGap} />
    </AppBarPage>
  );
}

/** The two password fields in their form; Enter in the last one runs the page's check. */
function PasswordFields({
  state,
  dispatch,
  onSubmit,
}: {
  state: AccountScreenState;
  dispatch: Dispatch<AccountScreenAction>;
  onSubmit: () => void;
}) {
  // Lets the first field's next key hand the focus on. That field has `keepFocus`, so submitting
  // does not blur it before the second one takes over.
  const newPasswordRef = useRef<ComponentRef<typeof TextInput>>(null);
  // Links the field to its message on the web; a generated id stays unique even if two account
  // pages are mounted at once.
  const errorId = useId();
  const error = currentPasswordError(state);
  // Each event names its field, so the order of blur and focus does not matter: if 'new' gains the
  // focus before the blur of 'current' arrives, the reducer ignores that blur and 'new' stays
  // focused.
  const fieldEvents = (field: FieldName) => ({
    onChangeText: (text: string) => dispatch({ type: 'edit', field, text }),
    onFocus: () => dispatch({ type: 'focus', field }),
    onBlur: () => dispatch({ type: 'blur', field }),
  });
  // `submit` differs by platform: on phones it is `onSubmit` itself, on the web it asks the form
  // to submit, and the form's submit event then calls `onSubmit`.
  return (
    <PasswordForm onSubmit={onSubmit}>
      {(submit) => (
        <>
          <View style={styles.currentForm}>
            <PasswordField
              {...fieldEvents('current')}
              placeholder="Current password"
              look={lookOf(state, 'current')}
              keepFocus
              keyboardType="default"
              returnKeyType="next"
              autoComplete="current-password"
              textContentType="password"
              onSubmitEditing={() => newPasswordRef.current?.focus()}
              accessibilityHint={error ?? undefined}
              {...webOnly({
                'aria-invalid': error !== null,
                'aria-describedby': error !== null ? errorId : undefined,
              })}
            />
            <FieldError id={errorId} error={error} />
          </View>
          <View style={styles.formGap} />
          <View style={styles.newForm}>
            <PasswordField
              {...fieldEvents('new')}
              ref={newPasswordRef}
              placeholder="New password"
              look={lookOf(state, 'new')}
              autoComplete="new-password"
              textContentType="newPassword"
              keepFocus
              onSubmitEditing={submit}
            />
          </View>
        </>
      )}
    </PasswordForm>
  );
}

/**
 * The message under a field, said once when it appears: the web and Android read the live region
 * it shows in, iOS is told.
 */
function FieldError({ id, error }: { id: string; error: string | null }) {
  // Runs when the text changes, not at every render: pressing the button again while the message
  // is shown announces nothing new. It must first go back to null.
  useEffect(() => {
    if (error !== null && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(error);
  }, [error]);
  // The live region stays mounted while empty, because screen readers report changes inside a
  // region they already know.
  return (
    <View aria-live="polite">
      {error !== null ? (
        <Text style={styles.message} nativeID={id} maxFontSizeMultiplier={1.5}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Margins in a flex column add up rather than collapse: the fields stand 5 + 8 + 5 = 18 apart. The
 * message is drawn inside the first block, so it pushes everything below it down when it appears.
 */
const styles = StyleSheet.create({
  heading: {
    ...typography.body,
    fontWeight: '500',
    color: colors.title,
    textAlign: 'left',
  },
  currentForm: {
    marginTop: 25,
    marginBottom: 5,
  },
  formGap: {
    height: 8,
  },
  newForm: {
    marginTop: 5,
    marginBottom: spacing.xs,
  },
  formGap2: {
    height: 10,
  },
  message: {
    ...typography.fieldMessage,
    paddingHorizontal: spacing.xs,
  },
  changeBar: {
    backgroundColor: colors.primary,
  },
  changeLabel: {
    color: colors.onFilled,
  },
  darkModeGap: {
    height: 45,
  },
  logOutGap: {
    height: 100,
  },
  logOut: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  logOutLabel: {
    ...typography.body,
    color: colors.ink,
  },
  logOutImage: {
    width: 20,
    height: 20,
    marginLeft: spacing.xs,
  },
  bottomGap: {
    height: 40,
  },
});

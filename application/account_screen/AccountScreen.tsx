import { useReducer, useRef } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type TextInputProps,
} from 'react-native';
import { HelperText, TouchableRipple, useTheme } from 'react-native-paper';
import { AppBarPage } from '../globalAppBar';
import { noAction } from '../shell/noAction';
import { colors } from '../theme/colors';
import { ShopButton } from '../widgets/buttons';
import { HitArea } from '../widgets/HitArea';
import {
  accountScreenReducer,
  currentPasswordError,
  initialAccountScreenState,
  type PasswordField,
} from './accountScreenState';
import { PasswordForm } from './PasswordForm';

const logOutImage: ImageSourcePropType = require('../../assets/log_out.png');

// The web's text input reads `blurOnSubmit`; the native ones read `submitBehavior`.
const keepFocusOnSubmit: TextInputProps = { submitBehavior: 'submit', blurOnSubmit: false };

// The web's switch takes the thumb colour of the "on" position separately.
const webSwitchColors = (Platform.OS === 'web' ? { activeThumbColor: colors.blue } : {}) as object;

/** What both password fields share: masked, unaltered, with the hint colours. */
const passwordFieldLook: TextInputProps = {
  secureTextEntry: true,
  autoCapitalize: 'none',
  autoCorrect: false,
  spellCheck: false,
  caretHidden: false,
  placeholderTextColor: colors.hint,
  cursorColor: colors.blue,
  selectionColor: colors.blueHighlight,
};

export function AccountScreen() {
  const [state, dispatch] = useReducer(accountScreenReducer, initialAccountScreenState);
  const newPasswordRef = useRef<TextInput>(null);
  const theme = useTheme();
  const error = currentPasswordError(state);
  const changePassword = () => dispatch({ type: 'changePassword' });

  const frameColor = (name: PasswordField) =>
    state.focused === name
      ? colors.blue
      : name === 'current' && error !== null
        ? theme.colors.error
        : colors.outline;
  const fieldProps = (name: PasswordField, placeholder: string): TextInputProps => ({
    onChangeText: (text) => dispatch({ type: 'edit', field: name, text }),
    onFocus: () => dispatch({ type: 'focus', field: name }),
    onBlur: () => dispatch({ type: 'blur', field: name }),
    placeholder,
    accessibilityLabel: placeholder,
    style: [styles.field, { borderColor: frameColor(name) }],
  });

  return (
    <AppBarPage title="ACCOUNT" titleGap={30}>
      <Text style={styles.heading}>CHANGE PASSWORD</Text>
      <PasswordForm onSubmit={changePassword}>
        {(submit) => (
          <>
            <View style={styles.currentForm}>
              <TextInput
                {...passwordFieldLook}
                {...fieldProps('current', 'Current password')}
                {...keepFocusOnSubmit}
                keyboardType="default"
                returnKeyType="next"
                autoComplete="current-password"
                textContentType="password"
                onSubmitEditing={() => newPasswordRef.current?.focus()}
                accessibilityHint={error ?? undefined}
              />
              {error !== null ? (
                <HelperText type="error" style={styles.message}>
                  {error}
                </HelperText>
              ) : null}
            </View>
            <View style={styles.formGap} />
            <View style={styles.newForm}>
              <TextInput
                {...passwordFieldLook}
                {...fieldProps('new', 'New password')}
                ref={newPasswordRef}
                autoComplete="new-password"
                textContentType="newPassword"
                onSubmitEditing={submit}
              />
            </View>
          </>
        )}
      </PasswordForm>
      <View style={styles.formGap2} />
      <ShopButton
        variant="line"
        label="Change password"
        style={styles.changeBar}
        labelStyle={styles.changeLabel}
        onPress={changePassword}
      />
      <View style={styles.darkModeGap} />
      <View style={styles.darkModeBar}>
        <TouchableRipple style={styles.darkModeTap} onPress={noAction} accessible={false}>
          <View style={styles.darkModeRow}>
            <Text style={styles.darkModeLabel}>DARK MODE</Text>
            <View style={styles.flex} />
            <HitArea
              width={40}
              height={20}
              onPress={() => dispatch({ type: 'setDarkMode', value: !state.darkMode })}
            >
              <Switch
                value={state.darkMode}
                onValueChange={(value) => dispatch({ type: 'setDarkMode', value })}
                thumbColor={state.darkMode ? colors.blue : colors.grey}
                trackColor={{ false: colors.switchOffTrack, true: colors.switchOnTrack }}
                ios_backgroundColor={colors.switchOffTrack}
                accessible
                accessibilityLabel="DARK MODE"
                {...webSwitchColors}
              />
            </HitArea>
          </View>
        </TouchableRipple>
      </View>
      <View style={styles.logOutGap} />
      <View style={styles.logOut}>
        <Text style={styles.logOutLabel}>Log out</Text>
        <Image source={logOutImage} style={styles.logOutImage} />
      </View>
      <View style={styles.bottomGap} />
    </AppBarPage>
  );
}

const styles = StyleSheet.create({
  flex: {
    flex: 1,
  },
  heading: {
    fontSize: 14,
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
    marginBottom: 10,
  },
  formGap2: {
    height: 10,
  },
  field: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: 4,
    paddingLeft: 10,
    paddingTop: 10,
    paddingRight: 10,
    paddingBottom: 4,
    fontSize: 14,
    lineHeight: 20,
    color: colors.black,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  message: {
    paddingHorizontal: 10,
  },
  changeBar: {
    backgroundColor: colors.primary,
  },
  changeLabel: {
    color: colors.white,
  },
  darkModeGap: {
    height: 45,
  },
  // The switch's touch target is one higher than the bar: on the web, where the ripple rounds its
  // own corners, the bar neither clips it nor lets the gap below cover it.
  darkModeBar: {
    height: 47,
    borderRadius: 5,
    backgroundColor: colors.lightBar,
    overflow: Platform.OS === 'web' ? 'visible' : 'hidden',
    zIndex: 1,
  },
  darkModeTap: {
    flex: 1,
    borderRadius: 5,
  },
  darkModeRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  darkModeLabel: {
    color: colors.black,
    fontSize: 16,
  },
  logOutGap: {
    height: 100,
  },
  logOut: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  logOutLabel: {
    color: colors.black,
    fontSize: 14,
  },
  logOutImage: {
    width: 20,
    height: 20,
    marginLeft: 10,
  },
  bottomGap: {
    height: 40,
  },
});

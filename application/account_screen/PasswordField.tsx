import { forwardRef, type ComponentRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { typography } from '../theme/typography';

/** How a field's frame shows it: focused, in error or plain. */
export type FieldLook = 'focused' | 'error' | 'plain';

const frameColors: Record<FieldLook, string> = {
  focused: colors.selection,
  error: colors.errorText,
  plain: colors.outline,
};

// The web's text input reads `blurOnSubmit`; the native ones read `submitBehavior`.
const keepFocusOnSubmit: TextInputProps = { submitBehavior: 'submit', blurOnSubmit: false };

/**
 * One of the account page's password fields: masked, unaltered, with the hint colours; its
 * placeholder is also its name for screen readers.
 */
export const PasswordField = forwardRef<
  ComponentRef<typeof TextInput>,
  Omit<TextInputProps, 'style'> & { placeholder: string; look: FieldLook; keepFocus?: boolean }
>(function PasswordField({ placeholder, look, keepFocus = false, ...props }, ref) {
  return (
    <TextInput
      ref={ref}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
      caretHidden={false}
      placeholderTextColor={colors.hint}
      cursorColor={colors.selection}
      selectionColor={colors.selectionFill}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      {...(keepFocus ? keepFocusOnSubmit : null)}
      {...props}
      style={[styles.field, { borderColor: frameColors[look] }]}
    />
  );
});

const styles = StyleSheet.create({
  field: {
    ...typography.body,
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: 4,
    paddingLeft: spacing.xs,
    paddingTop: spacing.xs,
    paddingRight: spacing.xs,
    paddingBottom: 4,
    lineHeight: 20,
    color: colors.ink,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
});

/*
 * Builds the panels of the security page and pairs each with its header title, so that one index
 * picks both. Steps one and three fill a shared frame of status row, text and buttons, while step
 * two is a single link that passes its press to openTelegram. The boxes and labels of the buttons
 * come from one table of looks at the end, built from the style sheet above it.
 */
import type { ComponentType, ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { webOnly } from '../shell/webOnly';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { typography } from '../theme/typography';
import { ShopButton } from '../widgets/buttons';
import { openTelegram, telegramWebLink } from './openTelegram';

/**
 * The pill is a ShopButton used as a coloured label. The caller's colour is laid over the shared
 * pill style, and the label keeps its filled look whatever that colour is.
 */
function StatusRow({ label, color }: { label: string; color: string }) {
  return (
    <View style={styles.statusRow}>
      <Text style={styles.currentState}>Current state</Text>
      <View style={styles.statusGap} />
      <ShopButton
        variant="box"
        label={label}
        style={[styles.pill, { backgroundColor: color }]}
        labelStyle={styles.filledLabel}
      />
    </View>
  );
}

/** Steps one and three: where the account stands, what the step does, then its buttons. */
function StatusPanel({
  status,
  statusColor,
  text,
  children,
}: {
  status: string;
  /**
   * Background of the pill. The label on it is drawn in colors.onFilled, so a new colour has to
   * contrast with that.
   */
  statusColor: string;
  text: string;
  /**
   * Placed below the text. The panel aligns its children to the start, so a child that should fill
   * the width needs `alignSelf: 'stretch'`, as the outlined and credential buttons have.
   */
  children: ReactNode;
}) {
  return (
    <View style={styles.panel}>
      <StatusRow label={status} color={statusColor} />
      <View style={styles.panelSectionGap} />
      <Text style={styles.bodyText}>{text}</Text>
      <View style={styles.panelSectionGap} />
      {children}
    </View>
  );
}

/**
 * The pieces are joined as they stand, so each one but the last must end with its own space.
 */
const stepOneText =
  'For the security of your account, we highly recommend activating authorisation with Google ' +
  'Authenticator codes. After activating this feature, the website will request a temporary ' +
  'code from the Google Authenticator app when you try to log in to your account.Activating ' +
  'this function will allow you to reset your password if you have lost it.';

/**
 * The credentials shown in step three keep to the rule told here: each has seven characters, only
 * letters and digits.
 */
const stepThreeText =
  'It is more safe to use login/pass for proxy port. Without login/password your proxy port ' +
  'might be changed. Read more in Terms. Changes in credentials will affect proxies from next ' +
  'purchases and will not affect proxies you purchased before. Socks Login and/or Password ' +
  'should be 5-7 symbols lenght, only letters (a-Z) and numbers (0-9)';

/**
 * `looks` is a const declared at the end of the module. Reading it here works because the body
 * runs at render, once the whole module has been evaluated; reading it at module level this far up
 * would throw.
 */
export function StepOneContent() {
  return (
    <StatusPanel status="Disabled" statusColor={colors.statusOff} text={stepOneText}>
      <ShopButton variant="box" label="Enable Google Authentificator" {...looks.enable} />
    </StatusPanel>
  );
}

/**
 * Has no status to tell, so it does without StatusPanel but shares the panel style, which lines it
 * up with the other steps.
 */
export function StepTwoContent() {
  return (
    <View style={styles.panel}>
      <Text
        style={styles.telegramLink}
        onPress={(event) => {
          // The app's opener decides where the link opens, not the browser's default.
          if (Platform.OS === 'web') event.preventDefault();
          // On the web the browser's own handling of the address has been cancelled by now;
          // otherwise one press could open the account twice. The promise is not awaited, since
          // openTelegram itself swallows the platform's refusals and errors.
          void openTelegram();
        }}
        // On the web the link is an <a> with its address, for the keyboard, the reader and the menu.
        {...webOnly({ href: telegramWebLink })}
        accessibilityRole="link"
        accessibilityLabel="Link Telegram"
      >
        Link Telegram
      </Text>
      <View style={styles.linkGap} />
    </View>
  );
}

/**
 * The two credential buttons show only the bare value, so each also passes a `name` that tells the
 * login from the password.
 */
export function StepThreeContent() {
  return (
    <StatusPanel status="Enabled" statusColor={colors.statusOn} text={stepThreeText}>
      <ShopButton variant="box" label="Generate random login:pass" {...looks.outlined} />
      <View style={styles.credentialGap} />
      <ShopButton variant="box" label="739prwd" name="Login 739prwd" {...looks.credential} />
      <View style={styles.credentialGap} />
      <ShopButton variant="box" label="kz81mxp" name="Password kz81mxp" {...looks.credential} />
      <View style={styles.panelSectionGap} />
      {/* Each half is its own box, so that the buttons' own margins do not tip the balance. */}
      <View style={styles.buttonRow}>
        <View style={styles.half}>
          <ShopButton variant="box" label="Disable authorization" {...looks.disable} />
        </View>
        <View style={styles.half}>
          <ShopButton variant="box" label="Save credentials" {...looks.save} />
        </View>
      </View>
    </StatusPanel>
  );
}

/** Each step's header title and panel, in step order. */
export const securitySteps: readonly { title: string; Panel: ComponentType }[] = [
  { title: '2-Step Verification', Panel: StepOneContent },
  { title: 'Link Telegram', Panel: StepTwoContent },
  { title: 'Socks5 Authorisation', Panel: StepThreeContent },
];

/**
 * The two halves share a row from a width of 2 × 120 + 7 = 247: at 300 each gets (300 − 7) / 2 =
 * 146.5. Below 247 the second half moves to its own line, and both grow to the full width. A half
 * is a column, so `flexGrow` on its button works on the height: when one label wraps, the other
 * button grows to match it. `looks` reads these styles as the module loads, so it has to stay
 * below them.
 */
const styles = StyleSheet.create({
  panel: {
    alignItems: 'flex-start',
  },
  currentState: typography.materialBody,
  // Wraps the pill under its label on a screen too narrow for both.
  statusRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    maxWidth: '100%',
  },
  statusGap: {
    width: 10,
  },
  panelSectionGap: {
    height: 25,
  },
  bodyText: {
    ...typography.bodyMedium,
    color: colors.body,
    textAlign: 'left',
  },
  filledLabel: {
    color: colors.onFilled,
    fontWeight: '500',
    writingDirection: 'ltr',
  },
  pill: {
    minWidth: 20,
    minHeight: 25,
    paddingHorizontal: 24,
    borderRadius: 10,
  },
  enableButton: {
    minHeight: 40,
    paddingHorizontal: 24,
    borderRadius: 10,
    backgroundColor: colors.primary,
  },
  outlinedButton: {
    alignSelf: 'stretch',
    minHeight: 40,
    paddingHorizontal: spacing.md,
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 7,
    backgroundColor: colors.surface,
  },
  outlinedLabel: {
    color: colors.primary,
    fontWeight: '500',
  },
  credentialGap: {
    height: 5,
  },
  credentialButton: {
    alignSelf: 'stretch',
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    minHeight: 40,
    paddingHorizontal: spacing.md,
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: colors.lightBorder,
    borderRadius: 7,
    backgroundColor: colors.surface,
  },
  credentialLabel: {
    color: colors.ink,
    fontWeight: '400',
    textAlign: 'left',
  },
  // Side by side in equal halves; one above the other where a half would be narrower than its
  // longest word, as at 200 % zoom.
  buttonRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 7,
    rowGap: 7,
  },
  half: {
    flexGrow: 1,
    flexBasis: 0,
    minWidth: 120,
  },
  disableButton: {
    flexGrow: 1,
    minHeight: 40,
    paddingHorizontal: 0,
    paddingVertical: 12,
    borderRadius: 7,
    backgroundColor: colors.lightBar,
  },
  saveButton: {
    flexGrow: 1,
    minHeight: 40,
    paddingHorizontal: spacing.md,
    paddingVertical: 12,
    borderRadius: 7,
    backgroundColor: colors.primary,
  },
  telegramLink: {
    ...typography.large,
    color: colors.link,
    textDecorationLine: 'underline',
    cursor: 'pointer',
  },
  linkGap: {
    height: 8,
  },
});

/** Each panel button's own box and label. */
const looks = {
  enable: { style: styles.enableButton, labelStyle: styles.filledLabel },
  outlined: { style: styles.outlinedButton, labelStyle: styles.outlinedLabel },
  credential: { style: styles.credentialButton, labelStyle: styles.credentialLabel },
  disable: { style: styles.disableButton, labelStyle: styles.outlinedLabel },
  save: { style: styles.saveButton, labelStyle: styles.filledLabel },
};

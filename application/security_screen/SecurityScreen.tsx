import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useReducer, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text as PaperText, TouchableRipple } from 'react-native-paper';
import { AppBarPage } from '../globalAppBar';
import { noAction } from '../shell/noAction';
import { getUrlOpener } from '../shell/urlOpener';
import { colors } from '../theme/colors';
import { StripScroll, stepTarget } from './stripScroll';

export interface SecurityScreenState {
  readonly selectedStep: number;
  readonly stepTitles: readonly string[];
  readonly stepPanels: readonly ReactNode[];
}

export type SecurityScreenAction = { type: 'selectStep'; step: number };

export function createSecurityScreenState(): SecurityScreenState {
  return {
    selectedStep: 0,
    stepTitles: ['2-Step Verification', 'Link Telegram', 'Socks5 Authorisation'],
    stepPanels: [
      <StepOneContent key="one" />,
      <StepTwoContent key="two" />,
      <StepThreeContent key="three" />,
    ],
  };
}

/** Only headers that exist can be selected, so the index always names a title and a panel. */
export function securityScreenReducer(
  state: SecurityScreenState,
  action: SecurityScreenAction,
): SecurityScreenState {
  switch (action.type) {
    case 'selectStep':
      if (
        !Number.isInteger(action.step) ||
        action.step < 0 ||
        action.step >= state.stepTitles.length
      ) {
        return state;
      }
      return { ...state, selectedStep: action.step };
  }
}

const headerColorMs = 200;

export function SecurityScreen() {
  const [state, dispatch] = useReducer(securityScreenReducer, undefined, createSecurityScreenState);
  const [stripScroll] = useState(() => new StripScroll());
  const _attachStrip = useCallback(
    (view: ScrollView | null) =>
      stripScroll.attach(view === null ? null : (x) => view.scrollTo({ x, animated: false })),
    [stripScroll],
  );

  useEffect(() => () => stripScroll.dispose(), [stripScroll]);

  const _scrollToStep = (step: number) => stripScroll.animateTo(stepTarget(step));

  const _selectStep = (step: number) => {
    dispatch({ type: 'selectStep', step });
    _scrollToStep(step);
  };

  return (
    <AppBarPage title="SECURITY">
      <Text style={styles.level}>Your account security level: 2/3 low</Text>
      <View style={styles.levelGap} />
      <View style={styles.strip}>
        <ScrollView
          ref={_attachStrip}
          horizontal
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onLayout={(event) => stripScroll.setViewportWidth(event.nativeEvent.layout.width)}
          onContentSizeChange={(width) => stripScroll.setContentWidth(width)}
          onScroll={(event) => stripScroll.scrolled(event.nativeEvent.contentOffset.x)}
          onScrollBeginDrag={() => stripScroll.stop()}
          accessibilityRole="tablist"
          testID="step-strip"
        >
          {state.stepTitles.map((title, step) => (
            <StepHeader
              key={title}
              title={title}
              warning={step === 0}
              selected={step === state.selectedStep}
              onPress={() => _selectStep(step)}
            />
          ))}
        </ScrollView>
      </View>
      <View style={styles.stripGap} />
      <View style={styles.panelBox}>{state.stepPanels[state.selectedStep]}</View>
      <View style={styles.panelGap} />
    </AppBarPage>
  );
}

function StepHeader({
  title,
  warning,
  selected,
  onPress,
}: {
  title: string;
  warning: boolean;
  selected: boolean;
  onPress: () => void;
}) {
  const [shade] = useState(() => new Animated.Value(selected ? 1 : 0));

  useEffect(() => {
    const change = Animated.timing(shade, {
      toValue: selected ? 1 : 0,
      duration: headerColorMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    change.start();
    return () => change.stop();
  }, [selected, shade]);

  const backgroundColor = shade.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.transparentWhite, colors.white],
  });
  const inkColor = selected ? colors.black : colors.darkGrey;

  return (
    <Animated.View style={[styles.header, { backgroundColor }]}>
      <TouchableRipple
        style={styles.headerTap}
        onPress={onPress}
        accessibilityRole="tab"
        accessibilityLabel={title}
        accessibilityState={{ selected }}
        aria-selected={selected}
      >
        <View style={styles.headerContent}>
          {warning ? (
            <>
              <MaterialCommunityIcons
                name="alert-circle-outline"
                size={16}
                color={selected ? colors.red : colors.darkGrey}
                testID="step-warning"
              />
              <View style={styles.iconGap} />
            </>
          ) : null}
          <Text style={[styles.headerTitle, { color: inkColor }]} numberOfLines={1}>
            {title}
          </Text>
        </View>
      </TouchableRipple>
    </Animated.View>
  );
}

/** An enabled button drawn by the panel's own measures; pressing it shows feedback only. */
function PanelButton({
  label,
  style,
  labelStyle,
  onPress = noAction,
}: {
  label: string;
  style: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
  onPress?: () => void;
}) {
  return (
    <TouchableRipple
      style={[styles.button, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={[styles.buttonLabel, labelStyle]}>{label}</Text>
    </TouchableRipple>
  );
}

function StatusRow({ label, color }: { label: string; color: string }) {
  return (
    <View style={styles.statusRow}>
      <PaperText variant="bodyMedium">Current state</PaperText>
      <View style={styles.statusGap} />
      <PanelButton
        label={label}
        style={[styles.pill, { backgroundColor: color }]}
        labelStyle={styles.filledLabel}
      />
    </View>
  );
}

const stepOneText =
  'For the security of your account, we highly recommend activating authorisation with Google ' +
  'Authenticator codes. After activating this feature, the website will request a temporary ' +
  'code from the Google Authenticator app when you try to log in to your account.Activating ' +
  'this function will allow you to reset your password if you have lost it.';

export function StepOneContent() {
  return (
    <View style={styles.panel}>
      <StatusRow label="Disabled" color={colors.red} />
      <View style={styles.panelSectionGap} />
      <Text style={styles.bodyText}>{stepOneText}</Text>
      <View style={styles.panelSectionGap} />
      <PanelButton
        label="Enable Google Authentificator"
        style={styles.enableButton}
        labelStyle={styles.filledLabel}
      />
    </View>
  );
}

const telegramUserName = 'your_username';
const telegramWebHost = 't.me';

/**
 * Opens the Telegram account, in the Telegram app when the platform says it can. Every run asks
 * afresh; refusals and errors end it quietly, so the link stays usable.
 */
export async function openTelegram(): Promise<void> {
  const appLink = `tg://resolve?domain=${encodeURIComponent(telegramUserName)}`;
  const webLink = `https://${telegramWebHost}/${encodeURIComponent(telegramUserName)}`;
  const opener = getUrlOpener();
  if (opener === null) return;
  try {
    if (await opener.canOpen(appLink)) {
      await opener.open(appLink);
    } else {
      await opener.openExternal(webLink);
    }
  } catch {
    // Nothing is shown: the page stays as it was.
  }
}

export function StepTwoContent() {
  return (
    <View style={styles.panel}>
      <Text
        style={styles.telegramLink}
        onPress={() => void openTelegram()}
        accessibilityRole="link"
        accessibilityLabel="Link Telegram"
      >
        Link Telegram
      </Text>
      <View style={styles.linkGap} />
    </View>
  );
}

const stepThreeText =
  'It is more safe to use login/pass for proxy port. Without login/password your proxy port ' +
  'might be changed. Read more in Terms. Changes in credentials will affect proxies from next ' +
  'purchases and will not affect proxies you purchased before. Socks Login and/or Password ' +
  'should be 5-7 symbols lenght, only letters (a-Z) and numbers (0-9)';

export function StepThreeContent() {
  return (
    <View style={styles.panel}>
      <StatusRow label="Enabled" color={colors.green} />
      <View style={styles.panelSectionGap} />
      <Text style={styles.bodyText}>{stepThreeText}</Text>
      <View style={styles.panelSectionGap} />
      <PanelButton
        label="Generate random login:pass"
        style={styles.outlinedButton}
        labelStyle={styles.outlinedLabel}
      />
      <View style={styles.credentialGap} />
      <PanelButton
        label="739prwd"
        style={styles.credentialButton}
        labelStyle={styles.credentialLabel}
      />
      <View style={styles.credentialGap} />
      <PanelButton
        label="kz81mxp"
        style={styles.credentialButton}
        labelStyle={styles.credentialLabel}
      />
      <View style={styles.panelSectionGap} />
      {/* Each half is its own box, so that the buttons' own margins do not tip the balance. */}
      <View style={styles.buttonRow}>
        <View style={styles.half}>
          <PanelButton
            label="Disable authorization"
            style={styles.disableButton}
            labelStyle={styles.outlinedLabel}
          />
        </View>
        <View style={styles.rowGap} />
        <View style={styles.half}>
          <PanelButton
            label="Save credentials"
            style={styles.saveButton}
            labelStyle={styles.filledLabel}
          />
        </View>
      </View>
    </View>
  );
}

const label = {
  fontSize: 14,
  lineHeight: 20,
  letterSpacing: 0.1,
} as const;

const styles = StyleSheet.create({
  level: {
    fontSize: 12,
    fontWeight: '400',
    color: colors.red,
    textAlign: 'left',
  },
  levelGap: {
    height: 40,
  },
  strip: {
    backgroundColor: colors.lightBar,
    borderWidth: 1,
    borderColor: colors.whiteBorder,
    borderRadius: 7,
    overflow: 'hidden',
  },
  header: {
    marginHorizontal: 4,
    borderRadius: 8,
    overflow: 'hidden',
  },
  headerTap: {
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  headerContent: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  iconGap: {
    width: 4,
  },
  headerTitle: {
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '400',
    textDecorationLine: 'none',
  },
  stripGap: {
    height: 20,
  },
  panelBox: {
    padding: 16,
    backgroundColor: colors.whiteVeil,
    borderRadius: 12,
  },
  panelGap: {
    height: 10,
  },
  panel: {
    alignItems: 'flex-start',
  },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  statusGap: {
    width: 10,
  },
  panelSectionGap: {
    height: 25,
  },
  bodyText: {
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.25,
    fontWeight: '400',
    color: colors.body,
    textAlign: 'left',
  },
  button: {
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  buttonLabel: {
    ...label,
    textAlign: 'center',
  },
  filledLabel: {
    color: colors.white,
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
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 7,
    backgroundColor: colors.white,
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
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: colors.lightBorder,
    borderRadius: 7,
    backgroundColor: colors.white,
  },
  credentialLabel: {
    color: colors.black,
    fontWeight: '400',
    textAlign: 'left',
  },
  buttonRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
  },
  rowGap: {
    width: 7,
  },
  half: {
    flex: 1,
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
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 7,
    backgroundColor: colors.primary,
  },
  telegramLink: {
    fontSize: 16,
    color: colors.blue,
    textDecorationLine: 'underline',
    cursor: 'pointer',
  },
  linkGap: {
    height: 8,
  },
});

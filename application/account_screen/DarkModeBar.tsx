import { Platform, StyleSheet, Switch, Text, View } from 'react-native';
import { HitArea } from '../shell/HitArea';
import { noAction } from '../shell/noAction';
import { webOnly } from '../shell/webOnly';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { typography } from '../theme/typography';
import { Touchable } from '../widgets/Touchable';

/** The light bar with "DARK MODE" and its switch; the bar itself only ripples. */
export function DarkModeBar({
  value,
  onChange,
}: {
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <View style={styles.darkModeBar}>
      {/* Only the switch is a control: the row is no tab stop and has no name of its own. */}
      <Touchable style={styles.darkModeTap} onPress={noAction} accessible={false} tabIndex={-1}>
        <View style={styles.darkModeRow}>
          <Text style={styles.darkModeLabel}>DARK MODE</Text>
          <View style={styles.flex} />
          <HitArea width={40} height={20} onPress={() => onChange(!value)}>
            <Switch
              value={value}
              onValueChange={onChange}
              thumbColor={value ? colors.switchThumbOn : colors.switchThumbOff}
              trackColor={{ false: colors.switchOffTrack, true: colors.switchOnTrack }}
              ios_backgroundColor={colors.switchOffTrack}
              accessible
              accessibilityLabel="DARK MODE"
              // The web's switch takes the thumb colour of the "on" position separately.
              {...webOnly({ activeThumbColor: colors.switchThumbOn })}
            />
          </HitArea>
        </View>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: {
    flex: 1,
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
    paddingHorizontal: spacing.xs,
  },
  darkModeLabel: {
    ...typography.large,
    color: colors.ink,
  },
});

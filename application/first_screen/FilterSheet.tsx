import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { touchTarget } from '../shell/HitArea';
import { useSheetHost } from '../shell/sheet';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { typography } from '../theme/typography';
import { ShopButton } from '../widgets/buttons';
import { SelectionMark, selectionRound } from '../widgets/SelectionMark';
import { SheetHeader } from '../widgets/SheetHeader';
import { Touchable } from '../widgets/Touchable';
import { useFirstActivity } from './firstActivityContext';
import { proxyTypeLabels, rotationLabels } from './firstActivityState';

/**
 * The filter sheet: the radio groups are pending until "Apply", starting from the page's applied
 * choices; the check boxes show and change the page's own option records at once.
 */
export function FilterSheet() {
  const { state, dispatch } = useFirstActivity();
  const sheets = useSheetHost();
  const [pendingRotation, setPendingRotation] = useState(state.rotationChoice);
  const [pendingProxyType, setPendingProxyType] = useState(state.proxyTypeChoice);

  const _toggleCheckbox = (position: number, value: boolean) =>
    dispatch({ type: 'toggleCheckbox', position, value });
  const reset = () => {
    setPendingRotation(0);
    setPendingProxyType(0);
    dispatch({ type: 'resetFilter' });
  };
  const apply = () => {
    dispatch({ type: 'applyFilter', rotation: pendingRotation, proxyType: pendingProxyType });
    sheets.close();
  };

  return (
    <View style={styles.filterContent}>
      <SheetHeader title="FILTER" style={styles.filterHeader} />
      <RadioGroup
        name="Rotation"
        labels={rotationLabels}
        current={pendingRotation}
        action={setPendingRotation}
      />
      <RadioGroup
        name="Proxy type"
        labels={proxyTypeLabels}
        current={pendingProxyType}
        action={setPendingProxyType}
        style={styles.secondGroup}
      />
      <View style={styles.divider} />
      {state.filterOptions.map((record, position) => (
        <LabelledControl
          key={record.label}
          role="checkbox"
          label={record.label}
          checked={record.value}
          onToggle={() => _toggleCheckbox(position, !record.value)}
          style={styles.optionLine}
        />
      ))}
      <View style={styles.resetGap} />
      <FilterBar label="Reset" look="plain" onPress={reset} />
      <View style={styles.buttonGap} />
      <FilterBar label="Apply" look="accent" onPress={apply} />
      <View style={styles.applyGap} />
    </View>
  );
}

/** A check box or radio circle and its label; only the drawing is a touch target. */
function LabelledControl({
  role,
  label,
  checked,
  onToggle,
  style,
}: {
  role: 'radio' | 'checkbox';
  label: string;
  checked: boolean;
  /** Not `onPress`: the row is no tap target, only its control is. */
  onToggle: () => void;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style}>
      <FilterControl role={role} label={label} checked={checked} onPress={onToggle} />
      <Text style={styles.controlLabel}>{label}</Text>
    </View>
  );
}

/** One row of radio options; screen readers call it by `name`. */
function RadioGroup({
  name,
  labels,
  current,
  action,
  style,
}: {
  name: string;
  labels: readonly string[];
  current: number;
  action: (option: number) => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.radioGroup, style]} role="radiogroup" accessibilityLabel={name}>
      {labels.map((label, option) => (
        <FilterRadio key={option} current={current} action={action} label={label} option={option} />
      ))}
    </View>
  );
}

// Around the circles and boxes, up to the Material touch target.
const controlSlop = (touchTarget - selectionRound) / 2;

/**
 * The 48 × 48 touch target around a circle or box: the control that screen readers and the
 * keyboard reach.
 */
function FilterControl({
  role,
  label,
  checked,
  onPress,
}: {
  role: 'radio' | 'checkbox';
  label: string;
  checked: boolean;
  onPress: () => void;
}) {
  return (
    <Touchable
      role={role}
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      round={selectionRound}
      style={styles.controlTarget}
    >
      <SelectionMark kind={role} checked={checked} />
    </Touchable>
  );
}

/** A radio circle and its label; only the circle of an unselected option acts. */
function FilterRadio({
  current,
  action,
  label,
  option,
}: {
  current: number;
  action: (option: number) => void;
  label: string;
  option: number;
}) {
  const selected = option === current;
  const choose = () => {
    if (!selected) action(option);
  };
  return (
    <LabelledControl
      role="radio"
      label={label}
      checked={selected}
      onToggle={choose}
      style={styles.radioOption}
    />
  );
}

/** One of the sheet's two bars: the shared bar button, white in a grey frame or filled blue. */
function FilterBar({
  label,
  look,
  onPress,
}: {
  label: string;
  look: 'plain' | 'accent';
  onPress: () => void;
}) {
  return (
    <ShopButton
      variant="bar"
      label={label}
      onPress={onPress}
      style={barStyles[look]}
      labelStyle={barLabelStyles[look]}
    />
  );
}

const styles = StyleSheet.create({
  filterContent: {
    padding: spacing.md,
    alignItems: 'stretch',
  },
  filterHeader: {
    margin: 0,
    marginBottom: spacing.xs,
  },
  // Options that do not fit on a narrow screen go on to the next line.
  radioGroup: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignSelf: 'flex-start',
  },
  secondGroup: {
    marginTop: 2,
  },
  radioOption: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  controlTarget: {
    padding: controlSlop,
  },
  controlLabel: {
    ...typography.body,
    color: colors.ink,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginTop: 5,
    backgroundColor: colors.divider,
  },
  optionLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  resetGap: {
    height: 25,
  },
  buttonGap: {
    height: 10,
  },
  applyGap: {
    height: 12,
  },
});

const barStyles = StyleSheet.create({
  plain: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.buttonOutline,
  },
  accent: {
    backgroundColor: colors.accent,
  },
});

const barLabelStyles = StyleSheet.create({
  plain: {
    color: colors.ink,
  },
  accent: {
    color: colors.onFilled,
  },
});

import { StyleSheet, View } from 'react-native';
import { VectorIcon } from '../shell/icons';
import { colors } from '../theme/colors';

/**
 * The drawing of a Material check box or radio circle, 36 wide, ticked or filled in blue accent
 * when `checked`. The control around it takes the taps and carries the role and the name, so the
 * drawing stays out of the reading order; while the control is held, the drawing's round shows
 * a light wash.
 */
export function SelectionMark({
  kind,
  checked,
  pressed = false,
}: {
  kind: 'checkbox' | 'radio';
  checked: boolean;
  pressed?: boolean;
}) {
  const color = checked ? colors.accent : colors.controlInk;
  return (
    <View aria-hidden style={[styles.round, pressed && styles.pressed]}>
      {kind === 'checkbox' ? (
        <VectorIcon
          name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={color}
        />
      ) : (
        <View style={[styles.circle, { borderColor: color }]}>
          {checked ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    backgroundColor: colors.pressedWash,
  },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
  },
});

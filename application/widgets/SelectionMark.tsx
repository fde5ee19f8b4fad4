import { StyleSheet, View } from 'react-native';
import { VectorIcon } from '../shell/icons';
import { colors } from '../theme/colors';

/** The side of the drawing, and of the touch feedback of the control around it. */
export const selectionRound = 36;

/**
 * The drawing of a Material check box or radio circle, 36 wide, ticked or filled in blue accent
 * when `checked`. The control around it takes the taps, carries the role and the name and shows
 * the touch feedback on the drawing's round (`selectionRound`), so the drawing stays out of the
 * reading order.
 */
export function SelectionMark({ kind, checked }: { kind: 'checkbox' | 'radio'; checked: boolean }) {
  const color = checked ? colors.accent : colors.controlInk;
  return (
    <View aria-hidden style={styles.round}>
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
    width: selectionRound,
    height: selectionRound,
    borderRadius: selectionRound / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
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

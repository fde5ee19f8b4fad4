import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { noAction } from '../shell/noAction';

/**
 * A 45-high box whose one line, starting 10 below its top and spanning its width, is the tap
 * area. The line shows `label` centred, or `children` when given.
 */
export function LineButton({
  label,
  style,
  labelStyle,
  onPress = noAction,
  children,
}: {
  label: string;
  style: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  children?: ReactNode;
}) {
  return (
    <View style={[styles.box, style]}>
      <TouchableRipple onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
        {children ?? <Text style={[styles.label, labelStyle]}>{label}</Text>}
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 45,
    borderRadius: 5,
    paddingTop: 10,
  },
  label: {
    fontSize: 16,
    textAlign: 'center',
  },
});

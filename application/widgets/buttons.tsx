import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { noAction } from '../shell/noAction';
import { spacing } from '../theme/spacing';
import { typography } from '../theme/typography';
import { Touchable } from './Touchable';

/**
 * How a button takes taps:
 * - `line`: a 45-high box whose one line, 10 below its top and as wide as the box, is the tap
 *   area, with a ripple (the cart, recently added and account buttons);
 * - `box`: the whole box is the tap area, with a ripple (the security panels' buttons);
 * - `bar`: a 45-high box that is all tap area, with no pressed look (the filter sheet's bars).
 */
type ButtonVariant = 'line' | 'box' | 'bar';

/**
 * The app's one button; `children` replace the centred label when given. `name`: what screen
 * readers call it, where the label alone does not say what it holds.
 */
export function ShopButton({
  variant,
  label,
  name = label,
  style,
  labelStyle,
  onPress = noAction,
  children,
}: {
  variant: ButtonVariant;
  label: string;
  name?: string;
  style: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  children?: ReactNode;
}) {
  const content = children ?? <Text style={[labelStyles[variant], labelStyle]}>{label}</Text>;
  const a11y = { accessibilityRole: 'button', accessibilityLabel: name } as const;
  switch (variant) {
    case 'line':
      return (
        <View style={[styles.lineBox, style]}>
          <Touchable onPress={onPress} {...a11y}>
            {content}
          </Touchable>
        </View>
      );
    case 'box':
      return (
        <Touchable style={[styles.box, style]} onPress={onPress} {...a11y}>
          {content}
        </Touchable>
      );
    case 'bar':
      return (
        <Pressable style={[styles.bar, style]} onPress={onPress} {...a11y}>
          {content}
        </Pressable>
      );
  }
}

// Boxes are at least 45 high and grow with a label that wraps, as at 200 % zoom.
const styles = StyleSheet.create({
  lineBox: {
    minHeight: 45,
    borderRadius: 5,
    paddingTop: spacing.xs,
    paddingBottom: spacing.xs,
  },
  box: {
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  bar: {
    minHeight: 45,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const labelStyles = StyleSheet.create({
  line: {
    ...typography.large,
    textAlign: 'center',
  },
  box: {
    ...typography.buttonLabel,
    textAlign: 'center',
  },
  bar: typography.large,
});

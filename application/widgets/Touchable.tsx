import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type PressableAndroidRippleConfig,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from '../theme/colors';

type TouchableProps = Omit<PressableProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  /** Clips the content and the touch feedback to the area's own rounded shape. */
  borderless?: boolean;
  children: ReactNode;
};

const ripples: Record<'bounded' | 'borderless', PressableAndroidRippleConfig> = {
  bounded: { color: colors.pressedWash },
  borderless: { color: colors.pressedWash, borderless: true, foreground: true },
};

const drawsOwnRipple = Platform.OS === 'android';

/**
 * A plain tap area with Material's touch feedback: the system's ripple on Android, elsewhere a
 * light wash over the area while it is held.
 */
export function Touchable({ style, borderless = false, children, ...rest }: TouchableProps) {
  return (
    <Pressable
      {...rest}
      android_ripple={ripples[borderless ? 'borderless' : 'bounded']}
      style={[borderless && styles.clipped, style]}
    >
      {({ pressed }) => (
        <>
          {children}
          {pressed && !drawsOwnRipple ? <View style={[styles.wash, cornersOf(style)]} /> : null}
        </>
      )}
    </Pressable>
  );
}

/** The area's rounded corners, which the wash follows where the area does not clip it. */
function cornersOf(style: StyleProp<ViewStyle>): ViewStyle {
  const { borderRadius } = StyleSheet.flatten(style) ?? {};
  return { borderRadius };
}

const styles = StyleSheet.create({
  clipped: {
    overflow: 'hidden',
  },
  wash: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'none',
    backgroundColor: colors.pressedWash,
  },
});

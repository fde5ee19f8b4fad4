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
  /** The touch feedback as a round of this diameter at the area's centre, not the whole area. */
  round?: number;
  children: ReactNode;
};

const ripples: Record<'bounded' | 'borderless', PressableAndroidRippleConfig> = {
  bounded: { color: colors.pressedWash },
  borderless: { color: colors.pressedWash, borderless: true, foreground: true },
};

function rippleOf(borderless: boolean, round: number | undefined): PressableAndroidRippleConfig {
  if (round === undefined) return ripples[borderless ? 'borderless' : 'bounded'];
  return { ...ripples.borderless, radius: round / 2 };
}

const drawsOwnRipple = Platform.OS === 'android';

/**
 * The app's one tap area with touch feedback, Material's: the system's ripple on Android,
 * elsewhere a light wash over the area (or its `round`) while it is held.
 */
export function Touchable({ style, borderless = false, round, children, ...rest }: TouchableProps) {
  return (
    <Pressable
      {...rest}
      android_ripple={rippleOf(borderless, round)}
      style={[borderless && styles.clipped, style]}
    >
      {({ pressed }) => (
        <>
          {children}
          {pressed && !drawsOwnRipple ? (
            <View style={[styles.wash, round === undefined ? cornersOf(style) : centred(round)]} />
          ) : null}
        </>
      )}
    </Pressable>
  );
}

const centred = (round: number): ViewStyle => ({
  top: '50%',
  left: '50%',
  width: round,
  height: round,
  marginTop: -round / 2,
  marginLeft: -round / 2,
  borderRadius: round / 2,
});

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

import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';
import { colors } from '../theme/colors';
import { spinnerTurnMs } from '../theme/timing';
import { typography } from '../theme/typography';
import { ShopLogo } from '../widgets/ShopLogo';
import { staticSplash } from './staticSplash';

/**
 * The splash screen's look: the logo, the spinner and "Loading"; `notice` sits above the spinner,
 * in room the layout leaves empty, so that nothing else moves. Once the logo is drawn, the page's
 * own picture of the splash, laid over the same pixels, goes.
 */
export function SplashView({ notice }: { notice?: ReactNode }) {
  const [logoSettled, setLogoSettled] = useState(false);
  useEffect(() => staticSplash.shown(), []);
  useEffect(() => {
    if (logoSettled) staticSplash.drop();
  }, [logoSettled]);

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.column}>
        <View style={styles.weight10} />
        <View style={styles.weight1} />
        <ShopLogo style={styles.logo} onLoadEnd={() => setLogoSettled(true)} />
        <View style={[styles.weight10, styles.noticeRoom]}>{notice}</View>
        <RingSpinner size={25} />
        <View style={styles.weight1} />
        <Text style={styles.loading}>Loading</Text>
      </View>
    </SafeAreaView>
  );
}

const ringColors = [colors.spinnerFirst, colors.spinnerSecond, colors.spinnerThird];

/** Three separate arcs turning at different speeds. */
function RingSpinner({ size }: { size: number }) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: spinnerTurnMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const stroke = size / 10;
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      {ringColors.map((color, ring) => {
        const radius = size / 2 - stroke / 2 - ring * stroke * 1.6;
        const circumference = 2 * Math.PI * radius;
        const rotate = turn.interpolate({
          inputRange: [0, 1],
          outputRange: ['0deg', `${(ring % 2 === 0 ? 1 : -1) * 360 * (ring + 1)}deg`],
        });
        return (
          <Animated.View key={color} style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
            <Svg width={size} height={size}>
              <Circle
                cx={size / 2}
                cy={size / 2}
                r={radius}
                stroke={color}
                strokeWidth={stroke}
                strokeLinecap="round"
                fill="none"
                strokeDasharray={`${circumference * 0.3} ${circumference * 0.7}`}
              />
            </Svg>
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.surface,
  },
  column: {
    flex: 1,
    margin: 15,
    alignItems: 'center',
  },
  weight10: {
    flex: 10,
  },
  weight1: {
    flex: 1,
  },
  noticeRoom: {
    justifyContent: 'flex-end',
  },
  logo: {
    width: '100%',
    maxWidth: 450,
    height: 155,
  },
  loading: {
    ...typography.body,
    color: colors.secondaryText,
  },
});

/*
 * Draws the spinner's rings as SVG circles and turns them all from one `Animated.Value` that loops
 * from 0 to 1. Sizes, dashes and turns come from `ringGeometry`; each ring maps the shared value
 * to its own angle, so a single loop gives different speeds and directions.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { spinnerTurnMs } from '../theme/timing';
import { ringGeometry } from './ringGeometry';

/** Three separate arcs turning at different speeds, on the native driver. */
export function RingSpinner({ size }: { size: number }) {
  // Kept in state so that a new render goes on with the same value instead of starting again from
  // 0.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: spinnerTurnMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const { stroke, rings } = ringGeometry(size);
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      {rings.map(({ color, radius, dashArray, turns }) => {
        // `turns` has to be whole: where the loop jumps from 1 back to 0, the ring then stands at
        // a multiple of 360 degrees and no jump shows. The second ring, with turns of -2, runs
        // from 0deg to -720deg.
        const rotate = turn.interpolate({
          inputRange: [0, 1],
          outputRange: ['0deg', `${360 * turns}deg`],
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
                strokeDasharray={dashArray}
              />
            </Svg>
          </Animated.View>
        );
      })}
    </View>
  );
}

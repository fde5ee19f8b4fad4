/*
 * Draws one tab of the step strip and keeps no selection of its own: the parent passes it in and
 * hears of presses and layout through callbacks. The background follows an animated shade that an
 * effect moves when the selection changes, while the text and icon colours switch at once with the
 * render.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { VectorIcon } from '../shell/icons';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { headerColorMs } from '../theme/timing';
import { typography } from '../theme/typography';
import { Touchable } from '../widgets/Touchable';

/**
 * Margin on either side of a header. A strip 320 wide therefore allows a header of 320 − 2 × 4 =
 * 312.
 */
const headerGap = 4;

/** No header is wider than the strip, once its width is known: its title wraps instead. */
const widthWithin = (stripWidth: number | undefined) =>
  stripWidth === undefined ? null : { maxWidth: stripWidth - 2 * headerGap };

interface StepHeaderProps {
  title: string;
  warning: boolean;
  selected: boolean;
  stripWidth?: number;
  /** Where the header has been laid out along the strip. */
  onLayout?: (event: LayoutChangeEvent) => void;
  onPress: () => void;
}

/** One tab of the step strip; its background fades in and out with the selection. */
export function StepHeader({
  title,
  warning,
  selected,
  stripWidth,
  onLayout,
  onPress,
}: StepHeaderProps) {
  // Starts at the value for the first selection, so a header appears in its final shade and the
  // effect's first run, from 1 to 1 or 0 to 0, changes nothing to see.
  const [shade] = useState(() => new Animated.Value(selected ? 1 : 0));

  useEffect(() => {
    const change = Animated.timing(shade, {
      toValue: selected ? 1 : 0,
      duration: headerColorMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    change.start();
    // Ends a fade still under way when the selection flips again. The next one starts from the
    // shade reached, say from 0.4 back to 0, so the colour does not jump.
    return () => change.stop();
  }, [selected, shade]);

  const backgroundColor = shade.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.clearSurface, colors.surface],
  });
  const inkColor = selected ? colors.ink : colors.stepIdle;

  return (
    <Animated.View
      style={[styles.header, { backgroundColor }, widthWithin(stripWidth)]}
      onLayout={onLayout}
    >
      <Touchable
        style={styles.headerTap}
        onPress={onPress}
        accessibilityRole="tab"
        accessibilityLabel={title}
        accessibilityState={{ selected }}
        aria-selected={selected}
      >
        <View style={styles.headerContent}>
          {warning ? (
            <>
              <VectorIcon
                name="alert-circle-outline"
                size={16}
                color={selected ? colors.warning : colors.stepIdle}
                testID="step-warning"
              />
              <View style={styles.iconGap} />
            </>
          ) : null}
          <Text style={[styles.headerTitle, styles.shrink, { color: inkColor }]}>{title}</Text>
        </View>
      </Touchable>
    </Animated.View>
  );
}

/**
 * A child of a row does not shrink by default in React Native, so `shrink` is what lets a long
 * title wrap beside its icon within the header's greatest width.
 */
const styles = StyleSheet.create({
  header: {
    marginHorizontal: headerGap,
    borderRadius: 8,
    overflow: 'hidden',
  },
  headerTap: {
    paddingHorizontal: spacing.md,
    paddingVertical: 12,
  },
  headerContent: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  shrink: {
    flexShrink: 1,
  },
  iconGap: {
    width: 4,
  },
  headerTitle: {
    ...typography.body,
    lineHeight: 20,
    fontWeight: '400',
    textDecorationLine: 'none',
  },
});

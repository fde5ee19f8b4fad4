import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme/colors';

/**
 * On a window narrower than the table, the table scrolls sideways under the parts that stay: the
 * tool band and each row's first columns (its flag and address). `offset` is how far it has
 * scrolled, `range` how far it can.
 */
interface TableScroll {
  offset: Animated.Value;
  range: number;
}

const TableScrollContext = createContext<TableScroll>({ offset: new Animated.Value(0), range: 0 });

/**
 * The window onto a table `tableWidth` wide in a window `shownWidth` wide: it scrolls the table
 * sideways; the band and each row's flag and address stay in view (`StaysInView`), and the right
 * edge fades while more lies beyond.
 */
export function SidewaysTable({
  tableWidth,
  shownWidth,
  fadeTop,
  children,
}: {
  tableWidth: number;
  shownWidth: number;
  /** Where the rows begin that the fade lies over, below what sits above them. */
  fadeTop: number;
  children: ReactNode;
}) {
  const [offset] = useState(() => new Animated.Value(0));
  const range = Math.max(0, tableWidth - shownWidth);
  const scroll = useMemo(() => ({ offset, range }), [offset, range]);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], {
        useNativeDriver: false,
      }),
    [offset],
  );
  return (
    <TableScrollContext.Provider value={scroll}>
      <View style={styles.window}>
        <Animated.ScrollView
          horizontal
          style={styles.window}
          contentContainerStyle={styles.grow}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {children}
        </Animated.ScrollView>
        <TableEdgeFade top={fadeTop} />
      </View>
    </TableScrollContext.Provider>
  );
}

/**
 * What stays in view while the table scrolls sideways: moved back by as much as the table moved,
 * as far as `within` leaves room (the band is wider than the window at 200 % zoom, so its end
 * comes into view at the table's). Once the table has moved, the part is opaque and others pass
 * beneath it; at rest, it looks as it would without.
 */
export function StaysInView({
  within = 0,
  style,
  testID,
  children,
}: {
  within?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const { offset, range } = useContext(TableScrollContext);
  const reach = Math.max(0, range - within);
  if (range === 0) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  const translateX = offset.interpolate({
    inputRange: [0, Math.max(reach, 1)],
    outputRange: [0, reach],
    extrapolate: 'clamp',
  });
  const backgroundColor = offset.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.clearSurface, colors.surface],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      style={[style, styles.above, { backgroundColor, transform: [{ translateX }] }]}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}

const fadeSteps = [0.15, 0.35, 0.6, 0.85];

/**
 * The sign at the window's right edge that the table goes on beyond it: the rows fade out there
 * until the table has been scrolled to its end.
 */
function TableEdgeFade({ top }: { top: number }) {
  const { offset, range } = useContext(TableScrollContext);
  if (range === 0) return null;
  const opacity = offset.interpolate({
    inputRange: [range - 1, range],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View pointerEvents="none" style={[styles.fade, { top, opacity }]} testID="table-more">
      {fadeSteps.map((alpha) => (
        <View key={alpha} style={[styles.fadeStep, { opacity: alpha }]} />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  window: {
    flex: 1,
  },
  grow: {
    flexGrow: 1,
  },
  above: {
    zIndex: 1,
  },
  fade: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    flexDirection: 'row',
  },
  fadeStep: {
    width: 4,
    backgroundColor: colors.surface,
  },
});

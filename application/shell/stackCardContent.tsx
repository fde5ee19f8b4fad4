import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Stands in for the stack's own card content on the web (see metro.config.js). That one reads
 * the body's size on every mount, which forces a layout, and on touch screens rewrites a style for
 * the whole document, to let a page taller than the screen scroll the body. Here every page is the
 * screen's height and scrolls inside (the float header), and the page's CSS already holds the
 * body to the window's height, so the card is just a clipped box.
 */
export function CardContent({
  style,
  children,
}: {
  enabled?: boolean;
  layout?: { width: number; height: number };
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <View
      pointerEvents="box-none"
      style={[styles.card, style]}
      // Found by a page that is leaving: see leavingPage.web.ts.
      {...({ dataSet: { pageCard: '' } } as object)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    overflow: 'hidden',
  },
});

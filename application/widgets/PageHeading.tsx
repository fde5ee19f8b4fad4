import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { usePageTitleRef } from '../shell/pageArrival';
import { webOnly } from '../shell/webOnly';
import { colors } from '../theme/colors';

/**
 * A page's one heading, which takes the focus after a change of page. `hidden`: for a page that
 * draws no title, a heading only screen readers find, taking no room and painting nothing.
 */
export function PageHeading({
  title,
  hidden = false,
  style,
}: {
  title: string;
  hidden?: boolean;
  style?: StyleProp<TextStyle>;
}) {
  const ref = usePageTitleRef();
  return (
    <Text
      ref={ref}
      style={hidden ? styles.hidden : style}
      accessibilityRole="header"
      // Focusable by the app, never a tab stop.
      {...webOnly({ tabIndex: -1, 'aria-level': 1 })}
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    color: colors.transparent,
    outlineWidth: 0,
  },
});

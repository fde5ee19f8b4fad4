/*
 * Lays out a sheet's title and its close icon at opposite ends of one row; the icon closes through
 * the sheet host that the component takes from its hook, so a caller passes no close handler.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSheetHost } from '../shell/sheet';
import { webOnly } from '../shell/webOnly';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { typography } from '../theme/typography';
import { IconAction } from './IconAction';

/** A sheet's title line with its close icon. */
export function SheetHeader({ title, style }: { title: string; style?: StyleProp<ViewStyle> }) {
  const sheets = useSheetHost();
  // The caller's `style` comes after the header's own, so a value given there, such as another
  // margin, wins over the default.
  return (
    <View style={[styles.header, style]}>
      <Text
        style={styles.title}
        accessibilityRole="header"
        selectable={false}
        {...webOnly({ 'aria-level': 2 })}
      >
        {title}
      </Text>
      <IconAction
        icon="close"
        size={25}
        color={colors.ink}
        style={styles.closeButton}
        onPress={() => sheets.close()}
        label="Close"
        widened
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    userSelect: 'none',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: spacing.md,
  },
  title: typography.sheetTitle,
  closeButton: {
    margin: 0,
  },
});

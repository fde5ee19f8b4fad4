/*
 * Draws the row at the top of a sheet and turns a press on its close icon, or on the area around
 * it, into a close request to the page's sheet host, which starts the slide out.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';
import { colors } from '../../theme/colors';
import { typography } from '../../theme/typography';
import { HitArea, iconButtonSide } from '../HitArea';
import { useSheetHost } from './SheetHost';

/**
 * Sets both the drawn icon and, through the side derived below, the hit area, so the two change
 * together.
 */
const closeIconSize = 25;
const closeButtonSize = iconButtonSide(closeIconSize);

/** A sheet's title line with its close icon. */
export function SheetHeader({ title, style }: { title: string; style?: StyleProp<ViewStyle> }) {
  // Needs a `SheetHostProvider` above it; the host closes whichever sheet is open, so no id is
  // passed.
  const sheets = useSheetHost();
  return (
    <View style={[styles.header, style]}>
      <Text style={styles.title} accessibilityRole="header" selectable={false}>
        {title}
      </Text>
      <HitArea width={closeButtonSize} height={closeButtonSize} onPress={() => sheets.close()}>
        <IconButton
          icon="close"
          size={closeIconSize}
          iconColor={colors.ink}
          style={styles.closeButton}
          onPress={() => sheets.close()}
          accessibilityLabel="Close"
        />
      </HitArea>
    </View>
  );
}

/**
 * With the button's own margin at 0, the header's 16 alone spaces it from the sheet's edge.
 */
const styles = StyleSheet.create({
  header: {
    userSelect: 'none',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: 16,
  },
  title: typography.sheetTitle,
  closeButton: {
    margin: 0,
  },
});

import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { HitArea, iconButtonSide } from '../shell/HitArea';
import type { IconName } from '../shell/icons';
import { noAction } from '../shell/noAction';
import { colors } from '../theme/colors';
import { typography } from '../theme/typography';
import { IconAction } from '../widgets/IconAction';

/** The search box's inner height, which its icons fill. */
const searchIconHeight = 33;

/** What the search box's two icons do. */
export interface SearchBoxActions {
  onSearch: () => void;
  onOptions: () => void;
}

/** A landmark, not a button: the box's own tap only gives touch feedback, its two icons act. */
export const searchLandmark = {
  accessibilityRole: 'search',
  accessibilityLabel: 'Search box',
} as const;
export const boxTouch = { onPress: noAction, accessible: false } as const;

/** The box's place in the band, and how it is drawn. */
export const searchBoxSize: ViewStyle = { flex: 1, height: 35 };
export const searchBoxLook: ViewStyle = {
  backgroundColor: colors.surface,
  borderWidth: 1,
  borderColor: colors.outline,
  borderRadius: 7,
};

/** The magnifier, "Search" and the chevron, in a row as tall as the box's inside. */
export function SearchContent({
  onSearch,
  onOptions,
  style,
}: SearchBoxActions & { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.searchContent, style]}>
      <SearchIcon icon="magnify" size={20} onPress={onSearch} label="Search" />
      <Text style={styles.searchLabel}>Search</Text>
      <View style={styles.flex} />
      <SearchIcon icon="chevron-down" size={23} onPress={onOptions} label="More search options" />
    </View>
  );
}

/**
 * One of the search box's two grey icons, whose touch target reaches beyond the box (which keeps
 * its height) to the finger's size.
 */
function SearchIcon(props: { icon: IconName; size: number; onPress: () => void; label: string }) {
  return (
    <HitArea width={iconButtonSide(props.size)} height={searchIconHeight} onPress={props.onPress}>
      <IconAction {...props} color={colors.secondaryText} style={styles.searchIcon} />
    </HitArea>
  );
}

const styles = StyleSheet.create({
  flex: {
    flex: 1,
  },
  searchContent: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchIcon: {
    margin: 0,
    height: searchIconHeight,
  },
  // The magnifier's target reaches over the label's start.
  searchLabel: {
    ...typography.body,
    color: colors.secondaryText,
    pointerEvents: 'none',
  },
});

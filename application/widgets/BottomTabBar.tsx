import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../theme/colors';
import { typography } from '../theme/typography';
import { StillImage } from './StillImage';
import { Touchable } from './Touchable';

/** The bar's tabs, by the label each shows. */
export type TabName = 'Proxy' | 'Filter' | 'Recents' | 'Cart' | 'More';

const tabIcons: Readonly<Record<TabName, ImageSourcePropType>> = {
  Proxy: require('../../assets/tab_proxy.png'),
  Filter: require('../../assets/tab_filter.png'),
  Recents: require('../../assets/tab_recents.png'),
  Cart: require('../../assets/tab_cart.png'),
  More: require('../../assets/tab_more.png'),
};

const tabNames = Object.keys(tabIcons) as TabName[];

/**
 * Taken off both sides as a negative margin: in a bar 360 wide each tab is 72, and its content may
 * spread over 88.
 */
const labelOverhang = 8;

/**
 * The five fixed tabs, each with its action; the current tab is the page's own and no tap
 * changes it.
 */
export function BottomTabBar({
  current,
  currentLabelFont,
  actions,
}: {
  current: TabName;
  currentLabelFont?: string;
  actions: Readonly<Record<TabName, () => void>>;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      role="tablist"
      accessibilityLabel="Shop sections"
    >
      {tabNames.map((label) => {
        const selected = label === current;
        const tint = selected ? colors.primary : colors.hint;
        return (
          <Touchable
            key={label}
            style={styles.item}
            onPress={actions[label]}
            role="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            aria-selected={selected}
          >
            <View style={styles.itemContent}>
              <StillImage source={tabIcons[label]} style={styles.icon} tint={tint} />
              <Text
                style={[
                  styles.label,
                  { color: tint },
                  selected && currentLabelFont ? { fontFamily: currentLabelFont } : null,
                ]}
                numberOfLines={1}
              >
                {label}
              </Text>
            </View>
          </Touchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.lightBar,
  },
  item: {
    flex: 1,
    height: 56,
  },
  // A label wider than its tab, as at 200 % zoom, reaches into the space beside it rather than
  // being cut; the tab's taps stay its own.
  itemContent: {
    flex: 1,
    marginHorizontal: -labelOverhang,
    pointerEvents: 'none',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: 24,
    height: 24,
  },
  label: {
    ...typography.caption,
    marginTop: 2,
  },
});

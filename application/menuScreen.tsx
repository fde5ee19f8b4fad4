import { StyleSheet, Text, View } from 'react-native';
import { GlobalAppBar } from './globalAppBar';
import {
  missingTabRoute,
  useMenuEntries,
  usePageNavigator,
  type PageName,
} from './shell/navigation';
import { noAction } from './shell/noAction';
import { usePreloadPages } from './shell/pagePreload';
import { colors } from './theme/colors';
import { spacing } from './theme/spacing';
import { typography } from './theme/typography';
import { BottomTabBar } from './widgets/BottomTabBar';
import { IconAction } from './widgets/IconAction';
import { PageFrame } from './widgets/PageFrame';
import { PageHeading } from './widgets/PageHeading';
import { Touchable } from './widgets/Touchable';

/**
 * Made ahead: a fresh catalogue, where "PROXY", the close icon and the "Proxy" tab lead, and the
 * account page; the two pages whose making takes long enough to show.
 */
const leadsTo: readonly PageName[] = ['/page1', '/page2'];

export function MenuScreen() {
  const navigator = usePageNavigator();
  const menuEntries = useMenuEntries();
  usePreloadPages(leadsTo);
  return (
    <PageFrame appBar={<GlobalAppBar />} contentStyle={styles.bodyContent} footer={<MenuTabBar />}>
      <PageHeading title="MENU" hidden />
      <View style={styles.close}>
        <IconAction
          icon="close"
          size={25}
          color={colors.ink}
          style={styles.closeButton}
          onPress={() => navigator.replaceAfterFrame('/page1')}
          label="Close menu"
          widened
        />
      </View>
      <View style={styles.closeGap} />
      {menuEntries.map(({ label, page }) => (
        <Touchable
          key={label}
          style={styles.entry}
          borderless
          onPress={() => navigator.replaceAfterFrame(page)}
          accessibilityRole="button"
          accessibilityLabel={label}
        >
          <Text style={styles.entryText}>{label}</Text>
        </Touchable>
      ))}
      <View style={styles.endGap} />
    </PageFrame>
  );
}

/** The menu's tab bar: "More" is its current tab, and "Filter" asks for a page the app lacks. */
function MenuTabBar() {
  const navigator = usePageNavigator();
  return (
    <BottomTabBar
      current="More"
      actions={{
        Proxy: () => navigator.requestRoute('/page1'),
        Filter: () => navigator.requestRoute(missingTabRoute),
        Recents: () => navigator.requestRoute('/page3'),
        Cart: () => navigator.requestRoute('/page3'),
        More: noAction,
      }}
    />
  );
}

const styles = StyleSheet.create({
  bodyContent: {
    paddingHorizontal: spacing.xs,
    paddingTop: spacing.sm,
  },
  // Above the gap below it, which its touch target reaches into.
  close: {
    alignSelf: 'flex-end',
    zIndex: 1,
  },
  closeButton: {
    margin: 0,
  },
  closeGap: {
    height: 15,
  },
  // A Material text button: stadium shape, 12 × 8 padding, at least 64 × 40.
  entry: {
    alignSelf: 'flex-start',
    minWidth: 64,
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
  },
  entryText: typography.menuEntry,
  endGap: {
    height: 20,
  },
});

import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton, TouchableRipple } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BottomTabBar } from './widgets/BottomTabBar';
import { colors } from './theme/colors';
import { GlobalAppBar } from './globalAppBar';
import { usePageNavigator, type PageName } from './shell/navigation';

/** The menu's entries, in order, with the page each one makes in place of the menu. */
export const menuEntries: readonly (readonly [label: string, page: PageName])[] = [
  ['PROXY', '/page1'],
  ['TERMS', 'TermsScreen'],
  ['PAYMENTS', '/page5'],
  ['SUPPORT', 'SupportScreen'],
  ['NEWS', 'NewsScreen'],
  ['PROMO', 'PromoScreen'],
  ['ACCOUNT', '/page2'],
];

export function MenuScreen() {
  const navigator = usePageNavigator();

  // The same bar as the other pages, sharing this page's navigator so one pending
  // replacement holds back every other control of the page.
  const appbarMenu = () => <GlobalAppBar navigator={navigator} />;

  const bottomTab5 = () => (
    <BottomTabBar
      current={4}
      onTap={(index) => {
        switch (index) {
          case 0:
            navigator.requestRoute('/page1');
            break;
          case 1:
            navigator.requestRoute('/page14_subscr_tab');
            break;
          case 2:
          case 3:
            navigator.requestRoute('/page3');
            break;
        }
      }}
    />
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      {appbarMenu()}
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <IconButton
          icon="close"
          size={25}
          iconColor={colors.black}
          style={styles.close}
          onPress={() => navigator.replaceAfterFrame('/page1')}
          accessibilityLabel="Close menu"
        />
        <View style={styles.closeGap} />
        {menuEntries.map(([label, page]) => (
          <TouchableRipple
            key={label}
            style={styles.entry}
            borderless
            onPress={() => navigator.replaceAfterFrame(page)}
            accessibilityRole="button"
            accessibilityLabel={label}
          >
            <Text style={styles.entryText}>{label}</Text>
          </TouchableRipple>
        ))}
        <View style={styles.endGap} />
      </ScrollView>
      {bottomTab5()}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white,
  },
  body: {
    flex: 1,
  },
  bodyContent: {
    paddingHorizontal: 10,
    paddingTop: 15,
  },
  close: {
    alignSelf: 'flex-end',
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
  entryText: {
    fontSize: 22,
    fontWeight: '500',
    color: colors.title,
  },
  endGap: {
    height: 20,
  },
});

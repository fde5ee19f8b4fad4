import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  TransitionPresets,
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { memo, useEffect, type ComponentType, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AccountScreen } from './account_screen';
import { CartStoreProvider } from './cartProvider';
import { FirstActivity } from './first_screen';
import { MenuScreen } from './menuScreen';
import { NewsScreen } from './news_screen';
import { PaymentsScreen } from './payments_screen';
import { PromoScreen } from './promo_screen';
import { SecurityScreen } from './security_screen';
import { useAppFonts } from './shell/appFonts';
import { createAppLinking } from './shell/appLinking';
import { GestureRoot } from './shell/GestureRoot';
import {
  MenuEntriesContext,
  RouteNamesContext,
  type MenuEntry,
  type PageEntry,
  type PageName,
  type RootStackParamList,
  type RouteName,
  type RouteTable,
} from './shell/navigation';
import { MadeAheadPage } from './shell/pagePreload';
import { PageScope } from './shell/PageScope';
import { useReducedMotion } from './shell/reducedMotion';
import { installWebKeyboard } from './shell/webKeyboard';
import { SplashActivity } from './splash_activity';
import { SupportScreen } from './support_screen';
import { TermsScreen } from './terms_screen';
import { colors } from './theme/colors';

/**
 * Every page of the app, registered once. Keys starting with "/" are route names, which outside
 * requests and links may ask for; the others are made directly by other pages. Pages with a
 * `menu` label are the menu's entries, in this order.
 */
export const pageRegistry = {
  SplashActivity: { component: SplashActivity },
  '/page1': { component: FirstActivity, menu: 'PROXY' },
  TermsScreen: { component: TermsScreen, menu: 'TERMS' },
  '/page5': { component: PaymentsScreen, menu: 'PAYMENTS' },
  SupportScreen: { component: SupportScreen, menu: 'SUPPORT' },
  NewsScreen: { component: NewsScreen, menu: 'NEWS' },
  PromoScreen: { component: PromoScreen, menu: 'PROMO' },
  '/page2': { component: AccountScreen, menu: 'ACCOUNT' },
  '/page3': { component: MenuScreen, title: 'MENU' },
  '/page4': { component: SecurityScreen, title: 'SECURITY' },
} as const satisfies Record<string, PageEntry>;

declare module './shell/navigation' {
  interface Register {
    pages: typeof pageRegistry;
  }
}

const pageNames = Object.keys(pageRegistry) as PageName[];

/**
 * Pages take no props: they read their navigation and route through hooks. The stack hands them
 * new `navigation` and `route` objects when a page made ahead is shown, which would render the
 * whole page again in the tap's frame.
 */
const samePage = () => true;
const screenComponents = new Map(
  pageNames.map((name) => [name, memo(pageRegistry[name].component, samePage)]),
);

const isRouteName = (name: PageName): name is RouteName => name.startsWith('/');

/** Pages that route names reach, in the order of their names; made once for the run. */
export const routeTable: RouteTable = new Map(
  pageNames
    .filter(isRouteName)
    .sort()
    .map((name) => [name, pageRegistry[name].component]),
);

const routeNames: ReadonlySet<string> = new Set(routeTable.keys());

/** The menu's entries, in the registry's order. */
export const menuEntries: readonly MenuEntry[] = pageNames.flatMap((page) => {
  const entry: PageEntry = pageRegistry[page];
  return entry.menu === undefined ? [] : [{ label: entry.menu, page }];
});

const appName = 'Proxy Shop';

/** The browser tab's title: the page's title and the app's name, the name alone on the splash. */
const documentTitle = {
  formatter: (_options: unknown, route: { name: string } | undefined) => {
    const entry: PageEntry | undefined = pageRegistry[route?.name as PageName];
    const title = entry?.title ?? entry?.menu;
    return title === undefined ? appName : `${title} · ${appName}`;
  },
};

/** Only route-table pages get a path; see createAppLinking. */
const linking = createAppLinking(routeTable);

const Stack = createStackNavigator<RootStackParamList>();

const screenOptions: StackNavigationOptions = {
  headerShown: false,
  // Keeps every page exactly the screen's height on the web, scrolling inside; no header shows.
  headerMode: 'float',
  gestureEnabled: false,
  ...TransitionPresets.FadeFromRightAndroid,
  // The web's default is no transition; the same one runs on every platform.
  animation: 'fade_from_right',
  cardStyle: { backgroundColor: colors.surface },
};

// Pages made ahead and not yet shown are left where the still change puts them too.
const stillScreenOptions: StackNavigationOptions = {
  ...screenOptions,
  animation: 'none',
  cardStyleInterpolator: CardStyleInterpolators.forNoAnimation,
};

/** Pages made ahead that still come in over the page they replace, as a fresh page does. */
const comeOver: ReadonlySet<PageName> = new Set(['/page3', '/page2']);
const comeOverOptions: StackNavigationOptions = { animationTypeForReplace: 'push' };

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.surface },
};

/**
 * Every page gets its own navigator guard and sheets where it is mounted. A page made ahead of
 * its showing is rendered hidden, in pieces between frames, its effects waiting for its showing.
 */
const pageLayout = ({
  navigation,
  route,
  options,
  children,
}: {
  navigation: StackNavigationProp<RootStackParamList>;
  route: { key: string };
  options: StackNavigationOptions;
  children: ReactElement;
}) => (
  <MadeAheadPage
    preloaded={isPreloaded(navigation, route.key)}
    moving={options.animation !== 'none'}
  >
    <PageScope navigation={navigation}>{children}</PageScope>
  </MadeAheadPage>
);

const isPreloaded = (navigation: StackNavigationProp<RootStackParamList>, key: string) =>
  navigation.getState().preloadedRoutes.some((route) => route.key === key);

export function MyApp({ firstPage = 'SplashActivity' }: { firstPage?: PageName }) {
  useAppFonts();
  const reducedMotion = useReducedMotion();
  useEffect(installWebKeyboard, []);
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <RouteNamesContext.Provider value={routeNames}>
          <MenuEntriesContext.Provider value={menuEntries}>
            <NavigationContainer
              theme={navigationTheme}
              documentTitle={documentTitle}
              linking={linking}
            >
              <Stack.Navigator
                initialRouteName={firstPage}
                screenOptions={reducedMotion ? stillScreenOptions : screenOptions}
                screenLayout={pageLayout}
              >
                {pageNames.map((name) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    component={screenComponents.get(name)!}
                    options={comeOver.has(name) ? comeOverOptions : undefined}
                  />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </MenuEntriesContext.Provider>
        </RouteNamesContext.Provider>
      </SafeAreaProvider>
      <StatusBar style="dark" />
    </GestureRoot>
  );
}

function Root() {
  return (
    <CartStoreProvider>
      <MyApp />
    </CartStoreProvider>
  );
}

/** Hands the app's root to `mount`: the toolkit's registration, or the splash that came first. */
export function main(mount: (root: ComponentType) => void = registerRootComponent): void {
  mount(Root);
}

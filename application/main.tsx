import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import {
  TransitionPresets,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ComponentType } from 'react';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AccountScreen } from './account_screen';
import { CartStoreProvider } from './cartProvider';
import { FirstActivity } from './first_screen';
import { MenuScreen } from './menuScreen';
import { NewsScreen } from './news_screen';
import { PaymentsScreen } from './payments_screen';
import { PromoScreen } from './promo_screen';
import { SecurityScreen } from './security_screen';
import { createAppLinking } from './shell/appLinking';
import { GestureRoot } from './shell/GestureRoot';
import { NamedIcon } from './shell/icons';
import {
  RouteTableContext,
  type DirectPageName,
  type PageName,
  type RootStackParamList,
  type RouteName,
  type RouteTable,
} from './shell/navigation';
import { useReducedMotion } from './shell/reducedMotion';
import { SheetHost } from './shell/sheet';
import { installWebKeyboard } from './shell/webKeyboard';
import { SplashActivity } from './splash_activity';
import { SupportScreen } from './support_screen';
import { TermsScreen } from './terms_screen';
import { colors } from './theme/colors';

/** Pages that route names reach, made once for the run. */
export const routeTable: RouteTable = new Map<RouteName, ComponentType>([
  ['/page1', FirstActivity],
  ['/page2', AccountScreen],
  ['/page3', MenuScreen],
  ['/page4', SecurityScreen],
  ['/page5', PaymentsScreen],
]);

/** Pages that other pages make directly, without a route name. */
const directPages = new Map<DirectPageName, ComponentType>([
  ['SplashActivity', SplashActivity],
  ['TermsScreen', TermsScreen],
  ['SupportScreen', SupportScreen],
  ['NewsScreen', NewsScreen],
  ['PromoScreen', PromoScreen],
]);

/** Only route-table pages get a path; see createAppLinking. */
const linking = createAppLinking(routeTable);

const pages = [...directPages, ...routeTable] as [PageName, ComponentType][];

const Stack = createStackNavigator<RootStackParamList>();

const screenOptions: StackNavigationOptions = {
  headerShown: false,
  // Keeps every page exactly the screen's height on the web, scrolling inside; no header shows.
  headerMode: 'float',
  gestureEnabled: false,
  ...TransitionPresets.FadeFromRightAndroid,
  // The web's default is no transition; the same one runs on every platform.
  animation: 'fade_from_right',
  cardStyle: { backgroundColor: colors.white },
};

const stillScreenOptions: StackNavigationOptions = { ...screenOptions, animation: 'none' };

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.white },
};

const paperSettings = { icon: NamedIcon };

const fonts = {
  Exo5: require('../assets/fonts/Exo5-Regular.ttf'),
};

export function MyApp({ firstPage = 'SplashActivity' }: { firstPage?: PageName }) {
  useFonts(fonts);
  const reducedMotion = useReducedMotion();
  useEffect(installWebKeyboard, []);
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <PaperProvider theme={MD3LightTheme} settings={paperSettings}>
          <RouteTableContext.Provider value={routeTable}>
            <SheetHost>
              <NavigationContainer
                theme={navigationTheme}
                documentTitle={{ enabled: false }}
                linking={linking}
              >
                <Stack.Navigator
                  initialRouteName={firstPage}
                  screenOptions={reducedMotion ? stillScreenOptions : screenOptions}
                >
                  {pages.map(([name, component]) => (
                    <Stack.Screen key={name} name={name} component={component} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </SheetHost>
          </RouteTableContext.Provider>
        </PaperProvider>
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

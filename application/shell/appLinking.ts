import {
  CommonActions,
  getStateFromPath as parsePath,
  type LinkingOptions,
} from '@react-navigation/native';
import { launchUrl, runtimePrefixes } from './launchUrl';
import type { PageName, RootStackParamList, RouteTable } from './navigation';

const appScheme = 'proxyshop://';

/** What a start without a link, or with a link that names no route, shows. */
const startPage: PageName = 'SplashActivity';

/**
 * Links into the app, built from the route table: each route name is also its path, on the web
 * ("/page4") and after the app's scheme on phones ("proxyshop://page4"). Every other path opens
 * the splash screen, and pages without a route name show "/" rather than a path of their own.
 */
export function createAppLinking(routeTable: RouteTable): LinkingOptions<RootStackParamList> {
  const routeNames: ReadonlySet<string> = new Set(routeTable.keys());
  const config = {
    screens: Object.fromEntries([...routeTable.keys()].map((name) => [name, name.slice(1)])),
  };

  const pageAt = (path: string): PageName => {
    const state = parsePath(path, config);
    const route = state?.routes.length === 1 ? state.routes[0] : undefined;
    return route !== undefined && route.state === undefined && routeNames.has(route.name)
      ? (route.name as PageName)
      : startPage;
  };

  return {
    prefixes: [...runtimePrefixes(), appScheme],
    config,
    // Synchronous, so the first page is known at the first layout.
    getInitialURL: launchUrl,
    getStateFromPath: (path) => ({ routes: [{ name: pageAt(path) }] }),
    getPathFromState: (state) => {
      const route = state.routes[state.index ?? state.routes.length - 1];
      return route !== undefined && routeNames.has(route.name) ? route.name : '/';
    },
    // A link that arrives while the app runs replaces the page, like every other change of page.
    getActionFromState: (state) =>
      CommonActions.reset({ index: 0, routes: [{ name: state.routes[0]?.name ?? startPage }] }),
  };
}

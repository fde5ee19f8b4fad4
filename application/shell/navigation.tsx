import { StackActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { createContext, useContext, useEffect, useMemo, useRef, type ComponentType } from 'react';

/** Names that outside requests (controls, links) may ask for. */
export type RouteName = '/page1' | '/page2' | '/page3' | '/page4' | '/page5';

/** Pages that are only ever made directly, never by a route name. */
export type DirectPageName =
  'SplashActivity' | 'TermsScreen' | 'SupportScreen' | 'NewsScreen' | 'PromoScreen';

export type PageName = RouteName | DirectPageName;

export type RootStackParamList = { [name in PageName]: undefined };

export type RouteTable = ReadonlyMap<string, ComponentType>;

export const RouteTableContext = createContext<RouteTable>(new Map());

export interface PageNavigator {
  /** Replaces this page by the page of a route name; an unknown name is logged and changes nothing. */
  requestRoute(name: string): void;
  /** Replaces this page by a newly made page. */
  replaceWith(page: PageName): void;
  /** Like `replaceWith`, once the next frame has been drawn. */
  replaceAfterFrame(page: PageName): void;
  /** Closes this page when a page lies beneath it; the only page of the stack stays. */
  close(): void;
}

/**
 * Navigation for the page that holds the calling component. Requests act on the root stack and
 * replace that page only; once it is leaving, further requests from it are ignored.
 */
export function usePageNavigator(): PageNavigator {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const routeTable = useContext(RouteTableContext);
  const leaving = useRef(false);
  const frame = useRef<number | null>(null);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  return useMemo<PageNavigator>(() => {
    const replace = (name: PageName) => {
      if (leaving.current || frame.current !== null) return;
      leaving.current = true;
      navigation.dispatch(StackActions.replace(name));
    };
    return {
      requestRoute(name) {
        if (!routeTable.has(name)) {
          console.error(`Could not find a page for route "${name}"`);
          return;
        }
        replace(name as RouteName);
      },
      replaceWith: replace,
      replaceAfterFrame(page) {
        if (leaving.current || frame.current !== null) return;
        frame.current = requestAnimationFrame(() => {
          frame.current = null;
          replace(page);
        });
      },
      close() {
        if (leaving.current || frame.current !== null || !navigation.canGoBack()) return;
        leaving.current = true;
        navigation.dispatch(StackActions.pop());
      },
    };
  }, [navigation, routeTable]);
}

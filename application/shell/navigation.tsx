import { StackActions, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { releaseFocus } from './releaseFocus';
import { useRequiredContext } from './requiredContext';

/**
 * One page of the app: its component and, for a page the menu leads to, the entry's label, which
 * is also the page's title unless `title` names it.
 */
export interface PageEntry {
  readonly component: ComponentType;
  readonly menu?: string;
  readonly title?: string;
}

/**
 * Filled in by the app's page registry (see `main`), so that every page name used anywhere is
 * checked against the registered pages without this layer importing them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Register {}

type Registry = Register extends { pages: infer Pages } ? Pages : Record<string, PageEntry>;

/** Every registered page, by the name the navigator knows it by. */
export type PageName = Extract<keyof Registry, string>;

/** Names that outside requests (controls, links) may ask for: the route table's keys. */
export type RouteName = Extract<PageName, `/${string}`>;

/** The one route a tab bar asks for that the route table deliberately lacks. */
export const missingTabRoute = '/page14_subscr_tab';

export type RootStackParamList = { [name in PageName]: undefined };

/** The pages that route names reach. */
export type RouteTable = ReadonlyMap<RouteName, ComponentType>;

/** The route names the running app serves; an unknown one is logged and changes nothing. */
export const RouteNamesContext = createContext<ReadonlySet<string>>(new Set());

export interface PageNavigator {
  /** Replaces this page by the page of a route name; an unknown name is logged and changes nothing. */
  requestRoute(name: RouteName | typeof missingTabRoute): void;
  /** Replaces this page by a newly made page. */
  replaceWith(page: PageName): void;
  /** Like `replaceWith`, once the next frame has been drawn. */
  replaceAfterFrame(page: PageName): void;
  /** Closes this page when a page lies beneath it; the only page of the stack stays. */
  close(): void;
}

const PageNavigatorContext = createContext<PageNavigator | null>(null);

/**
 * Navigation for one mounted page, shared by every control of the page: once the page is leaving
 * (or a replacement waits for its frame), further requests from it are ignored.
 */
export function PageNavigatorProvider({
  navigation,
  children,
}: {
  navigation: StackNavigationProp<ParamListBase>;
  children: ReactNode;
}) {
  const routeNames = useContext(RouteNamesContext);
  const leaving = useRef(false);
  const [left, setLeft] = useState(false);
  const frame = useRef<number | null>(null);
  // The stack hands a page made ahead a new navigation object once it is shown; the page's
  // navigator stays the same, so that its controls need not render again in that frame.
  const latest = useRef(navigation);
  useLayoutEffect(() => {
    latest.current = navigation;
  }, [navigation]);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const navigator = useMemo<PageNavigator>(() => {
    const busy = () => leaving.current || frame.current !== null;
    // The ref guards the taps that come before the next render; the state tells the page.
    const leave = (action: Parameters<StackNavigationProp<ParamListBase>['dispatch']>[0]) => {
      leaving.current = true;
      releaseFocus();
      setLeft(true);
      latest.current.dispatch(action);
    };
    const replace = (name: PageName) => {
      if (!busy()) leave(StackActions.replace(name));
    };
    return {
      requestRoute(name) {
        if (!routeNames.has(name)) {
          console.error(`Could not find a page for route "${name}"`);
          return;
        }
        replace(name as RouteName);
      },
      replaceWith: replace,
      replaceAfterFrame(page) {
        if (busy()) return;
        frame.current = requestAnimationFrame(() => {
          frame.current = null;
          replace(page);
        });
      },
      close() {
        if (!busy() && latest.current.canGoBack()) leave(StackActions.pop());
      },
    };
  }, [routeNames]);

  return (
    <PageNavigatorContext.Provider value={navigator}>
      <PageLeavingContext.Provider value={left}>{children}</PageLeavingContext.Provider>
    </PageNavigatorContext.Provider>
  );
}

const PageLeavingContext = createContext(false);

/**
 * Whether the page has asked for its replacement: it is still drawn while the next one comes, but
 * what is tapped from then on is the next page's.
 */
export const usePageLeaving = () => useContext(PageLeavingContext);

/** The navigator of the page that holds the calling component. */
export const usePageNavigator = (): PageNavigator =>
  useRequiredContext(PageNavigatorContext, 'usePageNavigator must be used inside a page');

/** One entry of the menu: its label and the page it makes in place of the menu. */
export interface MenuEntry {
  readonly label: string;
  readonly page: PageName;
}

/** The menu's entries in order, as the page registry lists them. */
export const MenuEntriesContext = createContext<readonly MenuEntry[]>([]);

export const useMenuEntries = () => useContext(MenuEntriesContext);

import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import {
  Activity,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { afterIdle } from './afterIdle';
import type { PageName } from './navigation';
import { stackKeepsLayout } from './stackKeepsLayout';

/** How long a page waits for its own transition to end before it renders its next pages anyway. */
const restFallbackMs = 2000;

/** The first idle moment, or a second at most. */
const whenIdle = (callback: () => void) => afterIdle(callback, { timeoutMs: 1000, fallbackMs: 50 });

const PreloadContext = createContext<(pages: readonly PageName[]) => void>(() => {});

/**
 * Pages the calling page leads to. Once the page is shown and its transition has ended, each is
 * made ahead in idle time, hidden, so that the change of page only has to show it.
 */
export function usePreloadPages(pages: readonly PageName[]): void {
  const want = useContext(PreloadContext);
  useEffect(() => want(pages), [want, pages]);
}

/** Makes the pages that the page's controls asked for, one per idle moment, once at rest. */
export function PagePreloads({
  navigation,
  focused,
  arrived,
  children,
}: {
  navigation: StackNavigationProp<ParamListBase>;
  focused: boolean;
  arrived: boolean;
  children: ReactNode;
}) {
  const wanted = useRef(new Set<PageName>());
  const [atRest, setAtRest] = useState(false);

  useEffect(() => {
    if (!focused || atRest) return;
    const rest = () => setAtRest(true);
    if (!arrived) return whenIdle(rest);
    const unsubscribe = navigation.addListener('transitionEnd', rest);
    const timer = setTimeout(rest, restFallbackMs);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [focused, atRest, arrived, navigation]);

  useEffect(() => {
    if (!atRest) return;
    let cancel = whenIdle(function next() {
      if (!navigation.isFocused()) return;
      const { routes, preloadedRoutes } = navigation.getState();
      const there = new Set([...routes, ...preloadedRoutes].map((route) => route.name));
      const page = [...wanted.current].find((name) => !there.has(name));
      if (page === undefined) return;
      navigation.preload(page);
      cancel = whenIdle(next);
    });
    return () => cancel();
  }, [atRest, navigation]);

  const want = useCallback((pages: readonly PageName[]) => {
    for (const page of pages) wanted.current.add(page);
  }, []);

  return <PreloadContext.Provider value={want}>{children}</PreloadContext.Provider>;
}

/**
 * A page made ahead stays hidden, its effects waiting, until it is shown. After a change of page
 * that moves, it is shown a frame later: the stack shows its card no sooner (once the card above
 * starts to move, and still transparent), and the page's effects run there, not in the tap's frame.
 * Where the stack keeps it laid out while invisible (the web), it is shown to the stack in idle
 * time instead, once made, so that its effects, style and layout are all done ahead; shown before
 * that, it shows at once, as its card draws the motion's first step in the tap's frame.
 */
export function MadeAheadPage({
  preloaded,
  moving,
  children,
}: {
  preloaded: boolean;
  moving: boolean;
  children: ReactNode;
}) {
  const [shown, setShown] = useState(!preloaded);
  const waiting = !preloaded && !shown && moving && !stackKeepsLayout;
  const ahead = preloaded && !shown && stackKeepsLayout;
  useEffect(() => (ahead ? whenIdle(() => setShown(true)) : undefined), [ahead]);
  useEffect(() => {
    if (!waiting) return;
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [waiting]);
  const hidden = (preloaded && !shown) || waiting;
  return <Activity mode={hidden ? 'hidden' : 'visible'}>{children}</Activity>;
}

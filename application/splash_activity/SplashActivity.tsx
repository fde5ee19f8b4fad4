/*
 * Shows the splash for what is left of its time, then asks the navigator for the first page.
 */
import { useContext, useEffect } from 'react';
import { Platform } from 'react-native';
import { usePageNavigator, type PageName } from '../shell/navigation';
import { usePreloadPages } from '../shell/pagePreload';
import { splashMs } from '../theme/timing';
import { SplashStartContext } from './splashStart';
import { SplashView } from './SplashView';

const firstPage = '/page1';
// On the web the catalogue is made behind the splash, so that the splash's end only shows it.
const leadsTo: readonly PageName[] = Platform.OS === 'web' ? [firstPage] : [];

export function SplashActivity() {
  const navigator = usePageNavigator();
  const start = useContext(SplashStartContext);
  usePreloadPages(leadsTo);

  useEffect(() => {
    // `take()` empties the shared start, so a later splash, or a second run of this effect, counts
    // from now.
    const shownAt = start?.take() ?? Date.now();
    // With a `splashMs` of 5000, a splash first seen 3000 ms ago leaves 2000; one seen 6000 ms ago
    // leaves 0, not -1000.
    const left = Math.max(0, splashMs - (Date.now() - shownAt));
    const timer = setTimeout(() => navigator.requestRoute(firstPage), left);
    return () => clearTimeout(timer);
  }, [navigator, start]);

  return <SplashView />;
}

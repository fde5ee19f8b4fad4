import { registerRootComponent } from 'expo';
import { startTransition, useEffect, useState } from 'react';
import { Dimensions, Platform } from 'react-native';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  type Metrics,
} from 'react-native-safe-area-context';
import { LoadFailure } from './application/splash_activity/LoadFailure';
import { SplashStart, SplashStartContext } from './application/splash_activity/splashStart';
import { SplashView } from './application/splash_activity/SplashView';
import { staticSplash } from './application/splash_activity/staticSplash';
import { useAppLoad, type AppModule } from './application/splash_activity/useAppLoad';

// The dev server hands a split bundle over through eval, which the page's policy refuses, so
// there the app comes with the first bundle. The export drops this branch before it splits.
const loadApp = (): Promise<AppModule> =>
  __DEV__
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      Promise.resolve(require('./application/main') as AppModule)
    : import('./application/appEntry');

/**
 * Shows the splash at once, from the small first bundle, while the rest of the app loads behind
 * it; the web loads that part as a bundle of its own, once the splash has been painted. If it has
 * not arrived when the splash's time is up, the splash says so and offers to fetch it again.
 */
export function Boot({ load = loadApp }: { load?: () => Promise<AppModule> }) {
  const { Root, failed, retry } = useAppLoad(load);
  const [start] = useState(() => new SplashStart(Date.now()));
  const [metrics] = useState(startMetrics);
  // The page's own picture of the splash covers the web's first frames: the splash is made behind
  // it between frames. The phones draw it at once.
  const [drawn, setDrawn] = useState(Platform.OS !== 'web');
  useEffect(() => startTransition(() => setDrawn(true)), []);
  // After the app's first page has run its effects: a splash among them drops it itself.
  useEffect(() => {
    if (Root !== null) staticSplash.dropUnlessSplashShown();
  }, [Root]);

  // One provider for the splash and the app, so the app inherits its insets and never waits for
  // them with an empty screen.
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      {Root === null ? (
        drawn && <SplashView notice={failed ? <LoadFailure onRetry={retry} /> : null} />
      ) : (
        <SplashStartContext.Provider value={start}>
          <Root />
        </SplashStartContext.Provider>
      )}
    </SafeAreaProvider>
  );
}

/** The phones report their insets up front; a web page without `viewport-fit=cover` has none. */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}

export function bootApp(): void {
  registerRootComponent(() => <Boot />);
}

import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType } from 'react';
import { Dimensions } from 'react-native';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  type Metrics,
} from 'react-native-safe-area-context';
import { SplashStart, SplashStartContext } from './application/splash_activity/splashStart';
import { SplashView } from './application/splash_activity/SplashView';

type AppModule = { main: (mount: (root: ComponentType) => void) => void };

const loadApp = (): Promise<AppModule> => import('./application/main');

/**
 * Shows the splash at once, from the small first bundle, while the rest of the app loads behind
 * it; the web loads that part as a bundle of its own, once the splash has been painted.
 */
export function Boot({ load = loadApp }: { load?: () => Promise<AppModule> }) {
  const [app, setApp] = useState<{ Root: ComponentType } | null>(null);
  const [start] = useState(() => new SplashStart(Date.now()));
  const [metrics] = useState(startMetrics);

  useEffect(() => {
    let live = true;
    // The frame after the first one has been drawn, so the splash paints before the rest loads.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        void load().then(({ main }) =>
          main((Root) => {
            if (live) setApp({ Root });
          }),
        );
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [load]);

  // One provider for the splash and the app, so the app inherits its insets and never waits for
  // them with an empty screen.
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      {app === null ? (
        <SplashView />
      ) : (
        <SplashStartContext.Provider value={start}>
          <app.Root />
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

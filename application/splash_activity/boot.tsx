import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SplashStart, SplashStartContext } from './splashStart';
import { SplashView } from './SplashView';

/**
 * Shows the splash at once, from the small first bundle, while the rest of the app loads behind
 * it; the web loads that part as a bundle of its own.
 */
type AppModule = { main: (mount: (root: ComponentType) => void) => void };

const loadApp = (): Promise<AppModule> => import('../main');

export function Boot({ load = loadApp }: { load?: () => Promise<AppModule> }) {
  const [app, setApp] = useState<{ Root: ComponentType } | null>(null);
  const [start] = useState(() => new SplashStart(Date.now()));

  useEffect(() => {
    let live = true;
    void load().then(({ main }) =>
      main((Root) => {
        if (live) setApp({ Root });
      }),
    );
    return () => {
      live = false;
    };
  }, [load]);

  if (app === null) {
    return (
      <SafeAreaProvider>
        <SplashView />
      </SafeAreaProvider>
    );
  }
  return (
    <SplashStartContext.Provider value={start}>
      <app.Root />
    </SplashStartContext.Provider>
  );
}

export function bootApp(): void {
  registerRootComponent(() => <Boot />);
}

import { useContext, useEffect } from 'react';
import { usePageNavigator } from '../shell/navigation';
import { SplashStartContext, splashDurationMs } from './splashStart';
import { SplashView } from './SplashView';

export { splashDurationMs };

export function SplashActivity() {
  const navigator = usePageNavigator();
  const start = useContext(SplashStartContext);

  useEffect(() => {
    const shownAt = start?.take() ?? Date.now();
    const left = Math.max(0, splashDurationMs - (Date.now() - shownAt));
    const timer = setTimeout(() => navigator.requestRoute('/page1'), left);
    return () => clearTimeout(timer);
  }, [navigator, start]);

  return <SplashView />;
}

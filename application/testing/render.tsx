import { act, render } from '@testing-library/react-native';
import { CartStoreProvider } from '../cartProvider';
import { MyApp } from '../main';
import type { PageName } from '../shell/navigation';
import { splashMs } from '../theme/timing';

/** Renders the whole app, with its providers, starting on the given page. */
export function renderApp(firstPage: PageName = 'SplashActivity') {
  return render(
    <CartStoreProvider>
      <MyApp firstPage={firstPage} />
    </CartStoreProvider>,
  );
}

/** Lets animations and deferred steps run to their end (fake timers only). */
export function settle(ms = 1000): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Starts the app and waits out the splash screen. */
export function renderCatalogue() {
  const screen = renderApp();
  settle(splashMs);
  settle();
  return screen;
}

import { render, screen } from '@testing-library/react-native';
import { CartStoreProvider } from '../cartProvider';
import { MyApp, pageRegistry } from '../main';
import type { PageName } from '../shell/navigation';
import { splashMs } from '../theme/timing';
import { settle } from './steps';

/** Renders the whole app, with its providers, starting on the given page. */
export function renderApp(firstPage: PageName = 'SplashActivity') {
  return render(
    <CartStoreProvider>
      <MyApp firstPage={firstPage} />
    </CartStoreProvider>,
  );
}

/** Renders the app on `page` and lets the page come up (fake timers only). */
export function openPage(page: PageName) {
  const rendered = renderApp(page);
  settle();
  return rendered;
}

/** Starts the app and waits out the splash screen (fake timers only). */
export function renderCatalogue() {
  const rendered = renderApp();
  settle(splashMs);
  settle();
  return rendered;
}

const pageNames = Object.keys(pageRegistry) as PageName[];

/** The registered pages mounted now, a name for each one. */
export const mountedPages = (): PageName[] =>
  pageNames.flatMap((name) =>
    screen.UNSAFE_queryAllByType(pageRegistry[name].component).map(() => name),
  );

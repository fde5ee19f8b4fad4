/* eslint-disable @typescript-eslint/no-require-imports */
import { linkManifest, registerServiceWorker } from './application/shell/serviceWorker';
import { registerUrlOpener } from './application/shell/urlOpener';
import { bootInSteps } from './application/splash_activity/bootSteps';

try {
  registerUrlOpener();
} catch (error) {
  console.log(
    `URL opener not registered: ${error instanceof Error ? error.message : String(error)}`,
  );
}

// The splash's modules in the order they build on each other, then the splash.
bootInSteps([
  () => require('./application/splash_activity/RingSpinner'),
  () => require('./application/splash_activity/SplashView'),
  () => (require('./boot') as typeof import('./boot')).bootApp(),
]);
linkManifest();
registerServiceWorker();

/*
 * Registers the URL opener before booting the app, then the service worker; an opener that throws
 * costs one log line, not the start.
 */
import { registerServiceWorker } from './application/shell/serviceWorker';
import { registerUrlOpener } from './application/shell/urlOpener';
import { bootApp } from './boot';

try {
  registerUrlOpener();
} catch (error) {
  console.log(
    `URL opener not registered: ${error instanceof Error ? error.message : String(error)}`,
  );
}

bootApp();
registerServiceWorker();

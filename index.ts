import { registerServiceWorker } from './application/shell/serviceWorker';
import { registerUrlOpener } from './application/shell/urlOpener';
import { bootApp } from './application/splash_activity/boot';

try {
  registerUrlOpener();
} catch (error) {
  console.log(
    `URL opener not registered: ${error instanceof Error ? error.message : String(error)}`,
  );
}

bootApp();
registerServiceWorker();

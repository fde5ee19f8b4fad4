import { main } from './application/main';
import { registerUrlOpener } from './application/shell/urlOpener';

try {
  registerUrlOpener();
} catch (error) {
  console.log(
    `URL opener not registered: ${error instanceof Error ? error.message : String(error)}`,
  );
}

main();

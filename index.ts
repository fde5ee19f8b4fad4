import { registerUrlOpener } from './application/shell/urlOpener';
import { main } from './application/main';

try {
  registerUrlOpener();
} catch (error) {
  console.log(`URL opener not registered: ${error instanceof Error ? error.message : String(error)}`);
}

main();

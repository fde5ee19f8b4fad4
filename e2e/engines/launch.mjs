import { PuppeteerDriver } from './drivers.mjs';
import { WebKitDriver } from './webkit.mjs';

export { engineNames } from './drivers.mjs';

/** Starts the engine's browser with a page of `width` × `height` CSS pixels. */
export function launch(name, size) {
  return name === 'webkit' ? WebKitDriver.launch(size) : PuppeteerDriver.launch(name, size);
}

/** The phones have the app installed; there is nothing to keep. */
export function registerServiceWorker(): void {}

/** The phones have the app installed: no manifest to name. */
export function linkManifest(): void {}

/** The phones have the app installed; there is nothing to keep. */
export function registerServiceWorker(): void {}

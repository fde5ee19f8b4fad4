/** Runs `work` once the page has loaded: what only installing or keeping the app needs waits for it. */
function onceLoaded(work: () => void): void {
  if (document.readyState === 'complete') work();
  else window.addEventListener('load', work, { once: true });
}

/**
 * Names the web app manifest, which browsers read to offer the app for installing. Named by the
 * page itself, it would be fetched while the splash is being drawn, on a connection of its own
 * (a manifest is fetched without cookies), beside the first bundle.
 */
export function linkManifest(): void {
  onceLoaded(() => {
    const link = document.createElement('link');
    link.rel = 'manifest';
    link.href = '/manifest.webmanifest';
    document.head.append(link);
  });
}

/**
 * Lets the browser keep the app for use offline, through the worker that the export's last step
 * writes (scripts/make-service-worker.mjs). Only the production export has one: the dev server and
 * the tests run without. Registered once the page has loaded, so that its fetches, most already in
 * the browser's cache by then, never compete with the app's own.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  onceLoaded(() => {
    navigator.serviceWorker.register('/sw.js').catch(() => {
      // No worker: the app runs as before, online only.
    });
  });
}

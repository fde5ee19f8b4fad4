/**
 * Lets the browser keep the app for use offline, through the worker that the export's last step
 * writes (scripts/make-service-worker.mjs). Only the production export has one: the dev server and
 * the tests run without. Registered once the page has loaded, so that its fetches, most already in
 * the browser's cache by then, never compete with the app's own.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch(() => {
      // No worker: the app runs as before, online only.
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

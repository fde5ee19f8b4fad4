let splashesShown = 0;
let dropping = false;

/**
 * Browsers that time the largest paint forget a picture taken off the page before the frame that
 * first drew it has been shown, so the page's logo stays until its paint has been counted; for at
 * most this long, should the count never come (a tap stops it, a hidden page never paints).
 */
const countWaitMs = 1000;

/** Resolves once `logo`'s paint has been counted as a largest contentful paint, or it never will. */
function paintCounted(logo: HTMLImageElement | null): Promise<void> {
  const timed =
    typeof PerformanceObserver !== 'undefined' &&
    PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint');
  if (!logo || !timed || !logo.complete || logo.naturalWidth === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const observer = new PerformanceObserver((list) => {
      const entries = list.getEntries() as (PerformanceEntry & { element?: Element | null })[];
      if (entries.some((entry) => entry.element === logo)) done();
    });
    const timer = setTimeout(done, countWaitMs);
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
  });
}

/**
 * The page's own picture of the splash (public/index.html), shown before any script arrived. It
 * goes once a splash of the app has drawn its logo beneath, or once the app shows a page that is
 * no splash (a link straight to a page).
 */
export const staticSplash = {
  /** A splash view is on screen; the returned function says it has gone. */
  shown(): () => void {
    splashesShown += 1;
    return () => {
      splashesShown -= 1;
    };
  },
  drop(): void {
    const splash = document.getElementById('static-splash');
    if (!splash || dropping) return;
    dropping = true;
    void paintCounted(splash.querySelector('img')).then(() => splash.remove());
  },
  dropUnlessSplashShown(): void {
    if (splashesShown === 0) staticSplash.drop();
  },
};

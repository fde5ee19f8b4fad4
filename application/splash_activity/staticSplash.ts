let splashesShown = 0;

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
    document.getElementById('static-splash')?.remove();
  },
  dropUnlessSplashShown(): void {
    if (splashesShown === 0) staticSplash.drop();
  },
};

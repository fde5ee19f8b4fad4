/** The phones show their own launch screen; no page draws one. */
export const staticSplash = {
  shown: () => () => {},
  drop: () => {},
  dropUnlessSplashShown: () => {},
};

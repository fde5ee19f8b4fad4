import { createContext } from 'react';

/** How long the splash shows; kept here, free of the app's pages, for the small first bundle. */
export const splashDurationMs = 5000;

/**
 * When the app's first splash appeared, before the rest of the app had loaded. The first splash
 * page of the run takes it, so the five seconds count from what the user saw; later ones start
 * afresh.
 */
export class SplashStart {
  constructor(private at: number | null) {}

  take(): number | null {
    const at = this.at;
    this.at = null;
    return at;
  }
}

export const SplashStartContext = createContext<SplashStart | null>(null);

import { createContext } from 'react';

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

import { platformOpener } from './platformOpener';

/** The platform's way of opening links, behind the app's own interface. */
export interface UrlOpener {
  canOpen(url: string): Promise<boolean>;
  /** Opens in the platform's default manner. */
  open(url: string): Promise<void>;
  /** Opens outside the app, in the browser or another application. */
  openExternal(url: string): Promise<void>;
}

let registered: UrlOpener | null = null;

export function registerUrlOpener(opener: UrlOpener = platformOpener): void {
  if (
    typeof opener.canOpen !== 'function' ||
    typeof opener.open !== 'function' ||
    typeof opener.openExternal !== 'function'
  ) {
    throw new Error('the platform offers no URL opener');
  }
  registered = opener;
}

/** The registered opener, or null when registration failed at start-up. */
export function getUrlOpener(): UrlOpener | null {
  return registered;
}

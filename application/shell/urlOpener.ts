import { Linking, Platform } from 'react-native';

/** The platform's way of opening links, behind the app's own interface. */
export interface UrlOpener {
  canOpen(url: string): Promise<boolean>;
  /** Opens in the platform's default manner. */
  open(url: string): Promise<void>;
  /** Opens outside the app, in the browser or another application. */
  openExternal(url: string): Promise<void>;
}

/** Phones: the system decides which app takes the link; web links go to the browser. */
export const linkingOpener: UrlOpener = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
  openExternal: async (url) => {
    await Linking.openURL(url);
  },
};

/**
 * Browsers: a page cannot learn whether an app handles a scheme such as tg:, so only web links
 * count as openable. They open in a new tab that gets no handle on this window.
 */
export const browserOpener: UrlOpener = {
  canOpen: async (url) => /^https?:/i.test(url),
  open: async (url) => openInNewTab(url),
  openExternal: async (url) => openInNewTab(url),
};

function openInNewTab(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

let registered: UrlOpener | null = null;

export function registerUrlOpener(
  opener: UrlOpener = Platform.OS === 'web' ? browserOpener : linkingOpener,
): void {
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

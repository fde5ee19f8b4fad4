/**
 * Browsers: a page cannot learn whether an app handles a scheme such as tg:, so only web links
 * count as openable. They open in a new tab that gets no handle on this window.
 */
export const platformOpener = {
  canOpen: async (url: string) => /^https?:/i.test(url),
  open: async (url: string) => openInNewTab(url),
  openExternal: async (url: string) => openInNewTab(url),
};

function openInNewTab(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

// What the engine tests walk through: the screen sizes, the sheets, the pages and how each one is
// recognised, the ways a sheet closes. The one list to change when the app gains a page or sheet.

export const sizes = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
  { width: 1280, height: 800 },
];

/** The catalogue's sheets: the tab that opens each and the name of its dialog. */
export const sheets = [
  { tab: 'Cart', name: 'Cart' },
  { tab: 'Filter', name: 'Filter' },
  { tab: 'Recents', name: 'Recently added' },
];

/** Every way a mouse or keyboard closes a sheet, with the way it was opened before. */
export const closings = [
  { close: 'its close icon', open: 'mouse' },
  { close: 'Escape', open: 'keyboard' },
  { close: 'the dimmed page', open: 'mouse' },
  { close: 'a mouse drag', open: 'keyboard' },
];

/** What shows once a page is there: a role and a name. */
const heading = (name) => ({ role: 'heading', name });
export const catalogueMark = { role: 'tab', name: 'Proxy' };
export const menuMark = { role: 'button', name: 'Close menu' };

/** The menu's entries that open a titled page, each recognised by its title. */
export const menuPages = ['ACCOUNT', 'PAYMENTS', 'PROMO', 'NEWS', 'SUPPORT', 'TERMS'].map(
  (entry) => ({ entry, mark: heading(entry) }),
);

/** The addresses a link may open the app at, and what each shows. */
export const deepLinks = [
  { path: '/page1', mark: catalogueMark },
  { path: '/page2', mark: heading('ACCOUNT') },
  { path: '/page3', mark: menuMark },
  { path: '/page4', mark: heading('SECURITY') },
  { path: '/page5', mark: heading('PAYMENTS') },
];

/** The security page's step headers, in their order on the strip. */
export const securitySteps = ['2-Step Verification', 'Link Telegram', 'Socks5 Authorisation'];

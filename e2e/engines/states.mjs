// What the engine tests walk through: the screen sizes, the sheets, the pages and how each one is
// recognised, the ways a sheet closes. The pages come from the list the other browser tests read,
// which a jest test holds to the app's page registry.
import { menuPages as listedMenu, pageList } from '../../application/testing/pageList.ts';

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
const catalogue = '/page1';
const menu = '/page3';

/** The menu's entries that open a titled page, each recognised by its title. */
export const menuPages = listedMenu
  .filter((page) => page.path !== catalogue)
  .map(({ menu, title }) => ({ entry: menu, mark: heading(title) }));

/** The addresses a link may open the app at, and what each shows. */
export const deepLinks = pageList
  .filter((page) => page.path !== undefined)
  .map(({ path, title }) => ({
    path,
    mark: path === catalogue ? catalogueMark : path === menu ? menuMark : heading(title),
  }));

/** The security page's step headers, in their order on the strip. */
export const securitySteps = ['2-Step Verification', 'Link Telegram', 'Socks5 Authorisation'];

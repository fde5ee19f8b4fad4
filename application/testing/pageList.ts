/**
 * A page as the browser tests reach it: its name in the page registry, its title (its heading,
 * and the browser tab's title), the menu entry that leads to it and, for a page with a route
 * name, its address.
 */
export interface ListedPage {
  readonly name: string;
  readonly title?: string;
  readonly menu?: string;
  readonly path?: string;
}

/**
 * Every page of the app, in the order of `pageRegistry` in `main.tsx`, with nothing to import, so
 * that the browser tests, which cannot load the app's components, walk every page; a jest test
 * holds this list and the registry alike.
 */
export const pageList: readonly ListedPage[] = [
  { name: 'SplashActivity' },
  { name: '/page1', title: 'PROXY', menu: 'PROXY', path: '/page1' },
  { name: 'TermsScreen', title: 'TERMS', menu: 'TERMS' },
  { name: '/page5', title: 'PAYMENTS', menu: 'PAYMENTS', path: '/page5' },
  { name: 'SupportScreen', title: 'SUPPORT', menu: 'SUPPORT' },
  { name: 'NewsScreen', title: 'NEWS', menu: 'NEWS' },
  { name: 'PromoScreen', title: 'PROMO', menu: 'PROMO' },
  { name: '/page2', title: 'ACCOUNT', menu: 'ACCOUNT', path: '/page2' },
  { name: '/page3', title: 'MENU', path: '/page3' },
  { name: '/page4', title: 'SECURITY', path: '/page4' },
];

/** The pages a user sees once the splash has ended: each has a title. */
export const titledPages = pageList.filter(
  (page): page is ListedPage & { title: string } => page.title !== undefined,
);

/** The pages that the menu lists, in its order. */
export const menuPages = pageList.filter(
  (page): page is ListedPage & { title: string; menu: string } => page.menu !== undefined,
);

/*
 * Drives the security page and the app's addresses in a browser. The step tests open the page on a
 * stopped clock, tap a header, run the clock on by a known time and then compare selection, panel
 * contents, colours, layout or the strip's offset. Titles and panels share one index, the step
 * counted from 0, so a single check can tell what must be shown from what must be absent. The
 * address tests compare the URL and the length of the tab's history, which tells a replaced entry
 * from an added one.
 */
import type { Locator, Page } from '@playwright/test';
import { headerColorMs, splashMs, stripScrollMs } from '../application/theme/timing';
import { expect, openAt, settle, splashText, stepDoneMs, test } from './fixtures';

/**
 * In step order: the index here is the step number that `panels`, `expectStep` and the tests use.
 */
const titles = ['2-Step Verification', 'Link Telegram', 'Socks5 Authorisation'];

/**
 * Looked up with `exact`, so it must equal the element's whole text, including
 * "account.Activating" without a space.
 */
const stepOneText =
  'For the security of your account, we highly recommend activating authorisation with Google Authenticator codes. After activating this feature, the website will request a temporary code from the Google Authenticator app when you try to log in to your account.Activating this function will allow you to reset your password if you have lost it.';
const stepThreeText =
  'It is more safe to use login/pass for proxy port. Without login/password your proxy port might be changed. Read more in Terms. Changes in credentials will affect proxies from next purchases and will not affect proxies you purchased before. Socks Login and/or Password should be 5-7 symbols lenght, only letters (a-Z) and numbers (0-9)';

/** What each step's panel shows, and so what the other panels may not show. */
const panels: { texts: string[]; buttons: string[]; links: string[] }[] = [
  { texts: [stepOneText], buttons: ['Disabled', 'Enable Google Authentificator'], links: [] },
  { texts: [], buttons: [], links: ['Link Telegram'] },
  {
    texts: [stepThreeText],
    buttons: [
      'Enabled',
      'Generate random login:pass',
      'Login 739prwd',
      'Password kz81mxp',
      'Disable authorization',
      'Save credentials',
    ],
    links: [],
  },
];

/**
 * The role matters as well as the name: "Link Telegram" is both a tab and the link inside that
 * tab's panel.
 */
const tab = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true });
const strip = (page: Page) => page.getByRole('tablist');
const stripOffset = (page: Page) => strip(page).evaluate((element) => element.scrollLeft);
/**
 * The largest offset the strip can scroll to. A range of 0 means that all headers fit.
 */
const stripRange = (page: Page) =>
  strip(page).evaluate((element) => element.scrollWidth - element.clientWidth);

/** The header's box (the tab's parent) carries the animated background. */
const headerBackground = (header: Locator) =>
  header.evaluate((element) => getComputedStyle(element.parentElement!).backgroundColor);
/** Entries of the tab's history; the blank page a test tab starts on is one of them. */
const historyLength = (page: Page) => page.evaluate(() => history.length);
/**
 * Reads the colour once, at this moment. Unlike `toHaveCSS` it doesn't retry, so the clock must
 * already have been run past any change.
 */
const color = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).color);

/** The page from its address, on a stopped clock: only `clock.runFor` moves animations on. */
async function openSecurity(page: Page): Promise<void> {
  await openAt(page, '/page4', { paused: true });
  await expect(page.getByRole('heading', { name: 'SECURITY', exact: true })).toBeVisible();
}

/**
 * Expects `step` to be the one selected tab and its panel the only one present. It doesn't move
 * the clock, so after a tap the caller runs the change of step to its end first.
 */
async function expectStep(page: Page, step: number): Promise<void> {
  for (const [i, title] of titles.entries()) {
    await expect(tab(page, title)).toHaveAttribute('aria-selected', String(i === step));
  }
  for (const [i, panel] of panels.entries()) {
    // For step 2, the entries of panels 0 and 1 must be found 0 times and those of panel 2 once. A
    // text that is merely hidden still counts as found, so an old panel's text has to leave the
    // page.
    const count = i === step ? 1 : 0;
    for (const text of panel.texts)
      await expect(page.getByText(text, { exact: true })).toHaveCount(count);
    for (const name of panel.buttons) {
      await expect(page.getByRole('button', { name, exact: true })).toHaveCount(count);
    }
    for (const name of panel.links) {
      await expect(page.getByRole('link', { name, exact: true })).toHaveCount(count);
    }
  }
}

test('the security page opens from its address and switches through its three steps', async ({
  page,
}) => {
  await openSecurity(page);
  await expect(page).toHaveURL(/\/page4$/);
  const level = page.getByText('Your account security level: 2/3 low', { exact: true });
  await expect(level).toHaveCSS('color', 'rgb(244, 67, 54)');
  await expect(level).toHaveCSS('font-size', '12px');
  // A list here also fixes the number and order of the tabs. The first is matched by its ending
  // only, which leaves room for other text before the title.
  await expect(page.getByRole('tab')).toHaveText([
    /2-Step Verification$/,
    'Link Telegram',
    'Socks5 Authorisation',
  ]);
  await expectStep(page, 0);

  const warning = page.getByTestId('step-warning');
  expect(await warning.boundingBox()).toMatchObject({ width: 16, height: 16 });
  const firstTitle = tab(page, titles[0]).getByText(titles[0], { exact: true });
  await expect(firstTitle).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(tab(page, titles[1]).getByText(titles[1])).toHaveCSS('color', 'rgb(117, 117, 117)');
  expect(await headerBackground(tab(page, titles[0]))).toBe('rgb(255, 255, 255)');
  expect(await headerBackground(tab(page, titles[1]))).toBe('rgba(255, 255, 255, 0)');
  expect(await color(warning)).toBe('rgb(244, 67, 54)');

  // Each step differs from the one before it, starting from step 0, so there is a change of
  // background to catch every time. The order covers moves to a neighbour and jumps over the
  // middle step, and ends on step 2, whose buttons are pressed below.
  for (const step of [1, 2, 0, 2]) {
    await tab(page, titles[step]).tap();
    await page.clock.runFor(headerColorMs / 2);
    // Halfway through the change of background.
    const halfway = await headerBackground(tab(page, titles[step]));
    // White at an alpha from 0.4 to just under 0.7: 0.5 or 0.52 passes, while a header that
    // switched at once would read as opaque `rgb(...)` and fail.
    expect(halfway).toMatch(/^rgba\(255, 255, 255, 0\.[4-6]\d*\)$/);
    await page.clock.runFor(stepDoneMs);
    await expectStep(page, step);
    expect(await headerBackground(tab(page, titles[step]))).toBe('rgb(255, 255, 255)');
    await expect(tab(page, titles[step]).getByText(titles[step])).toHaveCSS(
      'color',
      'rgb(0, 0, 0)',
    );
    // The warning is red only while its own step is selected and grey otherwise.
    expect(await color(warning)).toBe(step === 0 ? 'rgb(244, 67, 54)' : 'rgb(117, 117, 117)');
  }

  // Every button of step three only gives feedback.
  for (const name of panels[2].buttons) {
    await page.getByRole('button', { name, exact: true }).tap();
    await settle(page);
  }
  // After all six taps the same step is still selected, and no button has opened another tab.
  await expectStep(page, 2);
  expect(page.context().pages()).toHaveLength(1);
});

test('step three lays its buttons out full width, the last two in equal halves', async ({
  page,
}) => {
  await openSecurity(page);
  await tab(page, 'Socks5 Authorisation').tap();
  await page.clock.runFor(stepDoneMs);
  // `boundingBox` gives null for an element that isn't visible; the test then fails as soon as a
  // coordinate is read.
  const box = async (name: string) =>
    (await page.getByRole('button', { name, exact: true }).boundingBox())!;
  const text = (await page.getByText(stepThreeText, { exact: true }).boundingBox())!;
  const pill = await box('Enabled');
  expect(pill.height).toBe(25);
  await expect(page.getByRole('button', { name: 'Enabled', exact: true })).toHaveCSS(
    'background-color',
    'rgb(0, 193, 106)',
  );
  // The page's 15-unit margin and the panel box's 16-unit padding on each side.
  const [generate, login, password] = await Promise.all(
    ['Generate random login:pass', 'Login 739prwd', 'Password kz81mxp'].map(box),
  );
  for (const wide of [generate, login, password]) {
    // 15 + 16 = 31 on each side, which leaves 390 - 62 = 328 for the width.
    expect(wide.x).toBe(31);
    expect(wide.width).toBe(390 - 2 * 31);
    expect(wide.height).toBe(46);
  }
  expect(login.y - (generate.y + generate.height)).toBe(5);
  expect(generate.y - (text.y + text.height)).toBe(25);
  const [disable, save] = await Promise.all(['Disable authorization', 'Save credentials'].map(box));
  // With the gap of 7, two equal halves of 328 are 160.5 each, and the right one ends at 390 - 31
  // = 359.
  expect(disable.width).toBe(save.width);
  expect(save.x - (disable.x + disable.width)).toBe(7);
  expect(save.x + save.width).toBe(390 - 31);
  expect(disable.y - (password.y + password.height)).toBe(25);
});

test('"Link Telegram" opens the web link in a new tab that cannot reach the app', async ({
  page,
  context,
  allowRequest,
}) => {
  allowRequest(/^https:\/\/t\.me\//);
  const fetched: string[] = [];
  // Answers the request inside the test and notes its address, so the result doesn't depend on the
  // outside service. It has to be in place before the link is clicked.
  await context.route('https://t.me/**', (route) => {
    fetched.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<title>Telegram</title>' });
  });
  await openSecurity(page);
  await tab(page, 'Link Telegram').tap();
  await page.clock.runFor(stepDoneMs);

  // The second run shows that the link still works after its first tab was closed, and that the
  // app stayed on the same step meanwhile.
  for (let run = 1; run <= 2; run++) {
    // The wait starts before the click and is awaited after it. Started later, it could miss a tab
    // that opens quickly and would then time out.
    const opened = context.waitForEvent('page');
    await page.getByRole('link', { name: 'Link Telegram', exact: true }).click();
    const telegram = await opened;
    await telegram.waitForLoadState();
    expect(telegram.url()).toBe('https://t.me/your_username');
    // No `opener` means the new tab has no handle on the app's window; an empty referrer means it
    // isn't told where the visitor came from.
    expect(await telegram.evaluate(() => [window.opener, document.referrer])).toEqual([null, '']);
    await telegram.close();
    await expectStep(page, 1);
  }
  expect(fetched).toEqual(['https://t.me/your_username', 'https://t.me/your_username']);
});

// Each step aims at 120 times its index, cut off at the strip's range. With a range of 200, for
// example, the offsets would be 0, 120 and 200; with 90 they would be 0, 90 and 90.
for (const width of [390, 340]) {
  test(`${width} wide, the strip scrolls along its curve to 120 per step and stops at its end`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    await openSecurity(page);
    const range = await stripRange(page);
    expect(range).toBeGreaterThan(0);
    expect(await stripOffset(page)).toBe(0);

    await tab(page, 'Link Telegram').tap();
    await page.clock.runFor(stripScrollMs / 2);
    const halfway = await stripOffset(page);
    // Strictly between start and target, so a strip that jumps at once fails here, as does one
    // that hasn't begun to move.
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(Math.min(120, range));
    // Adds a full duration to the half already run, so the scroll is certainly past its end.
    await page.clock.runFor(stripScrollMs);
    expect(await stripOffset(page)).toBe(Math.min(120, range));

    await tab(page, 'Socks5 Authorisation').tap();
    await page.clock.runFor(stepDoneMs);
    expect(await stripOffset(page)).toBe(Math.min(240, range));

    // A tap on the selected header aims at its offset again.
    await strip(page).evaluate((element) => element.scrollTo({ left: 0 }));
    await tab(page, 'Socks5 Authorisation').tap();
    await page.clock.runFor(stepDoneMs);
    expect(await stripOffset(page)).toBe(Math.min(240, range));

    await tab(page, '2-Step Verification').tap();
    await page.clock.runFor(stepDoneMs);
    expect(await stripOffset(page)).toBe(0);
  });
}

test('on a screen wide enough for all headers the strip never scrolls', async ({ page }) => {
  await page.setViewportSize({ width: 800, height: 844 });
  await openSecurity(page);
  expect(await stripRange(page)).toBeLessThanOrEqual(0);
  // Even step 2, which aims at 240 on a narrow screen, must leave the offset at 0 here.
  for (const step of [2, 1, 2, 0]) {
    await tab(page, titles[step]).tap();
    await page.clock.runFor(stepDoneMs);
    expect(await stripOffset(page)).toBe(0);
    await expectStep(page, step);
  }
});

test.describe('addresses', () => {
  // The last path starts with a real page's address, so matching only the beginning of a path
  // would not be enough.
  for (const path of ['/page9', '/TermsScreen', '/SplashActivity', '/nonsense', '/page4/extra']) {
    test(`${path} names no page of the route table and shows the splash screen`, async ({
      page,
    }) => {
      // Installed before the page loads, so that the splash screen's timer runs on the clock that
      // `runFor` moves on.
      await page.clock.install();
      await page.goto(path);
      await expect(splashText(page)).toBeVisible();
      await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
      // Taken while the splash screen shows. The move to the first page must replace this entry,
      // so the length is the same afterwards.
      const entries = await historyLength(page);
      await page.clock.runFor(splashMs);
      await expect(page.getByRole('tab', { name: 'Proxy', selected: true })).toBeVisible();
      await expect(page).toHaveURL(/\/page1$/);
      expect(await historyLength(page)).toBe(entries);
    });
  }

  test('each route name is its page address; replacements leave nothing to go back to', async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('/');
    await expect(splashText(page)).toBeVisible();
    // The baseline for every move below: the splash screen ending, the change of tab and the
    // opening of the terms. One added entry among them would make the later comparison fail.
    const entries = await historyLength(page);
    await page.clock.runFor(splashMs);
    await expect(page).toHaveURL(/\/page1$/);
    await page.getByRole('tab', { name: 'More' }).tap();
    await settle(page);
    await expect(page).toHaveURL(/\/page3$/);
    await page.getByRole('button', { name: 'TERMS', exact: true }).tap();
    await settle(page);
    await expect(page.getByRole('heading', { name: 'TERMS', exact: true })).toBeVisible();
    // A page without a route name has no address of its own.
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    expect(await historyLength(page)).toBe(entries);

    // Loading the address a page without a route name showed starts afresh.
    await page.reload();
    await expect(splashText(page)).toBeVisible();

    // Going back leaves the app: neither the splash screen nor a replaced page comes back.
    await page.goBack();
    // The blank page is the entry just before the app's only one, so a single step back lands on
    // it.
    await expect(page).toHaveURL('about:blank');
  });

  // The last pair shows that a slash at the end of an address is accepted.
  for (const [path, heading] of [
    ['/page2', 'ACCOUNT'],
    ['/page4', 'SECURITY'],
    ['/page5', 'PAYMENTS'],
    ['/page4/', 'SECURITY'],
  ]) {
    test(`${path} opens the ${heading} page at once`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
      await expect(splashText(page)).toHaveCount(0);
    });
  }

  test('the security page hands over to the menu without a history entry', async ({ page }) => {
    await openSecurity(page);
    const entries = await historyLength(page);
    await page.getByRole('button', { name: 'Menu', exact: true }).tap();
    await settle(page);
    await expect(page.getByRole('button', { name: 'PROXY', exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/page3$/);
    expect(await historyLength(page)).toBe(entries);
    // Had the menu been added as an entry, this would return to the security page instead of the
    // blank one.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});

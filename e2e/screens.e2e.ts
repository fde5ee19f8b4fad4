/*
 * Checks that the app stays usable on small, wide and zoomed screens, and by keyboard alone. Two
 * tables drive the layout tests: window sizes, and pages with their fixed bars and last item. Each
 * page is tried at each size by scrolling, then once more at 320×480 by pressing Tab, with
 * `expectOnScreen` measuring the result. The remaining tests cover the page transition and the
 * keyboard paths through the filter sheet and the security page. Time-dependent steps advance the
 * page's clock before they look.
 */
import type { Locator, Page } from '@playwright/test';
import {
  closeSheet,
  expect,
  openAt,
  settle,
  sheet,
  slideDoneMs,
  stepDoneMs,
  test,
} from './fixtures';

/**
 * Width and height in CSS pixels. Each size is combined with each entry of `pages`, so 8 sizes and
 * 4 pages make 32 tests, and a further size adds four.
 */
const viewports = [
  [320, 480],
  [360, 640],
  [375, 548],
  [390, 844],
  [430, 932],
  [844, 390],
  // 390×844 and 430×932 at 200 % zoom.
  [195, 422],
  [215, 466],
] as const;

/** Fully inside the screen, or as wide as `minWidth` where the screen is narrower. */
async function expectOnScreen(page: Page, locator: Locator, minWidth = 0): Promise<void> {
  // Null when the element is not visible, which the first expectation reports before the box is
  // used. The half pixel below allows for fractional layout. `minWidth` loosens the right edge
  // alone: with 360 on a 320-wide screen the edge may reach 360.5, while the left edge must still
  // be at 0 or beyond.
  const frame = await locator.boundingBox();
  const size = page.viewportSize()!;
  expect(frame).not.toBeNull();
  expect(frame!.y).toBeGreaterThanOrEqual(0);
  expect(frame!.y + frame!.height).toBeLessThanOrEqual(size.height + 0.5);
  expect(frame!.x).toBeGreaterThanOrEqual(0);
  expect(frame!.x + frame!.width).toBeLessThanOrEqual(Math.max(size.width, minWidth) + 0.5);
}

const pages: readonly {
  /**
   * `fixed` lists controls that must stay on screen however far the body is scrolled, and `last`
   * is the item at the very end of that body. Being functions, they get their page when a test
   * runs.
   */
  path: string;
  fixed: (page: Page) => Locator[];
  last: (page: Page) => Locator;
  /** The last control, where the last thing drawn is not one. */
  lastControl?: (page: Page) => Locator;
  /** The width of a table that scrolls sideways on a narrower screen. */
  tableWidth?: number;
}[] = [
  {
    path: '/',
    fixed: (page) => [
      page.getByRole('tab', { name: 'More' }),
      page.getByRole('tab', { name: 'Cart' }),
    ],
    last: (page) =>
      page.getByRole('button', {
        name: '126.54.*.* Orange MA 34567 570.0K Comcast Ca.. 865 ISP/MOB 0,63 1 day',
      }),
    tableWidth: 360,
  },
  {
    path: '/page3',
    fixed: (page) => [
      page.getByRole('button', { name: 'Menu', exact: true }),
      page.getByRole('tab', { name: 'More' }),
    ],
    last: (page) => page.getByRole('button', { name: 'ACCOUNT', exact: true }),
  },
  {
    path: '/page2',
    fixed: (page) => [page.getByRole('button', { name: 'Menu', exact: true })],
    last: (page) => page.getByText('Log out', { exact: true }),
    // The keyboard test presses Tab until its target has focus, so it needs this switch instead of
    // the "Log out" text.
    lastControl: (page) => page.getByRole('switch', { name: 'DARK MODE' }),
  },
  {
    path: '/page4',
    fixed: (page) => [page.getByRole('button', { name: 'Menu', exact: true })],
    last: (page) => page.getByRole('tab', { name: 'Socks5 Authorisation' }),
  },
];

test.describe('every screen', () => {
  for (const [width, height] of viewports) {
    for (const { path, fixed, last, tableWidth } of pages) {
      test(`${path} at ${width}×${height}: fixed bars on screen, the last control reachable`, async ({
        page,
      }) => {
        // Sized before opening, so the first layout is already made for this screen.
        await page.setViewportSize({ width, height });
        await openAt(page, path);
        for (const bar of fixed(page)) await expectOnScreen(page, bar);
        const target = last(page);
        await target.scrollIntoViewIfNeeded();
        await expectOnScreen(page, target, tableWidth);
        // The page itself never grows past the screen; its body scrolls inside.
        const documentHeight = await page.evaluate(() => document.documentElement.scrollHeight);
        expect(documentHeight).toBeLessThanOrEqual(height);
        // Measured a second time because the body has now been scrolled to its end; a bar that
        // moved along with it would pass before and fail here.
        for (const bar of fixed(page)) await expectOnScreen(page, bar);
      });
    }
  }

  // Without a `lastControl` of its own, a page uses `last` for the keyboard test too.
  for (const { path, last, lastControl = last, tableWidth } of pages) {
    test(`${path} at 320×480: the last control is reachable by keyboard`, async ({ page }) => {
      await page.setViewportSize({ width: 320, height: 480 });
      await openAt(page, path);
      const target = lastControl(page);
      // The limit of 80 ends the loop when focus never arrives, leaving the failure to the
      // expectation below. Each press is followed by 50 ms of clock time, at most 4 seconds in
      // all.
      for (let presses = 0; presses < 80; presses += 1) {
        // `contains` is also true for the element itself. Focus on a descendant would end the loop
        // as well, but `toBeFocused` then insists on the target.
        if (await target.evaluate((element) => element.contains(document.activeElement))) break;
        await page.keyboard.press('Tab');
        await page.clock.runFor(50);
      }
      await expect(target).toBeFocused();
      // A step header the keyboard reaches comes into view by the strip's own run.
      await page.clock.runFor(stepDoneMs);
      await expectOnScreen(page, target, tableWidth);
    });
  }

  test("the security page's last button is reachable at 320×480", async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 480 });
    await openAt(page, '/page4');
    // The "Save credentials" button is looked for only after its step has been chosen and the
    // change has settled.
    await page.getByRole('tab', { name: 'Socks5 Authorisation' }).click();
    await settle(page);
    const save = page.getByRole('button', { name: 'Save credentials' });
    await save.scrollIntoViewIfNeeded();
    await expectOnScreen(page, save);
  });
});

test.describe('page transition', () => {
  test('a menu entry fades the next page in from the right', async ({ page }) => {
    await openAt(page, '/page3');
    await page.getByRole('button', { name: 'PAYMENTS', exact: true }).click();
    // Stops the clock inside the transition, so that a transform can still be read from the
    // incoming page.
    await page.clock.runFor(80);
    const heading = page.getByRole('heading', { name: 'PAYMENTS', exact: true });
    await expect(heading).toHaveCount(1);
    // The ancestor axis counts outwards from the heading, so `[1]` is the nearest element with an
    // inline transform, not the outermost.
    const card = heading.locator('xpath=ancestor::*[contains(@style, "transform")][1]');
    const midway = await card.evaluate((element) => getComputedStyle(element).transform);
    expect(midway).not.toBe('none');
    await settle(page);
    await expect(heading).toBeVisible();
  });

  test('with reduced motion the page changes at once', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openAt(page, '/page3');
    await page.getByRole('button', { name: 'PAYMENTS', exact: true }).click();
    // Only 50 ms pass, less than the 80 ms at which the ordinary change is still under way. By
    // then the new heading must show and the menu's "PROXY" button must be gone.
    await page.clock.runFor(50);
    await expect(page.getByRole('heading', { name: 'PAYMENTS', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'PROXY', exact: true })).toHaveCount(0);
  });
});

test.describe('keyboard', () => {
  test('the catalogue and the filter work by keyboard alone', async ({ page }) => {
    await openAt(page);
    await page.getByRole('tab', { name: 'Proxy' }).focus();
    // Among the tabs an arrow only moves focus; Space is what opens the filter.
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('tab', { name: 'Filter' })).toBeFocused();
    await page.keyboard.press(' ');
    await page.clock.runFor(slideDoneMs);
    const filter = sheet(page, 'Filter');
    await expect(filter).toBeVisible();
    await expect(filter.getByRole('button', { name: 'Close', exact: true })).toBeFocused();

    const rotation = filter.getByRole('radiogroup', { name: 'Rotation' });
    await rotation.getByRole('radio', { name: 'All', exact: true }).focus();
    // In a radio group the arrow selects as well as moves, hence the check of `aria-checked` with
    // no further key.
    await page.keyboard.press('ArrowRight');
    await expect(rotation.getByRole('radio', { name: 'Rotating' })).toBeFocused();
    await expect(rotation.getByRole('radio', { name: 'Rotating' })).toHaveAttribute(
      'aria-checked',
      'true',
    );

    const box = filter.getByRole('checkbox', { name: 'Unused proxies' });
    await box.focus();
    await page.keyboard.press(' ');
    await expect(box).toHaveAttribute('aria-checked', 'true');

    await closeSheet(page, filter, 'Escape');
    // Closing the sheet has to hand focus back to the tab that opened it, or a keyboard user would
    // lose their place.
    await expect(page.getByRole('tab', { name: 'Filter' })).toBeFocused();
  });

  test('the security page: tabs by arrows and Space, the Telegram link by Enter', async ({
    page,
    context,
    allowRequest,
  }) => {
    allowRequest(/^https:\/\/t\.me\//);
    // Routed on the context because the link opens a new page, which a route set on `page` would
    // not cover. The answer is made up here, so the popup loads without reaching the real service.
    await context.route('https://t.me/**', (route) => route.fulfill({ body: 'telegram' }));
    await openAt(page, '/page4');
    await page.getByRole('tab', { name: '2-Step Verification' }).focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press(' ');
    await settle(page);
    const link = page.getByRole('link', { name: 'Link Telegram' });
    await expect(link).toHaveAttribute('href', 'https://t.me/your_username');
    // The wait begins before the key press, since a popup that opened earlier than the listener
    // would be missed. It is awaited only after Enter.
    const popup = page.waitForEvent('popup');
    await link.focus();
    await page.keyboard.press('Enter');
    await expect((await popup).url()).toBe('https://t.me/your_username');
  });
});

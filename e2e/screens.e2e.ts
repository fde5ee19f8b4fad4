import type { Locator, Page } from '@playwright/test';
import { expect, openCatalogue, settle, splashDurationMs, test, waitForAppFont } from './fixtures';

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

/** Fully inside the screen. */
async function expectOnScreen(page: Page, locator: Locator): Promise<void> {
  const frame = await locator.boundingBox();
  const size = page.viewportSize()!;
  expect(frame).not.toBeNull();
  expect(frame!.y).toBeGreaterThanOrEqual(0);
  expect(frame!.y + frame!.height).toBeLessThanOrEqual(size.height + 0.5);
  expect(frame!.x + frame!.width).toBeLessThanOrEqual(size.width + 0.5);
}

/** Opens a page by its address, waiting out the splash where the address leads there. */
async function openAt(page: Page, path: string): Promise<void> {
  await page.clock.install();
  await page.goto(path);
  if (path === '/') {
    await expect(page.getByText('Loading', { exact: true })).toBeVisible();
    await waitForAppFont(page);
  } else {
    // Fonts first: their loaders give up after a timeout that a jump of the clock would trigger.
    await page.waitForFunction(() => document.fonts.status === 'loaded');
  }
  await page.clock.runFor(path === '/' ? splashDurationMs + 1000 : 1000);
}

const pages: readonly {
  path: string;
  fixed: (page: Page) => Locator[];
  last: (page: Page) => Locator;
  /** The last control, where the last thing drawn is not one. */
  lastControl?: (page: Page) => Locator;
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
    for (const { path, fixed, last } of pages) {
      test(`${path} at ${width}×${height}: fixed bars on screen, the last control reachable`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height });
        await openAt(page, path);
        for (const bar of fixed(page)) await expectOnScreen(page, bar);
        const target = last(page);
        await target.scrollIntoViewIfNeeded();
        await expectOnScreen(page, target);
        // The page itself never grows past the screen; its body scrolls inside.
        const documentHeight = await page.evaluate(() => document.documentElement.scrollHeight);
        expect(documentHeight).toBeLessThanOrEqual(height);
        for (const bar of fixed(page)) await expectOnScreen(page, bar);
      });
    }
  }

  for (const { path, last, lastControl = last } of pages) {
    test(`${path} at 320×480: the last control is reachable by keyboard`, async ({ page }) => {
      await page.setViewportSize({ width: 320, height: 480 });
      await openAt(page, path);
      const target = lastControl(page);
      for (let presses = 0; presses < 80; presses += 1) {
        if (await target.evaluate((element) => element.contains(document.activeElement))) break;
        await page.keyboard.press('Tab');
        await page.clock.runFor(50);
      }
      await expect(target).toBeFocused();
      await expectOnScreen(page, target);
    });
  }

  test("the security page's last button is reachable at 320×480", async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 480 });
    await openAt(page, '/page4');
    await page.getByRole('tab', { name: 'Socks5 Authorisation' }).click();
    await settle(page);
    const save = page.getByRole('button', { name: 'Save credentials' });
    await save.scrollIntoViewIfNeeded();
    await expectOnScreen(page, save);
  });
});

const cartSheet = (page: Page) => page.getByRole('dialog', { name: 'Cart' });

/** A finger drag on the sheet's title, held open until `release` is called. */
async function touchDrag(page: Page, from: { x: number; y: number }, distance: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= 8; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x, y: from.y + (distance * step) / 8 }],
    });
  }
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
}

async function openCart(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'Cart' }).click();
  await page.clock.runFor(500);
  await expect(cartSheet(page)).toBeVisible();
  return cartSheet(page);
}

test.describe('sheets always close', () => {
  test('a second drag during the slide-out does not keep the sheet', async ({ page }) => {
    await openCatalogue(page);
    const sheet = await openCart(page);
    const title = (await sheet.getByText('CART', { exact: true }).boundingBox())!;
    const point = { x: title.x + 10, y: title.y + 5 };
    await (
      await touchDrag(page, point, 150)
    )();
    await page.clock.runFor(100);
    await (
      await touchDrag(page, { x: point.x, y: point.y + 150 }, 100)
    )();
    await page.clock.runFor(500);
    await expect(cartSheet(page)).toHaveCount(0);
    // And the next one opens and closes as usual.
    await openCart(page);
    await page.keyboard.press('Escape');
    await page.clock.runFor(500);
    await expect(cartSheet(page)).toHaveCount(0);
  });

  test('Escape closes the sheet while a finger holds its title', async ({ page }) => {
    await openCatalogue(page);
    const sheet = await openCart(page);
    const title = (await sheet.getByText('CART', { exact: true }).boundingBox())!;
    const release = await touchDrag(page, { x: title.x + 10, y: title.y + 5 }, 40);
    await page.keyboard.press('Escape');
    await page.clock.runFor(500);
    await release();
    await page.clock.runFor(500);
    await expect(cartSheet(page)).toHaveCount(0);
  });

  const openers = [
    {
      opener: 'the "Cart" tab',
      path: '/',
      control: (page: Page) => page.getByRole('tab', { name: 'Cart' }),
      sheet: 'Cart',
    },
    {
      opener: 'the "Filter" tab',
      path: '/',
      control: (page: Page) => page.getByRole('tab', { name: 'Filter' }),
      sheet: 'Filter',
    },
    {
      opener: 'the "Recents" tab',
      path: '/',
      control: (page: Page) => page.getByRole('tab', { name: 'Recents' }),
      sheet: 'Recently added',
    },
    {
      opener: "the app bar's cart",
      path: '/page3',
      control: (page: Page) => page.getByRole('button', { name: 'Cart', exact: true }),
      sheet: 'Cart',
    },
  ];
  for (const { opener, path, control, sheet } of openers) {
    test(`a double tap on ${opener} leaves its sheet open`, async ({ page }) => {
      await openAt(page, path);
      // Only the test moves time on, so the two taps are 120 ms apart however busy the machine.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
      const frame = (await control(page).boundingBox())!;
      const point = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
      await page.touchscreen.tap(point.x, point.y);
      await page.clock.runFor(120);
      await page.touchscreen.tap(point.x, point.y);
      await page.clock.runFor(500);
      await expect(page.getByRole('dialog', { name: sheet, exact: true })).toBeVisible();
    });
  }

  test('a double tap on a remove icon removes one offer', async ({ page }) => {
    await openCatalogue(page);
    const sheet = await openCart(page);
    const remove = (await sheet
      .getByRole('button', { name: /^Remove / })
      .first()
      .boundingBox())!;
    const x = remove.x + remove.width / 2;
    const y = remove.y + remove.height / 2;
    await page.touchscreen.tap(x, y);
    await page.clock.runFor(100);
    await page.touchscreen.tap(x, y);
    await expect(sheet.getByRole('button', { name: /^Remove / })).toHaveCount(9);
  });
});

test.describe('back and history', () => {
  test('back closes an open sheet first and leaves the app where it was', async ({ page }) => {
    await openCatalogue(page);
    const before = await page.evaluate(() => history.length);
    await openCart(page);
    await page.goBack();
    await page.clock.runFor(500);
    await expect(cartSheet(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/page1$/);
    await expect(page.getByRole('tab', { name: 'Proxy', selected: true })).toBeVisible();

    // Closing by other means gives the entry back too.
    await openCart(page);
    await page.keyboard.press('Escape');
    await page.clock.runFor(500);
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
    await expect(page).toHaveURL(/\/page1$/);
  });
});

test.describe('page transition', () => {
  test('a menu entry fades the next page in from the right', async ({ page }) => {
    await openAt(page, '/page3');
    await page.getByRole('button', { name: 'PAYMENTS', exact: true }).click();
    await page.clock.runFor(80);
    const heading = page.getByRole('heading', { name: 'PAYMENTS', exact: true });
    await expect(heading).toHaveCount(1);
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
    await page.clock.runFor(50);
    await expect(page.getByRole('heading', { name: 'PAYMENTS', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'PROXY', exact: true })).toHaveCount(0);
  });
});

test.describe('keyboard', () => {
  test('the catalogue and the filter work by keyboard alone', async ({ page }) => {
    await openCatalogue(page);
    await page.getByRole('tab', { name: 'Proxy' }).focus();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('tab', { name: 'Filter' })).toBeFocused();
    await page.keyboard.press(' ');
    await page.clock.runFor(500);
    const filter = page.getByRole('dialog', { name: 'Filter' });
    await expect(filter).toBeVisible();
    await expect(filter.getByRole('button', { name: 'Close', exact: true })).toBeFocused();

    const rotation = filter.getByRole('radiogroup', { name: 'Rotation' });
    await rotation.getByRole('radio', { name: 'All', exact: true }).focus();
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

    await page.keyboard.press('Escape');
    await page.clock.runFor(500);
    await expect(filter).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Filter' })).toBeFocused();
  });

  test('the security page: tabs by arrows and Space, the Telegram link by Enter', async ({
    page,
    context,
    allowRequest,
  }) => {
    allowRequest(/^https:\/\/t\.me\//);
    await context.route('https://t.me/**', (route) => route.fulfill({ body: 'telegram' }));
    await openAt(page, '/page4');
    await page.getByRole('tab', { name: '2-Step Verification' }).focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press(' ');
    await settle(page);
    const link = page.getByRole('link', { name: 'Link Telegram' });
    await expect(link).toHaveAttribute('href', 'https://t.me/your_username');
    const popup = page.waitForEvent('popup');
    await link.focus();
    await page.keyboard.press('Enter');
    await expect((await popup).url()).toBe('https://t.me/your_username');
  });
});

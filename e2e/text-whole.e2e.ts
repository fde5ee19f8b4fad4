import type { Page } from '@playwright/test';
import { titledPages } from '../application/testing/pageList';
import { box, expect, openAt, openCatalogueSheet, openListedPage, settle, test } from './fixtures';

/** 200 % zoom on a 390-wide phone, and the narrowest phone. */
const screens = [
  { width: 195, height: 422, deviceScaleFactor: 6 },
  { width: 320, height: 568, deviceScaleFactor: 1 },
] as const;

const tapAndSettle = async (page: Page, role: 'button' | 'tab', name: string) => {
  await page.getByRole(role, { name, exact: true }).click();
  await settle(page);
};

const states: readonly (readonly [string, (page: Page) => Promise<unknown>])[] = [
  ['the cart sheet', (page) => openCatalogueSheet(page, 'Cart')],
  ['the filter sheet', (page) => openCatalogueSheet(page, 'Filter')],
  ['the recently added sheet', (page) => openCatalogueSheet(page, 'Recently added')],
  [
    "the account page with the password's message",
    async (page) => {
      await openAt(page, '/page2');
      await tapAndSettle(page, 'button', 'Change password');
    },
  ],
  ...titledPages.map(
    (listed) => [`the ${listed.title} page`, (page: Page) => openListedPage(page, listed)] as const,
  ),
  ...['2-Step Verification', 'Link Telegram', 'Socks5 Authorisation'].map(
    (step) =>
      [
        `the security step "${step}"`,
        async (page: Page) => {
          await openAt(page, '/page4');
          await tapAndSettle(page, 'tab', step);
        },
      ] as const,
  ),
];

/**
 * Every text on the page that is cut: one that overflows its own box (as an ellipsis does), or
 * whose letters reach past a box that clips them. The catalogue's cells cut their texts with an
 * ellipsis by design, so they are left out.
 */
function cutTexts(): string[] {
  const cut: string[] = [];
  const clips = (element: Element) => /hidden|clip/.test(getComputedStyle(element).overflowX);
  const scrolls = (element: Element) => /auto|scroll/.test(getComputedStyle(element).overflowX);
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement!;
    const text = node.textContent!.trim();
    if (!text || element.closest('noscript, [data-testid="offer-row"]')) continue;
    // Pages made ahead are laid out, out of sight.
    if (!element.checkVisibility({ visibilityProperty: true })) continue;
    // A heading kept for screen readers alone sits in a one-unit box on purpose.
    if (element.closest('[role="heading"]') && element.getBoundingClientRect().width <= 1) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const letters = range.getBoundingClientRect();
    if (letters.width === 0) continue;
    if (element.scrollWidth > element.clientWidth + 1) {
      cut.push(`"${text}" is ${element.scrollWidth} wide in ${element.clientWidth}`);
      continue;
    }
    // Up to the nearest box that scrolls, the letters lie inside every box that clips them.
    for (let box = element.parentElement; box && !scrolls(box); box = box.parentElement) {
      if (!clips(box)) continue;
      const frame = box.getBoundingClientRect();
      if (letters.left < frame.left - 1 || letters.right > frame.right + 1) {
        cut.push(
          `"${text}" reaches ${letters.left}–${letters.right}, cut at ${frame.left}–${frame.right}`,
        );
        break;
      }
    }
  }
  return cut;
}

for (const { width, height, deviceScaleFactor } of screens) {
  // Gives "195×422 ×6" for the zoomed phone and plain "320×568" where the scale is 1.
  const size = `${width}×${height}${deviceScaleFactor > 1 ? ` ×${deviceScaleFactor}` : ''}`;
  test.describe(`at ${size} no text is cut`, () => {
    test.use({ viewport: { width, height }, deviceScaleFactor });

    for (const [name, open] of states) {
      test(`on ${name}`, async ({ page }) => {
        await open(page);
        expect(await page.evaluate(cutTexts)).toEqual([]);
      });
    }

    test('a tapped step header wraps to fit the strip and comes to rest whole in it', async ({
      page,
    }) => {
      await openAt(page, '/page4');
      // Measured once: choosing a step moves the headers inside the strip, while the strip's own
      // box is taken to stay put.
      const strip = await box(page.getByTestId('step-strip'));
      for (const step of ['Link Telegram', 'Socks5 Authorisation', '2-Step Verification']) {
        await tapAndSettle(page, 'tab', step);
        const header = await box(page.getByRole('tab', { name: step, exact: true }));
        expect(header.x, step).toBeGreaterThanOrEqual(strip.x - 0.5);
        expect(header.x + header.width, step).toBeLessThanOrEqual(strip.x + strip.width + 0.5);
      }
    });

    test("the app bar's logo keeps its least width and its amount shows whole", async ({
      page,
    }) => {
      await openAt(page, '/page5');
      const logo = page.getByRole('img', { name: 'Proxy Shop' });
      expect((await logo.boundingBox())!.width).toBeGreaterThanOrEqual(80);
      await expect(page.getByText('$9,89', { exact: true })).toBeVisible();
      for (const name of [/^Cart\b/, 'Account', 'Menu']) {
        // The cart's label goes on after the word, as in "Cart, 10 offers", so it is matched by a
        // pattern; the plain names must match whole.
        const exact = typeof name === 'string';
        await expect(page.getByRole('button', { name, exact })).toBeInViewport({ ratio: 1 });
      }
    });
  });
}

/** The boxes of the first row's six cells and of the table, at the screen's width. */
async function firstRowCells(page: Page) {
  const row = page.getByTestId('offer-row').first();
  return row.evaluate((element) => {
    // The flag and the address sit in a box of their own, which stays in view as the table scrolls.
    const cells = [...element.firstElementChild!.children]
      .flatMap((cell) =>
        cell.getAttribute('data-testid') === 'offer-leading' ? [...cell.children] : [cell],
      )
      .filter((cell) => cell.getBoundingClientRect().width > 10);
    return {
      table: element.getBoundingClientRect().width,
      cells: cells.map((cell) => Math.round(cell.getBoundingClientRect().width * 10) / 10),
    };
  });
}

test.describe('the catalogue', () => {
  test('keeps six equal columns down to 360 wide, and below that scrolls its table sideways', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await openAt(page);
    const at360 = await firstRowCells(page);
    expect(at360.table).toBe(360);
    expect(at360.cells).toHaveLength(6);
    expect(new Set(at360.cells).size).toBe(1);

    for (const width of [320, 195]) {
      // Resizes the page already open. The comparison below includes the table's width, so the
      // table must still be 360 wide on the narrower screen.
      await page.setViewportSize({ width, height: 640 });
      await settle(page);
      // Each cell shows what it showed at 360, and the whole table scrolls to reach the last.
      expect(await firstRowCells(page)).toEqual(at360);
      for (const end of [
        page.getByText('0,48', { exact: true }).first(),
        page.getByRole('button', { name: 'More search options', exact: true }),
      ]) {
        await end.scrollIntoViewIfNeeded();
        await expect(end).toBeInViewport({ ratio: 1 });
      }
      // The document itself must not have grown wider than the screen: the sideways scrolling
      // belongs to the table alone.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(width);
    }
  });
});

import type { Locator, Page } from '@playwright/test';
import { repeatTapMs } from '../application/theme/timing';
import {
  box,
  expect,
  middleOf,
  openAt,
  openCatalogueSheet,
  sheet,
  sheetFrame,
  slideDoneMs,
  test,
} from './fixtures';

/** Phones in landscape, a short window, and a 390-wide phone at 200 % zoom. */
const screens = [
  { width: 844, height: 390, deviceScaleFactor: 1 },
  { width: 667, height: 375, deviceScaleFactor: 1 },
  { width: 320, height: 480, deviceScaleFactor: 1 },
  { width: 195, height: 422, deviceScaleFactor: 6 },
  // Too short even for the full height: the sheet scrolls as a whole.
  { width: 422, height: 195, deviceScaleFactor: 6 },
] as const;

/**
 * Scrolls `target` into view as a user would, then checks that it is wholly on the screen and
 * that a tap on its middle lands on it, not on something over it or on a list that clips it.
 */
async function expectReachable(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const frame = await box(target);
  const { width, height } = page.viewportSize()!;
  expect(frame.x, 'left edge on screen').toBeGreaterThanOrEqual(-0.5);
  expect(frame.y, 'top edge on screen').toBeGreaterThanOrEqual(-0.5);
  expect(frame.x + frame.width, 'right edge on screen').toBeLessThanOrEqual(width + 0.5);
  expect(frame.y + frame.height, 'bottom edge on screen').toBeLessThanOrEqual(height + 0.5);
  const middle = await middleOf(target);
  const hits = await target.evaluate(
    (element, { x, y }) => element.contains(document.elementFromPoint(x, y)),
    middle,
  );
  expect(hits, 'a tap on its middle reaches it').toBe(true);
}

/** A tap where the control is drawn, as a finger would land, after scrolling it into view. */
async function tapWhereDrawn(page: Page, target: Locator): Promise<void> {
  await expectReachable(page, target);
  const { x, y } = await middleOf(target);
  await page.mouse.click(x, y);
  // Two taps on one point count as one; the next row moves up under the pointer.
  await page.clock.runFor(repeatTapMs * 2);
}

/** The sheets with a fraction box, and their fractions. */
const fractions = [
  ['Cart', 0.6],
  ['Recently added', 0.7],
] as const;

const cartRows = (dialog: Locator) => dialog.getByTestId('cart-row');
const removeIcon = (row: Locator) => row.getByRole('button', { name: /^Remove / });

/** Every row of the cart and both buttons reached; then every row removed by its own icon. */
async function driveCart(page: Page, dialog: Locator): Promise<void> {
  const rows = cartRows(dialog);
  const count = await rows.count();
  expect(count).toBe(10);
  for (let index = 0; index < count; index += 1) await expectReachable(page, rows.nth(index));
  for (const name of ['Empty cart', 'Buy all $3.90']) {
    await expectReachable(page, dialog.getByRole('button', { name, exact: true }));
  }
  // From the last row up, so that each one is first scrolled to.
  for (let left = count; left > 0; left -= 1) {
    const icon = removeIcon(rows.nth(left - 1));
    const name = await icon.getAttribute('aria-label');
    await tapWhereDrawn(page, icon);
    await expect(dialog.getByRole('button', { name: name!, exact: true })).toHaveCount(0);
    await expect(rows).toHaveCount(left - 1);
  }
}

const sheetCases: readonly {
  name: string;
  open: (page: Page) => Promise<Locator>;
  drive: (page: Page, dialog: Locator) => Promise<void>;
}[] = [
  { name: 'the cart sheet', open: (page) => openCatalogueSheet(page, 'Cart'), drive: driveCart },
  {
    name: "the app bar's cart sheet",
    open: async (page) => {
      await openAt(page, '/page5');
      await page.getByRole('button', { name: /^Cart\b/ }).click();
      await page.clock.runFor(slideDoneMs);
      return sheet(page, 'Cart');
    },
    drive: driveCart,
  },
  {
    name: 'the recently added sheet',
    open: (page) => openCatalogueSheet(page, 'Recently added'),
    drive: async (page, dialog) => {
      const cards = dialog.getByRole('radio');
      await expect(cards).toHaveCount(7);
      for (let index = 0; index < 7; index += 1) {
        await tapWhereDrawn(page, cards.nth(index));
        await expect(cards.nth(index)).toBeChecked();
        await expectReachable(
          page,
          dialog.getByRole('button', { name: `Copy Recent proxy ${index + 1}` }),
        );
      }
      for (const name of ['Credentials wqpL7k:mRbvX4n', 'Manage password']) {
        await expectReachable(page, dialog.getByRole('button', { name, exact: true }));
      }
    },
  },
  {
    name: 'the filter sheet',
    open: (page) => openCatalogueSheet(page, 'Filter'),
    drive: async (page, dialog) => {
      const radios = dialog.getByRole('radio');
      for (let index = 0; index < (await radios.count()); index += 1) {
        await expectReachable(page, radios.nth(index));
      }
      const boxes = dialog.getByRole('checkbox');
      await expect(boxes).toHaveCount(4);
      for (let index = 0; index < 4; index += 1) {
        await tapWhereDrawn(page, boxes.nth(index));
        await expect(boxes.nth(index)).toBeChecked();
      }
      for (const name of ['Reset', 'Apply']) {
        await expectReachable(page, dialog.getByRole('button', { name, exact: true }));
      }
    },
  },
];

for (const { width, height, deviceScaleFactor } of screens) {
  test.describe(`at ${width}×${height}${deviceScaleFactor > 1 ? ` ×${deviceScaleFactor}` : ''}`, () => {
    test.use({ viewport: { width, height }, deviceScaleFactor });

    for (const { name, open, drive } of sheetCases) {
      test(`${name}: every row and both buttons can be reached and used`, async ({ page }) => {
        await drive(page, await open(page));
      });
    }

    test('each sheet keeps its fraction where two rows show whole in it, else the full height', async ({
      page,
    }) => {
      for (const [name, fraction] of fractions) {
        const dialog = await openCatalogueSheet(page, name);
        const frame = await sheetFrame(page, dialog);
        expect([height * fraction, height].map((tall) => Math.round(tall))).toContain(
          Math.round(frame.height),
        );
        if (frame.height < height - 0.5) {
          const rows = name === 'Cart' ? cartRows(dialog) : dialog.getByRole('radio');
          for (const index of [0, 1]) {
            expect(await rows.nth(index).evaluate(isWhollyShown)).toBe(true);
          }
        }
        await page.keyboard.press('Escape');
        await page.clock.runFor(slideDoneMs);
      }
    });
  });
}

/** Wholly inside the part of its list that shows, without scrolling. */
function isWhollyShown(element: Element): boolean {
  let list = element.parentElement;
  while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
  const shown = (list ?? document.documentElement).getBoundingClientRect();
  const { top, bottom } = element.getBoundingClientRect();
  return top >= shown.top - 0.5 && bottom <= shown.bottom + 0.5;
}

test.describe('where the fraction fits', () => {
  for (const [name, fraction] of fractions) {
    test(`the ${name} sheet keeps ${fraction * 100} % of the screen at 390×844`, async ({
      page,
    }) => {
      const dialog = await openCatalogueSheet(page, name);
      expect((await sheetFrame(page, dialog)).height).toBeCloseTo(844 * fraction, 0);
    });
  }
});

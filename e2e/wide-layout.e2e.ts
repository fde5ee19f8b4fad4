import type { Page } from '@playwright/test';
import { box, expect, openAt, openSheet, sheet, sheetFrame, slideDoneMs, test } from './fixtures';

/** The tablet and desktop windows, and two phones whose layout stays as it was. */
const windows = [
  { width: 1280, height: 800, column: 720, sheet: 640 },
  { width: 1024, height: 768, column: 720, sheet: 640 },
  { width: 768, height: 1024, column: 720, sheet: 640 },
  { width: 390, height: 844, column: 390, sheet: 390 },
  { width: 430, height: 932, column: 430, sheet: 430 },
] as const;

/** The left and right edges of the page's column: its tab bar, or its app bar's ends. */
async function columnEdges(page: Page): Promise<[number, number]> {
  const tabBar = page.getByRole('tablist');
  if ((await tabBar.count()) > 0 && (await page.getByTestId('offer-row').count()) > 0) {
    const bar = await box(tabBar.first());
    return [bar.x, bar.x + bar.width];
  }
  // The logo stands 16 in from the column's left edge, the menu icon 4 in from its right.
  const logo = await box(page.getByRole('img', { name: 'Proxy Shop' }));
  const menu = await box(page.getByRole('button', { name: 'Menu', exact: true }));
  return [logo.x - 16, menu.x + menu.width + 4];
}

const pages = ['/', '/page3', '/page2', '/page4', '/page5'];

for (const { width, height, column, sheet: sheetWidth } of windows) {
  test.describe(`at ${width}×${height}`, () => {
    test.use({ viewport: { width, height } });

    test(`pages keep a column ${column} wide in the middle`, async ({ page }) => {
      for (const path of pages) {
        await openAt(page, path);
        const [left, right] = await columnEdges(page);
        expect(right - left, path).toBeCloseTo(column, 0);
        expect(left, path).toBeCloseTo((width - column) / 2, 0);
      }
    });

    test(`sheets are ${sheetWidth} wide, in the middle of the bottom`, async ({ page }) => {
      await openAt(page);
      for (const name of ['Cart', 'Filter', 'Recently added'] as const) {
        const frame = await sheetFrame(page, await openSheet(page, name));
        expect(frame.width, name).toBeCloseTo(sheetWidth, 0);
        expect(frame.x, name).toBeCloseTo((width - sheetWidth) / 2, 0);
        await page.keyboard.press('Escape');
        await page.clock.runFor(slideDoneMs);
        await expect(sheet(page, name)).toHaveCount(0);
      }
    });
  });
}

/*
 * Measures in a real browser how much room scroll bars take, so that a list which scrolls also
 * shows that it does. One helper walks an element and all its descendants and reports the boxes
 * that overflow, and the tests compare that report with what a sheet or page should have. The
 * browser has to be launched with its bars left on, or the widths measured here would come out as
 * 0.
 */
import type { Locator } from '@playwright/test';
import { expect, openAt, openCatalogueSheet, test as base } from './fixtures';

// Headless Chromium hides every scroll bar unless told not to.
const test = base.extend<object, object>({
  launchOptions: [
    async ({ launchOptions }, use) =>
      use({ ...launchOptions, ignoreDefaultArgs: ['--hide-scrollbars'] }),
    { scope: 'worker' },
  ],
});

/** For each box inside `scope` that scrolls: which way, and the room its scroll bar takes. */
const scrollingBoxes = (scope: Locator) =>
  scope.evaluate((root) =>
    [root, ...root.querySelectorAll<HTMLElement>('*')].flatMap((box) => {
      const style = getComputedStyle(box);
      const element = box as HTMLElement;
      // Style and overflow must both hold: a box set to `auto` with 500 units of content in 500 of
      // height is left out. A box that scrolls both ways is reported once, as 'down'.
      const down = /auto|scroll/.test(style.overflowY) && box.scrollHeight > box.clientHeight;
      const across = /auto|scroll/.test(style.overflowX) && box.scrollWidth > box.clientWidth;
      if (!down && !across) return [];
      return [
        {
          way: down ? 'down' : 'across',
          bar: down
            ? element.offsetWidth - box.clientWidth
            : element.offsetHeight - box.clientHeight,
        },
      ];
    }),
  );

test.describe("the web's scroll bars", () => {
  for (const name of ['Cart', 'Recently added'] as const) {
    test(`show on the ${name} sheet's list, which scrolls`, async ({ page }) => {
      const dialog = await openCatalogueSheet(page, name);
      const boxes = await scrollingBoxes(dialog);
      expect(boxes.length).toBeGreaterThan(0);
      for (const { bar } of boxes) expect(bar).toBeGreaterThanOrEqual(4);
    });
  }

  test('show on the catalogue where its table scrolls sideways, and nowhere it does not scroll', async ({
    page,
  }) => {
    await openAt(page);
    expect(await scrollingBoxes(page.locator('#root'))).toEqual([]);
    await page.setViewportSize({ width: 320, height: 568 });
    const boxes = await scrollingBoxes(page.locator('#root'));
    // Sorted because the boxes come in document order; the narrow screen must give exactly one of
    // each way.
    expect(boxes.map(({ way }) => way).sort()).toEqual(['across', 'down']);
    for (const { bar } of boxes) expect(bar).toBeGreaterThanOrEqual(4);
  });

  test("stay hidden on the security page's step strip, which hides its own", async ({ page }) => {
    await openAt(page, '/page4');
    // Being listed proves that the strip overflows; the 0 proves that its bar takes no room.
    expect(await scrollingBoxes(page.getByTestId('step-strip'))).toEqual([
      { way: 'across', bar: 0 },
    ]);
  });
});

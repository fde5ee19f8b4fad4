/*
 * Checks that the sheets opened from the catalogue close by the ways the fixtures list, give back
 * the page and history they were opened over, and hold up when input comes twice or in the middle
 * of a slide. Most tests are generated by crossing tables, so a new sheet or closing way in the
 * fixtures is covered here without a new test. The other tests mix raw pointer input with steps of
 * the page's clock, because a sheet counts as gone only when its slide has run out.
 */
import type { Page } from '@playwright/test';
import { sheetSlideMs } from '../application/theme/timing';
import {
  catalogueSheets,
  closeSheet,
  closingWays,
  doubleTapGapMs,
  drag,
  dragTitle,
  expect,
  middleOf,
  openAt,
  openCatalogueSheet,
  openSheet,
  settle,
  sheet,
  sheetFrame,
  shortDrag,
  slideDoneMs,
  test,
  type ClosingWay,
} from './fixtures';

/**
 * `history.length` also counts entries ahead of the current one, so going back does not shrink it.
 * The tests therefore pair the count with a real Back to learn where the tab stands.
 */
const historyLength = (page: Page) => page.evaluate(() => history.length);
/** The ways that drag the title, by the pointer each drags with. */
const titleDrags: Partial<Record<ClosingWay, 'touch' | 'mouse'>> = {
  'a finger dragging its title down': 'touch',
  'a mouse dragging its title down': 'mouse',
};

test.describe('every sheet closes every way, and leaves the catalogue as it was', () => {
  for (const { name } of catalogueSheets) {
    for (const way of Object.keys(closingWays) as ClosingWay[]) {
      test(`${name} sheet: ${way}`, async ({ page }) => {
        await openAt(page);
        const entries = await historyLength(page);
        const dialog = await openSheet(page, name);
        // Undefined for the ways that drag no title, which then skip the spring-back check.
        const pointer = titleDrags[way];
        if (pointer) {
          // A slow drag shorter than the threshold springs back.
          await dragTitle(page, dialog, pointer, shortDrag, { slow: true });
          await settle(page);
          await sheetFrame(page, dialog);
        }
        await closeSheet(page, dialog, way);

        await expect(page).toHaveURL(/\/page1$/);
        await expect(page.getByRole('tab', { name: 'Proxy', selected: true })).toBeVisible();
        // The open sheet was one history entry, and it has gone again: the next back leaves.
        expect(await historyLength(page)).toBe(entries + 1);
        await page.goBack();
        await expect(page).toHaveURL('about:blank');
      });
    }
  }
});

const cartTitle = (page: Page) => middleOf(sheet(page, 'Cart').getByRole('heading'));

test.describe('sheets always close', () => {
  test('a second drag during the slide-out does not keep the sheet', async ({ page }) => {
    await openCatalogueSheet(page, 'Cart');
    const title = await cartTitle(page);
    // The second drag starts 150 lower, where the first one let go, and half a slide later, so it
    // falls while the sheet is still on its way out.
    await drag(page, title, { y: 150 }, { steps: 8 });
    await page.clock.runFor(sheetSlideMs / 2);
    await drag(page, { x: title.x, y: title.y + 150 }, { y: 100 }, { steps: 8 });
    await page.clock.runFor(slideDoneMs);
    await expect(sheet(page, 'Cart')).toHaveCount(0);
    // And the next one opens and closes as usual.
    await closeSheet(page, await openSheet(page, 'Cart'), 'Escape');
  });

  test('Escape closes the sheet while a finger holds its title', async ({ page }) => {
    await openCatalogueSheet(page, 'Cart');
    const release = await drag(page, await cartTitle(page), { y: 40 }, { steps: 8, hold: true });
    await page.keyboard.press('Escape');
    await page.clock.runFor(slideDoneMs);
    await release();
    await page.clock.runFor(slideDoneMs);
    await expect(sheet(page, 'Cart')).toHaveCount(0);
  });

  const openers = [
    ...catalogueSheets.map(({ tab, name }) => ({
      opener: `the "${tab}" tab`,
      path: '/',
      control: (page: Page) => page.getByRole('tab', { name: tab }),
      name,
    })),
    {
      opener: "the app bar's cart",
      path: '/page3',
      control: (page: Page) => page.getByRole('button', { name: 'Cart, 10 offers', exact: true }),
      name: 'Cart' as const,
    },
  ];
  for (const { opener, path, control, name } of openers) {
    test(`a double tap on ${opener} leaves its sheet open`, async ({ page }) => {
      // Only the test moves time on, so the two taps are a double tap however busy the machine.
      await openAt(page, path, { paused: true });
      // Measured once, before the first tap: the second goes to the same spot even if the sheet
      // covers the control by then.
      const point = await middleOf(control(page));
      await page.touchscreen.tap(point.x, point.y);
      await page.clock.runFor(doubleTapGapMs);
      await page.touchscreen.tap(point.x, point.y);
      await page.clock.runFor(slideDoneMs);
      await expect(sheet(page, name)).toBeVisible();
    });
  }

  test('a double tap on a remove icon removes one offer', async ({ page }) => {
    const dialog = await openCatalogueSheet(page, 'Cart');
    const remove = await middleOf(dialog.getByRole('button', { name: /^Remove / }).first());
    await page.touchscreen.tap(remove.x, remove.y);
    await page.clock.runFor(doubleTapGapMs);
    await page.touchscreen.tap(remove.x, remove.y);
    // The cart starts with 10 offers. A second tap that hit the row moving up into the gap would
    // leave 8.
    await expect(dialog.getByRole('button', { name: /^Remove / })).toHaveCount(9);
  });
});

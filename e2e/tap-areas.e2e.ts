/*
 * Checks that a tap area acts once per press, by key, mouse or touch, and shows its wash only
 * while held. The helpers open a catalogue sheet and return something whose state records presses:
 * a check box that flips, or removal buttons whose number drops. Tests read that state and the
 * wash before and after the release.
 */
import type { Locator, Page } from '@playwright/test';
import { box, expect, openCatalogueSheet, settle, test } from './fixtures';

/** Whether the area shows its press wash: a child drawn in the wash's translucent ink. */
const washed = (area: Locator) =>
  area.evaluate((element) =>
    [...element.children].some(
      (child) => getComputedStyle(child).backgroundColor === 'rgba(28, 27, 31, 0.12)',
    ),
  );

/**
 * Callers rely on the box starting unchecked, and on the sheet being at rest before they measure
 * it.
 */
async function filterBox(page: Page): Promise<Locator> {
  const sheet = await openCatalogueSheet(page, 'Filter');
  await settle(page);
  return sheet.getByRole('checkbox', { name: 'Unused proxies' });
}

async function cartRemovals(page: Page) {
  const sheet = await openCatalogueSheet(page, 'Cart');
  await settle(page);
  const removals = sheet.getByRole('button', { name: /^Remove / });
  // Both are looked up afresh at each use, so after a removal first means the next offer and count
  // gives the new number.
  return { first: removals.first(), count: () => removals.count() };
}

test.describe('a tap area', () => {
  // Enter presses any tap area, Space a button (and, through the page's keys, tabs and boxes);
  // each presses once, when the key comes up, and the wash shows while it is held.
  for (const key of ['Enter', ' ']) {
    test(`presses a check box once on the release of ${JSON.stringify(key)}`, async ({ page }) => {
      const checkbox = await filterBox(page);
      await checkbox.focus();
      await page.keyboard.down(key);
      await expect(checkbox).toHaveAttribute('aria-checked', 'false');
      if (key === 'Enter') expect(await washed(checkbox)).toBe(true);
      await page.keyboard.up(key);
      // A second press would flip the box back to false, so true also rules out a double action.
      await expect(checkbox).toHaveAttribute('aria-checked', 'true');
      expect(await washed(checkbox)).toBe(false);
    });

    test(`presses a button once on the release of ${JSON.stringify(key)}`, async ({ page }) => {
      const removals = await cartRemovals(page);
      const before = await removals.count();
      await removals.first.focus();
      await page.keyboard.down(key);
      expect(await washed(removals.first)).toBe(true);
      await page.keyboard.up(key);
      // The count below is read once, without retrying, so the removal has to finish first.
      await settle(page);
      expect(await removals.count()).toBe(before - 1);
    });
  }

  test('shows its wash while a mouse holds it, and a release elsewhere presses nothing', async ({
    page,
  }) => {
    const checkbox = await filterBox(page);
    const { x, y, width, height } = await box(checkbox);
    await page.mouse.move(x + width / 2, y + height / 2);
    await page.mouse.down();
    await page.clock.runFor(200);
    expect(await washed(checkbox)).toBe(true);
    // The pointer leaves upwards in four moves: from a box at y 400 and 40 high, it goes from 420
    // to 280.
    await page.mouse.move(x + width / 2, y - 3 * height, { steps: 4 });
    await page.mouse.up();
    expect(await washed(checkbox)).toBe(false);
    await expect(checkbox).toHaveAttribute('aria-checked', 'false');
  });

  test('presses once for a click or a tap, and not for an Alt-click', async ({ page }) => {
    const checkbox = await filterBox(page);
    await checkbox.click({ modifiers: ['Alt'] });
    await expect(checkbox).toHaveAttribute('aria-checked', 'false');
    await checkbox.click();
    await expect(checkbox).toHaveAttribute('aria-checked', 'true');
    // Starting unchecked, the click gives true and the tap false again; either one acting twice
    // would leave the opposite value.
    await checkbox.tap();
    await expect(checkbox).toHaveAttribute('aria-checked', 'false');
    expect(await washed(checkbox)).toBe(false);
  });
});

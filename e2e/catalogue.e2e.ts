/*
 * Checks the start and the catalogue through the page as a user finds it: by role, accessible name
 * and visible text. The start test drives a fake clock across the splash, while the other tests
 * begin from openAt. A second group repeats one layout check at several viewport sizes, comparing
 * measured row tops with fixed heights.
 */
import { splashMs } from '../application/theme/timing';
import { expect, openAt, settle, splashText, test, waitForAppFont } from './fixtures';

/** A row is named by its texts as shown, the masked address first. */
const offerRowName = /^\d+\.\d+\.\*\.\* /;

test.describe('start and catalogue', () => {
  test('splash, then the catalogue with its ten offers', async ({ page }) => {
    // The clock must be faked before the page loads, so that the splash timer starts on it.
    await page.clock.install();
    await page.goto('/');
    await expect(splashText(page)).toBeVisible();
    await waitForAppFont(page);
    // One second short of splashMs the splash must still show; the next 1000 ms reach splashMs
    // exactly and end it.
    await page.clock.runFor(splashMs - 1000);
    await expect(splashText(page)).toBeVisible();
    await page.clock.runFor(1000);
    await expect(page.getByRole('tab', { name: 'Proxy' })).toBeVisible();
    await expect(splashText(page)).toHaveCount(0);

    const rows = page.getByRole('button', { name: offerRowName });
    await expect(rows).toHaveCount(10);
    // Zero-based, so this is the fifth row.
    await expect(rows.nth(4)).toHaveAccessibleName(
      '123.24.*.* Orange MA 45679 570.0K Comcast Ca.. 865 ISP/MOB 0,40 1 day',
    );
    for (const label of [
      'Sort',
      'Search',
      'CITY',
      'ZIP',
      'ISP',
      'PING',
      'TYPE',
      'SPEED',
      'PRICE',
    ]) {
      await expect(page.getByText(label, { exact: true })).toBeVisible();
    }
    for (const tab of ['Proxy', 'Filter', 'Recents', 'Cart', 'More']) {
      await expect(page.getByRole('tab', { name: tab })).toBeVisible();
    }
    await expect(page.getByRole('tab', { name: 'Proxy' })).toHaveAttribute('aria-selected', 'true');
  });

  test('the search icon on the only page leaves the catalogue in place', async ({ page }) => {
    await openAt(page);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await settle(page);
    await expect(page.getByRole('button', { name: offerRowName })).toHaveCount(10);
  });
});

// The list places its rows below the header without measuring either: the space (30), the tool
// band (55) and the column titles (50) are fixed heights, and each row is 48.
const headerHeight = 135;
/**
 * Row tops follow as 135, 183, 231 and so on.
 */
const rowPitch = 48;

for (const [width, height] of [
  [390, 844],
  [320, 568],
  [844, 390],
  [195, 422],
  [1280, 800],
] as const) {
  test.describe(`at ${width}×${height}`, () => {
    test.use({ viewport: { width, height } });

    test('the rows lie where the list places them, below a header of fixed height', async ({
      page,
    }) => {
      await openAt(page);
      const tops = await page.getByTestId('offer-row').evaluateAll((rows) => {
        // With no rows this throws, so an empty list cannot pass. Tops are taken relative to the
        // row's grandparent, which cancels its own position on screen.
        const content = rows[0]!.parentElement!.parentElement!;
        const origin = content.getBoundingClientRect().top;
        return rows.map((row) => row.getBoundingClientRect().top - origin);
      });
      expect(tops).toEqual(tops.map((_, index) => headerHeight + rowPitch * index));
    });
  });
}

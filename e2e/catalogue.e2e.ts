/*
 * Checks the start of the app on Playwright's clock: the splash gives way to the catalogue, whose
 * rows, labels and tabs are compared with the expected ones, and a press on the search icon leaves
 * the ten rows standing.
 */
import { splashMs } from '../application/theme/timing';
import { expect, openAt, settle, splashText, test, waitForAppFont } from './fixtures';

/** A row is named by its texts as shown, the masked address first. */
const offerRowName = /^\d+\.\d+\.\*\.\* /;

test.describe('start and catalogue', () => {
  test('splash, then the catalogue with its ten offers', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    await expect(splashText(page)).toBeVisible();
    await waitForAppFont(page);
    // The two runs add up to splashMs, so the splash must still show after the first and be gone
    // after the second.
    await page.clock.runFor(splashMs - 1000);
    await expect(splashText(page)).toBeVisible();
    await page.clock.runFor(1000);
    await expect(page.getByRole('tab', { name: 'Proxy' })).toBeVisible();
    await expect(splashText(page)).toHaveCount(0);

    const rows = page.getByRole('button', { name: offerRowName });
    await expect(rows).toHaveCount(10);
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
      // Exact, since ISP as a substring would also match the ISP/MOB of a row, and the strict
      // locator fails on several matches.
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

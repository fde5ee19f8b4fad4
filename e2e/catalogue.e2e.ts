import { expect, openCatalogue, test, touchDragDown, waitForAppFont } from './fixtures';

/** A row is named by its texts as shown, the masked address first. */
const offerRowName = /^\d+\.\d+\.\*\.\* /;

test.describe('start and catalogue', () => {
  test('splash, then the catalogue with its ten offers', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByText('Loading', { exact: true })).toBeVisible();
    await waitForAppFont(page);
    await page.clock.runFor(4000);
    await expect(page.getByText('Loading', { exact: true })).toBeVisible();
    await page.clock.runFor(1000);
    await expect(page.getByRole('tab', { name: 'Proxy' })).toBeVisible();
    await expect(page.getByText('Loading', { exact: true })).toHaveCount(0);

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
      await expect(page.getByText(label, { exact: true })).toBeVisible();
    }
    for (const tab of ['Proxy', 'Filter', 'Recents', 'Cart', 'More']) {
      await expect(page.getByRole('tab', { name: tab })).toBeVisible();
    }
    await expect(page.getByRole('tab', { name: 'Proxy' })).toHaveAttribute('aria-selected', 'true');
  });

  test('the search icon on the only page leaves the catalogue in place', async ({ page }) => {
    await openCatalogue(page);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.clock.runFor(1000);
    await expect(page.getByRole('button', { name: offerRowName })).toHaveCount(10);
  });
});

test.describe('cart sheet', () => {
  const cartSheet = (page: import('@playwright/test').Page) =>
    page.getByRole('dialog', { name: 'Cart' });

  async function openCart(page: import('@playwright/test').Page) {
    await page.getByRole('tab', { name: 'Cart' }).click();
    await page.clock.runFor(500);
    await expect(cartSheet(page)).toBeVisible();
  }

  test('lists the store, removes the first offer, closes on a tap on the dimmed page', async ({
    page,
  }) => {
    await openCatalogue(page);
    await openCart(page);
    const sheet = cartSheet(page);
    await expect(sheet.getByText('CART', { exact: true })).toBeVisible();
    await expect(sheet.getByRole('button', { name: /^Remove / }).first()).toHaveAccessibleName(
      'Remove 123.85.*.* Orange',
    );
    await expect(sheet.getByRole('button', { name: 'Empty cart' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Buy all $3.90' })).toBeVisible();

    await sheet.getByRole('button', { name: 'Remove 123.85.*.* Orange' }).click();
    await expect(sheet.getByRole('button', { name: 'Remove 123.85.*.* Orange' })).toHaveCount(0);
    await expect(sheet.getByRole('button', { name: /^Remove / }).first()).toHaveAccessibleName(
      'Remove 453.14.*.* Toledo',
    );

    // The dimmed page above the sheet.
    await page.mouse.click(195, 100);
    await page.clock.runFor(500);
    await expect(cartSheet(page)).toHaveCount(0);

    await openCart(page);
    await expect(
      cartSheet(page).getByRole('button', { name: 'Remove 123.85.*.* Orange' }),
    ).toHaveCount(0);
  });

  test('closes when dragged down by its header, and stays when barely moved', async ({ page }) => {
    await openCatalogue(page);
    await openCart(page);
    const box = (await cartSheet(page).getByText('CART', { exact: true }).boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;

    await touchDragDown(page, x, y, 20);
    await page.clock.runFor(1000);
    await expect(cartSheet(page)).toBeVisible();

    await touchDragDown(page, x, y, 250);
    await page.clock.runFor(1000);
    await expect(cartSheet(page)).toHaveCount(0);
  });

  test('a mouse can drag it down too', async ({ page }) => {
    await openCatalogue(page);
    await openCart(page);
    const box = (await cartSheet(page).getByText('CART', { exact: true }).boundingBox())!;
    await page.mouse.move(box.x + 10, box.y + 5);
    await page.mouse.down();
    await page.mouse.move(box.x + 10, box.y + 255, { steps: 10 });
    await page.mouse.up();
    await page.clock.runFor(1000);
    await expect(cartSheet(page)).toHaveCount(0);
  });

  test('closes on its close icon and on Escape', async ({ page }) => {
    await openCatalogue(page);
    await openCart(page);
    await cartSheet(page).getByRole('button', { name: 'Close', exact: true }).click();
    await page.clock.runFor(500);
    await expect(cartSheet(page)).toHaveCount(0);

    await openCart(page);
    await page.keyboard.press('Escape');
    await page.clock.runFor(500);
    await expect(cartSheet(page)).toHaveCount(0);
  });
});

/*
 * Works through the cart, recently added and filter sheets over the catalogue, as a user would:
 * open one, change something, close it, and open it again to see what was kept.
 * `openCatalogueSheet` begins each test and `openSheet` opens the sheet again on the same page, so
 * whatever is found there outlived the closing. The slides run on the page's clock, so where a
 * test closes a sheet with "Apply" it has to move that clock itself before the sheet is gone.
 */
import type { Locator } from '@playwright/test';
import {
  box,
  closeSheet,
  drag,
  expect,
  openCatalogueSheet,
  openSheet,
  settle,
  sheetFrame,
  slideDoneMs,
  test,
} from './fixtures';

/**
 * Looks inside the named group first, so an option of the same name in the other group cannot be
 * picked.
 */
const radio = (dialog: Locator, group: 'Rotation' | 'Proxy type', name: string) =>
  dialog.getByRole('radiogroup', { name: group }).getByRole('radio', { name, exact: true });

test.describe('cart sheet', () => {
  test('lists the store, removes the first offer, and the next opening lists the rest', async ({
    page,
  }) => {
    const sheet = await openCatalogueSheet(page, 'Cart');
    await expect(sheet.getByText('CART', { exact: true })).toBeVisible();
    await expect(sheet.getByRole('button', { name: /^Remove / }).first()).toHaveAccessibleName(
      'Remove 123.85.*.* Orange',
    );
    await expect(sheet.getByRole('button', { name: 'Empty cart' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Buy all $3.90' })).toBeVisible();

    await sheet.getByRole('button', { name: 'Remove 123.85.*.* Orange' }).click();
    await expect(sheet.getByRole('button', { name: 'Remove 123.85.*.* Orange' })).toHaveCount(0);
    // The second offer has moved up to the first place.
    await expect(sheet.getByRole('button', { name: /^Remove / }).first()).toHaveAccessibleName(
      'Remove 453.14.*.* Toledo',
    );
    await closeSheet(page, sheet, 'a tap on the dimmed page');

    const again = await openSheet(page, 'Cart');
    await expect(again.getByRole('button', { name: 'Remove 123.85.*.* Orange' })).toHaveCount(0);
  });
});

test.describe('recently added sheet', () => {
  test('opens from "Recents" at 70 % of the screen; the highlight follows the last card tapped', async ({
    page,
  }) => {
    const dialog = await openCatalogueSheet(page, 'Recently added');
    // 844 × 0.7 = 590.8; with 0 digits `toBeCloseTo` accepts a difference below 0.5, so anything
    // between 590.3 and 591.3 passes.
    expect((await sheetFrame(page, dialog)).height).toBeCloseTo(844 * 0.7, 0);
    await expect(dialog.getByRole('heading', { name: 'RECENTLY ADDED' })).toBeVisible();
    // All seven cards show the same address, so the tests tell them apart by the "Recent proxy"
    // number in their names.
    await expect(dialog.getByText('203.0.113.54:41872')).toHaveCount(7);
    await expect(dialog.getByText('wqpL7k:mRbvX4n')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Manage password' })).toBeVisible();

    // The cards are the radios of one group: one at most is highlighted.
    const cards = dialog.getByRole('radiogroup', { name: 'Recent proxies' }).getByRole('radio');
    await expect(cards).toHaveCount(7);
    const card = (n: number) =>
      dialog.getByRole('radio', { name: `203.0.113.54:41872, Recent proxy ${n}`, exact: true });
    const selected = dialog.getByRole('radio', { checked: true });
    await expect(selected).toHaveCount(0);

    // Two taps in a row: a highlight that was added instead of moved would leave two cards
    // checked.
    await card(3).click();
    await card(6).click();
    await expect(selected).toHaveCount(1);
    await expect(card(6)).toBeChecked();
    const highlightBox = dialog.getByTestId('Recent proxy 6 box');
    await expect(highlightBox).toHaveCSS('background-color', 'rgba(33, 150, 243, 0.1)');
    await expect(highlightBox).toHaveCSS('border-top-width', '2px');
    await expect(highlightBox).toHaveCSS('border-top-color', 'rgba(0, 0, 0, 0)');
    await expect(dialog.getByTestId('Recent proxy 3 box')).toHaveCSS('border-top-width', '1px');

    // The copy icon lies on card 2 but must not select it; the highlight stays on card 6.
    await dialog.getByRole('button', { name: 'Copy Recent proxy 2' }).click();
    await expect(card(6)).toBeChecked();
    await expect(card(2)).not.toBeChecked();

    // The card's own margin belongs to the card; beside the copy icon, the icon's touch target
    // takes the taps.
    const edge = await box(dialog.getByTestId('Recent proxy 1 box'));
    // Three pixels in from the card's upper left corner, far from its contents.
    await page.mouse.click(edge.x + 3, edge.y + 3);
    await expect(card(1)).toBeChecked();
    await expect(selected).toHaveCount(1);
    const second = await box(dialog.getByTestId('Recent proxy 2 box'));
    // Near the upper right corner of card 2, outside the drawn icon but inside its target, so card
    // 1 keeps the highlight.
    await page.mouse.click(second.x + second.width - 4, second.y + 3);
    await expect(card(1)).toBeChecked();
    await expect(card(2)).not.toBeChecked();

    await closeSheet(page, dialog);
    // Unlike the filter's choices, the highlight is dropped when the sheet closes.
    const again = await openSheet(page, 'Recently added');
    await expect(again.getByRole('radio', { checked: true })).toHaveCount(0);
  });
});

test.describe('filter sheet', () => {
  test('"Stable" applied from "Filter" is selected at the next opening, ticks too', async ({
    page,
  }) => {
    const dialog = await openCatalogueSheet(page, 'Filter');
    const frame = await sheetFrame(page, dialog);
    const apply = dialog.getByRole('button', { name: 'Apply' });
    const applyBox = await box(apply);
    // Distance between the bottom edge of "Apply" and that of the sheet.
    expect(frame.y + frame.height - (applyBox.y + applyBox.height)).toBeCloseTo(28, 0);
    expect(applyBox.height).toBeCloseTo(45, 0);
    await expect(apply).toHaveCSS('background-color', 'rgb(68, 138, 255)');

    await expect(radio(dialog, 'Rotation', 'All')).toBeChecked();
    await radio(dialog, 'Rotation', 'Stable').click();
    await radio(dialog, 'Proxy type', 'Residential').click();
    await dialog.getByRole('checkbox', { name: 'UDP-enabled proxies' }).click();
    await expect(radio(dialog, 'Rotation', 'Stable')).toBeChecked();
    await expect(radio(dialog, 'Rotation', 'All')).not.toBeChecked();
    await apply.click();
    // Carries the closing slide to its end; until then the sheet is still in the page.
    await page.clock.runFor(slideDoneMs);
    await expect(dialog).toHaveCount(0);

    const again = await openSheet(page, 'Filter');
    await expect(radio(again, 'Rotation', 'Stable')).toBeChecked();
    await expect(radio(again, 'Proxy type', 'Residential')).toBeChecked();
    await expect(again.getByRole('checkbox', { name: 'UDP-enabled proxies' })).toBeChecked();
    await expect(again.getByRole('checkbox', { name: 'Unused proxies' })).not.toBeChecked();

    // "Reset" changes the controls but, unlike "Apply", leaves the sheet open.
    await again.getByRole('button', { name: 'Reset' }).click();
    await expect(again).toBeVisible();
    await expect(radio(again, 'Rotation', 'All')).toBeChecked();
    await expect(again.getByRole('checkbox', { checked: true })).toHaveCount(0);
    await closeSheet(page, again);

    const third = await openSheet(page, 'Filter');
    // The sheet was closed without "Apply", so the rotation returns to the last one applied,
    // "Stable". The ticks stay cleared: they take effect as they are changed and do not wait for
    // "Apply".
    await expect(radio(third, 'Rotation', 'Stable')).toBeChecked();
    await expect(third.getByRole('checkbox', { checked: true })).toHaveCount(0);
  });

  test.describe('on a short screen', () => {
    test.use({ viewport: { width: 390, height: 500 } });

    test('the sheet takes the full height and "Apply" is reached by scrolling', async ({
      page,
    }) => {
      const dialog = await openCatalogueSheet(page, 'Filter');
      const frame = await sheetFrame(page, dialog);
      expect(frame.y).toBeCloseTo(0, 0);
      expect(frame.height).toBeCloseTo(500, 0);
      await radio(dialog, 'Rotation', 'Rotating').click();

      const apply = dialog.getByRole('button', { name: 'Apply' });
      // Measured before the drag, for the check that the space below the button did not fit at
      // first.
      const before = await box(apply);
      // A finger drag upwards, as on a phone.
      await drag(page, { x: 300, y: 300 }, { y: -200 });
      await settle(page);
      // Below "Apply": its 12-unit gap and the sheet's 16-unit margin, first partly out of sight.
      expect(500 - (before.y + before.height)).toBeLessThan(28);
      // Polled, since the list may still be moving. 45 is the button's height: with its top at
      // 427, 500 - (427 + 45) leaves the 28 expected at the end of the scroll.
      await expect.poll(async () => 500 - ((await box(apply)).y + 45)).toBeCloseTo(28, 0);

      await apply.click();
      await page.clock.runFor(slideDoneMs);
      await expect(dialog).toHaveCount(0);
      // Shows that the button worked where the scroll had brought it, and that the choice made
      // before the drag was kept.
      const again = await openSheet(page, 'Filter');
      await expect(radio(again, 'Rotation', 'Rotating')).toBeChecked();
    });
  });
});

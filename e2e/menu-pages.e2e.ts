/*
 * Drives the menu and the pages behind it through a real browser, checking what a user finds after
 * each tap. The tests reach a page through the fixture helpers, act on controls found by role or
 * label, and call `settle` after a page change before asserting on the result. What links the
 * steps is app state that must outlive a change of page: the cart's count in the badge, and the
 * page the menu gives way to. A missing page is asserted with a count of zero, so it has to be
 * gone from the accessibility tree rather than merely covered.
 */
import type { Page } from '@playwright/test';
import {
  button,
  badge,
  catalogueEntry,
  closeSheet,
  expect,
  menuEntries,
  openMenu,
  openCatalogueSheet,
  pageOfEntry,
  settle,
  sheet,
  test,
} from './fixtures';

/**
 * `exact` makes the match whole and case-sensitive, so 'ACCOUNT' finds the page's heading and not
 * a text such as "Account".
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Colours of the switch's track and thumb, as the browser paints them (they fade in real time). */
async function switchColours(page: Page): Promise<[string, string]> {
  // Relies on the markup around the input: the first two element children of its parent have to be
  // the track and the thumb, in that order. Computed colours come back as `rgb(...)` strings,
  // which is the form the expectations use.
  return page.getByRole('switch', { name: 'DARK MODE' }).evaluate((input) => {
    const [track, thumb] = Array.from(input.parentElement!.children) as HTMLElement[];
    return [getComputedStyle(track).backgroundColor, getComputedStyle(thumb).backgroundColor];
  });
}

// The cart starts with 10 offers, so removing one leaves 9. Reading 9 on the menu and again on the
// account page shows that both draw the same cart.
test('from the cart to the account page, whose badge shows what is left', async ({ page }) => {
  const sheet = await openCatalogueSheet(page, 'Cart');
  await sheet.getByRole('button', { name: 'Remove 123.85.*.* Orange' }).click();
  await closeSheet(page, sheet);

  await page.getByRole('tab', { name: 'More' }).click();
  await settle(page);
  await expect(badge(page)).toHaveText('9');
  await button(page, 'ACCOUNT').click();
  await settle(page);

  await expect(heading(page, 'ACCOUNT')).toBeVisible();
  // The catalogue entry serves as the menu's marker throughout these tests: no such button means
  // the menu has gone.
  await expect(button(page, catalogueEntry)).toHaveCount(0);
  await expect(badge(page)).toHaveText('9');
});

test('account page: masked fields, the next key and the switch', async ({ page }) => {
  await openMenu(page);
  await button(page, 'ACCOUNT').click();
  await settle(page);

  const current = page.getByLabel('Current password', { exact: true });
  const next = page.getByLabel('New password', { exact: true });
  await expect(current).toHaveAttribute('type', 'password');
  await expect(next).toHaveAttribute('type', 'password');
  await expect(current).toHaveAttribute('autocomplete', 'current-password');
  await expect(next).toHaveAttribute('autocomplete', 'new-password');
  await expect(current).toHaveAttribute('placeholder', 'Current password');
  // This grey is the border at rest, and the blue below is the border in focus. After Enter both
  // fields are read, so the highlight has to move and not just appear twice.
  await expect(current).toHaveCSS('border-color', 'rgb(203, 213, 225)');

  await current.click();
  await expect(current).toHaveCSS('border-color', 'rgb(33, 150, 243)');
  await page.keyboard.type('old secret');
  // Enter has to carry focus to the next field. The keyboard then types into whatever holds focus,
  // so 'new secret' landing in `next` with `current` unchanged confirms the move.
  await page.keyboard.press('Enter');
  await expect(next).toBeFocused();
  await expect(next).toHaveCSS('border-color', 'rgb(33, 150, 243)');
  await expect(current).toHaveCSS('border-color', 'rgb(203, 213, 225)');
  await page.keyboard.type('new secret');
  await expect(current).toHaveValue('old secret');
  await expect(next).toHaveValue('new secret');
  // `getByText` does not look at the value of a text field, so a match here would mean the
  // password was drawn as ordinary text.
  await expect(page.getByText('old secret')).toHaveCount(0);

  const toggle = page.getByRole('switch', { name: 'DARK MODE' });
  await expect(toggle).not.toBeChecked();
  // Polled because a single read could catch a colour halfway through its fade.
  await expect
    .poll(() => switchColours(page))
    .toEqual(['rgb(215, 214, 214)', 'rgb(158, 158, 158)']);
  await toggle.click();
  await settle(page);
  await expect(toggle).toBeChecked();
  await expect.poll(() => switchColours(page)).toEqual(['rgb(210, 233, 253)', 'rgb(33, 150, 243)']);
  await toggle.click();
  await settle(page);
  await expect(toggle).not.toBeChecked();
  await expect
    .poll(() => switchColours(page))
    .toEqual(['rgb(215, 214, 214)', 'rgb(158, 158, 158)']);
  // Switching the theme on and off must redraw the page without losing what was typed.
  await expect(current).toHaveValue('old secret');

  // The message depends on the current password: filled in, none appears; empty, pressing the
  // button shows it; a single new character takes it away without another press. The new password
  // stays untouched all the while.
  await button(page, 'Change password').click();
  await expect(page.getByText('Check if the password is entered correctly')).toHaveCount(0);
  await current.fill('');
  await button(page, 'Change password').click();
  await settle(page);
  await expect(page.getByText('Check if the password is entered correctly')).toBeVisible();
  await current.fill('x');
  await settle(page);
  await expect(page.getByText('Check if the password is entered correctly')).toHaveCount(0);
  await expect(next).toHaveValue('new secret');
});

test('every menu entry reaches its page, and the app bar leads back to the menu', async ({
  page,
}) => {
  await openMenu(page);
  const entries = await menuEntries(page);
  expect(entries).toContain(catalogueEntry);
  // Each round must end on the menu, since the next entry's button is looked up there.
  for (const entry of entries) {
    await button(page, entry).click();
    await settle(page);
    await expect(pageOfEntry(page, entry)).toBeVisible();
    await expect(button(page, catalogueEntry)).toHaveCount(0);
    // The catalogue has a tab bar, so its way back is the "More" tab; the other pages return by
    // the app bar's "Menu" button and also show the full cart's badge.
    if (entry === catalogueEntry) {
      await page.getByRole('tab', { name: 'More' }).click();
    } else {
      await expect(badge(page)).toHaveText('10');
      await button(page, 'Menu').click();
    }
    await settle(page);
    await expect(button(page, catalogueEntry)).toBeVisible();
    await expect(pageOfEntry(page, entry)).toHaveCount(0);
  }

  await button(page, 'Close menu').click();
  await settle(page);
  await expect(pageOfEntry(page, catalogueEntry)).toBeVisible();
});

test('the account button of an information page opens a new account page', async ({ page }) => {
  await openMenu(page);
  await button(page, 'NEWS').click();
  await settle(page);
  await button(page, 'Account').click();
  await settle(page);
  await expect(heading(page, 'ACCOUNT')).toBeVisible();
  await expect(heading(page, 'NEWS')).toHaveCount(0);

  // The typed text marks the first account page. Pressing "Account" there must give a fresh page
  // with an empty field, and one heading shows that the earlier page is no longer exposed beside
  // it.
  await page.getByLabel('Current password', { exact: true }).fill('typed');
  await button(page, 'Account').click();
  await settle(page);
  await expect(heading(page, 'ACCOUNT')).toHaveCount(1);
  await expect(page.getByLabel('Current password', { exact: true })).toHaveValue('');
});

test("the menu bar's cart opens the one cart", async ({ page }) => {
  await openMenu(page);
  await button(page, 'Cart, 10 offers').click();
  await settle(page);
  const cart = sheet(page, 'Cart');
  await expect(cart.getByRole('button', { name: /^Remove / })).toHaveCount(10);
  await cart.getByRole('button', { name: 'Remove 453.14.*.* Toledo' }).click();
  await expect(badge(page)).toHaveText('9');
});

test("the menu's tabs", async ({ page, allowConsoleError }) => {
  allowConsoleError(/\/page14_subscr_tab/);
  await openMenu(page);
  const errors: string[] = [];
  // Listening starts once the menu is open, so the list holds just what the tabs cause. Comparing
  // the whole array demands exactly one error, not at least one.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });

  await page.getByRole('tab', { name: 'Filter' }).click();
  await settle(page);
  expect(errors).toEqual([expect.stringContaining('/page14_subscr_tab')]);
  await expect(button(page, catalogueEntry)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // On the menu these tabs change nothing: "More" stays selected, and even "Cart" opens no dialog.
  for (const tab of ['More', 'Recents', 'Cart']) {
    await page.getByRole('tab', { name: tab }).click();
    await settle(page);
    await expect(button(page, catalogueEntry)).toBeVisible();
    await expect(page.getByRole('tab', { name: 'More', selected: true })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }

  await page.getByRole('tab', { name: 'Proxy' }).click();
  await settle(page);
  await expect(page.getByRole('tab', { name: 'Proxy', selected: true })).toBeVisible();
  await expect(button(page, catalogueEntry)).toHaveCount(0);
});

/*
 * Checks what keyboard and screen reader users meet: where the focus goes when the page changes,
 * what Tab reaches in an open sheet, and which names and states the controls carry. Page changes,
 * sheets and tab lists are tables that give one test per row, with the menu's rows built from the
 * app's own list of pages. The app runs on Playwright's clock, so after a tap or key press a test
 * calls `settle` before it looks at the outcome; without that the transition would not be over.
 */
import type { Page } from '@playwright/test';
import { menuPages } from '../application/testing/pageList';
import { splashMs } from '../application/theme/timing';
import {
  badge,
  button,
  box,
  catalogueSheets,
  expect,
  openAt,
  openMenu,
  openSheet,
  settle,
  splashText,
  test,
  waitForAppFont,
} from './fixtures';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * `null` stands for a change that no press causes.
 */
type Control = 'tab' | 'button' | null;

/** Each change of page: where it starts, the control the user presses (none: the splash's timer), the new page's title. */
const changes: [string, Control, string, string][] = [
  ['/', null, '', 'PROXY'],
  ['/page1', 'tab', 'More', 'MENU'],
  ...menuPages.map(({ menu, title }): [string, Control, string, string] => [
    '/page3',
    'button',
    menu,
    title,
  ]),
  ['/page3', 'button', 'Close menu', 'PROXY'],
  ['/page3', 'tab', 'Proxy', 'PROXY'],
  ['/page4', 'button', 'Account', 'ACCOUNT'],
  ['/page5', 'button', 'Menu', 'MENU'],
];

test.describe('after a change of page the focus is on its title, which the tab shows', () => {
  for (const [path, role, name, title] of changes) {
    test(`${path}: ${role === null ? 'the splash ends' : `${role} "${name}"`} → ${title}`, async ({
      page,
    }) => {
      // For '/', `openAt` itself runs the clock past the splash, so the row without a control has
      // already changed page when this returns and the press below is skipped.
      await openAt(page, path);
      if (role !== null) await page.getByRole(role, { name, exact: true }).tap();
      await settle(page);
      await expect(heading(page, title)).toBeFocused();
      await expect(page).toHaveTitle(`${title} · Proxy Shop`);
      // The title is no tab stop: the next Tab goes on to the page's first control.
      await page.keyboard.press('Tab');
      await expect(heading(page, title)).not.toBeFocused();
    });
  }

  test('the splash is the app alone, and a page opened by its address keeps the focus where it is', async ({
    page,
  }) => {
    // The start is opened step by step because `openAt` returns only once the splash is over, too
    // late to read the title that the tab shows during it.
    await page.clock.install();
    await page.goto('/');
    await expect(splashText(page)).toBeVisible();
    await expect(page).toHaveTitle('Proxy Shop');
    await waitForAppFont(page);
    await page.clock.runFor(splashMs);
    await expect(page).toHaveTitle('PROXY · Proxy Shop');

    // Opening an address loads the document anew, so no page was left inside the app and the
    // heading must not pull the focus to itself.
    await openAt(page, '/page4');
    await expect(page).toHaveTitle('SECURITY · Proxy Shop');
    await expect(heading(page, 'SECURITY')).not.toBeFocused();
  });

  test('the pages without a drawn title have one heading all the same, drawing nothing', async ({
    page,
  }) => {
    await openMenu(page);
    await expect(page.getByRole('heading')).toHaveCount(1);
    const hidden = await box(heading(page, 'MENU'));
    // The heading has to exist for screen readers yet take no visible room: an area of at most one
    // square pixel.
    expect(hidden.width * hidden.height).toBeLessThanOrEqual(1);
    await button(page, 'PROXY').tap();
    await settle(page);
    await expect(page.getByRole('heading')).toHaveCount(1);
    expect((await box(heading(page, 'PROXY'))).width).toBeLessThanOrEqual(1);
  });
});

/** The element that has the focus after each press of Tab, with its box. */
async function tabStops(page: Page, count: number) {
  const stops: { name: string; width: number; height: number; inSheet: boolean }[] = [];
  for (let press = 0; press < count; press += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        // When the focus has left the page's controls, this is the body: its name is then the
        // whole text of the page and `inSheet` is false, so the caller's check fails there.
        const focused = document.activeElement as HTMLElement;
        const { width, height } = focused.getBoundingClientRect();
        const frame = document.querySelector('[data-testid="sheet-frame"]');
        return {
          name: focused.getAttribute('aria-label') ?? focused.textContent ?? '',
          width,
          height,
          inSheet: frame?.contains(focused) ?? false,
        };
      }),
    );
  }
  return stops;
}

test.describe('a sheet has no tab stop but its own controls', () => {
  for (const { name } of catalogueSheets) {
    test(`the ${name} sheet`, async ({ page }) => {
      await openAt(page);
      await openSheet(page, name);
      // The count is a fixed number of presses, not the number of controls in a sheet; stops
      // reached again on a second round are checked like the first.
      const stops = await tabStops(page, 30);
      for (const stop of stops) {
        expect(stop.inSheet, `${stop.name} is in the sheet`).toBe(true);
        // A quarter of a 390 by 844 screen is 82,290 square pixels. A layer over the whole screen
        // has 329,160 and fails, while a full-width control 200 high has 78,000 and passes.
        expect(stop.width * stop.height, `${stop.name} is no layer over the screen`).toBeLessThan(
          (390 * 844) / 4,
        );
      }
      expect(stops.map((stop) => stop.name)).not.toContain('Close sheet');
    });
  }
});

test.describe('the password form', () => {
  const field = (page: Page, name: string) => page.getByLabel(name, { exact: true });

  test('Enter in "New password" keeps the focus there; the message is tied to its field and said once', async ({
    page,
  }) => {
    await openAt(page, '/page2');
    const current = field(page, 'Current password');
    await expect(current).toHaveAttribute('aria-invalid', 'false');
    await expect(current).not.toHaveAttribute('aria-describedby');
    // Only the new password is filled in, so the error belongs to the other, empty field, while
    // the focus has to stay in this one.
    await field(page, 'New password').fill('n3w');
    await page.keyboard.press('Enter');
    await settle(page);
    await expect(field(page, 'New password')).toBeFocused();

    const message = page.getByText('Check if the password is entered correctly', { exact: true });
    await expect(message).toBeVisible();
    await expect(current).toHaveAttribute('aria-invalid', 'true');
    // Read only now, since the attribute is absent until there is an error. The attribute selector
    // below takes the id as it is, where a `#` selector would need some characters escaped.
    const described = await current.getAttribute('aria-describedby');
    await expect(page.locator(`[id="${described}"]`)).toHaveText(await message.innerText());
    // One polite live region holds it, there before the message came, so it is said once.
    await expect(page.locator('[aria-live="polite"]').filter({ has: message })).toHaveCount(1);
    // Sending the same faulty form again must leave one message, not add a second.
    await page.keyboard.press('Enter');
    await settle(page);
    await expect(message).toHaveCount(1);
    await expect(field(page, 'New password')).toBeFocused();
  });

  test('the DARK MODE row is no tab stop; its switch is', async ({ page }) => {
    await openAt(page, '/page2');
    // The focus starts on the control just before the row, so a row that could take the focus
    // would catch the next Tab instead of the switch.
    await button(page, 'Change password').focus();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('switch', { name: 'DARK MODE' })).toBeFocused();
  });
});

test.describe('controls say what they are and hold', () => {
  test('the cart button carries the count, and readers skip the badge', async ({ page }) => {
    await openMenu(page);
    // The count is part of the button's name, which is why the badge can be hidden from readers
    // without losing anything.
    const cart = button(page, 'Cart, 10 offers');
    await expect(cart).toBeVisible();
    await expect(badge(page)).toHaveAttribute('aria-hidden', 'true');
    await expect(badge(page)).toHaveText('10');
    await cart.tap();
    await settle(page);
    await page
      .getByRole('button', { name: /^Remove / })
      .first()
      .tap();
    // The sheet has to go first: the button is then looked up under its new name, one offer fewer.
    await page.keyboard.press('Escape');
    await settle(page);
    await expect(button(page, 'Cart, 9 offers')).toBeVisible();
  });

  // Each row holds the address, the words for the test's title and the name the tab list must
  // have.
  const tabLists: [string, string, string][] = [
    ['/', "the catalogue's tab bar", 'Shop sections'],
    ['/page3', "the menu's tab bar", 'Shop sections'],
    ['/page4', 'the step strip', 'Security steps'],
  ];
  for (const [path, what, name] of tabLists) {
    test(`${what} is a named tab list`, async ({ page }) => {
      await openAt(page, path);
      await expect(page.getByRole('tablist')).toHaveCount(1);
      await expect(page.getByRole('tablist', { name, exact: true })).toBeVisible();
    });
  }

  test('the credential buttons say what they hold and show what they showed', async ({ page }) => {
    await openAt(page, '/page4');
    await tab(page, 'Socks5 Authorisation').tap();
    await settle(page);
    for (const [name, shown] of [
      ['Login 739prwd', '739prwd'],
      ['Password kz81mxp', 'kz81mxp'],
    ]) {
      // The name begins with the kind of credential, but the text must be the value alone, so the
      // two are compared separately.
      await expect(button(page, name)).toHaveText(shown);
    }
  });
});

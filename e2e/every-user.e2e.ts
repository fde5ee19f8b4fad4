/*
 * Uses the app as people with a screen reader, a keyboard, a finger, reduced motion or a narrow
 * window do, and checks what each of them can reach, see and hit. The tests share helpers but no
 * state: each opens its own page. Most follow one order: act, let time pass with `settle` or
 * `page.clock.runFor`, then read the page. A check placed straight after an action, with no time
 * passed between, is deliberate and looks at the state before a slide has run. Accessibility trees
 * and swipes go through Chromium's DevTools protocol.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import {
  box,
  button,
  catalogueSheets,
  closeSheet,
  expect,
  openAt,
  openMenu,
  openSheet,
  settle,
  sheet,
  slideDoneMs,
  test,
} from './fixtures';

/** What screen readers find on the page: the browser's own accessibility tree, role and name. */
async function tree(page: Page): Promise<string> {
  // Each node becomes a line such as `dialog "Cart"`, so callers can look for a role and name with
  // a plain substring. Ignored nodes are dropped because screen readers don't get them; an inert
  // page therefore vanishes from the text.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  return nodes
    .filter((node) => !node.ignored)
    .map((node) => `${node.role?.value} "${node.name?.value ?? ''}"`)
    .join('\n');
}

/** Whether the app's root, which holds the pages, is inert. */
const pageInert = (page: Page) =>
  page.evaluate(() => (document.getElementById('root') as HTMLElement).inert);

test.describe('the page behind an open sheet is out of reach', () => {
  for (const { name } of catalogueSheets) {
    test(`of the catalogue, under the ${name} sheet, until the sheet starts to slide out`, async ({
      page,
    }) => {
      await openAt(page);
      // Shows that the tab list is in the tree beforehand; without this, its absence under the
      // sheet would prove nothing.
      expect(await tree(page)).toContain('tablist "Shop sections"');
      const dialog = await openSheet(page, name);
      expect(await pageInert(page)).toBe(true);
      const shown = await tree(page);
      for (const behind of [
        'heading "PROXY"',
        'Shop sections',
        'Search box',
        '453.14.*.* Toledo MA',
      ]) {
        // The whole tree is one string, so a text fails here wherever it turns up, even as part of
        // a longer name.
        expect(shown).not.toContain(behind);
      }
      expect(shown).toContain(`dialog "${name}"`);
      // A tap on the page's tab bar closes the sheet (the dimmed page), it presses no tab.
      await dialog.getByRole('button', { name: 'Close', exact: true }).click();
      // No time has been run since the click, so this holds the page to being reachable as soon as
      // the sheet starts to leave. Only after `slideDoneMs` must the dialog itself be gone.
      expect(await pageInert(page)).toBe(false);
      await page.clock.runFor(slideDoneMs);
      await expect(dialog).toHaveCount(0);
      expect(await tree(page)).toContain('tablist "Shop sections"');
    });
  }

  test("of the menu, under the menu's cart sheet", async ({ page }) => {
    await openMenu(page);
    await page.getByRole('button', { name: 'Cart, 10 offers' }).tap();
    await page.clock.runFor(slideDoneMs);
    await expect(sheet(page, 'Cart')).toBeVisible();
    expect(await pageInert(page)).toBe(true);
    const shown = await tree(page);
    // The inner quotes make "PROXY" and "ACCOUNT" match whole names only, so a longer name that
    // merely contains the word doesn't count.
    for (const behind of ['Close menu', '"PROXY"', '"ACCOUNT"'])
      expect(shown).not.toContain(behind);
    expect(shown).toContain('dialog "Cart"');
    await page.keyboard.press('Escape');
    // As with the catalogue, the page must be free before the slide has run; the focus is checked
    // once it has.
    expect(await pageInert(page)).toBe(false);
    await page.clock.runFor(slideDoneMs);
    // The focus goes back to the control that opened the sheet.
    await expect(page.getByRole('button', { name: 'Cart, 10 offers' })).toBeFocused();
  });
});

/** The names of the cart sheet's remove buttons, in order. */
const removeButtons = (dialog: Locator) => dialog.getByRole('button', { name: /^Remove / });

const focusedName = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused the browser reports the body, which gets a text of its own so that a
    // lost focus reads clearly in a failure. A focused element without an `aria-label` gives null.
    const focused = document.activeElement;
    return focused === document.body ? 'the page body' : focused?.getAttribute('aria-label');
  });

// The second size is half of 390×844 each way, the room a page has to lay itself out in when such
// a window is zoomed to 200 %.
for (const { width, height, deviceScaleFactor } of [
  { width: 390, height: 844, deviceScaleFactor: 1 },
  { width: 195, height: 422, deviceScaleFactor: 6 },
  { width: 320, height: 480, deviceScaleFactor: 2 },
]) {
  test.describe(`at ${width}×${height} ×${deviceScaleFactor}`, () => {
    test.use({ viewport: { width, height }, deviceScaleFactor });

    test('each "Remove" leaves the focus on the next row\'s, the previous one, or "Close" when the cart is empty', async ({
      page,
    }) => {
      await openAt(page);
      const dialog = await openSheet(page, 'Cart');
      // The first row, then the last one, alternately: both neighbours are tried.
      for (let left = 10; left > 0; left -= 1) {
        // Buttons and names are read afresh on each round, because every removal shifts the
        // positions of the rows after it.
        const all = await removeButtons(dialog).all();
        const names = await Promise.all(all.map((one) => one.getAttribute('aria-label')));
        // With 10 rows left the first is removed (index 0), with 9 the last (index 8), with 8 the
        // first again.
        const at = left % 2 === 0 ? 0 : names.length - 1;
        await all[at].focus();
        await page.keyboard.press('Enter');
        await settle(page);
        await expect(removeButtons(dialog)).toHaveCount(left - 1);
        // Removing index 0 of 10 expects the old `names[1]`. Removing index 8 of 9 finds no
        // `names[9]` and falls back to `names[7]`. The last row has neither neighbour, so "Close"
        // is expected.
        const expected = left === 1 ? 'Close' : (names[at + 1] ?? names[at - 1]);
        expect(await focusedName(page)).toBe(expected);
      }
    });

    test('a tap on the first "Remove" right after the sheet is up leaves the focus in the sheet', async ({
      page,
    }) => {
      await openAt(page);
      const dialog = await openSheet(page, 'Cart');
      // The names are taken before the tap: once the first row is gone, the row that should get
      // the focus no longer stands at index 1.
      const names = await removeButtons(dialog).evaluateAll((all) =>
        all.map((one) => one.getAttribute('aria-label')),
      );
      // Nothing settles between the sheet's opening and this tap, which is the moment under test.
      await removeButtons(dialog).first().tap();
      await settle(page);
      expect(await focusedName(page)).toBe(names[1]);
    });

    test('choosing PROXY in the menu opened from the account page hides nothing focused', async ({
      page,
    }) => {
      const hidden: string[] = [];
      // Chromium warns on the console when `aria-hidden` is put on an element that holds the
      // focus. The listener has to be in place before the first change of page, or an early
      // warning would be missed.
      page.on('console', (message) => {
        if (/aria-hidden/i.test(message.text())) hidden.push(message.text());
      });
      await openMenu(page);
      await button(page, 'ACCOUNT').tap();
      await settle(page);
      await button(page, 'Menu').tap();
      await settle(page);
      await button(page, 'PROXY').tap();
      await settle(page);
      await expect(page.getByRole('tab', { name: 'Proxy', selected: true })).toBeVisible();
      expect(hidden).toEqual([]);
    });
  });
}

/** The outline the focused element shows, `none` when it shows no ring. */
const focusRing = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement!;
    // The style is asked before the width, so an outline that isn't drawn reads `none` whatever
    // width the browser reports for it.
    const { outlineStyle, outlineWidth } = getComputedStyle(focused);
    return {
      role: focused.getAttribute('role'),
      ring: outlineStyle === 'none' ? 'none' : outlineWidth,
    };
  });

test.describe("a page's title takes the focus after a change of page", () => {
  test('without a ring when the user came by touch or mouse', async ({ page }) => {
    await openAt(page);
    expect(await focusRing(page)).toEqual({ role: 'heading', ring: 'none' });
    await page.getByRole('tab', { name: 'More', exact: true }).tap();
    await settle(page);
    expect(await focusRing(page)).toEqual({ role: 'heading', ring: 'none' });
    // A mouse click here, where the step before was a touch: both ways of arriving must leave the
    // title without a ring.
    await button(page, 'ACCOUNT').click();
    await settle(page);
    await expect(page.getByRole('heading', { name: 'ACCOUNT', exact: true })).toBeFocused();
    expect(await focusRing(page)).toEqual({ role: 'heading', ring: 'none' });
  });

  test('with its ring when the user came by keyboard', async ({ page }) => {
    await openAt(page);
    await page.getByRole('tab', { name: 'More', exact: true }).focus();
    // The key press is what sets this apart from the test above. The tab is focused by script,
    // then opened with Enter, and the title must show its 2px outline.
    await page.keyboard.press('Enter');
    await settle(page);
    await expect(page.getByRole('heading', { name: 'MENU' })).toBeFocused();
    expect(await focusRing(page)).toEqual({ role: 'heading', ring: '2px' });
  });
});

test.describe('every page has one main landmark and one first-level heading', () => {
  // Pairs a name for the test title with the steps that bring the screen up. The cart sheet's
  // steps expect the catalogue to be open already.
  const pages: [string, (page: Page) => Promise<unknown>][] = [
    ['the catalogue', (page) => openAt(page)],
    ['the cart sheet', async (page) => openSheet(page, 'Cart').then(() => settle(page))],
    ['the menu', openMenu],
    ['the security page', (page) => openAt(page, '/page4')],
    [
      'the account page',
      async (page) => {
        await openMenu(page);
        await button(page, 'ACCOUNT').tap();
        await settle(page);
      },
    ],
  ];
  for (const [name, open] of pages) {
    test(`on ${name}`, async ({ page }) => {
      // The sheet is opened from the catalogue's tab bar, so the catalogue has to be there first;
      // the other entries open the app themselves.
      if (name === 'the cart sheet') await openAt(page);
      await open(page);
      // All of axe's best practices: one main, headings with their levels, every part in a landmark.
      const results = await new AxeBuilder({ page }).withTags(['best-practice']).analyze();
      // Cuts each violation down to its rule and the first element concerned, so a failure shows
      // where to look; an empty list means no rule was broken.
      expect(results.violations.map(({ id, nodes }) => `${id}: ${nodes[0]?.html}`)).toEqual([]);
      // Counts a `main` element and a `main` role alike, but only visible ones, so a page kept
      // hidden in the document doesn't add to the count. The heading count below leaves out hidden
      // ones too, as `getByRole` does by default.
      expect(await page.locator('[role="main"]:visible, main:visible').count()).toBe(1);
      await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
    });
  }
});

test('the cart button says "1 offer" for one', async ({ page }) => {
  await openMenu(page);
  await page.getByRole('button', { name: 'Cart, 10 offers' }).tap();
  await page.clock.runFor(slideDoneMs);
  const dialog = sheet(page, 'Cart');
  // Runs for `left` from 10 down to 2, which is nine removals, and so leaves one offer in the
  // cart.
  for (let left = 10; left > 1; left -= 1) {
    await removeButtons(dialog).first().click();
    // Apart in time: a second press on the same point at once counts as a double tap.
    await settle(page);
  }
  await closeSheet(page, dialog, 'Escape');
  // `exact` matters here: without it the name is matched as a substring, and "Cart, 1 offers"
  // would pass as well.
  await expect(page.getByRole('button', { name: 'Cart, 1 offer', exact: true })).toBeVisible();
});

test.describe('with motion reduced', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the sheets come up and go at once', async ({ page }) => {
    await openAt(page);
    // The sheets are opened one after another on the same page, so each must be gone before the
    // next tab is tapped.
    for (const { tab, name } of catalogueSheets) {
      await page.getByRole('tab', { name: tab, exact: true }).tap();
      // Two frames: the one that lays the sheet out, the one that places it.
      await page.clock.runFor(40);
      const frame = await box(sheet(page, name).getByTestId('sheet-frame'));
      // The frame's bottom edge lies on the window's, to within half a pixel: the sheet is fully
      // up, not part of the way through a slide.
      expect(frame.y + frame.height).toBeCloseTo(page.viewportSize()!.height, 0);
      await page.keyboard.press('Escape');
      await page.clock.runFor(40);
      await expect(sheet(page, name)).toHaveCount(0);
    }
  });

  test('the step strip is at its step at once', async ({ page }) => {
    await openAt(page, '/page4', { paused: true });
    const strip = page.getByRole('tablist', { name: 'Security steps' });
    const offset = () => strip.evaluate((element) => element.scrollLeft);
    // The farthest the strip can scroll, which depends on the window's width.
    const range = await strip.evaluate((element) => element.scrollWidth - element.clientWidth);
    await page.getByRole('tab', { name: 'Socks5 Authorisation', exact: true }).click();
    await page.clock.runFor(20);
    // The strip can't go past its end: with a range of 180 it would stop at 180, and only with 240
    // or more does it reach 240. Just 20 ms have been run, so a strip still sliding would be
    // caught on the way.
    expect(await offset()).toBeCloseTo(Math.min(240, range), 0);
    await page.getByRole('tab', { name: '2-Step Verification', exact: true }).click();
    await page.clock.runFor(20);
    expect(await offset()).toBe(0);
  });
});

test.describe('a tap on a page that has just come is never lost', () => {
  // From the first frame that shows the new catalogue on, a frame apart.
  for (const frames of [0, 1, 2, 3, 4]) {
    test(`"More" ${frames} frames after PROXY's catalogue shows`, async ({ page }) => {
      await openMenu(page);
      await button(page, 'PROXY').tap();
      const catalogue = page.getByRole('tab', { name: 'Proxy', selected: true });
      // Goes forward one 16 ms frame at a time, so the loop ends within a frame of the tab's
      // appearing. A longer step could skip the very moments the test is about.
      while (!(await catalogue.isVisible())) await page.clock.runFor(16);
      // Places the tap in the page's first moments: 0 frames adds no time, 4 frames add 64 ms.
      await page.clock.runFor(16 * frames);
      // Where "More" is now: a locator's tap would wait for the page to stand still.
      const more = await box(page.getByRole('tab', { name: 'More', exact: true }));
      // Taps a bare point on the screen, with none of a locator's waiting, so the tap lands while
      // the page may still be moving.
      await page.touchscreen.tap(more.x + more.width / 2, more.y + more.height / 2);
      await settle(page);
      // The menu's own button shows that the tap was taken and opened the menu.
      await expect(button(page, 'Close menu')).toBeVisible();
    });
  }
});

test('the splash logo is drawn in its own proportions', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  // Read in one go: the page's own splash may hand over to the app's between two reads.
  const proportions = () =>
    page.evaluate(() => {
      const image = document.querySelector<HTMLImageElement>('[aria-label="Proxy Shop"] img');
      // A missing image counts as 0 × 0 and so gives null below, which the poll takes as "not yet"
      // rather than as a failure.
      const { width, height } = image?.getBoundingClientRect() ?? { width: 0, height: 0 };
      // Drawn once its file has come and the splash has laid it out.
      if (!image?.complete || image.naturalWidth === 0 || height === 0) return null;
      return { drawn: width / height, natural: image.naturalWidth / image.naturalHeight };
    });
  let shown: Awaited<ReturnType<typeof proportions>> = null;
  // The poll stores each reading as it checks it, so the proportions compared below are the very
  // ones that ended the wait. Reading them again could find the splash already gone.
  await expect.poll(async () => (shown = await proportions())).not.toBeNull();
  const { drawn, natural } = shown!;
  // Compares ratios, not sizes: a 360 × 120 file drawn at 120 × 40 gives 3 on both sides. One
  // decimal allows a difference of just under 0.05, enough for rounding in the layout.
  expect(drawn).toBeCloseTo(natural, 1);
});

test('the password message and "Current state" are set in the font and colours of the text around them', async ({
  page,
}) => {
  // The computed value includes what an element inherits, so two texts can be compared as strings
  // wherever their styles were set.
  const font = (locator: Locator) =>
    locator.evaluate((element) => getComputedStyle(element).fontFamily);
  const color = (locator: Locator) =>
    locator.evaluate((element) => getComputedStyle(element).color);

  await openMenu(page);
  await button(page, 'ACCOUNT').tap();
  await settle(page);
  await button(page, 'Change password').tap();
  await settle(page);
  const message = page.getByText('Check if the password is entered correctly');
  const heading = page.getByText('CHANGE PASSWORD', { exact: true });
  expect(await font(message)).toBe(await font(heading));

  // Loads the security page by its address, so the second half doesn't depend on where the account
  // steps ended.
  await page.goto('/page4');
  await settle(page);
  const state = page.getByText('Current state', { exact: true });
  const body = page.getByText(/^For the security of your account/);
  expect(await font(state)).toBe(await font(body));
  expect(await color(state)).toBe(await color(body));
});

test.describe('on a window narrower than the table, only the table moves sideways', () => {
  for (const { width, height, deviceScaleFactor } of [
    { width: 320, height: 480, deviceScaleFactor: 2 },
    { width: 195, height: 422, deviceScaleFactor: 6 },
  ]) {
    test.describe(`at ${width}×${height} ×${deviceScaleFactor}`, () => {
      test.use({ viewport: { width, height }, deviceScaleFactor });

      test('the band stays, each row keeps its flag and address in view, and the edge fades until the end', async ({
        page,
      }) => {
        await openAt(page);
        const band = page.getByRole('search', { name: 'Search box' });
        const address = page.getByText('123.85.*.*', { exact: true });
        const price = page.getByText('1 day', { exact: true }).first();
        const fade = page.getByTestId('table-more');
        const bandBefore = await box(band);
        const addressBefore = await box(address);
        await expect(fade).toBeVisible();
        const priceBefore = await box(price);
        // Makes sure that the price column starts partly outside the window. If the table fitted,
        // the swipe would have nothing to move and the checks after it would mean little.
        expect(priceBefore.x + priceBefore.width).toBeGreaterThan(width);

        // A finger's swipe to the left, across the rows, as far as the table goes.
        const from = { x: width - 10, y: addressBefore.y };
        // Playwright's touchscreen only taps, so the swipe is sent as single touch events over the
        // DevTools protocol.
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
        for (let step = 1; step <= 10; step += 1) {
          // Ten equal moves, from 10 px inside the right edge to 10 px inside the left. At a width
          // of 320 the finger starts at 310 and moves 30 a step, ending at 10.
          const x = from.x - (step * (width - 20)) / 10;
          await cdp.send('Input.dispatchTouchEvent', {
            type: 'touchMove',
            touchPoints: [{ x, y: from.y }],
          });
          // Gives the page a frame after each move, so that it follows the finger instead of
          // getting all the moves at one instant.
          await page.clock.runFor(16);
        }
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await settle(page);

        const priceAfter = await box(price);
        expect(priceAfter.x + priceAfter.width).toBeLessThanOrEqual(width);
        // The price has come into view while the address is still at its old x: the row's first
        // part stays put as the rest slides under way.
        expect((await box(address)).x).toBeCloseTo(addressBefore.x, 0);
        // The band stays, but for the part beyond a window narrower than itself.
        const bandAfter = await box(band);
        // At 320 the band may shift by no more than the half pixel of tolerance, since 240 − 320
        // is below zero. At 195 it may shift by 240 − 195 = 45, plus that half.
        expect(bandBefore.x - bandAfter.x).toBeLessThanOrEqual(Math.max(0, 240 - width) + 0.5);
        expect(bandAfter.x + bandAfter.width).toBeLessThanOrEqual(width + 0.5);
        // The fade was visible before the swipe; at the table's end there is nothing more to point
        // to, and it must be fully transparent.
        await expect(fade).toHaveCSS('opacity', '0');
      });
    });
  }
});

test.describe("a recently added card's address breaks only at its colon", () => {
  for (const { width, height, deviceScaleFactor, lines } of [
    { width: 390, height: 844, deviceScaleFactor: 1, lines: 1 },
    { width: 195, height: 422, deviceScaleFactor: 6, lines: 2 },
  ]) {
    test(`at ${width}×${height} ×${deviceScaleFactor}, on ${lines} line(s)`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openAt(page);
      const dialog = await openSheet(page, 'Recently added');
      const card = dialog.getByRole('radio', { name: /, Recent proxy 1$/ });
      // Keeps the card's texts made only of digits, dots and colons, which leaves out its labels,
      // and reads their boxes and tops in a single pass over the same layout.
      const parts = await card.evaluate((element) =>
        [...element.querySelectorAll('[dir="auto"]')]
          .filter((text) => /^[\d.:]+$/.test(text.textContent ?? ''))
          .map((text) => ({
            text: text.textContent,
            // A text broken over lines has a box for each.
            boxes: text.getClientRects().length,
            top: text.getBoundingClientRect().top,
          })),
      );
      // The address with its colon and the port are two separate texts, and that is what puts the
      // only possible break between them.
      expect(parts.map(({ text }) => text)).toEqual(['203.0.113.54:', '41872']);
      // One box each: neither part is itself broken over lines.
      expect(parts.map(({ boxes }) => boxes)).toEqual([1, 1]);
      // Counts the different tops: parts side by side share one, so the set has size 1; with the
      // port below the address it has 2.
      expect(new Set(parts.map(({ top }) => top)).size).toBe(lines);
    });
  }
});

/**
 * WCAG 2.5.8: every target is 24 × 24 at least, or a 24-unit circle around its middle meets no
 * other target, nor the circle of another small one.
 */
test.describe('every target is big enough or has room around it', () => {
  const screens: [string, (page: Page) => Promise<unknown>][] = [
    ['the catalogue', (page) => openAt(page)],
    ['the menu', openMenu],
    [
      'the recently added sheet',
      (page) => openAt(page).then(() => openSheet(page, 'Recently added')),
    ],
    ['the filter sheet', (page) => openAt(page).then(() => openSheet(page, 'Filter'))],
    ['the cart sheet', (page) => openAt(page).then(() => openSheet(page, 'Cart'))],
    ['the security page', (page) => openAt(page, '/page4')],
  ];
  for (const [name, open] of screens) {
    test(`on ${name}`, async ({ page }) => {
      await open(page);
      await settle(page);
      // The function is sent to the browser as source, so `middle` and `meets` have to be defined
      // inside it; nothing from the test's own scope is available there.
      const faults = await page.evaluate(() => {
        const roles = ['button', 'tab', 'radio', 'checkbox', 'link', 'switch'];
        // Only elements with a written `role` attribute are found. Hidden ones and those in an
        // inert part are left out, as they can't be hit, and so is the one labelled "Close sheet".
        const targets = [...document.querySelectorAll<HTMLElement>('[role]')]
          .filter((element) => roles.includes(element.getAttribute('role')!))
          .filter(
            (element) =>
              element.checkVisibility({ visibilityProperty: true }) && !element.closest('[inert]'),
          )
          .filter((element) => element.getAttribute('aria-label') !== 'Close sheet')
          .map((element) => ({
            name: element.getAttribute('aria-label') ?? element.textContent,
            box: element.getBoundingClientRect(),
          }));
        // Being short in one direction is enough: a target 200 wide and 20 high counts as small.
        const small = targets.filter(({ box }) => box.width < 24 || box.height < 24);
        const middle = (box: DOMRect) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
        // Clamps the middle to the other box to get that box's nearest point, then measures the
        // distance. For a 20 × 20 target at the origin the middle is (10, 10): a neighbour
        // starting at x 20 on the same row is 10 away and meets the circle, one at x 24 is 14 away
        // and doesn't. Exactly 12 passes.
        const meets = (box: DOMRect, other: DOMRect) => {
          const { x, y } = middle(box);
          const nearX = Math.max(other.left, Math.min(x, other.right));
          const nearY = Math.max(other.top, Math.min(y, other.bottom));
          return Math.hypot(x - nearX, y - nearY) < 12;
        };
        // Each small target is held against all the others, large or small. Comparing the box
        // objects by identity leaves out only the target itself, even where another has the same
        // name or position.
        return small.flatMap(({ name, box }) =>
          targets
            .filter((other) => other.box !== box && meets(box, other.box))
            .map((other) => `${name} is under 24 and ${other.name} is within 12 of its middle`),
        );
      });
      expect(faults).toEqual([]);
    });
  }
});

import type { Page } from '@playwright/test';
import {
  closeSheet,
  doubleTapGapMs,
  expect,
  openAt,
  openSheet,
  settle,
  sheet,
  slideDoneMs,
  test,
  fontLoaded,
} from './fixtures';

/**
 * Goes to an address in the same tab, as typing it does, and lets the app come up: the clock is
 * still the test's, so it runs until the page has loaded its font.
 */
async function visit(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await runUntil(page, () => fontLoaded(page));
}

/** Runs the test's clock on until `done`, as a page that has just loaded needs to come up. */
async function runUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return done();
    })
    .toBe(true);
  await settle(page);
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** What the user may do right after closing a sheet, and what shows when it has stood. */
const nextSteps = {
  '"More"': {
    act: (page: Page) => page.getByRole('tab', { name: 'More' }).tap(),
    stands: async (page: Page) => {
      await expect(page).toHaveURL(/\/page3$/);
      await expect(page.getByRole('button', { name: 'Close menu' })).toBeVisible();
      await expect(page.getByRole('tab', { name: 'Proxy', selected: true })).toHaveCount(0);
    },
  },
  'the cart again': {
    act: (page: Page) => page.getByRole('tab', { name: 'Cart' }).tap(),
    stands: async (page: Page) => {
      await expect(sheet(page, 'Cart')).toBeVisible();
      await expect(page).toHaveURL(/\/page1$/);
    },
  },
  'an address': {
    act: (page: Page) => visit(page, '/page4'),
    stands: async (page: Page) => {
      await expect(page).toHaveURL(/\/page4$/);
      await expect(heading(page, 'SECURITY')).toBeVisible();
    },
  },
};

const delays = Array.from({ length: 21 }, (_, step) => step * 20);

test.describe('what the user does right after closing a sheet stands', () => {
  /** Steps of the history that no press of Back or Forward made, on any page of the tab. */
  let steps: string[];
  test.beforeEach(async ({ context }) => {
    steps = [];
    await context.exposeBinding(
      'reportHistoryStep',
      (_source, url: string) => void steps.push(url),
    );
    await context.addInitScript(() =>
      window.addEventListener('popstate', () =>
        (window as unknown as { reportHistoryStep(url: string): void }).reportHistoryStep(
          location.pathname,
        ),
      ),
    );
  });

  for (const [what, { act, stands }] of Object.entries(nextSteps)) {
    for (const delay of delays) {
      test(`Escape on the cart, then ${what} ${delay} ms later`, async ({ page }) => {
        await openAt(page, '/page1', { paused: true });
        await openSheet(page, 'Cart');
        await page.keyboard.press('Escape');
        await page.clock.runFor(delay);
        await act(page);
        await settle(page);
        await stands(page);
        // And it still stands once everything the close started has long finished: the close
        // took no step in the history that could land on what came after it.
        await settle(page);
        await stands(page);
        expect(steps).toEqual([]);
      });
    }
  }
});

test.describe("the browser's Back and Forward always do something", () => {
  test.beforeEach(async ({ page }) => {
    // An address of the app before the catalogue's, for Back to reach once the catalogue is left.
    await openAt(page, '/page4', { paused: true });
    await visit(page, '/page1');
  });

  /** Back has left the catalogue for the address before it, which loads again. */
  const left = async (page: Page) => {
    await expect(page).toHaveURL(/\/page4$/);
    await runUntil(page, () => heading(page, 'SECURITY').isVisible());
  };

  test('Back closes the sheet, Forward opens it again; after a close and a reopening, Back leaves', async ({
    page,
  }) => {
    const cart = await openSheet(page, 'Cart');
    await page.goBack();
    await page.clock.runFor(slideDoneMs);
    await expect(cart).toHaveCount(0);
    await expect(page).toHaveURL(/\/page1$/);

    await page.goForward();
    await page.clock.runFor(slideDoneMs);
    await expect(cart).toBeVisible();

    await closeSheet(page, cart, 'its close icon');
    await closeSheet(page, await openSheet(page, 'Cart'), 'Escape');
    await page.goBack();
    await left(page);
  });

  test('after a close and a change of page, Back leaves the new page', async ({ page }) => {
    await closeSheet(page, await openSheet(page, 'Cart'), 'Escape');
    await nextSteps['"More"'].act(page);
    await settle(page);
    await page.goBack();
    await left(page);
  });

  test('after Back closed a sheet and the page changed, Forward has nothing to undo', async ({
    page,
  }) => {
    await openSheet(page, 'Cart');
    await page.goBack();
    await settle(page);
    await nextSteps['"More"'].act(page);
    await settle(page);
    expect(await page.goForward()).toBeNull();
    await nextSteps['"More"'].stands(page);
    await page.goBack();
    await left(page);
  });
});

test('a double tap on the dimmed page closes the sheet once and presses nothing beneath it', async ({
  page,
}) => {
  await openAt(page, '/page3', { paused: true });
  const entry = page.getByRole('button', { name: 'TERMS', exact: true });
  const { x, y, width, height } = (await entry.boundingBox())!;
  await page.getByRole('button', { name: 'Cart, 10 offers' }).tap();
  await page.clock.runFor(slideDoneMs);
  const cart = sheet(page, 'Cart');
  await expect(cart).toBeVisible();
  const point = { x: x + width / 2, y: y + height / 2 };
  await page.touchscreen.tap(point.x, point.y);
  await page.clock.runFor(doubleTapGapMs);
  await page.touchscreen.tap(point.x, point.y);
  await settle(page);
  await expect(cart).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Close menu' })).toBeVisible();
  // A tap of its own there, once the double tap is over, opens the entry.
  await page.touchscreen.tap(point.x, point.y);
  await settle(page);
  await expect(heading(page, 'TERMS')).toBeVisible();
});

import type { Page } from '@playwright/test';
import { stripScrollMs } from '../application/theme/timing';
import { box, expect, openAt, stepDoneMs, test } from './fixtures';

const tab = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true });
const strip = (page: Page) => page.getByRole('tablist', { name: 'Security steps' });
const offset = (page: Page) => strip(page).evaluate((element) => element.scrollLeft);

/** The strip's offsets through a run, a frame's worth of the clock apart, from where it starts. */
async function offsetsOfRun(page: Page, start: () => Promise<unknown>): Promise<number[]> {
  const seen = [await offset(page)];
  await start();
  seen.push(await offset(page));
  for (let ms = 0; ms < stripScrollMs + 50; ms += 20) {
    await page.clock.runFor(20);
    seen.push(await offset(page));
  }
  return seen;
}

/** A run of the ease-in-out: it starts where the strip was, rises steadily through many offsets. */
function expectSmoothRun(seen: number[], to: number): void {
  expect(to).toBeGreaterThan(50);
  expect(seen[0]).toBe(0);
  // Nothing moved the strip in the frame of the press: no browser brought the header into view.
  expect(seen[1]).toBe(0);
  expect(seen.at(-1)).toBeCloseTo(to, 0);
  const between = seen.filter((x) => x > 1 && x < to - 1);
  expect(new Set(between.map(Math.round)).size).toBeGreaterThanOrEqual(5);
  seen.forEach((x, i) => expect(x).toBeGreaterThanOrEqual(seen[i - 1] ?? 0));
  // No sample, at most two frames apart, jumps half of the way (a browser's own scroll did it all).
  seen.forEach((x, i) => expect(x - (seen[i - 1] ?? 0)).toBeLessThan(to / 2));
}

test.describe('the step strip moves by its own ease-in-out alone', () => {
  test.beforeEach(async ({ page }) => {
    await openAt(page, '/page4', { paused: true });
  });

  for (const pointer of ['finger', 'mouse'] as const) {
    test(`a ${pointer} on the partly shown "Socks5 Authorisation" scrolls the strip through offsets between`, async ({
      page,
    }) => {
      const header = await box(tab(page, 'Socks5 Authorisation'));
      const window = await box(strip(page));
      expect(header.x + header.width).toBeGreaterThan(window.x + window.width);
      const range = await strip(page).evaluate((e) => e.scrollWidth - e.clientWidth);
      // On the part of the header that shows; a locator's tap would scroll it into view first.
      const point = { x: header.x + 20, y: header.y + header.height / 2 };
      const seen = await offsetsOfRun(page, () =>
        pointer === 'finger'
          ? page.touchscreen.tap(point.x, point.y)
          : page.mouse.click(point.x, point.y),
      );
      expectSmoothRun(seen, Math.min(240, range));
      await expect(tab(page, 'Socks5 Authorisation')).toBeFocused();
      await expect(tab(page, 'Socks5 Authorisation')).toHaveAttribute('aria-selected', 'true');
    });
  }

  for (const key of ['Tab', 'ArrowRight'] as const) {
    test(`a header reached by ${key} comes whole into view by the same ease-in-out`, async ({
      page,
    }) => {
      await tab(page, 'Link Telegram').focus();
      await page.clock.runFor(stepDoneMs);
      expect(await offset(page)).toBe(0);
      const seen = await offsetsOfRun(page, () => page.keyboard.press(key));
      await expect(tab(page, 'Socks5 Authorisation')).toBeFocused();
      const header = await box(tab(page, 'Socks5 Authorisation'));
      const window = await box(strip(page));
      // Whole, to the screen's pixel.
      expect(header.x).toBeGreaterThanOrEqual(window.x - 0.5);
      expect(header.x + header.width).toBeLessThanOrEqual(window.x + window.width + 0.5);
      expectSmoothRun(seen, seen.at(-1)!);
      // Reaching it selects nothing: a tab waits for Enter or Space.
      await expect(tab(page, 'Socks5 Authorisation')).toHaveAttribute('aria-selected', 'false');
    });
  }
});

/** A run of the ease-in-out from `from` down to `to`: steadily, through many offsets. */
function expectEasedBack(seen: number[], from: number, to: number): void {
  expect(from - to).toBeGreaterThan(50);
  expect(seen[0]).toBeCloseTo(from, 0);
  // The press itself moved nothing: the run starts where the strip was.
  expect(seen[1]).toBeCloseTo(from, 0);
  expect(seen.at(-1)).toBeCloseTo(to, 0);
  const between = seen.filter((x) => x > to + 1 && x < from - 1);
  expect(new Set(between.map(Math.round)).size).toBeGreaterThanOrEqual(5);
  seen.forEach((x, i) => expect(x).toBeLessThanOrEqual(seen[i - 1] ?? from));
  seen.forEach((x, i) => expect((seen[i - 1] ?? from) - x).toBeLessThan((from - to) / 2));
}

test.describe('back to an earlier step the strip eases from wherever it is', () => {
  test.beforeEach(async ({ page }) => {
    await openAt(page, '/page4', { paused: true });
  });

  const ways = {
    finger: async (page: Page, title: string) => {
      const { x, y, height } = await box(tab(page, title));
      // On the part of the header that shows, at the strip's left.
      await page.touchscreen.tap(Math.max(x + 20, 20), y + height / 2);
    },
    mouse: async (page: Page, title: string) => {
      const { x, y, height } = await box(tab(page, title));
      await page.mouse.click(Math.max(x + 20, 20), y + height / 2);
    },
    keyboard: async (page: Page, title: string) => {
      await tab(page, title).focus();
      await page.keyboard.press('Enter');
    },
  } satisfies Record<string, (page: Page, title: string) => Promise<void>>;

  for (const [way, press] of Object.entries(ways)) {
    test(`by ${way}, from its last step`, async ({ page }) => {
      await press(page, 'Socks5 Authorisation');
      await page.clock.runFor(stepDoneMs);
      const from = await offset(page);
      const seen = await offsetsOfRun(page, () => press(page, '2-Step Verification'));
      expectEasedBack(seen, from, 0);
    });
  }

  test('by finger, from where a hand left it', async ({ page }) => {
    const range = await strip(page).evaluate((e) => e.scrollWidth - e.clientWidth);
    await strip(page).evaluate((element, to) => (element.scrollLeft = to), range);
    await page.clock.runFor(stepDoneMs);
    const seen = await offsetsOfRun(page, () => ways.finger(page, '2-Step Verification'));
    expectEasedBack(seen, range, 0);
  });
});

/*
 * Checks how one page gives way to another, by stepping a paused clock and measuring the layout at
 * each step. A table supplies the start page, the control to press and the sign of arrival, and
 * each row yields two tests: one with the slide and one under reduced motion. Both feed on
 * `sampleChange`, which presses the control and returns one measurement per frame. A last test
 * resizes the window halfway through a change and looks for leftover zoom or sideways scroll.
 */
import type { Locator, Page } from '@playwright/test';
import { button, expect, openAt, settle, test } from './fixtures';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Every kind of control that changes the page, where it is, and what shows once it has. */
const pageChanges: readonly {
  /**
   * Becomes part of two test titles, so it has to be unique in the table: Playwright refuses
   * duplicate titles in a file.
   */
  name: string;
  from: string;
  /**
   * A function, because the table is built while tests are being collected, before there is a page
   * to build a locator from.
   */
  control: (page: Page) => Locator;
  arrived: (page: Page) => Locator;
}[] = [
  {
    name: 'the catalogue\'s "More" tab',
    from: '/',
    control: (page) => tab(page, 'More'),
    arrived: (page) => button(page, 'Close menu'),
  },
  {
    name: 'a menu entry',
    from: '/page3',
    control: (page) => button(page, 'TERMS'),
    arrived: (page) => page.getByRole('heading', { name: 'TERMS', exact: true }),
  },
  {
    name: "the menu's close icon",
    from: '/page3',
    control: (page) => button(page, 'Close menu'),
    arrived: (page) => tab(page, 'Proxy'),
  },
  {
    name: 'the menu\'s "Proxy" tab',
    from: '/page3',
    control: (page) => tab(page, 'Proxy'),
    // The menu has a "Proxy" tab itself, so an offer row is the better sign of having reached the
    // catalogue.
    arrived: (page) => page.getByTestId('offer-row').first(),
  },
  {
    name: "the app bar's menu icon",
    from: '/page5',
    control: (page) => button(page, 'Menu'),
    arrived: (page) => button(page, 'Close menu'),
  },
  {
    name: "the app bar's account icon",
    from: '/page5',
    control: (page) => button(page, 'Account'),
    arrived: (page) => page.getByRole('heading', { name: 'ACCOUNT', exact: true }),
  },
];

/** How far the pages are moved sideways, and how wide the document is, frame by frame. */
async function sampleChange(page: Page, control: Locator, frames = 30) {
  // The clock has to be paused beforehand, or the change would run on between the samples. Each
  // round advances 16 ms and then measures: 30 frames cover 480 ms, 10 frames cover 160 ms.
  await control.click();
  const samples: { shift: number; documentWidth: number }[] = [];
  for (let frame = 0; frame < frames; frame += 1) {
    await page.clock.runFor(16);
    samples.push(
      await page.evaluate(() => {
        // Reads inline styles only, and of those only pixel `translateX` values. The sign is
        // dropped, so `translateX(-117px)` counts as 117 whichever side the page is on.
        const shifts = [...document.querySelectorAll<HTMLElement>('#root div')].flatMap((element) =>
          [...element.style.transform.matchAll(/translateX\((-?[\d.e-]+)px\)/g)].map((found) =>
            Math.abs(Number(found[1])),
          ),
        );
        // The leading 0 gives a result when nothing is moved; `Math.max` of no arguments would be
        // -Infinity.
        return {
          shift: Math.max(0, ...shifts),
          documentWidth: document.documentElement.scrollWidth,
        };
      }),
    );
  }
  return samples;
}

test.describe('every page change', () => {
  for (const { name, from, control, arrived } of pageChanges) {
    test(`by ${name} slides the next page in, within the window`, async ({ page }) => {
      await openAt(page, from, { paused: true });
      const samples = await sampleChange(page, control(page));
      const width = page.viewportSize()!.width;
      // The same transition as any other: the next page comes in from the right, over frames.
      expect(samples.filter(({ shift }) => shift > 1).length).toBeGreaterThan(5);
      // A page waiting beyond the right edge must not widen the document in any sampled frame.
      // Comparing whole arrays makes a failure show which frames differ.
      expect(samples.map(({ documentWidth }) => documentWidth)).toEqual(samples.map(() => width));
      await settle(page);
      await expect(arrived(page)).toBeInViewport();
    });

    test(`by ${name} is a plain change under reduced motion`, async ({ page }) => {
      // Set before the page opens, so the app finds the preference already in place when it
      // starts.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await openAt(page, from, { paused: true });
      const samples = await sampleChange(page, control(page), 10);
      expect(samples.map(({ shift }) => shift)).toEqual(samples.map(() => 0));
      // No `settle` comes first: the new page has to be in view within the 160 ms already sampled.
      await expect(arrived(page)).toBeInViewport();
    });
  }
});

test('a resize in the middle of a page change leaves the page unzoomed and unscrolled', async ({
  page,
}) => {
  await page.setViewportSize({ width: 884, height: 708 });
  await openAt(page, '/page4', { paused: true });
  await button(page, 'Account').click();
  // Stops partway through the change, so the window narrows from 884 to 708 while pages are still
  // moving.
  await page.clock.runFor(100);
  await page.setViewportSize({ width: 708, height: 800 });
  await settle(page);
  await page.clock.runFor(1000);

  const view = await page.evaluate(() => ({
    scale: window.visualViewport!.scale,
    documentWidth: document.documentElement.scrollWidth,
    windowWidth: window.innerWidth,
    scrolled: window.scrollX,
  }));
  expect(view).toEqual({ scale: 1, documentWidth: 708, windowWidth: 708, scrolled: 0 });
  // Ratio 1 asks for the whole button to be visible, where the default is content with any part of
  // it.
  await expect(button(page, 'Menu')).toBeInViewport({ ratio: 1 });
  await expect(page.getByRole('heading', { name: 'ACCOUNT', exact: true })).toBeInViewport();
});

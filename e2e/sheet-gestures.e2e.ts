/*
 * Drags the sheets by touch and by mouse and checks which releases close them and which let them
 * spring back. A drag test opens its sheet under a paused clock with openStill, takes a start
 * point from middleOf and gives drag a distance and a pause per move. It then either runs the
 * clock through the slide and expects the dialog gone, or hands over to expectUp. Limits come from
 * the app's own timing values, so cases computed from them follow a change there. The last test
 * drags nothing and counts listeners instead.
 */
import type { Locator, Page } from '@playwright/test';
import { dragCloseDistance, dragCloseVelocity } from '../application/theme/timing';
import {
  box,
  drag,
  expect,
  middleOf,
  openAt,
  openSheet,
  settle,
  sheet,
  sheetFrame,
  slideDoneMs,
  slowStepMs,
  test,
  type SheetName,
} from './fixtures';

/** Where on each sheet a drag begins: its list, a control inside the list, a button below it. */
const startsOn: Record<string, (dialog: Locator) => Locator> = {
  'an offer row of the cart': (dialog) => dialog.getByText('South Myra').first(),
  'a remove icon of the cart': (dialog) => dialog.getByRole('button', { name: /^Remove / }).first(),
  'the cart\'s "Buy all"': (dialog) => dialog.getByRole('button', { name: /^Buy all/ }),
  'a card of the recently added': (dialog) => dialog.getByRole('radio').first(),
  'the credentials of the recently added': (dialog) =>
    dialog.getByRole('button', { name: /^Credentials/ }),
  'an option of the filter': (dialog) => dialog.getByRole('radio', { name: 'Stable' }),
};
/**
 * Matching is by case-sensitive substring, with "cart" tried first. A new key in startsOn that
 * holds neither "cart" nor "filter" falls through to 'Recently added', so its wording decides
 * which sheet is opened.
 */
const sheetOf = (where: string): SheetName =>
  where.includes('cart') ? 'Cart' : where.includes('filter') ? 'Filter' : 'Recently added';

/** A paused clock: only the drags' own pauses move time, so every speed below is exact. */
async function openStill(page: Page, name: SheetName): Promise<Locator> {
  await openAt(page, '/', { paused: true });
  return openSheet(page, name);
}

/**
 * Settling comes first so that the checks judge where the sheet comes to rest, not a moment on its
 * way back.
 */
async function expectUp(page: Page, dialog: Locator): Promise<void> {
  await settle(page);
  await expect(dialog).toBeVisible();
  expect((await sheetFrame(page, dialog)).y).toBeGreaterThan(0);
}

/**
 * Both pace and drag must use this same count, or the speed is no longer the one asked for. A
 * 60-unit drag makes moves of 10 units, so at 0.5 units per ms pace gives a pause of 20 ms.
 */
const steps = 6;
/** The pause between moves for a drag of `distance` at `speed` units per ms. */
const pace = (distance: number, speed: number) => distance / steps / speed;

test.describe('a sheet follows a downward drag from anywhere on it', () => {
  for (const where of Object.keys(startsOn)) {
    for (const pointer of ['touch', 'mouse'] as const) {
      test(`a slow ${pointer} drag from ${where} closes it past the distance`, async ({ page }) => {
        const name = sheetOf(where);
        const dialog = await openStill(page, name);
        const from = await middleOf(startsOn[where](dialog));
        // Twice the closing distance at a slow pace, so that length and not speed is what closes
        // the sheet.
        const distance = dragCloseDistance * 2;
        const frame = dialog.getByTestId('sheet-frame');
        const top = (await box(frame)).y;
        // With hold, drag leaves the pointer down and returns the release as a function, so the
        // frame can be measured before the closing slide moves it.
        const release = await drag(
          page,
          from,
          { y: distance },
          {
            pointer,
            steps,
            stepMs: slowStepMs(distance, steps),
            hold: true,
          },
        );
        // The sheet follows the finger, less the few units before the drag was one.
        expect((await box(frame)).y - top).toBeGreaterThan(distance - 30);
        await release();
        // The paused clock would leave the slide unfinished, and the dialog still in the page,
        // without this run.
        await page.clock.runFor(slideDoneMs);
        await expect(sheet(page, name)).toHaveCount(0);
        // A drag presses nothing on its way: the cart still holds its ten offers.
        const cart = await openSheet(page, 'Cart');
        await expect(cart.getByRole('button', { name: /^Remove / })).toHaveCount(10);
      });
    }
  }
});

test.describe('a release closes the sheet when long or quick, and springs back otherwise', () => {
  // The two 60-unit rows at 1.2 and 0.8 times the limit bracket the closing speed. The slow rows
  // run at a fifth of it, leaving length to decide. The rows that spring back need
  // dragCloseDistance to stay above 60.
  const cases: [string, number, number | null, boolean][] = [
    // what, distance, speed in units per ms (null: all at one instant), closes
    ['a 60-unit flick at once', 60, null, true],
    ['a 60-unit flick just over the speed', 60, dragCloseVelocity * 1.2, true],
    ['a 60-unit drag just under the speed', 60, dragCloseVelocity * 0.8, false],
    ['a slow 40-unit drag', 40, dragCloseVelocity / 5, false],
    ['a slow drag past the distance', dragCloseDistance + 20, dragCloseVelocity / 5, true],
  ];
  for (const [what, distance, speed, closes] of cases) {
    for (const pointer of ['touch', 'mouse'] as const) {
      test(`${what} by ${pointer} ${closes ? 'closes' : 'springs back'}`, async ({ page }) => {
        const dialog = await openStill(page, 'Cart');
        const from = await middleOf(dialog.getByText('South Myra').first());
        // A null speed must not reach the division in pace. With a pause of 0 all six moves share
        // one instant of the paused clock.
        const stepMs = speed === null ? 0 : pace(distance, speed);
        await drag(page, from, { y: distance }, { pointer, steps, stepMs });
        if (closes) {
          await page.clock.runFor(slideDoneMs);
          await expect(dialog).toHaveCount(0);
        } else await expectUp(page, dialog);
      });
    }
  }

  test('a drag held still before its release springs back, however fast it began', async ({
    page,
  }) => {
    const dialog = await openStill(page, 'Cart');
    const from = await middleOf(dialog.getByText('South Myra').first());
    const release = await drag(page, from, { y: 60 }, { steps, hold: true });
    // The pointer stays down and unmoved for these 300 ms. The distance is that of the flick that
    // closes, so a speed remembered from the start of the drag would wrongly close the sheet.
    await page.clock.runFor(300);
    await release();
    await expectUp(page, dialog);
  });
});

test.describe('on a list scrolled away from its top', () => {
  /** The sheet's scrolling list's offset, after moving it to `to` when given. */
  const listOffset = (dialog: Locator, to?: number) =>
    dialog.getByTestId('sheet-frame').evaluate((frame, top) => {
      // The list is found by behaviour: the first descendant that may scroll and whose content is
      // more than one unit taller than its box, which allows for rounding. If none overflows, the
      // access below throws and the test fails.
      const list = [...frame.querySelectorAll<HTMLElement>('*')].find(
        (element) =>
          ['auto', 'scroll'].includes(getComputedStyle(element).overflowY) &&
          element.scrollHeight > element.clientHeight + 1,
      )!;
      // Null means read only; an offset of 0 would still move the list to its top.
      if (top !== null) list.scrollTop = top;
      // Browsers clamp scrollTop, so reading it back reveals a list too short to reach the offset
      // asked for.
      return list.scrollTop;
    }, to ?? null);

  test('a finger drag down scrolls the list, and the sheet stays', async ({ page }) => {
    const dialog = await openStill(page, 'Cart');
    expect(await listOffset(dialog, 120)).toBe(120);
    await page.clock.runFor(100);
    const from = await middleOf(dialog.getByText('South Myra').nth(4));
    await drag(page, from, { y: 100 }, { steps, stepMs: slowStepMs(100, steps) });
    await expectUp(page, dialog);
    // A finger moving down pulls earlier rows into view, so the offset must fall below 120.
    expect(await listOffset(dialog)).toBeLessThan(120);
  });

  test('a drag on the title still moves the sheet', async ({ page }) => {
    const dialog = await openStill(page, 'Cart');
    // At this same offset a drag from a row scrolls the list; one from the heading must close the
    // sheet instead.
    await listOffset(dialog, 120);
    await page.clock.runFor(100);
    await drag(page, await middleOf(dialog.getByRole('heading')), { y: 60 }, { steps });
    await page.clock.runFor(slideDoneMs);
    await expect(dialog).toHaveCount(0);
  });
});

test('each sheet takes a drag through one set of listeners, however often it has been drawn', async ({
  page,
}) => {
  await openAt(page, '/', { paused: true });
  // Page script cannot list an element's listeners, so the test asks the DevTools protocol, which
  // ties it to Chromium.
  const cdp = await page.context().newCDPSession(page);
  for (const name of ['Cart', 'Recently added', 'Filter'] as const) {
    await openSheet(page, name);
    // The result comes back as a remote handle, whose objectId the listener query needs; an
    // element that is not found has none.
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: `document.querySelector('[role="dialog"][aria-label="${name}"] [data-testid="sheet-frame"]')`,
    });
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
      objectId: result.objectId!,
    });
    const pointerDowns = listeners.filter((listener) => listener.type === 'pointerdown');
    // Listeners piling up over redraws would give more than one. The name is passed as the message
    // so a failure tells which sheet it was.
    expect(pointerDowns, name).toHaveLength(1);
    await page.keyboard.press('Escape');
    await page.clock.runFor(slideDoneMs);
    await expect(sheet(page, name)).toHaveCount(0);
  }
  await cdp.detach();
});

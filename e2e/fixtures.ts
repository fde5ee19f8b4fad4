import { test as base, expect, type Locator, type Page } from '@playwright/test';
import type { ListedPage } from '../application/testing/pageList';
import {
  dragCloseDistance,
  dragCloseVelocity,
  headerColorMs,
  repeatTapMs,
  sheetSlideMs,
  splashMs,
  stripScrollMs,
} from '../application/theme/timing';

/**
 * Console errors and off-host requests a test expects; any other console error, page error,
 * content security policy violation or request to another host (from any page of the test,
 * popups included) fails it. `problems` lists what has gone wrong so far.
 */
export const test = base.extend<{
  allowConsoleError: (pattern: RegExp) => void;
  allowRequest: (pattern: RegExp) => void;
  guard: { consoleErrors: RegExp[]; requests: RegExp[]; problems: string[] };
}>({
  guard: [
    async ({ page, context, baseURL }, use) => {
      const problems: string[] = [];
      const guard = { consoleErrors: [] as RegExp[], requests: [] as RegExp[], problems };
      // A binding, not a page variable, so that nothing is lost when a page navigates.
      await context.exposeBinding('reportPolicyViolation', (_source, text: string) => {
        problems.push(`policy violation: ${text}`);
      });
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { reportPolicyViolation(text: string): void })
            .reportPolicyViolation;
          report(
            `${event.effectiveDirective} ${event.blockedURI || 'inline'} at ${event.sourceFile}:${event.lineNumber}`,
          );
        });
      });
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (!guard.consoleErrors.some((pattern) => pattern.test(text))) {
          problems.push(`console: ${text}`);
        }
      });
      context.on('request', (request) => {
        const url = new URL(request.url());
        if (
          url.protocol.startsWith('http') &&
          url.origin !== new URL(baseURL!).origin &&
          !guard.requests.some((pattern) => pattern.test(request.url()))
        ) {
          problems.push(`request to another host: ${request.url()}`);
        }
      });
      await use(guard);
      expect(problems).toEqual([]);
    },
    { auto: true },
  ],
  allowConsoleError: async ({ guard }, provide) => {
    await provide((pattern) => guard.consoleErrors.push(pattern));
  },
  allowRequest: async ({ guard }, provide) => {
    await provide((pattern) => guard.requests.push(pattern));
  },
});

export { expect };

// Waits on Playwright's clock, from the app's own timings. The slack is a few frames for what
// runs once an animation has ended (its callback, React's render, a history step).
const slack = 100;
/** A sheet has slid all the way up or down. */
export const slideDoneMs = sheetSlideMs + slack;
/** A security step's header has changed colour and the step strip has scrolled to it. */
export const stepDoneMs = Math.max(headerColorMs, stripScrollMs) + slack;
/** Page transitions and ripples too: longer than every animation of the app. */
const settleMs = Math.max(1000, slideDoneMs, stepDoneMs);
/** Two taps this far apart are one double tap: the second counts as a repeat of the first. */
export const doubleTapGapMs = repeatTapMs * 0.4;
/** Drags of a sheet's title that leave it up (when slow), and that close it. */
export const shortDrag = dragCloseDistance / 4;
const longDrag = dragCloseDistance * 3;

/** Lets transitions, ripples and after-frame steps run. */
export async function settle(page: Page): Promise<void> {
  await page.clock.runFor(settleMs);
}

const appFontSettled = () =>
  document.fonts.status === 'loaded' &&
  [...document.fonts].some(
    (face) =>
      face.family.replace(/"/g, '') === 'Exo5' &&
      (face.status === 'loaded' || face.status === 'error'),
  );

/** Waits until the app's font has loaded (or failed to) and no other font is loading. */
export async function waitForAppFont(page: Page): Promise<void> {
  await page.waitForFunction(appFontSettled);
}

/** Whether the app's font has loaded (or failed to) and no other font is loading. */
export const fontLoaded = (page: Page) => page.evaluate(appFontSettled);

export const splashText = (page: Page) => page.getByText('Loading', { exact: true });

/**
 * Opens the app at `path` on Playwright's clock, waits out the splash screen where the path is
 * the start, and lets the page settle. With `paused`, only the test moves the clock on after that.
 */
export async function openAt(
  page: Page,
  path = '/',
  { paused = false }: { paused?: boolean } = {},
): Promise<void> {
  await page.clock.install();
  await page.goto(path);
  if (path === '/') await expect(splashText(page)).toBeVisible();
  // Fonts first: their loaders give up after a timeout that a jump of the clock would trigger.
  await waitForAppFont(page);
  if (path === '/') {
    await page.clock.runFor(splashMs);
    await expect(page.getByRole('tab', { name: 'Proxy' })).toBeVisible();
  }
  await settle(page);
  if (paused) await pauseSoon(page);
}

/** Pauses the page's clock just ahead; on a busy machine that moment may pass first, so again. */
async function pauseSoon(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 100);
      return;
    } catch (error) {
      if (attempt === 5) throw error;
    }
  }
}

/** The menu page, reached as a user does: through the catalogue's "More" tab. */
export async function openMenu(page: Page): Promise<void> {
  await openAt(page);
  await page.getByRole('tab', { name: 'More' }).tap();
  await settle(page);
  await expect(page.getByRole('button', { name: 'Close menu', exact: true })).toBeVisible();
}

/**
 * Waits, running the page's clock, until the page titled `title` that the current one makes ahead
 * is there (hidden until shown), and gives its main.
 */
export async function madeAhead(page: Page, title: string): Promise<Locator> {
  const main = page.getByRole('main', { includeHidden: true }).filter({
    has: page.getByRole('heading', { name: title, exact: true, includeHidden: true }),
  });
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return main.count();
    })
    .toBe(1);
  return main;
}

/**
 * Opens a titled page as a user reaches it: by its address, or else through the menu; the tab
 * then shows its title.
 */
export async function openListedPage(page: Page, listed: ListedPage): Promise<void> {
  if (listed.path !== undefined) {
    await openAt(page, listed.path);
  } else {
    await openMenu(page);
    await button(page, listed.menu!).tap();
    await settle(page);
  }
  await expect(page).toHaveTitle(`${listed.title} · Proxy Shop`);
}

/** The menu's entries as the open menu page lists them: the buttons after its close icon. */
export async function menuEntries(page: Page): Promise<string[]> {
  const lines = (await page.locator('body').ariaSnapshot()).split('\n');
  const close = lines.findIndex((line) => /^\s*- button "Close menu"$/.test(line));
  const tabBar = lines.findIndex((line) => /^\s*- tablist\b/.test(line));
  expect(close, 'the menu\'s "Close menu" icon').toBeGreaterThanOrEqual(0);
  expect(tabBar, "the menu's tab bar after it").toBeGreaterThan(close);
  return lines
    .slice(close + 1, tabBar)
    .flatMap((line) => line.match(/^\s*- button "((?:[^"\\]|\\.)*)"$/)?.[1] ?? []);
}

/** The entry that leads back to the catalogue; every other entry opens the page of its title. */
export const catalogueEntry = 'PROXY';

/** What shows once a menu entry's page has replaced the menu. */
export const pageOfEntry = (page: Page, entry: string): Locator =>
  entry === catalogueEntry
    ? page.getByRole('tab', { name: 'Proxy', selected: true })
    : page.getByRole('heading', { name: entry, exact: true });

/** The catalogue's sheets, by the tab that opens each and the name screen readers give it. */
export const catalogueSheets = [
  { tab: 'Cart', name: 'Cart' },
  { tab: 'Filter', name: 'Filter' },
  { tab: 'Recents', name: 'Recently added' },
] as const;
export type SheetName = (typeof catalogueSheets)[number]['name'];

export const sheet = (page: Page, name: SheetName) =>
  page.getByRole('dialog', { name, exact: true });

/** The box of the sheet, which stands on the bottom of the screen when it is up. */
export async function sheetFrame(page: Page, dialog: Locator) {
  const frame = await box(dialog.getByTestId('sheet-frame'));
  expect(frame.y + frame.height).toBeCloseTo(page.viewportSize()!.height, 0);
  return frame;
}

/** Taps the catalogue's tab for the sheet and waits until the sheet is up. */
export async function openSheet(page: Page, name: SheetName): Promise<Locator> {
  const { tab } = catalogueSheets.find((entry) => entry.name === name)!;
  await page.getByRole('tab', { name: tab, exact: true }).tap();
  await page.clock.runFor(slideDoneMs);
  await expect(sheet(page, name)).toBeVisible();
  return sheet(page, name);
}

/** Starts the app and opens the sheet over the catalogue. */
export async function openCatalogueSheet(page: Page, name: SheetName): Promise<Locator> {
  await openAt(page);
  return openSheet(page, name);
}

type Point = { x: number; y: number };

/**
 * A drag from `from` by `by`, by finger (as the browser sees a real touch screen) or by mouse, in
 * `steps` moves. The events carry the page's clock: with `stepMs`, the clock runs that long
 * before each move and before the release, so the drag's speed is known; without it, on a paused
 * clock, the whole drag takes no time at all. With `hold`, the finger or button stays down until
 * the returned release is called; otherwise the drag ends at once.
 */
export async function drag(
  page: Page,
  from: Point,
  by: Partial<Point>,
  { pointer = 'touch', steps = 10, hold = false, stepMs = 0 }: DragOptions = {},
): Promise<() => Promise<void>> {
  const at = (step: number) => ({
    x: from.x + ((by.x ?? 0) * step) / steps,
    y: from.y + ((by.y ?? 0) * step) / steps,
  });
  const pause = async () => {
    if (stepMs > 0) await page.clock.runFor(stepMs);
  };
  let move: (point: Point) => Promise<unknown>;
  let end: () => Promise<void>;
  if (pointer === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    move = ({ x, y }) => page.mouse.move(x, y);
    end = () => page.mouse.up();
  } else {
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: Point[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
    await touch('touchStart', [from]);
    move = (point) => touch('touchMove', [point]);
    end = async () => {
      await touch('touchEnd', []);
      await cdp.detach();
    };
  }
  for (let step = 1; step <= steps; step += 1) {
    await pause();
    await move(at(step));
  }
  const release = async () => {
    await pause();
    await end();
  };
  if (hold) return release;
  await release();
  return async () => undefined;
}

interface DragOptions {
  pointer?: 'touch' | 'mouse';
  steps?: number;
  hold?: boolean;
  stepMs?: number;
}

/** The pause between the moves of a drag of `distance` in `steps` that is too slow to fling. */
export const slowStepMs = (distance: number, steps = 10) =>
  Math.ceil((distance / steps / dragCloseVelocity) * 4);

/** The middle of the element's box; fails when it is not laid out. */
export async function middleOf(locator: Locator): Promise<Point> {
  const { x, y, width, height } = await box(locator);
  return { x: x + width / 2, y: y + height / 2 };
}

/**
 * Drags the sheet's title down. A mouse's moves reach what is under the pointer, so they stay
 * short enough not to leave the title before the drag has begun.
 */
export async function dragTitle(
  page: Page,
  dialog: Locator,
  pointer: 'touch' | 'mouse',
  distance = longDrag,
  { slow = false }: { slow?: boolean } = {},
): Promise<void> {
  const from = await middleOf(dialog.getByRole('heading'));
  const steps = pointer === 'mouse' ? 24 : 10;
  await drag(
    page,
    from,
    { y: distance },
    { pointer, steps, stepMs: slow ? slowStepMs(distance, steps) : 0 },
  );
}

/** Every way of closing a sheet that the app offers. */
export const closingWays = {
  'its close icon': (_page: Page, dialog: Locator) =>
    dialog.getByRole('button', { name: 'Close', exact: true }).click(),
  'a tap on the dimmed page': async (page: Page, dialog: Locator) => {
    const frame = await sheetFrame(page, dialog);
    await page.mouse.click(frame.x + frame.width / 2, frame.y / 2);
  },
  'a finger dragging its title down': (page: Page, dialog: Locator) =>
    dragTitle(page, dialog, 'touch'),
  'a mouse dragging its title down': (page: Page, dialog: Locator) =>
    dragTitle(page, dialog, 'mouse'),
  Escape: (page: Page) => page.keyboard.press('Escape'),
  "the browser's Back": (page: Page) => page.goBack(),
} satisfies Record<string, (page: Page, dialog: Locator) => Promise<unknown>>;
export type ClosingWay = keyof typeof closingWays;

/** Closes the open sheet and waits until it has slid away and gone. */
export async function closeSheet(
  page: Page,
  dialog: Locator,
  way: ClosingWay = 'its close icon',
): Promise<void> {
  await closingWays[way](page, dialog);
  await page.clock.runFor(slideDoneMs);
  await expect(dialog).toHaveCount(0);
}

/** A button by its whole name. */
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The cart badge of the shown page's app bar; a page made ahead has its own, hidden. */
export const badge = (page: Page) => page.getByTestId('cart-badge').filter({ visible: true });

/** The element's box on the screen; fails when it is not laid out. */
export async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

import type { Locator, Page } from '@playwright/test';
import { drag, expect, middleOf, openAt, openSheet, settle, slideDoneMs, test } from './fixtures';

// Replay walks with `SEED=123 STEPS=500 npm run e2e -- random-walk` (SEED=1,2,3 for several).
const seeds = process.env.SEED ? process.env.SEED.split(',').map(Number) : [1, 4242, 90210];
const stepCount = Number(process.env.STEPS ?? 150);

/** mulberry32: 32 bits of state, good enough to pick steps and the same for the same seed. */
function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

class Random {
  private readonly next: () => number;
  constructor(seed: number) {
    this.next = mulberry32(seed);
  }
  int(below: number): number {
    return Math.floor(this.next() * below);
  }
  pick<T>(items: readonly T[]): T {
    return items[this.int(items.length)];
  }
  chance(probability: number): boolean {
    return this.next() < probability;
  }
}

const viewport = { width: 390, height: 844 };
const routes = ['/page1', '/page2', '/page3', '/page4', '/page5'];
const strangePaths = [
  '/nowhere',
  '//page4',
  '/page4?x=<script>',
  '/%00',
  `/${'a'.repeat(4999)}`,
  '/page3#menu',
];
const typedTexts = [
  'secret',
  '<script>alert(1)</script>',
  "' OR '1'='1",
  'Пароль 代理 ✓ 🧦',
  'x'.repeat(300),
  ' ',
];
const keys = ['Tab', 'Enter', 'Space', 'ArrowDown', 'Backspace'];
const settleTimes = [50, 200, 400, 1000, 2500];
const controlRoles = ['button', 'tab', 'link', 'checkbox', 'radio', 'switch'] as const;

const anySheet = (page: Page) => page.getByRole('dialog', { name: /\S/ });
const appBarCart = (page: Page) => page.getByRole('button', { name: /^Cart(, \d+ offers)?$/ });

function visibleControls(scope: Page | Locator): Locator {
  const [first, ...rest] = controlRoles.map((role) => scope.getByRole(role));
  return rest.reduce((all, more) => all.or(more), first).filter({ visible: true });
}

const textFields = (page: Page) =>
  page.getByRole('textbox').or(page.getByPlaceholder(/\S/)).filter({ visible: true });

/** Role and name from an element's accessibility snapshot, e.g. `button "Cart"`. */
async function nameOf(locator: Locator): Promise<string> {
  const snapshot = await locator.ariaSnapshot({ timeout: 1000 }).catch(() => '(gone)');
  return snapshot.match(/^- ([\w-]+(?: "(?:[^"\\]|\\.)*")?)/)?.[1] ?? snapshot.slice(0, 40);
}

type Shown = { index: number; x: number; y: number; box: DOMRect };

/** The matched elements with some part inside the window, and the middle of that part. */
function onScreen(locator: Locator): Promise<Shown[]> {
  return locator.evaluateAll((elements) =>
    elements.flatMap((element, index) => {
      const { left, top, right, bottom } = element.getBoundingClientRect();
      const box = new DOMRect(
        Math.max(left, 0),
        Math.max(top, 0),
        Math.min(right, innerWidth) - Math.max(left, 0),
        Math.min(bottom, innerHeight) - Math.max(top, 0),
      );
      if (box.width < 1 || box.height < 1) return [];
      const x = Math.round(box.left + box.width / 2);
      const y = Math.round(box.top + box.height / 2);
      return [{ index, x, y, box: box.toJSON() as DOMRect }];
    }),
  );
}

/** What the accessibility tree shows of the cart, read in one go. */
interface CartView {
  /** The count in the app bar's cart button's name (0 when it has none); null without an app bar. */
  badge: number | null;
  sheets: string[];
  /** "Remove …" buttons inside the cart sheet; null while no cart sheet is open. */
  rows: number | null;
}

async function cartView(page: Page): Promise<CartView> {
  const lines = (await page.locator('body').ariaSnapshot()).split('\n');
  const indent = (line: string) => line.search(/\S/);
  // The button's name carries the badge's count; readers skip the badge itself.
  const bar = lines
    .map((line) => line.match(/^\s*- button "Cart(?:, (\d+) offers)?"$/))
    .find(Boolean);
  const badge = bar ? Number(bar[1] ?? 0) : null;
  const sheets = lines.flatMap((line) => line.match(/^\s*- dialog "(.+)"/)?.[1] ?? []);
  const cart = lines.findIndex((line) => /^\s*- dialog "Cart"/.test(line));
  let rows: number | null = null;
  if (cart >= 0) {
    rows = 0;
    for (let i = cart + 1; i < lines.length && indent(lines[i]) > indent(lines[cart]); i += 1) {
      if (/^\s*- button "Remove /.test(lines[i])) rows += 1;
    }
  }
  return { badge, sheets, rows };
}

/** Some text of the app is on screen and not faded out. */
function showsContent(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const root = document.getElementById('root');
    if (!root) return false;
    const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const element = node.parentElement!;
      const box = element.getBoundingClientRect();
      const onScreen =
        box.width > 0 &&
        box.height > 0 &&
        box.right > 0 &&
        box.bottom > 0 &&
        box.left < innerWidth &&
        box.top < innerHeight;
      if (!onScreen || getComputedStyle(element).visibility !== 'visible') continue;
      let opacity = 1;
      for (let up: Element | null = element; up; up = up.parentElement) {
        opacity *= Number(getComputedStyle(up).opacity);
      }
      if (opacity > 0.05) return true;
    }
    return false;
  });
}

interface HistorySteps {
  historyStepsAhead: number;
}

/** Counts the steps through the history that the page has asked for and the browser not yet taken. */
function countHistorySteps() {
  const steps = window as unknown as HistorySteps;
  steps.historyStepsAhead = 0;
  const go = History.prototype.go;
  History.prototype.go = function (delta?: number) {
    steps.historyStepsAhead += 1;
    go.call(this, delta);
  };
  // Before the app's own listener, which may ask for the next step.
  window.addEventListener('popstate', () => {
    steps.historyStepsAhead = Math.max(0, steps.historyStepsAhead - 1);
  });
}

class Walk {
  private readonly trail: string[] = [];
  private step = 0;
  private description = 'start';

  constructor(
    private readonly page: Page,
    private readonly origin: string,
    private readonly seed: number,
    private readonly random: Random,
    private readonly problems: string[],
  ) {}

  fail(check: string, what: string): never {
    throw new Error(
      `seed ${this.seed}, step ${this.step}: ${this.description}\n` +
        `${check}: ${what}\n` +
        `replay: SEED=${this.seed} STEPS=${this.step} npm run e2e -- random-walk\n` +
        `last steps:\n  ${this.trail.slice(-8).join('\n  ')}`,
    );
  }

  /** Lets the app's clock run; a font still loading would time out, so it comes first. */
  async settle(ms: number): Promise<void> {
    await this.page.waitForFunction(() => document.fonts.status === 'loaded');
    await this.page.clock.runFor(ms);
  }

  async run(steps: number): Promise<void> {
    for (this.step = 1; this.step <= steps; this.step += 1) {
      this.description = await this.act();
      this.trail.push(`${this.step}: ${this.description}`);
      await this.check();
    }
  }

  private async act(): Promise<string> {
    const { page, random } = this;
    const roll = random.int(100);
    let done: string;
    if (roll < 46) done = await this.tapControl();
    else if (roll < 56) done = await this.tapPoint();
    else if (roll < 66) done = await this.drag();
    else if (roll < 76) done = await this.typeOrPress();
    else if (roll < 83) done = await this.escape();
    else if (roll < 89) done = await this.history(random.chance(0.6) ? 'back' : 'forward');
    else if (roll < 95) done = await this.go(random.pick(routes));
    else done = await this.go(random.pick(strangePaths));
    const ms = random.pick(settleTimes);
    await this.settle(ms);
    const left = page.url().startsWith(this.origin) ? '' : ' (left the app)';
    await this.returnToApp();
    return `${done}, ${ms} ms${left}`;
  }

  /** Taps or clicks the middle of what shows of a random one of the matched elements. */
  private async tapOne(locator: Locator): Promise<string | null> {
    const { page, random } = this;
    const shown = await onScreen(locator);
    if (shown.length === 0) return null;
    const { index, x, y } = random.pick(shown);
    const name = await nameOf(locator.nth(index));
    const byTouch = random.chance(0.5);
    if (byTouch) await page.touchscreen.tap(x, y);
    else await page.mouse.click(x, y);
    return `${byTouch ? 'tap' : 'click'} ${name} at (${x}, ${y})`;
  }

  /** Mostly a control of the open sheet, if any: what lies under its dimmed page is out of reach. */
  private async tapControl(): Promise<string> {
    const { page, random } = this;
    const sheet = anySheet(page);
    const scope = (await sheet.count()) > 0 && random.chance(0.8) ? sheet : page;
    return (await this.tapOne(visibleControls(scope))) ?? this.tapPoint();
  }

  private async tapPoint(): Promise<string> {
    const x = this.random.int(viewport.width);
    const y = this.random.int(viewport.height);
    await this.page.touchscreen.tap(x, y);
    return `tap at (${x}, ${y})`;
  }

  private async drag(): Promise<string> {
    const { page, random } = this;
    const [sheet] = await onScreen(anySheet(page));
    const box = sheet?.box;
    const x = Math.round(
      box ? box.left + random.int(box.right - box.left) : random.int(viewport.width),
    );
    const y = Math.round(box ? box.top + 5 + random.int(40) : random.int(viewport.height));
    const distance = Math.min(random.pick([15, 60, 120, 250, 400]), viewport.height - 1 - y);
    const what = sheet ? `sheet ${await nameOf(anySheet(page).nth(sheet.index))}` : 'page';
    const pointer = random.chance(0.6) ? 'touch' : 'mouse';
    await drag(page, { x, y }, { y: distance }, { pointer, steps: pointer === 'touch' ? 10 : 8 });
    return `drag ${what} down ${distance} by ${pointer} from (${x}, ${y})`;
  }

  private async typeOrPress(): Promise<string> {
    const { page, random } = this;
    const field = await this.tapOne(textFields(page));
    if (!field) {
      const key = random.pick(keys);
      await page.keyboard.press(key);
      return `press ${key}`;
    }
    const text = random.pick(typedTexts);
    await page.keyboard.type(text);
    const enter = random.chance(0.3);
    if (enter) await page.keyboard.press('Enter');
    return `${field}, type ${JSON.stringify(text.slice(0, 30))}${enter ? ', Enter' : ''}`;
  }

  private async escape(): Promise<string> {
    const { page } = this;
    const open = (await anySheet(page).count()) > 0 ? await nameOf(anySheet(page)) : null;
    await page.keyboard.press('Escape');
    await this.settle(slideDoneMs);
    if (open && (await anySheet(page).count()) > 0) {
      this.description = `Escape with ${open} open`;
      this.fail('sheet closes on Escape', `${open} still open`);
    }
    return open ? `Escape closes ${open}` : 'Escape';
  }

  private async history(direction: 'back' | 'forward'): Promise<string> {
    const { page } = this;
    const moved =
      direction === 'back'
        ? await page.goBack({ waitUntil: 'commit' })
        : await page.goForward({ waitUntil: 'commit' });
    // A step onto a closed sheet's old entry goes on by itself: once the browser has taken it.
    await page
      .waitForFunction(() => (window as unknown as HistorySteps).historyStepsAhead === 0, null, {
        timeout: 5000,
      })
      .catch(() => undefined);
    await this.afterLoad();
    return `${direction}${moved ? ` to ${page.url().slice(0, 60)}` : ' (nothing there)'}`;
  }

  private async go(path: string): Promise<string> {
    await this.page.goto(this.origin + path, { waitUntil: 'commit' });
    await this.afterLoad();
    return `go to ${path.length > 40 ? `${path.slice(0, 20)}… (${path.length} characters)` : path}`;
  }

  /** A new document: the checks wait until the app has drawn something. */
  private async afterLoad(): Promise<void> {
    const { page } = this;
    if (!page.url().startsWith(this.origin)) return;
    await page
      .waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0, null, {
        timeout: 5000,
      })
      .catch(() => undefined);
  }

  /** Going back past the first page leaves the app; forward brings it back. */
  private async returnToApp(): Promise<void> {
    const { page } = this;
    if (page.url().startsWith(this.origin)) return;
    await page.goForward({ waitUntil: 'commit' });
    if (!page.url().startsWith(this.origin)) await page.goto(this.origin + '/');
    await this.afterLoad();
    await this.settle(100);
  }

  private async check(): Promise<void> {
    const { page } = this;
    if (this.problems.length > 0) this.fail('no page or console error', this.problems.join('\n'));
    if (!page.url().startsWith(this.origin)) this.fail('stays in the app', page.url());
    if (!(await showsContent(page))) this.fail('never a blank screen', 'no app text on screen');
    await this.checkCart();
    if (this.problems.length > 0) this.fail('no page or console error', this.problems.join('\n'));
  }

  /** The badge against the rows of the cart sheet, opening the sheet when none is open. */
  private async checkCart(): Promise<void> {
    const { page } = this;
    let view = await cartView(page);
    if (view.badge === null || (view.sheets.length > 0 && view.rows === null)) return;
    const opened = view.sheets.length === 0;
    if (opened) {
      // A click where the button is: a locator click waits for frames that would show it still.
      const box = await appBarCart(page).boundingBox({ timeout: 2000 });
      if (!box) this.fail('app bar opens the cart', 'no "Cart" button to press');
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      // The rows are there from the first frame; the slide in need not end.
      await this.settle(50);
      view = await cartView(page);
      if (view.rows === null) this.fail('app bar opens the cart', `sheets: ${view.sheets}`);
    }
    if (view.rows !== view.badge) {
      this.fail('badge counts the cart', `badge ${view.badge}, ${view.rows} rows`);
    }
    if (!opened) return;
    await page.keyboard.press('Escape');
    await this.settle(slideDoneMs);
    view = await cartView(page);
    if (view.sheets.length > 0) this.fail('sheet closes on Escape', `${view.sheets} still open`);
  }
}

test.describe('random walks', () => {
  for (const seed of seeds) {
    test(`seed ${seed}, ${stepCount} steps`, async ({
      page,
      context,
      baseURL,
      guard,
      allowConsoleError,
      allowRequest,
    }) => {
      test.setTimeout(30_000 + stepCount * 1000);
      // The menu's "Filter" tab asks for a route the app does not have, and says so.
      allowConsoleError(/^Could not find a page for route "\/page14_subscr_tab"$/);
      // "Link Telegram" opens t.me in a new tab: refused here, and the tab closed.
      allowRequest(/^https:\/\/t\.me\//);
      await context.route(/^https:\/\/t\.me\//, (route) => route.abort());
      context.on('page', (popup) => void popup.close());

      await context.addInitScript(countHistorySteps);
      // From here on only the test moves the clock, so a seed replays the same way.
      await openAt(page, '/', { paused: true });
      const walk = new Walk(page, new URL(baseURL!).origin, seed, new Random(seed), guard.problems);
      await walk.run(stepCount);
    });
  }
});

// Seeds 24 (step 58) and 4242 (step 45) found it: a drag during the slide-out kept the sheet.
test.describe('faults the walks found', () => {
  test('a sheet dragged by its header as it starts to slide out still closes', async ({ page }) => {
    await openAt(page, '/', { paused: true });
    const sheet = await openSheet(page, 'Cart');
    const header = await middleOf(sheet.getByText('CART', { exact: true }));
    await sheet.getByRole('button', { name: 'Close', exact: true }).click();
    await drag(page, header, { y: 30 });
    await settle(page);
    await page.keyboard.press('Escape');
    await settle(page);
    expect(await sheet.count()).toBe(0);
  });
});

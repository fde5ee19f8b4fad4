// What the benchmark does in the browser. Everything is found by role and text, never by the
// app's source, so it keeps working while the source moves around.
import { readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { locate, openPage, viewport } from './browser.mjs';
import { timing } from './timing.mjs';

export const cpuSlowdown = 4;
/** Page replacements: a warm-up, after which the baseline is taken, and the last count. */
export const replacements = [50, 550];

// A row's name starts with its masked address.
const offerRow = { role: 'button', pattern: '^\\d+\\.\\d+\\.\\*\\.\\*' };
const cartDialog = { role: 'dialog', name: 'Cart' };
const cartRow = { role: 'button', prefix: 'Remove ', within: cartDialog };
const filterDialog = { role: 'dialog', name: 'Filter' };
/** The menu entry that leads back to the catalogue; every other one opens the page of its title. */
const catalogueEntry = 'PROXY';
const menuButton = { role: 'button', name: catalogueEntry };
const splashText = { text: 'Loading' };

/** One refresh of a 60 Hz screen. */
export const vsyncMs = 1000 / 60;

/** How many refreshes a frame took: its length on the 60 Hz grid, so 49 and 51 ms both count 3. */
export const vsyncsOf = (ms) => Math.round(ms / vsyncMs);

/** Frame lengths reduced to the longest and the number that took 3 refreshes or more. */
export function frameStats(deltas) {
  return { longest: Math.max(0, ...deltas), long: deltas.filter((d) => vsyncsOf(d) >= 3).length };
}

async function waitQuiet(page, quietMs = 300, timeout = 6000) {
  try {
    await page.waitForFunction((ms) => window.__bench.quietFor() > ms, quietMs, {
      polling: 100,
      timeout,
    });
  } catch {
    // Something keeps moving; go on regardless.
  }
}

/**
 * Taps `target` (or presses `key`) and resolves to the milliseconds from the release to the
 * painted `condition` and to its settled state (in place, opaque, still; or `settleGone` gone).
 * With `frames`, also the tap's own frame and the frames of the motion from the first painted
 * frame of the result until it settled.
 */
async function timeTap(page, target, condition, { frames = false, settleGone = null, key } = {}) {
  const options = { frames, settle: true, settleGone, now: key !== undefined };
  await page.evaluate(([c, o]) => window.__bench.arm(c, o), [condition, options]);
  if (key !== undefined) await page.keyboard.press(key);
  else await target.tap();
  const result = await page.waitForFunction(
    () => {
      const ms = window.__bench.result();
      const settled = window.__bench.settled();
      return ms === null || settled === null ? null : { ms, settled };
    },
    undefined,
    { polling: 50, timeout: 30000 },
  );
  const { ms, settled } = await result.jsonValue();
  if (!condition.moved) await confirm(page, condition);
  if (!frames) return { ms, settled, tapFrame: null };
  const { tapFrame, motion } = await page.evaluate(() => window.__bench.splitFrames());
  await waitQuiet(page);
  return { ms, settled, tapFrame, frames: frameStats(motion) };
}

/** Adds a timed tap's rows: to the painted result, to settled, and the tap's own frame. */
function addTap(results, name, side, timed) {
  results.add(`tap.${name}`, side, timed.ms);
  results.add(`settle.${name}`, side, timed.settled);
  if (timed.tapFrame !== null) results.add(`tapframe.${name}`, side, timed.tapFrame);
}

/** Adds a motion's frame rows; the worst of several goes in with `worst`. */
function addFrames(results, id, side, stats) {
  results.add(`frames.${id}.longest`, side, stats.longest);
  results.add(`frames.${id}.long`, side, stats.long);
}

/** Playwright's own look at what the page-side timing saw. */
async function confirm(page, condition) {
  const locator = locate(page, condition);
  if (condition.count === undefined) {
    await locator.first().waitFor({ state: 'visible', timeout: 5000 });
    return;
  }
  const found = await locator.count();
  if (found !== condition.count) {
    throw new Error(`expected ${condition.count} of ${JSON.stringify(condition)}, found ${found}`);
  }
}

const rowsInDom = (page, row) => page.evaluate((query) => window.__bench.count(query), row);

const compressed = new Map();
/** Raw, gzip and brotli sizes of one served file (each at its usual top setting). */
function fileSizes(file) {
  if (!compressed.has(file)) {
    const body = readFileSync(file);
    compressed.set(file, {
      raw: body.length,
      gzip: gzipSync(body, { level: 9 }).length,
      br: brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }).length,
    });
  }
  return compressed.get(file);
}

/** The file the static server answers a URL with: the file itself, else the app shell. */
function servedFile(dir, url) {
  const path = normalize(join(dir, decodeURIComponent(new URL(url).pathname)));
  try {
    if (statSync(path).isFile()) return path;
  } catch {
    // not a file
  }
  return extname(path) ? null : join(dir, 'index.html');
}

export function kindOf(path) {
  const ext = extname(path).toLowerCase();
  if (ext === '.js') return 'js';
  if (['.ttf', '.otf', '.woff', '.woff2'].includes(ext)) return 'font';
  if (['.png', '.jpg', '.jpeg', '.gif', '.svg', '.webp', '.ico'].includes(ext)) return 'image';
  return 'other';
}

/** Sums raw, gzip and brotli sizes of `files` by kind, with a total over all of them. */
export function sizesByKind(files) {
  const sums = {};
  for (const kind of ['js', 'font', 'image', 'total']) sums[kind] = { raw: 0, gzip: 0, br: 0 };
  for (const file of files) {
    const sizes = fileSizes(file);
    for (const kind of [kindOf(file), 'total']) {
      if (!sums[kind]) continue;
      for (const encoding of ['raw', 'gzip', 'br']) sums[kind][encoding] += sizes[encoding];
    }
  }
  return sums;
}

/** Opens a fresh page, hands it to `measure` and closes it whatever happens. */
async function withPage(browser, options, measure) {
  const opened = await openPage(browser, options);
  try {
    return await measure(opened);
  } finally {
    await opened.close();
  }
}

/**
 * Goes to `path`, waits for `first` (if given) and then `ready`, the fonts and the page to settle,
 * then slows the CPU down.
 */
async function arrive({ page, setThrottle }, site, path, ready, first) {
  await page.goto(site.url + path);
  if (first) await locate(page, first).waitFor();
  await locate(page, ready).first().waitFor({ timeout: 20000 });
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  await waitQuiet(page);
  await setThrottle(cpuSlowdown);
}

/**
 * The largest contentful paint once the page has loaded its pictures and fonts and painted them,
 * well before the splash ends.
 */
async function largestPaint(page) {
  await page.waitForFunction(
    () =>
      document.readyState === 'complete' &&
      document.fonts.status === 'loaded' &&
      [...document.images].every((image) => image.complete),
  );
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list, observer) => {
          observer.disconnect();
          resolve(list.getEntries().at(-1).startTime);
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
}

/**
 * Loads a build's start page; resolves to its first and largest contentful paints and the files
 * fetched before the first.
 */
function firstPaint(browser, site, firstText, throttle) {
  return withPage(browser, { throttle }, async ({ page }) => {
    await page.goto(site.url + '/');
    const handle = await page.waitForFunction(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      if (!paint) return null;
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ];
      const fetched = entries
        .filter((entry) => entry.responseEnd <= paint.startTime)
        .map((entry) => entry.name);
      return { fcp: paint.startTime, fetched };
    });
    const { fcp, fetched } = await handle.jsonValue();
    await locate(page, firstText).waitFor({ state: 'visible' });
    const files = [...new Set(fetched.map((url) => servedFile(site.dir, url)).filter(Boolean))];
    return { fcp, lcp: await largestPaint(page), bytes: sizesByKind(files) };
  });
}

/** Splash FCP with and without throttling, against the empty app; bytes fetched before it. */
export async function measureStart(browser, sites, results, run) {
  const sides = [
    ['app', sites.web, splashText],
    ['base', sites.webEmpty, { text: 'Empty' }],
  ];
  if (run % 2 === 1) sides.reverse();
  for (const throttle of [1, cpuSlowdown]) {
    const id = throttle === 1 ? 'fcp.1x' : 'fcp.4x';
    for (const [side, site, text] of sides) {
      await results.attempt(throttle === 1 ? [id, 'bytes', 'lcp'] : [id], side, async () => {
        const { fcp, lcp, bytes } = await firstPaint(browser, site, text, throttle);
        results.add(id, side, fcp);
        if (throttle !== 1) return;
        results.add('lcp.1x', side, lcp);
        for (const [kind, sizes] of Object.entries(bytes)) {
          for (const [encoding, size] of Object.entries(sizes)) {
            results.add(`bytes.${kind}.${encoding}`, side, size);
          }
        }
      });
    }
  }
}

/**
 * The floors: a bare React Native Web page opening a Modal of ten rows (taps), and the same rows
 * in a Modal that slides up and, tapped, down again (the sheets' taps and their motion). The
 * sliding rows are placed, one opening for each sheet, where that sheet's timed result rests once
 * it is up (`results.restingTops`, read in the same run), so both travel the same path on screen.
 */
export const measureModalFloor = (browser, site, results) =>
  results.attempt(['tap.floor', 'settle.floor', 'tapframe.floor', 'frames.floor'], 'base', () =>
    withPage(browser, {}, async (opened) => {
      const open = { role: 'button', name: 'Open' };
      await arrive(opened, site, '/', open);
      const { page } = opened;
      const lastRow = { text: 'Row 10' };
      addTap(
        results,
        'floor',
        'base',
        await timeTap(page, locate(page, open), lastRow, { frames: true }),
      );
      await page.keyboard.press('Escape');
      await locate(page, lastRow).waitFor({ state: 'detached' });
      await waitQuiet(page);

      const slide = { role: 'button', name: 'Slide' };
      const close = { role: 'button', name: 'Close' };
      // The first row, as the sheets' first rows are timed.
      const slidRow = { text: 'Sliding Row 1' };
      const rests = Object.entries(results.restingTops);
      for (const [sheet, top] of rests.length > 0 ? rests : [[null, 300]]) {
        await page.evaluate((y) => (window.benchRowTop = y), top);
        const up = await timeTap(page, locate(page, slide), slidRow, { frames: true });
        if (sheet) addTap(results, `floorSlide.${sheet}`, 'base', up);
        addFrames(results, 'floor.up', 'base', up.frames);
        const down = await timeTap(
          page,
          locate(page, close),
          { moved: slidRow },
          { frames: true, settleGone: slidRow },
        );
        // "Apply" closes the filter sheet.
        if (sheet === 'filter') addTap(results, 'floorClose', 'base', down);
        addFrames(results, 'floor.down', 'base', down.frames);
      }
    }),
  );

/** Closes the open sheet with Escape; resolves to its slide-down's frames. */
const closeTimed = async (page, inside, dialog) =>
  (
    await timeTap(
      page,
      null,
      { moved: inside },
      { frames: true, settleGone: dialog, key: 'Escape' },
    )
  ).frames;

const recentsHeading = { role: 'heading', name: 'RECENTLY ADDED' };

/** Through the splash to the catalogue, then its three sheets and what they do, at 4× CPU. */
export const measureSheets = (browser, site, results) =>
  results.attempt(
    ['tap.', 'settle.', 'tapframe.', 'frames.cart', 'frames.recents', 'frames.filter'],
    'app',
    () =>
      withPage(browser, {}, async (opened) => {
        const { page } = opened;
        await arrive(opened, site, '/', offerRow, splashText);
        const tab = (name) => locate(page, { role: 'tab', name });

        // Where each sheet's timed result rests once it is up: the sliding floor's rows go there.
        const rests = (query) => page.evaluate((q) => window.__bench.top(q), query);
        const cart = await timeTap(page, tab('Cart'), cartRow, { frames: true });
        results.restingTops.cart = await rests(cartRow);
        addTap(results, 'cart', 'app', cart);
        addFrames(results, 'cart.up', 'app', cart.frames);
        const rows = await rowsInDom(page, cartRow);
        const remove = { ...cartRow, count: rows - 1 };
        addTap(
          results,
          'remove',
          'app',
          await timeTap(page, locate(page, cartRow).first(), remove, { frames: true }),
        );
        await waitQuiet(page);
        addFrames(results, 'cart.down', 'app', await closeTimed(page, cartRow, cartDialog));

        const recentsDialog = { role: 'dialog', name: 'Recently added' };
        const recents = await timeTap(page, tab('Recents'), recentsHeading, { frames: true });
        results.restingTops.recents = await rests(recentsHeading);
        addTap(results, 'recents', 'app', recents);
        addFrames(results, 'recents.up', 'app', recents.frames);
        addFrames(
          results,
          'recents.down',
          'app',
          await closeTimed(page, recentsHeading, recentsDialog),
        );

        const filterBox = { role: 'checkbox', within: filterDialog };
        const filter = await timeTap(page, tab('Filter'), filterBox, { frames: true });
        results.restingTops.filter = await rests(filterBox);
        addTap(results, 'filter', 'app', filter);
        addFrames(results, 'filter.up', 'app', filter.frames);
        const box = { role: 'checkbox', name: 'Unused proxies', within: filterDialog };
        addTap(
          results,
          'tick',
          'app',
          await timeTap(page, locate(page, box), { ...box, checked: true }, { frames: true }),
        );
        await waitQuiet(page);
        // Apply closes the sheet: its first result is the sheet on its way down.
        const apply = await timeTap(
          page,
          locate(page, { role: 'button', name: 'Apply', within: filterDialog }),
          { moved: filterBox },
          { frames: true, settleGone: filterDialog },
        );
        addTap(results, 'apply', 'app', apply);
        addFrames(results, 'filter.down', 'app', apply.frames);
      }),
  );

/** The menu's entries, in order, as its page shows them: the buttons after its close icon. */
const menuEntriesShown = (page) =>
  page.evaluate(() =>
    window.__bench.namesBetween(
      'button',
      { role: 'button', name: 'Close menu' },
      { role: 'tablist' },
    ),
  );

/**
 * "More" to the menu, every menu entry and the app bar's way back, then the app bar's account
 * button, at 4× CPU. Every page change counts toward the worst page-change frames.
 */
export const measureMenu = (browser, site, results) =>
  results.attempt(
    ['tap.more', 'tap.menu', 'tap.bar', 'settle.', 'tapframe.', 'frames.page'],
    'app',
    () =>
      withPage(browser, {}, async (opened) => {
        const { page } = opened;
        await arrive(opened, site, '/page1', offerRow);
        let worst = { longest: 0, long: 0 };
        const pageChange = (timed) => {
          worst = {
            longest: Math.max(worst.longest, timed.frames.longest),
            long: Math.max(worst.long, timed.frames.long),
          };
          return timed;
        };
        const more = locate(page, { role: 'tab', name: 'More' });
        addTap(
          results,
          'more',
          'app',
          pageChange(await timeTap(page, more, menuButton, { frames: true })),
        );
        const entries = await menuEntriesShown(page);
        if (!entries.includes(catalogueEntry)) {
          throw new Error(`no "${catalogueEntry}" among the menu's entries: ${entries.join(', ')}`);
        }
        results.menuEntries = entries;
        const barMenu = locate(page, { role: 'button', name: 'Menu' });
        for (const entry of entries) {
          const shows = entry === catalogueEntry ? offerRow : { role: 'heading', name: entry };
          const entryButton = locate(page, { role: 'button', name: entry });
          const timed = await timeTap(page, entryButton, shows, { frames: true });
          addTap(results, `menu.${entry}`, 'app', pageChange(timed));
          if (entry === catalogueEntry) {
            await more.tap();
            await locate(page, menuButton).waitFor();
            await waitQuiet(page);
          } else {
            const back = await timeTap(page, barMenu, menuButton, { frames: true });
            addTap(results, 'bar.menu', 'app', pageChange(back));
          }
        }
        const account = locate(page, { role: 'button', name: 'Account' });
        const accountHeading = { role: 'heading', name: 'ACCOUNT' };
        addTap(
          results,
          'bar.account',
          'app',
          pageChange(await timeTap(page, account, accountHeading, { frames: true })),
        );
        addFrames(results, 'page', 'app', worst);
      }),
  );

/** A step header of the security page: its strip scrolls to the third step, at 4× CPU. */
export const measureStrip = (browser, site, results) =>
  results.attempt(['tap.step', 'settle.step', 'tapframe.step', 'frames.strip'], 'app', () =>
    withPage(browser, {}, async (opened) => {
      const { page } = opened;
      await arrive(opened, site, '/page4', { role: 'heading', name: 'SECURITY' });
      const third = { role: 'tab', name: 'Socks5 Authorisation' };
      // A finger lands on the part of the header that shows; Playwright's own tap would scroll
      // the strip to it first and take the strip's motion away.
      const spot = await page.evaluate((query) => window.__bench.shownCentre(query), third);
      const atSpot = { tap: () => page.touchscreen.tap(spot.x, spot.y) };
      const timed = await timeTap(page, atSpot, { ...third, selected: true }, { frames: true });
      const offset = await locate(page, { role: 'tablist' }).evaluate((strip) => strip.scrollLeft);
      if (!(offset > 0)) throw new Error('the step strip did not scroll');
      addTap(results, 'step', 'app', timed);
      addFrames(results, 'strip', 'app', timed.frames);
    }),
  );

/**
 * Main-thread blocking time (each task's part beyond 50 ms) at 4× CPU: the app's from the splash's
 * first paint until the catalogue is shown and still, the empty app's over its whole start.
 */
export async function measureBlocking(browser, sites, results, run) {
  const sides = [
    ['app', sites.web, offerRow],
    ['base', sites.webEmpty, { text: 'Empty' }],
  ];
  if (run % 2 === 0) sides.reverse();
  for (const [side, site, shown] of sides) {
    await results.attempt(['blocking'], side, () =>
      withPage(browser, { throttle: cpuSlowdown }, async ({ page }) => {
        await page.goto(site.url + '/');
        await locate(page, shown).first().waitFor({ timeout: 60000 });
        await waitQuiet(page, 1000, 20000);
        const blocking = await page.evaluate((fromPaint) => {
          const paint = performance.getEntriesByName('first-contentful-paint')[0];
          const from = fromPaint && paint ? paint.startTime : 0;
          const idle = performance.now() - window.__bench.quietFor();
          return window.__bench
            .longTasks()
            .filter((task) => task.startTime + task.duration > from && task.startTime < idle)
            .reduce((sum, task) => {
              const end = Math.min(task.startTime + task.duration, idle);
              return sum + Math.max(0, end - Math.max(task.startTime, from) - 50);
            }, 0);
        }, side === 'app');
        results.add('blocking', side, blocking);
      }),
    );
  }
}

/**
 * Catalogue and cart of the many-offer build: loads against the ten-offer build, flicks against a
 * plain list of as many `Text` rows, at 4× CPU.
 */
export async function measureManyOffers(browser, sites, results, run) {
  const sides = [
    ['app', sites.webMany],
    ['base', sites.web],
  ];
  if (run % 2 === 1) sides.reverse();
  for (const [side, site] of sides) {
    const flick = side === 'app';
    await results.attempt([flick ? 'many.catalogue' : 'many.catalogue.time'], side, () =>
      withPage(browser, { throttle: cpuSlowdown, loadCondition: offerRow }, async (opened) => {
        const { page } = opened;
        await page.goto(site.url + '/page1');
        const loaded = await page.waitForFunction(() => window.__bench.result(), undefined, {
          polling: 100,
          timeout: 60000,
        });
        results.add('many.catalogue.time', side, await loaded.jsonValue());
        if (flick) await flickList(opened, offerRow, 'many.catalogue', results);
      }),
    );
    // The cart is opened from the menu's bar: it does not depend on the catalogue's layout.
    await results.attempt([flick ? 'many.cart' : 'many.cart.time'], side, () =>
      withPage(browser, {}, async (opened) => {
        const { page } = opened;
        await arrive(opened, site, '/page3', menuButton);
        // The bar's cart button says how many offers it holds.
        const barCart = { role: 'button', pattern: '^Cart(, \\d+ offers)?$' };
        const cart = await timeTap(page, locate(page, barCart), cartRow);
        results.add('many.cart.time', side, cart.ms);
        if (flick) await flickList(opened, cartRow, 'many.cart', results);
      }),
    );
  }
  await results.attempt(['many.floor'], 'base', () =>
    withPage(browser, {}, async (opened) => {
      const row = { text: 'Plain row 1' };
      await arrive(opened, sites.webModal, '/list', row);
      await flickList(
        opened,
        { pattern: '^Plain row ', role: 'listitem' },
        'many.floor',
        results,
        'base',
      );
    }),
  );
}

export const flicks = 12;

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * How far every flick travels: 60 % of the screen's height, the plain list's box, so a list in a
 * smaller box (the cart sheet's) is flicked as far and as fast as the plain list.
 */
const flickDistance = Math.round(viewport.height * 0.6);

/**
 * One upward flick of a finger: `distance` in ten 16 ms steps (about 3,000 px/s), released while
 * moving so that the list flings on, which runs for a while.
 */
async function flick(cdp, x, fromY, distance) {
  const at = (y) => [{ x: Math.round(x), y: Math.round(y) }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) });
  const steps = 10;
  for (let step = 1; step <= steps; step += 1) {
    await pause(16);
    const touchPoints = at(fromY - (distance * step) / steps);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await pause(600);
}

/**
 * Rows in the DOM (the most seen), the longest frame and the rows passed while a finger flicks the
 * list upward `flicks` times, letting each fling run.
 */
async function flickList({ page, cdp }, row, id, results, side = 'app') {
  await waitQuiet(page, 500, 10000);
  let rows = await rowsInDom(page, row);
  try {
    const start = await page.evaluate((query) => window.__bench.scroller(query), row);
    const height = start.bottom - start.top;
    await page.evaluate(() => window.__bench.startFrames());
    for (let done = 0; done < flicks; done += 1) {
      await flick(cdp, start.x, start.bottom - height * 0.15, flickDistance);
      rows = Math.max(rows, await rowsInDom(page, row));
    }
    await waitQuiet(page, 500, 10000);
    const deltas = await page.evaluate(() => window.__bench.stopFrames());
    const end = await page.evaluate((query) => window.__bench.scroller(query), row);
    rows = Math.max(rows, await rowsInDom(page, row));
    const stats = frameStats(deltas);
    results.add(`${id}.scroll`, side, stats.longest);
    results.add(`${id}.long`, side, stats.long);
    results.add(`${id}.reached`, side, Math.round((end.scrollTop - start.scrollTop) / start.pitch));
  } finally {
    if (side === 'app') results.add(`${id}.rows`, side, rows);
  }
}

/** React's fibers in the page's current tree, walked from the root container. */
const countFibers = () => {
  const container = document.getElementById('root');
  const key = container && Object.keys(container).find((k) => k.startsWith('__reactContainer$'));
  if (!key) throw new Error('no React root in #root');
  let count = 0;
  // The container holds the root's first fiber; the committed tree hangs off its root's `current`.
  const pending = [container[key].stateNode.current];
  while (pending.length > 0) {
    for (let fiber = pending.pop(); fiber; fiber = fiber.sibling) {
      count += 1;
      if (fiber.child) pending.push(fiber.child);
    }
  }
  return count;
};

/**
 * Lets the page end what it does in idle time (pages made ahead, a replaced page dropped): runs
 * its clock and real time on until three seconds of its clock in a row change nothing in the
 * document. A snapshot then counts what the app keeps, not how far its idle work had got.
 */
async function idleWorkDone(page) {
  const changes = () => page.evaluate(() => window.__bench.changes());
  let quiet = 0;
  for (let step = 0; step < 40 && quiet < 3; step += 1) {
    const before = await changes();
    await page.clock.runFor(1000);
    // Pages made ahead are rendered in the scheduler's tasks, which the test clock does not run.
    await pause(250);
    quiet = (await changes()) === before ? quiet + 1 : 0;
  }
}

/**
 * Heap, DOM nodes, event listeners and fibers after a forced collection: the heap holds V8's
 * compiled code and DevTools' buffers too, the rest only what the app keeps.
 */
async function memory(page, cdp) {
  await idleWorkDone(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return {
    js: usedSize,
    dom: nodes,
    listeners: jsEventListeners,
    fibers: await page.evaluate(countFibers),
  };
}

/**
 * JS heap and the app's objects after 50 page replacements of warm-up and after 500 more
 * (catalogue → "More" → menu → "PROXY" → …). Playwright's clock runs the transitions at once.
 */
export const measureHeap = (browser, site, results) =>
  results.attempt(['heap'], 'both', () =>
    withPage(browser, {}, async ({ page, cdp }) => {
      await page.clock.install();
      await page.goto(site.url + '/');
      await locate(page, splashText).waitFor();
      await page.waitForFunction(() => document.fonts.status === 'loaded');
      await page.clock.runFor(timing.splashMs);
      await locate(page, offerRow).first().waitFor();
      const more = locate(page, { role: 'tab', name: 'More' });
      const proxy = locate(page, menuButton);
      const snapshots = [];
      for (let done = 1; done <= replacements.at(-1); done += 1) {
        const toMenu = done % 2 === 1;
        await (toMenu ? more : proxy).tap();
        await page.clock.runFor(600);
        await (toMenu ? proxy : locate(page, offerRow).first()).waitFor();
        if (replacements.includes(done)) snapshots.push(await memory(page, cdp));
      }
      const [first, last] = snapshots;
      for (const measure of Object.keys(first)) {
        results.add(`heap.${measure}`, 'base', first[measure]);
        results.add(`heap.${measure}`, 'app', last[measure]);
      }
    }),
  );

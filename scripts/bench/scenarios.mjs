// What the benchmark does in the browser. Everything is found by role and text, never by the
// app's source, so it keeps working while the source moves around.
import { readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { locate, openPage } from './browser.mjs';
import { timing } from './timing.mjs';

export const cpuSlowdown = 4;
export const scrolledRows = 5000;
export const replacements = [50, 500];

// A row's name starts with its masked address.
const offerRow = { role: 'button', pattern: '^\\d+\\.\\d+\\.\\*\\.\\*' };
const cartDialog = { role: 'dialog', name: 'Cart' };
const cartRow = { role: 'button', prefix: 'Remove ', within: cartDialog };
const filterDialog = { role: 'dialog', name: 'Filter' };
/** The menu entry that leads back to the catalogue; every other one opens the page of its title. */
const catalogueEntry = 'PROXY';
const menuButton = { role: 'button', name: catalogueEntry };
const splashText = { text: 'Loading' };

/** Frame lengths reduced to the longest and the number over 33 ms (two frames at 60 Hz). */
export function frameStats(deltas) {
  return { longest: Math.max(0, ...deltas), over33: deltas.filter((d) => d > 33).length };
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
 * Taps `target` and resolves to the milliseconds from the release to the painted `condition`,
 * with the frame lengths from the press until the page is still when `frames` is set.
 */
async function timeTap(page, target, condition, { frames = false } = {}) {
  await page.evaluate(([c, f]) => window.__bench.arm(c, { frames: f }), [condition, frames]);
  await target.tap();
  const result = await page.waitForFunction(
    () => {
      const ms = window.__bench.result();
      return ms === null ? null : { ms };
    },
    undefined,
    { polling: 50, timeout: 30000 },
  );
  const { ms } = await result.jsonValue();
  await confirm(page, condition);
  if (!frames) return { ms };
  await waitQuiet(page);
  return { ms, frames: frameStats(await page.evaluate(() => window.__bench.stopFrames())) };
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

async function closeSheet(page, dialog) {
  await page.keyboard.press('Escape');
  await locate(page, dialog).waitFor({ state: 'detached' });
  await waitQuiet(page);
}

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

/** Loads a build's start page; resolves to its first contentful paint and the files fetched before. */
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
    return { fcp, bytes: sizesByKind(files) };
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
      await results.attempt(throttle === 1 ? [id, 'bytes'] : [id], side, async () => {
        const { fcp, bytes } = await firstPaint(browser, site, text, throttle);
        results.add(id, side, fcp);
        if (throttle !== 1) return;
        for (const [kind, sizes] of Object.entries(bytes)) {
          for (const [encoding, size] of Object.entries(sizes)) {
            results.add(`bytes.${kind}.${encoding}`, side, size);
          }
        }
      });
    }
  }
}

/** The floor: a bare React Native Web page opening a Modal of ten rows. */
export const measureModalFloor = (browser, site, results) =>
  results.attempt(['floor.tap', 'frames.floor'], 'base', () =>
    withPage(browser, {}, async (opened) => {
      const open = { role: 'button', name: 'Open' };
      await arrive(opened, site, '/', open);
      const { page } = opened;
      const { ms, frames } = await timeTap(
        page,
        locate(page, open),
        { text: 'Row 10' },
        {
          frames: true,
        },
      );
      results.add('floor.tap', 'base', ms);
      results.add('frames.floor.longest', 'base', frames.longest);
      results.add('frames.floor.over33', 'base', frames.over33);
    }),
  );

/** Through the splash to the catalogue, then its sheets at 4× CPU. */
export const measureSheets = (browser, site, results) =>
  results.attempt(['tap.cart', 'tap.remove', 'tap.filter', 'tap.tick', 'frames.cart'], 'app', () =>
    withPage(browser, {}, async (opened) => {
      const { page } = opened;
      await arrive(opened, site, '/', offerRow, splashText);
      const tab = (name) => locate(page, { role: 'tab', name });

      const cart = await timeTap(page, tab('Cart'), cartRow, { frames: true });
      results.add('tap.cart', 'app', cart.ms);
      results.add('frames.cart.longest', 'app', cart.frames.longest);
      results.add('frames.cart.over33', 'app', cart.frames.over33);

      const rows = await rowsInDom(page, cartRow);
      const remove = await timeTap(page, locate(page, cartRow).first(), {
        ...cartRow,
        count: rows - 1,
      });
      results.add('tap.remove', 'app', remove.ms);
      await closeSheet(page, cartDialog);

      const filter = await timeTap(page, tab('Filter'), { role: 'checkbox', within: filterDialog });
      results.add('tap.filter', 'app', filter.ms);
      await waitQuiet(page);
      const box = { role: 'checkbox', name: 'Unused proxies', within: filterDialog };
      const tick = await timeTap(page, locate(page, box), { ...box, checked: true });
      results.add('tap.tick', 'app', tick.ms);
      await closeSheet(page, filterDialog);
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

/** "More" to the menu, then every menu entry and back, at 4× CPU. */
export const measureMenu = (browser, site, results) =>
  results.attempt(['tap.more', 'tap.menu', 'frames.page'], 'app', () =>
    withPage(browser, {}, async (opened) => {
      const { page } = opened;
      await arrive(opened, site, '/page1', offerRow);
      const more = locate(page, { role: 'tab', name: 'More' });
      results.add('tap.more', 'app', (await timeTap(page, more, menuButton)).ms);
      await waitQuiet(page);
      const entries = await menuEntriesShown(page);
      if (!entries.includes(catalogueEntry)) {
        throw new Error(`no "${catalogueEntry}" among the menu's entries: ${entries.join(', ')}`);
      }
      results.menuEntries = entries;
      let worst = { longest: 0, over33: 0 };
      for (const entry of entries) {
        const shows = entry === catalogueEntry ? offerRow : { role: 'heading', name: entry };
        const entryButton = locate(page, { role: 'button', name: entry });
        const { ms, frames } = await timeTap(page, entryButton, shows, { frames: true });
        results.add(`tap.menu.${entry}`, 'app', ms);
        worst = {
          longest: Math.max(worst.longest, frames.longest),
          over33: Math.max(worst.over33, frames.over33),
        };
        const back =
          entry === catalogueEntry ? more : locate(page, { role: 'button', name: 'Menu' });
        await back.tap();
        await locate(page, menuButton).waitFor();
        await waitQuiet(page);
      }
      results.add('frames.page.longest', 'app', worst.longest);
      results.add('frames.page.over33', 'app', worst.over33);
    }),
  );

/** The security page's step strip scrolling to its third step, at 4× CPU. */
export const measureStrip = (browser, site, results) =>
  results.attempt(['frames.strip'], 'app', () =>
    withPage(browser, {}, async (opened) => {
      const { page } = opened;
      await arrive(opened, site, '/page4', { role: 'heading', name: 'SECURITY' });
      const third = { role: 'tab', name: 'Socks5 Authorisation' };
      const { frames } = await timeTap(
        page,
        locate(page, third),
        { ...third, selected: true },
        {
          frames: true,
        },
      );
      const offset = await locate(page, { role: 'tablist' }).evaluate((strip) => strip.scrollLeft);
      if (!(offset > 0)) throw new Error('the step strip did not scroll');
      results.add('frames.strip.longest', 'app', frames.longest);
      results.add('frames.strip.over33', 'app', frames.over33);
    }),
  );

/** Catalogue and cart of the many-offer build against the ten-offer build, at 4× CPU. */
export async function measureManyOffers(browser, sites, results, run) {
  const sides = [
    ['app', sites.webMany],
    ['base', sites.web],
  ];
  if (run % 2 === 1) sides.reverse();
  for (const [side, site] of sides) {
    await results.attempt(['many.catalogue'], side, () =>
      withPage(browser, { throttle: cpuSlowdown, loadCondition: offerRow }, async ({ page }) => {
        await page.goto(site.url + '/page1');
        const loaded = await page.waitForFunction(() => window.__bench.result(), undefined, {
          polling: 100,
          timeout: 60000,
        });
        results.add('many.catalogue.time', side, await loaded.jsonValue());
        await scrollList(page, offerRow, 'many.catalogue', side, results);
      }),
    );
    // The cart is opened from the menu's bar: it does not depend on the catalogue's layout.
    await results.attempt(['many.cart'], side, () =>
      withPage(browser, {}, async (opened) => {
        const { page } = opened;
        await arrive(opened, site, '/page3', menuButton);
        const cart = await timeTap(page, locate(page, { role: 'button', name: 'Cart' }), cartRow);
        results.add('many.cart.time', side, cart.ms);
        await scrollList(page, cartRow, 'many.cart', side, results);
      }),
    );
  }
}

/** Rows in the DOM (the most seen) and the longest frame while scrolling down 5,000 rows. */
async function scrollList(page, row, id, side, results) {
  await waitQuiet(page, 500, 10000);
  let rows = await rowsInDom(page, row);
  try {
    const { deltas, scrolledRows: reached } = await page.evaluate(
      ([query, count]) => window.__bench.scrollRows(query, count, 120, 20000),
      [row, scrolledRows],
    );
    results.add(`${id}.reached`, side, reached);
    await waitQuiet(page, 500, 10000);
    rows = Math.max(rows, await rowsInDom(page, row));
    results.add(`${id}.scroll`, side, frameStats(deltas).longest);
  } finally {
    results.add(`${id}.rows`, side, rows);
  }
}

/** Heap and DOM nodes after a forced collection. */
async function memory(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { usedSize, nodes };
}

/**
 * JS heap and DOM nodes after 50 and 500 page replacements (catalogue → "More" → menu → "PROXY"
 * → …). Playwright's clock runs the transitions at once.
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
        if (replacements.includes(done)) snapshots.push(await memory(cdp));
      }
      const [first, last] = snapshots;
      results.add('heap.js', 'base', first.usedSize);
      results.add('heap.js', 'app', last.usedSize);
      results.add('heap.dom', 'base', first.nodes);
      results.add('heap.dom', 'app', last.nodes);
    }),
  );

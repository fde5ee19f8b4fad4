#!/usr/bin/env node
// Times the same moments in Chromium, Firefox and WebKit, interleaved run by run, and prints each
// engine's median against Chromium's: the start to the catalogue (the splash's five seconds
// included), the step strip's scroll and the cart sheet's slide. No test: it never fails.
// BENCH_RUNS (default 5) runs; needs the web export in dist/ (npm run export:web).
import { resolve } from 'node:path';
import { fontSettled, locate, sheetUp } from '../e2e/engines/inPage.mjs';
import { engineNames, launch } from '../e2e/engines/launch.mjs';
import { serveWatched } from '../e2e/engines/server.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const port = Number(process.env.E2E_PORT ?? 4173);
const base = `http://127.0.0.1:${port}`;
const size = { width: 390, height: 844 };

/** In the page: resolves with the ms from now until `done()` holds and the screen is still. */
function watchUntil(kind, name) {
  const start = performance.now();
  const done = {
    catalogue: () =>
      [...document.querySelectorAll('[role="tab"]')].some(
        (t) => t.textContent.trim() === 'Proxy' && t.getBoundingClientRect().width > 0,
      ),
    strip: () => true,
    sheet: () =>
      !!document.querySelector(`[role="dialog"][aria-label="${name}"] [data-testid="sheet-frame"]`),
  }[kind];
  const probe = {
    catalogue: () => 0,
    strip: () =>
      document.querySelector(`[role="tab"][aria-label="${name}"]`)?.getBoundingClientRect().x,
    sheet: () =>
      document.querySelector('[data-testid="sheet-frame"]')?.getBoundingClientRect().y ?? -1,
  }[kind];
  window.__timed = new Promise((resolve) => {
    let last = probe();
    let changed = start;
    let still = 0;
    const frame = (now) => {
      const value = probe();
      if (value !== last) [last, changed, still] = [value, now, 0];
      else still += 1;
      // Ten still frames after the last move, and only once something has moved at all.
      if (done() && (kind === 'catalogue' || (changed !== start && still >= 10)))
        resolve(Math.round((kind === 'catalogue' ? now : changed) - start));
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

const measures = {
  'start to catalogue': async (driver) => {
    await driver.goto(`${base}/`);
    await driver.evaluate(watchUntil, 'catalogue', null);
    // From the page's own start: the splash's five seconds and the loading behind them.
    return driver.evaluate(() => window.__timed.then(() => Math.round(performance.now())));
  },
  'step strip scroll': async (driver) => {
    await driver.goto(`${base}/page4`);
    await driver.waitFor(locate, ['tab', 'Socks5 Authorisation', null]);
    await driver.waitFor(fontSettled);
    const { cx, cy } = await driver.evaluate(locate, 'tab', 'Socks5 Authorisation', null);
    await driver.evaluate(watchUntil, 'strip', 'Socks5 Authorisation');
    await driver.click(cx, cy);
    return driver.evaluate(() => window.__timed);
  },
  'cart sheet slide': async (driver) => {
    await driver.goto(`${base}/page1`);
    const { cx, cy } = await driver.waitFor(locate, ['tab', 'Cart', null]);
    await driver.waitFor(fontSettled);
    await driver.evaluate(watchUntil, 'sheet', 'Cart');
    await driver.click(cx, cy);
    const ms = await driver.evaluate(() => window.__timed);
    await driver.waitFor(sheetUp, ['Cart']);
    return ms;
  },
};

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const stop = await serveWatched(
  resolve(import.meta.dirname, '..', process.env.WEB_DIST ?? 'dist'),
  port,
);
const results = {};
try {
  const drivers = {};
  for (const name of engineNames) drivers[name] = await launch(name, size);
  for (let run = 1; run <= runs; run += 1) {
    for (const [measure, take] of Object.entries(measures)) {
      for (const name of engineNames) {
        const value = await take(drivers[name]).catch((error) => {
          console.error(`${name} ${measure}: ${error.message}`);
          return null;
        });
        ((results[measure] ??= {})[name] ??= []).push(value);
      }
    }
    console.error(`run ${run} of ${runs}`);
  }
  for (const driver of Object.values(drivers)) await driver.close();
} finally {
  await stop();
}

const cell = (values) => {
  const taken = values.filter((value) => value !== null);
  if (!taken.length) return 'n/a';
  return `${median(taken)} ms (${Math.min(...taken)}–${Math.max(...taken)})`;
};
const lines = [
  '| measure | Chromium | Firefox | × | WebKit | × |',
  '| --- | --- | --- | --- | --- | --- |',
];
for (const [measure, byEngine] of Object.entries(results)) {
  const chromium = median(byEngine.chromium.filter((v) => v !== null));
  const ratio = (name) => {
    const taken = byEngine[name].filter((v) => v !== null);
    return taken.length && chromium ? (median(taken) / chromium).toFixed(2) : 'n/a';
  };
  lines.push(
    `| ${measure} | ${cell(byEngine.chromium)} | ${cell(byEngine.firefox)} | ${ratio('firefox')} | ${cell(byEngine.webkit)} | ${ratio('webkit')} |`,
  );
}
console.log(
  `${size.width}×${size.height}, ${runs} runs, the engines interleaved in each\n\n${lines.join('\n')}`,
);

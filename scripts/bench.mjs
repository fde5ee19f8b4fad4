#!/usr/bin/env node
// `npm run bench`: builds the app and its baselines, measures them in Chromium and prints one
// table. A benchmark, not a test: it always exits 0, printing "n/a" for what it could not measure.
import { mkdtempSync, readFileSync, rmSync, unlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium, serve } from './bench/browser.mjs';
import { buildAll, filesBelow } from './bench/builds.mjs';
import { lighthouse } from './bench/lighthouse.mjs';
import { jsByPackage } from './bench/packages.mjs';
import {
  measureBlocking,
  measureHeap,
  measureManyOffers,
  measureMenu,
  measureModalFloor,
  measureSheets,
  measureStart,
  measureStrip,
  sizesByKind,
} from './bench/scenarios.mjs';
import { Results, renderTable } from './bench/table.mjs';

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const runs = Math.max(1, Math.floor(Number(process.env.BENCH_RUNS) || 7));
// BENCH_ONLY="sheets,menu" measures only those scenarios (and the builds they need), for quick
// checks while working; the full table needs every one.
const only = process.env.BENCH_ONLY?.split(',').map((name) => name.trim());
const wanted = (name) => !only || only.includes(name);
const started = Date.now();
const progress = (message) =>
  process.stderr.write(
    `[bench ${((Date.now() - started) / 1000).toFixed(0).padStart(4)} s] ${message}\n`,
  );

/** A build that failed stands in as a site whose URL throws its error. */
function siteOf(build) {
  if (build.dir) return { dir: build.dir };
  return {
    get url() {
      throw new Error(`build failed: ${build.error.message}`);
    },
  };
}

/** How many packages the table names; the smaller ones share a row. */
const packageRows = 14;

async function measureExports(built, results) {
  await results.attempt(['alljs', 'modules'], 'both', () => {
    for (const [side, key] of [
      ['app', 'web'],
      ['base', 'webEmpty'],
    ]) {
      const { dir, error } = built[key];
      if (error) throw error;
      // The app's own bundles; the service worker and its runtime never run in the page.
      const scripts = filesBelow(dir)
        .filter((file) => file.path.startsWith('_expo/') && file.path.endsWith('.js'))
        .map((file) => join(dir, file.path));
      for (const [encoding, size] of Object.entries(sizesByKind(scripts).js)) {
        results.add(`alljs.js.${encoding}`, side, size);
      }
      // Metro defines every module of the bundle with one `__d(function(…` call.
      const modules = scripts
        .map((file) => readFileSync(file, 'utf8').match(/__d\(function\s*\(/g)?.length ?? 0)
        .reduce((sum, n) => sum + n, 0);
      results.add('modules', side, modules);
    }
  });
  await results.attempt(['package.'], 'both', () => {
    const [app, base] = ['webMaps', 'webEmptyMaps'].map((key) => {
      if (built[key].error) throw built[key].error;
      return jsByPackage(built[key].dir);
    });
    // The app's largest packages by name, the rest together.
    const ranked = [...app.keys()].sort((a, b) => app.get(b).gzip - app.get(a).gzip);
    const named = ranked.slice(0, packageRows);
    results.packages = [...named, 'other'];
    for (const [side, sizes] of [
      ['app', app],
      ['base', base],
    ]) {
      const other = { raw: 0, gzip: 0 };
      for (const [name, size] of sizes) {
        if (named.includes(name)) continue;
        other.raw += size.raw;
        other.gzip += size.gzip;
      }
      for (const name of results.packages) {
        const size = name === 'other' ? other : (sizes.get(name) ?? { raw: 0, gzip: 0 });
        results.add(`package.${name}.raw`, side, size.raw);
        results.add(`package.${name}.gzip`, side, size.gzip);
      }
    }
  });
  for (const platform of ['android', 'ios']) {
    await results.attempt([`hermes.${platform}`], 'both', () => {
      for (const [side, key] of [
        ['app', 'native'],
        ['base', 'nativeEmpty'],
      ]) {
        const { dir, error } = built[key];
        if (error) throw error;
        const bytecode = filesBelow(dir).filter(
          (file) => file.path.includes(`/${platform}/`) && file.path.endsWith('.hbc'),
        );
        if (bytecode.length === 0) throw new Error(`no Hermes bytecode for ${platform}`);
        results.add(
          `hermes.${platform}`,
          side,
          bytecode.reduce((sum, file) => sum + file.size, 0),
        );
      }
    });
  }
}

/** Lighthouse takes a minute a page: three runs unless told, the app and the empty app in turn. */
const lighthouseRuns = Math.max(1, Math.floor(Number(process.env.BENCH_LIGHTHOUSE_RUNS) || 3));

async function measureLighthouse(sites, results) {
  results.lighthouseRuns = lighthouseRuns;
  for (let run = 1; run <= lighthouseRuns; run += 1) {
    results.run = run;
    const sides = [
      ['app', sites.web],
      ['base', sites.webEmpty],
    ];
    if (run % 2 === 0) sides.reverse();
    for (const [side, site] of sides) {
      await results.attempt(['lighthouse.'], side, async () => {
        const audit = await lighthouse(`${site.url}/`);
        for (const [measure, value] of Object.entries(audit)) {
          results.add(`lighthouse.${measure}`, side, value);
        }
      });
    }
    progress(`Lighthouse run ${run} of ${lighthouseRuns}`);
  }
}

async function measureInBrowser(built, results) {
  const servers = [];
  let browser;
  try {
    const sites = {};
    for (const key of ['web', 'webMany', 'webEmpty', 'webModal']) {
      sites[key] = siteOf(built[key]);
      if (built[key].dir) {
        const server = await serve(join(projectRoot, 'scripts', 'serve-web.mjs'), built[key].dir);
        servers.push(server);
        sites[key].url = server.url;
      }
    }
    browser = await launchChromium();
    const scenarios = [
      ['start', () => measureStart(browser, sites, results, results.run)],
      ['blocking', () => measureBlocking(browser, sites, results, results.run)],
      // The sheets first: the sliding floor places its rows where theirs rest.
      ['sheets', () => measureSheets(browser, sites.web, results)],
      ['modal floor', () => measureModalFloor(browser, sites.webModal, results)],
      ['menu', () => measureMenu(browser, sites.web, results)],
      ['strip', () => measureStrip(browser, sites.web, results)],
      ['many offers', () => measureManyOffers(browser, sites, results, results.run)],
    ].filter(([name]) => name === 'modal floor' || wanted(name));
    for (let run = 1; run <= runs; run += 1) {
      results.run = run;
      const lapTimes = [];
      for (const [name, measure] of scenarios) {
        const lapStarted = Date.now();
        await measure();
        lapTimes.push(`${name} ${((Date.now() - lapStarted) / 1000).toFixed(0)} s`);
      }
      progress(`run ${run} of ${runs}: ${lapTimes.join(', ')}`);
    }
    if (wanted('lighthouse')) await measureLighthouse(sites, results);
    // Memory does not depend on speed, so these runs go side by side.
    if (!wanted('heap')) return;
    progress(`page replacements, ${runs} runs side by side`);
    await Promise.all(
      Array.from({ length: runs }, async (_, index) => {
        const runResults = {
          add: (id, side, value) => {
            results.run = index + 1;
            results.add(id, side, value);
          },
          attempt: (prefixes, side, measure) =>
            measure().catch((error) => {
              results.run = index + 1;
              results.fail(prefixes, side, error);
            }),
        };
        await measureHeap(browser, sites.web, runResults);
      }),
    );
  } catch (error) {
    results.fail([''], 'both', error);
  } finally {
    await browser?.close().catch(() => {});
    for (const server of servers) server.stop();
  }
}

async function main() {
  const results = new Results();
  const scratch = mkdtempSync(join(tmpdir(), 'proxy-shop-bench-'));
  try {
    progress(`building into ${scratch}`);
    const built = await buildAll(projectRoot, scratch, progress, wanted);
    if (wanted('sizes')) await measureExports(built, results);
    await measureInBrowser(built, results);
  } catch (error) {
    results.fail([''], 'both', error);
  } finally {
    if (process.env.BENCH_KEEP) {
      progress(`kept ${scratch}`);
    } else {
      // The tiny apps link to the project's node_modules: drop the links before the folder.
      for (const app of ['empty-app', 'modal-app']) {
        try {
          unlinkSync(join(scratch, app, 'node_modules'));
        } catch {
          // never made
        }
      }
      rmSync(scratch, { recursive: true, force: true });
    }
  }
  progress(`done in ${((Date.now() - started) / 60000).toFixed(1)} min`);
  console.log(renderTable(results, runs));
}

await main().catch((error) => console.log(`bench: ${error.stack ?? error}`));
process.exit(0);

/*
 * Runs the exported site on each host and checks addresses, file types, caching, compression and
 * the service worker, then tests the project's own server as a separate process. What is expected
 * comes from tables above the tests and from the export on disk, which is read as the module loads
 * and so has to be built beforehand. The same `pages` table serves for loads, reloads and offline
 * visits, so a page must open alike in all three. The update test builds a second export from the
 * first and publishes it while a visit is open.
 */
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { join, relative } from 'node:path';
import type { Page } from '@playwright/test';
import { splashMs } from '../application/theme/timing';
import { expect, openAt, settle, test } from './fixtures';
import { dist, hostNames, projectRoot, test as hosted } from './hosts';

/**
 * The selected state matters: the menu has a tab of the same name in its own bar.
 */
const catalogueTab = (page: Page) => page.getByRole('tab', { name: 'Proxy', selected: true });

/** The app's pages, as each one opens from its address. */
const pages: [string, (page: Page) => Promise<void>][] = [
  ['/page1', (page) => expect(catalogueTab(page)).toBeVisible()],
  ['/page2', (page) => expect(page.getByRole('heading', { name: 'ACCOUNT' })).toBeVisible()],
  [
    '/page3',
    (page) => expect(page.getByRole('button', { name: 'PROXY', exact: true })).toBeVisible(),
  ],
  ['/page4', (page) => expect(page.getByRole('heading', { name: 'SECURITY' })).toBeVisible()],
  ['/page5', (page) => expect(page.getByRole('heading', { name: 'PAYMENTS' })).toBeVisible()],
  [
    '/no-such-page',
    async (page) => {
      await expect(page.getByText('Loading', { exact: true })).toBeVisible();
      await page.clock.runFor(splashMs);
      await expect(catalogueTab(page)).toBeVisible();
    },
  ],
];

/** The export's files by where they sit on the site. */
const exported = readdirSync(dist, { recursive: true, withFileTypes: true })
  .filter((entry) => entry.isFile())
  .map((entry) => `/${relative(dist, join(entry.parentPath, entry.name))}`);
/**
 * Finds a file whose name contains a hash that changes with its content. The `expect` reports the
 * pattern when nothing matches, so this is to be called inside a test, which is why `answers` is a
 * function and not a plain list.
 */
const exportedFile = (pattern: RegExp) => {
  const found = exported.find((path) => pattern.test(path));
  expect(found, `an exported file like ${pattern}`).toBeDefined();
  return found!;
};

const html = /^text\/html; charset=utf-8$/;
/**
 * Both types are accepted for scripts, so hosts may differ in which one they send.
 */
const script = /^(text|application)\/javascript; charset=utf-8$/;
/**
 * A year in seconds, 365 × 86,400. The table below gives it only to files with a hash in their
 * name, where new content means a new address.
 */
const immutable = 'public, max-age=31536000, immutable';
/**
 * For files whose name stays the same when their content changes: a browser may show an old one
 * for up to 86,400 seconds, one day.
 */
const day = 'public, max-age=86400';

/** What the host answers for each kind of path. */
const answers = () => [
  { path: '/', status: 200, type: html, cache: 'no-cache' },
  { path: '/page3', status: 200, type: html, cache: 'no-cache' },
  { path: '/icons/', status: 200, type: html, cache: 'no-cache' },
  { path: '/index.html', status: 200, type: html, cache: 'no-cache' },
  { path: '/sw.js', status: 200, type: script, cache: 'no-cache' },
  { path: exportedFile(/\/workbox-[0-9a-f]{8}\.js$/), status: 200, type: script, cache: immutable },
  { path: exportedFile(/\/index-[0-9a-f]{32}\.js$/), status: 200, type: script, cache: immutable },
  {
    path: exportedFile(/\/Exo5-Regular\.[0-9a-f]{32}\.ttf$/),
    status: 200,
    type: /^font\/ttf$/,
    cache: immutable,
  },
  {
    path: exportedFile(/\/logo2\.[0-9a-f]{32}@3x\.png$/),
    status: 200,
    type: /^image\/png$/,
    cache: immutable,
  },
  {
    path: '/manifest.webmanifest',
    status: 200,
    type: /^application\/manifest\+json$/,
    cache: day,
  },
  { path: '/favicon.ico', status: 200, type: /^image\/x-icon$/, cache: day },
  { path: '/icons/icon-192.png', status: 200, type: /^image\/png$/, cache: day },
  { path: '/missing.png', status: 404, type: null, cache: 'no-cache' },
  { path: '/_expo/static/js/web/missing.js', status: 404, type: null, cache: 'no-cache' },
];

/** Accept-Encoding headers and what each gets, by whether the host has brotli. */
const encodings: [string, (brotli: boolean) => string | undefined][] = [
  ['gzip, deflate, br', (brotli) => (brotli ? 'br' : 'gzip')],
  ['br;q=0, gzip', () => 'gzip'],
  ['br;q=0.5, gzip;q=0.8', () => 'gzip'],
  ['gzip;q=0, br;q=0', () => undefined],
  ['identity', () => undefined],
];

/** Waits until the page's service worker runs and has stored the export. */
const workerReady = (page: Page) =>
  page.evaluate(async () => {
    // This promise never rejects. If no worker becomes active, the wait lasts until the test's
    // timeout.
    await navigator.serviceWorker.ready;
  });

/**
 * Makes `to` a copy of the export in `from` as a later export would differ from it: both bundles
 * under other hashed names, a page that says it is the second one, and a worker made for that.
 */
function makeLaterExport(from: string, to: string): { before: string[]; after: string[] } {
  // Works on a copy, since `from` is the export that the other tests read and serve.
  cpSync(from, to, { recursive: true });
  const scripts = join(to, '_expo/static/js/web');
  // Turns the 32 hex digits round, so a hash that ends in "4f" then begins with "f4". The name
  // keeps its shape and still looks like a hashed file.
  const rehash = (file: string) =>
    file.replace(/[0-9a-f]{32}/, (hash) => [...hash].reverse().join(''));
  const files = readdirSync(scripts);
  const entry = files.find((file) => file.startsWith('index-'))!;
  const rest = files.find((file) => file.startsWith('appEntry-'))!;
  renameSync(join(scripts, rest), join(scripts, rehash(rest)));
  // The entry bundle refers to the other one by file name, so every mention has to change along
  // with the file or the app would not find its second half.
  const entrySource = readFileSync(join(scripts, entry), 'utf8').replaceAll(rest, rehash(rest));
  rmSync(join(scripts, entry));
  writeFileSync(join(scripts, rehash(entry)), entrySource);
  // The page loads the entry by name, so that name changes as well. The added meta tag is how the
  // update test tells which export a page came from.
  const page = readFileSync(join(to, 'index.html'), 'utf8')
    .replace(entry, rehash(entry))
    .replace('<head>', '<head><meta name="export" content="second" />');
  writeFileSync(join(to, 'index.html'), page);
  // Comes last, once the files have their final names and the page its final content; a worker
  // made earlier would be made for files that are then gone.
  const made = spawnSync(process.execPath, ['scripts/make-service-worker.mjs', to], {
    cwd: projectRoot,
    encoding: 'utf8',
  });
  // `spawnSync` does not throw when the script fails, so its exit code is checked here, with the
  // script's error output as the message.
  expect(made.status, made.stderr).toBe(0);
  return { before: [entry, rest], after: [rehash(entry), rehash(rest)] };
}

/** Every URL the page's origin holds in its caches. */
const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    const urls: string[] = [];
    // Goes through every cache by name, so a file left behind in an old cache is found too.
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });

for (const host of hostNames) {
  hosted.describe(`served by ${host}`, () => {
    hosted.use({ host });

    hosted('every address opens its page, on load and on reload', async ({ page }) => {
      // Installs the clock, which stays in place for later loads in this page; that is why plain
      // `goto` and `reload` are enough below.
      await openAt(page);
      await page.reload();
      await expect(page.getByText('Loading', { exact: true })).toBeVisible();
      await page.clock.runFor(splashMs);
      await expect(catalogueTab(page)).toBeVisible();
      // A reload opens what the address shows now: an unknown one has made way for the catalogue's.
      const opensAt = new Map(pages);
      for (const [path, opens] of pages) {
        await page.goto(path);
        await settle(page);
        await opens(page);
        const shown = new URL(page.url()).pathname;
        // Guards the lookup that follows: the address may have changed since the load, but it must
        // still be one from the table.
        expect(opensAt.has(shown)).toBe(true);
        await page.reload();
        await settle(page);
        await opensAt.get(shown)!(page);
        // Only the end of the address is compared, because each host has an origin of its own.
        await expect(page).toHaveURL(new RegExp(`${shown}$`));
      }
    });

    hosted(
      'each kind of file has its type and caching; every answer carries the security headers',
      async ({ request }) => {
        // The policy is taken from the exported page, so header and tag are held to the same text
        // without a copy of it here.
        const policy = readFileSync(join(dist, 'index.html'), 'utf8').match(
          /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/,
        )![1];
        for (const { path, status, type, cache } of answers()) {
          const response = await request.get(path);
          const headers = response.headers();
          // A `type` of null in the table means that the type is not checked, so both sides are
          // set to null. The path is included to name the failing row.
          expect({
            path,
            status: response.status(),
            type: type ? headers['content-type'] : null,
            // A miss with no caching of its own has no lifetime: it is not kept either.
            cache: headers['cache-control'] ?? (response.ok() ? null : 'no-cache'),
          }).toEqual({
            path,
            status,
            type: type ? expect.stringMatching(type) : null,
            cache,
          });
          expect({ path, headers }).toMatchObject({
            path,
            headers: {
              'content-security-policy': `${policy}; frame-ancestors 'none'`,
              'referrer-policy': 'no-referrer',
              'x-content-type-options': 'nosniff',
            },
          });
          if (status === 200) {
            // Sending the file's own etag back must give 304. For 'no-cache' files this is what
            // keeps the check on every use cheap: they may be stored, but have to be confirmed
            // each time.
            const again = await request.get(path, { headers: { 'if-none-match': headers.etag } });
            expect({ path, revalidated: again.status() }).toEqual({ path, revalidated: 304 });
          }
        }
        for (const path of ['/%E0%A4%A', '/%2e%2e/package.json']) {
          const response = await request.get(path);
          // Any error status will do here, as the hosts need not agree on which one they choose.
          expect({ path, refused: response.status() >= 400 }).toEqual({ path, refused: true });
          expect(response.headers()['x-content-type-options']).toBe('nosniff');
        }
      },
    );

    hosted(
      'text goes compressed as the request allows, pictures as they are',
      async ({ request }) => {
        // The font and the icon count as text here because they are expected to be compressed as
        // well, unlike the PNG further down, whose format is compressed already.
        const texts = [
          '/',
          exportedFile(/\/index-[0-9a-f]{32}\.js$/),
          '/manifest.webmanifest',
          exportedFile(/\/Exo5-Regular\.[0-9a-f]{32}\.ttf$/),
          '/favicon.ico',
        ];
        // With nginx the expected answer to a request that allows both is gzip; with the other
        // hosts it is brotli.
        const brotli = host !== 'nginx';
        // A weight of 0 refuses an encoding and the higher weight wins: with 'br;q=0.5,
        // gzip;q=0.8' the answer is gzip even where brotli is available.
        for (const [accept, expected] of encodings) {
          for (const path of texts) {
            const response = await request.get(path, { headers: { 'accept-encoding': accept } });
            const file = readFileSync(join(dist, path === '/' ? 'index.html' : path));
            expect({ path, accept, encoding: response.headers()['content-encoding'] }).toEqual({
              path,
              accept,
              encoding: expected(brotli),
            });
            // Needed on uncompressed answers too; otherwise a cache between could give one
            // client's encoding to another that cannot read it.
            expect(response.headers()['vary']).toMatch(/accept-encoding/i);
            // Playwright has already decompressed the body, so it can be compared byte for byte
            // with the file on disk.
            expect((await response.body()).equals(file)).toBe(true);
          }
        }
        const picture = exportedFile(/\/logo2\.[0-9a-f]{32}@3x\.png$/);
        const response = await request.get(picture, { headers: { 'accept-encoding': 'gzip, br' } });
        expect(response.headers()['content-encoding']).toBeUndefined();
      },
    );

    hosted.describe('the service worker', () => {
      // The worker has to be able to register in this group; Playwright's 'block' setting would
      // prevent it.
      hosted.use({ serviceWorkers: 'allow' });

      hosted(
        'after one visit, with the network gone, a reload reaches the catalogue and every address opens as online',
        async ({ page, context }) => {
          await openAt(page);
          for (const [path, opens] of pages) {
            await page.goto(path);
            await settle(page);
            await opens(page);
          }
          // Has to come before the network goes: a worker that is still installing could not
          // finish its store offline.
          await workerReady(page);

          await context.setOffline(true);
          const fromNetwork: string[] = [];
          // Attached only after going offline, so the online visit above is not counted. Any
          // response that the worker did not give ends up in the list, which must stay empty.
          page.on('response', (response) => {
            if (!response.fromServiceWorker()) fromNetwork.push(response.url());
          });
          await page.goto('/');
          await expect(page.getByText('Loading', { exact: true })).toBeVisible();
          await page.clock.runFor(splashMs);
          await expect(catalogueTab(page)).toBeVisible();
          await expect(page.getByRole('button', { name: /^\d+\.\d+\.\*\.\* / })).toHaveCount(10);
          for (const [path, opens] of pages) {
            await page.goto(path);
            await settle(page);
            await opens(page);
          }
          expect(fromNetwork).toEqual([]);
        },
      );

      hosted(
        'a new export is found during a visit but takes over only at the next start; the old files leave the cache',
        async ({ context, site }) => {
          // Built in the site's work folder and not served yet; `publish` puts it up later.
          const { before, after } = makeLaterExport(dist, join(site.work, 'second'));
          // Watches the workers from a page that is none of their clients.
          const versions = new Map<string, string>();
          const watcher = await context.newCDPSession(await context.newPage());
          // An update may name only the versions that changed, so the map keeps the last status of
          // each by its id.
          watcher.on('ServiceWorker.workerVersionUpdated', ({ versions: updated }) => {
            for (const { versionId, status } of updated) versions.set(versionId, status);
          });
          // Sent after the listener is attached, so that the first reports are not lost.
          await watcher.send('ServiceWorker.enable');
          const visit = await context.newPage();
          await visit.goto('/');
          await workerReady(visit);
          // A start that the worker serves: the first one ran without it.
          await visit.reload();
          expect(await visit.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(
            true,
          );
          await expect(visit.locator('meta[name="export"]')).toHaveCount(0);

          // The second export goes up while the visit goes on.
          site.publish(join(site.work, 'second'));
          // Asks for the new worker at once instead of leaving the moment to the browser. It
          // counts as waiting once it is installed while the old one still has pages open. The
          // loop can use `setTimeout` because this page runs on real time, with no clock
          // installed.
          await visit.evaluate(async () => {
            const registration = (await navigator.serviceWorker.getRegistration())!;
            await registration.update();
            while (!registration.waiting) await new Promise((resolve) => setTimeout(resolve, 50));
          });
          // The old worker is still in charge and the new one has only been installed. Sorting
          // makes the order in which they were reported irrelevant.
          expect([...versions.values()].sort()).toEqual(['activated', 'installed']);
          const alongside = await context.newPage();
          // A page opened during the visit must get the first export as well, or two versions of
          // the app would be open side by side.
          await alongside.goto('/page3');
          await expect(alongside.getByRole('button', { name: 'PROXY', exact: true })).toBeVisible();
          await expect(alongside.locator('meta[name="export"]')).toHaveCount(0);
          await expect(visit.getByText('Loading', { exact: true })).toHaveCount(0);

          // The next start, once no page of the app is open any more.
          await alongside.close();
          // With its last page closed the old worker has no clients, which lets the waiting one
          // take over. The watcher's blank page stays open, so the context and the status reports
          // live on.
          await visit.close();
          // Polled, because the handover happens some time after the pages have closed.
          await expect
            .poll(() => [...versions.values()].sort())
            .toEqual(['activated', 'redundant']);
          const start = await context.newPage();
          // Installed before the page loads, so that the splash's timer runs on the test's clock.
          await start.clock.install();
          await start.goto('/');
          await expect(start.locator('meta[name="export"]')).toHaveCount(1);
          await start.clock.runFor(splashMs);
          await expect(catalogueTab(start)).toBeVisible();
          const cached = (await cachedUrls(start)).map((url) => new URL(url).pathname);
          // Both bundles of the first export must be gone from every cache, and the loop after it
          // wants both new ones to be there.
          expect(cached.filter((path) => before.some((file) => path.endsWith(file)))).toEqual([]);
          for (const file of after) expect(cached).toContainEqual(expect.stringMatching(file));
        },
      );
    });
  });
}

/** Runs the project's server with `args` and resolves with its exit code and output. */
function runServer(args: string[], env: Record<string, string> = {}) {
  const server = spawn(process.execPath, ['scripts/serve-web.mjs', ...args], {
    cwd: projectRoot,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both streams go into one text, returned as a function because it keeps growing after this
  // returns. The exit listener is attached straight away so that a quick exit is not missed; the
  // code is null when a signal ended the process.
  let output = '';
  server.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  server.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | null>((done) => server.on('exit', done));
  return { server, output: () => output, exited };
}

test.describe("the project's server", () => {
  test('a port that is asked for and taken: one line says so, and it exits', async () => {
    // Port 0 lets the system pick a free one, which this listener then holds. The address is known
    // only after 'listening', hence the wait before it is read.
    const holder = createServer().listen(0, '127.0.0.1');
    await new Promise((done) => holder.on('listening', done));
    const { port } = holder.address() as { port: number };
    try {
      const run = runServer([dist, String(port)]);
      expect(await run.exited).toBe(1);
      // Compared as a whole, so a stack trace or any second line of output would fail the test.
      expect(run.output()).toBe(
        `port ${port} is taken: stop what serves on it, or name another port\n`,
      );
    } finally {
      holder.close();
    }
  });

  test('connections that stop halfway or never send are closed; the server goes on serving', async () => {
    // Port 0 again avoids clashes, and the short idle time of 300 ms keeps the test from waiting
    // long for the connections to be closed.
    const run = runServer([dist, '0'], { SERVE_IDLE_MS: '300' });
    try {
      // The server chose its own port, so its start message is the only place to learn it; this
      // also waits until it is listening.
      await expect.poll(run.output).toMatch(/on http:\/\/[\d.]+:\d+/);
      const port = Number(/:(\d+)\n/.exec(run.output())![1]);
      // Connects, sends the given text and never ends the connection itself, so the promise
      // resolves only when the server closes it, with whatever was received by then.
      const closed = (sent: string) =>
        new Promise<string>((done) => {
          const socket = connect(port, '127.0.0.1', () => socket.write(sent));
          let received = '';
          socket.on('data', (chunk) => (received += chunk.toString()));
          socket.on('close', () => done(received));
        });
      // The first connection sends nothing; the second stops before the blank line that would end
      // its headers. Both must be closed without a byte in reply. They run side by side, so the
      // idle time is waited out once.
      expect(await Promise.all([closed(''), closed('GET / HTTP/1.1\r\nHost: a\r\n')])).toEqual([
        '',
        '',
      ]);
      const response = await fetch(`http://127.0.0.1:${port}/page2`);
      expect(response.status).toBe(200);
    } finally {
      // The server would go on running after the test, so it is stopped whether the checks passed
      // or not.
      run.server.kill();
    }
  });
});

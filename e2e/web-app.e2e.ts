/*
 * Drives the built web app in Chromium through its start: the install manifest, the hand-over from
 * the page's static splash to the app's splash, bundles that fail or come late, picture files per
 * device scale, and recovery of a damaged service worker cache. The tests put routes, init scripts
 * and the fake clock in place before they navigate, because the start they watch begins with the
 * first request. Network answers are steered by variables that the route handlers read on each
 * request, so a test can block a file, look at the page, then let the file through. The app's
 * timers follow the page's clock, while CSS animations and the network do not, which is why
 * waiting takes several forms here.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page, Route } from '@playwright/test';
import { splashMs } from '../application/theme/timing';
import { expect, openAt, settle, test } from './fixtures';

/**
 * An absolute WEB_DIST is taken as it is, a relative one counts from the folder above this one.
 * The cache test compares against these files, so they must be the same export that the browser is
 * being served.
 */
const dist = resolve(__dirname, '..', process.env.WEB_DIST ?? 'dist');

const failureLine = (page: Page) => page.getByText('The app could not be loaded.', { exact: true });
const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again', exact: true });
/**
 * Asking for the selected state makes this a sign that the catalogue is open, not merely that a
 * tab bar exists.
 */
const catalogueTab = (page: Page) => page.getByRole('tab', { name: 'Proxy', selected: true });

/** Runs the page's clock in small steps until `done` holds; for things that also wait on the network. */
async function runClockUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  // A failed expectation makes toPass run the whole block again, so each attempt moves the page's
  // clock another 100 ms and also gives real time for requests to finish. One large jump could
  // fire the timers before the network had answered.
  await expect(async () => {
    await page.clock.runFor(100);
    expect(await done()).toBe(true);
  }).toPass();
}

test.describe('installable', () => {
  test('the page links a manifest that parses, with both icon sizes, standalone and portrait; every icon loads', async ({
    page,
  }) => {
    await page.goto('/');
    const cdp = await page.context().newCDPSession(page);
    // The browser fetches and parses the manifest itself here: errors holds its parser's
    // complaints, and data is the raw text, parsed again below to look at the values.
    const { url, errors, data } = await cdp.send('Page.getAppManifest');
    expect(new URL(url).pathname).toBe('/manifest.webmanifest');
    expect(errors).toEqual([]);
    const manifest = JSON.parse(data!);
    expect(manifest).toMatchObject({
      name: 'Proxy Shop',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#FFFFFF',
      background_color: '#FFFFFF',
    });
    expect(manifest.short_name.length).toBeLessThanOrEqual(12);
    // The order counts as well as the content, since toEqual compares the lists position by
    // position.
    expect(
      manifest.icons.map(
        (icon: { sizes: string; purpose: string }) => `${icon.sizes} ${icon.purpose}`,
      ),
    ).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', /^#ffffff$/i);

    const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    const icons: [string, string][] = [
      ...manifest.icons.map((icon: { src: string; sizes: string }) => [icon.src, icon.sizes]),
      [touchIcon!, '180x180'],
    ];
    for (const [src, sizes] of icons) {
      const drawn = await page.evaluate(
        (source) =>
          new Promise<string>((resolve, reject) => {
            // Loading through an Image proves that the file decodes, and its natural size shows
            // the real pixels instead of the size the manifest claims. A file that fails rejects
            // the promise, which fails the test with its path.
            const image = new Image();
            image.onload = () => resolve(`${image.naturalWidth}x${image.naturalHeight}`);
            image.onerror = () => reject(new Error(`${source} did not load`));
            image.src = source;
          }),
        src,
      );
      // The path sits on both sides so that a mismatch names the icon it belongs to.
      expect({ src, drawn }).toEqual({ src, drawn: sizes });
    }
  });
});

/**
 * Holds the app's logo picture, so that both splashes are on the page at once; the returned
 * function lets it come.
 */
async function holdAppLogo(page: Page): Promise<() => void> {
  // The promise's executor runs at once, so release is the real resolver before the route is
  // registered; the empty function is there to give the variable a value from the start.
  let release = () => {};
  const logoHeld = new Promise<void>((resolve) => (release = resolve));
  // The name logo2 keeps the static splash's own file, /splash/logo.<hash>.png, out of this
  // pattern, so that one still loads while the app's waits. Call this before navigating, or the
  // request may already have gone.
  await page.route(/\/logo2\.[0-9a-f]{32}(@\dx)?\.png$/, async (route) => {
    await logoHeld;
    await route.continue();
  });
  return release;
}

test.describe("the page's own splash", () => {
  test('lies on the pixels of the app’s splash and leaves only once the app has drawn its logo', async ({
    page,
  }) => {
    const release = await holdAppLogo(page);
    await page.addInitScript(() => {
      // Observer callbacks run right after the script that changed the page, so the logo's state
      // is read at the moment the static splash goes, not at some later poll. While the document
      // is still loading, a missing splash may only mean that the parser has not reached it, hence
      // the readyState test. A missing logo is recorded as null, which fails the final check just
      // as false does.
      new MutationObserver((_changes, observer) => {
        if (document.getElementById('static-splash') || document.readyState === 'loading') return;
        const logo = document.querySelector<HTMLImageElement>('[aria-label="Proxy Shop"] img');
        (window as unknown as { logoAtTakeOver: unknown }).logoAtTakeOver = logo?.complete ?? null;
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();

    const boxes = await page.evaluate(() => {
      const boxOf = (element: Element | null) => {
        const { x, y, width, height } = element!.getBoundingClientRect();
        return { x, y, width, height };
      };
      // Ancestors of the word have the same textContent, so the check for no child elements picks
      // the innermost div.
      const text = [...document.querySelectorAll('#root div')].find(
        (element) => element.textContent === 'Loading' && element.childElementCount === 0,
      )!;
      // The static splash's word takes its style from the ::after pseudo-element, so the font has
      // to be read there and not from the element.
      const drawn = getComputedStyle(document.querySelector('#static-splash .loading')!, '::after');
      const written = getComputedStyle(text);
      return {
        own: {
          logo: boxOf(document.querySelector('#static-splash .logo')),
          spinner: boxOf(document.querySelector('#static-splash .spinner')),
          loading: boxOf(document.querySelector('#static-splash .loading')),
          font: [drawn.fontFamily, drawn.fontSize, drawn.color],
        },
        app: {
          logo: boxOf(document.querySelector('#root [aria-label="Proxy Shop"]')),
          spinner: boxOf(document.querySelector('#root [role="progressbar"]')),
          loading: boxOf(text),
          font: [written.fontFamily, written.fontSize, written.color],
        },
      };
    });
    // There is no tolerance: a shift of a fraction of a pixel in a box, or a different font, would
    // show as a jump when one splash replaces the other.
    expect(boxes.own).toEqual(boxes.app);
    // The two fonts are already known to be equal; this pins the size and colour themselves, so
    // both cannot drift together. The slice leaves out the font family.
    expect(boxes.own.font.slice(1)).toEqual(['14px', 'rgb(158, 158, 158)']);

    // With the app's logo still held, the static splash must be there. Checking this before the
    // release ties its leaving to the logo's arrival.
    await expect(page.locator('#static-splash')).toHaveCount(1);
    release();
    await expect(page.locator('#static-splash')).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as unknown as { logoAtTakeOver: unknown }).logoAtTakeOver),
    ).toBe(true);
  });

  test('its logo is the largest paint of the start, counted before it leaves', async ({ page }) => {
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { largestPaints: string[] }).largestPaints = seen;
      // A new entry of this type is reported when a larger paint than the previous ones appears,
      // so the last one in the list is the largest. The buffered option also delivers entries made
      // before the observer started.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { url: string })[]) {
          // Text paints have an empty url, which the URL constructor would reject. The substitute
          // about:text has the pathname "text", so a text paint stays in the list and fails the
          // match below if it comes last.
          seen.push(new URL(entry.url || 'about:text').pathname);
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.goto('/');
    await expect(page.locator('#static-splash')).toHaveCount(0);
    await expect(page.getByRole('img', { name: 'Proxy Shop' })).toBeVisible();
    const paints = await page.evaluate(
      () => (window as unknown as { largestPaints: string[] }).largestPaints,
    );
    expect(paints.at(-1)).toMatch(/^\/splash\/logo\.[0-9a-f]{32}(@\dx)?\.png$/);
  });

  // react-native-web's Image takes the scale nearest the screen's, the smaller one on a tie.
  for (const [scale, suffix] of [
    [1, ''],
    [1.5, ''],
    [1.75, '@2x'],
    [2.5, '@2x'],
    [2.75, '@3x'],
    [3, '@3x'],
  ] as const) {
    test.describe(`at device scale ${scale}`, () => {
      test.use({ deviceScaleFactor: scale });

      test(`its logo is drawn from the same scale of file as the app's (${suffix || '1x'})`, async ({
        page,
      }) => {
        const release = await holdAppLogo(page);
        await page.goto('/');
        const app = page.locator('#root [aria-label="Proxy Shop"] img');
        // The app's picture is held, so this waits for its element and not for its pixels; the
        // address is already set by then.
        await expect(app).toHaveCount(1);
        // currentSrc is the file the browser settled on among the offered scales, while the app
        // sets its choice directly as src.
        const files = {
          own: await page
            .locator('#static-splash img')
            .evaluate((image: HTMLImageElement) => image.currentSrc),
          app: await app.evaluate((image: HTMLImageElement) => image.src),
        };
        expect(files.own).toMatch(new RegExp(`/splash/logo\\.[0-9a-f]{32}${suffix}\\.png$`));
        expect(files.app).toMatch(new RegExp(`/logo2\\.[0-9a-f]{32}${suffix}\\.png$`));
        release();
        await expect(page.locator('#static-splash')).toHaveCount(0);
      });
    });
  }

  test('under Slow 3G it paints before the first script has arrived', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // Chromium's "Slow 3G" preset.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 2000,
      downloadThroughput: ((500 * 1000) / 8) * 0.8,
      uploadThroughput: ((500 * 1000) / 8) * 0.8,
    });
    // Waiting for the load event would return long after the first paint; commit returns as soon
    // as the response starts, so the polling below begins early. The throughput above comes to
    // 50,000 bytes a second, with 2 seconds of latency.
    await page.goto('/', { waitUntil: 'commit' });
    const firstPaint = await page.waitForFunction(
      () => {
        const paint = performance.getEntriesByName('first-contentful-paint')[0];
        // A null result keeps waitForFunction polling. The splash and the root are sampled in the
        // same call that first sees the paint, so the values describe one moment.
        if (!paint) return null;
        return {
          at: paint.startTime,
          ownSplash: document.getElementById('static-splash') !== null,
          appDrawn: document.getElementById('root')!.childElementCount > 0,
        };
      },
      null,
      { timeout: 30_000 },
    );
    expect(await firstPaint.jsonValue()).toMatchObject({ ownSplash: true, appDrawn: false });
    const scriptArrived = await page.waitForFunction(
      () =>
        performance
          .getEntriesByType('resource')
          .find((entry) => /\/index-[0-9a-f]{32}\.js$/.test(entry.name))
          ?.toJSON().responseEnd as number | undefined,
      null,
      { timeout: 60_000 },
    );
    // Both times are milliseconds from the same time origin of the page, so they compare directly.
    expect((await firstPaint.jsonValue())!.at).toBeLessThan(
      (await scriptArrived.jsonValue()) as number,
    );
  });
});

test.describe('a first bundle that does not come', () => {
  test("the page's own splash says so after the app's own five seconds, and its link tries again", async ({
    page,
    allowConsoleError,
  }) => {
    allowConsoleError(/^Failed to load resource: /);
    // The handler reads this on each request, so clearing it before the click lets the retry's
    // request through.
    let blocked = true;
    await page.route(/\/index-[0-9a-f]{32}\.js$/, (route) =>
      blocked ? route.abort() : route.continue(),
    );
    await page.goto('/');
    const ownSplash = page.locator('#static-splash');
    await expect(ownSplash).toBeVisible();
    await expect(ownSplash.getByRole('alert')).toBeHidden();
    // The page's own timing is its style's: CSS runs on the document's timeline, not the clock.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    // At a hundredfold rate, the five seconds pass in about 50 ms. This must come after the check
    // that the alert is hidden, which would otherwise race it.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 100 });
    await expect(ownSplash.getByText('The app could not be loaded.')).toBeVisible();
    await expect(ownSplash.getByRole('alert')).toBeVisible();
    blocked = false;
    await ownSplash.getByRole('link', { name: 'Try again' }).click();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(page.locator('#static-splash')).toHaveCount(0);
  });
});

test.describe('a second bundle that does not come', () => {
  const secondBundle = (url: URL) => /\/appEntry-[0-9a-f]{32}\.js$/.test(url.pathname);

  for (const how of ['blocked', '404', 'hung', 'late'] as const) {
    test(`${how}: after the splash's five seconds the splash says so, and the app opens once the bundle comes`, async ({
      page,
      allowConsoleError,
    }) => {
      allowConsoleError(/^Failed to load resource: /);
      let served = false;
      const held: Route[] = [];
      await page.route(secondBundle, async (route) => {
        if (served) return route.continue();
        if (how === 'blocked') return route.abort();
        if (how === '404') return route.fulfill({ status: 404, body: '' });
        // A route that is neither continued, fulfilled nor aborted leaves its request pending,
        // which is how both hung and late look to the page.
        held.push(route);
      });
      await page.clock.install();
      await page.goto('/');
      await expect(page.getByText('Loading', { exact: true })).toBeVisible();
      // The page's clock also runs on by itself, so the check before the end keeps a margin.
      await page.clock.runFor(splashMs - 1000);
      await expect(failureLine(page)).toHaveCount(0);
      await page.clock.runFor(1000);
      await expect(failureLine(page)).toBeVisible();
      await expect(tryAgain(page)).toBeVisible();
      await expect(page.getByText('Loading', { exact: true })).toBeVisible();
      await expect(page.getByRole('img', { name: 'Proxy Shop' })).toBeVisible();

      // Set before the button is pressed, since the retry's request must already find the bundle
      // served.
      served = true;
      // The late case answers the original request and presses nothing, so it shows that the app
      // still opens from the first attempt after the failure line has appeared.
      if (how === 'late') {
        await expect.poll(() => held.length).toBe(1);
        await held[0].continue();
      } else {
        await tryAgain(page).click();
      }
      await runClockUntil(page, () => catalogueTab(page).isVisible());
      await expect(failureLine(page)).toHaveCount(0);
      // A route may be handled once, so late skips the first one, continued above, while hung
      // aborts from the start of the list. For blocked and 404 the list is empty.
      for (const route of held.slice(how === 'late' ? 1 : 0)) await route.abort();
    });
  }
});

/** Every picture on the page: its file, the width it is drawn at and the width the file has. */
async function pictures(page: Page) {
  // A picture that failed to load also counts as complete, but its natural width is 0, so the
  // sharpness check later catches it.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  return page.evaluate(() =>
    [...document.images]
      .filter((image) => image.getBoundingClientRect().width > 0)
      .map((image) => ({
        file: new URL(image.src).pathname.split('/').pop()!,
        drawn: image.getBoundingClientRect().width,
        natural: image.naturalWidth,
      })),
  );
}

test.describe('pictures for the screen', () => {
  for (const scale of [1, 2, 3]) {
    test.describe(`at device scale ${scale}`, () => {
      test.use({ deviceScaleFactor: scale });

      test('the catalogue, its sheets, the app bar and the pages draw each picture from its file for the scale', async ({
        page,
      }) => {
        const seen = new Map<string, { drawn: number; natural: number }>();
        const look = async () => {
          // Keys are file names with hash and scale. If one picture were drawn from two scales, it
          // would give two keys and its name would appear twice in the list below.
          for (const { file, ...size } of await pictures(page)) seen.set(file, size);
        };
        await openAt(page);
        await look();
        for (const [tab, sheet] of [
          ['Cart', 'Cart'],
          ['Filter', 'Filter'],
          ['Recents', 'Recently added'],
        ]) {
          await page.getByRole('tab', { name: tab }).click();
          await settle(page);
          const dialog = page.getByRole('dialog', { name: sheet });
          await look();
          await dialog.getByRole('button', { name: 'Close', exact: true }).click();
          await settle(page);
        }
        await page.getByRole('tab', { name: 'More' }).click();
        await settle(page);
        await look();
        await page.getByRole('button', { name: 'ACCOUNT', exact: true }).click();
        await settle(page);
        await look();

        const names = [...seen.keys()].map((file) =>
          file.replace(/\.[0-9a-f]{32}(@\dx)?\.png$/, ''),
        );
        // Every picture these screens show, so that none escapes the check.
        expect(names.sort()).toEqual([
          ...['cart', 'copy', 'flag2', 'flag3', 'lock', 'log_out', 'logo2'],
          ...['tab_cart', 'tab_filter', 'tab_more', 'tab_proxy', 'tab_recents', 'up_down', 'user'],
        ]);
        const suffix = scale === 1 ? '' : `@${scale}x`;
        for (const [file, { drawn, natural }] of seen) {
          expect({ file, sharp: natural >= drawn * (scale - 0.5) }).toEqual({ file, sharp: true });
          expect(file).toMatch(new RegExp(`\\.[0-9a-f]{32}${suffix}\\.png$`));
        }
      });
    });
  }
});

/** Waits until the page's service worker runs and has stored the export. */
const workerReady = (page: Page) =>
  page.evaluate(async () => {
    // The registration is awaited but not returned, since it is a live browser object and not
    // plain data to pass back to the test.
    await navigator.serviceWorker.ready;
  });

test.describe('the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a damaged file in its cache is dropped and fetched again, and the app starts as before', async ({
    page,
    context,
  }) => {
    await openAt(page);
    await workerReady(page);
    // A page loaded before its worker was active may not be controlled by it; after a reload the
    // worker answers the page's requests, which the next line confirms.
    await page.reload();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    // Both bundles and the page itself, each cut to half its length.
    const damaged = await page.evaluate(async () => {
      const cut: string[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const key of await cache.keys()) {
          const path = new URL(key.url).pathname;
          if (!/^\/(index\.html|_expo\/static\/js\/web\/.*\.js)$/.test(path)) continue;
          const response = (await cache.match(key))!;
          const text = await response.text();
          const headers = response.headers;
          // Putting under the same key replaces the entry. The headers are kept, so only the body
          // tells that the file is damaged.
          await cache.put(key, new Response(text.slice(0, text.length / 2), { headers }));
          cut.push(path);
        }
      }
      // Sorting makes the order independent of the cache's: "_" comes before "i", so the bundles
      // under /_expo/ precede /index.html. The exact list also fails if a file is missing or was
      // cut in two caches.
      return cut.sort();
    });
    expect(damaged).toEqual([
      expect.stringMatching(/\/appEntry-[0-9a-f]{32}\.js$/),
      expect.stringMatching(/\/index-[0-9a-f]{32}\.js$/),
      '/index.html',
    ]);

    // A new start, in a page of its own: nothing comes from the last one's memory.
    await page.close();
    // The new page shares the context, and with it the worker and the damaged cache.
    const start = await context.newPage();
    await start.clock.install();
    await start.goto('/');
    await expect(start.getByText('Loading', { exact: true })).toBeVisible();
    await start.clock.runFor(splashMs);
    await expect(catalogueTab(start)).toBeVisible();
    // The cache holds the whole files again, as the export has them.
    const cached = await start.evaluate(async (paths) => {
      const name = (await caches.keys()).find((cache) => cache.includes('-precache-'))!;
      const cache = await caches.open(name);
      const keys = await cache.keys();
      return Promise.all(
        paths.map(async (path) => {
          // Keys are compared by pathname, so a query string on a stored address does not matter;
          // the full key then fetches the entry.
          const key = keys.find((request) => new URL(request.url).pathname === path)!;
          return (await cache.match(key))!.text();
        }),
      );
    }, damaged);
    // join keeps a path with a leading slash below dist, where resolve would restart at the root
    // of the disk. Both lists follow the order of damaged, so the texts line up.
    expect(cached).toEqual(damaged.map((path) => readFileSync(join(dist, path), 'utf8')));
  });
});

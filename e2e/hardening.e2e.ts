/*
 * Checks the security headers and page policy, the server's answers to odd addresses, and the app
 * with pictures or fonts blocked. The first group compares what the server sends with the policy
 * in the page's meta tag, then removes the header to see the tag work alone. The second aborts
 * requests by path and walks from the catalogue to the menu, finding every control by its
 * accessible name. Listeners and routes are set up before the page loads, because a response or
 * request that came earlier would be missed.
 */
import { request as httpRequest } from 'node:http';
import type { Page } from '@playwright/test';
import { catalogueEntry, expect, menuEntries, openAt, settle, splashText, test } from './fixtures';

/**
 * In lower case, as Playwright gives the names of response headers.
 */
const securityHeaders = ['content-security-policy', 'referrer-policy', 'x-content-type-options'];

/** Sends the path exactly as written, where a browser or fetch would re-encode it. */
function rawGet(baseURL: string, path: string): Promise<{ status: number; body: string }> {
  // The URL is parsed for host and port only; `path` goes to Node's request untouched. A failed
  // connection rejects, while any HTTP status, errors included, resolves.
  const { hostname, port } = new URL(baseURL);
  return new Promise((resolve, reject) => {
    httpRequest({ hostname, port, path }, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString()));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    })
      .on('error', reject)
      .end();
  });
}

const metaPolicy = (page: Page) =>
  page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');

test.describe('headers and the page policy', () => {
  test('every response of a start carries the security headers; the page repeats the policy', async ({
    page,
    baseURL,
  }) => {
    const responses: { url: string; headers: Record<string, string> }[] = [];
    // Attached before the app opens, so that the document's own response is among those collected.
    page.on('response', (response) => {
      if (response.url().startsWith(baseURL!)) {
        responses.push({ url: response.url(), headers: response.headers() });
      }
    });
    await openAt(page);

    // Reduces each path to its extension or closing slash: '/' stays '/', a bundle gives '.js',
    // and a path with neither gives undefined. The check after it makes sure that the loop below
    // sees each of these kinds.
    const kinds = responses.map(({ url }) => new URL(url).pathname.match(/\.\w+$|\/$/)?.[0]);
    expect(kinds).toEqual(expect.arrayContaining(['/', '.js', '.png', '.ttf']));
    const policy = await metaPolicy(page);
    expect(policy).not.toBeNull();
    // The header adds `frame-ancestors`, which browsers ignore in a meta tag; the rest must match
    // the tag exactly. The URL is part of the compared object so that a failure names the
    // response.
    for (const { url, headers } of responses) {
      expect({ url, policy: headers['content-security-policy'] }).toEqual({
        url,
        policy: `${policy}; frame-ancestors 'none'`,
      });
      expect(headers['referrer-policy']).toBe('no-referrer');
      expect(headers['x-content-type-options']).toBe('nosniff');
    }

    await expect(page.locator('meta[name="referrer"]')).toHaveAttribute('content', 'no-referrer');
    await expect(page.locator('meta[http-equiv="X-UA-Compatible"]')).toHaveAttribute(
      'content',
      'IE=edge',
    );
    // `httpequiv` without the hyphen means nothing to a browser, so a tag written that way would
    // have no effect.
    await expect(page.locator('meta[httpequiv]')).toHaveCount(0);
  });

  test('a malformed address gets 400 and the server keeps serving; misses carry the headers too', async ({
    request,
    baseURL,
  }) => {
    // The last escape has one hex digit instead of two, so the path cannot be decoded. The plain
    // request after it shows that the server has survived.
    const malformed = await rawGet(baseURL!, '/%E0%A4%A');
    expect(malformed.status).toBe(400);
    const shell = await rawGet(baseURL!, '/');
    expect(shell.status).toBe(200);
    expect(shell.body).toContain('<div id="root"></div>');

    for (const [path, status] of [
      ['/%E0%A4%A', 400],
      ['/missing.png', 404],
      ['/%2e%2e/package.json', 404],
    ] as const) {
      const response = await request.get(path);
      expect({ path, status: response.status() }).toEqual({ path, status });
      expect(Object.keys(response.headers())).toEqual(expect.arrayContaining(securityHeaders));
    }
  });

  test('without the header, the page policy alone refuses inline script and foreign images', async ({
    browser,
    baseURL,
  }) => {
    // A context of its own: the violations here are the point, not faults.
    const context = await browser.newContext({ baseURL });
    // The pattern matches addresses that end in a slash, which here is the document itself. It is
    // fetched for real and passed on without the policy header, leaving the meta tag as the only
    // policy.
    await context.route('**/', async (route) => {
      const response = await route.fetch();
      const headers = { ...response.headers() };
      delete headers['content-security-policy'];
      await route.fulfill({ response, headers });
    });
    const page = await context.newPage();
    await page.goto('/');
    await expect(splashText(page)).toBeVisible();
    const outcome = await page.evaluate(async () => {
      const violations: string[] = [];
      // Reports arrive a task after what they report: this waits for the two expected.
      const reported = new Promise((resolve) =>
        document.addEventListener('securitypolicyviolation', (event) => {
          violations.push(event.effectiveDirective);
          // With fewer than two reports this never resolves, and the test ends by its timeout.
          if (violations.length === 2) resolve(true);
        }),
      );
      const script = document.createElement('script');
      script.textContent = 'window.inlineRan = true';
      document.head.append(script);
      const image = new Image();
      const imageFailed = new Promise((resolve) => (image.onerror = () => resolve(true)));
      // Names under `.invalid` never resolve, so the image would fail under any policy. What shows
      // that the policy refused it is the `img-src` report, not the error.
      image.src = 'https://example.invalid/pixel.png';
      await imageFailed;
      await reported;
      const inlineRan = (window as unknown as { inlineRan?: boolean }).inlineRan === true;
      // Sorted, so that the comparison does not depend on which report came first.
      return { inlineRan, violations: violations.sort() };
    });
    expect(outcome).toEqual({
      inlineRan: false,
      violations: ['img-src', 'script-src-elem'],
    });
    await context.close();
  });
});

/** Controls of the catalogue and the menu, as a screen reader names them. */
const tabs = ['Proxy', 'Filter', 'Recents', 'Cart', 'More'];
const catalogueButtons = ['Search', 'More search options'];
const menuBarButtons = ['Cart, 10 offers', 'Account', 'Menu', 'Close menu'];

test.describe('without its pictures or fonts the app still works', () => {
  for (const { what, blocked } of [
    { what: 'pictures', blocked: /\.png$/ },
    { what: 'the text font', blocked: /\/Exo5[^/]*\.ttf$/ },
    { what: 'every font and picture', blocked: /\.(ttf|png)$/ },
  ]) {
    test(`${what} blocked: start, catalogue, menu, every control by its name`, async ({
      page,
      allowConsoleError,
    }) => {
      // Each aborted request logs this console error, which the fixtures' guard would otherwise
      // count as a failure. It has to be allowed before the page loads.
      allowConsoleError(/^Failed to load resource: net::ERR_FAILED$/);
      const aborted: string[] = [];
      await page.route(
        (url) => blocked.test(url.pathname),
        (route) => {
          aborted.push(route.request().url());
          return route.abort();
        },
      );
      // This gets past its wait for the app's font even when that font is blocked, because a face
      // that failed to load counts as settled.
      await openAt(page);

      for (const name of tabs) await expect(page.getByRole('tab', { name })).toBeVisible();
      for (const name of catalogueButtons) {
        await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
      }
      await expect(page.getByRole('search', { name: 'Search box' })).toBeVisible();
      await expect(page.getByRole('button', { name: /^\d+\.\d+\.\*\.\* / })).toHaveCount(10);

      await page.getByRole('tab', { name: 'More' }).click();
      await settle(page);
      await expect(page.getByRole('img', { name: 'Proxy Shop' }).first()).toBeVisible();
      // The entries are read from the page, not listed here. Looking for the catalogue's entry
      // among them also keeps an empty list from passing.
      const entries = await menuEntries(page);
      expect(entries).toContain(catalogueEntry);
      for (const name of [...menuBarButtons, ...entries]) {
        await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
      }
      for (const name of tabs) await expect(page.getByRole('tab', { name })).toBeVisible();
      // Shows that the pattern did block something; if the files were named differently, all the
      // checks above would pass with nothing missing.
      expect(aborted.length).toBeGreaterThan(0);
    });
  }
});

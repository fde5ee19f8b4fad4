import { test as base, expect, type Locator, type Page } from '@playwright/test';

export const splashDurationMs = 5000;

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

/** The font loader gives up after a while, so a test jumping the clock waits for the font first. */
export async function waitForAppFont(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.fonts].some(
      (face) => face.family.replace(/"/g, '') === 'Exo5' && face.status === 'loaded',
    ),
  );
}

/** Opens the app with a controlled clock and waits out the splash screen. */
export async function openCatalogue(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByText('Loading', { exact: true })).toBeVisible();
  await waitForAppFont(page);
  await page.clock.runFor(splashDurationMs);
  await expect(page.getByRole('tab', { name: 'Proxy' })).toBeVisible();
}

/** A finger drag straight down, as the browser sees a real touch screen. */
export async function touchDragDown(page: Page, x: number, y: number, distance: number) {
  const cdp = await page.context().newCDPSession(page);
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * step) / steps }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Lets transitions, ripples and after-frame steps run (the clock is Playwright's). */
export async function settle(page: Page): Promise<void> {
  await page.clock.runFor(1000);
}

/** The cart badge of the app bar. */
export const badge = (page: Page) => page.getByTestId('cart-badge');

/** The element's box on the screen; fails when it is not laid out. */
export async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

// Chromium, the static servers and page set-up for the benchmark.
import { spawn } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join } from 'node:path';
import { chromium } from '@playwright/test';
import { installProbe } from './probe.mjs';

export const viewport = { width: 390, height: 844 };

/** The Chromium named by CHROMIUM_PATH or the first one on PATH; Playwright never downloads one. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const dir of dirs) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        // not here
      }
    }
  }
  throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH');
}

export function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
}

async function freePort() {
  const server = createServer();
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** Serves `dir` with the project's own static server; resolves to its base URL and a stop function. */
export async function serve(serverScript, dir) {
  const port = await freePort();
  const child = spawn(process.execPath, [serverScript, dir, String(port)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`server for ${dir} exited with ${code}`)));
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('serving')) resolve();
    });
  });
  child.removeAllListeners('exit');
  return { url: `http://127.0.0.1:${port}`, stop: () => child.kill() };
}

/**
 * A fresh context (empty cache) with one probed page: a 390×844 touch screen. `throttle` slows the
 * CPU from the start; `setThrottle` changes it later.
 */
export async function openPage(browser, { throttle = 1, loadCondition } = {}) {
  const context = await browser.newContext({
    viewport,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 3,
    // Measures the app on a first visit, not the worker precaching the export behind it.
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.addInitScript(installProbe, { loadCondition });
  const cdp = await context.newCDPSession(page);
  const setThrottle = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  if (throttle !== 1) await setThrottle(throttle);
  return { page, cdp, setThrottle, close: () => context.close() };
}

/** The Playwright locator for a probe query, to confirm what the page-side timing saw. */
export function locate(page, query) {
  const scope = query.within ? locate(page, query.within).first() : page;
  if (query.text !== undefined) return scope.getByText(query.text, { exact: true });
  const options = {};
  if (query.name !== undefined) Object.assign(options, { name: query.name, exact: true });
  if (query.prefix !== undefined) options.name = new RegExp(`^${escapeRegExp(query.prefix)}`);
  if (query.pattern !== undefined) options.name = new RegExp(query.pattern);
  if (query.checked !== undefined) options.checked = query.checked;
  if (query.selected !== undefined) options.selected = query.selected;
  return scope.getByRole(query.role, options);
}

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

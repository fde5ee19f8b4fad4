// One small interface over the three engines the browser tests drive outside Playwright:
// Chromium and Firefox through puppeteer-core (CDP and WebDriver BiDi), WebKit through
// WebKitWebDriver's classic WebDriver, spoken here over fetch. Every browser is the system's own.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { launch as launchPuppeteer } from 'puppeteer-core';

const which = (names) => {
  for (const name of names) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // try the next name
    }
  }
  return null;
};

/** WebKitGTK's MiniBrowser, wherever its package put it. */
function miniBrowserPath() {
  if (process.env.MINIBROWSER_PATH) return process.env.MINIBROWSER_PATH;
  try {
    const listed = execFileSync('dpkg-query', ['-S', '*/MiniBrowser'], { encoding: 'utf8' });
    const paths = listed.split('\n').map((line) => line.split(': ')[1]?.trim());
    const found = paths.find((path) => path && existsSync(path));
    if (found) return found;
  } catch {
    // not a Debian system, or the package is missing: try the usual places
  }
  const known = [
    '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
    '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
    '/usr/libexec/webkit2gtk-4.1/MiniBrowser',
    '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.0/MiniBrowser',
  ];
  return known.find((path) => existsSync(path)) ?? null;
}

const missing = (what, hint) => new Error(`${what} not found: ${hint}`);

/** Where each engine's browser is, or why it cannot run. */
export const browsers = {
  chromium: () =>
    process.env.CHROMIUM_PATH ??
    which(['chromium', 'chromium-browser', 'google-chrome']) ??
    (() => {
      throw missing('Chromium', 'apt-get install chromium, or set CHROMIUM_PATH');
    })(),
  firefox: () =>
    process.env.FIREFOX_PATH ??
    which(['firefox-esr', 'firefox']) ??
    (() => {
      throw missing('Firefox', 'apt-get install firefox-esr, or set FIREFOX_PATH');
    })(),
  webkit: () => {
    const driver = which(['WebKitWebDriver']);
    const binary = miniBrowserPath();
    if (!driver || !which(['xvfb-run']) || !binary) {
      throw missing('WebKit', 'apt-get install webkit2gtk-driver xvfb, or set MINIBROWSER_PATH');
    }
    return { driver, binary };
  },
};

export const engineNames = ['chromium', 'firefox', 'webkit'];

export async function freePort() {
  const server = createServer();
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** What every engine's driver offers; `script` is a function's source, run with `args`. */
export class Driver {
  /** Runs `fn` in the page with `args` (JSON values) and returns its JSON result. */
  async evaluate(fn, ...args) {
    return this.run(`return (${fn}).apply(null, arguments)`, args);
  }

  /** Waits until `fn` returns a truthy value in the page, and returns it. */
  async waitFor(fn, args = [], { timeout = 15000, what = String(fn).slice(0, 80) } = {}) {
    const end = Date.now() + timeout;
    for (;;) {
      let value;
      try {
        value = await this.evaluate(fn, ...args);
      } catch (error) {
        // A page between two documents answers nothing for a moment.
        if (Date.now() > end) throw error;
      }
      if (value) return value;
      if (Date.now() > end) throw new Error(`${this.name}: timed out waiting for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

export class PuppeteerDriver extends Driver {
  static async launch(name, { width, height }) {
    const executablePath = browsers[name]();
    const browser = await launchPuppeteer({
      browser: name === 'firefox' ? 'firefox' : 'chrome',
      executablePath,
      headless: true,
      args:
        name === 'chromium'
          ? ['--no-sandbox', '--disable-gpu', '--disable-background-networking']
          : [],
    });
    const page = (await browser.pages())[0] ?? (await browser.newPage());
    const driver = new PuppeteerDriver(name, browser, page);
    await driver.resize(width, height);
    return driver;
  }

  constructor(name, browser, page) {
    super();
    this.name = name;
    this.browser = browser;
    this.page = page;
    /** What the browser itself reported: page errors and console errors. */
    this.reported = [];
    page.on('pageerror', (error) => this.reported.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') this.reported.push(`console: ${message.text()}`);
    });
  }

  async resize(width, height) {
    await this.page.setViewport({ width, height, deviceScaleFactor: 1 });
  }

  async goto(url) {
    await this.page.goto(url, { waitUntil: 'load' });
  }

  run(body, args) {
    return this.page.evaluate(new Function(body), ...args);
  }

  async evaluate(fn, ...args) {
    return this.page.evaluate(fn, ...args);
  }

  async click(x, y) {
    await this.page.mouse.click(x, y);
  }

  async press(key) {
    await this.page.keyboard.press(key);
  }

  async drag(from, to, steps = 24) {
    const { mouse } = this.page;
    await mouse.move(from.x, from.y);
    await mouse.down();
    for (let step = 1; step <= steps; step += 1) {
      await mouse.move(
        from.x + ((to.x - from.x) * step) / steps,
        from.y + ((to.y - from.y) * step) / steps,
      );
    }
    await mouse.up();
  }

  async screenshot(path) {
    await writeFile(path, await this.page.screenshot({ type: 'png' }));
  }

  async close() {
    await this.browser.close();
  }
}

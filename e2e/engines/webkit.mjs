// WebKitGTK's MiniBrowser through WebKitWebDriver, in classic WebDriver spoken over fetch: the
// driver needs a display, so it runs under xvfb-run on one of its own.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { writeFile } from 'node:fs/promises';
import { browsers, Driver, freePort } from './drivers.mjs';

/** WebDriver's key codes for the keys the tests press. */
const webDriverKeys = { Escape: '\uE00C', Enter: '\uE007', Tab: '\uE004', Space: ' ' };

/**
 * Every command goes through `call`, which speaks HTTP to the driver process; `on` adds the
 * session's path, and the page, pointer and key methods sit on `on`. So nothing but `call` works
 * before `launch` has set `session`.
 */
export class WebKitDriver extends Driver {
  static async launch({ width, height }) {
    const { driver, binary } = browsers.webkit();
    const port = await freePort();
    // A display of its own (-a picks a free one): MiniBrowser has no headless mode.
    const child = spawn(
      'xvfb-run',
      ['-a', '-s', '-screen 0 1920x1200x24', driver, `--port=${port}`],
      { stdio: 'ignore', detached: true },
    );
    const self = new WebKitDriver(`http://127.0.0.1:${port}`, child);
    try {
      // Nothing listens on the port until the driver is up, and `fetch` rejects until then. So the
      // status is asked again every 100 ms, and after 20 s the last error goes to the caller.
      const end = Date.now() + 20000;
      for (;;) {
        try {
          await self.call('GET', '/status');
          break;
        } catch (error) {
          if (Date.now() > end) throw error;
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
      }
      const session = await self.call('POST', '/session', {
        capabilities: {
          alwaysMatch: {
            browserName: 'MiniBrowser',
            // --full-screen drops the toolbar that otherwise keeps the window 447 or wider.
            'webkitgtk:browserOptions': { binary, args: ['--automation', '--full-screen'] },
          },
        },
      });
      // Must be set before `resize`, whose requests are addressed under this path.
      self.session = `/session/${session.sessionId}`;
      await self.resize(width, height);
      return self;
    } catch (error) {
      // The caller gets no driver when the launch fails, so the processes have to be stopped here.
      self.stop();
      throw error;
    }
  }

  constructor(base, child) {
    super();
    this.name = 'webkit';
    this.base = base;
    this.child = child;
    this.reported = [];
  }

  /**
   * WebDriver wraps each answer in `value`, and a failed command puts `error` and `message` inside
   * it. An undefined body is left out altogether, as `fetch` refuses a GET that has one.
   */
  async call(method, path, body) {
    const response = await fetch(this.base + path, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const { value } = await response.json();
    if (value?.error) throw new Error(`webkit: ${value.error}: ${value.message}`);
    return value;
  }

  on(path, body, method = 'POST') {
    return this.call(method, `${this.session}${path}`, body);
  }

  async resize(width, height) {
    await this.on('/window/rect', { width, height });
    const inner = await this.evaluate(() => [innerWidth, innerHeight]);
    // Adds what the page fell short by: asked for 844 high and given 804, the second request is 2
    // × 844 − 804 = 884.
    if (inner[0] !== width || inner[1] !== height) {
      // The window's frame, if any, is outside the page: make up for it once.
      await this.on('/window/rect', {
        width: 2 * width - inner[0],
        height: 2 * height - inner[1],
      });
    }
  }

  async goto(url) {
    await this.on('/url', { url });
  }

  run(script, args) {
    return this.on('/execute/sync', { script, args });
  }

  actions(actions) {
    return this.on('/actions', { actions });
  }

  async click(x, y) {
    await this.pointer([
      { type: 'pointerMove', x: Math.round(x), y: Math.round(y), origin: 'viewport' },
      { type: 'pointerDown', button: 0 },
      { type: 'pointerUp', button: 0 },
    ]);
  }

  pointer(actions) {
    return this.actions([
      { type: 'pointer', id: 'mouse', parameters: { pointerType: 'mouse' }, actions },
    ]);
  }

  async press(key) {
    // A key without an entry in the table is sent as it is, which suits single characters.
    const value = webDriverKeys[key] ?? key;
    await this.actions([
      {
        type: 'key',
        id: 'keys',
        actions: [
          { type: 'keyDown', value },
          { type: 'keyUp', value },
        ],
      },
    ]);
  }

  async drag(from, to, steps = 24) {
    // `index + 1` leaves out the starting point and makes the last move land on `to`: from y 100
    // to y 340 in 24 steps, the moves go to 110, 120 and so on up to 340. At 16 ms each, they take
    // 384 ms.
    const moves = Array.from({ length: steps }, (_, index) => ({
      type: 'pointerMove',
      duration: 16,
      origin: 'viewport',
      x: Math.round(from.x + ((to.x - from.x) * (index + 1)) / steps),
      y: Math.round(from.y + ((to.y - from.y) * (index + 1)) / steps),
    }));
    await this.pointer([
      { type: 'pointerMove', x: Math.round(from.x), y: Math.round(from.y), origin: 'viewport' },
      { type: 'pointerDown', button: 0 },
      ...moves,
      { type: 'pointerUp', button: 0 },
    ]);
  }

  async screenshot(path) {
    await writeFile(path, Buffer.from(await this.on('/screenshot', undefined, 'GET'), 'base64'));
  }

  stop() {
    try {
      // A negative pid signals the whole process group. `detached` made the child its leader, so
      // what `xvfb-run` started in that group goes with it.
      process.kill(-this.child.pid);
    } catch {
      // already gone
    }
  }

  async close() {
    try {
      // Deleting the bare session path ends the session. The processes are stopped even if that
      // request fails.
      if (this.session) await this.on('', undefined, 'DELETE');
    } finally {
      this.stop();
    }
  }
}

// Serves a copy of the web export whose page first loads a small watcher script (same origin,
// so the page's policy allows it): it keeps every page error, console error, policy violation,
// failed load and request to another host where any engine's driver can read it.
import { spawn } from 'node:child_process';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..', '..');

/** Runs in the page before any of the app's scripts. */
function watch() {
  const problems = [];
  window.__problems = problems;
  const original = console.error.bind(console);
  console.error = (...parts) => {
    problems.push(`console: ${parts.map(String).join(' ')}`);
    original(...parts);
  };
  addEventListener(
    'error',
    (event) => {
      const target = event.target;
      if (target && target !== window && target.tagName) {
        problems.push(`failed load: ${target.tagName} ${target.src || target.href || ''}`);
      } else {
        problems.push(`page error: ${event.message}`);
      }
    },
    true,
  );
  addEventListener('unhandledrejection', (event) => {
    problems.push(`page error: unhandled rejection ${event.reason}`);
  });
  // Chromium's headless mode draws no scroll bars; desktop Firefox would set one beside each list.
  const noBars = document.createElement('style');
  noBars.textContent = '* { scrollbar-width: none } ::-webkit-scrollbar { display: none }';
  document.head.append(noBars);
  document.addEventListener('securitypolicyviolation', (event) => {
    problems.push(`policy violation: ${event.effectiveDirective} ${event.blockedURI || 'inline'}`);
  });
}

export const watcherName = 'engine-watch.js';

/** Starts the server on `port` for a watched copy of `dist`; resolves with its stop. */
export async function serveWatched(dist, port) {
  const copy = await mkdtemp(join(tmpdir(), 'engines-'));
  await cp(dist, copy, { recursive: true });
  // A worker that caches nothing: every load is the server's, as in the Playwright tests.
  await writeFile(join(copy, 'sw.js'), '');
  await writeFile(join(copy, watcherName), `(${watch})();\n`);
  const page = join(copy, 'index.html');
  const html = await readFile(page, 'utf8');
  await writeFile(page, html.replace('<head>', `<head><script src="/${watcherName}"></script>`));
  const child = spawn('node', [join(root, 'scripts', 'serve-web.mjs'), copy, String(port)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((ready, fail) => {
    child.stdout.on('data', (chunk) => String(chunk).includes('serving') && ready());
    child.on('exit', (code) => fail(new Error(`the server stopped (${code})`)));
  });
  return async () => {
    child.kill();
    await rm(copy, { recursive: true, force: true });
  };
}

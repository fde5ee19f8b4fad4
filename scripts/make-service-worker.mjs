#!/usr/bin/env node
// Writes the offline service worker into a web export: node scripts/make-service-worker.mjs [dist]
// Workbox's generator lists the exported files with a revision for each name that has no content
// hash, and builds a worker that precaches them all, answers every navigation with the page and
// deletes what an older export had cached once it takes over. The worker takes over only when no
// page of the app is open any more (no skipWaiting, no clientsClaim), so a visit never changes
// version halfway. It holds the export's own files and nothing else. Ahead of Workbox's routes,
// the worker checks each cached file against the digest of the file exported as it serves it: a
// damaged entry is dropped and fetched again (see checkCachedFiles).
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { generateSW, getManifest } from 'workbox-build';

const dist = resolve(process.argv[2] ?? 'dist');

/** Which files are precached, for Workbox's generator and for the digests below alike. */
const files = {
  globDirectory: dist,
  globPatterns: ['**/*.{html,js,png,ttf,ico,webmanifest}'],
  // The home-screen icons are fetched when the app is installed, which needs the network anyway.
  globIgnores: ['sw.js', 'workbox-*.js', 'icons/**'],
  // Bundles (`index-<md5>.js`) and assets (`logo2.<md5>@3x.png`) change name with their content.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\dx)?\.\w+$/,
  // Larger than the app's biggest bundle by far; a bigger one would be left out, with a warning.
  maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
};

const { count, size, warnings } = await generateSW({
  ...files,
  swDest: resolve(dist, 'sw.js'),
  navigateFallback: '/index.html',
  cleanupOutdatedCaches: true,
  cacheId: 'proxy-shop',
  mode: 'production',
  sourcemap: false,
});
const { manifestEntries } = await getManifest(files);

/**
 * Runs in the worker, before Workbox's own fetch handler: answers a request for a precached file
 * with the cached copy only when its SHA-256 digest is the exported file's; otherwise it drops
 * that copy, fetches the file again (with the digest as its integrity) and caches that instead.
 */
function checkCachedFiles(digests) {
  const digestOf = async (response) => {
    const hash = new Uint8Array(
      await crypto.subtle.digest('SHA-256', await response.arrayBuffer()),
    );
    return `sha256-${btoa(String.fromCharCode(...hash))}`;
  };
  const findCached = async (path) => {
    for (const name of await caches.keys()) {
      if (!name.includes('-precache-')) continue;
      const cache = await caches.open(name);
      const key = (await cache.keys()).find((request) => new URL(request.url).pathname === path);
      if (key) return { cache, key };
    }
    return null;
  };
  const answer = async (path, request) => {
    const found = await findCached(path);
    if (found === null) return fetch(request);
    const { cache, key } = found;
    const cached = await cache.match(key);
    if (cached && (await digestOf(cached.clone())) === digests[path]) return cached;
    await cache.delete(key);
    const fresh = await fetch(path, { cache: 'reload', integrity: digests[path] });
    if (fresh.ok) await cache.put(key, fresh.clone());
    return fresh;
  };
  self.addEventListener('fetch', (event) => {
    const { request } = event;
    const url = new URL(request.url);
    if (request.method !== 'GET' || url.origin !== self.location.origin) return;
    const path = request.mode === 'navigate' ? '/index.html' : url.pathname;
    if (Object.hasOwn(digests, path)) event.respondWith(answer(path, request));
  });
}

const digests = Object.fromEntries(
  manifestEntries.map(({ url }) => [
    `/${url}`,
    `sha256-${createHash('sha256')
      .update(readFileSync(resolve(dist, url)))
      .digest('base64')}`,
  ]),
);
const worker = resolve(dist, 'sw.js');
writeFileSync(
  worker,
  `(${checkCachedFiles.toString()})(${JSON.stringify(digests)});\n${readFileSync(worker, 'utf8')}`,
);

for (const warning of warnings) console.warn(`service worker: ${warning}`);
if (warnings.length > 0) process.exit(1);
console.log(`service worker: ${count} files precached, ${size} bytes`);

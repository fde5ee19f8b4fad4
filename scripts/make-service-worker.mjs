#!/usr/bin/env node
// Writes the offline service worker into a web export: node scripts/make-service-worker.mjs [dist]
// Workbox's generator lists the exported files with a revision for each name that has no content
// hash, and builds a worker that precaches them all, answers every navigation with the page and
// deletes what an older export had cached once it takes over. The worker takes over only when no
// page of the app is open any more (no skipWaiting, no clientsClaim), so a visit never changes
// version halfway. It holds the export's own files and nothing else.
import { resolve } from 'node:path';
import { generateSW } from 'workbox-build';

const dist = resolve(process.argv[2] ?? 'dist');

const { count, size, warnings } = await generateSW({
  globDirectory: dist,
  globPatterns: ['**/*.{html,js,png,ttf,ico,webmanifest}'],
  // The home-screen icons are fetched when the app is installed, which needs the network anyway.
  globIgnores: ['sw.js', 'workbox-*.js', 'icons/**'],
  swDest: resolve(dist, 'sw.js'),
  // Bundles (`index-<md5>.js`) and assets (`logo2.<md5>@3x.png`) change name with their content.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\dx)?\.\w+$/,
  navigateFallback: '/index.html',
  cleanupOutdatedCaches: true,
  cacheId: 'proxy-shop',
  mode: 'production',
  sourcemap: false,
  // Larger than the app's biggest bundle by far; a bigger one would be left out, with a warning.
  maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
});

for (const warning of warnings) console.warn(`service worker: ${warning}`);
if (warnings.length > 0) process.exit(1);
console.log(`service worker: ${count} files precached, ${size} bytes`);

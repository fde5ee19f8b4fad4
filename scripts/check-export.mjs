#!/usr/bin/env node
// Checks that Expo's own `npx expo export -p web` builds what `npm run export:web` built into
// `${WEB_DIST:-dist}`: the same files, byte for byte, less the service worker that the script's
// last step adds. node scripts/check-export.mjs [folder]
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

const projectRoot = resolve(import.meta.dirname, '..');
const built = resolve(process.argv[2] ?? process.env.WEB_DIST ?? 'dist');
const serviceWorkerFiles = /^(sw|workbox-[0-9a-f]{8})\.js$/;

if (!existsSync(join(built, 'index.html'))) {
  console.error(`${built} holds no export: run npm run export:web first`);
  process.exit(1);
}

/** Every file below `dir`, by its path inside it, with its content's hash. */
function files(dir) {
  const found = new Map();
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath, entry.name);
    found.set(relative(dir, path), createHash('sha256').update(readFileSync(path)).digest('hex'));
  }
  return found;
}

const scratch = mkdtempSync(join(tmpdir(), 'proxy-shop-expo-export-'));
try {
  const plain = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', scratch], {
    cwd: projectRoot,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (plain.status !== 0) throw new Error(`npx expo export -p web exited with ${plain.status}`);

  const ours = files(built);
  const theirs = files(scratch);
  const differences = [];
  for (const [path, hash] of ours) {
    if (serviceWorkerFiles.test(path)) continue;
    if (!theirs.has(path)) differences.push(`only in ${built}: ${path}`);
    else if (theirs.get(path) !== hash) differences.push(`differs: ${path}`);
  }
  for (const path of theirs.keys()) {
    if (!ours.has(path)) differences.push(`only in the plain export: ${path}`);
  }
  if (differences.length > 0) {
    console.error(differences.join('\n'));
    process.exitCode = 1;
  } else {
    const js = [...theirs.keys()].filter((path) => path.endsWith('.js')).length;
    console.log(
      `npx expo export -p web builds the same ${theirs.size} files (${js} scripts) as npm run export:web, less its service worker`,
    );
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

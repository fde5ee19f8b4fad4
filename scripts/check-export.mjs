#!/usr/bin/env node
// Checks that Expo's own `npx expo export -p web` builds what `npm run export:web` built into
// `${WEB_DIST:-dist}`: the same files, byte for byte, less the service worker that the script's
// last step adds; and that the code the app's stand-ins replace (standIns.js) is absent from that
// build and from an Android bundle. node scripts/check-export.mjs [folder]
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

const projectRoot = resolve(import.meta.dirname, '..');
const { swaps, leans } = createRequire(import.meta.url)('../standIns.js');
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

/** Runs Expo's export with `args` into `dir`. */
function expoExport(dir, ...args) {
  const run = spawnSync('npx', ['expo', 'export', ...args, '--output-dir', dir], {
    cwd: projectRoot,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (run.status !== 0)
    throw new Error(`npx expo export ${args.join(' ')} exited with ${run.status}`);
}

/** The scripts below `dir`, each with its text. */
function scripts(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => {
      const path = join(entry.parentPath, entry.name);
      return { path: relative(dir, path), text: readFileSync(path, 'utf8') };
    });
}

/** Where each of `marks` (what a stand-in keeps out: a string or a pattern) shows in `dir`. */
function leftIn(dir, marks) {
  const found = [];
  for (const { path, text } of scripts(dir)) {
    for (const { name, mark } of marks) {
      const there = typeof mark === 'string' ? text.includes(mark) : mark.test(text);
      if (there) found.push(`${path} holds what the stand-in for ${name} replaces (${mark})`);
    }
  }
  return found;
}

const webMarks = [
  ...swaps
    .filter((swap) => swap.gone !== undefined && swap.platforms !== 'phones')
    .map((swap) => ({ name: swap.name, mark: swap.gone.text })),
  ...leans
    .filter((lean) => lean.goneFromWeb)
    .map((lean) => ({ name: lean.name, mark: lean.goneFromWeb })),
];
const phoneMarks = swaps
  .filter((swap) => swap.platforms === 'phones')
  .map((swap) => ({ name: swap.name, mark: swap.gone.text }));

const scratch = mkdtempSync(join(tmpdir(), 'proxy-shop-expo-export-'));
const phone = mkdtempSync(join(tmpdir(), 'proxy-shop-android-export-'));
try {
  expoExport(scratch, '-p', 'web');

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
  differences.push(...leftIn(built, webMarks));
  // Readable JavaScript rather than Hermes bytecode, to search; the same modules either way.
  expoExport(phone, '-p', 'android', '--no-bytecode');
  differences.push(...leftIn(phone, phoneMarks));
  if (differences.length > 0) {
    console.error(differences.join('\n'));
    process.exitCode = 1;
  } else {
    const js = [...theirs.keys()].filter((path) => path.endsWith('.js')).length;
    console.log(
      `npx expo export -p web builds the same ${theirs.size} files (${js} scripts) as npm run export:web, less its service worker; ` +
        `neither it nor the Android bundle holds what the stand-ins replace`,
    );
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
  rmSync(phone, { recursive: true, force: true });
}

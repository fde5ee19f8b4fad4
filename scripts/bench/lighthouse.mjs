// Lighthouse's mobile audit (its default: a mid-range phone, simulated slow 4G and 4× CPU) of a
// served build, run by its own command line in the same Chromium as the rest of the benchmark.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from './browser.mjs';

const cli = new URL('../../node_modules/lighthouse/cli/index.js', import.meta.url).pathname;

/** The performance score (0–100) and the figures behind it, in ms. */
export async function lighthouse(url) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const chromeFlags = [
    '--headless=new',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    `--user-data-dir=${profile}`,
    // Chromium will not start as root with its sandbox.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ];
  try {
    const report = await output(process.execPath, [
      cli,
      url,
      `--chrome-path=${chromiumPath()}`,
      `--chrome-flags=${chromeFlags.join(' ')}`,
      '--only-categories=performance',
      '--output=json',
      '--quiet',
    ]);
    const { categories, audits, runtimeError } = JSON.parse(report);
    if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`);
    const value = (audit) => audits[audit].numericValue;
    return {
      score: Math.round(categories.performance.score * 100),
      lcp: value('largest-contentful-paint'),
      fcp: value('first-contentful-paint'),
      tbt: value('total-blocking-time'),
    };
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

function output(command, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve(stdout)
        : reject(new Error(`lighthouse exited with ${code}: ${stderr.trim().split('\n').at(-1)}`)),
    );
  });
}

// Splits a web export's JS by the package each byte comes from, read from its source maps.
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { filesBelow } from './builds.mjs';

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitOf = new Map([...base64].map((char, index) => [char, index]));

/** The fields of one source-map segment, as base-64 VLQ numbers. */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = digitOf.get(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** The package a source path belongs to: its folder under node_modules, or the app's own code. */
export function packageOf(source) {
  const parts = source.split('node_modules/');
  if (parts.length === 1) return source.includes('__prelude__') ? 'metro runtime' : 'app';
  const [first, second] = parts.at(-1).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/**
 * The export's JS (under `_expo/`) by package: raw bytes, and each package's code gzipped on its
 * own, which adds up to more than the bundle's gzip but ranks packages as gzip does.
 */
export function jsByPackage(dir) {
  const code = new Map();
  for (const { path } of filesBelow(dir)) {
    if (!path.startsWith('_expo/') || !path.endsWith('.js')) continue;
    const mapFile = join(dir, `${path}.map`);
    if (!existsSync(mapFile)) throw new Error(`no source map beside ${path}`);
    const lines = readFileSync(join(dir, path), 'utf8').split('\n');
    const { sources, mappings } = JSON.parse(readFileSync(mapFile, 'utf8'));
    let sourceIndex = 0;
    mappings.split(';').forEach((line, lineIndex) => {
      const text = lines[lineIndex] ?? '';
      let column = 0;
      let owner = null;
      const take = (until) => {
        const piece = text.slice(column, until);
        const name = owner === null ? 'unmapped' : packageOf(sources[owner]);
        code.set(name, (code.get(name) ?? '') + piece);
      };
      for (const segment of line.split(',')) {
        if (!segment) continue;
        const [columnDelta, sourceDelta] = decodeSegment(segment);
        const at = column + columnDelta;
        take(at);
        column = at;
        if (sourceDelta !== undefined) {
          sourceIndex += sourceDelta;
          owner = sourceIndex;
        } else owner = null;
        // The remaining fields (line, column, name) only move their own counters.
      }
      take(text.length);
      column = 0;
    });
  }
  const sizes = new Map();
  for (const [name, text] of code) {
    const body = Buffer.from(text);
    sizes.set(name, { raw: body.length, gzip: gzipSync(body, { level: 9 }).length });
  }
  return sizes;
}

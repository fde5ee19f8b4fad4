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
 * Where each line's pieces start and whose they are: `[column, package]` pairs by generated line.
 * A map may be an index map (`sections`, each placed at an offset), as Expo's export writes.
 */
function ownersByLine(map, lineOffset = 0, columnOffset = 0, owners = []) {
  if (map.sections !== undefined) {
    for (const { offset, map: part } of map.sections) {
      ownersByLine(
        part,
        lineOffset + offset.line,
        (offset.line === 0 ? columnOffset : 0) + offset.column,
        owners,
      );
    }
    return owners;
  }
  const { sources, mappings } = map;
  let sourceIndex = 0;
  mappings.split(';').forEach((line, index) => {
    const row = (owners[lineOffset + index] ??= []);
    let column = index === 0 ? columnOffset : 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const [columnDelta, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      if (sourceDelta === undefined) row.push([column, 'unmapped']);
      else {
        sourceIndex += sourceDelta;
        row.push([column, packageOf(sources[sourceIndex])]);
      }
      // The remaining fields (line, column, name) only move their own counters.
    }
  });
  return owners;
}

/**
 * The export's JS (under `_expo/`) by package: raw bytes, and each package's code gzipped on its
 * own, which adds up to more than the bundle's gzip but ranks packages as gzip does.
 */
export function jsByPackage(dir) {
  const code = new Map();
  const add = (name, piece) => code.set(name, (code.get(name) ?? '') + piece);
  for (const { path } of filesBelow(dir)) {
    if (!path.startsWith('_expo/') || !path.endsWith('.js')) continue;
    const mapFile = join(dir, `${path}.map`);
    if (!existsSync(mapFile)) throw new Error(`no source map beside ${path}`);
    const lines = readFileSync(join(dir, path), 'utf8').split('\n');
    const owners = ownersByLine(JSON.parse(readFileSync(mapFile, 'utf8')));
    lines.forEach((text, index) => {
      const row = (owners[index] ?? []).sort((a, b) => a[0] - b[0]);
      add('unmapped', text.slice(0, row[0]?.[0] ?? text.length));
      row.forEach(([column, name], at) =>
        add(name, text.slice(column, row[at + 1]?.[0] ?? text.length)),
      );
    });
  }
  const sizes = new Map();
  for (const [name, text] of code) {
    const body = Buffer.from(text);
    sizes.set(name, { raw: body.length, gzip: gzipSync(body, { level: 9 }).length });
  }
  return sizes;
}

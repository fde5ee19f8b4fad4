#!/usr/bin/env node
// Serves the web export on loopback as a static host would: unknown paths get index.html so deep
// links reach the app, the security and caching headers go with every response, and text is sent
// compressed (brotli or gzip) when the browser takes it.
// node scripts/serve-web.mjs [folder, default dist] [port, default 4173; 0 picks a free one]
// A connection that sends or takes nothing for SERVE_IDLE_MS (default 10 s) is closed.
import { readdir, readFile, realpath, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const root = resolve(process.argv[2] ?? 'dist');
const portGiven = process.argv[3] !== undefined;
const port = Number(process.argv[3] ?? 4173);
const idleMs = Number(process.env.SERVE_IDLE_MS ?? 10_000);

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.css': 'text/css',
};
const compressible = new Set(['.html', '.js', '.json', '.webmanifest', '.ttf', '.ico', '.css']);

// The policy of public/index.html, plus what only a header can say.
const headers = {
  'content-security-policy':
    "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self'; font-src 'self'; manifest-src 'self'; worker-src 'self'; object-src 'none'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
  'referrer-policy': 'no-referrer',
  'x-content-type-options': 'nosniff',
};

// Names with a content hash (bundles, pictures, fonts, the worker's runtime) never change; the page
// and the service worker are checked with the server on every use, so a new export is seen at
// once; the other fixed names (favicon, icons, manifest) may be a day old.
const hashedName = /[.-][0-9a-f]{32}(@\dx)?\.\w+$|\/workbox-[0-9a-f]{8}\.js$/;
const alwaysChecked = new Set(['index.html', 'sw.js']);
function cacheControl(path) {
  if (hashedName.test(path)) return 'public, max-age=31536000, immutable';
  return alwaysChecked.has(relative(root, path)) ? 'no-cache' : 'public, max-age=86400';
}

async function fileFor(urlPath) {
  const candidate = normalize(join(root, urlPath));
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  try {
    const found = await stat(candidate);
    if (found.isFile()) return { path: candidate, found };
  } catch {
    // not a file: fall through to the app shell
  }
  if (extname(candidate)) return null;
  const page = join(root, 'index.html');
  return { path: page, found: await stat(page) };
}

const compressors = {
  br: (body) =>
    promisify(brotliCompress)(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => promisify(gzip)(body, { level: constants.Z_BEST_COMPRESSION }),
};

const versionOf = (found) => `${found.size.toString(16)}-${Math.floor(found.mtimeMs).toString(16)}`;

/** Each file's compressed forms, made once per version of the file. */
const compressed = new Map();
function encode(encoding, realPath, version, body) {
  const key = `${encoding} ${realPath} ${version}`;
  if (!compressed.has(key)) compressed.set(key, compressors[encoding](body));
  return compressed.get(key);
}

/** The encodings the request accepts, by name, with their weights (`q=0` refuses one). */
function acceptedEncodings(request) {
  const weights = new Map();
  for (const part of String(request.headers['accept-encoding'] ?? '').split(',')) {
    const [name, ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    const q = params.find((param) => param.startsWith('q='));
    if (name) weights.set(name, q ? Number(q.slice(2)) : 1);
  }
  return (name) => weights.get(name) ?? weights.get('*') ?? 0;
}

/** The best-weighted of brotli and gzip that the request takes; brotli when both weigh alike. */
function preferredEncoding(request, path) {
  if (!compressible.has(extname(path))) return null;
  const weight = acceptedEncodings(request);
  const taken = ['br', 'gzip'].filter((name) => weight(name) > 0);
  return taken.sort((a, b) => weight(b) - weight(a))[0] ?? null;
}

async function respond(request, response) {
  for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
  response.setHeader('cache-control', 'no-cache');
  let urlPath;
  try {
    urlPath = decodeURIComponent((request.url ?? '/').split(/[?#]/)[0]);
  } catch {
    response.writeHead(400).end();
    return;
  }
  const file = await fileFor(urlPath).catch(() => null);
  if (!file) {
    response.writeHead(404).end();
    return;
  }
  const { path, found } = file;
  const version = versionOf(found);
  const etag = `W/"${version}"`;
  const encoding = preferredEncoding(request, path);
  response.setHeader('cache-control', cacheControl(path));
  response.setHeader('etag', etag);
  if (compressible.has(extname(path))) response.setHeader('vary', 'accept-encoding');
  if (request.headers['if-none-match'] === etag) {
    response.writeHead(304).end();
    return;
  }
  const raw = await readFile(path);
  const body = encoding ? await encode(encoding, await realpath(path), version, raw) : raw;
  response.writeHead(200, {
    'content-type': types[extname(path)] ?? 'application/octet-stream',
    'content-length': body.length,
    ...(encoding ? { 'content-encoding': encoding } : {}),
  });
  response.end(request.method === 'HEAD' ? undefined : body);
}

const server = createServer((request, response) => {
  respond(request, response).catch(() => {
    if (!response.headersSent) response.writeHead(500);
    response.end();
  });
});
// Half-open and silent connections would otherwise stay open for as long as the client likes.
server.setTimeout(idleMs, (socket) => socket.destroy());
server.on('error', (error) => {
  // Only a port of its own choosing may move; a port that was asked for must be that port.
  if (error.code === 'EADDRINUSE' && !portGiven) {
    console.log(`port ${port} is taken; a free one instead`);
    server.listen(0, '127.0.0.1');
  } else if (error.code === 'EADDRINUSE') {
    console.error(`port ${port} is taken: stop what serves on it, or name another port`);
    process.exit(1);
  } else {
    throw error;
  }
});
server.on('listening', () => {
  console.log(`serving ${root} on http://127.0.0.1:${server.address().port}`);
});

// Compressed once before the first request, as a host stores them, so that no response waits on it.
async function compressAll() {
  const entries = await readdir(root, { recursive: true, withFileTypes: true });
  const texts = entries.filter((entry) => entry.isFile() && compressible.has(extname(entry.name)));
  await Promise.all(
    texts.map(async (entry) => {
      const path = join(entry.parentPath, entry.name);
      const [found, raw, real] = await Promise.all([stat(path), readFile(path), realpath(path)]);
      await Promise.all(
        Object.keys(compressors).map((encoding) => encode(encoding, real, versionOf(found), raw)),
      );
    }),
  );
}

await compressAll();
server.listen(port, '127.0.0.1');

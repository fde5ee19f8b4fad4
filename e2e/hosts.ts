import { execFileSync, spawn, spawnSync, type ChildProcess } from 'node:child_process';
import {
  chmodSync,
  cpSync,
  mkdirSync,
  mkdtempSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { test as base } from './fixtures';

export const projectRoot = resolve(__dirname, '..');
export const dist = resolve(projectRoot, process.env.WEB_DIST ?? 'dist');

interface Server {
  origin: string;
  process: ChildProcess;
}

/** Resolves with what `found` reads in the server's output, or fails when the server exits first. */
function waitForStart(server: ChildProcess, found: (output: string) => string | null) {
  return new Promise<string>((resolve, reject) => {
    let output = '';
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const result = found(output);
      if (result) resolve(result);
    };
    server.stdout?.on('data', read);
    server.stderr?.on('data', read);
    server.on('exit', (code) => reject(new Error(`server exited with ${code}: ${output}`)));
  });
}

/** The project's own server (`npm run serve`) on a free port of its own. */
export async function serveWithNode(dir: string): Promise<Server> {
  const server = spawn(process.execPath, ['scripts/serve-web.mjs', dir, '0'], {
    cwd: projectRoot,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const origin = await waitForStart(
    server,
    (output) => /on (http:\/\/[\d.]+:\d+)/.exec(output)?.[1] ?? null,
  );
  return { origin, process: server };
}

/** A port that was free a moment ago. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer().listen(0, '127.0.0.1');
    probe.on('error', reject);
    probe.on('listening', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

function nginxPath(): string {
  const configured = process.env.NGINX_PATH;
  if (configured) return configured;
  // /usr/sbin is not on every user's PATH.
  for (const candidate of ['nginx', '/usr/sbin/nginx']) {
    try {
      execFileSync(candidate, ['-v'], { stdio: 'ignore' });
      return candidate;
    } catch {
      // try the next one
    }
  }
  throw new Error('nginx not found: apt-get install -y nginx, or set NGINX_PATH');
}

/**
 * Debian's nginx with deploy/nginx.conf, as a foreground process with its own configuration, pid
 * file and temporary folders in `work`, on a free port. Run by root, its workers run as nobody:
 * they read the site through folders anyone may enter.
 */
export async function serveWithNginx(dir: string, work: string): Promise<Server> {
  const nginx = nginxPath();
  // The standard types sit beside the configuration nginx was built to read.
  const { stderr: built } = spawnSync(nginx, ['-V'], { encoding: 'utf8' });
  const confPath = /--conf-path=(\S+)/.exec(built)?.[1] ?? '/etc/nginx/nginx.conf';
  const conf = join(work, 'nginx');
  mkdirSync(conf);
  cpSync(join(dirname(confPath), 'mime.types'), join(conf, 'mime.types'));
  for (let attempt = 1; ; attempt += 1) {
    const port = await freePort();
    const temp = (name: string) => `${name}_temp_path ${join(conf, name)};`;
    writeFileSync(
      join(conf, 'nginx.conf'),
      [
        'daemon off;',
        `pid ${join(conf, 'nginx.pid')};`,
        'error_log stderr warn;',
        'events { worker_connections 64; }',
        'http {',
        'access_log off;',
        ...['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map(temp),
        `server { listen 127.0.0.1:${port}; root ${dir};`,
        `include ${join(projectRoot, 'deploy', 'nginx.conf')}; }`,
        '}',
      ].join('\n'),
    );
    const server = spawn(nginx, ['-e', 'stderr', '-p', conf, '-c', join(conf, 'nginx.conf')], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const origin = `http://127.0.0.1:${port}`;
    const exited = waitForStart(server, () => null);
    exited.catch(() => {});
    let waiting = true;
    const answered = (async () => {
      while (waiting) {
        try {
          await fetch(`${origin}/`);
          return origin;
        } catch {
          await new Promise((done) => setTimeout(done, 20));
        }
      }
      return null;
    })();
    try {
      await Promise.race([answered, exited]);
      return { origin, process: server };
    } catch (error) {
      // Another process took the port between the probe and nginx's start.
      if (attempt === 3 || !String(error).includes('Address already in use')) throw error;
    } finally {
      waiting = false;
    }
  }
}

export const hosts = {
  "the project's server": (dir: string) => serveWithNode(dir),
  nginx: serveWithNginx,
} satisfies Record<string, (dir: string, work: string) => Promise<Server>>;
export type HostName = keyof typeof hosts;
export const hostNames = Object.keys(hosts) as HostName[];

/** A copy of the export served from its own folder, which a later export can replace. */
export interface Site {
  origin: string;
  work: string;
  /** Puts the export in `dir` up in place of the one served, in one step, as a deploy would. */
  publish(dir: string): void;
}

/**
 * Tests against a host of their own: `site` serves a copy of the export with `host`, and the
 * test's `baseURL` is the site's.
 */
export const test = base.extend<{ host: HostName; site: Site }>({
  host: ["the project's server", { option: true }],
  site: async ({ host }, provide) => {
    const work = mkdtempSync(join(tmpdir(), 'proxy-shop-site-'));
    chmodSync(work, 0o755);
    const live = join(work, 'site');
    cpSync(dist, join(work, 'first'), { recursive: true });
    symlinkSync(join(work, 'first'), live);
    const server = await hosts[host](live, work);
    const publish = (dir: string) => {
      const next = join(work, 'next');
      symlinkSync(dir, next);
      renameSync(next, live);
    };
    try {
      await provide({ origin: server.origin, work, publish });
    } finally {
      if (server.process.exitCode === null) {
        await new Promise((done) => {
          server.process.on('exit', done);
          server.process.kill();
        });
      }
      rmSync(work, { recursive: true, force: true });
    }
  },
  baseURL: async ({ site }, provide) => provide(site.origin),
});

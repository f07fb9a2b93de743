import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { failedToStart, listenError } from './port-taken';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.wasm': 'application/wasm',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webp': 'image/webp',
};

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/**
 * The address to send a request to instead, when it came by another name of this machine: the
 * API and its refresh cookie live on 127.0.0.1, so a page opened as `localhost` is another site
 * whose session would not survive a reload.
 */
export function loopbackRedirect(
  host: string | undefined,
  path: string,
  port: number,
): string | null {
  const name = (host ?? '').replace(/:\d+$/, '').toLowerCase();
  if (name !== 'localhost' && !name.endsWith('.localhost') && name !== '[::1]') return null;
  return `http://127.0.0.1:${port}${path.startsWith('/') ? path : '/'}`;
}

// What a host compresses when the browser accepts it: text and the uncompressed font format.
const COMPRESSED = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.svg',
  '.ico',
  '.ttf',
  '.wasm',
]);

export interface ServeOptions {
  /** Sends text and TrueType files gzip-compressed to a browser that accepts it, as a real host does. */
  gzip?: boolean;
  /**
   * Sends them brotli-compressed instead to a browser that accepts it, as a host that keeps
   * brotli copies does (gzip to one that accepts only gzip). Read on every request, so a caller
   * may switch it between loads on the same origin.
   */
  brotli?: boolean;
}

type Encoding = 'br' | 'gzip';

/** The encoding to answer with, given the options and the request's Accept-Encoding. */
export function encodingFor(options: ServeOptions, acceptEncoding: string): Encoding | null {
  if (options.brotli && /\bbr\b/.test(acceptEncoding)) return 'br';
  if ((options.gzip || options.brotli) && /\bgzip\b/.test(acceptEncoding)) return 'gzip';
  return null;
}

// A host keeps its brotli copies at the highest quality, made once at deploy time.
const compress = (raw: Buffer, encoding: Encoding) =>
  encoding === 'br'
    ? brotliCompressSync(raw, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
        },
      })
    : gzipSync(raw, { level: 6 });

/**
 * The ports this process serves a web build on: the fake API in the same process gives its
 * session to pages from these alone.
 */
export const servedWebPorts = new Set<number>();

/**
 * A build file named by its content's hash, as the export writes them (`_expo/static/js/web/
 * entry-<hash>.js`, `assets/…/name.<hash>.webp`): a new export gives changed content a new name.
 */
const HASHED = /^(?:_expo\/static|assets)\/.*[.-][0-9a-f]{16,}\.[A-Za-z0-9]+$/;

/**
 * How long a browser may keep a served file, given its path inside the build: a hashed file for
 * good, so a fresh visit's worker takes from the browser what the page has already loaded;
 * everything else (the shell, the worker, unhashed files) never, so a new export is picked up.
 */
export function cacheControlFor(relative: string): string {
  return HASHED.test(relative.split(sep).join('/'))
    ? 'public, max-age=31536000, immutable'
    : 'no-store';
}

/** Serves the exported web build; unknown paths fall back to index.html so client routes load. */
export function serveWeb(root: string, port: number, options: ServeOptions = {}): Promise<Server> {
  const base = resolve(root);
  // Each file is compressed once: compressing on every request would slow a timed start.
  const zipped = new Map<string, Promise<Buffer>>();
  const zippedOf = (file: string, encoding: Encoding) => {
    const key = `${encoding} ${file}`;
    let body = zipped.get(key);
    if (!body) {
      body = readFile(file).then((raw) => compress(raw, encoding));
      zipped.set(key, body);
    }
    return body;
  };
  const server = createServer((req, res) => {
    const elsewhere = loopbackRedirect(req.headers.host, req.url ?? '/', port);
    if (elsewhere) {
      res.writeHead(308, { location: elsewhere, 'cache-control': 'no-store' });
      res.end();
      return;
    }
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    } catch {
      // A broken escape names no file: answer it, and keep serving everyone else.
      res.writeHead(400, {
        'content-type': 'text/plain; charset=utf-8',
        'cache-control': 'no-store',
      });
      res.end('Bad address');
      return;
    }
    const wanted = normalize(join(base, path));
    // Never serve outside the build folder, whatever the path says.
    const inside = wanted === base || wanted.startsWith(base + sep);
    void (async () => {
      // A folder's own page (the legal pages) before the app's shell, as a static host serves it.
      const file = !inside
        ? join(base, 'index.html')
        : (await isFile(wanted))
          ? wanted
          : wanted !== base && (await isFile(join(wanted, 'index.html')))
            ? join(wanted, 'index.html')
            : join(base, 'index.html');
      const headers = {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': cacheControlFor(relative(base, file)),
        // Lets a page (and the bench) read the bytes each file took on the wire.
        'timing-allow-origin': '*',
      };
      const encoding = encodingFor(options, String(req.headers['accept-encoding'] ?? ''));
      if (encoding && COMPRESSED.has(extname(file))) {
        const body = await zippedOf(file, encoding);
        res.writeHead(200, {
          ...headers,
          'content-encoding': encoding,
          vary: 'accept-encoding',
          'content-length': body.length,
        });
        res.end(body);
        return;
      }
      // A file gone between the look and the read (or a build with no shell) ends this answer
      // alone; unhandled, the stream's error would stop the server.
      const stream = createReadStream(file).once('error', () => res.destroy());
      res.writeHead(200, headers);
      stream.pipe(res);
    })().catch(() => {
      if (!res.headersSent) res.writeHead(500, { 'cache-control': 'no-store' });
      res.end();
    });
  });
  return new Promise((done, fail) => {
    server.once('error', (error) => fail(listenError(error, port)));
    server.listen(port, '127.0.0.1', () => {
      const served = (server.address() as AddressInfo).port;
      servedWebPorts.add(served);
      server.once('close', () => servedWebPorts.delete(served));
      // `localhost` may resolve to ::1 first: answer there too, with the redirect.
      const v6 = createServer((req, res) => {
        res.writeHead(308, {
          location: loopbackRedirect('localhost', req.url ?? '/', port)!,
          'cache-control': 'no-store',
        });
        res.end();
      });
      v6.once('error', () => undefined);
      v6.listen(port, '::1');
      server.once('close', () => v6.close());
      done(server);
    });
  });
}

if (require.main === module) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.env.WEB_PORT ?? 8081);
  serveWeb(root, port).then(
    () => console.log(`web build on http://127.0.0.1:${port}`),
    (error: unknown) =>
      failedToStart(error, { [port]: { what: 'the web build', variable: 'WEB_PORT' } }),
  );
}

/*
 * Exercises the web build's static server over real connections: which page a path gets, how long
 * it may be cached, when a localhost visit is redirected, and how the body is compressed. One
 * server on a fixed port, over a small temporary build, stays up for the whole suite. The port
 * checks depend on that, as they need the port to be taken, while neighbouring ports serve the
 * free-port, IPv6 and compression cases. Rules that are plain functions are also called directly,
 * with no request.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startFakeApi } from '../fake-api/server';
import { PortTakenError } from '../port-taken';
import {
  cacheControlFor,
  encodingFor,
  loopbackRedirect,
  serveWeb,
  type ServeOptions,
} from '../serve-web';

// Free ports are the test run's to choose: TEST_PORT moves it when the default is taken.
const PORT = Number(process.env.TEST_PORT ?? 38900 + (process.pid % 50));

/** One GET to 127.0.0.1 whose Host header names `host`; fetch would not send a Host of ours. */
function answerTo(path: string, host: string): Promise<{ status?: number; location?: string }> {
  // Redirects are not followed, so the caller sees the status and the Location header themselves.
  return new Promise((done, fail) => {
    request({ host: '127.0.0.1', port: PORT, path, headers: { host } }, (res) => {
      res.resume();
      done({ status: res.statusCode, location: res.headers.location });
    })
      .on('error', fail)
      .end();
  });
}

const HASH = 'c749d6c191a226c6f755b776f12d50e2';
const KEPT = 'public, max-age=31536000, immutable';

describe('the static server of the web build', () => {
  let server: Server;
  // The later tables depend on these names: a shell at the root, one nested page, one script with
  // a hashed name and a worker file without one.
  beforeAll(async () => {
    const root = mkdtempSync(join(tmpdir(), 'serve-web-'));
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>shell</title>');
    mkdirSync(join(root, 'legal', 'privacy'), { recursive: true });
    writeFileSync(join(root, 'legal', 'privacy', 'index.html'), '<title>policy</title>');
    mkdirSync(join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(root, '_expo', 'static', 'js', 'web', `entry-${HASH}.js`), 'var a;');
    writeFileSync(join(root, 'sw.js'), 'self;');
    server = await serveWeb(root, PORT);
  });

  // A folder serves its own index.html, with or without the closing slash. `/legal` exists but has
  // no index.html, and `/legal/delete-account` does not exist, so both get the shell with status
  // 200.
  it.each([
    ['/legal/privacy', 'policy'],
    ['/legal/privacy/', 'policy'],
    ['/legal', 'shell'],
    ['/legal/delete-account', 'shell'],
    ['/verod', 'shell'],
  ])('serves %s with the %s page', async (path, title) => {
    const served = await fetch(`http://127.0.0.1:${PORT}${path}`);
    expect(served.status).toBe(200);
    expect(await served.text()).toContain(`<title>${title}</title>`);
  });
  afterAll(() => new Promise((done) => server.close(done)));

  describe('caching', () => {
    // Long caching needs both a hash in the name and a place under `_expo/static` or `assets`:
    // `entry.js` lacks the hash, and the hashed file in `licenses` is in the wrong place. Paths
    // here are relative to the build, with no leading slash.
    it.each([
      [`_expo/static/js/web/entry-${HASH}.js`, KEPT],
      [`_expo/static/js/web/[itemId]-${HASH}.js`, KEPT],
      [`_expo/static/css/fonts-${HASH}.css`, KEPT],
      [`assets/assets/plans/care-back.${HASH}.webp`, KEPT],
      ['index.html', 'no-store'],
      ['sw.js', 'no-store'],
      ['favicon.ico', 'no-store'],
      ['metadata.json', 'no-store'],
      ['pose-runtime/pose_solution_wasm_bin.wasm', 'no-store'],
      ['legal/privacy/index.html', 'no-store'],
      ['_expo/static/js/web/entry.js', 'no-store'],
      ['assets/assets/plans/care-back.webp', 'no-store'],
      [`licenses/notes-${HASH}.txt`, 'no-store'],
    ])('marks the file at %s %s', (path, expected) => {
      expect(cacheControlFor(path)).toBe(expected);
    });

    // The header has to follow the file sent, not the address asked for: judged by its name alone,
    // the `gone-` script would be marked as kept for a year.
    it.each([
      [`/_expo/static/js/web/entry-${HASH}.js`, KEPT],
      ['/sw.js', 'no-store'],
      ['/', 'no-store'],
      ['/gym', 'no-store'],
      // A hashed name the build lacks is answered with the shell, which must never be kept.
      [`/_expo/static/js/web/gone-${HASH}.js`, 'no-store'],
    ])('answers %s with cache-control %s', async (path, expected) => {
      const served = await fetch(`http://127.0.0.1:${PORT}${path}`);
      expect(served.status).toBe(200);
      expect(served.headers.get('cache-control')).toBe(expected);
    });
  });

  it.each([
    ['localhost', '/gym?tab=1', `http://127.0.0.1:${PORT}/gym?tab=1`],
    ['LOCALHOST:8081', '/', `http://127.0.0.1:${PORT}/`],
    ['app.localhost', '/x', `http://127.0.0.1:${PORT}/x`],
    ['[::1]:8081', '/a', `http://127.0.0.1:${PORT}/a`],
    ['127.0.0.1:8081', '/gym', null],
    [undefined, '/gym', null],
  ])('sends host %s to %s', (host, path, expected) => {
    expect(loopbackRedirect(host, path, PORT)).toBe(expected);
  });

  it('sends a page opened as localhost to 127.0.0.1, where the session cookie lives', async () => {
    // The name need not resolve here: a browser that opened `localhost` says so in Host.
    const moved = await answerTo('/verod/plan?day=2', `localhost:${PORT}`);
    // 308 is a permanent redirect that keeps the method, and the query must survive it. The fetch
    // below then shows that the target answers directly.
    expect(moved.status).toBe(308);
    expect(moved.location).toBe(`http://127.0.0.1:${PORT}/verod/plan?day=2`);
    const served = await fetch(`http://127.0.0.1:${PORT}/verod/plan`);
    expect(served.status).toBe(200);
    expect(await served.text()).toContain('shell');
  });

  // Returns 'free' when the shell check exits with zero. Otherwise `execFileSync` throws, and the
  // piped stderr becomes the result. The script's path is relative, so the tests must run from the
  // project root. The lifecycle name is set after the spread to override the test run's own, and
  // it ends up in the advice as `npm run web`.
  const check = (port: number) => {
    try {
      execFileSync(
        'bash',
        ['-c', `source tools/ports-free.sh; port_free "the web build" WEB_PORT_PREVIEW ${port}`],
        {
          stdio: 'pipe',
          env: { ...process.env, npm_lifecycle_event: 'web' },
        },
      );
      return 'free';
    } catch (error) {
      return String((error as { stderr: Buffer }).stderr);
    }
  };

  it('stops a serving script before its export when the port is taken, naming the variable', () => {
    // The suite's own server holds PORT, so no second program is needed to make it taken.
    const said = check(PORT);
    expect(said).toContain(`port ${PORT} (the web build) is taken`);
    expect(said).toContain('WEB_PORT_PREVIEW=<port> npm run web');
    expect(check(PORT + 2)).toBe('free');
  });

  it('sees a program listening on [::1] alone', async () => {
    const v6 = createServer();
    // Whichever event comes first settles the promise: false when the address cannot be bound,
    // true once it listens.
    const listening = await new Promise<boolean>((done) => {
      v6.once('error', () => done(false));
      v6.listen(PORT + 2, '::1', () => done(true));
    });
    // A machine without IPv6 loopback has nothing to see there.
    if (!listening) return;
    // The same port was reported free in the test before, when nothing listened there. Closing in
    // `finally` releases it even if the expectation fails.
    try {
      expect(check(PORT + 2)).toContain(`port ${PORT + 2} (the web build) is taken`);
    } finally {
      await new Promise((done) => v6.close(done));
    }
  });

  it("says a port taken after the check in the check's words, without a stack", async () => {
    // The static server and the fake API alike, with this server already on PORT.
    await expect(serveWeb(mkdtempSync(join(tmpdir(), 'serve-web-')), PORT)).rejects.toEqual(
      new PortTakenError(PORT),
    );
    // The static server's error is compared with its message, port included; the fake API's is
    // checked by class.
    await expect(startFakeApi(PORT, [])).rejects.toBeInstanceOf(PortTakenError);
    // `spawnSync` blocks this process, so the server here cannot answer meanwhile, but its socket
    // still holds the port and that is enough for the child's listen to fail.
    const run = spawnSync('node_modules/.bin/tsx', ['tools/fake-api/main.ts'], {
      env: { ...process.env, FAKE_API_PORT: String(PORT), npm_lifecycle_event: 'dev' },
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    // The whole of stderr is compared, so a stack trace or any extra line would fail the test.
    expect(run.stderr.trim()).toBe(
      [
        `✗ port ${PORT} (the fake API) is taken by another program on 127.0.0.1.`,
        '  Stop that program, or choose another port: FAKE_API_PORT=<port> npm run dev',
      ].join('\n'),
    );
  });

  describe('compression', () => {
    // Brotli wins when it is enabled and accepted. With brotli alone enabled, a client that
    // accepts just gzip still gets gzip. The accepted name is `br`, so `gzip, brotli` also ends in
    // gzip.
    it.each([
      [{}, 'gzip, deflate, br', null],
      [{ gzip: true }, 'gzip, deflate, br', 'gzip'],
      [{ gzip: true, brotli: true }, 'gzip, deflate, br, zstd', 'br'],
      [{ brotli: true }, 'gzip, deflate', 'gzip'],
      [{ brotli: true }, 'identity', null],
      [{ brotli: true }, 'gzip, brotli', 'gzip'],
    ] as [ServeOptions, string, string | null][])(
      '%j with Accept-Encoding %s answers %s',
      (options, accepted, expected) => {
        expect(encodingFor(options, accepted)).toBe(expected);
      },
    );

    it('answers each encoding with the file itself, switched between requests', async () => {
      const root = mkdtempSync(join(tmpdir(), 'serve-web-'));
      const script = `var persian = ${JSON.stringify('شروع کنیم '.repeat(200))};`;
      writeFileSync(join(root, 'index.html'), '<!doctype html>');
      writeFileSync(join(root, 'app.js'), script);
      // This object is kept and changed after the server has started, so the test passes only if
      // the options are read for each request.
      const serving: ServeOptions = { gzip: true };
      const zipped = await serveWeb(root, PORT + 4, serving);
      // The raw client leaves the body compressed, where fetch would decode it. The chunks are
      // joined before decoding because a compressed stream can be split anywhere.
      const get = () =>
        new Promise<{ encoding?: string; body: Buffer }>((done, fail) => {
          request(
            {
              host: '127.0.0.1',
              port: PORT + 4,
              path: '/app.js',
              headers: { 'accept-encoding': 'gzip, br' },
            },
            (res) => {
              const parts: Buffer[] = [];
              res.on('data', (part: Buffer) => parts.push(part));
              res.on('end', () =>
                done({ encoding: res.headers['content-encoding'], body: Buffer.concat(parts) }),
              );
            },
          )
            .on('error', fail)
            .end();
        });
      try {
        const gzip = await get();
        expect(gzip.encoding).toBe('gzip');
        expect(gunzipSync(gzip.body).toString()).toBe(script);
        // From here the same request header gets brotli instead of gzip, with no restart.
        serving.brotli = true;
        const brotli = await get();
        expect(brotli.encoding).toBe('br');
        expect(brotliDecompressSync(brotli.body).toString()).toBe(script);
        // The script repeats one short phrase 200 times, and brotli must pack it tighter than
        // gzip.
        expect(brotli.body.length).toBeLessThan(gzip.body.length);
      } finally {
        await new Promise((done) => zipped.close(done));
      }
    });
  });
});

// `npm run dev` after `npm run web` on the same address: the export's worker has kept the
// export's files, and the dev server must win over it on the next load, without a hard reload.
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { join } from 'node:path';

import { keepFailure, launchBrowser } from './support/browser';
import { DIST_DIR } from './support/env';
import { serveWeb } from '../tools/serve-web';

const DEV_PAGE = '<!doctype html><title>dev</title><p id="dev-page">the dev server</p>';

/** A loopback port no one holds now. */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createNetServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

/** What the dev server answers: its page for every address, and the files of `public/`. */
function devServer(port: number): Promise<Server> {
  const worker = readFileSync(join(process.cwd(), 'public/sw.js'));
  const server = createServer((req, res) => {
    if (new URL(req.url ?? '/', 'http://127.0.0.1').pathname === '/sw.js') {
      res.writeHead(200, { 'content-type': 'text/javascript', 'cache-control': 'no-store' });
      res.end(worker);
      return;
    }
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    res.end(DEV_PAGE);
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

const close = (server: Server) =>
  new Promise<void>((done) => {
    server.closeAllConnections();
    server.close(() => done());
  });

it('a dev server on the address an export was served from wins over the export’s worker', async () => {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const browser = await launchBrowser();
  let server = await serveWeb(DIST_DIR, port);
  try {
    const context = await browser.newContext({ serviceWorkers: 'allow' });
    const page = await context.newPage();
    await page.goto(`${origin}/login`);
    // A string, so the test's compiler leaves the page's own async code alone.
    await page.evaluate(`navigator.serviceWorker.ready.then(() =>
      navigator.serviceWorker.controller ||
      new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done)))`);
    // The export's worker answers a load now, server or none.
    await close(server);
    await page.reload();
    expect(await page.evaluate('Boolean(navigator.serviceWorker.controller)')).toBe(true);
    expect(await page.locator('#dev-page').count()).toBe(0);

    server = await devServer(port);
    await page.goto(`${origin}/login`);
    // The browser checks the worker in the background and the stepping-aside worker reloads the
    // page: on a machine busy with the other suites that takes longer than alone (about 10 s).
    await page.locator('#dev-page').waitFor({ timeout: 60000 });
    expect(
      await page.evaluate('navigator.serviceWorker.getRegistrations().then((r) => r.length)'),
    ).toBe(0);
    expect(await page.evaluate('caches.keys().then((k) => k.length)')).toBe(0);
    await context.close();
  } catch (error) {
    // The browser is closed below, before the suite could keep what its pages showed.
    await keepFailure(browser, 'dev server after an export').catch(() => undefined);
    throw error;
  } finally {
    await close(server);
    await browser.close();
  }
}, 180000);

/*
 * Sends malformed paths and an oversized body to the static web server and the fake API, then
 * checks that they still answer. Both servers run inside the test process on ports the system
 * picks, and are shared by all the cases from start to end. Requests go through Node's raw client,
 * and a follow-up request after each bad one shows whether a server survived it.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startFakeApi } from '../fake-api/server';
import { serveWeb } from '../serve-web';

/** The status a raw request gets; fetch would not send a broken escape as it stands. */
function statusOf(port: number, method: string, path: string, body?: Buffer): Promise<number> {
  // Settles as soon as the headers arrive; `resume` discards the body so that the socket is
  // released. A connection that fails before any response rejects instead, which the case without
  // a shell relies on.
  return new Promise((done, fail) => {
    const sent = request({ host: '127.0.0.1', port, method, path }, (res) => {
      res.resume();
      done(res.statusCode ?? 0);
    }).on('error', fail);
    sent.end(body);
  });
}

const portOf = (server: Server) => (server.address() as AddressInfo).port;
/**
 * `close` stops new connections but waits for open ones, so kept-alive sockets are then cut to let
 * its callback run.
 */
const close = (server: Server) =>
  new Promise((done) => {
    server.close(done);
    server.closeAllConnections();
  });

describe('hostile requests to the local servers', () => {
  let web: Server;
  let api: Server;
  beforeAll(async () => {
    const root = mkdtempSync(join(tmpdir(), 'hostile-'));
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>shell</title>');
    web = await serveWeb(root, 0);
    api = await startFakeApi(0);
  });
  afterAll(async () => {
    await close(web);
    await close(api);
  });

  // The servers are given as functions because this table is built before `beforeAll` has assigned
  // them.
  it.each([
    ['the web build', '/x%E0%A4%A', 400, () => web],
    ['the web build', '/verod/%', 400, () => web],
    ['the fake API', '/x%E0%A4%A', 400, () => api],
    ['the fake API', '/nutrition/meals/%E0%A4%A', 400, () => api],
  ])('%s answers GET %s with %i and keeps serving', async (_name, path, status, server) => {
    expect(await statusOf(portOf(server()), 'GET', path)).toBe(status);
    // Any status passes here, since the point is that an answer comes at all. The web server is
    // asked again even in the fake API's rows.
    expect(await statusOf(portOf(server()), 'GET', '/')).not.toBe(0);
    expect(await statusOf(portOf(web), 'GET', '/verod')).toBe(200);
  });

  it('keeps serving when the build it serves has no shell', async () => {
    // The folder has no index.html to fall back on, so the request is expected to fail without a
    // status, while the other server in the same process goes on answering.
    const empty = await serveWeb(mkdtempSync(join(tmpdir(), 'hostile-empty-')), 0);
    try {
      await expect(statusOf(portOf(empty), 'GET', '/verod')).rejects.toThrow();
      expect(await statusOf(portOf(web), 'GET', '/verod')).toBe(200);
    } finally {
      await close(empty);
    }
  });

  it('refuses a 6 MB body with 413, and the fake API still signs in after', async () => {
    const large = Buffer.alloc(6 * 1024 * 1024, 'a');
    expect(await statusOf(portOf(api), 'POST', '/auth/login', large)).toBe(413);
    const base = `http://127.0.0.1:${portOf(api)}`;
    // The timestamp keeps the address new, so the registration cannot collide with an earlier one.
    const registered = await fetch(`${base}/auth/register`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: `big-${Date.now()}@tirav.app`, password: 'a-good-password' }),
    });
    expect(registered.status).toBeLessThan(300);
  });
});

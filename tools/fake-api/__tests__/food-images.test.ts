import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startFakeApi } from '../server';

let server: Server;
let base: string;

beforeAll(async () => {
  server = await startFakeApi(0);
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));

describe('food pictures', () => {
  it.each(['128', '256', '512'])('serves the %s picture as WebP', async (size) => {
    const answer = await fetch(`${base}/food-images/rice/${size}.webp`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/webp');
    const bytes = Buffer.from(await answer.arrayBuffer());
    expect(bytes.subarray(0, 4).toString('ascii')).toBe('RIFF');
    expect(bytes.subarray(8, 12).toString('ascii')).toBe('WEBP');
  });

  it.each([
    '/food-images/pizza/128.webp',
    '/food-images/rice/64.webp',
    '/food-images/..%2Fserver.ts/128.webp',
    '/food-images/rice/..%2F..%2Fserver.ts',
  ])('answers 404 for %s', async (path) => {
    expect((await fetch(`${base}${path}`)).status).toBe(404);
  });
});

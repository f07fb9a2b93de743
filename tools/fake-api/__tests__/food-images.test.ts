import { serveFakeApi } from './support';

let base: string;
serveFakeApi((address) => {
  base = address;
});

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

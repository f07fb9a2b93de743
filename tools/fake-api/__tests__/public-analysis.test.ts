/*
 * Checks over HTTP how the fake API answers a guest's meal analysis, by text or by image: an
 * install header gets foods, while a missing header, a bearer token or an overlong text is
 * refused. The cases share one served fake, and the limit switch lives on that server, so it is
 * put back between them.
 */
import { serveFakeApi } from './support';

let base: string;
serveFakeApi((address) => {
  base = address;
});
// The limit switch is sent without naming an install, so left on it would carry over into
// whichever case runs next.
afterEach(() => fetch(`${base}/__fake/public-analysis/reset`, { method: 'POST' }));

const INSTALL = 'lq3x9-abcdefghij-klmnop';
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

describe('the guest analyses', () => {
  it.each([
    ['/public/meal-analysis/text', { text: 'قیمه' }],
    ['/public/meal-analysis', { imageBase64: 'AAAA', mimeType: 'image/webp' }],
  ])('%s answers with foods for an install and no session', async (path, body) => {
    const answer = await post(path, body, { 'x-tirav-install': INSTALL });
    expect(answer.status).toBe(200);
    const { foods } = (await answer.json()) as { foods: unknown[] };
    expect(foods.length).toBeGreaterThan(0);
  });

  // The second row sends a valid install header too, so the bearer token alone accounts for its
  // refusal.
  it.each([
    ['without the install header', {}, 'INSTALL_REQUIRED'],
    [
      'with a session',
      { 'x-tirav-install': INSTALL, authorization: 'Bearer x' },
      'BEARER_NOT_ALLOWED',
    ],
  ])('refuses a request %s', async (_name, headers, code) => {
    const answer = await post('/public/meal-analysis/text', { text: 'قیمه' }, headers);
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { code: string }).code).toBe(code);
  });

  it('answers the limit when told to, and refuses a text longer than the try takes', async () => {
    await post('/__fake/public-analysis/knobs', { limit: true });
    const limited = await post(
      '/public/meal-analysis/text',
      { text: 'قیمه' },
      { 'x-tirav-install': INSTALL },
    );
    expect(limited.status).toBe(429);
    expect(((await limited.json()) as { code: string }).code).toBe('PUBLIC_LIMIT');
    // With the limit still on, the long text could be answered 429, and the 400 for its 301
    // characters would go unproved.
    await post('/__fake/public-analysis/reset', {});
    const long = await post(
      '/public/meal-analysis/text',
      { text: 'ن'.repeat(301) },
      { 'x-tirav-install': INSTALL },
    );
    expect(long.status).toBe(400);
  });
});

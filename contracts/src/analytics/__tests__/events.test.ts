/*
 * Checks the UTF-8 byte counter and the event and batch schemas at the edges of their limits.
 * Sizes are built from the counted bytes of the JSON, so the tests depend on JSON.stringify adding
 * no spaces.
 */
import { TrackEventBatchSchema, TrackEventSchema, utf8ByteLength } from '../events';

const AT = '2026-03-01T10:00:00Z';

describe('utf8ByteLength', () => {
  // The emoji takes two 16-bit units but four bytes, so the last row is 1 + 4 + 1 = 6.
  it.each([
    ['', 0],
    ['abc', 3],
    ['س', 2],
    ['€', 3],
    ['😀', 4],
    ['a😀b', 6],
  ])('%j is %p bytes', (text, bytes) => {
    expect(utf8ByteLength(text)).toBe(bytes);
    // Holds the table itself against Node's own encoder, so a wrong expected number cannot pass.
    expect(bytes).toBe(Buffer.byteLength(text, 'utf8'));
  });
});

// JSON of {"k":"<n characters>"} is n + 8 characters long.
const propsOfBytes = (bytes: number, ch = 'a') => ({ k: ch.repeat(bytes - 8) });

describe('track event', () => {
  it('accepts props of exactly 2048 bytes and refuses 2049', () => {
    expect(
      TrackEventSchema.safeParse({ name: 'app_open', props: propsOfBytes(2048) }).success,
    ).toBe(true);
    const over = TrackEventSchema.safeParse({ name: 'app_open', props: propsOfBytes(2049) });
    expect(over.error?.issues.map((i) => i.message)).toEqual([
      'props must be at most 2048 bytes of JSON',
    ]);
  });

  it('reaches the limit with about half as many Persian characters', () => {
    // Each of these letters takes two bytes: 8 + 1020 * 2 = 2048, and one more letter makes 2050.
    const persian = { k: 'س'.repeat(1020) };
    expect(TrackEventSchema.safeParse({ name: 'app_open', props: persian }).success).toBe(true);
    persian.k += 'س';
    expect(TrackEventSchema.safeParse({ name: 'app_open', props: persian }).success).toBe(false);
  });

  // The refused rows are an array as props, an unlisted name, an id one character short of eight,
  // and a time with an offset instead of Z.
  it.each([
    [{ name: 'app_open' }, true],
    [{ name: 'app_open', props: [1] }, false],
    [{ name: 'purchase' }, false],
    [{ name: 'app_open', anonId: 'x'.repeat(7) }, false],
    [{ name: 'app_open', occurredAt: '2026-03-01T13:30:00+03:30' }, false],
  ])('event %j valid: %p', (event, valid) => {
    expect(TrackEventSchema.safeParse(event).success).toBe(valid);
  });
});

describe('event batch', () => {
  const batch = (events: unknown[]) => ({ anonId: 'anon-1234', platform: 'ANDROID', events });

  // The last row lacks occurredAt, which a single event may omit but a batched one may not.
  it.each([
    [[{ name: 'app_open', occurredAt: AT }], true],
    [[], false],
    [Array.from({ length: 51 }, () => ({ name: 'app_open', occurredAt: AT })), false],
    [Array.from({ length: 50 }, () => ({ name: 'app_open', occurredAt: AT })), true],
    [[{ name: 'app_open' }], false],
  ])('batch %# valid: %p', (events, valid) => {
    expect(TrackEventBatchSchema.safeParse(batch(events)).success).toBe(valid);
  });
});

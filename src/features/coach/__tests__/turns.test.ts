/*
 * Feeds buildTurns hand-made store messages and checks the turns it returns: which messages are
 * left out, how many are kept, how long a text may be and what becomes of photos. The msg helper
 * fills in a plain user message, so each test spells out just the fields it depends on. One test
 * also parses its result with the request schema, which ties the length bound to the contract.
 */
import { CoachChatRequestSchema, HISTORICAL_IMAGE_MARKER } from '@tirav/contracts';

import type { CoachMessage } from '../store';
import { buildTurns } from '../turns';

/**
 * Shared by the whole file and not reset between tests, so ids stay unique; assert on texts, not
 * on ids.
 */
let n = 0;
/**
 * The id is evaluated first and raises n, so `at` reads the raised value: msg-3 has at 3.
 * Overrides are spread last and win.
 */
const msg = (over: Partial<CoachMessage> = {}): CoachMessage => ({
  id: `msg-${(n += 1)}`,
  role: 'user',
  text: 'سلام',
  attachments: [],
  at: n,
  ...over,
});
/**
 * Having base64 is what separates these photos from the ones given by address alone.
 */
const live = (i: number) => ({ uri: `blob:${i}`, mimeType: 'image/webp', base64: `DATA${i}` });

describe('buildTurns', () => {
  it('keeps notices, failed and empty messages on the device', () => {
    const turns = buildTurns([
      msg({ text: 'اول' }),
      msg({ role: 'coach', text: 'سهم امروزت تموم شد', notice: 'limit' }),
      msg({ text: 'نرسید', failed: true }),
      msg({ role: 'coach', text: '   ' }),
      msg({ text: 'آخر' }),
    ]);
    expect(turns.map((t) => t.text)).toEqual(['اول', 'آخر']);
  });

  it('sends at most the last 24, whatever the store holds', () => {
    const messages = Array.from({ length: 30 }, (_, i) => msg({ text: `m${i}` }));
    const turns = buildTurns(messages);
    expect(turns).toHaveLength(24);
    // Of m0 to m29 the last 24 stay: 30 - 24 = 6, so m6 comes first.
    expect(turns[0]!.text).toBe('m6');
    expect(turns[23]!.text).toBe('m29');
  });

  it('cuts a long reply to the turn bound, so the request stays within the contract', () => {
    const turns = buildTurns([msg({ role: 'coach', text: 'ج'.repeat(4000) }), msg()]);
    expect(turns[0]!.text).toHaveLength(2000);
    expect(CoachChatRequestSchema.safeParse({ turns }).success).toBe(true);
  });

  it('sends photos still in memory as data and earlier ones as the marker', () => {
    const turns = buildTurns([
      msg({ text: '', attachments: [{ uri: 'file:///old.webp', mimeType: 'image/webp' }] }),
      msg({
        text: 'این چیه؟',
        attachments: [{ uri: 'file:///old2.webp', mimeType: 'image/webp' }],
      }),
      msg({ text: '', attachments: [live(1), live(2)] }),
    ]);
    expect(turns).toEqual([
      { role: 'user', text: HISTORICAL_IMAGE_MARKER, attachments: [] },
      { role: 'user', text: `${HISTORICAL_IMAGE_MARKER}\nاین چیه؟`, attachments: [] },
      {
        role: 'user',
        text: '',
        attachments: [
          { mimeType: 'image/webp', dataBase64: 'DATA1' },
          { mimeType: 'image/webp', dataBase64: 'DATA2' },
        ],
      },
    ]);
  });

  it('skips attachments without an address and a message left with nothing', () => {
    // The cast gets a numeric address past the type check. The data is present, so the address
    // alone is what rules the photo out.
    const broken = { uri: 42, mimeType: 'image/webp', base64: 'X' } as never;
    expect(buildTurns([msg({ text: '', attachments: [broken] }), msg({ text: 'ok' })])).toEqual([
      { role: 'user', text: 'ok', attachments: [] },
    ]);
  });
});

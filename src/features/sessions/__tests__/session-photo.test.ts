/*
 * Runs takeSessionPhoto with a capture function supplied by each case, then reads back what
 * session storage holds under the level. A result is either kept or carries an error text, which
 * is null when the user cancelled. The native fakes are imported first so they are in place before
 * the storage module loads.
 */
import '@/data/__tests__/support/native-fakes';

import { sessionStorage } from '@/data/storage';

import type { MediaResult } from '../journal-media';
import { readStashedPhoto, stashSessionPhoto } from '../plan';
import { SESSION_PHOTO_MAX_BYTES, SESSION_PHOTO_TEXTS, takeSessionPhoto } from '../session-photo';

const LEVEL = 'skill-4';
const shot = (dataUrl: string): MediaResult => ({
  ok: true,
  media: { kind: 'photo', name: 'session.jpg', mimeType: 'image/webp', dataUrl },
});

afterEach(() => {
  // Storage is shared by the cases. The spies come off first, so the clearing runs on the real
  // methods.
  jest.restoreAllMocks();
  sessionStorage.clearAll();
});

describe('takeSessionPhoto', () => {
  it('asks for the two-million-byte limit and keeps the photo under the level, replacing one', async () => {
    const limits: number[] = [];
    const capture = async (max: number) => {
      limits.push(max);
      // The call's number goes into the data, so a stored 2 proves that the second photo replaced
      // the first.
      return shot(`data:image/webp;base64,${limits.length}`);
    };
    expect(await takeSessionPhoto(LEVEL, capture)).toEqual({ kept: true });
    expect(await takeSessionPhoto(LEVEL, capture)).toEqual({ kept: true });
    expect(limits).toEqual([SESSION_PHOTO_MAX_BYTES, SESSION_PHOTO_MAX_BYTES]);
    expect(readStashedPhoto(LEVEL)?.dataUrl).toBe('data:image/webp;base64,2');
  });

  it.each([
    ['denied', SESSION_PHOTO_TEXTS.denied],
    ['failed', SESSION_PHOTO_TEXTS.failed],
    ['too-large', SESSION_PHOTO_TEXTS['too-large']],
    ['cancelled', null],
  ] as const)('a capture that reports %s says %p and keeps nothing', async (reason, error) => {
    expect(await takeSessionPhoto(LEVEL, async () => ({ ok: false, reason }))).toEqual({
      kept: false,
      error,
    });
    expect(readStashedPhoto(LEVEL)).toBeNull();
  });

  it('a write refused for room keeps the last good photo and says so', async () => {
    // Stashed before the spy is laid, since every write after it throws.
    stashSessionPhoto(LEVEL, { dataUrl: 'data:image/jpeg;base64,OLD', name: 'a.jpg' });
    jest.spyOn(sessionStorage, 'set').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    expect(await takeSessionPhoto(LEVEL, async () => shot('data:image/webp;base64,NEW'))).toEqual({
      kept: false,
      error: SESSION_PHOTO_TEXTS.roomKept,
    });
    jest.restoreAllMocks();
    expect(readStashedPhoto(LEVEL)?.dataUrl).toBe('data:image/jpeg;base64,OLD');
  });

  it('a first photo refused for room says it was not kept', async () => {
    jest.spyOn(sessionStorage, 'set').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    // Nothing was stashed for the level, so the same refusal gives the room text and not roomKept.
    expect(await takeSessionPhoto(LEVEL, async () => shot('data:image/webp;base64,NEW'))).toEqual({
      kept: false,
      error: SESSION_PHOTO_TEXTS.room,
    });
  });
});

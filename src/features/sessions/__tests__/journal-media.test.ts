/*
 * Drives picking, camera capture and journal export through a fake device that records what was
 * read, written and shared. Picking checks the reported size before reading the file, whereas
 * capture compresses first and measures the outcome, so the two apply their limits at different
 * points. Expected failures come back as a reason instead of an exception. One nested group also
 * installs the web's media shelf, to check that a captured photo is small enough to survive a
 * save.
 */
import '@/data/__tests__/support/native-fakes';

import {
  keepMediaOutOfRecord,
  setJournalMediaShelf,
  webJournalMediaShelf,
} from '@/features/challenge/journal-media';
import { createDefaultChallengeRuntime, type JournalEntry } from '@/features/challenge/record';

import {
  base64Bytes,
  captureSessionPhoto,
  exportJournalJson,
  MAX_JOURNAL_FILE_BYTES,
  pickJournalMedia,
  setJournalMediaDevice,
  type JournalMediaDevice,
  type PickedAsset,
  type PickOutcome,
} from '../journal-media';

interface Rig {
  device: JournalMediaDevice;
  reads: string[];
  files: Map<string, string>;
  shared: { uri: string; options: unknown }[];
}

/**
 * Builds a device whose steps succeed by default and installs it for the whole module, so a test
 * states just what differs. The asset, size and compressed fields adjust the defaults, while a
 * device method in the patch replaces the default outright because the patch is spread last.
 */
function rig(
  patch: Partial<JournalMediaDevice> & {
    asset?: PickedAsset;
    size?: number | null;
    compressed?: { base64: string; mimeType: string };
  } = {},
): Rig {
  const reads: string[] = [];
  const files = new Map<string, string>();
  const shared: { uri: string; options: unknown }[] = [];
  const asset = patch.asset ?? { uri: 'file:///a.jpg', type: 'image', fileName: 'a.jpg' };
  const device: JournalMediaDevice = {
    permission: async () => true,
    pick: async (): Promise<PickOutcome> => ({ canceled: false, assets: [asset] }),
    // An explicit null has to get through as an unreported size, so undefined alone selects the
    // default of 10; a ?? here would lose that case.
    sizeOf: async () => (patch.size === undefined ? 10 : patch.size),
    readBase64: async (a) => {
      reads.push(a.uri);
      return 'QUJD';
    },
    compress: async () => patch.compressed ?? { base64: 'c21hbGw=', mimeType: 'image/webp' },
    writeCache: async (name, text) => {
      files.set(name, text);
      return `cache/${name}`;
    },
    canShare: async () => true,
    share: async (uri, options) => {
      shared.push({ uri, options });
    },
    ...patch,
  };
  setJournalMediaDevice(device);
  return { device, reads, files, shared };
}

// The installed device is module state, so it is withdrawn after each test to keep one rig from
// serving the next.
afterEach(() => setJournalMediaDevice(undefined));

describe('pickJournalMedia', () => {
  it.each([
    ['exactly the limit is read', MAX_JOURNAL_FILE_BYTES, { ok: true }, 1],
    [
      'one byte over is refused unread',
      MAX_JOURNAL_FILE_BYTES + 1,
      { ok: false, reason: 'too-large' },
      0,
    ],
    ['no reported size fails, unread', null, { ok: false, reason: 'failed' }, 0],
  ])('%s', async (_name, size, expected, readCount) => {
    const r = rig({ size });
    expect(await pickJournalMedia()).toMatchObject(expected);
    // The read count matters as much as the result: a file that is too large, or whose size is
    // unknown, must be turned away before its content is loaded into memory.
    expect(r.reads).toHaveLength(readCount);
  });

  // Missing names and types are filled in by kind, and whatever is not a video is stored as a
  // photo. The final MIME type is also the one written into the data URL, so the two cannot
  // disagree.
  it.each<[string, PickedAsset, { kind: string; name: string; mimeType: string }]>([
    [
      'a video without name or type',
      { uri: 'u', type: 'video' },
      { kind: 'video', name: 'journal-video', mimeType: 'video/mp4' },
    ],
    [
      'an item of another type counts as a photo',
      { uri: 'u', type: 'livePhoto' },
      { kind: 'photo', name: 'journal-photo', mimeType: 'image/jpeg' },
    ],
    [
      'the picker’s own name and type',
      { uri: 'u', type: 'image', fileName: 'IMG_1.png', mimeType: 'image/png' },
      { kind: 'photo', name: 'IMG_1.png', mimeType: 'image/png' },
    ],
  ])('%s', async (_name, asset, expected) => {
    rig({ asset });
    const result = await pickJournalMedia();
    expect(result).toEqual({
      ok: true,
      media: { ...expected, dataUrl: `data:${expected.mimeType};base64,QUJD` },
    });
  });

  it.each<[string, Partial<JournalMediaDevice>, string]>([
    ['access refused', { permission: async () => false }, 'denied'],
    ['picker closed', { pick: async () => ({ canceled: true }) }, 'cancelled'],
    ['no first item', { pick: async () => ({ canceled: false, assets: [] }) }, 'failed'],
    [
      'the file cannot be read',
      {
        readBase64: async () => {
          throw new Error('gone');
        },
      },
      'failed',
    ],
  ])('%s gives its reason without throwing', async (_name, patch, reason) => {
    // Each patch breaks one stage, in the order access, picker, chosen item, read, and the caller
    // must get a reason it can show for each.
    rig(patch);
    expect(await pickJournalMedia()).toEqual({ ok: false, reason });
  });
});

describe('captureSessionPhoto', () => {
  it('keeps the compressed picture, never the full file, under the camera’s fallbacks', async () => {
    const r = rig({ asset: { uri: 'file:///cam.jpg', width: 4032, height: 3024 } });
    const result = await captureSessionPhoto(2000000);
    expect(result).toEqual({
      ok: true,
      media: {
        kind: 'photo',
        name: 'session.jpg',
        mimeType: 'image/webp',
        dataUrl: 'data:image/webp;base64,c21hbGw=',
      },
    });
    // No read means the full-size file was never turned into Base64; the data URL above holds the
    // compressor's text and its MIME type, even though the fallback name ends in .jpg.
    expect(r.reads).toEqual([]);
  });

  it('measures the limit against the compressed bytes, so a huge original still passes', async () => {
    // 12 Base64 characters with one pad hold 8 bytes.
    rig({ size: 9_000_000, compressed: { base64: 'QUJDREVGR0g=', mimeType: 'image/jpeg' } });
    // Eight compressed bytes against a limit of 8 pass, so the bound is inclusive, and 7 refuses
    // them. The rig's reported 9,000,000 plays no part.
    expect(await captureSessionPhoto(8)).toMatchObject({ ok: true });
    expect(await captureSessionPhoto(7)).toEqual({ ok: false, reason: 'too-large' });
  });

  describe('made to fit what the journal keeps across a restart', () => {
    // The tightest keeper is the web's storage.
    beforeAll(() => setJournalMediaShelf(webJournalMediaShelf()));
    afterAll(() => setJournalMediaShelf());
    // A compressor like the app's: it steps its quality down until the text fits what it is
    // asked for (the upload bound unless told), and gives its smallest try when nothing fits.
    const ladder =
      (lengths: number[]) =>
      async (_asset: PickedAsset, maxChars = 900_000) => ({
        base64: 'A'.repeat(lengths.find((n) => n <= maxChars) ?? lengths.at(-1)!),
        mimeType: 'image/webp',
      });
    /** Whether the saved record still holds the picture (a dropped one loses its media). */
    const survivesSave = (dataUrl: string) => {
      const record = createDefaultChallengeRuntime();
      const entry = {
        id: 'journal-1',
        kind: 'level',
        media: { id: 'media-1', kind: 'photo', dataUrl, faceBlur: false, bodyOnly: false },
      } as unknown as JournalEntry;
      record.pushup.journal = [entry];
      return keepMediaOutOfRecord(record).pushup.journal[0]?.media !== undefined;
    };

    it('a detailed photo comes down to a kept size instead of being dropped', async () => {
      // 600 000 characters sit under the upload bound and the two-million-byte limit, but
      // over what the journal keeps: taken at that size the memory vanished on restart.
      rig({ compress: ladder([600_000, 380_000, 200_000]) });
      const result = await captureSessionPhoto(2000000);
      expect(result.ok).toBe(true);
      const dataUrl = result.ok ? result.media.dataUrl : '';
      expect(dataUrl.length).toBeLessThan(400_000);
      expect(survivesSave(dataUrl)).toBe(true);
      // The control case: the same check drops a 600,000-character picture, which shows that the
      // shelf's limit is really in force.
      expect(survivesSave(`data:image/webp;base64,${'A'.repeat(600_000)}`)).toBe(false);
    });

    it('a photo that fits at no quality is refused out loud', async () => {
      rig({ compress: ladder([700_000, 500_000]) });
      // The smallest try of 500,000 characters decodes to 375,000 bytes, well inside the byte
      // limit passed in, so the refusal has to come from what the journal can keep.
      expect(await captureSessionPhoto(2000000)).toEqual({ ok: false, reason: 'too-large' });
    });
  });

  it.each<[string, Partial<JournalMediaDevice>, string]>([
    ['camera refused', { permission: async (s) => s !== 'camera' }, 'denied'],
    [
      'compression fails',
      {
        compress: async () => {
          throw new Error('no canvas');
        },
      },
      'failed',
    ],
    [
      'compression gives nothing',
      { compress: async () => ({ base64: '', mimeType: '' }) },
      'failed',
    ],
  ])('%s gives its reason', async (_name, patch, reason) => {
    rig(patch);
    expect(await captureSessionPhoto(2000000)).toEqual({ ok: false, reason });
  });

  it('fails quietly when no device is installed', async () => {
    setJournalMediaDevice(null);
    expect(await captureSessionPhoto(2000000)).toEqual({ ok: false, reason: 'failed' });
  });
});

describe('base64Bytes', () => {
  // Four characters carry three bytes, less one for each pad: "QUI=" gives 3 - 1 = 2.
  it.each([
    ['', 0],
    ['QQ==', 1],
    ['QUI=', 2],
    ['QUJD', 3],
    ['QUJDREVGR0g=', 8],
  ])('%s holds %d bytes', (text, bytes) => expect(base64Bytes(text)).toBe(bytes));
});

describe('exportJournalJson', () => {
  it('writes the day’s file indented, drops missing fields, replaces it on a second export', async () => {
    const r = rig();
    expect(await exportJournalJson({ a: 1, gone: undefined }, '2026-12-27')).toEqual({ ok: true });
    expect(await exportJournalJson({ a: 2 }, '2026-12-27')).toEqual({ ok: true });
    // The file name depends on the date alone, so a second export on one day overwrites the first
    // instead of piling up copies.
    expect([...r.files.keys()]).toEqual(['tirav-pushup-journal-2026-12-27.json']);
    expect(r.files.get('tirav-pushup-journal-2026-12-27.json')).toBe('{\n  "a": 2\n}');
    expect(r.shared[0]).toEqual({
      uri: 'cache/tirav-pushup-journal-2026-12-27.json',
      options: { mimeType: 'application/json', dialogTitle: 'خروجی ژورنال', UTI: 'public.json' },
    });
  });

  it('keeps the written file when there is no share sheet', async () => {
    const r = rig({ canShare: async () => false });
    expect(await exportJournalJson({ a: 1 }, 'd')).toEqual({
      ok: false,
      reason: 'sharing-unavailable',
    });
    // The text is already written when sharing turns out to be unavailable, and the export leaves
    // it there although it reports a failure.
    expect(r.files.has('tirav-pushup-journal-d.json')).toBe(true);
  });

  it('reports a failed write or share as failed', async () => {
    rig({
      share: async () => {
        throw new Error('x');
      },
    });
    expect(await exportJournalJson({}, 'd')).toEqual({ ok: false, reason: 'failed' });
  });
});

/*
 * Checks the folder of downloaded clips against a scripted in-memory one: how an address becomes a
 * file name, which addresses count as media, what still has to be fetched and how a download ends.
 * Cases that need files build a folder with memoryFs and hand it over with setClipFs before
 * calling anything else. The hooks set the media base before each case and take the folder away
 * after it. What a download wrote or left behind is then read from the same in-memory maps.
 */
import '@/data/storage';

import {
  clipFileName,
  clipsToFetch,
  clipWeight,
  downloadClips,
  isMediaAddress,
  localClipUri,
  setClipFs,
  setClipMediaBase,
  type ClipFs,
} from '../clip-files';

const BASE = 'https://media.test/bucket';
const clip = (path: string) => `${BASE}/${path}`;

/** An in-memory cache folder; downloads resolve by script. */
function memoryFs(script: Record<string, 'ok' | 'fail' | 'hang'> = {}) {
  // Maps a file name to its size. An absent name reads as null and an empty file as 0, so a case
  // can set up both states.
  const files = new Map<string, number>();
  const writes: string[] = [];
  const fs: ClipFs = {
    ensureFolder: () => {},
    size: (name) => files.get(name) ?? null,
    uri: (name) => `file:///cache/workout-clips/${name}`,
    download: (url, name, { signal, onProgress }) =>
      new Promise((resolve, reject) => {
        writes.push(name);
        // The file exists as soon as its download starts, before the outcome is known, so a failed
        // or aborted download leaves a remnant unless downloadClips removes it.
        files.set(name, 10);
        const outcome = script[url] ?? 'ok';
        // Lets a hanging download end on an abort; without it the promise would never settle and
        // the abort case would time out.
        signal?.addEventListener('abort', () => reject(new Error('aborted')));
        if (outcome === 'hang') return;
        // Half the file is reported before the outcome, which gives progress a value between start
        // and finish.
        onProgress?.(5, 10);
        setTimeout(() => (outcome === 'ok' ? resolve() : reject(new Error('404'))), 0);
      }),
    move: (from, to) => {
      files.set(to, files.get(from) ?? 0);
      files.delete(from);
    },
    remove: (name) => void files.delete(name),
  };
  return { fs, files, writes };
}

beforeEach(() => setClipMediaBase(BASE));
// The folder is module state, so it has to be dropped here; the case without a file system relies
// on finding none.
afterEach(() => setClipFs(null));

describe('names and addresses', () => {
  it.each([
    [clip('clips/push up.mp4'), 'bucket_clips_push_up.mp4'],
    ['HTTPS://media.test/a/b.mp4?v=2', 'a_b.mp4_v_2'],
  ])('names %s %s', (address, name) => {
    // The host is dropped and slashes, spaces and query signs become underscores. The query stays
    // in the name, so b.mp4?v=2 and b.mp4?v=3 are kept as different files.
    expect(clipFileName(address)).toBe(name);
  });

  it.each([
    [clip('clips/a.mp4'), true],
    ['https://elsewhere.test/bucket/clips/a.mp4', false],
    ['https://media.test/other/clips/a.mp4', false],
    [`${BASE}/../x.mp4`, false],
    ['clips/packaged.mp4', false],
  ])('takes %s as a media address: %s', (address, expected) => {
    // The right host is not enough: the path must lie under the bucket, and a path that climbs out
    // with ".." is refused although it begins with the base.
    expect(isMediaAddress(address)).toBe(expected);
  });

  it('weighs coach lines lightly', () => {
    expect([clipWeight(clip('coach/fa/go.m4a')), clipWeight(clip('clips/a.mp4'))]).toEqual([
      0.08, 1,
    ]);
  });
});

describe('clipsToFetch and localClipUri', () => {
  it('lists each missing media clip once, never a packaged or foreign one, and an empty file again', () => {
    const { fs, files } = memoryFs();
    setClipFs(fs);
    files.set(clipFileName(clip('clips/cached.mp4')), 20);
    files.set(clipFileName(clip('clips/empty.mp4')), 0);
    expect(
      clipsToFetch([
        clip('clips/a.mp4'),
        clip('clips/a.mp4'),
        'clips/packaged.mp4',
        'https://elsewhere.test/bucket/clips/a.mp4',
        clip('clips/cached.mp4'),
        clip('clips/empty.mp4'),
      ]),
    ).toEqual([clip('clips/a.mp4'), clip('clips/empty.mp4')]);
    // Only a file with content has a local address. The empty one answers null, which agrees with
    // it being listed for fetching above.
    expect(localClipUri(clip('clips/cached.mp4'))).toMatch(/cached\.mp4$/);
    expect(localClipUri(clip('clips/empty.mp4'))).toBeNull();
    expect(localClipUri('https://elsewhere.test/bucket/clips/cached.mp4')).toBeNull();
  });

  it('finds nothing without a file system', () => {
    expect(clipsToFetch([clip('clips/a.mp4')])).toEqual([]);
  });
});

describe('downloadClips', () => {
  it('moves each finished file in whole and never leaves a partial one under a clip name', async () => {
    const failing = clip('clips/gone.mp4');
    const { fs, files, writes } = memoryFs({ [failing]: 'fail' });
    setClipFs(fs);
    const progress: number[] = [];
    const result = await downloadClips([clip('clips/a.mp4'), failing], {
      onProgress: (f) => progress.push(f),
    });
    expect(result).toEqual({ failed: [failing], aborted: false });
    // Downloads are written under a temporary name and moved once finished, so a file under a clip
    // name is always whole.
    expect(writes.every((name) => name.includes('.part-'))).toBe(true);
    expect(files.has(clipFileName(clip('clips/a.mp4')))).toBe(true);
    expect([...files.keys()].some((name) => name.includes('gone'))).toBe(false);
    // Comparing the values with a sorted copy shows that progress never falls, even when one of
    // the files fails.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
  });

  // The second address begins with the base text and still has to be refused, so a plain prefix
  // test would not pass here.
  it('refuses addresses outside the media store without writing', async () => {
    const { fs, writes } = memoryFs();
    setClipFs(fs);
    const foreign = 'https://elsewhere.test/bucket/clips/a.mp4';
    expect(await downloadClips([foreign, 'https://media.test/bucket/..'])).toEqual({
      failed: [foreign, 'https://media.test/bucket/..'],
      aborted: false,
    });
    expect(writes).toEqual([]);
  });

  it('reports an abort and lists no failures for it', async () => {
    const hanging = clip('clips/slow.mp4');
    const { fs, files } = memoryFs({ [hanging]: 'hang' });
    setClipFs(fs);
    const abort = new AbortController();
    const pending = downloadClips([hanging], { signal: abort.signal });
    abort.abort();
    expect(await pending).toEqual({ failed: [], aborted: true });
    // The folder must end up empty, whether or not the download had begun to write when the abort
    // came.
    expect(files.size).toBe(0);
  });

  const folderless = (): ClipFs => ({
    ...memoryFs().fs,
    ensureFolder: () => {
      throw new Error('read-only');
    },
  });
  // The order of the checks shows in the answers: an empty list and a folder that cannot be made
  // are settled before the signal is looked at, so both report aborted as false.
  it.each([
    ['an empty list', () => memoryFs().fs, [], { failed: [], aborted: false }],
    [
      'a folder that cannot be made',
      folderless,
      [clip('clips/a.mp4'), clip('clips/b.mp4')],
      { failed: [clip('clips/a.mp4'), clip('clips/b.mp4')], aborted: false },
    ],
    ['a list to fetch', () => memoryFs().fs, [clip('clips/a.mp4')], { failed: [], aborted: true }],
  ] as const)(
    'with the signal already aborted, answers %s without progress',
    async (_name, makeFs, addresses, expected) => {
      setClipFs(makeFs());
      const abort = new AbortController();
      abort.abort();
      const progress: number[] = [];
      const result = await downloadClips(addresses, {
        signal: abort.signal,
        onProgress: (f) => progress.push(f),
      });
      expect(result).toEqual(expected);
      expect(progress).toEqual([]);
    },
  );

  it('resolves an empty list at once and counts all-zero weights as ones', async () => {
    const { fs } = memoryFs();
    setClipFs(fs);
    expect(await downloadClips([])).toEqual({ failed: [], aborted: false });
    const progress: number[] = [];
    await downloadClips([clip('clips/a.mp4'), clip('clips/b.mp4')], {
      weights: [0, 0],
      concurrency: 1,
      onProgress: (f) => progress.push(f),
    });
    expect(progress[progress.length - 1]).toBe(1);
    // With both weights counted as one, half of the first file is 0.5 of 2, or 0.25. Taken as they
    // are, the zeros would make the total 0 and leave progress without a usable value.
    expect(progress).toContain(0.25);
  });
});

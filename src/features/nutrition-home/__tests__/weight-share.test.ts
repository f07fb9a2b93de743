/*
 * Follows the weight card from capture to share sheet or download, using a fake share facility
 * that logs its calls in order. Single steps are replaced to make them fail, and the result is
 * read as one of four outcomes: shared, downloaded, unavailable or failed. In each case tried here
 * a failing step ends in an outcome, not in a rejected promise.
 */
import type { StoryShare } from '@/features/registries';

import { shareWeightPicture, WEIGHT_PICTURE } from '../weight/share';

/**
 * Overrides are spread last, so a replaced step no longer writes to the log unless it does so
 * itself.
 */
function fakeShare(over: Partial<StoryShare> = {}) {
  const calls: string[] = [];
  const share: StoryShare = {
    capture: async (_view, o) => {
      calls.push(`capture ${o.format} ${o.width}x${o.height}`);
      return '/tmp/shot.png';
    },
    keepInCache: (uri, name) => {
      calls.push(`keep ${uri} ${name}`);
      return `file:///cache/${name}`;
    },
    canShare: async () => true,
    share: async (uri, o) => {
      calls.push(`share ${uri} ${o.mimeType} ${o.fileName}`);
    },
    ...over,
  };
  return { share, calls };
}

const card = {};
const size = { width: 342, height: 240 };

describe('sharing the weight card', () => {
  it('captures at story width, keeps the file and hands it to the share sheet', async () => {
    const { share, calls } = fakeShare();
    await expect(shareWeightPicture(card, size, { share, download: null })).resolves.toBe('shared');
    // The height follows the card's shape: 240 × 1080 / 342 is 757.9, rounded to 758. The bare
    // path from the capture gains a file scheme before it is kept, and the kept copy is what gets
    // shared.
    expect(calls).toEqual([
      'capture png 1080x758',
      `keep file:///tmp/shot.png ${WEIGHT_PICTURE}`,
      `share file:///cache/${WEIGHT_PICTURE} image/png ${WEIGHT_PICTURE}`,
    ]);
  });

  // With a download function at hand, a browser that cannot share still captures; the data address
  // passes through without a file scheme.
  it('downloads the picture where the browser cannot share files', async () => {
    const downloads: string[] = [];
    const { share } = fakeShare({
      capture: async () => 'data:image/png;base64,AAAA',
      keepInCache: (uri) => uri,
      canShare: async () => false,
    });
    const download = (uri: string, name: string) => void downloads.push(`${name} ${uri}`);
    await expect(shareWeightPicture(card, size, { share, download })).resolves.toBe('downloaded');
    expect(downloads).toEqual([`${WEIGHT_PICTURE} data:image/png;base64,AAAA`]);
  });

  // Unavailable means that sharing cannot be offered at all, also when the check itself throws.
  // Failed means that it could be, but the card, its size, the capture or the sheet let it down.
  it.each<[string, Partial<StoryShare> | null, unknown, typeof size | null, string]>([
    ['no share facility', null, card, size, 'unavailable'],
    ['a phone that cannot share', { canShare: async () => false }, card, size, 'unavailable'],
    [
      'a share check that throws',
      { canShare: () => Promise.reject(new Error('x')) },
      card,
      size,
      'unavailable',
    ],
    [
      'a capture that fails',
      { capture: () => Promise.reject(new Error('gl')) },
      card,
      size,
      'failed',
    ],
    [
      'a sheet that fails',
      { share: () => Promise.reject(new Error('sheet')) },
      card,
      size,
      'failed',
    ],
    ['a card not laid out yet', {}, card, { width: 0, height: 0 }, 'failed'],
    ['no card', {}, null, size, 'failed'],
  ])('%s', async (_name, over, view, drawn, outcome) => {
    // Null stands for no facility, while an empty override gives a fully working one.
    const share = over === null ? null : fakeShare(over).share;
    await expect(shareWeightPicture(view, drawn, { share, download: null })).resolves.toBe(outcome);
  });

  it('still shares the temporary file when it cannot be kept', async () => {
    const { share, calls } = fakeShare({
      keepInCache: () => {
        throw new Error('disk full');
      },
    });
    await expect(shareWeightPicture(card, size, { share, download: null })).resolves.toBe('shared');
    // Keeping the copy is optional: the captured file is shared in its place.
    expect(calls.at(-1)).toBe(`share file:///tmp/shot.png image/png ${WEIGHT_PICTURE}`);
  });
});

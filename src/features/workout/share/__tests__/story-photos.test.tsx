/*
 * Exercises deleting and picking story photos against an in-memory device, so no real file, camera
 * or photo library is touched. fakeDevice keeps the existing addresses in a Set and hands it back
 * with the list of crop calls, and the tests judge results from those two. The installed device is
 * shared module state: each test installs its own before calling the code, and the afterEach hook
 * clears it again.
 */
import {
  deleteStoryPhoto,
  isStoryPhoto,
  pickStoryPhoto,
  setStoryPhotoDevice,
  type StoryPhotoDevice,
} from '../story-photos';

const FOLDER = 'file:///data/app/documents/workout-story/';
const SAVED = `${FOLDER}m1abc-2n9k.jpg`;

function fakeDevice(over: Partial<StoryPhotoDevice> = {}) {
  // The second file lies outside the story folder, and every deletion case checks that it
  // survives.
  const files = new Set<string>([SAVED, 'file:///data/app/documents/notes.jpg']);
  const crops: unknown[] = [];
  const d: StoryPhotoDevice = {
    permission: async () => true,
    pick: async () => ({ uri: 'file:///tmp/p.jpg', width: 3000, height: 4000 }),
    cropResizeJpeg: async (_uri, crop, width, quality) => {
      crops.push({ crop, width, quality });
      return 'file:///tmp/out.jpg';
    },
    storyFolder: () => FOLDER,
    copy: (_from, to) => void files.add(to),
    exists: (uri) => files.has(uri),
    remove: (uri) => void files.delete(uri),
    ...over,
  };
  // The overrides were spread last, so a test can swap one device call and keep the others
  // working.
  setStoryPhotoDevice(d);
  return { files, crops };
}

afterEach(() => setStoryPhotoDevice(null));

describe('deleteStoryPhoto', () => {
  it.each([
    ['a saved story photo', SAVED, true],
    ['no address', undefined, false],
    ['a file outside the folder', 'file:///data/app/documents/notes.jpg', false],
    [
      'an address that only mentions the folder',
      'file:///data/app/documents/notes.jpg?workout-story',
      false,
    ],
    ['a step out of the folder', `${FOLDER}../notes.jpg`, false],
    ['an encoded step out', `${FOLDER}%2e%2e%2fnotes.jpg`, false],
    ['a nested file', `${FOLDER}inner/m1abc-2n9k.jpg`, false],
    ['a name of another pattern', `${FOLDER}photo.png`, false],
    ['another folder named alike', 'file:///elsewhere/workout-story/m1abc-2n9k.jpg', false],
  ])('%s: removed=%s', (_name, uri, removed) => {
    const { files } = fakeDevice();
    // Registering the tested address first makes removed=false meaningful: the file was there and
    // deletion left it alone.
    files.add(uri ?? '');
    deleteStoryPhoto(uri);
    expect(!files.has(uri ?? '')).toBe(removed);
    expect(files.has('file:///data/app/documents/notes.jpg')).toBe(true);
  });

  it('never throws', () => {
    fakeDevice({
      remove: () => {
        throw new Error('busy');
      },
    });
    expect(() => deleteStoryPhoto(SAVED)).not.toThrow();
    expect(isStoryPhoto(SAVED, FOLDER)).toBe(true);
  });
});

describe('pickStoryPhoto', () => {
  it('crops a 3:4 photo to 9:16 and keeps it under a saved name', async () => {
    const { crops, files } = fakeDevice();
    const result = await pickStoryPhoto('camera');
    // A 9:16 crop of the full height is 4000 * 9 / 16 = 2250 wide, and centring it leaves (3000 -
    // 2250) / 2 = 375 on the left.
    expect(crops).toEqual([
      { crop: { originX: 375, originY: 0, width: 2250, height: 4000 }, width: 1080, quality: 0.88 },
    ]);
    expect(result.ok).toBe(true);
    if (result.ok) {
      expect(isStoryPhoto(result.uri, FOLDER)).toBe(true);
      expect(files.has(result.uri)).toBe(true);
    }
  });

  it.each([
    ['a refused permission', { permission: async () => false }, 'denied'],
    ['a closed picker', { pick: async () => ({ cancelled: true as const }) }, 'cancelled'],
    ['no image', { pick: async () => null }, 'failed'],
    [
      'a failing permission request',
      { permission: () => Promise.reject(new Error('x')) },
      'failed',
    ],
  ])('%s gives %s', async (_name, over, reason) => {
    fakeDevice(over);
    expect(await pickStoryPhoto('library')).toEqual({ ok: false, reason });
  });
});

/*
 * Runs the browser photo store over an in-memory IndexedDB: a photo is filed under a reference,
 * resolved to a blob address, and deleted singly or with everything else. The platform module is
 * replaced by its web variant, so the media functions and the direct calls on `web` exercise the
 * same code. The registry and the links are emptied before each test, but the database is not.
 */
import 'fake-indexeddb/auto';

import { mealPhotoLinks, mealPhotoSource, linkMealPhoto } from '../photos/links';
import {
  deleteNutritionImage,
  persistNutritionImage,
  resolveNutritionImageSource,
  setNutritionMediaStore,
} from '../photos/media';
import { appStorage } from '@/data/storage';
import { mediaRegistry } from '../photos/registry';

// The browser build of the store, run here over an in-memory IndexedDB.
jest.mock('../photos/platform', () => jest.requireActual('../photos/platform.web'));
const web = jest.requireActual('../photos/platform.web') as typeof import('../photos/platform.web');

const PHOTO = 'data:image/jpeg;base64,/9j/4AAQ';

beforeEach(() => {
  setNutritionMediaStore(null);
  mediaRegistry.remove();
  mealPhotoLinks.remove();
});

describe('the web media store', () => {
  it('keeps the photo in IndexedDB and never writes a data address to the app store', async () => {
    const reference = await persistNutritionImage(PHOTO);
    linkMealPhoto('m', reference);
    expect(reference).toMatch(/^nutrition-media:/);
    expect(JSON.stringify(mediaRegistry.get())).not.toContain('data:');
    for (const key of ['tirav.nutrition.media.v1', 'tirav.nutrition.meal-photos.v1']) {
      // The fallback to an empty string lets the check pass for a key that was not written at all.
      expect(appStorage.getString(key) ?? '').not.toContain('data:');
    }
    // The same reset as in beforeEach, placed between write and read: the reference must still
    // resolve after it.
    setNutritionMediaStore(null);
    const url = await resolveNutritionImageSource(reference);
    expect(url).toMatch(/^blob:/);
    expect(web.isDeadBlob(url!)).toBe(false);
  });

  it('answers nothing once the photo is deleted and when account data is cleared', async () => {
    const first = await persistNutritionImage(PHOTO);
    await deleteNutritionImage(first);
    await expect(resolveNutritionImageSource(first)).resolves.toBeUndefined();
    const second = await persistNutritionImage(PHOTO);
    await web.deleteAllMedia();
    setNutritionMediaStore(null);
    await expect(resolveNutritionImageSource(second)).resolves.toBeUndefined();
  });

  it('falls back to the server photo for a blob address of an earlier page', () => {
    linkMealPhoto('m', 'blob:http://localhost/dead');
    expect(mealPhotoSource({ id: 'm', imageUrl: 'https://cdn/m.jpg' })).toBe('https://cdn/m.jpg');
    // Nothing is relinked between the two calls, so the liveness mark alone switches the answer
    // from the server address to the local one.
    web.markBlobLive('blob:http://localhost/dead');
    expect(mealPhotoSource({ id: 'm', imageUrl: 'https://cdn/m.jpg' })).toBe(
      'blob:http://localhost/dead',
    );
    expect(web.PLATFORM_MEAL_PHOTOS_KEPT).toBe(12);
  });

  it('returns a photo it cannot read unchanged', async () => {
    // The failed read is not an error for the caller: the address comes back as given, and the
    // registry stays empty, so no half-made entry is left.
    await expect(persistNutritionImage('blob:http://localhost/gone')).resolves.toBe(
      'blob:http://localhost/gone',
    );
    expect(mediaRegistry.get()).toEqual({});
  });
});

/*
 * Checks how phones file meal photos and how meals are linked to them, over a file system held in
 * memory. Persisting copies a photo into the media folder, records it in the registry and returns
 * a reference; a link then ties a meal to that reference, and mealPhotoSource chooses between it
 * and the server image. Registry, links and the two file maps are shared by all tests, so they are
 * emptied before each one.
 */
import { appStorage } from '@/data/storage';

import {
  linkMealPhoto,
  mealPhotoLinks,
  mealPhotoSource,
  pruneMealPhotoLinks,
  unlinkMealPhoto,
} from '../photos/links';
import {
  deleteNutritionImage,
  persistNutritionImage,
  resolveNutritionImageSource,
} from '../photos/media';
import { deleteAllMedia, extensionOf } from '../photos/platform';
import { mediaRegistry, nutritionMediaId } from '../photos/registry';

import { memoryFileSystem } from './fixtures';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use an outer variable only
 * if the name starts with `mock`, so keep that prefix when renaming.
 */
const mockFs = memoryFileSystem();
jest.mock('expo-file-system', () => mockFs.module);

const FOLDER = 'file:///docs/nutrition-media/';

beforeEach(() => {
  // The maps are emptied in place because the mocked module was built once around this file
  // system.
  mockFs.files.clear();
  mockFs.dirs.clear();
  mediaRegistry.remove();
  mealPhotoLinks.remove();
});

describe('filing meal photos on phones', () => {
  it('copies a photo into the media folder under a fresh id and resolves it', async () => {
    mockFs.files.set('file:///cache/shot.jpg', 'bytes');
    const reference = await persistNutritionImage('file:///cache/shot.jpg');
    const id = nutritionMediaId(reference);
    // Digits, a dash and one to eight base-36 characters: the id holds no dot or slash, so it can
    // be joined to the folder as a plain file name.
    expect(id).toMatch(/^\d+-[0-9a-z]{1,8}$/);
    const copy = `${FOLDER}${id}.jpg`;
    expect(mockFs.files.get(copy)).toBe('bytes');
    await expect(resolveNutritionImageSource(reference)).resolves.toBe(copy);
    // Persisting a reference again hands it back, and the single registry entry shows that no
    // second copy was filed.
    await expect(persistNutritionImage(reference)).resolves.toBe(reference);
    expect(Object.keys(mediaRegistry.get())).toHaveLength(1);
  });

  it('leaves remote addresses alone', async () => {
    await expect(persistNutritionImage('https://cdn.example/meal.jpg')).resolves.toBe(
      'https://cdn.example/meal.jpg',
    );
    expect(mediaRegistry.get()).toEqual({});
  });

  // What passes here ends up in the copy's file name. The query is dropped, so photo.webp?size=2
  // gives webp. The seven letters of toolong give null, and so do a dot that belongs to a folder
  // name, a slash after the dot, and percent signs.
  it.each([
    ['file:///a/photo.jpeg', 'jpeg'],
    ['file:///a/photo.webp?size=2', 'webp'],
    ['file:///a/photo', null],
    ['file:///a/photo.toolong', null],
    ['file:///a.b/../../etc/passwd', null],
    ['file:///a/photo.j/pg', null],
    ['file:///a/x.%2e%2e', null],
  ])('takes the extension of %s as %s', (address, extension) => {
    expect(extensionOf(address)).toBe(extension);
  });

  it('never writes a path piece of the address into the copy name', async () => {
    mockFs.files.set('file:///a.b/../x', 'bytes');
    const id = nutritionMediaId(await persistNutritionImage('file:///a.b/../x'));
    // The last dot of this address is followed by /x, which is no extension, so the copy is named
    // by its id alone.
    expect([...mockFs.files.keys()]).toContain(`${FOLDER}${id}`);
  });

  it('points at the given photo when the copy fails, and deleting it keeps that photo', async () => {
    mockFs.files.set('file:///user/own.jpg', 'mine');
    // Spying on the prototype makes the copy fail for any File the store creates. The store still
    // returns a reference, whose entry then holds the original address instead of a copy.
    const copy = jest.spyOn(mockFs.module.File.prototype, 'copy').mockImplementation(() => {
      throw new Error('disk full');
    });
    const reference = await persistNutritionImage('file:///user/own.jpg');
    copy.mockRestore();
    await expect(resolveNutritionImageSource(reference)).resolves.toBe('file:///user/own.jpg');
    await deleteNutritionImage(reference);
    expect(mediaRegistry.get()).toEqual({});
    // The entry is gone but the file stays: it lies outside the media folder, so it belongs to the
    // user and not to the store.
    expect(mockFs.files.get('file:///user/own.jpg')).toBe('mine');
  });

  it('deletes only its own copies, never a stored address outside the folder', async () => {
    mockFs.files.set('file:///cache/shot.png', 'bytes');
    const reference = await persistNutritionImage('file:///cache/shot.png');
    await deleteNutritionImage(reference);
    expect([...mockFs.files.keys()]).toEqual(['file:///cache/shot.png']);
    // A tampered entry aiming outside (or through) the folder is forgotten, never deleted.
    for (const target of ['file:///docs/secret.db', `${FOLDER}../secret.db`]) {
      // The second target starts with the folder's own address and climbs out through `..`, so
      // comparing prefixes alone would let that file be deleted.
      mockFs.files.set(target, 'keep');
      mediaRegistry.set({ evil: target });
      await deleteNutritionImage('nutrition-media:evil');
      expect(mockFs.files.get(target)).toBe('keep');
    }
    await deleteNutritionImage('file:///cache/shot.png');
    expect(mockFs.files.has('file:///cache/shot.png')).toBe(true);
  });

  it('deletes the folder when account data is cleared', async () => {
    mockFs.files.set('file:///cache/shot.jpg', 'bytes');
    await persistNutritionImage('file:///cache/shot.jpg');
    await deleteAllMedia();
    expect([...mockFs.files.keys()]).toEqual(['file:///cache/shot.jpg']);
  });
});

describe('meal photo links', () => {
  // Object.keys lists string keys in insertion order, which stands for the age of a link here.
  // Integer-like keys would be listed first whatever their age, so the ids used are not plain
  // numbers.
  const order = () => Object.keys(mealPhotoLinks.get());

  it('keeps the order of first links and moves a changed link to the newest end', () => {
    linkMealPhoto('A', 'X');
    linkMealPhoto('B', 'Y');
    linkMealPhoto('A', 'X');
    expect(order()).toEqual(['A', 'B']);
    linkMealPhoto('A', 'Z');
    expect(order()).toEqual(['B', 'A']);
    unlinkMealPhoto('nobody');
    unlinkMealPhoto('B');
    expect(order()).toEqual(['A']);
  });

  it('prunes the oldest links and releases only photos no kept link shares', () => {
    linkMealPhoto('old', 'shared');
    // This makes 41 links: `old` plus m0 to m39. Pruning to 40 drops `old`, but m0 still uses
    // `shared`, so nothing is released. Adding m40 makes 41 again, m0 goes, and `shared` has lost
    // its last user.
    for (let i = 0; i < 40; i += 1) linkMealPhoto(`m${i}`, i === 0 ? 'shared' : `p${i}`);
    expect(pruneMealPhotoLinks(40)).toEqual([]);
    linkMealPhoto('m40', 'p40');
    expect(pruneMealPhotoLinks(40)).toEqual(['shared']);
    expect(order()).toHaveLength(40);
  });

  // The first two are valid JSON of the wrong shape, an array and a string; the third does not
  // parse. All of them must read as an empty table.
  it.each([['[]'], ['"text"'], ['{broken']])('reads a stored %s as no links', (text) => {
    appStorage.set('tirav.nutrition.meal-photos.v1', text);
    expect(mealPhotoLinks.get()).toEqual({});
  });

  it('prefers the local photo, and the server copy once the local file is gone', async () => {
    // An empty server address counts as no photo, so the answer is null and not an empty string.
    expect(mealPhotoSource({ id: 'm', imageUrl: '' })).toBeNull();
    mockFs.files.set('file:///cache/shot.jpg', 'bytes');
    const reference = await persistNutritionImage('file:///cache/shot.jpg');
    linkMealPhoto('m', reference);
    expect(mealPhotoSource({ id: 'm', imageUrl: 'https://cdn/m.jpg' })).toBe(reference);
    // Only the file disappears; the link and the registry entry remain, so the choice has to look
    // at whether the file exists.
    mockFs.files.clear();
    expect(mealPhotoSource({ id: 'm', imageUrl: 'https://cdn/m.jpg' })).toBe('https://cdn/m.jpg');
    // No registry entry at all: the link keeps its precedence (its image shows the placeholder).
    linkMealPhoto('n', 'nutrition-media:unknown');
    expect(mealPhotoSource({ id: 'n', imageUrl: 'https://cdn/n.jpg' })).toBe(
      'nutrition-media:unknown',
    );
  });
});

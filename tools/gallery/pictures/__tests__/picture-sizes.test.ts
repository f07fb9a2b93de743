/*
 * Checks that the pictures named in the app's registries exist, have the right dimensions and are
 * really drawn, and that the gallery shows all of them. The lists come from `registries.ts`, which
 * reads source text and folders, so these tests work on files on disk and render nothing. Most
 * checks gather the offenders and compare them with an empty list, so that a failure names the
 * files. Floors and exact counts stand beside them, because an empty list of pictures would
 * otherwise pass.
 */
import { existsSync, readFileSync } from 'node:fs';

import sharp from 'sharp';

import { PACK_ICON_NAMES } from '../../../../src/design/primitives/icons/packTables';
import { ART_SIZES, CLIP_FILES } from '../../../../src/features/film/art/sizes';
import { manifestText } from '../manifest-text';
import {
  FOLDER_FAMILIES,
  familyPictures,
  pictureSize,
  projectFile,
  registryPictures,
  shippedPictureFiles,
} from '../registries';

/**
 * Gives null for a file in no known format but throws for a missing one, so callers that expect
 * gaps test `existsSync` first.
 */
const sizeOf = (file: string) => pictureSize(readFileSync(projectFile(file)));

// A flat or striped stand-in has a handful of colours; a drawn picture has many.
async function colours(file: string) {
  // `ensureAlpha` makes the fourth byte of each pixel its alpha, even for a JPEG.
  const { data, info } = await sharp(projectFile(file))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const seen = new Set<number>();
  // Nearly transparent pixels are skipped. The rest keep five bits per channel, packed into one
  // number, so slight compression noise does not count as new colours: (255, 128, 7) becomes 31,
  // 16, 0 and is stored as 31 × 1024 + 16 × 32 + 0 = 32256.
  for (let i = 0; i < data.length; i += info.channels)
    if (data[i + 3]! > 16)
      seen.add((data[i]! >> 3) * 1024 + (data[i + 1]! >> 3) * 32 + (data[i + 2]! >> 3));
  return seen.size;
}

describe('picture registries', () => {
  // Runs while the tests are being collected, so a registry module that cannot be read fails the
  // suite before any test starts.
  const pictures = registryPictures();

  it('finds every registry and its pictures', () => {
    const counts = new Map<string, number>();
    for (const { registry } of pictures) counts.set(registry, (counts.get(registry) ?? 0) + 1);
    expect(counts.get('pack')).toBe(PACK_ICON_NAMES.length);
    // Each clip is expected to add one row, its poster, since the registry reader matches image
    // extensions only.
    expect(counts.get('film')).toBe(Object.keys(ART_SIZES).length + Object.keys(CLIP_FILES).length);
    for (const registry of ['onboarding', 'challenges', 'achievements', 'plans', 'scenes'])
      expect(counts.get(registry)).toBeGreaterThan(0);
  });

  it('has a readable picture file behind every id', () => {
    const broken = pictures.filter(({ file }) => !existsSync(projectFile(file)) || !sizeOf(file));
    expect(broken).toEqual([]);
  });

  it('has every film picture at its registered size, and every clip with its poster', () => {
    const wrong = Object.entries(ART_SIZES).flatMap(([id, { w, h, folder }]) => {
      const file = `assets/${folder}/${id}.webp`;
      const size = existsSync(projectFile(file)) ? sizeOf(file) : null;
      return size && size.w === w && size.h === h ? [] : [{ id, registered: [w, h], size }];
    });
    expect(wrong).toEqual([]);
    const clips = Object.values(CLIP_FILES).flatMap(({ video, poster }) =>
      [video, poster].filter((file) => !existsSync(projectFile(`assets/${file}`))),
    );
    expect(clips).toEqual([]);
  });

  it.each([
    ['backdrop', '.png', 360, 600],
    ['tile thumbnail', '.jpg', 240, 400],
  ])('has every scene %s at %s %i × %i', (_kind, ending, w, h) => {
    // The registry name is compared whole, so 'server scenes' is left out of the count of 38. That
    // number has to be raised or lowered along with the scenes.
    const scenes = pictures.filter(
      ({ registry, file }) => registry === 'scenes' && file.endsWith(ending),
    );
    expect(scenes.length).toBe(38);
    const wrong = scenes.filter(({ file }) => {
      const size = sizeOf(file);
      // An unreadable file has a null size, which makes the first comparison true; the second is
      // reached only with a real size.
      return size?.w !== w || size.h !== h;
    });
    expect(wrong).toEqual([]);
  });

  it('has every pack picture at 96 × 96, under 12 KB, drawn in many colours', async () => {
    const wrong: string[] = [];
    for (const name of PACK_ICON_NAMES) {
      const file = `assets/icons/${name}.webp`;
      const size = sizeOf(file);
      if (size?.w !== 96 || size.h !== 96) wrong.push(`${name}: ${JSON.stringify(size)}`);
      // The limit is 12288 bytes, and a file of exactly that size passes.
      if (readFileSync(projectFile(file)).length > 12 * 1024) wrong.push(`${name}: too large`);
      if ((await colours(file)) < 24) wrong.push(`${name}: flat`);
    }
    expect(wrong).toEqual([]);
  });

  it('draws the pictures outside the film in many colours, not as flat stand-ins', async () => {
    // The film's folders are checked by its own sizes above.
    const skipped = /^assets\/(tiravak-film|program-onboarding|onboarding-v3)\//;
    const flat: string[] = [];
    // The cheap tests come first, so that only the remaining pictures are decoded, one after
    // another.
    for (const { registry, file } of pictures)
      if (registry !== 'pack' && !skipped.test(file) && (await colours(file)) < 24) flat.push(file);
    expect(flat).toEqual([]);
  });
});

describe('pictureSize', () => {
  it.each([
    ['a lossy WebP', 'assets/icons/apple.webp', { w: 96, h: 96 }],
    ['a palette PNG', 'assets/scenes/park.png', { w: 360, h: 600 }],
    ['a JPEG', 'assets/onboarding/meal-kebab-plate.jpg', { w: 640, h: 640 }],
  ])('reads %s', (_, file, size) => {
    expect(sizeOf(file)).toEqual(size);
  });

  it('answers null for a file that is no picture', () => {
    // The text is longer than the four bytes the PNG check reads; a shorter buffer would throw
    // there and not give null.
    expect(pictureSize(Buffer.from('not a picture at all, just text'))).toBeNull();
  });
});

describe('the gallery list', () => {
  it('is in step with the registries', () => {
    // Compared character for character, order included, so any change to a registry or a picture
    // folder fails here until the manifest is written again.
    expect(readFileSync(projectFile('tools/gallery/pictures/manifest.ts'), 'utf8')).toBe(
      manifestText(),
    );
  });
});

describe('the gallery’s families', () => {
  it('hold every picture file the app and the fake API ship', () => {
    const shown = new Set(familyPictures().map(({ file }) => file));
    const shipped = shippedPictureFiles();
    expect(shipped.length).toBeGreaterThan(800);
    expect(shipped.filter((file) => !shown.has(file))).toEqual([]);
  });

  // The session's flex still is a challenge registry's picture and sits in the mascot's folder.
  it('show a picture a registry lists in no folder family again', () => {
    const named = new Set(registryPictures().map(({ file }) => file));
    const folders = new Set<string>(FOLDER_FAMILIES.map(([registry]) => registry));
    // The suffix is removed so that 'home mascot, dark painting' counts as the folder family 'home
    // mascot'. The 'pack foods' family is not a folder family, so its deliberate repeats of pack
    // pictures are not reported.
    const again = familyPictures().filter(
      ({ registry, file }) =>
        folders.has(registry.replace(/, dark painting$/, '')) && named.has(file),
    );
    expect(again).toEqual([]);
    expect(familyPictures().filter(({ file }) => file.endsWith('/tirav-flex.webp'))).toHaveLength(
      1,
    );
  });

  it.each([
    'home mascot',
    'app icons',
    'workout media posters',
    'workout media posters, dark painting',
    'pack foods',
    'foods and recipes',
  ])('have a %s family', (family) => {
    // A family exists only through its pictures, so this fails when a folder is emptied, or when
    // no file with `.dark` before its extension is left for the dark one.
    expect(familyPictures().some(({ registry }) => registry === family)).toBe(true);
  });
});

/*
 * Walks the shipped folders and the emoji set's notice once at load, then checks both against the
 * folder table behind sourceOf. A picture in an unlisted folder fails, as does a folder that only
 * the table or only the notice names.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { PICTURE_FILE, PICTURE_SOURCES, sourceOf } from '../picture-sources';

const ROOT = join(__dirname, '../../..');
const SHIPPED_ROOTS = ['assets', 'tools/fake-api/media', 'tools/fake-api/food-images'];

const pictures = SHIPPED_ROOTS.flatMap((dir) =>
  readdirSync(join(ROOT, dir), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && PICTURE_FILE.test(entry.name))
    .map((entry) => relative(ROOT, join(entry.parentPath, entry.name))),
);
/**
 * Collapsing whitespace lets the split on "MIT License" work even where the notice wraps between
 * the two words.
 */
const notice = readFileSync(join(ROOT, 'assets/FLUENT-EMOJI-LICENSE.txt'), 'utf8').replace(
  /\s+/g,
  ' ',
);
/** The folders the notice's opening sentence names. */
const noticed = new Set(
  [...notice.split('MIT License')[0]!.matchAll(/\b((?:assets|tools)\/[a-z0-9/-]+[a-z0-9])/g)].map(
    (m) => m[1]!,
  ),
);

describe('the shipped pictures’ licences', () => {
  it('find every picture in a folder of known source', () => {
    // An empty scan would pass the next check, since filtering nothing also gives [].
    expect(pictures.length).toBeGreaterThan(1000);
    expect(pictures.filter((file) => sourceOf(file) === null)).toEqual([]);
  });

  // The last row shares the text "assets/tiravak-film" with the row above yet must give null, so a
  // bare prefix match is not enough.
  it.each([
    ['assets/challenge-path/chest-ready.png', 'fluent'],
    ['assets/tiravak/stills/avatar-blue.webp', 'mascot'],
    ['tools/fake-api/media/workout/clips/burpee.mp4', 'own'],
    ['assets/tiravak-film/video/V01.mp4', 'fluent'],
    ['assets/tiravak-filmstrip/x.png', null],
  ])('reads %s as %s', (file, source) => {
    expect(sourceOf(file)).toBe(source);
  });

  // The notice is what users and stores read: every folder composed from the set is in it, and
  // it names no folder the set has no part in.
  it('names in the set’s notice exactly the folders composed from the set', () => {
    const fluent = Object.entries(PICTURE_SOURCES)
      .filter(([, source]) => source === 'fluent')
      .map(([folder]) => folder);
    expect([...noticed].sort()).toEqual(fluent.sort());
  });
});

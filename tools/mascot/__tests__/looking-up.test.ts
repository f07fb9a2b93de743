/*
 * Ties each entry of LOOKING_UP_PLACES to its module's source text and to the picture on disk: the
 * module must require exactly that file, whose pixel size and share of blue are then measured. A
 * last test compares the folder with the table, so a picture and its entry have to be added or
 * removed together.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { pictureSize } from '../../gallery/pictures/registries';
import { LOOKING_UP_PLACES } from '../looking-up-places';
import { blueShare } from './support/blue-share';

const ROOT = join(__dirname, '../../..');

/** The files under assets/verod a module requires, relative to the project root. */
function verodPictures(module: string): string[] {
  // The module is read as text, not run, so only a literal, single-quoted require is found. The
  // '..' drops the module's file name, as the required path starts from its folder.
  const text = readFileSync(join(ROOT, module), 'utf8');
  return [...text.matchAll(/require\('([^']*assets\/verod\/[^']+)'\)/g)].map((m) =>
    relative(ROOT, join(ROOT, module, '..', m[1]!)),
  );
}

describe('the mascot looking up', () => {
  it.each(LOOKING_UP_PLACES.map((p) => [p.module, p] as const))(
    '%s draws its own bake at 3× its box, of the blue mascot',
    async (module, { file, width, height }) => {
      expect(verodPictures(module)).toEqual([file]);
      expect(existsSync(join(ROOT, file))).toBe(true);
      expect(pictureSize(readFileSync(join(ROOT, file)))).toEqual({ w: width * 3, h: height * 3 });
      expect(await blueShare(join(ROOT, file))).toBeGreaterThan(0.6);
    },
  );

  it('ships no other picture in the home mascot’s folder', () => {
    const shipped = readdirSync(join(ROOT, 'assets/verod')).map((name) => `assets/verod/${name}`);
    expect(shipped.sort()).toEqual(LOOKING_UP_PLACES.map((p) => p.file).sort());
  });
});

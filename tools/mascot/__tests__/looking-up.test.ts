import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import sharp from 'sharp';

import { pictureSize } from '../../gallery/pictures/registries';
import { LOOKING_UP_PLACES } from '../looking-up-places';

const ROOT = join(__dirname, '../../..');

/** The files under assets/verod a module requires, relative to the project root. */
function verodPictures(module: string): string[] {
  const text = readFileSync(join(ROOT, module), 'utf8');
  return [...text.matchAll(/require\('([^']*assets\/verod\/[^']+)'\)/g)].map((m) =>
    relative(ROOT, join(ROOT, module, '..', m[1]!)),
  );
}

// The share of the figure's pixels whose blue leads both other channels: the 3D mascot is blue.
async function blueShare(file: string): Promise<number> {
  const { data, info } = await sharp(join(ROOT, file))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let seen = 0;
  let blue = 0;
  for (let i = 0; i < data.length; i += info.channels) {
    if (data[i + 3]! < 200) continue;
    seen += 1;
    if (data[i + 2]! > data[i]! + 40 && data[i + 2]! > data[i + 1]! + 20) blue += 1;
  }
  return seen === 0 ? 0 : blue / seen;
}

describe('the mascot looking up', () => {
  it.each(LOOKING_UP_PLACES.map((p) => [p.module, p] as const))(
    '%s draws its own bake at 3× its box, of the blue mascot',
    async (module, { file, width, height }) => {
      expect(verodPictures(module)).toEqual([file]);
      expect(existsSync(join(ROOT, file))).toBe(true);
      expect(pictureSize(readFileSync(join(ROOT, file)))).toEqual({ w: width * 3, h: height * 3 });
      expect(await blueShare(file)).toBeGreaterThan(0.6);
    },
  );

  it('ships no other picture in the home mascot’s folder', () => {
    const shipped = readdirSync(join(ROOT, 'assets/verod')).map((name) => `assets/verod/${name}`);
    expect(shipped.sort()).toEqual(LOOKING_UP_PLACES.map((p) => p.file).sort());
  });
});

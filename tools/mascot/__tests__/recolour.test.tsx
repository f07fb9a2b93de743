import { existsSync } from 'node:fs';
import { join } from 'node:path';

import {
  CLOSET_PALETTE_IDS,
  PALETTES,
  type PaletteId,
} from '../../../src/features/tiravak/catalog/palettes';
import {
  RECOLOURED_CLIPS,
  RECOLOURED_STILLS,
} from '../../../src/features/tiravak/figure3d/recoloured';
import {
  RECOLOURED_CLIP_SOURCES,
  RECOLOURED_SOURCES,
  rampStops,
  recolouredFolder,
  recolourPixel,
  type Rgb,
} from '../recolour';

const BLUE = rampStops(PALETTES.blue);

describe('recolouring a blue still', () => {
  it.each(['mint', 'gold', 'crimson', 'snow', 'ink'] as PaletteId[])(
    'moves each step of the blue ramp onto %s',
    (palette) => {
      const to = rampStops(PALETTES[palette]);
      // The rim and the ink are the ramp's ends; the steps between are what shading draws.
      BLUE.slice(1, 5).forEach((stop, i) => {
        const got = recolourPixel(stop, BLUE, to);
        got.forEach((c, k) => expect(Math.abs(c - to[i + 1]![k]!)).toBeLessThanOrEqual(2));
      });
    },
  );

  it.each<[string, Rgb]>([
    ['the white of an eye', [250, 248, 240]],
    ['a black pupil', [12, 12, 14]],
    ['the pink cheek', [255, 147, 168]],
    ['a grey shadow', [120, 122, 126]],
  ])('leaves %s as baked', (_what, rgb) => {
    expect(recolourPixel(rgb, BLUE, rampStops(PALETTES.mint))).toEqual(rgb);
  });

  // A clip's scenery is opaque: its slate road is faintly blue, yet no part of the mascot.
  it.each<[string, Rgb, boolean]>([
    ['the slate road', [112, 119, 133], true],
    ['the mascot’s rim light', [214, 232, 252], false],
    ['the mascot’s body', [88, 165, 250], false],
  ])('in a clip, %s stays as baked: %s', (_what, rgb, kept) => {
    const got = recolourPixel(rgb, BLUE, rampStops(PALETTES.gold), { keepGreys: true });
    expect(got === rgb || got.every((c, i) => c === rgb[i])).toBe(kept);
  });

  it.each([
    ['still', RECOLOURED_SOURCES, RECOLOURED_STILLS, 'webp'],
    ['clip', RECOLOURED_CLIP_SOURCES, RECOLOURED_CLIPS, 'mp4'],
  ] as const)(
    'ships every blue-only %s in every other closet colour',
    (_kind, sources, table, ext) => {
      for (const { name, file } of sources) {
        const palettes = Object.keys(table[name] ?? {}).sort();
        expect(palettes).toEqual(CLOSET_PALETTE_IDS.filter((p) => p !== 'blue').sort());
        for (const p of palettes) {
          expect(
            existsSync(
              join(
                __dirname,
                `../../../assets/tiravak/recoloured/${recolouredFolder(file)}/${name}-${p}.${ext}`,
              ),
            ),
          ).toBe(true);
        }
      }
    },
  );
});

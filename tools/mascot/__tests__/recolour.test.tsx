/*
 * Exercises the recolouring of blue mascot art at three levels: single pixels, a synthetic opaque
 * frame, and the files kept on disk. The pixel cases pass the blue ramp and a target ramp to
 * `recolourPixel` and check which colours move and which stay. The disk case compares the source
 * lists with the shipped tables, then looks for each named file without opening it. The frame case
 * paints an anti-aliased disc, recolours its buffer in place and works back from each resulting
 * pixel to the share of body colour it holds.
 */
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
  recolourFrame,
  recolourPixel,
  type Rgb,
} from '../recolour';

/**
 * The source ramp for every recolouring here; its index 2 also serves as the disc's flat body
 * colour.
 */
const BLUE = rampStops(PALETTES.blue);

describe('recolouring a blue still', () => {
  it.each(['mint', 'gold', 'crimson', 'snow', 'ink'] as PaletteId[])(
    'moves each step of the blue ramp onto %s',
    (palette) => {
      const to = rampStops(PALETTES[palette]);
      // The rim and the ink are the ramp's ends; the steps between are what shading draws.
      BLUE.slice(1, 5).forEach((stop, i) => {
        const got = recolourPixel(stop, BLUE, to);
        // `slice` dropped index 0, so loop index i is ramp index i + 1 on both sides. Each channel
        // may drift by two levels: a target of 100 accepts 98 to 102.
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
    // Either the same array or an equal copy counts as kept, so a row marked false needs at least
    // one channel to change.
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
        // Both lists are sorted because key order carries no meaning here; `filter` returns a new
        // array, so the shared palette list keeps its order. A name absent from the table yields
        // an empty list and fails the comparison.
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

  // A clip's frame has no alpha: the outline is a run of pixels that mix the body with the road.
  describe('an opaque frame’s outline', () => {
    const SIZE = 40;
    const ROAD: Rgb = [112, 119, 133];
    const WHITE: Rgb = [250, 250, 250];
    /** Each pixel's share of a disc of the blue body, from 8 × 8 samples. */
    const share = (x: number, y: number) => {
      // Samples sit at sub-pixel centres around a disc at (20, 20) with radius 12.3. Pixel (32,
      // 20) has its first two sample columns inside, 16 hits of 64, so its share is 0.25.
      let hits = 0;
      for (let i = 0; i < 8; i += 1)
        for (let j = 0; j < 8; j += 1)
          if (Math.hypot(x + (i + 0.5) / 8 - 20, y + (j + 0.5) / 8 - 20) < 12.3) hits += 1;
      return hits / 64;
    };
    const frameOver = (ground: Rgb) => {
      const px = new Uint8Array(SIZE * SIZE * 3);
      for (let y = 0; y < SIZE; y += 1)
        for (let x = 0; x < SIZE; x += 1) {
          const a = share(x, y);
          for (let k = 0; k < 3; k += 1)
            px[(y * SIZE + x) * 3 + k] = Math.round(BLUE[2]![k]! * a + ground[k]! * (1 - a));
        }
      return px;
    };

    it.each(
      (['crimson', 'mint', 'ink', 'snow'] as PaletteId[]).flatMap((p) => [
        [p, 'the road', ROAD] as const,
        [p, 'white', WHITE] as const,
      ]),
    )('in %s over %s keeps each edge pixel’s share of the body', (palette, _over, ground) => {
      const to = rampStops(PALETTES[palette]);
      // Recoloured with the same `keepGreys` setting as the frame, so that a fully covered pixel
      // should measure close to 1.
      const body = recolourPixel(BLUE[2]!, BLUE, to, { keepGreys: true });
      const px = frameOver(ground);
      recolourFrame(px, SIZE, SIZE, 3, BLUE, to, true);
      const axis = body.map((c, k) => c - ground[k]!);
      const norm = axis.reduce((sum, c) => sum + c * c, 0);
      let worst = 0;
      for (let y = 0; y < SIZE; y += 1)
        for (let x = 0; x < SIZE; x += 1) {
          const got = [0, 1, 2].map((k) => px[(y * SIZE + x) * 3 + k]! - ground[k]!);
          // Projects the pixel onto the line from ground to body: 0 is pure ground, 1 is pure
          // body, and an even mix gives 0.5.
          const drawn = got.reduce((sum, c, k) => sum + c * axis[k]!, 0) / norm;
          worst = Math.max(worst, Math.abs(drawn - share(x, y)));
        }
      // A stair-stepped edge draws a half-covered pixel as wholly body or wholly road.
      expect(worst).toBeLessThan(0.12);
    });
  });
});

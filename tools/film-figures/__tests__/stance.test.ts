/*
 * Measures where the figure's feet stand in the level and intensity pictures and checks them
 * against the tables that place and scale those pictures. The tests share one cache of measured
 * stances and use foot width as the gauge of figure size. The last group runs stanceOf on a small
 * hand-drawn alpha grid, where the expected fractions can be counted by eye.
 */
import { join } from 'node:path';

import { INTENSITY_ART, LEVEL_STAGE, LEVELS } from '../../../src/features/answers/tables';
import { groundSpec } from '../../../src/features/film/art/ground';
import { ART_SIZES } from '../../../src/features/film/art/sizes';
import { stanceOf, stanceOfFile, type Stance } from '../stance';

const ASSETS = join(__dirname, '../../../assets');

/**
 * Holds promises, not results: the entry is set before the file has been read, so parallel calls
 * for one id share a single read.
 */
const stances = new Map<string, Promise<Stance>>();
function stance(id: string): Promise<Stance> {
  const { folder } = ART_SIZES[id]!;
  if (!stances.has(id)) stances.set(id, stanceOfFile(join(ASSETS, folder, `${id}.webp`)));
  return stances.get(id)!;
}

/** The figure's size in a picture: a foot's width against the picture's height. */
async function footSize(id: string): Promise<number> {
  const s = await stance(id);
  // Foot edges are fractions of the width, so they are turned into pixels before dividing by the
  // height. A foot from 5/20 to 8/20 on a 20 × 12 picture gives 3 / 12 = 0.25.
  const widths = s.feet.map(([a, b]) => ((b - a) * s.width) / s.height);
  return Math.max(...widths);
}

const levelArts = LEVELS.map((l) => LEVEL_STAGE[l.v]!.art);
const intensityArts = Object.values(INTENSITY_ART);

describe('the level pictures', () => {
  it('give the figure one size across the intensities', async () => {
    const sizes = await Promise.all(intensityArts.map(footSize));
    const [low, high] = [Math.min(...sizes), Math.max(...sizes)];
    expect(high / low).toBeLessThan(1.04);
  });

  it('grow the figure on the level stage in small steps, never shrinking it', async () => {
    const drawn = await Promise.all(
      LEVELS.map(async (l) => (await footSize(LEVEL_STAGE[l.v]!.art)) * LEVEL_STAGE[l.v]!.scale),
    );
    // slice(1) shifts the list by one, so d is the level after drawn[i]: sizes 100, 105, 110 give
    // 1.05 and about 1.048.
    const steps = drawn.slice(1).map((d, i) => d / drawn[i]!);
    for (const step of steps) {
      expect(step).toBeGreaterThanOrEqual(0.99);
      expect(step).toBeLessThan(1.1);
    }
  });

  it.each([...new Set([...levelArts, ...intensityArts])])(
    '%s stands both feet on its ground shadow',
    async (id) => {
      const s = await stance(id);
      const spec = groundSpec(id)!;
      expect(spec.type).toBe('feet');
      // spec.bottom counts up from the lower edge and s.ground down from the top, hence the 1
      // minus. Two digits allow a difference under 0.005.
      expect(s.ground).toBeCloseTo(1 - spec.bottom, 2);
      expect(s.feet).toHaveLength(2);
      const left = Math.min(...spec.clusters.map(([x, w]) => x - w / 2));
      const right = Math.max(...spec.clusters.map(([x, w]) => x + w / 2));
      for (const [a, b] of s.feet) {
        expect((a + b) / 2).toBeGreaterThan(left);
        expect((a + b) / 2).toBeLessThan(right);
      }
      // The feet sit about the shadow's middle, not off to one side of it.
      const feetMid = (s.feet[0]![0] + s.feet[1]![1]) / 2;
      // Only the cluster centres count here, not their widths, so one wide cluster can't pull the
      // middle to its side.
      const contacts = spec.clusters.map(([x]) => x);
      const shadowMid = (Math.min(...contacts) + Math.max(...contacts)) / 2;
      expect(Math.abs(feetMid - shadowMid)).toBeLessThan(0.03);
    },
  );
});

describe('reading a stance', () => {
  // Two 3-pixel feet under a body, on a 20 × 12 alpha: # opaque, . clear.
  const rows = [
    '....................',
    '.....##########.....',
    '....############....',
    '....############....',
    '.....##########.....',
    '.....###....###.....',
    '.....###....###.....',
    '.....###....###.....',
    '....................',
    '....................',
    '....................',
    '....................',
  ];
  const alpha = Uint8Array.from(rows.join('').split(''), (c) => (c === '#' ? 255 : 0));

  it('finds the ground line and each foot halfway up the feet', () => {
    const s = stanceOf(alpha, 20, 12);
    // The last opaque row has index 7; the ground is its lower edge, 8 of 12.
    expect(s.ground).toBeCloseTo(8 / 12);
    expect(s.feet).toEqual([
      [5 / 20, 8 / 20],
      [12 / 20, 15 / 20],
    ]);
    expect(s.feetHeight).toBeCloseTo(2 / 12);
  });

  it('sees no feet on an empty picture', () => {
    expect(stanceOf(new Uint8Array(240), 20, 12).feet).toEqual([]);
  });
});

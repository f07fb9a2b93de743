import { join } from 'node:path';

import sharp from 'sharp';

import { MOVES } from '../../workout-media/moves';
import { flatProp, PUSHUP_ART_SIZE, PUSHUP_STILLS, PUSHUP_VARIANTS } from '../make';

const OUT = join(__dirname, '../../../assets/images/challenges/pushup');

/** The box around every pixel that is not transparent. */
async function drawnBox(name: string) {
  const { data, info } = await sharp(join(OUT, `${name}.png`))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let [x0, y0, x1, y1] = [info.width, info.height, -1, -1];
  for (let y = 0; y < info.height; y += 1)
    for (let x = 0; x < info.width; x += 1)
      if (data[(y * info.width + x) * 4 + 3]! > 8) {
        x0 = Math.min(x0, x);
        x1 = Math.max(x1, x);
        y0 = Math.min(y0, y);
        y1 = Math.max(y1, y);
      }
  return { info, x0, y0, x1, y1, corner: data[3]! };
}

describe('the push-up loop stills', () => {
  it.each(PUSHUP_VARIANTS.map((v) => [v.prefix]))(
    '%s: drawn at their size on a clear ground, a body along the mat, lower frame by frame',
    async (prefix) => {
      const boxes = await Promise.all(PUSHUP_STILLS.map(([name]) => drawnBox(`${prefix}-${name}`)));
      for (const b of boxes) {
        expect([b.info.width, b.info.height]).toEqual([PUSHUP_ART_SIZE.w, PUSHUP_ART_SIZE.h]);
        // The stage paints its own backdrop in each scheme.
        expect(b.corner).toBe(0);
        // A body in a push-up lies along the floor, even with the hands on a bench: wider than
        // it is tall, where a standing figure is three times as tall as wide.
        expect((b.x1 - b.x0) / (b.y1 - b.y0)).toBeGreaterThan(1.5);
      }
      // The head, the highest point drawn, comes lower each frame.
      const tops = boxes.map((b) => b.y0);
      expect(tops[0]!).toBeLessThan(tops[1]!);
      expect(tops[1]!).toBeLessThan(tops[2]!);
    },
  );
});

describe("the push-up stills' bench", () => {
  it('is drawn flat, side on, as the committed stills show it, not as a block in depth', () => {
    const bench = MOVES['incline-push-up']!.props.find((p) => p.kind === 'bench')!;
    const svg = flatProp(bench, ([x, y]) => [500 + x * 400, 500 - y * 400], 400);
    // Two legs and a top, each an upright rectangle: no faces of a block seen in depth.
    expect(svg.match(/<rect /g)).toHaveLength(3);
    expect(svg).not.toMatch(/<path /);
    // The top spans the bench's width on screen, its legs stand on the floor line.
    expect(svg).toContain('x="540" y="380" width="220"');
    expect(svg.match(/height="[\d.]+"/g)).toEqual(['height="96"', 'height="96"', 'height="24"']);
  });
});

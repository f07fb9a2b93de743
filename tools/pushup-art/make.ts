// The push-up loop's three stills (top, dip, bottom) drawn from the film's body figure in the
// push-up's own keyframes, on a mat, over a transparent ground so the stage's backdrop shows
// through in either scheme. Drawn at 3× the stage they fill on a phone (about 360 × 270 points).
//   npx tsx tools/pushup-art/make.ts
import { join } from 'node:path';

import sharp from 'sharp';

import { BUILDS } from '../film-figures/body';
import { drawFigure, extent, solve, type V } from '../workout-media/figure';
import { MOVES } from '../workout-media/moves';

const OUT = join(__dirname, '../../assets/images/challenges/pushup');
export const PUSHUP_ART_SIZE = { w: 1080, h: 810 };
const BUILD = 'M_athletic';

/** The push-up's keyframes: the plank at the top, half way, and the chest near the mat. */
const move = MOVES['push-up']!;
export const PUSHUP_STILLS: readonly [string, number][] = [
  ['pushup-1-top', 0],
  ['pushup-2-dip', 1],
  ['pushup-3-bottom', 2],
];

async function main(): Promise<void> {
  const { w, h } = PUSHUP_ART_SIZE;
  const build = BUILDS[BUILD]!;
  const all = move.frames.flatMap((p) => extent(solve(p, build)));
  const xs = all.map((p) => p[0]);
  const ys = all.map((p) => p[1]);
  const [x0, x1] = [Math.min(...xs), Math.max(...xs)];
  const y1 = Math.max(...ys);
  // The figure across 80 % of the width, the mat's top at 62 % of the height: the stage fades
  // its lower third into the panel.
  const k = (w * 0.8) / (x1 - x0);
  const floor = h * 0.62;
  const cx = w / 2 - ((x0 + x1) / 2) * k;
  const to = ([x, y]: V): V => [cx + x * k, floor - y * k];
  if (floor - y1 * k < h * 0.04) throw new Error('the figure does not fit');
  for (const [name, index] of PUSHUP_STILLS) {
    const skeleton = solve(move.frames[index]!, build);
    const [mx0] = to([x0 - 0.06, 0]);
    const [mx1] = to([x1 + 0.06, 0]);
    const mat = `<rect x="${mx0}" y="${floor - 6}" width="${mx1 - mx0}" height="22" rx="11" fill="#7c5cff"/><rect x="${mx0 + 12}" y="${floor - 3}" width="${mx1 - mx0 - 24}" height="6" rx="3" fill="#fff" opacity="0.35"/>`;
    const shadow = `<ellipse cx="${w / 2}" cy="${floor + 20}" rx="${(mx1 - mx0) * 0.42}" ry="14" fill="#0b2a4a" opacity="0.16"/>`;
    const body = drawFigure(skeleton, 'M', BUILD, to, k, `pu${index}`, false);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${shadow}${mat}${body}</svg>`;
    await sharp(Buffer.from(svg))
      .png({ compressionLevel: 9, palette: true, quality: 90 })
      .toFile(join(OUT, `${name}.png`));
  }
}

if (require.main === module) void main();

// The push-up loop's stills (top, dip, bottom) for each push-up the path trains — the full
// push-up, on the knees, and with the hands on a bench — drawn from the film's body figure in
// the workout clips' own keyframes, over a transparent ground so the stage's backdrop shows
// through in either scheme. Drawn at 3× the stage they fill on a phone (about 360 × 270 points).
//   npx tsx tools/pushup-art/make.ts [--out=DIR]
import { join } from 'node:path';

import sharp from 'sharp';

import { BUILDS } from '../film-figures/body';
import { drawFigure, extent, solve, type V } from '../workout-media/figure';
import { MOVES, type Prop } from '../workout-media/moves';

const OUT =
  process.argv.find((a) => a.startsWith('--out='))?.slice(6) ??
  join(__dirname, '../../assets/images/challenges/pushup');
export const PUSHUP_ART_SIZE = { w: 1080, h: 810 };
const BUILD = 'M_athletic';

const BENCH = '#C9976A';
const n = (v: number) => Math.round(v * 10) / 10;

/**
 * A bench drawn flat, side on: the stills are flat pictures, while the clips' scene draws its
 * equipment as blocks seen in depth. Only the bench stands in a push-up the path trains.
 */
export function flatProp(p: Prop, to: (v: V) => V, k: number): string {
  if (p.kind !== 'bench') throw new Error(`no flat drawing of a ${p.kind}`);
  const [x, yTop] = to([p.x, (p.y ?? 0) + p.h]);
  const [x1, yBase] = to([p.x + p.w, p.y ?? 0]);
  const w = x1 - x;
  const h = yBase - yTop;
  const r = (xx: number, yy: number, ww: number, hh: number, rx = 0) =>
    `<rect x="${n(xx)}" y="${n(yy)}" width="${n(Math.max(1, ww))}" height="${n(Math.max(1, hh))}" rx="${n(rx)}" fill="${BENCH}" stroke="#00000026" stroke-width="1"/>`;
  const leg = Math.max(2, k * 0.03);
  const top = Math.max(4, k * 0.06);
  return (
    r(x + w * 0.08, yTop + top, leg, h - top) +
    r(x + w * 0.92 - leg, yTop + top, leg, h - top) +
    r(x, yTop, w, top, top * 0.3)
  );
}
/** Each variant's movement and the file prefix of its stills. */
export const PUSHUP_VARIANTS = [
  { move: 'push-up', prefix: 'pushup' },
  { move: 'knee-push-up', prefix: 'pushup-knees' },
  { move: 'incline-push-up', prefix: 'pushup-incline' },
] as const;

/** The movement's keyframes: the top, half way, and the chest at its lowest. */
export const PUSHUP_STILLS: readonly [string, number][] = [
  ['1-top', 0],
  ['2-dip', 1],
  ['3-bottom', 2],
];

async function variant(moveName: string, prefix: string): Promise<void> {
  const { w, h } = PUSHUP_ART_SIZE;
  const move = MOVES[moveName]!;
  const build = BUILDS[BUILD]!;
  const all = move.frames.flatMap((p) => extent(solve(p, build)));
  for (const p of move.props)
    if (p.kind !== 'mat') all.push([p.x, 0], [p.x + p.w, (p.y ?? 0) + p.h]);
  const xs = all.map((p) => p[0]);
  const ys = all.map((p) => p[1]);
  const [x0, x1] = [Math.min(...xs), Math.max(...xs)];
  const y1 = Math.max(...ys);
  // The figure across at most 80 % of the width, the mat's top at 62 % of the height: the
  // stage fades its lower third into the panel.
  const floor = h * 0.62;
  const k = Math.min((w * 0.8) / (x1 - x0), (floor - h * 0.08) / y1);
  const cx = w / 2 - ((x0 + x1) / 2) * k;
  const to = ([x, y]: V): V => [cx + x * k, floor - y * k];
  for (const [name, index] of PUSHUP_STILLS) {
    const skeleton = solve(move.frames[index]!, build);
    const [mx0] = to([x0 - 0.06, 0]);
    const [mx1] = to([x1 + 0.06, 0]);
    const mat = `<rect x="${mx0}" y="${floor - 6}" width="${mx1 - mx0}" height="22" rx="11" fill="#7c5cff"/><rect x="${mx0 + 12}" y="${floor - 3}" width="${mx1 - mx0 - 24}" height="6" rx="3" fill="#fff" opacity="0.35"/>`;
    const shadow = `<ellipse cx="${w / 2}" cy="${floor + 20}" rx="${(mx1 - mx0) * 0.42}" ry="14" fill="#0b2a4a" opacity="0.16"/>`;
    const props = move.props
      .filter((p) => p.kind !== 'mat')
      .map((p) => flatProp(p, to, k))
      .join('');
    const body = drawFigure(skeleton, 'M', BUILD, to, k, `pu${index}`, false);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${shadow}${mat}${props}${body}</svg>`;
    await sharp(Buffer.from(svg))
      .png({ compressionLevel: 9, palette: true, quality: 90 })
      .toFile(join(OUT, `${prefix}-${name}.png`));
  }
}

async function main(): Promise<void> {
  for (const { move, prefix } of PUSHUP_VARIANTS) await variant(move, prefix);
}

if (require.main === module) void main();

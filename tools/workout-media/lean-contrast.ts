// How a clip's figure stands out from what it leans on (a wall, a door, a pole), measured on the
// shipped clip's frames: the stage drawn alone (no body) marks the prop's pixels by its ink; a
// frame's pixels there that differ from the bare stage are the figure's. The ratio is the WCAG
// contrast of the two medians' luminances.
//   npx tsx tools/workout-media/lean-contrast.ts
import { join } from 'node:path';

import sharp from 'sharp';

import { WORKOUT_LIBRARY, type WorkoutExercise } from '@tirav/contracts';

import { clipFrames, framesOf } from './contact-sheet';
import { compose, darkKey, stageOf } from './make';
import type { Prop } from './moves';
import { INKS, type Scheme } from './scene';

const MEDIA = join(__dirname, '../fake-api/media');
/** What a body leans on or reaches to, drawn behind it. */
export const LEANED_ON: Prop['kind'][] = ['wall', 'door', 'pole'];
/** A frame's pixel this far off the bare stage's (summed over the channels) is the figure's. */
const FIGURE_OFF = 60;
/** The colour the props are painted to find them, and how far off the stage that marks them. */
const MARKER = '#FF00FF';
const PROP_OFF = 90;
export const LEAN_SHARES = [0, 0.25, 0.5, 0.75];

/** The relative luminance of an sRGB colour, channels 0 to 255. */
export function luminance([r, g, b]: number[]): number {
  const lin = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
}

export const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1]!;

export const leansOn = (e: WorkoutExercise) =>
  stageOf(e).props.some((p) => LEANED_ON.includes(p.kind));

/**
 * The lowest contrast, over the frames at `shares`, between the figure and the prop it leans on
 * where the figure covers it, in a scheme; null where it covers none of it.
 */
export async function leanContrast(
  e: WorkoutExercise,
  scheme: Scheme,
  shares = LEAN_SHARES,
): Promise<number | null> {
  const { w, h, frames } = stageOf(e);
  const clear = await sharp({
    create: { width: w, height: h, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
  })
    .png()
    .toBuffer();
  const bareAt = async (share: number) =>
    sharp(await compose(e, share, scheme, clear))
      .removeAlpha()
      .raw()
      .toBuffer();
  const file = join(MEDIA, scheme === 'dark' ? darkKey(e.videoKey) : e.videoKey);
  const shipped = clipFrames(file, framesOf(e.id), shares);
  let least: number | null = null;
  for (const [i, share] of shares.entries()) {
    const picked = Math.min(frames - 1, Math.round(share * frames)) / frames;
    const bare = await bareAt(picked);
    // The same stage with what the body leans on painted a marker colour: where the two differ
    // is the prop.
    const inks = INKS[scheme];
    const kept = LEANED_ON.map((k) => inks[k]);
    for (const k of LEANED_ON) inks[k] = MARKER;
    const marked = await bareAt(picked).finally(() =>
      LEANED_ON.forEach((k, j) => (inks[k] = kept[j]!)),
    );
    const frame = await sharp(shipped[i]!).resize(w, h).removeAlpha().raw().toBuffer();
    const prop: number[] = [];
    const figure: number[] = [];
    const px = (b: Buffer, p: number) => [b[p * 3]!, b[p * 3 + 1]!, b[p * 3 + 2]!];
    const off = (a: number[], b: number[]) => a.reduce((s, c, k) => s + Math.abs(c - b[k]!), 0);
    for (let p = 0; p < w * h; p += 1) {
      const b = px(bare, p);
      if (off(px(marked, p), b) < PROP_OFF) continue;
      const f = px(frame, p);
      if (off(f, b) > FIGURE_OFF) figure.push(luminance(f));
      else prop.push(luminance(b));
    }
    // A figure crossing a few of the prop's pixels is an edge, not a body against it.
    if (figure.length < 40 || prop.length < 40) continue;
    const c = contrast(median(figure), median(prop));
    least = least === null ? c : Math.min(least, c);
  }
  return least;
}

async function main(): Promise<void> {
  for (const e of WORKOUT_LIBRARY.filter(leansOn))
    for (const scheme of ['light', 'dark'] as const) {
      const c = await leanContrast(e, scheme);
      console.log(`${e.id} ${scheme} ${c === null ? '-' : c.toFixed(2)}`);
    }
}

if (require.main === module) void main();

// One page of every exercise of the library as the app ships it: the poster and three frames of
// the clip (a quarter, half and three quarters through the loop), each cell at one size and
// named, so a reviewer sees every move side by side. It reads the committed files, not the
// keyframes, so it shows what users get.
// --per-page=N splits it into pages of N exercises (out-1.png, out-2.png, ...), small enough to
// be looked at whole.
//   npx tsx tools/workout-media/contact-sheet.ts [--dark] [--only=id,id] [--per-page=N] [out.png]
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import sharp, { type OverlayOptions } from 'sharp';

import { WORKOUT_LIBRARY, type WorkoutExercise } from '@tirav/contracts';

import { FPS, darkKey, loopSeconds } from './make';
import { MOVE_OF, MOVES } from './moves';

const MEDIA = join(__dirname, '../fake-api/media');
const FFMPEG = process.env.FFMPEG ?? '/usr/bin/ffmpeg';
/** Every cell is a 4 : 3 box; portrait pictures sit in its middle at its height. */
const CELL_W = 160;
const CELL_H = 120;
const LABEL = 16;
const PER_ROW = 3;
export const SHARES = [0.25, 0.5, 0.75];

const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/** The clip's frames at the given shares of its loop, as PNG buffers. */
export function clipFrames(file: string, frames: number, shares = SHARES): Buffer[] {
  const work = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'sheet-'));
  try {
    const pick = shares.map((s) => Math.min(frames - 1, Math.round(s * frames)));
    execFileSync(FFMPEG, [
      ...['-loglevel', 'error', '-i', file],
      ...['-vf', `select='${pick.map((i) => `eq(n\\,${i})`).join('+')}'`, '-vsync', '0'],
      join(work, 'f%02d.png'),
    ]);
    return pick.map((_, i) =>
      execFileSync('cat', [join(work, `f${String(i + 1).padStart(2, '0')}.png`)]),
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

export const framesOf = (id: string) =>
  Math.round(loopSeconds(MOVES[MOVE_OF[id]!.move]!.frames.length) * FPS);

async function cell(picture: Buffer | string, background: string): Promise<Buffer> {
  return sharp(picture).resize(CELL_W, CELL_H, { fit: 'contain', background }).png().toBuffer();
}

/** One page of the sheet: each exercise's poster and clip frames in a named block. */
async function page(shown: WorkoutExercise[], dark: boolean, out: string): Promise<void> {
  const key = (k: string) => (dark ? darkKey(k) : k);
  const blockW = CELL_W * 4 + 12;
  const blockH = CELL_H + LABEL + 8;
  const rows = Math.ceil(shown.length / PER_ROW);
  const layers: OverlayOptions[] = [];
  let labels = '';
  for (const [i, e] of shown.entries()) {
    const bx = (i % PER_ROW) * blockW;
    const by = Math.floor(i / PER_ROW) * blockH;
    const frames = clipFrames(join(MEDIA, key(e.videoKey)), framesOf(e.id));
    const pictures = [join(MEDIA, key(e.posterKey)), ...frames];
    for (const [j, p] of pictures.entries())
      layers.push({
        input: await cell(p, dark ? '#111111' : '#ffffff'),
        left: bx + j * CELL_W,
        top: by + LABEL,
      });
    labels += `<text x="${bx + 4}" y="${by + 12}" font-family="sans-serif" font-size="12" fill="${dark ? '#eee' : '#222'}">${WORKOUT_LIBRARY.indexOf(e) + 1}. ${esc(e.id)}  (${esc(MOVE_OF[e.id]!.move)})</text>`;
  }
  const W = blockW * PER_ROW;
  const H = blockH * rows;
  await sharp({
    create: { width: W, height: H, channels: 3, background: dark ? '#111' : '#fff' },
  })
    .composite([
      ...layers,
      {
        input: Buffer.from(
          `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">${labels}</svg>`,
        ),
        left: 0,
        top: 0,
      },
    ])
    .png()
    .toFile(out);
  console.log(out);
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const dark = args.includes('--dark');
  const out =
    args.find((a) => !a.startsWith('--')) ??
    join(process.env.TMPDIR ?? tmpdir(), dark ? 'workout-sheet.dark.png' : 'workout-sheet.png');
  const only = args
    .find((a) => a.startsWith('--only='))
    ?.slice(7)
    .split(',');
  const perPage = Number(args.find((a) => a.startsWith('--per-page='))?.slice(11) ?? 0);
  const shown = WORKOUT_LIBRARY.filter((e) => !only || only.includes(e.id));
  if (!(perPage > 0)) return page(shown, dark, out);
  for (let i = 0; i * perPage < shown.length; i += 1)
    await page(
      shown.slice(i * perPage, (i + 1) * perPage),
      dark,
      out.replace(/(\.png)?$/, `-${i + 1}.png`),
    );
}

if (require.main === module) void main();

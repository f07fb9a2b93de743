// Draws a small stand-in clip and poster for every exercise of the library: a figure in the
// exercise's position, moving inside the clip's body band on the clip's own backdrop, at the
// library's aspect. Frames are rendered with sharp and encoded with the system's ffmpeg; the
// files are committed and served by the fake API as the workout media store.
//   npx tsx tools/workout-media/make.ts
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import sharp from 'sharp';

import { WORKOUT_LIBRARY, type WorkoutExercise } from '@tirav/contracts';

const MEDIA = join(__dirname, '../fake-api/media');
const FFMPEG = process.env.FFMPEG ?? '/usr/bin/ffmpeg';
/** A quarter of the library's size keeps every clip a few kilobytes. */
const SCALE = 0.25;
const FPS = 8;
const FRAMES = 16;

const GROUP_INK: Record<WorkoutExercise['group'], string> = {
  warmup: '#E8833A',
  cardio: '#D9534F',
  core: '#3A8DDE',
  upper: '#7A5AF8',
  back: '#2E9E6B',
  lower: '#C2410C',
  stretch: '#0EA5A4',
};

const UPRIGHT = new Set(['standing', 'hanging', 'kneeling', 'seated']);

/** One frame: the figure's motion is a sine over the loop, so the last frame meets the first. */
function frameSvg(exercise: WorkoutExercise, w: number, h: number, frame: number): string {
  const t = Math.sin((frame / FRAMES) * Math.PI * 2);
  const [top, bottom] = exercise.videoBand;
  const [left, right] = exercise.videoBandX;
  const bandTop = top * h;
  const bandH = (bottom - top) * h;
  const bandL = left * w;
  const bandW = (right - left) * w;
  const ink = GROUP_INK[exercise.group];
  const cx = bandL + bandW / 2;
  let body: string;
  if (UPRIGHT.has(exercise.position)) {
    const squat = 0.06 * bandH * (t + 1);
    const headR = bandH * 0.08;
    const headY = bandTop + headR + squat;
    const torsoTop = headY + headR * 1.3;
    const torsoH = bandH * 0.38 - squat / 2;
    const arm = bandW * 0.28;
    const lift = t * bandH * 0.12;
    body = [
      `<circle cx="${cx}" cy="${headY}" r="${headR}"/>`,
      `<rect x="${cx - bandW * 0.09}" y="${torsoTop}" width="${bandW * 0.18}" height="${torsoH}" rx="${bandW * 0.06}"/>`,
      `<path d="M${cx} ${torsoTop + 2} L${cx - arm} ${torsoTop + bandH * 0.18 - lift} M${cx} ${torsoTop + 2} L${cx + arm} ${torsoTop + bandH * 0.18 - lift}" stroke="${ink}" stroke-width="${bandW * 0.07}" stroke-linecap="round" fill="none"/>`,
      `<path d="M${cx} ${torsoTop + torsoH - 2} L${cx - bandW * 0.14} ${bandTop + bandH} M${cx} ${torsoTop + torsoH - 2} L${cx + bandW * 0.14} ${bandTop + bandH}" stroke="${ink}" stroke-width="${bandW * 0.08}" stroke-linecap="round" fill="none"/>`,
    ].join('');
  } else {
    const floor = bandTop + bandH * 0.85;
    const rise = (t + 1) * bandH * 0.08;
    const headR = bandH * 0.07;
    const x0 = bandL + bandW * 0.12;
    const x1 = bandL + bandW * 0.88;
    body = [
      `<line x1="${bandL}" y1="${floor + headR}" x2="${bandL + bandW}" y2="${floor + headR}" stroke="#00000022" stroke-width="2"/>`,
      `<circle cx="${x0}" cy="${floor - rise - headR * 0.6}" r="${headR}"/>`,
      `<path d="M${x0 + headR} ${floor - rise} L${x1} ${floor}" stroke="${ink}" stroke-width="${bandH * 0.11}" stroke-linecap="round" fill="none"/>`,
    ].join('');
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="100%" height="100%" fill="${exercise.videoBackdrop}"/><g fill="${ink}">${body}</g></svg>`;
}

const even = (n: number) => Math.max(2, Math.round(n / 2) * 2);

async function main(): Promise<void> {
  const work = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'workout-media-'));
  try {
    for (const exercise of WORKOUT_LIBRARY) {
      const w = even(exercise.videoWidth * SCALE);
      const h = even(exercise.videoHeight * SCALE);
      for (let frame = 0; frame < FRAMES; frame += 1) {
        const png = await sharp(Buffer.from(frameSvg(exercise, w, h, frame)))
          .png()
          .toBuffer();
        writeFileSync(join(work, `f${String(frame).padStart(3, '0')}.png`), png);
      }
      const poster = join(MEDIA, exercise.posterKey);
      mkdirSync(dirname(poster), { recursive: true });
      await sharp(join(work, 'f000.png')).jpeg({ quality: 60 }).toFile(poster);
      const clip = join(MEDIA, exercise.videoKey);
      mkdirSync(dirname(clip), { recursive: true });
      execFileSync(FFMPEG, [
        ...['-loglevel', 'error', '-y', '-framerate', String(FPS), '-i', join(work, 'f%03d.png')],
        ...['-c:v', 'libx264', '-preset', 'veryslow', '-crf', '34', '-pix_fmt', 'yuv420p'],
        ...['-movflags', '+faststart', '-an', clip],
      ]);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

void main();

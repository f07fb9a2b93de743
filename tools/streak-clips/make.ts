// Draws the streak clips, their posters and the ember stills from the flame creature's own
// geometry: frames rendered with sharp, encoded with the system's ffmpeg (MP4 for phones, WebM
// for the web build). Run: npx tsx tools/streak-clips/make.ts
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import sharp from 'sharp';

import { CLIP_SPECS, STILL_SPECS, type ClipSpec } from '../../src/features/streaks/media-specs';
import { flameSvgMarkup, FLAME_SPARKS } from '../../src/features/streaks/flame/geometry';

/**
 * Turns each clip spec into a numbered PNG sequence, a JPEG poster and two encoded videos, and
 * each still spec into one PNG. For every frame time the pose is worked out first, then written as
 * an SVG string that sharp rasterises; ffmpeg runs only once a clip's whole sequence is on disk.
 * Frames live in a temporary folder, while results go to the assets folder, which must exist
 * before the first poster is written.
 */
const OUT = join(__dirname, '../../assets/streak');
const W = 540;
const H = 960;
/**
 * Both the frame times and ffmpeg's input rate use this, so the beat stays at `beatMs` in the
 * encoded clip.
 */
const FPS = 15;
const AFTER_BEAT_MS = 1400;
const FFMPEG = process.env.FFMPEG ?? '/usr/bin/ffmpeg';

const clamp01 = (t: number) => Math.min(1, Math.max(0, t));
const easeOut = (t: number) => 1 - (1 - clamp01(t)) ** 3;

/** How the figure looks at a time: mood, scale and spark progress around the beat. */
function pose(spec: ClipSpec, ms: number) {
  const toBeat = ms - spec.beatMs;
  const before = toBeat < 0;
  const breath = Math.sin((ms / 1300) * Math.PI) * 0.02;
  let mood: 'lit' | 'asleep' = spec.mood;
  if (spec.ignites && before) mood = 'asleep';
  if (spec.goesOut && !before) mood = 'asleep';
  // The pop: a quick swell that settles, starting on the beat.
  const pop = before ? 0 : Math.exp(-toBeat / 180) * Math.sin((toBeat / 420) * Math.PI * 2) * 0.16;
  const grow = before ? 0.9 + 0.1 * easeOut(ms / spec.beatMs) : 1;
  // -1 means no sparks are drawn; otherwise 0 to 1 over the 760 ms after the beat.
  const sparks = before || spec.goesOut ? -1 : clamp01(toBeat / 760);
  return { mood, scale: grow * (1 + pop + breath), sparks, glow: before ? 0.4 : 0.8 };
}

function frameSvg(spec: ClipSpec, ms: number): string {
  const { mood, scale, sparks, glow } = pose(spec, ms);
  const bandTop = spec.subject.top * H;
  const bandBottom = spec.subject.bottom * H;
  const figureH = (bandBottom - bandTop) * 0.86 * scale;
  const figureW = figureH / 1.2;
  const x = (W - figureW) / 2;
  // Measured up from the band's bottom, so a change of scale moves the top of the figure and its
  // foot stays put.
  const y = bandBottom - figureH - (bandBottom - bandTop) * 0.04;
  const cx = W / 2;
  const cy = y + figureH * 0.5;
  const reach = figureW * 0.9;
  const sparkDots =
    sparks < 0
      ? ''
      : FLAME_SPARKS.map((s) => {
          // Back to ms since the beat, less the spark's own delay, which must stay under 760. With
          // a delay of 100, 430 ms gives 330 / 660 = 0.5. A spark still waiting has t = 0 and so
          // opacity 0.
          const t = clamp01((sparks * 760 - s.delay) / (760 - s.delay));
          const opacity = t < 0.12 ? t / 0.12 : 1 - (t - 0.12) / 0.88;
          const rad = (s.angle * Math.PI) / 180;
          const sx = cx + Math.cos(rad) * reach * s.dist * t;
          const sy = y + figureH * 0.34 + Math.sin(rad) * reach * s.dist * t;
          return `<circle cx="${sx}" cy="${sy}" r="${(s.size * 1.6 * (1 - 0.75 * t)) / 2 + 1}" fill="#FFD24A" opacity="${clamp01(opacity)}"/>`;
        }).join('');
  // Each replace changes the first match only; the height is set here because the markup is asked
  // for by width alone.
  const flame = flameSvgMarkup(mood, figureW, spec.id)
    .replace('<svg ', `<svg x="${x}" y="${y}" `)
    .replace(/height="[^"]+"/, `height="${figureH}"`);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">` +
    `<defs><radialGradient id="glow"><stop offset="0" stop-color="${spec.glow}" stop-opacity="0.9"/>` +
    `<stop offset="1" stop-color="${spec.glow}" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="${W}" height="${H}" fill="${spec.background}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${figureW * 0.95}" fill="url(#glow)" opacity="${glow * (mood === 'lit' ? 0.6 : 0.25)}"/>` +
    `${flame}${sparkDots}</svg>`
  );
}

async function makeClip(spec: ClipSpec, work: string): Promise<void> {
  const dir = join(work, spec.id);
  mkdirSync(dir, { recursive: true });
  // Rounded up so the tail isn't cut short: a beat at 1100 ms gives 2.5 s * 15 = 37.5, so 38
  // frames.
  const frames = Math.ceil(((spec.beatMs + AFTER_BEAT_MS) / 1000) * FPS);
  for (let i = 0; i < frames; i += 1) {
    const png = await sharp(Buffer.from(frameSvg(spec, (i * 1000) / FPS)))
      .png()
      .toBuffer();
    writeFileSync(join(dir, `f${String(i).padStart(4, '0')}.png`), png);
    // The poster is the clip's own first frame, so the picture matches where playback starts.
    if (i === 0)
      await sharp(png)
        .jpeg({ quality: 72, mozjpeg: true })
        .toFile(join(OUT, `${spec.id}.jpg`));
  }
  const input = [
    '-y',
    '-loglevel',
    'error',
    '-framerate',
    String(FPS),
    '-i',
    join(dir, 'f%04d.png'),
  ];
  // yuv420p needs even sides, which 540 by 960 has; faststart puts the index first, so playback
  // can begin before the whole file has arrived.
  execFileSync(FFMPEG, [
    ...input,
    ...['-c:v', 'libx264', '-preset', 'veryslow', '-crf', '32', '-pix_fmt', 'yuv420p'],
    ...['-movflags', '+faststart', '-an', join(OUT, `${spec.id}.mp4`)],
  ]);
  // For VP9 a bitrate of 0 lets the crf alone set the quality.
  execFileSync(FFMPEG, [
    ...input,
    ...['-c:v', 'libvpx-vp9', '-crf', '44', '-b:v', '0', '-pix_fmt', 'yuv420p', '-an'],
    join(OUT, `${spec.id}.webm`),
  ]);
}

async function makeStill(key: keyof typeof STILL_SPECS): Promise<void> {
  const { width, height, mood } = STILL_SPECS[key];
  const figureW = mood === 'lit' ? width * 0.92 : width * 0.62;
  const figureH = figureW * 1.2;
  const x = (width - figureW) / 2;
  const y = height - figureH - (mood === 'lit' ? 8 : 40);
  const logs =
    mood === 'lit'
      ? ''
      : `<rect x="${width * 0.08}" y="${height - 52}" width="${width * 0.84}" height="30" rx="15" fill="#8A6A55" transform="rotate(-6 ${width / 2} ${height - 37})"/>` +
        `<rect x="${width * 0.08}" y="${height - 52}" width="${width * 0.84}" height="30" rx="15" fill="#735645" transform="rotate(6 ${width / 2} ${height - 37})"/>`;
  // Logs are painted after the flame, crossing over its foot, which ends 40 px above the edge.
  const flame = flameSvgMarkup(mood, figureW, key).replace('<svg ', `<svg x="${x}" y="${y}" `);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `${flame}${logs}</svg>`;
  await sharp(Buffer.from(svg))
    .png({ compressionLevel: 9, palette: true })
    .toFile(join(OUT, `${key}.png`));
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const work = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'streak-clips-'));
  try {
    for (const spec of CLIP_SPECS) await makeClip(spec, work);
    for (const key of Object.keys(STILL_SPECS) as (keyof typeof STILL_SPECS)[])
      await makeStill(key);
  } finally {
    // Runs after a failed render or encode too, so no frames are left behind.
    rmSync(work, { recursive: true, force: true });
  }
}

void main();

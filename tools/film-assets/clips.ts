// The film's clips: the same art as its pictures, on the film's white page, with a gentle move
// of the figure or the objects. Every move is periodic over the clip, so a looping clip has no
// seam; the poster is frame 0.

import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import { dish, e, m, renderPng, svg, type Art, type Layer, type Move } from './compose';

const TAU = Math.PI * 2;
const bob =
  (amp: number, phase = 0): Move =>
  (t) => ({ dy: -amp * Math.abs(Math.sin(Math.PI * (2 * t + phase))) });
const sway =
  (deg: number, phase = 0, beats = 2): Move =>
  (t) => ({ r: deg * Math.sin(TAU * (beats * t + phase)) });
const float =
  (amp: number, phase = 0): Move =>
  (t) => ({ dy: amp * Math.sin(TAU * (t + phase)) });
const pulse =
  (amp: number, phase = 0, beats = 2): Move =>
  (t) => ({ k: 1 + amp * Math.sin(TAU * (beats * t + phase)) });
const orbit =
  (rx: number, ry: number, phase: number): Move =>
  (t) => ({
    dx: rx * Math.cos(TAU * (t + phase)),
    dy: ry * Math.sin(TAU * (t + phase)),
  });
/** Fades in at its turn and out before the loop closes. */
const turn =
  (at: number): Move =>
  (t) => ({ o: Math.max(0, Math.min(1, (t - at) * 8, (0.95 - t) * 8)) });
/** Down and up twice: a squat. */
const squat: Move = (t) => ({
  dy: (0.05 * (1 - Math.cos(TAU * 2 * t))) / 2,
  k: 1 - (0.04 * (1 - Math.cos(TAU * 2 * t))) / 2,
});

const withMove = (layer: Layer, move: Move): Layer =>
  layer.kind === 'svg' ? layer : { ...layer, move };

type Clip = { w: number; h: number; art: Art };
const PORTRAIT = { w: 360, h: 640 };
const SQUARE = { w: 432, h: 432 };
const clip = (
  size: { w: number; h: number },
  layers: Layer[],
  floorY = 0.9,
  floorMove?: Move,
): Clip => ({
  ...size,
  art: { layers, bg: '#ffffff', floor: { x: 0.5, y: floorY, w: 0.6, move: floorMove } },
});
/** The ground shadow under a hop of `bob`: smaller and fainter at the top. */
const lifted: Move = (t) => {
  const up = Math.abs(Math.sin(TAU * t));
  return { k: 1 - 0.3 * up, o: 1 - 0.4 * up };
};

/** A road running away to the horizon, its centre line dashed. */
const road = svg((w, h) => {
  const [top, bottom] = [h * 0.3, h * 0.98];
  const edge = `M${w * 0.44} ${top} L${w * 0.56} ${top} L${w * 0.98} ${bottom} L${w * 0.02} ${bottom} Z`;
  const dashes = [0.36, 0.48, 0.62, 0.8]
    .map((f, i) => {
      const y = top + (bottom - top) * f;
      const len = h * (0.02 + i * 0.012);
      const wd = w * (0.008 + i * 0.006);
      return `<rect x="${w / 2 - wd / 2}" y="${y}" width="${wd}" height="${len}" rx="${wd / 2}" fill="#ffd75e"/>`;
    })
    .join('');
  return `<defs><linearGradient id="road" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#c9ced6"/><stop offset="1" stop-color="#6b7380"/></linearGradient></defs><path d="${edge}" fill="url(#road)"/>${dashes}`;
}, false);

export const CLIPS: Readonly<Record<string, Clip>> = {
  // Hello: the mascot waves, fifteen minutes float beside it.
  V09: clip(PORTRAIT, [
    withMove(m(0.5, 0.9, 0.46), bob(0.015)),
    withMove(e('👋', 0.8, 0.4, 0.12), sway(22, 0, 3)),
    withMove(e('⏱️', 0.2, 0.32, 0.1), float(0.015)),
  ]),
  // Beside you, step by step: footprints appear one after another.
  V01: clip(
    PORTRAIT,
    [
      withMove(m(0.5, 0.8, 0.42), bob(0.012)),
      withMove(e('👣', 0.3, 0.92, 0.07, { r: -12 }), turn(0.1)),
      withMove(e('👣', 0.5, 0.88, 0.07, { r: -4 }), turn(0.35)),
      withMove(e('👣', 0.7, 0.84, 0.07, { r: 6 }), turn(0.6)),
      withMove(e('✨', 0.8, 0.3, 0.07), pulse(0.15)),
    ],
    0.8,
  ),
  V02: clip(SQUARE, [
    withMove(e('📅', 0.44, 0.52, 0.5), float(0.012)),
    withMove(e('💪', 0.76, 0.3, 0.24, { r: 10 }), sway(10)),
    withMove(e('✨', 0.2, 0.22, 0.12), pulse(0.2)),
  ]),
  V03: clip(SQUARE, [
    withMove(e('🥗', 0.5, 0.58, 0.46), float(0.01)),
    withMove(e('🍎', 0.2, 0.3, 0.22), bob(0.03)),
    withMove(e('🥑', 0.8, 0.3, 0.22), bob(0.03, 0.5)),
  ]),
  // Gather minutes with a move: the mascot squats, the timer ticks.
  V04: clip(SQUARE, [
    withMove(m(0.42, 0.9, 0.7), squat),
    withMove(e('⏱️', 0.8, 0.28, 0.2), pulse(0.06, 0, 4)),
  ]),
  // The apps that take the day: they circle the phone.
  V05: clip(SQUARE, [
    withMove(e('📱', 0.5, 0.52, 0.44), float(0.01)),
    withMove(e('📺', 0.5, 0.52, 0.16), orbit(0.33, 0.3, 0)),
    withMove(e('💬', 0.5, 0.52, 0.16), orbit(0.33, 0.3, 1 / 3)),
    withMove(e('⏰', 0.5, 0.52, 0.16), orbit(0.33, 0.3, 2 / 3)),
  ]),
  V06: clip(SQUARE, [
    withMove(e('💧', 0.5, 0.5, 0.5), bob(0.04)),
    withMove(e('🥤', 0.8, 0.66, 0.22), sway(8)),
  ]),
  V07: clip(SQUARE, [
    withMove(e('🌙', 0.44, 0.5, 0.5), sway(6, 0, 1)),
    withMove(e('💤', 0.78, 0.3, 0.2), float(0.04)),
  ]),
  V08: clip(SQUARE, [
    withMove(m(0.5, 0.9, 0.68), float(0.02)),
    withMove(e('🌿', 0.16, 0.7, 0.2), sway(8, 0, 1)),
  ]),
  // Looking at the meal, chelo kabab: the lens passes over the plate.
  V10: clip(
    SQUARE,
    [
      dish('chelokabab', 0.5, 0.6, 0.7),
      withMove(e('🔍', 0.5, 0.46, 0.28, { r: -10 }), orbit(0.14, 0.08, 0)),
    ],
    0.84,
  ),
  V11: clip(SQUARE, [
    withMove(e('🏆', 0.5, 0.54, 0.52), pulse(0.03)),
    withMove(e('✨', 0.2, 0.24, 0.14), pulse(0.25)),
  ]),
  VP1_dial: clip(SQUARE, [
    withMove(e('⏲️', 0.5, 0.52, 0.56), sway(8, 0, 1)),
    withMove(e('✨', 0.82, 0.22, 0.12), pulse(0.25)),
  ]),
  // The programme's road, the cup at its end (the set's flags are not under its open licence).
  VP2_road: {
    ...PORTRAIT,
    art: {
      bg: '#ffffff',
      layers: [
        road,
        withMove(e('🏆', 0.56, 0.25, 0.12), sway(10)),
        withMove(m(0.5, 0.9, 0.3), bob(0.012)),
      ],
    },
  },
  VP3_gate: clip(SQUARE, [e('⛩️', 0.5, 0.5, 0.62), withMove(e('✨', 0.5, 0.46, 0.16), pulse(0.3))]),
  V12_busy: clip(SQUARE, [
    withMove(m(0.5, 0.94, 0.56), bob(0.01)),
    withMove(e('⏰', 0.5, 0.5, 0.15), orbit(0.34, 0.26, 0)),
    withMove(e('💼', 0.5, 0.5, 0.15), orbit(0.34, 0.26, 1 / 3)),
    withMove(e('☕', 0.5, 0.5, 0.15), orbit(0.34, 0.26, 2 / 3)),
  ]),
  // A tape to measure with: the ruler swings beside the mascot.
  V13_measure: clip(PORTRAIT, [
    withMove(m(0.5, 0.9, 0.44), bob(0.01)),
    withMove(e('📏', 0.78, 0.52, 0.14, { r: 30 }), sway(12)),
  ]),
  // From today: the mascot hops, confetti pops.
  V14_commit: clip(
    PORTRAIT,
    [
      withMove(m(0.5, 0.9, 0.44), bob(0.05)),
      withMove(e('🎉', 0.2, 0.3, 0.12), pulse(0.15)),
      withMove(e('✨', 0.8, 0.26, 0.09), pulse(0.25, 0.5)),
    ],
    0.9,
    lifted,
  ),
};

const FPS = 20;
const SECONDS = 2.5;

/** Writes the clip's MP4 (H.264 baseline, silent) and its first frame as the WebP poster. */
export async function writeClip(
  id: string,
  video: string,
  poster: string,
  tmp: string,
): Promise<void> {
  const c = CLIPS[id];
  if (!c) throw new Error(`no clip drawn for ${id}`);
  const dir = join(tmp, `clip-${id}`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const frames = Math.round(SECONDS * FPS);
  for (let i = 0; i < frames; i += 1) {
    const png = await renderPng(c.art, c.w, c.h, i / frames);
    const flat = await sharp(png).flatten({ background: '#ffffff' }).png().toBuffer();
    writeFileSync(join(dir, `${String(i).padStart(3, '0')}.png`), flat);
    if (i === 0) await sharp(flat).webp({ quality: 75, effort: 6 }).toFile(poster);
  }
  execFileSync('ffmpeg', [
    ...['-hide_banner', '-loglevel', 'error', '-y', '-framerate', String(FPS)],
    ...['-i', join(dir, '%03d.png'), '-c:v', 'libx264', '-profile:v', 'baseline'],
    ...[
      '-pix_fmt',
      'yuv420p',
      '-crf',
      '26',
      '-preset',
      'veryslow',
      '-movflags',
      '+faststart',
      '-an',
      video,
    ],
  ]);
}

// Sizes of the film's pictures and widgets, kept free of views so they are tested directly.
// Every art is fitted from the registry's pixel size, never from a loaded picture.

import { ART_SIZES } from '../art/sizes';
import { METRICS, type FilmWeight } from '../engine/tokens';
import type { PicBox } from '../player/geometry';

/** Rounds halves up, as every rounding of these widgets does. */
export const round = (x: number): number => Math.floor(x + 0.5);
const two = (x: number) => Math.round(x * 100) / 100;
/** An art's pixel size; an id the registry lacks is A01. */
const art = (id: string) =>
  (Object.prototype.hasOwnProperty.call(ART_SIZES, id) ? ART_SIZES[id] : undefined) ??
  ART_SIZES.A01!;

export const LRI = '\u2066';
export const PDI = '\u2069';

export const stageRoom = (box: PicBox): number => Math.max(0, box.h - box.padTop - box.padBottom);

// The mascot figure.

export const FIGURE_ASPECT = 0.727;
export const FIGURE_MX = 0.1;
export const FIGURE_MT = 0.4;
export const FIGURE_MB = 0.03;

/** The figure slot's size: the room's share, the width's 0.82 by the art's proportions, 410. */
export function ownFigureSize(box: PicBox, share = 0.82) {
  const a = art('A01');
  const h = Math.min(stageRoom(box) * share, (box.w * 0.82 * a.h) / a.w, 410);
  return { w: (h * a.w) / a.h, h };
}

/** The still plate and the rendered picture's frame inside a figure of width × height. */
export function figureLayout(width: number, height: number, rise: number) {
  const a = art('A01');
  const plateH = Math.min(height, (width * a.h) / a.w);
  const u = Math.max(
    1,
    Math.min(height / (1 + rise + FIGURE_MB), width / (FIGURE_ASPECT + 2 * FIGURE_MX)),
  );
  return {
    plate: { w: (plateH * a.w) / a.h, h: plateH },
    u,
    clip: { w: u * (FIGURE_ASPECT + 2 * FIGURE_MX), h: u * (1 + rise + FIGURE_MB) },
    picture: { w: u * (FIGURE_ASPECT + 2 * FIGURE_MX), h: u * (1 + FIGURE_MT + FIGURE_MB) },
    body: { left: FIGURE_MX * u, bottom: FIGURE_MB * u, w: u * FIGURE_ASPECT, h: u },
  };
}

// The reward stage.

export const UNWRAP_MS = 2400;
export const SKIN_STAGGER_MS = 500;

export function rewardWidth(pic: PicBox, gutter: number): number {
  return Math.min(pic.w - 2 * gutter, 380);
}

export function figureStageSizes(W: number, H: number, image?: string | null) {
  const size = image ? 104 : 132;
  if (!image) return { size, picture: null };
  const a = art(image);
  const max = Math.max(150, Math.min(290, H - 210));
  const h = Math.min(max, (W * a.h) / a.w);
  return { size, picture: { w: (h * a.w) / a.h, h } };
}

export function collectionSizes(W: number, count: number) {
  const cell = Math.floor(W / Math.max(1, count));
  const disk = round(Math.min(108, 0.88 * cell));
  return { cell, disk, ...skinTextSizes(disk) };
}

export function skinTextSizes(disk: number) {
  const nameSize = Math.max(15, round(0.15 * disk));
  return { nameSize, subSize: Math.max(12, round(0.72 * nameSize)) };
}

/** How long a script waits for a collection to unwrap (before motion time). */
export const unwrapWait = (skins: number): number =>
  UNWRAP_MS + Math.max(0, skins - 1) * SKIN_STAGGER_MS;

/** The seven transitions of one skin: [target when on, duration, delay before stagger]. */
export const SKIN_TIMINGS = Object.freeze({
  stage: { duration: 300, delay: null },
  pedestal: { duration: 400, delay: null },
  veil: { duration: 700, delay: 150 },
  sweep: { duration: 600, delay: 150 },
  rise: { duration: 700, delay: 350 },
  rim: { duration: 700, delay: 900 },
  name: { duration: 500, delay: 1500 },
});
export type SkinValue = keyof typeof SKIN_TIMINGS;

export function skinTiming(value: SkinValue, on: boolean, fast: boolean, stagger: number) {
  const t = SKIN_TIMINGS[value];
  return {
    duration: fast ? 0 : t.duration,
    delay: on && !fast && t.delay !== null ? t.delay + stagger : 0,
  };
}

// The pick-card kit.

export const CARD_PAD = 12;
export const RING_WIDTH = 2;
export const DIM_OPACITY = 0.45;
export const CROSSFADE_MS = 260;
export const LAYER_DROP_MS = 320;

export const gridGap = (width: number): number => (width < 300 ? 8 : 12);
export const cellWidth = (width: number, gap = gridGap(width)): number =>
  Math.floor((width - gap) / 2);
export function chunk<T>(list: readonly T[], n: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += n) out.push(list.slice(i, i + n));
  return out;
}
export type FilmCropRect = { x: number; y: number; w: number; h: number };
export const cropHeight = (width: number, crop: FilmCropRect): number =>
  Math.round((width * crop.h) / crop.w);

export type CrossfadeLayer = { i: number; fresh: boolean };
/** A change of index: a fresh layer unless one is there already; all at once under reduced motion. */
export function addLayer(
  list: readonly CrossfadeLayer[],
  index: number,
  reducedMotion: boolean,
): CrossfadeLayer[] {
  if (reducedMotion) return [{ i: index, fresh: false }];
  return list.some((l) => l.i === index) ? [...list] : [...list, { i: index, fresh: true }];
}
export const trimLayers = (list: readonly CrossfadeLayer[], index: number): CrossfadeLayer[] =>
  list.filter((l) => l.i === index);

// The stage kit.

export function plateSize(id: string, maxW: number, maxH: number) {
  const a = art(id);
  const s = Math.min(maxW / a.w, maxH / a.h);
  return { w: round(a.w * s), h: round(a.h * s) };
}
export const glassMargin = (w: number): number => (w * 167) / 812;
export const labelStackHeight = (size: number, anySub: boolean): number =>
  round(size * 1.55) + (anySub ? 26 : 0);
export function fadedPlateSize(box: PicBox, id: string, scale = 0.86) {
  const a = art(id);
  const room = stageRoom(box);
  const target = Math.min(room - 8, round(room * scale), 380);
  const w = Math.min(box.w - 56, round((target * a.w) / a.h));
  return { target, w, h: round((w * a.h) / a.w) };
}
export function morphSizes(box: PicBox, nameSize: number, anySub: boolean) {
  const L = labelStackHeight(nameSize, anySub);
  return { L, H: Math.max(120, Math.min(stageRoom(box) - L - 14, 360)), W: box.w - 56 };
}

// The picture widgets.

export function baselineOf(size: number, lh: number, weight: FilmWeight): number {
  const m = METRICS[weight];
  return (size * lh) / 2 + ((m.ascent - m.descent) * size) / 2;
}
export const portraitSide = (pic: PicBox): number => Math.min(stageRoom(pic), pic.w * 0.82, 410);
export const lineupItemWidth = (pic: PicBox): number => (pic.w - 96) / 5;
export function bmiSizes(pic: PicBox, gutter: number) {
  const cw = Math.min(360, pic.w - 2 * gutter);
  const c = cw - 2 - 44;
  return { cw, c, valueWidth: 0.64 * c, valueLeft: 0.36 * c };
}

// The year grid and the day bar.

export function yearGridSizes(pic: PicBox, gutter: number, total: number) {
  const R = Math.min(pic.w - 2 * gutter, 380);
  const C = Math.ceil(total / 7);
  const cell = R / C;
  return { R, C, cell, r: two(0.36 * cell), height: 7 * cell };
}

export function yearDots(first: number, end: number, C: number, cell: number, r: number): string {
  let d = '';
  for (let i = first; i < end; i++) {
    const x = two((C - 1 - Math.floor(i / 7) + 0.5) * cell);
    const y = two(((i % 7) + 0.5) * cell);
    d += `M${two(x - r)} ${y}a${two(r)} ${two(r)} 0 1 0 ${two(2 * r)} 0a${two(r)} ${two(r)} 0 1 0 ${two(-2 * r)} 0`;
  }
  return d;
}

/** Which dots are solid and which are rings: [from, to) ranges. */
export function yearSets(lit: number, shown: number, kept: number | null, freed: number) {
  const v = Math.max(0, Math.min(shown, lit));
  if (kept === null) return { solid: [[0, v]] as [number, number][], rings: null };
  const k = Math.min(kept, v);
  const n = Math.min(freed, Math.max(0, v - k));
  return {
    solid: [
      [0, k],
      [k + n, v],
    ] as [number, number][],
    rings: [k, k + n] as [number, number],
  };
}

export function daySegments(start: number, end: number) {
  return {
    window: [start, end] as [number, number],
    fast: [
      [0, start],
      [end, 24],
    ] as [number, number][],
  };
}
export const dayX = (hour: number, width: number): number =>
  two((Math.min(24, Math.max(0, hour)) / 24) * width);
export const dayBarWidth = (pic: PicBox, gutter: number): number =>
  Math.max(220, Math.min(pic.w - 2 * gutter, 360));

// The clip frame.

export function filmClipFrame(w: number, h: number, coach: boolean) {
  const width = coach ? Math.min(w, 0.5625 * h) : w;
  const height = coach ? Math.min(h, (w * 16) / 9) : h;
  return { width, height, left: (w - width) / 2, top: (h - height) / 2 };
}

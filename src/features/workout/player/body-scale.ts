// One body height for every move on the player's screen: each clip says how much of its frame's
// height the figure's full standing body spans and where its moving body lies through the loop
// (tools/workout-media/make.ts measures both), and the stage draws every clip at the largest
// body height at which each move's moving body still fits. The figure's own extent, not the
// clip's stock band, decides: a standing body spans little more than half its frame's height.
import BODY_SCALE from '../../../../assets/workout/body-scale.json';

import type { ClipFrame, ClipVideo } from './clip-frame';

type Span = readonly [number, number];

export interface BodyScaleFile {
  frame: { width: number; height: number };
  clips: Readonly<
    Record<string, { bodyHeight: number; band?: readonly number[]; bandX?: readonly number[] }>
  >;
}

/** A clip as the shared body height draws it: its shape, its standing body, its moving body. */
export interface ScaledClip {
  aspect: number;
  /** The standing body's height, a share of the frame's height. */
  bodyHeight: number;
  /** The moving body's top and bottom, shares of the frame's height. */
  band: Span;
  /** Its left and right, shares of the frame's width; null where nothing is known. */
  bandX: Span | null;
}

const SHIPPED: BodyScaleFile = BODY_SCALE;

const entryOf = (exerciseId: string, file: BodyScaleFile) =>
  Object.hasOwn(file.clips, exerciseId) ? file.clips[exerciseId] : undefined;

/** The figure's standing height in the clip's frame, or null where the file has no sound entry. */
export function bodyHeightOf(exerciseId: string, file: BodyScaleFile = SHIPPED): number | null {
  const h = entryOf(exerciseId, file)?.bodyHeight;
  return typeof h === 'number' && Number.isFinite(h) && h > 0 && h <= 4 ? h : null;
}

const isSpan = (s: unknown): s is Span =>
  Array.isArray(s) &&
  s.length === 2 &&
  s.every((v) => typeof v === 'number' && Number.isFinite(v)) &&
  0 <= s[0] &&
  s[0] < s[1] &&
  s[1] <= 1;

/**
 * A clip's figure as the file measured it, falling back to the clip's own band where the file
 * has no sound extent; null where it has no standing height.
 */
export function scaledClipOf(
  exerciseId: string,
  video: ClipVideo,
  file: BodyScaleFile = SHIPPED,
): ScaledClip | null {
  const bodyHeight = bodyHeightOf(exerciseId, file);
  if (bodyHeight === null) return null;
  const entry = entryOf(exerciseId, file);
  return {
    aspect: video.aspect > 0 ? video.aspect : 1,
    bodyHeight,
    band: isSpan(entry?.band) ? entry.band : video.band,
    bandX: isSpan(entry?.bandX) ? entry.bandX : (video.bandX ?? null),
  };
}

/** The share of a frame a band needs, with the same margin the plain framing keeps. */
const needed = (band: Span) => Math.min(1, band[1] - band[0] + 0.07);

/**
 * The largest standing-body height, in points, at which every clip's moving body fits the
 * stage: tall enough for the standing moves, and no taller than the widest or tallest move
 * allows. Null when no clip is given or the stage has no size.
 */
export function sharedBodyPx(
  clips: readonly ScaledClip[],
  stageWidth: number,
  stageHeight: number,
): number | null {
  if (!(stageWidth > 0 && stageHeight > 0) || clips.length === 0) return null;
  let most = Infinity;
  for (const c of clips) {
    most = Math.min(most, (stageHeight * c.bodyHeight) / needed(c.band));
    if (c.bandX) most = Math.min(most, (stageWidth * c.bodyHeight) / (needed(c.bandX) * c.aspect));
  }
  return Number.isFinite(most) ? most : null;
}

const hold = (value: number, limit: number) => Math.min(limit, Math.max(-limit, value));

/** Where a clip is drawn so its figure stands `bodyPx` tall, its moving body centred. */
export function scaledClipFrame(
  clip: ScaledClip,
  bodyPx: number,
  stageWidth: number,
  stageHeight: number,
): ClipFrame {
  const height = bodyPx / clip.bodyHeight;
  const width = height * clip.aspect;
  const [top, bottom] = clip.band;
  const shift = hold((0.5 - (top + bottom) / 2) * height, Math.abs(height - stageHeight) / 2);
  const shiftX = clip.bandX
    ? hold((0.5 - (clip.bandX[0] + clip.bandX[1]) / 2) * width, Math.abs(width - stageWidth) / 2)
    : 0;
  return { width, height, shift, shiftX };
}

/** An exercise as the stage reads it: its id and its clip. */
interface StagedExercise {
  id: string;
  art: { video?: ClipVideo | null };
}

/**
 * The figure of `current` among the moves of the run: its own clip and every move's clip that
 * has one, so each is drawn at one body height. Null (the plain framing) for a move the file
 * does not list or one without a clip.
 */
export function runFigure(
  current: StagedExercise,
  run: readonly (StagedExercise | null)[],
  file: BodyScaleFile = SHIPPED,
): { clip: ScaledClip; peers: ScaledClip[] } | null {
  const clip = current.art.video ? scaledClipOf(current.id, current.art.video, file) : null;
  if (!clip) return null;
  const seen = new Set<string>([current.id]);
  const peers: ScaledClip[] = [clip];
  for (const e of run) {
    if (!e || seen.has(e.id) || !e.art.video) continue;
    seen.add(e.id);
    const c = scaledClipOf(e.id, e.art.video, file);
    if (c) peers.push(c);
  }
  return { clip, peers };
}

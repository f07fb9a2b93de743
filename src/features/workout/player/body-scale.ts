// One body height for every move on the player's screen: each clip says how much of its frame's
// height the figure's full standing body spans (tools/workout-media/make.ts writes it), and the
// stage draws every clip at the largest body height at which each move's band still fits.
import BODY_SCALE from '../../../../assets/workout/body-scale.json';

import type { ClipFrame, ClipVideo } from './clip-frame';

export interface BodyScaleFile {
  frame: { width: number; height: number };
  clips: Readonly<Record<string, { bodyHeight: number }>>;
}

/** A clip with its figure's standing height, a share of the clip's frame height. */
export interface ScaledClip {
  video: ClipVideo;
  bodyHeight: number;
}

/** The figure's standing height in the clip's frame, or null where the file has no sound entry. */
export function bodyHeightOf(
  exerciseId: string,
  file: BodyScaleFile = BODY_SCALE as BodyScaleFile,
): number | null {
  const entry = Object.hasOwn(file.clips, exerciseId) ? file.clips[exerciseId] : undefined;
  const h = entry?.bodyHeight;
  return typeof h === 'number' && Number.isFinite(h) && h > 0 && h <= 4 ? h : null;
}

/** The share of a frame a band needs, with the same margin the plain framing keeps. */
const needed = (band: readonly [number, number]) => Math.min(1, band[1] - band[0] + 0.07);

/**
 * The largest standing-body height, in points, at which every clip's moving band fits the
 * stage: tall enough for the standing moves, and no taller than the widest or tallest floor move
 * allows. Null when no clip is given or the stage has no size.
 */
export function sharedBodyPx(
  clips: readonly ScaledClip[],
  stageWidth: number,
  stageHeight: number,
): number | null {
  if (!(stageWidth > 0 && stageHeight > 0) || clips.length === 0) return null;
  let most = Infinity;
  for (const { video, bodyHeight } of clips) {
    const aspect = video.aspect > 0 ? video.aspect : 1;
    most = Math.min(most, (stageHeight * bodyHeight) / needed(video.band));
    if (video.bandX)
      most = Math.min(most, (stageWidth * bodyHeight) / (needed(video.bandX) * aspect));
  }
  return Number.isFinite(most) ? most : null;
}

const hold = (value: number, limit: number) => Math.min(limit, Math.max(-limit, value));

/** Where a clip is drawn so its figure stands `bodyPx` tall, its band centred in the stage. */
export function scaledClipFrame(
  video: ClipVideo,
  bodyHeight: number,
  bodyPx: number,
  stageWidth: number,
  stageHeight: number,
): ClipFrame {
  const aspect = video.aspect > 0 ? video.aspect : 1;
  const height = bodyPx / bodyHeight;
  const width = height * aspect;
  const [top, bottom] = video.band;
  const shift = hold((0.5 - (top + bottom) / 2) * height, Math.abs(height - stageHeight) / 2);
  const bandX = video.bandX ?? null;
  const shiftX = bandX
    ? hold((0.5 - (bandX[0] + bandX[1]) / 2) * width, Math.abs(width - stageWidth) / 2)
    : 0;
  return { width, height, shift, shiftX };
}

/** An exercise as the stage reads it: its id and its clip. */
interface StagedExercise {
  id: string;
  art: { video?: ClipVideo | null };
}

/**
 * The figure of `current` among the moves of the run: its standing height and every move's clip
 * that has one, so each is drawn at one body height. Null (the plain framing) for a move the
 * file does not list or one without a clip.
 */
export function runFigure(
  current: StagedExercise,
  run: readonly (StagedExercise | null)[],
  file: BodyScaleFile = BODY_SCALE as BodyScaleFile,
): { bodyHeight: number; peers: ScaledClip[] } | null {
  const bodyHeight = bodyHeightOf(current.id, file);
  if (bodyHeight === null || !current.art.video) return null;
  const seen = new Set<string>();
  const peers: ScaledClip[] = [];
  for (const e of [current, ...run]) {
    if (!e || seen.has(e.id) || !e.art.video) continue;
    seen.add(e.id);
    const h = bodyHeightOf(e.id, file);
    if (h !== null) peers.push({ video: e.art.video, bodyHeight: h });
  }
  return { bodyHeight, peers };
}

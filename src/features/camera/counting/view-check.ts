import type { LandmarkFrame, PoseLandmark } from '@tirav/contracts';

import { guideRows } from '../eye/trial-frame';
import { angleAt, certainty } from './geometry';
import { PUSHUP_DEFAULTS } from './pushup-counter';

// Whether the camera sees the body the way the counters need it: from the front, both arms in
// sight, and frames coming fast enough to follow a quick repetition. Every test is symmetric in
// left and right, so a mirrored picture reads the same.

export type ViewCue = 'none' | 'turn_to_camera' | 'far_arm_hidden' | 'too_slow';
export type FrameView = 'front' | 'side' | 'far_arm';

/**
 * An arm seen less surely than the counters' least mean certainty is hidden: in a side view the
 * far arm comes at 0.1 to 0.3, under or just over the per-joint gate.
 */
const ARM_HIDDEN = PUSHUP_DEFAULTS.minVisibility;
const ARM_SEEN = 0.5;
/** Shoulder width under this share of the upper arm: the shoulders stand one behind the other. */
const COLLAPSED_WIDTH = 0.55;
/** Least swing of the seen elbow that shows the arms are working while the view is judged. */
const CYCLING_DEGREES = 25;
const WINDOW_MS = 2500;
const RATE_WINDOW_MS = 5000;
const LEAST_SPAN_MS = 1500;
const LEAST_FRAMES = 4;
const SIDE_SHARE_ON = 0.6;
const SIDE_SHARE_OFF = 0.3;
/**
 * Below this a push-up of one second shows too few frames at its top and bottom: at 4 frames a
 * second one quick rep in ten goes uncounted, at 3 one in four.
 */
export const LEAST_FRAMES_PER_SECOND = 5;

const distance = (a: PoseLandmark, b: PoseLandmark) => Math.hypot(a.x - b.x, a.y - b.y);

/** One frame's view, or null when it shows no body to judge. */
export function judgeFrameView(
  landmarks: readonly PoseLandmark[] | null,
): { view: FrameView; elbow: number | null } | null {
  if (!landmarks) return null;
  const [ls, rs, le, re, lw, rw] = [11, 12, 13, 14, 15, 16].map((i) => landmarks[i]);
  if (!ls || !rs || !le || !re || !lw || !rw) return null;
  const arms = [
    { shoulder: ls, elbow: le, wrist: lw, seen: Math.min(certainty(le), certainty(lw)) },
    { shoulder: rs, elbow: re, wrist: rw, seen: Math.min(certainty(re), certainty(rw)) },
  ].sort((a, b) => b.seen - a.seen);
  const [near, far] = arms as [(typeof arms)[0], (typeof arms)[0]];
  if (near.seen < ARM_SEEN || certainty(near.shoulder) < ARM_SEEN) return null;
  const elbow = angleAt(near.shoulder, near.elbow, near.wrist);
  if (far.seen < ARM_HIDDEN) return { view: 'far_arm', elbow };
  const upper = distance(near.shoulder, near.elbow);
  const collapsed = upper > 0 && distance(ls, rs) < COLLAPSED_WIDTH * upper;
  return { view: collapsed ? 'side' : 'front', elbow };
}

interface Seen {
  timestampMs: number;
  view: FrameView | null;
  elbow: number | null;
}

/** Judges a run of frames; a cue shows once the view has held for a second and a half. */
export function createViewCheck() {
  let seen: Seen[] = [];
  let times: number[] = [];
  let cue: ViewCue = 'none';
  let sideOn = false;

  const judge = (): ViewCue => {
    const last = seen[seen.length - 1];
    const first = seen[0];
    if (!last || !first || seen.length < LEAST_FRAMES) return 'none';
    const span = last.timestampMs - first.timestampMs;
    if (span < LEAST_SPAN_MS) return cue === 'too_slow' ? 'none' : cue;
    const judged = seen.filter((entry) => entry.view !== null);
    const farArm = judged.filter((entry) => entry.view === 'far_arm').length;
    const angles = judged.flatMap((entry) => (entry.elbow === null ? [] : [entry.elbow]));
    const cycling =
      angles.length > 1 && Math.max(...angles) - Math.min(...angles) >= CYCLING_DEGREES;
    // A collapsed width alone is read as side-on only while the arms are working.
    const side = farArm + (cycling ? judged.filter((entry) => entry.view === 'side').length : 0);
    const share = judged.length < LEAST_FRAMES ? 0 : side / judged.length;
    sideOn = sideOn ? share > SIDE_SHARE_OFF : share >= SIDE_SHARE_ON;
    if (sideOn) return farArm * 2 >= side ? 'far_arm_hidden' : 'turn_to_camera';
    return 'none';
  };

  // The frame rate over a longer stretch: at a frame or two a second the view window holds too
  // few frames to judge anything, which is itself the news.
  const tooSlow = (): boolean => {
    const first = times[0];
    const last = times[times.length - 1];
    if (first === undefined || last === undefined || times.length < 2) return false;
    const span = last - first;
    if (span < LEAST_SPAN_MS) return false;
    return ((times.length - 1) * 1000) / span < LEAST_FRAMES_PER_SECOND;
  };

  return {
    /** Without `judgesView` only the frame rate is judged: a squat may well be filmed side-on. */
    update(frame: LandmarkFrame, judgesView = true): ViewCue {
      const last = seen[seen.length - 1];
      // A restarted stream starts its clock again: what came before says nothing now.
      if (last && frame.timestampMs < last.timestampMs) {
        seen = [];
        times = [];
      }
      const judged = judgeFrameView(frame.landmarks);
      seen.push({
        timestampMs: frame.timestampMs,
        view: judged?.view ?? null,
        elbow: judged?.elbow ?? null,
      });
      const from = frame.timestampMs - WINDOW_MS;
      while (seen.length > 0 && (seen[0]?.timestampMs ?? 0) < from) seen.shift();
      times.push(frame.timestampMs);
      while (times.length > 0 && (times[0] ?? 0) < frame.timestampMs - RATE_WINDOW_MS)
        times.shift();
      const view = judgesView ? judge() : 'none';
      cue = view === 'none' && tooSlow() ? 'too_slow' : view;
      return cue;
    },
    reset() {
      seen = [];
      times = [];
      cue = 'none';
      sideOn = false;
    },
  };
}

const ZWNJ = '\u200c';
// The framing guide's own first row: the same words wherever the user is told how to stand.
const FACE = guideRows[0];
const BOTH_HANDS = FACE.text;

const COPY: Record<Exclude<ViewCue, 'none'>, { title: string; text: string }> = {
  turn_to_camera: { title: FACE.title, text: BOTH_HANDS },
  far_arm_hidden: {
    title: FACE.title,
    text: `یک دستت دیده نمی${ZWNJ}شود. ${BOTH_HANDS}`,
  },
  too_slow: {
    title: `تصویر کند می${ZWNJ}رسد`,
    text: `این${ZWNJ}طوری ممکن است تکرارهای سریع شمرده نشوند؛ برنامه${ZWNJ}های دیگر را ببند یا کمی آرام${ZWNJ}تر حرکت کن.`,
  },
};

export function viewCueCopy(cue: ViewCue): { title: string; text: string } | null {
  return cue === 'none' ? null : COPY[cue];
}

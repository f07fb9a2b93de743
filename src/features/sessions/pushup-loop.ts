// The rhythm of the manual stage's push-up picture: top, dip, bottom, dip, held for fixed times.

export const PUSHUP_LOOP_SEQUENCE = Object.freeze([
  { frame: 0, holdMs: 430 },
  { frame: 1, holdMs: 190 },
  { frame: 2, holdMs: 360 },
  { frame: 1, holdMs: 190 },
] as const);
export const LOOP_FADE_MS = 60;

const STEPS = PUSHUP_LOOP_SEQUENCE.length;

export const nextLoopStep = (step: number): number => (step + 1) % STEPS;

/**
 * The frame drawn on top and the one still shown under it; reduced motion holds the bottom.
 * The stills stand on a clear ground, so the replaced frame stays under the new one only while
 * it fades in (`fading`): after it, one figure alone is drawn.
 */
export function loopFrames(
  step: number,
  reduceMotion: boolean,
  fading = true,
): { active: number; outgoing: number | null } {
  if (reduceMotion) return { active: 2, outgoing: null };
  if (!fading)
    return {
      active: PUSHUP_LOOP_SEQUENCE[((step % STEPS) + STEPS) % STEPS]!.frame,
      outgoing: null,
    };
  const at = ((step % STEPS) + STEPS) % STEPS;
  const before = (at + STEPS - 1) % STEPS;
  return {
    active: PUSHUP_LOOP_SEQUENCE[at]!.frame,
    outgoing: PUSHUP_LOOP_SEQUENCE[before]!.frame,
  };
}

/** Stacking: the active frame on top, the outgoing one under it, the rest below. */
export const loopLayer = (
  frame: number,
  shown: { active: number; outgoing: number | null },
): 0 | 1 | 2 => (frame === shown.active ? 2 : frame === shown.outgoing ? 1 : 0);

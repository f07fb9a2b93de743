// The rhythm of the manual stage's push-up picture: top, dip, bottom, dip, held for fixed times.

export const PUSHUP_LOOP_SEQUENCE = Object.freeze([
  { frame: 0, holdMs: 430 },
  { frame: 1, holdMs: 190 },
  { frame: 2, holdMs: 360 },
  { frame: 1, holdMs: 190 },
] as const);

const STEPS = PUSHUP_LOOP_SEQUENCE.length;

export const nextLoopStep = (step: number): number => (step + 1) % STEPS;

/**
 * The frame drawn on top, and the one drawn under it (none); reduced motion holds the bottom.
 * The stills stand on a clear ground: a replaced frame left under the new one, even for a short
 * cross-fade, reads as a second body, so a step cuts from one frame to the next.
 */
export function loopFrames(
  step: number,
  reduceMotion: boolean,
): { active: number; outgoing: number | null } {
  if (reduceMotion) return { active: 2, outgoing: null };
  return { active: PUSHUP_LOOP_SEQUENCE[((step % STEPS) + STEPS) % STEPS]!.frame, outgoing: null };
}

// The coach's recorded lines: their catalogue, addresses and the timing plans of each phase.

import { workoutMediaUrl } from '@tirav/contracts';

import { WORKOUT_MEDIA_URL } from '@/api/media-url';
import { dayExerciseIds } from '@/features/programmes/day-model';
import { type DayBlock } from '@/features/programmes';

import { COACH_CLIP_MS, COACH_CLIP_PATH } from './coach-catalogue';

export const COACH_SHARED_LINES = [
  'rest',
  'next',
  'c3',
  'c2',
  'c1',
  'get-ready',
  'side-1',
  'side-2',
  'halfway',
  'ten-left',
] as const;

/**
 * Milliseconds from the start of a phase, except longHoldSeconds. A new line cuts off the one
 * playing, so "next" has 1500 ms before the name at 4300.
 */
export const TIMING = Object.freeze({
  restVoiceAt: 120,
  nextAt: 2800,
  restNameAt: 4300,
  countdownLeadMs: 3500,
  amountAt: 250,
  gapMs: 450,
  tipAt: 6800,
  tipAfterNameMs: 1500,
  longHoldSeconds: 40,
});
const PREP_AT = 300;
const NAME_EARLIEST = 2200;

export interface CoachCatalogue {
  ms: Readonly<Record<string, number>>;
  path: Readonly<Record<string, string>>;
}

/** The recorded lines of this build; a line exists exactly when it has a length. */
let catalogue: CoachCatalogue = { ms: {}, path: {} };

/** The lines recorded for this build (tools/coach-voice/make.ts). */
export const RECORDED_COACH_CATALOGUE: CoachCatalogue = Object.freeze({
  ms: COACH_CLIP_MS,
  path: COACH_CLIP_PATH,
});
/**
 * The catalogue starts empty, so until this is called every plan comes out empty.
 */
export function setCoachCatalogue(next: CoachCatalogue): void {
  catalogue = next;
}

export interface PlanEntry {
  at: number;
  clip: string;
}

/**
 * Own keys only, so an id such as "constructor" does not pass as a recorded line.
 */
const has = (id: string) => Object.prototype.hasOwnProperty.call(catalogue.ms, id);
export const clipMs = (id: string): number | undefined => (has(id) ? catalogue.ms[id] : undefined);
export const coachClipUrl = (id: string): string =>
  workoutMediaUrl(WORKOUT_MEDIA_URL, catalogue.path[id] ?? `coach/fa/${id}.m4a`);
const ifLine = (id: string) => (has(id) ? id : undefined);
export const nameClip = (exerciseId: string) => ifLine(`name/${exerciseId}`);
export const tipClip = (exerciseId: string) => ifLine(`tip/${exerciseId}`);
/**
 * Every measure other than "duration" counts as repetitions: 30 gives "sec-30" or "rep-30", and
 * undefined when that line is not recorded.
 */
export const amountClip = (measure: string, amount: number) =>
  ifLine(`${measure === 'duration' ? 'sec' : 'rep'}-${amount}`);
export const countClip = (n: number) => (n === 3 || n === 2 || n === 1 ? `c${n}` : undefined);

/**
 * The set keeps one copy of each line, however many slots share an amount.
 */
export function dayCoachClips(blocks: readonly DayBlock[]): string[] {
  const out = new Set<string>(COACH_SHARED_LINES.filter(has));
  for (const id of dayExerciseIds(blocks)) {
    const name = nameClip(id);
    const tip = tipClip(id);
    if (name) out.add(name);
    if (tip) out.add(tip);
  }
  for (const block of blocks) {
    for (const slot of block.slots) {
      const amount = amountClip(slot.measure, slot.amount);
      if (amount) out.add(amount);
    }
  }
  return [...out];
}

export const dayCoachUrls = (blocks: readonly DayBlock[]): string[] =>
  dayCoachClips(blocks).map(coachClipUrl);

/**
 * Drops a line whole if it would still be speaking at the limit, rather than letting it be cut. A
 * negative limit empties the plan.
 */
const endsBy = (plan: PlanEntry[], limit: number) =>
  plan.filter((entry) => entry.at + (clipMs(entry.clip) ?? 0) <= limit);

export const prepPlan = (): PlanEntry[] =>
  has('get-ready') ? [{ at: PREP_AT, clip: 'get-ready' }] : [];

export function restPlan({
  nextExerciseId,
  restMs,
}: {
  nextExerciseId?: string | null;
  restMs: number;
}): PlanEntry[] {
  const plan: PlanEntry[] = [];
  if (has('rest')) plan.push({ at: TIMING.restVoiceAt, clip: 'rest' });
  const name = nextExerciseId ? nameClip(nextExerciseId) : undefined;
  if (name) {
    if (has('next')) plan.push({ at: TIMING.nextAt, clip: 'next' });
    plan.push({ at: TIMING.restNameAt, clip: name });
  }
  // Speech must end 3.5 s before the rest does, ahead of the count at 3. A 10 s rest has a limit
  // of 6500, so the name at 4300 is kept only if it lasts 2200 ms or less.
  return endsBy(plan, restMs - TIMING.countdownLeadMs);
}

export function workPlan({
  exerciseId,
  measure,
  amount,
  side,
  totalMs,
}: {
  exerciseId: string;
  measure: string;
  amount: number;
  side?: 1 | 2 | null;
  totalMs?: number | null;
}): PlanEntry[] {
  const plan: PlanEntry[] = [];
  const amountLine = amountClip(measure, amount);
  // The second side gets only its cue and the amount; name and tip belong to the other branch.
  if (side === 2) {
    if (has('side-2')) plan.push({ at: TIMING.amountAt, clip: 'side-2' });
    if (amountLine) {
      plan.push({ at: TIMING.amountAt + (clipMs('side-2') ?? 0) + TIMING.gapMs, clip: amountLine });
    }
  } else {
    // t tracks where the last line ends. With a 1000 ms amount and a 900 ms "side-1", the cue
    // starts at 1700 and ends at 2600, putting the name at 3200.
    let t = TIMING.amountAt;
    if (amountLine) {
      plan.push({ at: t, clip: amountLine });
      t += clipMs(amountLine) ?? 0;
    }
    if (side === 1 && has('side-1')) {
      const at = t + TIMING.gapMs;
      plan.push({ at, clip: 'side-1' });
      t = at + (clipMs('side-1') ?? 0);
    }
    const nameAt = Math.max(NAME_EARLIEST, t + TIMING.gapMs + 150);
    const name = nameClip(exerciseId);
    let n = nameAt;
    if (name) {
      plan.push({ at: nameAt, clip: name });
      n = nameAt + (clipMs(name) ?? 0);
    }
    const tip = tipClip(exerciseId);
    // The tip waits for the name to finish: a name ending at 4400 allows 5900, so 6800 wins, while
    // one ending at 6000 pushes the tip to 7500.
    if (tip) plan.push({ at: Math.max(TIMING.tipAt, n + TIMING.tipAfterNameMs), clip: tip });
  }
  // Without a total there is no countdown to keep clear of, so nothing is dropped.
  return totalMs === undefined || totalMs === null
    ? plan
    : endsBy(plan, totalMs - TIMING.countdownLeadMs);
}

export function longHoldLine(total: number, left: number): 'ten-left' | 'halfway' | undefined {
  if (total < TIMING.longHoldSeconds) return undefined;
  if (left === 10) return 'ten-left';
  // Matches one exact second, with odd totals rounded up: 45 gives 23. From 40 s upwards the half
  // is at least 20, so it never meets the ten-second line.
  if (left === Math.floor(total / 2 + 0.5)) return 'halfway';
  return undefined;
}

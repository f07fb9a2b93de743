/*
 * Rescales a day's training work and rest to the chosen length, challenge and feel offset, then
 * lifts the result if its planned work falls below a floor. adjustDayBlocks gathers the day and
 * settings and hands them to adjustDay, which scales, applies the floor and caches the outcome.
 * Caches are keyed by the identity of the block array, so a day must not be mutated once it has
 * passed through here. slugOfDay works the other way, from a block array back to its programme,
 * and relies on the days recorded along the way.
 */
import { qualifyingSecondsFor, WORKOUT_TUNE_LIMITS } from '@tirav/contracts';

import { builtDayProgrammes, dayProgrammes, personalDayBlocks } from './catalogue';
import { clamp, REP_RANGE, REP_SECONDS, roundHalfUp, type DayBlock } from './day-model';
import { effortStop, readFeelOffset } from './feel';
import { programSettingsOf, type ProgramChallenge, type ProgramLength } from './settings';

/**
 * Scales work only; rest depends on the effort stop alone.
 */
export const LENGTH_FACTOR: Readonly<Record<ProgramLength, number>> = {
  short: 0.75,
  standard: 1,
  long: 1.33,
};
export const CHALLENGE_FACTOR: Readonly<Record<ProgramChallenge, { work: number; rest: number }>> =
  {
    easier: { work: 0.9, rest: 1.35 },
    standard: { work: 1, rest: 1 },
    harder: { work: 1.12, rest: 0.75 },
  };
/**
 * effortStop's result indexes this list, so order matters: work rises and rest shrinks along it.
 * Index 2 must stay the neutral pair, because adjustDay returns the day untouched for it at
 * standard length.
 */
export const EFFORT_STOP_FACTORS: readonly { work: number; rest: number }[] = [
  { work: 0.8, rest: 1.7 },
  CHALLENGE_FACTOR.easier,
  CHALLENGE_FACTOR.standard,
  CHALLENGE_FACTOR.harder,
  { work: 1.25, rest: 0.55 },
];
export const FLOOR_MARGIN = 1.25;

const WORK = { min: WORKOUT_TUNE_LIMITS.minWork, max: WORKOUT_TUNE_LIMITS.maxWork };
const REST_MAX = WORKOUT_TUNE_LIMITS.maxRest;

/**
 * Rounds up to a multiple of five: 41 becomes 45, while 40 stays 40.
 */
export const ceil5 = (x: number): number => Math.ceil(x / 5) * 5;

const roundsOf = (block: Pick<DayBlock, 'rounds'>) => Math.max(1, block.rounds ?? 1);

/**
 * Rest is left out, and repetitions are converted to seconds: 2 rounds of 10 reps and a 40 s hold
 * give 2 × (30 + 40) = 140.
 */
export function plannedWorkSeconds(blocks: readonly DayBlock[]): number {
  let total = 0;
  for (const block of blocks) {
    let work = 0;
    for (const slot of block.slots)
      work += slot.measure === 'reps' ? slot.amount * REP_SECONDS : slot.amount;
    total += roundsOf(block) * work;
  }
  return total;
}

/**
 * The floor cannot exceed what the given day already plans. With 100 qualifying seconds the target
 * is 125, but a day of 120 s gets a floor of 120.
 */
export function minimumPlannedWork(slug: string, blocks: readonly DayBlock[]): number {
  return Math.min(plannedWorkSeconds(blocks), ceil5(qualifyingSecondsFor(slug) * FLOOR_MARGIN));
}

type MutableBlock = {
  section: DayBlock['section'];
  rounds?: number;
  slots: DayBlock['slots'][number][];
};

export function holdAnswerFloor(
  blocks: readonly DayBlock[],
  authored: readonly DayBlock[],
  floor: number,
): DayBlock[] {
  // Slots are copied as well, so raising rounds or amounts never reaches the caller's day.
  const copy: MutableBlock[] = blocks.map((block) => ({
    ...block,
    slots: block.slots.map((slot) => ({ ...slot })),
  }));
  if (plannedWorkSeconds(copy) >= floor) return copy;
  const training = copy.filter((block) => block.section === 'training');
  const targets = training.length > 0 ? training : copy;
  // Rounds are restored first, up to the authored block of the same section, before any single
  // amount is stretched.
  for (const block of targets) {
    const source = authored.find((a) => a.section === block.section);
    const most = source ? roundsOf(source) : 1;
    while (plannedWorkSeconds(copy) < floor && roundsOf(block) < most)
      block.rounds = roundsOf(block) + 1;
  }
  // One pass can fall short because the total includes warm-up and cool-down, which are not scaled
  // when training exists. With 60 s of those, 100 s of training and a floor of 200, k = 1.25 gives
  // 185 in total, and the next pass reaches 200. Caps on amounts can still leave the day under the
  // floor after four passes.
  for (let pass = 0; pass < 4; pass += 1) {
    const work = plannedWorkSeconds(copy);
    if (work >= floor) break;
    // A day with no work at all still scales from one second, never by dividing by zero.
    const k = floor / Math.max(1, work);
    for (const block of targets) {
      block.slots = block.slots.map((slot) => ({
        ...slot,
        amount:
          slot.measure === 'reps'
            ? Math.min(REP_RANGE.max, Math.ceil(slot.amount * k))
            : Math.min(WORK.max, ceil5(slot.amount * k)),
      }));
    }
  }
  return copy;
}

// ---- Registries ----

const knownDays = new WeakMap<readonly DayBlock[], string>();
const adjusted = new WeakMap<readonly DayBlock[], Map<string, readonly DayBlock[]>>();
/**
 * Stays null until a lookup by content is needed, since filling it builds the whole catalogue.
 */
let signatures: Map<string, Set<string>> | null = null;

export function rememberDay(blocks: readonly DayBlock[], slug: string): void {
  knownDays.set(blocks, slug);
}

/**
 * Slot ids are left out, so days with equal content match whatever their ids; missing rounds count
 * as 1.
 */
export function daySignature(blocks: readonly DayBlock[]): string {
  return JSON.stringify(
    blocks.map((block) => [
      block.section,
      block.rounds ?? 1,
      block.slots.map((slot) => [slot.exerciseId, slot.measure, slot.amount, slot.restSeconds]),
    ]),
  );
}

/**
 * Tries the cheap answers first: a recorded array, then identity among built programmes, then
 * content. A failed search is stored as 'none' so it is not repeated.
 */
export function slugOfDay(blocks: readonly DayBlock[]): string | undefined {
  const known = knownDays.get(blocks);
  if (known !== undefined) return known === 'none' ? undefined : known;
  // A programme's own day can only come from a programme already built.
  for (const [slug, programme] of builtDayProgrammes()) {
    if (programme.levels.some((level) => level.blocks === blocks)) {
      knownDays.set(blocks, slug);
      return slug;
    }
  }
  if (!signatures) {
    signatures = new Map();
    for (const [slug, programme] of dayProgrammes()) {
      for (const level of programme.levels) {
        if (level.blocks.length === 0) continue;
        const signature = daySignature(level.blocks);
        const set = signatures.get(signature) ?? new Set<string>();
        set.add(slug);
        signatures.set(signature, set);
      }
    }
  }
  const found = signatures.get(daySignature(blocks));
  // Content shared by several programmes cannot name one of them, so only a single match counts.
  const slug = found && found.size === 1 ? [...found][0]! : 'none';
  knownDays.set(blocks, slug);
  return slug === 'none' ? undefined : slug;
}

export function adjustDay(
  slug: string,
  blocks: readonly DayBlock[],
  settings: { length: ProgramLength; challenge: ProgramChallenge },
  offset = 0,
): readonly DayBlock[] {
  const stop = effortStop(settings.challenge, offset);
  if (settings.length === 'standard' && stop === 2) return blocks;
  const key = `${slug}|${settings.length}|${stop}`;
  let cache = adjusted.get(blocks);
  const hit = cache?.get(key);
  if (hit) return hit;
  const factors = EFFORT_STOP_FACTORS[stop]!;
  // Short and easier give 0.75 × 0.9 = 0.675: before clamping, a 40 s slot becomes 27 and rounds
  // up to 30, and 10 reps become 7.
  const workFactor = LENGTH_FACTOR[settings.length] * factors.work;
  const scaled: DayBlock[] = blocks.map((block) =>
    block.section !== 'training'
      ? block
      : {
          ...block,
          slots: block.slots.map((slot) => ({
            ...slot,
            amount:
              slot.measure === 'reps'
                ? clamp(roundHalfUp(slot.amount * workFactor), REP_RANGE.min, REP_RANGE.max)
                : clamp(ceil5(slot.amount * workFactor), WORK.min, WORK.max),
            restSeconds:
              slot.restSeconds === 0
                ? 0
                : clamp(roundHalfUp(slot.restSeconds * factors.rest), 0, REST_MAX),
          })),
        },
  );
  const result = holdAnswerFloor(scaled, blocks, minimumPlannedWork(slug, blocks));
  if (!cache) {
    cache = new Map();
    adjusted.set(blocks, cache);
  }
  cache.set(key, result);
  // Scaled amounts may match no catalogue signature, so the slug is recorded for slugOfDay.
  rememberDay(result, slug);
  return result;
}

export function adjustDayBlocks(
  slug: string,
  blocks: readonly DayBlock[],
  options: { completed?: boolean } = {},
): readonly DayBlock[] {
  let day = blocks;
  if (slug === 'custom-path') {
    const personal = personalDayBlocks(blocks);
    if (personal) day = personal;
    // Recorded here because adjustDay returns a standard day without recording it, and personal
    // programmes are kept outside the built catalogue.
    rememberDay(day, slug);
  }
  const settings = programSettingsOf(slug) ?? { length: 'standard', challenge: 'standard' };
  return adjustDay(slug, day, settings, readFeelOffset(slug, options.completed ?? false));
}

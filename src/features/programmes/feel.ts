/*
 * Turns answers about how a level felt into a small offset per programme, and that offset into a
 * shift of the effort stop. An answer goes through the store to applyFeel, which limits the new
 * offset by the programme's challenge setting and saves it with the amount that answer moved it.
 * Readers go through offsetFor, which gives 0 for completed programmes and for slugs that take no
 * feel answers. Because each answer keeps its own share, answering a level again replaces the
 * earlier answer instead of adding to it.
 */
import { useMemo } from 'react';

import { registerClearableStore } from '@/data/clearable';
import { createPersistedStore } from '@/data/persisted-store';

import { isDayProgramme } from './catalogue';
import { isSingleWorkoutSlug } from './plans';
import { programSettingsOf, useProgramStore, type ProgramChallenge } from './settings';
import { isCareSlug } from './shelf';

export const FEELS = ['easy', 'right', 'hard'] as const;
export type Feel = (typeof FEELS)[number];
export const FEEL_DELTA: Readonly<Record<Feel, number>> = { hard: -1, right: 0, easy: 1 };
export const FEEL_OFFSET_MIN = -2;
export const FEEL_OFFSET_MAX = 2;
export const CHALLENGE_STEP: Readonly<Record<ProgramChallenge, number>> = {
  easier: -1,
  standard: 0,
  harder: 1,
};
/**
 * Stops run from 0 to 4, with the authored one in the middle.
 */
export const EFFORT_STOP_COUNT = 5;
export const EFFORT_STOP_AUTHORED = 2;

export interface FeelAnswer {
  feel: Feel;
  /**
   * The change actually made after the limits, which can differ from the answer's FEEL_DELTA.
   */
  applied: number;
}
export interface FeelPlan {
  offset: number;
  answers: Readonly<Record<string, FeelAnswer>>;
}
export interface FeelOutcome {
  plan: FeelPlan;
  applied: number;
  limit: null | 'ceiling' | 'floor';
}

export const NO_PLAN_FEEL: FeelPlan = Object.freeze({ offset: 0, answers: Object.freeze({}) });

const clamp = (value: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, value));

export function isFeelPath(slug: string): boolean {
  return !!slug && isDayProgramme(slug) && !isSingleWorkoutSlug(slug);
}

/**
 * Care programmes can be eased but not raised above their authored effort.
 */
const capOf = (slug: string) => (isCareSlug(slug) ? 0 : FEEL_OFFSET_MAX);

/**
 * Keeps challenge step plus offset within -2 to 2, so effortStop stays on the scale. Outside care
 * programmes, "harder" allows -2 to 1 and "easier" allows -1 to 2.
 */
export function offsetBounds(
  slug: string,
  challenge: ProgramChallenge,
): { lo: number; hi: number } {
  const step = CHALLENGE_STEP[challenge];
  return { lo: Math.max(-2, -2 - step), hi: Math.min(capOf(slug), 2 - step) };
}

export function applyFeel(
  plan: FeelPlan | null | undefined,
  input: { slug: string; levelId: string; feel: Feel; challenge: ProgramChallenge },
): FeelOutcome {
  const from = plan ?? NO_PLAN_FEEL;
  const { lo, hi } = offsetBounds(input.slug, input.challenge);
  // Takes back what this level's earlier answer added. At offset 1, with 1 of it from this level,
  // a change to "hard" starts from 0 and ends at -1; without this step it would end at 0.
  const base = from.offset - (from.answers[input.levelId]?.applied ?? 0);
  // The bounds may have narrowed since the last answer, so even "right" can move the offset: a
  // stored 2 drops to 1 once the challenge is "harder".
  const offset = Math.min(hi, Math.max(lo, base + FEEL_DELTA[input.feel]));
  const applied = offset - base;
  // Set only when an answer asked for a move and got none, such as "easy" at an offset already at
  // its upper bound.
  const limit =
    input.feel === 'right' || applied !== 0 ? null : input.feel === 'easy' ? 'ceiling' : 'floor';
  return {
    plan: { offset, answers: { ...from.answers, [input.levelId]: { feel: input.feel, applied } } },
    applied,
    limit,
  };
}

const wholeOrZero = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;

export function offsetFor(
  slug: string,
  plan: FeelPlan | null | undefined,
  completed: boolean,
): number {
  if (completed || !plan || !isFeelPath(slug)) return 0;
  // The care cap is applied again on reading, because normalizePlans limits stored offsets to -2
  // to 2 without looking at the slug.
  return clamp(wholeOrZero(plan.offset), FEEL_OFFSET_MIN, capOf(slug));
}

export function effortStop(challenge: ProgramChallenge, offset: number): number {
  return clamp(EFFORT_STOP_AUTHORED + CHALLENGE_STEP[challenge] + offset, 0, EFFORT_STOP_COUNT - 1);
}

/**
 * Measured between limited stops, so it can be smaller than the offset: "harder" with offset 2
 * would be stop 5, is held at 4, and shifts by 1 from 3.
 */
export function feelShift(challenge: ProgramChallenge, offset: number): number {
  return effortStop(challenge, offset) - effortStop(challenge, 0);
}

export function normalizePlans(value: unknown): Record<string, FeelPlan> {
  const plans: Record<string, FeelPlan> = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return plans;
  for (const [slug, entry] of Object.entries(value)) {
    if (typeof entry !== 'object' || entry === null) continue;
    const raw = entry as { offset?: unknown; answers?: unknown };
    const answers: Record<string, FeelAnswer> = {};
    if (typeof raw.answers === 'object' && raw.answers !== null) {
      for (const [levelId, answer] of Object.entries(raw.answers)) {
        if (typeof answer !== 'object' || answer === null) continue;
        const a = answer as { feel?: unknown; applied?: unknown };
        if (!(FEELS as readonly unknown[]).includes(a.feel)) continue;
        // Four is the full distance between the offsets -2 and 2, the furthest one answer can move
        // it within that range.
        answers[levelId] = { feel: a.feel as Feel, applied: clamp(wholeOrZero(a.applied), -4, 4) };
      }
    }
    // An entry with unreadable fields still loads, as offset 0 with no answers.
    plans[slug] = { offset: clamp(wholeOrZero(raw.offset), -2, 2), answers };
  }
  return plans;
}

interface FeelState {
  plans: Readonly<Record<string, FeelPlan>>;
  answer(slug: string, levelId: string, feel: Feel): FeelOutcome;
  reset(slug: string): void;
}

export const useFeelStore = createPersistedStore<FeelState, Pick<FeelState, 'plans'>>({
  name: 'tirav-workout-feel-v1',
  shape: { kind: 'raw' },
  initializer: (set, get) => ({
    plans: {},
    answer: (slug, levelId, feel) => {
      // Other slugs get a neutral outcome and nothing is stored.
      if (!isFeelPath(slug)) return { plan: NO_PLAN_FEEL, applied: 0, limit: null };
      // The challenge is read when the answer is given; changing it later does not rewrite the
      // stored offset.
      const challenge = programSettingsOf(slug)?.challenge ?? 'standard';
      const outcome = applyFeel(get().plans[slug], { slug, levelId, feel, challenge });
      set({ plans: { ...get().plans, [slug]: outcome.plan } });
      return outcome;
    },
    reset: (slug) => {
      if (!(slug in get().plans)) return;
      const { [slug]: _gone, ...rest } = get().plans;
      set({ plans: rest });
    },
  }),
  partialize: (state) => ({ plans: state.plans }),
  merge: (persisted, current) => ({
    ...current,
    plans: normalizePlans((persisted as { plans?: unknown } | undefined)?.plans),
  }),
});
registerClearableStore('feel', useFeelStore);

/**
 * Reads the store once without subscribing, and returns the offset itself, not the shift in stops.
 */
export function readFeelOffset(slug: string, completed = false): number {
  return offsetFor(slug, useFeelStore.getState().plans[slug], completed);
}

export const useFeelPlans = () => useFeelStore((state) => state.plans);

/**
 * Depends on both the stored plan and the challenge setting, so a change to either gives a new
 * shift.
 */
export function useFeelShift(slug: string, completed = false): number {
  const plan = useFeelStore((state) => state.plans[slug]);
  const record = useProgramStore();
  const challenge = record.settings[slug]?.challenge ?? 'standard';
  return useMemo(
    () => feelShift(challenge, offsetFor(slug, plan, completed)),
    [challenge, plan, slug, completed],
  );
}

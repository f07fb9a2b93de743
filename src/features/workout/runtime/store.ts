// Stand-in until the challenge runtime lands: the least of its persisted store that the weekly
// goal and the programme membership read (discipline counts, plan cadences, completed levels),
// its restore flag, and the active challenges list, under the runtime's names and keys.
import { useSyncExternalStore } from 'react';

import { registerClearableStore } from '@/data/clearable';
import { createPersistedStore } from '@/data/persisted-store';
import { defineJSONKey } from '@/data/storage';

import {
  createPlanCadence,
  DEFAULT_WEEKLY_CADENCE,
  normalizePlanCadence,
  setCadence,
  WEEKLY_GOAL_PLAN_KEY,
  type PlanCadence,
} from './cadence';

/**
 * Both maps hold counts by key; counts() keeps just their finite numbers.
 */
export interface RuntimeDiscipline {
  actionCountByDay: Readonly<Record<string, number>>;
  dayActionCountByDay?: Readonly<Record<string, number>>;
}
export interface RuntimeProgress {
  completedLevelIds: readonly string[];
}
export interface ChallengeRuntime {
  discipline: RuntimeDiscipline;
  plans: Readonly<Record<string, PlanCadence>>;
  days: Readonly<Record<string, RuntimeProgress>>;
  pushup: RuntimeProgress;
}

export const CHALLENGE_RUNTIME_KEY = 'tirav-challenge-runtime-v1';

/**
 * Frozen at each level because this one object is shared as the initial state and as the result
 * for unreadable data; updates must build new objects, as the actions below do.
 */
export const EMPTY_RUNTIME: ChallengeRuntime = Object.freeze({
  discipline: Object.freeze({ actionCountByDay: Object.freeze({}) }),
  plans: Object.freeze({}),
  days: Object.freeze({}),
  pushup: Object.freeze({ completedLevelIds: Object.freeze([]) as readonly string[] }),
});

interface RuntimeState {
  state: ChallengeRuntime;
  /** Stores the plan under the weekly goal key unless one is stored already. */
  seedWeeklyGoal(plan: PlanCadence): void;
  /** Records n as the target from the current week on, over the stored or else the base plan. */
  setWeeklyGoal(n: number, base?: PlanCadence): void;
}

const isPlain = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Drops single bad entries instead of rejecting the whole map: { a: 2, b: "x" } becomes { a: 2 }.
 */
function counts(value: unknown): Record<string, number> {
  const out: Record<string, number> = {};
  if (!isPlain(value)) return out;
  for (const [key, n] of Object.entries(value))
    if (typeof n === 'number' && Number.isFinite(n)) out[key] = n;
  return out;
}

/**
 * A missing or malformed record becomes an empty list, so readers can use completedLevelIds
 * without checking.
 */
function progress(value: unknown): RuntimeProgress {
  const ids =
    isPlain(value) && Array.isArray(value.completedLevelIds) ? value.completedLevelIds : [];
  return { completedLevelIds: ids.filter((id): id is string => typeof id === 'string') };
}

/**
 * Rebuilds the runtime from untyped storage part by part, so one damaged part does not cost the
 * others. Fields not named here are dropped.
 */
export function normalizeRuntime(value: unknown): ChallengeRuntime {
  if (!isPlain(value)) return EMPTY_RUNTIME;
  const discipline = isPlain(value.discipline) ? value.discipline : {};
  const plans: Record<string, PlanCadence> = {};
  // A plan that is not an object is left out, so the goal can still be seeded; an object without
  // usable entries becomes a default plan and then counts as stored.
  if (isPlain(value.plans))
    for (const [key, plan] of Object.entries(value.plans))
      if (isPlain(plan)) plans[key] = normalizePlanCadence(plan);
  const days: Record<string, RuntimeProgress> = {};
  if (isPlain(value.days))
    for (const [slug, entry] of Object.entries(value.days)) days[slug] = progress(entry);
  return {
    discipline: {
      actionCountByDay: counts(discipline.actionCountByDay),
      ...(discipline.dayActionCountByDay !== undefined
        ? { dayActionCountByDay: counts(discipline.dayActionCountByDay) }
        : {}),
    },
    plans,
    days,
    pushup: progress(value.pushup),
  };
}

/**
 * The persisted part is the `state` field alone. Actions replace it with fresh copies along the
 * changed path, leaving the untouched branches shared.
 */
export const useChallengeRuntimeStore = createPersistedStore<
  RuntimeState,
  { state: ChallengeRuntime }
>({
  name: CHALLENGE_RUNTIME_KEY,
  shape: { kind: 'raw' },
  initializer: (set, get) => ({
    state: EMPTY_RUNTIME,
    seedWeeklyGoal: (plan) => {
      const { state } = get();
      // The own-key check makes seeding safe to repeat: a goal already stored is never
      // overwritten.
      if (Object.hasOwn(state.plans, WEEKLY_GOAL_PLAN_KEY)) return;
      set({ state: { ...state, plans: { ...state.plans, [WEEKLY_GOAL_PLAN_KEY]: plan } } });
    },
    setWeeklyGoal: (n, base) => {
      const { state } = get();
      // A stored plan wins over `base`, which matters just for the first change; without either,
      // history starts from a default plan made now.
      const stored = Object.hasOwn(state.plans, WEEKLY_GOAL_PLAN_KEY)
        ? state.plans[WEEKLY_GOAL_PLAN_KEY]!
        : (base ?? createPlanCadence(DEFAULT_WEEKLY_CADENCE));
      const plan = setCadence(stored, n);
      // setCadence hands back the same object when nothing changed, so this skips the write. With
      // no stored plan the comparison is against undefined, so the plan is saved even if n equals
      // the base target.
      if (plan === state.plans[WEEKLY_GOAL_PLAN_KEY]) return;
      set({ state: { ...state, plans: { ...state.plans, [WEEKLY_GOAL_PLAN_KEY]: plan } } });
    },
  }),
  partialize: (s) => ({ state: s.state }),
  // Restored data passes through normalizeRuntime before it reaches the state, while the actions
  // come from the current store. With nothing usable persisted the state becomes EMPTY_RUNTIME.
  merge: (persisted, current) => ({
    ...current,
    state: normalizeRuntime(isPlain(persisted) ? persisted.state : undefined),
  }),
});
registerClearableStore('challengeRuntime', useChallengeRuntimeStore);

/**
 * Listens to both ends of a restore, so a later restore that resets the flag is noticed as well as
 * its completion. The returned function must detach both.
 */
const subscribeHydration = (listener: () => void) => {
  const offStart = useChallengeRuntimeStore.persist.onHydrate(listener);
  const offEnd = useChallengeRuntimeStore.persist.onFinishHydration(listener);
  return () => {
    offStart();
    offEnd();
  };
};
const hydrated = () => useChallengeRuntimeStore.persist.hasHydrated();

/** True once the runtime store has finished restoring from storage. */
export const useRuntimeHydrated = (): boolean =>
  useSyncExternalStore(subscribeHydration, hydrated, hydrated);

// ---- Active challenges ----

const normalizeSlugs = (value: unknown): readonly string[] =>
  Array.isArray(value) ? value.filter((slug): slug is string => typeof slug === 'string') : [];

const activeKey = defineJSONKey('tirav-active-challenges-v1', normalizeSlugs);

export function readActiveChallenges(): readonly string[] {
  return activeKey.get();
}

/**
 * Appends at the end, so the list keeps the order of adding; a slug already present causes no
 * write.
 */
export function addActiveChallenge(slug: string): void {
  const slugs = activeKey.get();
  if (slugs.includes(slug)) return;
  activeKey.set([...slugs, slug]);
}

/**
 * The last list handed to React and its text. useSyncExternalStore needs the same reference while
 * nothing has changed, or it would render again without end, so a list with equal content is
 * answered with the earlier array.
 */
let cachedText: string | null = null;
let cachedSlugs: readonly string[] = [];
function snapshot(): readonly string[] {
  const slugs = activeKey.get();
  const text = JSON.stringify(slugs);
  // The text starts as null, which no JSON text equals, so the first call fills the cache even for
  // an empty list.
  if (text !== cachedText) {
    cachedText = text;
    cachedSlugs = slugs;
  }
  return cachedSlugs;
}

/**
 * Subscribes the component to the stored list; the returned add function is the module's own, so
 * its identity is stable across renders.
 */
export function useActiveChallenges(): {
  activeSlugs: readonly string[];
  addActiveChallenge(slug: string): void;
} {
  const activeSlugs = useSyncExternalStore(activeKey.subscribe, snapshot, snapshot);
  return { activeSlugs, addActiveChallenge };
}

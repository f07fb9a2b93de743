// Answers given before sign-in against the account's saved nutrition profile: compared on five
// points the user recognises, remembered while they differ so the questionnaire can ask which to
// keep, and the chosen draft committed with a revision guard.

import type { NutritionProfile } from '@tirav/contracts';

import { getNutritionProfile, replaceNutritionProfile } from '@/api/nutrition';
import { useAuthStore } from '@/data/auth';
import { appStorage } from '@/data/storage';
import { EXCLUSION_OPTIONS, MAIN_GOAL_OPTIONS } from '@/features/nutrition/settings/labels';
import { toProfileBody } from '@/features/nutrition/settings/record';
import { getNutritionSettings } from '@/features/nutrition/settings/store';
import { releaseProfileReconcileHold } from '@/features/nutrition/settings/sync';

import { FLOW_STORAGE_KEY, isRecord, patchStoredFlowExtra } from './flow';

export const PROFILE_MERGE_KEY = 'tirav.onboarding.profile-merge.v1';

type Loose = Record<string, unknown>;
/** A profile body as far as the comparison reads it. */
export type ProfileLike = Loose;

export interface ProfileDifference {
  id: 'targets' | 'goal' | 'meals' | 'restrictions' | 'mascot';
  label: string;
  fromDraft: string;
  fromSaved: string;
}

export interface ProfileComparison {
  savedRevision: number;
  saved: ProfileLike;
  differences: ProfileDifference[];
  disablesExistingTarget: boolean;
}

export type CommitAnswer =
  | { status: 'committed'; profile: NutritionProfile }
  | { status: 'stale'; comparison: ProfileComparison }
  | { status: 'failed'; error: unknown };

const section = (profile: ProfileLike, name: string): Loose =>
  isRecord(profile[name]) ? (profile[name] as Loose) : {};

const targetsOn = (profile: ProfileLike) => section(profile, 'goals').targetsEnabled !== false;

// Made on first use: the first fa-IR formatter loads the locale's data, some 20 ms that would
// otherwise fall on the app's start.
let mealsFormat: Intl.NumberFormat | null = null;
const formatMeals = (meals: number) =>
  (mealsFormat ??= new Intl.NumberFormat('fa-IR', { maximumFractionDigits: 1 })).format(meals);

const ROWS: readonly {
  id: ProfileDifference['id'];
  label: string;
  read(profile: ProfileLike): string;
}[] = [
  { id: 'targets', label: 'هدف روزانه', read: (p) => (targetsOn(p) ? 'روشن' : 'خاموش') },
  {
    id: 'goal',
    label: 'هدف اصلی',
    read: (p) => {
      const goal = section(p, 'personal').mainGoal;
      return MAIN_GOAL_OPTIONS.find((option) => option.value === goal)?.title ?? String(goal ?? '');
    },
  },
  {
    id: 'meals',
    label: 'تعداد وعده',
    read: (p) => {
      const meals = section(p, 'eating').mealsPerDay;
      return typeof meals === 'number' ? formatMeals(meals) : '';
    },
  },
  {
    id: 'restrictions',
    label: 'محدودیت‌های غذایی',
    read: (p) => {
      const list = section(p, 'eating').exclusions;
      const ids = Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string') : [];
      if (ids.length === 0) return 'ندارم';
      return ids
        .map((id) => EXCLUSION_OPTIONS.find((option) => option.value === id)?.label ?? id)
        .join('، ');
    },
  },
  {
    id: 'mascot',
    label: 'اسم تیراوک',
    read: (p) => String(section(p, 'app').mascotName ?? ''),
  },
];

export function differencesBetween(draft: ProfileLike, saved: ProfileLike): ProfileDifference[] {
  const out: ProfileDifference[] = [];
  for (const row of ROWS) {
    const fromDraft = row.read(draft);
    const fromSaved = row.read(saved);
    if (fromDraft !== fromSaved) out.push({ id: row.id, label: row.label, fromDraft, fromSaved });
  }
  return out;
}

export const disablesExistingTarget = (draft: ProfileLike, saved: ProfileLike) =>
  targetsOn(saved) && section(draft, 'goals').targetsEnabled === false;

function store(comparison: ProfileComparison): void {
  try {
    appStorage.set(PROFILE_MERGE_KEY, JSON.stringify(comparison));
  } catch {
    // the choice step finds nothing to show and the saved profile stays
  }
}

function compare(draft: ProfileLike, saved: ProfileLike): ProfileComparison {
  return {
    savedRevision: typeof saved.revision === 'number' ? saved.revision : 0,
    saved,
    differences: differencesBetween(draft, saved),
    disablesExistingTarget: disablesExistingTarget(draft, saved),
  };
}

function removeStored(): void {
  try {
    appStorage.remove(PROFILE_MERGE_KEY);
  } catch {
    // a stale comparison is replaced by the next one
  }
}

export function inspectProfile(draft: ProfileLike, saved: ProfileLike): 'apply' | 'prompt' {
  const comparison = compare(draft, saved);
  if (comparison.differences.length === 0) {
    removeStored();
    return 'apply';
  }
  store(comparison);
  return 'prompt';
}

export function readProfileComparison(): ProfileComparison | null {
  let value: unknown;
  try {
    const text = appStorage.getString(PROFILE_MERGE_KEY);
    if (text === undefined) return null;
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || typeof value.savedRevision !== 'number' || !isRecord(value.saved))
    return null;
  return value as unknown as ProfileComparison;
}

/** Forgets the comparison (the saved profile was kept), and lets the settings sync push again. */
export function clearProfileComparison(): void {
  removeStored();
  releaseProfileReconcileHold();
}

const isConflict = (error: unknown) => (error as { status?: unknown } | null)?.status === 409;

export async function commitDraftProfile(
  draft: ProfileLike,
  ifRevision: number,
): Promise<CommitAnswer> {
  const committed = (profile: NutritionProfile): CommitAnswer => {
    removeStored();
    releaseProfileReconcileHold();
    patchStoredFlowExtra({ profileConflict: false });
    return { status: 'committed', profile };
  };
  try {
    return committed(await replaceNutritionProfile({ ...draft, ifRevision } as never));
  } catch (error) {
    if (!isConflict(error)) return { status: 'failed', error };
  }
  try {
    const current = await getNutritionProfile();
    if (current === null) return committed(await replaceNutritionProfile(draft as never));
    const comparison = compare(draft, current as unknown as ProfileLike);
    store(comparison);
    return { status: 'stale', comparison };
  } catch (error) {
    return { status: 'failed', error };
  }
}

/**
 * The current settings as a draft while the questionnaire holds answers for an account that has
 * not finished onboarding. A finished account's leftover flow is no draft: it would hold the
 * settings sync for good.
 */
export function readDraftProfile(): ProfileLike | null {
  const user = useAuthStore.getState().user;
  if (user?.hasCompletedOnboarding === true) return null;
  let value: unknown;
  try {
    const text = appStorage.getString(FLOW_STORAGE_KEY);
    if (text === undefined) return null;
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const extra = isRecord(value.extra) ? value.extra : {};
  const revision = typeof extra.revision === 'number' ? extra.revision : 0;
  if (revision === 0) return null;
  return toProfileBody(getNutritionSettings()) as unknown as ProfileLike;
}

/**
 * The comparison as the root's reconcile rule runs it: a prompt also marks the stored answers as
 * conflicting, so the questionnaire shows its profile-choice step.
 */
export function inspectDraftProfile(draft: ProfileLike, saved: unknown): 'apply' | 'prompt' {
  if (!isRecord(saved)) return 'apply';
  const answer = inspectProfile(draft, saved);
  if (answer === 'prompt') patchStoredFlowExtra({ profileConflict: true });
  return answer;
}

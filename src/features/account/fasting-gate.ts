// Who may fast, the gate that keeps the fasting goal off for those who may not, and the per-user
// flag of the fasting first use.

import { useEffect, useMemo, useRef } from 'react';

import { appStorage } from '@/data';
import { useNutritionSettingsStore } from '@/features/nutrition/settings/store';

import { readCareStatus, useCareStatus, type CareStatus } from './care';
import {
  FLOW_STORAGE_KEY,
  hasLegacyFastingOnboardingCompletion,
  readFlowScope,
  type FlowScope,
} from './flow';

export const FASTING_MIN_AGE = 18;
export const FASTING_UNAVAILABLE_MESSAGE = 'فستینگ برای پروفایل تو فعال نیست.';
export const FASTING_CARE_MESSAGE = FASTING_UNAVAILABLE_MESSAGE;
export const FASTING_MINOR_MESSAGE = FASTING_UNAVAILABLE_MESSAGE;
export const FASTING_FIRST_USE_PREFIX = 'tirav.fasting-first-use.v1';

export interface FastingBlock {
  reason: 'care' | 'minor';
  message: string;
}

interface TextStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
}

export function fastingBlock({
  age,
  care,
  scope = 'unknown',
}: {
  age?: unknown;
  care: CareStatus;
  /** The onboarding flow's age answer, which counts even before an age is given. */
  scope?: FlowScope;
}): FastingBlock | null {
  if (care === 'pregnant' || care === 'breastfeeding')
    return { reason: 'care', message: FASTING_CARE_MESSAGE };
  const minorAge = typeof age === 'number' && Number.isFinite(age) && age < FASTING_MIN_AGE;
  if (minorAge || scope === 'under18') return { reason: 'minor', message: FASTING_MINOR_MESSAGE };
  return null;
}

export function currentFastingBlock(
  age: unknown,
  store: TextStore = appStorage,
): FastingBlock | null {
  return fastingBlock({ age, care: readCareStatus(store), scope: readFlowScope(store) });
}

/** The block of the live settings; switches the fasting goal off while a block stands. */
export function useFastingGate(): FastingBlock | null {
  const age = useNutritionSettingsStore((state) => state.settings.personal.age);
  const enabled = useNutritionSettingsStore((state) => state.settings.goals.fasting.enabled);
  const care = useCareStatus();
  // The flow is written by onboarding screens, never while the gate's screen is open.
  const scope = readFlowScope();
  const block = useMemo(() => fastingBlock({ age, care, scope }), [age, care, scope]);
  const last = useRef<{ block: FastingBlock | null; enabled: boolean } | null>(null);

  useEffect(() => {
    const previous = last.current;
    last.current = { block, enabled };
    if (previous && previous.block === block && previous.enabled === enabled) return;
    if (!block || !enabled) return;
    // Hours and start time stay; the gate never switches fasting back on.
    useNutritionSettingsStore.getState().updateSettings((current) => ({
      goals: { fasting: { ...current.goals.fasting, enabled: false } },
    }));
  }, [block, enabled]);

  return block;
}

export function fastingFirstUseKey(userId: string | null | undefined): string {
  const id =
    typeof userId === 'string' && userId.trim() !== '' ? encodeURIComponent(userId) : 'guest';
  return `${FASTING_FIRST_USE_PREFIX}:${id}`;
}

export function markFastingFirstUseCompleted(
  userId: string | null | undefined,
  store: TextStore = appStorage,
): void {
  try {
    store.set(fastingFirstUseKey(userId), '1');
  } catch {
    // a flag that cannot be stored asks again next time
  }
}

export function hasCompletedFastingFirstUse(
  userId: string | null | undefined,
  store: TextStore = appStorage,
): boolean {
  try {
    const key = fastingFirstUseKey(userId);
    if (store.getString(key) === '1') return true;
    if (!hasLegacyFastingOnboardingCompletion(store.getString(FLOW_STORAGE_KEY))) return false;
    store.set(key, '1');
    return true;
  } catch {
    return false;
  }
}

import type { AiProfile } from '@tirav/contracts';

import { registerClearableStore } from '@/data/clearable';
import { createPersistedStore } from '@/data/persisted-store';

// Stand-in until the account state area lands: care status, the stored onboarding flow and the
// body-shape tables, under the names that area will give them. Nobody is under care and no flow
// state is read yet; the body tables are fixtures.

export type CareStatus = 'none' | 'pregnant' | 'breastfeeding';
export type BodySet = 'M' | 'F';

export const FLOW_STORAGE_KEY = 'tirav-nutrition-onboarding-v1';

/** Stand-in: every account reads as not under care. */
export function readCareStatus(_store?: unknown, _userId?: string | null): CareStatus {
  return 'none';
}

/** Stand-in: the same status, which never changes yet. */
export function useCareStatus(): CareStatus {
  return 'none';
}

/** Stand-in: no older onboarding flow is read, so none counts as having covered fasting. */
export function hasLegacyFastingOnboardingCompletion(_text: string | null | undefined): boolean {
  return false;
}

/** Stand-in fixture: the lowest plausible body fat, in per cent, per body set. */
export const BODY_FAT_FLOOR: Readonly<Record<BodySet, number>> = { M: 6, F: 14 };

export interface DesiredShape {
  v: string;
  l: string;
  bf: Partial<Record<BodySet, readonly [number, number]>>;
}

/** Stand-in fixture: the desired body shapes, leanest look first. */
export const DESIRED: readonly DesiredShape[] = [
  { v: 'slim', l: 'باریک', bf: { M: [12, 16], F: [20, 24] } },
  { v: 'toned', l: 'خوش‌فرم', bf: { M: [10, 14], F: [18, 22] } },
  { v: 'athletic', l: 'ورزشکاری', bf: { M: [8, 12], F: [18, 22] } },
  { v: 'muscular', l: 'عضلانی', bf: { M: [10, 14] } },
  { v: 'bulky', l: 'درشت‌اندام', bf: { M: [12, 16] } },
];

// Stand-in until the onboarding journey and the AI profile land: no AI profile is built yet, and
// the journey store keeps only its answers under the owner's key.

/** Stand-in: no AI profile yet, so the personal programme is the empty profile's. */
export function readAiProfile(): AiProfile | undefined {
  return undefined;
}

/** Stand-in: the same, reactively. */
export function useAiProfile(): AiProfile | undefined {
  return undefined;
}

export interface JourneyAnswers {
  workout?: { freq?: number; [field: string]: unknown };
  [field: string]: unknown;
}

interface JourneyState {
  answers: JourneyAnswers;
  patchAnswers(partial: Partial<JourneyAnswers>): void;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Stand-in: the journey answers, stored raw under the journey's key. */
export const useJourneyStore = createPersistedStore<JourneyState, { answers: JourneyAnswers }>({
  name: 'tirav-journey-v1',
  shape: { kind: 'raw' },
  initializer: (set, get) => ({
    answers: {},
    patchAnswers: (partial) => set({ answers: { ...get().answers, ...partial } }),
  }),
  partialize: (state) => ({ answers: state.answers }),
  merge: (persisted, current) => ({
    ...current,
    answers:
      isRecord(persisted) && isRecord(persisted.answers)
        ? (persisted.answers as JourneyAnswers)
        : {},
  }),
});
registerClearableStore('journey', useJourneyStore);

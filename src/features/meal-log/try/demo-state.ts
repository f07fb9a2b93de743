// The try-it record that the story's flow reads and the try-it scenes and screens write: small,
// so the story's flow holds it while the scenes themselves load when first played.
import type { AnalyzedFoodItem } from '@tirav/contracts';

import type { DraftFood } from '../draft/store';

export type DemoInput =
  | { kind: 'photo'; base64: string; mimeType: string; uri?: string }
  | { kind: 'text'; text: string }
  | { kind: 'picked'; foods: DraftFood[] };

export interface DemoReading {
  foods: AnalyzedFoodItem[];
  note: string | null;
  source: 'live';
}

export type DemoFailure = 'offline' | 'limit' | 'unavailable';
export type TryMealOutcome = 'retake' | 'continue';

export interface DemoRecord {
  input: DemoInput | null;
  result: DemoReading | null;
  resultFor: DemoInput | null;
  foods: DraftFood[];
  photo: string | null;
  staged: boolean;
  at: string | null;
  dailyGoal: number | null;
  seen: boolean;
  amountsChecked: boolean;
  retaking: boolean;
  failure: DemoFailure | null;
}

const initial = (): Omit<DemoRecord, 'dailyGoal'> => ({
  input: null,
  result: null,
  resultFor: null,
  foods: [],
  photo: null,
  staged: false,
  at: null,
  seen: false,
  amountsChecked: false,
  retaking: false,
  failure: null,
});

/** One record for the process, in memory only. */
export const demo: DemoRecord = { ...initial(), dailyGoal: null };

export function resetDemo(): void {
  Object.assign(demo, initial());
}

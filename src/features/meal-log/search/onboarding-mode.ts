import type { DraftFood } from '../draft/store';

/** While set, the food search hands its draft to `commit` instead of logging it. */
export interface LogOnboardingMode {
  commit(foods: DraftFood[]): void;
}

let mode: LogOnboardingMode | null = null;

export function setLogOnboardingMode(next: LogOnboardingMode | null): void {
  mode = next;
}

export const getLogOnboardingMode = (): LogOnboardingMode | null => mode;

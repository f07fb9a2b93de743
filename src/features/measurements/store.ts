// Until when the user has put the measuring prompt off; account-scoped.

import { registerClearableStore } from '@/data/clearable';
import { createPersistedStore } from '@/data/persisted-store';

interface PromptState {
  snoozedUntil: number | null;
  snooze(until: number): void;
  clear(): void;
}

export const MEASURE_PROMPT_KEY = 'tirav-measure-prompt-v1';

export const useMeasurePromptStore = createPersistedStore<
  PromptState,
  { snoozedUntil: number | null }
>({
  name: MEASURE_PROMPT_KEY,
  shape: { kind: 'raw' },
  initializer: (set) => ({
    snoozedUntil: null,
    snooze: (until) => set({ snoozedUntil: until }),
    clear: () => set({ snoozedUntil: null }),
  }),
  // Only the time goes to storage; the two functions come from the current state in merge.
  partialize: ({ snoozedUntil }) => ({ snoozedUntil }),
  // Stored data is not taken at its word: a missing record, a string or NaN becomes null, the same
  // state clear leaves, while a finite number such as 1700000000000 is kept.
  merge: (stored, current) => {
    const value = (stored as { snoozedUntil?: unknown } | null | undefined)?.snoozedUntil;
    return {
      ...current,
      snoozedUntil: typeof value === 'number' && Number.isFinite(value) ? value : null,
    };
  },
});
registerClearableStore('measurePrompt', useMeasurePromptStore);

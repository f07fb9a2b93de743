// The captions under the player's transport controls show for the user's first two runs.

import { createPersistedStore } from '@/data/persisted-store';

export const TRANSPORT_LABEL_RUNS = 2;
export const TRANSPORT_HINT_KEY = 'tirav-workout-transport-hint-v1';

/**
 * Stored counts are held to 0..2: 5 reads as 2 and -1 as 0, while the string '2', NaN or a missing
 * object reads as 0, which shows the captions again.
 */
export function readFinishedRuns(stored: unknown): number {
  const raw = (stored as { finishedRuns?: unknown } | null | undefined)?.finishedRuns;
  if (typeof raw !== 'number' || !Number.isFinite(raw)) return 0;
  return Math.min(TRANSPORT_LABEL_RUNS, Math.max(0, raw));
}

interface HintState {
  finishedRuns: number;
  markRunFinished(): void;
}

export const useTransportHint = createPersistedStore<HintState, { finishedRuns: number }>({
  name: TRANSPORT_HINT_KEY,
  shape: { kind: 'raw' },
  initializer: (set, get) => ({
    finishedRuns: 0,
    // Stops at the limit, so a third finished run still stores 2.
    markRunFinished: () =>
      set({ finishedRuns: Math.min(TRANSPORT_LABEL_RUNS, get().finishedRuns + 1) }),
  }),
  partialize: (state) => ({ finishedRuns: state.finishedRuns }),
  merge: (stored, current) => ({ ...current, finishedRuns: readFinishedRuns(stored) }),
});

/**
 * Selecting the boolean rather than the count re-renders a caller when the answer flips, at the
 * second finished run, not at the first.
 */
export const useTransportLabels = (): boolean =>
  useTransportHint((state) => state.finishedRuns < TRANSPORT_LABEL_RUNS);

export const markRunFinished = (): void => useTransportHint.getState().markRunFinished();

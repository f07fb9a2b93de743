import type { StateCreator } from 'zustand';

import type { ChallengeRuntime } from '../record';

export interface CommitOptions {
  localOnly?: boolean;
}

/** The record every slice reads and writes, and the one way it is written. */
export interface RuntimeCore {
  state: ChallengeRuntime;
  isReady: boolean;
  /** While a demonstration or preview record is shown: the user's own record, which is what is saved. */
  saved: ChallengeRuntime | null;
  commit(record: ChallengeRuntime, coins?: number, options?: CommitOptions): void;
  hydrate(): void;
  /** Development builds: show a record without saving it; `endPreview` brings the user's back. */
  previewRuntime(record: ChallengeRuntime): void;
  endPreview(): void;
  loadDemoRuntime(): void;
}

/** One concern's actions, made over the shared record; composed with the others into one store. */
export type RuntimeSlice<S> = StateCreator<RuntimeCore & S, [], [], S>;

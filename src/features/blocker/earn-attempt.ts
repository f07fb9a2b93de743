// One earned set is one attempt: the server credits it once per attempt id, and a careful
// server refuses an id sent again with another body. So the body is made at the attempt's first
// send (the seconds since the screen opened, the count, the day) and every send of the attempt
// carries it unchanged, also when the user taps again after a lost answer.

import type { SubmitShieldSession } from '@tirav/contracts';

import { mayPassLater } from '@/api';

export interface EarnAttempt {
  /** The body of the attempt under way: built by `build` at its first send, then kept. */
  body(build: (attemptId: string) => SubmitShieldSession): SubmitShieldSession;
  /**
   * The send ended with `error`. One that may have landed (no answer, a failed server, a key
   * still in use) keeps the attempt; a refusal the server will repeat ends it, so the next tap
   * is a new attempt with what was counted by then.
   */
  failed(error: unknown): void;
}

export function createEarnAttempt(makeId: () => string): EarnAttempt {
  let attemptId = makeId();
  let kept: SubmitShieldSession | null = null;
  return {
    body(build) {
      kept ??= build(attemptId);
      return kept;
    },
    failed(error) {
      if (mayPassLater(error)) return;
      attemptId = makeId();
      kept = null;
    },
  };
}

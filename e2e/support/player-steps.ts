// Reading the workout player's stage step by step in a browser: what tells one step from the
// next, and a read taken once the stage holds still.
import { steady } from './poll';

/** What the stage shows of the step on it. */
export interface StepSeen {
  name: string;
  rest: boolean;
  ready: boolean;
  sided: boolean;
  mirrored: boolean;
}

export const stepKey = (s: StepSeen) => `${s.name}|${s.sided}|${s.mirrored}|${s.rest}|${s.ready}`;

/** Waits for the stage to hold still after a press, and reads it. */
export const settledStage = <T>(read: () => Promise<T>) =>
  steady(read, 15000, 300, (a, b) => JSON.stringify(a) === JSON.stringify(b));

// The tune request: the server's answer when it comes in time and fits, the shared rules'
// otherwise. It never fails and never answers sooner than the least wait.

import type { WorkoutTuneRequest } from '@tirav/contracts';

import { sendWorkoutTune } from '@/api/coach/coach';
import { planDayTune, type TuneAnswer } from '@/features/programmes/tuning';

import { usableAnswer } from './tune-check';

export const TUNE_MIN_MS = 2600;
export const TUNE_TIMEOUT_MS = 9000;

export interface AskOptions {
  minMs?: number;
  timeoutMs?: number;
  send?: (request: WorkoutTuneRequest, signal: AbortSignal) => Promise<unknown>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function askTirav(
  request: WorkoutTuneRequest,
  { minMs = TUNE_MIN_MS, timeoutMs = TUNE_TIMEOUT_MS, send = sendWorkoutTune }: AskOptions = {},
): Promise<TuneAnswer> {
  const started = Date.now();
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  let answer: TuneAnswer | null = null;
  // The limit holds even for a sender that does not listen to the signal.
  const cutOff = new Promise<never>((_, reject) =>
    controller.signal.addEventListener('abort', () => reject(new Error('tune timed out'))),
  );
  try {
    answer = usableAnswer(request, await Promise.race([send(request, controller.signal), cutOff]));
  } catch {
    answer = null;
  } finally {
    clearTimeout(timer);
  }
  const result = answer ?? planDayTune(request);
  const left = minMs - (Date.now() - started);
  if (left > 0) await wait(left);
  return result;
}

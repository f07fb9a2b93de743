// What a finished run leaves behind besides its result: the runtime's first answer for the
// attempt (a second call for the same attempt no longer carries its level change or best), and
// the one-shot hand-off of a record attempt, which is all that lets the chest save a record.

import type { TrainingCompletion } from '@/features/challenge/store';

import { sessionStore } from './plan';

export const COMPLETION_STORAGE_PREFIX = 'tirav-session-completion:';
export const RECORD_HANDOFF_STORAGE_PREFIX = 'tirav-record-handoff:';
export const RECORD_HANDOFF_MAX_AGE_MS = 30 * 60 * 1000;

/** A fresh attempt id: at most 120 characters, unique enough per device and attempt. */
export function createSessionAttemptId(
  levelId: string,
  now: number = Date.now(),
  random: () => number = Math.random,
): string {
  let tail = '';
  for (let i = 0; i < 8; i += 1) tail += Math.floor(random() * 36).toString(36);
  return `${levelId.slice(0, 80)}-${now.toString(36)}-${tail}`;
}

/**
 * Scores the attempt once: the first completion is kept by attempt id, so a reward that opens
 * later (or again after a reload) shows exactly what was earned.
 */
export function scoreAttemptOnce<I extends { attemptId: string }>(
  complete: (input: I) => TrainingCompletion,
  input: I,
): TrainingCompletion {
  const kept = keptCompletion(input.attemptId);
  if (kept) return kept;
  const completion = complete(input);
  sessionStore.write(COMPLETION_STORAGE_PREFIX + input.attemptId, completion);
  return completion;
}

export function keptCompletion(attemptId: string | undefined): TrainingCompletion | null {
  if (!attemptId) return null;
  const raw = sessionStore.read(COMPLETION_STORAGE_PREFIX + attemptId);
  if (!sessionStore.isObject(raw) || raw.attemptId !== attemptId) return null;
  if (typeof raw.levelId !== 'string' || typeof raw.outcome !== 'string') return null;
  return raw as unknown as TrainingCompletion;
}

export const forgetCompletion = (attemptId: string): void =>
  sessionStore.remove(COMPLETION_STORAGE_PREFIX + attemptId);

export interface RecordHandoff {
  chapterId: string;
  attemptId: string;
  /** The best set the camera counted (0 when none was). */
  reps: number;
  /** Every set of the run was counted on camera. */
  allCamera: boolean;
  quality?: number;
  attestation: unknown;
  at: number;
}

export const writeRecordHandoff = (handoff: RecordHandoff): boolean =>
  sessionStore.write(RECORD_HANDOFF_STORAGE_PREFIX + handoff.chapterId, handoff);

/**
 * The record attempt's hand-off for the chapter when the link's figures match it, used up by
 * the take; null (and nothing used up) for a bare or altered link.
 */
export function takeRecordHandoff(
  chapterId: string,
  link: { reps?: number; verified: boolean },
  now: number = Date.now(),
): RecordHandoff | null {
  const key = RECORD_HANDOFF_STORAGE_PREFIX + chapterId;
  const raw = sessionStore.read(key);
  if (!sessionStore.isObject(raw) || raw.chapterId !== chapterId) return null;
  if (typeof raw.reps !== 'number' || typeof raw.at !== 'number') return null;
  const age = now - raw.at;
  if (age < 0 || age > RECORD_HANDOFF_MAX_AGE_MS) return null;
  if (link.reps === undefined || link.reps !== raw.reps) return null;
  if (link.verified && raw.allCamera !== true) return null;
  sessionStore.remove(key);
  return raw as unknown as RecordHandoff;
}

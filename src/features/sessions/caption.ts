// The one line above the session dock, and the loss line of the abandon sheet.

import { faNumber } from '@/features/challenge/skill-path';

import { measureUnitLabel, type SessionPhase, type SetSource } from './plan';

export type DockCaptionLine =
  | { kind: 'none' }
  | { kind: 'error'; text: string }
  | { kind: 'stall'; text: string }
  | { kind: 'note'; text: string };

export interface DockCaptionInput {
  photoError?: string | null;
  cameraStalled: boolean;
  canLogSet: boolean;
  phase: SessionPhase;
  /** Refused repetitions of the latest reading. */
  incorrect: number;
  /** The coaching cue of the latest reading's feedback, empty when it has none. */
  cue: string;
  resumedAtSet?: number | null;
  secondsLeft: number;
  source: SetSource;
}

/**
 * The checks run in order of urgency, and the first match wins: a photo error hides a stalled
 * camera, and a stall hides the waiting and resume notes.
 */
export function dockCaption(input: DockCaptionInput): DockCaptionLine {
  if (input.photoError) return { kind: 'error', text: input.photoError };
  if (input.cameraStalled) {
    // Refused repetitions show that the camera did see movement, so the line blames form, with the
    // cue after a dash when there is one, instead of saying the body is out of frame.
    if (input.incorrect > 0) {
      const base = `${faNumber(input.incorrect)} تکرار شمرده شد ولی فرم را رد کرد`;
      return { kind: 'stall', text: input.cue ? `${base} — ${input.cue}` : base };
    }
    return { kind: 'stall', text: 'بدنت را در کادر نمی‌بینم' };
  }
  // Empty unless a work phase cannot log its set yet. The seconds are floored at 0, so a timer
  // that has run past its end does not show a negative number.
  const waiting =
    input.phase === 'work' && !input.canLogSet
      ? input.source === 'camera'
        ? 'منتظر اولین تکرار…'
        : `${faNumber(Math.max(0, input.secondsLeft))} ثانیه دیگه`
      : '';
  const resumed = input.resumedAtSet;
  // Set 0 is a valid resume point, so the test is against undefined and null rather than for
  // truthiness.
  if (resumed === undefined || resumed === null || input.phase === 'ready')
    return waiting ? { kind: 'note', text: waiting } : { kind: 'none' };
  // The index counts from zero: 2 reads as set 3.
  const resume = `از ست ${faNumber(resumed + 1)} ادامه بده`;
  return { kind: 'note', text: waiting ? `${resume}، ${waiting}` : resume };
}

export function abandonLossLine(loggedSets: number, reps: number, measure: string): string {
  if (loggedSets <= 0) return 'این ست از بین می‌رود.';
  return `${faNumber(loggedSets)} ست ثبت‌شده و ${faNumber(reps)} ${measureUnitLabel(measure)} از بین می‌رود.`;
}

/*
 * Gives the different repetition counters one common reading, so a caller needs no knowledge of
 * which one is at work. A configured counter is tried first and the built-in squat or push-up
 * counter serves as the fallback; each is wrapped in a closure that scales and names its values
 * alike and works out when a repetition was just scored. The feedback codes in those readings are
 * turned into Persian cue texts by a lookup at the end.
 */
import type { LandmarkFrame } from '@tirav/contracts';

import { createConfigCounter } from './config-counter';
import { PushupCounter } from './pushup-counter';
import { SquatCounter } from './squat-counter';

export { PushupCounter, SquatCounter };

/** The first seven fields of a pose reading, in its order. */
export interface CounterReading {
  correct: number;
  incorrect: number;
  quality: number;
  scored: boolean;
  hasPose: boolean;
  formOk: boolean;
  feedback: string;
}

export interface RepCounter {
  readonly kind: string;
  reset(): void;
  update(frame: LandmarkFrame): CounterReading;
}

/**
 * Without scored, because wrap derives that flag from the change in the correct total.
 */
type Step = (frame: LandmarkFrame) => Omit<CounterReading, 'scored'>;

/**
 * Remembers the correct total of the previous frame. A rise from 2 to 3 sets scored on that one
 * frame, and the next frame, still at 3, clears it.
 */
function wrap(kind: string, step: Step, resetInner: () => void): RepCounter {
  let previous = 0;
  return {
    kind,
    reset() {
      resetInner();
      // The inner count restarts at 0, so the remembered total has to follow it.
      previous = 0;
    },
    update(frame) {
      const reading = step(frame);
      const scored = reading.correct > previous;
      previous = reading.correct;
      return {
        correct: reading.correct,
        incorrect: reading.incorrect,
        quality: reading.quality,
        scored,
        hasPose: reading.hasPose,
        formOk: reading.formOk,
        feedback: reading.feedback,
      };
    },
  };
}

export function createConfigRepCounter(exerciseId: string, kind: string): RepCounter | null {
  const counter = createConfigCounter(exerciseId);
  // HOLD exercises are measured in time, not repetitions, so they get no counter here.
  if (!counter || counter.kind !== 'REP') return null;
  // The counter's snapshot is passed through unscaled; wrap copies the seven fields by name, so
  // extra ones such as heldMs do not reach the reading.
  return wrap(
    kind,
    (frame) => counter.update(frame),
    () => counter.reset(),
  );
}

/** A configured REP counter when the exercise has one, else the built-in squat or push-up. */
export function createRepCounter(kind: string): RepCounter {
  const configured = createConfigRepCounter(kind, kind);
  if (configured) return configured;
  if (kind === 'squat') {
    const squat = new SquatCounter();
    return wrap(
      'squat',
      (frame) => {
        // Squat quality runs from 0 to 1 and is scaled to 0..100 below, whereas the push-up
        // quality is already on that scale.
        const { correct, incorrect, metrics, feedback } = squat.update(frame);
        return {
          correct,
          incorrect,
          quality: Math.round(metrics.quality * 100),
          hasPose: metrics.hasPose,
          formOk: metrics.kneesOk && metrics.torsoOk,
          feedback,
        };
      },
      () => squat.reset(),
    );
  }
  // Reached for every kind other than "squat" that has no REP config, so an unknown kind is
  // counted as push-ups.
  const pushup = new PushupCounter();
  return wrap(
    'pushup',
    (frame) => {
      const { correct, incorrect, metrics, feedback } = pushup.update(frame);
      return {
        correct,
        incorrect,
        quality: Math.round(metrics.quality),
        hasPose: metrics.hasPose,
        formOk: metrics.plankOk,
        feedback,
      };
    },
    () => pushup.reset(),
  );
}

/**
 * A reading for frames that no counter judges. Form follows the pose flag, so a visible body is
 * not reported as bad form.
 */
export function uncountedReading(hasPose: boolean): CounterReading {
  return {
    correct: 0,
    incorrect: 0,
    quality: 0,
    scored: false,
    hasPose,
    formOk: hasPose,
    feedback: 'fit_body',
  };
}

/**
 * Matches by prefix, so a slug such as "pushup-30" gives "pushup"; anything else gives null.
 */
export function repKindForChallenge(slug: string): 'pushup' | 'squat' | null {
  if (slug.startsWith('pushup')) return 'pushup';
  if (slug.startsWith('squat')) return 'squat';
  return null;
}

/**
 * The zero-width non-joiner, needed inside some Persian words. Written as an escape because the
 * character itself is invisible in source.
 */
const ZWNJ = '\u200c';

/**
 * Keys are the feedback codes the built-in counters emit. A new code needs an entry here, or
 * repCue returns an empty text for it.
 */
const CUES: Readonly<Record<string, string>> = {
  fit_body: 'کل بدنت را داخل کادر بیاور',
  start_high: `از حالت پلانک و دست${ZWNJ}های صاف شروع کن`,
  hold_plank: 'کمرت را صاف نگه دار',
  lower: 'آرام پایین برو',
  go_deeper: 'کمی بیشتر پایین برو',
  press_up: 'حالا محکم بالا بیا',
  good_rep: 'عالی بود!',
  form_break: 'لگنت افتاد — پلانک را حفظ کن',
  tracking_lost: 'از کادر خارج شدی',
  stand_tall: 'صاف بایست تا شروع کنیم',
  sit_back: 'لگن را عقب بده و بنشین',
  drive_up: 'از پاشنه فشار بده و بالا بیا',
  knees_in: 'زانوها را به بیرون فشار بده',
  torso_collapse: 'سینه را بالا نگه دار',
};

export function repCue(kind: string, feedbackId: string): string {
  // Kept out of the table because the wording depends on the exercise.
  if (feedbackId === 'shallow_rep')
    return kind === 'squat' ? 'تا پارالل پایین نرفتی' : 'کامل پایین نرفتی';
  // The own-property check keeps codes such as "toString" from finding members of
  // Object.prototype.
  return Object.hasOwn(CUES, feedbackId) ? (CUES[feedbackId] ?? '') : '';
}

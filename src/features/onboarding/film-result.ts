// The main film's result: stored, then spread over the app in one call.

import { appStorage } from '@/data/storage';
import { useNutritionSettingsStore } from '@/features/nutrition/settings/store';
import { clearProgress } from '@/features/film/engine/progress';
import type { FilmAnswers, FilmResult } from '@/features/film/engine/types';
import {
  flushOnboardingAnswers,
  stageOnboardingAnswers,
  toSubmission,
} from '@/features/signin/outbox';
import { stageStarterLook } from '@/features/tiravak/look-stores';

import { clearAuthAttempt } from '@/features/account/auth-attempt';
import {
  careStatusFromFilmAnswer,
  FILM_RESULT_BLOB_KEY,
  writeCareStatus,
} from '@/features/account/care';
import { markIntroSeen } from '@/features/account/entry';
import { settingsPatch } from '@/features/account/film-mappings';
import { DEFAULT_EXTRA } from '@/features/account/flow';
import { useJourneyStore } from '@/features/account/journey/store';

import { commitPlannedDays } from './planned-days';

/**
 * Both names stand for one storage key, so what is saved here is found under the care module's
 * constant too.
 */
export const FILM_RESULT_KEY = FILM_RESULT_BLOB_KEY;

type Loose = Record<string, unknown>;
const asRecord = (value: unknown): Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Loose) : {};

/**
 * Anything but an array gives an empty list, and at most the first 20 entries are sent. Their
 * types are not checked here.
 */
const firstTexts = (value: unknown) =>
  (Array.isArray(value) ? value : []).slice(0, 20) as unknown[];

/** Stores the finished film's result and hands each part to the area that keeps it. */
export function persistFilmResult(result: FilmResult): void {
  try {
    // A failing storage or serialisation must not stop the steps below, which hand the answers to
    // the stores directly.
    appStorage.set(FILM_RESULT_KEY, JSON.stringify(result));
  } catch {
    // the result is spread below all the same
  }
  const answers: FilmAnswers = result.answers;
  useNutritionSettingsStore.getState().updateSettings(settingsPatch(result));
  useJourneyStore.getState().applyFilm({ answers, completedAt: result.completedAt });
  const help = Array.isArray(answers.help) ? answers.help : [];
  const freq = asRecord(answers.workout).freq;
  // The frequency counts only if the person asked for workout help. A 0 is passed on, while null
  // and undefined are not.
  if (help.includes('workout') && freq !== undefined && freq !== null) commitPlannedDays(freq);
  stageStarterLook(answers.appearance);
  writeCareStatus(careStatusFromFilmAnswer(answers.pregnancy));
  // Staged before the flush below, which sends what has been staged.
  stageOnboardingAnswers(
    toSubmission({
      ...DEFAULT_EXTRA,
      additionalGoals: firstTexts(answers.benefits),
      habitGoals: firstTexts(answers.help),
    }),
  );
  // Not awaited, so finishing the film does not depend on the network. The catch keeps a failed
  // send from becoming an unhandled rejection.
  void flushOnboardingAnswers().catch(() => false);
  clearAuthAttempt();
  markIntroSeen(appStorage);
  // Runs last: if a step above throws, the saved progress is still there and the film has not been
  // forgotten.
  clearProgress();
}

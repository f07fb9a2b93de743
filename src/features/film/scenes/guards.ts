// The flow's guards: which of the later scenes play for these answers. They stay apart from the
// scenes themselves, so the flow and its progress bar are known before the later scenes load.
import { hasAdultReference } from '@/features/nutrition/targets/body';

import type { Film } from '../engine/film';
import { ANSWER_WORDS } from '../engine/tokens';
import type { FilmAnswers } from '../engine/types';
import { readingModel } from '../readings/composition';
import { asGoalWord, asksGoalWeight } from '@/features/answers/goalWord';
import { COMMITS } from '@/features/answers/tables';

type Body = Record<string, unknown>;
/** The body answers so far, empty before the first one. */
export const bodyOf = (A: { body: Body }): Body => A.body ?? {};

export const isMeasuring = (film: Film): boolean => bodyOf(film.A).measure === true;

export const showFaceChange = (film: Film): boolean =>
  film.A.goal === 'lose' &&
  typeof film.A.age === 'number' &&
  film.A.age >= 18 &&
  film.A.pregnancy === ANSWER_WORDS.notPregnant;

/** Yes answers among the commitment drafts; answering again replaces the earlier answer. */
export function yesCount(film: Film): number {
  let count = 0;
  for (let i = 1; i <= COMMITS.length; i += 1)
    if (film.inputDrafts.get(`CM${i}`) === true) count += 1;
  return count;
}

export const hasCommitted = (film: Film): boolean => film.A.committed > 0;

/** Commitment scenes without an entry show nothing; the flow leaves them out. */
export const hasCommit = (k: number) => (): boolean => COMMITS[k - 1] !== undefined;

export const showBelly = (film: Film): boolean => bodyOf(film.A).shape !== 'athletic';

/** Only an adult who is neither pregnant nor breastfeeding gets the body readings. */
export const showBodyReading = (holder: { A: FilmAnswers }): boolean =>
  hasAdultReference(holder.A.age, holder.A.pregnancy);

/** The body-composition reading of these answers, or null where it has none. */
export const readingOf = (A: FilmAnswers) =>
  readingModel({
    age: A.age,
    gender: A.gender,
    pregnancy: A.pregnancy,
    heightCm: A.height,
    weightKg: A.weight,
    body: A.body,
  });

/** The closer look plays only when it has a reading, so a step back never lands on a blank scene. */
export const hasBodyReading = (holder: { A: FilmAnswers }): boolean =>
  showBodyReading(holder) && readingOf(holder.A) !== null;

export const asksWeightGoal = (goal: unknown) => asksGoalWeight(asGoalWord(goal));

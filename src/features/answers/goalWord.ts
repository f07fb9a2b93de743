import { ANSWER_WORDS } from './words';

// The goal words, the body set of a gender answer and the training-day bounds: plain words and numbers, no film types, so the
// settings, nutrition and gym screens share them with the film.

export type GoalWord = 'lose' | 'gain' | 'fit';

/** "lose" and "gain" stay; anything else, the empty text included, keeps the weight. */
export const asGoalWord = (goal: unknown): GoalWord =>
  goal === 'lose' || goal === 'gain' ? goal : 'fit';

export const asksGoalWeight = (word: string): boolean => word !== 'fit';

/** "M" or "F" for a gender answer that has one, else null. */
export const bodySetFor = (gender: unknown): 'M' | 'F' | null =>
  gender === ANSWER_WORDS.male ? 'M' : gender === ANSWER_WORDS.female ? 'F' : null;

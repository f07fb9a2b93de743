/*
 * Checks re-creating a nutrition or workout plan: what the film is prefilled with, which scenes
 * its flow plays and what saving writes. The tests run on the real settings, journey and care
 * stores, which are reset to one known man before each test. The save helpers call the apply
 * functions directly with complete film answers, so no screen is mounted. Expected values are then
 * read back from the stores, and numbers equal to the starting ones mean that nothing was
 * overwritten.
 */
import { act } from '@testing-library/react-native';

import { readCareStatus, useJourneyStore, writeCareStatus } from '@/features/account';
import { getNutritionSettings, useNutritionSettingsStore } from '@/features/nutrition';
import { Film, type FilmAnswers } from '@/features/film';
import { startAnswers } from '@/features/film/engine/types';

import {
  applyNutritionRecreate,
  applyWorkoutRecreate,
  mealsToFilm,
  RECREATE_NUTRITION,
  recreateAnswers,
  recreateSpec,
} from '..';

const settings = () => useNutritionSettingsStore.getState();
const journey = () => useJourneyStore.getState();

// The care status is written separately because a test may leave another one behind. The 2100 kcal
// and the 25/30/45 macros set here are the "old" figures that later tests expect to find kept.
beforeEach(() => {
  act(() => {
    settings().resetSettings();
    settings().updateSettings({
      personal: { gender: 'male', age: 32, heightCm: 178, currentWeightKg: 88, paceKg: 0.5 },
      goals: { caloriesKcal: 2100, macros: { protein: 25, fat: 30, carbs: 45 } },
    });
    journey().reset();
    writeCareStatus('none');
  });
});

/**
 * The later spreads win, and they are shallow: an override of nutrition or workout replaces that
 * whole object, so its other prefilled fields are gone from the answers.
 */
const film = (over: Partial<FilmAnswers>): FilmAnswers => ({
  ...startAnswers(),
  ...(recreateAnswers() as FilmAnswers),
  ...over,
});
/**
 * The default computed plan of 1900 kcal differs from the stored 2100, so the result shows which
 * of the two was used.
 */
const save = (
  over: Partial<FilmAnswers>,
  computed: Record<string, unknown> = { kcal: 1900, protein: 150 },
) => act(() => applyNutritionRecreate({ answers: film(over), computed }));

/** The scene ids the nutrition flow plays for these answers. */
function played(answers: Partial<FilmAnswers>): string[] {
  // This film exists just to be passed to the flow's guards. It has no scenes and a silent sound,
  // and it is not started.
  const f = new Film(
    {},
    {},
    RECREATE_NUTRITION,
    { play() {}, toggle: () => true, dispose() {}, on: true },
    () => ({}),
    () => {},
  );
  // The answers must be in place before the guards run, because each guard receives the film and
  // decides from it.
  Object.assign(f.A, answers);
  return RECREATE_NUTRITION.flatMap((item) =>
    typeof item === 'string' ? [item] : item[1](f) ? [item[0]] : [],
  );
}

describe('the prefill', () => {
  // The film knows three groups here, so exact counts are folded together: 1 and 2 share one word,
  // and 6 falls into the top group with 4.
  it.each([
    [1, '1-2'],
    [2, '1-2'],
    [3, '3'],
    [4, '4-5'],
    [6, '4-5'],
  ])('reads %p meals a day as %p', (count, word) => {
    expect(mealsToFilm(count)).toBe(word);
  });

  it('starts from the stored values, an unknown diet as normal and only the film’s allergies', () => {
    act(() =>
      settings().updateSettings({
        personal: { mainGoal: 'gain_muscle', paceKg: 0.7 },
        eating: { diet: 'paleo', mealsPerDay: 3, exclusions: ['eggs', 'soy', 'گشنیز'] },
      }),
    );
    // A pace of 0.7 is kept as the number and also named "fast". Of the three exclusions only eggs
    // has a counterpart in the film, under the name "egg", so soy and the free-text entry do not
    // show up in the prefill.
    expect(recreateAnswers()).toMatchObject({
      gender: 'پسر',
      goal: 'fit',
      pace: 'fast',
      paceKg: 0.7,
      pregnancy: 'نه',
      help: ['workout', 'nutrition'],
      nutrition: { diet: 'normal', meals: '3', allergies: ['egg'] },
    });
    expect(recreateSpec('nutrition')).toMatchObject({
      label: 'برنامهٔ تغذیه',
      quick: true,
      noSound: true,
      env: { returning: true, before: { kcal: 2100 } },
    });
  });

  it('asks about care only for a woman, the goal weight only for a change and the pace only with one', () => {
    expect(played({ ...film({}), goal: 'fit' })).toEqual([
      'S06',
      'S13',
      'S16',
      'N1',
      'N2',
      'N3',
      'RCN',
    ]);
    // Gender and goal change together here, and the flow gains exactly two scenes over the list
    // above: S05b and S15.
    const woman = film({ gender: 'دختر', pregnancy: 'باردارم', goal: 'lose', goalWeight: 70 });
    expect(played(woman)).toEqual(['S05b', 'S06', 'S13', 'S15', 'S16', 'N1', 'N2', 'N3', 'RCN']);
  });
});

describe('saving a nutrition re-creation', () => {
  // The stored gender is male and the override leaves it so. The pregnancy answer must then be
  // ignored, and the computed 1900 kcal is saved with targets on.
  it('stores no care status for a man, whatever pregnancy answer lingers', () => {
    save({ pregnancy: 'باردارم' });
    expect(readCareStatus()).toBe('none');
    expect(getNutritionSettings().goals).toMatchObject({
      targetsEnabled: true,
      caloriesKcal: 1900,
    });
  });

  it.each([
    ['pregnant', { gender: 'دختر', pregnancy: 'باردارم' }],
    ['under 18', { age: 16 }],
  ])('switches targets off for someone %s and keeps the old calories and macros', (_, who) => {
    // The computed 1900 kcal is passed in here as well, so finding 2100 afterwards proves that it
    // was left out on purpose while targets are off.
    save(who);
    expect(getNutritionSettings().goals).toMatchObject({
      targetsEnabled: false,
      caloriesKcal: 2100,
      macros: { protein: 25, fat: 30, carbs: 45 },
    });
  });

  it('keeps the old calories when the plan has no real figure', () => {
    // A figure of 0 counts as no plan, so it must not replace a stored target.
    save({}, { kcal: 0, protein: 0 });
    expect(getNutritionSettings().goals).toMatchObject({
      caloriesKcal: 2100,
      macros: { protein: 25 },
    });
  });

  it('keeps the weight for a steady goal, at half a kilo a week', () => {
    // The goal weight of 70 and the pace of 0.75 are leftovers that a steady goal overrides: the
    // goal weight becomes the current 85 and the pace 0.5.
    save({ goal: 'fit', weight: 85, goalWeight: 70, paceKg: 0.75 });
    const { personal, goals } = getNutritionSettings();
    expect(personal).toMatchObject({
      mainGoal: 'maintain_weight',
      paceKg: 0.5,
      currentWeightKg: 85,
    });
    expect(goals.goalWeightKg).toBe(85);
  });

  it('keeps exclusions the film does not ask about, and puts the film’s picks last', () => {
    act(() => settings().updateSettings({ eating: { exclusions: ['eggs', 'soy', 'گشنیز'] } }));
    save({ nutrition: { allergies: ['dairy'] } });
    // Eggs disappears because the film does ask about it and it was not picked this time. Soy and
    // the free-text entry keep their order, and dairy follows them.
    expect(getNutritionSettings().eating.exclusions).toEqual(['soy', 'گشنیز', 'dairy']);
  });

  it('never replaces a hand-set water goal, and counts the calories as computed again', () => {
    act(() => {
      settings().updateSettings({ goals: { waterMl: 3300, waterManual: true } });
      journey().patchAnswers({ caloriesManual: true });
    });
    // The weight moves from 88 to 95, yet the hand-set water figure has to stay at 3300.
    save({ weight: 95 });
    expect(getNutritionSettings().goals).toMatchObject({ waterMl: 3300, waterManual: true });
    expect(journey().answers.caloriesManual).toBe(false);
  });
});

describe('saving a workout re-creation', () => {
  it('takes the defined workout answers, keeps the rest and commits the days', () => {
    act(() => journey().patchAnswers({ workout: { freq: 2, history: 'new' } as never }));
    act(() =>
      applyWorkoutRecreate({
        answers: film({ workout: { freq: 5, minutes: 30, focus: ['abs'] } }),
      }),
    );
    // The stored workout had a frequency of 2 and a history. The film's 5 replaces the 2, and the
    // history survives because the film's answers do not define it.
    expect(journey().answers.workout).toMatchObject({
      freq: 5,
      minutes: 30,
      focus: ['abs'],
      history: 'new',
    });
    expect(readCareStatus()).toBe('none');
  });

  it('leaves hand-set calories alone', () => {
    act(() => journey().patchAnswers({ caloriesManual: true }));
    act(() => applyWorkoutRecreate({ answers: film({ workout: { freq: 6, intensity: 'hard' } }) }));
    // The 2100 comes from the setup, and a heavier plan of six hard days must not move it while
    // the calories are marked as hand-set.
    expect(getNutritionSettings().goals.caloriesKcal).toBe(2100);
  });
});

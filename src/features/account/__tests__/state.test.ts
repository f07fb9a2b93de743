/*
 * Checks how account state is stored and translated between the onboarding film, the nutrition
 * settings, the journey and the profile built for the AI. The care status tests write texts
 * straight into `appStorage` and read them back through `readCareStatus`, so storage is the state
 * they share. The mapping tests turn a film result into a settings patch and back, and one runs
 * `persistFilmResult` to see each place it writes to. The profile tests need no storage: they hand
 * `buildAiProfile` fresh settings and a journey literal. Storage and both stores are put back
 * before each test, since they outlive a single one.
 */
import { wipeNative } from '@/data/__tests__/support/native-fakes';

import { appStorage, createMemoryStore } from '@/data/storage';
import { createDefaultNutritionSettings } from '@/features/nutrition/settings/record';
import { useNutritionSettingsStore } from '@/features/nutrition/settings/store';
import { PROGRESS_KEY } from '@/features/film/engine/progress';
import { startAnswers, type FilmResult } from '@/features/film/engine/types';

import { buildAiProfile, firstNameOf } from '../ai-profile';
import {
  CARE_BY_USER_STORAGE_KEY,
  CARE_STATUS_STORAGE_KEY,
  readCareStatus,
  subscribeCareStatus,
  writeCareStatus,
} from '../care';
import {
  dietFromFilm,
  genderFromFilm,
  macrosFromPlan,
  paceToFilm,
  planAnswersFromSettings,
  settingsPatch,
  waterRefresh,
} from '../film-mappings';
import { persistFilmResult } from '@/features/onboarding/film-result';
import { commitPlannedDays } from '@/features/onboarding/planned-days';
import { EMPTY_ANSWERS } from '../journey/answers';
import { useJourneyStore } from '../journey/store';

/**
 * The `mock` prefix is what lets a hoisted `jest.mock` factory refer to a variable outside itself.
 */
const mockFlush = jest.fn(async () => true);
jest.mock('@/features/signin/outbox', () => ({
  ...jest.requireActual('@/features/signin/outbox'),
  // The call is wrapped in an arrow so that `mockFlush` is looked up when a flush happens. The
  // factory runs while the imports load, before the constant is initialised, so passing
  // `mockFlush` directly would throw.
  flushOnboardingAnswers: () => mockFlush(),
}));

const LAST_USER = 'tirav.auth.last-user.v1';
/**
 * Naming the account by its stored text alone is enough for `readCareStatus`; no sign-in is
 * needed. Writing another id acts as a change of account.
 */
const knownUser = (id: string) => appStorage.set(LAST_USER, JSON.stringify({ id }));
const setGender = (gender: 'female' | 'male') =>
  useNutritionSettingsStore.getState().updateSettings({ personal: { gender } });

// Both stores are singletons that keep their state in memory, so wiping the storage alone would
// let one test's gender or answers reach the next. The flush mock is cleared because its calls are
// counted.
beforeEach(() => {
  wipeNative();
  useNutritionSettingsStore.getState().resetSettings();
  useJourneyStore.getState().reset();
  mockFlush.mockClear();
});

describe('care status', () => {
  it('counts only for a woman or an unknown gender, and tells its readers of the change', () => {
    knownUser('u1');
    writeCareStatus('pregnant');
    setGender('male');
    // The gender filters at reading and not at writing: the map still holds `pregnant` for `u1`
    // while the reader answers `none`. That is why switching back to female brings the status back
    // without a second write.
    expect(readCareStatus()).toBe('none');
    expect(JSON.parse(appStorage.getString(CARE_BY_USER_STORAGE_KEY) ?? '{}')).toEqual({
      u1: 'pregnant',
    });
    const seen: string[] = [];
    // The listener reads the status itself, which proves that the new value can already be read
    // when readers are told. `toContain` leaves open how many times they are told.
    const stop = subscribeCareStatus(() => seen.push(readCareStatus()));
    setGender('female');
    stop();
    expect(seen).toContain('pregnant');
  });

  // The pending text belongs to nobody until an account is known. The first read for `u1` moves it
  // into that account's entry, so a read has a side effect here: without emptying the pending
  // text, `u2` would inherit the status as well.
  it('hands a status chosen before sign-in to the first account read, once', () => {
    appStorage.set(CARE_STATUS_STORAGE_KEY, 'pregnant');
    expect(readCareStatus()).toBe('pregnant');
    knownUser('u1');
    expect(readCareStatus()).toBe('pregnant');
    // The pending text is set to `none` and not removed. An explicit `none` also keeps the film's
    // answer from being used, which a missing text would not.
    expect(appStorage.getString(CARE_STATUS_STORAGE_KEY)).toBe('none');
    knownUser('u2');
    expect(readCareStatus()).toBe('none');
  });

  it.each([
    ['the film’s answer', { answers: { pregnancy: 'شیر می‌دم' } }, 'breastfeeding'],
    ['the film’s safe mode', { answers: {}, computed: { safeMode: true } }, 'pregnant'],
    ['nothing said', { answers: {} }, 'none'],
    ['an unreadable result', 'not json', 'none'],
  ])('falls back to %s when nothing is pending', (_name, film, status) => {
    // A row given as a string is stored raw, so that parsing it fails; the reader must answer
    // `none` then and not throw.
    appStorage.set('tiravak_onboarding', typeof film === 'string' ? film : JSON.stringify(film));
    expect(readCareStatus()).toBe(status);
    // A pending `none` is an answer in its own right and outranks the film, even where the film
    // gave `breastfeeding` or its safe mode gave `pregnant`.
    appStorage.set(CARE_STATUS_STORAGE_KEY, 'none');
    expect(readCareStatus()).toBe('none');
  });

  it('parses its stored texts again only once one of them has changed, whoever wrote it', () => {
    knownUser('u1');
    writeCareStatus('pregnant');
    appStorage.set('tiravak_onboarding', JSON.stringify({ answers: {} }));
    // This read parses the current texts before the spy is set, so the five reads that follow can
    // be held to no parsing whatsoever.
    expect(readCareStatus()).toBe('pregnant');
    const parse = jest.spyOn(JSON, 'parse');
    try {
      for (let i = 0; i < 5; i += 1) expect(readCareStatus()).toBe('pregnant');
      expect(parse).not.toHaveBeenCalled();
      // Another tab's write goes past this module: its text is read as it stands.
      appStorage.set(CARE_BY_USER_STORAGE_KEY, JSON.stringify({ u1: 'breastfeeding' }));
      expect(readCareStatus()).toBe('breastfeeding');
      // The account's own text is one of those watched: changing only the id must be enough to
      // drop the remembered `pregnant` or `breastfeeding`.
      knownUser('u2');
      expect(readCareStatus()).toBe('none');
      // With the map, the account and the pending text gone, the film's result is the one source
      // left, so the read has to notice both the removals and the new film text.
      appStorage.remove(CARE_BY_USER_STORAGE_KEY);
      appStorage.remove(LAST_USER);
      appStorage.remove(CARE_STATUS_STORAGE_KEY);
      appStorage.set('tiravak_onboarding', JSON.stringify({ computed: { safeMode: true } }));
      expect(readCareStatus()).toBe('pregnant');
    } finally {
      // `JSON.parse` is global, so the spy has to come off even when an expectation fails, or it
      // would stay on for later tests.
      parse.mockRestore();
    }
  });

  // On a plain object, looking up `constructor` or `toString` finds an inherited function, and
  // assigning a string to `__proto__` stores nothing. Each id must therefore read as absent first,
  // keep its status once written, and leave `u1` unaffected.
  it.each(['constructor', 'toString', '__proto__'])(
    'reads an account id named like an object built-in (%s) as its own entry',
    (id) => {
      knownUser(id);
      expect(readCareStatus()).toBe('none');
      writeCareStatus('breastfeeding');
      expect(readCareStatus()).toBe('breastfeeding');
      knownUser('u1');
      expect(readCareStatus()).toBe('none');
    },
  );

  it('replaces an invalid entry by the hand-over, and a write elsewhere tells nobody', () => {
    knownUser('u1');
    // `maybe` is not a status, so the entry of `u1` counts as missing and the pending
    // `breastfeeding` takes its place.
    appStorage.set(CARE_BY_USER_STORAGE_KEY, JSON.stringify({ u1: 'maybe', u2: 'pregnant' }));
    appStorage.set(CARE_STATUS_STORAGE_KEY, 'breastfeeding');
    expect(readCareStatus()).toBe('breastfeeding');
    const listener = jest.fn();
    const stop = subscribeCareStatus(listener);
    // The write goes to a separate memory store, so nothing that `readCareStatus` reads by default
    // has changed and the listener must stay quiet.
    writeCareStatus('pregnant', createMemoryStore(), 'u1');
    stop();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('film mappings', () => {
  // The answers are merged one level deep: a nested group such as `workout` or `nutrition`
  // replaces the starting one whole. The fixed `completedAt` lets a later test compare the stored
  // date exactly.
  const result = (answers: Partial<FilmResult['answers']>, computed = {}): FilmResult => ({
    answers: { ...startAnswers(), ...answers },
    computed: { kcal: 2000, protein: 120, ...computed },
    completedAt: '2026-01-01T10:00:00.000Z',
    version: 1,
  });

  it('leaves the care extra out of the water rule for a gender other than female', () => {
    const patch = settingsPatch(result({ gender: 'نمی‌خوام بگم', pregnancy: 'باردارم' }));
    expect(patch.personal?.gender).toBe('prefer_not_to_say');
    const female = settingsPatch(result({ gender: 'دختر', pregnancy: 'باردارم' }));
    // Both results carry the same pregnancy answer and differ in gender alone, so the 300 ml
    // between them is the care extra.
    expect((female.goals?.waterMl ?? 0) - (patch.goals?.waterMl ?? 0)).toBe(300);
  });

  // For `fit` the pace and goal weight answers are ignored: 0.8 becomes 0.5 and the goal stays at
  // the present 80 kg. For `lose` the number 0.4 wins over the word `fast`, and without a number
  // the word decides, `slow` giving 0.25.
  it.each([
    ['fit with a pace answer', { goal: 'fit', paceKg: 0.8, weight: 80, goalWeight: 70 }, 0.5, 80],
    [
      'lose with a pace number',
      { goal: 'lose', paceKg: 0.4, pace: 'fast', goalWeight: 65 },
      0.4,
      65,
    ],
    ['gain by its word', { goal: 'gain', pace: 'slow', goalWeight: 90 }, 0.25, 90],
  ])('%s', (_name, answers, paceKg, goalWeight) => {
    const patch = settingsPatch(result(answers));
    expect(patch.personal?.paceKg).toBe(paceKg);
    expect(patch.goals?.goalWeightKg).toBe(goalWeight);
  });

  // The results are percentages of energy, with protein at 4 kcal a gram: 200 g is 800 of 2000
  // kcal, so 40, and carbs take the 30 left beside a fat share of 30. With 300 g in 1500 kcal
  // protein is 80 and the rest would be negative, so carbs stop at 0. Zero kcal gets a fixed
  // split, as there is nothing to divide by.
  it.each([
    [0, 0, { protein: 24, fat: 30, carbs: 46 }],
    [2000, 200, { protein: 40, fat: 30, carbs: 30 }],
    [1500, 300, { protein: 80, fat: 30, carbs: 0 }],
  ])('macros for %s kcal and %s g protein', (kcal, protein, macros) => {
    expect(macrosFromPlan({ kcal, protein })).toEqual(macros);
  });

  it('maps diets, allergies, help and names', () => {
    expect(dietFromFilm('if')).toBe('balanced');
    expect(dietFromFilm('carnivore')).toBeUndefined();
    const patch = settingsPatch(
      result({
        help: ['nutrition'],
        name: '',
        nutrition: { allergies: ['egg', 'nuts'], diet: 'x' },
      }),
    );
    // The unknown diet `x` adds no value to the patch, while `egg` is renamed to the settings'
    // `eggs`. An empty name falls back to a default mascot name, and a film that did not ask for
    // nutrition help leaves the eating settings untouched.
    expect(patch.eating).toEqual({ exclusions: ['eggs', 'nuts'] });
    expect(patch.app?.mascotName).toBe('تیراوک');
    expect(settingsPatch(result({ help: ['workout'] })).eating).toBeUndefined();
  });

  it('switches fasting and targets off for a minor', () => {
    const patch = settingsPatch(result({ age: 16 }));
    // Fasting is switched off but keeps its hours and start time, so the settings stay complete.
    expect(patch.goals?.fasting).toEqual({ enabled: false, hours: 14, startTime: '18:00' });
    expect(patch.goals?.targetsEnabled).toBe(false);
    expect(settingsPatch(result({ age: 30 })).goals?.targetsEnabled).toBe(true);
  });

  // The limits belong to the slower word: 0.375, halfway between 0.25 and 0.5, is still `slow`,
  // and 0.625 is still `bal`.
  it.each([
    [0.375, 'slow'],
    [0.376, 'bal'],
    [0.625, 'bal'],
    [0.7, 'fast'],
  ])('pace %s reads as %s', (kg, word) => {
    expect(paceToFilm(kg)).toBe(word);
  });

  // The number returned must be the one stored in the journey. A value near zero commits as 3, 9.6
  // is held to the seven days of a week, and the half in 2.5 goes up.
  it.each([
    [0.3, 3],
    [9.6, 7],
    [2.5, 3],
  ])('planned days %s commit as %s', (days, committed) => {
    expect(commitPlannedDays(days)).toBe(committed);
    expect(useJourneyStore.getState().answers.workout.freq).toBe(committed);
  });

  it('feeds the settings back into the film’s words and refreshes water only when it moved', () => {
    const settings = createDefaultNutritionSettings();
    const answers = planAnswersFromSettings(settings, 'breastfeeding', { waistCm: 0 });
    expect(answers).toMatchObject({ gender: 'دختر', pregnancy: 'شیر می‌دم', goal: 'lose' });
    // A waist of 0 means it was not measured, so no `body` group is made for it.
    expect(answers).not.toHaveProperty('body');
    expect(genderFromFilm('پسر')).toBe('male');
    const base = { settings, care: 'none' as const };
    expect(waterRefresh({ ...base, current: { waterMl: 1000, waterManual: true } })).toBeNull();
    // Starting from 0 makes the function give its own target, which is then fed back as the
    // current amount: an unchanged target must yield `null`. A target set by hand is left alone
    // whatever its size, and a move of 100 ml stays under the 200 ml asked for in the last call.
    const ml = waterRefresh({ ...base, current: { waterMl: 0, waterManual: false } });
    expect(waterRefresh({ ...base, current: { waterMl: ml ?? 0, waterManual: false } })).toBeNull();
    expect(
      waterRefresh({
        ...base,
        current: { waterMl: (ml ?? 0) - 100, waterManual: false },
        minChangeMl: 200,
      }),
    ).toBeNull();
  });

  it('spreads a finished film over the app in one call', () => {
    // Both texts are put in place first, so that finding them gone at the end proves they were
    // cleared and not merely never written.
    appStorage.set(PROGRESS_KEY, '{}');
    appStorage.set('tirav.onboarding.auth-attempt.v1', '{"id":"a","startedAt":1}');
    persistFilmResult(
      result({
        name: 'سارا',
        gender: 'دختر',
        pregnancy: 'باردارم',
        help: ['workout', 'nutrition'],
        benefits: ['انرژی بیشتر'],
        workout: { freq: 4 },
      }),
    );
    expect(JSON.parse(appStorage.getString('tiravak_onboarding') ?? '{}').version).toBe(1);
    expect(useNutritionSettingsStore.getState().settings.app.mascotName).toBe('سارا');
    expect(useJourneyStore.getState()).toMatchObject({
      filmCompletedAt: '2026-01-01T10:00:00.000Z',
      answers: { name: 'سارا', workout: { freq: 4 } },
      chapters: { workout: { source: 'film' }, nutrition: { source: 'film' } },
    });
    // No account is known at this point, so the status goes to the pending text, where the first
    // account read will pick it up.
    expect(appStorage.getString(CARE_STATUS_STORAGE_KEY)).toBe('pregnant');
    expect(
      JSON.parse(appStorage.getString('tirav.onboarding.answers-outbox.v1') ?? '{}'),
    ).toMatchObject({
      additionalGoals: ['انرژی بیشتر'],
      habitGoals: ['workout', 'nutrition'],
    });
    expect(mockFlush).toHaveBeenCalledTimes(1);
    expect(appStorage.getString('tirav.onboarding.intro-seen.v1')).toBe('1');
    expect(appStorage.contains(PROGRESS_KEY)).toBe(false);
    expect(appStorage.contains('tirav.onboarding.auth-attempt.v1')).toBe(false);
  });
});

describe('the AI profile', () => {
  const journey = (patch = {}, chapters = {}) => ({
    answers: { ...EMPTY_ANSWERS, ...patch },
    chapters,
  });
  // Each call makes its own default settings, so `change` may alter them in place without touching
  // another case.
  const build = (
    change: (s: ReturnType<typeof createDefaultNutritionSettings>) => void = () => undefined,
    j = journey(),
    extras = {},
    care: 'none' | 'pregnant' | 'breastfeeding' = 'none',
  ) => {
    const settings = createDefaultNutritionSettings();
    change(settings);
    return buildAiProfile({ settings, journey: j, care, extras });
  };

  it('takes the first word of the name, and leaves identity out for a blank one', () => {
    expect(firstNameOf('  سارا   جان ')).toBe('سارا');
    expect(build(undefined, journey({ name: '   ' }))?.identity).toBeUndefined();
  });

  it('leaves out targets-only values while targets are off, and always sets the goal', () => {
    const profile = build((s) => {
      s.goals.targetsEnabled = false;
      s.personal.gender = 'non_binary';
    });
    // `toEqual` compares the whole section: a goal weight or pace slipping in while targets are
    // off would fail here.
    expect(profile?.goal).toEqual({ main: 'lose_weight', targetsEnabled: false });
    expect(profile?.body?.gender).toBe('other');
    expect(profile?.body).not.toHaveProperty('goalWeightKg');
    expect(build(undefined, journey(), {}, 'breastfeeding')?.body?.care).toBe('breastfeeding');
  });

  // Nine sessions are held to 7, 2.25 is kept to one decimal as 2.3, and 3 minutes are raised to
  // 5. Each row replaces the whole workout answer, so a field not given must not appear in the
  // section.
  it.each([
    [{ freq: 9 }, { freqPerWeek: 7 }],
    [{ freq: 2.25 }, { freqPerWeek: 2.3 }],
    [{ minutes: 3 }, { minutes: 5 }],
  ])('training from %j', (workout, training) => {
    expect(build(undefined, journey({ workout }))?.training).toEqual(training);
  });

  it('rounds then bounds age, and bounds then rounds height', () => {
    const body = build((s) => {
      s.personal.age = 9.6;
      s.personal.heightCm = 99.96;
    })?.body;
    expect(body).toMatchObject({ age: 10, heightCm: 100 });
  });

  // Two meals count as an answer only when the nutrition chapter was played; three are sent
  // without it.
  it.each([
    ['two meals, no chapter', 2, {}, undefined],
    ['three meals', 3, {}, 3],
    ['two meals with the chapter', 2, { nutrition: { source: 'film', at: 'x' } }, 2],
  ])('meals per day: %s', (_name, meals, chapters, expected) => {
    const food = build((s) => (s.eating.mealsPerDay = meals), journey({}, chapters))?.food;
    expect(food?.mealsPerDay).toBe(expected);
  });

  it('sets the eating window and fasting only when played or changed', () => {
    const fastingChapter = { fasting: { source: 'standalone', at: 'x' } };
    expect(build(undefined, journey())?.food?.eatingWindow).toBeUndefined();
    expect(build(undefined, journey({}, fastingChapter))?.food?.eatingWindow).toEqual({
      start: '08:00',
      end: '18:00',
    });
    // `8:00` lacks its leading zero, and one malformed end drops the whole window, even with the
    // chapter played.
    expect(
      build((s) => (s.eating.windowStart = '8:00'), journey({}, fastingChapter))?.food
        ?.eatingWindow,
    ).toBeUndefined();
    expect(build()?.food?.fasting).toBeUndefined();
    expect(build((s) => (s.goals.fasting.hours = 16))?.food?.fasting).toEqual({
      enabled: true,
      hours: 16,
      startTime: '18:00',
    });
  });

  it('has a device section only with health figures, and six distinct phrases at most', () => {
    expect(build()?.device).toBeUndefined();
    // The goal of 8500 comes from no health figure, so it appears only beside one. The steps are
    // rounded to a whole number.
    expect(build(undefined, journey(), { stepsToday: 4000.4 })?.device).toEqual({
      stepsToday: 4000,
      stepsGoal: 8500,
    });
    // Repeats go before the cut to six: eight entries hold seven distinct ones, and `g` falls off.
    // Cutting first would leave only five, since `a` stands twice among the first six.
    const benefits = ['a', 'b', 'a', 'c', 'd', 'e', 'f', 'g'];
    expect(build(undefined, journey({ benefits }))?.goal?.benefits).toEqual([
      'a',
      'b',
      'c',
      'd',
      'e',
      'f',
    ]);
  });
});

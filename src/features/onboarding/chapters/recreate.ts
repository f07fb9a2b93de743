// Rebuilding one plan without the whole story: the questions that shape it, started on the stored
// values, and what a saved recap writes back.
import {
  activityFromFilm,
  activityToFilm,
  careStatusFromFilmAnswer,
  careToFilm,
  dietFromFilm,
  dietToFilm,
  genderToFilm,
  goalFromFilm,
  goalToFilm,
  macrosFromPlan,
  mealsFromFilm,
  paceFromFilm,
  paceToFilm,
  readCareStatus,
  useJourneyStore,
  waterRefresh,
  writeCareStatus,
  type CareStatus,
} from '@/features/account';
import { commitPlannedDays } from '../planned-days';
import { useNutritionSettingsStore, type NutritionSettingsPatch } from '@/features/nutrition';
import { goalHasPace, paceSlider } from '@/features/nutrition/targets/pace';
import { getsTargets, type TargetPlanAnswers } from '@/features/nutrition/targets/plan';
import type {
  Film,
  FilmAnswers,
  FilmChapterSpec,
  FlowItem,
  FilmResult,
  StoryEntry,
} from '@/features/film';
import { ANSWER_WORDS } from '@/features/film/engine/tokens';
import { OPENER_STORY } from '../story/openers';
import { asGoalWord, asksGoalWeight } from '@/features/answers/goalWord';
import { readContext, targetsPatch } from '@/features/settings';

export type RecreateKind = 'nutrition' | 'workout';

export const RECREATE_LABEL: Readonly<Record<RecreateKind, string>> = {
  nutrition: 'برنامهٔ تغذیه',
  workout: 'برنامهٔ تمرین',
};

/**
 * A guard judges the answers the film holds when it is called, so an answer changed earlier in the
 * same chapter can add or remove a later question.
 */
type Guarded = (film: Film) => boolean;
const isWoman: Guarded = (film) => film.A.gender === ANSWER_WORDS.female;
const asksGoal: Guarded = (film) => asksGoalWeight(asGoalWord(film.A.goal));
/**
 * paceSlider gives null when these answers leave no pace to choose, and the pace question is then
 * left out.
 */
const hasPace: Guarded = (film) => paceSlider(film.A as unknown as TargetPlanAnswers) !== null;

/**
 * The goal in S06 has to come before S15 and S17, whose guards depend on it. The recap RCN stays
 * last because its save button ends the chapter.
 */
export const RECREATE_NUTRITION: FlowItem[] = [
  ['S05b', isWoman],
  'S06',
  'S13',
  ['S15', asksGoal],
  'S16',
  ['S17', hasPace],
  'N1',
  'N2',
  'N3',
  'RCN',
];
/**
 * No guards here: each workout question is asked in each re-creation, and RCW closes the chapter.
 */
export const RECREATE_WORKOUT: FlowItem[] = ['W1', 'WF', 'W3', 'WI', 'WE', 'W4', 'RCW'];
export const RECREATE_FLOWS: Readonly<Record<RecreateKind, FlowItem[]>> = {
  nutrition: RECREATE_NUTRITION,
  workout: RECREATE_WORKOUT,
};

/** The activity question's one detail line, the story's and the re-creation's. */
export const ACTIVITY_DETAIL = OPENER_STORY.S11?.detail ?? '';

/**
 * A two-part title: the plain first part gets the ink tone in headline(), the second is set soft.
 */
const rebuilt = (what: string): StoryEntry['title'] => [
  what,
  { text: 'دوباره ساخته شد.', tone: 'soft' },
];
const FRESH = 'بر اساس جواب‌های تازه‌ات';

/**
 * Keyed by scene id, with an entry for each id in RECREATE_NUTRITION. A scene without one would
 * get an empty title from prompt().
 */
export const NUTRITION_COPY: Record<string, StoryEntry> = {
  S05b: {
    eyebrow: 'مراقبت از تو',
    title: 'الان باردار یا شیرده‌ای؟',
    detail: 'هر بار که برنامه رو دوباره می‌سازیم می‌پرسم؛ تا ایمن بمونه.',
  },
  S06: {
    eyebrow: 'مسیر تو',
    title: 'حالا دنبال چه تغییری؟',
    detail: 'اگه هدفت عوض شده، همین‌جا بگو.',
  },
  S13: { eyebrow: 'نقطهٔ شروع تازه', title: 'وزنت الان چنده؟', detail: 'همین امروز. بدون قضاوت.' },
  S15: { eyebrow: 'مقصد تو', title: 'وزن هدفت؟', detail: 'هنوز همون‌جا می‌خوای برسی؟' },
  S16: { eyebrow: 'ریتم این روزهات', title: 'این روزها روزت چقدر فعاله؟', detail: ACTIVITY_DETAIL },
  S17: { eyebrow: 'با ریتم خودت', title: 'این بار با چه سرعتی؟' },
  N1: {
    eyebrow: 'برنامهٔ غذایی',
    title: 'این روزها روزی چند وعده می‌خوری؟',
    detail: 'برنامه غذاییت رو به همین تعداد وعده می‌چینم.',
  },
  N2: {
    eyebrow: 'غذای مناسب تو',
    title: 'هنوز حساسیت غذایی داری؟',
    detail: 'اگه چیزی عوض شده، درستش کن.',
  },
  N3: {
    eyebrow: 'سبک غذایی',
    title: 'الان رژیم یا سبک خاصی داری؟',
    detail: 'اگه نه، «معمولی» رو بزن.',
  },
  RCN: { eyebrow: FRESH, title: rebuilt('برنامهٔ تغذیه‌ات') },
};

/**
 * Covers each id in RECREATE_WORKOUT. A question added to that flow needs its copy here as well.
 */
export const WORKOUT_COPY: Record<string, StoryEntry> = {
  W1: {
    eyebrow: 'ریتم تمرینت',
    title: 'این روزها هفته‌ای چند روز می‌خوای تمرین کنی؟',
    detail: 'همین می‌شه هدف هفتگیت.',
  },
  WF: {
    eyebrow: 'تمرکز تمرین',
    title: 'حالا کجای بدنت رو قوی‌تر کنیم؟',
    detail: 'تا دو بخش رو انتخاب کن.',
  },
  W3: {
    eyebrow: 'نقطهٔ شروع',
    title: 'الان چقدر تجربه داری؟',
    detail: 'دستگیره رو بکش. از همین‌جایی که الان هستی.',
  },
  WI: { eyebrow: 'سلامت اول', title: 'الان آسیب‌دیدگی داری؟' },
  WE: { eyebrow: 'شدت تمرین', title: 'این بار تمرینت چقدر سنگین باشه؟' },
  W4: { eyebrow: 'زمان تو', title: 'این روزها برای هر تمرین چقدر وقت داری؟' },
  RCW: { eyebrow: FRESH, title: rebuilt('برنامهٔ تمرینت') },
};

/**
 * The ids the film can show, in the film's spelling. The settings say "eggs" where the film says
 * "egg", so map an id with exclusionToFilm before testing it against this list.
 */
export const FILM_ALLERGIES = ['gluten', 'dairy', 'nuts', 'egg', 'seafood'] as const;
const isFilmAllergy = (id: string) => (FILM_ALLERGIES as readonly string[]).includes(id);
/**
 * Only this one id differs between the two sides, others pass unchanged. Together with
 * exclusionFromFilm it must stay a matching pair, or a stored exclusion would change on each round
 * trip.
 */
export const exclusionToFilm = (id: string): string => (id === 'eggs' ? 'egg' : id);
export const exclusionFromFilm = (id: string): string => (id === 'egg' ? 'eggs' : id);
/**
 * Counts fold into three answers: 1 and 2 give "1-2", 3 gives "3", and 4 or more gives "4-5", so
 * the exact stored number cannot be told from the answer.
 */
export const mealsToFilm = (count: number): string =>
  count <= 2 ? '1-2' : count === 3 ? '3' : '4-5';

/** The film's answers started on what the settings, the journey and the care status hold now. */
export function recreateAnswers(): Partial<FilmAnswers> {
  // Read through getState(), so the answers are a snapshot from the moment of the call and do not
  // follow later changes.
  const { personal, goals, eating, activity } = useNutritionSettingsStore.getState().settings;
  const journey = useJourneyStore.getState().answers;
  // Workout and body are shallow copies, so replacing a field in the film leaves the journey's
  // object alone. Exclusions the film cannot show are filtered out of the allergies here, and
  // applyNutritionRecreate puts them back when it saves.
  return {
    name: journey.name,
    look: journey.look,
    role: journey.role,
    gender: genderToFilm(personal.gender),
    age: personal.age,
    height: personal.heightCm,
    weight: personal.currentWeightKg,
    goal: goalToFilm(personal.mainGoal),
    goalWeight: goals.goalWeightKg,
    activity: activityToFilm(activity.level),
    pace: paceToFilm(personal.paceKg),
    paceKg: personal.paceKg,
    pregnancy: careToFilm(readCareStatus()),
    help: ['workout', 'nutrition'],
    workout: { ...journey.workout },
    body: { ...journey.body },
    nutrition: {
      diet: dietToFilm(eating.diet) ?? 'normal',
      meals: mealsToFilm(eating.mealsPerDay),
      allergies: eating.exclusions.map(exclusionToFilm).filter(isFilmAllergy),
    },
  };
}

export function recreateSpec(kind: RecreateKind): FilmChapterSpec {
  // The flow is copied so the shared constant keeps its order. With env.returning true, chips may
  // start on their initial value and post() replies are skipped. before.kcal is taken now, ahead
  // of the save that may replace it, so the recap can show the old figure.
  return {
    label: RECREATE_LABEL[kind],
    flow: [...RECREATE_FLOWS[kind]],
    story: kind === 'nutrition' ? NUTRITION_COPY : WORKOUT_COPY,
    quick: true,
    noSound: true,
    env: {
      returning: true,
      before: { kcal: useNutritionSettingsStore.getState().settings.goals.caloriesKcal },
    },
    answers: recreateAnswers(),
  };
}

type Loose = Record<string, unknown>;
/**
 * Null, arrays and primitives become an empty object, so fields can be read from an untyped answer
 * without throwing.
 */
const asRecord = (v: unknown): Loose =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Loose) : {};
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Writes a saved nutrition re-creation into the settings and recomputes the water goal. */
export function applyNutritionRecreate({
  answers,
  computed,
}: Pick<FilmResult, 'answers' | 'computed'>): void {
  const store = useNutritionSettingsStore.getState();
  // The settings as they were before this save. The exclusions to carry over are taken from here.
  const current = store.settings;
  // Only a woman's answer can set a care status. A pregnancy answer left over under another gender
  // is ignored and "none" is stored.
  const care: CareStatus =
    answers.gender !== ANSWER_WORDS.female ? 'none' : careStatusFromFilmAnswer(answers.pregnancy);
  writeCareStatus(care);
  // With care "none" the check is given the not-pregnant word instead of the raw answer, so a
  // leftover pregnancy answer cannot decide about targets.
  const targetsEnabled = getsTargets({
    age: answers.age,
    pregnancy: care === 'none' ? ANSWER_WORDS.notPregnant : answers.pregnancy,
  } as TargetPlanAnswers);
  const goalWord = asGoalWord(answers.goal);
  const nutrition = asRecord(answers.nutrition);
  // Anything but a string is mapped as empty text. If no diet comes back, the patch omits the
  // field and the stored diet stays. Meals work the same way.
  const diet = dietFromFilm(typeof nutrition.diet === 'string' ? nutrition.diet : '');
  const meals = mealsFromFilm(typeof nutrition.meals === 'string' ? nutrition.meals : '');
  // The film offers five allergies only, so other stored exclusions are carried over. Stored
  // "eggs" and "soy" with "dairy" picked give "soy" and "dairy": "eggs" was on offer and not
  // chosen, "soy" was never asked about.
  const kept = current.eating.exclusions.filter((id) => !isFilmAllergy(exclusionToFilm(id)));
  const picked = (Array.isArray(nutrition.allergies) ? nutrition.allergies : [])
    .filter((id): id is string => typeof id === 'string')
    .map(exclusionFromFilm);
  const kcal = computed.kcal;
  // Calories and macros only come from a real plan: a missing or zero figure keeps the old ones.
  const energy =
    targetsEnabled && finite(kcal) && kcal > 0
      ? { caloriesKcal: kcal, macros: macrosFromPlan(computed) }
      : {};
  // For a goal with a pace, a finite paceKg wins over the pace word, and a goal without one takes
  // the value of "bal". Where no goal weight is asked, the current weight is stored as the goal
  // weight, so no old target lingers.
  const patch: NutritionSettingsPatch = {
    personal: {
      mainGoal: goalFromFilm(answers.goal),
      currentWeightKg: answers.weight,
      paceKg: goalHasPace(goalWord)
        ? finite(answers.paceKg)
          ? answers.paceKg
          : paceFromFilm(answers.pace)
        : paceFromFilm('bal'),
    },
    activity: { level: activityFromFilm(answers.activity) },
    eating: {
      ...(diet ? { diet } : {}),
      ...(meals ? { mealsPerDay: meals } : {}),
      exclusions: [...kept, ...picked],
    },
    goals: {
      goalWeightKg: asksGoalWeight(goalWord) ? answers.goalWeight : answers.weight,
      targetsEnabled,
      ...energy,
    },
  };
  store.updateSettings(patch);
  const journey = useJourneyStore.getState();
  // The calories now follow a computed plan, so the mark for a hand-set figure is taken off.
  journey.patchAnswers({ caloriesManual: false });
  // Fetched again because the store state above was taken before the write. The water goal has to
  // be worked out from the new weight, activity and targets.
  const after = useNutritionSettingsStore.getState().settings;
  const water = waterRefresh({
    current: after.goals,
    settings: after,
    care,
    workout: journey.answers.workout as never,
  });
  // Null means the water goal stays as it is. Otherwise the new amount is stored and marked as not
  // set by hand.
  if (water !== null)
    useNutritionSettingsStore
      .getState()
      .updateSettings({ goals: { waterMl: water, waterManual: false } });
}

/**
 * The only workout fields a re-creation may write. Other keys in the film's answer are ignored,
 * and the journey's other workout fields are kept.
 */
const WORKOUT_FIELDS = [
  'freq',
  'place',
  'level',
  'minutes',
  'focus',
  'injuries',
  'intensity',
] as const;

/** Writes a saved workout re-creation into the journey and refreshes the targets it moves. */
export function applyWorkoutRecreate({ answers }: Pick<FilmResult, 'answers'>): void {
  const film = asRecord(answers.workout);
  const { answers: journey, patchAnswers } = useJourneyStore.getState();
  const workout: Loose = { ...journey.workout };
  // Undefined leaves the stored value in place, while null, 0 and an empty list do overwrite it,
  // so clearing the injuries is possible.
  for (const field of WORKOUT_FIELDS) if (film[field] !== undefined) workout[field] = film[field];
  patchAnswers({ workout: workout as typeof journey.workout });
  // The planned days change only when the film answered the frequency.
  if (film.freq !== undefined) commitPlannedDays(film.freq);
  const ctx = readContext();
  // The same settings serve as before and after because this path edits the workout, not the
  // settings. The journey has to be patched first so that its new workout is in place when the
  // targets are worked out.
  const patch = targetsPatch({
    before: ctx.settings,
    after: ctx.settings,
    careBefore: ctx.care,
    careAfter: readCareStatus(),
    manual: useJourneyStore.getState().answers.caloriesManual,
  });
  // A null or empty patch causes no settings write.
  if (patch && Object.keys(patch).length > 0)
    useNutritionSettingsStore.getState().updateSettings(patch);
}

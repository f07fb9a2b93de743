import { z } from 'zod';

import * as contracts from '../../index';
import * as Admin from '../../admin';
import * as AiProfile from '../../ai-profile';
import * as AppUpdate from '../../app-update';
import * as AccountAuth from '../../account/auth';
import * as AccountIranMobile from '../../account/iran-mobile';
import * as PlatformMarketplaces from '../../platform/marketplaces';
import * as Challenges from '../../challenges';
import * as CoreErrorBody from '../error-body';
import * as CoreModuleStatus from '../module-status';
import * as CoreSuccess from '../success';
import * as AnalyticsEvents from '../../analytics/events';
import * as Camera from '../../camera';
import * as Pose from '../../pose';
import * as Economy from '../../economy';
import * as MediaUpload from '../../media/upload';
import * as Notifications from '../../notifications';
import * as NutritionVocabulary from '../../nutrition/vocabulary';
import * as NutritionFasting from '../../nutrition/fasting';
import * as NutritionFoodCatalogue from '../../nutrition/food-catalogue';
import * as NutritionImportedPortions from '../../nutrition/imported-portions';
import * as NutritionGrocery from '../../nutrition/grocery';
import * as JourneyJourney from '../../journey/journey';
import * as NutritionMealAnalysis from '../../nutrition/meal-analysis';
import * as NutritionMealScore from '../../nutrition/meal-score';
import * as NutritionMealPlanPages from '../../nutrition/meal-plan-pages';
import * as NutritionMealPlanSlots from '../../nutrition/meal-plan-slots';
import * as NutritionMealLogs from '../../nutrition/meal-logs';
import * as NutritionBodyMeasurements from '../../nutrition/body-measurements';
import * as NutritionProfile from '../../nutrition/profile';
import * as Streak from '../../streak';
import * as NutritionSummary from '../../nutrition/summary';
import * as NutritionWaterGoal from '../../nutrition/water-goal';
import * as NutritionWaterLogs from '../../nutrition/water-logs';
import * as NutritionWeightLogs from '../../nutrition/weight-logs';
import * as NutritionWorkoutLogs from '../../nutrition/workout-logs';
import * as Shield from '../../shield';
import * as Support from '../../support';
import * as JourneyOnboardingAnswers from '../../journey/onboarding-answers';
import * as AccountUser from '../../account/user';
import * as WorkoutGymProfile from '../../workout/gym-profile';
import * as WorkoutCoachChat from '../../workout/coach-chat';
import * as WorkoutTune from '../../workout/tune';
import * as WorkoutLibrary from '../../workout/library-index';
import * as WorkoutProgramme from '../../workout/programme-index';
import * as Social from '../../social';
import * as League from '../../league';
import * as Achievements from '../../achievements';
import * as Profile from '../../profile';

// Every area in the index's own order; a later area must never shadow or hide an earlier name.
const AREAS: [string, Record<string, unknown>][] = [
  ['admin', Admin],
  ['ai-profile', AiProfile],
  ['app-update', AppUpdate],
  ['account/auth', AccountAuth],
  ['account/iran-mobile', AccountIranMobile],
  ['platform/marketplaces', PlatformMarketplaces],
  ['challenges', Challenges],
  ['core/error-body', CoreErrorBody],
  ['core/module-status', CoreModuleStatus],
  ['core/success', CoreSuccess],
  ['analytics/events', AnalyticsEvents],
  ['pose', Pose],
  ['economy', Economy],
  ['media/upload', MediaUpload],
  ['notifications', Notifications],
  ['nutrition/vocabulary', NutritionVocabulary],
  ['nutrition/fasting', NutritionFasting],
  ['nutrition/food-catalogue', NutritionFoodCatalogue],
  ['nutrition/imported-portions', NutritionImportedPortions],
  ['nutrition/grocery', NutritionGrocery],
  ['journey/journey', JourneyJourney],
  ['nutrition/meal-analysis', NutritionMealAnalysis],
  ['nutrition/meal-score', NutritionMealScore],
  ['nutrition/meal-plan-slots', NutritionMealPlanSlots],
  ['nutrition/meal-plan-pages', NutritionMealPlanPages],
  ['nutrition/meal-logs', NutritionMealLogs],
  ['nutrition/body-measurements', NutritionBodyMeasurements],
  ['nutrition/profile', NutritionProfile],
  ['streak', Streak],
  ['nutrition/summary', NutritionSummary],
  ['nutrition/water-goal', NutritionWaterGoal],
  ['nutrition/water-logs', NutritionWaterLogs],
  ['nutrition/weight-logs', NutritionWeightLogs],
  ['nutrition/workout-logs', NutritionWorkoutLogs],
  ['shield', Shield],
  ['support', Support],
  ['journey/onboarding-answers', JourneyOnboardingAnswers],
  ['account/user', AccountUser],
  ['workout/gym-profile', WorkoutGymProfile],
  ['workout/coach-chat', WorkoutCoachChat],
  ['workout/tune', WorkoutTune],
  ['workout/library-index', WorkoutLibrary],
  ['workout/programme-index', WorkoutProgramme],
  ['social', Social],
  ['league', League],
  ['achievements', Achievements],
  ['profile', Profile],
];

const exported = contracts as Record<string, unknown>;

describe('package index', () => {
  it('exports every name of every area once, as the area defines it', () => {
    const owner = new Map<string, string>();
    for (const [area, module] of AREAS) {
      for (const name of Object.keys(module)) {
        if (name === '__esModule') continue;
        expect([name, owner.get(name)]).toEqual([name, undefined]);
        owner.set(name, area);
        expect([name, exported[name]]).toEqual([name, module[name]]);
      }
    }
  });

  it('passes the camera run shapes on through the pose counting index', () => {
    for (const name of Object.keys(Camera)) {
      expect([name, (Pose as Record<string, unknown>)[name]]).toEqual([
        name,
        (Camera as Record<string, unknown>)[name],
      ]);
    }
  });

  it.each([
    'ApiErrorSchema',
    'SuccessResponseSchema',
    'PaginationQuerySchema',
    'paginatedResponseSchema',
    'CreateMealLogSchema',
    'UpdateMealLogSchema',
    'MealLogSchema',
    'NutritionProfileSchema',
    'CreateWaterLogSchema',
    'WeightLogSchema',
    'WorkoutLogSchema',
    'FastingSessionSchema',
    'DailyNutritionSummaryWithAchievementsSchema',
    'AuthTokenResponseSchema',
    'TRACKED_EVENT_NAMES',
    'EVENT_PROPS_MAX_BYTES',
    'TUNE_JOINTS',
    'TUNE_JOINT_LABEL_FA',
    'ExerciseSchema',
    'SWAP_MEAL_MAX_FOODS',
    'GymProfileSchema',
    'mergeGymProfile',
    'CoachChatRequestSchema',
    'MAX_HISTORY_TURNS',
    'WORKOUT_TUNE_LIMITS',
    'WorkoutTuneResponseSchema',
    'WORKOUT_LIBRARY',
    'WORKOUT_LIBRARY_VERSION',
    'workoutExerciseOrNull',
    'WORKOUT_KNEE_LOADING_IDS',
    'isWorkoutMuscle',
    'buildPersonalPlan',
    'isRuledOut',
    'readTuneNote',
    'retuneDay',
    'summariseTune',
    'plannedDaySeconds',
    'AdminSupportTicketRowSchema',
    'adminMacroCheck',
    'ADMIN_MACRO_TOLERANCE_PCT',
    'ADMIN_MET_MIN',
    'ADMIN_MET_MAX',
  ])('exports %s', (name) => {
    expect(exported[name]).toBeDefined();
  });

  it('keeps package-private helpers out', () => {
    for (const name of [
      'fromQueryText',
      'queryFlag',
      'roundTenth',
      'faDecimalText',
      'userRole',
      'faDigits',
      'joinFa',
      'squeeze',
      'trimToMinutes',
      'planEffortSwaps',
      'measureOf',
      'serves',
      'roundsFor',
      'pick',
      'within',
      'sortByIntensity',
      'strictPool',
      'roundToFive',
      'rangeBound',
      'unitText',
      'tehranRange',
      'rangeQuery',
      'askedFlag',
      'exactFlag',
      'queryInt',
      'RANGE_BOUND_MESSAGE',
      'CONSOLE_TIMEZONE',
    ]) {
      expect(exported).not.toHaveProperty(name);
    }
  });

  // Parsing is the one thing every caller does with untrusted bodies: it must answer, not throw.
  const schemas = Object.entries(exported).filter(
    (entry): entry is [string, z.ZodType] => entry[1] instanceof z.ZodType,
  );
  const garbage: unknown[] = [
    undefined,
    null,
    0,
    Number.NaN,
    '',
    'x',
    [],
    [null],
    {},
    { a: { b: [1, '2', null] } },
    Object.create(null),
  ];

  // What reaches refinements and transforms: values of the right kind that are still wrong.
  const awkward: unknown[] = [
    ' ',
    '۰۹۱۲ ۳۴۵ ۶۷۸۹',
    '\u0000',
    'x'.repeat(10_000),
    'https://',
    '2025-13-45',
    Number.POSITIVE_INFINITY,
    -0,
    1e308,
    -1,
    { text: '', attachments: [] },
    [3, 2, 1],
  ];

  it('no exported shape throws on malformed or awkward input', () => {
    const throwing: string[] = [];
    for (const [name, schema] of schemas) {
      for (const value of [...garbage, ...awkward]) {
        try {
          schema.safeParse(value);
        } catch {
          throwing.push(name);
          break;
        }
      }
    }
    expect(schemas.length).toBeGreaterThan(100);
    expect(throwing).toEqual([]);
  });
});

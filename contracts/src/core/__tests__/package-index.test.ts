/*
 * Holds the package index to its areas: what an area exports must come out of the index unchanged,
 * under a name no other area uses, and in the order of `AREAS`. The first tests walk that list in
 * both directions, from areas to index and back. Others check the order inside the pose index, a
 * fixed list of names that must exist and a list of helpers that must stay out. The last one feeds
 * broken values to the exported schemas and expects an answer each time. A new area in the index
 * needs its import and its row here, at the matching place.
 */
import { z } from 'zod';

import * as contracts from '../../index';
import * as Achievements from '../../achievements';
import * as Profile from '../../profile';
import * as Admin from '../../admin';
import * as AiProfile from '../../ai-profile';
import * as AppUpdate from '../../app-update';
import * as AccountAuth from '../../account/auth';
import * as AccountDeletion from '../../account/deletion';
import * as AccountIranMobile from '../../account/iran-mobile';
import * as PlatformMarketplaces from '../../platform/marketplaces';
import * as ChallengesCadence from '../../challenges/cadence';
import * as WorkoutGymProfile from '../../workout/gym-profile';
import * as ChallengesCatalog from '../../challenges/catalog';
import * as ChallengesPushupLevels from '../../challenges/pushup-levels';
import * as ChallengesReceipts from '../../challenges/receipts';
import * as ChallengesEnrollment from '../../challenges/enrollment';
import * as ChallengesHabits from '../../challenges/habits';
import * as ChallengesReviews from '../../challenges/reviews';
import * as ChallengesChestLoot from '../../challenges/chest-loot';
import * as ChallengesProgrammeNames from '../../challenges/programme-names';
import * as ChallengesSkillPath from '../../challenges/skill-path';
import * as ChallengesStrength from '../../challenges/strength';
import * as ChallengesWorkoutRewards from '../../challenges/workout-rewards';
import * as WorkoutCoachChat from '../../workout/coach-chat';
import * as WorkoutTune from '../../workout/tune';
import * as CoreErrorBody from '../error-body';
import * as CoreModuleStatus from '../module-status';
import * as CoreSuccess from '../success';
import * as AnalyticsEvents from '../../analytics/events';
import * as Pose from '../../pose';
import * as Economy from '../../economy';
import * as League from '../../league';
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
import * as NutritionMealPlanSlots from '../../nutrition/meal-plan-slots';
import * as NutritionMealPlanPages from '../../nutrition/meal-plan-pages';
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
import * as Social from '../../social';
import * as Support from '../../support';
import * as JourneyOnboardingAnswers from '../../journey/onboarding-answers';
import * as AccountUser from '../../account/user';
import * as WorkoutLibraryIndex from '../../workout/library-index';
import * as WorkoutProgrammeIndex from '../../workout/programme-index';
import * as WorkoutRouteWords from '../../workout/route-words';
import * as Camera from '../../camera';
import * as PoseAssets from '../../pose/assets';
import * as PoseCanonical from '../../pose/canonical';
import * as PoseCatalogue from '../../pose/catalogue';
import * as PoseConfig from '../../pose/config';
import * as PoseRegistry from '../../pose/registry';
import * as PoseRunner from '../../pose/runner';

// Every area in the index's own order; a later area must never shadow or hide an earlier name.
const AREAS: [string, Record<string, unknown>][] = [
  ['achievements', Achievements],
  ['profile', Profile],
  ['admin', Admin],
  ['ai-profile', AiProfile],
  ['app-update', AppUpdate],
  ['account/auth', AccountAuth],
  ['account/deletion', AccountDeletion],
  ['account/iran-mobile', AccountIranMobile],
  ['platform/marketplaces', PlatformMarketplaces],
  ['challenges/cadence', ChallengesCadence],
  ['workout/gym-profile', WorkoutGymProfile],
  ['challenges/catalog', ChallengesCatalog],
  ['challenges/pushup-levels', ChallengesPushupLevels],
  ['challenges/receipts', ChallengesReceipts],
  ['challenges/enrollment', ChallengesEnrollment],
  ['challenges/habits', ChallengesHabits],
  ['challenges/reviews', ChallengesReviews],
  ['challenges/chest-loot', ChallengesChestLoot],
  ['challenges/programme-names', ChallengesProgrammeNames],
  ['challenges/skill-path', ChallengesSkillPath],
  ['challenges/strength', ChallengesStrength],
  ['challenges/workout-rewards', ChallengesWorkoutRewards],
  ['workout/coach-chat', WorkoutCoachChat],
  ['workout/tune', WorkoutTune],
  ['core/error-body', CoreErrorBody],
  ['core/module-status', CoreModuleStatus],
  ['core/success', CoreSuccess],
  ['analytics/events', AnalyticsEvents],
  ['pose', Pose],
  ['economy', Economy],
  ['league', League],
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
  ['social', Social],
  ['support', Support],
  ['journey/onboarding-answers', JourneyOnboardingAnswers],
  ['account/user', AccountUser],
  ['workout/library-index', WorkoutLibraryIndex],
  ['workout/programme-index', WorkoutProgrammeIndex],
  ['workout/route-words', WorkoutRouteWords],
];

/**
 * Widened to a plain record so that exports can be looked up by a name held in a string.
 */
const exported = contracts as Record<string, unknown>;

describe('package index', () => {
  // Goes from the areas to the index. It catches a name two areas share, a name the index lacks
  // and a name the index binds to something else.
  it('exports every name of every area once, as the area defines it', () => {
    // Maps each name to the area that exported it first, so a clash can report the earlier owner.
    const owner = new Map<string, string>();
    for (const [area, module] of AREAS) {
      for (const name of Object.keys(module)) {
        // The marker of a module in CommonJS form is no export of its own; counted as one, it
        // would clash as soon as a second area carried it.
        if (name === '__esModule') continue;
        // Comparing pairs puts the name into the failure message. For a repeated name the second
        // place holds the earlier area instead of undefined. Only the name counts, so two areas
        // passing on the very same value fail as well; that is why `skill-path-levels`, which
        // `skill-path` re-exports, has no row of its own.
        expect([name, owner.get(name)]).toEqual([name, undefined]);
        owner.set(name, area);
        // A name missing from the index reads as undefined and fails here.
        expect([name, exported[name]]).toEqual([name, module[name]]);
      }
    }
  });

  // Goes the other way, from the index to the areas. It needs module objects whose keys keep the
  // order of definition; a native ES module namespace lists its names alphabetically, which would
  // say nothing about the order of areas.
  it('exports nothing but the areas, in their order', () => {
    const areaOf = new Map<string, string>();
    // The first area to export a name keeps it, so this lookup stays stable even while the
    // uniqueness test above is failing.
    for (const [area, module] of AREAS)
      for (const name of Object.keys(module)) if (!areaOf.has(name)) areaOf.set(name, area);
    const order: string[] = [];
    for (const name of Object.keys(exported)) {
      if (name === '__esModule') continue;
      const area = areaOf.get(name);
      // A name that belongs to no area has undefined here and stops the test, with the name in the
      // message.
      expect([name, area]).toEqual([name, expect.any(String)]);
      // An area takes its place from the first of its names to appear; later names do not move it.
      // The undefined check only narrows the type, as the line above has already failed in that
      // case.
      if (area !== undefined && !order.includes(area)) order.push(area);
    }
    // Whole lists are compared, so a listed area with no run-time export, such as one of types
    // only, would fail as missing.
    expect(order).toEqual(AREAS.map(([area]) => area));
  });

  // The pose modules checked here are not rows of `AREAS`: their names reach the package through
  // `Pose`, and listing them as well would count those names twice.
  it('orders the pose counting index: camera runs, built-in validators, hashing, runner, manifest, shapes', () => {
    // Stands for a whole module by the place of its first exported name among the keys of `Pose`,
    // so like the area order it depends on keys in order of definition.
    const first = (module: Record<string, unknown>) =>
      Object.keys(Pose).indexOf(Object.keys(module)[0] ?? '');
    // The expected order, first to last; the test title names the same seven in words.
    const places = [
      Camera,
      PoseCatalogue,
      PoseCanonical,
      PoseRunner,
      PoseAssets,
      PoseRegistry,
      PoseConfig,
    ].map((module) => first(module as Record<string, unknown>));
    // A name that `Pose` lacks has place -1. Without this check a -1 at the front would pass as
    // correctly sorted.
    expect(places.every((place) => place >= 0)).toBe(true);
    // Sorts a copy, because `sort` works in place and would otherwise compare the list with
    // itself. The comparator is needed too: the default order compares text and puts 10 before 9.
    expect([...places].sort((a, b) => a - b)).toEqual(places);
  });

  // The order test looks at one name of each module; this one looks at the value of each camera
  // export.
  it('passes the camera run shapes on through the pose counting index', () => {
    for (const name of Object.keys(Camera)) {
      expect([name, (Pose as Record<string, unknown>)[name]]).toEqual([
        name,
        (Camera as Record<string, unknown>)[name],
      ]);
    }
  });

  // The tests above follow whatever the areas export, so a name removed from its area disappears
  // without a failure there. This fixed list is what notices the loss of a name callers use.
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

  // If an area began to export one of these helpers, the first test would demand it from the index
  // as well. This list fails in that case, so the helper has to move out of the area's exports.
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
  // Values of the wrong kind at the top level or inside. The last one has no prototype, so code
  // that calls an object method such as `hasOwnProperty` directly on its input would throw.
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

  // Valid or invalid makes no difference here; the only failure is an exception escaping from
  // `safeParse`, for example out of a transform that assumes well-formed text.
  it('no exported shape throws on malformed or awkward input', () => {
    // Collects names instead of stopping at the first throw, so one run reports each schema that
    // needs work.
    const throwing: string[] = [];
    for (const [name, schema] of schemas) {
      for (const value of [...garbage, ...awkward]) {
        try {
          // The result is dropped on purpose: some of these values are valid for some schemas,
          // such as 'x' for a plain string.
          schema.safeParse(value);
        } catch {
          throwing.push(name);
          // One throw is enough to list a schema, so its name appears once and the remaining
          // values are skipped.
          break;
        }
      }
    }
    // Guards against an empty run. If the `instanceof` filter matched nothing, say because the
    // schemas came from a second copy of zod, the loop would check nothing and the next line would
    // still pass.
    expect(schemas.length).toBeGreaterThan(100);
    // Comparing with an empty list prints the names of the throwing schemas when it fails.
    expect(throwing).toEqual([]);
  });
});

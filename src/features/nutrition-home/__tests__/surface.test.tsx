/*
 * Pins the names exported by the home's index and by the metric kit's index, so that adding or
 * removing one has to be done here as well. Both checks read the module's keys at run time, where
 * exports that are only types do not appear. Names are sorted before comparing, so the order of
 * the exports is free.
 */
import * as home from '..';
import * as metric from '../metric';

// What the other areas reach through the home's index, and nothing more: its screens, the section
// tables, the week, the card kit, the weight detail, and the nutrition rules, sheets and stores
// its neighbours come to it for.
const OFFERED = [
  'NutritionHome',
  'HomeOverlays',
  'HOME_SECTION_IDS',
  'DEFAULT_HOME_SECTION_ORDER',
  'HOME_SECTION_META',
  'normalizeHomeSectionOrder',
  'homeSectionOrderFromLayout',
  'homeLayoutFromSectionOrder',
  'DEFAULT_NUTRITION_TARGETS',
  'normalizeNutritionTargets',
  'HomeOrderEditor',
  'restoreHiddenSections',
  'NutritionCalendar',
  'buildCurrentWeek',
  'formatLongDate',
  'HomeSectionCard',
  'StickyCardHeader',
  'CardPrimaryRow',
  'SectionHeading',
  'ProgressRing',
  'RingAction',
  'MoreButton',
  'OverlayHeader',
  'CardFooter',
  'HomeToast',
  'useHomeToast',
  'WeightDetailScreen',
  'getSmoothedWeight',
  'FastingEndSheet',
  'fastingFirstUseKey',
  'hasCompletedFastingFirstUse',
  'markFastingFirstUseCompleted',
  'HomeWidget',
  'fiberTargetFor',
  'formatFastingClock',
  'formatFastingTimer',
  'formatTimeUntil',
  'formatWorkoutDuration',
  'waterGlassCount',
  'dateFromKey',
  'dayRange',
  'endOfDay',
  'isSameLocalDay',
  'middayOf',
  'startOfDay',
  'toDateOnly',
  'todayDateKey',
  'trailingRange',
  'NutritionTodaySheet',
  'ACTIVITY_CATALOG',
  'waterSheetGrid',
  'DEFAULT_ACTIVITY_GOAL_KCAL',
  'HOME_PREFERENCES_STORAGE_KEY',
  'useHomePreferences',
  'useVerodSettings',
  'WaterGlass',
  'WATER_GLASS_CAPACITY_ML',
  'getWaterGlassFillRatio',
  'normalizeWaterLog',
  'parseWaterAmount',
  'waterCascadeDelays',
];

describe("the home's index", () => {
  it('offers the 61 names its neighbours reach it for, and no other', () => {
    // Together with the comparison below, the count catches a name listed twice, and it makes a
    // change to the list a deliberate one.
    expect(OFFERED).toHaveLength(61);
    // Keys whose value is undefined are left out, so a listed name has to lead to a real value.
    const defined = Object.keys(home).filter(
      (name) => (home as Record<string, unknown>)[name] !== undefined,
    );
    // Sorting works in place, hence the copy of the shared list.
    expect(defined.sort()).toEqual([...OFFERED].sort());
  });

  // The home's own modules may still use these: the section tests import isHomeSectionVisible
  // straight from its module. The check is for the key itself, so even an undefined export would
  // fail.
  it.each(['DayStepper', 'isHomeSectionVisible', 'KEEP_PREVIOUS_DAY', 'isAwaitingDay'])(
    'keeps %s to itself',
    (name) => {
      expect(name in home).toBe(false);
    },
  );
});

describe("the metric kit's index", () => {
  it('offers exactly its drawings, the disc, the ring stack and the sweep', () => {
    const offered = Object.keys(metric).filter(
      (name) => (metric as Record<string, unknown>)[name] !== undefined,
    );
    expect(offered.sort()).toEqual(
      [
        'AccentDisc',
        'arcPath',
        'fraction',
        'polar',
        'tickDash',
        'DOT_MATRIX_WIDTH',
        'DotMatrix',
        'Legend',
        'RingStack',
        'StreakChip',
        'TickDial',
        'useMetricAccent',
        'useMetricAccents',
        'useSweep',
      ].sort(),
    );
  });
});

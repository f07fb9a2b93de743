import * as home from '..';

// What the other areas reach through the home's index: its screens, the section tables, the week
// the card kit its neighbours build their cards with, and the metric kit.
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
  // The metric kit the home's cards and the friends list draw with.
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
];

it('offers its screens, tables, week and card kit through its index', () => {
  const missing = OFFERED.filter((name) => (home as Record<string, unknown>)[name] === undefined);
  expect(missing).toEqual([]);
});

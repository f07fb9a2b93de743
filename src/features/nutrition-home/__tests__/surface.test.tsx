import * as home from '..';

// What the other areas reach through the home's index: its screens, the section tables, the week
// and the card kit its neighbours build their cards with.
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
];

it('offers its screens, tables, week and card kit through its index', () => {
  const missing = OFFERED.filter((name) => (home as Record<string, unknown>)[name] === undefined);
  expect(missing).toEqual([]);
});

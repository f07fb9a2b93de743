// The places that draw the mascot looking up, the module that draws it and the box it is drawn
// in (points); tools/mascot/bake-looking-up.ts bakes each file at 3× its box.

export interface LookingUpPlace {
  file: string;
  module: string;
  width: number;
  height: number;
  /** Shown through a round window at the box's top: the figure stands small and high, so its
   * face fills the window. Otherwise the whole figure fills the box, feet on its bottom edge. */
  face?: boolean;
}

export const LOOKING_UP_PLACES: readonly LookingUpPlace[] = [
  {
    file: 'assets/verod/tiravak-looking-up.webp',
    module: 'src/features/nutrition-home/hero/TodayHero.tsx',
    width: 76,
    height: 112,
  },
  {
    file: 'assets/verod/tiravak-looking-up-button.webp',
    module: 'src/features/meal-plan/TiravakWidget.tsx',
    width: 96,
    height: 143,
    face: true,
  },
  {
    file: 'assets/verod/tiravak-looking-up-header.webp',
    module: 'src/features/meal-plan/MealTuneSheet.tsx',
    width: 36,
    height: 54,
  },
  {
    file: 'assets/verod/tiravak-looking-up-building.webp',
    module: 'src/features/meal-plan/MealPlanSetupScreen.tsx',
    width: 140,
    height: 208,
  },
];

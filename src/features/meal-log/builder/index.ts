export { BuilderSkeleton, MealBuilderScreen, Stepper } from './MealBuilderScreen';
export { FreeEntryScreen, Mascot, Shell } from './FreeEntryScreen';
export * from './rules';

// Meal results: the adapters and score, the hero, the layout, the motion, the cards and the
// overlays host with its sheets.
export * from './adapters';
export * from './card-rules';
export * from './scroll-rules';
export * from './overlay-rules';
export * from './motion';
export * from './cards';
export * from './sheets';
export { MealResultHero, type MealResultHeroProps } from './MealResultHero';
export {
  DEFAULT_FINISH,
  FinishPill,
  headerBottomFor,
  MealResultLayout,
  type FinishWords,
  type MealResultLayoutProps,
} from './MealResultLayout';
export {
  InformationBody,
  MealInsightOverlays,
  MenuBody,
  PanelBody,
  ReviewBody,
  type MealInsightOverlaysProps,
} from './overlays';

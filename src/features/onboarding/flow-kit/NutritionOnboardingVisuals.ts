// The flow visuals: the pictures the onboarding steps show (the feature story and the mascot
// hero, the weight charts, the target and habit visuals), gathered as one unit of the kit.
export { FeatureStory } from './FeatureStory';
export { TiravakHero } from './TiravakHero';
export { ProjectedProgressChart, SteadyProgressChart } from './weightCharts';
export {
  ApproachVisual,
  FastingInsight,
  MacroDonuts,
  RealisticTargetVisual,
  WaterScienceVisual,
} from './targetVisuals';

// The flow kit: the flow charts and visuals, and the shared names the flow screens draw with.
// Every name here is its source's own entity, never a copy or a wrapper.
export {
  LevelPathPreview,
  RadialProgress,
  SegmentedSectionProgress,
  Sparkline,
  StreakTrend,
} from './progressCharts';
export type { FlowLevel } from './progressCharts';
export { CalorieRangeBar, MacroRings } from './nutritionCharts';
export {
  ApproachVisual,
  FastingInsight,
  FeatureStory,
  MacroDonuts,
  ProjectedProgressChart,
  RealisticTargetVisual,
  SteadyProgressChart,
  TiravakHero,
  WaterScienceVisual,
} from './NutritionOnboardingVisuals';

export { faDecimal, faNumber, formatFa } from '@/design';
export {
  cubicPath,
  cubicPathLength,
  curve,
  polyline,
  reflect,
  ring,
  smoothCubic,
  unit,
} from '@/design';
export {
  AnimatedCircle,
  AnimatedG,
  AnimatedPath,
  AnimatedRect,
  SPRING_HERO,
  useLoop,
  useReveal,
  useSpringIn,
} from '@/design';
export {
  chartChip,
  chartInk,
  chartStroke,
  chartTrack,
  liquidGlass,
  liquidGlassMuted,
  percentOf,
  primaryFillInk,
} from '@/design';
export { DisplayNumeral, StrongText } from '@/design';
export {
  FooterCTA,
  HoldToCommitButton,
  InfoBlocks,
  MultiOptionRow,
  NoFooter,
  NumericStepper,
  OptionRow,
  StarRow,
  TextField,
  VisualTile,
} from '@/design';
export {
  getTiravakCharacterRenderer,
  renderTiravakCharacter,
  setTiravakCharacterRenderer,
} from '@/features/registries';

export {
  NutritionFlowHeader,
  NutritionFlowScreen,
  NutritionMicroscreen,
  NutritionRouteBackdrop,
  useFlowStepScroller,
  useNutritionOverlayAccessibility,
} from './flow';
export type {
  FlowStepScroller,
  NutritionFlowHeaderProps,
  NutritionFlowScreenProps,
  NutritionMicroscreenProps,
} from './flow';
export { flowEntranceOf, flowStartOffset, microStartOffset } from './flowRules';
export type { FlowEntrance } from './flowRules';

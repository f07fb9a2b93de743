// The chart kit: the nutrition charts, the general charts and what they stand on.
export type { Point, CubicSegment, PathShape, RingGeometry } from './geometry';
export {
  cubicLength,
  cubicPath,
  cubicPathLength,
  curve,
  polyline,
  reflect,
  ring,
  smoothCubic,
  unit,
} from './geometry';
export type { ChartToneName } from './inks';
export {
  chartChip,
  chartInk,
  chartStroke,
  chartTrack,
  liquidGlass,
  liquidGlassMuted,
  percentOf,
  primaryFillInk,
} from './inks';
export type { MacroTone } from './nutritionInks';
export {
  MACRO_DONUT_COLORS,
  PLANT_COLORS,
  chartHairline,
  clampPct,
  macroToneFill,
  macroToneText,
  plantColor,
} from './nutritionInks';
export type { RevealOptions, SpringConfig } from './motion';
export {
  AnimatedCircle,
  AnimatedG,
  AnimatedPath,
  AnimatedRect,
  EASE_OUT_CUBIC,
  SPRING_HERO,
  useLoop,
  useReveal,
  useSpringIn,
} from './motion';
export { CalorieRangeRing, MiniRing } from './rings';
export type { CalorieRangeRingProps, MiniRingProps } from './rings';
export { MacroBar, MacroDonut, PlantWheel } from './shares';
export type { MacroBarProps, MacroDonutProps, PlantWheelProps } from './shares';
export { Sparkline, TrendArea, WeeklyBars } from './days';
export type { DayValue, SparklineProps, TrendAreaProps, WeeklyBarsProps } from './days';

export type { ChartDomain, CurvePoint } from './scale';
export {
  columnAt,
  columnCentre,
  fitDomain,
  lerp,
  monotoneArea,
  monotonePath,
  nearestWithData,
  niceCeiling,
  yFor,
} from './scale';
export type { ChartTone } from './color';
export { chartTone, contrastRatio, mixHex, readableInk } from './color';
export type { ChartReveal, ChartSelection } from './chartMotion';
export {
  CHART_EASE,
  ChartScrollContext,
  FOLLOW_MS,
  LayoutIsland,
  stagger,
  useChartReveal,
  useChartSelection,
  useFollow,
} from './chartMotion';
export { BarChart, ColumnCaptions } from './BarChart';
export type { BarChartProps, ColumnCaptionsProps } from './BarChart';
export { pointBudget, thinIndices } from './layout';
export { LineChart } from './LineChart';
export type { LineCaption, LineChartProps, LinePoint, LineTick } from './LineChart';
export { Ring, StackedBarChart } from './StackedBarChart';
export type { ChartShare, RingProps, StackedBarChartProps } from './StackedBarChart';
export { ChartReadout, RangeRail } from './RangeRail';
export type { ChartReadoutProps, RangeRailProps } from './RangeRail';
export { figureText } from './readoutText';
export type { ReadoutFigure, ReadoutPart } from './readoutText';

// The tab swipe lock and the scrub gesture are not offered here: the tab pager and the
// horizontal scrollers import the lock from './tabSwipeLock', the charts the gesture from './scrub'.

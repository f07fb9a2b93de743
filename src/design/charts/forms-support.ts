// The few chart-kit colours and motions that the form parts paint with.
export type { ChartToneName as ChartTone } from './inks';
export { chartChip, chartInk, liquidGlass, liquidGlassMuted, primaryFillInk } from './inks';
export { AnimatedCircle, SPRING_HERO, useSpringIn, type SpringConfig } from './motion';

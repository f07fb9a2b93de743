// The body readings: the scale, the body-fat jar, the pace views and their living figures.
export { ALIVE_ART, ALIVE_RATIO, aliveSize, hasAlive, PAL_DISPLAY, palDisplay } from './figures';
export { Alive, BlobFallback, Eyes, MuscleFallback, PalFallback } from './Figures';
export { HEALTHY, readingModel, SCALE, type BodyReading, type ReadingInput } from './composition';
export {
  cellLayout,
  readoutCount,
  readoutText,
  RULER_COLORS,
  rulerAxis,
  rulerX,
  scaleLine,
  scaleModel,
  type ScaleModel,
} from './scale';
export { rulerLabel, ScaleReading } from './ScaleReading';
export { FatJar } from './FatJar';
export { fatPath, jarMarks, jarSizes, WHTR_WORDS, yOf } from './jar';
export { BAND_ICON, PaceCard, PaceReadout } from './Pace';
export { faOneDecimal, faTwoDecimals } from './format';

// Stand-in until the AI coach and workout tune lands: only the shared image compressor.
export {
  centreCrop,
  compressImage,
  ImageCompressionError,
  MAX_BASE64_CHARS,
  MAX_EDGE,
  QUALITY_LADDER,
  type CompressedImage,
  type CompressInput,
  type CropRect,
} from './compress';
export { registerDrawable } from './compress-encoder';
export { IntensityBars } from './IntensityBars';
// Stand-in until the AI coach lands: the gym bar's coach entry.
export { CoachEntryButton } from './CoachEntryButton';
export { TiravTuneSheet, type TiravTuneSheetProps } from './TiravTuneSheet';

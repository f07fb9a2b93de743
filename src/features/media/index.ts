// Pictures on their way to the server: the compressor that fits a photo to an upload's limits,
// and the drawable registry it encodes with.
export {
  centreCrop,
  COMPRESS_INTERNALS,
  compressImage,
  IMAGE_QUALITY,
  ImageCompressionError,
  MAX_BASE64_BYTES,
  MAX_BASE64_CHARS,
  MAX_EDGE,
  MAX_EDGE_PX,
  QUALITY_LADDER,
  type CompressedImage,
  type CompressInput,
  type CropRect,
} from './compress';
export { registerDrawable } from './compress-encoder';

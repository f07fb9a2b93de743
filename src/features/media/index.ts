// Pictures on their way to the server: the compressor that fits a photo to an upload's limits,
// and the drawable registry it encodes with.
export {
  centreCrop,
  COMPRESS_INTERNALS,
  compressImage,
  IMAGE_QUALITY,
  ImageCompressionError,
  MAX_BASE64_BYTES,
  MAX_EDGE_PX,
  type CompressedImage,
  type CompressInput,
  type CropRect,
} from './compress';
export { registerDrawable } from './compress-encoder';

/*
 * Checks the requests and answers of meal analysis from a photo or a text, with a separate,
 * tighter set of schemas for public scans. A public photo passes length, then character pattern,
 * then content: sniffImageMime cuts off a data prefix, decodeBase64Head decodes the first bytes,
 * and startsWith compares them with known signatures. The limits, header names and error codes are
 * exported constants, and the public schemas are built from them. Nothing here keeps state.
 */
import { z } from 'zod';

import {
  ConfidenceLevelSchema,
  FoodCategorySchema,
  OilLevelSchema,
  PortionUnitSchema,
  PreparationTypeSchema,
} from './vocabulary';

export const AnalyzeMealPhotoModeSchema = z.enum(['meal', 'label']);
export type AnalyzeMealPhotoMode = z.infer<typeof AnalyzeMealPhotoModeSchema>;

/**
 * HEIC is accepted here but not by PublicScanMimeSchema, whose types match those sniffImageMime
 * can recognise.
 */
export const AnalyzeMealPhotoMimeSchema = z
  .enum(['image/jpeg', 'image/png', 'image/webp', 'image/heic'])
  .default('image/jpeg');
export type AnalyzeMealPhotoMime = z.infer<typeof AnalyzeMealPhotoMimeSchema>;

export const AnalyzeMealPhotoSchema = z.object({
  imageBase64: z.string().min(1),
  mimeType: AnalyzeMealPhotoMimeSchema,
  mode: AnalyzeMealPhotoModeSchema.default('meal'),
});
/**
 * The inferred type is the parsed output, so mimeType and mode are present even when the sender
 * left them out.
 */
export type MealAnalysisRequest = z.infer<typeof AnalyzeMealPhotoSchema>;

/**
 * Trimming runs before the length rules: a text of spaces fails, and padding doesn't count towards
 * the 500.
 */
export const AnalyzeMealTextSchema = z.object({ text: z.string().trim().min(1).max(500) });
export type AnalyzeMealText = z.infer<typeof AnalyzeMealTextSchema>;

/** One food as analysed: the amounts and nutrients are those of the whole amount. */
export const AnalyzedFoodItemSchema = z.object({
  nameFa: z.string().min(1).max(120),
  category: FoodCategorySchema,
  preparationType: PreparationTypeSchema,
  oilLevel: OilLevelSchema,
  portionUnit: PortionUnitSchema,
  portionAmount: z.number().positive(),
  grams: z.number().positive(),
  caloriesKcal: z.number().nonnegative(),
  proteinG: z.number().nonnegative(),
  carbsG: z.number().nonnegative(),
  fatG: z.number().nonnegative(),
  fiberG: z.number().nonnegative(),
  confidence: ConfidenceLevelSchema,
  emoji: z.string().min(1).max(16).optional(),
  foodItemId: z.string().min(1).max(64).optional(),
  imageBaseUrl: z.string().min(1).max(400).optional(),
  units: z
    .array(z.object({ label: z.string().min(1).max(60), grams: z.number().positive() }))
    .max(12)
    .optional(),
});
export type AnalyzedFoodItem = z.infer<typeof AnalyzedFoodItemSchema>;

/**
 * Shared by the text and photo answers so their bounds stay equal; an answer with no foods fails.
 */
const analysedFoods = () => z.array(AnalyzedFoodItemSchema).min(1).max(8);

export const MealTextAnalysisSchema = z.object({
  foods: analysedFoods(),
  note: z.string().max(300).nullable(),
});
export type MealTextAnalysis = z.infer<typeof MealTextAnalysisSchema>;

export const MealPhotoAnalysisSchema = z.object({
  isNutritionLabel: z.boolean(),
  foods: analysedFoods(),
  note: z.string().max(300).nullable(),
});
export type MealPhotoAnalysis = z.infer<typeof MealPhotoAnalysisSchema>;

export const PUBLIC_SCAN_INSTALL_HEADER = 'x-tirav-install';
export const PUBLIC_SCAN_REMAINING_HEADER = 'x-public-scan-remaining';
export const PUBLIC_SCAN_INSTALL_ID_PATTERN = /^[A-Za-z0-9_-]{16,64}$/;
/**
 * The const assertion keeps the literal names, which lets z.enum infer a union of the three
 * instead of plain string.
 */
export const PUBLIC_SCAN_LIMIT_SCOPES = ['install', 'ip', 'global'] as const;
export const PUBLIC_SCAN_ERROR_CODES = {
  limit: 'PUBLIC_LIMIT',
  disabled: 'PUBLIC_DISABLED',
  unavailable: 'PUBLIC_UNAVAILABLE',
  installInvalid: 'PUBLIC_INSTALL_INVALID',
} as const;
/** Longest accepted image text, data-address prefix included. */
export const PUBLIC_SCAN_MAX_IMAGE_CHARS = 1_000_000;
/** Longest accepted description after trimming. */
export const PUBLIC_SCAN_MAX_TEXT_CHARS = 300;

export const PublicScanLimitScopeSchema = z.enum(PUBLIC_SCAN_LIMIT_SCOPES);
export type PublicScanLimitScope = z.infer<typeof PublicScanLimitScopeSchema>;

/**
 * The literal code lets a reader tell a limit refusal, which names its scope, from the other
 * public errors.
 */
export const PublicLimitErrorSchema = z.object({
  code: z.literal(PUBLIC_SCAN_ERROR_CODES.limit),
  message: z.string(),
  scope: PublicScanLimitScopeSchema,
});
export type PublicLimitError = z.infer<typeof PublicLimitErrorSchema>;

export const PublicScanMimeSchema = z
  .enum(['image/jpeg', 'image/png', 'image/webp'])
  .default('image/jpeg');
export type PublicScanMime = z.infer<typeof PublicScanMimeSchema>;

/**
 * A character's index is its six-bit value: 'A' is 0 and '/' is 63, so the order must not change.
 */
const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Twelve bytes reach just to the end of the WebP mark, which sits at bytes 8 to 11.
 */
const HEAD_BYTES = 12;

/** The first 12 bytes of a Base64 text (standard or address-safe alphabet), or null. */
function decodeBase64Head(text: string): number[] | null {
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const ch of text) {
    const value = ch === '-' ? 62 : ch === '_' ? 63 : BASE64_ALPHABET.indexOf(ch);
    // Padding, a space or another foreign character ends decoding, and fewer than 12 bytes by then
    // means null.
    if (value < 0) break;
    // Each character adds six bits, and a byte leaves once eight are waiting. For '/9j/' the
    // values 63, 61, 35, 63 yield ff after the second character, d8 after the third and ff after
    // the fourth: the JPEG signature.
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
      // Drops the bits already delivered, so the buffer stays small and the shift can't overflow
      // 32 bits.
      buffer &= (1 << bits) - 1;
      if (bytes.length === HEAD_BYTES) return bytes;
    }
  }
  return null;
}

/**
 * Reading past the end gives undefined, which equals no expected byte, so a short array simply
 * fails.
 */
const startsWith = (bytes: readonly number[], at: number, expected: readonly number[]) =>
  expected.every((b, i) => bytes[at + i] === b);

const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const RIFF = [0x52, 0x49, 0x46, 0x46];
const WEBP = [0x57, 0x45, 0x42, 0x50];

export type SniffedImageMime = 'image/jpeg' | 'image/png' | 'image/webp';

/** The image type the first bytes show; a data-address prefix is skipped, never trusted. */
export function sniffImageMime(text: string): SniffedImageMime | null {
  if (typeof text !== 'string') return null;
  const comma = text.indexOf(',');
  // A 'data:' text without a comma is left whole; its colon then stops the decoder and the result
  // is null.
  const payload = text.startsWith('data:') && comma >= 0 ? text.slice(comma + 1) : text;
  // Sixteen characters of six bits are 96 bits, exactly the 12 bytes needed, so a large image
  // isn't decoded in full.
  const head = decodeBase64Head(payload.slice(0, 16));
  if (head === null) return null;
  if (startsWith(head, 0, JPEG)) return 'image/jpeg';
  if (startsWith(head, 0, PNG)) return 'image/png';
  // RIFF also begins other formats, so the second mark is needed; bytes 4 to 7 hold a length and
  // are not compared.
  if (startsWith(head, 0, RIFF) && startsWith(head, 8, WEBP)) return 'image/webp';
  return null;
}

/**
 * Anchored at both ends, so spaces and line breaks fail. The prefix is optional but must name one
 * of the three types, and at most two padding signs may follow.
 */
const PUBLIC_IMAGE_PATTERN = /^(?:data:image\/(?:jpeg|png|webp);base64,)?[A-Za-z0-9+/_-]+={0,2}$/;

export const PublicAnalyzeMealPhotoSchema = z.object({
  // The three rules run in order; each stops the next on failure.
  imageBase64: z
    .string()
    .min(1, { abort: true })
    .max(PUBLIC_SCAN_MAX_IMAGE_CHARS, { abort: true })
    .regex(PUBLIC_IMAGE_PATTERN, { message: 'expected base64 image data', abort: true })
    .refine((text) => sniffImageMime(text) !== null, {
      message: 'expected a JPEG, PNG or WebP image',
    }),
  mimeType: PublicScanMimeSchema,
});
export type PublicAnalyzeMealPhoto = z.infer<typeof PublicAnalyzeMealPhotoSchema>;

/**
 * As trimming comes first, the limit applies to the text that is passed on.
 */
export const PublicAnalyzeMealTextSchema = z.object({
  text: z.string().trim().min(1).max(PUBLIC_SCAN_MAX_TEXT_CHARS),
});
export type PublicAnalyzeMealText = z.infer<typeof PublicAnalyzeMealTextSchema>;

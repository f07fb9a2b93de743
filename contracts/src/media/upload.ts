/*
 * Defines the shapes of an upload from request to clean-up, together with its limits and retention
 * times. A request names a kind and a type, the ticket answers with where to send the bytes, and
 * the asset carries the status that tells a pending upload from a ready one. The schemas only
 * check form; the size caps and lifetimes are plain constants for other code to apply.
 */
import { z } from 'zod';

export const MediaKindSchema = z.enum(['photo', 'video']);
export type MediaKind = z.infer<typeof MediaKindSchema>;

export const MediaAssetStatusSchema = z.enum(['PENDING', 'READY']);
export type MediaAssetStatus = z.infer<typeof MediaAssetStatusSchema>;

/**
 * `as const` keeps the literal strings, from which the enum below gets its exact union instead of
 * plain `string`.
 */
export const UPLOADABLE_MIME_TYPES = [
  'image/jpeg',
  'image/png',
  'image/webp',
  'image/heic',
  'video/mp4',
  'video/quicktime',
] as const;

/**
 * Only requests are held to this list. Assets and downloads take `mimeType` as a plain string, so
 * narrowing the list does not make answers about older assets fail.
 */
export const UploadMimeTypeSchema = z.enum(UPLOADABLE_MIME_TYPES);
export type UploadMimeType = z.infer<typeof UploadMimeTypeSchema>;

/**
 * Bytes in binary units: 12 * 1024 * 1024 is 12,582,912 for a photo. The `Record` over `MediaKind`
 * makes a new kind without a cap a type error.
 */
export const MAX_UPLOAD_BYTES: Readonly<Record<MediaKind, number>> = {
  photo: 12 * 1024 * 1024,
  video: 200 * 1024 * 1024,
};

export const MEDIA_RETENTION = {
  /** How long an unconfirmed ticket stays valid. */
  pendingTtlMinutes: 60,
  /** How long a ready asset that nothing refers to is kept. */
  unreferencedTtlDays: 7,
} as const;

export const CreateUploadSchema = z.object({
  kind: MediaKindSchema,
  mimeType: UploadMimeTypeSchema,
  sizeBytes: z.number().int().positive().optional(),
});
export type CreateUpload = z.infer<typeof CreateUploadSchema>;

export const UploadTicketSchema = z.object({
  assetId: z.string(),
  uploadUrl: z.string(),
  objectKey: z.string(),
  expiresInSeconds: z.number().int(),
});
export type UploadTicket = z.infer<typeof UploadTicketSchema>;

/** The confirmation's answer; the upload is finished only when `status` is "READY". */
export const MediaAssetSchema = z.object({
  id: z.string(),
  kind: MediaKindSchema,
  status: MediaAssetStatusSchema,
  mimeType: z.string(),
  sizeBytes: z.number().int().nullable(),
  url: z.string().nullable(),
  createdAt: z.string(),
  confirmedAt: z.string().nullable(),
});
export type MediaAsset = z.infer<typeof MediaAssetSchema>;

export const MediaDownloadSchema = z.object({
  assetId: z.string(),
  url: z.string(),
  expiresInSeconds: z.number().int(),
  mimeType: z.string(),
});
export type MediaDownload = z.infer<typeof MediaDownloadSchema>;

export const MediaSweepResultSchema = z.object({
  expiredTickets: z.number().int(),
  promoted: z.number().int(),
  reclaimed: z.number().int(),
  storageFailures: z.number().int(),
  scannedAt: z.string(),
});
export type MediaSweepResult = z.infer<typeof MediaSweepResultSchema>;

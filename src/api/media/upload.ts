import { UPLOADABLE_MIME_TYPES, type MediaAsset, type UploadTicket } from '@tirav/contracts';

import { apiClient } from '../client';

import { openLocalFile } from './transfer';

export const MEDIA_UPLOADS_PATH = '/media/uploads';
/** How long the meal commit waits for a photo before it logs the meal without one. */
export const PHOTO_UPLOAD_WAIT_MS = 8000;

type UploadMime = (typeof UPLOADABLE_MIME_TYPES)[number];

/** The type of a local address: a data address's own when uploadable, else by extension. */
export function mimeTypeOf(uri: string): UploadMime {
  if (uri.startsWith('data:')) {
    const declared = /^data:([^;,]*)/.exec(uri)?.[1]?.toLowerCase();
    const known = UPLOADABLE_MIME_TYPES.find((type) => type === declared);
    if (known) return known;
  }
  const path = uri.split('?')[0] ?? '';
  const dot = path.lastIndexOf('.');
  const extension = dot === -1 ? '' : path.slice(dot + 1).toLowerCase();
  if (extension === 'png') return 'image/png';
  if (extension === 'webp') return 'image/webp';
  if (extension === 'heic' || extension === 'heif') return 'image/heic';
  return 'image/jpeg';
}

export const createUploadTicket = (
  body: { kind: 'photo' | 'video'; mimeType: UploadMime },
  signal?: AbortSignal,
) =>
  apiClient<UploadTicket>({
    url: MEDIA_UPLOADS_PATH,
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    data: body,
    signal,
  });

/** The asset id comes from the server; it is still one encoded segment of the path. */
export const confirmUpload = (assetId: string, signal?: AbortSignal) =>
  apiClient<MediaAsset>({
    url: `${MEDIA_UPLOADS_PATH}/${encodeURIComponent(assetId)}/confirm`,
    method: 'POST',
    signal,
  });

const isRemote = (uri: string) => /^https?:\/\//i.test(uri);

/**
 * Plain http to this device's own loopback, where a local media store listens. Matched on the
 * text itself: React Native's URL reads a host out of "http://a.test#@127.0.0.1/" as 127.0.0.1.
 */
const LOOPBACK_HTTP = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?(\/|$)/i;

/** Only an https address gets the photo, or loopback: the bytes must not travel in the clear. */
function isSecureAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  if (LOOPBACK_HTTP.test(url)) return true;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Sends a local meal photo to the media store: ticket, PUT, one confirmation. Never rejects:
 * any failure, or a confirmation that is not "READY", answers null and the meal goes without.
 */
export async function uploadMealPhoto(
  uri: string,
  signal?: AbortSignal,
): Promise<{ assetId: string } | null> {
  if (isRemote(uri)) return null;
  try {
    const file = await openLocalFile(uri);
    if (!file) return null;
    const mimeType = mimeTypeOf(uri);
    const ticket = await createUploadTicket({ kind: 'photo', mimeType }, signal);
    if (!isSecureAddress(ticket?.uploadUrl) || typeof ticket.assetId !== 'string') return null;
    const status = await file.put(ticket.uploadUrl, mimeType);
    if (status < 200 || status > 299) return null;
    const asset = await confirmUpload(ticket.assetId, signal);
    return asset?.status === 'READY' ? { assetId: ticket.assetId } : null;
  } catch {
    return null;
  }
}

// The one photo a session may keep: taken small, written under the level's photo key, and on a
// refusal the reason said in the dock. A write the store refuses for room leaves the photo kept
// before (or none) in place, so nothing of the session is lost.

import { captureSessionPhoto, type MediaResult } from './journal-media';
import { readStashedPhoto, stashSessionPhoto } from './plan';

export const SESSION_PHOTO_MAX_BYTES = 2000000;

export const SESSION_PHOTO_TEXTS = Object.freeze({
  denied: 'برای عکس این جلسه، دسترسی دوربین را از تنظیمات روشن کن.',
  failed: 'عکس گرفته نشد. دوباره امتحان کن.',
  'too-large': 'عکس خیلی بزرگ بود و نگه داشته نشد.',
  room: 'جای کافی روی دستگاه نبود و عکس نگه داشته نشد.',
  roomKept: 'جای کافی روی دستگاه نبود؛ عکس قبلی این جلسه سر جایش ماند.',
});

export type SessionPhotoOutcome = { kept: true } | { kept: false; error: string | null };

export async function takeSessionPhoto(
  levelId: string,
  capture: (maxBytes: number) => Promise<MediaResult> = captureSessionPhoto,
): Promise<SessionPhotoOutcome> {
  const result = await capture(SESSION_PHOTO_MAX_BYTES);
  if (!result.ok) {
    // Closing the camera is no failure and says nothing.
    return {
      kept: false,
      error: result.reason === 'cancelled' ? null : SESSION_PHOTO_TEXTS[result.reason],
    };
  }
  const photo = { dataUrl: result.media.dataUrl, name: result.media.name };
  if (stashSessionPhoto(levelId, photo)) return { kept: true };
  return {
    kept: false,
    error: readStashedPhoto(levelId) ? SESSION_PHOTO_TEXTS.roomKept : SESSION_PHOTO_TEXTS.room,
  };
}

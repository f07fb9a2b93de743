// Photos for a coach message: from the library (several) or the camera (one), each compressed.
// A batch is all or nothing: one photo that cannot be prepared loses the whole pick.

import * as ImagePicker from 'expo-image-picker';

import type { CoachAttachment } from './attachment-types';
import { compressImage } from '@/features/media/compress';

export {
  COACH_ATTACHMENT_INTERNALS,
  MAX_ATTACHMENTS_PER_TURN,
  type CoachAttachment,
} from './attachment-types';
export const LIBRARY_PERMISSION_TEXT =
  'برای فرستادن عکس، دسترسی به گالری رو از تنظیمات گوشی روشن کن.';
export const CAMERA_PERMISSION_TEXT =
  'برای گرفتن عکس، دسترسی به دوربین رو از تنظیمات گوشی روشن کن.';
export const ATTACHMENT_FAILED_TEXT = 'تصویر آماده نشد. دوباره امتحان کن.';

/**
 * Thrown for a refused permission or a failed preparation; backing out of the picker is no error
 * and gives null. The message is the text for the user, and `kind` lets a caller tell the two
 * cases apart.
 */
export class CoachAttachmentError extends Error {
  readonly kind: 'permission' | 'failed';
  constructor(kind: 'permission' | 'failed', message: string) {
    super(message);
    this.name = 'CoachAttachmentError';
    this.kind = kind;
  }
}

async function finish(
  result: ImagePicker.ImagePickerResult,
  limit: number,
): Promise<CoachAttachment[] | null> {
  if (result.canceled) return null;
  // The limit is applied again to what came back, so the cap holds whatever the picker returns.
  const kept = (result.assets ?? []).slice(0, limit);
  if (kept.length === 0) return null;
  try {
    // Photos are compressed side by side and keep the order of the pick. The first rejection ends
    // the wait, but the other compressions are not cancelled.
    const images = await Promise.all(
      kept.map((asset) =>
        compressImage({ uri: asset.uri, sourceWidth: asset.width, sourceHeight: asset.height }),
      ),
    );
    return images.map(({ uri, mimeType, base64 }) => ({ uri, mimeType, base64 }));
  } catch {
    throw new CoachAttachmentError('failed', ATTACHMENT_FAILED_TEXT);
  }
}

export async function pickFromLibrary(selectionLimit: number): Promise<CoachAttachment[] | null> {
  // Written as a negation so that NaN is refused along with zero and negatives. Zero must not
  // reach the picker, where it means no limit of its own.
  if (!(selectionLimit > 0)) return null;
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) throw new CoachAttachmentError('permission', LIBRARY_PERMISSION_TEXT);
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit,
    quality: 1,
    allowsEditing: false,
    base64: false,
  });
  return finish(result, selectionLimit);
}

export async function captureFromCamera(): Promise<CoachAttachment[] | null> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) throw new CoachAttachmentError('permission', CAMERA_PERMISSION_TEXT);
  const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 });
  // Shares the library's path with a limit of one, so cancelling and failing behave the same for
  // both sources.
  return finish(result, 1);
}

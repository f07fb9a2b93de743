// The user's own photos behind a story picture: picked, cropped to 9:16 and kept in the
// document folder "workout-story"; removed only when they are such a file.

import { centreCrop } from '@/features/media/compress';
import { getStoryPhotoDevice } from '@/features/registries/story-share';

export const STORY_FOLDER = 'workout-story';
export const STORY_ASPECT = 0.5625;
export const STORY_WIDTH = 1080;

export type StoryPhotoResult =
  | { ok: true; uri: string }
  | { ok: false; reason: 'denied' | 'cancelled' | 'failed' };

export { setStoryPhotoDevice, type StoryPhotoDevice } from '@/features/registries';

const SAVED_NAME = /^[0-9a-z]+-[0-9a-z]+\.jpg$/;

export const storyPhotoName = (now: number, random: number): string =>
  `${now.toString(36)}-${Math.floor(random * 1000000).toString(36)}.jpg`;

/**
 * Whether an address names a saved story photo: a normalised file address directly in the
 * story folder with the saved-name pattern, not merely one that mentions the folder.
 */
export function isStoryPhoto(uri: string | null | undefined, folder: string): boolean {
  if (!uri || !folder.endsWith(`/${STORY_FOLDER}/`)) return false;
  if (!uri.startsWith(folder)) return false;
  const rest = uri.slice(folder.length);
  if (rest.includes('/') || rest.includes('\\') || /%2f|%5c|%2e/i.test(rest)) return false;
  return SAVED_NAME.test(rest);
}

export function deleteStoryPhoto(uri?: string | null): void {
  const d = getStoryPhotoDevice();
  if (!d || !uri) return;
  try {
    if (!isStoryPhoto(uri, d.storyFolder())) return;
    if (d.exists(uri)) d.remove(uri);
  } catch {
    // A file that stays is no harm.
  }
}

export async function pickStoryPhoto(source: string): Promise<StoryPhotoResult> {
  const d = getStoryPhotoDevice();
  if (!d) return { ok: false, reason: 'failed' };
  const from = source === 'camera' ? 'camera' : 'library';
  try {
    if (!(await d.permission(from))) return { ok: false, reason: 'denied' };
    const picked = await d.pick(from);
    if (picked && 'cancelled' in picked) return { ok: false, reason: 'cancelled' };
    if (!picked) return { ok: false, reason: 'failed' };
    const crop = centreCrop(picked.width, picked.height, STORY_ASPECT);
    if (!crop) return { ok: false, reason: 'failed' };
    const jpeg = await d.cropResizeJpeg(picked.uri, crop, STORY_WIDTH, 0.88);
    const target = d.storyFolder() + storyPhotoName(Date.now(), Math.random());
    d.copy(jpeg, target);
    return { ok: true, uri: target };
  } catch {
    return { ok: false, reason: 'failed' };
  }
}

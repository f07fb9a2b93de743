// The build switch of the finished day's share story and journal; off in this build. Tests may
// force it on.

import { SHARE_STORY_ENABLED } from '@/features/workout/share/moment';

let forced: boolean | null = null;

export const shareStoryEnabled = (): boolean => forced ?? SHARE_STORY_ENABLED;

export function forceShareStoryForTests(on: boolean | null): void {
  forced = on;
}

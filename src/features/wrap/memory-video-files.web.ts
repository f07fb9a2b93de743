// The web: a video element plays the data address as it is.
import type { MemoryVideoFiles } from './memory-video';

export function load(): MemoryVideoFiles {
  return { playable: async (media) => media.dataUrl };
}

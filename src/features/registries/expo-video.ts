// The video facility, loaded on first use and shared by every clip player: where the module
// cannot load (a test renderer, a build without it) clips keep their posters.
import type * as ExpoVideo from 'expo-video';

export type VideoModule = Pick<typeof ExpoVideo, 'useVideoPlayer' | 'VideoView'>;

let loaded: VideoModule | null | undefined;

export function videoModule(): VideoModule | null {
  if (loaded === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('expo-video') as VideoModule;
    } catch {
      loaded = null;
    }
  }
  return loaded;
}

/** For tests: the module to play clips with (null for none, undefined to load it again). */
export function setVideoModule(module: VideoModule | null | undefined): void {
  loaded = module;
}

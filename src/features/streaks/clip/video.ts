// The video facility, loaded on first use: where the module cannot load (a test renderer, a
// build without it) the clip keeps its poster and the moment goes on.
import type * as ExpoVideo from 'expo-video';

type VideoModule = Pick<typeof ExpoVideo, 'useVideoPlayer' | 'VideoView'>;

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

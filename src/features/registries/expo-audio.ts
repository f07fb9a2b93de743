// Sound players over expo-audio, for the film's effects and the workout's cues; null when the
// module is missing, so a build without it stays silent rather than failing.

import type { FilmAudio, FilmAudioPlayer } from './film-audio';
import { shareSoundFile } from './shared-sound-file';

export type AudioSource = number | { uri: string };

type ExpoAudio = {
  createAudioPlayer(
    source: AudioSource,
    options?: { updateInterval?: number },
  ): {
    volume: number;
    play(): void;
    pause(): void;
    seekTo(seconds: number): Promise<void>;
    remove(): void;
  };
  setAudioModeAsync(mode: { playsInSilentMode: boolean; interruptionMode: string }): Promise<void>;
};

export function loadExpoAudioPlayers(options: {
  /** Whether the sounds play with the ringer off; they always mix with the user's music. */
  playsInSilentMode: boolean;
  /** The packaged file or address a sound's name stands for. */
  sourceOf(sound: string): AudioSource | undefined;
}): FilmAudio | null {
  let mod: ExpoAudio;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- optional native module
    mod = require('expo-audio') as ExpoAudio;
  } catch {
    return null;
  }
  if (typeof mod?.createAudioPlayer !== 'function') return null;
  return {
    setMode: () =>
      mod.setAudioModeAsync({
        playsInSilentMode: options.playsInSilentMode,
        interruptionMode: 'mixWithOthers',
      }),
    createPlayer(sound, volume) {
      const source = options.sourceOf(sound);
      if (source === undefined) throw new Error(`no sound ${sound}`);
      const make = (from: AudioSource) => {
        const player = mod.createAudioPlayer(from, { updateInterval: 2000 });
        player.volume = volume;
        return player;
      };
      const shared = shareSoundFile(source);
      if (!(shared instanceof Promise)) {
        const player = make(shared);
        return {
          play: () => player.play(),
          pause: () => player.pause(),
          seekTo: (s) => player.seekTo(s),
          release: () => player.remove(),
        };
      }
      return laterPlayer(shared, make);
    },
  };
}

/**
 * A player whose file is still on its way: made once the file is in. A sound asked for before
 * then is skipped, as a late click would be heard out of step with what it marks.
 */
function laterPlayer(
  file: Promise<AudioSource>,
  make: (from: AudioSource) => ReturnType<ExpoAudio['createAudioPlayer']>,
): FilmAudioPlayer {
  let player: ReturnType<ExpoAudio['createAudioPlayer']> | null = null;
  let released = false;
  void file.then((from) => {
    if (!released) player = make(from);
  });
  return {
    play: () => player?.play(),
    pause: () => player?.pause(),
    seekTo: (s) => player?.seekTo(s),
    release: () => {
      released = true;
      player?.remove();
      player = null;
    },
  };
}

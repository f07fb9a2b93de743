// The film's sounds through expo-audio; nothing when the module is missing.

import type { FilmAudio } from '@/features/registries/film-audio';

import { FX_SOURCES } from '../art/sources';

/**
 * Only the part of the module used here, typed by hand so that nothing imports the package
 * statically.
 */
type ExpoAudio = {
  createAudioPlayer(
    source: number,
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

/**
 * The `require` runs inside the `try`, so a missing module gives null instead of stopping the app
 * at load.
 */
export function loadExpoAudio(): FilmAudio | null {
  let mod: ExpoAudio;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- optional native module
    mod = require('expo-audio') as ExpoAudio;
  } catch {
    return null;
  }
  // A module can load and still lack its player factory; that counts as missing too.
  if (typeof mod?.createAudioPlayer !== 'function') return null;
  return {
    // The silent switch mutes these sounds, and audio from other apps keeps playing.
    setMode: () =>
      mod.setAudioModeAsync({ playsInSilentMode: false, interruptionMode: 'mixWithOthers' }),
    createPlayer(effect, volume) {
      const player = mod.createAudioPlayer(FX_SOURCES[effect]!, { updateInterval: 2000 });
      player.volume = volume;
      return {
        play: () => player.play(),
        pause: () => player.pause(),
        seekTo: (s) => player.seekTo(s),
        release: () => player.remove(),
      };
    },
  };
}

// The film's sounds through expo-audio; nothing when the module is missing.

import type { FilmAudio } from '@/features/registries/film-audio';
import { loadExpoAudioPlayers } from '@/features/registries/expo-audio';

import { FX_SOURCES } from '../art/sources';

export function filmAudioPlayers(): FilmAudio | null {
  // The film stays quiet with the ringer off.
  return loadExpoAudioPlayers({
    playsInSilentMode: false,
    sourceOf: (effect) => FX_SOURCES[effect],
  });
}

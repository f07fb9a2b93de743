// Phones hold the audio module in their one bundle: the film's players are made at once.
import type { FilmAudio } from '@/features/registries/film-audio';

import { filmAudioPlayers } from './expoAudioPlayers';

export function loadExpoAudio(): FilmAudio | null {
  return filmAudioPlayers();
}

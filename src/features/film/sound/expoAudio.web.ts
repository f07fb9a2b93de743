// On the web the audio module loads when the film first asks for a player, which its priming
// does once the first scene has shown, so the module stays out of the start's scripts.
import type { FilmAudio } from '@/features/registries/film-audio';

import { laterFilmAudio } from './later-audio';

export function loadExpoAudio(): FilmAudio | null {
  return laterFilmAudio(() => import('./expoAudioPlayers').then((m) => m.filmAudioPlayers()));
}

// The film's short-sound playback. Without a facility the film is silent; tests install a fake.

export interface FilmAudioPlayer {
  play(): void;
  seekTo(seconds: number): unknown;
  pause(): void;
  release(): void;
}

export interface FilmAudio {
  /** Do not play in silent mode; mix with other audio. */
  setMode(): unknown;
  createPlayer(effect: string, volume: number): FilmAudioPlayer;
  /** Readies the output ahead of the first sound, where that would otherwise hold a frame. */
  warm?(): void;
}

let audio: FilmAudio | null | undefined;
let loader: (() => FilmAudio | null) | null = null;

/** The film registers how to load the platform's facility; it is loaded once, on first use. */
export function setFilmAudioLoader(load: (() => FilmAudio | null) | null): void {
  loader = load;
}

export function setFilmAudio(next: FilmAudio | null | undefined): void {
  audio = next;
}

export function getFilmAudio(): FilmAudio | null {
  if (audio === undefined) {
    try {
      audio = loader?.() ?? null;
    } catch {
      audio = null;
    }
  }
  return audio;
}

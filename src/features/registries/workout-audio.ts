// The workout player's sound playback: cues and coach lines by name. The player shape is the
// film's (a mode call and players made by sound name); without a facility the run is silent.

import type { FilmAudio, FilmAudioPlayer } from './film-audio';

export type WorkoutAudio = FilmAudio;
export type WorkoutAudioPlayer = FilmAudioPlayer;

let audio: WorkoutAudio | null | undefined;
let loader: (() => WorkoutAudio | null) | null = null;

export function setWorkoutAudioLoader(load: (() => WorkoutAudio | null) | null): void {
  loader = load;
  audio = undefined;
}

/** Tests install a fake; `undefined` asks the loader again on next use. */
export function setWorkoutAudio(next: WorkoutAudio | null | undefined): void {
  audio = next;
}

export function getWorkoutAudio(): WorkoutAudio | null {
  if (audio === undefined) {
    try {
      audio = loader?.() ?? null;
    } catch {
      audio = null;
    }
  }
  return audio;
}

/** Keeping the screen on while the player shows; a no-op until the player registers one. */
export interface KeepAwake {
  activate(tag: string): unknown;
  deactivate(tag: string): unknown;
}

let keepAwake: KeepAwake | null = null;

export function setKeepAwake(next: KeepAwake | null): void {
  keepAwake = next;
}

export function getKeepAwake(): KeepAwake | null {
  return keepAwake;
}

/** The screen orientation rules the player asks for; the app shell installs its own. */
export interface PlayerOrientation {
  lockPortrait(): Promise<void>;
  lockLandscape(): Promise<boolean>;
  allowRotation(): Promise<void>;
  canRotate(): boolean;
}

const NO_ORIENTATION: PlayerOrientation = Object.freeze({
  lockPortrait: async () => {},
  lockLandscape: async () => false,
  allowRotation: async () => {},
  canRotate: () => false,
});

let orientation: PlayerOrientation = NO_ORIENTATION;

export function setPlayerOrientation(next: PlayerOrientation | null): void {
  orientation = next ?? NO_ORIENTATION;
}

export function playerOrientation(): PlayerOrientation {
  return orientation;
}

// The film's services for a rendered test: fake timers, motion without a driver, the fake text
// measurer, progress and the sound setting on one memory store, audio that plays nothing (unless
// the test listens to it) and no haptics.
import type { KeyValueStore } from '@/data/storage/kv';
import { setFilmAudio, type FilmAudio } from '@/features/registries/film-audio';

import { setFilmHaptics } from '../engine/cues';
import { resetMotionForTests, setAnimationDriver } from '../engine/motion';
import { setProgressStore } from '../engine/progress';
import { resetSoundForTests, setSoundPrefStore } from '../sound/sound';
import { fakeWidth } from '../text/fakeMeasurer';
import { resetMeasureForTests, setDirectMeasurer } from '../text/measure';

const silent: FilmAudio['createPlayer'] = () => ({
  play: () => {},
  seekTo: () => {},
  pause: () => {},
  release: () => {},
});

/** Call in `beforeEach`; `createPlayer` may record what the film plays. */
export function quietFilm(store: KeyValueStore, createPlayer = silent): void {
  jest.useFakeTimers();
  resetMotionForTests();
  setAnimationDriver(null);
  resetMeasureForTests();
  setDirectMeasurer(fakeWidth);
  store.clearAll();
  setProgressStore(store);
  setSoundPrefStore(store);
  resetSoundForTests();
  setFilmAudio({ setMode: () => {}, createPlayer });
  setFilmHaptics({ selection: () => {}, success: () => {}, light: () => {} });
}

/** Call in `afterEach`. */
export function endQuietFilm(): void {
  setFilmAudio(undefined);
  jest.useRealTimers();
}

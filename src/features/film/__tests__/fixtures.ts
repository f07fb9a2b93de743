/*
 * Builds a film around a recording sound, so a test can read back what was played and what came
 * out. makeFilm passes scenes, flow and options on, and returns the sound together with the list
 * that the film's result callback fills.
 */
import { Film, type FilmOptions, type FlowItem, type SceneFn } from '../engine/film';
import type { FilmSound } from '../engine/cues';
import type { FilmResult, StoryEntry } from '../engine/types';

export type FakeSound = FilmSound & { played: string[] };

export function fakeSound(on = true): FakeSound {
  const played: string[] = [];
  let state = on;
  return {
    played,
    play: (name) => {
      // A cue played while the sound is off leaves no entry, so played holds just what would have
      // been heard.
      if (state) played.push(name);
    },
    toggle: () => (state = !state),
    dispose: () => {},
    get on() {
      return state;
    },
  };
}

export function makeFilm(
  scenes: Record<string, SceneFn>,
  flow: FlowItem[],
  opts: FilmOptions = {},
  story: Record<string, StoryEntry> = {},
) {
  const sound = fakeSound();
  const results: FilmResult[] = [];
  const film = new Film(
    scenes,
    story,
    flow,
    sound,
    () => ({ kcal: 2000 }),
    (r) => results.push(r),
    opts,
  );
  return { film, sound, results };
}

/** Lets timers and the promise chains they release run. */
export async function run(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

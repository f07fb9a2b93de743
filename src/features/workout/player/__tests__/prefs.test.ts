/*
 * Checks how stored workout preferences are read back and what is written after a change. Each
 * case goes through reload, which returns the store to its defaults, plants or removes the stored
 * text and waits for rehydration, so a result differs from the defaults only by what that text was
 * allowed to contribute.
 */
import { appStorage } from '@/data/storage';

import {
  DEFAULT_WORKOUT_PREFS,
  setPref,
  useWorkoutPrefs,
  WORKOUT_PREFS_KEY,
  workoutPrefs,
} from '../prefs';

async function reload(text: string | null) {
  // Setting state on a persisted store also writes to storage, so the text under test has to be
  // planted after this line or it would be overwritten.
  useWorkoutPrefs.setState({ ...DEFAULT_WORKOUT_PREFS });
  if (text === null) appStorage.remove(WORKOUT_PREFS_KEY);
  else appStorage.set(WORKOUT_PREFS_KEY, text);
  await useWorkoutPrefs.persist.rehydrate();
  return workoutPrefs();
}

describe('workout preferences', () => {
  it.each([
    ['nothing stored', null, DEFAULT_WORKOUT_PREFS],
    ['text that is not JSON', '{sound:', DEFAULT_WORKOUT_PREFS],
    [
      'wrong kinds field by field',
      JSON.stringify({ sound: false, theme: 'Light', voice: 'no', keepAwake: 0, extra: 1 }),
      { ...DEFAULT_WORKOUT_PREFS, sound: false },
    ],
    [
      'a light theme and full screen',
      JSON.stringify({ theme: 'light', fullscreen: true }),
      { ...DEFAULT_WORKOUT_PREFS, theme: 'light', fullscreen: true },
    ],
  ])('reads %s', async (_name, text, expected) => {
    expect(await reload(text)).toEqual(expected);
  });

  it('writes all eight fields and nothing else on a change', async () => {
    // The unknown key must be dropped while reading, or the next write would carry it along.
    await reload(JSON.stringify({ extra: true }));
    setPref('haptics', false);
    expect(JSON.parse(appStorage.getString(WORKOUT_PREFS_KEY) ?? 'null')).toEqual({
      ...DEFAULT_WORKOUT_PREFS,
      haptics: false,
    });
  });
});

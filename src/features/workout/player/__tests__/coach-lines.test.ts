/*
 * Checks which coach lines are planned for rests and work, when each starts, and which lines a
 * whole day needs. The plans depend on a catalogue of line lengths held by the module, so a small
 * fixture is set before each case. The last case turns to the real table and compares it with the
 * exercise library.
 */
import { WORKOUT_LIBRARY } from '@tirav/contracts';

import {
  amountClip,
  dayCoachClips,
  longHoldLine,
  restPlan,
  setCoachCatalogue,
  workPlan,
} from '../coach-lines';
import { COACH_CLIP_MS } from '../coach-catalogue';

/**
 * Lengths in milliseconds. A line without an entry counts as not recorded, which several cases
 * below use.
 */
const ms = {
  rest: 1300,
  next: 900,
  c3: 500,
  c2: 500,
  c1: 500,
  'get-ready': 1000,
  'side-1': 700,
  'side-2': 800,
  halfway: 900,
  'ten-left': 900,
  'sec-30': 1200,
  'sec-10': 1200,
  'rep-12': 1200,
  'name/plank': 900,
  'tip/plank': 2500,
};
beforeEach(() => setCoachCatalogue({ ms, path: {} }));

describe('coach plans', () => {
  it.each([
    ['a 5 s rest keeps only the rest line', 5000, 'plank', ['rest']],
    ['a 15 s rest announces the next exercise', 15000, 'plank', ['rest', 'next', 'name/plank']],
    ['a rest before an unnamed exercise', 15000, 'unknown', ['rest']],
  ])('%s', (_name, restMs, next, clips) => {
    // Without a recorded name the "next" line goes as well, since it would announce nothing.
    expect(restPlan({ nextExerciseId: next, restMs }).map((e) => e.clip)).toEqual(clips);
  });

  it.each([
    [
      '30 s, no sides',
      { amount: 30, totalMs: 30000 },
      [
        [250, 'sec-30'],
        [2200, 'name/plank'],
        [6800, 'tip/plank'],
      ],
    ],
    [
      '10 s drops the tip',
      { amount: 10, totalMs: 10000 },
      [
        [250, 'sec-10'],
        [2200, 'name/plank'],
      ],
    ],
    [
      'the first side',
      { amount: 30, totalMs: 30000, side: 1 as const },
      [
        [250, 'sec-30'],
        [1900, 'side-1'],
        [3200, 'name/plank'],
        [6800, 'tip/plank'],
      ],
    ],
    [
      'the second side',
      { amount: 30, totalMs: 30000, side: 2 as const },
      [
        [250, 'side-2'],
        [1500, 'sec-30'],
      ],
    ],
  ])('timed work: %s', (_name, input, expected) => {
    const plan = workPlan({ exerciseId: 'plank', measure: 'duration', ...input });
    // The tip would run from 6800 to 9300 ms, close to the end of 10 s of work, and is dropped
    // there. The first side fits its line in at 1900 and moves the name from 2200 to 3200, while
    // the second side repeats neither name nor tip.
    expect(plan.map((e) => [e.at, e.clip])).toEqual(expected);
  });

  it('keeps every line of repetition work', () => {
    // Repetition work has no total time, so no line is dropped for want of room.
    const plan = workPlan({ exerciseId: 'plank', measure: 'reps', amount: 12 });
    expect(plan.map((e) => e.clip)).toEqual(['rep-12', 'name/plank', 'tip/plank']);
  });

  it.each([
    [45, 23, 'halfway'],
    [45, 10, 'ten-left'],
    [30, 10, undefined],
    [60, 30, 'halfway'],
  ])('longHoldLine(%i, %i) is %p', (total, left, line) => {
    // Half of 45 is 22.5 and the line falls at 23 seconds left. A hold of 30 seconds is too short
    // for the ten-seconds line.
    expect(longHoldLine(total, left)).toBe(line);
  });

  it('names amount lines only when recorded, and lists a day once each', () => {
    // The fixture has a line for 12 repetitions but none for 12 seconds.
    expect([amountClip('reps', 12), amountClip('duration', 12)]).toEqual(['rep-12', undefined]);
    const day = [
      {
        section: 'training' as const,
        slots: [
          {
            id: 'a',
            exerciseId: 'plank',
            measure: 'duration' as const,
            amount: 30,
            restSeconds: 0,
          },
          {
            id: 'b',
            exerciseId: 'plank',
            measure: 'duration' as const,
            amount: 30,
            restSeconds: 0,
          },
        ],
      },
    ];
    const clips = dayCoachClips(day);
    expect(clips.slice(0, 10)).toEqual([
      'rest',
      'next',
      'c3',
      'c2',
      'c1',
      'get-ready',
      'side-1',
      'side-2',
      'halfway',
      'ten-left',
    ]);
    // Both slots hold the same exercise and amount, yet their lines appear once, after the ten
    // shared ones.
    expect(clips.slice(10)).toEqual(['name/plank', 'tip/plank', 'sec-30']);
  });
});

describe('the recorded catalogue', () => {
  it('holds the shared lines, the count and a name for every exercise of the library', () => {
    // The real tables, not the fixture the plans above use.
    const missing = [
      'rest',
      'next',
      'c3',
      'c2',
      'c1',
      'get-ready',
      'side-1',
      'side-2',
      'halfway',
      'ten-left',
      ...WORKOUT_LIBRARY.map((e) => `name/${e.id}`),
    ].filter((id) => !(COACH_CLIP_MS[id]! > 0));
    // A missing entry compares as false, just like a length of 0, so both end up in the list.
    // Comparing the list itself makes a failure name the ids.
    expect(missing).toEqual([]);
  });
});

/*
 * Runs the coach voice hook through changes of phase, pause and remaining time, and checks which
 * lines it speaks and when it takes the countdown over from the cue sounds. A fake audio facility
 * notes the id of each line played, and fake timers move the plans along. Audio, catalogue,
 * streaming switch and preferences are shared module state, so all of them are set again before
 * each case.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setWorkoutAudio, type WorkoutAudio } from '@/features/registries';
import { expandDay } from '@/features/programmes';

import { setCoachCatalogue } from '../coach-lines';
import { setCoachStreamsEverything, useCoachVoice, type CoachVoiceState } from '../coach-voice';
import { cue, resetCuesForTests } from '../cues';
import { DEFAULT_WORKOUT_PREFS, useWorkoutPrefs } from '../prefs';

const said: string[] = [];
const audio: WorkoutAudio = {
  setMode: () => {},
  createPlayer: (source) => ({
    // Cuts the folder and the extension off the address, so the cases compare plain line ids such
    // as "get-ready".
    play: () => said.push(source.replace(/^.*\/coach\/fa\//, '').replace(/\.m4a$/, '')),
    pause: () => {},
    seekTo: () => {},
    release: () => {},
  }),
};
const STEPS = expandDay([
  {
    section: 'training',
    slots: [
      {
        id: 'a',
        exerciseId: 'forward-arm-circles',
        measure: 'duration',
        amount: 20,
        restSeconds: 15,
      },
      { id: 'b', exerciseId: 'inchworm', measure: 'reps', amount: 10, restSeconds: 0 },
    ],
  },
]);
const prep = (over: Partial<CoachVoiceState> = {}): CoachVoiceState => ({
  phase: 'prep',
  remaining: 15,
  paused: false,
  index: 0,
  step: STEPS[0]!,
  next: STEPS[1],
  side: null,
  restDuration: 0,
  ...over,
});

beforeEach(() => {
  jest.useFakeTimers();
  said.length = 0;
  resetCuesForTests();
  setWorkoutAudio(audio);
  setCoachStreamsEverything(false);
  useWorkoutPrefs.setState({ ...DEFAULT_WORKOUT_PREFS });
  setCoachCatalogue({
    ms: { 'get-ready': 800, rest: 900, next: 700, 'name/inchworm': 800, c3: 400, c2: 400, c1: 400 },
    path: {},
  });
});
afterEach(() => jest.useRealTimers());

describe('useCoachVoice', () => {
  it('says the prepare line once a run that began held is released', () => {
    const { rerender } = renderHook((s: CoachVoiceState) => useCoachVoice(s), {
      initialProps: prep({ paused: true }),
    });
    // Two seconds pass while the run is held. A plan started at mount would have spoken by then.
    act(() => jest.advanceTimersByTime(2000));
    expect(said).toEqual([]);
    rerender(prep({ paused: false }));
    act(() => jest.advanceTimersByTime(400));
    expect(said).toEqual(['get-ready']);
  });

  it('drops the rest of a plan on a pause and does not bring it back', () => {
    const rest = prep({ phase: 'rest', remaining: 15, restDuration: 15 });
    const { rerender } = renderHook((s: CoachVoiceState) => useCoachVoice(s), {
      initialProps: rest,
    });
    act(() => jest.advanceTimersByTime(2000));
    // Only the rest line has been spoken by now. The pause throws away the announcement of the
    // next exercise, and six more seconds after the release do not bring it back.
    rerender({ ...rest, paused: true });
    rerender({ ...rest, paused: false });
    act(() => jest.advanceTimersByTime(6000));
    expect(said).toEqual(['rest']);
  });

  it('leaves the count to the cue sounds when its lines cannot be played', () => {
    const played: string[] = [];
    setWorkoutAudio({
      ...audio,
      // Notes the raw source instead of a line id, so a cue sound shows under its own name and can
      // be told from a coach line.
      createPlayer: (s) => ({ ...audio.createPlayer(s, 1), play: () => played.push(s) }),
    });
    renderHook(() => useCoachVoice(prep({ remaining: 3 })));
    cue('count3');
    expect(played).toEqual(['count-3']);
  });

  it('takes the count over where its lines stream', () => {
    setCoachStreamsEverything(true);
    // Starts at 4 so that the change to 3 happens while the hook is mounted.
    const { rerender } = renderHook((s: CoachVoiceState) => useCoachVoice(s), {
      initialProps: prep({ remaining: 4 }),
    });
    rerender(prep({ remaining: 3 }));
    expect(said).toContain('c3');
    // The coach line is cleared away first; whatever the list holds afterwards would come from the
    // cue, which has to stay silent.
    said.length = 0;
    cue('count3');
    expect(said).toEqual([]);
  });
});

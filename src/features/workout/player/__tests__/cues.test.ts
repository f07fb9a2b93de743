/*
 * Checks how a cue turns into a sound and a haptic under the user's preferences, and how its
 * players are made, reused, warmed and released. The fake audio facility and the fake haptics
 * driver write to one shared log, so a case can check the order of events as well as the events
 * themselves. Players and countdown ownership outlive a single cue, so they are reset before each
 * case. Preloading and warming work in steps over time and run on fake timers.
 */
import '@/data/storage';
import { setHapticsDriver, type HapticsDriver } from '@/design/motion/haptics';
import { setWorkoutAudio, type WorkoutAudio } from '@/features/registries/workout-audio';

import {
  countCue,
  cue,
  preloadCues,
  releaseCues,
  resetCuesForTests,
  setVoiceOwnsCountdown,
  warmCues,
  type CueName,
} from '../cues';
import { DEFAULT_WORKOUT_PREFS, useWorkoutPrefs } from '../prefs';

const log: string[] = [];
const fakeAudio: WorkoutAudio = {
  setMode: () => log.push('mode'),
  createPlayer: (sound) => {
    log.push(`create:${sound}`);
    return {
      play: () => log.push(`play:${sound}`),
      seekTo: () => log.push(`seek:${sound}`),
      pause: () => {},
      release: () => log.push(`release:${sound}`),
    };
  },
};
const driver: HapticsDriver = {
  impact: (style) => log.push(`impact:${style}`),
  notify: (type) => log.push(`notify:${type}`),
  selection: () => log.push('selection'),
  android: (name) => log.push(`android:${name}`),
};

beforeEach(() => {
  log.length = 0;
  // Clears the players and the voice's hold on the countdown, which would otherwise silence the
  // counting cases that follow.
  resetCuesForTests();
  setWorkoutAudio(fakeAudio);
  setHapticsDriver(driver);
  useWorkoutPrefs.setState({ ...DEFAULT_WORKOUT_PREFS });
});
afterAll(() => setHapticsDriver(null));

const plays = () => log.filter((l) => l.startsWith('play:'));
/**
 * Matches the four kinds of entry the haptics driver writes, leaving out whatever the audio
 * facility logged.
 */
const touches = () => log.filter((l) => /^(impact|notify|selection|android)/.test(l));

describe('cue', () => {
  it.each<[string, Partial<typeof DEFAULT_WORKOUT_PREFS>, CueName, string[], string[]]>([
    ['grab has only a haptic', {}, 'grab', [], ['impact:medium']],
    ['open has only a haptic', {}, 'open', [], ['impact:soft']],
    ['select sounds and ticks', {}, 'select', ['play:select'], ['selection']],
    ['sound off gives only the haptic', { sound: false }, 'confirm', [], ['impact:medium']],
    ['haptics off gives only the sound', { haptics: false }, 'endArm', ['play:end-arm'], []],
    ['the coach ring for work end', {}, 'workEnd', ['play:sfx-ring'], ['notify:success']],
  ])('%s', (_name, prefs, name, sounds, haptics) => {
    useWorkoutPrefs.setState(prefs);
    cue(name);
    expect(plays()).toEqual(sounds);
    expect(touches()).toEqual(haptics);
  });

  it('lets the coach voice own the count only while voice is on', () => {
    setVoiceOwnsCountdown(true);
    cue('tick');
    cue('go');
    // The start sound is not part of the count, so it plays even while the voice owns the
    // countdown.
    expect(plays()).toEqual(['play:sfx-go']);
    // Ownership takes away only the sound: the silent tick still gives its haptic.
    expect(touches()).toHaveLength(2);
    // The voice is never told to let go here. Turning the preference off is enough to bring the
    // tick back.
    useWorkoutPrefs.setState({ voice: false });
    cue('tick');
    expect(plays()).toEqual(['play:sfx-go', 'play:tick']);
  });

  it('reuses one player, restarting it from the start', () => {
    cue('select');
    cue('select');
    expect(log.filter((l) => l.startsWith('create'))).toEqual(['create:select']);
    // A player that has run to its end would not sound again from there, so each press seeks back
    // to the start first.
    expect(log.filter((l) => l === 'seek:select')).toHaveLength(2);
    expect(log.filter((l) => l === 'mode')).toHaveLength(1);
  });

  it('counts only 3, 2 and 1', () => {
    [4, 0, 2].forEach(countCue);
    expect(plays()).toEqual(['play:count-2']);
  });

  it('stays silent without an audio facility and when a player cannot be made', () => {
    setWorkoutAudio(null);
    expect(() => cue('select')).not.toThrow();
    setWorkoutAudio({
      setMode: () => {},
      createPlayer: () => {
        throw new Error('no');
      },
    });
    expect(() => cue('select')).not.toThrow();
    // The haptic comes through in both cases, so trouble with the audio does not take the touch
    // feedback with it.
    expect(touches()).toEqual(['selection', 'selection']);
  });

  it('creates players again after release', () => {
    cue('pause');
    // A released player must not be used again, so the next cue has to make a new one.
    releaseCues();
    cue('pause');
    expect(log.filter((l) => l.startsWith('create') || l.startsWith('release'))).toEqual([
      'create:pause',
      'release:pause',
      'create:pause',
    ]);
  });
});

describe('preloadCues', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const created = () => log.filter((l) => l.startsWith('create')).length;

  it('makes two at once, one when idle, then one each 140 ms', () => {
    // Of six names two are made at once and the third on the first timer turn. The others follow
    // 140 ms apart, so the sixth exists 420 ms after the third.
    preloadCues(['tick', 'confirm', 'whoosh', 'complete', 'chime', 'select']);
    expect(created()).toBe(2);
    jest.advanceTimersByTime(0);
    expect(created()).toBe(3);
    // One millisecond short of the gap nothing new may appear, which keeps the work spread out.
    jest.advanceTimersByTime(139);
    expect(created()).toBe(3);
    jest.advanceTimersByTime(1);
    expect(created()).toBe(4);
    jest.advanceTimersByTime(280);
    expect(created()).toBe(6);
  });

  it('makes nothing with sound off', () => {
    useWorkoutPrefs.setState({ sound: false });
    preloadCues(['tick', 'confirm', 'whoosh']);
    // Runs whatever was scheduled, so a player made late would show up as well.
    jest.runAllTimers();
    expect(created()).toBe(0);
  });
});

describe('warmCues', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Adds the optional warm step to the facility, so the log shows when it happens in relation to
    // the players.
    setWorkoutAudio({ ...fakeAudio, warm: () => log.push('warm') });
    // The reset above releases the players an earlier case made.
    log.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  it("makes the first presses' players at idle, so the press only plays", () => {
    warmCues(['select', 'confirm']);
    expect(log).toEqual([]);
    // The first idle moment only warms the audio; the players wait for the next one, so the two
    // costs do not fall together.
    jest.advanceTimersByTime(0);
    expect(log).toEqual(['warm']);
    jest.runOnlyPendingTimers();
    expect(log).toEqual(['warm', 'create:select', 'create:confirm']);
    // Emptied so that a player made during the press itself would be seen.
    log.length = 0;
    cue('select');
    expect(log.filter((l) => l.startsWith('create'))).toEqual([]);
    expect(plays()).toEqual(['play:select']);
  });

  it.each([
    ['sound off', () => useWorkoutPrefs.setState({ sound: false }), false],
    ['left before the first idle moment', () => {}, true],
  ])('makes nothing when %s', (_name, arrange, cancelAtOnce) => {
    arrange();
    const cancel = warmCues(['select']);
    // Cancelling before a timer has run must prevent the warming too, not just the players.
    if (cancelAtOnce) cancel();
    jest.runAllTimers();
    expect(log).toEqual([]);
  });

  it('makes no players when left between warming and the next idle moment', () => {
    const cancel = warmCues(['select']);
    jest.advanceTimersByTime(0);
    // The warming is done and cannot be taken back, but the step that makes the players is still
    // pending and has to be cancelled.
    cancel();
    jest.runAllTimers();
    expect(log).toEqual(['warm']);
  });
});

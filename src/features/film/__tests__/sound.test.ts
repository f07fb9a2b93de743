/*
 * Exercises the film's sound layer against a fake audio facility that counts what is asked of it.
 * A case installs the facility with setFilmAudio, creates a sound, and then judges the result by
 * the players the fake recorded rather than by anything audible. Fake timers drive the delayed
 * priming, and one memory store, cleared before each case, carries the on/off choice from one
 * sound instance to the next.
 */
import { createMemoryStore } from '@/data/storage/kv';
import { setFilmAudio, type FilmAudioPlayer } from '@/features/registries/film-audio';

import { resolveFx } from '../sound/names';
import { createSound, resetSoundForTests, setSoundPrefStore, SOUND_OFF_KEY } from '../sound/sound';

type FakePlayer = FilmAudioPlayer & {
  effect: string;
  plays: number;
  seeks: number;
  released: boolean;
};

function fakeAudio() {
  const players: FakePlayer[] = [];
  const audio = {
    setMode: jest.fn(),
    createPlayer(effect: string) {
      // The methods write to p through the closure instead of this, so the counts stay right even
      // if a method is called detached from its player.
      const p: FakePlayer = {
        effect,
        plays: 0,
        seeks: 0,
        released: false,
        play() {
          p.plays += 1;
        },
        seekTo() {
          p.seeks += 1;
        },
        pause() {},
        release() {
          p.released = true;
        },
      };
      players.push(p);
      return p;
    },
  };
  return { audio, players };
}

const store = createMemoryStore();
beforeEach(() => {
  jest.useFakeTimers();
  // The store outlives the cases, so an off choice saved by one case would silence the next if it
  // stayed.
  store.clearAll();
  setSoundPrefStore(store);
  resetSoundForTests();
});
afterEach(() => {
  setFilmAudio(undefined);
  jest.useRealTimers();
});

describe('film sound', () => {
  it.each([
    ['chime', 'reveal'],
    ['tada', 'celebrate'],
    ['tap', 'tap'],
    ['boing', undefined],
    ['constructor', undefined],
    ['toString', undefined],
  ])('plays %s as %s', (name, fx) => {
    expect(resolveFx(name)).toBe(fx);
  });

  it('alternates the two voices of a tap and rewinds a voice played before', () => {
    const { audio, players } = fakeAudio();
    setFilmAudio(audio);
    const sound = createSound();
    sound.play('tap');
    sound.play('tap');
    sound.play('tap');
    const taps = players.filter((p) => p.effect === 'tap');
    // Three plays over two voices: the first voice plays, then the second, then the first again.
    // The pairs are plays and seeks, so the first voice ends at [2, 1] and the second, never
    // reused, at [1, 0].
    expect(taps.map((p) => [p.plays, p.seeks])).toEqual([
      [2, 1],
      [1, 0],
    ]);
    expect(audio.setMode).toHaveBeenCalledTimes(1);
  });

  it('primes every pool about 610 ms after the first scene shows, once, and none when disposed first', () => {
    const { audio, players } = fakeAudio();
    setFilmAudio(audio);
    const sound = createSound();
    jest.advanceTimersByTime(5000);
    expect(players).toEqual([]);
    sound.prime?.();
    jest.advanceTimersByTime(300);
    sound.prime?.();
    // 300 + 320 = 620 ms since the first prime but just 320 ms since the second. The pools are
    // full by now only if the repeated prime did not restart the wait.
    jest.advanceTimersByTime(320);
    expect(new Set(players.map((p) => p.effect)).size).toBe(13);
    expect(players).toHaveLength(17);
    const second = fakeAudio();
    setFilmAudio(second.audio);
    const early = createSound();
    early.prime?.();
    early.dispose();
    early.prime?.();
    jest.advanceTimersByTime(1000);
    expect(second.players).toEqual([]);
  });

  it('plays nothing while off and stores the choice', () => {
    const { audio, players } = fakeAudio();
    setFilmAudio(audio);
    const sound = createSound();
    sound.play('select');
    expect(sound.toggle()).toBe(false);
    sound.play('select');
    // Sums over the voices of the effect, since a wrongly allowed second play could land on
    // another voice than the first.
    expect(players.filter((p) => p.effect === 'select').reduce((n, p) => n + p.plays, 0)).toBe(1);
    expect(store.getString(SOUND_OFF_KEY)).toBe('1');
    expect(createSound().on).toBe(false);
  });

  it('stays silent without an audio facility yet flips and stores the choice', () => {
    setFilmAudio(null);
    const sound = createSound();
    expect(() => sound.play('tap')).not.toThrow();
    expect(sound.toggle()).toBe(false);
    expect(store.getString(SOUND_OFF_KEY)).toBe('1');
  });

  it('swallows a player that fails', () => {
    setFilmAudio({
      setMode: () => Promise.reject(new Error('no mode')),
      createPlayer: () => {
        throw new Error('no player');
      },
    });
    expect(() => createSound().play('tap')).not.toThrow();
  });
});

/*
 * Checks a wrapper that puts off loading the film audio module until something is asked of it.
 * Players handed out early are shells: their real counterparts are made once the module arrives,
 * and plays requested before then are dropped. A module that fails or is absent must leave the
 * film silent rather than broken.
 */
import type { FilmAudio, FilmAudioPlayer } from '@/features/registries/film-audio';

import { laterFilmAudio } from '../sound/later-audio';

/** A facility whose players record what they were asked. */
function fakeAudio() {
  const players: (FilmAudioPlayer & { effect: string })[] = [];
  const audio: FilmAudio = {
    setMode: jest.fn(),
    warm: jest.fn(),
    createPlayer: jest.fn((effect: string) => {
      // Throws for one effect name, so a test can show that a failed creation stays inside the
      // wrapper.
      if (effect === 'missing') throw new Error('no sound');
      const player = {
        effect,
        play: jest.fn(),
        pause: jest.fn(),
        seekTo: jest.fn(),
        release: jest.fn(),
      };
      players.push(player);
      return player;
    }),
  };
  return { audio, players };
}

/**
 * A zero timer fires after the pending promise callbacks, so the load and the player creation it
 * releases are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('film audio whose module loads on first request', () => {
  it('loads once, on the first request, and makes each early player once the module is in', async () => {
    const { audio, players } = fakeAudio();
    const load = jest.fn(async () => audio);
    const later = laterFilmAudio(load);
    expect(load).not.toHaveBeenCalled();
    const tap = later.createPlayer('tap', 0.5);
    const step = later.createPlayer('step', 0.5);
    // Asked before the module is in: skipped, not played late.
    tap.play();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    // Real players are made in the order of the requests, which the indexes below depend on.
    expect(players.map((p) => p.effect)).toEqual(['tap', 'step']);
    expect(players[0]!.play).not.toHaveBeenCalled();
    tap.play();
    void tap.seekTo(0);
    step.pause();
    expect(players[0]!.play).toHaveBeenCalledTimes(1);
    expect(players[0]!.seekTo).toHaveBeenCalledWith(0);
    expect(players[1]!.pause).toHaveBeenCalledTimes(1);
    // Once in, a player is the facility's own.
    const reveal = later.createPlayer('reveal', 0.5);
    expect(reveal).toBe(players[2]);
    await later.setMode();
    expect(audio.setMode).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('makes no player for one released before the module came, nor for an unknown sound', async () => {
    const { audio, players } = fakeAudio();
    const later = laterFilmAudio(async () => audio);
    // Released while still a shell, so the arriving module must not make a real player that nobody
    // holds any more.
    later.createPlayer('tap', 1).release();
    const missing = later.createPlayer('missing', 1);
    await settle();
    expect(players).toEqual([]);
    expect(() => missing.play()).not.toThrow();
  });

  it.each([
    ['fails to load', () => Promise.reject(new Error('offline'))],
    ['is missing', () => Promise.resolve(null)],
  ])('stays silent when the module %s', async (_, load) => {
    const later = laterFilmAudio(load);
    const tap = later.createPlayer('tap', 1);
    // setMode waits on the load, yet must resolve even when that load rejects, since callers may
    // not catch it.
    await expect(later.setMode()).resolves.toBeUndefined();
    await settle();
    expect(() => tap.play()).not.toThrow();
    expect(() => later.createPlayer('step', 1).play()).not.toThrow();
  });
});

/*
 * Checks that the browser fetches a sound file once, keeps it in memory and gives that copy to
 * every player made for it. The audio module, the asset lookup, fetch and object URLs are all
 * faked, and the fakes record into two arrays that the tests read. The file cache is module state,
 * so it is forgotten before each test along with those records.
 */
import { loadExpoAudioPlayers } from '../expo-audio';
import { forgetSharedSoundFilesForTests, shareSoundFile } from '../shared-sound-file.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: id === 7 ? '/assets/fx_tap.mp3' : '' }) },
}));
// The players under test take the browser's file sharing.
jest.mock('../shared-sound-file', () => jest.requireActual('../shared-sound-file.web'));

const created: { source: unknown; play: jest.Mock; remove: jest.Mock }[] = [];
jest.mock('expo-audio', () => ({
  createAudioPlayer: (source: unknown) => {
    const player = {
      source,
      volume: 1,
      play: jest.fn(),
      pause: jest.fn(),
      seekTo: jest.fn(),
      remove: jest.fn(),
    };
    created.push(player);
    return player;
  },
  setAudioModeAsync: async () => undefined,
}));

const fetched: string[] = [];
/**
 * Sets how every later fetch answers, a blob or a 503, and notes each address asked for. Call it
 * before the first sound is requested.
 */
function answerWith(ok: boolean) {
  globalThis.fetch = jest.fn(async (address: string) => {
    fetched.push(address);
    if (!ok) return { ok: false, status: 503 } as Response;
    return { ok: true, blob: async () => new Blob(['x']) } as unknown as Response;
  }) as unknown as typeof fetch;
}

beforeEach(() => {
  // Emptied in place because the fakes hold on to these same arrays.
  created.length = 0;
  fetched.length = 0;
  forgetSharedSoundFilesForTests();
  let n = 0;
  // The counter restarts for each test, so the first file stored is blob:sound-1. A second fetch
  // of the same file would show up as blob:sound-2.
  URL.createObjectURL = jest.fn(() => `blob:sound-${(n += 1)}`);
});

const flush = () => new Promise((done) => setTimeout(done, 0));

describe('sound files in the browser', () => {
  it('fetches a file once for all its voices and plays from the copy in memory', async () => {
    answerWith(true);
    const audio = loadExpoAudioPlayers({ playsInSilentMode: false, sourceOf: () => 7 })!;
    const voices = [audio.createPlayer('tap', 0.3), audio.createPlayer('tap', 0.3)];
    voices[0]!.play(); // before the file is in: skipped, not played late
    await flush();
    voices[1]!.play();
    expect(fetched).toEqual(['/assets/fx_tap.mp3']);
    expect(created.map((p) => p.source)).toEqual([
      { uri: 'blob:sound-1' },
      { uri: 'blob:sound-1' },
    ]);
    // Both players exist by now, but the first voice was asked to play before its player was made,
    // so that request was dropped and only the second counts.
    expect(created.map((p) => p.play.mock.calls.length)).toEqual([0, 1]);
  });

  it('leaves a file that did not come to the player, and asks again next time', async () => {
    answerWith(false);
    await expect(shareSoundFile(7)).resolves.toEqual({ uri: '/assets/fx_tap.mp3' });
    await shareSoundFile(7);
    // A failed fetch is not remembered: two requests give two fetches, so a passing network fault
    // does not last for the session.
    expect(fetched).toHaveLength(2);
  });

  it('takes the address a web export gives for a packaged file', async () => {
    answerWith(true);
    const address = '/assets/fx_select.mp3' as unknown as number;
    await expect(shareSoundFile(address)).resolves.toEqual({ uri: 'blob:sound-1' });
    expect(fetched).toEqual(['/assets/fx_select.mp3']);
  });

  it('makes no player for a voice released before its file came', async () => {
    answerWith(true);
    const audio = loadExpoAudioPlayers({ playsInSilentMode: false, sourceOf: () => 7 })!;
    // Releasing while the fetch is pending marks the voice as released, so no player is made that
    // nobody would remove.
    audio.createPlayer('tap', 0.3).release();
    await flush();
    expect(created).toEqual([]);
  });
});

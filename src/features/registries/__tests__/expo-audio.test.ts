import { loadExpoAudioPlayers } from '../expo-audio';

const created: { source: unknown; volume: number }[] = [];
const modes: unknown[] = [];

jest.mock('expo-audio', () => ({
  createAudioPlayer: (source: unknown) => {
    const player = {
      source,
      volume: 1,
      play: jest.fn(),
      pause: jest.fn(),
      seekTo: jest.fn(async () => undefined),
      remove: jest.fn(),
    };
    created.push(player);
    return player;
  },
  setAudioModeAsync: async (mode: unknown) => {
    modes.push(mode);
  },
}));

beforeEach(() => {
  // Emptied in place, because the mock's functions keep pushing to these same arrays.
  created.length = 0;
  modes.length = 0;
});

describe('expo-audio players', () => {
  // Just tick has a source, so any other name takes the refusal path.
  const sources: Record<string, number> = { tick: 7 };
  const audio = (playsInSilentMode: boolean) =>
    loadExpoAudioPlayers({ playsInSilentMode, sourceOf: (sound) => sources[sound] })!;

  it.each([true, false])('sets the audio mode with silent mode %s, always mixing', async (flag) => {
    await audio(flag).setMode();
    expect(modes).toEqual([{ playsInSilentMode: flag, interruptionMode: 'mixWithOthers' }]);
  });

  it('plays a named sound at its volume and releases the native player', () => {
    const player = audio(true).createPlayer('tick', 0.4);
    expect(created).toEqual([expect.objectContaining({ source: 7, volume: 0.4 })]);
    player.release();
    expect((created[0] as unknown as { remove: jest.Mock }).remove).toHaveBeenCalledTimes(1);
  });

  it('refuses a name it has no source for, before reaching the module', () => {
    expect(() => audio(true).createPlayer('missing', 1)).toThrow('no sound missing');
    // An empty record shows that the throw came before createAudioPlayer was called.
    expect(created).toEqual([]);
  });
});

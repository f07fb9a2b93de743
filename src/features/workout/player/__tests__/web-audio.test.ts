/*
 * Checks web sound playback against a fake audio context and a fake fetch. The fake context starts
 * suspended and runs only after it has been resumed and a buffer created on it, which stands for
 * the unlocking gesture. Fetch returns the address itself as the sound's bytes and decoding turns
 * them back into a name, so the started list tells which sounds really played. Module state,
 * globals and records are reset before each case, since the player keeps its context between
 * calls.
 */
import {
  installWebAudioUnlock,
  isWebAudioStuck,
  playWebSound,
  resetWebAudioForTests,
  subscribeWebAudioStuck,
  unlockWebAudio,
  warmWebAudio,
} from '../web-audio';

/** A page's audio context that runs only once a gesture has resumed it. */
class FakeContext {
  static made: FakeContext[] = [];
  state = 'suspended';
  currentTime = 0;
  destination = {};
  onstatechange: (() => void) | null = null;
  started: string[] = [];
  unlocked = false;
  constructor() {
    FakeContext.made.push(this);
  }
  resume() {
    // The check waits one microtask, so a buffer created right after resume, in the same turn,
    // still counts. State changes without calling onstatechange, so it shows only to code that
    // awaits resume or reads state.
    return Promise.resolve().then(() => {
      if (this.unlocked) this.state = 'running';
    });
  }
  close() {
    return Promise.resolve();
  }
  decodeAudioData(data: ArrayBuffer) {
    return Promise.resolve({ duration: 0.2, name: new TextDecoder().decode(data) });
  }
  createBuffer() {
    this.unlocked = true;
    return { duration: 0 };
  }
  createGain() {
    return { gain: { value: 1 }, connect() {} };
  }
  createBufferSource() {
    const ctx = this;
    const source = {
      buffer: null as { name?: string } | null,
      onended: null as (() => void) | null,
      connect() {},
      start() {
        // A buffer from createBuffer has no name, so the silent one used for unlocking never
        // appears among the started sounds.
        if (source.buffer?.name) ctx.started.push(source.buffer.name);
        queueMicrotask(() => source.onended?.());
      },
      stop() {},
    };
    return source;
  }
}

const fetched: string[] = [];
let failing = new Set<string>();
const g = globalThis as Record<string, unknown>;

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

beforeEach(() => {
  jest.useFakeTimers();
  resetWebAudioForTests();
  FakeContext.made = [];
  fetched.length = 0;
  failing = new Set();
  g.AudioContext = FakeContext;
  g.fetch = (url: string) => {
    fetched.push(url);
    return Promise.resolve({
      ok: !failing.has(url),
      arrayBuffer: () => Promise.resolve(new TextEncoder().encode(url).buffer),
    });
  };
});
afterAll(() => {
  delete g.AudioContext;
  delete g.fetch;
});

/**
 * A function rather than a constant, because the list is replaced before each case and the context
 * exists only once the player has made it.
 */
const ctx = () => FakeContext.made[0]!;
const flush = async () => {
  // Promise callbacks don't advance with the fake clock, so chained steps such as resuming are let
  // through by yielding ten times.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('web audio', () => {
  it('is stuck before the first gesture, and a tap unlocks it', async () => {
    const changes: boolean[] = [];
    // Records the state at each notification, so the final list checks both the values and that
    // there were just two changes.
    subscribeWebAudioStuck(() => changes.push(isWebAudioStuck()));
    await playWebSound('tick.wav', 0.5);
    expect(isWebAudioStuck()).toBe(true);
    unlockWebAudio();
    await flush();
    expect(isWebAudioStuck()).toBe(false);
    await playWebSound('tick.wav', 0.5);
    // Two plays were asked for, but one entry is expected: the tick asked for while suspended is
    // dropped, not kept for later.
    expect(ctx().started).toEqual(['tick.wav']);
    expect(changes).toEqual([true, false]);
  });

  it('plays only the later of two voice lines asked for while loading', async () => {
    unlockWebAudio();
    await flush();
    // Asked for before the first line has loaded. The later voice request must win, whichever load
    // finishes first.
    const first = playWebSound('one.m4a', 1, { voice: true });
    const second = playWebSound('two.m4a', 1, { voice: true });
    await Promise.all([first, second]);
    expect(ctx().started).toEqual(['two.m4a']);
  });

  it('loads a failed sound again at its next play', async () => {
    unlockWebAudio();
    await flush();
    failing.add('gone.wav');
    await playWebSound('gone.wav', 1);
    failing.clear();
    await playWebSound('gone.wav', 1);
    // Two requests for one address show that the failure wasn't kept as the sound's result.
    expect(fetched.filter((u) => u === 'gone.wav')).toHaveLength(2);
    expect(ctx().started).toEqual(['gone.wav']);
  });

  it('readies the output once with a muted silent element it never plays, and no context', () => {
    const elements: {
      src: string;
      muted: boolean;
      preload: string;
      loads: number;
      plays: number;
    }[] = [];
    g.Audio = class {
      muted = false;
      preload = 'none';
      loads = 0;
      plays = 0;
      constructor(public src: string) {
        elements.push(this);
      }
      load() {
        this.loads += 1;
      }
      play() {
        this.plays += 1;
      }
    };
    try {
      warmWebAudio();
      warmWebAudio();
      expect(elements).toHaveLength(1);
      expect(elements[0]).toMatchObject({ muted: true, preload: 'auto', loads: 1, plays: 0 });
      expect(elements[0]!.src).toMatch(/^data:audio\/wav;base64,/);
      expect(FakeContext.made).toHaveLength(0);
      // Once a context exists the output is ready: nothing more to warm.
      resetWebAudioForTests();
      unlockWebAudio();
      warmWebAudio();
      expect(elements).toHaveLength(1);
      // Without an audio context there is nothing to ready.
      resetWebAudioForTests();
      delete g.AudioContext;
      warmWebAudio();
      expect(elements).toHaveLength(1);
    } finally {
      delete g.Audio;
    }
  });

  it('makes the context as a finger lands, and the press that follows only resumes it', async () => {
    const listeners = new Map<string, () => void>();
    // The fake window has to exist before the install call, which registers its listeners there.
    // The map keeps one listener per event type, the latest, and lets the test fire them by hand.
    g.window = { addEventListener: (type: string, f: () => void) => listeners.set(type, f) };
    try {
      installWebAudioUnlock();
      listeners.get('pointerdown')!();
      expect(FakeContext.made).toHaveLength(1);
      // Nothing has been awaited since the finger landed, so the context exists but can't be
      // running yet.
      expect(ctx().state).toBe('suspended');
      listeners.get('pointerdown')!();
      listeners.get('pointerup')!();
      await flush();
      expect(FakeContext.made).toHaveLength(1);
      expect(ctx().state).toBe('running');
    } finally {
      delete g.window;
    }
  });

  it('stays quiet without an audio context', async () => {
    // Playing must then resolve quietly and not count as stuck, as no gesture could ever release
    // it. The next case's setup puts the fake back.
    delete g.AudioContext;
    await expect(playWebSound('tick.wav', 1)).resolves.toBeUndefined();
    expect(isWebAudioStuck()).toBe(false);
  });
});

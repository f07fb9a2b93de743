// The web build's sound path: one audio context unlocked by the first gesture and nursed back
// after interruptions, sounds decoded once, voice lines that cut each other off, and a stuck
// state for the player's hint. Inert where the page has no audio context.

type Ctx = {
  state: string;
  currentTime: number;
  destination: unknown;
  resume(): Promise<void>;
  close(): Promise<void>;
  decodeAudioData(data: ArrayBuffer): Promise<Buffer>;
  createBuffer(channels: number, length: number, rate: number): Buffer;
  createBufferSource(): Source;
  createGain(): { gain: { value: number }; connect(to: unknown): void };
  onstatechange: (() => void) | null;
};
type Buffer = { duration: number };
type Source = {
  buffer: Buffer | null;
  connect(to: unknown): void;
  start(when?: number): void;
  stop(): void;
  onended: (() => void) | null;
};

export const CACHE_LIMIT = 80;
export const LATE_MS = 400;
export const STUCK_GRACE_MS = 1500;

let context: Ctx | null = null;
let dead = false;
let stuck = false;
const listeners = new Set<() => void>();
const cache = new Map<string, Promise<Buffer | null>>();
let currentVoice: Source | null = null;
let voiceGeneration = 0;
let installed = false;
let retry: ReturnType<typeof setInterval> | null = null;

const g = globalThis as unknown as {
  AudioContext?: new () => Ctx;
  webkitAudioContext?: new () => Ctx;
  document?: {
    visibilityState?: string;
    hidden?: boolean;
    addEventListener?: (t: string, f: () => void) => void;
  };
  window?: { addEventListener?: (t: string, f: () => void, o: unknown) => void };
  navigator?: { audioSession?: { type: string } };
  fetch?: typeof fetch;
  Audio?: new (src?: string) => { preload: string; muted: boolean; load(): void };
};

function setStuck(next: boolean): void {
  if (stuck === next) return;
  stuck = next;
  for (const listener of [...listeners]) listener();
}

export const isWebAudioStuck = (): boolean => stuck;
export function subscribeWebAudioStuck(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

const visible = () => !g.document || g.document.visibilityState !== 'hidden';
const running = (ctx: Ctx) => ctx.state === 'running';

function contextNow(): Ctx | null {
  if (context) return context;
  const Make = g.AudioContext ?? g.webkitAudioContext;
  if (!Make) return null;
  try {
    const ctx = new Make();
    context = ctx;
    ctx.onstatechange = () => {
      if (ctx.state === 'running' || ctx.state === 'closed') {
        if (retry) clearInterval(retry);
        retry = null;
        return;
      }
      if (retry) return;
      let ticks = 0;
      retry = setInterval(() => {
        ticks += 1;
        if (ticks > 30 || running(ctx)) {
          if (retry) clearInterval(retry);
          retry = null;
          return;
        }
        if (visible()) ctx.resume().catch(() => {});
      }, 1000);
    };
    return ctx;
  } catch {
    return null;
  }
}

function load(url: string): Promise<Buffer | null> {
  const cached = cache.get(url);
  if (cached) return cached;
  const ctx = contextNow();
  const pending: Promise<Buffer | null> = (async () => {
    if (!ctx || !g.fetch) return null;
    try {
      const answer = await g.fetch(url);
      if (!answer.ok) return null;
      return await ctx.decodeAudioData(await answer.arrayBuffer());
    } catch {
      return null;
    }
  })();
  cache.set(url, pending);
  pending.then((buffer) => {
    if (!buffer && cache.get(url) === pending) cache.delete(url);
  });
  while (cache.size > CACHE_LIMIT) cache.delete(cache.keys().next().value!);
  return pending;
}

// One silent sample.
const SILENCE =
  'data:audio/wav;base64,UklGRiYAAABXQVZFZm10IBAAAAABAAEARKwAAIhYAQACABAAZGF0YQIAAAAAAA==';
let warmed = false;

/**
 * The first audio context of a page waits on the browser's audio output in one long task; a
 * media element readies that output off the main thread, after which a context comes at once.
 * Loaded, never played, so it needs no gesture and makes no sound.
 */
export function warmWebAudio(): void {
  if (warmed || context || !g.Audio || !(g.AudioContext ?? g.webkitAudioContext)) return;
  warmed = true;
  try {
    const element = new g.Audio(SILENCE);
    element.muted = true;
    element.preload = 'auto';
    element.load();
  } catch {
    // The first context then pays for the output itself.
  }
}

export function preloadWebSounds(urls: readonly (string | null | undefined)[]): void {
  for (const url of urls) if (url) void load(url);
}

export function stopWebVoice(): void {
  voiceGeneration += 1;
  try {
    currentVoice?.stop();
  } catch {
    // Already ended.
  }
  currentVoice = null;
}

export function unlockWebAudio(): void {
  if (dead && context) {
    context.close().catch(() => {});
    context = null;
    dead = false;
    currentVoice = null;
  }
  const ctx = contextNow();
  if (!ctx) return;
  if (running(ctx)) {
    setStuck(false);
    return;
  }
  try {
    ctx
      .resume()
      .then(() => {
        if (running(ctx)) setStuck(false);
      })
      .catch(() => {});
    const silent = ctx.createBufferSource();
    silent.buffer = ctx.createBuffer(1, 1, 22050);
    silent.connect(ctx.destination);
    silent.start(0);
    const session = g.navigator?.audioSession;
    if (session && session.type !== 'transient') session.type = 'transient';
  } catch {
    // The next gesture tries again.
  }
}

/** Makes the page's context ahead of any sound; it stays suspended until a gesture resumes it. */
export function prepareWebAudio(): void {
  if (!dead) contextNow();
}

export function installWebAudioUnlock(): void {
  if (installed) return;
  installed = true;
  const win = g.window;
  if (win?.addEventListener) {
    // Made as a finger lands, the context is not built inside the press it starts.
    win.addEventListener('pointerdown', prepareWebAudio, { capture: true, passive: true });
    for (const type of ['touchend', 'click', 'pointerup', 'keydown']) {
      win.addEventListener(type, unlockWebAudio, { capture: true, passive: true });
    }
  }
  g.document?.addEventListener?.('visibilitychange', () => {
    if (visible() && context && !running(context)) context.resume().catch(() => {});
  });
}

export async function playWebSound(
  url: string | null | undefined,
  volume: number,
  options: { voice?: boolean } = {},
): Promise<void> {
  const ctx = contextNow();
  if (!ctx || !url) return;
  if (!running(ctx)) ctx.resume().catch(() => {});
  let generation = voiceGeneration;
  if (options.voice) {
    stopWebVoice();
    generation = voiceGeneration;
  }
  const asked = Date.now();
  const buffer = await load(url);
  if (!buffer || (options.voice && generation !== voiceGeneration)) return;
  if (!running(ctx)) {
    try {
      await ctx.resume();
    } catch {
      // judged below
    }
    if (!running(ctx)) {
      setStuck(true);
      return;
    }
    if (Date.now() - asked > LATE_MS) return;
    if (options.voice && generation !== voiceGeneration) return;
  }
  try {
    const source = ctx.createBufferSource();
    const gain = ctx.createGain();
    source.buffer = buffer;
    gain.gain.value = volume;
    source.connect(gain);
    gain.connect(ctx.destination);
    let ended = false;
    source.onended = () => {
      ended = true;
      if (currentVoice === source) currentVoice = null;
      if (context === ctx) setStuck(false);
    };
    source.start(0);
    if (options.voice) currentVoice = source;
    setTimeout(
      () => {
        if (!ended && context === ctx && visible()) {
          dead = true;
          setStuck(true);
        }
      },
      buffer.duration * 1000 + STUCK_GRACE_MS,
    );
  } catch {
    // Nothing to play.
  }
}

/** Test seam: a fresh page. */
export function resetWebAudioForTests(): void {
  context = null;
  dead = false;
  stuck = false;
  listeners.clear();
  cache.clear();
  currentVoice = null;
  voiceGeneration = 0;
  installed = false;
  warmed = false;
  if (retry) clearInterval(retry);
  retry = null;
}

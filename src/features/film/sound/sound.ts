// The film's sound object: pooled players per effect, primed ahead of need, and the stored on/off choice.

import { getFilmAudio, type FilmAudioPlayer } from '@/features/registries/film-audio';
import type { KeyValueStore } from '@/data/storage/kv';

import type { FilmSound } from '../engine/cues';
import { MASTER_VOLUME, PRIME_ORDER, resolveFx, VOICES, type FxName } from './names';

export const SOUND_OFF_KEY = 'tirav.film.sound-off.v1';

let prefStore: KeyValueStore | null = null;
export function setSoundPrefStore(next: KeyValueStore | null): void {
  prefStore = next;
}
function kv(): KeyValueStore | null {
  if (prefStore) return prefStore;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the app store opens on first use
    prefStore = (require('@/data/storage/instances') as { appStorage: KeyValueStore }).appStorage;
  } catch {
    prefStore = null;
  }
  return prefStore;
}

let cachedOff: boolean | null = null;

export function soundIsOff(): boolean {
  if (cachedOff === null) {
    try {
      cachedOff = kv()?.getString(SOUND_OFF_KEY) === '1';
    } catch {
      cachedOff = false;
    }
  }
  return cachedOff;
}

export function rememberSoundOff(off: boolean): void {
  cachedOff = off;
  try {
    kv()?.set(SOUND_OFF_KEY, off ? '1' : '0');
  } catch {
    // The choice still holds for this run.
  }
}

export function resetSoundPrefs(): void {
  cachedOff = null;
}

let modeSet = false;
export function resetSoundForTests(): void {
  modeSet = false;
  cachedOff = null;
}

export function createSound(): FilmSound {
  const audio = getFilmAudio();
  let on = !soundIsOff();
  if (!audio) {
    return {
      play() {},
      dispose() {},
      prime() {},
      toggle() {
        on = !on;
        rememberSoundOff(!on);
        return on;
      },
      get on() {
        return on;
      },
    };
  }
  const pools = new Map<FxName, FilmAudioPlayer[]>();
  const nextVoice = new Map<FxName, number>();
  const played = new Set<FilmAudioPlayer>();
  let priming: ReturnType<typeof setTimeout> | null = null;
  let primed = false;
  let disposed = false;

  const pool = (fx: FxName): FilmAudioPlayer[] => {
    let list = pools.get(fx);
    if (list) return list;
    if (!modeSet) {
      modeSet = true;
      try {
        Promise.resolve(audio.setMode()).catch(() => {});
      } catch {
        // Ignored.
      }
    }
    list = Array.from({ length: VOICES[fx] }, () => audio.createPlayer(fx, MASTER_VOLUME));
    pools.set(fx, list);
    return list;
  };

  const prime = (k: number) => {
    priming = null;
    const fx = PRIME_ORDER[k];
    if (!fx) return;
    try {
      pool(fx);
    } catch {
      // A player that cannot be made is made again on first play.
    }
    priming = setTimeout(() => prime(k + 1), 30);
  };

  return {
    // The sound files would share the network with the first scene's own files; so they wait
    // for it to show.
    prime() {
      if (primed || disposed) return;
      primed = true;
      priming = setTimeout(() => prime(0), 250);
    },
    play(name) {
      if (!on) return;
      try {
        const fx = resolveFx(name);
        if (!fx) return;
        const list = pool(fx);
        const i = nextVoice.get(fx) ?? 0;
        nextVoice.set(fx, (i + 1) % list.length);
        const player = list[i]!;
        if (played.has(player)) Promise.resolve(player.seekTo(0)).catch(() => {});
        played.add(player);
        player.play();
      } catch {
        // Sound never fails the film.
      }
    },
    toggle() {
      on = !on;
      rememberSoundOff(!on);
      return on;
    },
    dispose() {
      disposed = true;
      if (priming) clearTimeout(priming);
      priming = null;
      for (const list of pools.values())
        for (const p of list) {
          try {
            p.pause();
            p.release();
          } catch {
            // Each release on its own.
          }
        }
      pools.clear();
    },
    get on() {
      return on;
    },
  };
}

// One saved snapshot of the running main story: answers, the scenes passed and input drafts.
// It holds health answers: it is never logged or sent anywhere.

import type { KeyValueStore } from '@/data/storage/kv';

import type { Film, RouteEntry } from './film';
import { now } from './clock';
import type { FilmAnswers } from './types';

export const PROGRESS_KEY = 'tiravak_onboarding_progress';
export const PROGRESS_TTL_MS = 30 * 86400000;

export type ProgressSnapshot = {
  v: 1;
  savedAt: number;
  answers: Record<string, unknown>;
  trail: { id: string; substep: number }[];
  drafts: [string, unknown][];
};

let store: KeyValueStore | null = null;
/** The app store by default; tests hand in one of their own. */
export function setProgressStore(next: KeyValueStore | null): void {
  store = next;
}
function kv(): KeyValueStore | null {
  if (store) return store;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the app store opens on first use
    store = (require('@/data/storage/instances') as { appStorage: KeyValueStore }).appStorage;
  } catch {
    store = null;
  }
  return store;
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

export function snapshotOf(film: Film, savedAt = now()): ProgressSnapshot | null {
  if (film.chrome.p.final) return null;
  const trail = film.routeHistory
    .map((e) => ({ id: film.flow[e.index]?.id ?? '', substep: e.substep }))
    .filter((s) => s.id);
  if (trail.length < 2) return null;
  return { v: 1, savedAt, answers: copy(film.A), trail, drafts: copy(film.inputDrafts.entries()) };
}

export function saveProgress(film: Film): void {
  try {
    const snap = snapshotOf(film);
    if (snap) kv()?.set(PROGRESS_KEY, JSON.stringify(snap));
  } catch {
    // Saving never reaches the film.
  }
}

export function readProgress(at = now()): ProgressSnapshot | null {
  try {
    const text = kv()?.getString(PROGRESS_KEY);
    if (!text) return null;
    const s = JSON.parse(text) as Partial<ProgressSnapshot> | null;
    if (!s || s.v !== 1 || typeof s.savedAt !== 'number') return null;
    if (at - s.savedAt > PROGRESS_TTL_MS) return null;
    if (!isRecord(s.answers) || !Array.isArray(s.trail) || !Array.isArray(s.drafts)) return null;
    return s as ProgressSnapshot;
  } catch {
    return null;
  }
}

export function clearProgress(): void {
  try {
    kv()?.remove(PROGRESS_KEY);
  } catch {
    // Ignored.
  }
}

export function resolveTrail(film: Film, trail: ProgressSnapshot['trail']): RouteEntry[] {
  const out: RouteEntry[] = [];
  let prev = -1;
  for (const step of trail) {
    let found = -1;
    for (let i = prev + 1; i < film.flow.length; i += 1) {
      const e = film.flow[i]!;
      if (e.id === step.id && e.when()) {
        found = i;
        break;
      }
    }
    if (found < 0) break;
    out.push({ index: found, substep: typeof step.substep === 'number' ? step.substep : 0 });
    prev = found;
  }
  return out;
}

export function mergeAnswers<T extends Record<string, unknown>>(
  base: T,
  saved: Record<string, unknown>,
): T {
  const out: Record<string, unknown> = { ...base };
  for (const [k, v] of Object.entries(saved)) {
    const b = out[k];
    out[k] = isRecord(b) && isRecord(v) ? { ...b, ...v } : v;
  }
  return out as T;
}

/**
 * Puts a saved run back. The saved answers are merged before the trail is resolved, since the
 * guards that recorded it read them; a trail that no longer places two steps undoes the merge.
 */
export function restoreProgress(film: Film, at = now()): RouteEntry | null {
  const snap = readProgress(at);
  if (!snap) return null;
  const before = film.A;
  film.A = mergeAnswers(before, snap.answers) as FilmAnswers;
  const entries = resolveTrail(film, snap.trail);
  if (entries.length < 2) {
    film.A = before;
    return null;
  }
  film.inputDrafts.restore(snap.drafts.filter((d) => Array.isArray(d) && typeof d[0] === 'string'));
  film.routeHistory = entries;
  return entries[entries.length - 1]!;
}

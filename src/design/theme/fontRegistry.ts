// Loads packaged faces once per process, retries failures and announces changes in batches,
// so text measured before its face arrived is laid out again. A caller that waits on the faces
// themselves (the film's first scene) hears as soon as the last of them settles, unbatched.

import { platformFontService } from './fontService';

export type FontSource = number | string | { uri: string } | Record<string, unknown>;
export type FontAssetMap = Readonly<Record<string, FontSource | null | undefined>>;

export type FontService = {
  isLoaded(face: string): boolean;
  load(face: string, source: FontSource): Promise<void>;
  /** A face something waits on: fetched at once, where a service would otherwise fetch it later. */
  want?(face: string): void;
  /**
   * Draws the characters of `unicodeRange` in `face` from a small cut of it until the whole face
   * is in; true once the cut has loaded, false where the service keeps no cuts or the face is in.
   */
  cut?(face: string, source: FontSource, unicodeRange: string): Promise<boolean>;
};

type FaceState = 'loading' | 'loaded' | 'failed';

const RETRY_DELAYS_MS = [250, 750, 2000] as const;
const ANNOUNCE_DELAY_MS = 60;

const faceState = new Map<string, FaceState>();
/** The characters each loaded cut draws, by face. */
const cutCharacters = new Map<string, Set<number>>();
const failures = new Map<string, unknown>();
const faceGeneration = new Map<string, number>();
const changed = new Set<string>();
const listeners = new Set<() => void>();
let generation = 0;
let pending: ReturnType<typeof setTimeout> | null = null;
let service: FontService | null = null;

function fonts(): FontService {
  if (!service) service = platformFontService();
  return service;
}

/** Replaces the platform's font service (tests and alternative loaders). */
export function setFontService(next: FontService | null): void {
  service = next;
}

function platformHas(face: string): boolean {
  try {
    return fonts().isLoaded(face);
  } catch {
    return false;
  }
}

const settleWatchers = new Set<() => void>();

function faceSettled(face: string): boolean {
  return isFontFaceLoaded(face) || faceState.get(face) === 'failed';
}

/** Asks for a face now, where the service would otherwise fetch it once the page is idle. */
export function wantFontFace(face: string): void {
  try {
    fonts().want?.(face);
  } catch {
    // A service that cannot say so loads the face in its own time.
  }
}

/**
 * A small cut of `face` for the characters of `unicodeRange`, for a first screen that would wait
 * on the whole face: true once it has loaded and draws them, false where it cannot (then wait on
 * the face itself). The whole face replaces it when it arrives.
 */
export function addFaceCut(
  face: string,
  source: FontSource,
  unicodeRange: string,
): Promise<boolean> {
  let cutting: Promise<boolean>;
  try {
    const service = fonts();
    if (!service.cut || isFontFaceLoaded(face)) return Promise.resolve(false);
    cutting = service.cut(face, source, unicodeRange).catch(() => false);
  } catch {
    return Promise.resolve(false);
  }
  return cutting.then((drawn) => {
    if (drawn) {
      cutCharacters.set(face, charactersOf(unicodeRange));
      // Text measured while the cut was on its way is measured again in it.
      changed.add(face);
      scheduleAnnouncement();
    }
    return drawn;
  });
}

/** The code points of a unicode-range of single code points ("U+0627,U+0628"). */
function charactersOf(unicodeRange: string): Set<number> {
  return new Set(unicodeRange.split(',').map((part) => parseInt(part.trim().slice(2), 16)));
}

/** Whether `text` is drawn in `face` now: the whole face is in, or a cut holding all of it. */
export function faceDrawsText(face: string, text: string): boolean {
  if (isFontFaceLoaded(face)) return true;
  const cut = cutCharacters.get(face);
  if (!cut) return false;
  for (const char of text) if (!cut.has(char.codePointAt(0)!)) return false;
  return true;
}

/**
 * Calls `listener` once, as soon as every one of `faces` has loaded or failed; returns a stop.
 * The faces waited on are fetched first.
 */
export function onFacesSettled(faces: readonly string[], listener: () => void): () => void {
  for (const face of faces) wantFontFace(face);
  const check = () => {
    if (!faces.every(faceSettled)) return;
    settleWatchers.delete(check);
    listener();
  };
  settleWatchers.add(check);
  check();
  return () => {
    settleWatchers.delete(check);
  };
}

function scheduleAnnouncement(): void {
  if (pending) return;
  pending = setTimeout(announce, ANNOUNCE_DELAY_MS);
  const t = pending as unknown as { unref?: () => void };
  if (typeof t.unref === 'function') t.unref();
}

function announce(): void {
  pending = null;
  generation += 1;
  for (const face of changed) faceGeneration.set(face, (faceGeneration.get(face) ?? 0) + 1);
  changed.clear();
  for (const l of [...listeners]) l();
}

/** A face has loaded or failed for good: its waiters hear now, text with the next batch. */
function settle(face: string): void {
  changed.add(face);
  for (const check of [...settleWatchers]) check();
  scheduleAnnouncement();
}

function attempt(face: string, source: FontSource, k: number): void {
  let promise: Promise<void>;
  try {
    promise = Promise.resolve(fonts().load(face, source));
  } catch (error) {
    promise = Promise.reject(error);
  }
  promise.then(
    () => {
      faceState.set(face, 'loaded');
      failures.delete(face);
      settle(face);
    },
    (error: unknown) => {
      const delay = RETRY_DELAYS_MS[k];
      if (delay !== undefined) {
        setTimeout(() => attempt(face, source, k + 1), delay);
        return;
      }
      faceState.set(face, 'failed');
      failures.set(face, error);
      settle(face);
    },
  );
}

export function registerFontAssets(map: FontAssetMap): void {
  for (const [face, source] of Object.entries(map)) {
    if (source === null || source === undefined) continue;
    const state = faceState.get(face);
    if (state === 'loading' || state === 'loaded') continue;
    if (platformHas(face)) {
      faceState.set(face, 'loaded');
      failures.delete(face);
      continue;
    }
    faceState.set(face, 'loading');
    attempt(face, source, 0);
  }
}

export function isFontFaceLoaded(face: string): boolean {
  return faceState.get(face) === 'loaded' || platformHas(face);
}

export function failedFontFaces(): Readonly<Record<string, unknown>> {
  return Object.fromEntries(failures);
}

export function fontFaceState(face: string): FaceState | undefined {
  return faceState.get(face);
}

export function subscribeFonts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getFontGeneration(): number {
  return generation;
}

export function getFontFaceGeneration(face: string | undefined | null): number {
  return face ? (faceGeneration.get(face) ?? 0) : 0;
}

export function resetFontRegistryForTests(): void {
  faceState.clear();
  cutCharacters.clear();
  failures.clear();
  faceGeneration.clear();
  changed.clear();
  settleWatchers.clear();
  if (pending) clearTimeout(pending);
  pending = null;
}

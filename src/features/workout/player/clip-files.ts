// The cache of exercise clips and coach lines: file names, what is missing, and the weighted
// downloader. Files go through a small file layer (`ClipFs`), the device's on phones.

import { WORKOUT_MEDIA_URL } from '@/api/media-url';

import { dayExerciseIds } from '@/features/programmes/day-model';
import { exerciseOrNull } from '@/features/programmes/exercises';
import { type DayBlock } from '@/features/programmes';

export const CLIP_FOLDER = 'workout-clips';

/** The file facility the cache needs; the web build streams instead and has none. */
export interface ClipFs {
  /** Makes the cache folder (with parents); no error when it exists. */
  ensureFolder(): void;
  /** Size in bytes of a file in the cache folder, or null when there is none. */
  size(name: string): number | null;
  uri(name: string): string;
  download(
    url: string,
    name: string,
    options: { signal?: AbortSignal; onProgress?: (written: number, total: number) => void },
  ): Promise<void>;
  move(from: string, to: string): void;
  remove(name: string): void;
}

let fs: ClipFs | null = null;
export function setClipFs(next: ClipFs | null): void {
  fs = next;
}
export function clipFs(): ClipFs | null {
  return fs;
}

let mediaBase = WORKOUT_MEDIA_URL;
/** Test seam and build setting: the media store whose addresses may be cached. */
export function setClipMediaBase(base: string): void {
  mediaBase = base;
}

const REMOTE = /^https?:\/\//i;
export const isRemoteClip = (address: string): boolean => REMOTE.test(address);

export function clipFileName(address: string): string {
  return address.replace(/^[a-z]+:\/\/[^/]*\//i, '').replace(/[^A-Za-z0-9.-]+/g, '_');
}

/** A name the cache may write: not empty, not "." or "..". */
const writableName = (name: string): boolean => name !== '' && name !== '.' && name !== '..';

/**
 * Only addresses under the media store are fetched into the cache: the name rule drops the
 * host, so any other host could otherwise plant a file under a clip's name.
 */
export function isMediaAddress(address: string, base = mediaBase): boolean {
  if (!isRemoteClip(address)) return false;
  let url: URL;
  let root: URL;
  try {
    url = new URL(address);
    root = new URL(base.replace(/\/+$/, '') + '/');
  } catch {
    return false;
  }
  if (url.protocol !== root.protocol || url.host !== root.host) return false;
  if (!url.pathname.startsWith(root.pathname)) return false;
  // No step out of the store's folder.
  return !url.pathname.split('/').some((part) => part === '..' || part === '%2e%2e');
}

const cacheable = (address: string) =>
  isMediaAddress(address) && writableName(clipFileName(address));

export function localClipUri(address: string): string | null {
  const files = fs;
  if (!files || !cacheable(address)) return null;
  try {
    const name = clipFileName(address);
    const size = files.size(name);
    return size !== null && size > 0 ? files.uri(name) : null;
  } catch {
    return null;
  }
}

export function clipsToFetch(addresses: readonly string[]): string[] {
  const files = fs;
  if (!files) return [];
  try {
    files.ensureFolder();
  } catch {
    return [];
  }
  const out: string[] = [];
  const seen = new Set<string>();
  for (const address of addresses) {
    if (seen.has(address) || !cacheable(address)) continue;
    seen.add(address);
    let size: number | null = null;
    try {
      size = files.size(clipFileName(address));
    } catch {
      size = null;
    }
    if (!(size !== null && size > 0)) out.push(address);
  }
  return out;
}

export const isCoachUrl = (address: string): boolean => /\/coach\/[^/]+\//.test(address);
export const clipWeight = (address: string): number => (isCoachUrl(address) ? 0.08 : 1);

export function dayClipUrls(blocks: readonly DayBlock[]): string[] {
  const out: string[] = [];
  for (const id of dayExerciseIds(blocks)) {
    const src = exerciseOrNull(id)?.art.video?.src;
    if (src && isRemoteClip(src)) out.push(src);
  }
  return out;
}

export interface DownloadResult {
  failed: string[];
  aborted: boolean;
}

let tempCounter = 0;

export async function downloadClips(
  addresses: readonly string[],
  options: {
    signal?: AbortSignal;
    onProgress?: (fraction: number) => void;
    concurrency?: number;
    weights?: readonly number[];
  } = {},
): Promise<DownloadResult> {
  const { signal, onProgress } = options;
  const aborted = () => signal?.aborted ?? false;
  // Nothing to fetch, or nowhere to put it, is never an abort, whatever the signal says.
  if (addresses.length === 0) return { failed: [], aborted: false };
  const files = fs;
  let weights = addresses.map((_, i) => {
    const w = options.weights?.[i];
    return w === undefined ? 1 : Math.max(0, w);
  });
  if (!weights.some((w) => w > 0)) weights = weights.map(() => 1);
  const total = weights.reduce((a, b) => a + b, 0);
  try {
    if (!files) throw new Error('no file system');
    files.ensureFolder();
  } catch {
    return { failed: [...addresses], aborted: false };
  }
  const fractions = addresses.map(() => 0);
  let best = 0;
  const report = () => {
    const overall = fractions.reduce((sum, f, i) => sum + f * weights[i]!, 0) / total;
    best = Math.max(best, overall);
    onProgress?.(best);
  };
  const failed: string[] = [];
  let next = 0;
  const worker = async () => {
    if (aborted()) return;
    while (next < addresses.length) {
      const i = next++;
      const address = addresses[i]!;
      const name = clipFileName(address);
      if (!cacheable(address)) {
        failed.push(address);
        continue;
      }
      // Written under a temporary name and moved in whole, so a failed or aborted download
      // never leaves a partial file that would count as cached.
      tempCounter += 1;
      const temp = `${name}.part-${tempCounter}`;
      try {
        await files.download(address, temp, {
          signal,
          onProgress: (written, size) => {
            if (size <= 0) return;
            fractions[i] = Math.min(0.99, written / size);
            report();
          },
        });
        files.move(temp, name);
        fractions[i] = 1;
        report();
      } catch {
        try {
          files.remove(temp);
        } catch {
          // Nothing was written.
        }
        if (!aborted()) failed.push(address);
      }
      if (aborted()) return;
    }
  };
  const workers = Math.min(Math.max(1, options.concurrency ?? 3), addresses.length);
  await Promise.all(Array.from({ length: workers }, worker));
  return { failed, aborted: aborted() };
}

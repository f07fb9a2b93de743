// The challenge's private memories on the device: one photo or short video from the gallery, the
// session photo from the camera, and the journal archive handed to the share sheet. Nothing here
// throws or talks to the server; every failure comes back as a reason.

import {
  isStorableJournalPicture,
  JOURNAL_MEDIA_MAX_CHARS,
} from '@/features/challenge/journal-media';

export const MAX_JOURNAL_FILE_BYTES = 1500000;
export const EXPORT_FILE_PREFIX = 'tirav-pushup-journal-';

export interface PickedMedia {
  kind: 'photo' | 'video';
  name: string;
  mimeType: string;
  dataUrl: string;
}

export type MediaFailure = 'denied' | 'cancelled' | 'failed' | 'too-large';
export type MediaResult = { ok: true; media: PickedMedia } | { ok: false; reason: MediaFailure };
export type ExportResult = { ok: true } | { ok: false; reason: 'failed' | 'sharing-unavailable' };

/** What a picker hands back for one item; `file` is the browser's picked file. */
export interface PickedAsset {
  uri: string;
  type?: string | null;
  fileName?: string | null;
  mimeType?: string | null;
  width?: number;
  height?: number;
  file?: Blob | null;
}

export type PickOutcome = { canceled: true } | { canceled: false; assets: PickedAsset[] | null };

/** The platform behind the three operations; phones and the web each give one, tests a fake. */
export interface JournalMediaDevice {
  permission(source: 'library' | 'camera'): Promise<boolean>;
  pick(source: 'library' | 'camera'): Promise<PickOutcome>;
  /** The file's size in bytes, or null when the file system reports none. */
  sizeOf(asset: PickedAsset): Promise<number | null>;
  readBase64(asset: PickedAsset): Promise<string>;
  /** The picture made small enough to live inline: Base64 text of at most `maxChars`, and its type. */
  compress(asset: PickedAsset, maxChars: number): Promise<{ base64: string; mimeType: string }>;
  /** Writes `text` to the cache folder under `name`, replacing a file there; gives its address. */
  writeCache(name: string, text: string): Promise<string>;
  canShare(): Promise<boolean>;
  share(
    uri: string,
    options: { mimeType: string; dialogTitle: string; UTI: string },
  ): Promise<void>;
}

let device: JournalMediaDevice | null | undefined;
let loader: (() => JournalMediaDevice | null) | null = null;

export function setJournalMediaDeviceLoader(load: (() => JournalMediaDevice | null) | null): void {
  loader = load;
  device = undefined;
}

/** Tests install a fake; `undefined` asks the loader again on next use. */
export function setJournalMediaDevice(next: JournalMediaDevice | null | undefined): void {
  device = next;
}

function currentDevice(): JournalMediaDevice | null {
  if (device === undefined) {
    try {
      device = (loader ?? defaultLoader)();
    } catch {
      device = null;
    }
  }
  return device;
}

// The Expo modules are required on first use, so screens that never pick load none of them.
function defaultLoader(): JournalMediaDevice | null {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  return (require('./journal-media-device') as typeof import('./journal-media-device')).load();
}

/** Bytes held by standard Base64 text (padding counted off). */
export function base64Bytes(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((base64.length * 3) / 4) - padding);
}

const nonEmpty = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text.length > 0;

const dataUrl = (mimeType: string, base64: string) => `data:${mimeType};base64,${base64}`;

async function firstAsset(
  dev: JournalMediaDevice,
  source: 'library' | 'camera',
): Promise<{ ok: true; asset: PickedAsset } | { ok: false; reason: MediaFailure }> {
  if (!(await dev.permission(source))) return { ok: false, reason: 'denied' };
  const outcome = await dev.pick(source);
  if (outcome.canceled) return { ok: false, reason: 'cancelled' };
  const asset = outcome.assets?.[0];
  return asset ? { ok: true, asset } : { ok: false, reason: 'failed' };
}

/** One photo or short video from the gallery, measured before it is read. */
export async function pickJournalMedia(): Promise<MediaResult> {
  try {
    const dev = currentDevice();
    if (!dev) return { ok: false, reason: 'failed' };
    const picked = await firstAsset(dev, 'library');
    if (!picked.ok) return picked;
    const { asset } = picked;
    const size = await dev.sizeOf(asset);
    if (size === null || !Number.isFinite(size)) return { ok: false, reason: 'failed' };
    if (size > MAX_JOURNAL_FILE_BYTES) return { ok: false, reason: 'too-large' };
    const base64 = await dev.readBase64(asset);
    const kind = asset.type === 'video' ? 'video' : 'photo';
    const mimeType = nonEmpty(asset.mimeType)
      ? asset.mimeType
      : kind === 'video'
        ? 'video/mp4'
        : 'image/jpeg';
    const name = nonEmpty(asset.fileName) ? asset.fileName : `journal-${kind}`;
    return { ok: true, media: { kind, name, mimeType, dataUrl: dataUrl(mimeType, base64) } };
  } catch {
    return { ok: false, reason: 'failed' };
  }
}

// The journal keeps a picture only up to this many characters of data address, so the session
// photo (which becomes one) is made to fit: a larger one would be dropped at the next restart.
const SESSION_PHOTO_BASE64_CHARS = JOURNAL_MEDIA_MAX_CHARS - 'data:image/webp;base64,'.length;

/**
 * The session photo from the camera. A phone's full photo is far over any sensible limit, so it
 * is made small first, to what the journal keeps, and the limit is checked against that.
 */
export async function captureSessionPhoto(maxBytes: number): Promise<MediaResult> {
  try {
    const dev = currentDevice();
    if (!dev) return { ok: false, reason: 'failed' };
    const picked = await firstAsset(dev, 'camera');
    if (!picked.ok) return picked;
    const { asset } = picked;
    const small = await dev.compress(asset, SESSION_PHOTO_BASE64_CHARS);
    if (!nonEmpty(small.base64)) return { ok: false, reason: 'failed' };
    if (base64Bytes(small.base64) > maxBytes) return { ok: false, reason: 'too-large' };
    const mimeType = nonEmpty(small.mimeType) ? small.mimeType : 'image/jpeg';
    const name = nonEmpty(asset.fileName) ? asset.fileName : 'session.jpg';
    const url = dataUrl(mimeType, small.base64);
    // Even the lowest quality can stay too long: said now rather than lost at the next start.
    if (!isStorableJournalPicture(url)) return { ok: false, reason: 'too-large' };
    return { ok: true, media: { kind: 'photo', name, mimeType, dataUrl: url } };
  } catch {
    return { ok: false, reason: 'failed' };
  }
}

/** Fields whose value is missing are left out, as JSON text does with undefined. */
export const exportFileName = (day: string): string => `${EXPORT_FILE_PREFIX}${day}.json`;

export async function exportJournalJson(payload: object, day: string): Promise<ExportResult> {
  try {
    const dev = currentDevice();
    if (!dev) return { ok: false, reason: 'failed' };
    const uri = await dev.writeCache(exportFileName(day), JSON.stringify(payload, null, 2));
    if (!(await dev.canShare())) return { ok: false, reason: 'sharing-unavailable' };
    await dev.share(uri, {
      mimeType: 'application/json',
      dialogTitle: 'خروجی ژورنال',
      UTI: 'public.json',
    });
    return { ok: true };
  } catch {
    return { ok: false, reason: 'failed' };
  }
}

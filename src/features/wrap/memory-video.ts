// Where a journal video plays from. The memory keeps the clip inline as a data address; phone
// players may refuse to play one, so there it is written once to a cache file named after the
// media and played from that. The web plays the address itself. Tests install their own.

import type { JournalMedia } from '@/features/challenge';

export type VideoMedia = Pick<JournalMedia, 'id' | 'mimeType' | 'dataUrl'>;

export interface MemoryVideoFiles {
  /** An address the platform's player can open for this clip. */
  playable(media: VideoMedia): Promise<string>;
}

let files: MemoryVideoFiles | null | undefined;

/** For tests: the files to play from (null for none, undefined to load the platform's again). */
export function setMemoryVideoFiles(next: MemoryVideoFiles | null | undefined): void {
  files = next;
}

export function memoryVideoFiles(): MemoryVideoFiles | null {
  if (files === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
      files = (require('./memory-video-files') as typeof import('./memory-video-files')).load();
    } catch {
      files = null;
    }
  }
  return files;
}

const EXTENSIONS: Record<string, string> = {
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'video/x-m4v': 'm4v',
  'video/3gpp': '3gp',
};

/** A cheap mark of the clip's content: its length and a hash of evenly spread characters. */
export function clipFingerprint(dataUrl: string): string {
  const step = Math.max(1, Math.floor(dataUrl.length / 4096));
  let hash = 0x811c9dc5;
  for (let i = 0; i < dataUrl.length; i += step) {
    hash ^= dataUrl.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `${dataUrl.length.toString(36)}${hash.toString(36)}`;
}

/**
 * The cache file's name: only the id's safe characters, so a stored id never steers the path,
 * and the content's mark, so another clip under the same id never plays the old file.
 */
export function memoryVideoFileName(media: VideoMedia): string {
  const id = media.id.replace(/[^A-Za-z0-9_-]/g, '').slice(0, 80) || 'clip';
  const ext = EXTENSIONS[media.mimeType.toLowerCase()] ?? 'mp4';
  return `tirav-journal-video-${id}-${clipFingerprint(media.dataUrl)}.${ext}`;
}

/** The Base64 content of a data address, or null when it is not one. */
export function dataUrlBase64(dataUrl: string): string | null {
  const match = /^data:[^,]*;base64,(.*)$/s.exec(dataUrl);
  return match && match[1] ? match[1] : null;
}

// Phones keep each journal photo or video as a file of its own in the documents folder; the
// challenge record keeps only the file's name, so the record stays small however many memories
// it holds. A file is as large as the picker allows a memory to be.

import type { JournalMediaShelf } from './journal-media-shelf-types';

type FileSystemModule = typeof import('expo-file-system');

// Loaded on first use, so plain imports of the challenge area never load the native module.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- deliberate lazy load, see above
const fileSystem = () => require('expo-file-system') as FileSystemModule;

export const JOURNAL_MEDIA_FOLDER = 'journal-media';
/** The largest memory a phone keeps: the gallery's 1.5 MB, as Base64 characters. */
export const JOURNAL_FILE_MAX_BASE64 = 2_000_000;

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/gif': 'gif',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'video/x-m4v': 'm4v',
  'video/3gpp': '3gp',
};

const OWN_NAME = /^[A-Za-z0-9_-]{1,80}\.[a-z0-9]{1,4}$/;

function base64Of(dataUrl: string): string | null {
  const comma = dataUrl.indexOf(',');
  return dataUrl.startsWith('data:') && dataUrl.slice(0, comma).endsWith(';base64')
    ? dataUrl.slice(comma + 1)
    : null;
}

function folder() {
  const { Directory, Paths } = fileSystem();
  return new Directory(Paths.document, JOURNAL_MEDIA_FOLDER);
}

// Only names this shelf made: a stored name never steers the path out of the folder.
function fileOf(ref: string) {
  if (!OWN_NAME.test(ref)) return null;
  const { File } = fileSystem();
  return new File(folder(), ref);
}

export const phoneJournalMediaShelf: JournalMediaShelf = {
  place: 'phone',
  limit: Number.POSITIVE_INFINITY,
  fits: (dataUrl) => {
    const base64 = base64Of(dataUrl);
    return base64 !== null && base64.length > 0 && base64.length <= JOURNAL_FILE_MAX_BASE64;
  },
  refOf: (media) => {
    const id = media.id.replace(/[^A-Za-z0-9_-]/g, '').slice(0, 80) || 'media';
    return `${id}.${EXTENSIONS[(media.mimeType ?? '').toLowerCase()] ?? 'bin'}`;
  },
  put: (ref, media) => {
    const base64 = base64Of(media.dataUrl);
    if (base64 === null) return false;
    try {
      const file = fileOf(ref);
      if (!file) return false;
      const dir = folder();
      if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
      if (file.exists) file.delete();
      file.create();
      file.write(base64, { encoding: 'base64' });
      return true;
    } catch {
      // A file cut short would show as a broken picture after the next start.
      phoneJournalMediaShelf.drop(ref);
      return false;
    }
  },
  get: (ref) => {
    try {
      const file = fileOf(ref);
      return file?.exists ? file.uri : null;
    } catch {
      return null;
    }
  },
  drop: (ref) => {
    try {
      const file = fileOf(ref);
      if (file?.exists) file.delete();
    } catch {
      // a file left behind is only space; the next clear takes it
    }
  },
  contentOf: async (address) => {
    const dir = folder().uri;
    const name = address.startsWith(dir) ? address.slice(dir.length) : '';
    const file = fileOf(name);
    return file?.exists ? file.base64() : null;
  },
  clear: () => {
    try {
      const dir = folder();
      if (dir.exists) dir.delete();
    } catch {
      // as above
    }
  },
};

export const loadJournalMediaShelf = (): JournalMediaShelf => phoneJournalMediaShelf;

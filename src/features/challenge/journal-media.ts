// Journal pictures live under keys of their own, beside the record: the record is rewritten at
// every change, and web storage (about 5 MB, failing in silence) must never stop it from being
// saved. Pictures are bounded in size and number; the record keeps only their descriptions.

import { appStorage, type KeyValueStore } from '@/data/storage';

import type { ChallengeRuntime, JournalEntry } from './record';

export const JOURNAL_MEDIA_KEY_PREFIX = 'tirav-challenge-media-v1:';
const INDEX_KEY = 'tirav-challenge-media-v1';
/** The longest picture kept, as data-URL text (about 300 KB of picture). */
export const JOURNAL_MEDIA_MAX_CHARS = 400_000;
/** Pictures kept at most; older entries keep their text and lose their picture. */
export const JOURNAL_MEDIA_LIMIT = 12;

let kv: KeyValueStore = appStorage;

/** For tests: the key-value store the pictures are written to. */
export function setJournalMediaStore(store: KeyValueStore = appStorage): void {
  kv = store;
}

const keyOf = (mediaId: string) => `${JOURNAL_MEDIA_KEY_PREFIX}${mediaId}`;

function readIndex(): string[] {
  try {
    const value: unknown = JSON.parse(kv.getString(INDEX_KEY) ?? '[]');
    return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

// What this process last wrote, so a commit that changes no picture writes none.
let written = new Set<string>();

export const JOURNAL_MEDIA = {
  /**
   * Writes new pictures, drops those no entry holds any more. Runs at every commit; the
   * common case (no picture changed) costs one pass over the journal.
   */
  store(journal: readonly JournalEntry[]): void {
    const held = new Set<string>();
    for (const entry of journal) {
      if (held.size >= JOURNAL_MEDIA_LIMIT) break;
      if (entry.media?.dataUrl && isStorable(entry.media.dataUrl)) held.add(entry.media.id);
    }
    if (held.size === written.size && [...held].every((id) => written.has(id))) return;
    for (const entry of journal) {
      const media = entry.media;
      if (media && held.has(media.id) && !written.has(media.id))
        kv.set(keyOf(media.id), media.dataUrl);
    }
    for (const id of new Set([...written, ...readIndex()])) if (!held.has(id)) kv.remove(keyOf(id));
    kv.set(INDEX_KEY, JSON.stringify([...held]));
    written = held;
  },
  clearAll(): void {
    for (const id of new Set([...written, ...readIndex()])) kv.remove(keyOf(id));
    kv.remove(INDEX_KEY);
    written = new Set();
  },
};

/** Whether the journal keeps this picture across a restart. */
export const isStorableJournalPicture = (dataUrl: string): boolean =>
  dataUrl.startsWith('data:image/') && dataUrl.length <= JOURNAL_MEDIA_MAX_CHARS;
const isStorable = isStorableJournalPicture;

/**
 * The record as it is saved: pictures out, and only the newest `JOURNAL_MEDIA_LIMIT` kept at
 * all (the journal runs newest first). A picture too large to keep is left out.
 */
export function keepMediaOutOfRecord(record: ChallengeRuntime): ChallengeRuntime {
  if (!record.pushup.journal.some((entry) => entry.media)) return record;
  let kept = 0;
  const journal = record.pushup.journal.map((entry) => {
    if (!entry.media) return entry;
    const { media, ...rest } = entry;
    if (kept >= JOURNAL_MEDIA_LIMIT || !isStorable(media.dataUrl)) return rest;
    kept += 1;
    return { ...rest, media: { ...media, dataUrl: '' } };
  });
  return { ...record, pushup: { ...record.pushup, journal } };
}

/** Puts each kept picture back as `dataUrl`; an entry whose picture is gone loses its media. */
export function readMediaInto(record: ChallengeRuntime): ChallengeRuntime {
  if (!record.pushup.journal.some((entry) => entry.media)) return record;
  const found = new Set<string>();
  const journal = record.pushup.journal.map((entry) => {
    const media = entry.media;
    if (!media || typeof media !== 'object') return entry;
    const dataUrl = media.dataUrl || kv.getString(keyOf(media.id));
    if (!dataUrl) {
      const { media: _gone, ...rest } = entry;
      return rest;
    }
    found.add(media.id);
    return { ...entry, media: { ...media, dataUrl } };
  });
  written = found;
  return { ...record, pushup: { ...record.pushup, journal } };
}

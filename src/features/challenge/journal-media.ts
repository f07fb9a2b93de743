// Journal media live beside the record, never inside it: the record is rewritten at every
// change, and on the web its storage (about 5 MB, failing in silence) must never stop it from
// being saved. Phones keep each memory's photo or video as a file, the web what fits its storage
// (`./journal-media-shelf*`); the saved record keeps only where each one is. What a platform
// cannot keep is said on its entry, before and after a restart, never dropped in silence.

import { appStorage, type KeyValueStore } from '@/data/storage';

import { loadJournalMediaShelf } from './journal-media-shelf';
import type { JournalMediaShelf } from './journal-media-shelf-types';
import {
  JOURNAL_MEDIA_KEY_PREFIX,
  JOURNAL_MEDIA_LIMIT,
  JOURNAL_MEDIA_MAX_CHARS,
  webJournalMediaShelf,
} from './journal-media-web-shelf';
import type { ChallengeRuntime, JournalEntry, JournalMedia, MediaNotKept } from './record';

export { JOURNAL_MEDIA_KEY_PREFIX, JOURNAL_MEDIA_LIMIT, JOURNAL_MEDIA_MAX_CHARS };
export { webJournalMediaShelf };
export type { JournalMediaShelf };

const INDEX_KEY = 'tirav-challenge-media-v1';

let kv: KeyValueStore = appStorage;
let shelf: JournalMediaShelf | null = null;

/** For tests: the key-value store the index (and the web's media) is written to. */
export function setJournalMediaStore(store: KeyValueStore = appStorage): void {
  kv = store;
  shelf = null;
}

/** For tests: where the media are kept (undefined: the platform's own). */
export function setJournalMediaShelf(next?: JournalMediaShelf): void {
  shelf = next ?? null;
  written = new Map();
}

function currentShelf(): JournalMediaShelf {
  if (!shelf) shelf = kv === appStorage ? loadJournalMediaShelf() : webJournalMediaShelf(kv);
  return shelf;
}

function readIndex(): string[] {
  try {
    const value: unknown = JSON.parse(kv.getString(INDEX_KEY) ?? '[]');
    return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

// What this process holds as kept, media id to name, so a commit that changes no media writes
// none; and the media whose writing failed, said on their entries.
let written = new Map<string, string>();
let failed = new Set<string>();

/**
 * The entries whose media this device cannot keep, and why. The journal runs newest first, so
 * a count limit keeps the newest. Media restored from the shelf are kept already.
 */
export function unkeptJournalMedia(
  journal: readonly JournalEntry[],
): Map<string, MediaNotKept['reason']> {
  const here = currentShelf();
  const out = new Map<string, MediaNotKept['reason']>();
  let kept = 0;
  for (const entry of journal) {
    const media = entry.media;
    if (!media) continue;
    if (!written.has(media.id) && !here.fits(media.dataUrl)) out.set(entry.id, 'too-large');
    else if (kept >= here.limit) out.set(entry.id, 'full');
    else if (failed.has(media.id)) out.set(entry.id, 'failed');
    else kept += 1;
  }
  return out;
}

export const JOURNAL_MEDIA = {
  /**
   * Writes new media, drops those no entry holds any more. Runs at every commit; the common
   * case (no media changed) costs one pass over the journal.
   */
  store(journal: readonly JournalEntry[]): void {
    const here = currentShelf();
    const unkept = unkeptJournalMedia(journal);
    const held = new Map<string, string>();
    for (const entry of journal)
      if (entry.media && !unkept.has(entry.id))
        held.set(entry.media.id, written.get(entry.media.id) ?? here.refOf(entry.media));
    if (held.size === written.size && [...held.keys()].every((id) => written.has(id))) return;
    for (const entry of journal) {
      const media = entry.media;
      const ref = media && held.get(media.id);
      if (!media || !ref || written.has(media.id)) continue;
      if (!here.put(ref, media)) {
        failed.add(media.id);
        held.delete(media.id);
      }
    }
    const refs = new Set(held.values());
    for (const ref of new Set([...written.values(), ...readIndex()]))
      if (!refs.has(ref)) here.drop(ref);
    kv.set(INDEX_KEY, JSON.stringify([...refs]));
    written = held;
  },
  clearAll(): void {
    const here = currentShelf();
    for (const ref of new Set([...written.values(), ...readIndex()])) here.drop(ref);
    here.clear();
    kv.remove(INDEX_KEY);
    written = new Map();
    failed = new Set();
  },
};

/** Whether the web keeps this picture across a restart (the session photo is made to fit). */
export const isStorableJournalPicture = (dataUrl: string): boolean =>
  dataUrl.startsWith('data:image/') && dataUrl.length <= JOURNAL_MEDIA_MAX_CHARS;

const notKept = (media: JournalMedia, reason: MediaNotKept['reason']): MediaNotKept => ({
  kind: media.kind,
  reason,
});

/**
 * The record as it is saved: media content out, the name each is kept under in. An entry whose
 * media this device cannot keep saves that fact in its place, so it can say so after a restart.
 */
export function keepMediaOutOfRecord(record: ChallengeRuntime): ChallengeRuntime {
  if (!record.pushup.journal.some((entry) => entry.media)) return record;
  const here = currentShelf();
  const unkept = unkeptJournalMedia(record.pushup.journal);
  const journal = record.pushup.journal.map((entry) => {
    if (!entry.media) return entry;
    const { media, ...rest } = entry;
    const reason = unkept.get(entry.id);
    if (reason) return { ...rest, mediaNotKept: notKept(media, reason) };
    const keptAs = written.get(media.id) ?? here.refOf(media);
    return { ...rest, media: { ...media, dataUrl: '', keptAs } };
  });
  return { ...record, pushup: { ...record.pushup, journal } };
}

/** Puts each kept media's address back as `dataUrl`; an entry whose media is gone says so. */
export function readMediaInto(record: ChallengeRuntime): ChallengeRuntime {
  if (!record.pushup.journal.some((entry) => entry.media)) return record;
  const here = currentShelf();
  const found = new Map<string, string>();
  const journal = record.pushup.journal.map((entry) => {
    const media = entry.media;
    if (!media || typeof media !== 'object') return entry;
    const { keptAs, ...rest } = media;
    const ref = typeof keptAs === 'string' ? keptAs : media.id;
    // Records saved before media had names of their own kept them in web storage by id.
    const address =
      media.dataUrl ||
      here.get(ref) ||
      (keptAs === undefined ? kv.getString(`${JOURNAL_MEDIA_KEY_PREFIX}${media.id}`) : null);
    if (!address) {
      const { media: _gone, ...others } = entry;
      return { ...others, mediaNotKept: notKept(media, 'gone') };
    }
    found.set(media.id, ref);
    return { ...entry, media: { ...rest, dataUrl: address } };
  });
  written = found;
  failed = new Set();
  return { ...record, pushup: { ...record.pushup, journal } };
}

const NOUN = { photo: 'عکس', video: 'ویدیو' } as const;

/**
 * What an entry says of media this device does not keep: before a restart (the media still
 * shown) that it will not stay, after one that it was not kept. Null when there is nothing to say.
 */
export function journalMediaNotice(
  entry: JournalEntry,
  unkept: ReadonlyMap<string, MediaNotKept['reason']>,
): string | null {
  const place = currentShelf().place === 'web' ? 'این مرورگر' : 'این دستگاه';
  const pending = entry.media ? unkept.get(entry.id) : undefined;
  if (entry.media && pending) {
    const noun = NOUN[entry.media.kind];
    if (pending === 'full')
      return `${place} رسانه ${JOURNAL_MEDIA_LIMIT.toLocaleString('fa-IR')} خاطره تازه‌تر را نگه می‌دارد؛ این ${noun} با بستن برنامه پاک می‌شود.`;
    if (pending === 'too-large')
      return `این ${noun} برای جای ${place} بزرگ است و با بستن برنامه پاک می‌شود.`;
    return `این ${noun} روی ${place} ذخیره نشد و با بستن برنامه پاک می‌شود.`;
  }
  if (!entry.media && entry.mediaNotKept) {
    const noun = entry.mediaNotKept.kind === 'video' ? 'ویدیوی' : 'عکس';
    return `${noun} این خاطره روی ${place} نگه داشته نشد.`;
  }
  return null;
}

/**
 * The journal with every media as a data address again, for the private archive a user takes
 * away: a phone's kept file is read back. A file that cannot be read leaves its address.
 */
export async function journalWithMediaInline(
  journal: readonly JournalEntry[],
): Promise<JournalEntry[]> {
  const here = currentShelf();
  return Promise.all(
    journal.map(async (entry) => {
      const media = entry.media;
      if (!media || media.dataUrl.startsWith('data:')) return entry;
      const base64 = await here.contentOf(media.dataUrl).catch(() => null);
      if (base64 === null) return entry;
      return { ...entry, media: { ...media, dataUrl: `data:${media.mimeType};base64,${base64}` } };
    }),
  );
}

// The web keeps journal media in web storage, which holds about 5 MB in all and fails in
// silence: only pictures and clips of up to `JOURNAL_MEDIA_MAX_CHARS`, the newest
// `JOURNAL_MEDIA_LIMIT` of them, each under a key of its own.

import { appStorage, type KeyValueStore } from '@/data/storage';

import type { JournalMediaShelf } from './journal-media-shelf-types';

export const JOURNAL_MEDIA_KEY_PREFIX = 'tirav-challenge-media-v1:';
/** The longest picture or clip kept, as data-URL text (about 300 KB of content). */
export const JOURNAL_MEDIA_MAX_CHARS = 400_000;
/** Media kept at most; older entries say that theirs was not kept. */
export const JOURNAL_MEDIA_LIMIT = 12;

const keyOf = (ref: string) => `${JOURNAL_MEDIA_KEY_PREFIX}${ref}`;

export function webJournalMediaShelf(kv: KeyValueStore = appStorage): JournalMediaShelf {
  return {
    place: 'web',
    limit: JOURNAL_MEDIA_LIMIT,
    fits: (dataUrl) => dataUrl.startsWith('data:') && dataUrl.length <= JOURNAL_MEDIA_MAX_CHARS,
    refOf: (media) => media.id,
    put: (ref, media) => {
      kv.set(keyOf(ref), media.dataUrl);
      return true;
    },
    get: (ref) => kv.getString(keyOf(ref)) ?? null,
    drop: (ref) => kv.remove(keyOf(ref)),
    // The web's addresses are the data addresses themselves.
    contentOf: async () => null,
    clear: () => undefined,
  };
}

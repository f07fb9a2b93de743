// The user's private journal of the path: notes and pictures, and what each may be used for.

import { idOf } from '../days';
import type { Difficulty, JournalEntry, JournalKind, JournalMedia } from '../record';
import { now, PUSHUP_SLUG, recordAccess } from './shared';
import type { RuntimeSlice } from './types';

/**
 * A draft has no fields for privacy or approvals, so a new entry cannot arrive already approved
 * for sharing.
 */
export interface JournalDraft {
  challengeSlug?: string;
  levelId?: string;
  chapterId?: string;
  kind: JournalKind;
  note?: string;
  mood?: Difficulty;
  media?: JournalMedia;
}

export interface JournalActions {
  addJournalEntry(draft: JournalDraft): JournalEntry;
  deleteJournalEntry(entryId: string): void;
  updateJournalPermissions(
    entryId: string,
    change: { shareApproved?: boolean; aiApproved?: boolean },
  ): void;
  updateJournalMediaPrivacy(
    entryId: string,
    change: { faceBlur?: boolean; bodyOnly?: boolean },
  ): void;
  clearJournal(): void;
}

/**
 * Builds an entry without storing it. The time is passed in, so a caller can give the entry the
 * same instant as something else it writes.
 */
export function journalEntryOf(draft: JournalDraft, at: string): JournalEntry {
  const entry: JournalEntry = {
    id: idOf('journal'),
    challengeSlug: draft.challengeSlug ?? PUSHUP_SLUG,
    kind: draft.kind,
    note: (draft.note ?? '').trim(),
    createdAt: at,
    private: true,
    shareApproved: false,
    aiApproved: false,
  };
  // Optional fields are set only when given, so an entry without a level has no such key at all.
  if (draft.levelId !== undefined) entry.levelId = draft.levelId;
  if (draft.chapterId !== undefined) entry.chapterId = draft.chapterId;
  if (draft.mood !== undefined) entry.mood = draft.mood;
  // The media is copied, so replacing a field on the draft's own object later does not change the
  // entry.
  if (draft.media) entry.media = { ...draft.media };
  return entry;
}

export const createJournalSlice: RuntimeSlice<JournalActions> = (_set, get) => {
  const { record, write, withPushup } = recordAccess(get);
  return {
    // The newest entry goes first, and the order of the journal rests on this.
    addJournalEntry(draft) {
      const entry = journalEntryOf(draft, now().toISOString());
      write(withPushup({ journal: [entry, ...record().pushup.journal] }));
      return entry;
    },

    deleteJournalEntry(entryId) {
      const journal = record().pushup.journal;
      // An unknown id causes no write, so nothing that watches the record is woken.
      if (journal.some((e) => e.id === entryId))
        write(withPushup({ journal: journal.filter((e) => e.id !== entryId) }));
    },

    // Only the approvals named in the change are altered: false withdraws one, while leaving it
    // out keeps it as it is. The two are independent of each other.
    updateJournalPermissions(entryId, change) {
      write(
        withPushup({
          journal: record().pushup.journal.map((e) =>
            e.id !== entryId
              ? e
              : {
                  ...e,
                  ...(change.shareApproved !== undefined
                    ? { shareApproved: change.shareApproved }
                    : {}),
                  ...(change.aiApproved !== undefined ? { aiApproved: change.aiApproved } : {}),
                },
          ),
        }),
      );
    },

    // An entry without media is passed over, since these settings live on the media itself. The
    // note and the approvals are left alone.
    updateJournalMediaPrivacy(entryId, change) {
      write(
        withPushup({
          journal: record().pushup.journal.map((e) =>
            e.id !== entryId || !e.media
              ? e
              : {
                  ...e,
                  media: {
                    ...e.media,
                    ...(change.faceBlur !== undefined ? { faceBlur: change.faceBlur } : {}),
                    ...(change.bodyOnly !== undefined ? { bodyOnly: change.bodyOnly } : {}),
                  },
                },
          ),
        }),
      );
    },

    // Empties the journal only and leaves the rest of the path's progress in place. Outside a
    // preview, the commit then hands the empty list to the picture store as well.
    clearJournal() {
      write(withPushup({ journal: [] }));
    },
  };
};

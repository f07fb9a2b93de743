// The device's journey: persisted bare, account-scoped, written by the film result, the feature
// chapters and settings pages, and replaced by what the server holds when the sync says so.

import { registerClearableStore } from '@/data/clearable';
import { createPersistedStore } from '@/data/persisted-store';

import {
  chaptersAfterFilm,
  EMPTY_ANSWERS,
  journeyFromFilm,
  LOCAL_ONLY_CHAPTERS,
  normalizeAnswers,
  normalizeChapters,
  type ChapterEntry,
  type ChapterId,
  type LocalJourneyAnswers,
  type JourneyChapters,
  type JourneyFocusAnswers,
  type JourneyRecord,
} from './answers';

export interface JourneyState extends JourneyRecord {
  applyFilm(input: { answers: unknown; completedAt: string }): void;
  patchAnswers(patch: Partial<LocalJourneyAnswers>): void;
  patchFocus(patch: Partial<JourneyFocusAnswers>): void;
  markChapter(id: ChapterId, source: ChapterEntry['source'], at?: string): void;
  clearChapter(id: ChapterId): void;
  replaceSynced(received: { answers: unknown; chapters: unknown; filmCompletedAt: unknown }): void;
  reset(): void;
}

/**
 * The answers are the shared frozen constant, so each action must build new objects; a write into
 * the current answers would reach the blank ones too.
 */
const initial = (): JourneyRecord => ({
  answers: EMPTY_ANSWERS as LocalJourneyAnswers,
  chapters: {},
  filmCompletedAt: null,
});

/**
 * Takes the help list from the raw film answers, with a null or malformed value giving an empty
 * list, which makes `chaptersAfterFilm` remove both film chapters.
 */
const filmHelp = (answers: unknown): string[] => {
  const help = (answers as { help?: unknown } | null)?.help;
  return Array.isArray(help) ? help.filter((v): v is string => typeof v === 'string') : [];
};

export const useJourneyStore = createPersistedStore<JourneyState, JourneyRecord>({
  name: 'tirav-journey-v1',
  shape: { kind: 'raw' },
  // Another tab's change is this tab's record too.
  crossProcess: true,
  initializer: (set, get) => ({
    ...initial(),
    // The film replaces all answers, so earlier ones it does not carry are gone. One time stamps
    // both the completion and the chapters it sets.
    applyFilm: ({ answers, completedAt }) =>
      set({
        answers: journeyFromFilm(answers),
        chapters: chaptersAfterFilm(get().chapters, filmHelp(answers), completedAt),
        filmCompletedAt: completedAt,
      }),
    // Merges at the top level only and does not clean the patch: a patch with `body` replaces the
    // whole body, so pass it complete.
    patchAnswers: (patch) => set({ answers: { ...get().answers, ...patch } }),
    // Goes one level deeper, so a patch of `hours` keeps the chosen apps; a patch of `apps` still
    // replaces the whole list.
    patchFocus: (patch) => {
      const answers = get().answers;
      set({ answers: { ...answers, focus: { ...answers.focus, ...patch } } });
    },
    markChapter: (id, source, at = new Date().toISOString()) =>
      set({ chapters: { ...get().chapters, [id]: { source, at } } }),
    // Builds a new object without the entry: the sync's listener compares `chapters` by identity
    // and would miss a delete in place.
    clearChapter: (id) => {
      const { [id]: _gone, ...rest } = get().chapters;
      set({ chapters: rest });
    },
    // The sync calls this with its `applying` flag up, so the change is not taken for a local edit
    // and pushed back.
    replaceSynced: (received) => {
      const local = get();
      const answers = normalizeAnswers(received.answers);
      // Local-only answers and chapters never travel, so what arrives cannot replace them.
      answers.focus = local.answers.focus;
      answers.appearance = local.answers.appearance;
      answers.look = local.answers.look;
      answers.personality = local.answers.personality;
      const chapters: JourneyChapters = normalizeChapters(received.chapters);
      // The device's absence counts too: an arriving entry for a local-only chapter is removed
      // when the device has none.
      for (const id of LOCAL_ONLY_CHAPTERS) {
        const kept = local.chapters[id];
        if (kept) chapters[id] = kept;
        else delete chapters[id];
      }
      set({
        answers,
        chapters,
        filmCompletedAt:
          typeof received.filmCompletedAt === 'string' ? received.filmCompletedAt : null,
      });
    },
    reset: () => set(initial()),
  }),
  // Keeps the actions out of storage; a new field of the record must be added here and in `merge`
  // to survive a reload.
  partialize: ({ answers, chapters, filmCompletedAt }) => ({ answers, chapters, filmCompletedAt }),
  merge: (stored, current) => {
    const record = (typeof stored === 'object' && stored !== null ? stored : {}) as Partial<
      Record<keyof JourneyRecord, unknown>
    >;
    // With nothing stored, the record goes back to blank instead of keeping what is in memory,
    // while the actions from `current` stay.
    if (stored === undefined || stored === null) return { ...current, ...initial() };
    return {
      ...current,
      answers: normalizeAnswers(record.answers),
      chapters: normalizeChapters(record.chapters),
      filmCompletedAt: typeof record.filmCompletedAt === 'string' ? record.filmCompletedAt : null,
    };
  },
});
registerClearableStore('journey', useJourneyStore);

/** The entry of one chapter, reactively; nothing while the chapter is absent. */
export function useChapter(id: ChapterId): ChapterEntry | undefined {
  // Selects the entry itself, so marking another chapter, which keeps this object, does not redraw
  // the caller.
  return useJourneyStore((state) => state.chapters[id]);
}

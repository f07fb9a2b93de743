// The composed store: its one restore per launch, and what it keeps beside the record.
import { restart, setUpStoreTests, store } from './support/store-harness';

import { appStorage } from '@/data';
import { getClearableStore } from '@/data/clearable';

import {
  ACTIVE_CHALLENGES_STORAGE_KEY,
  addActiveChallenge,
  readActiveChallenges,
} from '../catalogue';
import { JOURNAL_MEDIA_KEY_PREFIX, JOURNAL_MEDIA_LIMIT } from '../journal-media';
import { CHALLENGE_RUNTIME_STORAGE_KEY, type ChallengeRuntime } from '../record';
import {
  ensureRuntimeHydrated,
  resetRuntimeHydrationForTests,
  useChallengeRuntimeStore,
} from '../store';

setUpStoreTests();

describe('hydration', () => {
  it('reads once for parallel callers, and a failed read still ends ready', async () => {
    resetRuntimeHydrationForTests();
    const rehydrate = jest
      .spyOn(useChallengeRuntimeStore.persist, 'rehydrate')
      .mockRejectedValueOnce(new Error('gone'));
    const hydrate = jest.spyOn(store(), 'hydrate');
    await Promise.all([ensureRuntimeHydrated(), ensureRuntimeHydrated()]);
    expect(rehydrate).toHaveBeenCalledTimes(1);
    expect(hydrate).toHaveBeenCalledTimes(1);
    expect(store().isReady).toBe(true);
    expect(store().state.version).toBe(1);
    rehydrate.mockRestore();
  });

  it('saves the record whole under its key and reads it back normalised', async () => {
    store().addJournalEntry({ kind: 'note', note: '  hi  ' });
    const text = appStorage.getString(CHALLENGE_RUNTIME_STORAGE_KEY)!;
    const saved = JSON.parse(text);
    expect(saved.version).toBe(1);
    expect(saved.pushup.journal[0].note).toBe('hi');
    await restart(text);
    expect(store().state.pushup.journal[0]!.note).toBe('hi');
  });
});

describe('journal pictures', () => {
  const picture = (id: string, size = 100) => ({
    id,
    kind: 'photo' as const,
    name: id,
    mimeType: 'image/webp',
    dataUrl: `data:image/webp;base64,${'A'.repeat(size)}`,
    faceBlur: false,
    bodyOnly: false,
  });

  it('live under their own keys and come back as data URLs', async () => {
    const entry = store().addJournalEntry({ kind: 'level', media: picture('media-1') });
    const saved = appStorage.getString(CHALLENGE_RUNTIME_STORAGE_KEY)!;
    expect(saved).not.toContain('base64');
    expect(appStorage.getString(`${JOURNAL_MEDIA_KEY_PREFIX}media-1`)).toBe(
      picture('media-1').dataUrl,
    );
    await restart(saved);
    expect(store().state.pushup.journal[0]).toMatchObject({
      id: entry.id,
      media: { dataUrl: picture('media-1').dataUrl },
    });
    store().deleteJournalEntry(entry.id);
    expect(appStorage.getString(`${JOURNAL_MEDIA_KEY_PREFIX}media-1`)).toBeUndefined();
  });

  it('keeps only the newest pictures and none too large', () => {
    store().clearJournal();
    store().addJournalEntry({ kind: 'note', media: picture('huge', 500_000) });
    for (let i = 0; i < JOURNAL_MEDIA_LIMIT + 2; i += 1)
      store().addJournalEntry({ kind: 'note', media: picture(`m${i}`) });
    const saved = JSON.parse(
      appStorage.getString(CHALLENGE_RUNTIME_STORAGE_KEY)!,
    ) as ChallengeRuntime;
    expect(saved.pushup.journal.filter((e) => e.media)).toHaveLength(JOURNAL_MEDIA_LIMIT);
    expect(appStorage.getString(`${JOURNAL_MEDIA_KEY_PREFIX}huge`)).toBeUndefined();
    expect(appStorage.getString(`${JOURNAL_MEDIA_KEY_PREFIX}m0`)).toBeUndefined();
    expect(
      appStorage.getString(`${JOURNAL_MEDIA_KEY_PREFIX}m${JOURNAL_MEDIA_LIMIT + 1}`),
    ).toBeDefined();
    getClearableStore('challengeRuntime').persist.clearStorage();
    expect(
      appStorage.getString(`${JOURNAL_MEDIA_KEY_PREFIX}m${JOURNAL_MEDIA_LIMIT + 1}`),
    ).toBeUndefined();
  });
});

describe('active challenges', () => {
  it('reads the stored list when adding, so a reset list is not written back', () => {
    appStorage.set(
      ACTIVE_CHALLENGES_STORAGE_KEY,
      JSON.stringify(['core-path', 'core-path', 7, 'nope']),
    );
    expect(readActiveChallenges()).toEqual(['core-path']);
    appStorage.remove(ACTIVE_CHALLENGES_STORAGE_KEY);
    addActiveChallenge('glute-path');
    expect(JSON.parse(appStorage.getString(ACTIVE_CHALLENGES_STORAGE_KEY)!)).toEqual([
      'skill-path',
      'glute-path',
    ]);
    addActiveChallenge('glute-path');
    expect(readActiveChallenges()).toEqual(['skill-path', 'glute-path']);
    appStorage.set(ACTIVE_CHALLENGES_STORAGE_KEY, '{}');
    expect(readActiveChallenges()).toEqual(['skill-path']);
  });
});

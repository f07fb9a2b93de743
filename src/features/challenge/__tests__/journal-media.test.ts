/*
 * Follows a journal entry's photo or video from the moment it is added, through the saved record,
 * to a restart, on a phone shelf that writes files and on a web shelf that keeps the media in the
 * record. Both groups drive the real store over an in-memory disk and switch the shelf before
 * their tests run. A restart is played by dropping the record in memory and restoring the saved
 * text. Whatever cannot be kept has to be announced on its own entry, with one sentence before the
 * restart and another after it.
 */
import '@/data/__tests__/support/native-fakes';

import { appStorage } from '@/data';
import { sharedMemoryFileSystem } from '@/data/__tests__/support/memory-fs';
import { getClearableStore } from '@/data/clearable';

import {
  journalMediaNotice,
  journalWithMediaInline,
  JOURNAL_MEDIA_LIMIT,
  JOURNAL_MEDIA_MAX_CHARS,
  setJournalMediaShelf,
  unkeptJournalMedia,
  webJournalMediaShelf,
} from '../journal-media';
import { JOURNAL_FILE_MAX_BASE64, phoneJournalMediaShelf } from '../journal-media-shelf';
import {
  CHALLENGE_RUNTIME_STORAGE_KEY,
  createDefaultChallengeRuntime,
  type JournalMedia,
} from '../record';
import { useChallengeRuntimeStore } from '../store';

// The shelf loads expo-file-system as it is imported: the mock and the test share one disk.
jest.mock(
  'expo-file-system',
  () =>
    (
      jest.requireActual(
        '@/data/__tests__/support/memory-fs',
      ) as typeof import('@/data/__tests__/support/memory-fs')
    ).sharedMemoryFileSystem().module,
);
const disk = sharedMemoryFileSystem();
/**
 * Maps a file's address to its base64 text, so lengths here count characters, not bytes.
 */
const mockDisk = disk.files;

const store = () => useChallengeRuntimeStore.getState();
const journal = () => store().state.pushup.journal;
const FOLDER = 'file:///docs/journal-media/';

/**
 * base64Chars counts the payload alone. The address prefix comes on top: 23 characters for a JPEG,
 * so a payload of JOURNAL_MEDIA_MAX_CHARS gives a dataUrl 23 characters longer than that number.
 */
const media = (id: string, kind: 'photo' | 'video', base64Chars: number): JournalMedia => ({
  id,
  kind,
  name: `${id}.${kind === 'video' ? 'mp4' : 'jpg'}`,
  mimeType: kind === 'video' ? 'video/mp4' : 'image/jpeg',
  dataUrl: `data:${kind === 'video' ? 'video/mp4' : 'image/jpeg'};base64,${'Q'.repeat(base64Chars)}`,
  faceBlur: false,
  bodyOnly: true,
});

/** A relaunch: the record in memory gone, the saved text read again. */
async function restart() {
  // Read before the reset, because setState on a persisted store can save the default record over
  // this key. The text is put back before rehydrate reads it.
  const saved = appStorage.getString(CHALLENGE_RUNTIME_STORAGE_KEY)!;
  useChallengeRuntimeStore.setState({ state: createDefaultChallengeRuntime() });
  appStorage.set(CHALLENGE_RUNTIME_STORAGE_KEY, saved);
  await useChallengeRuntimeStore.persist.rehydrate();
}

/**
 * The unkept set is worked out from the whole journal each time, since whether one entry's media
 * stays can depend on how many newer ones there are.
 */
const noticeOf = (entryId: string) => {
  const entry = journal().find((e) => e.id === entryId)!;
  return journalMediaNotice(entry, unkeptJournalMedia(journal()));
};

/**
 * Clearing the storage removes the saved text and the files; the setState then resets what is in
 * memory. Write failures are switched off here as well, in case a test stopped while they were on.
 */
function fresh() {
  getClearableStore('challengeRuntime').persist.clearStorage();
  useChallengeRuntimeStore.setState({ state: createDefaultChallengeRuntime(), saved: null });
  disk.options.failWrites = false;
}

describe('journal media on phones', () => {
  // The shelf is module state, so each group installs its own before any entry is added.
  beforeAll(() => setJournalMediaShelf(phoneJournalMediaShelf));
  beforeEach(fresh);

  it('keeps a video larger than the web could as a file across a restart', async () => {
    // Far over the web's limit, within the gallery's 1.5 MB.
    const clip = media('record-media-1', 'video', 1_900_000);
    const entry = store().addJournalEntry({ kind: 'record', note: 'max', media: clip });
    const file = `${FOLDER}record-media-1.mp4`;
    // The file holds the payload without its prefix: 1,900,000 base64 characters are 1,425,000
    // bytes.
    expect(mockDisk.get(file)).toHaveLength(1_900_000);
    const saved = appStorage.getString(CHALLENGE_RUNTIME_STORAGE_KEY)!;
    // The payload is one long run of Q, so four in a row in the saved text would mean the clip was
    // stored inside the record.
    expect(saved).not.toContain('QQQQ');
    expect(saved.length).toBeLessThan(10_000);

    await restart();
    expect(journal()[0]).toMatchObject({
      id: entry.id,
      note: 'max',
      media: { id: 'record-media-1', kind: 'video', dataUrl: file, bodyOnly: true },
    });
    // After a restore the file's address stands in dataUrl, and keptAs must not reach the entry
    // that the app sees.
    expect(journal()[0]!.media).not.toHaveProperty('keptAs');
    expect(noticeOf(entry.id)).toBeNull();

    // A change after the restart keeps the file and writes no copy.
    store().updateJournalMediaPrivacy(entry.id, { faceBlur: true });
    // A second restart shows that the changed flag was saved, while the single key on the disk
    // shows that the clip was not written again.
    await restart();
    expect(journal()[0]!.media).toMatchObject({ dataUrl: file, faceBlur: true });
    expect([...mockDisk.keys()]).toEqual([file]);
    // The archive a user takes away carries the clip itself, not the file's address.
    const [inline] = await journalWithMediaInline(journal());
    // The file's text is read back and given its prefix again, so the result equals the original
    // dataUrl character for character.
    expect(inline!.media!.dataUrl).toBe(clip.dataUrl);
  });

  it('deletes an entry’s file with the entry, and every file with the journal', () => {
    const a = store().addJournalEntry({ kind: 'level', media: media('a', 'photo', 800) });
    store().addJournalEntry({ kind: 'level', media: media('b', 'video', 800) });
    store().addJournalEntry({ kind: 'note', note: 'no media' });
    expect([...mockDisk.keys()].sort()).toEqual([`${FOLDER}a.jpg`, `${FOLDER}b.mp4`]);
    store().deleteJournalEntry(a.id);
    expect([...mockDisk.keys()]).toEqual([`${FOLDER}b.mp4`]);
    store().clearJournal();
    expect(mockDisk.size).toBe(0);
  });

  it('a sign-out removes the files, also one no index knows of', () => {
    store().addJournalEntry({ kind: 'level', media: media('mine', 'photo', 800) });
    // No journal entry points to this file, so it goes only if clearing empties the folder instead
    // of walking the entries.
    mockDisk.set(`${FOLDER}left-over.jpg`, 'QQ');
    getClearableStore('challengeRuntime').persist.clearStorage();
    expect(mockDisk.size).toBe(0);
    expect(appStorage.getString(CHALLENGE_RUNTIME_STORAGE_KEY)).toBeUndefined();
  });

  it('says on the entry what it could not keep, before and after a restart', async () => {
    // Added while writes still work, so only its size can turn it away. Four characters, one
    // base64 group, is the smallest whole step over the limit.
    const big = store().addJournalEntry({
      kind: 'record',
      media: media('big', 'video', JOURNAL_FILE_MAX_BASE64 + 4),
    });
    disk.options.failWrites = true;
    const unwritten = store().addJournalEntry({ kind: 'level', media: media('w', 'photo', 80) });
    expect(mockDisk.size).toBe(0);
    expect(noticeOf(big.id)).toBe(
      'این ویدیو برای جای این دستگاه بزرگ است و با بستن برنامه پاک می‌شود.',
    );
    expect(noticeOf(unwritten.id)).toBe(
      'این عکس روی این دستگاه ذخیره نشد و با بستن برنامه پاک می‌شود.',
    );

    // Writes work again before the restart, so the notices below come from what the record saved
    // and not from a new failure.
    disk.options.failWrites = false;
    await restart();
    const after = journal();
    // The entries themselves survive; only their media is gone, and the notice changes from a
    // warning to a statement that it was not kept.
    expect(after.every((e) => e.media === undefined)).toBe(true);
    expect(noticeOf(big.id)).toBe('ویدیوی این خاطره روی این دستگاه نگه داشته نشد.');
    expect(noticeOf(unwritten.id)).toBe('عکس این خاطره روی این دستگاه نگه داشته نشد.');
  });

  it('a file gone from the folder is said on its entry, not dropped in silence', async () => {
    const entry = store().addJournalEntry({ kind: 'level', media: media('x', 'photo', 80) });
    // The saved record still names the file, so the loss can be noticed only when the restore
    // looks for it.
    mockDisk.clear();
    await restart();
    expect(journal()[0]).toMatchObject({ id: entry.id, mediaNotKept: { kind: 'photo' } });
    expect(noticeOf(entry.id)).toBe('عکس این خاطره روی این دستگاه نگه داشته نشد.');
  });
});

describe('journal media on the web', () => {
  beforeAll(() => setJournalMediaShelf(webJournalMediaShelf()));
  beforeEach(fresh);

  it('says on the entry that a too-large picture is not kept, and after a restart that it was not', async () => {
    const small = store().addJournalEntry({ kind: 'level', media: media('s', 'photo', 800) });
    const large = store().addJournalEntry({
      kind: 'record',
      media: media('l', 'photo', JOURNAL_MEDIA_MAX_CHARS),
    });
    expect(mockDisk.size).toBe(0);
    expect(noticeOf(small.id)).toBeNull();
    expect(noticeOf(large.id)).toBe(
      'این عکس برای جای این مرورگر بزرگ است و با بستن برنامه پاک می‌شود.',
    );

    await restart();
    // The journal lists the newest entry first, so the large picture, added last, comes before the
    // small one.
    const [l, s] = journal();
    expect(s!.media?.dataUrl).toBe(media('s', 'photo', 800).dataUrl);
    expect(l).toMatchObject({ id: large.id, mediaNotKept: { kind: 'photo', reason: 'too-large' } });
    expect(l!.media).toBeUndefined();
    expect(noticeOf(large.id)).toBe('عکس این خاطره روی این مرورگر نگه داشته نشد.');
  });

  it('keeps the newest pictures and tells the older entries theirs will go', () => {
    const oldest = store().addJournalEntry({ kind: 'note', media: media('old', 'photo', 80) });
    // Together with the oldest entry this makes one more picture than JOURNAL_MEDIA_LIMIT, so
    // exactly one falls out, with the reason 'full'.
    for (let i = 0; i < JOURNAL_MEDIA_LIMIT; i += 1)
      store().addJournalEntry({ kind: 'note', media: media(`m${i}`, 'photo', 80) });
    expect(unkeptJournalMedia(journal())).toEqual(new Map([[oldest.id, 'full']]));
    expect(noticeOf(oldest.id)).toBe(
      'این مرورگر رسانه ۱۲ خاطره تازه‌تر را نگه می‌دارد؛ این عکس با بستن برنامه پاک می‌شود.',
    );
    // Making room brings it back under the limit.
    store().deleteJournalEntry(journal()[0]!.id);
    // The entry removed is the newest one, which leaves exactly JOURNAL_MEDIA_LIMIT pictures and
    // puts the oldest back among those kept.
    expect(noticeOf(oldest.id)).toBeNull();
  });
});

/*
 * Exercises the journal sheet through the real challenge runtime store. Each rendering test first
 * seeds a journal with withJournal, then renders the sheet, presses its controls by label or text,
 * and reads the result from the store or the screen. The store is shared by the tests, so seeding
 * has to come before rendering and replaces whatever the previous test left. The ordering rule is
 * checked apart, by calling journalOrder directly.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/design';
import { useChallengeRuntimeStore, type JournalEntry } from '@/features/challenge';
import { createDefaultChallengeRuntime } from '@/features/challenge/record';
import { ensureRuntimeHydrated } from '@/features/challenge/store';

import { ChallengeJournalSheet, journalOrder } from '../ChallengeJournalSheet';

// Only apiRequest is replaced, so no test reaches the network; the rest of the module stays real.
jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), apiRequest: jest.fn() }));

/**
 * Fixed measurements let SafeAreaProvider render its children at once, without waiting for a
 * native layout event that never comes in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * The extra fields are spread last, so they override these defaults. By default an entry is a note
 * with neither approval given and no media.
 */
const entry = (id: string, at: string, extra: Partial<JournalEntry> = {}): JournalEntry => ({
  id,
  challengeSlug: 'skill-path',
  kind: 'note',
  note: `یادداشت ${id}`,
  createdAt: at,
  private: true,
  shareApproved: false,
  aiApproved: false,
  ...extra,
});

function withJournal(journal: JournalEntry[]) {
  // Starts from a fresh default record, so changes to other parts of the runtime don't carry over
  // between tests.
  const record = createDefaultChallengeRuntime();
  useChallengeRuntimeStore.setState({
    isReady: true,
    state: { ...record, pushup: { ...record.pushup, configured: true, journal } },
  });
}
/**
 * Reads the store on each call. A journal kept in a variable would go on showing the state before
 * a press.
 */
const journal = () => useChallengeRuntimeStore.getState().state.pushup.journal;

function sheet(visible = true) {
  const ui = (v: boolean) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider>
        <ChallengeJournalSheet visible={v} onDismiss={jest.fn()} />
      </ThemeProvider>
    </SafeAreaProvider>
  );
  const view = render(ui(visible));
  // The returned function rerenders the same tree with another visible value, so the sheet stays
  // mounted and its own state has to be reset by closing, not by a remount.
  return (v: boolean) => view.rerender(ui(v));
}

// Jest waits for a returned promise, so hydration is dealt with before a test seeds the store.
beforeAll(() => ensureRuntimeHydrated());

describe('the journal sheet', () => {
  it('orders newest first, keeping the stored order of equal times', () => {
    const same = '2026-01-02T00:00:00Z';
    // The entries a and b share a time and stand on either side of an older one, so the expected
    // a, b, old needs both the newest-first sort and a stable tie.
    const list = [entry('a', same), entry('old', '2026-01-01T00:00:00Z'), entry('b', same)];
    expect(journalOrder(list).map((e) => e.id)).toEqual(['a', 'b', 'old']);
  });

  it('shows the empty state with a zero count and nothing to delete', () => {
    withJournal([]);
    sheet();
    expect(screen.getByText('۰ خاطره')).toBeTruthy();
    expect(screen.getByText('هنوز خاطره‌ای نیست')).toBeTruthy();
    expect(screen.queryByText('شروع حذف کامل')).toBeNull();
  });

  it('keeps one deletion asked at a time, forgets it on closing, and deletes on the second word', () => {
    withJournal([entry('a', '2026-01-01T00:00:00Z'), entry('b', '2026-01-02T00:00:00Z')]);
    const reopen = sheet();
    // The sheet lists newest first, so the first button belongs to b and the second to a.
    const [first, second] = screen.getAllByLabelText('حذف این خاطره');
    fireEvent.press(first!);
    fireEvent.press(second!);
    // Two presses but one question: asking about a second entry takes the place of the first
    // request.
    expect(screen.getAllByText('این خاطره و رسانه‌اش برای همیشه پاک شود؟')).toHaveLength(1);
    reopen(false);
    reopen(true);
    expect(screen.queryByText('این خاطره و رسانه‌اش برای همیشه پاک شود؟')).toBeNull();
    fireEvent.press(screen.getAllByLabelText('حذف این خاطره')[0]!);
    // Declining must leave both entries in the store; the next two presses confirm for real.
    fireEvent.press(screen.getByText('نگه دار'));
    expect(journal()).toHaveLength(2);
    fireEvent.press(screen.getAllByLabelText('حذف این خاطره')[0]!);
    fireEvent.press(screen.getByText('حذف دائمی'));
    // The first button was b's, the newer entry, so a is what remains.
    expect(journal().map((e) => e.id)).toEqual(['a']);
  });

  it('approves sharing at once and clears everything only when asked twice', () => {
    withJournal([entry('a', '2026-01-01T00:00:00Z')]);
    sheet();
    fireEvent.press(screen.getByLabelText('مجاز برای اشتراک'));
    expect(journal()[0]!.shareApproved).toBe(true);
    // Starting and then cancelling leaves the entry alone. Only a new start followed by the final
    // confirmation empties the journal.
    fireEvent.press(screen.getByText('شروع حذف کامل'));
    fireEvent.press(screen.getByText('لغو'));
    expect(journal()).toHaveLength(1);
    fireEvent.press(screen.getByText('شروع حذف کامل'));
    fireEvent.press(screen.getByText('حذف برای همیشه'));
    expect(journal()).toEqual([]);
    expect(screen.getByText('هنوز خاطره‌ای نیست')).toBeTruthy();
  });

  it('says on an entry that its media was not kept, and on no other', () => {
    // The second entry is the control: without it, a notice drawn on each row would pass as well.
    withJournal([
      entry('lost', '2026-01-02T00:00:00Z', { mediaNotKept: { kind: 'video', reason: 'gone' } }),
      entry('plain', '2026-01-01T00:00:00Z'),
    ]);
    sheet();
    expect(screen.getByTestId('journal-media-notice-lost')).toHaveTextContent(
      'ویدیوی این خاطره روی این دستگاه نگه داشته نشد.',
    );
    expect(screen.queryByTestId('journal-media-notice-plain')).toBeNull();
  });

  it('draws a hairline between the privacy rows of a group, and none after its last', () => {
    // The rows under test include two that concern a photo's display, so the entry carries a
    // photo.
    const media = {
      id: 'm',
      kind: 'photo' as const,
      name: 'm.jpg',
      mimeType: 'image/jpeg',
      dataUrl: 'data:image/jpeg;base64,AA==',
      faceBlur: false,
      bodyOnly: false,
    };
    withJournal([entry('shown', '2026-01-02T00:00:00Z', { media })]);
    sheet();
    /** The row that holds a title: its nearest ancestor laid out as a row. */
    const ruleUnder = (title: string) => {
      // Searching inside this entry keeps the same words elsewhere on the sheet from matching. The
      // walk then climbs from the text to the first ancestor whose flattened style is a row.
      let node = within(screen.getByTestId('journal-shown')).getByText(title).parent;
      while (node && StyleSheet.flatten(node.props.style)?.flexDirection !== 'row')
        node = node.parent;
      // A row without a bottom border has no such property, which counts as 0. If no row is found,
      // node is null and the access throws, failing the test.
      return StyleSheet.flatten(node!.props.style).borderBottomWidth ?? 0;
    };
    // The four titles form two groups of two, so the rule alternates: a hairline under the first
    // of each pair, 0 under the second.
    expect(
      ['محو چهره در نمایش', 'قاب بدن‌محور', 'مجاز برای اشتراک', 'مجاز برای ساخت جمع‌بندی AI'].map(
        ruleUnder,
      ),
    ).toEqual([StyleSheet.hairlineWidth, 0, StyleSheet.hairlineWidth, 0]);
  });
});

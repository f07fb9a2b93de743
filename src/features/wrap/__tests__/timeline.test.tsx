/*
 * Checks what a timeline row shows for different memories, and which memories the timeline slide
 * picks. The row tests build an entry from defaults plus a patch, render it alone, and look at the
 * picture, the two text lines or the permission marks. The slide test renders a whole list and
 * reads the order from the rows' test ids. No store is involved, as entries go in as props.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { faNumber, ThemeProvider } from '@/design';
import type { JournalEntry } from '@/features/challenge';
import { skillPathLevels } from '@/features/challenge/skill-path';

import { TimelineSlide } from '../ChallengeWrapFlow';
import { TimelineEntry } from '../TimelineEntry';
import type { WrapData } from '../wrap-data';
import { formatWrapDate } from '../wrap-data';

// The thumbnail is decoration to assistive tech; its parts are found all the same.
const HIDDEN = { includeHiddenElements: true };
const PHOTO = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * Taken from the real path, so the expected level line follows its data and isn't written out by
 * hand.
 */
const level = skillPathLevels()[2]!;

const entry = (id: string, patch: Partial<JournalEntry> = {}): JournalEntry => ({
  id,
  challengeSlug: 'skill-path',
  kind: 'note',
  note: '',
  createdAt: '2026-01-05T08:00:00.000Z',
  private: true,
  shareApproved: false,
  aiApproved: false,
  ...patch,
});
/**
 * The patch type is loose, which is why callers cast the result to the entry's media type.
 */
const media = (kind: 'photo' | 'video', patch: object = {}) => ({
  id: `m-${kind}`,
  kind,
  name: kind,
  mimeType: kind === 'photo' ? 'image/png' : 'video/mp4',
  dataUrl: kind === 'photo' ? PHOTO : 'data:video/mp4;base64,AAAA',
  faceBlur: false,
  bodyOnly: false,
  ...patch,
});

const row = (e: JournalEntry) =>
  render(
    <ThemeProvider>
      <TimelineEntry entry={e} />
    </ThemeProvider>,
  );

/**
 * A photo without body-only has no transform, which counts as a scale of 1.
 */
const scaleOf = (image: { props: Record<string, unknown> }) =>
  (StyleSheet.flatten(image.props['style'] as never) as { transform?: { scale: number }[] })
    .transform?.[0]?.scale ?? 1;

describe('a timeline memory', () => {
  it.each([
    ['a plain photo', media('photo'), 1, false],
    [
      'a body-only, face-blurred photo',
      media('photo', { bodyOnly: true, faceBlur: true }),
      1.25,
      true,
    ],
  ])('%s fills its thumbnail as the journal shows it', (_, m, scale, oval) => {
    row(entry('e', { media: m as JournalEntry['media'] }));
    // Found by component type because the Image carries no test id of its own.
    const [image] = screen.UNSAFE_getAllByType(Image);
    expect(image!.props.source).toEqual({ uri: PHOTO });
    expect(scaleOf(image!)).toBe(scale);
    expect(screen.queryByTestId('timeline-face-blur', HIDDEN) !== null).toBe(oval);
  });

  // The video is given faceBlur on purpose: the flag must not bring out the oval when there is no
  // photo under it.
  it.each([
    ['a video, even face-blurred', media('video', { faceBlur: true }), 'movie'],
    ['an entry without media', undefined, 'edit_note'],
  ])('%s never shows a picture, only its icon', (_, m, icon) => {
    row(entry('e', m ? { media: m as JournalEntry['media'] } : {}));
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByTestId(`timeline-icon-${icon}`, HIDDEN)).toBeTruthy();
    expect(screen.queryByTestId('timeline-face-blur', HIDDEN)).toBeNull();
  });

  // The cases cover both fallbacks: an empty note gives way to the kind's label, and a missing or
  // unknown level gives way to the date.
  it.each([
    [
      'its note, and its level',
      { note: 'سخت بود', levelId: level.id },
      'سخت بود',
      `سطح ${faNumber(level.index)}، ${level.title}`,
    ],
    [
      'its kind without a note',
      { kind: 'record' as const },
      'رکورد',
      formatWrapDate('2026-01-05T08:00:00.000Z'),
    ],
    [
      'its date for a level the path lacks',
      { levelId: 'level-404' },
      'یادداشت',
      formatWrapDate('2026-01-05T08:00:00.000Z'),
    ],
  ])('reads %s', (_, patch, first, second) => {
    row(entry('e', patch));
    expect(screen.getByText(first)).toBeTruthy();
    expect(screen.getByText(second)).toBeTruthy();
  });

  it.each([
    ['kept private', {}, ['خصوصی']],
    [
      'approved for both',
      { aiApproved: true, shareApproved: true },
      ['مجاز برای AI', 'مجاز برای اشتراک'],
    ],
    ['approved for sharing only', { shareApproved: true }, ['مجاز برای اشتراک']],
  ])('marks a memory %s', (_, patch, marks) => {
    row(entry('e', patch));
    // Goes through all three labels, so a mark that shouldn't be there fails the case as surely as
    // one that is missing.
    for (const label of ['خصوصی', 'مجاز برای AI', 'مجاز برای اشتراک'])
      expect(screen.queryByLabelText(label) !== null).toBe(marks.includes(label));
  });
});

describe('the timeline slide', () => {
  it('shows the five newest of eight memories, newest first', () => {
    // Runs oldest first, from e0 on 1 January to e7 on 8 January, so the slide can't pass by
    // showing the start of the list as it stands.
    const timeline = Array.from({ length: 8 }, (_, i) =>
      entry(`e${i}`, { note: `یادداشت ${i}`, createdAt: `2026-01-0${i + 1}T08:00:00.000Z` }),
    );
    render(
      <ThemeProvider>
        <TimelineSlide data={{ timeline } as unknown as WrapData} onOpenJournal={() => {}} />
      </ThemeProvider>,
    );
    // The anchored pattern matches the rows alone and passes over ids such as
    // timeline-icon-edit_note. Matches come in tree order, which is what makes this a check of
    // order and not just of membership.
    const shown = screen.getAllByTestId(/^timeline-e\d$/).map((node) => node.props.testID);
    expect(shown).toEqual([
      'timeline-e7',
      'timeline-e6',
      'timeline-e5',
      'timeline-e4',
      'timeline-e3',
    ]);
  });
});

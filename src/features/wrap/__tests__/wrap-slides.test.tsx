import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as RNText } from 'react-native';

import { ThemeProvider, tones } from '@/design';
import { createDefaultChallengeRuntime } from '@/features/challenge/record';
import { setTiravakCharacterRenderer } from '@/features/registries/mascot';

import {
  ExperienceSlide,
  OpeningSlide,
  PerformanceSlide,
  ShareSlide,
  SHARE_PRIVACY_LINE,
  TimelineSlide,
} from '../ChallengeWrapFlow';
import { buildWrapData, createFactualNarrative, type WrapData } from '../wrap-data';

/**
 * Needed for the mascot lookups, since the mascot is decoration hidden from assistive technology
 * and default queries pass over it.
 */
const HIDDEN = { includeHiddenElements: true };
const empty = buildWrapData(createDefaultChallengeRuntime());
/**
 * The note equals the id, and the patch comes last, so permissions are off unless a test turns
 * them on.
 */
const entry = (id: string, patch: object) => ({
  id,
  challengeSlug: 'skill-path',
  kind: 'note' as const,
  note: id,
  createdAt: '2026-01-05T08:00:00.000Z',
  private: true,
  shareApproved: false,
  aiApproved: false,
  ...patch,
});
/**
 * The scheme is fixed, so the result doesn't depend on the device's light or dark setting.
 */
const show = (node: React.ReactNode) =>
  render(<ThemeProvider initialScheme="dark">{node}</ThemeProvider>);
/**
 * Flattening merges nested style arrays with later entries winning, which gives the colour that is
 * really applied.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeEach(() =>
  setTiravakCharacterRenderer(({ mood, size }) => (
    <RNText testID={`mascot-${mood}`}>{String(size)}</RNText>
  )),
);
afterEach(() => setTiravakCharacterRenderer(null));

describe('the wrap’s opening slide', () => {
  it('shows the excited mascot, the honest line and an unrecorded start and end', () => {
    show(<OpeningSlide data={empty} />);
    expect(screen.getByTestId('mascot-excited', HIDDEN).props.children).toBe('128');
    expect(screen.getByText('فقط نتیجه‌های ثبت‌شده؛ بدون حدس درباره ظاهر یا بدن.')).toBeTruthy();
    // Two matches are expected, one for the start and one for the end; a single match would mean
    // one of them shows an invented value.
    expect(screen.getAllByText('ثبت نشده')).toHaveLength(2);
    expect(screen.getByText(/^پایبندی ثبت‌شده /)).toBeTruthy();
    expect(colorOf(empty.eyebrow)).toBe(tones.gold.display);
  });

  // Removes the renderer that the setup has just registered, before the slide is rendered. The
  // slide has to bear its absence, as the mascot is supplied through a registry.
  it('draws nothing in the mascot’s place without a renderer, the rest unchanged', () => {
    setTiravakCharacterRenderer(null);
    show(<OpeningSlide data={empty} />);
    expect(screen.queryByTestId('mascot-excited', HIDDEN)).toBeNull();
    expect(screen.getByText('رکورد شروع')).toBeTruthy();
  });
});

describe('the wrap’s middle slides', () => {
  it('performance: its eyebrow, title and best set', () => {
    // Only the best set is patched; the rest of the data stays empty, so 14 reps can come from no
    // other field.
    show(<PerformanceSlide data={{ ...empty, bestSet: 14 }} />);
    expect(colorOf('عملکرد ثبت‌شده')).toBe(tones.primary.display);
    expect(screen.getByText('عددها داستان را می‌گویند')).toBeTruthy();
    expect(screen.getByText('بهترین ست ثبت‌شده')).toBeTruthy();
    expect(screen.getByText('۱۴ تکرار')).toBeTruthy();
  });

  it('experience: the focused mascot, its cards and the coral notice', () => {
    show(<ExperienceSlide data={empty} />);
    expect(screen.getByTestId('mascot-focused', HIDDEN).props.children).toBe('96');
    expect(screen.getByText('سختی و ریکاوری هم پیشرفتند')).toBeTruthy();
    expect(screen.getByText('بازخورد جلسه')).toBeTruthy();
    expect(screen.getByText('هنوز امتیازی ثبت نشده')).toBeTruthy();
    expect(colorOf('این جمع‌بندی درباره وزن، فرم بدن، چربی، عضله یا ظاهر چیزی ادعا نمی‌کند.')).toBe(
      tones.coral.display,
    );
  });

  // The journal button must not depend on having entries, or a user with an empty journal could
  // not reach it from here.
  it('timeline: an empty journal shows its panel and still offers the journal', () => {
    show(<TimelineSlide data={empty} onOpenJournal={() => {}} />);
    expect(screen.getByText('لحظه‌هایی که خودت نگه داشتی')).toBeTruthy();
    expect(screen.getByText('هنوز خاطره‌ای برای این بخش نیست')).toBeTruthy();
    expect(screen.getByText('ژورنال اختیاری است و روی نتیجه اثر ندارد.')).toBeTruthy();
    expect(screen.getByLabelText('مدیریت ژورنال')).toBeTruthy();
  });
});

describe('the wrap’s share slide', () => {
  // The lists are written out by hand, not derived from the timeline. The timeline holds two
  // entries while each approved list holds one, so a tile that counted the wrong list would show
  // 2.
  const data: WrapData = {
    ...empty,
    timeline: [entry('a', { shareApproved: true, aiApproved: true }), entry('b', {})],
    shareApprovedEntries: [entry('a', { shareApproved: true })],
    aiApprovedEntries: [entry('a', { aiApproved: true })],
  } as WrapData;

  it('stands the happy mascot over the AI-permission panel and two permission tiles', () => {
    show(<ShareSlide data={data} status="" />);
    expect(screen.getByTestId('mascot-happy', HIDDEN).props.children).toBe('112');
    expect(colorOf('کنترل دست توست')).toBe(tones.recovery.display);
    expect(screen.getByText('خصوصی نگه دار یا خودت بفرست')).toBeTruthy();
    expect(colorOf('روایت فقط با اجازه AI')).toBe(tones.primary.display);
    // The expected text comes from the same function and data, so this checks that the slide shows
    // the narrative, not how it is worded.
    expect(screen.getByText(createFactualNarrative(data))).toBeTruthy();
    expect(screen.getByText('خاطره مجاز برای اشتراک')).toBeTruthy();
    expect(screen.getByText('خاطره مجاز برای AI')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('خاطره مجاز برای AI').props.style)).toMatchObject({
      fontSize: 10.4,
      lineHeight: 20,
    });
    // One match for each permission tile: one entry approved for sharing and one for AI.
    expect(screen.getAllByText('۱')).toHaveLength(2);
  });

  // An empty status gives way to the privacy line in dimmed white; any other status replaces that
  // line and takes the recovery colour.
  it.each([
    ['', SHARE_PRIVACY_LINE, 'rgba(255,255,255,0.65)'],
    ['تصویر جمع‌بندی ارسال شد.', 'تصویر جمع‌بندی ارسال شد.', tones.recovery.display],
  ])('with the status “%s” reads its line in its colour', (status, line, color) => {
    show(<ShareSlide data={data} status={status} />);
    const node = screen.getByTestId('wrap-status');
    expect(node).toHaveTextContent(line);
    expect(StyleSheet.flatten(node.props.style).color).toBe(color);
  });
});

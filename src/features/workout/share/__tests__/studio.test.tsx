/*
 * Renders the stickers and the share studio and checks what they draw and what they ask the share
 * layer to do. The stickers are fed one fixed moment, which single tests vary by spreading it. The
 * studio tests install a fake StoryShare through the registry, send a layout event, press the
 * share button and step fake timers forward until the capture has run. That order matters: the
 * share must be registered and the card laid out before a press can produce a picture. The
 * registry is shared state, so the fake is removed after each studio test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/design';
import { STUDIO } from '@/features/workout/player/studio';
import { setStoryShare, type CaptureOptions, type StoryShare } from '@/features/registries';

import type { ShareMoment } from '../moment';
import { cardLook, Dots, ShareStudio, Swatch } from '../ShareStudio';
import { Sticker, templatesFor } from '../stickers';

// Makes the platform installer do nothing, so it cannot register real loaders while the studio
// runs on the fake share.
jest.mock('../share-devices', () => ({ installShareDevices: () => undefined }));

/**
 * With initial metrics the safe area provider renders its children at once; without them it waits
 * for a native measurement that never comes in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const wrap = (node: React.ReactElement) => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <ThemeProvider initialScheme="dark">{node}</ThemeProvider>
  </SafeAreaProvider>
);

const RECORD = { name: 'شنا', value: '۲۴', unit: 'تکرار', delta: '۴ تکرار بیشتر از قبل' };
/**
 * The numbers sit on edges: a week of 9 is more than the seven dots, a streak of 2 is the shortest
 * one shown, and the empty records trigger the record sticker's fallback.
 */
const MOMENT: ShareMoment = {
  day: 'روز ۳',
  date: '۱۹ اسفند',
  stats: [
    { label: 'زمان تمرین', value: '۱۲:۰۵' },
    { label: 'حرکت', value: '۸' },
  ],
  rhythm: [0.4, 1, 0.6],
  summary: '',
  planName: 'مسیر شکم',
  journey: { done: 3, total: 30 },
  week: { done: 9, target: 9, met: true },
  streakDays: 2,
  records: [],
  milestone: null,
  headline: 'یه روز دیگه، یه قدم جلوتر',
};

describe('templatesFor', () => {
  it.each([
    [[RECORD], 'chapter', ['record', 'journey', 'stats', 'character']],
    [[RECORD], 'record', ['record', 'stats', 'journey', 'character']],
    [[], 'first', ['journey', 'stats', 'character']],
    [[], null, ['stats', 'journey', 'character']],
  ] as const)('records %j, milestone %s', (records, milestone, list) => {
    // The spread turns the readonly tuple made by "as const" into the mutable array that the
    // parameter type asks for.
    expect(templatesFor({ records: [...records], milestone })).toEqual(list);
  });
});

describe('stickers', () => {
  // Collects the font size of each text in one sticker, in tree order, and unmounts so that the
  // next scale is measured on its own.
  const fontSizes = (u: number, template: string) => {
    const view = render(wrap(<Sticker template={template} moment={MOMENT} phrase="" u={u} />));
    // Comparing the type with the string 'Text' picks host elements only; matching the components
    // around them would count one text several times.
    const sizes = view.UNSAFE_root.findAll((n) => (n.type as unknown) === 'Text').map(
      (n) => StyleSheet.flatten(n.props.style)?.fontSize as number,
    );
    view.unmount();
    return sizes;
  };

  it('draws a record sticker without records as the stats sticker', () => {
    render(<Sticker template="record" moment={MOMENT} phrase="" u={1} />);
    expect(screen.getByTestId('sticker-stats')).toBeTruthy();
    expect(screen.queryByTestId('sticker-record')).toBeNull();
  });

  it('caps the week dots at seven, fills them, and shows a streak of two', () => {
    render(wrap(<Sticker template="journey" moment={MOMENT} phrase="" u={1} />));
    // The dots are hidden from accessibility, so the query has to include hidden elements. A
    // target of 9 is cut to 7 dots, and all are on because each index is below 9.
    expect(screen.getAllByTestId('week-dot-on', { includeHiddenElements: true })).toHaveLength(7);
    expect(screen.queryByTestId('week-dot-off')).toBeNull();
    expect(screen.getByText('۲ روز پشت سر هم')).toBeTruthy();
    expect(screen.getByText('هدف این هفته کامل شد')).toBeTruthy();
  });

  it('shows no streak line for one day, and a full ring when done passes the total', () => {
    // 40 of 30 would be a fraction of 1.33; it is clamped to 1, so the drawn dash must equal the
    // whole circumference.
    const moment = { ...MOMENT, streakDays: 1, journey: { done: 40, total: 30 } };
    render(wrap(<Sticker template="journey" moment={moment} phrase="" u={1} />));
    expect(screen.queryByText(/پشت سر هم/)).toBeNull();
    const arc = screen.getByTestId('journey-arc', { includeHiddenElements: true });
    const dash: unknown = arc.props.strokeDasharray;
    // The dash prop may arrive as an array or as a separated string, so both forms are reduced to
    // two numbers.
    const [on, full] = (Array.isArray(dash) ? dash : String(dash).split(/[ ,]+/)).map(Number);
    expect(on).toBeCloseTo(full!);
  });

  it.each(['stats', 'journey', 'record', 'character'])('doubling u doubles the %s text', (t) => {
    const one = fontSizes(1, t);
    expect(one.length).toBeGreaterThan(0);
    // Comparing whole arrays also proves that both scales draw the same number of texts in the
    // same order. With no records in the moment, the record row measures the stats fallback.
    expect(fontSizes(2, t)).toEqual(one.map((s) => s * 2));
  });
});

describe('the dots and swatches', () => {
  it.each(['light', 'dark'] as const)(
    'take the studio ink of the %s scheme from the app, with no colour handed in',
    (scheme) => {
      render(
        <ThemeProvider initialScheme={scheme}>
          <Dots count={2} active={0} labelFor={(i) => `کارت ${i}`} onSelect={() => {}} />
          <Swatch label="شب" selected onPress={() => {}} />
        </ThemeProvider>,
      );
      const ink = STUDIO[scheme].ink;
      // The label sits on the outer element, while the colour is on its first child.
      const dot = screen.getByLabelText('کارت 0').children[0] as unknown as {
        props: { style: StyleProp<ViewStyle> };
      };
      expect(StyleSheet.flatten(dot.props.style)?.backgroundColor).toBe(ink);
      expect(StyleSheet.flatten(screen.getByText('شب').props.style).color).toBe(ink);
    },
  );
});

describe('ShareStudio', () => {
  it.each([
    [0.5, 0.71, 0.94],
    [1, 0.42, 0.88],
    [3, 0.42, 0.88],
    [0, 1, 1],
  ])('a card %s intervals away draws at opacity %s and scale %s', (away, opacity, scale) => {
    // An interval of 200 turns the distance into pixels. Half an interval lies midway, (1 + 0.42)
    // / 2 = 0.71 and (1 + 0.88) / 2 = 0.94, and beyond one interval the look stops changing.
    const look = cardLook(away * 200, 0, 200);
    expect(look.opacity).toBeCloseTo(opacity);
    expect(look.scale).toBeCloseTo(scale);
  });

  // Installs a working share whose capture only records its options; a test overrides the one step
  // it wants to behave differently.
  function fake(over: Partial<StoryShare> = {}) {
    const captures: CaptureOptions[] = [];
    const share: StoryShare = {
      capture: async (_v, o) => {
        captures.push(o);
        return '/tmp/x';
      },
      keepInCache: (_u, name) => `file:///cache/${name}`,
      canShare: async () => true,
      share: async () => undefined,
      ...over,
    };
    setStoryShare(share);
    return captures;
  }
  afterEach(() => setStoryShare(undefined));

  // The test renderer computes no layout, so a card learns its size only from this event.
  const layout = (testID: string, width: number, height: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });

  it('shows one card per template and shares the laid-out story at 1080 px', async () => {
    jest.useFakeTimers();
    const captures = fake();
    render(
      wrap(
        <ShareStudio
          moment={MOMENT}
          entryKey="core-path/core-day-03"
          mode="finish"
          onDone={jest.fn()}
        />,
      ),
    );
    expect(screen.getByTestId('share-card-stats')).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('share-studio-share'));
    // 100 ms outlasts the 80 ms pause shareCard makes before capturing, and the async act lets the
    // promises behind it settle.
    await act(async () => void jest.advanceTimersByTime(100));
    // The first press came before any layout, so there was no size to capture at.
    expect(captures).toEqual([]);
    layout('share-card-stats', 360, 640);
    fireEvent.press(screen.getByTestId('share-studio-share'));
    await act(async () => void jest.advanceTimersByTime(100));
    // The scale is 1080 / 360 = 3, which turns 360 x 640 into 1080 x 1920.
    expect(captures).toEqual([{ format: 'jpg', quality: 0.95, width: 1080, height: 1920 }]);
    jest.useRealTimers();
  });

  it('says so when the device has no share sheet', async () => {
    jest.useFakeTimers();
    fake({ canShare: async () => false });
    render(
      wrap(
        <ShareStudio
          moment={MOMENT}
          entryKey="k"
          mode="journal"
          onDone={jest.fn()}
          onRedo={jest.fn()}
        />,
      ),
    );
    // The layout has to come first, or the press would end before the share sheet is asked for.
    layout('share-card-stats', 360, 640);
    fireEvent.press(screen.getByTestId('share-studio-share'));
    await act(async () => void jest.advanceTimersByTime(100));
    // Half-spaces (U+200C) are stripped from the shown text, so the expected sentence is written
    // without them.
    expect(screen.getByTestId('share-message').props.children.replace(/\u200c/g, '')).toBe(
      'اشتراکگذاری روی این دستگاه در دسترس نیست.',
    );
    expect(screen.getByTestId('share-studio-redo')).toBeTruthy();
    jest.useRealTimers();
  });
});

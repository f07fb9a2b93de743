/*
 * Renders the insight cards, the targets screen and the measurement prompt and sheet, and checks
 * their text, spoken labels, glyph colours and the values they save. The small pure helpers behind
 * the cards are also called directly with tables of inputs. Measurement data does not come from a
 * store: module mocks read it from a few objects at the top, which each test changes before it
 * renders. Those objects and the stores are shared by the whole run, so a value set in one test
 * lasts until another sets it again.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Animated from 'react-native-reanimated';

import { ICON_SIZE, Icon, palette, ThemeProvider, type Scheme } from '@/design';
import { contrastRatio } from '@/design/charts';
import { colorsByScheme } from '@/design/tokens/colors';
import { renderIn, testClient } from '@/features/trackers/__tests__/support';
import { useJourneyStore } from '@/features/account/journey/store';
import { useNutritionSettingsStore } from '@/features/nutrition/settings/store';

import {
  InsightFigure,
  InsightsLoadingProvider,
  insightMark,
  useInsightsLoading,
  useInsightsWeekStyle,
  useInsightTone,
} from '../kit';
import { diversitySpoken, MacroBalance, NutritionInsightCards } from '../NutritionCards';
import { MeasurementInsightCard, verdictCopy } from '../MeasurementCard';
import { heroCaption, heroLabel, heroShare, weekSpoken, WeekSummaryHero } from '../WeekCards';
import { WorkoutInsightCards } from '../WorkoutCards';
import { MeasurePromptCard, MeasureSheet } from '@/features/nutrition-home/measure/MeasurePrompt';

import { TargetsScreen } from '../TargetsScreen';

/**
 * Fixed metrics let SafeAreaProvider draw its children at once; without them it waits for a native
 * measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The mocks below hold on to these three containers, so tests change their contents in place:
 * saved collects each save, prompt drives the due state and counts snoozes, and mockBody stands
 * behind the measurement card.
 */
const saved: unknown[] = [];
const prompt = { due: true, snoozed: 0 };
const mockBody = { eligible: true, chart: null as unknown };
// The rest of the module stays real, and only three hooks are swapped. Each reads its container
// when it is called, so a value has to be set before the render that should see it.
jest.mock('@/features/measurements/hooks', () => ({
  ...jest.requireActual('@/features/measurements/hooks'),
  useMeasureEligible: () => mockBody.eligible,
  useMeasureChart: () => mockBody.chart,
  useMeasurePrompt: () => ({
    due: prompt.due,
    // The count is not reset anywhere, so the test expecting 1 relies on being the only one that
    // presses the later button.
    snooze: () => {
      prompt.snoozed += 1;
    },
  }),
}));
// Saving only appends the values to the list, so a test can check both what was saved and how
// often.
jest.mock('@/features/nutrition-home/measure/save', () => ({
  useSaveMeasurements: () => (values: unknown) => saved.push(values),
}));

/**
 * Base week of 1800 of 2000 kcal; a patch overrides single fields, and an explicit null counts as
 * an override.
 */
const summary = (patch: object = {}) => ({
  averageKcal: 1800,
  goalKcal: 2000,
  loggedDays: 5,
  meals: 14,
  sessions: 2,
  ...patch,
});

describe('the week summary hero', () => {
  // Traced against the goal of 2000: 2400 gives 1.2, capped to 1 with over set, and 1000 gives
  // 0.5. The last two rows remove one of the two numbers each, and either gap has to give an empty
  // arc.
  it.each([
    ['over the goal fills the arc in the warm colours', { averageKcal: 2400 }, 1, true],
    ['half the goal fills half the arc', { averageKcal: 1000 }, 0.5, false],
    ['no goal leaves the arc empty', { goalKcal: null }, 0, false],
    ['no average leaves the arc empty', { averageKcal: null }, 0, false],
  ])('%s', (_name, patch, share, over) => {
    expect(heroShare(summary(patch))).toEqual({ share, over });
  });

  // The no-summary and no-goal rows share a caption and differ only in the label, so both
  // functions are checked for each case. The figures are expected in Persian digits with their
  // thousands separator.
  it.each([
    ['no summary', null, 'میانگین کالری روزانه', 'خلاصهٔ هفته'],
    [
      'no logged day',
      summary({ averageKcal: null, loggedDays: 0, meals: 0, sessions: 0 }),
      'هنوز وعده‌ای ثبت نشده',
      'این هفته هنوز وعده‌ای ثبت نشده، ۰ روز ثبت، ۰ وعده، ۰ جلسه تمرین',
    ],
    [
      'no goal',
      summary({ goalKcal: null }),
      'میانگین کالری روزانه',
      'میانگین ۱٬۸۰۰ کالری در روز، ۵ روز ثبت، ۱۴ وعده، ۲ جلسه تمرین',
    ],
    [
      'a goal',
      summary(),
      'از ۲٬۰۰۰ کالری هدف روزانه',
      'میانگین ۱٬۸۰۰ کالری در روز از هدف ۲٬۰۰۰، ۵ روز ثبت، ۱۴ وعده، ۲ جلسه تمرین',
    ],
  ])('with %s writes its caption and label', (_name, s, caption, label) => {
    expect(heroCaption(s)).toBe(caption);
    expect(heroLabel(s)).toBe(label);
  });

  // Four dashes: one for the average and one for each of the three tallies. Loading is off by
  // default, so none of them is replaced by a bone.
  it('shows dashes in every tally without a summary', () => {
    renderIn(<WeekSummaryHero summary={null} />);
    expect(screen.getAllByText('—')).toHaveLength(4);
    expect(screen.getByLabelText('خلاصهٔ هفته')).toBeTruthy();
  });
});

describe('the insight kit', () => {
  // The last row covers a series for which insightMark has no colour to give: the answer is
  // undefined and not some default.
  it.each([
    ['protein', false, '#ff383c'],
    ['fiber', true, '#30d158'],
    ['wrist', false, '#ffc800'],
    ['workoutTime', true, '#ff7f5c'],
    ['sleep', false, undefined],
  ])('marks %s (dark %s) with %s', (series, dark, mark) => {
    expect(insightMark(series, dark)).toBe(mark);
  });

  it('answers not loading and no motion outside its providers', () => {
    let loading: boolean | undefined;
    // The probe copies the hook's answer into the outer variable while it renders, so each
    // renderIn call overwrites it and the expectation after it sees that render's value.
    function Probe() {
      loading = useInsightsLoading();
      return <Animated.View testID="probe" style={useInsightsWeekStyle()} />;
    }
    renderIn(<Probe />);
    expect(loading).toBe(false);
    // The resting style has to be fully opaque and unshifted, otherwise content outside the week
    // provider would be faint or out of place.
    expect(StyleSheet.flatten(screen.getByTestId('probe').props.style)).toMatchObject({
      opacity: 1,
      transform: [{ translateX: 0 }],
    });
    renderIn(
      <InsightsLoadingProvider loading>
        <Probe />
      </InsightsLoadingProvider>,
    );
    expect(loading).toBe(true);
  });
});

describe('figures and spoken weeks', () => {
  // The two renders use different digits, so the text drawn by the first cannot be mistaken for
  // the one that must be absent in the second.
  it('draws a figure as text once the week has loaded, as a bone while it loads', () => {
    renderIn(<InsightFigure role="control">۴۲</InsightFigure>);
    expect(screen.getByText('۴۲')).toBeTruthy();
    renderIn(
      <InsightsLoadingProvider loading>
        <InsightFigure role="control">۵۳</InsightFigure>
      </InsightsLoadingProvider>,
    );
    expect(screen.queryByText('۵۳')).toBeNull();
  });

  // Three values for seven days cover both kinds of gap: the null on the second day and the
  // undefined entries from the fourth on must read the same.
  it('speaks every weekday, a missing or null value as no data', () => {
    expect(weekSpoken('آب در هر روز', [1000, null, 1500], (v) => `${v} میلی‌لیتر`)).toBe(
      'آب در هر روز. شنبه 1000 میلی‌لیتر، یکشنبه داده‌ای ثبت نشده، دوشنبه 1500 میلی‌لیتر، ' +
        'سه‌شنبه داده‌ای ثبت نشده، چهارشنبه داده‌ای ثبت نشده، پنجشنبه داده‌ای ثبت نشده، ' +
        'جمعه داده‌ای ثبت نشده',
    );
  });
});

describe('the nutrition cards', () => {
  // A null section must still draw every card. The count is a lower bound of 9 dashes, so a card
  // may show more without failing the test. The last check makes sure that no macro is called in
  // range when there is nothing to judge.
  it('take a week without a nutrition section as a week without data', () => {
    renderIn(<NutritionInsightCards nutrition={null} weekStart="2026-12-26" />);
    expect(screen.getByText('تعادل مواد مغذی')).toBeTruthy();
    expect(screen.getByText('این هفته وزنی ثبت نشده')).toBeTruthy();
    // Every macro row and every bar card's readout reads as empty.
    expect(screen.getAllByText('—').length).toBeGreaterThanOrEqual(3 + 5 + 1);
    expect(screen.queryByText('در محدوده')).toBeNull();
  });

  // The check is a glyph: it keeps the macro's mark where that reads 3:1 on the card, else the ink.
  it.each<[Scheme, Record<'carbs' | 'fat' | 'protein', 'mark' | 'ink'>]>([
    ['light', { carbs: 'ink', fat: 'ink', protein: 'mark' }],
    ['dark', { carbs: 'mark', fat: 'mark', protein: 'mark' }],
  ])(
    "mark a macro within its window in %s: words in the macro's readable ink, checks %j",
    (scheme, check) => {
      // Shares that lie inside all three windows, so each macro gets its in-range words and its
      // check glyph.
      const day = { carbs: 50, fat: 30, protein: 20 };
      const looks: Record<string, { mark: string; ink: string }> = {};
      // Hooks can only run inside a component, so this one records the three tones and draws
      // nothing. It sits under the same ThemeProvider as the card, so its colours are those of the
      // scheme under test.
      function Looks() {
        looks.carbs = useInsightTone('carbs');
        looks.fat = useInsightTone('fat');
        looks.protein = useInsightTone('protein');
        return null;
      }
      // The providers are written out here because the test has to choose the initial scheme.
      render(
        <QueryClientProvider client={testClient()}>
          <SafeAreaProvider initialMetrics={METRICS}>
            <ThemeProvider initialScheme={scheme}>
              <Looks />
              <MacroBalance
                values={{
                  ...day,
                  days: [day, null, null, null, null, null, null],
                  insightTitle: '',
                  insight: '',
                }}
                weekStart="2026-12-26"
              />
            </ThemeProvider>
          </SafeAreaProvider>
        </QueryClientProvider>,
      );
      const colourOf = (n: { props: { style?: unknown } }) =>
        (StyleSheet.flatten(n.props.style) as { color?: string }).color;
      const macros = ['carbs', 'fat', 'protein'] as const;
      const words = screen.getAllByText('در محدوده');
      // Compared in order: carbs, fat, protein. The next check needs three different inks, since
      // with equal ones a mix-up between macros would go unnoticed.
      expect(words.map(colourOf)).toEqual(macros.map((m) => looks[m]!.ink));
      expect(new Set(macros.map((m) => looks[m]!.ink)).size).toBe(3);
      // Glyphs are recognised by their icon width. Only nodes whose type is a string are taken,
      // which are the host elements, so the components wrapped around them are not matched as
      // well.
      const glyphInks = screen.root
        .findAll(
          (n) =>
            typeof n.type === 'string' &&
            (StyleSheet.flatten(n.props.style) as { width?: number } | undefined)?.width ===
              ICON_SIZE.lg,
        )
        .map(colourOf);
      const card = colorsByScheme[scheme].surface;
      for (const m of macros) {
        const ink = looks[m]![check[m]];
        expect(glyphInks).toContain(ink);
        expect(contrastRatio(ink, card)).toBeGreaterThanOrEqual(3);
        // Checks the table itself in both directions: a mark must reach 3:1 on the card exactly
        // where the row says "mark". If a palette change moves a colour across that limit, the row
        // has to change too.
        expect(contrastRatio(looks[m]!.mark, card) >= 3).toBe(check[m] === 'mark');
      }
    },
  );

  // No change takes the "more" wording with a 0, and a drop keeps its minus sign beside "less".
  // With a total of 0 the change is ignored and the text says there is no data.
  it.each([
    [24, 0, '۲۴ مادهٔ غذایی، ۰ بیشتر نسبت به هفتهٔ قبل'],
    [24, -3, '۲۴ مادهٔ غذایی، −۳ کمتر نسبت به هفتهٔ قبل'],
    [0, 4, 'تنوع غذایی: داده‌ای ثبت نشده'],
  ])('speak a diversity of %i with a change of %i', (total, change, text) => {
    expect(diversitySpoken(total, change)).toBe(text);
  });
});

describe('the workout cards', () => {
  // Both levels are spread so that only the weight changes and every other setting survives.
  const setWeight = (kg: number) =>
    useNutritionSettingsStore.setState((s) => ({
      settings: { ...s.settings, personal: { ...s.settings.personal, currentWeightKg: kg } },
    }));

  // A weight of 0 falls back to the reference, shown as 70, and 82.6 rounds up to 83.
  it.each([
    [0, '۷۰'],
    [82.6, '۸۳'],
  ])('write the estimate note for a stored weight of %f kg as %s', (kg, shown) => {
    setWeight(kg);
    renderIn(<WorkoutInsightCards weekStart="2026-12-26" completions={[]} />);
    expect(screen.getByText(new RegExp(`وزن فعلی‌ات \\(${shown} کیلو\\)`))).toBeTruthy();
  });

  // The only session is dated seven days before weekStart, so it belongs to the previous week. Its
  // 600 in the training section would show up in both headlines if the week filter failed.
  it('show zero headlines for a week without sessions', () => {
    setWeight(70);
    renderIn(
      <WorkoutInsightCards
        weekStart="2026-12-26"
        completions={[
          { day: '2026-12-19', workedBySection: { warmup: 0, training: 600, cooldown: 0 } },
        ]}
      />,
    );
    expect(screen.getByText('مجموع این هفته')).toBeTruthy();
    expect(screen.getByText('مجموع این هفته · تقریبی')).toBeTruthy();
    // The other week's session is not counted: both headlines read zero.
    expect(screen.getAllByText('۰').length).toBeGreaterThanOrEqual(2);
    // getByText fails on more than one match, so this also shows that only the energy card writes
    // the unit on its own.
    expect(screen.getByText('کیلوکالری')).toBeTruthy();
    expect(screen.getByText(/بر پایهٔ زمان واقعی تمرین/)).toBeTruthy();
  });
});

describe('the measurement verdict banner', () => {
  // Only the two shrinking verdicts count as good news; growth, no change and a first reading do
  // not. The cm values also show the number format: 1.5 is written with the Persian decimal mark,
  // and whole numbers have none.
  it.each([
    [{ kind: 'shrunk-steady', cm: 2 }, 'auto_awesome', true, 'دور کمرت ۲ سانتی‌متر کمتر شده'],
    [{ kind: 'shrunk', cm: 1.5 }, 'trending_down', true, '۱٫۵ سانتی‌متر کمتر شده'],
    [{ kind: 'grew', cm: 1 }, 'trending_up', false, '۱ سانتی‌متر بیشتر شده'],
    [{ kind: 'same' }, 'trending_flat', false, 'تغییر زیادی نکرده'],
    [{ kind: 'first' }, 'straighten', false, 'با ثبت بعدی'],
  ] as const)('writes %o', (verdict, icon, good, text) => {
    const copy = verdictCopy(verdict);
    expect([copy.icon, copy.good]).toEqual([icon, good]);
    expect(copy.text).toContain(text);
  });
});

describe('the measurement insight card', () => {
  // Months count from 0 in Date.UTC, so 11 is December.
  const reading = (day: number, cm: number) => ({ at: Date.UTC(2026, 11, day), cm });
  // Takes the readings as already in time order: the first entry is the start and the last is the
  // latest. The change is latest minus first, so a loss is negative, and an empty list gives null.
  const summaryOf = (readings: { at: number; cm: number }[]) =>
    readings.length
      ? {
          first: readings[0],
          latest: readings[readings.length - 1],
          deltaCm: readings[readings.length - 1]!.cm - readings[0]!.cm,
          count: readings.length,
        }
      : null;
  // Builds the whole value that the mocked hook returns, with both summaries derived from the
  // readings so they cannot contradict the series.
  const chart = (
    waist: { at: number; cm: number }[],
    wrist: { at: number; cm: number }[],
    verdict: object,
  ) => ({
    series: { waist, wrist },
    waist: summaryOf(waist),
    wrist: summaryOf(wrist),
    verdict,
    hasData: waist.length + wrist.length > 0,
    loaded: true,
  });

  // Each gate is tried alone: first a real reading for a user who is not eligible, then an
  // eligible user whose list has not loaded. Either one must keep the card away.
  it('is not drawn for a user who may not measure, nor before the list has loaded', () => {
    mockBody.eligible = false;
    mockBody.chart = chart([reading(1, 90)], [], { kind: 'first' });
    renderIn(<MeasurementInsightCard onMeasure={() => undefined} />);
    expect(screen.queryByText('اندازه‌های بدن')).toBeNull();
    mockBody.eligible = true;
    mockBody.chart = { ...chart([], [], { kind: 'first' }), loaded: false };
    renderIn(<MeasurementInsightCard onMeasure={() => undefined} />);
    expect(screen.queryByText('اندازه‌های بدن')).toBeNull();
  });

  // With nothing to chart, the large button is the way to start, so the header's own link for a
  // new measurement must be absent.
  it('invites the first measurement without a header link while there is nothing to chart', () => {
    mockBody.eligible = true;
    mockBody.chart = chart([], [], { kind: 'first' });
    const measure = jest.fn();
    renderIn(<MeasurementInsightCard onMeasure={measure} />);
    expect(screen.queryByLabelText('ثبت اندازهٔ جدید')).toBeNull();
    fireEvent.press(screen.getByText('ثبت اولین اندازه'));
    expect(measure).toHaveBeenCalledTimes(1);
  });

  it("draws the invitation's glyph in the button's own ink, as its words", () => {
    mockBody.eligible = true;
    mockBody.chart = chart([], [], { kind: 'first' });
    renderIn(<MeasurementInsightCard onMeasure={() => undefined} />);
    const button = screen.getByRole('button', { name: 'ثبت اولین اندازه' });
    const look = (n: { props: { style?: unknown } }) =>
      (StyleSheet.flatten(n.props.style) ?? {}) as { color?: string; width?: number };
    // The glyph is picked out as the host node 20 wide inside the button. Comparing the list of
    // colours with a list of one also proves that there is a single glyph.
    const glyph = button.findAll((n) => typeof n.type === 'string' && look(n).width === 20);
    const words = button.findAll((n) => (n.type as unknown) === 'Text');
    expect(glyph.map((n) => look(n).color)).toEqual([look(words[0]!).color]);
  });

  it('tells a waist loss with a steady weight as good news and pills the change', () => {
    // The readings go from 92 to 90, a change of -2. Eligibility is not set here: it starts true,
    // and the tests above leave it true.
    mockBody.chart = chart([reading(1, 92), reading(15, 90)], [], { kind: 'shrunk-steady', cm: 2 });
    renderIn(<MeasurementInsightCard onMeasure={() => undefined} />);
    expect(screen.getByText(/دور کمرت ۲ سانتی‌متر کمتر شده/)).toBeTruthy();
    expect(screen.getByText('۹۰')).toBeTruthy();
    // The pill writes a true minus sign, U+2212, and not a hyphen. It is hidden from
    // accessibility, so the query has to ask for hidden elements.
    expect(screen.getByText('\u2212۲', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByLabelText('ثبت اندازهٔ جدید')).toBeTruthy();
    expect(screen.queryByTestId('measure-section-wrist')).toBeNull();
  });

  // The banner stays away even though a verdict is supplied, because there are no waist readings
  // to go with it. The pill still shows the wrist's change, 16 - 17 = -1.
  it('draws the wrist alone without a banner', () => {
    mockBody.chart = chart([], [reading(1, 17), reading(1 + 14, 16)], { kind: 'first' });
    renderIn(<MeasurementInsightCard onMeasure={() => undefined} />);
    expect(screen.getByTestId('measure-section-wrist')).toBeTruthy();
    expect(screen.queryByText(/با ثبت بعدی/)).toBeNull();
    expect(screen.getByText('\u2212۱', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('the measure sheet', () => {
  // Replaces the body answers completely while keeping the other answers, so an empty object
  // removes lengths set by an earlier test.
  const withBody = (body: object) =>
    useJourneyStore.setState((s) => ({ answers: { ...s.answers, body } }));

  beforeEach(() => {
    // Emptied in place because the save mock pushes into this very array.
    saved.length = 0;
  });

  // One dash for the waist and one for the wrist. Pressing save must do nothing while neither has
  // a value, which the empty list shows.
  it('leaves both kinds out and the save off without profile lengths', () => {
    withBody({});
    renderIn(<MeasureSheet visible onDismiss={() => undefined} />);
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.getByText('هنوز ثبت نکردی؛ اگه عدد رو عوض نکنی، ثبت نمی‌شه.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('ثبت'));
    expect(saved).toEqual([]);
  });

  // 82.3 snaps to the nearest half, 82.5, and 16 is already on a step. The expected list has a
  // single entry, so both lengths go out in one save, and the sheet closes afterwards.
  it('saves both profile lengths at once, to the half centimetre', () => {
    withBody({ waistCm: 82.3, wristCm: 16 });
    const dismissed = jest.fn();
    renderIn(<MeasureSheet visible onDismiss={dismissed} />);
    expect(screen.queryByText('هنوز ثبت نکردی؛ اگه عدد رو عوض نکنی، ثبت نمی‌شه.')).toBeNull();
    fireEvent.press(screen.getByLabelText('ثبت'));
    expect(saved).toEqual([{ waistCm: 82.5, wristCm: 16 }]);
    expect(dismissed).toHaveBeenCalled();
  });
});

describe('the measurement prompt card', () => {
  // Measuring is passed to the caller's handler, while postponing goes through the prompt hook's
  // snooze, so the two presses are checked in different places.
  it('offers to measure now or later while a measurement is due', () => {
    prompt.due = true;
    const measure = jest.fn();
    renderIn(<MeasurePromptCard onMeasure={measure} />);
    fireEvent.press(screen.getByText('ثبت اندازه‌ها'));
    expect(measure).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('بعداً یادم بنداز'));
    expect(prompt.snoozed).toBe(1);
  });

  // The card decides for itself whether to appear, so a parent can mount it without checking.
  it('draws nothing while no measurement is due', () => {
    prompt.due = false;
    renderIn(<MeasurePromptCard onMeasure={() => undefined} />);
    expect(screen.queryByTestId('measure-prompt')).toBeNull();
  });
});

describe('the daily targets screen', () => {
  // No response is set up for the summary, so the query fails and the screen has to leave its
  // skeleton anyway. The profile heading is drawn only by the loaded layout, which makes it the
  // sign to wait for; the longer timeout leaves room for the request to settle.
  it('shows the targets with nothing eaten when the summary fails', async () => {
    const client = testClient();
    renderIn(<TargetsScreen onBack={() => undefined} onEdit={() => undefined} />, client);
    expect(await screen.findByText('پروفایل شما', undefined, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText('استاندارد')).toBeTruthy();
    expect(screen.getByText('کالری/روز')).toBeTruthy();
  });

  it.each([
    ['light', palette.primary],
    // Primary reads 2.54:1 on its tinted block in dark.
    ['dark', palette.primarySoft],
  ] as const)('in %s the goal and tile glyphs take the readable primary', async (scheme, ink) => {
    const client = testClient();
    const { UNSAFE_getAllByType } = render(
      <QueryClientProvider client={client}>
        <SafeAreaProvider initialMetrics={METRICS}>
          <ThemeProvider initialScheme={scheme}>
            <TargetsScreen onBack={() => undefined} onEdit={() => undefined} />
          </ThemeProvider>
        </SafeAreaProvider>
      </QueryClientProvider>,
    );
    await screen.findByText('پروفایل شما', undefined, { timeout: 3000 });
    // The edit button's icon is drawn without fill, so this filter leaves the goal glyph and the
    // two tile glyphs, the three counted below. Only the tile names are asserted, as the goal's
    // icon depends on the stored settings.
    const glyphs = UNSAFE_getAllByType(Icon).filter((icon) => icon.props.fill);
    expect(glyphs.map((icon) => icon.props.name)).toEqual(
      expect.arrayContaining(['water_drop', 'no_food']),
    );
    expect(glyphs).toHaveLength(3);
    for (const icon of glyphs) expect(icon.props.color).toBe(ink);
  });
});

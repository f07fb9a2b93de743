/*
 * Renders the plan board, the reveal kit and the charts against a fake clock and a fake text
 * measurer, then reads test ids, spoken labels, styles and animated styles. The board tests start
 * from one model built by planModel and vary it by spreading, so the shared object is not written
 * to. Tests that need time to pass move the clock inside act. Texts that wait for measuring need
 * an awaited turn before their content is read.
 */
import { act, configure, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { processColor, Text } from 'react-native';

import { ThemeProvider } from '@/design/theme/ThemeProvider';

import { resetMotionForTests, setAnimationDriver, setReduced } from '../../engine/motion';
import { fakeWidth } from '../../text/fakeMeasurer';
import { resetMeasureForTests, setDirectMeasurer } from '../../text/measure';
import {
  BmiGauge,
  CalorieRing,
  DifficultyBars,
  MacroBars,
  planRingGeometry,
  WeightProjection,
} from '../charts';
import { macroSplit, projectionPoints } from '../foundations';
import { JourneyChart } from '../JourneyChart';
import {
  BarsIcon,
  Reveal,
  Tile,
  Numeral,
  numeralLineHeight,
  Rise,
  Seen,
  useCountUp,
  useDraw,
  usePlayOnce,
} from '../kit';
import { planModel, type PlanModel } from '../model';
import { DecimalText } from '../primitives';
import { PlanBoard } from '../PlanBoard';

jest.setTimeout(20000);
// The charts' drawings are hidden from assistive technology behind one spoken label.
configure({ defaultIncludeHiddenElements: true });

const wrap = ({ children }: { children?: ReactNode }) => (
  <ThemeProvider initialScheme="light">{children}</ThemeProvider>
);

// The motion and measuring settings live in modules, not in the rendered tree, so a value set by
// one test would otherwise carry over into the next.
beforeEach(() => {
  jest.useFakeTimers();
  resetMotionForTests();
  setAnimationDriver(null);
  resetMeasureForTests();
  setDirectMeasurer(fakeWidth);
});
// Several tests switch reduced motion on and leave it on; turning it off here keeps the next
// test's animations running.
afterEach(() => {
  setReduced(false);
  jest.useRealTimers();
});

const answers = {
  name: 'سارا',
  age: 30,
  gender: 'دختر',
  height: 165,
  weight: 80,
  goalWeight: 70,
  goal: 'lose',
  help: ['workout'],
  benefits: ['انرژی بیشتر'],
  struggles: { picks: true },
  workout: { freq: 3, minutes: 25, intensity: 'medium', focus: ['abs'] },
  reward: 'travel',
};
const computed = {
  kcal: 1850,
  tdee: 2300,
  protein: 120,
  weeks: 12,
  targetDateFa: '۳ تیر',
  safeMode: false,
};
/**
 * Has nutrition, training, a projection, one help and one benefit, so a board test can remove the
 * part it is about by setting it to null or to an empty list.
 */
const full = planModel(answers, computed);

/** Film texts lay out once their words are measured, a tick after the first draw. */
const measured = () =>
  act(async () => {
    // Awaiting a promise lets queued promise work run without moving the fake clock, and act
    // applies the state updates that come out of it.
    await Promise.resolve();
  });

/**
 * react-native-svg stores a fill as an object whose `payload` is the processed colour number, so
 * expected colours must go through processColor before they are compared.
 */
const barFills = () =>
  [0, 1, 2].map((i) => screen.getByTestId(`bars-icon-${i}`).props.fill.payload as number);

const board = (model: PlanModel, instant = true) =>
  render(<PlanBoard width={330} model={model} instant={instant} />, { wrapper: wrap });

describe('the plan board', () => {
  // At 330 px three tiles are 103 px wide and two are 160. The last case has a single tile and
  // still expects 160, because the row keeps at least two columns.
  it.each([
    {
      name: 'nutrition and training',
      model: full,
      tiles: ['calories', 'sessions', 'protein'],
      width: 103,
      large: ['plan-focus', 'plan-macros'],
    },
    {
      name: 'nutrition without training',
      model: { ...full, training: null },
      tiles: ['calories', 'protein'],
      width: 160,
      large: ['plan-macros'],
    },
    {
      name: 'training without nutrition',
      model: { ...full, nutrition: null },
      tiles: ['sessions'],
      width: 160,
      large: ['plan-focus'],
    },
  ])('lays out the number rows for $name', ({ model, tiles, width, large }) => {
    board(model);
    const row = screen.getByTestId('plan-small-row');
    const shown = screen.queryAllByTestId(/^plan-tile-/);
    // The query returns tiles in render order, so this checks their sequence as well as which ones
    // are present.
    expect(shown.map((t) => String(t.props.testID).replace('plan-tile-', ''))).toEqual(tiles);
    // Laid from the right: the first tile stands at the right edge.
    expect(row).toHaveStyle({ flexDirection: 'row-reverse' });
    for (const t of shown) expect(t).toHaveStyle({ width });
    for (const id of ['plan-focus', 'plan-macros'])
      expect(screen.queryAllByTestId(id)).toHaveLength(large.includes(id) ? 1 : 0);
  });

  it('shows only the goal in words when there is neither nutrition nor training nor a reason', async () => {
    // `inWords` is null too, so the board has no goal weight to state and must fall back to its
    // general sentence.
    const bare: PlanModel = {
      ...full,
      goal: { ...full.goal, projection: null, inWords: null },
      nutrition: null,
      training: null,
      helps: [],
      benefits: [],
      reward: null,
    };
    board(bare);
    await measured();
    expect(screen.getByTestId('plan-goal-words')).toHaveTextContent(/قدم‌به‌قدم،\s*با ریتم خودت\./);
    expect(screen.queryByTestId('plan-small-row')).toBeNull();
    expect(screen.queryByTestId('plan-why')).toBeNull();
    expect(screen.queryByTestId('plan-road')).toBeNull();
  });

  it('shows the road with the journey chart when there is a projection', () => {
    board(full);
    expect(screen.getByTestId('plan-road')).toBeTruthy();
    // The label gives both weights with one decimal, even when they are whole kilograms.
    expect(screen.getByLabelText('مسیر وزن: از ۸۰٫۰ کیلو به ۷۰٫۰ کیلو تا ۳ تیر')).toBeTruthy();
  });

  it('keeps three help rows at most', () => {
    const helps = ['a', 'b', 'c', 'd'].map((id) => ({ id, text: `کمک ${id}`, hue: '#fff' }));
    board({ ...full, helps });
    expect(screen.queryAllByTestId(/^plan-help-/)).toHaveLength(3);
    expect(screen.queryByTestId('plan-help-d')).toBeNull();
  });

  it('fills an empty light-blue square when there is no plate and no body art for the set', () => {
    const training = { ...full.training!, plates: [] };
    // The cast forces a set that has no body picture; with the plates emptied as well, neither
    // source of art is left for the square.
    board({ ...full, set: 'X' as PlanModel['set'], training });
    const square = screen.getByTestId('plan-focus-body');
    expect(square).toHaveStyle({ backgroundColor: '#eaf1fd' });
    expect(square.children).toHaveLength(0);
  });

  it('lights as many difficulty bars as the level', () => {
    board(full);
    // The answer `medium` becomes level 2, so two bars are blue and the third keeps the pale
    // colour.
    expect(barFills()).toEqual(['#0071e3', '#0071e3', '#cfe3fb'].map(processColor));
  });

  it('still counts the calories up when shown at once, and shows them at once under reduced motion', () => {
    board(full);
    // `instant` places the sections at once; the figure counts from zero.
    expect(screen.getByTestId('plan-tile-calories')).toHaveTextContent(/^۰/);
    act(() => {
      jest.advanceTimersByTime(2500);
    });
    expect(screen.getByTestId('plan-tile-calories')).toHaveTextContent(/۱٬۸۵۰/);
    // The first board has to go before the second render, or the test id would match two tiles.
    screen.unmount();
    setReduced(true);
    // `instant` is off here, so the final figure and the visible section can come from reduced
    // motion alone.
    board(full, false);
    expect(screen.getByTestId('plan-tile-calories')).toHaveTextContent(/۱٬۸۵۰/);
    expect(screen.getByTestId('plan-section-why')).toHaveAnimatedStyle({ opacity: 1 });
  });
});

describe('the reveal kit', () => {
  // The two placements differ in what surrounds the rise: nothing at all, or a section that is
  // already complete. Neither leaves a progress to wait for, so the child must not stay hidden.
  it.each([
    ['outside any section', (c: ReactNode) => c],
    ['in an instant section', (c: ReactNode) => <Seen instant>{c}</Seen>],
  ])('a rise %s shows its child in place at once', (_name, place) => {
    render(
      <>
        {place(
          <Rise from={0.2} to={0.7}>
            <Text testID="child">x</Text>
          </Rise>,
        )}
      </>,
      { wrapper: wrap },
    );
    // The query finds the text itself; two parents up is the animated view that carries the
    // opacity and the shift.
    expect(screen.getByTestId('child').parent?.parent).toHaveAnimatedStyle({
      opacity: 1,
      transform: [{ translateY: 0 }],
    });
  });

  it('holds a section back until it is seen unless reduced motion is on', () => {
    const { unmount } = render(<Seen testID="s" />, { wrapper: wrap });
    // Nothing in the test reports the section as seen, so it stays at opacity 0.
    expect(screen.getByTestId('s')).toHaveAnimatedStyle({ opacity: 0 });
    unmount();
    setReduced(true);
    render(<Seen testID="s" />, { wrapper: wrap });
    expect(screen.getByTestId('s')).toHaveAnimatedStyle({ opacity: 1 });
  });

  // Traces one value through its life: 1000 ms without play leave it at 0, then 600 ms of play
  // outlast the 500 ms duration and bring it to 1. Turning play off afterwards must not rewind it.
  it('gives one-shot values their end with instant, holds them while not playing, and never goes back', () => {
    const { result, rerender } = renderHook(
      ({ play, instant }: { play: boolean; instant: boolean }) =>
        useDraw({ play, instant, duration: 500 }),
      { initialProps: { play: false, instant: false } },
    );
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(result.current.value).toBe(0);
    rerender({ play: true, instant: false });
    act(() => {
      jest.advanceTimersByTime(600);
    });
    expect(result.current.value).toBe(1);
    rerender({ play: false, instant: false });
    expect(result.current.value).toBe(1);
    // `play` is false here, so `instant` has to win over it.
    const instant = renderHook(() => useDraw({ play: false, instant: true, duration: 500 }));
    expect(instant.result.current.value).toBe(1);
  });

  it('reveals children with a fade and rise, final at once under reduced motion', () => {
    setReduced(true);
    // With `play` off the child would normally wait; reduced motion has to override that, or the
    // content would never appear for these users.
    render(
      <Reveal play={false}>
        <Text testID="r">x</Text>
      </Reveal>,
    );
    expect(screen.getByTestId('r').parent?.parent).toHaveAnimatedStyle({
      opacity: 1,
      transform: [{ translateY: 0 }],
    });
  });

  it('counts up after its delay and keeps its value when play turns off', () => {
    // The arguments are the target, play, the duration and the delay. After 200 ms the 250 ms
    // delay still holds the figure at 0; at 800 ms it is 550 ms into its run and lies between the
    // ends; at 2300 ms it has arrived.
    const { result, rerender } = renderHook(
      ({ play }: { play: boolean }) => useCountUp(1000, play, 1000, 250),
      {
        initialProps: { play: true },
      },
    );
    act(() => {
      jest.advanceTimersByTime(200);
    });
    expect(result.current).toBe(0);
    act(() => {
      jest.advanceTimersByTime(600);
    });
    const mid = result.current;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(1000);
    act(() => {
      jest.advanceTimersByTime(1500);
    });
    expect(result.current).toBe(1000);
    rerender({ play: false });
    expect(result.current).toBe(1000);
  });

  // play goes true and then false again, and the hook must keep reporting true, so an animation
  // that has begun is not cancelled by a later change.
  it('latches play once it turned on', () => {
    const { result, rerender } = renderHook(({ play }: { play: boolean }) => usePlayOnce(play), {
      initialProps: { play: false },
    });
    expect(result.current).toBe(false);
    rerender({ play: true });
    rerender({ play: false });
    expect(result.current).toBe(true);
  });

  it.each([
    [22, 28],
    [28, 36],
  ])('a numeral of size %s asks for a line height of %s', (size, lh) => {
    expect(numeralLineHeight(size)).toBe(lh);
    render(
      <Numeral size={size} tabular={false}>
        ۱۲
      </Numeral>,
    );
    expect(screen.getByText('۱۲')).toHaveStyle({ fontVariant: ['proportional-nums'] });
  });

  // The end levels: 0 lights none of the three bars and 3 lights them all.
  it.each([
    [0, ['#cfe3fb', '#cfe3fb', '#cfe3fb']],
    [3, ['#0071e3', '#0071e3', '#0071e3']],
  ])('the bars icon at level %s', (level, fills) => {
    render(<BarsIcon level={level} />);
    expect(barFills()).toEqual(fills.map(processColor));
  });
});

describe('surfaces and numbers', () => {
  // The value is split at its separators into separate texts. The row is fixed to left-to-right so
  // the pieces keep their numeric order, and the negative margins pull each separator towards its
  // neighbours.
  it('sets the separators of a number tight between its digits', () => {
    render(<DecimalText value="۱٬۲۵۰٫۵" size={25} />);
    const row = screen.getByLabelText('۱٬۲۵۰٫۵');
    expect(row).toHaveStyle({ flexDirection: 'row', direction: 'ltr' });
    expect(screen.getByText('٬')).toHaveStyle({ marginHorizontal: -4 });
    expect(screen.getByText('٫')).toHaveStyle({ marginHorizontal: -4 });
    expect(screen.getByText('۲۵۰')).toHaveStyle({ fontVariant: ['tabular-nums'] });
  });

  it('writes a number without separators as one text', () => {
    // A label passed in replaces the bare number as the spoken text.
    render(<DecimalText value="۷۲" size={20} accessibilityLabel="وزن ۷۲" />);
    expect(screen.getByLabelText('وزن ۷۲')).toHaveTextContent('۷۲');
    expect(screen.queryByText('٫')).toBeNull();
  });

  it("lets a tile's style change its layout and keep its surface", () => {
    // Gap and flex come from the caller, while the background, radius and padding are the tile's
    // own and must survive the merge.
    render(<Tile testID="t" style={{ gap: 12, flex: 1 }} />);
    expect(screen.getByTestId('t')).toHaveStyle({
      gap: 12,
      flex: 1,
      backgroundColor: '#ffffff',
      borderRadius: 24,
      padding: 16,
    });
  });
});

describe('the plan charts', () => {
  // The shift is the gauge position times the width, so at 300 px the index 26 sits at position
  // 0.5, and 11 and 45 land on the two ends.
  it.each([
    [11, 0],
    [45, 300],
    [26, 150],
  ])('puts the gauge knob for %s at %s px', (bmi, x) => {
    render(<BmiGauge bmi={bmi} width={300} instant testID="g" />);
    expect(screen.getByTestId('g-knob')).toHaveAnimatedStyle({ transform: [{ translateX: x }] });
  });

  it('holds the knob at the start until it plays, and speaks the index with one decimal', () => {
    render(<BmiGauge bmi={25} width={300} play={false} testID="g" />);
    expect(screen.getByTestId('g-knob')).toHaveAnimatedStyle({ transform: [{ translateX: 0 }] });
    // 25 is spoken as 25.0: the decimal stays even when it is zero.
    expect(screen.getByLabelText('۲۵٫۰، اضافه‌وزن')).toBeTruthy();
  });

  it('draws the projection complete with instant: dots per week up to 30 weeks, the badge by the slope', () => {
    const { rerender } = render(
      <WeightProjection
        points={projectionPoints(80, 70, 12)}
        width={320}
        targetDateFa="۳ تیر"
        instant
        testID="p"
      />,
    );
    // Twelve weeks give thirteen points, and the first and last have larger markers of their own,
    // which leaves eleven dots.
    expect(screen.getByTestId('p-weeks').children).toHaveLength(11);
    // The end of this loss lies at y 126, and a falling line carries its badge 34 px above the
    // end.
    expect(screen.getByTestId('p-badge')).toHaveStyle({ top: 126 - 34 });
    rerender(
      <WeightProjection
        points={projectionPoints(60, 66, 40)}
        width={320}
        targetDateFa="۳ تیر"
        instant
        testID="p"
      />,
    );
    expect(screen.queryByTestId('p-weeks')).toBeNull();
    // A gain ends above its start (at y 55.6 on a 58..68 kg axis): the badge goes under it.
    expect(screen.getByTestId('p-badge')).toHaveStyle({ top: 55.6 + 14 });
    // Equal weights over zero weeks give no layout, so the chart renders nothing, not even its
    // container.
    rerender(
      <WeightProjection
        points={projectionPoints(70, 70, 0)}
        width={320}
        targetDateFa=""
        testID="p"
      />,
    );
    expect(screen.queryByTestId('p')).toBeNull();
  });

  it('sizes the calorie ring and marks the burn only on a surplus', () => {
    // The radius is 78 - 7 = 71 and the circumference 2π × 71 = 446.106, rounded to 446.11.
    expect(planRingGeometry(156)).toEqual({ c: 78, r: 71, C: 446.11 });
    const { rerender } = render(
      <CalorieRing kcal={1800} tdee={2300} caption="کالری" instant testID="ring" />,
    );
    expect(screen.queryByTestId('ring-burn')).toBeNull();
    expect(screen.getByText('۱٬۸۰۰')).toHaveStyle({ fontSize: 31 });
    // 2600 kcal exceed the 2300 burned, so the mark appears; the 1800 before it were a deficit.
    rerender(<CalorieRing kcal={2600} tdee={2300} caption="کالری" instant testID="ring" />);
    expect(screen.getByTestId('ring-burn')).toBeTruthy();
    expect(screen.getByLabelText('۲٬۶۰۰ کالری')).toBeTruthy();
  });

  it('fills macro bars from the right in the given order and leaves a 0 % row empty', () => {
    // 150 g of protein is 600 kcal, more than the 400 available, so protein takes the full 200 px
    // and carbs get 0 %. The label still speaks the 150 grams.
    const rows = macroSplit(400, 150);
    render(
      <MacroBars
        rows={rows}
        width={200}
        labels={{ protein: 'پروتئین', carbs: 'کربو', fat: 'چربی' }}
        gramsUnit="گرم"
        instant
      />,
    );
    expect(screen.getAllByTestId(/^macro-row-/).map((r) => r.props.testID)).toEqual([
      'macro-row-protein',
      'macro-row-carbs',
      'macro-row-fat',
    ]);
    expect(screen.getByTestId('macro-fill-protein')).toHaveAnimatedStyle({ width: 200 });
    expect(screen.queryByTestId('macro-fill-carbs')).toBeNull();
    expect(screen.getByLabelText('پروتئین: ۱۵۰ گرم')).toBeTruthy();
  });

  it('lights the two shorter bars for level 2', () => {
    render(<DifficultyBars level={2} label="متعادل" />);
    const bars = [1, 2, 3].map((i) => screen.getByTestId(`difficulty-bar-${i}`));
    expect(bars.map((b) => b.props.style.backgroundColor)).toEqual([
      '#0071e3',
      '#0071e3',
      '#dfe3ea',
    ]);
    // Each height is 8 + 4.5 × i, so the steps are equal and the tallest bar fits the 22 px row.
    expect(bars.map((b) => b.props.style.height)).toEqual([12.5, 17, 21.5]);
    expect(screen.getByLabelText('متعادل، ۲ از ۳')).toBeTruthy();
  });

  it('puts the month over the day in the goal pin, and the whole date alone without a day', async () => {
    const { rerender } = render(
      <JourneyChart width={360} startKg={80} targetKg={70} targetDateFa="۱۵ مهر" />,
    );
    await measured();
    expect(screen.getByTestId('journey-pin')).toHaveTextContent(/^مهر\s*۱۵$/);
    // The new date has to be measured again, hence the second wait before its text is read.
    rerender(<JourneyChart width={360} startKg={80} targetKg={70} targetDateFa="پاییز" />);
    await measured();
    expect(screen.getByTestId('journey-pin')).toHaveTextContent(/^پاییز$/);
  });
});

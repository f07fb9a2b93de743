/*
 * Checks the visual pieces of the streak feature. The ribbon is tested through plain function
 * results: a record becomes a week for a fixed day, the week becomes a plan, and the plan's flags,
 * colours and delays are compared, so nothing depends on the real clock. Flames, the rolling
 * number and the shockwave are rendered and judged by their output tree or animated styles. The
 * shockwave also needs fake timers, because its rings are told apart by when they start.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ThemeProvider } from '@/design/theme/ThemeProvider';

import { Shockwave } from '../effects/Effects';
import { FlameCreature, FlameStage } from '../flame/FlameCreature';
import { heightFor } from '../clip/StreakClip';
import { paletteFor } from '../milestones';
import { RollingNumber } from '../motion';
import { weekOf, type StreakRecord } from '../rules';
import { popScale, ribbonPlan } from '../WeekRibbon';

const INK = paletteFor('daily').ribbon;
const TODAY = '2024-03-06'; // Wednesday, column 4
/**
 * By default a three-day run ends today, filling columns 2 to 4; a patch changes just what a test
 * is about.
 */
const week = (patch: Partial<StreakRecord>) =>
  weekOf({ currentStreak: 3, lastCreditedDate: TODAY, frozenDays: [], ...patch }, TODAY);

describe('the week ribbon plan', () => {
  it('joins filled neighbours, in the saver colour next to a saver day', () => {
    // The saver day, 5 March, sits in column 3 and takes up one of the three days, so column 1
    // stays empty.
    const plan = ribbonPlan(week({ frozenDays: ['2024-03-05'] }), INK);
    expect(plan.map((c) => c.filled)).toEqual([false, false, true, true, true, false, false]);
    expect(plan.map((c) => c.joined)).toEqual([false, false, true, true, false, false, false]);
    // Day 2 is a run day, yet its band is in the saver colour because day 3 is frozen.
    expect(plan[2]!.bandColour).toBe(INK.frozen);
    expect(plan[3]!.fill).toBe(INK.frozen);
    expect(plan[3]!.label).toBe('س ۱۵، با محافظ');
    expect(plan[5]!.label).toBe('پ ۱۷، ثبت نشده');
  });

  it('draws six bands for a full week and none for a single day', () => {
    // The streak reaches Friday, but with Wednesday as today just columns 0 to 4 are filled, which
    // leaves four joins.
    const full = ribbonPlan(week({ currentStreak: 7, lastCreditedDate: '2024-03-08' }), INK);
    // Days after today are future, whatever the record says.
    expect(full.filter((c) => c.joined)).toHaveLength(4);
    // With Friday as today the whole week is filled, so all six gaps are bridged.
    const friday = weekOf({ currentStreak: 7, lastCreditedDate: '2024-03-08' }, '2024-03-08');
    expect(ribbonPlan(friday, INK).filter((c) => c.joined)).toHaveLength(6);
    expect(ribbonPlan(week({ currentStreak: 1 }), INK).filter((c) => c.joined)).toHaveLength(0);
  });

  it('staggers the entrance, and grows the band into today just before its pop', () => {
    const plan = ribbonPlan(week({}), INK, true, 4100, 3700);
    expect(plan.map((c) => c.enterDelay)).toEqual([3700, 3745, 3790, 3835, 3880, 3925, 3970]);
    // 4100 - 150, where the plain stagger would have given 3700 + 135 + 140 = 3975.
    expect(plan[3]!.bandStart).toBe(3950);
    expect(plan[2]!.bandStart).toBe(3700 + 90 + 140);
    expect(plan.map((c) => c.pop)).toEqual([false, false, false, false, true, false, false]);
    expect(ribbonPlan(week({}), INK).every((c) => c.enterDelay === null && !c.pop)).toBe(true);
  });

  it('swells the pop half way', () => {
    expect(popScale(0)).toBeCloseTo(0.9);
    expect(popScale(0.5)).toBeCloseTo(1.07);
    expect(popScale(1)).toBeCloseTo(1);
  });
});

describe('pictures and numbers', () => {
  it('gives two creatures drawn together gradients of their own', () => {
    const { toJSON } = render(
      <>
        <FlameCreature mood="lit" />
        <FlameCreature mood="asleep" />
      </>,
    );
    const tree = JSON.stringify(toJSON());
    // Three gradient names times two creatures makes six ids. The optional suffix in the pattern
    // lets each creature's own ending through, and the set proves that no two are equal.
    const ids = tree.match(/"name":"(body|belly|shade)[A-Za-z0-9]*"/g) ?? [];
    expect(ids).toHaveLength(6);
    expect(new Set(ids).size).toBe(6);
    // Each body is painted with its own creature's gradient.
    const refs = tree.match(/"brushRef":"body[A-Za-z0-9]*"/g) ?? [];
    expect(new Set(refs).size).toBe(2);
  });

  it.each([
    ['lit', 108, 184.32],
    ['dormant', 132, (132 * 512) / 410],
    ['asleep', 100, (100 * 512) / 410],
  ])('sizes the %s ember at width %d', (mood, width, height) => {
    // The height follows the still's proportions: 108 * 512 / 300 = 184.32 for the lit one. The
    // asleep mood uses the same 410 by 512 shape as the dormant one.
    expect(heightFor(mood, width)).toBeCloseTo(height, 5);
  });

  // A lit flame under the asleep one's grey smoke was a wrong picture.
  it.each([
    ['an asleep', 'asleep', 240],
    ['a lit', 'lit', 0],
  ] as const)(
    'shows the asleep flame, smoke and all, only above the lit layer of %s stage',
    (_, from, shown) => {
      render(<FlameStage from={from} size={200} idle={false} />);
      // The layer is hidden by a height of 0, not by unmounting, so the query has to include
      // hidden elements. When shown it is 1.2 times the stage size: 200 gives 240.
      expect(
        getAnimatedStyle(screen.getByTestId('flame-asleep-layer', { includeHiddenElements: true }))
          .height,
      ).toBe(shown);
    },
  );

  it('falls back to the flame stage height without stills', () => {
    // An empty table leaves no proportions to use, so the height is 1.2 times the width.
    expect(heightFor('lit', 100, {})).toBe(120);
  });

  it('announces the final count however far the roll is', () => {
    render(
      <ThemeProvider>
        <RollingNumber
          testID="n"
          from={9}
          to={10}
          play={false}
          colorFrom="#000000"
          colorTo="#FF8A1F"
        />
      </ThemeProvider>,
    );
    // The label holds the target even with `play` off, while the digits ۱ and ۹ each appear once
    // in the tree.
    expect(screen.getByTestId('n').props.accessibilityLabel).toBe('۱۰');
    expect(screen.getAllByText('۱')).toHaveLength(1);
    expect(screen.getAllByText('۹')).toHaveLength(1);
  });
});

describe('the shockwave', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Opacities come back in tree order, so index k is ring k in the checks below.
  const opacities = () =>
    screen
      .getAllByTestId('shockwave-ring', { includeHiddenElements: true })
      .map((ring) => Number(getAnimatedStyle(ring).opacity));

  it.each([1, 2, 3])('draws %d rings, each 120 ms after the one before', (rings) => {
    const { rerender } = render(
      <Shockwave fire={false} size={200} color="#FFB02E" rings={rings} />,
    );
    expect(opacities()).toEqual(Array(rings).fill(0));
    rerender(<Shockwave fire size={200} color="#FFB02E" rings={rings} />);
    for (let k = 0; k < rings; k++) {
      // The clock stops at 60, 180 and 300 ms, midway between ring starts at 0, 120 and 240. At
      // stop k, rings 0 to k are visible and the later ones are still at 0.
      act(() => jest.advanceTimersByTime(k === 0 ? 60 : 120));
      const now = opacities();
      expect(now.slice(0, k + 1).every((o) => o > 0)).toBe(true);
      expect(now.slice(k + 1).every((o) => o === 0)).toBe(true);
    }
  });
});

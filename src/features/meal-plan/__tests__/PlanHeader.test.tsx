/*
 * Checks how a plan header reacts to scrolling: when it switches between open and compact, and how
 * far its bands shift. One part drives the useStickyCollapse hook through a bare component and
 * reads its shared value and its callback. The other renders StickyPlanHeader, alone or inside a
 * ScrollReactiveCardStack that receives the scroll events. Time is faked, so a scroll has to be
 * followed by advancing the clock before the animated result is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

import { ScrollReactiveCardStack } from '@/features/nutrition/kit';

import { StickyPlanHeader, useStickyCollapse } from '../PlanHeader';
import { renderIn } from './support';

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// Past the 180 ms switch animation.
const STICKY_SETTLE = 200;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useStickyCollapse', () => {
  // Mounts the hook in a component that renders nothing and exposes its shared values through
  // seen, so a test can set the offset and read the collapse from outside. flags keeps the
  // callback's values in order, which reveals a repeated or extra switch.
  function probe() {
    const seen: { scrollY?: SharedValue<number>; collapse?: SharedValue<number> } = {};
    const flags: boolean[] = [];
    function Probe() {
      const scrollY = useSharedValue(0);
      seen.scrollY = scrollY;
      seen.collapse = useStickyCollapse(scrollY, (next) => flags.push(next));
      return null;
    }
    renderIn(<Probe />);
    const scrollTo = (...offsets: number[]) => {
      for (const y of offsets) {
        act(() => seen.scrollY!.set(y));
        // Gives the hook a frame to react to this offset before the next one replaces it.
        wait(16);
      }
    };
    return { scrollTo, flags, collapse: () => seen.collapse!.get() };
  }

  // Two thresholds make the state between 24 and 48 depend on where the scroll came from: 30 stays
  // open on the way down but compact on the way back from 100. With [100, 30, 23] the callback
  // gets true at 100, nothing at 30 and false at 23.
  it.each([
    ['down to 30 stays open', [10, 20, 30], [], 0],
    ['past 48 turns compact', [30, 49], [true], 1],
    ['back to 30 from 100 stays compact', [100, 60, 30], [true], 1],
    ['below 24 opens again', [100, 30, 23], [true, false], 0],
    ['a pull past the top stays open', [-40, 0], [], 0],
  ])('scrolling %s', (_name, offsets, flags, settled) => {
    const view = probe();
    view.scrollTo(...offsets);
    wait(STICKY_SETTLE);
    expect(view.flags).toEqual(flags);
    expect(view.collapse()).toBeCloseTo(settled);
  });

  it('a fling switches once and still takes the full 180 ms to reach compact', () => {
    const view = probe();
    view.scrollTo(600);
    // Only 16 ms have passed, so a 180 ms animation must still lie strictly between 0 and 1,
    // although the offset jumped straight to 600.
    const halfway = view.collapse();
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);
    wait(STICKY_SETTLE);
    expect(view.flags).toEqual([true]);
    expect(view.collapse()).toBeCloseTo(1);
  });
});

const actions = {
  rangeLabel: '۱ تا ۷ دی',
  onBack: () => {},
  onOpenSettings: () => {},
  onOpenGrocery: () => {},
  canvas: '#ffffff',
};

describe('StickyPlanHeader', () => {
  const strip = (collapse: SharedValue<number>, compact: boolean) => (
    <Text testID="strip">{compact ? 'compact' : 'open'}</Text>
  );

  it.each([
    ['without a strip', undefined, ['plan-band-actions', 'plan-title-row']],
    [
      'with a strip',
      strip,
      ['plan-band-actions', 'plan-title-row', 'plan-band-strip', 'plan-band-spacer', 'strip'],
    ],
  ])('%s draws only its own bands', (_name, given, shown) => {
    renderIn(<StickyPlanHeader {...actions} strip={given} />);
    for (const id of [
      'plan-band-actions',
      'plan-title-row',
      'plan-band-strip',
      'plan-band-spacer',
    ]) {
      expect(Boolean(screen.queryByTestId(id))).toBe(shown.includes(id));
    }
  });

  it('hands the strip the compact flag once the page scrolls past the switch, and back', () => {
    renderIn(
      <ScrollReactiveCardStack testID="plan-stack">
        <StickyPlanHeader {...actions} strip={strip} />
      </ScrollReactiveCardStack>,
    );
    const scroll = (y: number) => {
      fireEvent.scroll(screen.getByTestId('plan-stack'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
      wait(STICKY_SETTLE);
    };
    expect(screen.getByTestId('strip')).toHaveTextContent('open');
    scroll(100);
    expect(screen.getByTestId('strip')).toHaveTextContent('compact');
    scroll(30);
    expect(screen.getByTestId('strip')).toHaveTextContent('compact');
    scroll(0);
    expect(screen.getByTestId('strip')).toHaveTextContent('open');
  });

  // No top inset here: the action band is 4 + 48 high.
  it.each([
    [0, 0, 0],
    [40, 40, 0],
    [100, 100, 32],
  ])(
    'at a scroll of %d the action band shifts %d and the strip band %d',
    (y, actionsShift, stripShift) => {
      renderIn(
        <ScrollReactiveCardStack testID="plan-stack">
          <StickyPlanHeader {...actions} strip={strip} />
        </ScrollReactiveCardStack>,
      );
      // The test supplies the strip's layout by hand, as no native layout runs. The strip starts
      // to shift once it meets the action band, at 120 - 52 = 68: a scroll of 100 gives 100 - 68 =
      // 32, and one of 40 gives 0.
      fireEvent(screen.getByTestId('plan-band-strip'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 120, width: 390, height: 60 } },
      });
      fireEvent.scroll(screen.getByTestId('plan-stack'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
      wait(STICKY_SETTLE);
      const shift = (id: string) => getAnimatedStyle(screen.getByTestId(id)).transform;
      expect(shift('plan-band-actions')).toEqual([{ translateY: actionsShift }]);
      expect(shift('plan-band-strip')).toEqual([{ translateY: stripShift }]);
    },
  );

  it('outside a scrolling stack stays open', () => {
    renderIn(<StickyPlanHeader {...actions} strip={strip} />);
    wait(STICKY_SETTLE);
    expect(screen.getByTestId('strip')).toHaveTextContent('open');
  });
});

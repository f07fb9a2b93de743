/*
 * Checks the rendered rolling number and the full screen glyph. A number is rendered and then
 * rerendered with a new value, and test ids show each cell's phase: out and in while it rolls,
 * still once it rests, with the place counted from the right as the suffix. Fake timers step
 * through the 320 ms roll, so the order of rerender, clock step and query matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FullscreenGlyph, RollingNumber } from '../displays';

let mockReduced = false;
jest.mock('@/design', () => ({
  ...jest.requireActual('@/design'),
  useReduceMotion: () => mockReduced,
}));

const hidden = { includeHiddenElements: true };
const has = (id: string) => screen.queryAllByTestId(id, hidden).length > 0;
/**
 * findByType throws unless it finds exactly one match, so this also requires a single Text under
 * the id.
 */
const textOf = (id: string) => screen.getByTestId(id, hidden).findByType(Text).props.children;

beforeEach(() => {
  jest.useFakeTimers();
  mockReduced = false;
});
afterEach(() => jest.useRealTimers());

describe('RollingNumber', () => {
  it('rolls only the last cell from ۹ to ۱۰; the new left cell shows still', () => {
    const view = render(<RollingNumber value="۹" size={80} color="#fff" />);
    view.rerender(<RollingNumber value="۱۰" size={80} color="#fff" />);
    expect(textOf('roll-out-1')).toBe('۹');
    expect(textOf('roll-in-1')).toBe('۰');
    expect(textOf('roll-still-2')).toBe('۱');
    // A roll lasts 320 ms, after which the clean-up replaces the out and in pair with one still
    // cell.
    act(() => jest.advanceTimersByTime(320));
    expect(has('roll-in-1')).toBe(false);
    expect(textOf('roll-still-1')).toBe('۰');

    // Going back: the left cell goes at once, the last one rolls.
    view.rerender(<RollingNumber value="۹" size={80} color="#fff" />);
    expect(has('roll-still-2')).toBe(false);
    expect(textOf('roll-out-1')).toBe('۰');
    expect(textOf('roll-in-1')).toBe('۹');
    expect(screen.getByLabelText('۹')).toBeTruthy();
  });

  it('starts a second change from the first one’s character and keeps rolling past 320 ms of the first', () => {
    const view = render(<RollingNumber value="۳" size={80} color="#fff" />);
    view.rerender(<RollingNumber value="۲" size={80} color="#fff" />);
    act(() => jest.advanceTimersByTime(200));
    view.rerender(<RollingNumber value="۱" size={80} color="#fff" />);
    expect(textOf('roll-out-1')).toBe('۲');
    // The clock is now at 400 ms, past the first change's 320 but only 200 into the second. A
    // clean-up left over from the first would already have ended this roll.
    act(() => jest.advanceTimersByTime(200));
    expect(textOf('roll-in-1')).toBe('۱');
    // 200 + 120 completes the second change's own 320 ms.
    act(() => jest.advanceTimersByTime(120));
    expect(textOf('roll-still-1')).toBe('۱');
  });

  it('changes without a roll under reduced motion', () => {
    mockReduced = true;
    const view = render(<RollingNumber value="۳" size={80} color="#fff" />);
    view.rerender(<RollingNumber value="۲" size={80} color="#fff" />);
    expect(has('roll-in-1')).toBe(false);
    expect(textOf('roll-still-1')).toBe('۲');
  });
});

describe('FullscreenGlyph', () => {
  it.each([
    [false, ['M3 9V3h6', 'M21 9V3h-6', 'M3 15v6h6', 'M21 15v6h-6']],
    [true, ['M9 3v6H3', 'M15 3v6h6', 'M9 21v-6H3', 'M15 21v-6h6']],
  ])('exit %s draws its four corner marks', (exit, marks) => {
    const view = render(<FullscreenGlyph exit={exit} color="#fff" />);
    // The search meets the same path at several levels of the rendered tree, as component and as
    // host element, so the Set below reduces the matches to distinct marks in drawing order.
    const paths = view.UNSAFE_root.findAll(
      (n) => typeof n.props.d === 'string' && n.props.strokeWidth === 2.2,
    );
    expect([...new Set(paths.map((n) => n.props.d as string))]).toEqual(marks);
  });
});

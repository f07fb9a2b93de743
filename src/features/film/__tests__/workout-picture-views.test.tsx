/*
 * Renders the workout pictures and checks what a user or a screen reader gets from them: roles,
 * labels, checked states, tap values and the counted minutes. Timers are faked and word widths
 * come from fakeWidth, so layout and animation give the same result on each run. Motion settings
 * and measured widths are shared module state, which is why they are set up again around each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetMotionForTests, setAnimationDriver, setReduced } from '../engine/motion';
import { FocusHoneycomb } from '../media/Honeycomb';
import { InjuryFigure } from '../media/InjuryFigure';
import { BeforeAfter, ClosingFigure } from '../media/memory';
import { StickyStatements } from '../media/Sticky';
import { TimeRing } from '../media/TimeRing';
import type { PicBox } from '../player/geometry';
import { fakeWidth } from '../text/fakeMeasurer';
import { resetMeasureForTests, setDirectMeasurer } from '../text/measure';

/**
 * Leaves 460 − 20 − 24 = 416 px of height between the paddings.
 */
const BOX: PicBox = { w: 390, h: 460, padTop: 20, padBottom: 24 };
/**
 * The paddings take 44 px of a 40 px box, so the room is −4: less than none, not just zero.
 */
const EMPTY: PicBox = { w: 390, h: 40, padTop: 20, padBottom: 24 };

beforeEach(() => {
  jest.useFakeTimers();
  resetMotionForTests();
  setAnimationDriver(null);
  resetMeasureForTests();
  setDirectMeasurer(fakeWidth);
});
afterEach(() => {
  // One of the time ring tests turns reduced motion on, and the setting would otherwise carry over
  // to later tests.
  setReduced(false);
  jest.useRealTimers();
});

// The figure is decoration, hidden from assistive tech.
const HIDDEN = { includeHiddenElements: true };
/**
 * The lookup throws when the cell is absent, so false means a cell that is drawn but not checked.
 */
const isChecked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked === true;

describe('the focus honeycomb', () => {
  it('shows the picks as checked boxes and reports taps, dimmed cells included', () => {
    const onTap = jest.fn();
    render(<FocusHoneycomb box={BOX} selected={['full']} onTap={onTap} set="F" />);
    expect(screen.getAllByRole('checkbox')).toHaveLength(7);
    expect(isChecked('focus-full')).toBe(true);
    expect(isChecked('focus-abs')).toBe(false);
    // With the whole body picked this cell is dimmed, yet a press must still reach onTap, so
    // dimming may not disable it.
    fireEvent.press(screen.getByTestId('focus-abs'));
    expect(onTap).toHaveBeenCalledWith('abs');
    expect(screen.getByLabelText('کل بدن')).toBeTruthy();
  });

  it('makes each cell the disc plus a 26 px name row 4 px below it', () => {
    render(<FocusHoneycomb box={BOX} selected={[]} onTap={jest.fn()} />);
    const style = StyleSheet.flatten(screen.getByTestId('focus-abs').props.style);
    expect(style.height - style.width).toBe(26 + 4);
  });
});

describe('the sticky statements', () => {
  it('names each card by its statement and toggles by value', () => {
    const onToggle = jest.fn();
    render(<StickyStatements box={BOX} picked={['quits']} onToggle={onToggle} />);
    expect(isChecked('sticky-quits')).toBe(true);
    expect(isChecked('sticky-picks')).toBe(false);
    fireEvent.press(screen.getByLabelText('نتیجه‌ای نمی‌بینم.'));
    // The callback gets the statement's value, not the label that was pressed.
    expect(onToggle).toHaveBeenCalledWith('results');
  });
});

describe('the injury figure', () => {
  it('lights both shoulders and the back band, and nothing for a joint it lacks', () => {
    // The list mixes known joints with 'tail', which has no place on the figure and must be
    // skipped without an error.
    render(<InjuryFigure box={BOX} hurt={['shoulder', 'back', 'tail']} set="M" />);
    for (const mark of ['shoulder-0', 'shoulder-1', 'back-0'])
      expect(screen.getByTestId(`injury-mark-${mark}`, HIDDEN)).toBeTruthy();
    expect(screen.queryByTestId('injury-mark-knee-0', HIDDEN)).toBeNull();
    expect(screen.queryByTestId('injury-mark-tail-0', HIDDEN)).toBeNull();
  });
});

describe('the time ring', () => {
  // The first value is read before any timer runs, the last after 2000 ms, when the count must
  // have finished. 90 minutes stay 90 in the text, though the ring stands for one hour.
  it.each<[string, boolean, number, string[]]>([
    ['counts up after its start', false, 20, ['۰', '۲۰']],
    ['shows the real minutes at once under reduced motion', true, 90, ['۹۰', '۹۰']],
  ])('%s', (_name, still, minutes, [first, last]) => {
    setReduced(still);
    render(<TimeRing box={BOX} minutes={minutes} />);
    const shown = () => screen.getByTestId('time-ring-minutes').props.children;
    expect(shown()).toBe(first);
    act(() => jest.advanceTimersByTime(2000));
    expect(shown()).toBe(last);
  });

  it('stops counting when the scene goes', () => {
    const view = render(<TimeRing box={BOX} minutes={30} />);
    view.unmount();
    expect(() => act(() => jest.advanceTimersByTime(2000))).not.toThrow();
    // A timer left running would go on updating a component that is gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('pictures without room', () => {
  it('draws no before-after cards and no closing figure', () => {
    render(
      <>
        <BeforeAfter before="FC_m_before" after="FC_m_after" box={EMPTY} tilt={3} />
        <ClosingFigure box={EMPTY} appearance={{}} />
      </>,
    );
    expect(screen.queryByTestId('before-after')).toBeNull();
    expect(screen.queryByTestId('closing-figure')).toBeNull();
  });
});

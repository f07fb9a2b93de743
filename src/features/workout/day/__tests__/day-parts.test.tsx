/*
 * Renders the day page's parts one at a time and checks what they show, report and sound like.
 * Callbacks are jest mocks or arrays, cues are collected in a shared list that is emptied before
 * each test, and values a parent would own are passed as props or held by a small host. Held
 * buttons and the flash run on fake timers, while row drags are played through the gesture
 * library's test helpers after a layout event has given the list its height. Colours are read from
 * flattened styles and compared with the theme or measured for contrast.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { darkColors, lightColors, ThemeProvider, withAlpha } from '@/design';
import { contrastRatio, mixHex } from '@/design/charts/color';
import { faNumber } from '@/design/primitives/numerals';
import { comfortVerdict } from '@/features/programmes';
import { STUDIO } from '@/features/workout/player';
import * as cues from '@/features/workout/player/cues';

import { AmountDock } from '../AmountDock';
import { ComfortCheckSheet, HealthNoticeSheet } from '../CareSheets';
import { EditToggle, FeelNote, RevertFeelSheet, TuneSwitch } from '../DayControls';
import { ListStandIn, Stat } from '../DayPage';
import { DaySectionList } from '../DaySectionList';

jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn() }),
  VideoView: () => null,
}));

// Each read of the dimmed rows' look is one run of a resting row's style.
let mockDimmedStyleRuns = 0;
// Jest lifts this call above the imports and lets the factory use an outer variable only when its
// name begins with mock, so renaming the counter would break the file.
jest.mock('../drag-order', () => {
  const actual = jest.requireActual('../drag-order');
  const look = { ...actual.DRAG_LOOK };
  // The getter sits on a copy of the look and returns the real opacity, so reads are counted
  // without changing how the rows are drawn.
  Object.defineProperty(look, 'restOpacity', {
    get: () => {
      mockDimmedStyleRuns += 1;
      return actual.DRAG_LOOK.restOpacity;
    },
  });
  return { ...actual, DRAG_LOOK: look };
});

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const wrap = (node: React.ReactElement) => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <ThemeProvider initialScheme="light">{node}</ThemeProvider>
  </SafeAreaProvider>
);
/**
 * Removes the zero-width non-joiner found in Persian text, so expected strings can be compared
 * without matching that invisible character.
 */
const plain = (text: string | null | undefined) => (text ?? '').replace(/\u200c/g, '');
const inScheme = (scheme: 'light' | 'dark', node: React.ReactElement) => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <ThemeProvider initialScheme={scheme}>{node}</ThemeProvider>
  </SafeAreaProvider>
);
/** "rgba(...)" fills laid over a solid ground, bottom first, as one "#rrggbb". */
const laid = (ground: string, ...fills: string[]) =>
  fills.reduce((under, fill) => {
    // Needs the exact "rgba(r, g, b, a)" form with a space after each comma. A hex fill does not
    // match, and reading the null result then throws.
    const [r, g, b, a] = /rgba\(([\d.]+), ([\d.]+), ([\d.]+), ([\d.]+)\)/
      .exec(fill)!
      .slice(1)
      .map(Number) as [number, number, number, number];
    // The channels become a hex colour and the alpha becomes its share of the mix: "rgba(255, 0,
    // 0, 0.5)" lays #ff0000 at 0.5 over what is under it.
    return mixHex(under, `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`, a);
  }, ground);

let played: string[] = [];
beforeEach(() => {
  played = [];
  jest.spyOn(cues, 'cue').mockImplementation((name) => void played.push(name));
});
afterEach(() => jest.restoreAllMocks());

/** The dock in a host that keeps its value, as the exercise sheet's page does. */
function Host({
  measure,
  start,
  planned = start,
  changes,
  onReset = () => {},
}: {
  measure: 'duration' | 'reps';
  start: number;
  planned?: number;
  changes: number[];
  onReset?: () => void;
}) {
  const [value, setValue] = useState(start);
  return (
    <AmountDock
      measure={measure}
      value={value}
      planned={planned}
      onChange={(n) => {
        // The change is recorded before the state is set. Feeding the value back matters because a
        // held button must step from the new amount: 110 gives 115, then 120, where a fixed value
        // would give 115 twice.
        changes.push(n);
        setValue(n);
      }}
      onReset={onReset}
    />
  );
}

const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

describe('the amount dock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('steps at once on a hold, again at 380 ms, and stops at the bound', () => {
    const changes: number[] = [];
    render(wrap(<Host measure="duration" start={110} changes={changes} />));
    fireEvent(screen.getByTestId('amount-plus'), 'pressIn');
    // Duration moves in steps of 5, and the first step comes with the press itself, before any
    // timer has run.
    expect(changes).toEqual([115]);
    act(() => jest.advanceTimersByTime(379));
    expect(changes).toEqual([115]);
    act(() => jest.advanceTimersByTime(1));
    expect(changes).toEqual([115, 120]);
    // Another second of holding would fit many more repeats, but 120 is the top for a duration.
    // Two changes and two detent cues show that the blocked repeats neither report nor sound.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent(screen.getByTestId('amount-plus'), 'pressOut');
    expect(changes).toEqual([115, 120]);
    expect(disabled('amount-plus')).toBe(true);
    expect(played).toEqual(['detent', 'detent']);
  });

  it('repeats every 90 ms while held and takes one step for a tap', () => {
    const changes: number[] = [];
    render(wrap(<Host measure="reps" start={10} changes={changes} />));
    const plus = screen.getByTestId('amount-plus');
    fireEvent(plus, 'pressIn');
    // The hold covers four steps: 11 at press-in, 12 at 380 ms, 13 at 470 ms and 14 at 560 ms.
    act(() => jest.advanceTimersByTime(380 + 90 * 2));
    fireEvent(plus, 'pressOut');
    // A real touch sends a press after its release. That press belongs to the hold already
    // counted, so it must not add a fifth step.
    fireEvent.press(plus);
    expect(changes).toEqual([11, 12, 13, 14]);
    act(() => jest.advanceTimersByTime(10));
    // A press event with no press-in before it still takes its one step.
    fireEvent.press(plus);
    expect(changes).toEqual([11, 12, 13, 14, 15]);
  });

  // Steps are added to the current value and then clamped, not rounded to a multiple: 13 gives 18
  // and 23, 118 gives 120 instead of 123, and 180 comes straight down to 120 before the next step
  // to 115.
  it.each([
    ['off the grid keeps its offset', 'duration', 13, 1, [18, 23]],
    ['near the top is clamped', 'duration', 118, 1, [120]],
    ['above the maximum steps down to it', 'duration', 180, -1, [120, 115]],
    ['repetitions at the floor step up', 'reps', 4, 1, [5, 6]],
  ] as const)('a duration %s', (_name, measure, start, direction, expected) => {
    const changes: number[] = [];
    render(wrap(<Host measure={measure} start={start} changes={changes} />));
    const id = direction === 1 ? 'amount-plus' : 'amount-minus';
    for (let i = 0; i < expected.length; i += 1) {
      // The helpers could still fire at a button that has reached its bound, so the loop stops
      // there and the recorded list shows how far it got.
      if (disabled(id)) break;
      fireEvent(screen.getByTestId(id), 'pressIn');
      fireEvent(screen.getByTestId(id), 'pressOut');
      act(() => jest.advanceTimersByTime(1));
    }
    expect(changes).toEqual(expected);
  });

  it('disables minus at the floor and plus above the ceiling', () => {
    render(wrap(<Host measure="reps" start={4} changes={[]} />));
    expect(disabled('amount-minus')).toBe(true);
    expect(disabled('amount-plus')).toBe(false);
    // A second render points screen at the new tree, so the checks after it read the duration dock
    // and not the repetitions one.
    render(wrap(<Host measure="duration" start={180} changes={[]} />));
    expect(disabled('amount-plus')).toBe(true);
  });

  it('shows the reset chip only off the plan, naming the planned amount', () => {
    const reset = jest.fn();
    render(wrap(<Host measure="reps" start={12} planned={12} changes={[]} onReset={reset} />));
    expect(screen.queryByTestId('amount-reset')).toBeNull();
    // One step takes the value to 13 while the plan stays at 12. The chip has to name 12, the
    // amount it goes back to.
    fireEvent(screen.getByTestId('amount-plus'), 'pressIn');
    fireEvent(screen.getByTestId('amount-plus'), 'pressOut');
    const chip = screen.getByTestId('amount-reset');
    expect(plain(chip.props.accessibilityLabel)).toBe('برگردون به ۱۲ تکرار');
    fireEvent.press(chip);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(played.at(-1)).toBe('select');
  });

  it('fades each new amount in, and the reset chip in and out', () => {
    render(wrap(<Host measure="reps" start={12} planned={12} changes={[]} />));
    // Reads the durations from Reanimated's own animation builders on the props, without playing
    // the fades. The field name is internal to that library, so an upgrade could break this helper
    // alone.
    const fade = (id: string) => {
      const props = screen.getByTestId(id).props as {
        entering?: { durationV?: number };
        exiting?: { durationV?: number };
      };
      return [props.entering?.durationV, props.exiting?.durationV];
    };
    fireEvent(screen.getByTestId('amount-plus'), 'pressIn');
    fireEvent(screen.getByTestId('amount-plus'), 'pressOut');
    expect(fade('amount-value-fade')[0]).toBe(140);
    expect(fade('amount-reset-fade')).toEqual([180, 120]);
  });

  it('steps through the accessibility actions and holds at a bound', () => {
    const changes: number[] = [];
    render(wrap(<Host measure="reps" start={39} changes={changes} />));
    const area = screen.getByRole('adjustable');
    // From 39 the first increment reaches the ceiling of 40, the second reports nothing, and the
    // decrement goes back to 39. A repeated 40 in the list would mean the bound was reported as a
    // change.
    fireEvent(area, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(area, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(area, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(changes).toEqual([40, 39]);
  });

  it.each([
    ['light', lightColors, 0.6],
    ['dark', darkColors, 0.66],
  ] as const)(
    'is drawn inverted in the %s scheme: the content colour under canvas ink, soft at %s',
    (scheme, set, soft) => {
      render(
        <ThemeProvider initialScheme={scheme}>
          <AmountDock
            measure="reps"
            value={10}
            planned={10}
            onChange={() => {}}
            onReset={() => {}}
          />
        </ThemeProvider>,
      );
      const dock = StyleSheet.flatten(screen.getByTestId('amount-dock').props.style);
      expect(dock.backgroundColor).toBe(set.content);
      // An unset border width counts as none, so the dock may leave the property out.
      expect(dock.borderWidth ?? 0).toBe(0);
      expect(StyleSheet.flatten(screen.getByTestId('amount-value').props.style).color).toBe(
        set.canvas,
      );
      expect(StyleSheet.flatten(screen.getByText('در برنامهٔ امروز').props.style).color).toBe(
        withAlpha(set.canvas, soft),
      );
    },
  );

  it('stops a held repeat when the dock goes away', () => {
    const changes: number[] = [];
    const view = render(wrap(<Host measure="reps" start={10} changes={changes} />));
    fireEvent(screen.getByTestId('amount-plus'), 'pressIn');
    // Unmounting happens with the button still down. A repeat timer left alive would add 12 and
    // more within the next two seconds.
    view.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(changes).toEqual([11]);
  });
});

describe('the comfort check', () => {
  const open = (visible = true, onChoose = jest.fn()) => (
    <ComfortCheckSheet
      slug="backcare-path"
      visible={visible}
      onDismiss={() => {}}
      onChoose={onChoose}
    />
  );

  // The scores sit around the edges of the verdicts: 4 may still start, 6 and 7 offer a light day
  // or rest, and 9 leaves rest alone. The third column pins just the opening words of each
  // message.
  it.each([
    [3, ['comfort-start'], 'خوبه.'],
    [4, ['comfort-start'], 'می‌تونی شروع کنی'],
    [6, ['comfort-light', 'comfort-rest'], 'امروز فشار نیار.'],
    [7, ['comfort-light', 'comfort-rest'], 'امروز فشار نیار.'],
    [9, ['comfort-rest'], 'امروز استراحت کن'],
  ])('a score of %s offers %j', (score, buttons, message) => {
    render(wrap(open()));
    expect(screen.queryByTestId('comfort-verdict')).toBeNull();
    fireEvent.press(screen.getByTestId(`comfort-${score}`));
    const shown = comfortVerdict(score).messageFa;
    expect(plain(shown).startsWith(plain(message))).toBe(true);
    expect(within(screen.getByTestId('comfort-verdict')).getByText(shown)).toBeTruthy();
    // Goes through all three buttons, so one that should be missing fails the test as surely as
    // one that should be there.
    for (const id of ['comfort-start', 'comfort-light', 'comfort-rest']) {
      expect(screen.queryByTestId(id) !== null).toBe(buttons.includes(id));
    }
  });

  it.each([
    ['light', 3],
    ['light', 8],
    ['dark', 3],
    ['dark', 8],
  ] as const)('writes a chosen score readably on its chip (%s, %s)', (scheme, score) => {
    // The score is pressed first because the fill and ink under test are those of the chosen chip.
    render(inScheme(scheme, open()));
    fireEvent.press(screen.getByTestId(`comfort-${score}`));
    const chip = screen.getByTestId(`comfort-${score}`);
    const digits = within(chip).getByText(faNumber(score));
    const fill = StyleSheet.flatten(chip.props.style).backgroundColor as string;
    const ink = StyleSheet.flatten(digits.props.style).color as string;
    // 4.5 to 1 is the WCAG AA minimum for text of normal size.
    expect(contrastRatio(ink, fill)).toBeGreaterThanOrEqual(4.5);
  });

  it('reports the choice and starts empty on every showing', () => {
    const onChoose = jest.fn();
    const view = render(wrap(open(true, onChoose)));
    fireEvent.press(screen.getByTestId('comfort-6'));
    fireEvent.press(screen.getByTestId('comfort-light'));
    expect(onChoose).toHaveBeenCalledWith('light');
    // Rerendering keeps the same sheet mounted, so the cleared score has to come from the change
    // of visibility. A sheet that relied on unmounting to forget its score would still show the
    // verdict for 6.
    view.rerender(wrap(open(false, onChoose)));
    view.rerender(wrap(open(true, onChoose)));
    expect(screen.queryByTestId('comfort-verdict')).toBeNull();
    expect(screen.queryByTestId('comfort-rest')).toBeNull();
  });
});

describe('the health notice', () => {
  it.each([
    ['neck-path', true],
    ['swayback-path', true],
    ['backcare-path', false],
  ] as const)('of %s shows its extra line: %s', (slug, extra) => {
    render(
      wrap(
        <HealthNoticeSheet
          slug={slug}
          visible
          acknowledged={false}
          onDismiss={() => {}}
          onAcknowledge={() => {}}
        />,
      ),
    );
    expect(screen.queryByTestId('care-notice-extra') !== null).toBe(extra);
  });

  it('says "باشه" once acknowledged and still reports the press', () => {
    const onAcknowledge = jest.fn();
    render(
      wrap(
        <HealthNoticeSheet
          slug="neck-path"
          visible
          acknowledged
          onDismiss={() => {}}
          onAcknowledge={onAcknowledge}
        />,
      ),
    );
    fireEvent.press(screen.getByTestId('care-notice-ok'));
    expect(screen.getByLabelText('باشه')).toBeTruthy();
    expect(onAcknowledge).toHaveBeenCalledTimes(1);
  });
});

describe('the edit and tune controls', () => {
  it('reads "تموم" and announces itself selected while editing', () => {
    render(wrap(<EditToggle editing onPress={() => {}} />));
    const toggle = screen.getByTestId('day-edit-toggle');
    expect(toggle.props.accessibilityState).toMatchObject({ selected: true });
    expect(plain(toggle.props.accessibilityLabel)).toBe('تموم شد، بستن ویرایش');
  });

  // A direction that names neither side must light neither, so an unfamiliar value does not pass
  // for easier or harder.
  it.each([
    ['easier', true, false],
    ['harder', false, true],
    ['sideways', false, false],
  ])('lights the side %s names', (moved, easier, harder) => {
    render(wrap(<TuneSwitch studio={STUDIO.light} moved={moved} onPress={() => {}} />));
    expect(screen.queryByTestId('tune-easier-lit') !== null).toBe(easier);
    expect(screen.queryByTestId('tune-harder-lit') !== null).toBe(harder);
  });

  // An empty label is treated like no label. Otherwise the spoken name would end in "الان:" with
  // nothing after it.
  it.each([
    ['no tune', undefined, 'با تیراو تنظیمش کن'],
    ['an empty tune label', '', 'با تیراو تنظیمش کن'],
    ['a tune', 'سبک‌تر', 'با تیراو تنظیمش کن، الان: سبک‌تر'],
  ])('says what it does, with %s only to assistive technology', (_name, tunedLabel, label) => {
    render(
      wrap(
        <TuneSwitch studio={STUDIO.dark} moved={null} tunedLabel={tunedLabel} onPress={() => {}} />,
      ),
    );
    expect(screen.getByTestId('day-tune').props.accessibilityLabel).toBe(label);
    // The two sides it draws are heard after the name.
    expect(screen.getByTestId('day-tune').props.accessibilityValue).toEqual({
      text: 'سبک‌تر، سخت‌تر',
    });
    // Matches any part of the visible text, so the current tune cannot appear on screen while it
    // is still heard in the accessibility label.
    expect(screen.queryByText('الان', { exact: false })).toBeNull();
  });

  it.each(['light', 'dark'] as const)(
    'writes the feel note’s reset label readably on its pill over the note and page (%s)',
    (scheme) => {
      render(inScheme(scheme, <FeelNote shift={-1} onReset={() => {}} />));
      const fillOf = (id: string) =>
        StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor as string;
      const page = (scheme === 'dark' ? darkColors : lightColors).canvas;
      // Both fills are translucent, so the label's contrast depends on what lies beneath. The page
      // goes first, then the note, then the pill, and the label is measured against the resulting
      // solid colour.
      const ground = laid(page, fillOf('feel-note'), fillOf('feel-note-reset'));
      const label = screen.getByText('برگردون');
      expect(
        contrastRatio(StyleSheet.flatten(label.props.style).color as string, ground),
      ).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('keeps the feel with both ways out of the revert sheet', () => {
    const onDismiss = jest.fn();
    const onConfirm = jest.fn();
    render(wrap(<RevertFeelSheet visible easier onDismiss={onDismiss} onConfirm={onConfirm} />));
    fireEvent.press(screen.getByTestId('revert-feel-keep'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('a section list', () => {
  // Slot ids are letters, unlike the numeric places, so a test can tell a row that moved from a
  // row whose exercise changed.
  const block = {
    section: 'training' as const,
    slots: [
      { id: 'a', exerciseId: 'crunch', measure: 'reps' as const, amount: 12, restSeconds: 20 },
      { id: 'b', exerciseId: 'dead-bug', measure: 'reps' as const, amount: 10, restSeconds: 20 },
      {
        id: 'c',
        exerciseId: 'forearm-plank',
        measure: 'duration' as const,
        amount: 30,
        restSeconds: 20,
      },
    ],
  };
  // The same block is passed as shown and as authored, so no row counts as changed unless a test
  // overrides one of them.
  const list = (over: Partial<React.ComponentProps<typeof DaySectionList>> = {}) => (
    <DaySectionList
      block={block}
      authored={block}
      editable
      editing
      flash={null}
      onMove={() => {}}
      onSwap={() => {}}
      onOpen={() => {}}
      onFlashDone={() => {}}
      {...over}
    />
  );

  it('moves rows through their handles, never past the ends', () => {
    const onMove = jest.fn();
    render(wrap(list({ onMove })));
    const act1 = (id: string, actionName: string) =>
      fireEvent(screen.getByTestId(`day-move-${id}`), 'accessibilityAction', {
        nativeEvent: { actionName },
      });
    // Increment means up the list and decrement means down. The first row cannot go up nor the
    // last one down, so the first two actions report nothing. The mock leaves the block alone, so
    // both moves of the middle row start from place 1.
    act1('a', 'increment');
    act1('c', 'decrement');
    act1('b', 'increment');
    act1('b', 'decrement');
    expect(onMove.mock.calls).toEqual([
      [1, 0],
      [1, 2],
    ]);
    expect(played).toEqual([]);
  });

  describe('dragging a row by its handle', () => {
    // Three 76 px rows 8 px apart: one row's pitch is 84 px.
    const laidOut = () =>
      fireEvent(screen.getByTestId('day-list-training'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 3 * 76 + 2 * 8 } },
      });
    // Plays a whole gesture: begin, activate, each travel value as a move, then an end at the last
    // one. Travel is measured from the pickup point, not from the previous move, so [0, 90, 0]
    // goes away and comes back.
    const drag = (id: string, travel: number[]) => {
      const at = (translationY: number) => ({ translationY, absoluteY: 300 + translationY });
      fireGestureHandler(getByGestureTestId(`day-drag-${id}`), [
        { state: State.BEGAN, ...at(0) },
        { state: State.ACTIVE, ...at(0) },
        ...travel.map(at),
        { state: State.END, ...at(travel.at(-1) ?? 0) },
      ]);
      // Runs the timers waiting after the drop, which is why a test must switch to fake timers
      // before it drags.
      act(() => jest.runOnlyPendingTimers());
    };

    it('restyles only the lifted row while it moves within its place', () => {
      jest.useFakeTimers();
      render(wrap(list()));
      laidOut();
      // The counter is cleared just before each drag, so the result covers that gesture alone.
      const runsOver = (travel: number[]) => {
        mockDimmedStyleRuns = 0;
        drag('b', travel);
        return mockDimmedStyleRuns;
      };
      runsOver([0]); // the first pickup also draws the rows' first styles
      const still = runsOver([0]);
      // Twelve moves short of the next row's half: the other rows stay dimmed where they are.
      const moved = runsOver([0, 3, 6, 9, 12, 15, 18, 21, 24, 27, 30, 33, 36]);
      // Guards the comparison below: if the counter were no longer wired to the style, both
      // results would be 0 and would match.
      expect(still).toBeGreaterThan(0);
      expect(moved).toBe(still);
      jest.useRealTimers();
    });

    // A row changes place once it passes half a pitch, 42 px. Travel of 60 px is one place and 178
    // px is two, giving two detents; -50 px is one place up; 90 px and back crosses twice but ends
    // where it began; 30 px crosses nothing.
    it.each([
      ['down past two rows', 'a', [0, 60, 2 * 84 + 10], [[0, 2]], ['grab', 'detent', 'detent']],
      ['up by one', 'c', [0, -50], [[2, 1]], ['grab', 'detent']],
      ['away and back', 'b', [0, 90, 0], [], ['grab', 'detent', 'detent']],
      ['not far enough', 'b', [0, 30], [], ['grab']],
    ])('%s', (_, id, travel, moves, heard) => {
      jest.useFakeTimers();
      const onMove = jest.fn();
      render(wrap(list({ onMove })));
      laidOut();
      drag(id as string, travel as number[]);
      expect(onMove.mock.calls).toEqual(moves);
      // Only a drop somewhere new confirms.
      expect(played).toEqual(
        (moves as unknown[]).length ? [...(heard as string[]), 'confirm'] : heard,
      );
      jest.useRealTimers();
    });
  });

  it('never edits on a locked day, even in editing mode', () => {
    // The editing flag stays true from the helper's defaults, so the missing handle and swap
    // button are due to the day not being editable.
    render(wrap(list({ editable: false })));
    expect(screen.queryByTestId('day-move-a')).toBeNull();
    expect(screen.queryByTestId('day-swap-a')).toBeNull();
  });

  it('keeps a long name on one line by shrinking it', () => {
    render(wrap(list()));
    expect(screen.getByTestId('slot-name-a').props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
    });
  });

  it('marks swaps and retimes by slot id, not by place', () => {
    // Rows a and b trade places with their ids and exercises intact. Comparing by place would set
    // dead-bug against crunch and wrongly mark both rows.
    const moved = { ...block, slots: [block.slots[1]!, block.slots[0]!, block.slots[2]!] };
    const edited = {
      ...block,
      slots: [
        { ...block.slots[0]!, exerciseId: 'reverse-crunch' },
        block.slots[1]!,
        block.slots[2]!,
      ],
    };
    const view = render(wrap(list({ block: moved })));
    expect(screen.queryByTestId('day-row-swapped-a')).toBeNull();
    expect(screen.queryByTestId('day-row-swapped-b')).toBeNull();
    view.rerender(wrap(list({ block: edited })));
    expect(screen.getByTestId('day-row-swapped-a')).toBeTruthy();
    // With no authored block there is nothing to compare with, so the mark goes even though the
    // exercise still differs.
    view.rerender(wrap(list({ block: edited, authored: undefined })));
    expect(screen.queryByTestId('day-row-swapped-a')).toBeNull();
  });

  it('glows a flashed row once and reports the end after 1100 ms', () => {
    jest.useFakeTimers();
    const done = jest.fn();
    // The flash names a row by section and index, so 'training:1' is the second row. Its confirm
    // cue sounds on the first render, before the timer has moved.
    const view = render(wrap(list({ flash: 'training:1', onFlashDone: done })));
    expect(played).toEqual(['confirm']);
    act(() => jest.advanceTimersByTime(1099));
    expect(done).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(done).toHaveBeenCalledTimes(1);
    // A flash that goes away early reports nothing.
    view.rerender(wrap(list({ flash: 'training:2', onFlashDone: done })));
    // Clearing the flash must also drop its pending end. The 2000 ms that follow outlast the 1100
    // ms glow, so a leftover timer would raise the count to 2.
    view.rerender(wrap(list({ flash: null, onFlashDone: done })));
    act(() => jest.advanceTimersByTime(2000));
    expect(done).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});

describe('the page figures', () => {
  // An approximate figure puts "حدود" before the spoken value. The disc tint is 0.22 on dark and
  // 0.14 on light, and it follows the dark prop, since the theme around it is light in both rows.
  it.each([
    [false, true, '۱۲ دقیقه', 0.22],
    [true, false, 'حدود ۱۲ دقیقه', 0.14],
  ])(
    'speaks one figure (approx %s) with its disc toned for the scheme',
    (approx, dark, label, alpha) => {
      render(
        <ThemeProvider initialScheme="light">
          <Stat
            icon="schedule"
            tone="#ff0000"
            value={12}
            unit="دقیقه"
            approx={approx}
            ink="#000000"
            soft="#777777"
            dark={dark}
          />
        </ThemeProvider>,
      );
      const figure = screen.getByLabelText(label);
      // Relies on the disc being the first child of the labelled figure; moving it would make this
      // read another element's style.
      const disc = figure.children[0] as unknown as { props: { style: unknown } };
      // The style may be an object or nested arrays with empty entries. Flattening, dropping the
      // empty ones and merging in order lets later styles win, as React Native does.
      const flat = Object.assign({}, ...[disc.props.style].flat(3).filter(Boolean));
      expect(flat.backgroundColor).toBe(withAlpha('#ff0000', alpha));
    },
  );

  it('stands in for a list with one hidden bar per slot', () => {
    const { toJSON } = render(
      <ThemeProvider initialScheme="light">
        <ListStandIn count={3} />
      </ThemeProvider>,
    );
    const root = toJSON() as { children: unknown[]; props: Record<string, unknown> };
    expect(root.children).toHaveLength(3);
    // Accepts either way of hiding the bars from assistive technology, the aria attribute or the
    // Android importance property.
    expect(root.props['aria-hidden'] ?? root.props.importantForAccessibility).toBeTruthy();
  });
});

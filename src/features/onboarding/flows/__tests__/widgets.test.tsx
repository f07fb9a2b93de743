/*
 * Renders the onboarding answer widgets inside real theme and safe-area providers, then drives
 * them with presses and text events and reads back accessibility props, styles and callbacks. One
 * array shared by the cases logs haptics and reports together, which lets a test assert their
 * order and not just that both happened. It is emptied and the haptics driver installed again
 * before each test. Most widgets here are controlled, so several cases check that a press alone
 * changes nothing on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as design from '@/design';
import { setHapticsDriver, setHapticsEnabled, ThemeProvider } from '@/design';

import {
  AddExclusionSheet,
  AnswerTextField,
  BODY_POINTS,
  BodyMap,
  ChoiceScreen,
  MultiChoicePill,
  MultiChoiceScreen,
  NumericAnswer,
  ReferralBrandIcon,
  SourceBadge,
  type QuestionChoice,
} from '..';
import * as answers from '../answers';
import { REFERRAL_OPTIONS } from '@/features/account';

/**
 * With initial metrics given, the provider renders its children at once; without them it waits for
 * a native measurement that never arrives in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider initialScheme="light">{children}</ThemeProvider>
    </SafeAreaProvider>
  );
}
const wrap = (ui: ReactElement) => render(<Providers>{ui}</Providers>);
/**
 * Merges nested style arrays into one object. For an undefined style it gives undefined, so
 * callers that scan arbitrary nodes need a fallback.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

/**
 * Filled both by the haptics driver below and by the callbacks of the tests, in the order the
 * calls happen.
 */
const order: string[] = [];
beforeEach(() => {
  // Emptied in place, since the driver and the tests hold this same array.
  order.length = 0;
  // The switch is module state and one test below turns it off, so it is set again before each
  // test.
  setHapticsEnabled(true);
  setHapticsDriver({ impact: (style) => order.push(`haptic:${style}`), notify: () => {} });
});
// The driver is module state too, so the logging one is taken out once the suite is done.
afterAll(() => setHapticsDriver(null));

/**
 * The four rows cover a full card, an icon name that does not exist next to a badge, an artwork
 * with its own mark, and an artwork key that has none.
 */
const CHOICES: QuestionChoice[] = [
  {
    value: 'lose',
    title: 'کم کردن وزن',
    description: 'آرام و پایدار',
    icon: 'trending_down',
    tone: 'mint',
  },
  { value: 'keep', title: 'حفظ وزن', icon: 'not-an-icon', badge: 'محبوب' },
  { value: 'ig', title: 'اینستاگرام', icon: 'photo_camera', artwork: 'instagram' },
  { value: 'odd', title: 'جای دیگر', artwork: 'myspace' },
];

describe('single choice', () => {
  it('plays the tick before reporting, also on the selected card, and never keeps an answer', () => {
    const onChange = jest.fn((v: string) => order.push(`report:${v}`));
    wrap(<ChoiceScreen title="هدفت چیه؟" choices={CHOICES} value="keep" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('choice-lose'));
    fireEvent.press(screen.getByTestId('choice-keep'));
    // The tick comes before its report in both pairs, and pressing the card already selected
    // reports again instead of being swallowed.
    expect(order).toEqual(['haptic:light', 'report:lose', 'haptic:light', 'report:keep']);
    // Still what the caller passed: the press changed nothing by itself.
    expect(screen.getByTestId('choice-keep').props.accessibilityState).toMatchObject({
      selected: true,
      checked: true,
    });
    expect(screen.getByTestId('choice-lose').props.accessibilityState).toMatchObject({
      selected: false,
    });
  });

  it('announces radios in a radio group, with the description in the label but not the badge', () => {
    wrap(<ChoiceScreen title="هدفت چیه؟" choices={CHOICES} value={null} onChange={() => {}} />);
    const lose = screen.getByTestId('choice-lose');
    expect(lose.props.accessibilityRole).toBe('radio');
    // Title and description are joined by a full stop and a space; a choice without a description
    // is labelled by its title alone.
    expect(lose.props.accessibilityLabel).toBe('کم کردن وزن. آرام و پایدار');
    expect(screen.getByTestId('choice-keep').props.accessibilityLabel).toBe('حفظ وزن');
    expect(screen.UNSAFE_getByProps({ accessibilityRole: 'radiogroup' })).toBeTruthy();
    expect(screen.getByText('محبوب')).toBeTruthy();
    expect(screen.getByRole('header').props.children).toBe('هدفت چیه؟');
  });

  it('shows only the brand mark for an artwork choice and an empty place for an unknown one', () => {
    // The value matches no choice, so this also shows that an unknown answer selects nothing and
    // does not throw.
    wrap(<ChoiceScreen title="t" choices={CHOICES} value="zzz" onChange={() => {}} />);
    // The marks are hidden from accessibility, and queries can leave such elements out unless told
    // to include them.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('referral-artwork-instagram', hidden)).toBeTruthy();
    // Exactly one mark, so the unknown artwork key has produced none.
    expect(screen.queryAllByTestId(/^referral-artwork-/, hidden)).toHaveLength(1);
    for (const c of CHOICES) {
      expect(screen.getByTestId(`choice-${c.value}`).props.accessibilityState.selected).toBe(false);
    }
  });

  it('draws the referral answers with the four services in their own marks', () => {
    wrap(<ChoiceScreen title="t" choices={REFERRAL_OPTIONS} value={null} onChange={() => {}} />);
    const hidden = { includeHiddenElements: true };
    const marks = screen.queryAllByTestId(/^referral-artwork-/, hidden).map((n) => n.props.testID);
    // Sorted before comparing, so the case depends on which marks appear and not on the order of
    // the options.
    expect(marks.sort()).toEqual([
      'referral-artwork-app-store',
      'referral-artwork-instagram',
      'referral-artwork-tiktok',
      'referral-artwork-youtube',
    ]);
  });

  it('colours the selected mint card with mint dark in both schemes', () => {
    for (const scheme of ['light', 'dark'] as const) {
      // Rendered by hand because the shared wrapper is fixed to the light scheme.
      const { unmount } = render(
        <SafeAreaProvider initialMetrics={metrics}>
          <ThemeProvider initialScheme={scheme}>
            <ChoiceScreen
              title="t"
              choices={CHOICES}
              value="lose"
              onChange={() => {}}
              showHeading={false}
            />
          </ThemeProvider>
        </SafeAreaProvider>,
      );
      const card = screen.getByTestId('choice-lose');
      // The styled view may sit at any depth under the test id, so the card is found by its 2 px
      // border. Nodes without a style flatten to undefined, hence the empty object.
      const look = card
        .findAll((n) => (flat(n.props.style) ?? {}).borderWidth === 2)
        .map((n) => flat(n.props.style))[0];
      // Both values are one colour: #0a7262 is 10, 114, 98 in decimal, used solid for the border
      // and at 0.1 for the fill. The same pair is expected in light and dark.
      expect(look).toMatchObject({
        borderColor: '#0a7262',
        backgroundColor: 'rgba(10, 114, 98, 0.1)',
      });
      unmount();
    }
  });

  it('shows no heading with neither prompt nor heading', () => {
    wrap(
      <ChoiceScreen
        title="پنهان"
        choices={CHOICES}
        value={null}
        onChange={() => {}}
        showHeading={false}
      />,
    );
    // The heading is hidden by the flag alone; the title is still passed in.
    expect(screen.queryByText('پنهان')).toBeNull();
  });
});

describe('multiple choice', () => {
  it('reports toggles as checkboxes with a tick glyph only on selected rows', () => {
    const onToggle = jest.fn((v: string) => order.push(`report:${v}`));
    wrap(<MultiChoiceScreen title="t" choices={CHOICES} values={['keep']} onToggle={onToggle} />);
    const keep = screen.getByTestId('multi-keep');
    expect(keep.props.accessibilityRole).toBe('checkbox');
    expect(keep.props.accessibilityState).toMatchObject({ checked: true });
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('multi-check-keep', hidden)).toBeTruthy();
    expect(screen.queryByTestId('multi-check-lose', hidden)).toBeNull();
    fireEvent.press(screen.getByTestId('multi-lose'));
    expect(order).toEqual(['haptic:light', 'report:lose']);
    // Still no tick after the press, because values has not changed: the row only asks, and the
    // caller decides.
    expect(screen.queryByTestId('multi-check-lose', hidden)).toBeNull();
  });

  it('a pill ticks then reports, as a checkbox', () => {
    const onToggle = jest.fn(() => order.push('report'));
    wrap(
      <MultiChoicePill label="قارچ" selected={false} onToggle={onToggle} testID="pill-mushroom" />,
    );
    const pill = screen.getByTestId('pill-mushroom');
    expect(pill.props.accessibilityRole).toBe('checkbox');
    expect(pill.props.accessibilityLabel).toBe('قارچ');
    fireEvent.press(pill);
    expect(order).toEqual(['haptic:light', 'report']);
  });

  it('nothing is felt with haptics off, and the press still reports', () => {
    // Only the haptic is switched off, so an empty log together with one call proves that
    // reporting does not depend on the driver.
    setHapticsEnabled(false);
    const onToggle = jest.fn();
    wrap(<MultiChoicePill label="x" selected onToggle={onToggle} testID="p" />);
    fireEvent.press(screen.getByTestId('p'));
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(order).toEqual([]);
  });
});

describe('numeric answer', () => {
  // Plays one whole edit: focus empties the field, the text becomes the draft, and blur commits
  // it. The range is 35 to 250 unless props override it, as they are spread last.
  function typed(text: string, props: Partial<Parameters<typeof NumericAnswer>[0]> = {}) {
    const onChange = jest.fn();
    wrap(<NumericAnswer min={35} max={250} onChange={onChange} {...props} />);
    const field = screen.getByTestId('numeric-entry');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, text);
    fireEvent(field, 'blur');
    return onChange;
  }

  // Out-of-range input is held at the nearer end: 300 gives 250 and 10 gives 35. With a step of 5,
  // 72 still stays 72, because typed numbers are not rounded to the step. Persian digits read the
  // same as Latin ones.
  it.each([
    ['300', 250],
    ['10', 35],
    ['72', 72],
    ['۷۲', 72],
  ])('typing %s reports %d', (text, value) => {
    expect(typed(text, { step: 5 })).toHaveBeenCalledWith(value);
  });

  it('reports nothing for a text without a number and shows the answer again', () => {
    const onChange = typed('abc', { value: 80 });
    expect(onChange).not.toHaveBeenCalled();
    // The unreadable draft is dropped on blur, so the field falls back to the value prop, written
    // in Persian digits.
    expect(screen.getByTestId('numeric-entry').props.value).toBe('۸۰');
  });

  it('shows min without a value, clears on focus and keeps the answer when left untouched', () => {
    const onChange = jest.fn();
    wrap(<NumericAnswer min={35} max={250} onChange={onChange} />);
    const field = screen.getByTestId('numeric-entry');
    expect(field.props.value).toBe('۳۵');
    expect(screen.getByText('۳۵–۲۵۰')).toBeTruthy();
    expect(field.props.maxLength).toBe(7);
    expect(field.props.accessibilityLabel).toBe('مقدار');
    fireEvent(field, 'focus');
    expect(screen.getByTestId('numeric-entry').props.value).toBe('');
    fireEvent(screen.getByTestId('numeric-entry'), 'blur');
    // Focus alone had already emptied the field, so this pins that an empty draft counts as no
    // answer and not as zero.
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('numeric-entry').props.value).toBe('۳۵');
  });

  it('shows min without a value in the stepper too, and its plus reports min plus a step', () => {
    const onChange = jest.fn();
    wrap(<NumericAnswer min={35} max={250} step={5} onChange={onChange} />);
    // The same number may be drawn in more than one place, so any positive count will do.
    expect(screen.getAllByText('۳۵').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByLabelText('بیشتر'));
    // With no value given, counting starts from min: 35 + 5 = 40.
    expect(onChange).toHaveBeenLastCalledWith(40);
    fireEvent.press(screen.getByLabelText('کمتر'));
    expect(onChange).toHaveBeenLastCalledWith(35);
  });

  it('reports on the return key too', () => {
    const onChange = jest.fn();
    wrap(<NumericAnswer onChange={onChange} />);
    const field = screen.getByTestId('numeric-entry');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '42');
    // No blur is sent, so the return key must commit by itself. With no range given the defaults
    // are 0 to 200, which leave 42 as it is.
    fireEvent(field, 'submitEditing');
    expect(onChange).toHaveBeenCalledWith(42);
  });
});

describe('form parts beside the widgets', () => {
  it.each([
    'FooterCTA',
    'HoldToCommitButton',
    'InfoBlocks',
    'MultiOptionRow',
    'NumericStepper',
    'OptionRow',
    'StarRow',
    'TextField',
    'VisualTile',
  ])('offers the design kit’s own %s', (name) => {
    const own = (design as Record<string, unknown>)[name];
    // Without this check, a name missing from both modules would compare undefined with undefined
    // and pass.
    expect(own).toBeDefined();
    // Identity, not likeness: a wrapper around the kit's component would fail.
    expect((answers as Record<string, unknown>)[name]).toBe(own);
  });
});

describe('text answer and source badge', () => {
  it('is labelled by its placeholder and keeps the default return key without a submit', () => {
    wrap(<AnswerTextField value="" onChangeText={() => {}} placeholder="مثلاً تیراو" />);
    const field = screen.getByTestId('answer-text-field');
    expect(field.props.accessibilityLabel).toBe('مثلاً تیراو');
    // A return key reading "done" is offered only when a submit handler is passed.
    expect(field.props.returnKeyType).toBe('default');
    expect(field.props.maxLength).toBe(24);
  });

  it('renders nothing without an id and the same words for any id', () => {
    const view = wrap(<SourceBadge />);
    expect(screen.queryByText('بر پایه پژوهش')).toBeNull();
    // A rerender replaces the whole root element, so the providers have to be given again.
    view.rerender(
      <Providers>
        <SourceBadge id="water" />
      </Providers>,
    );
    expect(screen.getByTestId('source-badge-water')).toBeTruthy();
    expect(screen.getByText('بر پایه پژوهش')).toBeTruthy();
  });
});

describe('body map', () => {
  it('lays each touch area over its dot, left to right, and leaves the selection to the caller', () => {
    const onToggle = jest.fn();
    wrap(<BodyMap selected={[]} onToggle={onToggle} />);
    // The touch areas use physical left offsets, so the map must not mirror in a right-to-left
    // layout.
    expect(flat(screen.getByTestId('body-map').props.style)).toMatchObject({ direction: 'ltr' });
    for (const p of BODY_POINTS) {
      const area = screen.getByTestId(`body-point-${p.id}`);
      expect(area.props.accessibilityRole).toBe('checkbox');
      expect(area.props.accessibilityState).toMatchObject({ checked: false });
      const box = flat(area.props.style);
      expect(box).toMatchObject({ width: 44, height: 44 });
      // A point is scaled from the 220-unit drawing to 224 px, then moved back by half of 44 px.
      // The knee at x 63, y 154 lands at about left 42.1, top 134.8. The tolerance absorbs
      // floating-point rounding.
      expect(box.left).toBeCloseTo((p.x * 224) / 220 - 22, 9);
      expect(box.top).toBeCloseTo((p.y * 224) / 220 - 22, 9);
    }
    fireEvent.press(screen.getByTestId('body-point-knee'));
    expect(onToggle).toHaveBeenCalledWith('knee');
    // The caller here keeps selected empty, so the press must not leave a dot behind.
    expect(screen.queryByTestId('body-dot-knee')).toBeNull();
  });

  it('rings a ticked point', () => {
    wrap(<BodyMap selected={['knee']} onToggle={() => {}} />);
    // The ringed dot carries this test id only while its point is ticked; an unticked dot has
    // none.
    expect(screen.getByTestId('body-dot-knee')).toBeTruthy();
    expect(screen.getByTestId('body-point-knee').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });
});

describe('referral marks', () => {
  it.each(['instagram', 'tiktok', 'youtube', 'app_store'])(
    '%s is hidden from screen readers',
    (key) => {
      wrap(<ReferralBrandIcon artwork={key} size={72} />);
      // The artwork key uses an underscore where the test id uses a hyphen, so app_store is looked
      // up as app-store.
      const mark = screen.getByTestId(`referral-artwork-${key.replace('_', '-')}`, {
        includeHiddenElements: true,
      });
      expect(mark.props.importantForAccessibility).toBe('no-hide-descendants');
      expect(flat(mark.props.style)).toMatchObject({ width: 72, height: 72 });
    },
  );

  it('draws nothing for another key', () => {
    wrap(<ReferralBrandIcon artwork="myspace" />);
    // An unknown key leaves no placeholder element behind, even among hidden ones.
    expect(screen.queryAllByTestId(/^referral-artwork-/, { includeHiddenElements: true })).toEqual(
      [],
    );
  });
});

describe('add-exclusion sheet', () => {
  // These are functions so that each use looks the element up again and reads its props after the
  // latest render.
  const input = () => screen.getByTestId('exclusion-input');
  const saveButton = () => screen.getByRole('button', { name: 'ذخیره' });

  it('saves the trimmed text, empties the field and stays open; saving twice hands it on twice', () => {
    const onSave = jest.fn();
    const onClose = jest.fn();
    wrap(<AddExclusionSheet open onClose={onClose} onSave={onSave} />);
    fireEvent.changeText(input(), '  قارچ، زیتون، ');
    fireEvent.press(saveButton());
    // The outer spaces are gone while the trailing comma is kept as typed.
    expect(onSave).toHaveBeenLastCalledWith('قارچ، زیتون،');
    expect(input().props.value).toBe('');
    fireEvent.changeText(input(), 'قارچ، زیتون،');
    fireEvent(input(), 'submitEditing');
    // The second text equals the first saved one and is still handed on: the sheet does not look
    // for duplicates, so that is up to the caller.
    expect(onSave).toHaveBeenCalledTimes(2);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('keeps save disabled and the field as it is for spaces only', () => {
    const onSave = jest.fn();
    wrap(<AddExclusionSheet open onClose={() => {}} onSave={onSave} />);
    fireEvent.changeText(input(), '   ');
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: true });
    // The return key does not go through the disabled button, so the sheet needs its own check for
    // blank text on this path.
    fireEvent(input(), 'submitEditing');
    expect(onSave).not.toHaveBeenCalled();
    // The blank text is neither trimmed nor cleared by the refused save.
    expect(input().props.value).toBe('   ');
  });

  it('a dismissal empties the field and closes without saving', () => {
    const onSave = jest.fn();
    const onClose = jest.fn();
    const view = wrap(<AddExclusionSheet open onClose={onClose} onSave={onSave} />);
    fireEvent.changeText(input(), 'گردو');
    fireEvent.press(screen.getByTestId('sheet-handle'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSave).not.toHaveBeenCalled();
    // Still rendered as open, so the empty field shows that the dismissal itself cleared the text,
    // whatever the caller does with onClose.
    view.rerender(
      <Providers>
        <AddExclusionSheet open onClose={onClose} onSave={onSave} />
      </Providers>,
    );
    expect(input().props.value).toBe('');
  });

  it('a close from the caller keeps the text for the next opening and calls nothing', () => {
    const onSave = jest.fn();
    const onClose = jest.fn();
    const view = wrap(<AddExclusionSheet open onClose={onClose} onSave={onSave} />);
    fireEvent.changeText(input(), 'بادام‌زمینی');
    // Renders the same tree with another open flag, so React keeps the sheet mounted and its state
    // alive. The text survives this route, unlike a dismissal by the user.
    const again = (open: boolean) =>
      view.rerender(
        <Providers>
          <AddExclusionSheet open={open} onClose={onClose} onSave={onSave} />
        </Providers>,
      );
    act(() => again(false));
    act(() => jest.runOnlyPendingTimers?.());
    again(true);
    expect(input().props.value).toBe('بادام‌زمینی');
    expect(onClose).not.toHaveBeenCalled();
    expect(onSave).not.toHaveBeenCalled();
  });
});

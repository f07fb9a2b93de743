/*
 * Renders the nutrition cards in the light theme and checks what a user sees, hears and can press.
 * The window size and the mascot renderer are module-wide state: tests set them before rendering,
 * and afterEach puts them back so that no case depends on the one before. The frame tests search
 * the rendered host views by border colour instead of by test id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text as PlainText } from 'react-native';

import { palette, ThemeProvider } from '@/design';
import { setTiravakCharacterRenderer } from '@/features/registries';

import { ChallengeProgressCard, ConfidencePill, NextActionCard, WaterQuickAdd } from '../cards';

const wrap = (ui: React.ReactElement) =>
  render(<ThemeProvider initialScheme="light">{ui}</ThemeProvider>);
/**
 * The mascot is looked up among hidden elements too, so a null result means it was not drawn, not
 * merely hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };

/**
 * Read once at load, before a test replaces it; reading it in afterEach would only return the
 * test's own value.
 */
const initialWindow = Dimensions.get('window');
/**
 * Call this before wrap, so that the first render already sees the width.
 */
function windowOf(width: number) {
  const window = { width, height: 900, scale: 2, fontScale: 1 };
  Dimensions.set({ window, screen: window });
}

afterEach(() => {
  Dimensions.set({ window: initialWindow, screen: initialWindow });
  setTiravakCharacterRenderer(null);
});

describe('NextActionCard', () => {
  const card = (
    <NextActionCard headline="ناهار را ثبت کن" primaryLabel="ثبت" eyebrow="قدم بعد" tone="pink" />
  );

  // The breakpoint is inclusive: 640 draws the mascot and 639 does not. The headline must appear
  // either way.
  it.each([
    [639, false],
    [640, true],
  ])('at a window %p wide draws the mascot: %p', (width, drawn) => {
    setTiravakCharacterRenderer(() => <PlainText>mascot</PlainText>);
    windowOf(width);
    wrap(card);
    expect(screen.queryByTestId('next-action-mascot', hidden) !== null).toBe(drawn);
    expect(screen.getByText('ناهار را ثبت کن')).toBeTruthy();
  });

  // 1024 is well past the breakpoint, so only the absent renderer can account for the missing
  // mascot.
  it('draws no mascot without a renderer, and keeps the rest', () => {
    windowOf(1024);
    wrap(card);
    expect(screen.queryByTestId('next-action-mascot', hidden)).toBeNull();
    expect(screen.getByText('ثبت')).toBeTruthy();
  });
});

describe('ChallengeProgressCard', () => {
  it('fills the bar when past the target and writes its foot in Persian digits', () => {
    const onPress = jest.fn();
    wrap(
      <ChallengeProgressCard
        onPress={onPress}
        challenge={{
          tone: 'gold',
          icon: 'eco',
          name_fa: 'سبزی روزانه',
          status_label: 'در جریان',
          current: 12,
          target: 10,
          unit: 'روز',
          remaining_label: 'تمام شد',
        }}
      />,
    );
    // The text keeps the true count, 12 of 10, while the bar's value stops at 100.
    expect(screen.getByText('۱۲ از ۱۰ روز')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'سبزی روزانه' })).toHaveAccessibilityValue({
      now: 100,
    });
    // The spoken name joins the four parts in a fixed order with the Persian comma: name, status,
    // count, remaining.
    fireEvent.press(
      screen.getByRole('button', { name: 'سبزی روزانه، در جریان، ۱۲ از ۱۰ روز، تمام شد' }),
    );
    expect(onPress).toHaveBeenCalled();
  });
});

describe('WaterQuickAdd', () => {
  // The button is found by its Persian label, but the callback must receive the plain number 500.
  it('adds the pressed preset and opens the custom amount', () => {
    const onAdd = jest.fn();
    const onCustom = jest.fn();
    wrap(<WaterQuickAdd onAdd={onAdd} onCustom={onCustom} />);
    fireEvent.press(screen.getByRole('button', { name: '+۵۰۰' }));
    fireEvent.press(screen.getByRole('button', { name: 'مقدار سفارشی' }));
    expect(onAdd).toHaveBeenCalledWith(500);
    expect(onCustom).toHaveBeenCalled();
  });

  it('does nothing on a preset without onAdd', () => {
    wrap(<WaterQuickAdd />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: '۱ لیتر' }))).not.toThrow();
  });
});

describe('hairline frames', () => {
  // The const assertions keep tone and icon as literal types; widened to string, they would not
  // fit the card's props.
  const challenge = {
    tone: 'primary' as const,
    icon: 'eco' as const,
    name_fa: 'سبزی',
    status_label: 'در جریان',
    current: 1,
    target: 2,
    unit: 'روز',
    remaining_label: 'یک روز',
  };
  // The light scheme's hairline colour, which these frames are drawn in.
  const framesOf = () =>
    screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.borderColor === palette.appleSeparator,
    );

  // The water row's presets have a border 1 wide in a primary tint, so the colour search matches
  // the custom button and not them.
  it.each([
    ['the hero card', <NextActionCard key="h" headline="ناهار" primaryLabel="ثبت" />],
    ['the challenge card', <ChallengeProgressCard key="c" challenge={challenge} />],
    ['the custom water button', <WaterQuickAdd key="w" />],
  ])('frames %s one hairline wide', (_name, ui) => {
    wrap(ui);
    const frames = framesOf();
    // Without this check, a changed border colour would leave the loop empty and the test passing.
    expect(frames.length).toBeGreaterThan(0);
    for (const frame of frames) {
      expect(StyleSheet.flatten(frame.props.style).borderWidth).toBe(StyleSheet.hairlineWidth);
    }
  });
});

describe('ConfidencePill', () => {
  it('reads the low level', () => {
    wrap(<ConfidencePill level="low" />);
    expect(screen.getByText('تخمین تقریبی')).toBeTruthy();
  });
});

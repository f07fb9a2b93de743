// The hero's fade as its elements use it: the hook reads the hero's height itself, and an element
// left below the touch threshold at rest leaves the accessibility tree.
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import Animated, { getAnimatedStyle } from 'react-native-reanimated';

import { ThemeProvider } from '@/design';
import { setScrollLinkedSupported } from '@/features/nutrition/kit/stack/scrollLinked';

import { MemberShortcutDock, MemberTopBar, useHeaderFade } from '../Hero';
import { heroGeometry } from '../rules';

const { width, height } = Dimensions.get('window');
/**
 * The rows below are written as distances from this height, so their expected opacities don't
 * depend on the size of the test window.
 */
const H = heroGeometry(width, height, 0).heroHeight;

/**
 * Puts the hook's whole result on one view. `interactive` is not a style, so it is copied into the
 * accessibility hint, where the test can read it back. The linked style is used when the hook
 * returns one, otherwise the animated style.
 */
function Faded({ bottom, fade, tracks }: { bottom: number; fade: number; tracks?: boolean }) {
  const state = useHeaderFade(bottom, fade, tracks);
  return (
    <Animated.View
      testID="faded"
      {...state.hiddenProps}
      style={state.linkedStyle ?? state.style}
      accessibilityHint={state.interactive ? 'on' : 'off'}
    />
  );
}

describe('the hero fade outside a card stack', () => {
  // The expected opacity is the distance from `bottom` to the hero height divided by the fade
  // length, capped at 1. For example 33.5 / 67 and 45 / 90 both give 0.5, while 2 / 67 is about
  // 0.03 and 1 / 24 about 0.04, both under the 5 % limit.
  it.each([
    // Half-way into its fade at rest: half shown, still taking touches.
    ['a tracked element', H - 33.5, 67, true, 0.5, true],
    ['an untracked element', H - 45, 90, false, 0.5, true],
    // Under 5 % at rest: no touches, and hidden from accessibility from the first frame.
    ['a tracked element under the threshold', H - 2, 67, true, 2 / 67, false],
    ['an untracked element under the threshold', H - 1, 24, false, 1 / 24, false],
    ['an element far below the cards', 91, 90, false, 1, true],
  ])('%s', async (_, bottom, fade, tracks, opacity, interactive) => {
    render(<Faded bottom={bottom} fade={fade} tracks={tracks} />);
    // The display thread hands a flip over in a task of its own.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The rows under the threshold hide the view from accessibility, so the lookup has to include
    // hidden elements.
    const view = screen.getByTestId('faded', { includeHiddenElements: true });
    expect(getAnimatedStyle(view).opacity).toBeCloseTo(opacity);
    expect(view.props.accessibilityHint).toBe(interactive ? 'on' : 'off');
    expect(view.props.importantForAccessibility).toBe(
      interactive ? undefined : 'no-hide-descendants',
    );
  });
});

describe('the member dock and top bar', () => {
  it('stands the dock 81.6 px above the hero height it is given', () => {
    render(
      <ThemeProvider initialScheme="light">
        <MemberShortcutDock streak={4} heroHeight={506.4} />
      </ThemeProvider>,
    );
    const button = screen.getByLabelText('۴ روز استریک');
    let layer = button.parent;
    // The label sits on an inner button, so this climbs to the nearest ancestor whose style sets
    // `top`, which is the layer that positions the dock.
    while (layer && StyleSheet.flatten(layer.props.style)?.top === undefined) layer = layer.parent;
    // 506.4 − 81.6 = 424.8, compared loosely because of floating-point rounding.
    expect(StyleSheet.flatten(layer!.props.style).top).toBeCloseTo(424.8);
  });

  it('keeps the title centred without an options control', () => {
    const onBack = jest.fn();
    render(
      <ThemeProvider initialScheme="light">
        <MemberTopBar mascotName="تیراوک" onBack={onBack} backLabel="برگشت" />
      </ThemeProvider>,
    );
    expect(screen.getByRole('header', { name: 'تیراوک' })).toBeTruthy();
    expect(screen.queryByLabelText('گزینه‌ها')).toBeNull();
  });
});

describe('the hero fade where the browser plays scroll-linked styles', () => {
  // The setting lives in a module, not in the rendered tree, so without this reset it would carry
  // over into later tests.
  afterEach(() => setScrollLinkedSupported(false));

  it('draws the dock as a plain view carrying the fade, which an animated view would drop', () => {
    // Has to come before the render, so that the dock already finds the support switched on when
    // it first draws.
    setScrollLinkedSupported(true);
    render(
      <ThemeProvider initialScheme="light">
        <MemberShortcutDock streak={4} heroHeight={506.4} />
      </ThemeProvider>,
    );
    let layer = screen.getByLabelText('۴ روز استریک').parent;
    while (layer && StyleSheet.flatten(layer.props.style)?.top === undefined) layer = layer.parent;
    const style = StyleSheet.flatten(layer!.props.style) as Record<string, unknown>;
    expect(style.animationName).toBe('tirav-fade-out-hide');
    // The named animation carries the fade here, so no fixed opacity may stand beside it.
    expect(style.opacity).toBeUndefined();
  });
});

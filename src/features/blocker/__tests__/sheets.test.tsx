/*
 * Renders the blocker's bottom sheets and checks what a user would see: wording, press feedback,
 * colours, row animation and the space left at the bottom. A shared helper supplies the providers
 * and lets a case choose the bottom inset and the colour scheme. The store is reset before a case
 * and the reduced-motion override after it, since both outlive a render. Style checks walk up the
 * rendered tree, because the element found by role or label is not always the one that carries the
 * style.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testClient } from '@/data/__tests__/support/writes';
import { blockerDefaults, useBlockerStore } from '@/data/blocker';
import { depth, Icon, palette, ThemeProvider, type Scheme } from '@/design';
import { setReduceMotionOverride } from '@/design/motion/reduceMotion';

import { BlockerConfirmSheet, BlockerEarnSheet, BlockerRateSheet } from '../Sheets';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const shown = (node: ReactElement, bottomInset = 0, scheme?: Scheme) =>
  render(
    <SafeAreaProvider
      initialMetrics={{ ...METRICS, insets: { ...METRICS.insets, bottom: bottomInset } }}
    >
      <ThemeProvider initialScheme={scheme}>
        <QueryClientProvider client={testClient()}>{node}</QueryClientProvider>
      </ThemeProvider>
    </SafeAreaProvider>,
  );

type Node = { props: { style?: unknown }; parent: Node | null };

/** The scale a button's style gives while pressed or not (the pressable's own style function). */
const scaleOf = (name: string, pressed: boolean) => {
  let node = screen.getByRole('button', { name }) as unknown as Node | null;
  // The element found by role may hold an already resolved style, so this climbs to the nearest
  // ancestor whose style is still a function of the pressed state. Finding none leaves null, and
  // the call below then throws.
  while (node && typeof node.props.style !== 'function') node = node.parent;
  const style = (node?.props.style as (state: { pressed: boolean }) => object)({ pressed });
  // Flattening merges nested style arrays. A style without a transform yields undefined, so
  // expecting 1 requires the resting button to state its scale.
  return (
    (StyleSheet.flatten(style) as { transform?: unknown }).transform as
      | { scale: number }[]
      | undefined
  )?.[0]?.scale;
};

beforeEach(() => {
  jest.useFakeTimers();
  // Squat being the chosen exercise is what makes its row the open one in the rate tests.
  useBlockerStore.setState({ ...blockerDefaults(), active: true, exerciseId: 'squat' });
});
afterEach(() => {
  setReduceMotionOverride(null);
  jest.useRealTimers();
});

describe('the confirm sheet', () => {
  // The third row shows that a missing mode is treated as turning on.
  it.each([
    ['off', 0.4, 'سپر رو خاموش کنم؟', 'خاموشش کن'],
    ['on', 1, 'سپر رو روشن کنم؟', 'روشنش کن'],
    [undefined, 1, 'سپر رو روشن کنم؟', 'روشنش کن'],
  ])('mode %p shows the packaged shield at %p opacity', (mode, opacity, question, confirm) => {
    shown(<BlockerConfirmSheet visible mode={mode} onConfirm={jest.fn()} onClose={jest.fn()} />);
    // The picture is hidden from accessibility, so the query has to ask for hidden elements.
    const picture = screen.getByTestId('shield-picture', { includeHiddenElements: true });
    expect(StyleSheet.flatten(picture.props.style).opacity).toBe(opacity);
    expect(screen.getByText(question)).toBeTruthy();
    expect(screen.getByRole('button', { name: confirm })).toBeTruthy();
  });

  it.each([
    [false, 0.98, 0.95],
    [true, 1, 1],
  ])('with reduced motion %p, pressing shrinks the buttons to %p and %p', (reduce, main, quiet) => {
    // Set before rendering so that the buttons are built under the requested motion setting.
    setReduceMotionOverride(reduce);
    shown(<BlockerConfirmSheet visible mode="off" onConfirm={jest.fn()} onClose={jest.fn()} />);
    expect([scaleOf('خاموشش کن', false), scaleOf('بی‌خیال', false)]).toEqual([1, 1]);
    expect([scaleOf('خاموشش کن', true), scaleOf('بی‌خیال', true)]).toEqual([main, quiet]);
  });

  it.each(['off', 'on'])('in mode %p the confirm button stands on the ambient shadow', (mode) => {
    shown(<BlockerConfirmSheet visible mode={mode} onConfirm={jest.fn()} onClose={jest.fn()} />);
    let node = screen.getByRole('button', {
      name: mode === 'off' ? 'خاموشش کن' : 'روشنش کن',
    }) as unknown as Node | null;
    // The shadow sits on the same function style that the scale helper looks for, here resolved in
    // its unpressed form.
    while (node && typeof node.props.style !== 'function') node = node.parent;
    const style = (node?.props.style as (state: { pressed: boolean }) => object)({
      pressed: false,
    });
    expect(StyleSheet.flatten(style)).toMatchObject(depth('ambient'));
  });
});

describe('the earn sheet', () => {
  it.each([
    ['light', palette.primary],
    // Primary reads 2.61:1 on its tile in dark.
    ['dark', palette.primarySoft],
  ] as const)("in %s draws each exercise's glyph in %s on its tinted tile", (scheme, ink) => {
    const { UNSAFE_getAllByType } = shown(
      <BlockerEarnSheet visible onClose={jest.fn()} />,
      0,
      scheme,
    );
    // Other icons on the sheet may use other colours, so only the two exercise glyph names are
    // kept.
    const glyphs = UNSAFE_getAllByType(Icon).filter((icon) =>
      ['fitness_center', 'timer'].includes(icon.props.name),
    );
    // Without this, an empty list would pass the loop below with nothing checked.
    expect(glyphs.length).toBeGreaterThan(1);
    for (const glyph of glyphs) expect(glyph.props.color).toBe(ink);
  });
});

describe('the rate rows', () => {
  const fillOf = (id: string) =>
    getAnimatedStyle(screen.getByTestId(`rate-row-${id}`)).backgroundColor as string;

  it('the default row opens deeper; a press moves the fill over 250 ms', () => {
    shown(<BlockerRateSheet visible onClose={jest.fn()} />);
    // Any opening animation is over by now, so the two colours read next are resting values. They
    // serve as references for the rest of the test, which keeps palette values out of it.
    act(() => jest.advanceTimersByTime(300));
    const open = fillOf('squat');
    const closed = fillOf('pushup');
    expect(open).not.toBe(closed);
    fireEvent.press(screen.getByRole('button', { name: /^شنا/ }));
    act(() => jest.advanceTimersByTime(120));
    // At 120 of 250 ms the pressed row must be strictly between the two resting colours, which
    // rules out an instant switch.
    expect([open, closed]).not.toContain(fillOf('pushup'));
    // 120 + 200 = 320 ms, past the end of the fill, so the two rows have swapped colours exactly.
    act(() => jest.advanceTimersByTime(200));
    expect(fillOf('pushup')).toBe(open);
    expect(fillOf('squat')).toBe(closed);
  });

  it('under reduced motion the fill changes at once', () => {
    setReduceMotionOverride(true);
    shown(<BlockerRateSheet visible onClose={jest.fn()} />);
    const open = fillOf('squat');
    const closed = fillOf('pushup');
    expect(open).not.toBe(closed);
    fireEvent.press(screen.getByRole('button', { name: /^شنا/ }));
    // A single frame is enough here; any remaining fade would still show a colour in between.
    act(() => jest.advanceTimersByTime(16));
    expect(fillOf('pushup')).toBe(open);
    expect(fillOf('squat')).toBe(closed);
  });
});

describe('the space under each sheet', () => {
  type Host = { props: Record<string, unknown>; parent: Host | null; children: Host[] };
  // Reads paddingBottom alone and counts a missing one as 0; a shorthand padding would not be
  // seen.
  const padOf = (style: unknown) =>
    (StyleSheet.flatten(style as never) as { paddingBottom?: number } | undefined)?.paddingBottom ??
    0;
  /** The sheet's own floor under its content, plus any padding the content adds itself. */
  const spaceUnder = (label: string) => {
    // More than one element can carry the label, and the last one is taken as the sheet's body.
    const named = screen.getAllByLabelText(label);
    const body = named[named.length - 1] as unknown as Host;
    let scroll: Host | null = body;
    // Climbs to the nearest scroll container, where the sheet puts its own floor.
    while (scroll && !scroll.props.contentContainerStyle) scroll = scroll.parent;
    return padOf(scroll?.props.contentContainerStyle) + padOf(body.children[0]?.props.style);
  };
  // Stored as functions so a case builds only its own sheet, with fresh mocks.
  const sheets = {
    confirm: () => (
      <BlockerConfirmSheet visible mode="off" onConfirm={jest.fn()} onClose={jest.fn()} />
    ),
    earn: () => <BlockerEarnSheet visible onClose={jest.fn()} />,
    rate: () => <BlockerRateSheet visible onClose={jest.fn()} />,
  };

  // The expected space is the larger of the sheet's floor and the inset, not their sum: a floor of
  // 24 over an inset of 34 gives 34, not 58. The rate sheet's floor is 16, so it too ends at 34.
  it.each([
    ['confirm', 'خاموش کردن سپر', 0, 24],
    ['earn', 'ساختن وقت', 0, 24],
    ['rate', 'نرخ تبدیل', 0, 16],
    ['confirm', 'خاموش کردن سپر', 34, 34],
    ['earn', 'ساختن وقت', 34, 34],
    ['rate', 'نرخ تبدیل', 34, 34],
  ] as const)('the %s sheet («%s») over a bottom inset of %d', (sheet, label, inset, space) => {
    shown(sheets[sheet](), inset);
    expect(spaceUnder(label)).toBe(space);
  });
});

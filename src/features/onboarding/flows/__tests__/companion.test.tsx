/*
 * Checks that the companion draws the animated figure when its module offers one, and the still
 * hero when loading or drawing fails. Tests hand a fake module to reloadAnimatedMascot, render
 * through show, then look at test ids and at the props the fake figure recorded. The chosen
 * mascot, the reduced-motion override and the recorded props all outlive a single test, so the
 * hooks reset them. A reload has to come before show, since the component reads the choice while
 * rendering.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setReduceMotionOverride, ThemeProvider } from '@/design';

import { loadAnimatedMascot, reloadAnimatedMascot } from '../TiravakCompanion';
import { AnimationBoundary, TiravakCompanion } from '..';

/**
 * Given as initial metrics so that the provider can render its children at once, without waiting
 * for a native measurement.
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
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

type FigureProps = { size: number; palette?: string; paused?: boolean };
/**
 * Props of every fake figure render, oldest first; tests read the last entry because React may
 * render more than once.
 */
const drawn: FigureProps[] = [];
const drawsAView = {
  TIRAVAK_ANIMATION_SOURCE: { file: 'tiravak.riv' },
  TiravakAnimated: (props: FigureProps) => {
    drawn.push(props);
    return <View testID="animated-figure" />;
  },
};
/**
 * Read at draw time, not at load time, so a test can cure the figure between two renders of the
 * same tree.
 */
let failing = true;
const throwsWhileDrawing = {
  TIRAVAK_ANIMATION_SOURCE: { file: 'tiravak.riv' },
  TiravakAnimated: () => {
    if (failing) throw new Error('player crashed');
    return <View testID="animated-figure" />;
  },
};

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place because drawsAView pushes into this very array.
  drawn.length = 0;
  failing = true;
  // React logs errors that a boundary catches; muting console.error keeps the expected crash out
  // of the test output.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  consoleError.mockRestore();
  setReduceMotionOverride(null);
  // Without an argument the default loader runs again, which drops the fake module before the next
  // test.
  reloadAnimatedMascot();
});

const show = (crop?: string) =>
  render(
    <Providers>
      <TiravakCompanion size={100} crop={crop} />
    </Providers>,
  );

describe('companion', () => {
  it.each([
    [
      'fails to load',
      () => {
        throw new Error('no player on this platform');
      },
    ],
    ['has no animation file', () => ({ ...drawsAView, TIRAVAK_ANIMATION_SOURCE: null })],
    ['has no animated mascot', () => ({ TIRAVAK_ANIMATION_SOURCE: {} })],
  ])('shows the still hero when the mascot module %s', (_name, load) => {
    // The direct call pins the null result; the reload then puts the same outcome behind the
    // component.
    expect(loadAnimatedMascot(load)).toBeNull();
    reloadAnimatedMascot(load);
    show();
    expect(screen.getByTestId('tiravak-hero')).toBeTruthy();
    expect(screen.queryByTestId('animated-figure')).toBeNull();
  });

  it('shows the still hero with the mascot module as it is packaged now', () => {
    show();
    expect(screen.getByTestId('tiravak-hero')).toBeTruthy();
  });

  it('draws the animated figure in the look’s colourway', () => {
    reloadAnimatedMascot(() => drawsAView);
    show();
    expect(screen.getByTestId('animated-figure')).toBeTruthy();
    expect(screen.queryByTestId('tiravak-hero')).toBeNull();
    expect(drawn.at(-1)).toMatchObject({ size: 100, palette: 'blue', paused: false });
  });

  it('only pauses the figure under reduced motion, never swaps it', () => {
    setReduceMotionOverride(true);
    reloadAnimatedMascot(() => drawsAView);
    show();
    expect(screen.getByTestId('animated-figure')).toBeTruthy();
    expect(drawn.at(-1)).toMatchObject({ paused: true });
  });

  it('clips a portrait figure about 128.77 high and 93.87 wide, centred, 2 px from the top', () => {
    reloadAnimatedMascot(() => drawsAView);
    show('portrait');
    expect(flat(screen.getByTestId('companion-portrait').props.style)).toMatchObject({
      width: 100,
      height: 100,
      overflow: 'hidden',
    });
    const figure = drawn.at(-1)!;
    // The height comes from the width: 100 × 0.9387 = 93.87, and 93.87 / 0.72897 ≈ 128.77. The
    // figure is taller than its 100 px square, so the clip cuts off its lower part.
    expect(figure.size).toBeCloseTo(128.77, 2);
    const place = flat(screen.getByTestId('companion-figure').props.style);
    expect(place.top).toBeCloseTo(2, 9);
    // Half of the 6.13 px left beside the figure, about 3.06 on each side.
    expect(place.left).toBeCloseTo((100 - 93.87096774193549) / 2, 6);
  });

  it('falls back to the hero when the figure throws while drawing, and stays there', () => {
    reloadAnimatedMascot(() => throwsWhileDrawing);
    const view = show();
    expect(screen.getByTestId('tiravak-hero')).toBeTruthy();
    // The figure could draw now, but the rerender keeps the same boundary instance, whose failed
    // state has no way back; a fresh mount would be needed to try again.
    failing = false;
    view.rerender(
      <Providers>
        <TiravakCompanion size={100} />
      </Providers>,
    );
    expect(screen.getByTestId('tiravak-hero')).toBeTruthy();
    expect(screen.queryByTestId('animated-figure')).toBeNull();
  });
});

describe('animation boundary', () => {
  it('shows its children until they fail', () => {
    render(
      <AnimationBoundary fallback={<View testID="fallback" />}>
        <View testID="child" />
      </AnimationBoundary>,
    );
    expect(screen.getByTestId('child')).toBeTruthy();
    expect(screen.queryByTestId('fallback')).toBeNull();
  });
});

// A tab page opened at its address keeps its skeleton while a deferred screen inside it is still
// loading (the web build), instead of standing blank between the tab shell's draw and its own;
// once the page has been shown, a screen loading inside it later draws no cover over it.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext, useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setReduceMotionOverride, ThemeProvider } from '@/design';

import { StandInHold } from '../../deferred/stand-in';
import { TabPageBody } from '../TabPager';

/** A stand-in whose piece is still on its way while `loading`. */
function Loading({ loading }: { loading: boolean }) {
  const hold = useContext(StandInHold);
  useLayoutEffect(() => (loading && hold ? hold() : undefined), [loading, hold]);
  return loading ? null : <Text>screen</Text>;
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const page = (loading: boolean) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <ThemeProvider initialScheme="light">
      <TabPageBody tab="verod" live>
        <Loading loading={loading} />
      </TabPageBody>
    </ThemeProvider>
  </SafeAreaProvider>
);
const layOut = () =>
  fireEvent(screen.getByTestId('tab-page-body-verod'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
const covered = () => screen.queryByTestId('tab-stand-in-verod') !== null;

// Under reduced motion a ready cover goes at once, without its fade.
beforeEach(() => {
  jest.useFakeTimers();
  setReduceMotionOverride(true);
});
afterEach(() => {
  setReduceMotionOverride(null);
  jest.useRealTimers();
});

describe('a tab page opened at its address', () => {
  it('shows its skeleton while a screen inside is loading, and drops it once it has drawn', () => {
    const view = render(page(true));
    expect(covered()).toBe(true);
    layOut();
    expect(covered()).toBe(true);
    view.rerender(page(false));
    expect(screen.getByText('screen')).toBeTruthy();
    expect(covered()).toBe(false);
  });

  it('draws no cover when nothing inside is loading', () => {
    render(page(false));
    expect(covered()).toBe(false);
  });

  it('gives the cover up if the screen never arrives', () => {
    render(page(true));
    layOut();
    act(() => jest.advanceTimersByTime(3000));
    expect(covered()).toBe(false);
  });

  it('draws no cover over a page already shown when a screen inside starts loading', () => {
    const view = render(page(false));
    layOut();
    view.rerender(page(true));
    expect(covered()).toBe(false);
  });
});

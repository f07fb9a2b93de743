// A phone laid out right to left swaps left and right styles: the bubble's tail must still stand
// out past its physical right edge, where the avatar is.
import type * as Library from '@testing-library/react-native/pure';
import { I18nManager, Platform, StyleSheet } from 'react-native';
import type { ReactNode } from 'react';

type Questions = typeof import('../questions');
type Design = typeof import('@/design');
type SafeArea = typeof import('react-native-safe-area-context');

function tailStyle(rtl: boolean) {
  let style: Record<string, unknown> = {};
  jest.isolateModules(() => {
    Object.defineProperty(I18nManager, 'isRTL', { configurable: true, get: () => rtl });
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded after the direction is set */
    const { render } = require('@testing-library/react-native/pure') as typeof Library;
    const { ThemeProvider } = require('@/design') as Design;
    const { SafeAreaProvider } = require('react-native-safe-area-context') as SafeArea;
    const { MascotPrompt } = require('../questions') as Questions;
    /* eslint-enable @typescript-eslint/no-require-imports */
    const metrics = {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    };
    const Providers = ({ children }: { children: ReactNode }) => (
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeProvider initialScheme="light">{children}</ThemeProvider>
      </SafeAreaProvider>
    );
    const view = render(
      <Providers>
        <MascotPrompt>سلام</MascotPrompt>
      </Providers>,
    );
    style = StyleSheet.flatten(view.getByTestId('mascot-prompt-tail').props.style) as never;
    view.unmount();
  });
  return style;
}

describe('the prompt bubble tail', () => {
  it.each([
    // Right to left on a phone: the swapped "left" key lands on the physical right.
    [true, 'left', 'right'],
    [false, 'right', 'left'],
  ])('with right to left %s is placed through %s', (rtl, key, other) => {
    if (Platform.OS === 'web') return;
    const style = tailStyle(rtl);
    expect(style[key]).toBe(-8);
    expect(style[other]).toBeUndefined();
    expect(style.top).toBe(20);
  });
});

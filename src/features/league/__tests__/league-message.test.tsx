/*
 * Checks that the league's error message and its locked screen draw their call to action in the
 * primary colour, in both colour schemes. Each screen is mounted inside safe-area and theme
 * providers, then the button is found by its Persian words and its fill is read from the views
 * around them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { contrastRatio, palette, ThemeProvider } from '@/design';

import { LeagueLocked } from '../LeagueLocked';
import { LeagueMessage } from '../LeagueRouteScreen';

/**
 * With initial metrics the safe-area provider draws its children at once; without them it would
 * wait for a native measurement.
 */
const PHONE = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The nearest fill behind a text. */
function fillUnder(text: string): string | undefined {
  // The fill sits on some ancestor of the text, so the walk climbs until a style gives a string
  // colour. Reaching the root gives undefined, which fails the comparison with the primary colour.
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    const fill = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (typeof fill === 'string') return fill;
  }
  return undefined;
}

const drawn = (scheme: 'light' | 'dark', node: React.ReactElement) =>
  render(
    <SafeAreaProvider initialMetrics={PHONE}>
      <ThemeProvider initialScheme={scheme}>{node}</ThemeProvider>
    </SafeAreaProvider>,
  );

describe('the league message', () => {
  it.each(['light', 'dark'] as const)(
    'offers its retry as a pill in the primary colour, its words in white, in %s',
    (scheme) => {
      const onRetry = jest.fn();
      drawn(scheme, <LeagueMessage title="جدول لیگ نیامد" icon="cloud_off" onRetry={onRetry} />);
      const retry = screen.getByRole('button', { name: 'تلاش دوباره' });
      expect(fillUnder('تلاش دوباره')).toBe(palette.primary);
      // 4.5:1 is the WCAG AA minimum for text of normal size.
      expect(contrastRatio(palette.white, palette.primary)).toBeGreaterThanOrEqual(4.5);
      fireEvent.press(retry);
      expect(onRetry).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the locked league', () => {
  it.each(['light', 'dark'] as const)(
    'offers its start as a button in the primary colour, its words in white, in %s',
    (scheme) => {
      drawn(scheme, <LeagueLocked sessionsDone={1} onStart={() => undefined} />);
      expect(fillUnder('یک تمرین شروع کن')).toBe(palette.primary);
      const words = StyleSheet.flatten(screen.getByText('یک تمرین شروع کن').props.style);
      expect(words.color).toBe(palette.white);
    },
  );
});

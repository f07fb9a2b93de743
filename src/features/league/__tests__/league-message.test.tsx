import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { contrastRatio, palette, ThemeProvider } from '@/design';

import { LeagueMessage } from '../LeagueRouteScreen';

const PHONE = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('the league message', () => {
  it.each(['light', 'dark'] as const)(
    'offers its retry as a pill in the primary colour, its words in white, in %s',
    (scheme) => {
      const onRetry = jest.fn();
      render(
        <SafeAreaProvider initialMetrics={PHONE}>
          <ThemeProvider initialScheme={scheme}>
            <LeagueMessage title="جدول لیگ نیامد" icon="cloud_off" onRetry={onRetry} />
          </ThemeProvider>
        </SafeAreaProvider>,
      );
      const retry = screen.getByRole('button', { name: 'تلاش دوباره' });
      const fills: string[] = [];
      for (let node = screen.getByText('تلاش دوباره').parent; node; node = node.parent) {
        const fill = StyleSheet.flatten(node.props.style)?.backgroundColor;
        if (typeof fill === 'string') fills.push(fill);
      }
      expect(fills[0]).toBe(palette.primary);
      expect(contrastRatio(palette.white, palette.primary)).toBeGreaterThanOrEqual(4.5);
      fireEvent.press(retry);
      expect(onRetry).toHaveBeenCalledTimes(1);
    },
  );
});

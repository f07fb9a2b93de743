import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { darkColors, lightColors, ThemeProvider, tones } from '@/design';

import { SessionTopBar } from '../sessionUi';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const barsOf = () =>
  screen
    .getByRole('progressbar')
    .children.map((bar) =>
      typeof bar === 'string' ? bar : StyleSheet.flatten(bar.props.style).backgroundColor,
    );

describe('SessionTopBar', () => {
  it.each([
    ['light', false, false, lightColors.appleSeparatorSoft],
    ['dark', false, false, darkColors.hairline],
    ['dark', true, false, 'rgba(255,255,255,0.30)'],
    ['dark', false, true, lightColors.appleSeparatorSoft],
  ] as const)(
    'in %s (on a picture: %s, on the stage: %s) leaves the bars to come in %s',
    (scheme, onLight, onStage, rest) => {
      render(
        <SafeAreaProvider initialMetrics={METRICS}>
          <ThemeProvider initialScheme={scheme}>
            <SessionTopBar
              onLeave={() => {}}
              segments={3}
              activeSegment={0}
              onLight={onLight}
              onStage={onStage}
            />
          </ThemeProvider>
        </SafeAreaProvider>,
      );
      expect(barsOf()).toEqual([tones.primary.fill, rest, rest]);
    },
  );

  it('on the stage keeps the light leave button in the dark theme', () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ThemeProvider initialScheme="dark">
          <SessionTopBar onLeave={() => {}} onStage />
        </ThemeProvider>
      </SafeAreaProvider>,
    );
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn).toContain(`"backgroundColor":"${lightColors.appleFillSecondary}"`);
    expect(drawn).toContain(`"color":"${lightColors.content}"`);
  });
});

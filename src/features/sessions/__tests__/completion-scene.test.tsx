/*
 * Renders an outcome scene inside the theme and safe-area providers and checks the ink of its
 * subline. The triumph scene takes a different ink in each colour scheme, while the legendary row
 * expects translucent white even under the light scheme.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/design';
import { palette } from '@/design/tokens/colors';

import { CompletionScene, SCENES, type SceneKey } from '../CompletionScene';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('the outcome scene’s subline', () => {
  it.each([
    ['triumph', 'light', palette.appleLabelTertiary],
    ['triumph', 'dark', palette.textSoft],
    ['legendary', 'light', 'rgba(255,255,255,0.65)'],
  ] as [SceneKey, 'light' | 'dark', string][])('%s in %s is drawn in %s', (key, scheme, ink) => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ThemeProvider initialScheme={scheme}>
          <CompletionScene
            accessibilityLabel="تمام"
            scene={SCENES[key]}
            headline="مرحله تمام شد!"
            subline="هر ستی که زدی، قدمی روی مسیر بود."
            reduceMotion
          />
        </ThemeProvider>
      </SafeAreaProvider>,
    );
    const line = screen.getByText('هر ستی که زدی، قدمی روی مسیر بود.');
    // The style prop may be a nested array, so it is flattened first; the colour read is then the
    // one that wins after all overrides.
    expect(StyleSheet.flatten(line.props.style as StyleProp<TextStyle>).color).toBe(ink);
  });
});

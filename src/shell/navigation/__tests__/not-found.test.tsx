/*
 * Draws the not-found body inside a safe-area provider and a theme, then checks its picture's
 * source, size, opacity and resize mode. Each case writes a palette into the shared customization
 * store before rendering, so the body's first draw already sees it. That store outlives a case, so
 * the defaults are put back after each one.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/design';
import { assetFor, TIRAV_POINT_ART } from '@/features/challenge';
import { DEFAULT_CUSTOMIZATION, useTiravakCustomizationStore } from '@/features/tiravak';
import { RECOLOURED_STILLS } from '@/features/tiravak/figure3d/recoloured';

import { NotFoundBody } from '../kit';
import { loadRecolouredStills } from '@/features/tiravak/figure3d/own-still';

// The copies' table is read apart from the start: these cases draw once it is in.
beforeAll(() => loadRecolouredStills());

// Only `router` and `useSegments` exist under this mock: a component calling another router hook,
// such as the kit's `TabRedirect`, would throw here.
jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), dismissTo: jest.fn() },
  useSegments: () => [],
}));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('the not-found body’s picture', () => {
  afterEach(() => useTiravakCustomizationStore.setState({ ...DEFAULT_CUSTOMIZATION }));

  it.each([
    ['light', 'blue', assetFor(TIRAV_POINT_ART.src)],
    ['dark', 'violet', RECOLOURED_STILLS['path-point-right']?.violet],
  ] as const)(
    'is the pointing mascot in the user’s palette, 160 square (%s, %s)',
    (scheme, palette, source) => {
      useTiravakCustomizationStore.setState({ palette });
      render(
        <SafeAreaProvider initialMetrics={METRICS}>
          <ThemeProvider initialScheme={scheme}>
            <NotFoundBody />
          </ThemeProvider>
        </SafeAreaProvider>,
      );
      const art = screen.getByTestId('not-found-art', { includeHiddenElements: true });
      // The violet still is looked up with `?.`; were it missing, an undefined picture source
      // would match it and pass the next check.
      expect(source).toBeTruthy();
      expect(art.props.source).toBe(source);
      expect(StyleSheet.flatten(art.props.style)).toMatchObject({
        width: 160,
        height: 160,
        opacity: 0.9,
      });
      expect(art.props.resizeMode).toBe('contain');
    },
  );
});

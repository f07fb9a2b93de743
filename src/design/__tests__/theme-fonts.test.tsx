/*
 * Renders memoised readers of the theme under fake timers and records what they read on each draw.
 * The first test holds two font faces back and releases them one by one, checking that their
 * arrival causes no redraw; the second checks that a scheme change does cause one.
 */
import { act, render } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { resetFontRegistryForTests, setFontService } from '../theme/fontRegistry';
import {
  ThemeProvider,
  ThemeSchemeOverride,
  useTheme,
  type ThemeState,
} from '../theme/ThemeProvider';
import { heldService } from './support/heldFonts';

describe('the theme while faces arrive', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetFontRegistryForTests();
  });
  afterEach(() => {
    setFontService(null);
    jest.useRealTimers();
  });

  it('keeps its readers as they are, and still says when every face is in', async () => {
    const arrive = heldService();
    const seen: ThemeState[] = [];
    let below: ThemeState | null = null;
    const Below = memo(function Below() {
      below = useTheme();
      return null;
    });
    // Memoised like any screen below the root: only the theme's value can redraw it.
    const Reader = memo(function Reader() {
      const theme = useTheme();
      seen.push(theme);
      return <Text>{theme.scheme}</Text>;
    });
    render(
      <ThemeProvider fontAssets={{ A: 1, B: 2 }} initialScheme="light">
        <Reader />
        <ThemeSchemeOverride scheme="dark">
          <Below />
        </ThemeSchemeOverride>
      </ThemeProvider>,
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    // Counted after mounting and zero-delay timers have settled, so the comparison below covers
    // the arrival of A and B alone.
    const draws = seen.length;
    expect(seen.at(-1)?.fontsLoaded).toBe(false);

    await arrive('A');
    await arrive('B');

    expect(seen.length).toBe(draws);
    // No draw was added, so this is the same object that answered false above. `fontsLoaded` must
    // therefore be read live from it; a value copied at draw time would still be false.
    expect(seen.at(-1)?.fontsLoaded).toBe(true);
    // A subtree in another scheme reads the same answer.
    expect((below as ThemeState | null)?.fontsLoaded).toBe(true);
  });

  it('still redraws its readers for a new scheme', async () => {
    heldService();
    const seen: string[] = [];
    let theme: ThemeState | null = null;
    const Reader = memo(function Reader() {
      theme = useTheme();
      seen.push(theme.scheme);
      return null;
    });
    render(
      <ThemeProvider initialScheme="light">
        <Reader />
      </ThemeProvider>,
    );
    // `theme` was captured by the reader's last draw, and `act` flushes the update before the
    // check.
    act(() => theme?.toggleScheme());
    expect(seen.at(-1)).toBe('dark');
  });
});

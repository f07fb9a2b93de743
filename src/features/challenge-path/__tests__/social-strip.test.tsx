/*
 * Renders the strip under each colour scheme and checks the colour of its numbers as well as their
 * contrast against `surfaceMuted`. The social-proof hook is replaced by one returning the shared
 * `mockProof`, so a test changes what the strip shows by editing that object before rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { darkColors, lightColors, ThemeProvider, tones } from '@/design';
import { contrastRatio } from '@/design/charts';

import { PathSocialStrip } from '../Header';

const mockProof: { yourReps: number; yourSessions: number; communityReps?: number } = {
  yourReps: 120,
  yourSessions: 7,
};
// Jest hoists this call above the imports, and its babel plugin lets the factory name an outer
// variable only if it starts with `mock`. The object is read when the hook runs, so later edits to
// it count.
jest.mock('@/features/league/social-proof', () => ({
  useChallengeSocialProof: () => mockProof,
}));

// `mockProof` outlives each case, so a community count left behind would reach the next render.
afterEach(() => {
  delete mockProof.communityReps;
});

const ink = (text: string) =>
  String(StyleSheet.flatten(screen.getByText(text).props.style as StyleProp<TextStyle>).color);

describe('the path’s social strip', () => {
  it.each([
    ['light', lightColors.mintDark, lightColors.coralDark, lightColors],
    ['dark', darkColors.mint, darkColors.coral, darkColors],
  ] as const)(
    'in %s writes the session count in %s and the repetitions in %s, readable on the strip',
    (scheme, sessions, reps, set) => {
      render(
        <ThemeProvider initialScheme={scheme}>
          <PathSocialStrip slug="skill-path" />
        </ThemeProvider>,
      );
      // The counts 7 and 120 are looked up in Persian digits, and `getByText` throws unless
      // exactly one element matches.
      expect([ink('۷'), ink('۱۲۰')]).toEqual([sessions, reps]);
      for (const shown of [sessions, reps])
        expect(contrastRatio(shown, set.surfaceMuted)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ] as const)(
    'in %s writes the community count in a violet that reads on the strip',
    (scheme, set) => {
      mockProof.communityReps = 900;
      render(
        <ThemeProvider initialScheme={scheme}>
          <PathSocialStrip slug="skill-path" />
        </ThemeProvider>,
      );
      expect(ink('۹۰۰')).toBe(tones.violet.text[scheme]);
      expect(contrastRatio(ink('۹۰۰'), set.surfaceMuted)).toBeGreaterThanOrEqual(4.5);
    },
  );
});

import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { darkColors, lightColors, ThemeProvider } from '@/design';
import { contrastRatio } from '@/design/charts';

import { PathSocialStrip } from '../Header';

jest.mock('@/features/league/social-proof', () => ({
  useChallengeSocialProof: () => ({ yourReps: 120, yourSessions: 7 }),
}));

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
      const ink = (text: string) =>
        String(
          StyleSheet.flatten(screen.getByText(text).props.style as StyleProp<TextStyle>).color,
        );
      expect([ink('۷'), ink('۱۲۰')]).toEqual([sessions, reps]);
      for (const shown of [sessions, reps])
        expect(contrastRatio(shown, set.surfaceMuted)).toBeGreaterThanOrEqual(3);
    },
  );
});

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
    ['light', lightColors.mintDark, lightColors],
    ['dark', darkColors.mint, darkColors],
  ] as const)('in %s writes the session count in %s, readable on the strip', (scheme, ink, set) => {
    render(
      <ThemeProvider initialScheme={scheme}>
        <PathSocialStrip slug="skill-path" />
      </ThemeProvider>,
    );
    const count = StyleSheet.flatten(
      screen.getByText('۷').props.style as StyleProp<TextStyle>,
    ).color;
    expect(count).toBe(ink);
    expect(contrastRatio(String(count), set.surfaceMuted)).toBeGreaterThanOrEqual(3);
  });
});

/*
 * Renders the sign-out pill in each scheme and checks that its label changes colour with the
 * scheme while its border does not.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette, ThemeProvider, withAlpha, type Scheme } from '@/design';

import { SignOutButton } from '../SettingsHub';

describe('the sign-out pill', () => {
  it.each([
    ['light', palette.danger],
    ['dark', palette.coral],
  ] as const)('in %s writes its label in %s inside a danger-red hairline', (scheme, ink) => {
    render(
      <ThemeProvider initialScheme={scheme as Scheme}>
        <SignOutButton signingOut={false} onPress={() => undefined} />
      </ThemeProvider>,
    );
    const label = screen.getByText('خروج از حساب');
    expect(StyleSheet.flatten(label.props.style).color).toBe(ink);
    let ring = label.parent;
    // Climbs from the label to the nearest ancestor with a border colour, so extra wrappers do not
    // matter. If none has one, the expectation below fails.
    while (ring && !StyleSheet.flatten(ring.props.style)?.borderColor) ring = ring.parent;
    expect(StyleSheet.flatten(ring?.props.style).borderColor).toBe(withAlpha(palette.danger, 0.35));
  });
});

/*
 * Renders a framed picture under the light scheme, the dark scheme and no theme at all, then reads
 * which layers exist and how they are styled. Wash and ring are expected in dark alone, while
 * rounding and clipping hold in all three cases.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { MediaFrame, MediaWash } from '../primitives/MediaFrame';
import { ThemeProvider } from '../theme/ThemeProvider';

/**
 * Without this option a null result could mean that a layer is hidden from screen readers instead
 * of not drawn.
 */
const HIDDEN = { includeHiddenElements: true };

function frame(scheme?: 'light' | 'dark') {
  const ui = (
    <MediaFrame radius={28} testID="frame">
      <View testID="picture" />
      <MediaWash />
    </MediaFrame>
  );
  // With no scheme there is no provider either, so the frame has to draw without a theme around
  // it.
  render(scheme ? <ThemeProvider initialScheme={scheme}>{ui}</ThemeProvider> : ui);
}

describe('a framed picture', () => {
  it.each([
    ['the light scheme', 'light', false],
    ['the dark scheme', 'dark', true],
    ['no theme', undefined, false],
  ] as const)('under %s (%s) is washed and ringed: %p', (_, scheme, treated) => {
    frame(scheme);
    expect(screen.queryByTestId('media-wash', HIDDEN) !== null).toBe(treated);
    expect(screen.queryByTestId('media-ring', HIDDEN) !== null).toBe(treated);
    // The frame rounds and clips whatever the scheme.
    expect(StyleSheet.flatten(screen.getByTestId('frame').props.style)).toMatchObject({
      borderRadius: 28,
      overflow: 'hidden',
    });
  });

  it('rings along its own rounded edge, over the picture, without taking touches', () => {
    frame('dark');
    const ring = screen.getByTestId('media-ring', HIDDEN);
    expect(StyleSheet.flatten(ring.props.style)).toMatchObject({
      borderRadius: 28,
      borderWidth: 1,
    });
    expect(ring.props.pointerEvents).toBe('none');
  });
});

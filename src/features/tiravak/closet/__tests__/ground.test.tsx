// The preview's ground shadow sits under the figure's feet, soft, never a band across the body.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { styles } from '../closet-styles';
import { GroundBlob } from '../TiravakCustomizer';

describe('the closet preview ground', () => {
  it('is centred on the line the feet stand on', () => {
    render(<GroundBlob />);
    // The shadow is hidden from accessibility, so the query must be told to include hidden
    // elements.
    const blob = StyleSheet.flatten(
      screen.getByTestId('closet-ground', { includeHiddenElements: true }).props.style,
    );
    const feet = StyleSheet.flatten(styles.preview).paddingBottom as number;
    // Bottom offset plus half the height is the shadow's centre line, measured from the preview's
    // lower edge. The preview's bottom padding is where the feet stand, so the two styles must
    // change together.
    expect(blob.bottom + blob.height / 2).toBe(feet);
  });

  it('draws no flat grey fill', () => {
    render(<GroundBlob />);
    // Collects the background colour of each rendered View; the gradient is an SVG fill and does
    // not count.
    const fills = screen
      .UNSAFE_getAllByType(View)
      .map((v) => StyleSheet.flatten(v.props.style)?.backgroundColor)
      .filter(Boolean);
    expect(fills).toEqual([]);
  });
});

import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { useTiravakCustomizationStore } from '../../look-stores';
import { loadRecolouredStills, stillInPalette, useOwnStill } from '../own-still';
import { RECOLOURED_STILLS } from '../recoloured';

const BLUE = { uri: 'blue.webp' };

function Hero() {
  return <Image testID="hero" source={useOwnStill('looking-up', BLUE)} />;
}

describe('stills in the viewer’s palette', () => {
  it('draws the baked blue until the copies are read, then the chosen colour', async () => {
    useTiravakCustomizationStore.getState().setPalette('mint');
    // The baked blue needs no table at all.
    expect(stillInPalette('looking-up', 'blue', BLUE)).toBe(BLUE);
    render(<Hero />);
    expect(screen.getByTestId('hero').props.source).toBe(BLUE);
    await act(() => loadRecolouredStills());
    expect(screen.getByTestId('hero').props.source).toBe(RECOLOURED_STILLS['looking-up']!.mint);
    expect(stillInPalette('no-such-still', 'mint', BLUE)).toBe(BLUE);
  });
});

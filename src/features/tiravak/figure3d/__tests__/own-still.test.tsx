/*
 * Checks that stills and clips stay on the baked blue source until the recoloured tables have
 * loaded, and that a mounted component then moves to the chosen colour. The test is one ordered
 * sequence: set the palette, render, load, then ask again, so its steps cannot be shuffled.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { useTiravakCustomizationStore } from '../../look-stores';
import {
  clipInPalette,
  clipReady,
  loadRecolouredStills,
  stillInPalette,
  useOwnStill,
} from '../own-still';
import { RECOLOURED_CLIPS, RECOLOURED_STILLS } from '../recoloured';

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
    // A clip in a colour may not start before its copy is known; the blue one may at once.
    expect([clipReady('mint'), clipReady('blue')]).toEqual([false, true]);
    expect(clipInPalette('film-V04', 'mint', 7)).toBe(7);
    // The load runs inside act so that the mounted Hero has re-rendered before its source is read
    // again; names absent from the tables still get their fallback back.
    await act(() => loadRecolouredStills());
    expect(screen.getByTestId('hero').props.source).toBe(RECOLOURED_STILLS['looking-up']!.mint);
    expect(stillInPalette('no-such-still', 'mint', BLUE)).toBe(BLUE);
    expect(clipReady('mint')).toBe(true);
    expect(clipInPalette('film-V04', 'mint', 7)).toBe(RECOLOURED_CLIPS['film-V04']!.mint);
    expect(clipInPalette('no-such-clip', 'mint', 7)).toBe(7);
  });
});

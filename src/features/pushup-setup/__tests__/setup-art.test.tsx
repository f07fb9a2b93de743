// The set-up steps' mascot pictures are the user's mascot, in the colour chosen in the closet.
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ThemeProvider } from '@/design';
import { TIRAV_CAMERA_ART, TIRAV_PATH_ART, TIRAV_POINT_ART } from '@/features/challenge';
import { useTiravakCustomizationStore, type PaletteId } from '@/features/tiravak';
import { loadRecolouredStills } from '@/features/tiravak/figure3d/own-still';

import { Art } from '../steps/kit';

beforeAll(() => loadRecolouredStills());
afterEach(() => useTiravakCustomizationStore.getState().setPalette('blue'));

const file = (source: unknown) => (source as { testUri?: string }).testUri ?? String(source);

describe('a set-up step’s picture', () => {
  it.each<[string, string, PaletteId, string]>([
    ['the camera option', TIRAV_CAMERA_ART.src, 'mint', 'recoloured/fluent/camera-mint.webp'],
    ['the pointing header', TIRAV_POINT_ART.src, 'crimson', 'path-point-right-crimson.webp'],
    ['the camera option in blue', TIRAV_CAMERA_ART.src, 'blue', 'tirav-camera.png'],
    // The goal step's header: the standing coach, not the fallback disc.
    ['the goal header', TIRAV_PATH_ART[0]!.src, 'gold', 'path-coach-right-gold.webp'],
    ['the goal header in blue', TIRAV_PATH_ART[0]!.src, 'blue', 'tirav-coach-right.webp'],
  ])('draws %s in the colour chosen', (_n, path, palette, drawn) => {
    useTiravakCustomizationStore.getState().setPalette(palette);
    render(
      <ThemeProvider>
        <Art path={path} size={88} fallback="fitness_center" />
      </ThemeProvider>,
    );
    expect(file(screen.UNSAFE_getByType(Image).props.source)).toContain(drawn);
  });
});

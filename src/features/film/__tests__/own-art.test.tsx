// The film's painted mascot from the customizer on wears the colour chosen there, as do the
// pictures of the scenes a signed-in user meets again when rebuilding a plan.
import { render, renderHook } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { useTiravakCustomizationStore, type PaletteId } from '@/features/tiravak';

import { art, useOwnArt, useOwnClip, VID } from '../art/registry';
import { Plate } from '../media/stage';
import { loadRecolouredStills } from '@/features/tiravak/figure3d/own-still';

// The copies' table is read apart from the start: these cases draw once it is in.
beforeAll(() => loadRecolouredStills());

const file = (source: unknown) => (source as { testUri?: string }).testUri ?? String(source);

describe('the film art in the chosen colour', () => {
  afterEach(() => useTiravakCustomizationStore.getState().setPalette('blue'));

  it.each<[string, PaletteId]>([
    ['A39', 'mint'],
    ['A40', 'gold'],
    ['CM_life', 'snow'],
    ['A01', 'mint'],
    ['A16', 'crimson'],
    ['A24', 'violet'],
    // The scale of the weight scenes, met again when rebuilding the nutrition plan.
    ['A25', 'coral'],
    // The experience step's stances and the blocker set-up's mascot.
    ['A12', 'gold'],
    ['A14', 'rose'],
    ['A18', 'lilac'],
    // The blocker set-up's year figures and the phone under its pictured mascot.
    ['F_shock', 'mint'],
    ['F_free', 'crimson'],
    ['A22', 'snow'],
  ])('%s in %s', (id, palette) => {
    useTiravakCustomizationStore.getState().setPalette(palette);
    const { result } = renderHook(() => useOwnArt(id));
    expect(file(result.current)).toContain(`recoloured/fluent/film-${id}-${palette}.webp`);
  });

  it.each<[string, PaletteId]>([
    ['A39', 'blue'],
    ['A02', 'mint'],
  ])('%s in %s draws the painted picture', (id, palette) => {
    useTiravakCustomizationStore.getState().setPalette(palette);
    const { result } = renderHook(() => useOwnArt(id));
    expect(result.current).toBe(art(id).src);
  });

  it.each<[string, PaletteId]>([
    ['V04', 'violet'],
    ['VP2_road', 'ink'],
  ])('clip %s in %s, and its poster', (id, palette) => {
    useTiravakCustomizationStore.getState().setPalette(palette);
    const { result } = renderHook(() => useOwnClip(id));
    expect(file(result.current!.video)).toContain(`recoloured/fluent/film-${id}-${palette}.mp4`);
    expect(file(result.current!.poster)).toContain(
      `recoloured/fluent/film-${id}_poster-${palette}.webp`,
    );
  });

  it.each<[string, PaletteId]>([
    ['V04', 'blue'],
    ['V01', 'mint'],
  ])('clip %s in %s plays as baked', (id, palette) => {
    useTiravakCustomizationStore.getState().setPalette(palette);
    const { result } = renderHook(() => useOwnClip(id));
    expect(result.current).toEqual({ ...VID[id], ready: true });
  });

  // The experience step draws its stances as plates.
  it('draws a plate in the chosen colour', () => {
    useTiravakCustomizationStore.getState().setPalette('gold');
    const { UNSAFE_getByType, unmount } = render(
      <Plate id="A13" maxW={200} maxH={200} ground={false} />,
    );
    expect(file(UNSAFE_getByType(Image).props.source)).toContain(
      'recoloured/fluent/film-A13-gold.webp',
    );
    unmount();
  });
});

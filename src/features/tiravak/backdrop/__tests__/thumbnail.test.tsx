// Scene tiles in the shop and the closet follow the colour scheme as the backdrop does.
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { ThemeProvider } from '@/design';

import { MINI_APP_SCENES } from '../../catalog/scenes';
import { SceneThumbnail } from '../MiniAppScene';
import { thumbnailPath } from '../paths';
import { backdropAssetFor } from '../scene-assets';

/**
 * The first and last scenes of the catalogue stand for the rest.
 */
const SOME = [MINI_APP_SCENES[0]!.id, MINI_APP_SCENES[MINI_APP_SCENES.length - 1]!.id];

// Each id runs twice, dark expecting one veil and light expecting none.
describe('a scene tile', () => {
  it.each(SOME.flatMap((id) => [[id, 'dark', 1] as const, [id, 'light', 0] as const]))(
    '%s in %s draws %i night veil',
    (id, scheme, veils) => {
      render(
        <ThemeProvider initialScheme={scheme}>
          <SceneThumbnail sceneId={id} />
        </ThemeProvider>,
      );
      // The tile is hidden from accessibility, so the query has to ask for hidden elements;
      // otherwise a drawn veil could go unseen.
      expect(
        screen.queryAllByTestId('scene-thumbnail-night', { includeHiddenElements: true }),
      ).toHaveLength(veils);
    },
  );
});

describe('the tiles of packaged scenes', () => {
  // Packaged scenes without a bundled picture are left out, as there is nothing to compare.
  const packaged = MINI_APP_SCENES.filter((s) => !s.remote && s.src && backdropAssetFor(s.src));

  it('each have a thumbnail of their own', () => {
    // Keeps the check below from passing on an empty or nearly empty list.
    expect(packaged.length).toBeGreaterThan(30);
    // Collected as ids, so a failure names the scenes that lack a thumbnail.
    const missing = packaged.filter((s) => !backdropAssetFor(thumbnailPath(s.src!)));
    expect(missing.map((s) => s.id)).toEqual([]);
  });

  it('draw the thumbnail, not the whole backdrop', () => {
    const scene = packaged[0]!;
    render(
      <ThemeProvider initialScheme="light">
        <SceneThumbnail sceneId={scene.id} />
      </ThemeProvider>,
    );
    // Found by component type, which reads the source each image was given without any label or
    // test id.
    const sources = screen.UNSAFE_getAllByType(Image).map((i) => i.props.source as unknown);
    expect(sources).toContain(backdropAssetFor(thumbnailPath(scene.src!)));
    expect(sources).not.toContain(backdropAssetFor(scene.src!));
  });
});

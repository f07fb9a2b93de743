// Scene tiles in the shop and the closet follow the colour scheme as the backdrop does.
import { render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '@/design';

import { MINI_APP_SCENES } from '../../catalog/scenes';
import { SceneThumbnail } from '../MiniAppScene';

const SOME = [MINI_APP_SCENES[0]!.id, MINI_APP_SCENES[MINI_APP_SCENES.length - 1]!.id];

describe('a scene tile', () => {
  it.each(SOME.flatMap((id) => [[id, 'dark', 1] as const, [id, 'light', 0] as const]))(
    '%s in %s draws %i night veil',
    (id, scheme, veils) => {
      render(
        <ThemeProvider initialScheme={scheme}>
          <SceneThumbnail sceneId={id} />
        </ThemeProvider>,
      );
      expect(
        screen.queryAllByTestId('scene-thumbnail-night', { includeHiddenElements: true }),
      ).toHaveLength(veils);
    },
  );
});

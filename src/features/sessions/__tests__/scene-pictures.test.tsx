/*
 * Checks that nothing rectangular covers the rays behind a session picture. The first test decodes
 * the image files and looks at the alpha of their borders; the second renders each scene and
 * searches the picture for a gradient. The scenes come from SCENES, so a new one is covered
 * without a change here.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import sharp from 'sharp';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/design';
import { TIRAV_REST_ART } from '@/features/challenge';

import { CompletionScene, SCENES, type SceneKey } from '../CompletionScene';

/**
 * Fixed metrics give the safe area its size at once; there is no device here to measure it.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Only the last part of the art's path is used, so each picture has to lie in this one folder.
 */
const fileOf = (art: string) => `assets/images/challenges/${art.split('/').pop()}`;

// The outcome pictures and the rest picture stand on the screen's rays and on the rest's ground:
// each is a figure on a clear ground, not a rectangle with a ground of its own.
describe('the session pictures', () => {
  it.each([
    ...Object.entries(SCENES).map(([key, scene]) => [key, scene.art]),
    ['the rest between sets', TIRAV_REST_ART.src],
  ])('%s: its picture’s edges are clear', async (_where, art) => {
    // ensureAlpha makes every pixel four bytes, which the index below relies on. A picture without
    // transparency gets full alpha and so fails.
    const { data, info } = await sharp(fileOf(art))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    let opaque = 0;
    let edge = 0;
    for (let y = 0; y < info.height; y += 1)
      for (let x = 0; x < info.width; x += 1) {
        // Skips the inside and leaves a border three pixels wide on each side; in a width of 10
        // that is x 0 to 2 and 7 to 9.
        if (x > 2 && y > 2 && x < info.width - 3 && y < info.height - 3) continue;
        edge += 1;
        // The fourth byte of a pixel is its alpha. Up to 8 of 255 still counts as clear, which
        // allows for faint traces at the edge.
        if (data[(y * info.width + x) * 4 + 3]! > 8) opaque += 1;
      }
    expect(opaque / edge).toBe(0);
  });

  it.each(Object.keys(SCENES) as SceneKey[])(
    '%s: lays no fade of the screen’s colour over its rays',
    (key) => {
      render(
        <SafeAreaProvider initialMetrics={METRICS}>
          <ThemeProvider initialScheme="dark">
            <CompletionScene
              accessibilityLabel="تمام"
              scene={SCENES[key]}
              headline="تمام"
              reduceMotion
            />
          </ThemeProvider>
        </SafeAreaProvider>,
      );
      // Elements hidden from accessibility are left out of queries by default, so the picture is
      // asked for with them included.
      const picture = screen.getByTestId('scene-character', { includeHiddenElements: true });
      expect(picture.findAll((node) => node.type === LinearGradient).length).toBe(0);
    },
  );
});

/*
 * Checks that a settings icon is painted with the expected palette colour for its tone, in the
 * light and the dark theme alike. The badge is rendered under each scheme, and a walk over the
 * whole tree gathers the colours it uses, so the check does not depend on which element carries
 * the ink.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { palette, ThemeProvider } from '@/design';

import { SettingsIconBadge } from '../kit/SettingsKit';
import { settingsIconBackground } from '../kit/tones';

/** Every colour the rendered tree paints with: text colours, fills and strokes. */
function colorsDrawn(): string[] {
  const found: string[] = [];
  const walk = (node: ReactTestInstance) => {
    // Flattening resolves nested style arrays and registered styles into one object, so a colour
    // is found however it was given.
    const style = StyleSheet.flatten(node.props.style) as { color?: string } | undefined;
    for (const c of [style?.color, node.props.color, node.props.fill, node.props.stroke])
      if (typeof c === 'string') found.push(c);
    // Text children are plain strings with no props, so the walk skips them.
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(screen.root);
  return found;
}

describe('settings row glyphs', () => {
  // They only decorate (hidden, beside the row's title): each scheme draws the palette's ink.
  it.each([
    ['primary', palette.primary],
    ['coral', palette.coralDark],
    ['gold', palette.goldDark],
    ['mint', palette.recoveryStrong],
    ['violet', palette.violet],
    ['pink', palette.pinkDark],
    ['danger', palette.danger],
  ] as const)('a %s glyph is drawn in %s in both schemes', (tone, ink) => {
    for (const scheme of ['light', 'dark'] as const) {
      render(
        <ThemeProvider initialScheme={scheme}>
          <SettingsIconBadge icon="tune" tone={tone} />
        </ThemeProvider>,
      );
      expect(colorsDrawn()).toContain(ink);
      // Clears the tree before the next scheme is rendered, so a dark failure cannot be hidden by
      // colours left from light.
      screen.unmount();
    }
  });

  it('knows no glyph for a tone it has none of', () => {
    expect(settingsIconBackground('teal')).toBeUndefined();
  });
});

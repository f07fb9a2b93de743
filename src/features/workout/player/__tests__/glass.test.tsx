/*
 * Checks that LiquidGlass draws the native glass view when a module is registered and its own fill
 * when none is, and that both studio palettes carry the expected softer inks. The glass tests put
 * a module or null into the registry with setGlassModule, then read LIQUID_GLASS or the rendered
 * tree. The registry outlives a test, so it is reset after each one.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { setGlassModule, type GlassModule } from '@/features/registries';

import { LIQUID_GLASS, LiquidGlass, STUDIO } from '../studio';

const hidden = { includeHiddenElements: true };
/**
 * Hands its props straight to a View, so the glass props that LiquidGlass passes can be read back
 * from the rendered node.
 */
const FakeGlass = (props: object) => <View {...props} />;

afterEach(() => setGlassModule(undefined));

describe('LiquidGlass', () => {
  it('holds the native glass view or nothing, as the seam sets it', () => {
    setGlassModule(null);
    expect(LIQUID_GLASS).toBeNull();
    setGlassModule({ GlassView: FakeGlass as unknown as GlassModule['GlassView'] });
    // LIQUID_GLASS is imported once yet differs from the check above: an ES import is a live
    // binding, so it shows the value set last.
    expect(LIQUID_GLASS).toBe(FakeGlass);
  });

  it('draws the native glass where the build offers it, with the scheme, tint and touch flag', () => {
    setGlassModule({ GlassView: FakeGlass as unknown as GlassModule['GlassView'] });
    render(
      <LiquidGlass radius={18} scheme="dark" fill="red" edge="blue" tint="#123456" interactive />,
    );
    expect(screen.queryByTestId('liquid-glass-fill', hidden)).toBeNull();
    expect(screen.getByTestId('liquid-glass-native', hidden).props).toMatchObject({
      glassEffectStyle: 'regular',
      colorScheme: 'dark',
      tintColor: '#123456',
      isInteractive: true,
    });
  });

  // The sepia row stands for a scheme that is not dark, and expects the stronger top edge: 0.9
  // against 0.24.
  it.each([
    ['dark', 'rgba(255,255,255,0.24)'],
    ['sepia', 'rgba(255,255,255,0.9)'],
  ])(
    'falls back to the drawn fill without it; a %s scheme takes the top edge %s',
    (scheme, top) => {
      setGlassModule(null);
      render(<LiquidGlass radius={18} scheme={scheme} fill="#111111" edge="#222222" />);
      expect(screen.queryByTestId('liquid-glass-native', hidden)).toBeNull();
      expect(screen.getByTestId('liquid-glass-fill', hidden).props.style).toEqual(
        expect.arrayContaining([
          expect.objectContaining({ backgroundColor: '#111111', borderTopColor: top }),
        ]),
      );
    },
  );
});

describe('the studio palettes', () => {
  // The soft and faint inks are the main ink at 58 % and 30 %, in both palettes.
  it.each([
    ['dark', 'rgba(255,255,255,0.58)', 'rgba(255,255,255,0.3)'],
    ['light', 'rgba(29,29,31,0.58)', 'rgba(29,29,31,0.3)'],
  ] as const)('%s takes its soft and faint inks', (scheme, soft, faint) => {
    expect(STUDIO[scheme]).toMatchObject({ inkSoft: soft, inkFaint: faint });
  });
});

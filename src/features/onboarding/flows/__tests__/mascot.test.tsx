/*
 * Checks the mascot scene, its art provider and block, the hero, and the list of names the flow
 * kit exports. Scenes and heroes are rendered inside safe-area and theme providers, then judged by
 * test id, flattened style or the arguments a mock renderer received. The character renderer lives
 * in one registry shared by the kit and the registries module, so a renderer set through either is
 * seen by both. That registry and the reduced-motion override are global, and are cleared after
 * each test.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RadialGradient } from 'react-native-svg';

import * as design from '@/design';
import { setReduceMotionOverride, ThemeProvider } from '@/design';
import * as registry from '@/features/registries';

import * as flowKit from '../../flow-kit';
import { MascotArtProvider, MascotBlock, MascotScene, mascotAltText, MASCOT_STATES } from '..';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider initialScheme="light">{children}</ThemeProvider>
    </SafeAreaProvider>
  );
}
const wrap = (ui: ReactElement) => render(<Providers>{ui}</Providers>);
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * Decorative parts can be hidden from accessibility, and queries may skip those. In an absence
 * check this option makes the result stronger: the element is not drawn at all, rather than drawn
 * but hidden.
 */
const hidden = { includeHiddenElements: true };

afterEach(() => {
  // A renderer left registered would replace the glyph badge in the next test that expects none.
  registry.setTiravakCharacterRenderer(null);
  setReduceMotionOverride(null);
});

describe('mascot scene', () => {
  it('without a renderer shows the state glyph badge in its tone, announced by its text', () => {
    wrap(<MascotScene state="streak_guard" size="md" />);
    const badge = screen.getByTestId('mascot-streak_guard');
    expect(badge.props.accessibilityLabel).toBe('تیراوک از شعله استریک محافظت می‌کند');
    expect(badge.props.accessibilityRole).toBe('image');
    const look = flat(badge.props.style);
    // Compared with a tolerance because the side is a fractional product that floating point may
    // not hit exactly.
    expect(look.width).toBeCloseTo(119.04, 9);
    expect(look.height).toBeCloseTo(119.04, 9);
    expect(look).toMatchObject({
      borderWidth: 2,
      borderColor: design.withAlpha(design.palette.coral, 0.45),
    });
    const glyph = screen.getByTestId('mascot-glyph-streak_guard', hidden);
    expect(flat(glyph.props.style)).toMatchObject({
      width: 58,
      color: design.palette.coral,
    });
  });

  it('draws the registered renderer at 0.7 of the box with the state mood', () => {
    const draw = jest.fn(() => <Text>drawn</Text>);
    flowKit.setTiravakCharacterRenderer(draw);
    wrap(<MascotScene state="welcome_wave" size="lg" />);
    // The scene passes the renderer a whole number of pixels and the mood that belongs to the
    // state; the caller gave neither.
    expect(draw).toHaveBeenCalledWith({ mood: 'excited', size: 185 });
    expect(screen.getByTestId('mascot-welcome_wave').props.accessibilityLabel).toBe(
      mascotAltText('welcome_wave'),
    );
  });

  it('inside an art provider draws only what the function returns', () => {
    const renderArt = jest.fn(() => <View testID="custom-art" />);
    wrap(
      <MascotArtProvider render={renderArt}>
        <MascotScene state="daily_quest" size="sm" />
      </MascotArtProvider>,
    );
    // The function gets the resolved box side, 112 for sm, rather than the size name, together
    // with the state's text so that custom art can announce itself.
    expect(renderArt).toHaveBeenCalledWith({
      state: 'daily_quest',
      box: 112,
      alt: MASCOT_STATES.daily_quest.alt,
    });
    expect(screen.getByTestId('custom-art')).toBeTruthy();
    // The scene adds no badge or labelled wrapper of its own around custom art, so labelling is
    // left to the function.
    expect(screen.queryByTestId('mascot-daily_quest', hidden)).toBeNull();
  });

  it('breathes its aura, and stands still at scale 0.94 and opacity 0.55 under reduced motion', () => {
    setReduceMotionOverride(true);
    wrap(<MascotScene state="rep_good" />);
    const aura = screen.getByTestId('mascot-aura', hidden);
    // Under reduced motion the aura rests at fixed values, so they can be read straight after
    // rendering without moving any timers.
    expect(getAnimatedStyle(aura)).toMatchObject({
      opacity: 0.55,
      transform: [{ scale: 0.94 }],
    });
  });

  it('a block without a state shows nothing at all', () => {
    wrap(<MascotBlock />);
    // The pattern covers every id that starts with mascot-, so a stray aura or glyph would fail
    // this as well as a badge.
    expect(screen.queryByTestId(/^mascot-/, hidden)).toBeNull();
  });

  it('has a text, a tone and a mood for each of the fifteen states', () => {
    const rows = Object.values(MASCOT_STATES);
    // The count is pinned: adding or removing a state means changing this number too.
    expect(rows).toHaveLength(15);
    for (const row of rows) {
      expect(row.alt).toMatch(/^تیراوک /);
      // The tone is used as a palette key and the glyph as an icon name, so a misspelt one would
      // otherwise surface only when that state is drawn.
      expect(design.palette[row.aura]).toBeDefined();
      expect(design.isIconName(row.glyph)).toBe(true);
      expect(['happy', 'excited', 'focused']).toContain(row.mood);
    }
  });
});

describe('mascot hero', () => {
  it('gives two heroes on one screen their own aura gradient', () => {
    wrap(
      <>
        <flowKit.TiravakHero size={100} />
        <flowKit.TiravakHero size={100} aura="gold" />
      </>,
    );
    const ids = screen.UNSAFE_getAllByType(RadialGradient).map((g) => g.props.id as string);
    // Two gradients sharing an id could make one hero paint with the other's colours, since a fill
    // refers to its gradient by id.
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
    // The id has to work inside a url(#…) reference, so it is held to letters and digits; the
    // colons that React's useId can produce would fail here.
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]+$/);
  });

  // Each row is the extra props followed by the exact request expected. Neither row passes a mood,
  // so happy is the hero's default.
  it.each([
    [{ crop: 'portrait' }, { mood: 'happy', size: 80, crop: 'portrait' }],
    [{}, { mood: 'happy', size: 80 }],
  ])('hands %j to the renderer as %j', (extra, expected) => {
    const draw = jest.fn(() => null);
    registry.setTiravakCharacterRenderer(draw);
    wrap(<flowKit.TiravakHero size={80} {...extra} />);
    expect(draw).toHaveBeenCalledWith(expected);
  });

  it('shows a given character whatever the renderer would draw', () => {
    // Registered although it must not be drawn: this proves that the character prop wins over a
    // working renderer, not just over an empty registry.
    registry.setTiravakCharacterRenderer(() => <View testID="renderer-art" />);
    wrap(<flowKit.TiravakHero size={80} character={<View testID="own-art" />} />);
    expect(screen.getByTestId('own-art')).toBeTruthy();
    expect(screen.queryByTestId('renderer-art')).toBeNull();
  });

  it('is at rest under reduced motion: aura at 0.94 and 0.55', () => {
    setReduceMotionOverride(true);
    wrap(<flowKit.TiravakHero size={80} />);
    // The entrance is already finished under reduced motion: the hero is fully opaque on its first
    // render.
    expect(getAnimatedStyle(screen.getByTestId('tiravak-hero'))).toMatchObject({ opacity: 1 });
    expect(getAnimatedStyle(screen.getByTestId('tiravak-hero-aura', hidden))).toMatchObject({
      opacity: 0.55,
      transform: [{ scale: 0.94 }],
    });
  });
});

describe('flow kit index', () => {
  // Used twice: for the identity check on each name and as part of the exact export list in the
  // last test. A new design re-export from the kit has to be added here.
  const design_names = [
    'faNumber',
    'faDecimal',
    'formatFa',
    'cubicPath',
    'cubicPathLength',
    'curve',
    'polyline',
    'reflect',
    'ring',
    'smoothCubic',
    'unit',
    'AnimatedCircle',
    'AnimatedG',
    'AnimatedPath',
    'AnimatedRect',
    'SPRING_HERO',
    'useLoop',
    'useReveal',
    'useSpringIn',
    'chartChip',
    'chartInk',
    'chartStroke',
    'chartTrack',
    'liquidGlass',
    'liquidGlassMuted',
    'percentOf',
    'primaryFillInk',
    'DisplayNumeral',
    'StrongText',
    'FooterCTA',
    'HoldToCommitButton',
    'InfoBlocks',
    'MultiOptionRow',
    'NoFooter',
    'NumericStepper',
    'OptionRow',
    'StarRow',
    'TextField',
    'VisualTile',
  ] as const;

  it.each(design_names)('passes on %s itself', (name) => {
    // Identity matters, not equal behaviour: a wrapper or copy would fail. A name absent from both
    // modules would compare as undefined on each side, and the exact key list below catches that.
    expect((flowKit as Record<string, unknown>)[name]).toBe(
      (design as Record<string, unknown>)[name],
    );
  });

  it.each(['getTiravakCharacterRenderer', 'renderTiravakCharacter', 'setTiravakCharacterRenderer'])(
    'passes on the registry’s own %s',
    (name) => {
      expect((flowKit as Record<string, unknown>)[name]).toBe(
        (registry as Record<string, unknown>)[name],
      );
    },
  );

  it('fills the one registry: a renderer set through the kit draws wherever it is reached from', () => {
    const draw = () => 'drawn';
    flowKit.setTiravakCharacterRenderer(draw);
    // Set through the kit and read through the registry; two separate copies of the state would
    // return null or an older renderer here.
    expect(registry.getTiravakCharacterRenderer()).toBe(draw);
    expect(registry.renderTiravakCharacter({ mood: 'happy', size: 10 })).toBe('drawn');
  });

  it('offers nothing else and keeps the chart parts inside', () => {
    const own = [
      'SegmentedSectionProgress',
      'RadialProgress',
      'StreakTrend',
      'LevelPathPreview',
      'Sparkline',
      'MacroRings',
      'CalorieRangeBar',
      'FeatureStory',
      'TiravakHero',
      'SteadyProgressChart',
      'ProjectedProgressChart',
      'ApproachVisual',
      'FastingInsight',
      'WaterScienceVisual',
      'RealisticTargetVisual',
      'MacroDonuts',
    ];
    // Both sides are sorted, so the order of exports is free, but one extra or missing name fails
    // the comparison.
    const offered = Object.keys(flowKit).sort();
    expect(offered).toEqual(
      [
        ...own,
        ...design_names,
        'getTiravakCharacterRenderer',
        'renderTiravakCharacter',
        'setTiravakCharacterRenderer',
      ].sort(),
    );
    // Both modules export this name, and the kit's is a component of its own; that is why it is
    // listed under own and not in design_names.
    expect(flowKit.Sparkline).not.toBe(design.Sparkline);
  });
});

// Every place that draws a pose baked once in blue draws it in the palette chosen in the closet.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/design';
import { PathArtwork } from '@/features/challenge-path';
import { MascotFigure } from '@/features/challenge-path/PathMascot';
import { TiravakWidget } from '@/features/meal-plan';
import { TodayHero } from '@/features/nutrition-home/hero/TodayHero';
import { DEFAULT_NUTRITION_TARGETS } from '@/features/nutrition-home/sections';
import { useTiravakCustomizationStore, type PaletteId } from '@/features/tiravak';

import { PlanMascot } from '@/features/programmes/PlanMascot';

import { FocusCard } from '../SocialTiles';
import { ThirtyDayCard, ThirtyDayMoreCard } from '../ThirtyDayCard';
import { loadRecolouredStills } from '@/features/tiravak/figure3d/own-still';

// The copies' table is read apart from the start: these cases draw once it is in.
beforeAll(() => loadRecolouredStills());

/**
 * Given starting metrics, the provider renders its children at once instead of waiting for a
 * native inset measurement, which does not arrive under Jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders the element inside the providers it needs and returns one string per image, in tree
 * order. Each call builds its own query client, so no cached result passes between renders, and a
 * failed query is not retried.
 */
function drawnFiles(ui: ReactElement): string[] {
  render(
    <QueryClientProvider
      client={
        new QueryClient({
          defaultOptions: { queries: { retry: false, gcTime: Infinity, staleTime: Infinity } },
        })
      }
    >
      <SafeAreaProvider initialMetrics={METRICS}>
        <ThemeProvider initialScheme="light">{ui}</ThemeProvider>
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
  // An object source gives its `testUri`, or an empty string when it has none; a numeric source
  // becomes its digits. Neither fallback can match the file names looked for below. The query
  // throws when no image was drawn, so an empty render fails here.
  return screen.UNSAFE_getAllByType(Image).map((node) => {
    const source = node.props.source as { testUri?: string } | number;
    return typeof source === 'object' ? (source.testUri ?? '') : String(source);
  });
}

/**
 * Each row holds a title, a function that builds the element, and the stem of the file expected
 * once a palette is chosen. The element is built inside the test, so each palette gets a new one.
 */
const PLACES: readonly [string, () => ReactElement, string][] = [
  [
    'the nutrition home hero',
    () => (
      <TodayHero
        date="2027-01-02"
        isToday
        meals={[]}
        targets={DEFAULT_NUTRITION_TARGETS}
        onOpenMeal={() => undefined}
        onOpenTodayLog={() => undefined}
      />
    ),
    'looking-up',
  ],
  [
    'the plan assistant button',
    () => <TiravakWidget onOpen={() => undefined} />,
    'looking-up-button',
  ],
  ['the gym home focus card', () => <FocusCard />, 'gym-focus-card'],
  ['the path figure on its own', () => <MascotFigure width={80} />, 'path-point-right'],
  [
    'a path mascot picture',
    () => <PathArtwork name="tirav-clap-left" width={80} />,
    'path-clap-left',
  ],
];

describe('the mascot pictures follow the chosen colour', () => {
  // The palette store outlives a single test. The default-colour cases never set a palette
  // themselves, so they depend on this reset to blue.
  afterEach(() => useTiravakCustomizationStore.getState().setPalette('blue'));

  it.each(PLACES)('%s', (_place, ui, still) => {
    for (const palette of ['mint', 'crimson'] as PaletteId[]) {
      useTiravakCustomizationStore.getState().setPalette(palette);
      const files = drawnFiles(ui());
      // For the stem `looking-up` and the palette mint, some file must contain
      // `looking-up-mint.webp`. The button's `looking-up-button-mint.webp` would not satisfy that,
      // so the two rows stay distinct.
      expect(files).toContainEqual(expect.stringContaining(`${still}-${palette}.webp`));
      // Taken down before the next pass sets a palette, so that store change does not reach a tree
      // that is still mounted.
      screen.unmount();
    }
  });

  it.each(PLACES)('%s keeps the baked blue for the default colour', (_place, ui) => {
    const files = drawnFiles(ui());
    expect(files.some((f) => f.includes('recoloured/'))).toBe(false);
    // The absence check above would also pass if the mascot were not drawn at all, so this one
    // requires a file with `tirav` in its name.
    expect(files.some((f) => /tirav/.test(f))).toBe(true);
  });
});

// A plan's picture is a scene without the mascot; the mascot is laid over it once its box is known.
describe("the plan cards' mascot follows the chosen colour", () => {
  afterEach(() => useTiravakCustomizationStore.getState().setPalette('blue'));

  const CARDS: readonly [string, () => ReactElement, string][] = [
    [
      'a thirty-day card',
      () => (
        <ThirtyDayCard slug="core-path" enrolled={false} onOpen={jest.fn()} onStart={jest.fn()} />
      ),
      'plan-core',
    ],
    ["the browse card's heads", () => <ThirtyDayMoreCard onOpen={jest.fn()} />, 'plan-'],
  ];

  // Draws the cards, then reports a 150 by 200 box to every plan mascot. The list from
  // `drawnFiles` is dropped because it was read before the layout; the images are read again once
  // the mascots know their size.
  function laidOut(ui: ReactElement): string[] {
    drawnFiles(ui);
    for (const mascot of screen.UNSAFE_getAllByType(PlanMascot))
      fireEvent(mascot.children[0] as never, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 150, height: 200 } },
      });
    return screen.UNSAFE_getAllByType(Image).map((node) => {
      const source = node.props.source as { testUri?: string } | number;
      return typeof source === 'object' ? (source.testUri ?? '') : String(source);
    });
  }

  it.each(CARDS)('%s draws it in the palette chosen', (_card, ui, still) => {
    for (const palette of ['honey', 'ink'] as PaletteId[]) {
      useTiravakCustomizationStore.getState().setPalette(palette);
      const files = laidOut(ui());
      // The stem `plan-core` with honey gives `plan-core.*-honey\.webp`, leaving room for more of
      // the name between stem and palette. The browse card's looser stem `plan-` accepts any
      // plan's picture, and one match is enough.
      expect(files).toContainEqual(
        expect.stringMatching(new RegExp(`${still}.*-${palette}\\.webp`)),
      );
      // No mascot baked in the plan's own colour is left in sight.
      expect(files.filter((f) => /poses\//.test(f))).toEqual([]);
      screen.unmount();
    }
  });

  it.each(CARDS)('%s draws the baked blue for the default colour', (_card, ui) => {
    const files = laidOut(ui());
    expect(files.some((f) => f.includes('recoloured/'))).toBe(false);
    // `\w+` takes no hyphen or slash, so the pose must be a single word directly under `poses/`,
    // followed by `-blue.webp`.
    expect(files).toContainEqual(expect.stringMatching(/poses\/\w+-blue\.webp/));
  });
});

/*
 * Renders the closet's shelves and checks what a user would see or hear. The tile ring, the scene
 * shelf, the hair colours and the palettes are drawn alone with hand-made props, inside the safe
 * area and theme providers that draw adds. The catalogue cases open the whole customizer instead
 * and feed it through the shared economy store, which is reset after each of them. Many checks
 * read flattened styles, so they pin exact sizes and colours.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colorsByScheme, palette, ThemeProvider, type Scheme } from '@/design';

import { pickableScenes } from '../../catalog/scenes';
import type { ShopItemView } from '../../catalog/shop';
import { useTiravakEconomyStore } from '../../economy';
import { HairColorOptions, PaletteOptions } from '../ColourOptions';
import { SceneOptions } from '../SceneOptions';
import { Ring } from '../tiles';
import { TiravakCustomizer } from '../TiravakCustomizer';

/**
 * Fixed metrics let the safe area provider draw its children at once, since no native measurement
 * arrives in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The scheme matters to the cases that compare colours; the others run in light.
 */
const draw = (node: ReactNode, scheme: Scheme = 'light') =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider initialScheme={scheme}>{node}</ThemeProvider>
    </SafeAreaProvider>,
  );

/**
 * Includes hidden elements, as badges and rings are decoration. The query throws unless exactly
 * one element matches, so it also proves that there is a single ring of that kind.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

/**
 * Defaults to the unowned honey colour at 120; cases override the id and category to make a scene
 * lock or a worn item.
 */
const offer = (over: Partial<ShopItemView>): ShopItemView => ({
  id: 403,
  name: 'رنگ عسلی',
  category: 'color',
  price: 120,
  icon: 'palette',
  rarity: 'common',
  owned: false,
  equipped: false,
  ...over,
});

describe('the ring around a tile', () => {
  it('lies along the edge by default', () => {
    draw(<Ring width={3} color="red" radius={16} />);
    expect(styleOf('ring-inside')).toMatchObject({
      top: 0,
      bottom: 0,
      borderWidth: 3,
      borderRadius: 16,
    });
  });

  // The ring's outer edge lies width plus offset beyond the tile, and its corner grows by the same
  // amount. With width 4, radius 22 and offset 2, the inset is -6 and the corner 28.
  it.each([
    // width, radius, offset, offsetColor, outer inset and radius, gap drawn
    [3, 17.6, 0, undefined, -3, 20.6, false],
    [4, 22, 2, '#fff', -6, 28, true],
    [4, 22, 2, undefined, -6, 28, false],
  ])(
    'outside, width %s radius %s offset %s (%s): inset and corner follow the offset',
    (width, radius, offset, offsetColor, inset, corner, gap) => {
      draw(
        <Ring
          width={width}
          color="blue"
          radius={radius}
          placement="outside"
          offset={offset}
          offsetColor={offsetColor}
        />,
      );
      expect(styleOf('ring-outside')).toMatchObject({
        top: inset,
        start: inset,
        end: inset,
        bottom: inset,
        borderWidth: width,
        borderColor: 'blue',
        borderRadius: corner,
      });
      // A gap is drawn only when there is an offset colour; the third row has an offset of 2 but
      // no colour, so the space is left unpainted.
      if (!gap) {
        expect(screen.queryByTestId('ring-gap', { includeHiddenElements: true })).toBeNull();
        return;
      }
      // The gap fills the strip between tile and ring: for the second row it starts at -2, is 2
      // wide and has a corner of 24.
      expect(styleOf('ring-gap')).toMatchObject({
        top: -offset,
        borderWidth: offset,
        borderColor: offsetColor,
        borderRadius: radius + offset,
      });
    },
  );
});

describe('the scene shelf', () => {
  // Takes two real catalogue scenes, so the cases depend on there being at least two but not on
  // which ones they are.
  const [first, second] = pickableScenes();
  // No scene is locked here, which leaves the value as the only thing that decides the chosen
  // tile.
  const drawChosen = (value: string, scheme?: Scheme) =>
    draw(
      <SceneOptions
        value={value}
        cell={100}
        lockedItemFor={() => undefined}
        onChoose={jest.fn()}
        onSelectLocked={jest.fn()}
      />,
      scheme,
    );

  it('gives the chosen scene its glow ring and check badge, and no other tile', () => {
    drawChosen(second!.id);
    const chosen = screen.getByTestId(`closet-scene-${second!.id}`);
    expect(chosen.props.accessibilityState).toMatchObject({ checked: true });
    // One badge on the whole shelf shows that the unchosen tiles have none.
    expect(
      screen.getAllByTestId('closet-scene-check', { includeHiddenElements: true }),
    ).toHaveLength(1);
    expect(styleOf('ring-outside')).toMatchObject({
      borderWidth: 3,
      borderColor: 'rgba(0,178,255,0.22)',
      borderRadius: 17.6 + 3,
    });
  });

  it.each<[Scheme, string]>([
    ['light', colorsByScheme.light.primary],
    // Primary reads 3.17:1 on the dark sheet.
    ['dark', colorsByScheme.dark.link],
  ])("in %s writes the chosen scene's name in %s, the others muted", (scheme, ink) => {
    drawChosen(second!.id, scheme);
    // Looks the tile up by its visible name, so the two scenes need different names.
    const colour = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style).color;
    expect(colour(second!.name)).toBe(ink);
    expect(colour(first!.name)).toBe(colorsByScheme[scheme].contentMuted);
  });

  it('never shows a locked scene as chosen, even when it is the stored one', () => {
    // The lock is put on the very scene that is passed as the value, so the two rules meet on one
    // tile.
    const lock = offer({ id: 900, category: 'background', price: 250 });
    draw(
      <SceneOptions
        value={first!.id}
        cell={100}
        lockedItemFor={(scene) => (scene.id === first!.id ? lock : undefined)}
        onChoose={jest.fn()}
        onSelectLocked={jest.fn()}
      />,
    );
    const tile = screen.getByTestId(`closet-scene-${first!.id}`);
    expect(tile.props.accessibilityState).toMatchObject({ checked: false });
    // The label carries the name, the locked state and the price in Persian digits, because the
    // veil and coin mean nothing to a screen reader.
    expect(tile.props.accessibilityLabel).toBe(`${first!.name}؛ قفل، ۲۵۰ سکه`);
    expect(screen.queryByTestId('closet-scene-check', { includeHiddenElements: true })).toBeNull();
  });
});

describe('the hair colours', () => {
  // The gap has to match the surface behind the swatch to look like empty space, so it is checked
  // in each scheme.
  it.each<[Scheme, string]>([
    ['light', colorsByScheme.light.surface],
    ['dark', palette.cardDark],
  ])('rings the chosen swatch outside with a %s gap', (scheme, gap) => {
    draw(<HairColorOptions value="honey" palette="blue" onChange={jest.fn()} />, scheme);
    expect(screen.getAllByTestId('ring-outside', { includeHiddenElements: true })).toHaveLength(1);
    // The same sum as in the ring cases: width 4 and gap 2 give an inset of -6, and a corner of 28
    // means a swatch radius of 22.
    expect(styleOf('ring-outside')).toMatchObject({
      top: -6,
      borderWidth: 4,
      borderColor: palette.primary,
      borderRadius: 28,
    });
    expect(styleOf('ring-gap')).toMatchObject({ borderWidth: 2, borderColor: gap });
  });
});

describe('the palette shelf', () => {
  it('asks each palette for its lock, chips a priced offer and falls back to the colour item rarity', () => {
    // Only honey gets an offer, so the other palettes must manage with undefined.
    const lockedFor = jest.fn((id: string) => (id === 'honey' ? offer({}) : undefined));
    draw(<PaletteOptions value="blue" cell={100} lockedFor={lockedFor} onChange={jest.fn()} />);
    expect(lockedFor).toHaveBeenCalledWith('honey');
    // "ink" has no offer here; its colour item is epic, so its tile still names the rarity.
    expect(screen.getByTestId('closet-palette-ink').props.accessibilityHint).toBeTruthy();
    // Blue has neither an offer nor a rarity to announce, so it must have no hint at all rather
    // than an empty one.
    expect(screen.getByTestId('closet-palette-blue').props.accessibilityHint).toBeUndefined();
    expect(screen.getByTestId('closet-palette-honey')).toHaveTextContent('۱۲۰', { exact: false });
  });
});

describe('the item catalogue', () => {
  // The sheet's figure loads its 3D engine (three.js) as it opens, after the case itself has
  // ended: on a cold cache that takes seconds and lands in the next hook. Loaded once here, it
  // is already there when each case opens the sheet.
  beforeAll(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded ahead, as the sheet loads it
    require('../../figure3d/engine');
  });
  // The store lives outside the rendered tree and outlasts it, so without this reset one case's
  // items would reach the next.
  afterEach(() => useTiravakEconomyStore.setState(useTiravakEconomyStore.getInitialState()));

  // The two notes tell apart a catalogue with no items and a stocked one whose hair tab is empty:
  // the second row holds a single face item, and the hair tab is opened.
  it.each([
    ['an empty catalogue', [], 'هنوز چیزی برای این دسته نیست.'],
    [
      'a tab with nothing in it',
      [offer({ id: 160, category: 'face', owned: true })],
      'این دسته فعلاً آیتمی نداره',
    ],
  ])('fetched, %s shows its own note', async (_, items, note) => {
    // Set before drawing, so the sheet's first render already sees a fetched catalogue and skips
    // the loading and error states.
    useTiravakEconomyStore.setState({ hydrated: true, hydrating: false, error: false, items });
    draw(<TiravakCustomizer open onClose={jest.fn()} />);
    // Lets promises and updates started by the opening sheet settle before the tab is pressed.
    await act(async () => {});
    // The closet opens on the palette tab, where neither note can appear.
    fireEvent.press(screen.getByTestId('closet-tab-hair'));
    expect(screen.getByText(note)).toBeTruthy();
  });
});

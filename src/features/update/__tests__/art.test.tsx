/*
 * Renders the update art and checks what is drawn: its resting values under reduced motion, the
 * picture chosen for the worn palette, and the mark in each store row. The motion checks serialize
 * the rendered tree and match style fragments as JSON text, while the colour checks read the
 * source prop of the image itself. The reduced motion override and the palette live outside the
 * components, so hooks put both back after the tests that change them.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image } from 'react-native';

import { ThemeProvider } from '@/design';
import { setReduceMotionOverride } from '@/design/motion/reduceMotion';

import { DEFAULT_CUSTOMIZATION, useTiravakCustomizationStore } from '@/features/tiravak';
import { loadRecolouredStills } from '@/features/tiravak/figure3d/own-still';
import { RECOLOURED_STILLS } from '@/features/tiravak/figure3d/recoloured';

import { CheeringMascot, FloatingMascot, Halo, UPDATE_ART } from '../art';
import { StoreRows } from '../UpdateViews';

const wrap = (ui: ReactElement) =>
  render(<ThemeProvider initialScheme="light">{ui}</ThemeProvider>);
/**
 * The art is hidden from accessibility, so the queries need this option to find it.
 */
const hidden = { includeHiddenElements: true };
// The whole drawn tree, after checking the piece is in it.
const drawn = (testID: string) => {
  screen.getByTestId(testID, hidden);
  return JSON.stringify(screen.toJSON());
};

afterEach(() => setReduceMotionOverride(null));

describe('the update art under reduced motion', () => {
  it.each([
    ['floating', true],
    ['still', false],
  ])('a %s mascot is at rest at once, fully shown at its aspect', (_name, float) => {
    setReduceMotionOverride(true);
    wrap(<FloatingMascot art="gift" height={132} float={float} />);
    const json = drawn('update-art-gift');
    // At rest entrance is 1 and lift is 0, so translateY is 18 * (1 - 1) - 6 * 0 = 0 and scale is
    // 0.94 + 0.06 = 1.
    expect(json).toContain('"opacity":1');
    expect(json).toContain('{"translateY":0}');
    expect(json).toContain('{"scale":1}');
    // Built with the same multiplication as the component, so the printed digits agree to the last
    // decimal.
    expect(json).toContain(`"width":${132 * UPDATE_ART.gift.aspect}`);
  });

  it('draws the halo whole and still', () => {
    setReduceMotionOverride(true);
    wrap(<Halo size={220} />);
    const json = drawn('update-halo');
    expect(json).toContain('"opacity":1');
    expect(json).toContain('{"scale":1}');
  });

  it('leaves the cheering mascot unturned', () => {
    setReduceMotionOverride(true);
    wrap(<CheeringMascot />);
    expect(drawn('cheering-mascot')).toContain('{"rotate":"0deg"}');
  });
});

// The web build never shows the hint, so this keeps its mascot in the colour the user wears.
describe('the update mascot in the worn colour', () => {
  beforeAll(() => loadRecolouredStills());
  afterEach(() => useTiravakCustomizationStore.setState({ ...DEFAULT_CUSTOMIZATION }));
  const sourceOf = (testID: string) =>
    screen.UNSAFE_getByProps({ testID }).findByType(Image).props.source;

  it.each([
    ['blue', UPDATE_ART.cheer.source, UPDATE_ART.gift.source],
    [
      'crimson',
      RECOLOURED_STILLS['film-F_free']?.crimson,
      RECOLOURED_STILLS['film-P_gift']?.crimson,
    ],
    ['mint', RECOLOURED_STILLS['film-F_free']?.mint, RECOLOURED_STILLS['film-P_gift']?.mint],
  ] as const)('draws the %s copies of the cheering and the gift mascot', (palette, cheer, gift) => {
    useTiravakCustomizationStore.setState({ palette });
    // The table reads RECOLOURED_STILLS while the tests are being defined, before beforeAll runs.
    // A copy absent at that point arrives here as undefined and fails at once, rather than being
    // compared with another undefined below.
    expect(cheer).toBeTruthy();
    expect(gift).toBeTruthy();
    wrap(
      <>
        <CheeringMascot />
        <FloatingMascot art="gift" height={132} />
      </>,
    );
    expect(sourceOf('cheering-mascot')).toBe(cheer);
    expect(sourceOf('update-art-gift')).toBe(gift);
  });
});

describe('the store marks', () => {
  it('shows a store’s picture and the download glyph for the direct download', () => {
    wrap(
      <StoreRows
        onOpen={() => undefined}
        stores={[
          { marketplace: 'myket', labelFa: 'مایکت', url: 'https://myket.ir', installed: true },
          {
            marketplace: 'direct',
            labelFa: 'دانلود مستقیم',
            url: 'https://tirav.app/update',
            installed: false,
          },
        ]}
      />,
    );
    expect(screen.getByTestId('store-mark-myket', hidden).props.source).toBeTruthy();
    // The direct download has no entry in STORE_ICONS, so its mark is not an image and carries no
    // source.
    expect(screen.getByTestId('store-mark-direct', hidden).props.source).toBeUndefined();
    // The tile holds the 18 px download glyph.
    expect(drawn('store-mark-direct')).toMatch(/store-mark-direct.*?"width":18,"height":18/);
  });
});

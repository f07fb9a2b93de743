/*
 * Covers the mascot from the renderer registry down to its drawn outlines, then the hooks that
 * join look, economy and scene. Registry tests swap the single registered renderer; drawing tests
 * render the SVG and read its view box, paint ids and path data. Outlines are compared as bounding
 * boxes, worked out by sampling each path in the figure's own coordinates. The hook tests replace
 * apiRequest, sign a user in and watch which requests go out and what the stores then show.
 * Renderer and stores live at module level, so tests that change them restore or reset them.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { TiravakEconomy } from '@tirav/contracts';
import { Text } from 'react-native';
import Svg, { LinearGradient, Path } from 'react-native-svg';

import { apiRequest } from '@/api';
import { useAuthStore } from '@/data/auth';
import { runAccountReset } from '@/data/clearable';
import {
  getTiravakCharacterRenderer,
  renderTiravakCharacter,
  setTiravakCharacterRenderer,
} from '@/features/registries';

import {
  applyEconomy,
  BlueShirt,
  CoolGlasses,
  Expression,
  PALETTES,
  renderVectorTiravak,
  resetTiravakCustomizationSync,
  TiravakCharacter,
  useMiniAppScene,
  useMiniAppSceneStore,
  useTiravakCustomization,
  useTiravakEconomyStore,
} from '..';
import { useTiravakCustomizationStore } from '../look-stores';
import { BODY_PATHS } from '../vector/TiravakCharacter';

// Jest lifts this call above the imports, so the hooks get the mock. The rest of the module stays
// real, and only the request function is replaced.
jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), apiRequest: jest.fn() }));

const request = apiRequest as jest.MockedFunction<typeof apiRequest>;

/** The view box of the one picture on screen. */
const viewBox = () =>
  screen.UNSAFE_getByProps({ preserveAspectRatio: 'xMidYMid meet' }).props.viewBox;

describe('the renderer registry', () => {
  // The registry holds one renderer for the whole module, so one left behind would leak into the
  // tests that follow.
  afterEach(() => setTiravakCharacterRenderer(null));

  it('draws nothing until a renderer is registered', () => {
    // Also shows that importing the feature is not enough: a renderer has to be registered
    // explicitly.
    expect(getTiravakCharacterRenderer()).toBeNull();
    expect(renderTiravakCharacter({ mood: 'happy', size: 128 })).toBeNull();
  });

  it('returns a given override unchanged, null included, and draws without one', () => {
    setTiravakCharacterRenderer(renderVectorTiravak);
    const own = <Text>own</Text>;
    // Null is a real override meaning that nothing is drawn, and only a missing argument falls
    // through to the renderer. A plain nullish check would draw the mascot here.
    expect(renderTiravakCharacter({ mood: 'happy', size: 96 }, null)).toBeNull();
    expect(renderTiravakCharacter({ mood: 'happy', size: 96 }, own)).toBe(own);
    render(<>{renderTiravakCharacter({ mood: 'focused', size: 96 })}</>);
    // The registered mascot is decorative by default and so hidden from accessibility; the query
    // would miss it without this option.
    expect(
      screen.getByTestId('tiravak-face-focused', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('lets a later registration replace the first', () => {
    setTiravakCharacterRenderer(() => 'first');
    setTiravakCharacterRenderer(() => 'second');
    expect(renderTiravakCharacter({ mood: 'happy' })).toBe('second');
  });
});

describe('the registered flat mascot', () => {
  it('is decorative unless the caller says otherwise, and passes the crop on', () => {
    const { rerender } = render(
      <>{renderVectorTiravak({ mood: 'excited', size: 112, crop: 'portrait' })}</>,
    );
    const picture = screen.getByTestId('tiravak-character', { includeHiddenElements: true });
    expect(picture.props.importantForAccessibility).toBe('no-hide-descendants');
    // The same picture that was just found with hidden elements included must be missing from a
    // normal query, which is what a screen reader would go by.
    expect(screen.queryByTestId('tiravak-character')).toBeNull();
    expect(picture.props.style).toMatchObject({ width: 112, height: 112 });
    expect(viewBox()).toBe('-19 -90 620 620');

    rerender(<>{renderVectorTiravak({ mood: 'excited', size: 112, decorative: false })}</>);
    expect(screen.getByLabelText('تیراوک')).toBeTruthy();
    expect(screen.getByTestId('tiravak-face-excited')).toBeTruthy();
  });

  // Screens that draw the registered mascot (the camera check's intro, the guide, the record
  // test) show the colour chosen in the closet; a caller's own palette still wins.
  it.each<[string | undefined, 'mint' | 'violet']>([
    [undefined, 'mint'],
    ['violet', 'violet'],
  ])('draws a caller palette of %s in %s once the user wears mint', (own, drawn) => {
    useTiravakCustomizationStore.setState({ palette: 'mint' });
    // The body's shading as drawn: the stops of its skin gradient.
    const skin = () => /-skin","gradient":(\[[^\]]+\])/.exec(JSON.stringify(screen.toJSON()))?.[1];
    // Draws the reference with an explicit palette first and removes it, so that the later search
    // of the tree can only find the second picture. Just the gradient stops are compared, because
    // the paint ids differ from one picture to the next.
    const { unmount } = render(<TiravakCharacter size={96} palette={drawn} />);
    const expected = skin();
    unmount();
    render(<>{renderVectorTiravak({ mood: 'happy', size: 96, palette: own })}</>);
    // Without this check, a pattern that matched nothing would give undefined twice and the
    // comparison would pass.
    expect(expected).toBeDefined();
    expect(skin()).toBe(expected);
    // The store outlives the test, so the default colour is put back for the ones that follow.
    useTiravakCustomizationStore.setState({ palette: 'blue' });
  });
});

describe('TiravakCharacter', () => {
  // A missing or unknown expression falls back to the happy face and still draws a figure.
  it.each([
    [undefined, 'happy'],
    ['sleepy', 'happy'],
    ['happy', 'happy'],
    ['excited', 'excited'],
    ['focused', 'focused'],
  ])('draws %s as the %s face', (expression, face) => {
    render(<TiravakCharacter size={128} expression={expression} />);
    expect(screen.getByTestId(`tiravak-face-${face}`)).toBeTruthy();
  });

  // A box reads as left, top, width, height. The head box starts at y -60 and is 360 high, so it
  // ends at y 300, the same height at which the head drawing is cut.
  it.each([
    [undefined, '0 -88 582 891'],
    ['portrait', '-19 -90 620 620'],
    ['head', '110.88 -60 360 360'],
  ])('frames crop %s in %s', (crop, box) => {
    render(<TiravakCharacter size={128} crop={crop} />);
    expect(viewBox()).toBe(box);
  });

  it('cuts the head drawing at y 300', () => {
    render(<TiravakCharacter size={128} crop="head" />);
    const clip = screen.UNSAFE_getByProps({ height: 420 });
    // The clip is found by its height of 420, so its top has to lie at y -120 for the cut to fall
    // at 300.
    expect(clip.props.y + clip.props.height).toBe(300);
  });

  it('gives two pictures on one screen their own paint ids', () => {
    render(
      <>
        <TiravakCharacter size={64} />
        <TiravakCharacter size={64} />
      </>,
    );
    // Each picture defines two gradients, which makes four ids here. On the web an SVG id counts
    // for the whole page, so a repeated one could paint a figure with the other's colours.
    const ids = screen.UNSAFE_getAllByType(LinearGradient).map((node) => node.props.id as string);
    expect(ids).toHaveLength(4);
    expect(new Set(ids).size).toBe(4);
  });
});

/** The bounds of an absolute M/L/Q/C/Z outline, sampled along its curves. */
function outlineBounds(d: string) {
  const xs: number[] = [];
  const ys: number[] = [];
  let at: number[] = [0, 0];
  // Splits the path into a letter and its numbers. Each letter must carry exactly one segment: one
  // point for M and L, two for Q, three for C. Relative commands are not understood.
  for (const [, op, args] of d.matchAll(/([MLQCZ])([^MLQCZ]*)/g)) {
    const n = args!.trim() ? args!.trim().split(/[ ,]+/).map(Number) : [];
    // The pen position is the first control point of every segment, so L ends up with two points,
    // Q with three and C with four.
    const pts = [at];
    for (let i = 0; i < n.length; i += 2) pts.push([n[i]!, n[i + 1]!]);
    // Takes 101 samples from t 0 to 1, both ends included. The extremes of a curve are therefore
    // close approximations, which the tolerance of the comparisons allows for.
    for (let s = 0; s <= 100; s += 1) {
      const t = s / 100;
      // De Casteljau over the segment's control points.
      let row = op === 'M' || op === 'Z' ? pts.slice(-1) : pts;
      // Each pass blends neighbouring points and leaves one fewer, so a cubic goes from four to
      // one in three passes. Between x 0 and 10 at t 0.25 the result is 2.5. M and Z start with a
      // single point and skip the loop; closing a path adds a straight line between points already
      // sampled, which cannot widen the box.
      while (row.length > 1)
        row = row.slice(1).map((p, i) => [0, 1].map((k) => row[i]![k]! * (1 - t) + p[k]! * t));
      xs.push(row[0]![0]!);
      ys.push(row[0]![1]!);
    }
    // For Z no point was added, so the pen stays where it was.
    at = pts[pts.length - 1]!;
  }
  return {
    left: Math.min(...xs),
    right: Math.max(...xs),
    top: Math.min(...ys),
    bottom: Math.max(...ys),
  };
}

describe("the flat figure's outlines", () => {
  // Parts of a drawing are told apart by their exact fill text, so changing a colour in the
  // component means changing it here.
  const drawn = (fill: string) =>
    screen
      .UNSAFE_getAllByType(Path)
      .filter((node) => node.props.fill === fill)
      .map((node) => outlineBounds(node.props.d as string));
  // The expected numbers come as left, right, top, bottom, not as a position with a size. One
  // decimal place means that each edge may be off by less than 0.05.
  const expectBounds = (
    got: ReturnType<typeof outlineBounds>,
    [left, right, top, bottom]: readonly number[],
  ) => {
    expect(got.left).toBeCloseTo(left!, 1);
    expect(got.right).toBeCloseTo(right!, 1);
    expect(got.top).toBeCloseTo(top!, 1);
    expect(got.bottom).toBeCloseTo(bottom!, 1);
  };

  it.each([
    ['body', [55.4, 526.3, 0, 692.5]],
    ['legLeft', [88.9, 275.9, 611.4, 802.9]],
    ['legRight', [310.4, 495, 629.9, 802.7]],
    ['armLeft', [0, 105.9, 359.9, 654.1]],
    ['armRight', [479.9, 581.8, 359.4, 653.8]],
  ] as const)('fills the %s box %j', (shape, box) => {
    expectBounds(outlineBounds(BODY_PATHS[shape]), box);
  });

  it('draws two mirrored glasses lenses 109 wide from y 161.5 to 283.8', () => {
    render(
      <Svg>
        <CoolGlasses />
      </Svg>,
    );
    const lenses = drawn('#24313F');
    expect(lenses).toHaveLength(2);
    // The pair mirrors about x 291, half of the figure's width of 582: 143 becomes 439 and 252
    // becomes 330, which keeps both lenses 109 wide.
    expectBounds(lenses[0]!, [143, 252, 161.5, 283.8]);
    expectBounds(lenses[1]!, [330, 439, 161.5, 283.8]);
  });

  it('spreads the shirt from x 89.4 to 494 and y 349 to 692', () => {
    render(
      <Svg>
        <BlueShirt />
      </Svg>,
    );
    // Measures the first path with this fill; further paths in the same colour would not be
    // checked.
    expectBounds(drawn('#2F77EE')[0]!, [89.4, 494, 349, 692]);
  });

  it('gives the excited tongue the box x 270-325, y 296.5-324', () => {
    render(
      <Svg>
        <Expression expression="excited" colors={PALETTES.blue} pupilFill="#000" cheekFill="#f00" />
      </Svg>,
    );
    expectBounds(drawn('#FF7594')[0]!, [270, 325, 296.5, 324]);
  });
});

const user = {
  id: 'u1',
  email: 'u1@tirav.app',
  role: 'user' as const,
  hasNutritionProfile: true,
  hasCompletedOnboarding: true,
  emailVerified: true,
  phone: null,
};
const emptyEconomy = (items: TiravakEconomy['items'] = []): TiravakEconomy => ({
  coins: 10,
  items,
  prices: { streakFreeze: 60, streakRepair: 120 },
});

describe('the look hooks', () => {
  // The sync's memory and the economy are cleared before the sign-in, so each test begins as a
  // first start for this user.
  beforeEach(() => {
    request.mockReset();
    resetTiravakCustomizationSync();
    runAccountReset('economy');
    useAuthStore.setState({ isAuthenticated: true, user });
  });

  it('loads the economy, then holds the sync while the economy is loaded', async () => {
    // Every address other than the economy gets the customization record, so the exact list of
    // addresses below is what would reveal an extra request.
    request.mockImplementation(async ({ url }) =>
      url === '/tiravak/economy'
        ? emptyEconomy()
        : { palette: 'mint', expression: 'happy', hairColor: 'body', sceneId: null },
    );
    const { result, unmount } = renderHook(() => useTiravakCustomization());
    // An empty asynchronous act lets the pending answers and the renders they cause finish before
    // anything is checked.
    await act(async () => undefined);
    expect(request.mock.calls.map(([call]) => call.url)).toEqual([
      '/tiravak/economy',
      '/tiravak/customization',
    ]);
    expect(result.current.palette).toBe('mint');
    expect(result.current.economy.hydrated).toBe(true);
    unmount();
  });

  it('lists the ids of worn items in item order', () => {
    // Marks the economy as already being loaded, which is also what the loading flag at the end
    // reports. Items are worn in place, so 118 comes before 166 as in the catalogue.
    useTiravakEconomyStore.setState({
      hydrated: false,
      hydrating: true,
      items: useTiravakEconomyStore
        .getState()
        .items.map((item) =>
          item.id === 166 || item.id === 118 ? { ...item, owned: true, equipped: true } : item,
        ),
    });
    const { result } = renderHook(() => useTiravakCustomization());
    expect(result.current.equippedItemIds).toEqual([118, 166]);
    expect(result.current.economy.loading).toBe(true);
  });

  it('resolves a server scene once the economy registers it', () => {
    useAuthStore.setState({ isAuthenticated: false, user: null });
    useMiniAppSceneStore.getState().setScene('shop-77');
    const { result } = renderHook(() => useMiniAppScene());
    // The chosen id is kept although no such scene is known yet, and only the scene that is shown
    // falls back to park. Overwriting the id would lose the choice before the economy arrives.
    expect(result.current.sceneId).toBe('shop-77');
    expect(result.current.scene.id).toBe('park');
    act(() => {
      // The wire item with the text id 77 in the background category becomes the scene shop-77.
      // The hook has to render again on this change by itself, as nothing sets the scene a second
      // time.
      useTiravakEconomyStore.setState(
        applyEconomy(
          emptyEconomy([
            {
              id: '77',
              name: 'شفق',
              category: 'background',
              price: 300,
              icon: null,
              rarity: 'rare',
              overlayImage: 'https://cdn.tirav.app/77.png',
              requirement: null,
              unlock: null,
              owned: true,
              equipped: false,
            },
          ]),
        ),
      );
    });
    expect(result.current.scene).toMatchObject({ id: 'shop-77', remote: true });
  });
});

/*
 * Checks motion by mounting small components under fake timers, stepping the clock and reading the
 * animated style at that moment; the icon font is checked here too, by its loading and its tables.
 * Animations start at mount, so a test mounts first and only then waits. The reduced-motion
 * override, the tab visits and the font registry live outside React and outlast an unmount, so
 * hooks reset them between tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text as RNText, StyleSheet, useWindowDimensions } from 'react-native';
import Animated, { getAnimatedStyle } from 'react-native-reanimated';

import { ConfettiProvider, useConfetti, type FireConfetti } from '../motion/confetti';
import { BLOOM_FROM, useRayBloom } from '../motion/effects';
import { useStepIn, useStepInValue } from '../motion/entrance';
import { setReduceMotionOverride } from '../motion/reduceMotion';
import { resetTabVisits, TabVisitScope } from '../motion/tabVisit';
import { DRAWN_AS_PICTURE, Icon } from '../primitives/icons/Icon';
import { PACK_ICONS } from '../primitives/icons/packAssets';
import { SYMBOL_MAP } from '../primitives/icons/symbolMap';
import { ICON_GLYPHS } from '../primitives/icons/glyphTable';
import type { IconName } from '../primitives/icons/codepoints';
import Ionicons from '@expo/vector-icons/Ionicons';
import { installGeneralIconFont, ioniconsFont } from '../primitives/icons/generalIconFont';
import { SkeletonBlock, SkeletonPulse, sharedPulseUsers } from '../primitives/skeleton';
import { ThemeProvider } from '../theme/ThemeProvider';
import { resetFontRegistryForTests, setFontService } from '../theme/fontRegistry';

// Hoisted above the imports by jest.
jest.mock(
  '@/data',
  () => ({
    // A string store that keeps nothing: get returns the fallback and writes are dropped, so no
    // stored choice can change how a test renders.
    defineStringKey: (key: string, _valid: unknown, fallback: string) => ({
      key,
      get: () => fallback,
      has: () => false,
      set: () => {},
      remove: () => {},
      subscribe: () => () => {},
    }),
  }),
  { virtual: true },
);

const wrap = (node: ReactNode) => render(<ThemeProvider>{node}</ThemeProvider>);
/**
 * The clock moves inside act so that state updates made by timers, such as the confetti clearing
 * itself, are applied before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const opacityOf = (testId: string, index = 0) =>
  getAnimatedStyle(screen.getAllByTestId(testId)[index]!).opacity as number;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  setReduceMotionOverride(null);
  jest.useRealTimers();
});

describe('skeleton pulse', () => {
  // One breath goes from 1 down to 0.45 in 900 ms and back up by 1800 ms. At 450 ms it is midway:
  // 1 - 0.55 / 2 = 0.725.
  it.each([
    [0, 1],
    [450, 0.725],
    [900, 0.45],
    [1350, 0.725],
    [1800, 1],
  ])('a free-standing bone at %i ms has opacity %f', (ms, opacity) => {
    wrap(<SkeletonBlock height={12} />);
    wait(ms);
    expect(opacityOf('skeleton-bone')).toBeCloseTo(opacity, 3);
  });

  it('a bone that mounts later breathes in step, and the pulse stops with the last bone', () => {
    // The optional bone comes second, so the first keeps its place in the tree and is not mounted
    // again by the rerender.
    const ui = (second: boolean) => (
      <ThemeProvider>
        <SkeletonBlock height={12} />
        {second ? <SkeletonBlock height={12} /> : null}
      </ThemeProvider>
    );
    const r = render(ui(false));
    wait(300);
    r.rerender(ui(true));
    wait(300);
    expect(sharedPulseUsers()).toBe(2);
    // The second bone is 300 ms younger than the first. Equal opacity at this point means both
    // read one shared clock and not one started at their own mount.
    expect(opacityOf('skeleton-bone', 1)).toBeCloseTo(opacityOf('skeleton-bone', 0), 5);
    r.unmount();
    expect(sharedPulseUsers()).toBe(0);
  });

  it('a group pulses as one while its bones stay still', () => {
    wrap(
      <SkeletonPulse>
        <SkeletonBlock height={12} />
      </SkeletonPulse>,
    );
    wait(900);
    // Inside a group the bone carries no animated opacity of its own, and the group does not count
    // as a user of the shared pulse. Fading both would multiply the two opacities.
    expect(getAnimatedStyle(screen.getByTestId('skeleton-bone')).opacity).toBeUndefined();
    expect(sharedPulseUsers()).toBe(0);
  });

  it('under reduced motion bones hold 0.85', () => {
    setReduceMotionOverride(true);
    wrap(<SkeletonBlock height={12} />);
    wait(900);
    expect(opacityOf('skeleton-bone')).toBe(0.85);
    expect(sharedPulseUsers()).toBe(0);
  });
});

describe('ray bloom', () => {
  function Rays() {
    return <Animated.View testID="rays" style={useRayBloom()} />;
  }
  const frame = () => {
    // The transform is read by position, scale first and rotation second, so the hook must keep
    // that order. The rotation is a string with its unit, which parseFloat drops.
    const s = getAnimatedStyle(screen.getByTestId('rays'));
    const [scale, rotate] = s.transform as [{ scale: number }, { rotate: string }];
    return { opacity: s.opacity as number, scale: scale.scale, rotate: parseFloat(rotate.rotate) };
  };

  // By 900 ms the arrival has taken the rotation from -14 to 0, so only the drift is left: 7.5 ×
  // 0.9 = 6.75 degrees.
  it.each([
    // The drift turns 7.5 degrees a second from the start, the arrival over 900 ms.
    [0, { opacity: 0, scale: 0.45, rotate: -14 }],
    [900, { opacity: 1, scale: 1, rotate: 6.75 }],
  ])('at %i ms stands at %j', (ms, expected) => {
    wrap(<Rays />);
    wait(ms);
    expect(frame().opacity).toBeCloseTo(expected.opacity, 3);
    expect(frame().scale).toBeCloseTo(expected.scale, 3);
    expect(frame().rotate).toBeCloseTo(expected.rotate, 1);
  });

  it('starts its arrival from the bloom start', () => {
    expect(BLOOM_FROM).toEqual({ scale: 0.45, rotate: -14, opacity: 0 });
  });
});

describe('step-in', () => {
  function StructureBlock() {
    return <Animated.View testID="block" style={useStepIn()} />;
  }
  function ValueBlock() {
    return <Animated.View testID="block" style={useStepInValue()} />;
  }
  // Each hook has its own component because a hook may not be called conditionally; Block chooses
  // between components instead.
  const Block = ({ value = false }: { value?: boolean }) =>
    value ? <ValueBlock /> : <StructureBlock />;
  const frame = () => {
    const s = getAnimatedStyle(screen.getByTestId('block'));
    return { opacity: s.opacity, y: (s.transform as [{ translateY: number }])[0].translateY };
  };
  // A visited tab makes step-in start at rest, so a visit left over from another test would hide
  // the entrance.
  beforeEach(resetTabVisits);

  // A value starts nearer to rest than a structure does, at 0.55 opacity and 6 px against 0 and 12
  // px. Both have settled by 400 ms.
  it.each([
    [false, 0, { opacity: 0, y: 12 }],
    [false, 400, { opacity: 1, y: 0 }],
    [true, 0, { opacity: 0.55, y: 6 }],
    [true, 400, { opacity: 1, y: 0 }],
  ])('value=%s at %i ms stands at %j', (value, ms, expected) => {
    wrap(<Block value={value} />);
    wait(ms);
    expect(frame().opacity).toBeCloseTo(expected.opacity, 5);
    expect(frame().y).toBeCloseTo(expected.y, 5);
  });

  // A linear fade would stand at 0.5 after 200 of its 400 ms. Passing 0.95 by then needs an ease
  // that covers most of the way early.
  it('is almost in place halfway through', () => {
    wrap(<Block />);
    wait(200);
    expect(frame().opacity).toBeGreaterThan(0.95);
  });

  it('starts at rest under reduced motion and on a tab visited before', () => {
    setReduceMotionOverride(true);
    const r = wrap(<Block />);
    expect(frame()).toEqual({ opacity: 1, y: 0 });
    r.unmount();
    setReduceMotionOverride(null);

    const tab = () => (
      <TabVisitScope tab="home">
        <Block />
      </TabVisitScope>
    );
    // The first mount only records the visit. The second is read with no time passed, so it has to
    // be in place from its first frame.
    wrap(tab()).unmount();
    wrap(tab());
    expect(frame()).toEqual({ opacity: 1, y: 0 });
  });
});

describe('confetti provider', () => {
  // Trigger fills these in as it renders, which lets a test fire confetti and read the window size
  // from outside React. Until renderProvider has run, fire does nothing.
  let fire: FireConfetti = () => {};
  let size = { width: 0, height: 0 };
  function Trigger() {
    fire = useConfetti();
    size = useWindowDimensions();
    return null;
  }
  const particles = () =>
    screen.queryAllByTestId('confetti-particle', { includeHiddenElements: true });
  const left = (index: number) => {
    const t = getAnimatedStyle(particles()[index]!).transform as [{ translateX: number }];
    return t[0].translateX;
  };
  const renderProvider = () =>
    wrap(
      <ConfettiProvider>
        <Trigger />
        <RNText>صفحه</RNText>
      </ConfettiProvider>,
    );

  // Firing with no options has to draw as many particles as a burst, 130.
  it.each([
    ['light', 55],
    ['burst', 130],
    [undefined, 130],
    ['chapter', 240],
  ] as const)('a %s burst draws %i particles from the centre, a third down', (intensity, count) => {
    renderProvider();
    act(() => fire(intensity ? { intensity } : undefined));
    expect(particles()).toHaveLength(count);
    const p = particles()[0]!;
    const width = (p.props.style as { width: number }[])[0]!.width;
    // translateX places a particle's left edge, so half its width is taken off to centre it on the
    // origin. The clock has not moved yet, so this is the starting point.
    expect(left(0)).toBeCloseTo(size.width / 2 - width / 2, 5);
    expect(screen.getByText('صفحه')).toBeTruthy();
  });

  it('draws from a given origin, clears itself after the longest life, and fires a key once', () => {
    renderProvider();
    act(() => fire({ intensity: 'light', origin: { x: 40, y: 60 }, once: 'goal' }));
    const p = particles()[0]!;
    const width = (p.props.style as { width: number }[])[0]!.width;
    expect(left(0)).toBeCloseTo(40 - width / 2, 5);
    // This comes to about 2333 ms, plus 50 ms of slack, after which no particle may be left.
    wait(((80 + 60) * 1000) / 60 + 50);
    expect(particles()).toHaveLength(0);
    // The first burst is already gone, so an empty list here shows that the key was refused, even
    // though this call asks with other options.
    act(() => fire({ once: 'goal' }));
    expect(particles()).toHaveLength(0);
  });

  it('draws nothing under reduced motion', () => {
    setReduceMotionOverride(true);
    renderProvider();
    act(() => fire());
    expect(particles()).toHaveLength(0);
  });
});

describe('general icon font', () => {
  // Starts as a no-op so that afterEach can call it when no font has been installed.
  let uninstall: () => void = () => {};
  beforeEach(() => resetFontRegistryForTests());
  afterEach(() => {
    uninstall();
    setFontService(null);
  });

  it('draws an empty box of the full size until the font loads, then the glyph', async () => {
    // Holds the resolver of the load promise, so the test decides when the font arrives.
    let finish: () => void = () => {};
    setFontService({
      isLoaded: () => false,
      load: () => new Promise<void>((resolve) => (finish = resolve)),
    });
    uninstall = installGeneralIconFont();
    wrap(<Icon name="home" size={36} testID="icon" />);
    const box = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(box.props.children).toBeUndefined();
    // The empty box already has the icon's full size, so the layout around it does not shift when
    // the glyph lands.
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 36, height: 36 });
    // An async act lets the callbacks of the resolved load run before it returns; the 60 ms that
    // follow give timers they may have set time to fire.
    await act(async () => finish());
    wait(60);
    const glyph = ioniconsFont().glyphMap['home-outline'] as number;
    const drawn = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(drawn.props.children).toBe(String.fromCodePoint(glyph));
    // One line box of the icon's own size, whatever the text stack's floor for Persian faces.
    expect(StyleSheet.flatten(drawn.props.style)).toMatchObject({
      fontFamily: ioniconsFont().face,
      fontSize: 36,
      lineHeight: 36,
      width: 36,
      height: 36,
    });
  });

  it('every icon name maps to a glyph of the font, outlined and filled', () => {
    const { glyphMap } = ioniconsFont();
    // Entries 1 and 3 of a row are its two glyph names. Filtering to a list makes a failure name
    // each icon that lacks one.
    const missing = Object.entries(SYMBOL_MAP).filter(
      ([, row]) => !(row[1] in glyphMap) || !(row[3] in glyphMap),
    );
    expect(missing).toEqual([]);
  });

  it('carries the symbol table’s glyphs as the icon package draws them (tools/art/icon-glyphs.ts)', () => {
    const packaged =
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json') as Record<
        string,
        number
      >;
    // Arrays are compared in order, so ICON_GLYPHS must list the same names as SYMBOL_MAP in the
    // same sequence.
    expect(Object.keys(ICON_GLYPHS)).toEqual(Object.keys(SYMBOL_MAP));
    for (const [name, row] of Object.entries(SYMBOL_MAP))
      expect([name, ...ICON_GLYPHS[name as IconName]]).toEqual([name, row[1], row[3]]);
    const { face, glyphMap } = ioniconsFont();
    expect(face).toBe(Ionicons.getFontFamily());
    // Only the glyphs carried here are compared, so the package may hold more. The name sits in
    // both arrays so that a failure tells which glyph differs.
    for (const [glyph, codepoint] of Object.entries(glyphMap))
      expect([glyph, codepoint]).toEqual([glyph, packaged[glyph]]);
  });

  it('draws each name kept as a picture with the pack’s own picture', () => {
    for (const [name, pack] of Object.entries(DRAWN_AS_PICTURE)) {
      wrap(<Icon name={name as IconName} size={28} testID={`icon-${name}`} />);
      const drawn = screen.getByTestId(`icon-${name}`, { includeHiddenElements: true });
      expect([name, drawn.props.source]).toEqual([name, PACK_ICONS[pack!]]);
      expect(StyleSheet.flatten(drawn.props.style)).toMatchObject({ width: 28, height: 28 });
    }
  });

  it('draws no name but «circle» as the font’s empty circle: the rest come from our pictures', () => {
    // A name that shares circle's glyph at entry 1 would look like an empty circle if drawn from
    // the font, so it must be listed in DRAWN_AS_PICTURE.
    const standIns = Object.entries(SYMBOL_MAP)
      .filter(([name, row]) => name !== 'circle' && row[1] === SYMBOL_MAP.circle[1])
      .map(([name]) => name);
    expect(standIns.filter((name) => !(name in DRAWN_AS_PICTURE))).toEqual([]);
    // Each listed name must point at an existing picture; otherwise the test above could compare
    // undefined with undefined and pass.
    expect(Object.values(DRAWN_AS_PICTURE).every((pack) => pack && pack in PACK_ICONS)).toBe(true);
  });
});

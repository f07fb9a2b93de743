/*
 * Checks the drawn pieces of onboarding: the step frame, word reveal, info scene, intro pages,
 * feature story and level path. Most tests render through wrap, which fixes the light scheme and a
 * chosen bottom inset, then read flattened styles or the current animated style of a test id.
 * Timed tests switch to fake timers before rendering and step the clock with wait. Views that size
 * themselves from a layout event get one fired by hand, as no native layout runs here. Timers and
 * the reduced-motion override are put back after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text as RNText } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Icon, palette, setReduceMotionOverride, ThemeProvider, withAlpha } from '@/design';

import { FeatureStory, LevelPathPreview } from '../../flow-kit';
import { infoSceneBox } from '../InfoScene';
import { GeneralIntroStory, InfoScene, ScreenContent, WordReveal } from '..';

/**
 * The top inset of 47 is fixed and enters the intro page padding; the bottom one varies because
 * the footer and body paddings depend on it.
 */
const metrics = (bottom: number) => ({
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom },
});
function Providers({ children, bottom = 0 }: { children: ReactNode; bottom?: number }) {
  return (
    <SafeAreaProvider initialMetrics={metrics(bottom)}>
      <ThemeProvider initialScheme="light">{children}</ThemeProvider>
    </SafeAreaProvider>
  );
}
const wrap = (ui: ReactElement, bottom = 0) => render(<Providers bottom={bottom}>{ui}</Providers>);
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * Reads the animated value as it stands now, so the same id can give different numbers before and
 * after a wait.
 */
const opacity = (id: string) => getAnimatedStyle(screen.getByTestId(id)).opacity as number;
/**
 * Needs jest.useFakeTimers() earlier in the test. The act wrapper lets React apply the updates the
 * timers cause before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

afterEach(() => {
  setReduceMotionOverride(null);
  jest.useRealTimers();
});

describe('step frame', () => {
  // The scroll view has no test id, so it is found by a prop that it carries. A change to
  // keyboardDismissMode would break this lookup.
  const scrollPad = () =>
    flat(screen.UNSAFE_getByProps({ keyboardDismissMode: 'on-drag' }).props.contentContainerStyle);

  // Columns are overlay, bottom inset, footer id, padding under the footer and padding under the
  // body. With no inset the floating footer still keeps 16. In both floating rows the body has 120
  // more than the footer: 34 gives 154 and 16 gives 136. The docked row keeps 24 for the body
  // despite its inset of 34.
  it.each([
    [true, 34, 'screen-footer-floating', 34, 154],
    [true, 0, 'screen-footer-floating', 16, 136],
    [false, 34, 'screen-footer-docked', 34, 24],
  ])(
    'floating %s with inset %d: %s with %d below, body %d below',
    (overlay, inset, id, foot, body) => {
      wrap(
        <ScreenContent footer={<RNText>بعدی</RNText>} footerOverlay={overlay}>
          <RNText>body</RNText>
        </ScreenContent>,
        inset,
      );
      expect(flat(screen.getByTestId(id).props.style)).toMatchObject({
        paddingBottom: foot,
        paddingTop: 12,
        paddingHorizontal: 24,
      });
      expect(scrollPad()).toMatchObject({
        paddingBottom: body,
        paddingHorizontal: 24,
        flexGrow: 1,
      });
    },
  );

  it('lets touches through a floating footer and draws the docked one on the surface', () => {
    wrap(<ScreenContent footer={<RNText>x</RNText>} footerOverlay />);
    expect(screen.getByTestId('screen-footer-floating').props.pointerEvents).toBe('box-none');
    expect(
      flat(screen.getByTestId('screen-footer-floating').props.style).backgroundColor,
    ).toBeUndefined();
  });

  it('has no footer area without a footer node, yet keeps the floating room', () => {
    // Two rules in one render: the 154 of floating room does not depend on a footer node, and the
    // caller's horizontal padding of 8 replaces the default 24 without touching the bottom one.
    wrap(<ScreenContent footerOverlay contentContainerStyle={{ paddingHorizontal: 8 }} />, 34);
    expect(screen.queryByTestId(/^screen-footer/)).toBeNull();
    expect(scrollPad()).toMatchObject({ paddingBottom: 154, paddingHorizontal: 8 });
  });

  it('keeps taps in the body while the keyboard is open and dismisses it on drag', () => {
    wrap(<ScreenContent />);
    const scroll = screen.UNSAFE_getByProps({ keyboardDismissMode: 'on-drag' });
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    expect(scroll.props.showsVerticalScrollIndicator).toBe(false);
  });
});

describe('word reveal', () => {
  it('is one element read as the whole sentence, even when empty', () => {
    wrap(<WordReveal text="   " />);
    const row = screen.getByTestId('word-reveal');
    // The label is the raw text, untrimmed, even though it holds no word to draw.
    expect(row.props.accessibilityLabel).toBe('   ');
    expect(row.props.accessible).toBe(true);
  });

  it('spaces words by 0.195 of the role size', () => {
    wrap(<WordReveal text="سلام دوست" />);
    // No role is given, so the default section role applies: 22 × 0.195 = 4.29.
    expect(flat(screen.getByTestId('word-reveal').props.style).columnGap).toBeCloseTo(4.29, 6);
  });
});

describe('info scene', () => {
  // Width is a share of the window: 0.62 for hero, 0.52 for overhead and 0.46 for left. The 1024
  // row shows the window width capped at 440, as 440 × 0.62 = 272.8. Height is width divided by
  // the ratio, so overhead at ratio 2 gives 228.8 / 2 = 114.4.
  it.each([
    ['hero', 390, 1, 241.8, 241.8],
    ['hero', 1024, 1, 272.8, 272.8],
    ['overhead', 440, 2, 228.8, 114.4],
    ['left', 440, 1, 202.4, 202.4],
  ] as const)('%s in a %d wide window, ratio %d: %d × %d', (placement, w, ratio, width, height) => {
    const box = infoSceneBox(placement, w, ratio);
    expect(box.width).toBeCloseTo(width, 6);
    expect(box.height).toBeCloseTo(height, 6);
    // The shift is negative and scales with the picture: for a width of 241.8 it is about -38.7.
    expect(box.shift).toBeCloseTo(-0.16 * width, 6);
  });

  it('steps its blocks in on their schedule', () => {
    jest.useFakeTimers();
    wrap(
      <InfoScene placement="hero" headline="سرتیتر" body="متن" artLabel="تیراوک">
        <RNText>extra</RNText>
      </InfoScene>,
    );
    expect(screen.getByTestId('info-scene-picture').props.accessibilityLabel).toBe('تیراوک');
    // The picture starts partly visible at 0.55, while the text blocks start at 0.
    expect(opacity('info-scene-picture-in')).toBeCloseTo(0.55, 6);
    // The waits add up to 200, 260, 360 and 460 ms. At each stop the block that is due has started
    // and the next is still at 0, so the checks pin the order and a window for each start, not an
    // exact delay.
    wait(200);
    expect(opacity('info-scene-picture-in')).toBeGreaterThan(0.55);
    expect(opacity('info-scene-headline')).toBe(0);
    wait(60);
    expect(opacity('info-scene-headline')).toBeGreaterThan(0);
    expect(opacity('info-scene-body')).toBe(0);
    wait(100);
    expect(opacity('info-scene-body')).toBeGreaterThan(0);
    expect(opacity('info-scene-extra')).toBe(0);
    wait(100);
    expect(opacity('info-scene-extra')).toBeGreaterThan(0);
    // Long enough for the last block to finish, after which every opacity must be exactly 1.
    wait(1000);
    for (const id of [
      'info-scene-picture-in',
      'info-scene-headline',
      'info-scene-body',
      'info-scene-extra',
    ])
      expect(opacity(id)).toBe(1);
  });

  it('floats after 160 ms, leaning on the left placement', () => {
    jest.useFakeTimers();
    wrap(<InfoScene placement="left" headline="h" artLabel="a" />);
    const pose = () =>
      getAnimatedStyle(screen.getByTestId('info-scene-picture')).transform as [
        { translateY: number },
        { rotate: string },
      ];
    // At 150 ms the 160 ms delay is not over, so the picture has not moved.
    wait(150);
    expect(pose()[0].translateY).toBeCloseTo(0, 6);
    // Brings the clock to 1860 ms, which is the 160 ms delay plus 1700 ms of movement: the far end
    // of the float, 6 px up and turned by 1.6 degrees.
    wait(1700 + 10);
    expect(pose()[0].translateY).toBeCloseTo(-6, 1);
    // The rotation is a string with a unit; parseFloat keeps its leading number.
    expect(parseFloat(pose()[1].rotate)).toBeCloseTo(1.6, 1);
  });

  it('stands still and shows everything at once under reduced motion', () => {
    jest.useFakeTimers();
    setReduceMotionOverride(true);
    wrap(<InfoScene placement="right" headline="h" body="b" artLabel="a" />);
    expect(opacity('info-scene-headline')).toBe(1);
    expect(opacity('info-scene-body')).toBe(1);
    // Well past the delay and the first swing, so a loop that had started would show up in the
    // pose.
    wait(3000);
    const t = getAnimatedStyle(screen.getByTestId('info-scene-picture')).transform as [
      { translateY: number },
      { rotate: string },
    ];
    expect(t[0].translateY).toBeCloseTo(0, 9);
    expect(parseFloat(t[1].rotate)).toBeCloseTo(0, 9);
  });
});

describe('intro pages', () => {
  // The stage draws from its measured size, and this event supplies it; until it fires the stage
  // stays empty.
  const layout = (w: number, h: number) =>
    fireEvent(screen.getByTestId('intro-stage'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: w, height: h } },
    });

  it('draws nothing for a value that is not an intro kind', () => {
    wrap(<GeneralIntroStory kind="fasting" />);
    expect(screen.queryByTestId(/^general-intro-/)).toBeNull();
  });

  it('leaves room for the floating chrome and draws the stage only once it has a size', () => {
    wrap(<GeneralIntroStory kind="roadmap" />);
    const page = screen.getByTestId('general-intro-roadmap');
    // The top padding is the safe-area inset of 47 plus 64 for the chrome floating above the page.
    expect(flat(page.props.style)).toMatchObject({ paddingTop: 47 + 64, minHeight: 470 });
    expect(screen.getByRole('header').props.children).toBe('همیشه می‌دونی بعدش چی کار کنی');
    // A width without a height does not count as a size, so the path must still be missing.
    layout(390, 0);
    expect(screen.queryByTestId('roadmap-path', { includeHiddenElements: true })).toBeNull();
    layout(390, 500);
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('roadmap-path', hidden)).toBeTruthy();
    expect(screen.getByTestId('roadmap-node-done', hidden)).toBeTruthy();
    expect(screen.getByTestId('roadmap-node-current', hidden)).toBeTruthy();
    // Four nodes in all: one done, one current and two locked.
    expect(screen.getAllByTestId('roadmap-node-locked', hidden)).toHaveLength(2);
    expect(screen.getByTestId('intro-stage').props.accessibilityLabel).toBe(
      'تیراو به حرکت بعدی روی مسیر تمرین اشاره می‌کند',
    );
  });

  it.each(['coach', 'progress', 'nutrition'])('the %s page draws its stage', (kind) => {
    wrap(<GeneralIntroStory kind={kind} />);
    layout(390, 520);
    expect(screen.getByTestId(`general-intro-${kind}`)).toBeTruthy();
  });
});

describe('feature story', () => {
  it('draws nothing for a kind outside its words', () => {
    wrap(<FeatureStory kind="sleep" />);
    expect(screen.queryByTestId(/^feature-story/)).toBeNull();
  });

  it('previews fasting with its sample timer, a fill that ends at 62 % and the mint hero', () => {
    setReduceMotionOverride(true);
    wrap(<FeatureStory kind="fasting" />);
    expect(screen.getByText('۰۰:۰۱:۲۰')).toBeTruthy();
    // Reduced motion puts the fill at its end value at once, so the final width can be read
    // without waiting.
    expect(getAnimatedStyle(screen.getByTestId('fasting-fill')).width).toBe('62%');
    expect(getAnimatedStyle(screen.getByTestId('feature-card'))).toMatchObject({ opacity: 1 });
  });

  it('uses the dark card colour in the dark scheme', () => {
    // Rendered without wrap, whose providers are fixed to the light scheme.
    render(
      <SafeAreaProvider initialMetrics={metrics(0)}>
        <ThemeProvider initialScheme="dark">
          <FeatureStory kind="water" />
        </ThemeProvider>
      </SafeAreaProvider>,
    );
    expect(flat(screen.getByTestId('feature-card').props.style).backgroundColor).toBe(
      palette.cardDark,
    );
  });
});

describe('level path preview', () => {
  it('keeps the spine fill inside the track when the start lies past the shown rows', () => {
    jest.useFakeTimers();
    setReduceMotionOverride(true);
    // Ten levels with the start at index 8, while six rows are shown: the start is outside the
    // visible part, so every visible row lies behind it. The boss at index 4 is among them and
    // counts as past like the others.
    const levels = Array.from({ length: 10 }, (_, i) => ({
      id: `l${String(i)}`,
      index: i + 1,
      title: `سطح ${String(i + 1)}`,
      subtitle: 'زیرعنوان',
      type: i === 4 ? 'boss' : 'normal',
    }));
    wrap(<LevelPathPreview levels={levels} startIndex={8} style={{ height: 300 }} />);
    // The spine needs the measured height; 300 matches the height given in the style.
    fireEvent(screen.getByTestId('level-path'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 300 } },
    });
    wait(50);
    expect(screen.getAllByTestId(/^level-row-/)).toHaveLength(6);
    expect(screen.getAllByTestId('level-node-past')).toHaveLength(6);
    // A passed level's node is the brand blue with a white figure.
    const past = screen.getAllByTestId('level-node-past')[0]!;
    expect(StyleSheet.flatten(past.props.style).backgroundColor).toBe(palette.primary);
    // The fill stops at 268 within the 300 px height, although the start would lie further down
    // than the last row.
    expect(getAnimatedStyle(screen.getByTestId('spine-fill')).height).toBe(268);
  });

  // The tints are the palette's; an ink departs from the palette only where it reads under 3:1
  // (the start chip's small words: under 4.5:1).
  it.each([
    ['light', '#8c6400', palette.primaryDark],
    ['dark', palette.gold, '#58ccff'],
  ] as const)(
    'in %s tints the boss ahead gold and the start chip blue, each ink readable',
    (scheme, goldInk, startInk) => {
      setReduceMotionOverride(true);
      const levels = ['normal', 'normal', 'boss'].map((type, i) => ({
        id: `l${String(i)}`,
        index: i + 1,
        title: `سطح ${String(i + 1)}`,
        subtitle: 'زیرعنوان',
        type,
      }));
      render(
        <SafeAreaProvider initialMetrics={metrics(0)}>
          <ThemeProvider initialScheme={scheme}>
            <LevelPathPreview levels={levels} startIndex={0} />
          </ThemeProvider>
        </SafeAreaProvider>,
      );
      // With the start at index 0 the nodes ahead are levels 2 and 3, so the second of them is the
      // boss.
      const boss = screen.getAllByTestId('level-node-ahead')[1]!;
      expect(flat(boss.props.style).backgroundColor).toBe(withAlpha(palette.gold, 0.2));
      expect(within(boss).UNSAFE_getByType(Icon).props.color).toBe(goldInk);
      const word = screen.getByText('شروع تو');
      expect(flat(word.props.style).color).toBe(startInk);
      let chip = word.parent;
      // The tint sits on some ancestor of the word, so this climbs until a parent has a background
      // colour. Parents without a style flatten to undefined, hence the optional access.
      while (chip && !flat(chip.props.style)?.backgroundColor) chip = chip.parent;
      expect(flat(chip!.props.style).backgroundColor).toBe(withAlpha(palette.primary, 0.15));
    },
  );
});

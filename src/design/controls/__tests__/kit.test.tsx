/*
 * Renders the shared controls under a light theme and checks what a user or screen reader would
 * meet: styles, roles, labels and reported presses. Where the behaviour lies in what a control
 * hands on, the tests read the props of the inner FlatList or Image instead. Motion, haptics and
 * the memory of played entrances live in modules outside the React tree, so tests that touch them
 * set, clear or reset them. The delay function of the animation library is wrapped in a spy so
 * that the start of an entrance can be observed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useLayoutEffect } from 'react';
import { FlatList, Text as PlainText, View } from 'react-native';
import { withDelay } from 'react-native-reanimated';

import * as controlsIndex from '..';
import { setHapticsDriver } from '../../motion/haptics';
import { setReduceMotionOverride } from '../../motion/reduceMotion';
import { ThemeProvider } from '../../theme';
import {
  Figure,
  GroundShadow,
  PagerDots,
  ProgressRule,
  Reveal,
  resetRevealMemory,
} from '../display';
import { FeatureDisclosure } from '../FeatureDisclosure';
import {
  BlurTargetView,
  BlurView,
  GlassBar,
  GlassControls,
  GlassSurface,
  useGlassSetting,
} from '../glass';
import { CachedImage, DataList, SectionDataList } from '../lists';
import { OptionList } from '../OptionList';
import { RoundControl, TextLink } from '../RoundControl';
import { WorkoutStreakIcon } from '../shortcutIcons';

/**
 * A rerender replaces the whole tree, provider included, so tests that rerender have to wrap the
 * new element in ThemeProvider themselves.
 */
const wrap = (ui: React.ReactElement) =>
  render(<ThemeProvider initialScheme="light">{ui}</ThemeProvider>);
const hidden = { includeHiddenElements: true };

// The override outlives a render, so one left in place would decide whether later tests animate.
afterEach(() => setReduceMotionOverride(null));

// The real delays, watched: when an entrance starts.
jest.mock('react-native-reanimated', () => {
  // Jest hoists this mock above the imports, so the controls receive the spied function too. The
  // spy calls through to the real one and the other exports are untouched, which keeps the
  // animations working.
  const actual = jest.requireActual('react-native-reanimated');
  return { __esModule: true, ...actual, withDelay: jest.fn(actual.withDelay) };
});
const withDelayMock = jest.mocked(withDelay);

describe('DataList', () => {
  const rows = [{ id: 'a' }, { id: 'b' }];
  const item = ({ item: r }: { item: { id: string } }) => <PlainText>{r.id}</PlainText>;
  const loadingView = <PlainText testID="spinner">…</PlainText>;

  it('shows only the loading view while loading an empty list', () => {
    wrap(
      <DataList data={undefined} renderItem={item} loading loadingView={loadingView} testID="l" />,
    );
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
    expect(screen.getByTestId('l')).toHaveStyle({ alignItems: 'center', justifyContent: 'center' });
  });

  // The guard holds with rows on screen as well: either flag alone swallows the event, and only
  // the idle list passes it on.
  it.each([
    ['loading', { loading: true }, 0],
    ['loadingMore', { loadingMore: true }, 0],
    ['idle', {}, 1],
  ])('reaching the end while %s calls onEndReached %s times', (_, flags, calls) => {
    const onEndReached = jest.fn();
    wrap(
      <DataList
        data={rows}
        renderItem={item}
        keyExtractor={(r) => r.id}
        onEndReached={onEndReached}
        loadingView={loadingView}
        {...flags}
      />,
    );
    // Nothing scrolls in a test render, so the end of the list is announced by firing the event by
    // hand.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
    expect(onEndReached).toHaveBeenCalledTimes(calls);
  });

  it('puts the loading view after the footer while loading more', () => {
    wrap(
      <DataList
        data={rows}
        renderItem={item}
        keyExtractor={(r) => r.id}
        footer={<PlainText testID="footer">end</PlainText>}
        loadingMore
        loadingView={loadingView}
      />,
    );
    expect(screen.getByTestId('footer')).toBeTruthy();
    expect(screen.getByTestId('spinner')).toBeTruthy();
  });

  it('offers pull to refresh only with onRefresh, tinting its spinner', () => {
    // The refreshing flag alone must not produce a control, because a pull would have no handler
    // to call.
    const { rerender } = wrap(<DataList data={rows} renderItem={item} refreshing />);
    expect(screen.UNSAFE_getByType(FlatList).props.refreshControl).toBeUndefined();
    rerender(
      <ThemeProvider initialScheme="light">
        <DataList data={rows} renderItem={item} onRefresh={jest.fn()} refreshTintColor="#f00" />
      </ThemeProvider>,
    );
    const control = screen.UNSAFE_getByType(FlatList).props.refreshControl;
    // React Native reads tintColor on iOS and colors on Android, so one tint has to be passed in
    // both forms. A missing refreshing flag becomes false.
    expect(control.props).toMatchObject({ refreshing: false, tintColor: '#f00', colors: ['#f00'] });
  });

  // Only top comes from the inset. Bottom keeps its 12 from the style, and the horizontal 8 is
  // spelled out as start and end while the shorthand stays in place.
  it('takes the given inset sides and keeps the others from the style', () => {
    wrap(
      <DataList
        data={rows}
        renderItem={item}
        contentInset={{ top: 90 }}
        contentContainerStyle={{ paddingBottom: 12, paddingHorizontal: 8 }}
      />,
    );
    expect(screen.UNSAFE_getByType(FlatList).props.contentContainerStyle).toEqual({
      paddingTop: 90,
      paddingBottom: 12,
      paddingHorizontal: 8,
      paddingStart: 8,
      paddingEnd: 8,
    });
  });

  it('draws rows without a fade and with their recycling key', () => {
    // The row asks for a 300 ms fade and must still get 0, since a reused row would otherwise fade
    // from one picture to the next. The numeric source 12 yields the key asset:12.
    wrap(
      <DataList
        data={[{ id: 'a' }]}
        renderItem={() => <CachedImage testID="img" source={12} transition={300} />}
      />,
    );
    const img = screen.UNSAFE_getByType(Image);
    expect(img.props.transition).toBe(0);
    expect(img.props.recyclingKey).toBe('asset:12');
  });
});

describe('CachedImage outside a list', () => {
  // The counterpart of the row case above: with no list around it the picture keeps its fade, and
  // a text source serves as its own recycling key.
  it('fades in for 150 ms with the app defaults', () => {
    wrap(<CachedImage testID="img" source="https://cdn.example/a.jpg" />);
    const img = screen.UNSAFE_getByType(Image);
    expect(img.props).toMatchObject({
      transition: 150,
      cachePolicy: 'memory-disk',
      contentFit: 'cover',
      recyclingKey: 'https://cdn.example/a.jpg',
    });
  });
});

// The flat rows are header, x, y, header, so the headers sit at 0 and 3. The second section is
// empty and still draws its header, and y is item 1 and the last of its section.
it('SectionDataList draws headers and rows with sticky header indexes', () => {
  const sections = [
    { key: 'A', section: 'الف', data: ['x', 'y'] },
    { key: 'B', section: 'ب', data: [] as string[] },
  ];
  const getKey = (s: string) => s;
  wrap(
    <SectionDataList
      sections={sections}
      getItemKey={getKey}
      renderHeader={(s) => <PlainText>{`h-${s}`}</PlainText>}
      renderRow={(s, p) => <PlainText>{`${s}-${p.itemIndex}-${p.isLast}`}</PlainText>}
    />,
  );
  expect(screen.getByText('h-الف')).toBeTruthy();
  expect(screen.getByText('y-1-true')).toBeTruthy();
  expect(screen.getByText('h-ب')).toBeTruthy();
  const list = screen.UNSAFE_getByType(FlatList);
  expect(list.props.stickyHeaderIndices).toEqual([0, 3]);
});

describe('glass', () => {
  // GlassControls is given no blur target, so the surface has nothing to sample and must fall back
  // to a solid white fill with a border.
  it('draws the opaque fallback without a blur target', () => {
    wrap(
      <GlassControls>
        <GlassSurface />
      </GlassControls>,
    );
    expect(screen.queryByTestId('glass-control-blur', hidden)).toBeNull();
    expect(screen.getByTestId('glass-control-lens', hidden)).toHaveStyle({
      backgroundColor: '#ffffff',
      borderWidth: 1,
    });
  });

  // Both wrappers have to tolerate a missing blur: the target still renders as a view that holds
  // its children, while the blur itself draws nothing.
  it('renders no blur and a plain target view where blur is unavailable', () => {
    wrap(
      <BlurTargetView testID="target">
        <BlurView testID="blur" intensity={50} />
      </BlurTargetView>,
    );
    expect(screen.getByTestId('target')).toBeTruthy();
    expect(screen.queryByTestId('blur')).toBeNull();
  });

  it.each([
    ['controls', { appearance: 'controls' as const }, false],
    ['standard', {}, true],
  ])('a %s bar draws a background: %s', (_, props, drawn) => {
    wrap(
      <GlassBar testID="bar" {...props}>
        <PlainText>title</PlainText>
      </GlassBar>,
    );
    // The query returns an element or null, and the double negation turns that into the boolean
    // the table holds.
    expect(!!screen.queryByTestId('glass-bar-background', hidden)).toBe(drawn);
  });

  it.each(['controls', 'standard', 'glass'] as const)(
    "a %s bar takes its screen's backdrop but hands no blur target to its controls",
    (appearance) => {
      const seen: unknown[] = [];
      // Records the setting that children of the bar see on each render, which is the only way to
      // observe a value passed through context.
      function Probe() {
        seen.push(useGlassSetting().blurTarget);
        return null;
      }
      wrap(
        <GlassBar testID="bar" appearance={appearance} blurTarget={{ current: null }}>
          <Probe />
        </GlassBar>,
      );
      // An empty array would satisfy every(), so the probe must first be shown to have rendered.
      expect(seen.length).toBeGreaterThan(0);
      expect(seen.every((target) => target === undefined)).toBe(true);
    },
  );
});

describe('RoundControl', () => {
  // The slop counts on both sides: 36 + 2 × 4 gives a 44 px box, while the 56 px disc needs no
  // extra room.
  it.each([
    ['regular', 36, 4],
    ['large', 56, 0],
  ] as const)('a %s control is %i px inside a touch box %i px wider each side', (size, d, slop) => {
    wrap(<RoundControl testID="rc" icon="close" label="بستن" size={size} />);
    expect(screen.getByTestId('rc-circle')).toHaveStyle({ width: d, height: d });
    // The box grows to the touch size and gives the growth back, so nothing around it moves.
    expect(screen.getByTestId('rc')).toHaveStyle({
      paddingHorizontal: slop,
      paddingVertical: slop,
      marginHorizontal: -slop,
      marginVertical: -slop,
    });
  });

  // The glass look must not be dimmed when disabled, so the state is carried by the accessibility
  // flag and by the ignored press.
  it('a disabled glass control keeps its disc and ignores presses', () => {
    const onPress = jest.fn();
    wrap(
      <RoundControl
        testID="rc"
        icon="close"
        label="بستن"
        appearance="glass"
        disabled
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByLabelText('بستن'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('rc-circle')).not.toHaveStyle({ opacity: 0.38 });
    expect(screen.getByRole('button')).toBeDisabled();
  });

  // The label is passed on purpose: a decorative control must drop it as well as the button role,
  // or a screen reader would still announce it.
  it('a decorative control is hidden and not a button', () => {
    wrap(<RoundControl testID="rc" decorative icon="close" label="بستن" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByLabelText('بستن')).toBeNull();
  });

  it('TextLink is announced as a link with its own text', () => {
    const onPress = jest.fn();
    wrap(<TextLink onPress={onPress}>بیشتر بخوان</TextLink>);
    fireEvent.press(screen.getByRole('link', { name: 'بیشتر بخوان' }));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('FeatureDisclosure', () => {
  // The parent owns the expanded state. Pressing only calls the mock, so the test has to rerender
  // with true before the other control appears.
  it('toggles through the closed control, then only through the close control', () => {
    const onToggle = jest.fn();
    const ui = (expanded: boolean) => (
      <ThemeProvider initialScheme="light">
        <FeatureDisclosure
          testID="fd"
          variant="tile"
          icon="info"
          label="راهنما"
          expanded={expanded}
          onToggle={onToggle}
          expandedWidth={300}
        >
          <PlainText>متن</PlainText>
        </FeatureDisclosure>
      </ThemeProvider>
    );
    const { rerender } = render(ui(false));
    expect(screen.getByTestId('fd-toggle')).toHaveStyle({ width: 144, height: 140 });
    fireEvent.press(screen.getByRole('button', { name: 'راهنما' }));
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'بستن' })).toBeNull();
    rerender(ui(true));
    // While open, the original button must be gone from the accessibility tree, leaving the close
    // control as the one way to toggle.
    expect(screen.queryByRole('button', { name: 'راهنما' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    expect(onToggle).toHaveBeenCalledTimes(2);
  });

  // No layout event is fired here, so the pill has no measured width. It must report 0 rather than
  // a guess, while its height of 56 is fixed from the start.
  it('gives an unmeasured pill no touch area', () => {
    wrap(
      <FeatureDisclosure
        testID="fd"
        icon="info"
        label="راهنما"
        expanded={false}
        onToggle={jest.fn()}
        expandedWidth={300}
      />,
    );
    expect(screen.getByTestId('fd-toggle')).toHaveStyle({ width: 0, height: 56 });
  });
});

describe('display primitives', () => {
  // The value and unit are drawn as parts but read as one label joined by a space. Without a unit
  // no trailing space may remain.
  it.each([
    ['۱۲', 'کیلو', '۱۲ کیلو'],
    ['۱۲', undefined, '۱۲'],
  ])('a Figure of %s %s is announced as %j', (value, unit, label) => {
    wrap(<Figure value={value} unit={unit} numeric={12} />);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  // Labels and callbacks use zero-based indexes: with three pages the last dot is labelled with 2
  // and selecting it reports 2. The current dot is the wide one, 32 px against 8.
  it('PagerDots draws nothing for one page and selects the current dot', () => {
    const onSelect = jest.fn();
    const props = {
      onSelect,
      labelFor: (i: number) => `صفحه ${i}`,
      label: 'صفحه‌ها',
      testID: 'dots',
    };
    const { rerender } = wrap(<PagerDots count={1} index={0} {...props} />);
    expect(screen.queryByTestId('dots')).toBeNull();
    rerender(
      <ThemeProvider initialScheme="light">
        <PagerDots count={3} index={1} {...props} />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('dots-1-mark')).toHaveStyle({ width: 32 });
    expect(screen.getByTestId('dots-0-mark')).toHaveStyle({ width: 8 });
    expect(screen.getByRole('tab', { name: 'صفحه 1' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'صفحه 2' }));
    expect(onSelect).toHaveBeenCalledWith(2);
  });

  // A total of 0 must give 0% and not a division by zero. Values outside the range are pulled to
  // its ends, so 12 of 10 reads as 10 and fills 100%, and -1 reads as 0.
  it.each([
    [4, 0, 0, 0, '0%'],
    [12, 10, 10, 10, '100%'],
    [-1, 10, 0, 10, '0%'],
  ])('ProgressRule %s of %s reports now %s of max %s', (value, total, now, max, width) => {
    wrap(
      <ProgressRule
        testID="pr"
        value={value}
        total={total}
        color="#0af"
        track="#eee"
        label="پیشرفت"
      />,
    );
    expect(screen.getByRole('progressbar').props.accessibilityValue).toEqual({ min: 0, max, now });
    expect(screen.getByTestId('pr-fill')).toHaveStyle({ width: width as `${number}%` });
  });

  it('two ground shadows never share a gradient', () => {
    const { toJSON } = wrap(
      <View>
        <GroundShadow width={100} height={40} />
        <GroundShadow width={100} height={40} variant="air" />
      </View>,
    );
    // The ids are searched in the serialised tree. When nothing matches, match returns null, and
    // the empty array then makes the size check fail instead of throwing.
    const ids = JSON.stringify(toJSON()).match(/ground-cast-[^"]*/g) ?? [];
    expect(new Set(ids).size).toBeGreaterThanOrEqual(2);
  });

  it('Reveal starts its entrance after the commit it is drawn in', () => {
    // Motion is switched on explicitly, since a reduced setting could skip the delay, and calls
    // recorded by earlier tests are cleared so that the count below belongs to this render.
    setReduceMotionOverride(false);
    withDelayMock.mockClear();
    // Whether the ease had started by the time the commit's last layout effect ran.
    const startedInCommit: boolean[] = [];
    function After() {
      // React runs sibling layout effects in tree order, so this one comes after those of Reveal.
      // An entrance started in a layout effect would already be counted here.
      useLayoutEffect(() => {
        startedInCommit.push(withDelayMock.mock.calls.length > 0);
      }, []);
      return null;
    }
    wrap(
      <View>
        <Reveal scene="entrance" index={1}>
          <PlainText>x</PlainText>
        </Reveal>
        <After />
      </View>,
    );
    expect(startedInCommit).toEqual([false]);
    // The render is wrapped in act, which flushes passive effects before it returns, so the
    // entrance has begun by now, exactly once.
    expect(withDelayMock).toHaveBeenCalledTimes(1);
  });

  // The scene memory is shared by all Reveals, so it is emptied before the first show. Otherwise
  // an earlier use of the same scene would make that show a repeat.
  it('Reveal is lively once per scene, quiet on repeats, lively again after a reset', () => {
    jest.useFakeTimers();
    resetRevealMemory();
    setReduceMotionOverride(false);
    const show = (index: number) =>
      wrap(
        <Reveal scene="home" index={index} testID="r">
          <PlainText>x</PlainText>
        </Reveal>,
      );

    // This showing uses up the lively entrance of the scene. The next one has another index but
    // the same scene, so it counts as a repeat and starts only 4 px low.
    show(0).unmount();
    show(3);
    expect(screen.getByTestId('r')).toHaveAnimatedStyle({
      opacity: 0,
      transform: [{ translateY: 4 }],
    });
    // A repeat rises over 220 ms without the stagger delay.
    act(() => jest.advanceTimersByTime(240));
    expect(screen.getByTestId('r')).toHaveAnimatedStyle({ opacity: 1 });
    screen.unmount();

    // With the memory emptied, the same scene starts from 12 px again, the larger offset of a
    // first entrance.
    resetRevealMemory();
    show(0);
    expect(screen.getByTestId('r')).toHaveAnimatedStyle({
      opacity: 0,
      transform: [{ translateY: 12 }],
    });
  });
});

describe('OptionList', () => {
  const options = [
    { v: 'a', l: 'الف', sub: 'یک' },
    { v: 'b', l: 'ب' },
  ];
  // Counts haptic impacts through the fake driver, which lets a test tell a tap that gave feedback
  // from one that was ignored.
  let ticks = 0;
  beforeEach(() => {
    ticks = 0;
    setHapticsDriver({
      impact: () => {
        ticks += 1;
      },
      notify: () => undefined,
    });
  });
  afterAll(() => setHapticsDriver(null));

  // The none card comes last, so each list reads a, b, none. An empty selection ticks none, and an
  // array may tick several cards at once.
  it.each([
    ['', [false, false, true]],
    ['a', [true, false, false]],
    [
      ['a', 'b'],
      [true, true, false],
    ],
  ] as const)('selection %j checks %j', (selected, checks) => {
    wrap(
      <OptionList
        options={options}
        selected={selected}
        onToggle={jest.fn()}
        none={{ v: 'none', l: 'هیچ' }}
      />,
    );
    const cards = screen.getAllByRole('radio');
    expect(cards.map((c) => c.props.accessibilityState.checked)).toEqual(checks);
  });

  // The selection stays at a throughout, because the list only reports the tapped value and keeps
  // no choice of its own.
  it('reports taps and leaves the choice to the caller', () => {
    const onToggle = jest.fn();
    wrap(
      <OptionList
        multi
        layout="grid"
        options={options}
        selected="a"
        onToggle={onToggle}
        none={{ v: 'none', l: 'هیچ' }}
      />,
    );
    // With multi the cards become checkboxes. In the grid the second line of text is not drawn,
    // yet it stays in the accessible name, as the next query relies on.
    fireEvent.press(screen.getByRole('checkbox', { name: 'الف، یک' }));
    expect(onToggle).toHaveBeenCalledWith('a');
    expect(screen.queryByText('یک')).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'هیچ' }));
    expect(onToggle).toHaveBeenCalledTimes(1);
    // Without onNone the none card still ticks and does nothing else.
    expect(ticks).toBe(2);
  });
});

// Negative offsets push the badge outside the icon's box. Using end rather than right lets the
// side follow the reading direction.
it('places the flame badge 3 px past the end and 1 px below at size 32', () => {
  wrap(<WorkoutStreakIcon size={32} />);
  expect(screen.getByTestId('badged-flame-badge', hidden)).toHaveStyle({ end: -3, bottom: -1 });
});

describe('the kit index', () => {
  // The cast allows lookups by name, so a missing export shows up as undefined at run time instead
  // of a type error.
  const kit = controlsIndex as Record<string, unknown>;

  it('offers the primitives', () => {
    const primitives = [
      'GlassBar',
      'GlassBackdrop',
      'RoundControl',
      'TextLink',
      'DisclosureBody',
      'FeatureDisclosure',
      'Figure',
      'GroundShadow',
      'PagerDots',
      'ProgressRule',
      'Reveal',
      'resetRevealMemory',
    ];
    // Comparing the filtered names with an empty list makes a failure print exactly which exports
    // are missing.
    expect(primitives.filter((name) => kit[name] === undefined)).toEqual([]);
  });

  it('leaves the glass pieces and the accent disc to their own units', () => {
    const ownUnits = ['GlassControls', 'GlassSurface', 'BlurView', 'BlurTargetView', 'AccentDisc'];
    // The in operator tests for the key itself, so a listed name fails here even if its value were
    // undefined.
    expect(ownUnits.filter((name) => name in kit)).toEqual([]);
  });
});

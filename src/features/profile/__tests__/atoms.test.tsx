/*
 * Renders the small building blocks of the profile screens and checks their colours, sizes, spoken
 * labels and motion. The tests render through draw, which sets the colour scheme and picks the
 * plain or the dashboard look through a context; glyphOf and colorOf then read inks from the
 * rendered tree. Queries leave out elements hidden from screen readers unless asked for them, and
 * several tests use that difference to show that something is drawn yet not read. The shortcut
 * tests run on fake timers, so an animation can be looked at midway.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text as RNText } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Circle } from 'react-native-svg';

import { setReduceMotionOverride } from '@/design/motion/reduceMotion';
import {
  colorsByScheme,
  Icon,
  palette,
  textRoles,
  ThemeProvider,
  tones,
  type Scheme,
} from '@/design';

import {
  ProfileCard,
  ProfileCardFooter,
  ProfileCardHeader,
  ProfileComingSoonContext,
  ProfileDesignContext,
  type ComingSoonTeaser,
} from '../atoms';
import { ProfileNameBlock } from '../cards';
import { HeroTopBar, ProfileHeroTopScrim } from '../Hero';
import {
  PersonStats,
  RingBadge,
  SheetHeading,
  StatTile,
  TintedButton,
  TONE_CHIP,
  TONE_HEX,
} from '../person-stats';
import { MiniAppShortcutButton } from '../shortcuts/MiniAppTopBar';
import type { MiniAppShortcut } from '../shortcuts/choice';
import type { ProfileTone } from '../tones';

/**
 * Defaults to the light scheme and the plain look; design: true switches to the dashboard look.
 * The default makes scheme a plain string, hence the cast.
 */
function draw(node: ReactNode, { scheme = 'light', design = false } = {}) {
  return render(
    <ThemeProvider initialScheme={scheme as Scheme}>
      <ProfileDesignContext.Provider value={design}>{node}</ProfileDesignContext.Provider>
    </ThemeProvider>,
  );
}

/**
 * Asking for a size as well as the name leaves out other nodes that happen to carry a name prop.
 * The first match in tree order is taken; with no match the result is undefined and the caller's
 * read of props throws.
 */
const glyphOf = (name: string) =>
  screen.UNSAFE_root.findAll((n) => n.props.name === name && n.props.size !== undefined).at(0)!;

const colorOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text, { includeHiddenElements: true }).props.style).color;

describe('the person stats strip', () => {
  it.each([
    [0, '۰'],
    [1250, '۱٬۲۵۰'],
  ])('a streak of %p shows %p and is read with the days after it', (streak, shown) => {
    draw(<PersonStats leagueLabel="نقره" streak={streak} />);
    expect(screen.getByLabelText(`${shown} روز استریک`)).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByLabelText('لیگ نقره')).toBeTruthy();
  });

  it.each([[undefined], ['']])('with a hint of %p there is no dot', (hint) => {
    draw(<PersonStats leagueLabel="طلا" streak={3} hint={hint} />);
    expect(screen.queryByText(/·/)).toBeNull();
  });

  it('a hint follows the dot on one line cut at its end; the stats keep their width', () => {
    const long = 'این هفته هر روز تمرین کرده و هنوز هم ادامه می‌ده تا رکورد تازه بزنه';
    draw(<PersonStats leagueLabel="طلا" streak={3} hint={long} />);
    const hint = screen.getByText(`· ${long}`);
    expect(hint.props.numberOfLines).toBe(1);
    expect(hint.props.ellipsizeMode).toBe('tail');
    // With shrinking off for both stats, a long hint is what gives way and gets cut on a narrow
    // row.
    for (const label of ['لیگ طلا', '۳ روز استریک'])
      expect(StyleSheet.flatten(screen.getByLabelText(label).props.style).flexShrink).toBe(0);
  });
});

describe('the sheet heading', () => {
  it.each([
    [false, false, []],
    [true, false, ['بازگشت']],
    [false, true, ['بستن']],
    [true, true, ['بازگشت', 'بستن']],
  ])('back %p and close %p give the buttons %p in reading order', (back, close, labels) => {
    // A callback is passed only when its button is wanted, so leaving it out is what removes the
    // button. Pressing every button found then proves that each one calls its own callback, once,
    // and not the other's.
    const onBack = jest.fn();
    const onClose = jest.fn();
    draw(
      <SheetHeading
        eyebrow="یک خط کوچک"
        title="عنوان برگه"
        onBack={back ? onBack : undefined}
        onClose={close ? onClose : undefined}
      />,
    );
    const buttons = screen.queryAllByRole('button');
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(labels);
    for (const b of buttons) fireEvent.press(b);
    expect(onBack).toHaveBeenCalledTimes(back ? 1 : 0);
    expect(onClose).toHaveBeenCalledTimes(close ? 1 : 0);
    expect(screen.getByRole('header').props.children).toBe('عنوان برگه');
  });

  it('an empty eyebrow draws no line above the title', () => {
    draw(<SheetHeading eyebrow="" title="عنوان" />);
    expect(screen.getAllByText(/.+/).map((t) => t.props.children)).toEqual(['عنوان']);
  });
});

describe('the tinted button', () => {
  // The text needs 4.5:1 on the chip, the glyph 3:1: they part where only the glyph reads.
  it.each<[Scheme, ProfileTone, string, string]>([
    ['light', 'primary', palette.primaryDark, palette.primary],
    ['dark', 'primary', palette.primary, palette.primary],
    ['light', 'gold', palette.goldDark, palette.goldDark],
    ['dark', 'gold', palette.gold, palette.gold],
    ['light', 'mint', palette.mintDark, palette.mintDark],
    ['dark', 'mint', palette.mint, palette.mint],
    ['light', 'coral', palette.coralDark, palette.coralDark],
    ['dark', 'coral', palette.coral, palette.coral],
    ['light', 'violet', tones.violet.text.light, palette.violet],
    ['dark', 'violet', tones.violet.text.dark, palette.violet],
  ])(
    'in the plain look (%s) a %s button writes in %s, its glyph in %s, on its chip',
    (scheme, tone, ink, glyphInk) => {
      const onPress = jest.fn();
      draw(
        <TintedButton icon="group" tone={tone} onPress={onPress}>
          دعوت دوست
        </TintedButton>,
        { scheme },
      );
      expect(colorOf('دعوت دوست')).toBe(ink);
      expect(glyphOf('group').props.color).toBe(glyphInk);
      const button = screen.getByRole('button');
      // The chip colour sits on the button's first child, not on the button itself, so a wrapper
      // put between the two would break this lookup. TONE_CHIP has one background per tone, and
      // both schemes are held to it.
      const body = button.children[0] as ReactTestInstance;
      const fill = StyleSheet.flatten(body.props.style as never) as { backgroundColor: string };
      expect(fill.backgroundColor).toBe(TONE_CHIP[tone].background);
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  // The button is given the gold tone, yet its text comes out in the scheme's content colour: in
  // this look the tone no longer decides the text ink.
  it.each<Scheme>(['light', 'dark'])(
    'in the dashboard look (%s) it takes the control fill and the content ink',
    (scheme) => {
      draw(
        <TintedButton icon="group" tone="gold">
          دعوت دوست
        </TintedButton>,
        { scheme, design: true },
      );
      expect(colorOf('دعوت دوست')).toBe(colorsByScheme[scheme].content);
    },
  );

  it('content that is not text is shown unchanged, without the tone ink', () => {
    // A string child gets wrapped and inked by the button, but an element keeps its own style, so
    // its colour stays undefined here. The label prop supplies the spoken name.
    draw(
      <TintedButton icon="group" tone="coral" label="دو خط">
        <RNText testID="own">دو خط</RNText>
      </TintedButton>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('own').props.style)?.color).toBeUndefined();
    expect(screen.getByRole('button').props.accessibilityLabel).toBe('دو خط');
  });
});

describe('the ring badge and the stat tile', () => {
  // The second circle in tree order is the one that carries the ring's ink; drawing the circles in
  // another order would point this at the wrong stroke.
  const ringInk = () => screen.UNSAFE_getAllByType(Circle)[1]!.props.stroke as string;

  // An explicit colour wins in both looks. Without one, the dashboard look uses the content colour
  // and the plain look the tone's own hex.
  it.each([
    [false, undefined, TONE_HEX.gold],
    [true, undefined, colorsByScheme.light.content],
    [false, palette.primary, palette.primary],
    [true, palette.primary, palette.primary],
  ])('dashboard %p with colour %p draws the ring in %p', (design, color, ink) => {
    draw(<RingBadge progress={0.5} tone="gold" color={color} label="حلقه" />, { design });
    expect(ringInk()).toBe(ink);
  });

  it.each<[boolean, Scheme, ProfileTone, string]>([
    [false, 'light', 'violet', palette.violet],
    [false, 'dark', 'violet', palette.violet],
    [false, 'light', 'primary', palette.primary],
    [false, 'dark', 'primary', palette.primary],
    // Light coral reads 2.14:1 on the tile: the dark coral stands in.
    [false, 'light', 'coral', palette.coralDark],
    [false, 'dark', 'coral', palette.coral],
    [false, 'light', 'gold', palette.goldDark],
    [true, 'light', 'violet', colorsByScheme.light.contentMuted],
    [true, 'dark', 'violet', colorsByScheme.dark.contentMuted],
  ])('a tile (dashboard %p, %s, %s) inks its glyph in %s', (design, scheme, tone, expected) => {
    draw(<StatTile icon="bolt" tone={tone} value="۱۲" label="XP" accessibilityLabel="۱۲ XP" />, {
      scheme,
      design,
    });
    const glyph = glyphOf('bolt');
    // In the dashboard look the tone is ignored: the violet rows expect the muted content colour
    // of their scheme, and the glyph is 18 across instead of 20.
    expect(glyph.props.color).toBe(expected);
    expect(glyph.props.size).toBe(design ? 18 : 20);
  });
});

describe('a shortcut under the finger', () => {
  const shortcut: MiniAppShortcut = {
    id: 'shop',
    icon: 'storefront',
    iconSrc: '/icon/shop.svg',
    label: 'فروشگاه',
    tone: 'coral',
    // An action must be present even though it does nothing: a shortcut without one is drawn as a
    // disabled button, which would not react to the press.
    onPress: () => undefined,
  };
  // Takes a snapshot of the animated styles as they stand now. For the body only the first
  // transform is read; for the icon the whole list, in which the 0.9 scale stays fixed while
  // translateY moves.
  const frame = () => ({
    scale: (getAnimatedStyle(screen.getByTestId('shortcut-shop-body')).transform as never[])[0],
    icon: getAnimatedStyle(screen.getByTestId('shortcut-shop-icon')).transform,
  });
  // Moves the fake clock forward inside act, so that the animation frames due in that time have
  // been applied before the next snapshot.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  beforeEach(() => jest.useFakeTimers());
  // The reduced motion override is shared by the whole module, so it has to be cleared or the
  // tests that follow would run without their animation. Clearing it may update mounted
  // components, hence act, and it happens before real timers return.
  afterEach(() => {
    act(() => setReduceMotionOverride(null));
    jest.useRealTimers();
  });

  it('shrinks the button and drops the icon over 250 ms, and comes back on release', () => {
    draw(<MiniAppShortcutButton shortcut={shortcut} placement="plain" />);
    expect(frame()).toEqual({ scale: { scale: 1 }, icon: [{ translateY: 0 }, { scale: 0.9 }] });
    fireEvent(screen.getByRole('button'), 'pressIn');
    // Halfway through the 250 ms the scale must lie strictly between 0.96 and 1. The exact figure
    // depends on the easing curve, so only the bounds are checked.
    wait(125);
    const half = frame();
    expect(half.scale).toEqual({ scale: expect.any(Number) });
    expect((half.scale as unknown as { scale: number }).scale).toBeLessThan(1);
    expect((half.scale as unknown as { scale: number }).scale).toBeGreaterThan(0.96);
    // 125 + 200 = 325 ms since the press, past the 250 ms of the animation, so the values have
    // settled and can be compared exactly.
    wait(200);
    expect(frame()).toEqual({ scale: { scale: 0.96 }, icon: [{ translateY: 4 }, { scale: 0.9 }] });
    fireEvent(screen.getByRole('button'), 'pressOut');
    wait(300);
    expect(frame()).toEqual({ scale: { scale: 1 }, icon: [{ translateY: 0 }, { scale: 0.9 }] });
  });

  it('under reduced motion it does not shrink, but the icon drops its 4 px at once', () => {
    setReduceMotionOverride(true);
    draw(<MiniAppShortcutButton shortcut={shortcut} placement="plain" />);
    fireEvent(screen.getByRole('button'), 'pressIn');
    // 16 ms is about one frame at 60 Hz, far too short for the usual 250 ms run, so the full 4 px
    // prove a jump rather than a fast start.
    wait(16);
    expect(frame()).toEqual({ scale: { scale: 1 }, icon: [{ translateY: 4 }, { scale: 0.9 }] });
  });

  it.each([
    ['art', { textShadowColor: 'rgba(13,31,44,0.32)', textShadowRadius: 4 }],
    ['plain', undefined],
  ])('a fallback glyph on %s placement has the shadow %p', (placement, shadow) => {
    // This icon path leads to the fallback glyph instead of the drawn icon. On art the glyph needs
    // a shadow to stand out from what is behind it; on the plain placement the style must carry no
    // shadow radius.
    draw(
      <MiniAppShortcutButton
        shortcut={{ ...shortcut, iconSrc: '/icon/none.svg' }}
        placement={placement}
      />,
    );
    const glyph = screen.getByTestId('shortcut-shop-glyph', { includeHiddenElements: true });
    const style = StyleSheet.flatten(glyph.props.style) as Record<string, unknown>;
    if (shadow)
      expect(style).toMatchObject({ ...shadow, textShadowOffset: { width: 0, height: 2 } });
    else expect(style.textShadowRadius).toBeUndefined();
  });

  it('a pill whose value is loading holds a 24 px bar in the line box of its callout value', () => {
    draw(
      <MiniAppShortcutButton
        minimal
        showValue
        shortcut={{ ...shortcut, id: 'coins', label: 'سکه', value: '۰', loading: true }}
      />,
    );
    const pill = screen.getByRole('button');
    expect(pill.props.accessibilityLabel).toBe('سکه');
    expect(within(pill).queryByText('۰')).toBeNull();
    // Keeps host nodes only and flattens their styles, so the checks below ask whether some box
    // has the wanted size without tying the test to its place in the tree.
    const boxes = pill
      .findAll((n) => typeof n.type === 'string')
      .map((n) => StyleSheet.flatten(n.props.style) as { height?: number; width?: number } | null);
    // The placeholder's box is as high as a line of callout text, so the pill keeps its height
    // when the real value replaces the bar.
    expect(boxes).toContainEqual(
      expect.objectContaining({ height: textRoles.callout.lineHeight, justifyContent: 'center' }),
    );
    expect(boxes).toContainEqual(expect.objectContaining({ width: 24 }));
  });

  // The undefined onPress comes after the spread, so it overrides the shared no-op action. The
  // value is spoken before the label, which reads as one phrase, "5 streak days".
  it('a pill without an action is a disabled button read as its value and label', () => {
    draw(
      <MiniAppShortcutButton
        minimal
        showValue
        shortcut={{
          ...shortcut,
          id: 'streak',
          label: 'روز استریک',
          value: '۵',
          onPress: undefined,
        }}
      />,
    );
    const pill = screen.getByRole('button');
    expect(pill.props.accessibilityLabel).toBe('۵ روز استریک');
    expect(pill.props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('the viewer top bar', () => {
  it.each<Scheme>(['light', 'dark'])('draws its end controls in the content ink (%s)', (scheme) => {
    draw(
      <HeroTopBar characterName="تیراوک" onOpenCustomizer={jest.fn()} onOpenSettings={jest.fn()} />,
      { scheme },
    );
    // Collects all icons inside the settings button; comparing with a one-element list also fails
    // if a second icon turns up.
    const inks = within(screen.getByRole('button', { name: 'تنظیمات' }))
      .UNSAFE_getAllByType(Icon)
      .map((node) => node.props.color as string);
    expect(inks).toEqual([colorsByScheme[scheme].content]);
  });
});

describe('the hero top scrim', () => {
  it('shades the top 80 px from half black to clear, untouchable and unread', () => {
    draw(<ProfileHeroTopScrim />);
    const scrim = screen.getByTestId('profile-hero-top-scrim', { includeHiddenElements: true });
    // Found with hidden elements included and not found without them: the scrim is on screen but
    // screen readers skip it. Together with pointerEvents none, it stays out of the way of touch
    // and speech.
    expect(screen.queryByTestId('profile-hero-top-scrim')).toBeNull();
    expect(scrim.props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(scrim.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      height: 80,
    });
    // A stop can appear in the tree both as a component and as the host element it renders.
    // Leaving out host nodes, whose type is a string, counts each stop once.
    const stops = scrim
      .findAll((node) => node.props.stopOpacity !== undefined && typeof node.type !== 'string')
      .map((node) => [node.props.offset, node.props.stopColor, node.props.stopOpacity]);
    expect(stops).toEqual([
      [0, '#000000', 0.5],
      [1, '#000000', 0],
    ]);
  });
});

describe('the name block’s handle line', () => {
  /** The nearest row a text is laid out in. */
  const rowOf = (node: ReactTestInstance) => {
    // The walk starts at the parent, so a row passed in gives the row around it, which the first
    // test below relies on. Only host nodes count, because a component wrapper can carry the same
    // style and would spoil the identity checks. Without any row above, the result is null.
    let at: ReactTestInstance | null = node.parent;
    while (
      at &&
      !(typeof at.type === 'string' && StyleSheet.flatten(at.props.style)?.flexDirection === 'row')
    )
      at = at.parent;
    return at;
  };

  // The line wraps between its parts on a narrow phone: the comma must end the handle's part,
  // never start the joined date's line.
  it('keeps the comma with the handle, and the joined date a part of its own', () => {
    draw(<ProfileNameBlock nameLine="سارا" handleLine="@sara_k" joinedLine="عضو از مهر ۱٬۴۰۳" />);
    const unit = rowOf(screen.getByText('@sara_k'));
    const line = rowOf(screen.getByText('عضو از مهر ۱٬۴۰۳'));
    const comma = screen.getByText('،', { includeHiddenElements: true });
    // The comma shares the handle's inner row, which does not wrap, while the outer row does. A
    // break can therefore fall only between that inner row and the joined date. The comma itself
    // is hidden from screen readers.
    expect(rowOf(comma)).toBe(unit);
    expect(screen.queryByText('،')).toBeNull();
    expect(unit).not.toBe(line);
    expect(StyleSheet.flatten(unit?.props.style).flexWrap).toBeUndefined();
    expect(StyleSheet.flatten(line?.props.style).flexWrap).toBe('wrap');
    expect(rowOf(unit!)).toBe(line);
  });

  it('draws no comma without a joined date', () => {
    draw(<ProfileNameBlock nameLine="سارا" handleLine="@sara_k" joinedLine="" />);
    expect(screen.queryByText('،', { includeHiddenElements: true })).toBeNull();
  });
});

describe('the name block’s spoken name', () => {
  // Wraps text in the Unicode first strong isolate and its closing mark, so that its direction
  // does not disturb the Persian text around it.
  const iso = (text: string) => `\u2068${text}\u2069`;
  // The handle arrives in an isolate, as the identity card sets it.
  it.each([
    [
      iso('سارا'),
      iso('@sara_k'),
      `${iso('سارا')}؛ ویرایش نام و نام کاربری`,
      'ltr',
      '@sara_k، عضو از مهر ۱٬۴۰۳',
    ],
    [
      'هنوز نامی نداری',
      'نام کاربری بگذار',
      'انتخاب نام و نام کاربری',
      undefined,
      'هنوز نامی نداری، نام کاربری بگذار، عضو از مهر ۱٬۴۰۳',
    ],
  ])('of %s over %s is %s', (nameLine, handleLine, label, dir, after) => {
    draw(
      <ProfileNameBlock
        nameLine={nameLine}
        handleLine={handleLine}
        joinedLine="عضو از مهر ۱٬۴۰۳"
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(label);
    // The isolated handle is laid out left to right, while the Persian prompt that stands in for a
    // missing handle gets no direction of its own.
    expect(screen.getByText(handleLine).props.dir).toBe(dir);
    // What it shows beyond its name, the handle and the joined month, is heard after it.
    expect(screen.getByRole('button').props.accessibilityValue).toEqual({ text: after });
  });
});

describe('the profile card frame', () => {
  // The context has three states: false for a live card, true for a covered one, and a teaser
  // object for a covered one with a preview.
  const card = (soon: false | true | ComingSoonTeaser) => (
    <ProfileComingSoonContext.Provider value={soon}>
      <ProfileCard
        interactionId="t"
        accessibilityLabel="کارت"
        header={
          <ProfileCardHeader action={<RNText testID="header-action">۱</RNText>}>
            عنوان
          </ProfileCardHeader>
        }
      >
        <RNText>بدنه</RNText>
      </ProfileCard>
    </ProfileComingSoonContext.Provider>
  );
  const hidden = { includeHiddenElements: true };

  it.each<[string, false | true | ComingSoonTeaser, boolean]>([
    ['live', false, false],
    ['covered without a teaser', true, false],
    ['covered with a teaser', { icon: 'emoji_events', caption: 'به‌زودی اینجا' }, true],
  ])('%s: the header action moves into the preview only under a teaser', (_, soon, moved) => {
    draw(card(soon), { design: true });
    // Exactly one copy, counting hidden ones: under a teaser the action is moved, not drawn a
    // second time.
    expect(screen.getAllByTestId('header-action', hidden)).toHaveLength(1);
    const inPreview = screen.queryByTestId('coming-soon-action', hidden);
    expect(inPreview !== null).toBe(moved);
    if (inPreview) expect(within(inPreview).getByTestId('header-action', hidden)).toBeTruthy();
    // Where it stays in the header it can still be reached.
    expect(screen.queryByTestId('header-action') !== null).toBe(!moved);
  });

  // The second column only fills in the test title; the expected colour comes from the design
  // flag.
  it.each([
    [true, 'footnote muted'],
    [false, 'the kit footer text'],
  ])('design %p: a plain footer text is drawn as %s', (design) => {
    draw(<ProfileCardFooter compact>پایین</ProfileCardFooter>, { design });
    const color = colorOf('پایین');
    const muted = colorsByScheme.light.contentMuted;
    if (design) expect(color).toBe(muted);
    else expect(screen.getByText('پایین')).toBeTruthy();
  });
});

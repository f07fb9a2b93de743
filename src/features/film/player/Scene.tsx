// Draws one scene director: picture, copy and controls in one scroll view, the pinned footer,
// the chapter title card and the beat curtain, fading the whole scene in over the last one.
/* eslint-disable react-hooks/refs, react-hooks/immutability -- the film's cells, metrics and animated
   values are mutable by design: views write layout facts into them and hold the latest callbacks. */

import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Platform, ScrollView, View, type LayoutChangeEvent } from 'react-native';
import Animated, { makeMutable, useAnimatedStyle } from 'react-native-reanimated';

import { getKeyboardInset, subscribeKeyboardInset } from '@/design/controls/keyboardInsetStore';
import { insetRing } from '@/design';

import type { Film } from '../engine/film';
import type { Node } from '../engine/node';
import type { SceneCtx } from '../engine/scene';
import { COLORS, EASE, BEZIER_STANDARD, type FilmLayout, type Viewport } from '../engine/tokens';
import { AvailWidth, ReadyTracker } from '../text/contexts';
import { FilmText } from '../text/FilmText';
import type { Run } from '../text/parse';
import { CharBox, type CharNode } from './CharBox';
import { CUT_OVERFLOW } from './clip';
import { pinnedInset, shouldAutoPin, type PicBox } from './geometry';
import { Button, Card, Chips, Field, Hint, Host, Note } from './Controls';
import { Line, Response } from './Copy';
import { Video } from '../media/Video';
import { Bmi, DayBar, Lineup, Portrait, Reward, Ruler, Reveal } from './later-widgets';
import { SceneEnvContext, useFilmTransition, useNode, useSceneEnv, type SceneEnv } from './hooks';

/**
 * Scene items of all kinds travel under this loose type. `p.kind` tells them apart, and the entry
 * components below cast each one for the component that draws it.
 */
type AnyNode = Node<Record<string, unknown>>;

/** Keyboard height: platform events on phones, the keyboard inset store on web. */
function useKeyboard(safeBottom: number): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (Platform.OS === 'web') {
      // The store is read once before subscribing, so a keyboard that is already open when the
      // scene mounts counts straight away.
      const read = () => setHeight(getKeyboardInset());
      read();
      return subscribeKeyboardInset(read);
    }
    const show = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  // The bottom safe area is added only while the keyboard is open, so 0 still means closed and
  // callers can test for `> 0`. A keyboard of 300 with a safe area of 34 gives 334.
  return height > 0 ? height + safeBottom : 0;
}

/**
 * Only buttons can be pinned, either all together through `autoPin` or one by one with `pin:
 * true`. `UiBlock` and `PinnedFooter` both split the items with this test, so an item is drawn in
 * just one of the two places.
 */
const isPinned = (n: AnyNode, autoPin: boolean) =>
  n.p.kind === 'btn' && (autoPin || n.p.pin === true);

/** A script-supplied picture: fills the box, keeps its insets and centres what it draws. */
function Slot({ item, pic }: { item: AnyNode; pic: PicBox }) {
  const render = item.p.render as (box: PicBox) => ReactNode;
  return (
    <View
      pointerEvents="box-none"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        paddingTop: pic.padTop,
        paddingBottom: pic.padBottom,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {render(pic)}
    </View>
  );
}

/**
 * Chooses the component by `kind`; an unknown kind draws nothing. Most kinds get the measured box
 * and the item as they are.
 */
function PicEntry({ item, pic }: { item: AnyNode; pic: PicBox }) {
  const kind = item.p.kind;
  if (kind === 'char') return <CharBox box={item as unknown as Node<CharNode>} pic={pic} />;
  if (kind === 'video') return <Video item={item as never} pic={pic} />;
  if (kind === 'reward') return <Reward item={item as never} pic={pic} />;
  if (kind === 'portrait') return <Portrait item={item as never} pic={pic} />;
  if (kind === 'lineup') return <Lineup item={item as never} pic={pic} />;
  if (kind === 'bmi') return <Bmi item={item as never} pic={pic} />;
  // These two are placed in a wrapper that already leaves out the top and bottom padding, and that
  // ignores touches.
  if (kind === 'reveal' || kind === 'daybar') {
    const View_ = kind === 'reveal' ? Reveal : DayBar;
    return (
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          top: pic.padTop,
          bottom: pic.padBottom,
          left: 0,
          right: 0,
        }}
      >
        <View_ item={item as never} pic={pic} />
      </View>
    );
  }
  if (kind === 'slot') return <Slot item={item} pic={pic} />;
  return null;
}

/**
 * The picture area is drawn in two passes: first empty, to learn its size, then with its items,
 * which all need the measured box. The scene's readiness waits for that first layout through
 * `ctx.track`.
 */
function Pic() {
  const { ctx, T, vp } = useSceneEnv();
  const pic = useNode(ctx.pic);
  const root = useNode(ctx.root);
  const [box, setBox] = useState<PicBox | null>(null);
  const release = useRef<(() => void) | null>(null);
  // The state initialiser serves as code that runs once, during the first render, so the wait is
  // registered before any layout or effect. The promise hands its `resolve` to `release`
  // immediately. Later calls to `release` do nothing, since a promise settles once.
  useState(() => {
    ctx.track(new Promise<void>((resolve) => (release.current = resolve)), 'pic layout');
    return null;
  });
  // Removal while still mounted also ends the wait: the component then returns null, so no layout
  // event would arrive to do it.
  useEffect(() => {
    if (pic.removed) release.current?.();
  }, [pic.removed]);
  // A scene that drops its picture area before its first layout (a chapter's title card) must
  // not wait the full cap for a layout that never comes.
  useEffect(() => () => release.current?.(), []);
  const opacity = useFilmTransition(pic.artIn ? 1 : 0, { duration: 650, easing: EASE });
  const rise = useFilmTransition(pic.artIn ? 0 : 12, { duration: 800, easing: EASE });
  const style = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: rise.value }],
  }));
  if (pic.removed) return null;
  const bmi = root.bmi;
  // The paddings become part of the box given to the pictures, not of this view's style, so each
  // picture applies them itself.
  const padTop = bmi ? (T.short ? 6 : 14) : T.short ? 12 : 20;
  const padBottom = bmi ? 0 : 24;
  let size: object;
  if (bmi) {
    // The row is made tall enough for its tallest slot plus padding. Slots of 200 and 260 with a
    // top padding of 14 give 274. A missing `minHeight` counts as 0, and the leading 0 in `max`
    // keeps an empty list from giving minus infinity.
    const slots = pic.items
      .filter((i) => i.p.kind === 'slot')
      .map((i) => Number(i.p.minHeight ?? 0));
    const most = Math.max(0, ...slots);
    size = {
      flexGrow: 1,
      flexShrink: 0,
      minHeight: most > 0 ? most + padTop + padBottom : 0,
      paddingHorizontal: T.gutter,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    };
  } else if (root.opening) {
    // An opening picture does not grow: it takes 31% of the viewport height, held between 180 and
    // 290. A height of 700 gives 217, 500 gives 180 and 1000 gives 290.
    size = {
      flexGrow: 0,
      flexShrink: 0,
      height: Math.min(290, Math.max(180, 0.31 * vp.height)),
      minHeight: 180,
    };
  } else if (root.editorial) {
    // The area starts from the basis and takes spare height. The scene `N4` needs a larger minimum
    // than the rest, and this minimum wins over the basis.
    size = {
      flexGrow: 1,
      flexShrink: 0,
      flexBasis: T.short ? 148 : 220,
      minHeight: ctx.id === 'N4' ? 364 : T.short ? 148 : 180,
    };
  } else {
    const base = T.short ? 148 : 196;
    size = { flexGrow: 1, flexShrink: 0, flexBasis: base, minHeight: base };
  }
  // The first layout releases the scene. After that the box object is replaced only when a side
  // moves by half a point or more, or a padding changes. Returning the old object lets React skip
  // the render, so tiny layout shifts do not redraw the pictures.
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    release.current?.();
    setBox((b) =>
      b &&
      Math.abs(b.w - width) < 0.5 &&
      Math.abs(b.h - height) < 0.5 &&
      b.padTop === padTop &&
      b.padBottom === padBottom
        ? b
        : { w: width, h: height, padTop, padBottom },
    );
  };
  return (
    <Animated.View
      pointerEvents="box-none"
      onLayout={onLayout}
      style={[size, style]}
      testID="film-pic"
    >
      {box
        ? pic.items.map((item) => <PicEntry key={String(item.p.id)} item={item} pic={box} />)
        : null}
    </Animated.View>
  );
}

/**
 * Anything that is not a `line` is treated as a response, so a new kind of copy needs its own
 * branch here.
 */
function CopyEntry({ item }: { item: AnyNode }) {
  const { T } = useSceneEnv();
  if (item.p.kind === 'line') return <Line item={item as never} />;
  return <Response item={item as never} width={T.contentWidth} />;
}

function CopyBlock() {
  const { ctx, T } = useSceneEnv();
  const copy = useNode(ctx.copy);
  const root = useNode(ctx.root);
  if (copy.removed) return null;
  // The later conditions override the earlier ones: `bmi` beats `opening`, which beats
  // `editorial`. Keep this order when adding a layout.
  let top = T.short ? 16 : 28;
  let bottom = 8;
  if (root.editorial) [top, bottom] = [T.short ? 20 : 32, 12];
  if (root.opening) [top, bottom] = [T.short ? 20 : 16, 8];
  if (root.bmi) [top, bottom] = [10, 0];
  return (
    <AvailWidth.Provider value={T.contentWidth}>
      <View
        testID="film-copy"
        onLayout={(e) => (ctx.metrics.copyHeight = e.nativeEvent.layout.height)}
        style={{
          flexShrink: 0,
          minHeight: Math.max(copy.minHeight ?? 0, T.short ? 96 : 116),
          paddingTop: top,
          paddingBottom: bottom,
          paddingHorizontal: T.gutter,
          alignItems: 'center',
          justifyContent: 'center',
          gap: 12,
        }}
      >
        {copy.items.map((item) => (
          <CopyEntry key={String(item.p.id)} item={item} />
        ))}
      </View>
    </AvailWidth.Provider>
  );
}

/**
 * `choices` spaces out the chips and `rows` the lines of a card; the other kinds take neither. An
 * unknown kind draws nothing.
 */
function UiEntry({
  item,
  uiIn,
  choices,
  rows,
}: {
  item: AnyNode;
  uiIn: boolean;
  choices: number;
  rows: number;
}) {
  switch (item.p.kind) {
    case 'btn':
      return <Button item={item as never} />;
    case 'hint':
      return <Hint item={item as never} />;
    case 'chips':
      return <Chips item={item as never} uiIn={uiIn} stagger={choices} />;
    case 'field':
      return <Field item={item as never} />;
    case 'host':
      return <Host item={item as never} />;
    case 'card':
      return <Card item={item as never} uiIn={uiIn} stagger={rows} />;
    case 'note':
      return <Note item={item as never} />;
    case 'ruler':
      return <Ruler item={item as never} />;
    default:
      return null;
  }
}

/**
 * Used by both the scrolling controls and the pinned footer with the same `isIn` flag, so the two
 * groups rise and fade in together although they are separate views.
 */
function useUiEntrance(isIn: boolean) {
  const opacity = useFilmTransition(isIn ? 1 : 0, { duration: 320, easing: EASE });
  const rise = useFilmTransition(isIn ? 0 : 8, { duration: 320, easing: EASE });
  return useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: rise.value }],
  }));
}

/**
 * Draws the controls that scroll with the scene. Pinned buttons are left to `PinnedFooter`, but
 * this block reserves the room they cover.
 */
function UiBlock() {
  const { ctx, T, vp } = useSceneEnv();
  const ui = useNode(ctx.ui);
  const root = useNode(ctx.root);
  const style = useUiEntrance(ui.isIn);
  // In a beat without controls the block goes away entirely. Otherwise its minimum height would
  // still take space from the response.
  if (root.beat && !ui.items.length) return null;
  const pinned = ui.items.filter((n) => isPinned(n, ui.autoPin));
  const rest = ui.items.filter((n) => !isPinned(n, ui.autoPin));
  const tap = ui.items.some((n) => n.p.kind === 'btn' && n.p.variant === 'tap');
  // Defaults first, then overrides in order, so a later condition wins where two set the same
  // value. With a safe area of 34 on a tall screen the bottom is 32 + 34 = 66, and an opening
  // scene makes it 24 + 34 = 58.
  let top = T.short ? 12 : 20;
  let bottom = (T.short ? 24 : 32) + vp.safeBottom;
  let gap = tap ? 4 : 12;
  let min = 108;
  if (root.editorial) [min, top] = [100, 8];
  if (root.opening) [bottom, min] = [24 + vp.safeBottom, 96];
  if (root.bmi) [gap, top] = [24, 12];
  if (ctx.id === 'N4') min = 128;
  // The footer floats over the scroll view, so the bottom padding must cover its height or the
  // last control could never scroll clear of it. This comes last because it replaces any bottom
  // value set above.
  if (pinned.length)
    bottom = pinnedInset(
      pinned.map((b) => b.p),
      vp.safeBottom,
    );
  return (
    <AvailWidth.Provider value={T.contentWidth}>
      <Animated.View
        testID="film-ui"
        pointerEvents={ui.isIn ? 'box-none' : 'none'}
        onLayout={(e) => (ctx.metrics.uiHeight = e.nativeEvent.layout.height)}
        style={[
          {
            flexShrink: 0,
            minHeight: Math.max(ui.minHeight ?? 0, min),
            paddingTop: top,
            paddingBottom: bottom,
            paddingHorizontal: T.gutter,
            alignItems: 'center',
            gap,
            zIndex: root.chapter ? 2 : undefined,
          },
          style,
        ]}
      >
        {rest.map((item) => (
          <UiEntry
            key={String(item.p.id)}
            item={item}
            uiIn={ui.isIn}
            choices={ctx.cues.choices ?? 0}
            rows={ctx.cues.rows ?? 0}
          />
        ))}
      </Animated.View>
    </AvailWidth.Provider>
  );
}

/**
 * Sits outside the scroll view and rides on top of the keyboard. The keyboard height already
 * includes the safe area, so the padding below the buttons drops to 12 while it is open. The
 * gradient starts 28 points above the footer, so content fades out beneath it. The staggers are 0
 * because only buttons get here.
 */
function PinnedFooter() {
  const { ctx, T, vp, keyboard } = useSceneEnv();
  const ui = useNode(ctx.ui);
  const style = useUiEntrance(ui.isIn);
  const pinned = ui.items.filter((n) => isPinned(n, ui.autoPin));
  if (!pinned.length) return null;
  return (
    <AvailWidth.Provider value={T.contentWidth}>
      <Animated.View
        testID="film-footer"
        pointerEvents={ui.isIn ? 'box-none' : 'none'}
        style={[
          {
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: keyboard,
            zIndex: 3,
            paddingHorizontal: T.gutter,
            paddingBottom: keyboard > 0 ? 12 : 24 + vp.safeBottom,
            paddingTop: 16,
            alignItems: 'center',
            gap: 12,
          },
          style,
        ]}
      >
        <LinearGradient
          pointerEvents="none"
          colors={['rgba(255,255,255,0)', '#ffffff']}
          style={{ position: 'absolute', left: 0, right: 0, top: -28, bottom: 0 }}
        />
        {pinned.map((item) => (
          <UiEntry key={String(item.p.id)} item={item} uiIn={ui.isIn} choices={0} rows={0} />
        ))}
      </Animated.View>
    </AvailWidth.Provider>
  );
}

/**
 * Three flags let the director time the parts: `isIn` brings the index and the sub line, `wIn` the
 * large word and `lIn` the rule under them.
 */
type TitleNode = {
  index: string | Run[];
  word: string | Run[];
  sub: string | Run[];
  isIn: boolean;
  wIn: boolean;
  lIn: boolean;
};

/**
 * The card covers the scene except for the bottom 108 points, the same number as the default
 * minimum height in `UiBlock`, and touches pass through it. Its 56 in the width is the side
 * padding of 28 taken twice.
 */
function TitleCard({ node: n }: { node: Node<TitleNode> }) {
  const { T } = useSceneEnv();
  const p = useNode(n);
  const w = T.appWidth - 56;
  const o1 = useFilmTransition(p.isIn ? 1 : 0, { duration: 600, easing: EASE });
  const r1 = useFilmTransition(p.isIn ? 0 : 12, { duration: 700, easing: EASE });
  // The word has the strongest entrance: it rises 24 points, twice as far as the lines around it,
  // and shrinks from 1.04 to its true size.
  const o2 = useFilmTransition(p.wIn ? 1 : 0, { duration: 700, easing: EASE });
  const r2 = useFilmTransition(p.wIn ? 0 : 24, { duration: 700, easing: EASE });
  const s2 = useFilmTransition(p.wIn ? 1 : 1.04, { duration: 700, easing: EASE });
  // The sub line shares its flag with the index and trails it by 160 ms, so its movement ends at
  // 860 ms where the index ends at 700.
  const o3 = useFilmTransition(p.isIn ? 1 : 0, { duration: 600, delay: 160, easing: EASE });
  const r3 = useFilmTransition(p.isIn ? 0 : 12, { duration: 700, delay: 160, easing: EASE });
  const l = useFilmTransition(p.lIn ? 1 : 0, { duration: 700, delay: 80, easing: EASE });
  const a = useAnimatedStyle(() => ({ opacity: o1.value, transform: [{ translateY: r1.value }] }));
  const b = useAnimatedStyle(() => ({
    opacity: o2.value,
    transform: [{ translateY: r2.value }, { scale: s2.value }],
  }));
  const c = useAnimatedStyle(() => ({ opacity: o3.value, transform: [{ translateY: r3.value }] }));
  // The rule is 56 wide and scales from its centre, so it grows out to both sides.
  const d = useAnimatedStyle(() => ({ transform: [{ scaleX: l.value }] }));
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 108,
        paddingVertical: 80,
        paddingHorizontal: 28,
        alignItems: 'center',
        justifyContent: 'center',
        gap: 20,
      }}
    >
      <Animated.View style={[{ alignSelf: 'stretch' }, a]}>
        <FilmText
          runs={p.index}
          size={13}
          weight={600}
          lh={1.65}
          color={COLORS.blueDeep}
          width={w}
        />
      </Animated.View>
      <Animated.View style={[{ alignSelf: 'stretch' }, b]}>
        <FilmText
          runs={p.word}
          size={T.titleWord}
          weight={900}
          lh={1.3}
          color={COLORS.inkStrong}
          width={w}
        />
      </Animated.View>
      <Animated.View style={[{ alignSelf: 'stretch' }, c]}>
        <FilmText runs={p.sub} size={20} weight={500} lh={1.65} color={COLORS.ink2} width={w} />
      </Animated.View>
      <Animated.View style={[{ width: 56, height: 2, backgroundColor: COLORS.blue }, d]} />
    </View>
  );
}

/**
 * `response` is a node of its own, so its words can be shown separately from the stage's fade.
 * `height` is the least height of the curtain and has no effect on the stage inside the scroll
 * view.
 */
type BeatNode = { response: AnyNode; curtain: boolean; height: number; isIn: boolean };

/**
 * The same beat node can be drawn in the scene's flow by `SceneBody` or over the scene by
 * `BeatCurtain`. With `inline` the stage grows to fill its parent, and its white background covers
 * what lies behind it.
 */
function BeatStage({ node: n, inline }: { node: Node<BeatNode>; inline: boolean }) {
  const { T } = useSceneEnv();
  const p = useNode(n);
  const opacity = useFilmTransition(p.isIn ? 1 : 0, { duration: 440, easing: BEZIER_STANDARD });
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <AvailWidth.Provider value={T.contentWidth}>
      <Animated.View
        pointerEvents="none"
        testID="film-beat"
        style={[
          {
            flexGrow: inline ? 1 : 0,
            flexShrink: 0,
            paddingTop: 48,
            paddingBottom: 76,
            paddingHorizontal: T.gutter,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: '#ffffff',
          },
          style,
        ]}
      >
        <Response item={p.response as never} width={T.contentWidth} />
      </Animated.View>
    </AvailWidth.Provider>
  );
}

/**
 * Lays the beat over a scene that stays mounted below it. Its `zIndex` of 4 is above the pinned
 * footer's 3, and it starts at `T.sceneTop`, where the scene's own content begins.
 */
function BeatCurtain({ node: n }: { node: Node<BeatNode> }) {
  const { T } = useSceneEnv();
  const p = useNode(n);
  if (!p.curtain) return null;
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        top: T.sceneTop,
        left: 0,
        right: 0,
        minHeight: p.height,
        zIndex: 4,
      }}
    >
      <View style={{ minHeight: p.height, flex: 1 }}>
        <BeatStage node={n} inline />
      </View>
    </View>
  );
}

/**
 * The first matching layout wins, so a beat comes before a chapter and a chapter before the rest.
 * Beat and chapter layouts have no `Pic`, and switching to one of them unmounts it, which ends its
 * wait for a layout.
 */
function SceneBody() {
  const { ctx } = useSceneEnv();
  const root = useNode(ctx.root);
  const extras = useNode(ctx.extras);
  if (root.beat && extras.beat)
    return (
      <>
        <BeatStage node={extras.beat as never} inline />
        <UiBlock />
      </>
    );
  // The empty growing view pushes the controls to the bottom, and the title card is drawn over
  // that space from `Scene`.
  if (root.chapter)
    return (
      <>
        <View style={{ flexGrow: 1 }} />
        <UiBlock />
      </>
    );
  // Editorial and `bmi` scenes put the copy above the picture; the default order below is the
  // reverse.
  if (root.editorial || root.bmi)
    return (
      <>
        <CopyBlock />
        <Pic />
        <UiBlock />
      </>
    );
  return (
    <>
      <Pic />
      <CopyBlock />
      <UiBlock />
    </>
  );
}

export function Scene({
  film,
  ctx,
  T,
  vp,
}: {
  film: Film;
  ctx: SceneCtx;
  T: FilmLayout;
  vp: Viewport;
}) {
  const keyboard = useKeyboard(vp.safeBottom);
  // The context value keeps its identity until one of these five changes, so a render caused by
  // the root, extras or controls does not by itself update every reader of the environment.
  const env = useMemo<SceneEnv>(
    () => ({ film, ctx, T, vp, keyboard }),
    [film, ctx, T, vp, keyboard],
  );
  const root = useNode(ctx.root);
  const extras = useNode(ctx.extras);
  const ui = useNode(ctx.ui);
  const scroll = useRef<ScrollView>(null);
  // The director's scroll offset becomes a shared value once drawn, so pictures that reveal on
  // scroll (the plan board) can read it on the display thread.
  useState(() => {
    // The new value starts from the current one, so an offset set before the scene was drawn is
    // kept. It is swapped during the first render, before the children render and pick it up.
    ctx.metrics.scrollSV = makeMutable(ctx.metrics.scrollSV.value);
  });
  // The fade follows `isIn` only. A leaving scene is not faded here; `isOut` just stops it from
  // taking touches.
  const opacity = useFilmTransition(root.isIn ? 1 : 0, { duration: 400, easing: BEZIER_STANDARD });
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));

  // Gives the director a way to scroll without knowing the view. Before mounting or after
  // unmounting the ref is empty and the call does nothing.
  useEffect(() => {
    ctx.metrics.paddingTop = T.sceneTop;
    ctx.metrics.scrollTo = (y: number) => scroll.current?.scrollTo({ y, animated: false });
  }, [ctx, T.sceneTop]);

  // A scene taller than the film is a keyboard stop, so the keyboard can scroll it; one that fits
  // would be a stop that names nothing and does nothing.
  const [scrolls, setScrolls] = useState(false);
  // One point of slack absorbs rounding: content of 801 in a view of 800 does not count as
  // scrolling, 802 does.
  const measureScroll = () => {
    const m = ctx.metrics;
    setScrolls(m.contentHeight > m.clientHeight + 1);
  };

  // Pinning goes one way: once set, nothing here clears it. That matters because pinning moves the
  // buttons out of the content and changes its height, which calls this function again; the early
  // return stops the layout from switching back and forth. It reads `ctx.ui.p` directly to see the
  // current state rather than that of the last render.
  const autoPin = () => {
    const m = ctx.metrics;
    if (ctx.ui.p.autoPin) return;
    if (
      shouldAutoPin(
        m,
        ctx.ui.p.items.some((n) => n.p.kind === 'btn'),
      )
    )
      ctx.ui.set({ autoPin: true });
  };
  // The keyboard height has to be stored before `autoPin`, which reads it from the metrics. An
  // open keyboard then scrolls the scene to its end after 60 ms, and the cleanup cancels that if
  // the height changes again or the scene goes away. Closing leaves the scroll position to the
  // view.
  useEffect(() => {
    ctx.metrics.keyboard = keyboard;
    autoPin();
    if (keyboard <= 0) return;
    const t = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 60);
    return () => clearTimeout(t);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keyboard]);
  // Buttons may arrive after the layout has been measured, so a new item list repeats the check.
  useEffect(autoPin, [ui.items]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <SceneEnvContext.Provider value={env}>
      <ReadyTracker.Provider value={ctx.track}>
        <Animated.View
          testID={`film-scene-${ctx.id}`}
          pointerEvents={root.isIn && !root.isOut ? 'box-none' : 'none'}
          style={[
            {
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              bottom: 0,
              backgroundColor: COLORS.bg,
            },
            style,
          ]}
        >
          <ScrollView
            ref={scroll}
            testID="film-scroll"
            // A keyboard scrolls a tall scene even when its only control is pinned below.
            focusable={scrolls}
            // It fills the film, which would cut a ring drawn outside it.
            {...insetRing()}
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
            automaticallyAdjustKeyboardInsets
            onScroll={(e) => {
              const y = e.nativeEvent.contentOffset.y;
              // The offset is kept twice: a plain number for ordinary code and the shared value
              // for animated styles.
              ctx.metrics.scrollY = y;
              ctx.metrics.scrollSV.value = y;
            }}
            onLayout={(e) => {
              // The height must be written first, since both calls after it read it from the
              // metrics. The content size handler below follows the same order.
              ctx.metrics.clientHeight = e.nativeEvent.layout.height;
              measureScroll();
              autoPin();
            }}
            onContentSizeChange={(_w, h) => {
              ctx.metrics.contentHeight = h;
              measureScroll();
              autoPin();
              // Content that grows while the keyboard is open is followed to its end at once,
              // without animation, so the end of the scene stays in view.
              if (ctx.metrics.keyboard > 0) scroll.current?.scrollToEnd({ animated: false });
            }}
            contentContainerStyle={{
              flexGrow: 1,
              // Text keeps slack beyond its line boxes; clipping here keeps the scene from scrolling sideways.
              overflow: CUT_OVERFLOW,
              paddingTop: T.sceneTop,
              paddingBottom: keyboard,
              justifyContent: root.opening ? 'center' : 'flex-start',
            }}
          >
            <SceneBody />
          </ScrollView>
          <PinnedFooter />
          {extras.title ? <TitleCard node={extras.title as never} /> : null}
          {extras.beat ? <BeatCurtain node={extras.beat as never} /> : null}
        </Animated.View>
      </ReadyTracker.Provider>
    </SceneEnvContext.Provider>
  );
}

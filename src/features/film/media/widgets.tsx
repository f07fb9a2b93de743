// Picture widgets of a scene: a composed portrait, a lineup of foods and the body-mass card.

import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { art, useOwnArt } from '../art/registry';
import { animateTo, playKeyframes } from '../engine/motion';
import type { Node } from '../engine/node';
import {
  COLORS,
  EASE,
  BEZIER_IN_OUT,
  BEZIER_STANDARD,
  LINEAR,
  RADIUS_CARD,
  RADIUS_PILL,
} from '../engine/tokens';
import { FilmText } from '../text/FilmText';
import { FilmImage } from '../player/FilmImage';
import type { PicBox } from '../player/geometry';
import { Backdrop, CssGradient } from '../player/glass';
import { Ground } from '../player/Ground';
import { useFilmTransition, useNode, useSceneEnv } from '../player/hooks';
import { baselineOf, bmiSizes, lineupItemWidth, LRI, PDI, portraitSide } from './geometry';

export { LRI, PDI, baselineOf };

/** Opacity that follows `shown`; the delay applies only when showing. */
export function Fade({
  shown,
  delay = 0,
  duration = 650,
  style,
  children,
}: {
  shown: boolean;
  delay?: number;
  duration?: number;
  style?: object;
  children: React.ReactNode;
}) {
  // With the delay dropped on hiding, blocks that came in one after another leave together. The
  // duration is the same both ways.
  const o = useFilmTransition(shown ? 1 : 0, {
    duration,
    delay: shown ? delay : 0,
    easing: BEZIER_STANDARD,
  });
  const a = useAnimatedStyle(() => ({ opacity: o.value }));
  // The animated style comes last, so an `opacity` passed in `style` has no effect; use `style`
  // for layout.
  return <Animated.View style={[style, a]}>{children}</Animated.View>;
}

/**
 * `width` and the four offsets are percentages of the portrait square's side, not pixels. The
 * height is not given, since it follows from the art.
 */
type PortraitPart = {
  asset: string;
  width: number;
  left?: number;
  right?: number;
  top?: number;
  /**
   * Read only when `top` is absent. With neither given, the part stands on the bottom edge of the
   * square.
   */
  bottom?: number;
  /**
   * Replaces the entry slide with an endless slow bob.
   */
  float?: boolean;
  delay?: number;
};

/**
 * Places one part in the square of side `S` and plays its entry. It watches the scene's root node,
 * not the portrait's own, so every part starts with the scene and only `delay` sets them apart.
 */
export function PortraitBox({ part, S }: { part: PortraitPart; S: number }) {
  const { ctx } = useSceneEnv();
  const { isIn } = useNode(ctx.root);
  const a = art(part.asset);
  const source = useOwnArt(part.asset);
  // A `width` of 60 in a square of 300 gives 180; art of 400 by 500 then makes the part 225 high.
  const w = (part.width / 100) * S;
  const h = (w * a.h) / a.w;
  // The part starts invisible and 16 below its place, matching the start of the entry played in
  // the effect.
  const o = useSharedValue(0);
  const y = useSharedValue(16);
  // Kept apart from `y` so that the repeating bob and the one-time entry never animate the same
  // value; the style adds the two.
  const bob = useSharedValue(0);
  // Only a change to shown plays anything. When `isIn` turns false the effect returns early, so
  // there is no exit animation here.
  useEffect(() => {
    if (!isIn) return;
    const delay = part.delay ?? 0;
    animateTo(o, 1, { duration: 700, delay, easing: EASE });
    // A floating part gets zero duration, so it fades in without rising and leaves the vertical
    // movement to `bob`.
    animateTo(y, 0, { duration: part.float ? 0 : 700, delay, easing: EASE });
    // One cycle lasts 6 seconds: up 5 by the third second and back to 0 by the sixth. The first
    // and last values must stay equal, or the part would jump at each repeat.
    if (part.float)
      playKeyframes(
        bob,
        [
          { at: 0, value: 0 },
          { at: 0.5, value: -5, easing: BEZIER_IN_OUT },
          { at: 1, value: 0, easing: BEZIER_IN_OUT },
        ],
        6000,
        { repeat: true, delay },
      );
  }, [isIn, part.delay, part.float, o, y, bob]);
  const style = useAnimatedStyle(() => ({
    opacity: o.value,
    transform: [{ translateY: y.value + bob.value }],
  }));
  // Only the sides that were given are set. The tests compare with null, so an offset of 0 still
  // counts as given.
  const place: Record<string, number> = {};
  if (part.left != null) place.left = (part.left / 100) * S;
  if (part.right != null) place.right = (part.right / 100) * S;
  if (part.top != null) place.top = (part.top / 100) * S;
  else place.bottom = ((part.bottom ?? 0) / 100) * S;
  return (
    <Animated.View style={[{ position: 'absolute', width: w, height: h, ...place }, style]}>
      <Ground asset={part.asset} bw={w} bh={h} />
      <FilmImage source={source} style={{ width: '100%', height: '100%', zIndex: 1 }} />
    </Animated.View>
  );
}

/**
 * Lays the parts over each other in one square, so a later entry in `parts` is drawn above an
 * earlier one where they overlap. Boxes are keyed by position, which means a reordered list hands
 * a mounted box a different part.
 */
export function Portrait({ item, pic }: { item: Node<{ parts: PortraitPart[] }>; pic: PicBox }) {
  const { parts } = useNode(item);
  const S = portraitSide(pic);
  // Without room for a square nothing is drawn. This return has to stay after the hooks above,
  // which must run on every render.
  if (S <= 0) return null;
  // The square is centred by hand: a picture 390 wide with a side of 300 leaves 45 on the left.
  return (
    <View
      pointerEvents="none"
      testID="film-portrait"
      style={{
        position: 'absolute',
        width: S,
        height: S,
        bottom: 24,
        left: (pic.w - S) / 2,
      }}
    >
      {parts.map((part, i) => (
        <PortraitBox key={i} part={part} S={S} />
      ))}
    </View>
  );
}

/**
 * One food of the lineup. A dimmed food stays mounted and in place, fading to 0.28 and sinking by
 * 6, so its neighbours do not move and the change can play backwards.
 */
export function Food({ id, bw, dim }: { id: string; bw: number; dim: boolean }) {
  const a = art(`food_${id}`);
  const h = (bw * a.h) / a.w;
  const o = useFilmTransition(dim ? 0.28 : 1, { duration: 320, easing: LINEAR });
  const y = useFilmTransition(dim ? 6 : 0, { duration: 320, easing: EASE });
  const style = useAnimatedStyle(() => ({
    opacity: o.value,
    transform: [{ translateY: y.value }],
  }));
  return (
    <Animated.View style={[{ width: bw, height: h }, style]} testID={`film-food-${id}`}>
      <Ground asset={`food_${id}`} bw={bw} bh={h} dimOpacity={dim ? 0.2 : 1} />
      <FilmImage source={a.src} style={{ width: '100%', height: '100%', zIndex: 1 }} />
    </Animated.View>
  );
}

/**
 * Lines up foods of one common width; their heights differ with the art, so they are aligned at
 * the bottom edge. Each key is also the React key and must be unique. A name in `dim` that is not
 * in `keys` has no effect.
 */
export function Lineup({
  item,
  pic,
}: {
  item: Node<{ keys: string[]; dim: string[] }>;
  pic: PicBox;
}) {
  const { keys, dim } = useNode(item);
  const bw = lineupItemWidth(pic);
  return (
    <View
      pointerEvents="none"
      testID="film-lineup"
      style={{
        position: 'absolute',
        left: 24,
        right: 24,
        bottom: 24,
        top: 0,
        flexDirection: 'row-reverse',
        justifyContent: 'center',
        alignItems: 'flex-end',
        gap: 12,
      }}
    >
      {keys.map((k) => (
        <Food key={k} id={k} bw={bw} dim={dim.includes(k)} />
      ))}
    </View>
  );
}

/**
 * Shared by the divider between the two measures and the line above them, so both look the same.
 */
const RULE = 'rgba(29,29,31,0.08)';

/**
 * Sets a small label, a larger value and a small unit on one baseline. The row aligns its children
 * at the top, and each text is pushed down by the amount its own baseline falls short of the
 * deepest one.
 */
export function Measure({
  label,
  value,
  unit,
  border,
}: {
  label: string;
  value: string;
  unit: string;
  /**
   * Draws the divider on the right side. `Bmi` sets it on the second measure, which its reversed
   * row places to the left of the first, so the line falls between them.
   */
  border?: boolean;
}) {
  // Size, line height and weight here must match those given to `text` below, or the baselines
  // drift apart. If the two baselines were 14 and 17, `B` would be 17, the small texts would get 3
  // of padding and the value none.
  const B = Math.max(baselineOf(12, 1.65, 400), baselineOf(15, 1.65, 600));
  const small = B - baselineOf(12, 1.65, 400);
  const big = B - baselineOf(15, 1.65, 600);
  // The padding sits on a wrapper, so the text's own line box stays the one that `baselineOf`
  // measured.
  const text = (runs: string, size: number, weight: 400 | 600, color: string, top: number) => (
    <View style={{ paddingTop: top }}>
      <FilmText
        runs={runs}
        size={size}
        weight={weight}
        lh={1.65}
        color={color}
        wrap="nowrap"
        shrink
      />
    </View>
  );
  return (
    <View
      style={{
        flex: 1,
        flexDirection: 'row-reverse',
        justifyContent: 'center',
        alignItems: 'flex-start',
        gap: 8,
        borderRightWidth: border ? 1 : 0,
        borderRightColor: RULE,
      }}
    >
      {text(label, 12, 400, COLORS.ink2, small)}
      <View style={{ flexDirection: 'row-reverse', gap: 4, alignItems: 'flex-start' }}>
        {text(`${LRI}${value}${PDI}`, 15, 600, COLORS.ink, big)}
        {text(unit, 12, 400, COLORS.ink2, small)}
      </View>
    </View>
  );
}

/**
 * What the body-mass card reads from its node. `value`, `height` and `weight` arrive as finished
 * text and are shown as they are; only `position` is used in arithmetic.
 */
type BmiNode = {
  value: string;
  label: string;
  /**
   * Percentage along the track from its left end. It must use the same scale as the reference
   * band, which covers about 23.2 to 46.4, so a position of 30 falls inside the band.
   */
  position: number;
  /**
   * Chooses the third block: the track with marker and legend when true, the `context` text when
   * false.
   */
  hasAdultReference: boolean;
  context: string;
  height: string;
  weight: string;
  isIn: boolean;
  revisit: boolean;
};

/**
 * Stands a figure behind a glass card that fades and rises into place. The figure itself does not
 * move, so the card's `y` is also handed to `Backdrop`, letting the picture seen through the glass
 * be held against the card's motion.
 */
export function Bmi({ item, pic }: { item: Node<BmiNode>; pic: PicBox }) {
  const { T } = useSceneEnv();
  const p = useNode(item);
  const { cw, c, valueWidth, valueLeft } = bmiSizes(pic, T.gutter);
  const quick = p.revisit;
  const o = useFilmTransition(p.isIn ? 1 : 0, {
    duration: quick ? 160 : 650,
    easing: BEZIER_STANDARD,
  });
  const y = useFilmTransition(p.isIn ? 0 : 18, { duration: quick ? 160 : 850, easing: EASE });
  // The card only slides and never scales, but `counter` takes a scale as well, so it gets a
  // constant 1.
  const fixed = useSharedValue(1);
  const card = useAnimatedStyle(() => ({ opacity: o.value, transform: [{ translateY: y.value }] }));
  const a = art('A01');
  // The figure is 176 wide and its height keeps the art's proportions: art of 400 by 800 gives
  // 352.
  const figureH = (176 * a.h) / a.w;
  // Index 0 to 3 runs from the value down to the measures. These fades sit inside the card, so
  // their opacity multiplies with the card's own; the last one ends at 1130 ms on a first visit.
  const fade = (i: number) => ({
    shown: p.isIn,
    delay: quick ? 0 : [140, 260, 380, 480][i],
    duration: quick ? 160 : 650,
  });
  // Values beyond the scale stop at its ends, so 120 is drawn at 100. The marker is 10 wide with
  // its border and is shifted left by 5 to centre it: at 50 on a track of 300 it spans 145 to 155.
  const marker = Math.min(100, Math.max(0, p.position));
  // The backdrop's offsets are the card's inner corner measured from the figure's corner, and must
  // change along with the layout. Across, the card's border of 1 less the figure's left of 12
  // gives -11; down, the top padding of 128 plus the border of 1 gives 129. Its `boxW` likewise
  // repeats the figure's width of 176.
  return (
    <View
      pointerEvents="none"
      testID="film-bmi"
      style={{ width: cw, alignSelf: 'center', marginTop: 12, marginBottom: 8, paddingTop: 128 }}
    >
      <View style={{ position: 'absolute', left: 12, top: 0, width: 176, height: figureH }}>
        <Ground asset="A01" bw={176} bh={figureH} />
        <FilmImage source={a.src} style={{ width: '100%', height: '100%', zIndex: 1 }} />
      </View>
      <Animated.View
        style={[
          {
            zIndex: 2,
            borderRadius: RADIUS_CARD,
            boxShadow: '0px 10px 32px rgba(30,48,70,0.055)',
          },
          card,
        ]}
      >
        <View
          style={{
            borderRadius: RADIUS_CARD,
            overflow: 'hidden',
            borderWidth: 1,
            borderColor: 'rgba(255,255,255,0.94)',
            padding: 22,
          }}
        >
          <Backdrop
            asset="A01_glass"
            padSrc={167}
            srcW={812}
            boxW={176}
            offsetX={-11}
            offsetY={129}
            counter={{ y, s: fixed }}
          />
          <CssGradient
            deg={240}
            colors={['rgba(250,250,252,0.93)', 'rgba(249,250,253,0.6)', 'rgba(246,248,251,0.72)']}
            locations={[0, 0.7, 1]}
          />
          <View
            testID="bmi-hairline"
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, styles.bmiHairline]}
          />
          <Fade {...fade(0)} style={{ marginLeft: valueLeft, width: valueWidth }}>
            <FilmText
              runs="شاخص تودهٔ بدنی"
              size={12}
              weight={500}
              lh={1.7}
              color={COLORS.ink2}
              align="right"
            />
            <FilmText
              runs="BMI"
              size={12}
              weight={500}
              lh={1.7}
              color={COLORS.ink2}
              align="right"
            />
            <View style={{ marginTop: 4 }}>
              <FilmText
                runs={p.value}
                size={T.bmiValue}
                weight={900}
                lh={1.15}
                color={COLORS.inkStrong}
                wrap="nowrap"
                letterSpacing={-0.045 * T.bmiValue}
                align="right"
              />
            </View>
          </Fade>
          <Fade {...fade(1)} style={{ marginTop: 12, width: c }}>
            <FilmText
              runs={p.label}
              size={13}
              weight={600}
              lh={1.7}
              color={COLORS.ink}
              align="right"
              width={c}
            />
          </Fade>
          <Fade {...fade(2)} style={{ marginTop: p.hasAdultReference ? 20 : 16, width: c }}>
            {p.hasAdultReference ? (
              <View>
                <View
                  style={{ height: 6, borderRadius: RADIUS_PILL, backgroundColor: COLORS.bmiTrack }}
                >
                  <View
                    style={{
                      position: 'absolute',
                      left: '23.214286%',
                      width: '23.214286%',
                      height: 6,
                      backgroundColor: COLORS.bmiReference,
                    }}
                  />
                  <View
                    testID="film-bmi-marker"
                    style={{
                      position: 'absolute',
                      left: (marker / 100) * c - 2 - 3,
                      top: -6 - 3,
                      width: 4 + 6,
                      height: 18 + 6,
                      borderRadius: 7,
                      borderWidth: 3,
                      borderColor: 'rgba(255,255,255,0.9)',
                      backgroundColor: COLORS.inkStrong,
                    }}
                  />
                </View>
                <View
                  style={{
                    marginTop: 12,
                    flexDirection: 'row-reverse',
                    justifyContent: 'space-between',
                    gap: 8,
                  }}
                >
                  <View style={{ flexDirection: 'row-reverse', alignItems: 'center', gap: 5 }}>
                    <View
                      style={{
                        width: 6,
                        height: 6,
                        borderRadius: 3,
                        backgroundColor: COLORS.bmiReference,
                      }}
                    />
                    <FilmText
                      runs="مرجع بزرگسالان"
                      size={12}
                      weight={400}
                      lh={1.8}
                      color={COLORS.ink2}
                      wrap="nowrap"
                      shrink
                    />
                  </View>
                  <FilmText
                    runs={`${LRI}۱۸٫۵–۲۴٫۹${PDI}`}
                    size={12}
                    weight={400}
                    lh={1.8}
                    color={COLORS.ink2}
                    wrap="nowrap"
                    shrink
                  />
                </View>
              </View>
            ) : (
              <FilmText
                runs={p.context}
                size={13}
                weight={400}
                lh={1.8}
                color={COLORS.ink2}
                align="right"
                wrap="pretty"
                width={c}
              />
            )}
          </Fade>
          <Fade
            {...fade(3)}
            style={{ marginTop: 18, borderTopWidth: 1, borderTopColor: RULE, paddingTop: 14 }}
          >
            <View style={{ flexDirection: 'row-reverse', gap: 12 }}>
              <Measure label="قد" value={p.height} unit="سانتی‌متر" />
              <Measure label="وزن" value={p.weight} unit="کیلوگرم" border />
            </View>
          </Fade>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The hairline fills the area inside the card's 1-wide border, so its radius is smaller by 1 to
 * keep the two curves parallel at the corners.
 */
const styles = StyleSheet.create({
  // A faint line just inside the card's white border, so the glass keeps an edge on white.
  bmiHairline: {
    borderWidth: 1,
    borderColor: 'rgba(29,29,31,0.025)',
    borderRadius: RADIUS_CARD - 1,
  },
});

// The reward stage: one big figure, or a row of skins that unwrap one after another.

import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedProps, useAnimatedStyle } from 'react-native-reanimated';
import Svg, {
  Circle,
  Defs,
  Ellipse,
  LinearGradient,
  Path,
  RadialGradient,
  Stop,
} from 'react-native-svg';

import { art } from '../art/registry';
import type { Node } from '../engine/node';
import { COLORS, EASE, BEZIER_IN_OUT, type Bezier } from '../engine/tokens';
import { FilmText } from '../text/FilmText';
import { FilmImage } from '../player/FilmImage';
import type { PicBox } from '../player/geometry';
import { useFilmTransition, useNode, useSceneEnv } from '../player/hooks';
import {
  collectionSizes,
  figureStageSizes,
  rewardWidth,
  SKIN_STAGGER_MS,
  skinTextSizes,
  skinTiming,
  stageRoom,
  type SkinValue,
} from './geometry';

/**
 * `render` wins over `art` when both are given, and with neither the disc stays empty. `hue`
 * colours the tint, the ring and the lines under the name.
 */
export type RewardSkin = {
  name: string;
  slot: string;
  tier: string;
  hue: string;
  render?: (width: number) => ReactNode;
  art?: string;
};
/**
 * Two gates control what is seen: `isIn` fades the whole stage, and `phase` reaching 1 starts the
 * content inside it. `revisit` selects the short timings. A `variant` other than 'figure' or
 * 'collection' leaves the stage empty.
 */
export type RewardNode = {
  isIn: boolean;
  phase: number;
  revisit: boolean;
  variant: string;
  figure?: { value: string; caption: string; image?: string } | null;
  skins?: RewardSkin[];
  note?: string | null;
};

/**
 * The ring's dash offset is an SVG prop and not a style, so the circle needs an animated wrapper
 * that accepts animatedProps.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/**
 * Fades its children in while they slide up by `rise`, and back out the same way. The children
 * stay mounted when hidden, so they keep their place in the layout.
 */
export function Fade({
  shown,
  delay = 0,
  duration = 600,
  rise = 8,
  style,
  children,
}: {
  shown: boolean;
  delay?: number;
  duration?: number;
  rise?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // The delay applies on the way in only; hiding starts at once. Opacity and offset use the same
  // duration, delay and easing, so they move as one.
  const o = useFilmTransition(shown ? 1 : 0, { duration, delay: shown ? delay : 0, easing: EASE });
  const y = useFilmTransition(shown ? 0 : rise, {
    duration,
    delay: shown ? delay : 0,
    easing: EASE,
  });
  const a = useAnimatedStyle(() => ({ opacity: o.value, transform: [{ translateY: y.value }] }));
  return <Animated.View style={[style, a]}>{children}</Animated.View>;
}

/**
 * The value and caption arrive together, and the picture follows in a Fade of its own nested
 * inside theirs. The nested opacities multiply, so the picture can't be seen before its parent.
 */
function FigureStage({ p, W, H }: { p: RewardNode; W: number; H: number }) {
  if (!p.figure) return null;
  const shown = p.phase >= 1;
  // Sizing takes the image into account, and the picture is drawn only when both a size for it and
  // an image name exist.
  const { size, picture } = figureStageSizes(W, H, p.figure.image);
  // On a revisit both fades start at once and last 160 ms. On a first visit the text runs from 150
  // to 850 ms and the picture from 550 to 1250 ms, so they overlap by 300 ms.
  const quick = p.revisit;
  return (
    <Fade
      shown={shown}
      delay={quick ? 0 : 150}
      duration={quick ? 160 : 700}
      rise={10}
      style={{ width: W, alignItems: 'center', gap: 6 }}
    >
      <FilmText
        runs={p.figure.value}
        size={size}
        weight={900}
        lh={1.05}
        color={COLORS.inkStrong}
        wrap="nowrap"
        letterSpacing={-0.04 * size}
        width={W}
        testID="film-reward-value"
      />
      <FilmText
        runs={p.figure.caption}
        size={22}
        weight={750}
        lh={1.4}
        color={COLORS.ink}
        wrap="balance"
        width={W}
        maxWidth={0.8 * W}
      />
      {picture && p.figure.image ? (
        <Fade
          shown={shown}
          delay={quick ? 0 : 550}
          duration={quick ? 160 : 700}
          rise={12}
          style={{ marginTop: 14, width: picture.w, height: picture.h }}
        >
          <FilmImage source={art(p.figure.image).src} style={{ width: '100%', height: '100%' }} />
        </Fade>
      ) : null}
    </Fade>
  );
}

/**
 * One animated part of a skin's unwrapping. The part's name picks its timing, so the parts can
 * start and end at different moments while sharing the same `on` switch.
 */
function useSkinValue(
  name: SkinValue,
  on: boolean,
  fast: boolean,
  stagger: number,
  easing: Bezier,
) {
  // The veil runs against the others: it covers the art at 1 and is gone at 0, so turning `on`
  // sends it down while the rest go up.
  const target = name === 'veil' ? (on ? 0 : 1) : on ? 1 : 0;
  // `easing` comes after the spread, so the caller's curve wins over one that the timing might
  // carry.
  return useFilmTransition(target, { ...skinTiming(name, on, fast, stagger), easing });
}

/**
 * Draws one skin as a stack, from back to front: floor shadow, hue tint, a round clip holding art,
 * veil and light sweep, then the ring. The order matters, since the veil has to cover the art and
 * the sweep has to pass over both. The gradient ids carry the disc size, so skins of equal size
 * share an id; their gradients must therefore stay identical.
 */
function SkinStage({
  s,
  on,
  fast,
  W,
  disk: d,
  stagger = 0,
  note,
}: {
  s: RewardSkin;
  on: boolean;
  fast: boolean;
  W: number;
  disk: number;
  stagger?: number;
  note?: string | null;
}) {
  const { nameSize, subSize } = skinTextSizes(d);
  const stage = useSkinValue('stage', on, fast, stagger, EASE);
  const pedestal = useSkinValue('pedestal', on, fast, stagger, EASE);
  const veil = useSkinValue('veil', on, fast, stagger, EASE);
  const sweep = useSkinValue('sweep', on, fast, stagger, BEZIER_IN_OUT);
  const rise = useSkinValue('rise', on, fast, stagger, EASE);
  const rim = useSkinValue('rim', on, fast, stagger, BEZIER_IN_OUT);
  const name = useSkinValue('name', on, fast, stagger, EASE);
  // Rendered skins get the full disc to draw in, while art images get 72% of it: on a disc of 100
  // the image box is 72 wide and centred.
  const filled = !!s.render;
  const artSide = filled ? d : 0.72 * d;
  // A stroke is centred on its radius, so the 4-wide ring is pulled in by half its width. With d =
  // 100, r is 48 and the outer edge lands exactly on 50.
  const r = (d - 4) / 2;
  // Used both as the dash length and as the range of its offset, so one dash can cover the whole
  // ring.
  const circumference = 2 * Math.PI * r;

  const cell = useAnimatedStyle(() => ({ opacity: stage.value }));
  const shadow = useAnimatedStyle(() => ({ opacity: pedestal.value }));
  // The tint follows the ring's progress and never gets stronger than 8%.
  const tint = useAnimatedStyle(() => ({ opacity: 0.08 * rim.value }));
  // A rendered skin settles from 1.06 down to its true size while moving up 4. An art image grows
  // from 0.92 and ends slightly above centre: with d = 100 it starts 6 below and finishes 3 above.
  const artStyle = useAnimatedStyle(() =>
    filled
      ? {
          transform: [{ translateY: (1 - rise.value) * 4 }, { scale: 1.06 - 0.06 * rise.value }],
        }
      : {
          transform: [
            { translateY: (1 - rise.value) * 6 - rise.value * 0.06 * d * 0.5 },
            { scale: 0.92 + 0.08 * rise.value },
          ],
        },
  );
  // Even fully drawn the veil is 94% opaque, so a faint trace of the art shows before the
  // unwrapping.
  const veilStyle = useAnimatedStyle(() => ({ opacity: 0.94 * veil.value }));
  // The strip sits at 0.3d and shifts from -d to +d, so it starts and ends outside the disc and is
  // centred at 0.5. It is also made transparent at both ends of its run.
  const sweepStyle = useAnimatedStyle(() => ({
    opacity: sweep.value > 0 && sweep.value < 1 ? 1 : 0,
    transform: [{ translateX: (2 * sweep.value - 1) * d }],
  }));
  // The ring is drawn by sliding its dash into view. With d = 100 the circumference is about
  // 301.6: at rim 0.25 the offset is 226.2 and a quarter of the ring shows. The circle is turned
  // by -90 degrees so that drawing begins at the top.
  const ringProps = useAnimatedProps(() => ({
    strokeDashoffset: circumference * (1 - rim.value),
  }));
  const label = useAnimatedStyle(() => ({
    opacity: name.value,
    transform: [{ translateY: (1 - name.value) * 6 }],
  }));
  return (
    <Animated.View pointerEvents="none" style={[{ width: W, alignItems: 'center' }, cell]}>
      <View style={{ width: d, height: d }}>
        <Animated.View
          style={[
            { position: 'absolute', left: 0, top: d + 10 - 22, width: d, height: 22 },
            shadow,
          ]}
        >
          <Svg width={d} height={22}>
            <Defs>
              <RadialGradient id={`ped${d}`} cx="50%" cy="50%" rx="50%" ry="50%">
                <Stop offset={0} stopColor="rgb(29,29,31)" stopOpacity={0.16} />
                <Stop offset={1} stopColor="rgb(29,29,31)" stopOpacity={0} />
              </RadialGradient>
            </Defs>
            <Ellipse cx={d / 2} cy={11} rx={0.42 * d} ry={8} fill={`url(#ped${d})`} />
          </Svg>
        </Animated.View>
        <Animated.View
          style={[
            {
              position: 'absolute',
              width: d,
              height: d,
              borderRadius: d / 2,
              backgroundColor: s.hue,
            },
            tint,
          ]}
        />
        <View
          style={{
            position: 'absolute',
            width: d,
            height: d,
            borderRadius: d / 2,
            overflow: 'hidden',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Animated.View style={[{ width: artSide, height: artSide }, artStyle]}>
            {s.render ? (
              s.render(artSide)
            ) : s.art ? (
              <FilmImage source={art(s.art).src} style={{ width: '100%', height: '100%' }} />
            ) : null}
          </Animated.View>
          <Animated.View
            style={[
              { position: 'absolute', width: d, height: d, backgroundColor: '#ffffff' },
              veilStyle,
            ]}
          />
          <Animated.View
            style={[
              { position: 'absolute', left: 0.3 * d, top: 0, width: 0.4 * d, height: d },
              sweepStyle,
            ]}
          >
            <Svg width={0.4 * d} height={d}>
              <Defs>
                <LinearGradient id={`sweep${d}`} x1="0" y1="0" x2="1" y2="0">
                  <Stop offset={0} stopColor="#ffffff" stopOpacity={0} />
                  <Stop offset={0.5} stopColor="#ffffff" stopOpacity={0.85} />
                  <Stop offset={1} stopColor="#ffffff" stopOpacity={0} />
                </LinearGradient>
              </Defs>
              <Path
                d={`M${0.12 * d} 0L${0.4 * d} 0L${0.28 * d} ${d}L0 ${d}Z`}
                fill={`url(#sweep${d})`}
              />
            </Svg>
          </Animated.View>
        </View>
        <Svg width={d} height={d} style={{ position: 'absolute' }}>
          <Circle
            cx={d / 2}
            cy={d / 2}
            r={r}
            stroke={COLORS.bmiTrack}
            strokeWidth={1}
            fill="none"
          />
          <AnimatedCircle
            cx={d / 2}
            cy={d / 2}
            r={r}
            stroke={s.hue}
            strokeWidth={4}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            animatedProps={ringProps}
            transform={`rotate(-90 ${d / 2} ${d / 2})`}
          />
        </Svg>
      </View>
      <Animated.View style={[{ marginTop: 16, width: W, alignItems: 'center', gap: 2 }, label]}>
        <FilmText
          runs={s.name}
          size={nameSize}
          weight={800}
          lh={1.3}
          color={COLORS.inkStrong}
          wrap="balance"
          width={W}
        />
        <FilmText
          runs={`${s.slot}، ${s.tier}`}
          size={subSize}
          weight={600}
          lh={1.4}
          color={s.hue}
          wrap="nowrap"
          width={W}
        />
        {note ? (
          <FilmText
            runs={note}
            size={subSize}
            weight={800}
            lh={1.4}
            color={s.hue}
            wrap="nowrap"
            width={W}
          />
        ) : null}
      </Animated.View>
    </Animated.View>
  );
}

/**
 * Lays out one equal cell per skin and starts them in list order, each later by its index times
 * the stagger step. Each cell is 112 taller than its disc, which holds room for the label below.
 */
function CollectionStage({ p, W }: { p: RewardNode; W: number }) {
  const skins = p.skins ?? [];
  // An empty or absent list draws nothing, and the return comes before the sizing that takes the
  // count.
  if (!skins.length) return null;
  const { cell, disk } = collectionSizes(W, skins.length);
  return (
    <View
      style={{ flexDirection: 'row-reverse', justifyContent: 'center' }}
      testID="film-reward-skins"
    >
      {skins.map((s, i) => (
        <View key={i} style={{ width: cell, height: disk + 112 }}>
          <SkinStage
            s={s}
            on={p.phase >= 1}
            fast={p.revisit}
            W={cell}
            disk={disk}
            stagger={i * SKIN_STAGGER_MS}
            note={i === skins.length - 1 ? p.note : null}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Reads the node through useNode, so changes to `isIn` or `phase` redraw the stage. Width comes
 * from the picture box and gutter, height from the room left in the box, and both are passed down
 * so the variants don't measure for themselves. The stage takes no touches.
 */
export function Reward({ item, pic }: { item: Node<RewardNode>; pic: PicBox }) {
  const { T } = useSceneEnv();
  const p = useNode(item);
  const W = rewardWidth(pic, T.gutter);
  const H = stageRoom(pic);
  return (
    <View
      pointerEvents="none"
      testID="film-reward"
      style={{
        position: 'absolute',
        top: pic.padTop,
        bottom: pic.padBottom,
        left: 0,
        right: 0,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Fade
        shown={p.isIn}
        duration={p.revisit ? 160 : 500}
        rise={8}
        style={{ width: W, alignItems: 'center' }}
      >
        {p.variant === 'figure' ? <FigureStage p={p} W={W} H={H} /> : null}
        {p.variant === 'collection' ? <CollectionStage p={p} W={W} /> : null}
      </Fade>
    </View>
  );
}

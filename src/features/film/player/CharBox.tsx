// A character node: one film art fitted into the picture box, with its motion, swaps and children.
/* eslint-disable react-hooks/refs -- the film's cells, metrics and animated
   values are mutable by design: views write layout facts into them and hold the latest callbacks. */

import { useEffect, useMemo, useRef } from 'react';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  Easing,
} from 'react-native-reanimated';

import { art, hasArt, useOwnArt } from '../art/registry';
import { animateTo, playKeyframes, reduced } from '../engine/motion';
import type { Node } from '../engine/node';
import { EASE, EASE_CSS, EASE_FLIP, BEZIER_IN_OUT, BEZIER_STANDARD } from '../engine/tokens';
import { FilmText } from '../text/FilmText';
import { FilmImage } from './FilmImage';
import { Ground } from './Ground';
import { fitBox, type PicBox } from './geometry';
import { Board, Bloom, Scan, Thought } from './children';
import { Glass } from './glass';
import { useFilmTransition, useNode, useSceneEnv } from './hooks';

export type CharNode = {
  asset: string;
  frac: number;
  enter: boolean;
  float: boolean;
  breathe: boolean;
  /**
   * Works as a trigger, not a height: each change to another non-zero number plays one hop, and 0
   * plays none.
   */
  hop: number;
  bodyScale: number;
  /**
   * While this is set, the node's asset is still the outgoing picture. The token finds the
   * callback in ctx.swaps that is told when the blend has ended.
   */
  swap: { to: string; token: string } | null;
  children: {
    kind: string;
    id: string;
    node: Node<Record<string, unknown>>;
    /**
     * Must be present for the 'tag' kind, because Tag reads it without a check.
     */
    spec?: TagSpec;
    /**
     * Read for blooms only: a bloom without it is drawn behind the figure, and the other kinds are
     * in front regardless.
     */
    front?: boolean;
  }[];
};
type TagSpec = {
  /**
   * Left and top are percentages of the box and mark the tag's centre. Ratio scales an estimated
   * figure height into a text size, which min and max bound. The skews are degrees, and skewY is
   * applied as a rotation.
   */
  left: number;
  top: number;
  ratio: number;
  min?: number;
  max?: number;
  skew?: number;
  skewY?: number;
};

/** A swap whose new picture neither loads nor fails still blends after this long. */
export const SWAP_LOAD_CAP_MS = 2500;

/**
 * One picture of the figure. CharBox can keep the same layer mounted while its role changes, so
 * the effect below keys on the role and not on mounting.
 */
function ImageLayer({
  asset,
  role,
  onBlendDone,
}: {
  asset: string;
  role: 'base' | 'outgoing' | 'incoming';
  onBlendDone?: () => void;
}) {
  const source = useOwnArt(asset);
  const t = useSharedValue(role === 'incoming' ? 0 : 1);
  const u = useSharedValue(0);
  // Load, failure and the time cap can all call begin. The first one wins, so the blend and its
  // onBlendDone run once.
  const started = useRef(false);
  const begin = () => {
    if (started.current || role !== 'incoming') return;
    started.current = true;
    requestAnimationFrame(() =>
      animateTo(t, 1, { duration: 720, easing: BEZIER_STANDARD }, () => onBlendDone?.()),
    );
  };
  useEffect(() => {
    if (role === 'outgoing') animateTo(u, 1, { duration: 720, easing: BEZIER_STANDARD });
    if (role !== 'incoming') return;
    // Treat a picture that never reports as loaded, so the swap cannot hang its scene.
    const cap = setTimeout(begin, SWAP_LOAD_CAP_MS);
    // Clears the cap when the role changes or the layer unmounts, so no timer outlives the swap it
    // guards.
    return () => clearTimeout(cap);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [role]);
  const style = useAnimatedStyle(() => {
    // The outgoing picture holds for the first fifth of its progress and then fades: u of 0.2
    // gives 0, 0.6 gives 0.5 and 1 gives 1.
    const k = u.value < 0.2 ? 0 : (u.value - 0.2) / 0.8;
    return {
      opacity: t.value * (1 - k),
      transform: [{ scale: (1.015 - 0.015 * t.value) * (1 - 0.01 * k) }],
    };
  });
  return (
    <Animated.View style={[{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }, style]}>
      <FilmImage
        source={source}
        style={{ width: '100%', height: '100%' }}
        onLoaded={begin}
        onFailed={begin}
        testID={`film-art-${asset}`}
      />
    </Animated.View>
  );
}

function Tag({ child, W, H }: { child: CharChild; W: number; H: number }) {
  const { ctx, T, vp } = useSceneEnv();
  const p = useNode(child.node) as {
    text?: string;
    opacity?: number;
    color?: string;
    transition?: number;
  };
  const spec = child.spec!;
  const size = useMemo(() => {
    const first = ctx.pic.p.items.find((i) => i.p.kind === 'char');
    const a = art(String(first?.p.asset ?? 'A01'));
    const C = T.short ? 96 : 116;
    const P = T.short ? 12 : 20;
    // Estimates the figure's height as the smallest of 82 percent of the free height, the height
    // of the art at 82 percent of the app width, and 410. With a viewport of 844, sceneTop 100 and
    // T.short off, the free height is 476 and the first limit about 390. Math.max keeps a very low
    // screen from giving a negative size.
    const E = Math.min(
      0.82 * Math.max(0, vp.height - T.sceneTop - C - 108 - P - 24),
      (T.appWidth * 0.82 * a.h) / a.w,
      410,
    );
    let s = E * spec.ratio;
    // The maximum is applied last, so it wins if the two bounds ever conflict.
    if (spec.min != null) s = Math.max(spec.min, s);
    if (spec.max != null) s = Math.min(spec.max, s);
    return s;
    // Fixed for the tag's life, so the text does not jump while the box settles.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const opacity = useFilmTransition(p.opacity ?? 1, {
    duration: p.transition ?? 0,
    easing: EASE_CSS,
  });
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  // Comes after the hooks, whose order must stay the same when the text appears or disappears
  // between renders.
  if (!p.text) return null;
  const transform = [
    ...(spec.skew ? [{ skewX: `${spec.skew}deg` }] : []),
    ...(spec.skewY ? [{ rotate: `${spec.skewY}deg` }] : []),
  ];
  // The tag is a fixed 600 wide and centred on its point, so the length of the text does not shift
  // it. With W 300 and left 50, the box starts at -150 and its centre is at 150.
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        {
          position: 'absolute',
          width: 600,
          height: size,
          left: (spec.left / 100) * W - 300,
          top: (spec.top / 100) * H - size / 2,
          zIndex: 2,
          transform,
        },
        style,
      ]}
    >
      <FilmText
        runs={p.text}
        size={size}
        weight={600}
        lh={1}
        color={p.color ?? '#161617'}
        wrap="nowrap"
        width={600}
      />
    </Animated.View>
  );
}

type CharChild = CharNode['children'][number];

/** An art the registry lacks is drawn as A01, picture and ground shadow alike. */
const shownArt = (id: string) => (hasArt(id) ? id : 'A01');

/** One child of the art by its kind; a kind this layer does not know draws nothing. */
export function Child({ child, W, H }: { child: CharChild; W: number; H: number }) {
  switch (child.kind) {
    case 'tag':
      return <Tag child={child} W={W} H={H} />;
    case 'thought':
      return <Thought node={child.node as never} W={W} H={H} />;
    case 'bloom':
      return <Bloom node={child.node as never} W={W} H={H} />;
    case 'glass':
      return <Glass child={child as never} W={W} H={H} />;
    case 'scan':
      return <Scan node={child.node as never} W={W} H={H} />;
    case 'board':
      return <Board node={child.node as never} W={W} H={H} />;
    default:
      return null;
  }
}

/**
 * Fits the art into the picture box and stacks independent motions: the outer view carries
 * entrance, float and glide, the inner one hop, body scale and breath. The ground shadow sits
 * outside the inner view, so it stays down while the figure hops.
 */
export function CharBox({ box, pic }: { box: Node<CharNode>; pic: PicBox }) {
  const { ctx } = useSceneEnv();
  const p = useNode(box);
  const root = useNode(ctx.root);
  const entry = art(p.asset);
  const fitted = fitBox(pic, entry.w, entry.h, p.frac);
  const held = useRef(fitted);
  // During a swap the box keeps the size from before it, so both pictures blend in the same frame.
  // Once the swap clears, the new fit applies and the glide below covers the change.
  if (!p.swap) held.current = fitted;
  const { W, H } = p.swap ? held.current : fitted;

  // Only a breathing, non-floating figure rises in. The others start at full opacity and in place.
  const entrance = p.enter && p.breathe && !p.float;
  const enterOpacity = useSharedValue(entrance ? 0 : 1);
  const enterY = useSharedValue(entrance ? 16 : 0);
  // Marks a rise in progress. It keeps the effect from starting a second one and holds back the
  // glide, which would otherwise move the figure at the same time.
  const entering = useRef(false);
  useEffect(() => {
    if (!entrance || !root.isIn || entering.current) return;
    entering.current = true;
    animateTo(enterOpacity, 1, { duration: 700, easing: EASE });
    animateTo(enterY, 0, { duration: 700, easing: EASE }, () => (entering.current = false));
  }, [entrance, root.isIn, enterOpacity, enterY]);

  const floatY = useSharedValue(0);
  useEffect(() => {
    // Floating waits until the scene is in. Turning it off assigns 0 directly, which also cancels
    // the repeating animation.
    if (p.float && root.isIn)
      playKeyframes(
        floatY,
        [
          { at: 0, value: 0 },
          { at: 0.5, value: -5 },
          { at: 1, value: 0 },
        ],
        6000,
        { repeat: true, easing: BEZIER_IN_OUT },
      );
    else floatY.value = 0;
  }, [p.float, root.isIn, floatY]);

  const breath = useSharedValue(1);
  useEffect(() => {
    if (p.breathe)
      playKeyframes(
        breath,
        [
          { at: 0, value: 1, easing: BEZIER_IN_OUT },
          { at: 0.5, value: 1.012, easing: BEZIER_IN_OUT },
          { at: 1, value: 1 },
        ],
        4000,
        { repeat: true },
      );
  }, [p.breathe, breath]);

  const hopY = useSharedValue(0);
  const shadowOpacity = useSharedValue(1);
  const shadowScale = useSharedValue(1);
  const hopShadow = useMemo(
    () => ({ opacity: shadowOpacity, scale: shadowScale }),
    [shadowOpacity, shadowScale],
  );
  useEffect(() => {
    if (!p.hop) return;
    // All three values share the same 520 ms and the same peak at 40 percent, about 208 ms, so the
    // shadow is weakest just when the figure is highest.
    const hop = (value: typeof hopY, peak: number, rest: number) =>
      playKeyframes(
        value,
        [
          { at: 0, value: rest },
          { at: 0.4, value: peak },
          { at: 1, value: rest },
        ],
        520,
      );
    hop(hopY, -10, 0);
    // The shadow fades and shrinks while the figure is in the air.
    hop(shadowOpacity, 0.5, 1);
    hop(shadowScale, 0.9, 1);
  }, [p.hop, hopY, shadowOpacity, shadowScale]);

  const bodyScale = useFilmTransition(p.bodyScale, { duration: 320, easing: EASE });

  // Glide from the last box to the new one when the box changes size.
  const last = useRef<{ x: number; y: number; w: number; h: number } | null>(null);
  const gx = useSharedValue(0);
  const gy = useSharedValue(0);
  const gsx = useSharedValue(1);
  const gsy = useSharedValue(1);
  const x = (pic.w - W) / 2;
  // Leaves 24 under the figure: in a picture box 400 high, a figure of 300 starts at 76 and ends
  // at 376.
  const y = pic.h - 24 - H;
  useEffect(() => {
    const prev = last.current;
    // Stored before the early returns, so a change that is not animated still becomes the starting
    // point of the next glide.
    last.current = { x, y, w: W, h: H };
    // The box jumps without a glide on the first layout, before the scene is in, with reduced
    // motion, at zero size, during the entrance and during a swap.
    if (!prev || !root.isIn || reduced() || !W || !H || entering.current || p.swap) return;
    if (
      Math.abs(prev.x - x) + Math.abs(prev.y - y) + Math.abs(prev.w - W) + Math.abs(prev.h - H) <
      1
    )
      return;
    // Layout already has the new box, so these offsets first put the figure back where it was, and
    // the timings below then release them to 0 and 1.
    gx.value = prev.x - x;
    gy.value = prev.y - y;
    gsx.value = prev.w / W;
    gsy.value = prev.h / H;
    const spec = { duration: 520, easing: Easing.bezier(...EASE_FLIP) };
    gx.value = withTiming(0, spec);
    gy.value = withTiming(0, spec);
    gsx.value = withTiming(1, spec);
    gsy.value = withTiming(1, spec);
  }, [x, y, W, H, root.isIn, p.swap, gx, gy, gsx, gsy]);

  // Scaling works around the centre, so half of the lost size is subtracted to pin the top left
  // corner. Going from x 100, width 200 to x 50, width 300, gx is 50 and gsx 2/3; the shift is 50
  // - 50 = 0, and the scaled view spans 100 to 300, exactly the old box.
  const outer = useAnimatedStyle(() => ({
    opacity: enterOpacity.value,
    transform: [
      { translateX: gx.value - (W * (1 - gsx.value)) / 2 },
      { translateY: gy.value + enterY.value + floatY.value - (H * (1 - gsy.value)) / 2 },
      { scaleX: gsx.value },
      { scaleY: gsy.value },
    ],
  }));
  // Adds half of the lost height so the feet stay on the ground. At H 300 and a body scale of 0.9,
  // the figure is 270 high and moves down 15, which leaves its bottom edge at 300.
  const inner = useAnimatedStyle(() => ({
    transform: [
      { translateY: hopY.value + (H * (1 - bodyScale.value * breath.value)) / 2 },
      { scale: bodyScale.value },
      { scaleY: breath.value },
    ],
  }));

  const swapRef = useRef(p.swap);
  swapRef.current = p.swap;
  const onBlendDone = () => {
    // Read from the ref so that a callback kept by a running animation sees the latest swap. The
    // token is taken before the timeout, so a swap set in between is not reported by mistake.
    const token = swapRef.current?.token;
    if (!token) return;
    setTimeout(() => ctx.swaps.get(token)?.(true), 0);
  };

  // Each picture keeps its place through a swap (base → outgoing, incoming → base), so neither
  // is loaded again and no frame goes blank between the two.
  const asset = shownArt(p.asset);
  const to = p.swap ? shownArt(p.swap.to) : null;
  const layers: { key: string; asset: string; role: 'base' | 'outgoing' | 'incoming' }[] =
    p.swap && to
      ? [
          { key: `a-${asset}`, asset, role: 'outgoing' },
          { key: to === asset ? `i-${p.swap.token}` : `a-${to}`, asset: to, role: 'incoming' },
        ]
      : [{ key: `a-${asset}`, asset, role: 'base' }];

  if (!W || !H) return null;
  // Drawing order matters: blooms behind, then the ground shadow, the figure, and last the
  // remaining children with the front blooms.
  return (
    <Animated.View
      pointerEvents="none"
      style={[{ position: 'absolute', left: x, top: y, width: W, height: H }, outer]}
    >
      {p.children
        .filter((c) => c.kind === 'bloom' && !c.front)
        .map((c) => (
          <Child key={c.id} child={c} W={W} H={H} />
        ))}
      <Ground asset={asset} bw={W} bh={H} hop={hopShadow} />
      <Animated.View
        style={[{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1 }, inner]}
      >
        {layers.map((layer) => (
          <ImageLayer
            key={layer.key}
            asset={layer.asset}
            role={layer.role}
            onBlendDone={layer.role === 'incoming' ? onBlendDone : undefined}
          />
        ))}
      </Animated.View>
      {p.children
        .filter((c) => c.kind !== 'bloom' || c.front)
        .map((c) => (
          <Child key={c.id} child={c} W={W} H={H} />
        ))}
    </Animated.View>
  );
}

export { fitBox, type PicBox };

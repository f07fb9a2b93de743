// The smaller decorations a scene attaches to a character: a glow, a thought, a scan line and a board.

import { View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import Svg, { Circle, Defs, Ellipse, Path, RadialGradient, Stop } from 'react-native-svg';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';

import { playKeyframes } from '../engine/motion';
import type { Node } from '../engine/node';
import { COLORS, EASE, EASE_CSS } from '../engine/tokens';
import { useFilmTransition, useNode } from './hooks';

/**
 * Shared by each RadialFill in the module. An SVG gradient is found by id, and on the web ids
 * belong to the whole page, so two fills with one id could pick up each other's colours.
 */
let gradientCount = 0;

/** An ellipse w × h filled with a radial gradient of one colour; offset 1 reaches the box's corners. */
export function RadialFill({
  w,
  h,
  color,
  stops,
}: {
  w: number;
  h: number;
  color: string;
  /**
   * Pairs of offset and opacity. The offset is also the React key, so no two stops may share one.
   */
  stops: [number, number][];
}) {
  // The initialiser runs on mount only, so the id holds through later renders and the fill's url
  // keeps pointing at it.
  const [id] = useState(() => `rf${(gradientCount += 1)}`);
  // The gradient is a unit circle moved to the centre and stretched by half the box times √2. For
  // 100 × 60 the scales are 70.7 and 42.4, so the corner at (50, 30) lies at distance 1. The
  // ellipse's own edge therefore falls at offset 0.707, and stops beyond that aren't seen.
  return (
    <Svg width={w} height={h} pointerEvents="none">
      <Defs>
        <RadialGradient
          id={id}
          gradientUnits="userSpaceOnUse"
          cx={0}
          cy={0}
          r={1}
          gradientTransform={`translate(${w / 2} ${h / 2}) scale(${(w / 2) * Math.SQRT2} ${(h / 2) * Math.SQRT2})`}
        >
          {stops.map(([offset, opacity]) => (
            <Stop key={offset} offset={offset} stopColor={color} stopOpacity={opacity} />
          ))}
        </RadialGradient>
      </Defs>
      <Ellipse cx={w / 2} cy={h / 2} rx={w / 2} ry={h / 2} fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * The glow either pulses once for each new go or holds a fixed opacity. Its last stop, 0.68, is
 * already clear before the ellipse's edge at 0.707, so no outline shows.
 */
export function Bloom({
  node: n,
  W,
  H,
}: {
  node: Node<{ go?: number; opacity?: number | null }>;
  W: number;
  H: number;
}) {
  const p = useNode(n);
  const pulse = useSharedValue(0);
  useEffect(() => {
    // Another truthy go replays the pulse; the same value on a later render doesn't, since the
    // effect depends on it.
    if (p.go)
      playKeyframes(
        pulse,
        [
          { at: 0, value: 0 },
          { at: 0.4, value: 1 },
          { at: 1, value: 0 },
        ],
        1400,
      );
  }, [p.go, pulse]);
  // A truthy go overrides the given opacity: opacity 0.5 with go 0 holds 0.5, while with go 1 the
  // pulse shows. With neither, the resting pulse of 0 keeps the glow hidden.
  const fixed = p.opacity == null || p.go ? null : p.opacity;
  const style = useAnimatedStyle(() => ({ opacity: fixed ?? pulse.value }));
  return (
    <Animated.View
      pointerEvents="none"
      style={[{ position: 'absolute', left: 0.08 * W, top: 0.08 * H }, style]}
    >
      <RadialFill
        w={0.84 * W}
        h={0.84 * H}
        color="rgb(0,113,227)"
        stops={[
          [0, 0.08],
          [0.68, 0],
        ]}
      />
    </Animated.View>
  );
}

/**
 * A thin line that runs down once for each new truthy go. It starts 0.52 of the way down the
 * character and travels 70, a fixed distance that doesn't scale with H.
 */
export function Scan({ node: n, W, H }: { node: Node<{ go?: unknown }>; W: number; H: number }) {
  const p = useNode(n);
  const opacity = useSharedValue(0);
  const travel = useSharedValue(0);
  useEffect(() => {
    // Both tracks start together and last 1100, so the line reaches the end of its travel just as
    // it fades out. Opacity peaks at 0.8 after 0.15 of the run, 165 in. Change one duration and
    // the other must follow.
    if (!p.go) return;
    playKeyframes(
      opacity,
      [
        { at: 0, value: 0 },
        { at: 0.15, value: 0.8 },
        { at: 1, value: 0 },
      ],
      1100,
    );
    playKeyframes(
      travel,
      [
        { at: 0, value: 0 },
        { at: 1, value: 70 },
      ],
      1100,
    );
  }, [p.go, opacity, travel]);
  const style = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: travel.value }],
  }));
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        { position: 'absolute', left: 0, top: 0.52 * H, width: 0.52 * W, height: 2, zIndex: 3 },
        style,
      ]}
    >
      <LinearGradient
        colors={['rgba(0,113,227,0)', COLORS.blue, 'rgba(0,113,227,0)']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={{ flex: 1 }}
      />
    </Animated.View>
  );
}

/**
 * A stroke that is off is only transparent and keeps its height and margin, so turning it on
 * doesn't move the ones below.
 */
function Stroke({ isIn, width, marginTop }: { isIn: boolean; width: number; marginTop: number }) {
  const opacity = useFilmTransition(isIn ? 0.6 : 0, { duration: 320, easing: EASE });
  const drop = useFilmTransition(isIn ? 0 : 3, { duration: 320, easing: EASE });
  const style = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: drop.value }],
  }));
  return (
    <Animated.View
      style={[
        {
          height: 3,
          borderRadius: 3,
          backgroundColor: COLORS.ink2,
          width,
          marginTop,
          alignSelf: 'flex-end',
        },
        style,
      ]}
    />
  );
}

/**
 * The strokes show in list order from the top, and what passes the board's height is cut. With W
 * and H at 200 the inside is 84 high and each stroke takes 3 + 9.84, so six fit and a seventh is
 * lost.
 */
export function Board({
  node: n,
  W,
  H,
}: {
  node: Node<{ strokes?: boolean[] }>;
  W: number;
  H: number;
}) {
  const { strokes = [] } = useNode(n);
  // The inner width, less the padding of 2 on each side. At W = 200 it is 82, so even strokes are
  // 69.7 wide and odd ones 53.3, like uneven lines of writing.
  const I = 0.43 * W - 4;
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: 0.44 * W,
        top: 0.08 * H,
        width: 0.43 * W,
        height: 0.44 * H,
        padding: 2,
        overflow: 'hidden',
        zIndex: 2,
      }}
    >
      {strokes.map((on, i) => (
        <Stroke key={i} isIn={on} width={(i % 2 === 0 ? 0.85 : 0.65) * I} marginTop={0.12 * I} />
      ))}
    </View>
  );
}

/** Three small thoughts on a 48 × 48 grid: a sun, a mountain with a flag, a sprout under a sun. */
function ThoughtIcon({ index }: { index: number }) {
  const stroke = {
    stroke: COLORS.blueDeep,
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  if (index === 0)
    return (
      <>
        <Circle cx={24} cy={24} r={8} fill={COLORS.blueDeep} fillOpacity={0.1} {...stroke} />
        {Array.from({ length: 8 }, (_, k) => {
          // Eight rays, 45 degrees apart, run from radius 12 to 16 round a disc of radius 8. The
          // first goes from (36, 24) to (40, 24).
          const a = (k * Math.PI) / 4;
          return (
            <Path
              key={k}
              d={`M${24 + 12 * Math.cos(a)} ${24 + 12 * Math.sin(a)}L${24 + 16 * Math.cos(a)} ${24 + 16 * Math.sin(a)}`}
              fill="none"
              {...stroke}
            />
          );
        })}
      </>
    );
  if (index === 1)
    return (
      <>
        <Path
          d="M6 40 20 18l7 10 5-6 10 18z"
          fill={COLORS.blueDeep}
          fillOpacity={0.08}
          {...stroke}
        />
        <Path d="M20 18V7l8 3-8 3" fill="none" {...stroke} />
      </>
    );
  if (index === 2)
    return (
      <>
        <Path
          d="M8 40h32M24 40V24M24 30c-6 0-9-4-9-9 6 0 9 4 9 9zM24 26c5 0 8-3 8-8-5 0-8 3-8 8zM24 24c-3-3-3-8 0-11 3 3 3 8 0 11z"
          fill="none"
          {...stroke}
        />
        <Circle cx={38} cy={10} r={5} fill={COLORS.blueDeep} fillOpacity={0.1} {...stroke} />
      </>
    );
  // An index outside 0 to 2 draws an empty box rather than failing.
  return null;
}

/**
 * The thought stays mounted at opacity 0, also when none is given, so it can fade both ways. Only
 * the opacity is animated: a new index swaps the drawing at once, so change it while hidden to
 * avoid a visible jump.
 */
export function Thought({
  node: n,
  W,
  H,
}: {
  node: Node<{ opacity?: number; index?: number }>;
  W: number;
  H: number;
}) {
  const p = useNode(n);
  const opacity = useFilmTransition(p.opacity ?? 0, { duration: 400, easing: EASE_CSS });
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  // The width is 0.4 of the box's 0.57 * W, capped at 64: 45.6 at W = 200. The square drawing
  // keeps its shape and fits the smaller side, so at H = 200 the height of 34.72 decides its size.
  const width = Math.min(64, 0.4 * (0.69 * W - 0.12 * W));
  const height = 0.62 * (0.28 * H);
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        {
          position: 'absolute',
          left: 0.13 * W,
          top: 0.05 * H,
          width: 0.69 * W,
          height: 0.28 * H,
          zIndex: 2,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      <Svg width={width} height={height} viewBox="0 0 48 48">
        <ThoughtIcon index={p.index ?? 0} />
      </Svg>
    </Animated.View>
  );
}

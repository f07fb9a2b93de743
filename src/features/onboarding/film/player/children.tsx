// The smaller decorations a scene attaches to a character: a glow, a scan line and a board of strokes.

import { View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import Svg, { Defs, Ellipse, RadialGradient, Stop } from 'react-native-svg';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';

import { playKeyframes } from '../engine/motion';
import type { Node } from '../engine/node';
import { COLORS, EASE } from '../engine/tokens';
import { useFilmTransition, useNode } from './hooks';

/**
 * Shared by every RadialFill in the module, so two glows mounted together get different ids and
 * neither paints with the other's gradient.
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
   * Pairs of [offset, opacity]. The offset doubles as the React key, so it must not repeat within
   * one list.
   */
  stops: [number, number][];
}) {
  // The lazy initialiser takes a number once per mount, the first being "rf1", so the gradient's
  // id and the ellipse's fill keep matching across re-renders.
  const [id] = useState(() => `rf${(gradientCount += 1)}`);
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
 * Shows its glow either at a fixed opacity or as a pulse, which rises to full at 560 ms of 1400
 * and falls back to nothing.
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
    // Keyed on the value of `go`: another truthy number replays the pulse, while a re-render with
    // the same number does not.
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
  // A truthy `go` overrides any given opacity. Null hands control to the pulse, which rests at 0,
  // while an opacity of 0 still counts as fixed because both null checks let it through.
  const fixed = p.opacity == null || p.go ? null : p.opacity;
  const style = useAnimatedStyle(() => ({ opacity: fixed ?? pulse.value }));
  // The ellipse's edge lies at offset 1/√2, about 0.71, so a fade ending at 0.68 is gone just
  // before the edge and leaves no visible rim.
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

export function Scan({ node: n, W, H }: { node: Node<{ go?: unknown }>; W: number; H: number }) {
  const p = useNode(n);
  const opacity = useSharedValue(0);
  const travel = useSharedValue(0);
  useEffect(() => {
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
    // Shares the 1100 ms of the opacity track so that the line disappears as it arrives. The 70
    // does not scale with H: at H = 200 the line moves from 104 to 174.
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
 * Opacity and offset share one duration and easing, so a stroke fades in while rising 3 units, and
 * reverses when `isIn` turns false.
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
  // Inner width after 2 of padding on each side. At W = 200 it is 82, giving strokes of 69.7 and
  // 53.3 in turn, each 9.84 below the last; those past the board's height are clipped.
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

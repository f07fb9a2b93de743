// The injury figure: a standing body whose hurt joints light up with a popping, pulsing red ring;
// the back lights as a band across the figure.

import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { hiddenFromA11y } from '@/design';

import { animateTo, cancelAnimation, playKeyframes, reduced } from '../engine/motion';
import type { PicBox } from '../player/geometry';
import { Plate } from './stage';
import { EASE_IN_OUT_QUAD, EASE_OUT_QUAD, injuryLayout, MARK, MARK_FILL } from './workoutGeometry';

/**
 * At mass 0.7 and stiffness 240, critical damping is about 26, so a damping of 9 makes the ring
 * overshoot full size before it settles.
 */
const POP = { damping: 9, stiffness: 240, mass: 0.7 };

/**
 * Two layers share one shape. P scales the solid mark in and out, while Q drives the halo that
 * swells and fades behind it.
 */
function Ring({
  on,
  left,
  top,
  band,
  figureW,
}: {
  on: boolean;
  left: number;
  top: number;
  band: boolean;
  figureW: number;
}) {
  const P = useSharedValue(0);
  const Q = useSharedValue(0);
  useEffect(() => {
    if (on) {
      // Reduced motion returns before the loop starts, so Q stays at 0 and the halo holds still at
      // the mark's own size.
      if (reduced()) {
        P.value = 1;
        return;
      }
      P.value = withSpring(1, POP);
      // The last two frames share the same moment, so Q drops from 1 to 0 without travelling back.
      // The halo's opacity is (1 - 1) * 0.6 = 0 at the end, which hides the shrink.
      playKeyframes(
        Q,
        [
          { at: 0, value: 0, easing: EASE_OUT_QUAD },
          { at: 1, value: 1 },
          { at: 1, value: 0 },
        ],
        1100,
        { repeat: true, delay: 260 },
      );
      return;
    }
    // The repeating pulse has to be stopped before Q is zeroed. The halo vanishes at once because
    // its opacity also tests `on`, while the mark takes 180 ms to shrink.
    cancelAnimation(Q);
    Q.value = 0;
    animateTo(P, 0, { duration: 180, easing: EASE_IN_OUT_QUAD });
  }, [on, P, Q]);
  // The effect above returns no cleanup, so this one stops the endless pulse when the ring
  // unmounts.
  useEffect(() => () => cancelAnimation(Q), [Q]);
  const w = band ? figureW * 0.34 : 22;
  const h = band ? 18 : 22;
  // `left` and `top` name the centre of the mark: a joint at left 100 starts its 22-wide circle at
  // 89.
  const shape = {
    position: 'absolute' as const,
    left: left - w / 2,
    top: top - h / 2,
    width: w,
    height: h,
    borderRadius: band ? 9 : 11,
  };
  const pulse = useAnimatedStyle(() => ({
    opacity: on ? (1 - Q.value) * 0.6 : 0,
    transform: [{ scale: 1 + Q.value * 1.1 }],
  }));
  // P passes 1 during the overshoot. The scale follows it, but the opacity is clamped.
  const mark = useAnimatedStyle(() => ({
    opacity: Math.min(1, P.value),
    transform: [{ scale: P.value }],
  }));
  return (
    <>
      <Animated.View pointerEvents="none" style={[shape, { backgroundColor: MARK }, pulse]} />
      <Animated.View
        pointerEvents="none"
        style={[shape, { backgroundColor: MARK_FILL, borderWidth: 3, borderColor: MARK }, mark]}
      />
    </>
  );
}

/**
 * Each mark keeps its Ring mounted whether hurt or not, so clearing a joint can still play the
 * shrink. Marks are matched by `joint` but keyed by `key`, so marks that share a joint light
 * together.
 */
export function InjuryFigure({
  box,
  hurt,
  set = 'M',
}: {
  box: PicBox;
  hurt: readonly string[];
  set?: string;
}) {
  const { room, id, w, h, marks } = injuryLayout(box, set);
  return (
    <View
      testID="injury-figure"
      style={{ width: box.w, height: room, alignItems: 'center', justifyContent: 'flex-end' }}
      {...hiddenFromA11y()}
    >
      <View style={{ width: w, height: h }}>
        <Plate id={id} maxW={w} maxH={h} />
        {marks.map((m) => (
          <View
            key={m.key}
            pointerEvents="none"
            testID={hurt.includes(m.joint) ? `injury-mark-${m.key}` : undefined}
            style={{ position: 'absolute', left: 0, top: 0, zIndex: 2 }}
          >
            <Ring on={hurt.includes(m.joint)} left={m.left} top={m.top} band={m.band} figureW={w} />
          </View>
        ))}
      </View>
    </View>
  );
}

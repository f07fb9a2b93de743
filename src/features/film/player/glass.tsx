// Frosted cards over a character drawing: a pre-blurred twin of the art, lined up by arithmetic.

import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { Node } from '../engine/node';
import { COLORS, EASE } from '../engine/tokens';
import { art } from '../art/registry';
import { backdropBox, cssAngle, glassCard } from './geometry';
import { FilmText } from '../text/FilmText';
import { FilmImage } from './FilmImage';
import { useFilmTransition, useNode } from './hooks';

/**
 * Fills its parent with a gradient at a style-sheet angle. LinearGradient takes its end points as
 * fractions of the box, so the angle can only be turned into points once the box's size is known;
 * onLayout supplies it.
 */
export function CssGradient({
  deg,
  colors,
  locations,
}: {
  deg: number;
  colors: [string, string, ...string[]];
  locations?: [number, number, ...number[]];
}) {
  // The 1 × 1 start keeps cssAngle from dividing by zero and treats the box as a square: 135
  // degrees runs from (0, 0) to (1, 1). Once a 200 × 100 box is measured, the same angle runs from
  // (0.125, -0.25) to (0.875, 1.25).
  const [size, setSize] = useState({ w: 1, h: 1 });
  const { start, end } = cssAngle(deg, size.w, size.h);
  return (
    <LinearGradient
      pointerEvents="none"
      colors={colors}
      locations={locations}
      start={start}
      end={end}
      style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        // Differences of half a point or less are ignored, so layout rounding does not set off
        // another render.
        if (Math.abs(width - size.w) > 0.5 || Math.abs(height - size.h) > 0.5)
          setSize({ w: width, h: height });
      }}
    />
  );
}

/**
 * Draws the pre-blurred picture where the sharp art lies behind the card, so the card seems to
 * frost what it covers. The parent has to clip it, as the picture is wider than the card.
 */
export function Backdrop({
  asset,
  padSrc,
  srcW,
  boxW,
  offsetX,
  offsetY,
  counter,
}: {
  asset: string;
  padSrc: number;
  srcW: number;
  boxW: number;
  offsetX: number;
  offsetY: number;
  /**
   * The same shared values that move and scale the parent; leave it out when the parent stands
   * still.
   */
  counter?: { y: SharedValue<number>; s: SharedValue<number> };
}) {
  // For the glass card at W = 300 the scale is 300 / 645, about 0.465. The picture is then about
  // 370 wide and starts about 76 left of the card's inner edge: 35 for the blur's margin and 41
  // for the card's offset.
  const box = backdropBox(asset, padSrc, srcW, boxW, offsetX, offsetY);
  // Undoes the parent's transform, so the picture stays put while the card slides over it. The
  // parent maps p to y + s × p, so the inverse is a shift of -y / s followed by a scale of 1 / s;
  // at y = 36 and s = 0.94 that is about -38.3 and 1.064. The order matters, both views must share
  // a centre, and s must not be zero.
  const style = useAnimatedStyle(() =>
    counter
      ? {
          transform: [
            { translateY: -counter.y.value / counter.s.value },
            { scale: 1 / counter.s.value },
          ],
        }
      : {},
  );
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff' },
        style,
      ]}
    >
      <FilmImage source={art(asset).src} style={{ position: 'absolute', ...box }} />
    </Animated.View>
  );
}

/**
 * One line of the card, fading in while it rises 7 points. The fade ends before the rise, at 420
 * against 600 ms.
 */
export function GlassLine({
  shown,
  step,
  width,
  marginTop = 0,
  children,
}: {
  shown: boolean;
  step: number;
  width: number;
  marginTop?: number;
  children: ReactNode;
}) {
  // Steps 0, 1 and 2 wait 180, 290 and 400 ms, so the lines follow the card in turn. The same
  // delay holds when they leave.
  const delay = 180 + step * 110;
  const opacity = useFilmTransition(shown ? 1 : 0, { duration: 420, delay, easing: EASE });
  const rise = useFilmTransition(shown ? 0 : 7, { duration: 600, delay, easing: EASE });
  const style = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: rise.value }],
  }));
  return <Animated.View style={[{ width, marginTop }, style]}>{children}</Animated.View>;
}

export function Glass({
  child,
  W,
  H,
}: {
  child: { node: Node<{ isIn: boolean }> };
  W: number;
  H: number;
}) {
  const { isIn } = useNode(child.node);
  const { width, left, top } = glassCard(W, H);
  // These three start at their first target, so a card mounted with isIn already true stands in
  // place without an entrance. Backdrop reads y and s too, and has to get these very values to
  // cancel the movement.
  const opacity = useFilmTransition(isIn ? 1 : 0, { duration: 600, easing: EASE });
  const y = useFilmTransition(isIn ? 0 : 36, { duration: 900, easing: EASE });
  const s = useFilmTransition(isIn ? 1 : 0.94, { duration: 900, easing: EASE });
  const style = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: y.value }, { scale: s.value }],
  }));
  // The text's width is the card's less two 1-point borders and two 18-point paddings: a 220 card
  // leaves 182. Change it together with the inner view's style.
  const textW = width - 2 - 36;
  // The outer view moves and carries the shadow; the inner one clips the backdrop to the rounded
  // corners. Absolute children are placed from inside the border, hence the 1 added to both
  // backdrop offsets.
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        {
          position: 'absolute',
          left,
          top,
          width,
          zIndex: 3,
          borderRadius: 24,
          boxShadow: '0px 8px 24px rgba(27,58,90,0.1)',
        },
        style,
      ]}
    >
      <View
        style={{
          borderRadius: 24,
          overflow: 'hidden',
          borderWidth: 1,
          borderColor: 'rgba(255,255,255,0.85)',
          paddingVertical: 14,
          paddingHorizontal: 18,
        }}
      >
        <Backdrop
          asset="A17_glass"
          padSrc={75}
          srcW={645}
          boxW={W}
          offsetX={left + 1}
          offsetY={top + 1}
          counter={{ y, s }}
        />
        <CssGradient deg={135} colors={['rgba(255,255,255,0.56)', 'rgba(255,255,255,0.3)']} />
        <View
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: 1,
            backgroundColor: '#ffffff',
          }}
        />
        <GlassLine shown={isIn} step={0} width={textW}>
          <FilmText
            runs="نمونهٔ ثبت غذا"
            size={11}
            weight={500}
            lh={1.65}
            color={COLORS.photoKicker}
            width={textW}
          />
        </GlassLine>
        <GlassLine shown={isIn} step={1} width={textW} marginTop={4}>
          <FilmText
            runs="سالاد مرغ"
            size={16}
            weight={600}
            lh={1.65}
            color={COLORS.inkStrong}
            width={textW}
          />
        </GlassLine>
        <GlassLine shown={isIn} step={2} width={textW} marginTop={2}>
          <FilmText
            runs="حدود ۴۲۰ کالری"
            size={13}
            weight={400}
            lh={1.65}
            color={COLORS.inkStrong}
            width={textW}
          />
        </GlassLine>
      </View>
    </Animated.View>
  );
}

export { cssAngle };

// The final card: the user's mascot and name once the story is done.

import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { art } from '../art/registry';
import type { Film } from '../engine/film';
import { animateTo, playKeyframes } from '../engine/motion';
import {
  BEZIER_IN_OUT,
  COLORS,
  EASE,
  EASE_SPRING,
  type FilmLayout,
  type Viewport,
} from '../engine/tokens';
import { TiravakFigure } from '../media/TiravakFigure';
import { FilmText } from '../text/FilmText';
import { useNode } from './hooks';

/**
 * The component stays mounted without drawing anything until the chrome node's `final` is set. Six
 * shared values running from 0 to 1 then drive the card, and the styles below turn each one into
 * opacity, offset and scale.
 */
export function Final({ film, T, vp }: { film: Film; T: FilmLayout; vp: Viewport }) {
  const { final } = useNode(film.chrome);
  const layer = useSharedValue(0);
  const halo = useSharedValue(0);
  const figure = useSharedValue(0);
  const name = useSharedValue(0);
  const ready = useSharedValue(0);
  const float = useSharedValue(0);
  useEffect(() => {
    if (!final) return;
    animateTo(layer, 1, { duration: 520, easing: EASE });
    animateTo(halo, 1, { duration: 1400, delay: 80, easing: EASE });
    animateTo(figure, 1, { duration: 900, delay: 260, easing: EASE_SPRING });
    animateTo(name, 1, { duration: 720, delay: 900, easing: EASE });
    animateTo(ready, 1, { duration: 720, delay: 1250, easing: EASE });
    // A slow up-and-down float that begins at 1400 ms, after the figure's entrance has ended at
    // 1160. Each half takes 2600 ms, and the first and last keyframes are equal, so the loop
    // repeats without a jump.
    playKeyframes(
      float,
      [
        { at: 0, value: 0, easing: BEZIER_IN_OUT },
        { at: 0.5, value: 1, easing: BEZIER_IN_OUT },
        { at: 1, value: 0 },
      ],
      5200,
      { repeat: true, delay: 1400 },
    );
  }, [final, layer, halo, figure, name, ready, float]);
  const a01 = art('A01');
  // The figure takes 34% of the height left inside the card's padding of 80 above and 32 below. A
  // viewport height of 800 gives 0.34 * 688, about 234. Change these numbers together with the
  // paddings.
  let fh = 0.34 * (vp.height - 80 - 32);
  let fw = (fh * a01.w) / a01.h;
  const limit = 0.8 * (T.appWidth - 56);
  // On a narrow screen the width decides instead: it is held to 80% of the content width and the
  // height is worked out again from the picture's proportions. An app width of 390 gives a limit
  // of 0.8 * 334 = 267.2.
  if (fw > limit) [fw, fh] = [limit, (limit * a01.h) / a01.w];
  const layerStyle = useAnimatedStyle(() => ({ opacity: layer.value }));
  // The halo grows from 0.55 to 1.05 of its size and stops at an opacity of 0.9.
  const haloStyle = useAnimatedStyle(() => ({
    opacity: 0.9 * halo.value,
    transform: [{ scale: 0.55 + 0.5 * halo.value }],
  }));
  // The figure is fully opaque once its value reaches 0.625, well before it stops moving, and the
  // `min` keeps the opacity at 1 from there on. The float is subtracted from the same offset, so
  // it lifts the figure by up to 6 points without a wrapper of its own.
  const figureStyle = useAnimatedStyle(() => ({
    opacity: Math.min(1, 1.6 * figure.value),
    transform: [
      { translateY: (1 - figure.value) * 70 - 6 * float.value },
      { scale: 0.78 + 0.22 * figure.value },
    ],
  }));
  const nameStyle = useAnimatedStyle(() => ({
    opacity: name.value,
    transform: [{ translateY: (1 - name.value) * 22 }],
  }));
  const readyStyle = useAnimatedStyle(() => ({
    opacity: ready.value,
    transform: [{ translateY: (1 - ready.value) * 22 }],
  }));
  // The hooks above must run on every render, so this return cannot move up. The effect starts the
  // animations after the render that first draws the card.
  if (!final) return null;
  // 56 is the card's horizontal padding of 28 on both sides.
  const w = T.appWidth - 56;
  return (
    <Animated.View
      testID="film-final"
      style={[
        {
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          bottom: 0,
          zIndex: 15,
          backgroundColor: '#ffffff',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 28,
          paddingTop: 80,
          paddingHorizontal: 28,
          paddingBottom: 32,
        },
        layerStyle,
      ]}
    >
      <View
        style={{
          width: 1.7 * fw,
          height: 1.15 * fh,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Animated.View
          pointerEvents="none"
          style={[
            {
              position: 'absolute',
              width: 1.6 * fw,
              height: 1.6 * fw,
              borderRadius: fw,
              backgroundColor: '#e8f1fd',
            },
            haloStyle,
          ]}
        />
        <Animated.View style={figureStyle}>
          <TiravakFigure
            width={fw}
            height={fh}
            appearance={film.A.appearance}
            testID="film-final-figure"
          />
        </Animated.View>
      </View>
      <View style={{ alignItems: 'center', gap: 2 }}>
        <Animated.View style={nameStyle}>
          <FilmText
            runs={final.name}
            size={T.display}
            weight={900}
            lh={1.3}
            color={COLORS.inkStrong}
            wrap="pretty"
            width={w}
          />
        </Animated.View>
        <Animated.View style={readyStyle}>
          <FilmText
            runs="آماده‌ست."
            size={T.display}
            weight={900}
            lh={1.3}
            color={COLORS.inkSoft}
            wrap="nowrap"
            width={w}
          />
        </Animated.View>
      </View>
    </Animated.View>
  );
}

// The soft ground shadow under a film art, drawn behind it inside the art's box.

import { useMemo, useState } from 'react';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import Svg, { Defs, Ellipse, G, RadialGradient, Stop } from 'react-native-svg';

import { groundSpec, shadowBounds, shadowLayers, SHADOW_RGB, SHADOW_STOPS } from '../art/ground';
import { uid } from '../engine/node';

/**
 * The caller owns and animates these two values. `Ground` only reads them, so the shadow can
 * change together with a jumping figure without a render.
 */
export type Hop = { opacity: SharedValue<number>; scale: SharedValue<number> };

/**
 * `bw` and `bh` are the size of the art's box and set the size of the shadow. `dimOpacity` is a
 * fixed dimming on the drawing itself, so it multiplies with the opacity from `hop`.
 */
type Props = { asset: string; bw: number; bh: number; hop?: Hop; dimOpacity?: number };

export function Ground({ asset, bw, bh, hop, dimOpacity = 1 }: Props) {
  // Gradients are found by id, and on the web ids are shared by the whole page. A prefix per
  // instance keeps two shadows with the same layer ids apart, and holding it in state keeps it the
  // same across renders.
  const [prefix] = useState(() => `ground${uid()}`);
  // There is nothing to draw when the asset has no ground spec, when the box still has a zero side
  // or when no layer results. Otherwise the layers and their bounds are worked out again only for
  // a new asset or size.
  const drawn = useMemo(() => {
    const spec = groundSpec(asset);
    if (!spec || !bw || !bh) return null;
    const layers = shadowLayers(spec, bw, bh);
    return layers.length ? { layers, box: shadowBounds(layers) } : null;
  }, [asset, bw, bh]);
  // Scaling normally works about the view's centre, but the shadow should shrink about the point
  // (`ox`, `oy`), measured from the box's corner. Moving that point to the centre, scaling and
  // moving back keeps it still. In a box 40 high with `oy` 30, `dy` is 10: at scale 0.5 the point
  // at 30 stays put while the middle at 20 moves to 25.
  const style = useAnimatedStyle(() => {
    if (!hop || !drawn) return { opacity: 1 };
    const { ox, oy, width, height } = drawn.box;
    const dx = ox - width / 2;
    const dy = oy - height / 2;
    return {
      opacity: hop.opacity.value,
      transform: [
        { translateX: dx },
        { translateY: dy },
        { scale: hop.scale.value },
        { translateX: -dx },
        { translateY: -dy },
      ],
    };
  });
  if (!drawn) return null;
  // Layers are in the coordinates of the art's box, but the drawing is only as large as their
  // bounds, so the group below is shifted by minus `left` and `top`. With `left` 80 an ellipse
  // centred at 120 is drawn at 40.
  const { layers, box } = drawn;
  return (
    <Animated.View
      pointerEvents="none"
      aria-hidden
      style={[
        {
          position: 'absolute',
          left: box.left,
          top: box.top,
          width: box.width,
          height: box.height,
          zIndex: 0,
        },
        style,
      ]}
      testID="film-ground"
    >
      <Svg width={box.width} height={box.height} opacity={dimOpacity}>
        <Defs>
          {layers.map((l) => (
            <RadialGradient
              key={l.id}
              id={`${prefix}-${l.id}`}
              cx={l.cx}
              cy={l.cy}
              rx={l.rx}
              ry={l.ry}
              fx={l.cx}
              fy={l.cy}
              gradientUnits="userSpaceOnUse"
            >
              {SHADOW_STOPS.map(([at, k]) => (
                <Stop key={at} offset={at} stopColor={SHADOW_RGB} stopOpacity={l.alpha * k} />
              ))}
            </RadialGradient>
          ))}
        </Defs>
        <G transform={`translate(${-box.left} ${-box.top})`}>
          {layers.map((l) => (
            <Ellipse
              key={l.id}
              cx={l.cx}
              cy={l.cy}
              rx={l.rx}
              ry={l.ry}
              fill={`url(#${prefix}-${l.id})`}
            />
          ))}
        </G>
      </Svg>
    </Animated.View>
  );
}

// Training-history curves: the large chart whose picked curve draws itself with a riding pin, and
// the same four stories as a grid of pick cards with small finished curves.

import { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import Animated, {
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import Svg, { Circle, Defs, LinearGradient, Line, Path, Stop } from 'react-native-svg';

import { hiddenFromA11y } from '@/design';

import { art } from '../art/registry';
import { animateTo, reduced } from '../engine/motion';
import { COLORS } from '../engine/tokens';
import { FilmImage } from '../player/FilmImage';
import type { PicBox } from '../player/geometry';
import { HISTORY } from '@/features/answers/tables';
import { CARD_PAD, cellWidth, chunk, gridGap } from './geometry';
import { CardLabel, PickCard } from './pick';
import {
  coverSize,
  CURVE_AMBER,
  CURVE_GREEN,
  CURVE_RED,
  curveGeometry,
  EASE_IN_OUT_QUAD,
  headAt,
  historySizes,
  prepareCurves,
  type PreparedCurve,
} from './workoutGeometry';

/**
 * Wrapped so that the dash offset can be driven by a shared value, without a React render for each
 * frame of the drawing.
 */
const AnimatedPath = Animated.createAnimatedComponent(Path);
const DRAW_EASE = [0.45, 0, 0.2, 1] as const;

/**
 * An id with no row in the table, or a row with no art, falls back to the flat picture, so art()
 * still gets a name.
 */
const pinArt = (id: string) => HISTORY.find((h) => h.v === id)?.art ?? 'XP_flat';

/**
 * Centres a round picture on a larger white disc; the difference is the rim, so side 46 in disc 52
 * leaves 3 all round. The inner view clips, because the picture is sized to cover the circle and
 * may reach past it.
 */
function Pin({
  id,
  side,
  disc,
  shadow,
}: {
  id: string;
  side: number;
  disc: number;
  shadow: string;
}) {
  const a = art(pinArt(id));
  const cover = coverSize(side, a.w, a.h);
  return (
    <View
      style={{
        width: disc,
        height: disc,
        borderRadius: disc / 2,
        backgroundColor: '#ffffff',
        boxShadow: shadow,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View
        style={{
          width: side,
          height: side,
          borderRadius: side / 2,
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <FilmImage source={a.src} style={{ width: cover.w, height: cover.h }} />
      </View>
    </View>
  );
}

/**
 * One curve of the large chart, drawn over its dotted track. D is how much of the line is drawn
 * and O how visible the whole layer is, both from 0 to 1. They are separate so that a dropped
 * curve can fade without undrawing itself.
 */
export function OneCurve({
  c,
  W,
  H,
  top,
  amp,
  on,
}: {
  c: PreparedCurve;
  W: number;
  H: number;
  top: number;
  amp: number;
  on: boolean;
}) {
  const D = useSharedValue(0);
  const O = useSharedValue(0);
  useEffect(() => {
    if (on) {
      // Reduced motion goes straight to the finished curve. Both values must be set here, since
      // the return skips the animations that would bring them to 1.
      if (reduced()) {
        D.value = 1;
        O.value = 1;
        return;
      }
      // An earlier pick may have left D at 1; without this reset the curve would come back already
      // complete. Switching off leaves D alone and fades O, so the line keeps its drawn part while
      // it disappears.
      D.value = 0;
      animateTo(O, 1, { duration: 120, easing: EASE_IN_OUT_QUAD });
      animateTo(D, 1, { duration: 1100, delay: 80, easing: DRAW_EASE });
    } else animateTo(O, 0, { duration: 260, easing: EASE_IN_OUT_QUAD });
  }, [on, D, O]);
  const { xs, ys, cum, total } = c;
  const layer = useAnimatedStyle(() => ({ opacity: O.value }));
  // The dash and the gap are each as long as the path, so the offset decides how much shows. With
  // total 400 and D at 0.25 the offset is 300 and the first 100 units are visible; at D 1 the
  // offset is 0 and the line is whole.
  const dash = useAnimatedProps(() => ({ strokeDashoffset: total * (1 - D.value) }));
  // Reads the same D as the dash, which keeps the pin with the tip of the line. 26 is half the 52
  // disc, and 34 lifts its centre above the head: for a head at y 100 the disc spans 40 to 92,
  // leaving 8 clear. A change to the disc size needs both 26s changed too.
  const pin = useAnimatedStyle(() => {
    const head = headAt(xs, ys, cum, total, D.value);
    return {
      opacity: O.value,
      transform: [{ translateX: head.x - 26 }, { translateY: head.y - 34 - 26 }],
    };
  });
  // The id carries the curve's own id because these curves are mounted together and SVG ids on the
  // web are shared by the whole page. The prefix also keeps it apart from the small cards'
  // gradients.
  const grad = `hist-grad-${c.id}`;
  // The gradient is set in chart units from top to top + amp, so a colour marks a height in the
  // chart, not a share of one curve's own extent. Two strokes share the dash: a wide faint one for
  // the glow and a narrow solid one above it.
  return (
    <Animated.View
      pointerEvents="none"
      testID={`history-curve-${c.id}`}
      style={[{ position: 'absolute', left: 0, top: 0, width: W, height: H }, layer]}
    >
      <Svg width={W} height={H}>
        <Defs>
          <LinearGradient
            id={grad}
            x1={0}
            y1={top}
            x2={0}
            y2={top + amp}
            gradientUnits="userSpaceOnUse"
          >
            <Stop offset={0} stopColor={CURVE_GREEN} />
            <Stop offset={0.5} stopColor={CURVE_AMBER} />
            <Stop offset={1} stopColor={CURVE_RED} />
          </LinearGradient>
        </Defs>
        {[
          { width: 14, opacity: 0.18 },
          { width: 6, opacity: 1 },
        ].map((s) => (
          <AnimatedPath
            key={s.width}
            d={c.d}
            stroke={`url(#${grad})`}
            strokeWidth={s.width}
            strokeOpacity={s.opacity}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
            strokeDasharray={`${total} ${total}`}
            animatedProps={dash}
          />
        ))}
        <Circle cx={xs[0] ?? 0} cy={ys[0] ?? 0} r={4.5} fill={COLORS.inkSoft} />
      </Svg>
      <Animated.View style={[{ position: 'absolute', left: 0, top: 0 }, pin]}>
        <Pin id={c.id} side={46} disc={52} shadow="0px 4px 14px rgba(0,0,0,0.18)" />
      </Animated.View>
    </Animated.View>
  );
}

/**
 * Shows the faint tracks of the curves at all times and lights the one whose id equals active.
 * Each OneCurve stays mounted, so on a change the old one can fade out while the new one draws. A
 * null or unknown id lights none.
 */
export function HistoryCurve({ box, active }: { box: PicBox; active?: string | null }) {
  const { W, H, top, amp } = historySizes(box);
  // Prepared again when the chart's measures change, not when the pick does. The guide lines use
  // the same top and amp: with top 20 and amp 100, level 0.2 sits at y 100 and level 0.8 at y 40.
  const curves = useMemo(() => prepareCurves(W, top, amp), [W, top, amp]);
  return (
    <View
      testID="history-chart"
      style={{ width: box.w, height: H, alignItems: 'center' }}
      {...hiddenFromA11y()}
    >
      <View style={{ width: W, height: H }}>
        <Svg width={W} height={H}>
          {[0.2, 0.5, 0.8].map((g) => (
            <Line
              key={g}
              x1={20}
              x2={W - 20}
              y1={top + (1 - g) * amp}
              y2={top + (1 - g) * amp}
              stroke={COLORS.rowBorder}
              strokeWidth={1.5}
              strokeDasharray="2 7"
              strokeLinecap="round"
            />
          ))}
          {curves.map((c) => (
            <Path
              key={c.id}
              d={c.d}
              stroke={COLORS.tick}
              strokeOpacity={0.5}
              strokeWidth={2.4}
              strokeDasharray="1 7"
              strokeLinecap="round"
              fill="none"
            />
          ))}
        </Svg>
        {curves.map((c) => (
          <OneCurve key={c.id} c={c} W={W} H={H} top={top} amp={amp} on={c.id === active} />
        ))}
      </View>
    </View>
  );
}

/**
 * The still version for a card, with no shared values. The pieces at the end are stacked by fixed
 * offsets: for an end at y 80 the pin's disc spans 17 to 67 and the pointer 65 to 75, so they
 * overlap by 2 and show no gap. A missing start or end point leaves out its markers, and the line
 * is still given its path.
 */
export function Curve({ id, width }: { id: string; width: number }) {
  const { box, d, start, end } = curveGeometry(id, width);
  const grad = `curve-${id}`;
  return (
    <View style={{ width, height: box.height }} testID={`curve-${id}`} {...hiddenFromA11y()}>
      <Svg width={width} height={box.height}>
        <Defs>
          <LinearGradient id={grad} x1={0} y1={62} x2={0} y2={102} gradientUnits="userSpaceOnUse">
            <Stop offset={0} stopColor={CURVE_GREEN} />
            <Stop offset={0.5} stopColor={CURVE_AMBER} />
            <Stop offset={1} stopColor={CURVE_RED} />
          </LinearGradient>
        </Defs>
        <Path
          d={d}
          stroke={`url(#${grad})`}
          strokeWidth={5}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
        {start ? <Circle cx={start[0]} cy={start[1]} r={3.5} fill={COLORS.inkSoft} /> : null}
        {end ? (
          <>
            <Path
              d={`M${end[0] - 7} ${end[1] - 15}L${end[0]} ${end[1] - 5}L${end[0] + 7} ${end[1] - 15}Z`}
              fill="#ffffff"
            />
            <Circle
              cx={end[0]}
              cy={end[1]}
              r={5.5}
              fill="#ffffff"
              stroke={COLORS.ink}
              strokeWidth={2}
            />
          </>
        ) : null}
      </Svg>
      {end ? (
        <View
          pointerEvents="none"
          style={{ position: 'absolute', left: end[0] - 25, top: end[1] - 38 - 25 }}
        >
          <Pin id={id} side={44} disc={50} shadow="0px 3px 10px rgba(0,0,0,0.16)" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Lays the stories out two to a row and reports a tap through onPick; the choice itself is held by
 * the caller. While locked, every card is disabled and all but the selected one are dimmed.
 */
export function CurveCards({
  width,
  selected,
  locked = false,
  onPick,
}: {
  width: number;
  selected?: string | null;
  locked?: boolean;
  onPick: (id: string) => void;
}) {
  const gap = gridGap(width);
  const card = cellWidth(width, gap);
  // Padding is taken off both sides, because the curve and the label are drawn inside it. The
  // label's minimum height keeps short labels from making their cards lower than 45 would allow.
  const inner = card - 2 * CARD_PAD;
  return (
    <View style={{ width, gap }}>
      {chunk(HISTORY, 2).map((row, r) => (
        <View key={r} style={{ flexDirection: 'row-reverse', gap }}>
          {row.map((h) => (
            <PickCard
              key={h.v}
              label={h.l}
              testID={`pick-${h.v}`}
              width={card}
              selected={selected === h.v}
              dim={locked && selected !== h.v}
              disabled={locked}
              onPress={() => onPick(h.v)}
            >
              <View
                style={{
                  alignItems: 'center',
                  paddingHorizontal: CARD_PAD,
                  paddingTop: 8,
                  paddingBottom: CARD_PAD + 2,
                  gap: 4,
                }}
              >
                <Curve id={h.v} width={inner} />
                <View style={{ minHeight: 45, justifyContent: 'center' }}>
                  <CardLabel label={h.l} width={inner} />
                </View>
              </View>
            </PickCard>
          ))}
        </View>
      ))}
    </View>
  );
}

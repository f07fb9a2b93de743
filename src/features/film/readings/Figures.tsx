// The living figures of the body readings, and the vector drawings that stand in for their art
// at the same proportions, so a scene lays out the same with or without the pictures.

import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { hiddenFromA11y } from '@/design/primitives/textMetrics';

import { Plate } from '../media/stage';
import { aliveSize, hasAlive, PAL_DISPLAY } from './figures';

const FACE = '#1F2A44';
const EYE = '#FFFFFF';
const EYE_LINE = '#C9D0DA';
const LID = '#F4F6F9';
const DROP = '#9CC8F5';

/**
 * Shows the art when it is there and otherwise a drawing fitted to the same limits, so callers
 * need not know which one they get.
 */
export function Alive({
  id,
  ratio,
  maxW,
  maxH,
  fallback,
  ground = true,
}: {
  id: string;
  ratio: number;
  maxW: number;
  maxH: number;
  /**
   * Called only when the art is absent, with the fitted size rather than the limits.
   */
  fallback: (w: number, h: number) => ReactNode;
  ground?: boolean;
}) {
  if (hasAlive(id)) return <Plate id={id} maxW={maxW} maxH={maxH} ground={ground} />;
  const { w, h } = aliveSize(id, ratio, maxW, maxH);
  return (
    <View testID={`alive-${id}`} style={{ width: w, height: h }}>
      {fallback(w, h)}
    </View>
  );
}

/**
 * A pair of eyes in the units of the surrounding viewBox, not in screen points. The two centres
 * must differ, since x is also the React key.
 */
export function Eyes({
  x1,
  x2,
  y,
  r = 20,
  half = false,
  wide = false,
}: {
  x1: number;
  x2: number;
  y: number;
  r?: number;
  half?: boolean;
  wide?: boolean;
}) {
  // Wide eyes grow in height only: a radius of 20 becomes 22.4 upright and stays 20 across.
  const ry = wide ? r * 1.12 : r;
  // A half-shut eye is an open one with a lid painted over it, so the lid has to come last. With y
  // = 92 and r = 20 the lid runs from 69 to 90, and the pupil, lowered to 95 with a radius of
  // 10.4, loses its top. The lid is 2 units wider than the eye on each side to hide its outline.
  return (
    <>
      {[x1, x2].map((x) => (
        <G key={x}>
          <Ellipse cx={x} cy={y} rx={r} ry={ry} fill={EYE} stroke={EYE_LINE} strokeWidth={1.5} />
          <Circle cx={x + 1} cy={half ? y + 3 : y + 1} r={r * 0.52} fill={FACE} />
          {half ? (
            <Rect x={x - r - 2} y={y - ry - 3} width={2 * r + 4} height={ry + 1} fill={LID} />
          ) : null}
        </G>
      ))}
    </>
  );
}

/**
 * Lets each figure be drawn in fixed units and scaled to the size asked for. Svg keeps the
 * viewBox's proportions by default, so a box of another shape leaves margins instead of stretching
 * the figure. It takes no touches and is hidden from screen readers.
 */
function Frame({
  w,
  h,
  vw,
  vh,
  children,
}: {
  w: number;
  h: number;
  vw: number;
  vh: number;
  children: ReactNode;
}) {
  return (
    <View {...hiddenFromA11y()} pointerEvents="none" style={{ width: w, height: h }}>
      <Svg width={w} height={h} viewBox={`0 0 ${vw} ${vh}`}>
        {children}
      </Svg>
    </View>
  );
}

/**
 * Spread on each mouth path; a prop written after the spread wins, as with the muscle's thinner
 * stroke.
 */
const mouth = { stroke: FACE, strokeWidth: 5, strokeLinecap: 'round' as const, fill: 'none' };

/**
 * A low mood gives half-shut eyes and a round open mouth, a high one gives wide eyes, a wavy mouth
 * and a drop, and any other value, or none, a smile.
 */
export function PalFallback({ w, h, mood }: { w: number; h: number; mood?: string }) {
  // PAL_DISPLAY holds the display's centre and size as fractions of the figure, while Rect wants a
  // top-left corner in units. A centre of 0.5 and a width of 0.6 would give x = 150 - 90 = 60. The
  // 300 and 380 must match the Frame's viewBox.
  const d = {
    x: PAL_DISPLAY.cx * 300 - (PAL_DISPLAY.w * 300) / 2,
    y: PAL_DISPLAY.cy * 380 - (PAL_DISPLAY.h * 380) / 2,
  };
  const body = { fill: LID, stroke: '#D5DAE2', strokeWidth: 3 };
  // The arms and legs come before the body, which covers their inner ends: the left arm reaches x
  // = 46 and the body starts at 38, so no gap shows.
  return (
    <Frame w={w} h={h} vw={300} vh={380}>
      <Ellipse cx={150} cy={362} rx={96} ry={9} fill="rgba(30,48,70,0.14)" />
      <Rect x={92} y={312} width={34} height={36} rx={12} fill="#E6EAF0" />
      <Rect x={174} y={312} width={34} height={36} rx={12} fill="#E6EAF0" />
      <Ellipse cx={109} cy={350} rx={30} ry={12} fill="#D5DAE2" />
      <Ellipse cx={191} cy={350} rx={30} ry={12} fill="#D5DAE2" />
      <Rect x={14} y={168} width={32} height={86} rx={16} {...body} />
      <Rect x={254} y={168} width={32} height={86} rx={16} {...body} />
      <Rect x={38} y={18} width={224} height={306} rx={50} {...body} />
      <Rect
        x={48}
        y={28}
        width={204}
        height={286}
        rx={42}
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={4}
        opacity={0.9}
      />
      <Rect
        x={d.x}
        y={d.y}
        width={PAL_DISPLAY.w * 300}
        height={PAL_DISPLAY.h * 380}
        rx={16}
        fill="#D9DCE1"
      />
      <Eyes x1={112} x2={188} y={92} r={20} half={mood === 'low'} wide={mood === 'high'} />
      {mood === 'low' ? (
        <Ellipse cx={150} cy={140} rx={9} ry={11} fill={FACE} />
      ) : mood === 'high' ? (
        <Path d="M120 138Q135 128 150 138T180 138" {...mouth} />
      ) : (
        <Path d="M122 132Q150 150 178 132" {...mouth} />
      )}
      {mood === 'high' ? <Path d="M232 62q-10 16 0 26q10-10 0-26z" fill={DROP} /> : null}
    </Frame>
  );
}

/**
 * Here a smile needs the mood to be 'ok', which also half shuts the eyes; any other value, or
 * none, gets the wavy mouth. A high mood adds wide eyes and two drops.
 */
export function BlobFallback({ w, h, mood }: { w: number; h: number; mood?: string }) {
  const skin = { fill: '#F3D98B', stroke: '#E5BE62', strokeWidth: 3 };
  // Unlike the other two figures, the arms are painted after the body and lie on top of it.
  return (
    <Frame w={w} h={h} vw={300} vh={260}>
      <Path d="M26 226C12 150 62 52 150 52C238 52 288 150 274 226Q150 252 26 226Z" {...skin} />
      <Ellipse
        cx={104}
        cy={102}
        rx={34}
        ry={16}
        fill="#FBEBB8"
        opacity={0.8}
        transform="rotate(-24 104 102)"
      />
      <Rect x={2} y={150} width={36} height={52} rx={18} {...skin} />
      <Rect x={262} y={150} width={36} height={52} rx={18} {...skin} />
      <Eyes x1={112} x2={188} y={132} r={19} half={mood === 'ok'} wide={mood === 'high'} />
      {mood === 'ok' ? (
        <Path d="M130 176Q150 188 170 176" {...mouth} />
      ) : (
        <Path d="M118 180Q134 168 150 180T182 180" {...mouth} />
      )}
      {mood === 'high' ? (
        <>
          <Path d="M236 84q-9 15 0 24q9-9 0-24z" fill={DROP} />
          <Path d="M64 96q-8 13 0 21q8-8 0-21z" fill={DROP} />
        </>
      ) : null}
    </Frame>
  );
}

/**
 * Has one expression and so takes no mood. The two arms mirror each other about x = 110, the
 * middle of the viewBox, so a change to one needs its twin: 62 on the left is 158 on the right.
 * The trunk is painted after them and hides where they join.
 */
export function MuscleFallback({ w, h }: { w: number; h: number }) {
  const skin = { fill: '#F26D5B', stroke: '#D9503F', strokeWidth: 3 };
  return (
    <Frame w={w} h={h} vw={220} vh={300}>
      <Ellipse cx={110} cy={286} rx={70} ry={8} fill="rgba(30,48,70,0.12)" />
      <Rect x={70} y={236} width={30} height={46} rx={12} fill="#F26D5B" />
      <Rect x={120} y={236} width={30} height={46} rx={12} fill="#F26D5B" />
      <Path d="M62 150C20 150 6 104 22 70C40 80 54 100 70 120Z" {...skin} />
      <Path d="M158 150C200 150 214 104 198 70C180 80 166 100 150 120Z" {...skin} />
      <Circle cx={36} cy={112} r={26} fill="#F58A7B" />
      <Circle cx={184} cy={112} r={26} fill="#F58A7B" />
      <Path d="M56 220C38 150 64 62 110 62C156 62 182 150 164 220Q110 246 56 220Z" {...skin} />
      <Ellipse
        cx={92}
        cy={96}
        rx={20}
        ry={10}
        fill="#F9A294"
        opacity={0.8}
        transform="rotate(-24 92 96)"
      />
      <Eyes x1={90} x2={130} y={128} r={13} />
      <Path d="M92 162Q110 178 128 162" {...mouth} strokeWidth={4.5} />
    </Frame>
  );
}

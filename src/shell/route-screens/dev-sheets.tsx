/*
 * Pairs a route that draws nothing with an SVG keyboard glyph. The key positions are worked out
 * once, when the module loads, and the view box scales them to the asked size.
 */
import Svg, { Rect } from 'react-native-svg';

import { hiddenFromA11y } from '@/design';

/** Developer preview: opens without a session and renders nothing. */
export default function DevSheetsRoute() {
  return null;
}

const KEY = 2.6;
/**
 * Measured from left edge to left edge: 4.2 less the key's 2.6 leaves a gap of 1.6.
 */
const KEY_STEP = 4.2;
const TOP_ROW = [0, 1, 2, 3, 4].map((i) => 6.4 + i * KEY_STEP);
/**
 * Starts 2.1 units, half a step, to the right of the top row, so each key sits under a gap: 8.5,
 * 12.7, 16.9, 21.1.
 */
const BOTTOM_ROW = [0, 1, 2, 3].map((i) => 8.5 + i * KEY_STEP);

/** A keyboard drawn in one colour on a 32-unit grid. */
export function KeyboardGlyph({ color, size = 26 }: { color: string; size?: number }) {
  return (
    <Svg {...hiddenFromA11y()} width={size} height={size} viewBox="0 0 32 32">
      <Rect
        x={2.5}
        y={7.5}
        width={27}
        height={17}
        rx={4}
        fill="none"
        stroke={color}
        strokeWidth={2}
      />
      {TOP_ROW.map((x) => (
        <Rect key={`t${x}`} x={x} y={11.4} width={KEY} height={KEY} rx={0.8} fill={color} />
      ))}
      {BOTTOM_ROW.map((x) => (
        <Rect key={`b${x}`} x={x} y={15.4} width={KEY} height={KEY} rx={0.8} fill={color} />
      ))}
      <Rect x={10} y={19.4} width={12} height={2.4} rx={1.1} fill={color} />
    </Svg>
  );
}

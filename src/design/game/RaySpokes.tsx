// Twelve ray wedges under a radial fade, behind an outcome's picture.

import Svg, { Defs, G, Path, RadialGradient, Stop } from 'react-native-svg';

import { hiddenFromA11y } from '../primitives/textMetrics';

import { RAY_STOPS, rayWedge } from './rays';

/**
 * The fade is one gradient shared by all twelve wedges, which are turned 30 degrees apart to
 * complete the circle. The alpha scales every stop's opacity, so it dims the whole picture evenly.
 */
export function RaySpokes({ size, hue, alpha }: { size: number; hue: string; alpha: number }) {
  // Despite its name, hue holds the rgb channel list: "255, 200, 0" becomes rgb(255, 200, 0) and
  // gives the id rays-2552000.
  const colour = `rgb(${hue})`;
  const id = `rays-${hue.replace(/\D/g, '')}`;
  // Gradient coordinates are in drawing units around this centre. The radius is half the square's
  // diagonal, about 141 for a size of 200, so the fade reaches the corners.
  const c = size / 2;
  return (
    <Svg width={size} height={size} {...hiddenFromA11y()}>
      <Defs>
        <RadialGradient
          id={id}
          cx={c}
          cy={c}
          r={size * Math.SQRT1_2}
          gradientUnits="userSpaceOnUse"
        >
          {RAY_STOPS.map(([offset, opacity]) => (
            <Stop key={offset} offset={offset} stopColor={colour} stopOpacity={opacity * alpha} />
          ))}
        </RadialGradient>
      </Defs>
      <G>
        {Array.from({ length: 12 }, (_, i) => (
          <Path key={i} d={rayWedge(size, i * 30)} fill={`url(#${id})`} />
        ))}
      </G>
    </Svg>
  );
}

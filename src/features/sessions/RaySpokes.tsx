// Twelve ray wedges under a radial fade, behind a finished workout's picture.

import Svg, { Defs, G, Path, RadialGradient, Stop } from 'react-native-svg';

import { hiddenFromA11y } from '@/design';

/** The wedge of a ray `width` degrees wide at `angle`, out past the corners of a square. */
export function rayWedge(size: number, angle: number, width = 15): string {
  const c = size / 2;
  const r = size * 0.75;
  const a = ((angle - width / 2) * Math.PI) / 180;
  const b = ((angle + width / 2) * Math.PI) / 180;
  const p = (t: number) =>
    `${(c + r * Math.cos(t)).toFixed(2)} ${(c + r * Math.sin(t)).toFixed(2)}`;
  return `M ${c} ${c} L ${p(a)} L ${p(b)} Z`;
}

export function RaySpokes({ size, hue, alpha }: { size: number; hue: string; alpha: number }) {
  const colour = `rgb(${hue})`;
  const id = `rays-${hue.replace(/\D/g, '')}`;
  return (
    <Svg width={size} height={size} {...hiddenFromA11y()}>
      <Defs>
        <RadialGradient id={id} cx="50%" cy="50%" r="50%">
          <Stop offset="0" stopColor={colour} stopOpacity={0.95 * alpha} />
          <Stop offset="0.05" stopColor={colour} stopOpacity={0.95 * alpha} />
          <Stop offset="0.22" stopColor={colour} stopOpacity={0.72 * alpha} />
          <Stop offset="0.4" stopColor={colour} stopOpacity={0.3 * alpha} />
          <Stop offset="0.56" stopColor={colour} stopOpacity={0} />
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

// The path's pictures, drawn in code until the drawn art is delivered: chests by state, the
// week scenery and the mascot figures, each at its own fixed aspect ratio.
import { View } from 'react-native';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { hiddenFromA11y, palette } from '@/design';

import { MASCOT_RATIO, PathMascot } from './PathMascot';

const RATIOS: Readonly<Record<string, number>> = {
  'path-chest-open': 1.2,
  'path-chest-ready': 1.2,
  'path-chest-locked': 1.2,
  'path-week-1-trail': 1.25,
  'path-week-2-strength': 1.25,
  'path-week-3-balance': 1.25,
  'path-week-4-summit': 1.25,
};
const SCENERY_TINT: Readonly<Record<string, [string, string]>> = {
  'path-week-1-trail': [palette.recovery, palette.mint],
  'path-week-2-strength': [palette.coral, palette.gold],
  'path-week-3-balance': [palette.violet, palette.primarySoft],
  'path-week-4-summit': [palette.primary, palette.goldSoft],
};

/** A picture's width ÷ height. */
export const pathArtRatio = (name: string): number => RATIOS[name] ?? MASCOT_RATIO;

/** The artwork of a mascot picture for its side of the path. */
export function roadmapCharacter(src: string, onLeft: boolean): string {
  const base = /([^/]+)\.png$/.exec(src)?.[1] ?? 'tirav-point';
  return `${base}-${onLeft ? 'left' : 'right'}`;
}

function Chest({ state }: { state: 'open' | 'ready' | 'locked' }) {
  const body = state === 'locked' ? palette.appleLabelTertiary : palette.goldDark;
  const lid = state === 'locked' ? palette.appleLabelQuaternary : palette.gold;
  return (
    <Svg width="100%" height="100%" viewBox="0 0 120 100">
      <Ellipse cx={60} cy={92} rx={44} ry={6} fill={palette.black} opacity={0.08} />
      {state === 'ready' ? (
        <Circle cx={60} cy={52} r={44} fill={palette.goldSoft} opacity={0.5} />
      ) : null}
      <Rect x={22} y={44} width={76} height={44} rx={8} fill={body} />
      <Rect x={54} y={44} width={12} height={44} fill={lid} opacity={0.7} />
      {state === 'open' ? (
        <Path d="M22 44 L34 16 H86 L98 44 Z" fill={lid} opacity={0.9} />
      ) : (
        <Rect x={18} y={30} width={84} height={20} rx={8} fill={lid} />
      )}
      {state === 'locked' ? (
        <Rect x={54} y={50} width={12} height={14} rx={3} fill={palette.white} />
      ) : null}
    </Svg>
  );
}

function Scenery({ name }: { name: string }) {
  const [a, b] = SCENERY_TINT[name] ?? SCENERY_TINT['path-week-1-trail']!;
  return (
    <Svg width="100%" height="100%" viewBox="0 0 100 80">
      <Circle cx={74} cy={22} r={10} fill={b} opacity={0.8} />
      <Path d="M0 80 L30 34 L52 62 L70 44 L100 80 Z" fill={a} opacity={0.55} />
      <Path d="M0 80 Q50 58 100 80 Z" fill={a} opacity={0.8} />
    </Svg>
  );
}

export function PathArtwork({
  name,
  width,
  opacity = 1,
}: {
  name: string;
  width: number;
  opacity?: number;
  small?: boolean;
}) {
  const height = width / pathArtRatio(name);
  const chest = /^path-chest-(open|ready|locked)$/.exec(name)?.[1] as
    | 'open'
    | 'ready'
    | 'locked'
    | undefined;
  return (
    <View style={{ width, height, opacity }} {...hiddenFromA11y()}>
      {chest ? (
        <Chest state={chest} />
      ) : name.startsWith('path-week-') ? (
        <Scenery name={name} />
      ) : (
        <PathMascot height={height} />
      )}
    </View>
  );
}

// The path's pictures, each at its own fixed aspect ratio: the chests by state as drawn
// pictures, the week scenery in code and the mascot figures from the mascot renderer.
import { Image, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { hiddenFromA11y, palette } from '@/design';

import { PATH_CHEST_PICTURES, PATH_CHEST_RATIO } from './path-pictures';
import { MASCOT_RATIO, PathMascot } from './PathMascot';

const RATIOS: Readonly<Record<string, number>> = {
  'path-chest-open': PATH_CHEST_RATIO,
  'path-chest-ready': PATH_CHEST_RATIO,
  'path-chest-locked': PATH_CHEST_RATIO,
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
  const chest = Object.hasOwn(PATH_CHEST_PICTURES, name) ? PATH_CHEST_PICTURES[name] : undefined;
  return (
    <View style={{ width, height, opacity }} {...hiddenFromA11y()}>
      {chest ? (
        <Image source={chest} resizeMode="contain" style={{ width, height }} testID={name} />
      ) : name.startsWith('path-week-') ? (
        <Scenery name={name} />
      ) : (
        <PathMascot height={height} />
      )}
    </View>
  );
}

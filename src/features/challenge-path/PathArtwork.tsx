// The path's pictures, each at its own fixed aspect ratio: the chests by state, the week
// sceneries and the mascot figures.
import { View } from 'react-native';

import { hiddenFromA11y, StillPicture } from '@/design';
import { CHAPTER_PROUD_STILL, stillInPalette, useStillPalette } from '@/features/tiravak';

import {
  PATH_CHEST_PICTURES,
  PATH_CHEST_RATIO,
  PATH_MASCOT_PICTURES,
  PATH_SCENERY_PICTURES,
  PATH_SCENERY_RATIO,
} from './path-pictures';
import { MASCOT_RATIO } from './PathMascot';

/**
 * Turns an artwork name into a picture at the right proportions. The same ratio lookup serves
 * callers that place the art and PathArtwork that draws it, so the reserved box and the picture
 * agree. Names missing from this table get the mascot's ratio, which is how the sided mascot names
 * are sized.
 */
const RATIOS: Readonly<Record<string, number>> = {
  'path-chest-open': PATH_CHEST_RATIO,
  'path-chest-ready': PATH_CHEST_RATIO,
  'path-chest-locked': PATH_CHEST_RATIO,
  'path-week-1-trail': PATH_SCENERY_RATIO,
  'path-week-2-strength': PATH_SCENERY_RATIO,
  'path-week-3-balance': PATH_SCENERY_RATIO,
  'path-week-4-summit': PATH_SCENERY_RATIO,
  'tirav-chapter-proud': CHAPTER_PROUD_STILL.ratio,
};

/** A picture's width ÷ height. */
export const pathArtRatio = (name: string): number => RATIOS[name] ?? MASCOT_RATIO;

/** The artwork of a mascot picture for its side of the path. */
export function roadmapCharacter(src: string, onLeft: boolean): string {
  // Takes the file name without its extension: 'a/tirav-point.png' on the left gives
  // 'tirav-point-left'. A source not ending in .png falls back to the pointing figure.
  const base = /([^/]+)\.png$/.exec(src)?.[1] ?? 'tirav-point';
  return `${base}-${onLeft ? 'left' : 'right'}`;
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
  const palette = useStillPalette();
  const height = width / pathArtRatio(name);
  // An unknown name draws the right-pointing figure, though the testID below keeps the requested
  // name.
  const mascot = Object.hasOwn(PATH_MASCOT_PICTURES, name) ? name : 'tirav-point-right';
  // The proud still must be tested first, because its name would otherwise reach the mascot branch
  // and be replaced by the fallback.
  const picture =
    name === 'tirav-chapter-proud'
      ? stillInPalette(CHAPTER_PROUD_STILL.still, palette, CHAPTER_PROUD_STILL.source)
      : Object.hasOwn(PATH_CHEST_PICTURES, name)
        ? PATH_CHEST_PICTURES[name]
        : name.startsWith('path-week-')
          ? (PATH_SCENERY_PICTURES[name] ?? PATH_SCENERY_PICTURES['path-week-1-trail'])
          : stillInPalette(
              mascot.replace(/^tirav-/, 'path-'),
              palette,
              PATH_MASCOT_PICTURES[mascot]!,
            );
  return (
    <View style={{ width, height, opacity }} {...hiddenFromA11y()}>
      <StillPicture source={picture} resizeMode="contain" style={{ width, height }} testID={name} />
    </View>
  );
}

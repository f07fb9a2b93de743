import { useState } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type LayoutChangeEvent } from 'react-native';

import { POINTER_EVENTS } from '@/design';
// The module that defines them, not the area's index: the gym home's first screen draws this,
// and the index runs its stores and syncs as it loads.
import { stillInPalette, useStillPalette } from '@/features/tiravak/figure3d/own-still';

import { PLAN_ART_FRONT, PLAN_ART_SIZE, planFigureFor } from './plan-art';

interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

interface PlanMascotProps {
  art: string;
  /** How the plan's picture under it is fitted to the same box. */
  fit: 'contain' | 'cover';
  /** Where a contained picture sits up and down. */
  align?: 'center' | 'bottom';
  testID?: string;
}

/**
 * The mascot of a plan's picture, in the user's own palette, laid over the picture where the
 * picture places it: fill the same box as the picture and fit it the same way.
 */
export function PlanMascot({ art, fit, align = 'center', testID }: PlanMascotProps) {
  const palette = useStillPalette();
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const figure = planFigureFor(art);
  if (!figure) return null;
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setBox({ width: layout.width, height: layout.height });
  let placeOf: ((r: Rect) => ImageStyle) | null = null;
  if (box && box.width > 0 && box.height > 0) {
    const sx = box.width / PLAN_ART_SIZE.width;
    const sy = box.height / PLAN_ART_SIZE.height;
    const scale = fit === 'cover' ? Math.max(sx, sy) : Math.min(sx, sy);
    const drawn = PLAN_ART_SIZE.height * scale;
    const top = align === 'bottom' ? box.height - drawn : (box.height - drawn) / 2;
    placeOf = (r) => ({
      top: top + r.top * scale,
      width: r.width * scale,
      height: r.height * scale,
      // From the box's centre, which is the picture's in every direction of writing.
      transform: [{ translateX: (r.left + r.width / 2 - PLAN_ART_SIZE.width / 2) * scale }],
    });
  }
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre, POINTER_EVENTS.none]} onLayout={onLayout}>
      {placeOf ? (
        <Image
          testID={testID}
          source={stillInPalette(figure.still, palette, figure.blue)}
          resizeMode="contain"
          style={[styles.figure, placeOf(figure)]}
        />
      ) : null}
      {placeOf && figure.front ? (
        <Image
          testID={testID && `${testID}-front`}
          source={figure.front}
          resizeMode="contain"
          style={[styles.figure, placeOf(PLAN_ART_FRONT)]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', overflow: 'hidden' },
  figure: { position: 'absolute' },
});

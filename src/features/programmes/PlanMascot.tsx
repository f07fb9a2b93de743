import { useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { POINTER_EVENTS } from '@/design';
import { stillInPalette, useStillPalette } from '@/features/tiravak';

import { PLAN_ART_SIZE, planFigureFor } from './plan-art';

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
  let place = null;
  if (box && box.width > 0 && box.height > 0) {
    const sx = box.width / PLAN_ART_SIZE.width;
    const sy = box.height / PLAN_ART_SIZE.height;
    const scale = fit === 'cover' ? Math.max(sx, sy) : Math.min(sx, sy);
    const drawn = PLAN_ART_SIZE.height * scale;
    const top = align === 'bottom' ? box.height - drawn : (box.height - drawn) / 2;
    place = {
      top: top + figure.top * scale,
      width: figure.width * scale,
      height: figure.height * scale,
      // From the box's centre, which is the picture's in every direction of writing.
      transform: [
        { translateX: (figure.left + figure.width / 2 - PLAN_ART_SIZE.width / 2) * scale },
      ],
    };
  }
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre, POINTER_EVENTS.none]} onLayout={onLayout}>
      {place ? (
        <Image
          testID={testID}
          source={stillInPalette(figure.still, palette, figure.blue)}
          resizeMode="contain"
          style={[styles.figure, place]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', overflow: 'hidden' },
  figure: { position: 'absolute' },
});

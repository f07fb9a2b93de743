// The path's mascot figure on its own: apart from the path's other art, so the gym's quick
// access card draws it without the art table.
import { Image, View } from 'react-native';

import { hiddenFromA11y } from '@/design';
import { useOwnStill } from '@/features/tiravak/figure3d/own-still';

/** The figure's width ÷ height. */
export const MASCOT_RATIO = 340 / 400;

// The path's figure pointing the way, baked at 3× the widest the path draws it.
const PICTURE = require('../../../assets/challenge-path/tirav-point-right.webp');

/** The figure alone at a width, as the path's artwork draws a mascot picture. */
export function MascotFigure({ width }: { width: number }) {
  const height = width / MASCOT_RATIO;
  const picture = useOwnStill('path-point-right', PICTURE);
  return (
    <View style={{ width, height }} {...hiddenFromA11y()}>
      <Image source={picture} resizeMode="contain" style={{ width, height }} />
    </View>
  );
}

// The path's mascot figure: drawn by the mascot renderer once it is in, else its picture. Apart
// from the path's other art, so the gym's quick access card draws it without the art table.
import { Image, StyleSheet, View } from 'react-native';

import { hiddenFromA11y } from '@/design';
import { renderTiravakCharacter } from '@/features/registries/mascot';

/** The figure's width ÷ height. */
export const MASCOT_RATIO = 340 / 400;

// The picture the art table gives for '/challenges/art/tirav-camera.png', required here alone.
const PICTURE = require('../../../assets/images/challenges/tirav-camera.png');

export function PathMascot({ height }: { height: number }) {
  const drawn = renderTiravakCharacter({ mood: 'happy', size: height });
  if (drawn) return <View style={styles.fill}>{drawn}</View>;
  return <Image source={PICTURE} resizeMode="contain" style={styles.fill} />;
}

/** The figure alone at a width, as the path's artwork draws a mascot picture. */
export function MascotFigure({ width }: { width: number }) {
  const height = width / MASCOT_RATIO;
  return (
    <View style={{ width, height }} {...hiddenFromA11y()}>
      <PathMascot height={height} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'flex-end' },
});

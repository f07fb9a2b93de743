// The web's pack picture: one <img>. The renderer's own image is a box with a layout listener, a
// second box for the picture and a hidden <img>, loaded through a state change: in a scrolled
// list every tile that mounted was measured and drawn twice.
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';
import { unstable_createElement } from 'react-native-web';
import {
  PixelRatio,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { directionalIconStyle } from '../rtl';
import { hiddenFromA11y } from '../textMetrics';
import type { PackPictureProps } from './PackPicture';

export type { PackPictureProps } from './PackPicture';

/** The address of a bundled picture (at the scale nearest the screen's) or of a remote one. */
export function pictureUri(source: ImageSourcePropType | undefined): string | undefined {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return undefined;
    const ratio = PixelRatio.get();
    const scale = asset.scales.reduce(
      (best, next) => (Math.abs(next - ratio) < Math.abs(best - ratio) ? next : best),
      asset.scales[0] ?? 1,
    );
    return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
  }
  if (Array.isArray(source)) return pictureUri(source[0]);
  if (source && typeof source === 'object' && 'uri' in source) return source.uri ?? undefined;
  return undefined;
}

export function PackPicture({
  source,
  size = 24,
  mirror = false,
  accessibilityLabel,
  testID,
  style,
}: PackPictureProps) {
  const box: StyleProp<ViewStyle> = [
    { width: size, height: size },
    mirror ? directionalIconStyle : null,
    style,
  ];
  const uri = pictureUri(source);
  if (!uri) {
    const a11y = accessibilityLabel
      ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
      : hiddenFromA11y();
    return <View {...a11y} testID={testID} style={box} />;
  }
  return unstable_createElement('img', {
    src: uri,
    alt: accessibilityLabel ?? '',
    draggable: false,
    decoding: 'async',
    testID,
    ...(accessibilityLabel ? { 'aria-label': accessibilityLabel } : { 'aria-hidden': true }),
    style: [IMG_BASE, box],
  });
}

const IMG_BASE = { objectFit: 'contain', flexShrink: 0 } as ViewStyle;

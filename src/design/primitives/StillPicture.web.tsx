// The web's still picture: one <img>. The renderer's own image listens to its layout, and each
// report measures it again through every ancestor in a task of its own, forcing the page's style
// and layout: 50 ms and more apiece on a slow phone, for every card's picture a screen puts in.
import { unstable_createElement } from 'react-native-web';
import { StyleSheet, type ImageStyle, type ViewStyle } from 'react-native';

import { pictureUri } from './icons/PackPicture.web';
import type { StillPictureProps } from './StillPicture';

export type { StillPictureProps } from './StillPicture';

export function StillPicture({ source, resizeMode = 'contain', style, testID }: StillPictureProps) {
  const uri = pictureUri(source);
  const look = [resizeMode === 'cover' ? styles.cover : styles.contain, style] as ViewStyle[];
  if (!uri) return unstable_createElement('div', { testID, 'aria-hidden': true, style: look });
  return unstable_createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    decoding: 'async',
    'aria-hidden': true,
    testID,
    style: look,
  });
}

// The renderer's image draws its picture centred, scaled to fit or to fill.
const styles = StyleSheet.create({
  contain: { objectFit: 'contain', objectPosition: 'center' } as ImageStyle,
  cover: { objectFit: 'cover', objectPosition: 'center' } as ImageStyle,
});

// The web's still picture: a box with one <img> laid over it. The renderer's own image listens to
// its layout, and each report measures it again through every ancestor in a task of its own,
// forcing the page's style and layout: 50 ms and more apiece on a slow phone, for every card's
// picture a screen puts in. The picture stands out of the flow, as the renderer's does, so its
// own size never moves the layout.
import { unstable_createElement } from 'react-native-web';
import { StyleSheet, View, type ImageStyle, type ViewStyle } from 'react-native';

import { hiddenFromA11y } from './textMetrics';
import { pictureUri } from './icons/PackPicture.web';
import type { StillPictureProps } from './StillPicture';

export type { StillPictureProps } from './StillPicture';

export function StillPicture({ source, resizeMode = 'contain', style, testID }: StillPictureProps) {
  const uri = pictureUri(source);
  return (
    <View testID={testID} {...hiddenFromA11y()} style={[styles.box, style as ViewStyle]}>
      {uri
        ? unstable_createElement('img', {
            src: uri,
            alt: '',
            draggable: false,
            decoding: 'async',
            'aria-hidden': true,
            style: [styles.fill, resizeMode === 'cover' ? styles.cover : styles.contain],
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  // The renderer's image draws its picture centred, scaled to fit or to fill.
  contain: { objectFit: 'contain', objectPosition: 'center' } as ImageStyle,
  cover: { objectFit: 'cover', objectPosition: 'center' } as ImageStyle,
});

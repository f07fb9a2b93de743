import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';

import { useOwnStill } from './own-still';

/** An image of a pose baked in blue (`source`), drawn in the viewer's own palette. */
export function OwnStillImage({
  still,
  source,
  ...rest
}: Omit<ImageProps, 'source'> & { still: string; source: ImageSourcePropType }) {
  return <Image {...rest} source={useOwnStill(still, source)} />;
}

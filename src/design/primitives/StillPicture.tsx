// A picture that only shows: no events, no loading states. On phones the renderer's own image.
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface StillPictureProps {
  source: ImageSourcePropType | undefined;
  resizeMode?: 'contain' | 'cover';
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export function StillPicture({ source, resizeMode = 'contain', style, testID }: StillPictureProps) {
  return <Image source={source} resizeMode={resizeMode} style={style} testID={testID} />;
}

/*
 * Draws a picture handed in by its caller, or a plain view when the source is undefined. Both
 * branches share one box style and one set of accessibility props, so a missing picture changes
 * neither the layout nor what is announced.
 */
import {
  Image,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { directionalIconStyle } from '../rtl';
import { hiddenFromA11y } from '../textMetrics';

export type PackPictureProps = {
  source: ImageSourcePropType | undefined;
  size?: number;
  mirror?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** A pack picture in a square box of its size; an empty box where there is no picture. */
export function PackPicture({
  source,
  size = 24,
  mirror = false,
  accessibilityLabel,
  testID,
  style,
}: PackPictureProps) {
  const a11y = accessibilityLabel
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
    : hiddenFromA11y();
  // Later entries win, so a width or height in the caller's style overrides size.
  const box: StyleProp<ViewStyle> = [
    { width: size, height: size },
    mirror ? directionalIconStyle : null,
    style,
  ];
  if (!source) return <View {...a11y} testID={testID} style={box} />;
  return (
    <Image
      {...a11y}
      testID={testID}
      source={source}
      resizeMode="contain"
      fadeDuration={0}
      style={box as never}
    />
  );
}

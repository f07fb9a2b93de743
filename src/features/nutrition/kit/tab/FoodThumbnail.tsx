// The picture that stands for a food or a meal: its catalogue photo, or its drawn tile.
import { LinearGradient } from 'expo-linear-gradient';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { useState } from 'react';
import {
  PixelRatio,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  CachedImage,
  canPaintBoxShadow,
  foodPictureFor,
  hiddenFromA11y,
  PackIcon,
  palette,
  useTheme,
  withAlpha,
} from '@/design';

import {
  thumbnailMetrics,
  thumbnailPhoto,
  thumbnailRadius,
  thumbnailTint,
  type ThumbnailSize,
} from './thumbnailRules';

export interface FoodThumbnailProps {
  emoji: string;
  /** The catalogue food's id: its own packaged picture, where it has one, before its emoji's. */
  foodId?: string | null;
  tint: readonly [string, string];
  size?: ThumbnailSize;
  box?: number;
  radius?: number;
  shape?: 'rounded' | 'circle';
  elevated?: boolean;
  imageBaseUrl?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function FoodThumbnail({
  emoji,
  foodId,
  tint,
  size = 'md',
  box,
  radius,
  shape = 'rounded',
  elevated = true,
  imageBaseUrl,
  style,
  testID,
}: FoodThumbnailProps) {
  const { isDark, colors } = useTheme();
  const { side, packSize } = thumbnailMetrics(size, box);
  const corner = thumbnailRadius(side, shape, radius);
  const photo = thumbnailPhoto(imageBaseUrl, side, PixelRatio.get());
  // Only the last failure is kept: another address is tried at once.
  const [failed, setFailed] = useState<string | null>(null);
  const square = { width: side, height: side, borderRadius: corner };

  if (photo !== undefined && photo !== failed) {
    return (
      <View
        {...hiddenFromA11y()}
        testID={testID}
        style={[square, styles.photoTile, { backgroundColor: colors.surfaceMuted }, style]}
      >
        <CachedImage
          testID={testID ? `${testID}-photo` : undefined}
          source={photo}
          contentFit="cover"
          accessibilityLabel=""
          onError={() => setFailed(photo)}
          style={StyleSheet.absoluteFill}
        />
      </View>
    );
  }

  const pack = foodPictureFor(emoji, foodId);
  const [from, to] = thumbnailTint(tint, isDark, colors.surfaceMuted);
  const shadow: ViewStyle | null =
    elevated && canPaintBoxShadow
      ? {
          boxShadow: `0px 1px 0px 0px ${withAlpha(palette.white, isDark ? 0.08 : 0.35)} inset, 0px 6px 14px 0px ${withAlpha(to, 0.2)}`,
        }
      : null;
  const icon = <PackIcon name={pack} size={packSize} testID={`food-thumbnail-${pack}`} />;
  if (Platform.OS === 'web') {
    // One box on the web: the gradient is its background and the picture stands at its centre.
    // (The web gradient would measure its box to aim its angle, a layout read per tile as a list
    // scrolls; the tile is a square of known side, so the angle is known.)
    const gradient = getLinearGradientBackgroundImage(
      [from, to],
      null,
      [GRADIENT_START.x, GRADIENT_START.y],
      [GRADIENT_END.x, GRADIENT_END.y],
      side,
      side,
    );
    return (
      <View
        {...hiddenFromA11y()}
        testID={testID}
        style={[square, styles.webTile, shadow, { backgroundImage: gradient } as ViewStyle, style]}
      >
        {icon}
      </View>
    );
  }
  return (
    <View {...hiddenFromA11y()} testID={testID} style={[square, shadow, style]}>
      <LinearGradient
        colors={[from, to]}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={[StyleSheet.absoluteFill, { borderRadius: corner }]}
      />
      <View style={styles.centre}>{icon}</View>
    </View>
  );
}

const GRADIENT_START = { x: 0.179, y: 0.117 };
const GRADIENT_END = { x: 0.821, y: 0.883 };

const styles = StyleSheet.create({
  photoTile: { overflow: 'hidden' },
  webTile: { alignItems: 'center', justifyContent: 'center' },
  centre: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

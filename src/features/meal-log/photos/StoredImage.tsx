/*
 * Draws a stored photo, or a pulsing placeholder while there is no address to draw. A plain
 * address or an already cached reference is answered during the draw itself; an effect asks the
 * media store only for an uncached reference. The answer goes into the component's state and, when
 * found, into the shared cache, so later draws of that photo need no lookup.
 */
import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { CachedImage, hiddenFromA11y, palette, useLoop, useTheme, withAlpha } from '@/design';

import { cachedNutritionSource, getNutritionMediaStore, rememberNutritionSource } from './media';
import { nutritionMediaId } from './registry';

/** What can be drawn without asking the store: nothing, a plain address, or a cached file. */
function directSource(address?: string | null): string | undefined {
  if (!address) return undefined;
  const id = nutritionMediaId(address);
  return id === null ? address : cachedNutritionSource(id);
}

/** The address to draw for a photo address; a media reference resolves through the store. */
export function useNutritionStoredImageSource(address?: string | null): string | undefined {
  // The answer is kept with the address it was asked for, so the draw can tell whether it still
  // applies.
  const [resolved, setResolved] = useState<{ address: string; source?: string } | null>(null);
  const direct = directSource(address);
  useEffect(() => {
    const id = nutritionMediaId(address);
    // The same cases directSource answers by itself, so no store call is made for them.
    if (!address || id === null || cachedNutritionSource(id)) return;
    let live = true;
    getNutritionMediaStore()
      .get(id)
      .then(
        (found) => {
          // Cached even after the address has changed, because the answer is still right for its
          // id; only the state update depends on `live`.
          if (found) rememberNutritionSource(id, found);
          // A missing file is recorded without a source, as is a failed read below, so the
          // placeholder stays until the address changes or the component mounts again.
          if (live) setResolved({ address, source: found });
        },
        () => live && setResolved({ address }),
      );
    return () => {
      live = false;
    };
  }, [address]);
  if (direct !== undefined || !address) return direct;
  // A late answer for an earlier address is never shown.
  return resolved?.address === address ? resolved.source : undefined;
}

export interface NutritionStoredImageProps {
  src?: string | null;
  alt: string;
  style?: StyleProp<ViewStyle>;
  recyclingKey?: string;
}

function Placeholder({ style }: { style?: StyleProp<ViewStyle> }) {
  const { isDark } = useTheme();
  const loop = useLoop({ cycleMs: 2000 });
  // Opacity falls from 1 to 0.5 as the loop goes from 0 to 1, so a loop value of 0.5 gives 0.75.
  const pulse = useAnimatedStyle(() => ({ opacity: interpolate(loop.value, [0, 1], [1, 0.5]) }));
  const fill = isDark ? withAlpha(palette.white, 0.06) : palette.appleFill;
  return (
    <Animated.View
      testID="nutrition-stored-image-placeholder"
      {...hiddenFromA11y()}
      style={[style, { backgroundColor: fill }, pulse]}
    />
  );
}

export function NutritionStoredImage({ src, alt, style, recyclingKey }: NutritionStoredImageProps) {
  const source = useNutritionStoredImageSource(src);
  // The placeholder gets the same style, so the layout does not jump when the photo arrives.
  if (!source) return <Placeholder style={style} />;
  return (
    <View style={[style, { overflow: 'hidden' }]}>
      <CachedImage
        source={source}
        recyclingKey={recyclingKey ?? src ?? undefined}
        accessibilityLabel={alt}
        style={{ width: '100%', height: '100%' }}
      />
    </View>
  );
}

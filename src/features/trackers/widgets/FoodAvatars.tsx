// The round food pictures a row of the day's foods is made of, and the count of those left out.
import type { FoodCategory } from '@tirav/contracts';

import { PressableScale, Text, faNum, palette, useTheme } from '@/design';
import { liquidGlassMuted } from '@/design/charts/inks';
import { NutritionStoredImage } from '@/features/meal-log/photos/StoredImage';
import { FoodThumbnail } from '@/features/nutrition/kit/tab/FoodThumbnail';

/**
 * Draws the overlapping circles of a food row: one picture per food and a final "+n" circle. Each
 * food arrives as a plain record, and a stored photo takes precedence over the emoji thumbnail.
 * Both circles share one diameter and the same themed border, so they line up as a single strip,
 * and presses are passed to the caller.
 */
export interface FoodThumb {
  name: string;
  emoji: string;
  tint: readonly [string, string];
  imageBaseUrl?: string | null;
  imageUrl?: string | null;
  category?: FoodCategory;
}

/**
 * The radius is half of this, 20, which makes the box a circle. With the 12-point negative margin,
 * a covered neighbour still shows 28 points.
 */
const AVATAR = 40;

export function FoodAvatar({
  thumb,
  overlap = false,
  single = false,
  onPress,
}: {
  thumb: FoodThumb;
  overlap?: boolean;
  /**
   * Affects only the spoken label: the food's name when true, the day's meals in general when
   * false.
   */
  single?: boolean;
  onPress?(): void;
}) {
  const { colors, isDark } = useTheme();
  // An empty `imageUrl` string is falsy, so it falls through to the thumbnail just like null.
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={single ? `باز کردن ${thumb.name}` : 'وعده‌های امروز'}
      onPress={onPress}
      containerStyle={overlap ? { marginStart: -12 } : undefined}
      style={{
        width: AVATAR,
        height: AVATAR,
        borderRadius: AVATAR / 2,
        borderWidth: 2,
        borderColor: isDark ? palette.cardDark : colors.surface,
        backgroundColor: liquidGlassMuted(colors),
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {thumb.imageUrl ? (
        <NutritionStoredImage
          src={thumb.imageUrl}
          alt=""
          style={{ width: AVATAR, height: AVATAR }}
        />
      ) : (
        <FoodThumbnail
          emoji={thumb.emoji}
          tint={thumb.tint}
          imageBaseUrl={thumb.imageBaseUrl ?? null}
          size="md"
          shape="circle"
          elevated={false}
        />
      )}
    </PressableScale>
  );
}

/**
 * Overlap is fixed here, unlike in `FoodAvatar`, because this circle is meant to follow others.
 * The count is shown as given, so a zero would read "+0"; the caller decides when to render it.
 */
export function OverflowAvatar({ count, onPress }: { count: number; onPress?(): void }) {
  const { colors, isDark } = useTheme();
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={`دیدن ${faNum(count)} غذای دیگر`}
      onPress={onPress}
      containerStyle={{ marginStart: -12 }}
      style={{
        width: AVATAR,
        height: AVATAR,
        borderRadius: AVATAR / 2,
        borderWidth: 2,
        borderColor: isDark ? palette.cardDark : colors.surface,
        backgroundColor: liquidGlassMuted(colors),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text role="meta" muted numberOfLines={1}>{`+${faNum(count)}`}</Text>
    </PressableScale>
  );
}

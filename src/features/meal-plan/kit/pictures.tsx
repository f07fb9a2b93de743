// The plan kit's layout constants and its pictures: a whole meal, one food and a recipe. All of
// them are decorative; the row, card or button around a picture carries its spoken label.
import { foodImageUrl } from '@tirav/contracts';
import { useState } from 'react';
import { PixelRatio, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  CachedImage,
  foodPictureFor,
  hiddenFromA11y,
  PackIcon,
  palette,
  spacing,
  useTheme,
} from '@/design';

import type { PictureSource } from '../records';

export const STACK = Object.freeze({ gutter: spacing.gutter, gap: 16, padding: 20, listGap: 12 });
export const oneLine: ViewStyle = { overflow: 'hidden' };
export const MACRO_COLORS = Object.freeze({
  carbs: palette.macroCarbs,
  protein: palette.macroProtein,
  fat: palette.macroFat,
});
/**
 * How much larger than its disc `RecipeDisc` draws a photo. At 100 the photo is 130 wide, so the
 * round clip cuts 15 from each side.
 */
export const PLATE_ZOOM = 1.3;
const PLATE = '🍽️';

/**
 * The least a food must have to be pictured, so plan items and other records with these fields can
 * be passed as they are. `calories` is used only to decide which photo comes first.
 */
interface PhotoFood {
  calories: number;
  imageBaseUrl?: string | null;
  emoji?: string;
}

/** At most two distinct photo addresses, highest-calorie food first. */
export function mealPhotos(items: readonly PhotoFood[] = []): string[] {
  // Foods at 300 with photo A, 450 with photo B and 200 with photo B give B, A: the second B is
  // skipped as a repeat. Foods without a photo are passed over, so a lighter food can take their
  // place. The sort works on a copy, leaving the caller's list in its order.
  const chosen: string[] = [];
  // `sort` is stable, so foods of equal calories keep their order.
  for (const food of [...items].sort((a, b) => b.calories - a.calories)) {
    const base = food.imageBaseUrl;
    if (!base || chosen.includes(base)) continue;
    chosen.push(base);
    if (chosen.length === 2) break;
  }
  return chosen;
}

/**
 * Turns layout units into device pixels, so that a photo is requested at the size it will really
 * cover: 64 on a screen of ratio 3 asks for 192.
 */
const pixels = (size: number) => size * PixelRatio.get();

function FoodEmoji({ emoji, size, foodId }: { emoji: string; size: number; foodId?: string }) {
  return <PackIcon name={foodPictureFor(emoji, foodId)} size={size} />;
}

function FoodPhoto({
  imageBaseUrl,
  size,
  fallback,
  foodId,
}: {
  imageBaseUrl: string;
  size: number;
  fallback: string;
  foodId?: string;
}) {
  const { colors } = useTheme();
  // Depends on both the base and the size, and it is this full address that a failure is
  // remembered by.
  const address = foodImageUrl(imageBaseUrl, pixels(size));
  // Only the address that failed is given up; another base or size is tried again.
  const [failed, setFailed] = useState<string | null>(null);
  // Compared at each render, so a new address shows its photo again without an effect to clear the
  // old failure.
  if (failed === address) return <FoodEmoji emoji={fallback} size={size} foodId={foodId} />;
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        overflow: 'hidden',
        backgroundColor: colors.surfaceMuted,
      }}
    >
      <CachedImage
        source={address}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        priority="high"
        transition={0}
        onError={() => setFailed(address)}
      />
    </View>
  );
}

/**
 * One food as a photo when it has a base address, otherwise as a packaged picture. The same
 * packaged picture takes over if the photo fails to load.
 */
export function FoodGlyph({
  emoji,
  size,
  imageBaseUrl,
  foodId,
}: {
  emoji?: string;
  size: number;
  imageBaseUrl?: string | null;
  /** The catalogue food's id, for its own packaged picture when no photo shows. */
  foodId?: string;
}) {
  // An empty emoji counts as missing too, so there is always a name to look a picture up by.
  const glyph = emoji || PLATE;
  return (
    <View {...hiddenFromA11y()}>
      {imageBaseUrl ? (
        <FoodPhoto imageBaseUrl={imageBaseUrl} size={size} fallback={glyph} foodId={foodId} />
      ) : (
        <FoodEmoji emoji={glyph} size={size} foodId={foodId} />
      )}
    </View>
  );
}

/**
 * Several sources may be given together; `MealArt` takes the first that yields something, in the
 * order `items`, `photos`, `image`, `emojis`.
 */
export interface MealArtProps {
  image?: PictureSource | number | null;
  emojis?: readonly string[];
  items?: readonly PhotoFood[];
  photos?: readonly string[];
  size?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * A whole meal in one rounded square: a main picture that fills it and, when there is a second
 * photo or emoji, a small round badge in the corner. The corner radius follows the size unless
 * given, so 64 gets 19. The caller's `style` is applied last.
 */
export function MealArt({
  image,
  emojis = [],
  items,
  photos,
  size = 64,
  radius = Math.round(0.3 * size),
  style,
}: MealArtProps) {
  const { isDark, colors } = useTheme();
  const fromItems = mealPhotos(items ?? []);
  // The two lists are not mixed: a single photo found in `items` is enough to leave `photos`
  // unread. `photos` is taken in the order given, without the sorting or the check for repeats
  // that `mealPhotos` does.
  const chosen = fromItems.length > 0 ? fromItems : (photos ?? []).slice(0, 2);
  const [first, second] = chosen;
  // Sized as a share of the whole, so it keeps its proportions. At 64 the badge is 26.88 wide and
  // a photo in it 23.04, which leaves a ring of about 1.9 that sets it off from the main picture.
  const badge = (content: React.ReactNode) => (
    <View
      style={[
        styles.badge,
        {
          width: 0.42 * size,
          height: 0.42 * size,
          borderRadius: 0.21 * size,
          backgroundColor: isDark ? colors.surface : palette.white,
        },
      ]}
    >
      {content}
    </View>
  );
  let body: React.ReactNode;
  if (first) {
    // The second photo goes through `FoodPhoto`, so if it fails to load the badge shows the second
    // emoji, or the plate, instead of staying empty.
    body = (
      <>
        <CachedImage
          source={foodImageUrl(first, pixels(size))}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
        {second
          ? badge(
              <FoodPhoto imageBaseUrl={second} size={0.36 * size} fallback={emojis[1] ?? PLATE} />,
            )
          : null}
      </>
    );
  } else if (image) {
    body = (
      <CachedImage source={image as never} style={StyleSheet.absoluteFill} contentFit="cover" />
    );
  } else {
    // The last resort, reached with no photo and no image. The plate stands in when there is no
    // emoji at all, and a single emoji gets no badge.
    body = (
      <>
        <FoodEmoji emoji={emojis[0] ?? PLATE} size={0.62 * size} />
        {emojis[1] ? badge(<FoodEmoji emoji={emojis[1]} size={0.3 * size} />) : null}
      </>
    );
  }
  return (
    <View
      {...hiddenFromA11y()}
      testID="meal-art"
      style={[
        styles.center,
        {
          width: size,
          height: size,
          borderRadius: radius,
          overflow: 'hidden',
          backgroundColor: isDark ? colors.surfaceMuted : palette.appleFill,
        },
        style,
      ]}
    >
      {body}
    </View>
  );
}

/**
 * Both recipe pictures prefer `imageBaseUrl` to `image`. Neither reads `id`, so a caller that
 * reuses views has to pass `recyclingKey` itself.
 */
export interface RecipePictureRecord {
  id?: string;
  image?: PictureSource | null;
  imageBaseUrl?: string | null;
}

export function RecipeDisc({
  recipe,
  size,
  recyclingKey,
}: {
  recipe: RecipePictureRecord;
  size: number;
  recyclingKey?: string;
}) {
  const { isDark, colors } = useTheme();
  // Rounded to whole units, so a disc of 64 gets a plate of 83. The photo is also requested at
  // this larger size, since asking for the disc's size would stretch it. A plain `image` is not
  // enlarged; it covers the disc exactly.
  const plate = Math.round(size * PLATE_ZOOM);
  return (
    <View
      {...hiddenFromA11y()}
      style={[
        styles.center,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          overflow: 'hidden',
          backgroundColor: isDark ? colors.surfaceMuted : palette.appleFill,
        },
      ]}
    >
      {recipe.imageBaseUrl ? (
        <CachedImage
          source={foodImageUrl(recipe.imageBaseUrl, pixels(plate))}
          recyclingKey={recyclingKey}
          style={{ width: plate, height: plate }}
          contentFit="contain"
        />
      ) : recipe.image ? (
        <CachedImage
          source={recipe.image as never}
          recyclingKey={recyclingKey}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
      ) : null}
    </View>
  );
}

/**
 * Fills its parent and has no box of its own, so the parent must have a size and do any clipping.
 * `size` only chooses the resolution to request and does not affect the layout.
 */
export function RecipePicture({
  recipe,
  size,
  recyclingKey,
}: {
  recipe: RecipePictureRecord;
  size: number;
  recyclingKey?: string;
}) {
  if (recipe.imageBaseUrl) {
    return (
      <CachedImage
        source={foodImageUrl(recipe.imageBaseUrl, pixels(size))}
        recyclingKey={recyclingKey}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
      />
    );
  }
  // With no image either, the picture is still rendered, just without a source, so the parent's
  // background is what shows.
  return (
    <CachedImage
      source={(recipe.image ?? undefined) as never}
      recyclingKey={recyclingKey}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
    />
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  // The end edge: the left in the right-to-left layout.
  badge: {
    position: 'absolute',
    bottom: 3,
    end: 3,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});

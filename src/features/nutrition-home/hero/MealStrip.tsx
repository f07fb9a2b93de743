// The day's meals as a row of small overlapping pictures with a counter for the rest; the whole
// row opens the meal, or the day's log when there are several.
import { useState } from 'react';
import { View } from 'react-native';

import type { MealLog } from '@tirav/contracts';

import {
  Icon,
  PressableScale,
  SkeletonBlock,
  Text,
  faNum,
  useTheme,
  shownThenSpoken,
} from '@/design';
import { NutritionStoredImage } from '@/features/meal-log/photos/StoredImage';
import { mealPhotoSource } from '@/features/meal-log/photos/links';
import { FoodThumbnail } from '@/features/nutrition/kit/tab/FoodThumbnail';
import { leadItemOf } from '@/features/nutrition/kit/labels';
import { foodVisualFor } from '@/features/meal-log/draft/visual';

import { mealStripCapacity, mealStripSelection } from '../homeRules';

/**
 * Each circle after the first adds 28 - 8 = 20 px to the row. `mealStripCapacity` has the same 28
 * and 20 written as plain numbers, so a change here needs one there, or the strip picks a count
 * that doesn't fit its width.
 */
const CIRCLE = 28;
const OVERLAP = 8;

/**
 * `borderColor` should match the surface behind the strip: the border then reads as a gap between
 * overlapping circles.
 */
export interface MealThumbProps {
  meal: MealLog;
  overlap: boolean;
  borderColor: string;
}

/**
 * Shared by the pictures, the counter and the skeleton, so all three line up. The 2 px border lies
 * inside the 28, which leaves 24 for the content, and the overflow clip rounds whatever is put in.
 * The negative start margin pulls a circle over the one before it and follows the writing
 * direction.
 */
function circleStyle(overlap: boolean, borderColor: string, fill: string) {
  return {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 2,
    borderColor,
    backgroundColor: fill,
    overflow: 'hidden' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    marginStart: overlap ? -OVERLAP : 0,
  };
}

/**
 * Picks the picture in falling order: the meal's own photo, then the lead item's image, then its
 * emoji on a tint.
 */
export function MealThumb({ meal, overlap, borderColor }: MealThumbProps) {
  const { colors } = useTheme();
  // The lead may be absent, so the reads below are optional and the visual falls back to a null
  // category.
  const lead = leadItemOf(meal.items);
  const visual = foodVisualFor(lead?.categorySnapshot ?? null, lead?.emoji);
  const photo = mealPhotoSource(meal);
  let inner;
  if (photo) {
    inner = <NutritionStoredImage src={photo} alt="" style={{ width: CIRCLE, height: CIRCLE }} />;
  } else if (lead?.imageBaseUrl) {
    inner = (
      <FoodThumbnail
        emoji={visual.emoji}
        foodId={lead.foodItemId}
        tint={visual.tint}
        imageBaseUrl={lead.imageBaseUrl}
        box={CIRCLE}
        shape="circle"
        elevated={false}
      />
    );
  } else {
    inner = (
      <FoodThumbnail
        emoji={visual.emoji}
        foodId={lead?.foodItemId}
        tint={visual.tint}
        size="md"
        elevated={false}
      />
    );
  }
  return (
    <View testID="verod-meal-thumb" style={circleStyle(overlap, borderColor, colors.control)}>
      {inner}
    </View>
  );
}

/**
 * `onOpenMeal` is used when there is exactly one meal; with more, the press goes to
 * `onOpenTodayLog`, whichever picture was touched.
 */
export interface MealStripProps {
  meals: readonly MealLog[];
  onOpenMeal(id: string): void;
  onOpenTodayLog(): void;
  dayLabel?: string;
  variant?: 'summary' | 'thumbnails';
  testID?: string;
}

/**
 * The `thumbnails` variant fills its parent's width and fits the circles to it; `summary` hugs its
 * content and adds the count text and a chevron.
 */
export function MealStrip({
  meals,
  onOpenMeal,
  onOpenTodayLog,
  dayLabel = 'امروز',
  variant = 'summary',
  testID,
}: MealStripProps) {
  const { colors } = useTheme();
  // 0 stands for "not measured yet", for which the capacity is the full 5. The hook has to stay
  // above the empty return below, or the hook order would change when the first meal arrives.
  const [width, setWidth] = useState(0);
  const thumbs = variant === 'thumbnails';
  // Only `summary` says that nothing is logged; `thumbnails` leaves no trace.
  if (meals.length === 0) {
    return thumbs ? null : (
      <Text testID={testID} muted>
        هنوز وعده‌ای ثبت نکردی.
      </Text>
    );
  }
  // The counter takes one of the places: 7 meals at capacity 5 give 4 pictures and +3, while
  // exactly 5 meals show 5 and no counter. A measured width of 100 gives floor(72 / 20) + 1 = 4
  // places. The capacity never drops below 2, so at least one picture is shown.
  const { shown, overflow } = mealStripSelection(
    meals,
    mealStripCapacity(variant, thumbs ? width : 0),
  );
  const border = thumbs ? colors.surface : colors.canvas;
  const single = meals.length === 1;
  // Counts all meals, not just the pictures shown. `thumbnails` doesn't print it, so there it
  // reaches the user only as the accessibility hint.
  const count = `${faNum(meals.length)} وعده ${dayLabel}`;
  // The label starts with the texts visible on the button, then says what a press does. Only
  // `thumbnails` measures itself: its width comes from the parent through `stretch`, so changing
  // the number of circles doesn't change the width and set off another layout round.
  return (
    <PressableScale
      testID={testID}
      role="button"
      accessibilityLabel={shownThenSpoken(
        [overflow > 0 && `+${faNum(overflow)}`, !thumbs && count],
        single ? 'دیدن تحلیل غذای ثبت‌شده' : 'دیدن غذاهای ثبت‌شده',
      )}
      accessibilityHint={count}
      sinkTo={0}
      onPress={() => (single && meals[0] ? onOpenMeal(meals[0].id) : onOpenTodayLog())}
      onLayout={thumbs ? (e) => setWidth(e.nativeEvent.layout.width) : undefined}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        minHeight: thumbs ? 44 : 36,
        alignSelf: thumbs ? 'stretch' : 'flex-start',
        justifyContent: thumbs ? 'flex-end' : 'flex-start',
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {shown.map((meal, i) => (
          <MealThumb key={meal.id} meal={meal} overlap={i > 0} borderColor={border} />
        ))}
        {overflow > 0 ? (
          <View
            testID="verod-meal-overflow"
            style={circleStyle(shown.length > 0, border, colors.control)}
          >
            <Text role="meta" muted numberOfLines={1} style={{ writingDirection: 'ltr' }}>
              {`+${faNum(overflow)}`}
            </Text>
          </View>
        ) : null}
      </View>
      {thumbs ? null : (
        <>
          <Text muted numberOfLines={1} style={{ flexShrink: 1 }}>
            {count}
          </Text>
          <Icon name="chevron_left" size={16} color={colors.contentMuted} />
        </>
      )}
    </PressableScale>
  );
}

/**
 * Uses the same circles, end alignment and 44 px minimum height as the `thumbnails` strip, so the
 * row keeps its place when the meals arrive. The 24 px block fills a circle inside its border.
 */
export function MealStripSkeleton({ count = 3 }: { count?: number }) {
  const { colors } = useTheme();
  return (
    <View
      role="progressbar"
      accessibilityLabel="در حال دریافت وعده‌ها"
      aria-busy
      accessibilityState={{ busy: true }}
      style={{
        flexDirection: 'row',
        justifyContent: 'flex-end',
        minHeight: 44,
        alignItems: 'center',
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={circleStyle(i > 0, colors.surface, colors.surface)}>
          <SkeletonBlock width={24} height={24} radius={14} />
        </View>
      ))}
    </View>
  );
}

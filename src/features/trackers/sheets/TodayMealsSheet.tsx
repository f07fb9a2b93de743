// The meals logged on one day, read from the query cache; a tap opens a meal.
import { useMemo } from 'react';
import { View } from 'react-native';

import type { MealLog } from '@tirav/contracts';

import { useMealLogs } from '@/api/nutrition';
import {
  Button,
  ICON_SIZE,
  Icon,
  PressableScale,
  Sheet,
  Text,
  faNum,
  palette,
  useTheme,
  withAlpha,
  shownThenSpoken,
} from '@/design';
import { NutritionStoredImage } from '@/features/meal-log/photos/StoredImage';
import { mealPhotoSource } from '@/features/meal-log/photos/links';
import { dateFromKey, dayRange, todayDateKey } from '@/features/nutrition/time/dayKeys';
import { FoodThumbnail } from '@/features/nutrition/kit/tab/FoodThumbnail';
import { leadItemOf } from '@/features/nutrition/kit/labels';
import { liquidGlassMuted } from '@/design/charts/inks';

import { positiveInk } from '../rules/colors';
import { foodVisualFor } from '@/features/meal-log/draft/visual';
import { formatClock, mealKindWord, mealRowTitle } from '../rules/meals';

/**
 * Draws one logged meal as a single button that hands the meal's id to onOpen. Title, meal kind,
 * clock time and calories appear as text and are also joined into the button's spoken label, so a
 * change to the visible wording needs the same change in the label. The photo and the food
 * thumbnail both fill a 44 by 44 circle, which keeps the text column in the same place whichever
 * is drawn.
 */
export function MealRow({ meal, onOpen }: { meal: MealLog; onOpen(id: string): void }) {
  const { colors, scheme } = useTheme();
  // The lead item can be missing, so the reads from it below use optional chaining and fall back
  // to null or undefined. The row still draws without it, because title, time and calories come
  // from the meal itself.
  const lead = leadItemOf(meal.items);
  // As the strip and the meal page draw it, so a food keeps one picture everywhere.
  const visual = foodVisualFor(lead?.categorySnapshot ?? null, lead?.emoji);
  // Kept in one place because the same words serve as the visible heading and as the first part of
  // the spoken label.
  const title = mealRowTitle(meal);
  // A truthy source wins over the food thumbnail. The image gets an empty alt text, since the
  // button's label already names the meal.
  const photo = mealPhotoSource(meal);
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={shownThenSpoken(
        [
          title,
          `${mealKindWord(meal.mealType)}، ${formatClock(meal.occurredAt)}`,
          `${faNum(meal.caloriesTotal)} kcal`,
        ],
        `${faNum(meal.caloriesTotal)} کیلوکالری`,
      )}
      onPress={() => onOpen(meal.id)}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 60 }}
    >
      {photo ? (
        <View
          style={{
            width: 44,
            height: 44,
            borderRadius: 22,
            overflow: 'hidden',
            backgroundColor: liquidGlassMuted(colors),
          }}
        >
          <NutritionStoredImage src={photo} alt="" style={{ width: 44, height: 44 }} />
        </View>
      ) : (
        <FoodThumbnail
          emoji={visual.emoji}
          foodId={lead?.foodItemId}
          tint={visual.tint}
          box={44}
          radius={22}
          elevated={false}
          imageBaseUrl={lead?.imageBaseUrl ?? null}
        />
      )}
      <View style={{ flex: 1 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
          <Text role="control" numberOfLines={1} style={{ flexShrink: 1 }}>
            {title}
          </Text>
          {meal.isUserConfirmed ? (
            <Icon name="verified" fill size={ICON_SIZE.lg} color={positiveInk(scheme)} />
          ) : null}
        </View>
        <Text role="footnote" muted>
          {`${mealKindWord(meal.mealType)}، ${formatClock(meal.occurredAt)}`}
        </Text>
      </View>
      <View style={{ alignItems: 'center' }}>
        <Text role="control">{faNum(meal.caloriesTotal)}</Text>
        <Text role="meta" muted>
          kcal
        </Text>
      </View>
    </PressableScale>
  );
}

/**
 * Lists a day's meals, or an invitation to log when the list is empty. It keeps no state of its
 * own: opening a meal, starting a log and closing are all passed to the host.
 */
export function NutritionTodaySheet({
  visible,
  date,
  onClose,
  onOpenMeal,
  onOpenLog,
  onExited,
}: {
  visible: boolean;
  /**
   * A day key. When it is left out, today's key is worked out on each render instead of being
   * stored.
   */
  date?: string;
  onClose(): void;
  onOpenMeal(mealId: string): void;
  /**
   * Reached only from the button of the empty state; once the list has a meal, that button is
   * gone.
   */
  onOpenLog(): void;
  /**
   * Handed straight to the sheet, so the sheet decides when it is called.
   */
  onExited?(): void;
}) {
  const { scheme } = useTheme();
  const day = date ?? todayDateKey();
  // Keyed by the day string, so renders within one day reuse the same range object. Another day
  // key builds a new range and so asks for other meals.
  const range = useMemo(() => dayRange(dateFromKey(day)), [day]);
  // The query is enabled only while the sheet is visible, so a mounted but hidden sheet starts no
  // request.
  const meals = useMealLogs(range, { enabled: visible });
  // Data is undefined until something has arrived. The empty array lets the count and the mapping
  // below run without further checks.
  const list = meals.data ?? [];
  return (
    <Sheet visible={visible} onDismiss={onClose} onExited={onExited} label="وعده‌های امروز">
      <View style={{ gap: 12, paddingBottom: 8 }}>
        <View>
          <Text role="section">امروز</Text>
          <Text role="footnote" muted>
            {`${faNum(list.length)} وعده ثبت‌شده`}
          </Text>
        </View>
        {list.length === 0 ? (
          <View style={{ alignItems: 'center', gap: 8, paddingVertical: 12 }}>
            <View
              style={{
                width: 64,
                height: 64,
                borderRadius: 32,
                backgroundColor: withAlpha(palette.recovery, 0.15),
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Icon name="restaurant" fill size={ICON_SIZE.xxl} color={positiveInk(scheme)} />
            </View>
            <Text role="control" align="center">
              هنوز وعده‌ای ثبت نکردی
            </Text>
            <Text role="footnote" muted align="center">
              اولین وعده امروزت را ثبت کن تا کالری و مواد مغذی همین‌جا نمایش داده شوند.
            </Text>
            <Button
              fullWidth
              onPress={onOpenLog}
              leading={<Icon name="add" size={ICON_SIZE.lg} color={palette.white} />}
            >
              ثبت اولین وعده
            </Button>
          </View>
        ) : (
          list.map((meal) => <MealRow key={meal.id} meal={meal} onOpen={onOpenMeal} />)
        )}
      </View>
    </Sheet>
  );
}

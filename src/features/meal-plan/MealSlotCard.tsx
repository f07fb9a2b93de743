// One meal of the selected day as a card of the page's scroll-reactive stack: its foods as an
// overlapping row of circles, its text and the plan's note; a skipped slot says it is eaten out.
import { StyleSheet, View } from 'react-native';

import {
  faNum,
  hiddenFromA11y,
  Icon,
  labelWording,
  palette,
  PressableScale,
  Text,
  TextLink,
  useTheme,
} from '@/design';
import { HomeSectionCard, StickyCardHeader } from '@/features/nutrition/kit/cardKit';

import { SLOT_LABEL } from './formats';
import { FoodGlyph, MealArt, STACK } from '@/features/meal-plan/kit/pictures';
import { MealListCopy, mealListMeta } from '@/features/meal-plan/kit/rows';
import type { PlanMeal, PlanMealItem } from './records';

/**
 * Upper limit of circles in one row, the counter included. With more foods than this, the counter
 * takes the last place.
 */
export const MEAL_STACK_MAX = 5;

/**
 * Only the fields the stack reads, so callers can pass full plan items or anything smaller with
 * the same three.
 */
type StackFood = Pick<PlanMealItem, 'calories' | 'emoji' | 'imageBaseUrl'>;

/** Highest calories first, one food per picture (its photo, else its emoji). */
export function stackFoods<T extends StackFood>(items: readonly T[] = []): T[] {
  // Picture keys already taken. As the list is sorted before it is filtered, the item that keeps a
  // shared picture is the one with the most calories.
  const seen = new Set<string>();
  // Copies before sorting, because sort works in place and the list belongs to the caller. For
  // example, 300 kcal with emoji A, 120 with B and 80 with A leave the 300 and the 120; the 80
  // repeats a picture.
  return [...items]
    .sort((a, b) => b.calories - a.calories)
    .filter((item) => {
      // The prefix keeps photos and emojis apart, so a photo address can't match an emoji. Foods
      // with neither share one key, so at most one of them gets a circle.
      const key = item.imageBaseUrl ? `photo:${item.imageBaseUrl}` : `emoji:${item.emoji ?? ''}`;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
}

/** The circles shown and the count behind the counter (0 for none). */
export function stackLayout<T>(foods: readonly T[]): { shown: T[]; more: number } {
  // Five foods or fewer all fit, so no counter is needed. The spread gives the caller a new array
  // in this case too, as slice does below.
  if (foods.length <= MEAL_STACK_MAX) return { shown: [...foods], more: 0 };
  // One place is kept for the counter: 7 foods give 4 circles and a 3, and 6 foods give 4 and a 2.
  // The counter therefore never stands for a single food.
  return { shown: foods.slice(0, MEAL_STACK_MAX - 1), more: foods.length - (MEAL_STACK_MAX - 1) };
}

/**
 * Draws the foods as overlapping circles, going through stackFoods to drop repeated pictures and
 * then stackLayout to limit the row. Without foods it falls back to the meal's own image and
 * emojis.
 */
export function MealStack({
  image,
  emojis,
  items,
  size = 48,
  ringColor,
}: {
  image?: PlanMeal['image'];
  emojis: readonly string[];
  items?: readonly StackFood[];
  size?: number;
  /**
   * Should match the surface behind the stack, as the ring is what visually separates a circle
   * from the one it overlaps. MealSlotCard passes the theme's surface colour.
   */
  ringColor: string;
}) {
  const { colors, isDark } = useTheme();
  const foods = stackFoods(items ?? []);
  const ring = { borderWidth: 3, borderColor: ringColor };
  if (foods.length === 0) {
    return (
      <View {...hiddenFromA11y()}>
        <MealArt image={image} emojis={emojis} size={size} radius={size / 2} style={ring} />
      </View>
    );
  }
  const { shown, more } = stackLayout(foods);
  // Each circle after the first moves back by this much. At size 48 it is 14.4, rounded to 14, so
  // every further circle adds 34 and a full row of five is 184 wide.
  const overlap = Math.round(size * 0.3);
  const circle = {
    width: size,
    height: size,
    borderRadius: size / 2,
    overflow: 'hidden' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    ...ring,
  };
  // The 3-wide ring lies inside the box on both sides, so 6 comes off: 48 leaves 42. A photo fills
  // that, while an emoji gets 70% of it, 29, so that its corners stay within the circle. Changing
  // the ring width means changing this 6.
  const inner = size - 6;
  return (
    <View {...hiddenFromA11y()} testID="meal-stack" style={styles.stack}>
      {shown.map((food, index) => (
        <View
          key={`${food.imageBaseUrl ?? food.emoji}-${index}`}
          testID="meal-stack-food"
          style={[
            circle,
            { backgroundColor: isDark ? colors.surfaceMuted : palette.appleFill },
            index > 0 && { marginStart: -overlap },
          ]}
        >
          <FoodGlyph
            emoji={food.emoji}
            imageBaseUrl={food.imageBaseUrl}
            size={food.imageBaseUrl ? inner : Math.round(inner * 0.7)}
          />
        </View>
      ))}
      {more > 0 ? (
        <View style={[circle, { backgroundColor: colors.control, marginStart: -overlap }]}>
          <Text role="meta" muted numberOfLines={1} style={{ writingDirection: 'ltr' }}>
            {`+${faNum(more)}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** The meal first, then what it is and its energy, and whether it was eaten. */
export function mealCardLabel(meal: Pick<PlanMeal, 'slot' | 'title' | 'calories' | 'eaten'>) {
  // The eaten suffix brings its own separator, so the label of an uneaten meal ends cleanly after
  // the energy. It matters because the card marks an eaten meal by fading it, which a screen
  // reader can't convey.
  return `${SLOT_LABEL[meal.slot]}: ${meal.title}، ${faNum(meal.calories)} کالری${meal.eaten ? '، خورده شد' : ''}`;
}

/**
 * A skipped meal gets a plain line that can't be opened, and the skipped test comes first, so its
 * eaten state has no effect here. Otherwise the whole body is one button. Subtitle, meta and note
 * are joined as its accessibility value, with empty ones filtered out so no stray separators are
 * read.
 */
export function MealSlotCard({
  meal,
  onOpen,
  onRestore,
  testID,
}: {
  meal: PlanMeal;
  onOpen(): void;
  /**
   * Without it a skipped card still says the meal is eaten out, but offers no link to bring it
   * back.
   */
  onRestore?: () => void;
  testID?: string;
}) {
  const { colors } = useTheme();
  const slotName = SLOT_LABEL[meal.slot];
  return (
    <HomeSectionCard
      interactionId={`plan-${meal.date}-${meal.slot}`}
      testID={testID ?? `plan-meal-${meal.slot}`}
      accessibilityLabel={slotName}
      padding={STACK.padding}
      header={<StickyCardHeader>{slotName}</StickyCardHeader>}
    >
      {meal.skipped ? (
        <View style={styles.skipped}>
          <Icon name="restaurant" size={18} color={colors.contentMuted} />
          <Text role="callout" muted numberOfLines={1} style={styles.grow}>
            {`${slotName} رو بیرون می‌خوری`}
          </Text>
          {onRestore ? (
            <TextLink role="footnote" onPress={onRestore} testID={`plan-restore-${meal.slot}`}>
              برگردون
            </TextLink>
          ) : null}
        </View>
      ) : (
        <PressableScale
          testID={`plan-open-${meal.slot}`}
          accessibilityRole="button"
          accessibilityLabel={mealCardLabel(meal)}
          // Named by its meal, title and energy, not by every line it shows.
          {...labelWording('plan-meal-card')}
          accessibilityValue={{
            text: [meal.subtitle, mealListMeta(meal, false), meal.reason]
              .filter(Boolean)
              .join('، '),
          }}
          accessibilityHint="جزئیات وعده رو باز می‌کنه"
          scaleTo={0.985}
          onPress={onOpen}
          style={[styles.body, meal.eaten && { opacity: 0.55 }]}
        >
          <MealStack
            image={meal.image}
            emojis={meal.emojis}
            items={meal.items}
            ringColor={colors.surface}
          />
          <MealListCopy meal={meal} subtitle={meal.subtitle} showSlot={false} dimmed={meal.eaten} />
          {meal.reason ? (
            <View style={styles.reason}>
              <Icon name="auto_awesome" size={12} color={colors.link} style={styles.spark} />
              <Text role="meta" color={colors.link} style={styles.grow}>
                {meal.reason}
              </Text>
            </View>
          ) : null}
        </PressableScale>
      )}
    </HomeSectionCard>
  );
}

/**
 * The one-line skipped text takes the free width through grow and is cut when too long, which
 * keeps the restore link visible beside it.
 */
const styles = StyleSheet.create({
  skipped: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1, minWidth: 0 },
  body: { gap: 12 },
  stack: { flexDirection: 'row', alignItems: 'center' },
  reason: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  spark: { marginTop: 4 },
});

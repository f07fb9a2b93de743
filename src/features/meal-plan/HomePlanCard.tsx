// The nutrition home's card of one planned day. Every tap opens the plan through the host's
// action; the week and its states are the query cache's, shared with the plan screen.
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isApiErrorWithStatus } from '@/api';
import { useMealPlanWeek } from '@/api/nutrition';
import {
  a11yState,
  fontFamilies,
  persianLeading,
  PressableScale,
  SkeletonBlock,
  Text,
  TextLink,
  useAfterInteractions,
  useTheme,
  withAlpha,
} from '@/design';
import { HomeSectionCard, StickyCardHeader } from '@/features/nutrition/kit/cardKit';

import { faNum, minutesLabel, SLOT_LABEL, todayKey, weekStartOf } from './formats';
import { MEAL_ROW_ART, MEAL_ROW_GAP, MealListRow } from '@/features/meal-plan/kit/rows';
import { useTargetRebuild } from './MealSheet';
import { readWeek, type PlanMeal } from './records';

/**
 * A missing date counts as today, so undefined and a date equal to today both give the title that
 * ends in "امروز"; a key for another day, past or future, gives the plain one. The test is string
 * equality, so both values must be day keys in the form todayKey returns.
 */
export function homePlanTitle(date: string | undefined, today: string): string {
  return date !== undefined && date !== today ? 'برنامهٔ غذایی' : 'برنامهٔ غذایی امروز';
}

/**
 * Joins slot name, dish and calories into the one phrase a screen reader speaks for a row. It asks
 * for just these three fields, so a caller needs no complete PlanMeal.
 */
export function homeRowLabel(meal: Pick<PlanMeal, 'slot' | 'title' | 'calories'>): string {
  return `${SLOT_LABEL[meal.slot]}: ${meal.title}، ${faNum(meal.calories)} کالری`;
}

/**
 * Placeholder with the outline of the real list: picture size and gap come from the constants
 * exported beside MealListRow, and the bar heights from persianLeading, so a change to those
 * values reaches it too. The whole block is announced as a single busy progress bar.
 */
export function PlanRowsSkeleton({
  rows = 3,
  separatorColor,
}: {
  rows?: number;
  separatorColor: string;
}) {
  // The divider sits on top of a row and index 0 has none, so three rows draw two lines. PlanCard
  // draws its real rows by the same rule and passes the same colour.
  return (
    <View
      testID="verod-plan-skeleton"
      accessibilityRole="progressbar"
      accessibilityLabel="در حال چیدن برنامه‌ی امروز"
      {...a11yState({ busy: true }, 'progressbar')}
    >
      {Array.from({ length: rows }, (_, index) => (
        <View
          key={index}
          style={[
            styles.skeletonRow,
            index > 0 && {
              borderTopWidth: StyleSheet.hairlineWidth,
              borderTopColor: separatorColor,
            },
          ]}
        >
          <SkeletonBlock width={MEAL_ROW_ART} height={MEAL_ROW_ART} radius={MEAL_ROW_ART / 2} />
          <View style={styles.skeletonCopy}>
            <SkeletonBlock
              width="72%"
              height={persianLeading(14, fontFamilies.semibold)}
              radius={6}
            />
            <SkeletonBlock
              width="44%"
              height={persianLeading(12, fontFamilies.regular)}
              radius={6}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Shared frame for the states without meals: a muted line of text with an optional action under
 * it. Its minimum height of 112 keeps the card from collapsing when there is little to say.
 */
function Notice({ text, children }: { text: string; children?: React.ReactNode }) {
  return (
    <View style={styles.notice}>
      <Text role="footnote" muted align="center">
        {text}
      </Text>
      {children}
    </View>
  );
}

/**
 * Finds one day inside a cached week and chooses one body for it: skeleton, missing target, failed
 * load, empty day or meal rows. Header and frame stay the same through all of these, so only the
 * content changes.
 */
export function PlanCard({
  date,
  onOpenMealPlan,
  hostStyle,
}: {
  date?: string;
  /**
   * Called by the header link and by each row alike, without arguments: a tap on a meal does not
   * tell the host which meal it was.
   */
  onOpenMealPlan(): void;
  hostStyle?: StyleProp<ViewStyle>;
}) {
  const { colors } = useTheme();
  // The lazy initialiser reads the day once at mount, so the title, the requested week and the day
  // lookup share one value across re-renders.
  const [today] = useState(() => todayKey());
  const shown = date ?? today;
  const settled = useAfterInteractions();
  // Keyed by the week's start, so two dates of one week ask for the same data. The request waits
  // until interactions have settled. A 403 is not retried; another error is retried while count is
  // below 1, so count 0 allows one more attempt and count 1 stops.
  const query = useMealPlanWeek(
    { start: weekStartOf(shown) },
    { enabled: settled, retry: (count, error) => !isApiErrorWithStatus(error, 403) && count < 1 },
  );
  const rebuild = useTargetRebuild();
  const title = homePlanTitle(date, today);
  const separator = withAlpha(colors.hairline, 0.4);
  // An unreadable week, a week without this day and a day without meals all end as an empty list.
  // Before data arrives the list is empty too, which is why the loading branch below has to come
  // first.
  const meals = readWeek(query.data)?.days.find((day) => day.date === shown)?.meals ?? [];

  // The order of the branches matters. The 403 case must precede the general error, or its own
  // notice would never appear, and the length test is meaningful only once loading and errors are
  // ruled out.
  let body: React.ReactNode;
  // A failed first load also has undefined data; without the isError test it would stay on the
  // skeleton and never reach its message. Data already in the cache still waits behind the
  // skeleton until settled turns true.
  if (!query.isError && (!settled || query.data === undefined)) {
    body = <PlanRowsSkeleton rows={3} separatorColor={separator} />;
  } else if (query.isError && isApiErrorWithStatus(query.error, 403)) {
    // When useTargetRebuild gives nothing to call, the explanation stands alone without a link.
    body = (
      <Notice text="برنامهٔ غذایی به هدف کالری نیاز داره.">
        {rebuild ? (
          <TextLink accessibilityLabel="ساختن هدف کالری" onPress={rebuild}>
            هدف کالری بساز
          </TextLink>
        ) : null}
      </Notice>
    );
  } else if (query.isError) {
    body = (
      <Notice text="برنامه‌ی امروز بارگذاری نشد.">
        <TextLink accessibilityLabel="تلاش دوباره" onPress={() => void query.refetch()}>
          تلاش دوباره
        </TextLink>
      </Notice>
    );
  } else if (meals.length === 0) {
    body = <Notice text="برای امروز برنامه‌ای نیست." />;
  } else {
    body = meals.map((meal, index) => (
      <PressableScale
        key={meal.id}
        testID={`verod-plan-row-${meal.slot}`}
        accessibilityRole="button"
        accessibilityLabel={homeRowLabel(meal)}
        // The prep time the row shows is not in its name: it is heard after it.
        accessibilityValue={meal.prepMinutes ? { text: minutesLabel(meal.prepMinutes) } : undefined}
        scaleTo={0.99}
        onPress={onOpenMealPlan}
        style={index > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: separator }}
      >
        <MealListRow meal={meal} />
      </PressableScale>
    ));
  }

  return (
    <View testID="verod-plan">
      <HomeSectionCard
        interactionId="verod-meal-plan"
        accessibilityLabel={title}
        hostStyle={hostStyle}
        padding={20}
        style={styles.frame}
        header={
          <StickyCardHeader
            action={
              <TextLink
                role="footnote"
                accessibilityLabel="همه، دیدن برنامه‌ی کامل"
                onPress={onOpenMealPlan}
                style={styles.all}
              >
                همه
              </TextLink>
            }
          >
            <Text role="meta" muted accessibilityRole="header">
              {title}
            </Text>
          </StickyCardHeader>
        }
      >
        {body}
      </HomeSectionCard>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingTop: 12, paddingBottom: 16 },
  // A 44 px touch box round the short link; it rises 4 px so the word stays where 36 put it.
  all: {
    minHeight: 44,
    minWidth: 44,
    marginTop: -4,
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  notice: { minHeight: 112, alignItems: 'center', justifyContent: 'center', gap: 12 },
  skeletonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: MEAL_ROW_GAP,
    paddingVertical: 10,
  },
  skeletonCopy: { flex: 1, gap: 6 },
});

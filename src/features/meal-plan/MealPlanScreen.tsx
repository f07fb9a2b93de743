// The weekly meal plan the server builds: one week at a time and one day of it in full. Every
// navigation arrives as a callback from the route; the screen names no route itself.
import { MEAL_PLAN_SLOTS, type MealPlanSlot } from '@tirav/contracts';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isApiErrorWithStatus } from '@/api';
import { useMealPlanSettings, useMealPlanWeek } from '@/api/nutrition';
import { MainRegion, space, useTheme } from '@/design';
import { useNutritionSettings } from '@/features/nutrition/settings/store';
import { HomeToast, useHomeToast } from '@/features/nutrition/kit/cardKit';
import { ScrollReactiveCardStack } from '@/features/nutrition/kit/stack/ScrollReactiveCardStack';

import { seedDraftFromMeal } from './draft';
import {
  addDaysToKey,
  faNum,
  relativeDay,
  SLOT_LABEL,
  weekRangeLabel,
  weekStartOf,
} from './formats';
import { CARDS_BELOW_HEADER, planHeaderHeight } from './planHeaderMetrics';
import { CollapsingPlanHeader, PlanCollapseBridge, PlanToastHost } from './PlanHeader';
import { planPageBackground } from '@/features/meal-plan/kit/page';
import { STACK } from '@/features/meal-plan/kit/pictures';
import { MealSheet } from './MealSheet';
import { useTodayKey } from './today';
import { MealSlotCard } from './MealSlotCard';
import { MealTuneSheet } from './MealTuneSheet';
import { planNotes } from './notes';
import {
  EmptyDay,
  ErrorState,
  LoadingState,
  NoTarget,
  PlanNoteCard,
  RebalanceNote,
  RecipesShelf,
  SetupInvite,
} from './parts';
import { canEatOn, readWeek, type MealPlanDay, type PlanMeal } from './records';
import { TIRAVAK_WIDGET_CLEARANCE, TiravakWidget } from './TiravakWidget';
import { WeekStrip } from './WeekStrip';
import { NOT_YET, usePlanWrites } from './writes';

export interface MealPlanScreenProps {
  banner: string | null;
  tune: { ask?: string } | null;
  onBack(): void;
  onOpenSettings(): void;
  onOpenGrocery(weekStart: string): void;
  onOpenSwap(date: string, slot: MealPlanSlot): void;
  onOpenRecipes(): void;
  onOpenRecipe(id: string): void;
  onOpenSetup(): void;
  onEditAndLog(): void;
  onOpenGoals(): void;
}

// A link may carry any text; only the swap screen's own messages are shown.
const BANNERS: readonly string[] = MEAL_PLAN_SLOTS.map((slot) => `${SLOT_LABEL[slot]} عوض شد`);

export function acceptedBanner(banner: string | null | undefined): string | null {
  return banner && BANNERS.includes(banner) ? banner : null;
}

/** The day selected on a week: today in today's week, else the week's Saturday. */
export function daySelectedIn(weekStart: string, today: string): string {
  return weekStartOf(today) === weekStart ? today : weekStart;
}

/** The seven days of the strip, Saturday first, with what the loaded week says of them. */
export function stripDays(weekStart: string, days: readonly MealPlanDay[] | undefined) {
  return [0, 1, 2, 3, 4, 5, 6].map((i) => {
    const date = addDaysToKey(weekStart, i);
    return { date, complete: days?.find((day) => day.date === date)?.complete === true };
  });
}

/** Rebalancing is offered for a day not yet over whose plan has moved: eaten off plan or out. */
export function offersRebalance(day: MealPlanDay, today: string): boolean {
  if (day.date < today) return false;
  const open = day.meals.some((meal) => !meal.skipped && !meal.eaten);
  const moved = day.offPlanCalories > 0 || day.meals.some((meal) => meal.skipped || meal.eaten);
  return open && moved;
}

function isSetupDone(settings: unknown): boolean {
  if (typeof settings !== 'object' || settings === null) return true;
  const record = settings as Record<string, unknown>;
  return record.setupComplete === true || record.completeSetup === true;
}

export function MealPlanScreen(props: MealPlanScreenProps) {
  const { isDark } = useTheme();
  const insets = useSafeAreaInsets();
  const canvas = planPageBackground(isDark).backgroundColor as string;
  const today = useTodayKey();
  const [weekStart, setWeekStart] = useState(() => weekStartOf(today));
  const [selected, setSelected] = useState(today);
  const [openMeal, setOpenMeal] = useState<{ date: string; slot: MealPlanSlot } | null>(null);
  // A new day while the plan is open: a plan left on today follows it into the new day (and
  // week); one left on another day stays there.
  const [todaySeen, setTodaySeen] = useState(today);
  if (today !== todaySeen) {
    setTodaySeen(today);
    if (selected === todaySeen) {
      setWeekStart(weekStartOf(today));
      setSelected(today);
      setOpenMeal(null);
    }
  }
  const [tuneOpen, setTuneOpen] = useState(props.tune !== null);
  const collapse = useSharedValue(0);
  const { toast, showToast } = useHomeToast();
  const toastText = useCallback((text: string) => showToast(text), [showToast]);
  const writes = usePlanWrites({ today, toast: toastText });

  const query = useMealPlanWeek(
    { start: weekStart },
    // A refusal for a missing target is an answer, not a hiccup worth retrying.
    { retry: (count, error) => !isApiErrorWithStatus(error, 403) && count < 1 },
  );
  const week = useMemo(
    () => (query.data === undefined ? null : readWeek(query.data)),
    [query.data],
  );
  const settings = useMealPlanSettings();
  const nutrition = useNutritionSettings().settings;

  // The swap screen returns to this screen with new parameters rather than a new screen.
  const banner = acceptedBanner(props.banner);
  useEffect(() => {
    if (banner) showToast(banner);
  }, [banner, showToast]);
  const tuneAsk = props.tune ? (props.tune.ask ?? '') : null;
  const [tuneSeen, setTuneSeen] = useState(tuneAsk);
  if (tuneAsk !== tuneSeen) {
    setTuneSeen(tuneAsk);
    if (tuneAsk !== null) setTuneOpen(true);
  }

  const day = week?.days.find((entry) => entry.date === selected) ?? null;
  const meal: PlanMeal | null =
    openMeal && day?.date === openMeal.date
      ? (day.meals.find((entry) => entry.slot === openMeal.slot) ?? null)
      : null;

  const stepWeek = (days: number) => {
    const next = addDaysToKey(weekStart, days);
    setWeekStart(next);
    setSelected(daySelectedIn(next, today));
    setOpenMeal(null);
  };

  const notes = day
    ? planNotes(
        nutrition.eating,
        {
          calories: nutrition.goals.caloriesKcal,
          proteinG: Math.round(
            (nutrition.goals.caloriesKcal * nutrition.goals.macros.protein) / 400,
          ),
        },
        day,
      )
    : [];

  const body = (() => {
    if (query.isError && isApiErrorWithStatus(query.error, 403)) {
      return <NoTarget onOpenGoals={props.onOpenGoals} />;
    }
    if (query.isError || (query.data !== undefined && week === null)) {
      return <ErrorState onRetry={() => void query.refetch()} />;
    }
    if (!week) return <LoadingState />;
    if (!day || day.meals.length === 0) return <EmptyDay onOpenSettings={props.onOpenSettings} />;
    return (
      <>
        {notes.map((note) => (
          <PlanNoteCard key={note.id} note={note} onOpenSettings={props.onOpenSettings} />
        ))}
        {day.meals.map((entry) => (
          <MealSlotCard
            key={`${entry.date}-${entry.slot}`}
            meal={entry}
            onOpen={() => setOpenMeal({ date: entry.date, slot: entry.slot })}
            onRestore={entry.skipped ? () => writes.restore(entry) : undefined}
          />
        ))}
        {offersRebalance(day, today) ? (
          <RebalanceNote
            day={day}
            busy={writes.isRebalancing(day.date)}
            onRebalance={() => writes.rebalanceDay(day.date)}
          />
        ) : null}
        <RecipesShelf onOpenAll={props.onOpenRecipes} onOpenRecipe={props.onOpenRecipe} />
        {isSetupDone(settings.data) ? null : <SetupInvite onStart={props.onOpenSetup} />}
      </>
    );
  })();

  const strip = (value: SharedValue<number>) => (
    <WeekStrip
      days={stripDays(weekStart, week?.days)}
      selected={selected}
      today={today}
      onSelect={(date) => {
        setSelected(date);
        setOpenMeal(null);
      }}
      collapse={value}
    />
  );

  return (
    <View testID="meal-plan-screen" style={[styles.fill, { backgroundColor: canvas }]}>
      {/* The cards end above the mascot's band: whatever day notes move them down, no card's
          text ever passes under the mascot or its bubble (or their shadows). */}
      <MainRegion style={[styles.fill, { marginBottom: TIRAVAK_WIDGET_CLEARANCE + insets.bottom }]}>
        <ScrollReactiveCardStack
          testID="plan-stack"
          contentContainerStyle={{
            paddingTop: planHeaderHeight(insets.top, 'open') + CARDS_BELOW_HEADER,
            // Twelve spacing steps under the last card, inside the band kept clear of the mascot.
            paddingBottom: space(12),
            paddingHorizontal: STACK.gutter,
          }}
        >
          <PlanCollapseBridge collapse={collapse} />
          <View testID="plan-cards" style={styles.cards}>
            {body}
          </View>
        </ScrollReactiveCardStack>
      </MainRegion>
      <CollapsingPlanHeader
        collapse={collapse}
        canvas={canvas}
        rangeLabel={weekRangeLabel(weekStart)}
        onBack={props.onBack}
        onPreviousWeek={() => stepWeek(-7)}
        onNextWeek={() => stepWeek(7)}
        onOpenSettings={props.onOpenSettings}
        onOpenGrocery={() => props.onOpenGrocery(weekStart)}
        strip={strip}
      />
      <TiravakWidget
        dayLabel={relativeDay(selected, today)}
        collapse={collapse}
        onOpen={() => setTuneOpen(true)}
      />
      <MealSheet
        meal={meal}
        canEat={meal ? canEatOn(meal.date, today) : false}
        busy={meal ? writes.isBusy(meal) : false}
        onClose={() => setOpenMeal(null)}
        onToggleEaten={writes.toggleEaten}
        onEditAndLog={(chosen) => {
          if (!canEatOn(chosen.date, today)) {
            showToast(NOT_YET);
            return;
          }
          seedDraftFromMeal(chosen);
          setOpenMeal(null);
          props.onEditAndLog();
        }}
        // The sheet is a layer of its own: it closes before a page is pushed over the plan.
        onSwap={(chosen) => {
          setOpenMeal(null);
          props.onOpenSwap(chosen.date, chosen.slot);
        }}
        onSkip={(chosen) => writes.setAside(chosen, () => setOpenMeal(null))}
        onOpenRecipe={(id) => {
          setOpenMeal(null);
          props.onOpenRecipe(id);
        }}
      />
      <MealTuneSheet
        visible={tuneOpen}
        onDismiss={() => setTuneOpen(false)}
        date={selected}
        prefill={props.tune?.ask}
        onApplied={(count) => showToast(`${faNum(count)} وعده عوض شد`)}
      />
      <PlanToastHost toast={<HomeToast message={toast} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cards: { gap: STACK.gap },
});

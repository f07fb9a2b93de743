// The training group: minutes and estimated energy per day from the challenge runtime's completed
// workout days. Server-only workout logs (health imports) do not enter these cards.
import { useMemo } from 'react';
import { View } from 'react-native';

import { space, Text } from '@/design';
import {
  REFERENCE_WEIGHT_KG,
  useChallengeRuntime,
  useChallengeRuntimeStore,
  weeklyEffort,
} from '@/features/challenge';
import { useNutritionSettings } from '@/features/nutrition';

import { durationFigure, faInteger, formatTrainingMinutes } from './format';
import { TitledInsightCard } from './NutritionCards';
import { caloriesCeiling, minutesCeiling } from './rules';
import type { CompletionRecord } from './week';
import { WeekBars } from './WeekCards';

/**
 * The narrow view of the runtime's days that these cards need: the keys are ignored and only the
 * completions are read.
 */
type DayMap = Readonly<Record<string, { completions: readonly CompletionRecord[] }>>;

/**
 * Flattens every stored day without filtering by week; the week is chosen later, when weeklyEffort
 * receives weekStart. A day with no completions adds nothing.
 */
export function completionsOf(days: DayMap): CompletionRecord[] {
  return Object.values(days).flatMap((d) => d.completions);
}

export function useDayCompletions(): readonly CompletionRecord[] {
  // The selector returns the stored map itself, and flattening waits for useMemo, so the array
  // keeps its identity until the days change. Flattening inside the selector would give a new
  // array on each call. The double cast switches off the compiler's check, so a change to the
  // stored shape must be carried over to DayMap by hand.
  const days = useChallengeRuntimeStore((s) => s.state.days) as unknown as DayMap;
  return useMemo(() => completionsOf(days), [days]);
}

/** Keeps the persisted runtime loaded while the insights screen is shown. */
export function ChallengeRuntimeHydration(): null {
  // Called for its effect alone. Rendering null in its own component keeps any re-render it causes
  // away from the cards.
  useChallengeRuntime();
  return null;
}

/**
 * Null, undefined, zero, negative numbers and NaN all fall back to the reference weight, so the
 * energy estimate has a positive weight to work with.
 */
export const effortWeight = (kg: number | null | undefined): number =>
  typeof kg === 'number' && kg > 0 ? kg : REFERENCE_WEIGHT_KG;

/**
 * Adding 0.5 and flooring rounds to the nearest whole kilogram: 82.6 shows as 83 and 82.4 as 82.
 * Only the text is rounded.
 */
export function EstimateNote({ weightKg }: { weightKg: number }) {
  return (
    <View style={{ marginTop: space(5) }}>
      <Text role="meta" muted>
        {`بر پایهٔ زمان واقعی تمرین، شدت هر بخش و وزن فعلی‌ات (${faInteger(Math.floor(weightKg + 0.5))} کیلو) تخمین زده می‌شود.`}
      </Text>
    </View>
  );
}

export function WorkoutInsightCards({
  weekId,
  weekStart,
  activeDay,
  completions,
}: {
  weekId?: string;
  weekStart: string;
  activeDay?: number;
  completions: readonly CompletionRecord[];
}) {
  // The same weight drives the estimate and is named in the note, so the note describes the figure
  // above it.
  const weight = effortWeight(useNutritionSettings().settings.personal.currentWeightKg);
  const effort = weeklyEffort(completions, weekStart, weight);
  // Passed both as the chart's maximum and in its ceiling label, so the label names the real top
  // of the scale.
  const minutesTop = minutesCeiling(effort.minutes);
  const caloriesTop = caloriesCeiling(effort.calories);
  // A week without sessions hides the average line but keeps its headline at zero, as noData is
  // not passed.
  const withAverage = effort.sessionDays > 0;
  return (
    <>
      <TitledInsightCard id="workout-time" title="زمان تمرین" weekId={weekId}>
        <WeekBars
          series="workoutTime"
          weekStart={weekStart}
          activeDay={activeDay}
          values={effort.minutes}
          average={effort.averageMinutes}
          showAverage={withAverage}
          maximum={minutesTop}
          figure={durationFigure(effort.totalMinutes)}
          figureCaption="مجموع این هفته"
          formatValue={durationFigure}
          spoken={formatTrainingMinutes}
          caption="زمان تمرین در هر روز"
          ceilingLabel={`${faInteger(minutesTop)} دقیقه`}
        />
      </TitledInsightCard>
      <TitledInsightCard id="workout-burn" title="کالری سوزانده‌شده" weekId={weekId}>
        <WeekBars
          series="workoutBurn"
          weekStart={weekStart}
          activeDay={activeDay}
          values={effort.calories}
          average={effort.averageCalories}
          showAverage={withAverage}
          maximum={caloriesTop}
          figure={faInteger(effort.totalCalories)}
          unit="کیلوکالری"
          figureCaption="مجموع این هفته · تقریبی"
          formatValue={faInteger}
          spoken={(v) => `${faInteger(v)} کیلوکالری`}
          caption="کالری سوزانده‌شده در هر روز"
          ceilingLabel={faInteger(caloriesTop)}
        />
        <EstimateNote weightKg={weight} />
      </TitledInsightCard>
    </>
  );
}

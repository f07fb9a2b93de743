// The overlays over the nutrition home and quick add: the tracker sheets by overlay id, with
// their results handed to the host's callbacks. Workout and fasting results, for which the host
// gives no callback, are written here.
import { memo, useMemo, useState } from 'react';

import type { FastingSession, WorkoutLog } from '@tirav/contracts';

import {
  useCancelFasting,
  useCompleteFasting,
  useCreateWorkoutLog,
  useUpdateFastingStart,
  useWorkoutKcalPerMinute,
  useWorkoutLogs,
} from '@/api/nutrition';
import { haptic } from '@/design';
import { dayRange, dateFromKey } from '@/features/nutrition/time/dayKeys';
import { useHomePreferences } from '@/features/nutrition/settings/homePreferences';
import { useVerodSettings } from '@/features/nutrition/settings/store';
import { waterGoalMl } from '@/features/nutrition/targets/calculator';
import {
  ActivityGoalSheet,
  ActivityMenu,
  CalorieGoalSheet,
  CalorieMenu,
  MacroGoalSheet,
  MainGoalSheet,
  StepsGoalSheet,
  WeightGoalSheet,
  WeightLogSheet,
  WeightMenu,
} from '@/features/trackers/sheets/GoalSheets';
import {
  FastingDetailSheet,
  FastingEndSheet,
  FastingStartTimeSheet,
} from '@/features/trackers/sheets/FastingSheets';
import { NutritionTodaySheet } from '@/features/trackers/sheets/TodayMealsSheet';
import { WaterGoalSheet, WaterLogSheet } from '@/features/trackers/sheets/WaterSheets';
import {
  WorkoutCatalogLogSheet,
  WorkoutListSheet,
  WorkoutLogSheet,
} from '@/features/trackers/sheets/WorkoutSheets';
import { WorkoutSearchModal } from '@/features/trackers/sheets/WorkoutSearch';
import { catalogRate, kcalBurnedFor } from '@/features/trackers/rules/activity';
import {
  type GoalWord,
  type WorkoutChoice,
  type LoggedWorkout,
  type MacroSplit,
} from '@/features/trackers';

import { HomeOrderEditor } from './order/HomeOrderEditor';
import type { HomeSectionId } from './sections';
import { WeightShareSheet } from './weight/WeightShareSheet';
import { WorkoutDetailSheet } from './WorkoutDetailSheet';

export interface HomeOverlaysProps {
  /**
   * The id of the open overlay, or null for none. It is compared with fixed strings below, so an
   * unknown id opens nothing.
   */
  overlay: string | null;
  date: string;
  waterMl: number;
  waterGoalMl: number;
  weightKg: number | null;
  targetSettings: { calorieGoal: number; macros: MacroSplit; targetsEnabled: boolean };
  sectionOrder: readonly HomeSectionId[];
  activeFast: FastingSession | null;
  onClose(): void;
  onOpenOverlay(id: string): void;
  onLogWater(entry: { amountMl: number; source?: string }): void;
  onSaveWaterGoal(ml: number): void;
  onSaveCalorieGoal(kcal: number): void;
  onSaveMacroTargets(split: MacroSplit): void;
  onSaveWeight(kg: number): void;
  onSaveOrder(order: readonly string[]): void;
  onOpenMeal(mealId: string): void;
  onOpenLog(): void;
  onRecalculatePlan(): void;
  onToast(text: string): void;
}

/**
 * Reduces the stored goal to the word the goal sheets use. Both gain goals become 'gain', and a
 * goal not listed here is read as 'fit' where goalWord is worked out.
 */
const GOAL_WORD: Record<string, GoalWord> = {
  lose_weight: 'lose',
  gain_weight: 'gain',
  gain_muscle: 'gain',
};
/**
 * The way back from word to stored goal, used when a choice is saved; 'gain' is stored as
 * gain_weight.
 */
const MAIN_GOAL = { lose: 'lose_weight', gain: 'gain_weight', fit: 'maintain_weight' } as const;

// Memoised: the home hands it stable callbacks, so its data landing elsewhere passes it by.
export const HomeOverlays = memo(function HomeOverlays(props: HomeOverlaysProps) {
  const { overlay, onClose, onOpenOverlay, onToast } = props;
  const { settings, updateSection } = useVerodSettings();
  const activityGoal = useHomePreferences((s) => s.activityGoalKcal);
  const setActivityGoal = useHomePreferences((s) => s.setActivityGoalKcal);
  const createWorkout = useCreateWorkoutLog();
  const completeFast = useCompleteFasting();
  const cancelFast = useCancelFasting();
  const moveFastStart = useUpdateFastingStart();
  // The day the home shows, which the day stepper changes while the host stays mounted.
  const dayWindow = useMemo(() => dayRange(dateFromKey(props.date)), [props.date]);
  // The day's logs are asked for while the list is open, not whenever the home is shown.
  const workouts = useWorkoutLogs(dayWindow, { enabled: overlay === 'workout-list' });
  // The workout list's detail view: a row opens it; only its button logs a copy.
  const [picked, setPicked] = useState<WorkoutLog | null>(null);
  // Remembers whether the list was open at the last render, so that opening and closing can both
  // be noticed.
  const [listShown, setListShown] = useState(overlay === 'workout-list');
  // State is set during render, which React allows for a component's own state: it renders again
  // before showing the result, so an old detail view does not flash up. The first set makes the
  // condition false, which ends the repeat. Without the condition this would loop.
  if (listShown !== (overlay === 'workout-list')) {
    setListShown(overlay === 'workout-list');
    setPicked(null);
  }
  // The word picked in the main goal sheet, held until the goal weight is saved or that sheet is
  // closed. Null means the saved goal applies.
  const [goalDraft, setGoalDraft] = useState<GoalWord | null>(null);
  // Carries the entry and its minutes from the search to the catalogue sheet, which opens under
  // another id.
  const [choice, setChoice] = useState<WorkoutChoice | null>(null);
  const rates = useWorkoutKcalPerMinute({ enabled: overlay === 'workout-search' });
  // The draft comes first, then the saved goal. With gain_muscle saved and no draft this gives
  // 'gain'; after a tap on 'lose' it gives 'lose' although nothing has been stored yet.
  const goalWord = goalDraft ?? GOAL_WORD[settings.personal.mainGoal] ?? 'fit';
  const fast = props.activeFast;

  // Shared by the log sheet, the catalogue sheet and the repeat button in the search. It does not
  // wait for the server: the sheet closes and the toast shows as soon as the write has been handed
  // over.
  const logWorkout = (workout: LoggedWorkout) => {
    haptic('confirm');
    // The workout is spread first, so the time and source set after it win. A time chosen by the
    // user is kept, and now is used when there is none.
    createWorkout.mutate({
      ...workout,
      occurredAt: workout.occurredAt ?? new Date().toISOString(),
      source: 'manual',
    });
    onClose();
    onToast('فعالیت ثبت شد');
  };

  // Logs the same workout again at the present moment. Minutes, calories and rate are copied as
  // they were recorded, not worked out anew, and fields such as the old id are left out by naming
  // the ones to send. The overlay stays open: clearing picked leads back to the list.
  const logCopy = (w: WorkoutLog) => {
    haptic('confirm');
    createWorkout.mutate({
      kind: w.kind,
      title: w.title,
      ...(w.icon ? { icon: w.icon } : {}),
      minutes: w.minutes,
      calories: w.calories,
      kcalPerMinute: w.kcalPerMinute,
      occurredAt: new Date().toISOString(),
    });
    onToast('یک نسخهٔ دیگر ثبت شد');
    setPicked(null);
  };

  // The end sheet and the detail sheet both finish or drop the running fast.
  const endFast = (id: string) => {
    haptic('confirm');
    // The end is the user's moment, not the moment a queued write reaches the server.
    completeFast.mutate({ id, data: { endedAt: new Date().toISOString() } });
    onClose();
    onToast('فست ثبت شد');
  };

  // Cancelling sends just the id, with no end time, and closes whichever fasting sheet asked for
  // it.
  const dropFast = (id: string) => {
    cancelFast.mutate({ id });
    onClose();
    onToast('فست لغو شد');
  };

  return (
    <>
      <WaterLogSheet
        visible={overlay === 'water-log'}
        currentMl={props.waterMl}
        goalMl={props.waterGoalMl}
        onClose={onClose}
        onLog={props.onLogWater}
      />
      <WaterGoalSheet
        visible={overlay === 'water-goal'}
        goalMl={props.waterGoalMl}
        recommendedMl={waterGoalMl(props.weightKg ?? settings.personal.currentWeightKg)}
        onClose={onClose}
        onSave={props.onSaveWaterGoal}
      />
      <CalorieMenu
        visible={overlay === 'calorie-menu'}
        onClose={onClose}
        onEditCalories={() => onOpenOverlay('calorie-goal')}
        onEditMacros={() => onOpenOverlay('macros')}
      />
      <CalorieGoalSheet
        visible={overlay === 'calorie-goal'}
        calorieGoal={props.targetSettings.calorieGoal}
        onClose={onClose}
        onSave={props.onSaveCalorieGoal}
      />
      <MacroGoalSheet
        visible={overlay === 'macros'}
        calorieGoal={props.targetSettings.calorieGoal}
        macros={props.targetSettings.macros}
        onClose={onClose}
        onSave={props.onSaveMacroTargets}
      />
      <WeightLogSheet
        visible={overlay === 'weight-log'}
        weightKg={props.weightKg ?? settings.personal.currentWeightKg}
        onClose={onClose}
        onSave={props.onSaveWeight}
      />
      <WeightMenu
        visible={overlay === 'weight-menu'}
        onClose={onClose}
        onEditGoal={() => onOpenOverlay('main-goal')}
        onRecalculate={props.onRecalculatePlan}
        onShare={() => onOpenOverlay('weight-share')}
      />
      <WeightShareSheet
        visible={overlay === 'weight-share'}
        weightKg={props.weightKg ?? settings.personal.currentWeightKg}
        goalKg={settings.goals.goalWeightKg}
        onClose={onClose}
        onToast={onToast}
      />
      <MainGoalSheet
        visible={overlay === 'main-goal'}
        goal={goalWord}
        onClose={onClose}
        onPick={(goal) => {
          setGoalDraft(goal);
          // Staying fit needs no target weight, so it is saved at once. The other two words remain
          // a draft and lead on to the goal weight sheet, whose save stores word and weight
          // together.
          if (goal === 'fit') {
            updateSection({ personal: { mainGoal: MAIN_GOAL.fit } });
            // With the draft gone, goalWord follows the saved settings again.
            setGoalDraft(null);
            onClose();
            onToast('هدف اصلی ذخیره شد');
          } else onOpenOverlay('goal-weight');
        }}
      />
      <WeightGoalSheet
        visible={overlay === 'goal-weight'}
        goal={goalWord}
        goalWeightKg={settings.goals.goalWeightKg}
        currentKg={props.weightKg ?? settings.personal.currentWeightKg}
        heightCm={settings.personal.heightCm}
        onClose={() => {
          // Leaving without saving has to drop the draft, or the main goal sheet would next open
          // on a word that was never stored.
          setGoalDraft(null);
          onClose();
        }}
        onSave={(kg) => {
          // Goal and weight go out in one update, so a direction is not stored here without the
          // weight that belongs to it.
          updateSection({
            personal: { mainGoal: MAIN_GOAL[goalWord] },
            goals: { goalWeightKg: kg },
          });
          setGoalDraft(null);
          onClose();
          onToast('هدف وزن ذخیره شد');
        }}
      />
      <WorkoutLogSheet visible={overlay === 'workout'} onClose={onClose} onLog={logWorkout} />
      <WorkoutSearchModal
        visible={overlay === 'workout-search'}
        onClose={onClose}
        onChoose={(picked) => {
          // The parameter hides the outer picked, which is a logged workout; this one is a
          // catalogue choice. It is stored before the move because the catalogue sheet reads its
          // entry from choice.
          setChoice(picked);
          onOpenOverlay('workout-catalog');
        }}
        onRepeat={({ entry, minutes = 30 }) => {
          // The same rate gives both the calories and the stored kcalPerMinute, so the two agree.
          // Minutes default to 30 when the search hands over none, and rates.data may still be
          // undefined if the rates have not loaded.
          const rate = catalogRate(entry, rates.data);
          logWorkout({
            kind: entry.kind,
            title: entry.title,
            icon: entry.icon,
            minutes,
            calories: kcalBurnedFor(rate, minutes),
            kcalPerMinute: rate,
          });
        }}
      />
      <WorkoutCatalogLogSheet
        visible={overlay === 'workout-catalog'}
        entry={choice?.entry ?? null}
        initialMinutes={choice?.minutes}
        onClose={onClose}
        onLog={logWorkout}
      />
      <WorkoutListSheet
        visible={overlay === 'workout-list' && picked === null}
        workouts={workouts.data ?? []}
        onClose={onClose}
        onOpen={setPicked}
        onAdd={() => onOpenOverlay('workout')}
      />
      <WorkoutDetailSheet
        visible={overlay === 'workout-list' && picked !== null}
        workout={picked}
        onClose={onClose}
        onBack={() => setPicked(null)}
        onLogAgain={logCopy}
      />
      <ActivityMenu
        visible={overlay === 'activity-menu'}
        onClose={onClose}
        onEditCalories={() => onOpenOverlay('activity-goal')}
        onEditSteps={() => onOpenOverlay('steps-goal')}
      />
      <ActivityGoalSheet
        visible={overlay === 'activity-goal'}
        goal={activityGoal}
        onClose={onClose}
        onSave={(kcal) => {
          // This goal lives in the home preferences store, unlike the steps goal below, which goes
          // into the settings.
          setActivityGoal(kcal);
          onClose();
          onToast('هدف کالری‌سوزی به‌روز شد');
        }}
      />
      <StepsGoalSheet
        visible={overlay === 'steps-goal'}
        goal={settings.goals.steps}
        onClose={onClose}
        onSave={(steps) => {
          updateSection({ goals: { steps } });
          onClose();
          onToast('هدف قدم‌ها به‌روز شد');
        }}
      />
      <NutritionTodaySheet
        visible={overlay === 'today-log'}
        date={props.date}
        onClose={onClose}
        onOpenMeal={props.onOpenMeal}
        onOpenLog={props.onOpenLog}
      />
      {overlay === 'home-order' ? (
        <HomeOrderEditor
          originalOrder={props.sectionOrder}
          fastingEnabled={settings.goals.fasting.enabled}
          onSave={(order) => props.onSaveOrder(order)}
          onClose={onClose}
        />
      ) : null}
      {fast ? (
        <>
          <FastingEndSheet
            visible={overlay === 'fasting-end'}
            activeFast={fast}
            busy={completeFast.isPending || cancelFast.isPending}
            onClose={onClose}
            onEditStart={() => onOpenOverlay('fasting-start-time')}
            onComplete={() => endFast(fast.id)}
            onCancel={() => dropFast(fast.id)}
          />
          <FastingDetailSheet
            visible={overlay === 'fasting-detail'}
            activeFast={fast}
            onClose={onClose}
            onEditStart={() => onOpenOverlay('fasting-start-time')}
            onComplete={() => endFast(fast.id)}
            onCancel={() => dropFast(fast.id)}
          />
          <FastingStartTimeSheet
            visible={overlay === 'fasting-start-time'}
            value={Date.parse(fast.startedAt)}
            onClose={onClose}
            onSave={(ms) => {
              // The sheet works in milliseconds and the server record in ISO text, so the time is
              // parsed on the way in and formatted on the way out. toISOString throws on an
              // invalid time, so ms must be a real number.
              moveFastStart.mutate({
                id: fast.id,
                data: { startedAt: new Date(ms).toISOString() },
              });
              onClose();
              onToast('زمان شروع فست به‌روز شد');
            }}
          />
        </>
      ) : null}
    </>
  );
});

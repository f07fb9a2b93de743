// The host of the sheets that quick add's rows ask for: the describe-meal sheet, the fasting
// start sheet and the nutrition home's overlays with the tracker sheets.
import { router, type Href } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import {
  useActiveFasting,
  useCreateWaterLog,
  useCreateWeightLog,
  useDailySummary,
  useStartFasting,
  useLatestWeightKg,
} from '@/api/nutrition';
import { haptic, usePageRecede } from '@/design';
import { DescribeMealSheet } from '@/features/meal-log';
import { HomeOverlays, homeSectionOrderFromLayout } from '@/features/nutrition-home';
import { HomeToast, useHomeToast } from '@/features/nutrition/kit/cardKit';
import { FastingStartSheet, normalizeWaterLog, type WaterEntry } from '@/features/trackers';

import { useAuthStore } from '../root/services';
import { ROUTES, settingsFieldHref } from '../routes/routes';
import {
  handSetCalorieGoal,
  hasCompletedFastingFirstUse,
  middayOf,
  waterGoalBody,
  todayDateKey,
  useFastingGate,
  useRecordCurrentWeight,
  useVerodSettings,
  weighInToast,
} from './neighbours/trackers';
import { quickAddCalorieGoal, quickAddSplitToSave, type MacroSplit } from './quick-add-rules';

/**
 * Sheets this component draws itself. Any other non-null name in `sheet` is handed to
 * HomeOverlays, so a sheet added here directly must be listed too, or its name would also reach
 * HomeOverlays as an overlay.
 */
const OWN_SHEETS = new Set(['describe', 'fasting-start']);

export function QuickAddSheets({ sheet, onClose }: { sheet: string | null; onClose(): void }) {
  const { settings, updateSection } = useVerodSettings();
  // The toast is held by this host and not by a sheet, so its message can still show after `close`
  // has hidden the sheet that caused it.
  const { toast, showToast } = useHomeToast();
  // An overlay opened from inside HomeOverlays through `onOpenOverlay`. It outranks `sheet` until
  // `close` clears it.
  const [inner, setInner] = useState<string | null>(null);
  // The day is the one the user is in now, not the one the shell was mounted on.
  const day = todayDateKey();
  const summary = useDailySummary({ date: day });
  const activeFast = useActiveFasting();
  const createWater = useCreateWaterLog();
  const createWeight = useCreateWeightLog();
  const startFasting = useStartFasting();
  const recordCurrentWeight = useRecordCurrentWeight();
  const gate = useFastingGate();
  // Falls back to the last known user, then to null; the id is used to look up whether fasting's
  // first use is done.
  const userId = useAuthStore((s) => s.user?.id ?? s.lastKnownUser?.id ?? null);
  usePageRecede(sheet === 'describe');

  // Both states must be cleared: `inner` wins over `sheet`, so an overlay left in it would stay up
  // after the parent has set `sheet` to null.
  const close = () => {
    setInner(null);
    onClose();
  };

  // The sheet closes even when normalizeWaterLog gives nothing back; in that case there is no log,
  // haptic or toast. The day is read again at the press, so an entry made after midnight does not
  // take the date of an earlier render.
  const logWater = (entry: WaterEntry) => {
    const normal = normalizeWaterLog(entry);
    close();
    if (!normal) return;
    haptic('confirm');
    createWater.mutate({
      amountMl: normal.amountMl,
      source: normal.source as 'quick_add',
      occurredAt: middayOf(todayDateKey()),
    });
    // A negative amount is a correction: -250 shows the corrected message, 250 the logged one.
    showToast(normal.amountMl < 0 ? 'آب امروز اصلاح شد' : 'آب ثبت شد');
  };

  // The weight goes to two places, the weight log and `recordCurrentWeight`, and the latter's
  // result picks the toast's wording.
  const saveWeight = (kg: number) => {
    close();
    haptic('confirm');
    createWeight.mutate({ weightKg: kg, occurredAt: middayOf(todayDateKey()) });
    showToast(weighInToast(recordCurrentWeight(kg)));
  };

  const saveMacros = (split: MacroSplit) => {
    const macros = quickAddSplitToSave(split);
    // A split that yields nothing to save leaves the sheet open, unlike a rejected water entry.
    if (!macros) return;
    updateSection({ goals: { macros } });
    close();
    showToast('تعادل مواد مغذی ذخیره شد');
  };

  const fastHours = settings.goals.fasting.hours;
  const firstUseDone = hasCompletedFastingFirstUse(userId);
  // Only a user past the first use starts a fast here, with the hours goal from settings and the
  // present moment as its start. Anyone else is sent to the setup screen and no fast is started
  // yet.
  const start = () => {
    if (firstUseDone) {
      haptic('confirm');
      startFasting.mutate({ goalHours: fastHours, startedAt: new Date().toISOString() });
      close();
      showToast('فست شروع شد');
    } else {
      close();
      router.push(ROUTES.SESSION.FASTING_SETUP as Href);
    }
  };

  // With `inner` null, 'fasting-start' gives null, while a name outside OWN_SHEETS passes through
  // unchanged. A non-null `inner` is used whatever `sheet` holds.
  const overlay = inner ?? (sheet === null || OWN_SHEETS.has(sheet) ? null : sheet);
  const { weightKg: latestWeight } = useLatestWeightKg(settings.personal.currentWeightKg);

  return (
    <View
      pointerEvents="box-none"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
    >
      <DescribeMealSheet
        visible={sheet === 'describe'}
        onDismiss={close}
        onAnalysed={() => router.push(ROUTES.VEROD.LOG_ANALYZE as Href)}
      />
      <FastingStartSheet
        visible={sheet === 'fasting-start'}
        hours={fastHours}
        firstUse={!firstUseDone}
        blocked={gate?.message ?? null}
        busy={startFasting.isPending}
        onStart={start}
        onClose={close}
      />
      <HomeOverlays
        overlay={overlay}
        date={day}
        waterMl={summary.data?.waterConsumedMl ?? 0}
        waterGoalMl={settings.goals.waterMl}
        weightKg={latestWeight}
        targetSettings={{
          calorieGoal: settings.goals.caloriesKcal,
          macros: settings.goals.macros,
          targetsEnabled: settings.goals.targetsEnabled,
        }}
        sectionOrder={homeSectionOrderFromLayout(settings.app.homeLayout)}
        activeFast={activeFast.data ?? null}
        onClose={close}
        onSaveOrder={close}
        onOpenMeal={close}
        onOpenLog={close}
        onOpenOverlay={setInner}
        onLogWater={logWater}
        onSaveWeight={saveWeight}
        onSaveWaterGoal={(choice) => {
          updateSection({ goals: waterGoalBody(choice) });
          close();
          showToast('هدف آب به‌روز شد');
        }}
        onSaveCalorieGoal={(kcal) => {
          // The goals body is built from what quickAddCalorieGoal returns, not from the entered
          // number directly.
          updateSection({ goals: handSetCalorieGoal(quickAddCalorieGoal(kcal)) });
          close();
          showToast('هدف کالری به‌روز شد');
        }}
        onSaveMacroTargets={saveMacros}
        onRecalculatePlan={() => router.push(settingsFieldHref('recalc') as unknown as Href)}
        onToast={showToast}
      />
      <HomeToast message={toast} />
    </View>
  );
}

// The nutrition home and its day screen, wired to the router and the session.
import { router, useLocalSearchParams, type Href } from 'expo-router';
import { useState } from 'react';

import { MeasurePromptCard, MeasureSheet } from '@/features/nutrition-home/measure/MeasurePrompt';

import {
  NutritionCalendar as Calendar,
  NutritionHome as Home,
  type HomeSettingsRules,
} from '@/features/nutrition-home';
import {
  handSetCalorieGoal,
  pickWaterGoal,
  recordCurrentWeight as settingsRecordCurrentWeight,
  weighInToast,
} from '@/features/settings';

import { useScreenActive } from '../../navigation/kit';
import { useAuthStore } from '../../root/services';
import { ROUTES, settingsFieldHref } from '../../routes/routes';

const SETTINGS_RULES: HomeSettingsRules = {
  recordCurrentWeight: (kg) =>
    kg >= 25 && kg <= 350 ? (settingsRecordCurrentWeight(kg) ?? null) : null,
  weighInToast,
  pickWaterGoal,
  handSetCalorieGoal,
};

/** The measurement prompt card and the sheet it opens. */
function HomeMeasurePrompt() {
  const [measuring, setMeasuring] = useState(false);
  return (
    <>
      <MeasurePromptCard onMeasure={() => setMeasuring(true)} />
      <MeasureSheet visible={measuring} onDismiss={() => setMeasuring(false)} />
    </>
  );
}

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

export function NutritionHome() {
  const params = useLocalSearchParams<{ quick?: string; sheet?: string }>();
  const screenActive = useScreenActive();
  const userId = useAuthStore((s) => s.user?.id ?? s.lastKnownUser?.id ?? null);
  return (
    <Home
      quick={first(params.quick)}
      sheet={first(params.sheet)}
      screenActive={screenActive}
      userId={userId}
      onClearParams={() => router.replace(ROUTES.VEROD.ROOT as Href)}
      onOpenScan={() => router.push(ROUTES.SESSION.SCAN as Href)}
      onOpenFastingSetup={() => router.push(ROUTES.SESSION.FASTING_SETUP as Href)}
      onOpenSettingsField={(field) => router.push(settingsFieldHref(field) as unknown as Href)}
      onOpenMeal={(id) =>
        router.push({ pathname: ROUTES.VEROD.MEAL, params: { id } } as unknown as Href)
      }
      onOpenLog={() => router.push(ROUTES.VEROD.LOG_ADD as Href)}
      onOpenCalendar={() => router.push(ROUTES.VEROD.TODAY as Href)}
      onOpenMealPlan={() => router.push(ROUTES.VEROD.PLAN as Href)}
      settingsRules={SETTINGS_RULES}
      measurePrompt={<HomeMeasurePrompt />}
    />
  );
}

export function NutritionCalendar({ title }: { title: string }) {
  return (
    <Calendar
      title={title}
      onBack={() => {
        if (router.canGoBack()) router.back();
        else router.replace(ROUTES.VEROD.ROOT as Href);
      }}
    />
  );
}

export { HomeOverlays, type HomeOverlaysProps } from '@/features/nutrition-home';

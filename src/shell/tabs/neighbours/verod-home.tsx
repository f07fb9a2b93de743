// What the tab shell reaches of the nutrition home: the home, its calendar and its overlay host.
// Stand-in until the nutrition home tab lands.
import { router, type Href } from 'expo-router';
import { useState } from 'react';

import { useVerodSettings } from '@/features/nutrition';
import { CalorieGoalSheet, calorieGoalOf } from '@/features/trackers';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import { ROUTES } from '../../routes/routes';

export function NutritionHome() {
  const { settings, updateSection } = useVerodSettings();
  const [editing, setEditing] = useState(false);
  return (
    <>
      <PlaceholderScreen
        title="سفره"
        pattern={ROUTES.VEROD.ROOT}
        frame="tab"
        actions={[
          // The home's calorie card opens this sheet through its menu.
          { label: 'ویرایش هدف کالری', onPress: () => setEditing(true) },
          { label: 'اسکن غذا', onPress: () => router.push(ROUTES.SESSION.SCAN as Href) },
          {
            label: 'جست‌وجوی غذا',
            onPress: () => router.push(ROUTES.VEROD.LOG_SEARCH as Href),
          },
        ]}
      />
      <CalorieGoalSheet
        visible={editing}
        calorieGoal={settings.goals.caloriesKcal}
        onClose={() => setEditing(false)}
        onSave={(kcal) => {
          updateSection({ goals: { caloriesKcal: calorieGoalOf(kcal) } });
          setEditing(false);
        }}
      />
    </>
  );
}

export function NutritionCalendar({ title }: { title: string }) {
  return <PlaceholderScreen title={title} pattern={ROUTES.VEROD.TODAY} frame="tab" dismissible />;
}

export { HomeOverlays, type HomeOverlaysProps } from './home-overlays';

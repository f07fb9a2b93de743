// What the tab shell reaches of the nutrition home: its card radius, the home, its calendar,
// its overlay host and its toast. The home area replaces these stand-ins.
import { router, type Href } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { palette, Text } from '@/design';
import type { NutritionHomeSection } from '@tirav/contracts';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import { ROUTES } from '../../routes/routes';
import { StandInSheet } from './StandInSheet';
import type { MacroSplit } from '../quick-add-rules';

export const HOME_CARD_RADIUS = 37.6;

export function NutritionHome() {
  return (
    <PlaceholderScreen
      title="سفره"
      pattern={ROUTES.VEROD.ROOT}
      frame="tab"
      actions={[
        { label: 'اسکن غذا', onPress: () => router.push(ROUTES.SESSION.SCAN as Href) },
        {
          label: 'جست‌وجوی غذا',
          onPress: () => router.push(ROUTES.VEROD.LOG_SEARCH as Href),
        },
      ]}
    />
  );
}

export function NutritionCalendar({ title }: { title: string }) {
  return <PlaceholderScreen title={title} pattern={ROUTES.VEROD.TODAY} frame="tab" dismissible />;
}

const HOME_SECTIONS: readonly NutritionHomeSection[] = [
  'calories_macros',
  'water',
  'activity',
  'meal_plan',
  'fasting',
  'nutrition_score',
  'fiber',
  'weight',
];

/** Unknown and repeated ids dropped, missing sections appended. */
export function homeSectionOrderFromLayout(layout: readonly string[] | null | undefined) {
  const order: NutritionHomeSection[] = [];
  for (const id of layout ?? []) {
    const known = HOME_SECTIONS.find((section) => section === id);
    if (known && !order.includes(known)) order.push(known);
  }
  for (const section of HOME_SECTIONS) if (!order.includes(section)) order.push(section);
  return order;
}

export interface HomeOverlaysProps {
  overlay: string | null;
  date: string;
  waterMl: number;
  waterGoalMl: number;
  weightKg: number | null;
  targetSettings: { calorieGoal: number; macros: MacroSplit; targetsEnabled: boolean };
  sectionOrder: readonly NutritionHomeSection[];
  activeFast: unknown;
  onClose(): void;
  onOpenOverlay(id: string): void;
  onLogWater(entry: { amountMl: number; source?: string }): void;
  onSaveWaterGoal(choice: string): void;
  onSaveCalorieGoal(kcal: number): void;
  onSaveMacroTargets(split: MacroSplit): void;
  onSaveWeight(kg: number): void;
  onSaveOrder(order: readonly string[]): void;
  onOpenMeal(meal: unknown): void;
  onOpenLog(): void;
  onRecalculatePlan(): void;
  onToast(text: string): void;
}

/** One control per callback, so the host's wiring can be used before the overlays exist. */
export function HomeOverlays(props: HomeOverlaysProps) {
  const { overlay } = props;
  return (
    <StandInSheet
      visible={overlay !== null}
      title={`${overlay ?? ''} · ${props.date}`}
      onDismiss={props.onClose}
      controls={[
        {
          label: 'آب ۲۵۰',
          onPress: () => props.onLogWater({ amountMl: 250, source: 'quick_add' }),
          testID: 'overlay-water',
        },
        { label: 'وزن ۷۰', onPress: () => props.onSaveWeight(70), testID: 'overlay-weight' },
        { label: 'هدف کالری ۲۰۰۰', onPress: () => props.onSaveCalorieGoal(2000) },
        {
          label: 'تعادل ۵۰/۳۰/۲۰',
          onPress: () => props.onSaveMacroTargets({ carbs: 50, fat: 30, protein: 20 }),
        },
        { label: 'فهرست تمرین‌ها', onPress: () => props.onOpenOverlay('workout-list') },
        {
          label: 'دوباره ثبت کن',
          onPress: () => props.onToast('یک نسخهٔ دیگر ثبت شد'),
        },
        { label: 'بستن', onPress: props.onClose, testID: 'overlay-close' },
      ]}
    />
  );
}

const TOAST_MS = 2400;

export function useHomeToast(): { toast: string | null; showToast: (text: string) => void } {
  const [toast, setToast] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const showToast = useCallback((text: string) => {
    if (timer.current) clearTimeout(timer.current);
    setToast(text);
    timer.current = setTimeout(() => setToast(null), TOAST_MS);
  }, []);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return { toast, showToast };
}

export function HomeToast({ message }: { message: string | null }) {
  if (!message) return null;
  return (
    <View
      pointerEvents="none"
      testID="home-toast"
      accessibilityLiveRegion="polite"
      style={{
        position: 'absolute',
        top: 60,
        alignSelf: 'center',
        backgroundColor: palette.brandBlack,
        borderRadius: 980,
        paddingHorizontal: 20,
        paddingVertical: 10,
      }}
    >
      <Text color={palette.white}>{message}</Text>
    </View>
  );
}

// What the tab shell reaches of the nutrition home: the home, its calendar and its overlay host.
// The home area replaces these stand-ins.
import { router, type Href } from 'expo-router';
import type { HomeSectionId } from '@/features/nutrition/home';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import { ROUTES } from '../../routes/routes';
import { StandInSheet } from './StandInSheet';
import type { MacroSplit } from '../quick-add-rules';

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

export interface HomeOverlaysProps {
  overlay: string | null;
  date: string;
  waterMl: number;
  waterGoalMl: number;
  weightKg: number | null;
  targetSettings: { calorieGoal: number; macros: MacroSplit; targetsEnabled: boolean };
  sectionOrder: readonly HomeSectionId[];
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

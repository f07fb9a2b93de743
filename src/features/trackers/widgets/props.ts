// What every home widget takes from its host: the section it draws, the day's figures the host
// holds, and the callbacks its actions end in.
import { type StyleProp, type ViewStyle } from 'react-native';

import { type CardMenuAnchor } from '@/features/nutrition/kit/cardKitRules';

export type HomeSectionKind =
  | 'calories'
  | 'water'
  | 'activity'
  | 'meals'
  | 'fasting'
  | 'score'
  | 'fiber'
  | 'weight';

export interface HomeWidgetProps {
  section: string;
  embedded?: boolean;
  hostStyle?: StyleProp<ViewStyle>;
  date?: string | null;
  waterMl?: number;
  waterGoalMl?: number;
  onSetWater?(totalMl: number): void;
  onOpenWaterLog?(): void;
  onOpenWaterGoal?(anchor: CardMenuAnchor): void;
  onToast?(text: string): void;
  timerEnabled?: boolean;
  /** Whether the host screen is focused; the shell's `useScreenActive` answers it. */
  screenActive?: boolean;
  onStartFasting?(): void;
  onOpenFastingDetail?(): void;
  onOpenFastingStartTime?(): void;
  onOpenFastingSettings?(anchor: CardMenuAnchor): void;
  weightKg?: number;
  onOpenWeightLog?(): void;
  onOpenWeightMenu?(anchor: CardMenuAnchor): void;
  onOpenInsights?(): void;
  onOpenMealPlan?(): void;
  onOpenCalorieMenu?(anchor: CardMenuAnchor): void;
  onOpenWorkout?(): void;
  onOpenActivityMenu?(anchor: CardMenuAnchor): void;
}

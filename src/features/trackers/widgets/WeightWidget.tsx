// The weight widget: the current weight and what is left to the goal.
import { faNum } from '@/design';
import { useVerodSettings } from '@/features/nutrition/settings/store';
import {
  CardFooter,
  MoreButton,
  RingAction,
  SectionHeading,
} from '@/features/nutrition/kit/cardKit';

import { weightProgress } from '../rules/goals';
import type { HomeWidgetProps } from './props';
import { TrackerWidgetFrame } from './TrackerWidgetFrame';

/**
 * Shows the current weight, a ring for the progress to the goal and the kilograms left. The goal
 * comes from the settings, and weightProgress turns the two weights into the ring's progress and
 * the footer's remainder. Logging and the menu are left to the host's callbacks.
 */
export function WeightWidget(props: HomeWidgetProps) {
  const { settings } = useVerodSettings();
  // The host's figure wins; the weight in the settings stands in when none is passed.
  const weight = props.weightKg ?? settings.personal.currentWeightKg;
  const goal = settings.goals.goalWeightKg;
  const { remaining, progress } = weightProgress(weight, goal);
  // Rounds to one decimal with halves going up: 72.46 becomes 724.6, then 725, then 72.5.
  const tenth = (kg: number) => faNum(Math.floor(kg * 10 + 0.5) / 10);
  return (
    <TrackerWidgetFrame
      title="وزن فعلی"
      accessibilityLabel="وزن فعلی"
      interactionId="home-weight"
      embedded={props.embedded}
      hostStyle={props.hostStyle}
      action={<RingAction label="ثبت وزن" progress={progress} onPress={props.onOpenWeightLog} />}
      primary={<SectionHeading title={`${tenth(weight)} کیلوگرم`} />}
    >
      <CardFooter
        compact={props.embedded}
        action={<MoreButton label="گزینه‌های وزن" onPress={props.onOpenWeightMenu} />}
      >
        {`${tenth(remaining)} کیلوگرم تا هدف: ${tenth(goal)} کیلوگرم`}
      </CardFooter>
    </TrackerWidgetFrame>
  );
}

// The activity widget: the day's burned energy against its goal, by hour.
import { useMemo } from 'react';
import { View } from 'react-native';

import { useWorkoutLogs } from '@/api/nutrition';
import { faNum, palette } from '@/design';
import { dateFromKey, dayRange } from '@/features/nutrition/time/dayKeys';
import { useHomePreferences } from '@/features/nutrition/settings/homePreferences';
import {
  CardFooter,
  CardPrimaryRow,
  MoreButton,
  HomeSectionCard,
  RingAction,
  SectionHeading,
  StickyCardHeader,
} from '@/features/nutrition/kit/cardKit';

import { activityBuckets, trackerProgress } from '../rules/maths';
import { ActivityBars } from '../visuals/trackerVisuals';
import { useShownDay } from './day';
import type { HomeWidgetProps } from './props';

/**
 * Turns the shown day's workout logs into a total and a set of hourly buckets, then renders both
 * in a home card. The day key drives everything: it yields the range for the query and the date
 * for the buckets. The total feeds the title and, with the goal from preferences, the ring's
 * progress, while the buckets go to the bars.
 */
export function ActivityWidget(props: HomeWidgetProps) {
  const goal = useHomePreferences((s) => s.activityGoalKcal);
  const day = useShownDay(props.date);
  // Keeps the same range value between renders until the day changes, rather than building a new
  // one for the query hook each time.
  const range = useMemo(() => dayRange(dateFromKey(day)), [day]);
  // With no data yet, the card renders with an empty list and a total of 0.
  const logs = useWorkoutLogs(range).data ?? [];
  // Negative entries add nothing instead of lowering the total: 200, -50 and 100 give 300.
  const burned = logs.reduce((sum, w) => sum + Math.max(0, w.calories), 0);
  const buckets = activityBuckets(logs, dateFromKey(day));
  return (
    <HomeSectionCard
      interactionId="home-activity"
      testID="home-activity"
      accessibilityLabel="فعالیت"
      hostStyle={props.hostStyle}
      header={
        <StickyCardHeader
          action={
            <RingAction
              label="ثبت فعالیت"
              tone="coral"
              progress={trackerProgress(burned, goal)}
              onPress={props.onOpenWorkout}
            />
          }
        >
          فعالیت
        </StickyCardHeader>
      }
    >
      <CardPrimaryRow reserveHeaderAction>
        <SectionHeading title={`${faNum(burned)} از ${faNum(goal)} کیلوکالری`} />
      </CardPrimaryRow>
      <View style={{ marginTop: 12 }}>
        <ActivityBars values={buckets} color={palette.coral} />
      </View>
      <CardFooter
        action={<MoreButton label="گزینه‌های فعالیت" onPress={props.onOpenActivityMenu} />}
      >
        کالری سوزانده‌شده امروز
      </CardFooter>
    </HomeSectionCard>
  );
}

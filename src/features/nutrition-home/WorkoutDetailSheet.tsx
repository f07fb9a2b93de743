// One logged workout of the day's list, with its one action: logging it again. A tap on a row of
// the list opens this view; nothing is logged until its button is pressed.
import { View } from 'react-native';

import type { WorkoutLog } from '@tirav/contracts';

import { faNum, Icon, palette, PressableScale, Text, type IconName } from '@/design';
import { SheetActionPill, WidgetSheet, useSheetInk } from '@/design/controls';
import { workoutRowLook } from '@/features/trackers/rules/activity';
import { formatClock } from '@/features/trackers/rules/meals';

/**
 * Opening takes both `visible` and a workout: with `workout` null the sheet stays shut even when
 * `visible` is true, and its body is empty. The sheet holds no state of its own and does not hide
 * itself after a press, so the owner has to change `visible` or `workout` in answer to the
 * callbacks.
 */
export function WorkoutDetailSheet({
  visible,
  workout,
  onClose,
  onBack,
  onLogAgain,
}: {
  visible: boolean;
  /**
   * Null while no workout is chosen. The title then falls back to a general word, since
   * `WidgetSheet` is rendered either way.
   */
  workout: WorkoutLog | null;
  onClose(): void;
  onBack(): void;
  /**
   * Gets the whole workout back, not just an id, so the owner can log it again without looking it
   * up in the list.
   */
  onLogAgain(workout: WorkoutLog): void;
}) {
  // Called before anything depends on `workout`, so the order of hooks stays the same when it
  // changes between null and a value.
  const ink = useSheetInk();
  const look = workout ? workoutRowLook(workout) : null;
  // An empty text stands for no time, and the line with the clock is then left out instead of
  // showing its label alone.
  const clock = workout ? formatClock(workout.occurredAt) : '';
  return (
    <WidgetSheet
      visible={visible && workout !== null}
      onDismiss={onClose}
      title={workout?.title ?? 'تمرین'}
      showTitle={false}
    >
      {workout && look ? (
        <>
          <View style={{ alignItems: 'center', gap: 8, paddingVertical: 8 }}>
            <View
              style={{
                width: 64,
                height: 64,
                borderRadius: 32,
                backgroundColor: look.tint,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Icon name={look.icon as IconName} fill size={30} color={palette.brandBlack} />
            </View>
            <Text role="section" align="center" color={ink.label} accessibilityRole="header">
              {workout.title}
            </Text>
            <Text role="control" align="center" color={ink.label} testID="workout-detail-figures">
              {`${faNum(workout.minutes)} دقیقه، ${faNum(workout.calories)} کالری`}
            </Text>
            {clock ? (
              <Text role="footnote" align="center" color={ink.muted}>
                {`ساعت ${clock}`}
              </Text>
            ) : null}
          </View>
          <SheetActionPill
            label="ثبت دوباره"
            icon="content_copy"
            grow
            onPress={() => onLogAgain(workout)}
          />
          <PressableScale
            accessibilityRole="button"
            accessibilityLabel="بازگشت به فهرست"
            onPress={onBack}
            style={{ minHeight: 44, alignItems: 'center', justifyContent: 'center', marginTop: 4 }}
          >
            <Text role="callout" color={ink.muted}>
              بازگشت به فهرست
            </Text>
          </PressableScale>
        </>
      ) : null}
    </WidgetSheet>
  );
}

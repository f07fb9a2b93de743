// The fasting widget: the running fast's clock against its goal, or when the next one should start.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useActiveFasting } from '@/api/nutrition';
import { ICON_SIZE, Icon, PressableScale, Text, faNum, palette, useTheme } from '@/design';
import { useVerodSettings } from '@/features/nutrition/settings/store';
import { CardFooter, MoreButton, ProgressRing } from '@/features/nutrition/kit/cardKit';

import { formatFastingClock, formatTimeUntil } from '../rules/fasting';
import { trackerClock } from '../rules/maths';
import type { HomeWidgetProps } from './props';
import { TrackerWidgetFrame } from './TrackerWidgetFrame';

/**
 * Shows one fasting card whose contents depend on whether a fast is running. The active-fast query
 * and the settings store supply the data, and a local clock value, refreshed once a second while a
 * visible fast runs, turns the start time into elapsed time, ring progress and clock labels.
 * Nothing is written here: starting, ending and editing go out through the callbacks in the props.
 * All hooks sit above the early return, so their order holds even when the card is hidden.
 */
export function FastingWidget(props: HomeWidgetProps) {
  const { colors } = useTheme();
  const { settings, loaded } = useVerodSettingsLoaded();
  // An undefined result becomes null, so until data arrives the card behaves as if no fast were
  // running.
  const fast = useActiveFasting().data ?? null;
  const [now, setNow] = useState(() => Date.now());
  const timerEnabled = props.timerEnabled ?? true;
  const active = props.screenActive ?? true;
  // With no running fast, the timers stay off and `now` keeps its last value.
  const ticking = fast !== null && timerEnabled && active;
  // A changed fast id or start time tears the timers down and sets them up again, so a new or
  // edited fast gets a fresh `now` at once.
  useEffect(() => {
    if (!ticking) return;
    const tick = () => setNow(Date.now());
    // The interval first fires after a full second. This immediate tick replaces a `now` that went
    // stale while ticking was paused, for example while another screen had focus.
    const first = setTimeout(tick, 0);
    const id = setInterval(tick, 1000);
    return () => {
      clearTimeout(first);
      clearInterval(id);
    };
  }, [ticking, fast?.id, fast?.startedAt]);

  const goal = settings.goals.fasting;
  // A running fast keeps the card visible even when the fasting goal is switched off. Before
  // settings have loaded the card also stays, since `goal.enabled` may not yet be the user's
  // choice.
  if (loaded && !goal.enabled && fast === null) return null;
  const start = fast ? Date.parse(fast.startedAt) : null;
  // An unparsable start date gives NaN and counts as zero elapsed, and a start later than `now` is
  // held at zero.
  const elapsed = start !== null && Number.isFinite(start) ? Math.max(0, now - start) : 0;
  // The fast's own goal wins over the settings, so changing the default from 16 to 18 hours leaves
  // a running 16-hour fast at 16.
  const hours = fast?.goalHours ?? goal.hours;
  // Eight hours into a 16-hour goal gives 28800000 / 57600000 = 0.5. Past the goal the ring stays
  // at 1 while the clock text keeps counting.
  const progress = Math.min(1, elapsed / (hours * 3600000));
  const accent = palette.violet;
  return (
    <TrackerWidgetFrame
      title="فستینگ"
      accessibilityLabel="فستینگ"
      interactionId="home-fasting"
      embedded={props.embedded}
      hostStyle={props.hostStyle}
      action={
        <PressableScale
          scaleTo={0.94}
          sinkTo={0}
          accessibilityRole="button"
          accessibilityLabel={fast ? 'نمایش پایان فست' : 'شروع فست'}
          onPress={fast ? props.onOpenFastingDetail : props.onStartFasting}
          style={{ width: 72, height: 72, alignItems: 'center', justifyContent: 'center' }}
        >
          {fast ? (
            <>
              <View style={{ position: 'absolute' }}>
                <ProgressRing progress={progress} color={accent} cap="round" head />
              </View>
              <Text role="control" color={accent}>
                پایان
              </Text>
            </>
          ) : (
            <View
              style={{
                width: 64,
                height: 64,
                borderRadius: 32,
                backgroundColor: colors.control,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Text role="control">شروع</Text>
            </View>
          )}
        </PressableScale>
      }
      primary={
        fast ? (
          <Text
            testID="fasting-clock"
            style={{ fontSize: props.embedded ? 30 : 38, lineHeight: 48 }}
            role="number"
          >
            {trackerClock(elapsed / 1000)}
          </Text>
        ) : (
          <Text role="number" color={colors.contentMuted} style={{ fontSize: 30, lineHeight: 42 }}>
            آماده‌ای؟
          </Text>
        )
      }
    >
      {fast && start !== null ? (
        <View style={{ flexDirection: 'row', gap: 12, marginTop: 8 }}>
          <PressableScale
            accessibilityRole="button"
            accessibilityLabel={`شروع، ${formatFastingClock(start, now)}، ویرایش زمان شروع فست`}
            onPress={props.onOpenFastingStartTime}
            containerStyle={{ flex: 1 }}
          >
            <Text role="meta" muted>
              شروع
            </Text>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
              <Text role="callout">{formatFastingClock(start, now)}</Text>
              <Icon name="edit" size={ICON_SIZE.lg} color={colors.contentMuted} />
            </View>
          </PressableScale>
          <View style={{ flex: 1 }}>
            <Text role="meta" muted>
              پایان هدف
            </Text>
            <Text role="callout">{formatFastingClock(start + hours * 3600000, now)}</Text>
          </View>
        </View>
      ) : (
        <View style={{ marginTop: 8 }}>
          <Text role="footnote" muted>
            بهتره شروع کنی تا
          </Text>
          <Text role="callout">{formatTimeUntil(goal.startTime, now)}</Text>
        </View>
      )}
      <CardFooter
        compact={props.embedded}
        action={<MoreButton label="تنظیمات فستینگ" onPress={props.onOpenFastingSettings} />}
      >
        {`هدف: ${faNum(hours)} ساعت`}
      </CardFooter>
    </TrackerWidgetFrame>
  );
}

function useVerodSettingsLoaded() {
  const { settings, hydrated } = useVerodSettings();
  return { settings, loaded: hydrated };
}

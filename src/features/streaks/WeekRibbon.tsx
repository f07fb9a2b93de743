// The seven days of this week as discs: run days filled with a check, saver days in the saver
// colour, bands joining filled neighbours; on the moment the days enter and today pops.
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import Animated, {
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import {
  EASE_OUT_QUINT,
  fontFamilies,
  Icon,
  nativePersianTextMetrics,
  RawText,
  useIsRTL,
  useReduceMotion,
  withAlpha,
} from '@/design';
import { JALALI_WEEKDAY_INITIALS, jalaliOfKey, persianDigits } from '@/design/calendar';

import type { RibbonInk } from './milestones';
import type { WeekCell } from './rules';

/**
 * Each animation carries this flag so Reanimated plays it even when the system asks for reduced
 * motion. Cell makes that choice itself through `reduced`, so the two must not both decide.
 */
const NEVER = ReduceMotion.Never;
/**
 * DISC, BAND_HEIGHT and LETTER_LINE also place the band: 20 + the column's gap of 6 + (36 - 14) /
 * 2 puts its top at 37, centred on the disc. A change to the gap or letter line has to reach both
 * places.
 */
const DISC = 36;
const BAND_HEIGHT = 14;
const LETTER_LINE = 20;

/**
 * `fill` is non-null exactly when `filled`, and `bandColour` exactly when `joined`; Cell's
 * non-null assertions rest on that pairing.
 */
export interface RibbonCellPlan {
  filled: boolean;
  fill: string | null;
  joined: boolean;
  bandColour: string | null;
  pop: boolean;
  enterDelay: number | null;
  /**
   * Milliseconds, and possibly negative: a popping today with `popDelay` 0 gives -150 for the day
   * before, which Cell raises to 0.
   */
  bandStart: number;
  label: string;
}

/** What each cell of the ribbon draws and when its motion starts. */
export function ribbonPlan(
  days: readonly WeekCell[],
  ink: RibbonInk,
  popToday = false,
  popDelay = 0,
  enterAt?: number,
): RibbonCellPlan[] {
  // An index past the end reads as not filled, so the last day never starts a band.
  const filledAt = (i: number) => days[i]?.state === 'run' || days[i]?.state === 'frozen';
  return days.map((cell, i) => {
    const filled = filledAt(i);
    const next = days[i + 1];
    // A band belongs to the earlier of its two days, so seven filled days make six bands.
    const joined = filled && next !== undefined && filledAt(i + 1);
    // One saver day at either end is enough: run, frozen, run gives two bands in the saver colour.
    const frozenBand = cell.state === 'frozen' || next?.state === 'frozen';
    const day = persianDigits(jalaliOfKey(cell.key).jd);
    const said =
      cell.state === 'run' ? 'ثبت شده' : cell.state === 'frozen' ? 'با محافظ' : 'ثبت نشده';
    // With `enterAt` 3700, day 2 enters at 3790 and its band starts at 3930. The band leading into
    // a popping today follows the pop instead: `popDelay` 4100 starts it at 3950, whatever the
    // stagger says.
    return {
      filled,
      fill: filled ? (cell.state === 'frozen' ? ink.frozen : ink.done) : null,
      joined,
      bandColour: joined ? (frozenBand ? ink.frozen : ink.done) : null,
      pop: popToday && cell.isToday,
      enterDelay: enterAt === undefined ? null : enterAt + 45 * i,
      bandStart: popToday && next?.isToday ? popDelay - 150 : (enterAt ?? 0) + 45 * i + 140,
      label: `${JALALI_WEEKDAY_INITIALS[cell.column] ?? ''} ${day}، ${said}`,
    };
  });
}

/** The pop's disc scale: a swell that peaks half way. */
export function popScale(t: number): number {
  'worklet';
  // Gives 0.9 at 0, 1.07 at 0.5 and 1 at rest. The spring overshoots 1, and the cap on the sine
  // keeps it from turning negative there: 1.1 gives 1.01 rather than a dip to about 0.97.
  return 0.9 + 0.1 * t + 0.12 * Math.sin(Math.PI * Math.min(t, 1));
}

/**
 * Three progress values from 0 to 1 drive a cell: `entrance` for the letter and disc, `band` for
 * the join, `pop` for the disc, its fill and its check.
 */
function Cell({
  cell,
  plan,
  ink,
  popDelay,
  reduced,
  rtl,
}: {
  cell: WeekCell;
  plan: RibbonCellPlan;
  ink: RibbonInk;
  popDelay: number;
  reduced: boolean;
  rtl: boolean;
}) {
  const enters = plan.enterDelay !== null && !reduced;
  const pops = plan.pop && !reduced;
  // Without an entrance or a pop, or with reduced motion, the values start at 1, which is the
  // finished picture, and the effects below return early.
  const entrance = useSharedValue(enters ? 0 : 1);
  const band = useSharedValue(enters ? 0 : 1);
  const pop = useSharedValue(pops ? 0 : 1);
  // The dependencies are the plan's numbers, not the plan object, so a rebuilt plan with the same
  // timings does not restart the motion.
  useEffect(() => {
    if (!enters) return;
    entrance.set(
      withDelay(
        plan.enterDelay ?? 0,
        withSpring(1, { stiffness: 260, damping: 16, mass: 0.8, reduceMotion: NEVER }),
        NEVER,
      ),
    );
    band.set(
      withDelay(
        Math.max(0, plan.bandStart),
        withTiming(1, { duration: 320, easing: EASE_OUT_QUINT, reduceMotion: NEVER }),
        NEVER,
      ),
    );
  }, [enters, plan.enterDelay, plan.bandStart, entrance, band]);
  useEffect(() => {
    if (!pops) return;
    // The 1 ms step drops the value to almost zero before the spring, so a later run still pops
    // from the bottom when an earlier one left it at 1.
    pop.set(
      withDelay(
        popDelay,
        withSequence(
          withTiming(0.0001, { duration: 1, reduceMotion: NEVER }),
          withSpring(1, { stiffness: 320, damping: 11, mass: 0.8, reduceMotion: NEVER }),
        ),
        NEVER,
      ),
    );
  }, [pops, popDelay, pop]);

  // Opacity is full once `entrance` reaches 0.625, while the scale goes on from 0.6 to 1 and
  // overshoots with the spring.
  const column = useAnimatedStyle(() => ({
    opacity: Math.min(1, 1.6 * entrance.value),
    transform: [{ scale: 0.6 + 0.4 * entrance.value }],
  }));
  // The band spans from this day's centre to the next one's. Its transform origin is the start
  // edge, right in RTL, so it grows towards the later day.
  const bandStyle = useAnimatedStyle(() => ({
    opacity: band.value,
    transform: [{ scaleX: band.value }],
  }));
  const disc = useAnimatedStyle(() => ({ transform: [{ scale: popScale(pop.value) }] }));
  const fillStyle = useAnimatedStyle(() => ({ opacity: Math.min(1, 1.4 * pop.value) }));
  // The check stays hidden for the first half of the pop, then fades in: 0.75 gives opacity 0.5.
  const check = useAnimatedStyle(() => ({
    opacity: pop.value <= 0.5 ? 0 : (pop.value - 0.5) / 0.5,
    transform: [{ scale: 0.3 + 0.7 * pop.value }],
  }));
  // A filled day's ring blends into its fill, except on a popping today, which keeps the today
  // colour so the ring is visible before the fill appears.
  const ring = plan.filled && !plan.pop ? plan.fill! : cell.isToday ? ink.today : ink.ring;
  // The band comes before the column, so the disc paints over it. The whole cell is one accessible
  // item, read by `plan.label` instead of its separate texts.
  return (
    <View
      accessible
      role="listitem"
      accessibilityLabel={plan.label}
      style={{ flex: 1, alignItems: 'center' }}
    >
      {plan.joined ? (
        <Animated.View
          pointerEvents="none"
          style={[
            {
              position: 'absolute',
              top: LETTER_LINE + 6 + (DISC - BAND_HEIGHT) / 2,
              start: '50%',
              width: '100%',
              height: BAND_HEIGHT,
              borderRadius: BAND_HEIGHT / 2,
              backgroundColor: withAlpha(plan.bandColour!, 0.34),
              transformOrigin: rtl ? 'right center' : 'left center',
            },
            bandStyle,
          ]}
        />
      ) : null}
      <Animated.View style={[{ alignItems: 'center', gap: 6 }, column]}>
        <RawText
          style={[
            nativePersianTextMetrics(13, LETTER_LINE),
            { fontFamily: fontFamilies.bold, color: ink.muted, textAlign: 'center' },
          ]}
        >
          {JALALI_WEEKDAY_INITIALS[cell.column]}
        </RawText>
        <Animated.View
          style={[
            {
              width: DISC,
              height: DISC,
              borderRadius: DISC / 2,
              borderWidth: cell.isToday ? 2.5 : 2,
              borderColor: ring,
              alignItems: 'center',
              justifyContent: 'center',
            },
            disc,
          ]}
        >
          {plan.filled ? (
            <>
              <Animated.View
                style={[
                  {
                    position: 'absolute',
                    width: DISC,
                    height: DISC,
                    borderRadius: DISC / 2,
                    backgroundColor: plan.fill!,
                  },
                  fillStyle,
                ]}
              />
              <Animated.View style={check}>
                <Icon name="check" size={20} color={ink.doneInk} />
              </Animated.View>
            </>
          ) : (
            <RawText
              style={[
                nativePersianTextMetrics(13, 20),
                { fontFamily: fontFamilies.medium, color: ink.muted, textAlign: 'center' },
              ]}
            >
              {persianDigits(jalaliOfKey(cell.key).jd)}
            </RawText>
          )}
        </Animated.View>
      </Animated.View>
    </View>
  );
}

export type WeekRibbonProps = {
  days: readonly WeekCell[];
  ink: RibbonInk;
  popToday?: boolean;
  popDelay?: number;
  /**
   * Left out, the days stand in place from the start; 0 is different and begins the stagger at
   * once.
   */
  enterAt?: number;
  testID?: string;
};

export function WeekRibbon({
  days,
  ink,
  popToday = false,
  popDelay = 0,
  enterAt,
  testID,
}: WeekRibbonProps) {
  const reduced = useReduceMotion();
  const rtl = useIsRTL();
  // Plans line up with `days` by index, which the `plans[i]!` below relies on. Callers need to
  // keep `days` and `ink` stable between renders for the memo to hold.
  const plans = useMemo(
    () => ribbonPlan(days, ink, popToday, popDelay, enterAt),
    [days, ink, popToday, popDelay, enterAt],
  );
  return (
    <View testID={testID} accessibilityRole="list" style={{ flexDirection: 'row' }}>
      {days.map((cell, i) => (
        <Cell
          key={cell.key}
          cell={cell}
          plan={plans[i]!}
          ink={ink}
          popDelay={popDelay}
          reduced={reduced}
          rtl={rtl}
        />
      ))}
    </View>
  );
}

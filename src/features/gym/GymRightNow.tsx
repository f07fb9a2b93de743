// The two daily routines, ordered for the hour; a row opens the version sheet and a picked
// variant opens its workout day once the sheet has closed.
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';

import {
  cardRowCorners,
  faNumber,
  hiddenFromA11y,
  Icon,
  insetRing,
  POINTER_EVENTS,
  PressableScale,
  radii,
  Sheet,
  Text,
  useColors,
  withAlpha,
} from '@/design';
import { useChallengeRuntimeStore } from '@/features/challenge/store';
import { dayExerciseCount } from '@/features/programmes/day-model';
import {
  ROUTINES_SLUG,
  routineVariantFor,
  routineVariantLabel,
  routineVariants,
  type RoutineArea,
} from '@/features/programmes/plans';

import {
  lastRoutineArea,
  routineHourLine,
  routineNowArea,
  routinePillOrder,
} from './right-now-rules';
import { launchViewOf, useDayOpener, useGymNav, type LaunchView } from './nav';

/**
 * Lists the routine areas that have a variant today and takes a tap through to a workout day. The
 * local hour and the stored completions decide the order of the rows and which one is marked as
 * current. A tapped row records where it was pressed and its area, then shows the sheet; picking a
 * version there stores the navigation in a ref and starts the close. The navigation runs only when
 * the sheet reports that it has gone, so closing and opening do not overlap. Dismissing the sheet
 * drops whatever was stored.
 */
type Variant = NonNullable<ReturnType<typeof routineVariantFor>>;

/**
 * Keyed by every RoutineArea, so a new area without a look fails the type check instead of
 * breaking a row at run time. The accent is used at 0.2 opacity behind the marker of the current
 * row.
 */
export const ROUTINE_LOOK: Readonly<
  Record<RoutineArea, { kindFa: string; lineFa: string; accent: string; art: ImageSourcePropType }>
> = {
  morning: {
    kindFa: 'برای صبح',
    lineFa: 'بدنت رو آروم بیدار کن',
    accent: '#f59f00',
    art: require('../../../assets/plans/routine-morning.webp'),
  },
  desk: {
    kindFa: 'برای وسط روز',
    lineFa: 'خستگی نشستن رو باز کن',
    accent: '#12b886',
    art: require('../../../assets/plans/routine-desk.webp'),
  },
};

/**
 * Five minutes, which is also the longest the shown hour can lag while the timer runs on time:
 * with ticks at 11:58 and 12:03, the change to 12 is seen three minutes late.
 */
const HOUR_CHECK_MS = 300_000;

function useLocalHour(): number {
  const [hour, setHour] = useState(() => new Date().getHours());
  useEffect(() => {
    // Setting the same hour again does not redraw the card, so most ticks cost nothing; only a
    // tick that finds a new hour reorders the rows.
    const timer = setInterval(() => setHour(new Date().getHours()), HOUR_CHECK_MS);
    return () => clearInterval(timer);
  }, []);
  return hour;
}

export function RoutineRow({
  area,
  level,
  isNow,
  divider,
  corners,
  onOpen,
}: {
  area: RoutineArea;
  /**
   * Has to be a real variant: the list drops areas that have none before it draws the rows.
   */
  level: Variant;
  isNow: boolean;
  divider: boolean;
  /** The row's corners in its card, which its inset focus ring follows. */
  corners?: ViewStyle;
  /**
   * Gets the press event itself, because the parent works out from it the view that the day will
   * grow from.
   */
  onOpen(e: GestureResponderEvent): void;
}) {
  const colors = useColors();
  // The row's sheet leads to a day: its code is readied as the row is pressed.
  const prepareDay = useDayOpener();
  const look = ROUTINE_LOOK[area];
  const minutes = faNumber(level.estimatedMinutes);
  // The pressable carries one spoken label with title, line and minutes; the drawn content is
  // hidden from assistive technology so it is not read twice, and ignores touches so that the
  // whole row is one target.
  return (
    <View testID={`routine-card-${area}`}>
      <PressableScale
        testID={`routine-start-${area}`}
        onPressIn={prepareDay}
        onPress={onOpen}
        sinkTo={0}
        accessibilityLabel={`${level.title}، ${look.lineFa}، حدود ${minutes} دقیقه`}
        accessibilityHint="انتخاب تمرین"
        {...insetRing()}
        style={[
          styles.row,
          corners,
          divider && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
        ]}
      >
        <View style={[styles.rowInner, POINTER_EVENTS.none]} {...hiddenFromA11y()}>
          <View style={[styles.photo, { backgroundColor: colors.control }]}>
            <Image source={look.art} resizeMode="cover" style={styles.photoImage} />
          </View>
          <View style={styles.rowCopy}>
            <View style={styles.titleRow}>
              <Text role="control" numberOfLines={1}>
                {level.title}
              </Text>
              {isNow ? (
                <View
                  testID={`routine-now-${area}`}
                  style={[styles.now, { backgroundColor: withAlpha(look.accent, 0.2) }]}
                >
                  <Text role="meta">الان</Text>
                </View>
              ) : null}
            </View>
            <Text role="footnote" muted numberOfLines={2}>
              {`${look.lineFa}، ${minutes} دقیقه`}
            </Text>
          </View>
          <View style={[styles.play, { backgroundColor: colors.control }]}>
            <Icon name="play_arrow" fill size={20} color={colors.content} />
          </View>
        </View>
      </PressableScale>
    </View>
  );
}

export function VersionList({ area, onPick }: { area: RoutineArea; onPick(level: Variant): void }) {
  const colors = useColors();
  const prepareDay = useDayOpener();
  // Picked once at mount and then held, so the suggested version cannot change under the finger
  // while the list is open. Another area needs a fresh mount, which the parent forces with its
  // key.
  const [today] = useState(() => routineVariantFor(area));
  const variants = routineVariants(area);
  // Moves today's version to the front and keeps the rest in order: [a, b, c] with b for today
  // becomes [b, a, c]. Filtering by id keeps it from being listed twice, which would also repeat a
  // React key. With no version for today the list stays as it is and no row gets the badge.
  const ordered = today ? [today, ...variants.filter((v) => v.id !== today.id)] : variants;
  return (
    <View testID="routine-sheet" style={styles.sheet}>
      <Text role="question" accessibilityRole="header">
        {variants[0]?.title ?? ''}
      </Text>
      <Text role="footnote" muted>
        امروز روی کدوم قسمت کار کنیم؟
      </Text>
      <View style={styles.options}>
        {ordered.map((level) => {
          const isToday = level.id === today?.id;
          const minutes = faNumber(level.estimatedMinutes);
          // A version without blocks shows 0 moves, since there is nothing to count.
          const count = faNumber(level.blocks ? dayExerciseCount(level.blocks) : 0);
          const label = routineVariantLabel(level);
          return (
            <PressableScale
              key={level.id}
              testID={`routine-version-${level.id}`}
              onPressIn={prepareDay}
              onPress={() => onPick(level)}
              sinkTo={0}
              accessibilityLabel={`${label}، ${minutes} دقیقه، ${count} حرکت${isToday ? '، پیشنهاد امروز' : ''}`}
              style={[
                styles.option,
                { backgroundColor: colors.control },
                isToday && { borderWidth: 1.5, borderColor: colors.content },
              ]}
            >
              <View style={[styles.optionCopy, POINTER_EVENTS.none]} {...hiddenFromA11y()}>
                <Text role="control" numberOfLines={1}>
                  {label}
                </Text>
                <Text role="footnote" muted>
                  {`${minutes} دقیقه، ${count} حرکت`}
                </Text>
              </View>
              {isToday ? (
                <View
                  style={[styles.badge, { backgroundColor: colors.content }]}
                  {...hiddenFromA11y()}
                >
                  <Text role="meta" color={colors.canvas}>
                    پیشنهاد امروز
                  </Text>
                </View>
              ) : (
                <View {...hiddenFromA11y()}>
                  <Icon name="chevron_left" size={22} color={colors.contentMuted} />
                </View>
              )}
            </PressableScale>
          );
        })}
      </View>
    </View>
  );
}

export function GymRightNow() {
  const nav = useGymNav();
  const colors = useColors();
  const hour = useLocalHour();
  // Only the routines' completions are selected, not the whole store. Before anything is recorded
  // under that slug this is undefined, which the ordering has to accept.
  const completions = useChallengeRuntimeStore((s) => s.state.days[ROUTINES_SLUG]?.completions);
  const order = routinePillOrder(hour, lastRoutineArea(completions));
  const nowArea = routineNowArea(hour);
  // The first area in order is only the starting value. Later changes of the hour do not move it;
  // a tapped row sets it before the sheet shows.
  const [sheetArea, setSheetArea] = useState<RoutineArea>(order[0] ?? 'morning');
  const [shown, setShown] = useState(false);
  // A ref and not state, because storing the navigation should draw nothing and the exit callback
  // must read the latest value.
  const pending = useRef<(() => void) | null>(null);
  // The row that opened the sheet is where the picked day grows from: the sheet is gone by then.
  const launcher = useRef<LaunchView | null>(null);
  // Areas without a variant are removed before the rows are numbered, so dividers and rounded
  // corners follow what is really drawn: if one of two areas drops out, the other is row 0 of 1,
  // with no divider above it.
  const rows = order
    .map((area) => ({ area, level: routineVariantFor(area) }))
    .filter((row): row is { area: RoutineArea; level: Variant } => row.level !== undefined);
  const sheetTitle = routineVariants(sheetArea)[0]?.title ?? '';
  return (
    <View testID="gym-right-now">
      <View style={styles.heading}>
        <Text role="control" accessibilityRole="header">
          الان چی بهت می‌خوره؟
        </Text>
        <Text role="footnote" muted>
          {routineHourLine(hour)}
        </Text>
      </View>
      <View style={[styles.card, { backgroundColor: colors.surface }]}>
        {rows.map(({ area, level }, i) => (
          <RoutineRow
            key={area}
            area={area}
            level={level}
            isNow={area === nowArea}
            divider={i > 0}
            corners={cardRowCorners(i, rows.length, radii.card)}
            onOpen={(e) => {
              // Taken while the press is being handled, since the event belongs to the row; by the
              // time the day opens, the row is no longer what is being pressed.
              launcher.current = launchViewOf(e);
              setSheetArea(area);
              setShown(true);
            }}
          />
        ))}
      </View>
      <Sheet
        visible={shown}
        label={`انتخاب تمرین ${sheetTitle}`}
        onDismiss={() => {
          // A dismissal cancels the stored navigation, so the exit that follows opens nothing.
          pending.current = null;
          setShown(false);
        }}
        onExited={() => {
          // The ref is emptied before the call, so one pick opens the day at most once even if the
          // exit is reported again.
          const go = pending.current;
          pending.current = null;
          go?.();
        }}
      >
        <VersionList
          key={sheetArea}
          area={sheetArea}
          onPick={(level) => {
            // Stored before the sheet is told to close, so the exit callback is sure to find it.
            // The launcher is read when this runs, not when it is stored.
            pending.current = () => nav.openDay(ROUTINES_SLUG, level.id, launcher.current);
            setShown(false);
          }}
        />
      </Sheet>
    </View>
  );
}

/**
 * The row's minimum of 92 is the 60 photo plus 16 of padding above and below, so a short text does
 * not make one row lower than the other. The photo and the play mark are circles because each
 * radius is half the width.
 */
const styles = StyleSheet.create({
  heading: { gap: 2, marginBottom: 12 },
  card: { borderRadius: radii.card, overflow: 'hidden' },
  row: { minHeight: 92, justifyContent: 'center', paddingHorizontal: 16 },
  rowInner: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 16 },
  photo: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  photoImage: { width: '100%', height: '100%' },
  rowCopy: { flex: 1, gap: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  now: { borderRadius: radii.full, paddingHorizontal: 8, paddingVertical: 1 },
  play: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  sheet: { gap: 4, paddingBottom: 8 },
  options: { gap: 8, marginTop: 12 },
  option: {
    minHeight: 60,
    borderRadius: radii.row,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  optionCopy: { flex: 1, gap: 2 },
  badge: { borderRadius: radii.full, paddingHorizontal: 10, paddingVertical: 3 },
});

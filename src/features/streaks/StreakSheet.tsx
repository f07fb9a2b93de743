// The streak sheet: how long the streak is, whether today is done, this week and twelve months
// of days, the next milestone and, for the nutrition streak, the savers that rescue a lost run.
import { useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWorkoutStreak } from '@/api/challenges';
import { useSpendStreakSaver, useStreakState } from '@/api/streak';
import {
  hitAreaStyle,
  a11yState,
  a11yValue,
  fontFamilies,
  haptic,
  Icon,
  MainRegion,
  nativePersianTextMetrics,
  PressableScale,
  RawText,
  RoundControl,
  Text,
  useTheme,
} from '@/design';
import {
  compareMonths,
  dayLabel,
  jalaliOfKey,
  MonthGrid,
  monthTitle,
  persianDigits,
  shiftMonth,
  type JalaliMonth,
} from '@/design/calendar';
import { todayDateKey } from '@/features/nutrition/time/dayKeys';

import { EmberFigure } from './clip/StreakClip';
import { NUTRITION_STREAK_ENABLED } from './accessors';
import type { RibbonInk } from './milestones';
import { useReveal } from './motion';
import {
  dayStateResolver,
  liveStreak,
  readStreakRecord,
  rescuePlan,
  statusOf,
  weekOf,
  type DayState,
  type StreakRecord,
  type StreakStatus,
} from './rules';
import type { StreakKind } from './seen';
import {
  FILL_TEXT_INK,
  FLAME_TEXT_FILL,
  SAVER_TEXT_FILL,
  FLAME_INK_LIGHT,
  FLAME_ORANGE,
  nextStop,
  normaliseRecord,
  rescueError,
  SAVER_BLUE,
  STATUS_TEXTS,
  STREAK_BADGES,
} from './sheet-rules';
import { WeekRibbon } from './WeekRibbon';

/**
 * Travel shared by the sheet's five cards, so that they move as one set.
 */
const REVEAL_TRAVEL = 14;

export type StreakSheetProps = {
  /**
   * Read once, at mount, as the first tab; a later change of this prop does not switch the tab.
   */
  kind?: StreakKind;
  onClose: () => void;
  /**
   * Records by kind. A kind with a record here is not fetched, while the other kind still loads
   * when its tab is chosen.
   */
  fixture?: { nutrition?: StreakRecord; workout?: StreakRecord };
  /**
   * Replaces the device's date key in everything worked out from the record, which keeps previews
   * and tests on a fixed day.
   */
  today?: string;
  /** After a rescue: opens the saved moment with the kept streak. */
  onRescued?: (streak: number) => void;
  /** Previews and tests may follow the nutrition streak too; the build switch decides otherwise. */
  nutritionEnabled?: boolean;
};

/**
 * Title at one end and an optional detail at the other. An undefined or empty detail draws
 * nothing, which is how the loading sheet leaves out its count.
 */
function CardTitle({ title, detail }: { title: string; detail?: string }) {
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        marginBottom: 14,
      }}
    >
      <Text role="section" accessibilityRole="header">
        {title}
      </Text>
      {detail ? (
        <Text role="footnote" muted>
          {detail}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * An animated view, because the sheet passes the reveal style from useReveal straight in. That
 * style comes last in the array, so it can override the card's own values.
 */
function Card({ children, style }: { children: React.ReactNode; style?: object }) {
  const { colors } = useTheme();
  return (
    <Animated.View
      style={[{ backgroundColor: colors.surface, borderRadius: 24, padding: 18 }, style]}
    >
      {children}
    </Animated.View>
  );
}

// A tab is drawn 34 tall; its touch box reaches 44 without moving the sheet.
const TAB_HIT = hitAreaStyle(84, 34);

/**
 * Holds no state of its own: the sheet owns the choice and passes it back as value. The spoken
 * label is longer than the visible word, since the word alone does not say that the tab is about a
 * streak.
 */
function Segmented({ value, onChange }: { value: StreakKind; onChange(kind: StreakKind): void }) {
  const { colors } = useTheme();
  const tabs: [StreakKind, string][] = [
    ['nutrition', 'تغذیه'],
    ['workout', 'تمرین'],
  ];
  return (
    <View
      accessibilityRole="tablist"
      style={{
        flexDirection: 'row',
        backgroundColor: colors.surfaceMuted,
        borderRadius: 999,
        padding: 3,
      }}
    >
      {tabs.map(([kind, label]) => {
        const selected = kind === value;
        return (
          <PressableScale
            key={kind}
            accessibilityRole="tab"
            accessibilityLabel={`زنجیرهٔ ${label}`}
            {...a11yState({ selected }, 'tab')}
            scaleTo={0.97}
            sinkTo={0}
            containerStyle={TAB_HIT}
            onPress={() => {
              // Pressing the tab already shown gives no haptic and sends no change.
              if (selected) return;
              haptic('tick');
              onChange(kind);
            }}
            style={{
              minWidth: 84,
              minHeight: 34,
              borderRadius: 999,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: selected ? colors.content : 'transparent',
            }}
          >
            <Text role="footnote" color={selected ? colors.surface : colors.content}>
              {label}
            </Text>
          </PressableScale>
        );
      })}
    </View>
  );
}

/**
 * Shows the state of the streak as icon, colour and title. The colours depend on the status alone,
 * while the title also depends on the kind, so STATUS_TEXTS needs an entry for each pair of the
 * two.
 */
function StatusChip({ status, kind }: { status: StreakStatus; kind: StreakKind }) {
  const { colors } = useTheme();
  // Two statuses have their own look. The rest, none and broken among them, share the muted flame,
  // so a new status would land there too unless it gets a branch.
  const look =
    status === 'today'
      ? { icon: 'check' as const, fill: 'rgba(52,199,89,0.16)', ink: '#1E8E3E', filled: false }
      : status === 'at-risk'
        ? {
            icon: 'local_fire_department' as const,
            fill: 'rgba(255,138,31,0.16)',
            ink: '#C2620A',
            filled: true,
          }
        : {
            icon: 'local_fire_department' as const,
            fill: colors.surfaceMuted,
            ink: colors.contentMuted,
            filled: true,
          };
  return (
    <View
      testID="streak-status"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'flex-start',
        // On a 360 px phone the longest title fits on one line: the pill may reach 10 px into
        // the ember's clear edge beside it.
        marginEnd: -10,
        gap: 4,
        paddingHorizontal: 8,
        paddingVertical: 4,
        borderRadius: 999,
        backgroundColor: look.fill,
      }}
    >
      <Icon name={look.icon} size={16} color={look.ink} fill={look.filled} />
      <RawText
        style={[
          nativePersianTextMetrics(13, 21),
          { fontFamily: fontFamilies.bold, color: look.ink },
        ]}
      >
        {STATUS_TEXTS[kind][status].title}
      </RawText>
    </View>
  );
}

function LegendDot({ color, label }: { color: string; label: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
      <View style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: color }} />
      <Text role="meta" muted>
        {label}
      </Text>
    </View>
  );
}

/**
 * Pages through twelve months, the current one and the eleven before it. The month shown is local
 * state, moved only by step; the state of each day comes from resolve, so the calendar itself
 * knows nothing of runs or savers. The colours for plain and future days are passed in because
 * they depend on the sheet's theme.
 */
function MonthCalendar({
  todayKey,
  resolve,
  ink,
  contentColor,
  futureColor,
}: {
  todayKey: string;
  resolve: (key: string) => DayState;
  ink: RibbonInk;
  contentColor: string;
  futureColor: string;
}) {
  const { jy, jm } = jalaliOfKey(todayKey);
  // Built from the two numbers, so the object stays the same until the month changes, and first
  // with it, even if the day key moves on.
  const last: JalaliMonth = useMemo(() => ({ jy, jm }), [jy, jm]);
  // Eleven back plus the current month makes twelve. If today lies in month 6 of 1403, first is
  // month 7 of 1402.
  const first = useMemo(() => shiftMonth(last, -11), [last]);
  // Month and direction change in one update, so the grid does not see a new month with the old
  // direction. Zero stands for the opening month, reached by no step.
  const [shown, setShown] = useState<{ month: JalaliMonth; direction: -1 | 0 | 1 }>({
    month: last,
    direction: 0,
  });
  const before = shiftMonth(shown.month, -1);
  const after = shiftMonth(shown.month, 1);
  // Both ends are included. With first at month 7 of 1402 and that month shown, before is month 6,
  // the comparison is negative and the back button is disabled.
  const canBack = compareMonths(before, first) >= 0;
  const canForward = compareMonths(after, last) <= 0;
  const step = (direction: -1 | 1) => {
    const month = direction === -1 ? before : after;
    // Checks the range again instead of relying on the disabled buttons, so a press at either end
    // leaves the month alone and gives no haptic.
    if (compareMonths(month, first) < 0 || compareMonths(month, last) > 0) return;
    haptic('tick');
    setShown({ month, direction });
  };
  const title = monthTitle(shown.month);
  return (
    <View>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginBottom: 10,
        }}
      >
        <Text role="section" accessibilityRole="header" testID="streak-month-title">
          {title}
        </Text>
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <RoundControl
            icon="chevron_right"
            label="ماه قبل"
            disabled={!canBack}
            onPress={() => step(-1)}
            testID="streak-month-back"
          />
          <RoundControl
            icon="chevron_left"
            label="ماه بعد"
            disabled={!canForward}
            onPress={() => step(1)}
            testID="streak-month-forward"
          />
        </View>
      </View>
      <MonthGrid
        month={shown.month}
        direction={shown.direction}
        accessibilityLabel={`تقویم زنجیره، ${title}`}
        renderDay={({ jd, key }) => {
          const state = resolve(key);
          // A saved day counts as filled just like a logged one and differs only in colour.
          // Today's ring is drawn only when the circle is empty, since a filled circle already
          // marks the day.
          const filled = state === 'run' || state === 'frozen';
          const isToday = key === todayKey;
          // Says in words what the circle shows by colour and ring. The two parts add up: a saved
          // day that is also today gets both, one after the other.
          const said =
            (state === 'run' ? '، روز ثبت‌شده' : state === 'frozen' ? '، روز با محافظ' : '') +
            (isToday ? '، امروز' : '');
          // Made accessible as a whole, so a screen reader meets one element per day with date and
          // state, not a bare digit inside it.
          return (
            <View
              accessible
              accessibilityRole="text"
              accessibilityLabel={`${dayLabel(key)}${said}`}
              style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
            >
              <View
                style={{
                  width: 38,
                  height: 38,
                  borderRadius: 19,
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: filled
                    ? state === 'frozen'
                      ? SAVER_TEXT_FILL
                      : FLAME_TEXT_FILL
                    : 'transparent',
                  borderWidth: isToday && !filled ? 2 : 0,
                  borderColor: ink.today,
                }}
              >
                <RawText
                  style={[
                    nativePersianTextMetrics(15, 22),
                    {
                      fontFamily: fontFamilies.bold,
                      textAlign: 'center',
                      color: filled
                        ? FILL_TEXT_INK
                        : state === 'future'
                          ? futureColor
                          : contentColor,
                    },
                  ]}
                >
                  {persianDigits(jd)}
                </RawText>
              </View>
            </View>
          );
        }}
      />
      <View style={{ flexDirection: 'row', gap: 16, marginTop: 12 }}>
        <LegendDot color={FLAME_TEXT_FILL} label="روز ثبت‌شده" />
        <LegendDot color={SAVER_TEXT_FILL} label="روز با محافظ" />
      </View>
    </View>
  );
}

/**
 * Measures two different things: the bar follows the current streak, the badges the longest one.
 * After a lost run the bar starts over while the badges stay earned.
 */
function NextStop({ streak, longest }: { streak: number; longest: number }) {
  const { colors } = useTheme();
  // The progress is a fraction, multiplied by 100 for both uses. At 0.375 the bar is 37.5% wide,
  // while the value read aloud is rounded to 38. The left label is the previous stop, not the
  // current streak.
  const { target, remaining, previous, progress } = nextStop(streak);
  return (
    <View>
      <CardTitle title="هدف بعدی" detail={`${persianDigits(remaining)} روز مونده`} />
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={`تا ${persianDigits(target)} روز`}
        {...a11yValue({ min: 0, max: 100, now: Math.round(progress * 100) })}
        style={{ height: 12, borderRadius: 6, backgroundColor: colors.surfaceMuted }}
      >
        <View
          style={{
            width: `${progress * 100}%`,
            height: 12,
            borderRadius: 6,
            backgroundColor: FLAME_ORANGE,
          }}
        />
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 }}>
        <Text role="footnote" muted>
          {`${persianDigits(previous)} روز`}
        </Text>
        <RawText
          style={[
            nativePersianTextMetrics(13, 20),
            { fontFamily: fontFamilies.bold, color: colors.content },
          ]}
        >
          {`${persianDigits(target)} روز`}
        </RawText>
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 }}>
        {STREAK_BADGES.map((days) => {
          // With a longest streak of 30, a badge of 30 days or fewer is filled even if the current
          // streak is 2.
          const earned = longest >= days;
          return (
            <View
              key={days}
              accessible
              accessibilityRole="text"
              accessibilityLabel={`${persianDigits(days)} روز${earned ? '، گرفته‌شده' : ''}`}
              style={{
                width: 40,
                height: 40,
                borderRadius: 20,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: earned ? FLAME_TEXT_FILL : 'transparent',
                borderWidth: earned ? 0 : 2,
                borderColor: colors.hairline,
              }}
            >
              <RawText
                style={[
                  nativePersianTextMetrics(13, 20),
                  {
                    fontFamily: fontFamilies.black,
                    color: earned ? FILL_TEXT_INK : colors.contentMuted,
                  },
                ]}
              >
                {persianDigits(days)}
              </RawText>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Draws the saver card from what the sheet hands it and starts nothing by itself. The plan decides
 * whether there is a button at all: null means nothing can be rescued now, otherwise it lists the
 * day keys to cover. The error has its own condition, so it can stand with or without the button.
 */
function Savers({
  count,
  plan,
  status,
  busy,
  error,
  onRescue,
}: {
  count: number;
  plan: string[] | null;
  status: StreakStatus;
  busy: boolean;
  error: string | null;
  onRescue(): void;
}) {
  const { colors } = useTheme();
  // The order matters. A plan comes first and names its days, one saver for each: two keys give
  // the number two and two dates. Without a plan, savers in hand get the general promise. With
  // none left, a broken streak is told so plainly, and any other status gets the explanation of
  // what savers are.
  const text = plan
    ? `یه روز جا افتاده؛ با ${persianDigits(plan.length)} محافظ می‌تونی زنجیره‌ات رو نگه داری (${plan
        .map((d) => dayLabel(d))
        .join('، ')}).`
    : count > 0
      ? 'اگه یه روز جا بیفته، می‌تونی با محافظ نجاتش بدی.'
      : status === 'broken'
        ? 'محافظی برای نجات این زنجیره نداری.'
        : 'محافظ‌ها روزِ جامونده رو می‌پوشونن تا زنجیره نشکنه. فعلاً محافظی نداری.';
  // The count in the title is left out at zero, where the text already says that there are none.
  // While busy the button stays in place but disabled, so the card keeps its height.
  return (
    <View testID="streak-savers">
      <CardTitle title="محافظ زنجیره" detail={count > 0 ? `×${persianDigits(count)}` : undefined} />
      <Text role="body" muted>
        {text}
      </Text>
      {plan ? (
        <PressableScale
          testID="streak-rescue"
          accessibilityRole="button"
          accessibilityLabel="نجات زنجیره با محافظ"
          disabled={busy}
          scaleTo={0.97}
          sinkTo={0}
          onPress={onRescue}
          containerStyle={{ marginTop: 14 }}
          style={{
            height: 50,
            borderRadius: 25,
            backgroundColor: colors.content,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
          }}
        >
          <Icon name="shield" size={20} color={colors.surface} fill />
          <Text role="control" color={colors.surface}>
            نجات زنجیره
          </Text>
        </PressableScale>
      ) : null}
      {error ? (
        <Text
          role="footnote"
          color="#C0392B"
          style={{ marginTop: 10 }}
          testID="streak-rescue-error"
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Picks one record, from a fixture or a query, and derives everything on screen from it and today:
 * status, live streak, week, calendar days and rescue plan. Switching the tab changes only which
 * record is read. A rescue sends the plan's days to the server, then reports the kept streak
 * through onRescued; the record itself is not edited here, so the sheet changes once the query
 * brings new data.
 */
export function StreakSheet({
  kind,
  onClose,
  fixture,
  today: todayProp,
  onRescued,
  nutritionEnabled = NUTRITION_STREAK_ENABLED,
}: StreakSheetProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const [chosen, setChosen] = useState<StreakKind>(kind ?? 'nutrition');
  // With the nutrition streak switched off this is workout whatever was chosen, so even a sheet
  // opened with kind nutrition shows the workout streak.
  const selected: StreakKind = nutritionEnabled ? chosen : 'workout';
  const today = todayProp ?? todayDateKey();

  // Both hooks run on every render, as React requires, but only the selected kind is enabled, and
  // only without a fixture for it. The other tab's data is requested when that tab is first
  // chosen.
  const nutritionQuery = useStreakState({
    enabled: selected === 'nutrition' && !fixture?.nutrition,
  });
  const workoutQuery = useWorkoutStreak({
    enabled: selected === 'workout' && !fixture?.workout,
  });
  const query = selected === 'nutrition' ? nutritionQuery : workoutQuery;
  const source = fixture?.[selected] ?? readStreakRecord(query.data);
  // Neither a record nor an error yet. After a failed request without data this turns false, so
  // the sheet shows an empty record instead of waiting without end.
  const loading = !source && !query.isError;
  const record = useMemo(() => normaliseRecord(source), [source]);
  // While loading the status is held at none, so an empty stand-by record is not judged as a real
  // one. The chip then shows the neutral look and the hint below it is hidden.
  const status: StreakStatus = loading ? 'none' : statusOf(record, today);
  // The run still stands in both cases, logged today or not yet, so the ember burns and the figure
  // has colour.
  const lit = status === 'today' || status === 'at-risk';
  const streak = liveStreak(record, today);
  const week = useMemo(() => weekOf(record, today), [record, today]);
  const resolve = useMemo(() => dayStateResolver(record, today), [record, today]);
  // Savers belong to the nutrition streak only. A null plan here hides the rescue button and also
  // makes rescue return at once.
  const plan = selected === 'nutrition' ? rescuePlan(record, today) : null;

  const spend = useSpendStreakSaver();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A plan that went away (the rescue worked) takes its old message with it.
  const [planKey, setPlanKey] = useState(plan?.join() ?? '');
  // Plans are compared as joined text, since an array worked out during render can be new each
  // time with the same days. Setting state while rendering makes React render again at once;
  // storing the new key is what makes the test false then and prevents a loop. A plan that changes
  // but does not vanish, say from two days to one, keeps its error on screen.
  if ((plan?.join() ?? '') !== planKey) {
    setPlanKey(plan?.join() ?? '');
    if (!plan) setError(null);
  }

  // Spends one day after another; a press while a rescue runs is ignored.
  const running = useRef(false);
  // Works through the plan as it stood at the press, so data arriving midway does not change the
  // list being spent. A failure ends the loop: the days already accepted are not taken back here,
  // and the message appears in the card.
  const rescue = async () => {
    // A ref and not busy, because state reaches this function only with the next render. Two quick
    // presses could both see busy as false, while the ref is already true for the second.
    if (!plan || running.current) return;
    running.current = true;
    setBusy(true);
    setError(null);
    let kept: number | null = null;
    try {
      for (const date of plan) {
        // Each day waits for the answer to the one before, so the requests reach the server in the
        // plan's order and a refused day stops those after it.
        const answer = await spend.mutateAsync({ date });
        // Keeps the latest count the server gave. If the first answer says 11 and the second has
        // no count, kept stays 11.
        kept = answer?.streak?.currentStreak ?? kept;
      }
      haptic('celebrate');
      // The saved moment needs a positive number, so a missing count or a zero becomes 1.
      onRescued?.(kept && kept > 0 ? kept : 1);
    } catch (failure) {
      setError(rescueError(failure));
    } finally {
      // Runs after success and failure alike, so that a failed rescue can be tried again.
      running.current = false;
      setBusy(false);
    }
  };

  // Kept in a memo so the ribbon and the calendar get the same object until the theme changes; the
  // two listed colours are the only inputs that vary.
  const ink: RibbonInk = useMemo(
    () => ({
      muted: colors.contentMuted,
      // The white tick reads 2.36:1 on the flame, 3.71:1 on its darkened ink.
      done: FLAME_INK_LIGHT,
      doneInk: '#FFFFFF',
      frozen: SAVER_BLUE,
      ring: colors.hairline,
      today: FLAME_ORANGE,
    }),
    [colors.contentMuted, colors.hairline],
  );
  // The delays follow the cards from top to bottom, 0 to 300 ms. The savers' reveal is called even
  // for the workout tab, where its card is not drawn, because hooks must run in the same number
  // each time.
  const hero = useReveal(0, REVEAL_TRAVEL);
  const weekReveal = useReveal(90, REVEAL_TRAVEL);
  const month = useReveal(160, REVEAL_TRAVEL);
  const next = useReveal(230, REVEAL_TRAVEL);
  const savers = useReveal(300, REVEAL_TRAVEL);
  const { isDark } = useTheme();
  // Counts the same two states the calendar fills, so the card's number agrees with the circles:
  // four logged days and one saved day read as five of seven.
  const weekDone = week.filter((c) => c.state === 'run' || c.state === 'frozen').length;
  // The bright orange is used only on the dark card; on the light one the figure takes the darker
  // flame ink to stay readable.
  const figureColour = lit ? (isDark ? FLAME_ORANGE : FLAME_INK_LIGHT) : colors.contentMuted;
  // Loading is tested first, so a record that has not arrived is not announced as zero. A real
  // zero is written as a word, which is wider than a digit; the text below therefore drops from
  // size 72 to 56 for it.
  const figure = loading ? '…' : streak === 0 ? 'صفر' : persianDigits(streak);

  // The empty 36 px view at the end of the header balances the close button, so the tabs or the
  // title sit near the middle. The cards follow in the order of their reveals. Each part that
  // would state a fact about the streak, such as the hint, the record or the week's count, is held
  // back while loading. The rescue promise can be dropped with void because rescue handles its own
  // failures.
  return (
    <View testID="streak-sheet" style={{ flex: 1, backgroundColor: colors.canvas }}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingHorizontal: 16,
          paddingTop: 30,
        }}
      >
        <RoundControl icon="close" label="بستن" onPress={onClose} testID="streak-close" />
        {nutritionEnabled ? (
          <Segmented value={selected} onChange={setChosen} />
        ) : (
          <Text role="control" accessibilityRole="header">
            زنجیرهٔ تمرین
          </Text>
        )}
        <View style={{ width: 36 }} />
      </View>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{
          paddingHorizontal: 16,
          paddingTop: 14,
          paddingBottom: Math.max(insets.bottom, 16) + 24,
          gap: 14,
        }}
      >
        <MainRegion style={{ gap: 14 }}>
          <Animated.View
            style={[
              {
                borderRadius: 28,
                padding: 16,
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: 'space-between',
                backgroundColor: isDark ? '#3A2614' : '#FFF1DF',
              },
              hero,
            ]}
          >
            <View style={{ flex: 1, gap: 6 }}>
              <View
                accessible
                accessibilityRole="text"
                accessibilityLabel={`${persianDigits(streak)} روز پشت‌سر هم`}
                style={{ alignItems: 'flex-start' }}
              >
                <RawText
                  testID="streak-figure"
                  style={[
                    streak === 0 && !loading
                      ? nativePersianTextMetrics(56, 100)
                      : nativePersianTextMetrics(72, 100),
                    { fontFamily: fontFamilies.black, color: figureColour },
                  ]}
                >
                  {figure}
                </RawText>
                <Text role="section">روز پشت‌سر هم</Text>
              </View>
              <StatusChip status={status} kind={selected} />
              {!loading ? (
                <Text role="footnote" muted>
                  {STATUS_TEXTS[selected][status].hint}
                </Text>
              ) : null}
              {!loading && (record.longestStreak ?? 0) > 0 ? (
                <Text role="footnote" muted testID="streak-record">
                  {`رکورد تو: ${persianDigits(record.longestStreak ?? 0)} روز`}
                </Text>
              ) : null}
            </View>
            <EmberFigure
              testID="streak-ember"
              mood={lit ? 'lit' : 'dormant'}
              width={lit ? 108 : 132}
              glow={FLAME_ORANGE}
            />
          </Animated.View>
          <Card style={weekReveal}>
            <CardTitle
              title="این هفته"
              detail={loading ? undefined : `${persianDigits(weekDone)} از ۷ روز`}
            />
            <WeekRibbon testID="streak-sheet-week" days={week} ink={ink} />
          </Card>
          <Card style={month}>
            <MonthCalendar
              todayKey={today}
              resolve={resolve}
              ink={ink}
              contentColor={colors.content}
              futureColor={isDark ? colors.textSoft : colors.appleLabelTertiary}
            />
          </Card>
          <Card style={next}>
            <NextStop streak={streak} longest={record.longestStreak ?? 0} />
          </Card>
          {selected === 'nutrition' ? (
            <Card style={savers}>
              <Savers
                count={record.streakSaversAvailable ?? 0}
                plan={plan}
                status={status}
                busy={busy}
                error={error}
                onRescue={() => void rescue()}
              />
            </Card>
          ) : null}
        </MainRegion>
      </ScrollView>
    </View>
  );
}

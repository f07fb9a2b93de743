// The insights tab: one Saturday-to-Friday week, picked from the last 26, as a scrolling stack
// of cards over the week's summary.
import { useQueryClient } from '@tanstack/react-query';
import type { WeeklyInsights } from '@tirav/contracts';
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { prefetchWeeklyInsights, useWeeklyInsights } from '@/api/nutrition';
import { STALE } from '@/data';
import {
  a11yState,
  DatePickerSheet,
  hiddenFromA11y,
  hitAreaStyle,
  Icon,
  LayoutOffsetContext,
  liquidGlassMuted,
  MainRegion,
  PressableScale,
  radii,
  RoundControl,
  space,
  spacing,
  Text,
  useColors,
  useLayoutOffset,
  type IconName,
} from '@/design';
import { GlassSurface } from '@/design/controls/glass';
import { MeasureSheet } from '@/features/nutrition-home/measure/MeasurePrompt';
import { useNutritionSettings } from '@/features/nutrition';
import { DEFAULT_PIN_GAP, ScrollCardHold, ScrollReactiveCardStack } from '@/features/nutrition/kit';

import { stackEndSpace } from './endSpace';

import {
  CardNearContext,
  InsightsLoadingProvider,
  InsightsWeekTransition,
  LOADING_WEEK,
  useNearView,
} from './kit';
import { MeasurementInsightCard } from './MeasurementCard';
import { NutritionInsightCards } from './NutritionCards';
import { isBlankWeek, summarizeWeek } from './rules';
import {
  buildWeekChoices,
  choiceHolding,
  todayDateKey,
  type CompletionRecord,
  type WeekChoice,
} from './week';
import { ScoreCard, WeekSummaryHero } from './WeekCards';
import { ChallengeRuntimeHydration, useDayCompletions, WorkoutInsightCards } from './WorkoutCards';

/**
 * The testID is built from the icon name, so two buttons on the screen with the same icon would
 * share one id.
 */
export function HeaderButton({
  icon,
  label,
  disabled = false,
  onPress,
}: {
  icon: IconName;
  label: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <RoundControl
      icon={icon}
      label={label}
      appearance="glass"
      disabled={disabled}
      onPress={onPress}
      testID={`insights-${icon}`}
    />
  );
}

export function LoadingAnnouncement() {
  // One pixel in size, transparent and out of the layout flow, so it moves nothing on screen and
  // exists only to tell screen readers that the week is busy loading.
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="در حال بارگذاری آمار"
      {...a11yState({ busy: true }, 'progressbar')}
      style={styles.announcement}
    />
  );
}

/**
 * Stands in for the whole card stack, so it is meant for a week with no figures at all; the screen
 * keeps showing cards when a refetch fails over figures it already has.
 */
export function ErrorState({ onRetry }: { onRetry: () => void }) {
  const colors = useColors();
  return (
    <View style={styles.error} testID="insights-error">
      <Text role="callout" muted align="center">
        آمار این هفته بارگذاری نشد.
      </Text>
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel="تلاش دوباره"
        onPress={onRetry}
        style={[styles.retry, { backgroundColor: liquidGlassMuted(colors) }]}
      >
        <Text role="control">تلاش دوباره</Text>
      </PressableScale>
    </View>
  );
}

/** The one card of a week with nothing logged yet, in place of a stack of dashes. */
export function BlankWeekCard({ thisWeek }: { thisWeek: boolean }) {
  const colors = useColors();
  // The current week invites a first entry, while a past one only says it is empty and points to
  // the week controls. The three chips are decoration that repeats the sentence above them, so
  // screen readers skip them.
  return (
    <View
      style={[styles.blank, { backgroundColor: colors.surface, borderColor: colors.hairline }]}
      testID="insights-blank-week"
    >
      <View style={[styles.blankIcon, { backgroundColor: colors.surfaceMuted }]}>
        <Icon name="bar_chart" size={30} color={colors.link} />
      </View>
      <Text role="section" align="center" accessibilityRole="header">
        {thisWeek ? 'گزارش هفته‌ات اینجا ساخته می‌شه' : 'این هفته چیزی ثبت نشده'}
      </Text>
      <Text role="callout" muted align="center">
        {thisWeek
          ? 'وعده‌ها، آب و وزنت رو ثبت کن یا یه تمرین بزن؛ با اولین ثبت، کالری، مواد مغذی و تمرین‌های هفته اینجا نشون داده می‌شن.'
          : 'برای این هفته وعده، آب، وزن یا تمرینی ثبت نشده. با دکمه‌های بالا هفتهٔ دیگه‌ای رو ببین.'}
      </Text>
      <View style={styles.blankRow}>
        {(
          [
            ['restaurant', 'وعده‌ها'],
            ['water_drop', 'آب'],
            ['monitoring', 'وزن'],
          ] as const
        ).map(([icon, label]) => (
          <View
            key={icon}
            style={[styles.blankChip, { backgroundColor: colors.surfaceMuted }]}
            {...hiddenFromA11y()}
          >
            <Icon name={icon} size={16} color={colors.contentMuted} />
            <Text role="footnote" muted>
              {label}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export function OverviewCard({ children }: { children?: ReactNode }) {
  return <ScrollCardHold>{children}</ScrollCardHold>;
}

/**
 * Once a week has come, the weeks either side are fetched too, so a step to them shows their
 * figures in one pass instead of the placeholder week first.
 */
function useNeighbourWeeks(
  choices: readonly { weekStart: string }[],
  place: number,
  settled: boolean,
): void {
  const client = useQueryClient();
  useEffect(() => {
    // Holds back until the shown week has its figures, so the neighbours do not compete with the
    // request the user is waiting for.
    if (!settled) return;
    // Choices run from newest to oldest, so place + 1 is the week before and place - 1 the week
    // after. At either end one of the two is undefined and is passed over: at place 0 only the
    // older week is fetched.
    for (const near of [choices[place + 1], choices[place - 1]]) {
      // A failed prefetch is dropped on purpose: the screen's own query asks for that week once it
      // is shown, and reports the error then. Both use the same stale time.
      if (near)
        prefetchWeeklyInsights(client, { weekStart: near.weekStart }, STALE.personal).catch(
          () => undefined,
        );
    }
  }, [client, choices, place, settled]);
}

/**
 * Reports its height; the cards inside still learn their place in the stack, as they would
 * without the wrapper, and whether they are near enough to the view to read their data.
 */
function MeasuredBlock({
  onHeight,
  testID,
  children,
}: {
  onHeight: (height: number) => void;
  testID?: string;
  children?: ReactNode;
}) {
  // Layout gives y relative to the direct parent, so the place in the stack is this offset plus
  // the block's own top.
  const parent = useLayoutOffset();
  // Null means not laid out yet, which differs from a block that really sits at 0.
  const [top, setTop] = useState<number | null>(null);
  const near = useNearView(top === null ? null : parent + top);
  const onLayout = (e: LayoutChangeEvent) => {
    const { y, height } = e.nativeEvent.layout;
    // Moves of a quarter point or less are ignored, so layout jitter does not redraw the cards
    // inside: from 100, a report of 100.2 keeps 100, while 100.5 is taken.
    setTop((prev) => (prev === null || Math.abs(prev - y) > 0.25 ? y : prev));
    // Rounded for the same reason: the parent keeps the height in state, and an equal whole number
    // causes no render.
    onHeight(Math.round(height));
  };
  return (
    <View onLayout={onLayout} testID={testID}>
      <LayoutOffsetContext.Provider value={parent + (top ?? 0)}>
        <CardNearContext.Provider value={near}>{children}</CardNearContext.Provider>
      </LayoutOffsetContext.Provider>
    </View>
  );
}

/**
 * The card stack for one week. Kept apart so a step's first pass (the header's) and a sheet
 * opening leave the cards alone: they render once, for the week they show.
 */
const WeekStack = memo(function WeekStack({
  place,
  choice,
  week: data,
  summary,
  completions,
  onMeasure,
}: {
  /**
   * Chooses the transition's position only; the cards take their week from choice.
   */
  place: number;
  choice: WeekChoice;
  /**
   * Undefined means the figures have not come, and is what puts the stack in its loading state.
   */
  week: WeeklyInsights | undefined;
  summary: ReturnType<typeof summarizeWeek> | null;
  completions: readonly CompletionRecord[];
  /**
   * Must keep its identity between renders: a new function each time would defeat both memo and
   * the useMemo around the cards.
   */
  onMeasure: () => void;
}) {
  const loading = data === undefined;
  // The placeholder lets the same cards draw during loading, so they need no separate branch for a
  // missing week.
  const week = data ?? LOADING_WEEK;
  // Loading is ruled out first; otherwise a placeholder week could be taken for a week with
  // nothing logged. Completions count too, so a week with just a workout can be told from a blank
  // one.
  const blank = !loading && isBlankWeek(week, completions, choice.weekStart);
  // Both sizes start at 0 and are filled in by layout, so the end space is worked out again after
  // the first draw.
  const [viewport, setViewport] = useState(0);
  const [lastHeight, setLastHeight] = useState(0);
  // Becomes the bottom padding of the scroll content. It depends on the last card's height, which
  // is why the measurement block has to stay last in both branches below.
  const endSpace = stackEndSpace(viewport, lastHeight, DEFAULT_PIN_GAP, spacing.dockClearance);
  // The end space follows the viewport and the last card's height, which settle after the cards
  // are drawn: the cards themselves (thousands of views) are not drawn again for it.
  const cards = useMemo(() => {
    // The measurement card charts every reading, not the week's: it stays under the blank week.
    // Years of readings are read as the card nears the view, not with the week's first figures.
    const measurement = (
      <MeasuredBlock onHeight={setLastHeight} testID="insights-measure-block">
        <MeasurementInsightCard onMeasure={onMeasure} />
      </MeasuredBlock>
    );
    // Only the current week carries an activeDay, so its presence tells the blank card which
    // wording to use.
    return blank ? (
      <View style={styles.cards}>
        <BlankWeekCard thisWeek={choice.activeDay !== undefined} />
        {measurement}
      </View>
    ) : (
      <View style={styles.cards}>
        <OverviewCard>
          <WeekSummaryHero summary={summary} loading={loading} />
        </OverviewCard>
        <ScoreCard score={week.score} weekStart={choice.weekStart} activeDay={choice.activeDay} />
        <NutritionInsightCards
          nutrition={week.premium}
          weekStart={choice.weekStart}
          activeDay={choice.activeDay}
          weekId={choice.id}
        />
        <WorkoutInsightCards
          weekId={choice.id}
          weekStart={choice.weekStart}
          activeDay={choice.activeDay}
          completions={completions}
        />
        {measurement}
      </View>
    );
  }, [blank, choice, summary, loading, week, completions, onMeasure]);
  // The provider passes the loading flag down to the cards, while the announcement is mounted only
  // for as long as loading lasts.
  return (
    <InsightsLoadingProvider loading={loading}>
      {loading ? <LoadingAnnouncement /> : null}
      <InsightsWeekTransition selected={place}>
        <View
          style={styles.grow}
          onLayout={(e) => setViewport(Math.round(e.nativeEvent.layout.height))}
        >
          <ScrollReactiveCardStack
            stickyTop={0}
            contentContainerStyle={[styles.stack, { paddingBottom: endSpace }]}
            testID="insights-stack"
          >
            {cards}
          </ScrollReactiveCardStack>
        </View>
      </InsightsWeekTransition>
    </InsightsLoadingProvider>
  );
});

/**
 * Two week positions live here. The header and the picker use place, which changes at once; the
 * query, the summary and the cards use shownPlace, which follows in a deferred render. Stepping
 * from 0 to 1 first draws the header for week 1 over the cards of week 0, then the cards for week
 * 1. Mixing the two would pair one week's figures with another week's dates.
 */
export function InsightsScreen() {
  const insets = useSafeAreaInsets();
  const { canvas } = useColors();
  // Built once per mount, which keeps places and choice objects stable for the memoised cards. The
  // list must hold at least one week, since the fallbacks below take its first entry without a
  // check.
  const choices = useMemo(() => buildWeekChoices(), []);
  // An index into choices, where 0 is the newest week.
  const [place, setPlace] = useState(0);
  const [measuring, setMeasuring] = useState(false);
  const [picking, setPicking] = useState(false);
  // The header follows a step at once; the card stack renders the new week in a yielding pass.
  const shownPlace = useDeferredValue(place);
  const choice = choices[place] ?? choices[0]!;
  const shown = choices[shownPlace] ?? choices[0]!;
  // Keyed by the shown week rather than the header's, so the figures asked for always belong to
  // the cards being drawn.
  const query = useWeeklyInsights({ weekStart: shown.weekStart }, { staleTime: STALE.personal });
  // Looks at the query's own data, not the deferred copy, so prefetching can start before the
  // cards have drawn.
  useNeighbourWeeks(choices, shownPlace, query.data !== undefined);
  const completions = useDayCompletions();
  const goal = useNutritionSettings().settings.goals.caloriesKcal;
  // A week's figures coming in draw thousands of views: in a yielding pass, not in the answer's
  // own task. A step's deferred pass reads the new week at once, as before.
  const data = useDeferredValue(query.data);
  // Null until figures come, which the hero card takes together with its loading flag. A changed
  // calorie goal or a new completion recomputes it without another request.
  const summary = useMemo(
    () => (data ? summarizeWeek(data.days, completions, shown.weekStart, goal) : null),
    [data, completions, shown.weekStart, goal],
  );
  // Kept stable so that opening the sheet renders the screen but not the memoised WeekStack.
  const openMeasure = useCallback(() => setMeasuring(true), []);
  // An error counts only when there is nothing to show: a failed refresh over cached figures
  // leaves the cards in place.
  const failed = query.isError && query.data === undefined;
  // The last choice is the oldest, and its start is the earliest day the picker offers.
  const oldest = choices[choices.length - 1]!;

  // The steps use updater functions, so quick taps add up, and each clamps to the list: with 26
  // weeks, a step back from 25 stays at 25. The sheets are siblings of the stack and not part of
  // it, so opening one does not touch the cards. The picker opens on the header's week, even while
  // the cards are still catching up.
  return (
    <View style={[styles.screen, { backgroundColor: canvas, paddingTop: insets.top }]}>
      <View style={styles.header}>
        <View style={styles.titlePill}>
          <GlassSurface />
          <Text role="control" numberOfLines={1}>
            گزارش هفته
          </Text>
        </View>
        <View style={styles.controls}>
          <HeaderButton
            icon="chevron_right"
            label="هفتهٔ قبل"
            disabled={place >= choices.length - 1}
            onPress={() => setPlace((p) => Math.min(choices.length - 1, p + 1))}
          />
          <PressableScale
            accessibilityRole="button"
            accessibilityLabel={`انتخاب هفته، ${choice.label}`}
            onPress={() => setPicking(true)}
            containerStyle={WEEK_PILL_HIT}
            style={styles.weekPill}
            testID="insights-week-pill"
          >
            <GlassSurface />
            <Text role="footnote" numberOfLines={1} adjustsFontSizeToFit align="center">
              {choice.label}
            </Text>
          </PressableScale>
          <HeaderButton
            icon="chevron_left"
            label="هفتهٔ بعد"
            disabled={place <= 0}
            onPress={() => setPlace((p) => Math.max(0, p - 1))}
          />
        </View>
      </View>
      <MainRegion style={styles.grow}>
        {failed ? (
          <ErrorState onRetry={() => void query.refetch()} />
        ) : (
          <WeekStack
            place={shownPlace}
            choice={shown}
            week={data}
            summary={summary}
            completions={completions}
            onMeasure={openMeasure}
          />
        )}
      </MainRegion>
      <MeasureSheet visible={measuring} onDismiss={() => setMeasuring(false)} />
      <DatePickerSheet
        visible={picking}
        onDismiss={() => setPicking(false)}
        mode="week"
        maxKey={todayDateKey()}
        minKey={oldest.weekStart}
        value={choice.weekStart}
        onPick={(key) => {
          // Turns the picked day into the place of the week that holds it, so any day of a week
          // will do.
          const at = choiceHolding(choices, key);
          // Compared with null because 0 is a valid place, the newest week; a plain truth test
          // would ignore that pick. A day outside the choices leaves the week as it was.
          if (at !== null) setPlace(at);
        }}
      />
      <ChallengeRuntimeHydration />
    </View>
  );
}

// The week pill is drawn 36 tall; its touch box reaches 44 in place.
const WEEK_PILL_HIT = hitAreaStyle(space(30), space(9));

/**
 * The week pill's width and height repeat the numbers given to WEEK_PILL_HIT, so change them
 * together; the controls row is 44 tall to leave room for that touch box. Clipping on the pills
 * keeps the glass inside their rounded ends. The stack style has no bottom padding because
 * WeekStack adds the measured end space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  grow: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.gutter,
    paddingTop: space(4),
    paddingBottom: space(3),
    gap: space(3),
  },
  titlePill: {
    minHeight: space(9),
    paddingHorizontal: space(6),
    borderRadius: radii.full,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  controls: { flexDirection: 'row', alignItems: 'center', gap: space(1), minHeight: space(11) },
  weekPill: {
    width: space(30),
    minHeight: space(9),
    borderRadius: radii.full,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: space(2),
    overflow: 'hidden',
  },
  cards: { gap: space(4) },
  blank: {
    alignItems: 'center',
    gap: space(3),
    paddingHorizontal: space(6),
    paddingVertical: space(8),
    borderRadius: radii.card,
    borderWidth: StyleSheet.hairlineWidth,
  },
  blankIcon: {
    width: space(16),
    height: space(16),
    borderRadius: radii.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blankRow: { flexDirection: 'row', gap: space(2), marginTop: space(1) },
  blankChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space(1),
    paddingHorizontal: space(3),
    minHeight: space(8),
    borderRadius: radii.full,
  },
  stack: { paddingTop: space(3), paddingHorizontal: spacing.gutter },
  announcement: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  error: { flex: 1, minHeight: 280, alignItems: 'center', justifyContent: 'center', gap: space(3) },
  retry: {
    minHeight: space(10),
    paddingHorizontal: space(4),
    borderRadius: radii.full,
    justifyContent: 'center',
  },
});

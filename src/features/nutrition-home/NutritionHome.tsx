// The nutrition tab's home: one selected day at a time, with the day stepper, the today hero,
// the macro card, the tracker grid and the meal plan card in the user's section order, and the
// overlays its tiles and deep links open.
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useInsertionEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { router, useLocalSearchParams, type Href } from 'expo-router';
import { View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  useActiveFasting,
  useCreateWaterLog,
  useCreateWeightLog,
  useDailySummary,
  useMealLogs,
  useStartFasting,
  useLatestWeightKg,
  type UpdateGoalsSectionBody,
  useWaitingWaterLogs,
} from '@/api/nutrition';
import { useAuthStore } from '@/data/auth';
import { Icon, MainRegion, PressableScale, RoundControl, Text, haptic, useTheme } from '@/design';
import { ROUTES, settingsFieldHref } from '@/design/navigation/routes';
import { hasCompletedFastingFirstUse, useFastingGate } from '@/features/account/fasting-gate';
import { middayOf, todayDateKey } from '@/features/nutrition/time/dayKeys';
import { useVerodSettings } from '@/features/nutrition/settings/store';
import { FastingStartSheet } from '@/features/trackers/sheets/FastingSheets';
import { MealsWidget as MealsWidgetCard } from '@/features/trackers/widgets/HomeWidgets';
import { calorieGoalOf, macroSplitToSave } from '@/features/trackers/rules/goals';
import { normalizeWaterLog } from '@/features/trackers/rules/water';
import { useScreenActivity } from '@/features/registries/screen-activity';
import { handSetCalorieGoal, pickWaterGoal } from '@/features/settings/edit/read';
import {
  recordCurrentWeight as settingsRecordCurrentWeight,
  weighInToast,
} from '@/features/settings/edit/apply';
import { type MacroSplit, type WaterEntry } from '@/features/trackers';

import { HomeToast as HomeToastCard, useHomeToast } from '@/features/nutrition/kit/cardKit';
import { DayStepper } from './DayStepper';
import { waterWithWaiting } from './trackers/waiting-water';
import {
  KEEP_PREVIOUS_DAY,
  dayWindow,
  isAwaitingDay,
  localDayKey,
} from '@/features/nutrition/time/dayStrip';
import { MacroCard as MacroCardBody } from './hero/MacroCard';
import { TodayHero } from './hero/TodayHero';
import { HomeOverlays } from './HomeOverlays';
import { MeasurePromptCard, MeasureSheet } from './measure/MeasurePrompt';
import { fastingStartDecision, readHomeLink, trackerTileWidth } from './homeRules';
import { useTrackerActive, type TrackerViewport } from './metric/motion';
import {
  homeLayoutFromSectionOrder,
  homeSectionOrderFromLayout,
  isHomeSectionVisible,
  type HomeSectionId,
  type NutritionTargets,
} from './sections';
import {
  ActivityTracker as ActivityTile,
  FastingTracker as FastingTile,
  WaterTracker as WaterTile,
  WeightTracker as WeightTile,
} from './trackers/Trackers';

const GUTTER = 16;
const TRACKERS = new Set<string>(['water', 'activity', 'fasting', 'weight']);

export interface NutritionHomeProps {
  /** The route's `quick` and `sheet` parameters. */
  quick?: string;
  sheet?: string;
  /** Whether the home is the focused screen. */
  screenActive: boolean;
  userId: string | null;
  /** Replaces the route by the bare home, dropping its parameters. */
  onClearParams(): void;
  onOpenScan(): void;
  onOpenFastingSetup(): void;
  onOpenSettingsField(field: 'fasting' | 'recalc'): void;
  onOpenMeal(id: string): void;
  onOpenLog(): void;
  onOpenCalendar(): void;
  onOpenMealPlan(): void;
  /** The settings area's weigh-in and water-goal rules, handed down by the host. */
  settingsRules: HomeSettingsRules;
  /** The fortnightly measurement prompt, shown under the day's energy when it is due. */
  measurePrompt?: ReactNode;
}

export interface HomeSettingsRules {
  /** Stores the weighed-in weight; gives the new daily calories, or none. */
  recordCurrentWeight(kg: number): number | null;
  weighInToast(kcal: number | null): string;
  pickWaterGoal(ml: number): UpdateGoalsSectionBody;
  /** The goals patch of a calorie goal set by hand, marked so a later recompute keeps it. */
  handSetCalorieGoal(kcal: number): UpdateGoalsSectionBody;
}

// What the fasting link opened, handed to the home that the route's replacement mounts.
interface Handover {
  overlay?: string;
  startSheet?: boolean;
  toast?: string;
}
let handover: { value: Handover; at: number } | null = null;
/** Only a handover of the last moment: a host that keeps its home never hands one on. */
const takeHandover = (): Handover => {
  const taken = handover && Date.now() - handover.at < 2000 ? handover.value : {};
  handover = null;
  return taken;
};

// Data landing for one section redraws that section only: each takes stable inputs and bails out
// when they did not change.
const WaterTracker = memo(WaterTile);
const ActivityTracker = memo(ActivityTile);
const FastingTracker = memo(FastingTile);
const WeightTracker = memo(WeightTile);
const MacroCard = memo(MacroCardBody);
const MealsWidget = memo(MealsWidgetCard);
const StartSheet = memo(FastingStartSheet);
const HomeToast = memo(HomeToastCard);

/** A callback of stable identity that always runs the latest `fn`. */
function useStable<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useRef(fn);
  useInsertionEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

interface CaloriesSectionProps {
  date: string;
  isToday: boolean;
  targets: NutritionTargets;
  onOpenMeal(id: string): void;
  onOpenTodayLog(): void;
  measurePrompt?: ReactNode;
}

/** The day's energy, meal strip and nutrients; it alone reads the day's meals. */
const CaloriesSection = memo(function CaloriesSection({
  date,
  isToday,
  targets,
  onOpenMeal,
  onOpenTodayLog,
  measurePrompt,
}: CaloriesSectionProps) {
  const window = useMemo(() => dayWindow(date), [date]);
  const meals = useMealLogs(window, KEEP_PREVIOUS_DAY);
  const dayMeals = useMemo(
    () =>
      meals.isPlaceholderData
        ? []
        : [...(meals.data ?? [])].sort((a, b) => a.occurredAt.localeCompare(b.occurredAt)),
    [meals.data, meals.isPlaceholderData],
  );
  return (
    <View>
      <TodayHero
        date={date}
        isToday={isToday}
        meals={dayMeals}
        mealsLoading={isAwaitingDay(meals)}
        targets={targets}
        onOpenMeal={onOpenMeal}
        onOpenTodayLog={onOpenTodayLog}
      />
      <MacroCard date={date} targets={targets} />
      {measurePrompt}
    </View>
  );
});

const HEADER_ROW = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
} as const;

const HomeHeader = memo(function HomeHeader({
  date,
  onOpenScan,
  onStep,
  onOpenCalendar,
  onEditGoal,
}: {
  date: string;
  onOpenScan(): void;
  onStep(delta: number): void;
  onOpenCalendar(): void;
  onEditGoal(): void;
}) {
  return (
    <View style={HEADER_ROW}>
      <RoundControl testID="verod-scan" icon="photo_camera" label="اسکن غذا" onPress={onOpenScan} />
      <DayStepper
        testID="verod-day-stepper"
        date={date}
        onStep={onStep}
        onPressDate={onOpenCalendar}
      />
      <RoundControl
        testID="verod-edit-goal"
        icon="edit"
        label="ویرایش هدف کالری"
        onPress={onEditGoal}
      />
    </View>
  );
});

const ORDER_BUTTON = {
  marginTop: 24,
  alignSelf: 'center',
  flexDirection: 'row',
  alignItems: 'center',
  gap: 6,
  paddingHorizontal: 16,
  minHeight: 44,
} as const;

const OrderButton = memo(function OrderButton({ onPress }: { onPress(): void }) {
  const { colors } = useTheme();
  return (
    <PressableScale
      testID="verod-edit-order"
      role="button"
      onPress={onPress}
      sinkTo={0}
      style={ORDER_BUTTON}
    >
      <Icon name="tune" size={18} color={colors.contentMuted} />
      <Text role="footnote" muted>
        چیدمان خانه
      </Text>
    </PressableScale>
  );
});

const GRID = { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 24 } as const;
const MEALS_BLOCK = { marginTop: 24 } as const;
const REGION = { marginTop: 12 } as const;

function addDays(key: string, delta: number): string {
  const [y = 0, m = 1, d = 1] = key.split('-').map(Number);
  return localDayKey(new Date(y, m - 1, d + delta));
}

const SETTINGS_RULES: HomeSettingsRules = {
  recordCurrentWeight: (kg) =>
    kg >= 25 && kg <= 350 ? (settingsRecordCurrentWeight(kg) ?? null) : null,
  weighInToast,
  pickWaterGoal,
  handSetCalorieGoal,
};

const go = (href: unknown) => href as Href;
const HOME_ROUTES = {
  onClearParams: () => router.replace(go(ROUTES.VEROD.ROOT)),
  onOpenScan: () => router.push(go(ROUTES.SESSION.SCAN)),
  onOpenFastingSetup: () => router.push(go(ROUTES.SESSION.FASTING_SETUP)),
  onOpenSettingsField: (field: 'fasting' | 'recalc') => router.push(go(settingsFieldHref(field))),
  onOpenMeal: (id: string) => router.push(go({ pathname: ROUTES.VEROD.MEAL, params: { id } })),
  onOpenLog: () => router.push(go(ROUTES.VEROD.LOG_ADD)),
  onOpenCalendar: () => router.push(go(ROUTES.VEROD.TODAY)),
  onOpenMealPlan: () => router.push(go(ROUTES.VEROD.PLAN)),
} satisfies Partial<NutritionHomeProps>;

/** The measurement prompt card and the sheet it opens. */
function HomeMeasurePrompt() {
  const [measuring, setMeasuring] = useState(false);
  return (
    <>
      <MeasurePromptCard onMeasure={() => setMeasuring(true)} />
      <MeasureSheet visible={measuring} onDismiss={() => setMeasuring(false)} />
    </>
  );
}
const MEASURE_PROMPT = <HomeMeasurePrompt />;

const firstOf = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The nutrition tab's root screen: it reads its route, its user and its screen's activity. */
export function NutritionHome() {
  const params = useLocalSearchParams<{ quick?: string | string[]; sheet?: string | string[] }>();
  const screenActive = useScreenActivity();
  const userId = useAuthStore((s) => s.user?.id ?? s.lastKnownUser?.id ?? null);
  return (
    <NutritionHomeView
      quick={firstOf(params.quick)}
      sheet={firstOf(params.sheet)}
      screenActive={screenActive}
      userId={userId}
      {...HOME_ROUTES}
      settingsRules={SETTINGS_RULES}
      measurePrompt={MEASURE_PROMPT}
    />
  );
}

/** The home with what the route and session give it passed in: the tests mount it so. */
export function NutritionHomeView(props: NutritionHomeProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  const { settings, updateSection } = useVerodSettings();
  const { toast, showToast: showToastNow } = useHomeToast();
  const showToast = useStable(showToastNow);
  const [date, setDate] = useState(todayDateKey);
  const today = todayDateKey();
  const isToday = date === today;
  const [arrived] = useState(takeHandover);
  useEffect(() => {
    if (arrived.toast) showToast(arrived.toast);
    // Once, on arrival.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const [overlay, setOverlay] = useState<string | null>(arrived.overlay ?? null);
  const [startSheet, setStartSheet] = useState(arrived.startSheet ?? false);
  const linkMemory = useRef<string | null>(null);
  // The closed overlays mount a frame after the home's last step; at once when a link or a
  // handover opens one.
  const [overlaysMounted, setOverlaysMounted] = useState(() =>
    Boolean(arrived.overlay || arrived.startSheet || props.quick || props.sheet),
  );
  // How many steps of the home are drawn (below).
  const [step, setStep] = useState(0);

  const summary = useDailySummary({ date }, KEEP_PREVIOUS_DAY);
  const activeFast = useActiveFasting();
  const createWater = useCreateWaterLog();
  const createWeight = useCreateWeightLog();
  const startFasting = useStartFasting();
  const gate = useFastingGate();

  const goals = settings.goals;
  const targets: NutritionTargets = useMemo(
    () => ({
      calorieGoal: goals.caloriesKcal,
      macros: goals.macros,
      targetsEnabled: goals.targetsEnabled,
    }),
    [goals.caloriesKcal, goals.macros, goals.targetsEnabled],
  );
  const sectionOrder = useMemo(
    () => homeSectionOrderFromLayout(settings.app.homeLayout),
    [settings.app.homeLayout],
  );
  const serverWaterMl =
    summary.data && !summary.isPlaceholderData ? summary.data.waterConsumedMl : 0;
  const waitingWater = useWaitingWaterLogs(summary.isPlaceholderData ? 0 : summary.dataUpdatedAt);
  const waterMl = waterWithWaiting(serverWaterMl, waitingWater, date);
  const latestWeight = useLatestWeightKg(settings.personal.currentWeightKg);
  const weightKg = latestWeight.weightKg;
  const fast = activeFast.data ?? null;

  const closeOverlay = useCallback(() => setOverlay(null), []);
  const open = useMemo(
    () => ({
      todayLog: () => setOverlay('today-log'),
      waterLog: () => setOverlay('water-log'),
      workout: () => setOverlay('workout'),
      workoutList: () => setOverlay('workout-list'),
      fastingDetail: () => setOverlay('fasting-detail'),
      weightLog: () => setOverlay('weight-log'),
      calorieGoal: () => setOverlay('calorie-goal'),
      homeOrder: () => setOverlay('home-order'),
      startSheet: () => setStartSheet(true),
    }),
    [],
  );

  const requestFastingStart = useStable(() => {
    const decision = fastingStartDecision({
      hasActiveFast: fast !== null,
      blockedMessage: gate?.message ?? null,
      firstUseDone: hasCompletedFastingFirstUse(props.userId),
    });
    if (decision === 'detail') setOverlay('fasting-detail');
    else if (decision === 'blocked') showToast(gate?.message ?? '');
    else if (decision === 'start')
      startFasting.mutate({ goalHours: goals.fasting.hours, startedAt: new Date().toISOString() });
    else props.onOpenFastingSetup();
    return decision;
  });

  // A parameter value acts once. The fasting link from outside only opens the start sheet to
  // confirm: a link must never start a fast by itself.
  const { quick, sheet } = props;
  useEffect(() => {
    const read = readHomeLink(linkMemory.current, quick, sheet);
    linkMemory.current = read.memory;
    const action = read.action;
    if (!action) return;
    if (action.kind === 'overlay') setOverlay(action.overlay);
    else if (action.kind === 'scan') props.onOpenScan();
    else if (fast || gate || hasCompletedFastingFirstUse(props.userId)) {
      const next: Handover = fast
        ? { overlay: 'fasting-detail' }
        : gate
          ? { toast: gate.message }
          : { startSheet: true };
      if (next.overlay) setOverlay(next.overlay);
      if (next.toast) showToast(next.toast);
      if (next.startSheet) setStartSheet(true);
      handover = { value: next, at: Date.now() };
      props.onClearParams();
    } else {
      // Cleared first, so the setup page pushed after it stays in front.
      props.onClearParams();
      props.onOpenFastingSetup();
    }
    // Only a change of the parameters acts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [quick, sheet]);

  const logWater = useStable((entry: WaterEntry) => {
    const normal = normalizeWaterLog(entry);
    closeOverlay();
    if (!normal) return;
    haptic('confirm');
    createWater.mutate({
      amountMl: normal.amountMl,
      source: normal.source as 'quick_add',
      occurredAt: middayOf(date),
    });
    showToast(normal.amountMl < 0 ? 'آب امروز اصلاح شد' : 'آب ثبت شد');
  });

  const saveWeight = useStable((kg: number) => {
    closeOverlay();
    haptic('confirm');
    createWeight.mutate({ weightKg: kg, occurredAt: middayOf(date) });
    const rules = props.settingsRules;
    showToast(rules.weighInToast(rules.recordCurrentWeight(kg)));
  });

  const saveMacros = useStable((split: MacroSplit) => {
    const macros = macroSplitToSave(split);
    if (!macros) return;
    updateSection({ goals: { macros } });
    closeOverlay();
    showToast('تعادل مواد مغذی ذخیره شد');
  });

  const saveWaterGoal = useStable((ml: number) => {
    updateSection({ goals: props.settingsRules.pickWaterGoal(ml) });
    closeOverlay();
    showToast('هدف آب به‌روز شد');
  });

  const saveCalorieGoal = useStable((kcal: number) => {
    updateSection({ goals: props.settingsRules.handSetCalorieGoal(calorieGoalOf(kcal)) });
    closeOverlay();
    showToast('هدف کالری به‌روز شد');
  });

  const saveOrder = useStable((order: readonly string[]) => {
    updateSection({ app: { homeLayout: homeLayoutFromSectionOrder(order) } });
    closeOverlay();
    showToast('چیدمان خانه ذخیره شد');
  });

  const startFromSheet = useStable(() => {
    setStartSheet(false);
    if (hasCompletedFastingFirstUse(props.userId)) {
      haptic('confirm');
      startFasting.mutate({ goalHours: goals.fasting.hours, startedAt: new Date().toISOString() });
      showToast('فست شروع شد');
    } else props.onOpenFastingSetup();
  });
  const closeStartSheet = useCallback(() => setStartSheet(false), []);

  // The host's callbacks, held stable so a redraw of the host does not redraw the sections.
  const onOpenScan = useStable(() => props.onOpenScan());
  const onOpenCalendar = useStable(() => props.onOpenCalendar());
  const onOpenMeal = useStable((id: string) => props.onOpenMeal(id));
  const onOpenMealPlan = useStable(() => props.onOpenMealPlan());
  const onOpenFastingSettings = useStable(() => props.onOpenSettingsField('fasting'));
  const onRecalculatePlan = useStable(() => props.onOpenSettingsField('recalc'));
  const openMealFromOverlay = useStable((id: string) => {
    closeOverlay();
    props.onOpenMeal(id);
  });
  const openLogFromOverlay = useStable(() => {
    closeOverlay();
    props.onOpenLog();
  });
  const onStep = useStable((delta: number) => {
    const next = addDays(date, delta);
    if (next <= todayDateKey()) setDate(next);
  });

  // The tracker grid's viewport: the display thread reads these on every frame.
  const scrollY = useSharedValue(0);
  const gridTop = useSharedValue(-1);
  const height = useSharedValue(0);
  const active = useTrackerActive(props.screenActive);
  const viewport: TrackerViewport = useMemo(
    () => ({ scrollY, gridTop, height, active }),
    [scrollY, gridTop, height, active],
  );
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.set(event.contentOffset.y);
  });
  const [gridWidth, setGridWidth] = useState(windowWidth - 2 * GUTTER);
  const tileWidth = trackerTileWidth(gridWidth);
  const onGridLayout = useCallback(
    (event: LayoutChangeEvent) => {
      gridTop.set(event.nativeEvent.layout.y);
      setGridWidth(event.nativeEvent.layout.width);
    },
    [gridTop],
  );
  const onHomeLayout = useCallback(
    (e: LayoutChangeEvent) => {
      height.set(e.nativeEvent.layout.height);
    },
    [height],
  );
  const canvas = useMemo(() => ({ flex: 1, backgroundColor: colors.canvas }), [colors.canvas]);
  const content = useMemo(
    () => ({
      paddingTop: insets.top + 8,
      paddingHorizontal: GUTTER,
      paddingBottom: insets.bottom + 120,
    }),
    [insets.top, insets.bottom],
  );

  const renderTracker = (id: string, index: number): ReactNode => {
    const common = { width: tileWidth, index, viewport };
    switch (id) {
      case 'water':
        return (
          <WaterTracker
            key={id}
            {...common}
            waterMl={waterMl}
            waterGoalMl={goals.waterMl}
            loading={isAwaitingDay(summary)}
            // Only a write in flight holds the action (a double tap); one queued offline or
            // parked does not, so every further glass queues too.
            pending={createWater.isPending && !createWater.isPaused}
            onAdd={open.waterLog}
            onDetails={open.waterLog}
          />
        );
      case 'activity':
        return (
          <ActivityTracker
            key={id}
            {...common}
            date={date}
            onAdd={open.workout}
            onDetails={open.workoutList}
          />
        );
      case 'fasting':
        return (
          <FastingTracker
            key={id}
            {...common}
            activeFast={fast}
            isToday={isToday}
            loading={activeFast.data === undefined}
            pending={startFasting.isPending || activeFast.isPending}
            onStart={requestFastingStart}
            onOpenStart={open.startSheet}
            onDetails={open.fastingDetail}
            onSettings={onOpenFastingSettings}
          />
        );
      case 'weight':
        return (
          <WeightTracker
            key={id}
            {...common}
            weightKg={weightKg}
            loading={latestWeight.loading}
            onAdd={open.weightLog}
            onDetails={open.weightLog}
          />
        );
      default:
        return null;
    }
  };

  // Visible sections in the user's order; the four trackers form one grid where the first stands.
  const visible = sectionOrder.filter(isHomeSectionVisible);
  const trackerIds = visible.filter((id) => TRACKERS.has(id));
  // The home draws in steps, one a frame, so no one task draws it all: first the header and the
  // first section (by default the day's energy, what shows at first), then the tiles two at a
  // time and each further section in order, then the order button, then the closed overlays. A
  // step only adds below what stands, so nothing drawn moves; the tiles start hidden until their
  // reveal anyway.
  const blocks: ReactNode[] = [];
  let gridPlaced = false;
  let unit = 0;
  for (const id of visible as HomeSectionId[]) {
    if (TRACKERS.has(id)) {
      if (gridPlaced) continue;
      gridPlaced = true;
      const first = unit;
      const shown = trackerIds.filter((_, i) => first + Math.floor(i / 2) <= step);
      unit += Math.ceil(trackerIds.length / 2);
      if (shown.length === 0) continue;
      blocks.push(
        <View key="trackers" testID="verod-trackers" onLayout={onGridLayout} style={GRID}>
          {shown.map(renderTracker)}
        </View>,
      );
      continue;
    }
    const at = unit;
    unit += 1;
    if (at > step) continue;
    if (id === 'calories') {
      blocks.push(
        <CaloriesSection
          key="calories"
          date={date}
          isToday={isToday}
          targets={targets}
          onOpenMeal={onOpenMeal}
          onOpenTodayLog={open.todayLog}
          measurePrompt={props.measurePrompt}
        />,
      );
    } else if (id === 'meals') {
      blocks.push(
        <View key="meals" testID="verod-meals" style={MEALS_BLOCK}>
          <MealsWidget section="meals" date={date} onOpenMealPlan={onOpenMealPlan} />
        </View>,
      );
    }
  }
  const lastStep = unit;
  const allDrawn = step >= lastStep;
  useEffect(() => {
    if (allDrawn && overlaysMounted) return undefined;
    // The closed overlays draw nothing: React may draw them in slices, between other work.
    const frame = requestAnimationFrame(() =>
      allDrawn ? startTransition(() => setOverlaysMounted(true)) : setStep(step + 1),
    );
    return () => cancelAnimationFrame(frame);
  }, [allDrawn, overlaysMounted, step]);

  const showOverlays = overlaysMounted || overlay !== null || startSheet;
  return (
    <View style={canvas}>
      <Animated.ScrollView
        testID="verod-home"
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={onHomeLayout}
        contentContainerStyle={content}
      >
        <HomeHeader
          date={date}
          onOpenScan={onOpenScan}
          onStep={onStep}
          onOpenCalendar={onOpenCalendar}
          onEditGoal={open.calorieGoal}
        />
        <MainRegion style={REGION}>
          {blocks}
          {allDrawn ? <OrderButton onPress={open.homeOrder} /> : null}
        </MainRegion>
      </Animated.ScrollView>
      {showOverlays ? (
        <StartSheet
          visible={startSheet}
          hours={goals.fasting.hours}
          firstUse={!hasCompletedFastingFirstUse(props.userId)}
          blocked={gate?.message ?? null}
          busy={startFasting.isPending}
          onStart={startFromSheet}
          onClose={closeStartSheet}
        />
      ) : null}
      {showOverlays ? (
        <HomeOverlays
          overlay={overlay}
          date={date}
          waterMl={waterMl}
          waterGoalMl={goals.waterMl}
          weightKg={weightKg}
          targetSettings={targets}
          sectionOrder={sectionOrder}
          activeFast={fast}
          onClose={closeOverlay}
          onOpenOverlay={setOverlay}
          onLogWater={logWater}
          onSaveWaterGoal={saveWaterGoal}
          onSaveCalorieGoal={saveCalorieGoal}
          onSaveMacroTargets={saveMacros}
          onSaveWeight={saveWeight}
          onSaveOrder={saveOrder}
          onOpenMeal={openMealFromOverlay}
          onOpenLog={openLogFromOverlay}
          onRecalculatePlan={onRecalculatePlan}
          onToast={showToast}
        />
      ) : null}
      <HomeToast message={toast} top={Math.max(8, insets.top) + 56} />
    </View>
  );
}

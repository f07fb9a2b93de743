// The nutrition tab's home: one selected day at a time, with the day stepper, the today hero,
// the macro card, the tracker grid and the meal plan card in the user's section order, and the
// overlays its tiles and deep links open.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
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
import { Icon, MainRegion, PressableScale, RoundControl, Text, haptic, useTheme } from '@/design';
import { hasCompletedFastingFirstUse, useFastingGate } from '@/features/account/fasting-gate';
import { middayOf, todayDateKey } from '@/features/nutrition/time/dayKeys';
import { useVerodSettings } from '@/features/nutrition/settings/store';
import { FastingStartSheet } from '@/features/trackers/sheets/FastingSheets';
import { MealsWidget } from '@/features/trackers/widgets/HomeWidgets';
import { calorieGoalOf, macroSplitToSave } from '@/features/trackers/rules/goals';
import { normalizeWaterLog } from '@/features/trackers/rules/water';
import { type MacroSplit, type WaterEntry } from '@/features/trackers';

import { HomeToast, useHomeToast } from '@/features/nutrition/kit/cardKit';
import { DayStepper } from './DayStepper';
import { waterWithWaiting } from './trackers/waiting-water';
import {
  KEEP_PREVIOUS_DAY,
  dayWindow,
  isAwaitingDay,
  localDayKey,
} from '@/features/nutrition/time/dayStrip';
import { MacroCard } from './hero/MacroCard';
import { TodayHero } from './hero/TodayHero';
import { HomeOverlays } from './HomeOverlays';
import { fastingStartDecision, readHomeLink, trackerTileWidth } from './homeRules';
import { useTrackerActive, type TrackerViewport } from './metric/motion';
import {
  homeLayoutFromSectionOrder,
  homeSectionOrderFromLayout,
  isHomeSectionVisible,
  type HomeSectionId,
  type NutritionTargets,
} from './sections';
import { ActivityTracker, FastingTracker, WaterTracker, WeightTracker } from './trackers/Trackers';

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

function addDays(key: string, delta: number): string {
  const [y = 0, m = 1, d = 1] = key.split('-').map(Number);
  return localDayKey(new Date(y, m - 1, d + delta));
}

export function NutritionHome(props: NutritionHomeProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  const { settings, updateSection } = useVerodSettings();
  const { toast, showToast } = useHomeToast();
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

  const window = useMemo(() => dayWindow(date), [date]);
  const summary = useDailySummary({ date }, KEEP_PREVIOUS_DAY);
  const meals = useMealLogs(window, KEEP_PREVIOUS_DAY);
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
  const dayMeals = useMemo(
    () =>
      meals.isPlaceholderData
        ? []
        : [...(meals.data ?? [])].sort((a, b) => a.occurredAt.localeCompare(b.occurredAt)),
    [meals.data, meals.isPlaceholderData],
  );

  const closeOverlay = () => setOverlay(null);

  const requestFastingStart = () => {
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
  };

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

  const logWater = (entry: WaterEntry) => {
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
  };

  const saveWeight = (kg: number) => {
    closeOverlay();
    haptic('confirm');
    createWeight.mutate({ weightKg: kg, occurredAt: middayOf(date) });
    const rules = props.settingsRules;
    showToast(rules.weighInToast(rules.recordCurrentWeight(kg)));
  };

  const saveMacros = (split: MacroSplit) => {
    const macros = macroSplitToSave(split);
    if (!macros) return;
    updateSection({ goals: { macros } });
    closeOverlay();
    showToast('تعادل مواد مغذی ذخیره شد');
  };

  const startFromSheet = () => {
    setStartSheet(false);
    if (hasCompletedFastingFirstUse(props.userId)) {
      haptic('confirm');
      startFasting.mutate({ goalHours: goals.fasting.hours, startedAt: new Date().toISOString() });
      showToast('فست شروع شد');
    } else props.onOpenFastingSetup();
  };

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
  const onGridLayout = (event: LayoutChangeEvent) => {
    gridTop.set(event.nativeEvent.layout.y);
    setGridWidth(event.nativeEvent.layout.width);
  };

  const renderTracker = (id: string, index: number): ReactNode => {
    const common = { key: id, width: tileWidth, index, viewport };
    switch (id) {
      case 'water':
        return (
          <WaterTracker
            {...common}
            waterMl={waterMl}
            waterGoalMl={goals.waterMl}
            loading={isAwaitingDay(summary)}
            // Only a write in flight holds the action (a double tap); one queued offline or
            // parked does not, so every further glass queues too.
            pending={createWater.isPending && !createWater.isPaused}
            onAdd={() => setOverlay('water-log')}
            onDetails={() => setOverlay('water-log')}
          />
        );
      case 'activity':
        return (
          <ActivityTracker
            {...common}
            date={date}
            onAdd={() => setOverlay('workout')}
            onDetails={() => setOverlay('workout-list')}
          />
        );
      case 'fasting':
        return (
          <FastingTracker
            {...common}
            activeFast={fast}
            isToday={isToday}
            loading={activeFast.data === undefined}
            pending={startFasting.isPending || activeFast.isPending}
            onStart={requestFastingStart}
            onOpenStart={() => setStartSheet(true)}
            onDetails={() => setOverlay('fasting-detail')}
            onSettings={() => props.onOpenSettingsField('fasting')}
          />
        );
      case 'weight':
        return (
          <WeightTracker
            {...common}
            weightKg={weightKg}
            loading={latestWeight.loading}
            onAdd={() => setOverlay('weight-log')}
            onDetails={() => setOverlay('weight-log')}
          />
        );
      default:
        return null;
    }
  };

  // Visible sections in the user's order; the four trackers form one grid where the first stands.
  const visible = sectionOrder.filter(isHomeSectionVisible);
  const trackerIds = visible.filter((id) => TRACKERS.has(id));
  const blocks: ReactNode[] = [];
  let gridPlaced = false;
  for (const id of visible as HomeSectionId[]) {
    if (TRACKERS.has(id)) {
      if (gridPlaced) continue;
      gridPlaced = true;
      blocks.push(
        <View
          key="trackers"
          testID="verod-trackers"
          onLayout={onGridLayout}
          style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 24 }}
        >
          {trackerIds.map(renderTracker)}
        </View>,
      );
    } else if (id === 'calories') {
      blocks.push(
        <View key="calories">
          <TodayHero
            date={date}
            isToday={isToday}
            meals={dayMeals}
            mealsLoading={isAwaitingDay(meals)}
            targets={targets}
            onOpenMeal={props.onOpenMeal}
            onOpenTodayLog={() => setOverlay('today-log')}
          />
          <MacroCard date={date} targets={targets} />
          {props.measurePrompt}
        </View>,
      );
    } else if (id === 'meals') {
      blocks.push(
        <View key="meals" style={{ marginTop: 24 }}>
          <MealsWidget section="meals" date={date} onOpenMealPlan={props.onOpenMealPlan} />
        </View>,
      );
    }
  }

  return (
    <View style={{ flex: 1, backgroundColor: colors.canvas }}>
      <Animated.ScrollView
        testID="verod-home"
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(e) => {
          height.set(e.nativeEvent.layout.height);
        }}
        contentContainerStyle={{
          paddingTop: insets.top + 8,
          paddingHorizontal: GUTTER,
          paddingBottom: insets.bottom + 120,
        }}
      >
        <View
          style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
        >
          <RoundControl
            testID="verod-scan"
            icon="photo_camera"
            label="اسکن غذا"
            onPress={props.onOpenScan}
          />
          <DayStepper
            testID="verod-day-stepper"
            date={date}
            onStep={(delta) => {
              const next = addDays(date, delta);
              if (next <= todayDateKey()) setDate(next);
            }}
            onPressDate={props.onOpenCalendar}
          />
          <RoundControl
            testID="verod-edit-goal"
            icon="edit"
            label="ویرایش هدف کالری"
            onPress={() => setOverlay('calorie-goal')}
          />
        </View>
        <MainRegion style={{ marginTop: 12 }}>
          {blocks}
          <PressableScale
            testID="verod-edit-order"
            role="button"
            onPress={() => setOverlay('home-order')}
            sinkTo={0}
            style={{
              marginTop: 24,
              alignSelf: 'center',
              flexDirection: 'row',
              alignItems: 'center',
              gap: 6,
              paddingHorizontal: 16,
              minHeight: 44,
            }}
          >
            <Icon name="tune" size={18} color={colors.contentMuted} />
            <Text role="footnote" muted>
              چیدمان خانه
            </Text>
          </PressableScale>
        </MainRegion>
      </Animated.ScrollView>
      <FastingStartSheet
        visible={startSheet}
        hours={goals.fasting.hours}
        firstUse={!hasCompletedFastingFirstUse(props.userId)}
        blocked={gate?.message ?? null}
        busy={startFasting.isPending}
        onStart={startFromSheet}
        onClose={() => setStartSheet(false)}
      />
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
        onSaveWaterGoal={(ml) => {
          updateSection({ goals: props.settingsRules.pickWaterGoal(ml) });
          closeOverlay();
          showToast('هدف آب به‌روز شد');
        }}
        onSaveCalorieGoal={(kcal) => {
          updateSection({ goals: props.settingsRules.handSetCalorieGoal(calorieGoalOf(kcal)) });
          closeOverlay();
          showToast('هدف کالری به‌روز شد');
        }}
        onSaveMacroTargets={saveMacros}
        onSaveWeight={saveWeight}
        onSaveOrder={(order) => {
          updateSection({ app: { homeLayout: homeLayoutFromSectionOrder(order) } });
          closeOverlay();
          showToast('چیدمان خانه ذخیره شد');
        }}
        onOpenMeal={(id) => {
          closeOverlay();
          props.onOpenMeal(id);
        }}
        onOpenLog={() => {
          closeOverlay();
          props.onOpenLog();
        }}
        onRecalculatePlan={() => props.onOpenSettingsField('recalc')}
        onToast={showToast}
      />
      <HomeToast message={toast} top={Math.max(8, insets.top) + 56} />
    </View>
  );
}

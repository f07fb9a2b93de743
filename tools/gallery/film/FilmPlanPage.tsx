// The kit gallery's plan page: the plan's standalone charts, the weight journey and the plan board
// on the film's own light stage. `&instant=1` shows everything in its final state at once.

import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { MainRegion } from '@/design/primitives/MainRegion';
import { Text } from '@/design/primitives/Text';
import { ChartScrollContext } from '@/design/charts/chartMotion';
import { setReduceMotionOverride, useReduceMotion } from '@/design/motion/reduceMotion';
import { useTheme } from '@/design/theme/ThemeProvider';
import { computePlan } from '@/features/nutrition/targets/plan';
import { setReduced } from '@/features/film/engine/motion';
import { startAnswers, type FilmAnswers } from '@/features/film/engine/types';
import { COLORS } from '@/features/film/engine/tokens';
import { installFilmAnimation } from '@/features/film/player/animation';
import { installWebMeasurer, MeasureHost } from '@/features/film/text/MeasureHost';
import {
  BmiGauge,
  CalorieRing,
  DifficultyBars,
  MacroBars,
  WeightProjection,
} from '@/features/film/plan/charts';
import { macroSplit, projectionPoints } from '@/features/film/plan/foundations';
import { JourneyChart } from '@/features/film/plan/JourneyChart';
import { Seen } from '@/features/film/plan/kit';
import { planModel } from '@/features/film/plan/model';
import { PlanBoard } from '@/features/film/plan/PlanBoard';

// Runs when the module is first imported, so it comes before any render of this page.
installFilmAnimation();

/**
 * The plan is computed from this day and not from the clock, so the page draws the same dates on
 * whatever day it is opened.
 */
const FIXED_DAY = new Date('2026-03-21T08:00:00Z');

/**
 * Sample answers for someone losing 10 kg, from 78 to 68. The spread comes first, so the values
 * below win over the starting ones, and fields not named here keep their starting value. Each call
 * returns a new outer object.
 */
function fixtureAnswers(): FilmAnswers {
  return {
    ...startAnswers(),
    name: 'سارا',
    gender: 'دختر',
    age: 31,
    height: 165,
    weight: 78,
    goalWeight: 68,
    goal: 'lose',
    pace: 'bal',
    activity: 'light',
    help: ['workout', 'food'],
    benefits: ['انرژی بیشتر', 'خواب بهتر', 'اعتماد به نفس'],
    struggles: { picks: true, quits: true, results: true },
    workout: { freq: 4, minutes: 30, intensity: 'medium', focus: ['abs', 'legs'] },
    nutrition: { meals: '3', diet: 'normal' },
    reward: 'travel',
  };
}

/**
 * Where there is no global location, as on native, the answer is null, the same as for a parameter
 * missing from the address. Callers compare with a fixed string, so both cases fall to the
 * default.
 */
const param = (name: string) =>
  typeof location === 'undefined' ? null : new URLSearchParams(location.search).get(name);

/**
 * Puts a small caption over a group of charts. The gap of 12 also separates the charts when a
 * block holds more than one.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={{ gap: 12 }}>
      <Text role="meta" style={{ color: COLORS.ink2 }}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Draws two cards in one scroll view. The first holds the standalone charts with fixed numbers,
 * the second holds two plan boards built from the sample answers, one full and one careful. Both
 * cards follow the same scroll value: the charts get it through the context, the boards through a
 * prop. MeasureHost sits outside the scroll view, as a sibling.
 */
export function FilmPlanPage({ reducedMotion = false }: { reducedMotion?: boolean }) {
  const { colors } = useTheme();
  // Done in a state initializer so that it happens once, before useReduceMotion is read below and
  // before the charts render.
  useState(() => reducedMotion && setReduceMotionOverride(true));
  // The gallery loads the film faces before any page draws; film texts measure through a canvas.
  useState(installWebMeasurer);
  const reduce = useReduceMotion();
  // Passes the hook's value on to the film engine during render, so the charts and boards further
  // down the tree render after the flag is set. It runs again on each render and so follows a
  // change of the setting.
  setReduced(reduce);
  const instant = param('instant') === '1';
  const { width: windowWidth } = useWindowDimensions();
  // The 32 taken off is the scroll content's padding of 16 on both sides. A window 390 wide gives
  // a stage of 358, and one 1000 wide is capped at 520 and gives 488.
  const stage = Math.min(windowWidth, 520) - 32;
  // The cards have a padding of 20 on both sides, so 40 comes off here: a stage of 358 leaves 318
  // for a chart. Change this together with the padding in the two card styles, or the charts
  // overflow or fall short.
  const inner = stage - 40;
  const scroll = useSharedValue(0);
  // The offset goes into a shared value and not into React state, so scrolling does not render
  // this page again.
  const onScroll = useAnimatedScrollHandler((e) => {
    scroll.set(e.contentOffset.y);
  });
  // The engine flag lives outside this component and would outlast it, so unmounting puts it back
  // to false. The empty dependency list keeps the cleanup from running between renders.
  useEffect(() => () => setReduced(false), []);

  // The function itself is passed, not its result, so it is called only for the first render. The
  // one object it returns is what keeps the two memos below from being computed again when the
  // window is resized.
  const [A] = useState(fixtureAnswers);
  // The same answers go in twice: computePlan turns them into numbers for the fixed day, and
  // planModel combines answers and numbers into what the board draws.
  const model = useMemo(() => planModel(A, computePlan(A, FIXED_DAY)), [A]);
  // The careful answers are a copy of the sample with some fields replaced, so the first board's
  // answers stay as they are. The copy is shallow: workout and nutrition are still the same
  // objects in both.
  const safe = useMemo(() => {
    // Pregnant, with no workout help and no reasons: only the goal in words is left.
    const careful: FilmAnswers = {
      ...A,
      name: '',
      pregnancy: 'باردارم',
      help: [],
      struggles: {},
      benefits: [],
      reward: '',
    };
    // The plan has to be computed from careful too. With the plan made from A, the board would mix
    // careful answers with numbers that ignore the pregnancy.
    return planModel(careful, computePlan(careful, FIXED_DAY));
  }, [A]);
  // The 1800 is the same figure the first calorie ring shows, so the ring and the macro bars
  // describe one day. Change the two together.
  const macros = macroSplit(1800, 140);

  return (
    <MainRegion style={{ flex: 1 }}>
      <Animated.ScrollView
        testID="film-plan-page"
        tabIndex={0}
        aria-label="نمودارهای برنامه"
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ flex: 1, backgroundColor: colors.canvas }}
        contentContainerStyle={{ padding: 16, gap: 16, alignItems: 'center' }}
      >
        <Text role="screen">نمودارهای برنامه</Text>
        <ChartScrollContext.Provider value={scroll}>
          <View
            testID="film-plan-stage"
            style={{
              width: stage,
              backgroundColor: COLORS.white,
              borderRadius: 28,
              padding: 20,
              gap: 28,
            }}
          >
            <Block title="نمایهٔ تودهٔ بدن">
              <BmiGauge bmi={23.4} width={inner} instant={instant} testID="plan-gauge" />
              <BmiGauge bmi={27.1} width={inner} instant={instant} testID="plan-gauge-over" />
            </Block>
            <Block title="پیش‌بینی وزن">
              <WeightProjection
                points={projectionPoints(80, 70, 12)}
                width={inner}
                targetDateFa="۳ تیر"
                instant={instant}
                testID="plan-projection"
              />
              <WeightProjection
                points={projectionPoints(60, 66, 40)}
                width={inner}
                targetDateFa="۱۵ مهر"
                instant={instant}
                testID="plan-projection-gain"
              />
            </Block>
            <Block title="حلقهٔ کالری">
              <View style={{ flexDirection: 'row-reverse', justifyContent: 'space-around' }}>
                <CalorieRing
                  kcal={1800}
                  tdee={2300}
                  caption="کالری در روز"
                  instant={instant}
                  testID="plan-ring"
                />
                <CalorieRing
                  kcal={2600}
                  tdee={2300}
                  size={120}
                  caption="کالری در روز"
                  instant={instant}
                  testID="plan-ring-surplus"
                />
              </View>
            </Block>
            <Block title="درشت‌مغذی‌ها">
              <MacroBars
                rows={macros}
                width={inner}
                labels={{ protein: 'پروتئین', carbs: 'کربوهیدرات', fat: 'چربی' }}
                gramsUnit="گرم"
                instant={instant}
                testID="plan-macro-bars"
              />
            </Block>
            <Block title="شدت تمرین">
              <View style={{ gap: 8, alignItems: 'flex-end' }}>
                <DifficultyBars level={1} label="ملایم" testID="difficulty-1" />
                <DifficultyBars level={2} label="متعادل" testID="difficulty-2" />
                <DifficultyBars level={3} label="چالشی" testID="difficulty-3" />
              </View>
            </Block>
            <Block title="مسیر وزن">
              <Seen instant={instant} testID="plan-journey-section">
                <JourneyChart width={inner} startKg={78} targetKg={68} targetDateFa="۲۴ تیر" />
              </Seen>
            </Block>
          </View>
        </ChartScrollContext.Provider>
        <View
          style={{
            width: stage,
            backgroundColor: COLORS.canvas,
            borderRadius: 28,
            padding: 20,
            gap: 28,
          }}
          testID="film-plan-boards"
        >
          <PlanBoard width={inner} model={model} scrollY={scroll} instant={instant} />
          <View testID="film-plan-safe">
            <PlanBoard width={inner} model={safe} scrollY={scroll} instant={instant} />
          </View>
        </View>
      </Animated.ScrollView>
      <MeasureHost />
    </MainRegion>
  );
}

// The water widget: a glass per 250 ml up to the day's goal, each a tap that sets the day's total.
import { memo, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
} from 'react-native-reanimated';

import {
  ICON_SIZE,
  Icon,
  PressableScale,
  SPRING_MOTION_SCALE,
  faNum,
  hiddenFromA11y,
  metricAccents,
  useReduceMotion,
  useTheme,
  a11yState,
} from '@/design';
import {
  CardFooter,
  MoreButton,
  RingAction,
  SectionHeading,
} from '@/features/nutrition/kit/cardKit';

import { nextWaterGlassIndex, trackerProgress } from '../rules/maths';
import {
  WATER_GLASS_CAPACITY_ML,
  getWaterGlassFillRatio,
  waterGlassCount,
  waterGlassToast,
} from '../rules/water';
import { WaterGlass } from '../visuals/WaterGlass';
import type { HomeWidgetProps } from './props';
import { TrackerWidgetFrame } from './TrackerWidgetFrame';

/**
 * Shows the day's water as a wrapping grid of glasses, where a tap sets the total instead of
 * adding to it. Total and goal come down from the host through WaterWidget to the grid and its
 * memoised cells; a tap goes back up as a glass index, becomes millilitres and leaves through
 * onSetWater. The total is not kept here, so the glasses change only once the host passes a new
 * waterMl.
 */
const STAGGER_MS = 40;
/**
 * Reached at index 9 (9 × 40 = 360); later glasses enter together, so a long grid does not keep
 * the user waiting.
 */
const STAGGER_CAP_MS = 360;

export function WaterGlassCell({
  compact,
  index,
  waterMl,
  onChoose,
}: {
  compact: boolean;
  index: number;
  waterMl: number;
  onChoose(index: number): void;
}) {
  const reduce = useReduceMotion();
  const { scheme } = useTheme();
  // This glass's own share of the day's total; at 1 or more the cell is announced as selected.
  const fill = getWaterGlassFillRatio(waterMl, index);
  const inGlass = Math.round(fill * WATER_GLASS_CAPACITY_ML);
  const total = (index + 1) * WATER_GLASS_CAPACITY_ML;
  const next = index === nextWaterGlassIndex(waterMl);
  // Under reduced motion the glass starts at rest, so its first frame is already in place;
  // otherwise it starts at 0, invisible.
  const enter = useSharedValue(reduce ? 1 : 0);
  useEffect(() => {
    if (reduce) {
      enter.set(1);
      return;
    }
    enter.set(
      withDelay(Math.min(index * STAGGER_MS, STAGGER_CAP_MS), withSpring(1, SPRING_MOTION_SCALE)),
    );
    // Runs on unmount and before the effect repeats. If reduced motion is switched on midway, the
    // spring is cancelled first and the value then set to 1, so no glass is left half entered.
    return () => cancelAnimation(enter);
  }, [reduce, index, enter]);
  // From 0 to 1 the glass fades in, rises 8 points and grows from 0.7 to full size. A spring can
  // overshoot 1, so opacity is capped while position and scale are free to bounce.
  const style = useAnimatedStyle(() => ({
    opacity: Math.min(1, enter.value),
    transform: [{ translateY: 8 * (1 - enter.value) }, { scale: 0.7 + 0.3 * enter.value }],
  }));
  const height = compact ? 48 : 60;
  // Keeps the glass at 8 to 11: 60 high gives about 43.6 wide, and 48 gives about 34.9.
  const width = (height * 8) / 11;
  return (
    <Animated.View style={style}>
      <PressableScale
        testID={`water-glass-${index}`}
        scaleTo={0.9}
        sinkTo={0}
        accessibilityRole="button"
        accessibilityLabel={`${faNum(inGlass)} از ${faNum(WATER_GLASS_CAPACITY_ML)} میلی‌لیتر در این لیوان؛ تنظیم مجموع روی ${faNum(total)} میلی‌لیتر`}
        {...a11yState({ selected: fill >= 1 }, 'button')}
        onPress={() => onChoose(index)}
      >
        <WaterGlass fillRatio={fill} next={next} width={width} height={height} />
        {next ? (
          <View
            testID="water-glass-plus"
            {...hiddenFromA11y()}
            pointerEvents="none"
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              start: 0,
              end: 0,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon name="add" size={ICON_SIZE.lg} color={metricAccents.water[scheme]} />
          </View>
        ) : null}
      </PressableScale>
    </Animated.View>
  );
}

/**
 * Taken from the cell itself, so the types stay in step. The comparison below does not: a new prop
 * that the cell draws must be added there too, or its change will not redraw the glass.
 */
type GlassCellProps = Parameters<typeof WaterGlassCell>[0];
// A cell redraws only when what it draws changes, not whenever the day's total does.
const sameGlass = (a: GlassCellProps, b: GlassCellProps) =>
  a.compact === b.compact &&
  a.index === b.index &&
  a.onChoose === b.onChoose &&
  getWaterGlassFillRatio(a.waterMl, a.index) === getWaterGlassFillRatio(b.waterMl, b.index) &&
  (a.index === nextWaterGlassIndex(a.waterMl)) === (b.index === nextWaterGlassIndex(b.waterMl));
/**
 * A skipped cell keeps an outdated waterMl, which alters nothing on screen: its picture and label
 * depend on the fill ratio, the index and whether it is next, and those are what is compared.
 */
const MemoGlassCell = memo(WaterGlassCell, sameGlass);

export function WaterGlassGrid({
  compact,
  count,
  waterMl,
  onChoose,
}: {
  compact: boolean;
  count: number;
  waterMl: number;
  onChoose(index: number): void;
}) {
  // Keys follow the position, so when the count grows the existing glasses stay mounted and just
  // the added ones play their entrance.
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: compact ? 6 : 8, marginTop: 12 }}>
      {Array.from({ length: count }, (_, i) => (
        <MemoGlassCell
          key={(i + 1) * WATER_GLASS_CAPACITY_ML}
          compact={compact}
          index={i}
          waterMl={waterMl}
          onChoose={onChoose}
        />
      ))}
    </View>
  );
}

export function WaterWidget(props: HomeWidgetProps) {
  const waterMl = props.waterMl ?? 0;
  // Only a missing goal becomes 2500. A goal of 0 is kept, and then a total of 0 already counts as
  // reached.
  const goal = props.waterGoalMl ?? 2500;
  const reached = waterMl >= goal;
  // Lets the fixed callback below see current values; closing over props directly would freeze it
  // on the first render's goal and handlers.
  const latest = useRef({ props, goal });
  // Without a dependency list this runs after every commit, and as a layout effect it does so
  // before paint, so a tap on the new frame finds the new props.
  useLayoutEffect(() => {
    latest.current = { props, goal };
  });
  // One callback for the widget's life, so the glasses keep their memo across redraws.
  const chooseGlass = useMemo(
    () => (i: number) => {
      const { props: now, goal: target } = latest.current;
      // With 250 ml glasses, index 3 sets 1000. Tapping an earlier glass lowers the total: at
      // 1500, the first one sets 250.
      const total = (i + 1) * WATER_GLASS_CAPACITY_ML;
      now.onSetWater?.(total);
      now.onToast?.(waterGlassToast(total, target));
    },
    [],
  );
  return (
    <TrackerWidgetFrame
      title="آب امروز"
      accessibilityLabel="آب امروز"
      interactionId="home-water"
      embedded={props.embedded}
      hostStyle={props.hostStyle}
      action={
        <RingAction
          label="ثبت آب"
          progress={trackerProgress(waterMl, goal)}
          tone={reached ? 'recovery' : 'primary'}
          onPress={props.onOpenWaterLog}
        />
      }
      primary={<SectionHeading title={`${faNum(waterMl)} میلی‌لیتر`} />}
    >
      <WaterGlassGrid
        compact={props.embedded ?? false}
        count={waterGlassCount(waterMl, goal)}
        waterMl={waterMl}
        onChoose={chooseGlass}
      />
      <CardFooter
        compact={props.embedded}
        positive={reached}
        action={<MoreButton label="تنظیم هدف آب" onPress={props.onOpenWaterGoal} />}
      >
        {`${reached ? 'هدف رسید' : 'هدف'}: ${faNum(goal)} میلی‌لیتر`}
      </CardFooter>
    </TrackerWidgetFrame>
  );
}

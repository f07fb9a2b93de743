// The result cards: frame and eyebrow, title, notice, energy, foods, analysis and feedback. They
// hold only animation state and report every press to the screen.
import type { MealPremiumInsight, AnalysisRating } from '@tirav/contracts';
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedProps,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import {
  hitAreaStyle,
  a11yState,
  EASE_OUT_QUINT,
  hiddenFromA11y,
  Icon,
  liquidGlass,
  palette,
  PressableScale,
  readableInk,
  radii,
  Text,
  useReduceMotion,
  useTheme,
  withAlpha,
  type IconName,
} from '@/design';
import { MealStrongText, MealText } from '@/features/meal-log';
import { FoodThumbnail } from '@/features/nutrition/kit';
import { HOME_CARD_RADIUS } from '@/features/nutrition/kit/cardKitRules';
import {
  gaugeTrack,
  MEAL_MACRO_COLOR,
  NUTRIENT_RATING_COLOR,
  positiveInk,
  warnInk,
} from '@/features/trackers';

import { faNumber1, type InsightFood, type InsightMeal, type MealNutrientKey } from './adapters';
import {
  foodPressEdges,
  foodRowDelay,
  goalPercent,
  MACROS,
  macroShares,
  ringPercent,
} from './card-rules';
import { resultDelay, ResultRise, useCountUp, type FrameClock, type ResultPace } from './motion';
export type { AnalysisRating };

/** The meal's analysis as stored with the meal log. */
export type MealInsight = MealPremiumInsight;

/** The result cards' inner padding. */
const CARD_PAD = 20;

/**
 * The label is set without `accessible`, so the card does not collapse into one element and the
 * buttons inside stay reachable for a screen reader.
 */
export function ResultCard({ label, children }: { label: string; children?: React.ReactNode }) {
  const { isDark } = useTheme();
  return (
    <View
      accessibilityLabel={label}
      style={[styles.card, { backgroundColor: liquidGlass(isDark) }]}
    >
      {children}
    </View>
  );
}

/**
 * Marked as a header so that screen readers can jump from card to card by these small titles.
 */
export function Eyebrow({ children }: { children: string }) {
  const { isDark } = useTheme();
  return (
    <Text
      role="meta"
      numberOfLines={1}
      accessibilityRole="header"
      color={isDark ? palette.textSoft : palette.appleLabelTertiary}
    >
      {children}
    </Text>
  );
}

// ---- title

export function ResultTitle({
  meal,
  when,
  isNew,
  pace,
  onEditTime,
  statusLabel,
}: {
  meal: InsightMeal;
  /**
   * The finished time text, supplied by the caller; `meal.loggedAt` is not read here.
   */
  when: string;
  isNew: boolean;
  pace: ResultPace;
  /**
   * Its presence turns the time chip into a button with an arrow; without it the same chip is
   * plain, labelled text.
   */
  onEditTime?: () => void;
  /**
   * Undefined and null differ: undefined shows the default wording, null hides the badge even for
   * a new meal. When `isNew` is false the badge stays hidden whatever is passed.
   */
  statusLabel?: string | null;
}) {
  const { colors, isDark, scheme } = useTheme();
  const ink = positiveInk(scheme);
  // Shared by the button and the plain chip below, so both look alike apart from the arrow.
  const chipBody = (
    <>
      <Icon name="calendar_today" size={15} color={colors.contentMuted} />
      <MealText role="meta" muted numberOfLines={1}>
        {when}
      </MealText>
      {onEditTime ? <Icon name="expand_more" size={16} color={colors.contentMuted} /> : null}
    </>
  );
  const chipStyle = [styles.timeChip, { backgroundColor: liquidGlass(isDark) }];
  return (
    <ResultRise pace={pace} index={0} style={styles.titleBlock}>
      {isNew && statusLabel !== null ? (
        <View
          testID="result-status"
          style={[styles.status, { backgroundColor: withAlpha(ink, 0.12) }]}
        >
          <Icon name="check" size={16} color={ink} />
          <MealStrongText role="meta" color={ink}>
            {statusLabel ?? 'به دفترت اضافه شد'}
          </MealStrongText>
        </View>
      ) : null}
      <MealStrongText
        role="screen"
        align="center"
        numberOfLines={2}
        accessibilityRole="header"
        style={styles.title}
      >
        {meal.title}
      </MealStrongText>
      {onEditTime ? (
        <PressableScale
          accessibilityRole="button"
          accessibilityLabel={`زمان وعده: ${when}`}
          accessibilityHint="برای تغییر تاریخ و ساعت"
          scaleTo={0.97}
          sinkTo={0}
          onPress={onEditTime}
          containerStyle={hitAreaStyle(44, 32)}
          style={chipStyle}
        >
          {chipBody}
        </PressableScale>
      ) : (
        <View accessible accessibilityLabel={`زمان وعده: ${when}`} style={chipStyle}>
          {chipBody}
        </View>
      )}
    </ResultRise>
  );
}

/**
 * Rises with index 0, the same as `ResultTitle`, so the two enter together instead of the notice
 * taking a later turn. The alert role marks it for screen readers as a message that needs notice.
 */
export function NoticeCard({ text, pace }: { text: string; pace: ResultPace }) {
  const { scheme } = useTheme();
  const ink = warnInk(scheme);
  return (
    <ResultRise pace={pace} index={0}>
      <View accessibilityRole="alert" style={styles.notice}>
        <Icon name="info" size={20} color={ink} />
        <MealText role="meta" color={ink} style={styles.grow}>
          {text}
        </MealText>
      </View>
    </ResultRise>
  );
}

// ---- energy

const RING = 72;
/**
 * Half of the 72 box less half of the 7 stroke: 36 − 3.5 = 32.5, so the stroke's outer edge just
 * touches the box. Changing `RING` or the stroke width means changing this and the centre of 36
 * too, or the ring is clipped.
 */
const RING_R = 32.5;
/**
 * About 204.2. The dash is one full circumference long, so an offset of `RING_C` hides the arc and
 * an offset of 0 closes it.
 */
const RING_C = 2 * Math.PI * RING_R;
/**
 * `animatedProps` works on a component wrapped this way, not on the plain `Circle`.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/**
 * Draws a pale full circle and, over it, an arc whose dash offset is animated. The svg is turned
 * by −90 degrees in the styles because a circle's stroke starts at three o'clock; the turn moves
 * the start to the top. The drawing is hidden from screen readers, as the outer view already
 * speaks label, grams and percent in one sentence.
 */
export function MacroRing({
  label,
  grams,
  share,
  color,
  delay,
  animate,
}: {
  label: string;
  grams: number;
  /**
   * A fraction of 1, not a percent. It is clamped once here for the arc and again in `ringPercent`
   * for the text, so both treat odd values alike.
   */
  share: number;
  color: string;
  /**
   * Milliseconds before the arc starts; ignored when `animate` is false.
   */
  delay: number;
  animate: boolean;
}) {
  const reduce = useReduceMotion();
  // NaN and infinite shares count as 0, since a non-finite offset could not be drawn.
  const clamped = Math.min(1, Math.max(0, Number.isFinite(share) ? share : 0));
  // The hidden part of the circle: a share of 0.25 leaves about 153.2 of 204.2 hidden.
  const target = RING_C * (1 - clamped);
  // Starts empty just when an entrance will play. Otherwise it starts at its target, so the first
  // frame already shows the right arc. Later renders ignore this initial value, and the effect
  // below moves the arc.
  const offset = useSharedValue(animate && !reduce ? RING_C : target);
  // Runs on mount and whenever the target or the motion settings change, so an edited meal moves
  // its arcs from where they stand to the new share.
  useEffect(() => {
    cancelAnimation(offset);
    // With reduced motion the arc jumps to its target. Nothing is left running, so no cleanup is
    // returned.
    if (reduce) {
      offset.value = target;
      return;
    }
    const run = withTiming(target, { duration: 820, easing: EASE_OUT_QUINT });
    // Without `animate` a changed share still glides, but at once; with it, later changes wait for
    // `delay` as well.
    offset.value = animate ? withDelay(delay, run) : run;
    // Stops the timing on unmount and before the next run, so an old target cannot keep driving
    // the shared value.
    return () => cancelAnimation(offset);
  }, [offset, target, animate, delay, reduce]);
  // Reads the shared value in a worklet, so the arc moves without rendering the component again.
  const arc = useAnimatedProps(() => ({ strokeDashoffset: offset.value }));
  const percent = ringPercent(share);
  return (
    <View
      accessible
      accessibilityLabel={`${label}، ${faNumber1(grams)} گرم، ${faNumber1(percent)} درصد انرژی`}
      style={styles.ringCell}
    >
      <View style={styles.ringBox} {...hiddenFromA11y()}>
        <Svg width={RING} height={RING} style={styles.ringSvg}>
          <Circle
            cx={36}
            cy={36}
            r={RING_R}
            stroke={withAlpha(color, 0.18)}
            strokeWidth={7}
            fill="none"
          />
          <AnimatedCircle
            cx={36}
            cy={36}
            r={RING_R}
            stroke={color}
            strokeWidth={7}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${RING_C} ${RING_C}`}
            animatedProps={arc}
          />
        </Svg>
        <View style={styles.ringCentre}>
          <MealStrongText role="control">{faNumber1(grams)}</MealStrongText>
          <MealText role="meta" muted style={styles.ringUnit}>
            گرم
          </MealText>
        </View>
      </View>
      <MealStrongText role="meta" align="center" numberOfLines={1}>
        {label}
      </MealStrongText>
      <MealText role="meta" muted align="center" numberOfLines={1}>
        {`${faNumber1(percent)} درصد انرژی`}
      </MealText>
    </View>
  );
}

/**
 * The delays build one sequence from `base`: the calorie figure counts from 120 ms, then the rings
 * start at 200, 290 and 380 ms in the order of `MACROS`. The ring grams are looked up by joining
 * the macro key with G, so the keys in `MACROS` must match the field names of `InsightMeal`.
 */
export function EnergyCard({
  meal,
  pace,
  index,
  dailyGoal,
  onExplain,
  clock,
  onFigureBottom,
}: {
  meal: InsightMeal;
  pace: ResultPace;
  index: number;
  /**
   * Null replaces the share of the daily goal with a line saying that the figure is an estimate.
   */
  dailyGoal: number | null;
  onExplain(): void;
  clock?: FrameClock;
  /** The calorie line's bottom edge below the card's top, once laid out. */
  onFigureBottom?: (bottom: number) => void;
}) {
  const { colors } = useTheme();
  const reduce = useReduceMotion();
  const base = resultDelay(pace, index);
  // The number on the screen while it counts up. The spoken label uses `meal.calories` instead, so
  // a screen reader gets the final value rather than a passing one. The quiet pace and reduced
  // motion turn the counting off.
  const shown = useCountUp(meal.calories, {
    enabled: pace === 'editorial' && !reduce,
    delay: base + 120,
    clock,
  });
  // Relative to the macros' own energy, not to `meal.calories`. Carbs 50 g, protein 25 g and fat
  // 20 g carry 200, 100 and 180 kcal, so the rings show 42, 21 and 38 percent; each is rounded
  // alone, and here they add up to 101.
  const shares = macroShares(meal);
  // With 450 calories and a goal of 2000 this is 22.5, shown as 23. Null when there is no positive
  // goal, which selects the other text below.
  const percent = goalPercent(meal.calories, dailyGoal);
  return (
    <ResultRise pace={pace} index={index}>
      <ResultCard label="انرژی و درشت‌مغذی‌ها">
        {/* A size, not a place, is measured: the head and the calorie line under the card's pad. */}
        <View onLayout={(e) => onFigureBottom?.(CARD_PAD + e.nativeEvent.layout.height)}>
          <View style={styles.headRow}>
            <Eyebrow>انرژی این وعده</Eyebrow>
            <PressableScale
              accessibilityRole="button"
              accessibilityLabel="این عددها چطور حساب شدند"
              scaleTo={0.9}
              sinkTo={0}
              onPress={onExplain}
              containerStyle={hitAreaStyle(32)}
            >
              <View style={[styles.infoButton, { backgroundColor: colors.surfaceMuted }]}>
                <Icon name="info" size={18} color={colors.contentMuted} />
              </View>
            </PressableScale>
          </View>
          <View
            accessible
            accessibilityLabel={`${faNumber1(meal.calories)} کالری`}
            style={styles.figureRow}
          >
            <MealStrongText role="display" testID="energy-figure" style={styles.figure}>
              {faNumber1(shown)}
            </MealStrongText>
            <MealText role="body" muted style={styles.figureUnit}>
              کالری
            </MealText>
          </View>
        </View>
        <MealText role="meta" muted>
          {percent !== null
            ? `${faNumber1(percent)} درصد هدف روزانه‌ات`
            : 'تخمینی؛ با تغییر غذاها به‌روز می‌شود'}
        </MealText>
        <View style={[styles.rule, { backgroundColor: colors.hairline }]} />
        <View style={styles.rings}>
          {MACROS.map((macro, k) => (
            <MacroRing
              key={macro.key}
              label={macro.label}
              grams={meal[`${macro.key}G`]}
              share={shares[macro.key]}
              color={MEAL_MACRO_COLOR[macro.key]}
              delay={base + 200 + 90 * k}
              animate={pace === 'editorial'}
            />
          ))}
        </View>
      </ResultCard>
    </ResultRise>
  );
}

// ---- foods

export interface FoodPress {
  /**
   * What the screen needs to open something next to the pressed row: the food and the row's edges
   * in page coordinates.
   */
  food: InsightFood;
  /**
   * The touch's page position less its position inside the row. A touch at page 400 that landed 30
   * down gives a top of 370 and a bottom of 438.
   */
  top: number;
  bottom: number;
  right: number;
}

/**
 * A button when `onPress` is given, otherwise one labelled, static element. Both forms use the
 * same body and the same spoken label, and the dots at the end appear just on the pressable one.
 */
export function FoodRow({
  food,
  disabled,
  onPress,
}: {
  food: InsightFood;
  disabled: boolean;
  onPress?: (press: FoodPress) => void;
}) {
  const { colors } = useTheme();
  // Held in a ref because it is read at press time and never drawn, so measuring causes no new
  // render. It is 0 until the first layout.
  const width = useRef(0);
  const label = `${food.name}، ${food.amountLabel}، ${faNumber1(food.calories)} کالری`;
  const body = (
    <>
      <FoodThumbnail
        emoji={food.emoji}
        tint={food.tint}
        imageBaseUrl={food.imageBaseUrl}
        box={48}
        shape="circle"
        elevated={false}
      />
      <View style={styles.foodTexts}>
        <MealStrongText role="body" numberOfLines={1}>
          {food.name}
        </MealStrongText>
        <MealText role="meta" muted numberOfLines={1}>
          {food.amountLabel}
        </MealText>
      </View>
      <View style={styles.energyCol}>
        <MealStrongText role="body">{faNumber1(food.calories)}</MealStrongText>
        <MealText role="meta" muted>
          کالری
        </MealText>
      </View>
      {onPress ? <Icon name="more_horiz" size={18} color={colors.contentMuted} /> : null}
    </>
  );
  if (!onPress) {
    return (
      <View accessible accessibilityLabel={label} style={styles.foodRow}>
        {body}
      </View>
    );
  }
  const press = (event: GestureResponderEvent) => {
    if (disabled) return;
    // The bottom edge uses `FOOD_ROW_HEIGHT`, 68, which repeats the row style's `minHeight`;
    // change the two together.
    onPress({ food, ...foodPressEdges(event.nativeEvent, width.current) });
  };
  // `disabledOpacity` is 1, so the list does not dim while the meal is busy; the rows just stop
  // responding.
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint="تغییر مقدار یا حذف"
      scaleTo={0.985}
      sinkTo={0}
      disabledOpacity={1}
      disabled={disabled}
      onLayout={(e) => {
        // Updated on every layout, so a rotation or a resized window gives the next press the new
        // right edge.
        width.current = e.nativeEvent.layout.width;
      }}
      onPress={press}
      style={styles.foodRow}
    >
      {body}
    </PressableScale>
  );
}

export function FoodsCard({
  meal,
  pace,
  index,
  busy,
  onPressFood,
  onAddFood,
}: {
  meal: InsightMeal;
  pace: ResultPace;
  index: number;
  /**
   * Blocks the food rows and the add button together, so no second change can start from this card
   * meanwhile.
   */
  busy: boolean;
  /**
   * Passed straight to the rows; leaving it out makes the list read-only. `onAddFood` works alike
   * for the add button, which is not rendered without it.
   */
  onPressFood?: (press: FoodPress) => void;
  onAddFood?: () => void;
}) {
  const { colors } = useTheme();
  // Base for the row stagger. At a card delay of 200 ms the first row starts at 340 and the third
  // at 460; in the quiet pace the rows get 0.
  const cardDelay = resultDelay(pace, index);
  // Each divider sits inside its own row's rise, so it appears with that row, and the first row
  // has none. Rows are keyed by food id, so ids must be unique within a meal.
  return (
    <ResultRise pace={pace} index={index}>
      <ResultCard label="غذاهای این وعده">
        <View style={styles.headRow}>
          <Eyebrow>غذاهای این وعده</Eyebrow>
          <View style={[styles.count, { backgroundColor: colors.surfaceMuted }]}>
            <MealStrongText role="meta" align="center">
              {faNumber1(meal.items.length)}
            </MealStrongText>
          </View>
        </View>
        <View style={styles.list}>
          {meal.items.map((food, j) => (
            <ResultRise
              key={food.id}
              pace={pace}
              delay={foodRowDelay(pace, cardDelay, j)}
              lift={pace === 'editorial' ? 10 : 4}
            >
              {j > 0 ? (
                <View style={[styles.rowRule, { backgroundColor: colors.hairline }]} />
              ) : null}
              <FoodRow food={food} disabled={busy} onPress={onPressFood} />
            </ResultRise>
          ))}
        </View>
        {onAddFood ? (
          <PressableScale
            accessibilityRole="button"
            accessibilityLabel="افزودن غذا به این وعده"
            {...a11yState({ disabled: busy }, 'button')}
            disabled={busy}
            scaleTo={0.98}
            sinkTo={0}
            onPress={onAddFood}
            style={styles.addRow}
          >
            <View style={[styles.addDisc, { borderColor: colors.hairline }]}>
              <Icon name="add" size={22} color={colors.content} />
            </View>
            <MealStrongText role="body">افزودن غذا</MealStrongText>
          </PressableScale>
        ) : null}
      </ResultCard>
    </ResultRise>
  );
}

// ---- analysis

const ratingColor = (rating: string) =>
  (NUTRIENT_RATING_COLOR as Record<string, string>)[rating] ?? NUTRIENT_RATING_COLOR.good;

export function NutrientTile({
  label,
  data,
  onPress,
}: {
  label: string;
  /**
   * Typed after the protein entry but used for fibre too, so both entries of the insight must keep
   * the same shape.
   */
  data: MealInsight['protein'];
  onPress(): void;
}) {
  const { colors, isDark } = useTheme();
  // A rating without an entry in the colour table falls back to the colour for good.
  const ink = ratingColor(data.rating);
  // Clamped because it becomes the bar's width in percent: a marker of 130 fills the bar and a
  // negative one leaves it empty.
  const fill = Math.min(100, Math.max(0, data.markerPercent));
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={`${label}، ${faNumber1(data.valueG)} گرم، ${data.ratingLabel}`}
      scaleTo={0.97}
      sinkTo={0}
      onPress={onPress}
      containerStyle={styles.grow}
      style={[styles.tile, { backgroundColor: colors.surfaceMuted }]}
    >
      <MealText role="meta" muted numberOfLines={1}>
        {label}
      </MealText>
      <View style={styles.valueRow}>
        <MealStrongText role="section">{faNumber1(data.valueG)}</MealStrongText>
        <MealText role="meta" muted>
          گرم
        </MealText>
      </View>
      <View style={[styles.meter, { backgroundColor: gaugeTrack(isDark) }]}>
        <View style={[styles.meterFill, { width: `${fill}%`, backgroundColor: ink }]} />
      </View>
      {/* The rating's colour marks the bar; its words take the nearest shade that reads: on the
          muted tile warm coral, recovery and strong recovery read 1.78, 1.58 and 2.84:1 in light
          (their shades 4.55, 4.60, 4.56:1), and strong recovery 3.65:1 in dark (4.63:1); the
          others keep their colour in dark. */}
      <MealStrongText
        role="meta"
        color={readableInk(ink, colors.surfaceMuted, isDark)}
        numberOfLines={1}
      >
        {data.ratingLabel}
      </MealStrongText>
    </PressableScale>
  );
}

/**
 * Two nutrient tiles above one list of tips. The tiles report the fixed keys 'protein' and
 * 'fiber', not their Persian labels, so wording can change without touching the handler.
 */
export function AnalysisCard({
  insight,
  pace,
  index,
  onOpenNutrient,
}: {
  insight: MealInsight;
  pace: ResultPace;
  index: number;
  onOpenNutrient(nutrient: MealNutrientKey): void;
}) {
  const { scheme } = useTheme();
  // Joins both lists with the praise first, so one length check covers the empty case. `good`
  // picks the icon and colour. The row keys include the index because two tips may share a title.
  const tips = [
    ...insight.keepDoing.map((tip) => ({ tip, good: true })),
    ...insight.improvements.map((tip) => ({ tip, good: false })),
  ];
  return (
    <ResultRise pace={pace} index={index}>
      <ResultCard label="نگاه تیراو به این وعده">
        <View style={styles.headRow}>
          <Eyebrow>نگاه تیراو به این وعده</Eyebrow>
        </View>
        <View style={styles.tilesRow}>
          <NutrientTile
            label="پروتئین"
            data={insight.protein}
            onPress={() => onOpenNutrient('protein')}
          />
          <NutrientTile label="فیبر" data={insight.fiber} onPress={() => onOpenNutrient('fiber')} />
        </View>
        {tips.length === 0 ? (
          <MealText role="meta" muted style={styles.tipsGap}>
            نکتهٔ خاصی برای این وعده نداریم.
          </MealText>
        ) : (
          <View style={[styles.tips, styles.tipsGap]}>
            {tips.map(({ tip, good }, i) => (
              <View key={`${i}-${tip.title}`} style={styles.tipRow}>
                <Icon
                  name={good ? 'check_circle' : 'error'}
                  size={20}
                  fill
                  color={good ? positiveInk(scheme) : warnInk(scheme)}
                />
                <View style={styles.tipTexts}>
                  <MealStrongText role="body">{tip.title}</MealStrongText>
                  <MealText role="meta" muted>
                    {tip.description}
                  </MealText>
                </View>
              </View>
            ))}
          </View>
        )}
      </ResultCard>
    </ResultRise>
  );
}

// ---- feedback

export function Thumb({
  icon,
  label,
  selected,
  settled,
  onPress,
}: {
  icon: IconName;
  label: string;
  /**
   * Keeps this thumb at full opacity once settled, while the other fades to 0.45, so the given
   * answer stays readable.
   */
  selected: boolean;
  /**
   * True after either answer: it disables the thumb and is also announced through the
   * accessibility state.
   */
  settled: boolean;
  onPress(): void;
}) {
  const { colors, isDark, scheme } = useTheme();
  const ink = positiveInk(scheme);
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={label}
      {...a11yState({ selected, disabled: settled }, 'button')}
      disabled={settled}
      disabledOpacity={selected ? 1 : 0.45}
      scaleTo={0.88}
      sinkTo={0}
      onPress={onPress}
      style={[
        styles.thumb,
        { backgroundColor: selected ? withAlpha(ink, 0.14) : liquidGlass(isDark) },
      ]}
    >
      <Icon name={icon} size={20} fill={selected} color={selected ? ink : colors.contentMuted} />
    </PressableScale>
  );
}

/**
 * Keeps no state of its own. A press goes out through `onRate`, and the thanks appear when the
 * parent passes the new `rating` back.
 */
export function FeedbackLine({
  rating,
  pace,
  index,
  onRate,
}: {
  rating: AnalysisRating | null;
  pace: ResultPace;
  index: number;
  /**
   * Optional; without it the thumbs can still be pressed but nothing is reported.
   */
  onRate?: (rating: AnalysisRating) => void;
}) {
  const { scheme } = useTheme();
  // Any rating settles the line, which swaps the question for the thanks and disables both thumbs,
  // so an answer cannot be changed from here. The alert role is set at the same moment so that
  // assistive technology can notice the new text.
  const settled = rating !== null;
  return (
    <ResultRise pace={pace} index={index}>
      <View accessibilityRole={settled ? 'alert' : undefined} style={styles.feedback}>
        <View style={styles.feedbackTexts}>
          {settled ? (
            <>
              <MealStrongText role="body" color={positiveInk(scheme)}>
                ممنون از بازخوردت
              </MealStrongText>
              <MealText role="meta" muted>
                با همین‌ها تیراو دقیق‌تر می‌شود.
              </MealText>
            </>
          ) : (
            <>
              <MealStrongText role="body">این تحلیل دقیق بود؟</MealStrongText>
              <MealText role="meta" muted>
                جوابت تخمین‌های بعدی را بهتر می‌کند.
              </MealText>
            </>
          )}
        </View>
        <Thumb
          icon="thumb_up"
          label="تحلیل دقیق بود"
          selected={rating === 'up'}
          settled={settled}
          onPress={() => onRate?.('up')}
        />
        <Thumb
          icon="thumb_down"
          label="تحلیل دقیق نبود"
          selected={rating === 'down'}
          settled={settled}
          onPress={() => onRate?.('down')}
        />
      </View>
    </ResultRise>
  );
}

/**
 * Some numbers here depend on each other. The row divider's start margin of 60 is the 48 thumbnail
 * plus the 12 gap, which lines it up with the food's name; the dashed disc is 48 wide so that the
 * add row keeps the same columns. `ringCentre` fills the ring's box to lay the grams over the svg,
 * and stays upright because the rotation is on the svg alone.
 */
const styles = StyleSheet.create({
  card: { borderRadius: HOME_CARD_RADIUS, padding: CARD_PAD },
  grow: { flex: 1 },
  titleBlock: { alignItems: 'center', gap: 10 },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: radii.full,
  },
  title: { maxWidth: 320 },
  timeChip: {
    minHeight: 32,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    borderRadius: radii.full,
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    padding: 16,
    borderRadius: radii.card,
    backgroundColor: withAlpha(palette.gold, 0.18),
  },
  headRow: {
    minHeight: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  infoButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  figureRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, marginTop: 2 },
  figure: { letterSpacing: -1.5 },
  figureUnit: { marginBottom: 10 },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 20 },
  rings: { flexDirection: 'row' },
  ringCell: { flex: 1, alignItems: 'center', gap: 2 },
  ringBox: { width: RING, height: RING, marginBottom: 8 },
  ringSvg: { transform: [{ rotate: '-90deg' }] },
  ringCentre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringUnit: { marginTop: -6 },
  count: {
    minWidth: 28,
    minHeight: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  list: { marginTop: 8 },
  rowRule: { height: StyleSheet.hairlineWidth, marginStart: 60 },
  foodRow: {
    minHeight: 68,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
  },
  foodTexts: { flex: 1, gap: 1, minWidth: 0 },
  energyCol: { minWidth: 40, alignItems: 'flex-end' },
  addRow: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 4 },
  addDisc: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tilesRow: { flexDirection: 'row', gap: 12, marginTop: 16 },
  tile: { borderRadius: radii.row, padding: 14, gap: 6 },
  valueRow: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  meter: { height: 4, borderRadius: 2, overflow: 'hidden', flexDirection: 'row' },
  meterFill: { height: 4, borderRadius: 2 },
  tipsGap: { marginTop: 20 },
  tips: { gap: 16 },
  tipRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  tipTexts: { flex: 1, gap: 2 },
  feedback: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 8 },
  feedbackTexts: { flex: 1, gap: 1 },
  thumb: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

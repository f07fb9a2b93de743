// One logged meal's card set: calories with the macro split, the foods, the analysis block that
// opens on demand, and the accuracy feedback. Every sheet is asked of the owner.
import type { MealPremiumInsight } from '@tirav/contracts';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import {
  a11yState,
  a11yValue,
  Appear,
  Icon,
  PressableScale,
  readableInk,
  radii,
  useTheme,
  type IconName,
} from '@/design';
import { MealStrongText, MealText } from '@/features/meal-log';
import {
  faNumber1,
  roundHalfUp,
  type AnalysisRating,
  type InsightMeal,
  type MealInsightOverlay,
  type MealNutrientKey,
} from '@/features/meal-result';
import { FoodThumbnail } from '@/features/nutrition/kit';
import {
  gaugeTrack,
  MEAL_MACRO_COLOR,
  NUTRIENT_RATING_COLOR,
  overlayHairline,
  positiveInk,
  warnInk,
} from '@/features/trackers';

import { MoreButton, Panel, useBarGrowth, useMarkerSlide } from './card-kit';

/** Each macro's share of the energy the three carry, in whole percent (not forced to sum 100). */
export function macroEnergyPercents(meal: Pick<InsightMeal, 'carbsG' | 'fatG' | 'proteinG'>) {
  // Grams become energy at 4 kcal per gram for carbs and protein and 9 for fat. With 50 g carbs,
  // 20 g fat and 30 g protein that is 200 + 180 + 120 = 500, giving shares of 40, 36 and 24. The
  // floor of 1 avoids dividing by zero: a meal without macros gets three zeros, not NaN.
  const energy = Math.max(4 * meal.carbsG + 9 * meal.fatG + 4 * meal.proteinG, 1);
  // The factors 400 and 900 are the energy per gram times 100. Each share is rounded alone, so
  // three equal parts give 33, 33 and 33, a total of 99. The base is the energy of the macros,
  // which need not equal meal.calories.
  return {
    carbs: roundHalfUp((400 * meal.carbsG) / energy),
    fat: roundHalfUp((900 * meal.fatG) / energy),
    protein: roundHalfUp((400 * meal.proteinG) / energy),
  };
}

/**
 * The order here is the order of both the bar and the legend. Each key is used three ways: for the
 * share, for the colour and, with a G added, for the gram field, as carbs leads to carbsG. The as
 * const keeps the keys literal; without it those lookups would not type-check.
 */
const SPLIT = [
  { key: 'carbs', label: 'کربوهیدرات' },
  { key: 'fat', label: 'چربی' },
  { key: 'protein', label: 'پروتئین' },
] as const;

/**
 * Typed as a full record, so a new nutrient key fails to compile until it has a label.
 */
const NUTRIENT_EYEBROW: Record<MealNutrientKey, string> = { protein: 'پروتئین', fiber: 'فیبر' };

/**
 * Takes any string: a rating that the colour table does not list gets the colour of 'good' instead
 * of an undefined one.
 */
const ratingColor = (rating: string) =>
  (NUTRIENT_RATING_COLOR as Record<string, string>)[rating] ?? NUTRIENT_RATING_COLOR.good;

/**
 * The cards keep no meal data of their own: edits, ratings and sheets are reported to the owner,
 * and changes come back as new props. A null premiumInsight hides no card; the analysis ones show
 * a text in its place.
 */
export interface MealInsightCardsProps {
  meal: InsightMeal;
  premiumInsight: MealPremiumInsight | null;
  rating: AnalysisRating | null;
  reduceMotion: boolean;
  onRate(rating: AnalysisRating): void;
  onEdit(): void;
  onOpenOverlay(request: MealInsightOverlay): void;
}

/** The calories figure: digits kept in order, settling in as a value. */
export function AnimatedCalories({ total }: { total: number }) {
  // The unit stands in a separate text in the calories card, so the spoken label adds it to the
  // number.
  return (
    <Appear variant="value">
      <MealStrongText
        role="hero"
        align="start"
        accessibilityLabel={`${faNumber1(total)} کالری`}
        style={styles.ltr}
      >
        {faNumber1(total)}
      </MealStrongText>
    </Appear>
  );
}

export function MealInsightCards({
  meal,
  premiumInsight,
  rating,
  reduceMotion,
  onRate,
  onEdit,
  onOpenOverlay,
}: MealInsightCardsProps) {
  return (
    <>
      <CaloriesCard meal={meal} onOpenOverlay={onOpenOverlay} />
      <ItemsCard meal={meal} onEdit={onEdit} />
      <AnalysisBlock
        insight={premiumInsight}
        reduceMotion={reduceMotion}
        onOpenOverlay={onOpenOverlay}
      />
      <FeedbackRow rating={rating} onRate={onRate} />
    </>
  );
}

/**
 * Each chip shows the same word, so the label has to say what it edits.
 */
function EditChip({ label, onPress }: { label: string; onPress(): void }) {
  const { isDark } = useTheme();
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.chip, { borderColor: overlayHairline(isDark) }]}
    >
      <MealStrongText role="meta">ویرایش</MealStrongText>
    </PressableScale>
  );
}

// Each segment runs its own growth: one animated style on several views is not kept in step on
// every platform; all three start on the same mount, so they still grow together.
function MacroSegment({
  macro,
  label,
  share,
}: {
  macro: (typeof SPLIT)[number]['key'];
  label: string;
  share: number;
}) {
  const growth = useBarGrowth();
  return (
    <Animated.View
      testID={`macro-segment-${macro}`}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`${label}، ${faNumber1(share)} درصد انرژی وعده`}
      {...a11yValue({ min: 0, max: 100, now: share })}
      style={[
        styles.segment,
        { flexGrow: share, backgroundColor: MEAL_MACRO_COLOR[macro] },
        growth,
      ]}
    />
  );
}

function CaloriesCard({
  meal,
  onOpenOverlay,
}: {
  meal: InsightMeal;
  onOpenOverlay(request: MealInsightOverlay): void;
}) {
  const { colors } = useTheme();
  // Percent of energy sizes the bar, while the legend below shows grams, so the two need not look
  // alike: with 50 g carbs, 20 g fat and 30 g protein, the carbs and fat segments weigh 40 and 36.
  const shares = macroEnergyPercents(meal);
  return (
    <Panel
      cardId="meal-calories"
      header={
        <>
          <View style={styles.figure}>
            <AnimatedCalories total={meal.calories} />
            <MealText role="body" muted>
              کالری
            </MealText>
          </View>
          <PressableScale
            accessibilityRole="button"
            accessibilityLabel="دیدن جزئیات کامل"
            onPress={() => onOpenOverlay({ kind: 'macro-learn' })}
            style={styles.round}
          >
            <Icon name="info" size={20} color={colors.contentMuted} />
          </PressableScale>
          <EditChip
            label="ویرایش کالری و مواد مغذی"
            onPress={() => onOpenOverlay({ kind: 'macro-edit' })}
          />
        </>
      }
    >
      <View role="group" accessibilityLabel="ترکیب مواد مغذی وعده" style={styles.bar}>
        {SPLIT.map(({ key, label }) => (
          <MacroSegment key={key} macro={key} label={label} share={shares[key]} />
        ))}
      </View>
      <View style={styles.legend}>
        {SPLIT.map(({ key, label }) => (
          <View key={key} style={styles.legendCell}>
            <View style={styles.legendHead}>
              <View style={[styles.dot, { backgroundColor: MEAL_MACRO_COLOR[key] }]} />
              <MealStrongText role="meta" muted numberOfLines={1}>
                {label}
              </MealStrongText>
            </View>
            <MealText role="meta">{`${faNumber1(meal[`${key}G`])} g`}</MealText>
          </View>
        ))}
      </View>
    </Panel>
  );
}

function ItemsCard({ meal, onEdit }: { meal: InsightMeal; onEdit(): void }) {
  // Rows are for reading only; changes go through the chip to onEdit. The line above a row is
  // drawn from the second one on, so three foods get two lines. The item ids serve as keys and
  // must be unique within the meal.
  const { isDark } = useTheme();
  return (
    <Panel
      cardId="meal-items"
      header={
        <>
          <MealText role="meta" muted style={styles.grow}>
            وعده من
          </MealText>
          <EditChip label="ویرایش وعده من" onPress={onEdit} />
        </>
      }
    >
      {meal.items.map((item, i) => (
        <View
          key={item.id}
          testID="meal-item-row"
          style={[
            styles.itemRow,
            i > 0 && {
              borderTopWidth: StyleSheet.hairlineWidth,
              borderTopColor: overlayHairline(isDark),
            },
          ]}
        >
          <FoodThumbnail
            emoji={item.emoji}
            tint={item.tint}
            imageBaseUrl={item.imageBaseUrl}
            shape="circle"
            elevated={false}
          />
          <View style={styles.itemTexts}>
            <MealStrongText role="body" numberOfLines={1}>
              {item.name}
            </MealStrongText>
            <MealText role="meta" muted numberOfLines={1}>
              {`${item.amountLabel} • ${faNumber1(item.calories)} کالری`}
            </MealText>
          </View>
        </View>
      ))}
    </Panel>
  );
}

function AnalysisBlock({
  insight,
  reduceMotion,
  onOpenOverlay,
}: {
  insight: MealPremiumInsight | null;
  reduceMotion: boolean;
  onOpenOverlay(request: MealInsightOverlay): void;
}) {
  const { colors } = useTheme();
  // Starts closed on each mount and is not remembered. Closing unmounts the three cards inside, so
  // each opening mounts them afresh and their growth hooks start over.
  const [expanded, setExpanded] = useState(false);
  // The layout transition lets the block's change of size play over 350 ms; undefined turns it off
  // for reduced motion, and the block then jumps to its new size.
  return (
    <Animated.View
      layout={reduceMotion ? undefined : LinearTransition.duration(350)}
      style={styles.block}
    >
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel="تحلیل بیشتر وعده"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((open) => !open)}
        style={styles.toggle}
      >
        <View style={styles.grow}>
          <MealStrongText role="body">تحلیل بیشتر</MealStrongText>
          <MealText role="meta" muted>
            پروتئین، فیبر و نکته‌های تغذیه‌ای
          </MealText>
        </View>
        <View style={expanded ? styles.turned : null}>
          <Icon name="expand_more" size={22} color={colors.contentMuted} />
        </View>
      </PressableScale>
      {expanded ? (
        <Appear from={6} duration={450} style={styles.block}>
          <NutrientCard nutrient="protein" insight={insight} onOpenOverlay={onOpenOverlay} />
          <NutrientCard nutrient="fiber" insight={insight} onOpenOverlay={onOpenOverlay} />
          <TipsCard insight={insight} />
        </Appear>
      ) : null}
    </Animated.View>
  );
}

function NutrientCard({
  nutrient,
  insight,
  onOpenOverlay,
}: {
  nutrient: MealNutrientKey;
  insight: MealPremiumInsight | null;
  onOpenOverlay(request: MealInsightOverlay): void;
}) {
  const eyebrow = NUTRIENT_EYEBROW[nutrient];
  // Undefined both when there is no insight and when it lacks this nutrient; either way the card
  // keeps its title and menu and shows the not-ready text. The gauge sits in its own component, as
  // its hooks need a real entry and cannot be called behind a condition.
  const entry = insight?.[nutrient];
  return (
    <Panel
      cardId={`meal-nutrient-${nutrient}`}
      header={
        <>
          <MealText role="meta" muted style={styles.grow}>
            {eyebrow}
          </MealText>
          <MoreButton
            label={`گزینه‌های ${eyebrow}`}
            onPress={() => onOpenOverlay({ kind: 'nutrient-menu', nutrient })}
          />
        </>
      }
    >
      {entry ? (
        <NutrientBody eyebrow={eyebrow} entry={entry} />
      ) : (
        <MealText role="body" muted>
          تحلیل این وعده هنوز آماده نیست.
        </MealText>
      )}
    </Panel>
  );
}

function NutrientBody({
  eyebrow,
  entry,
}: {
  eyebrow: string;
  /**
   * The protein entry's type stands for both nutrients; fibre is passed through the same prop, so
   * the two must keep the same shape.
   */
  entry: MealPremiumInsight['protein'];
}) {
  const { isDark, colors } = useTheme();
  const ink = ratingColor(entry.rating);
  // Held within 0 to 100, so 130 becomes 100 and -5 becomes 0; the fill and the marker both use
  // this limited value. The grams shown are not limited, so a full gauge can still name its real
  // amount.
  const percent = Math.min(100, Math.max(0, entry.markerPercent));
  const growth = useBarGrowth();
  const marker = useMarkerSlide(percent, 80, 620);
  return (
    <>
      <MealStrongText role="section">{entry.ratingLabel}</MealStrongText>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={`${faNumber1(entry.valueG)} گرم ${eyebrow}`}
        style={styles.gauge}
      >
        <View style={[styles.track, { backgroundColor: gaugeTrack(isDark) }]}>
          <Animated.View
            testID="nutrient-fill"
            style={[styles.fill, { width: `${percent}%`, backgroundColor: ink }, growth]}
          />
        </View>
        <Animated.View testID="nutrient-marker" style={[styles.marker, marker]}>
          <View style={[styles.stem, { backgroundColor: ink }]} />
          {/* On the light card the rating colours read 2.07:1 (low), 1.84:1 (good) and 3.30:1
              (very high); moved to read, 4.72:1, 4.81:1 and 4.90:1. In dark they read as they are. */}
          <MealStrongText
            role="meta"
            color={readableInk(ink, colors.surface, isDark)}
            align="center"
          >
            {`${faNumber1(entry.valueG)}g`}
          </MealStrongText>
        </Animated.View>
      </View>
      <View style={[styles.rule, { backgroundColor: colors.hairline }]} />
      <MealText role="body" muted>
        {entry.description}
      </MealText>
    </>
  );
}

function TipRow({
  icon,
  ink,
  title,
  description,
}: {
  icon: IconName;
  ink: string;
  title: string;
  description: string;
}) {
  return (
    <View testID="tip-row" style={styles.tipRow}>
      <Icon name={icon} size={24} fill color={ink} />
      <View style={styles.grow}>
        <MealStrongText role="section">{title}</MealStrongText>
        <MealText role="body" muted>
          {description}
        </MealText>
      </View>
    </View>
  );
}

function TipsCard({ insight }: { insight: MealPremiumInsight | null }) {
  const { colors, scheme } = useTheme();
  // A missing insight becomes two empty lists, so it leads to the same no-tips text as an insight
  // that has none.
  const keep = insight?.keepDoing ?? [];
  const improve = insight?.improvements ?? [];
  // Things to keep doing come first, then improvements. The tip is spread last, so its fields
  // would override icon and ink if it ever had fields of those names. Keys are built from the
  // position, which is enough while the rows hold no state of their own.
  return (
    <Panel
      cardId="meal-tips"
      header={
        <>
          <MealText role="meta" muted style={styles.grow}>
            نکته‌های تغذیه‌ای
          </MealText>
          <Icon name="info" size={16} color={colors.contentMuted} />
        </>
      }
    >
      {keep.length + improve.length === 0 ? (
        <MealText role="body" muted>
          نکتهٔ خاصی برای این وعده نداریم.
        </MealText>
      ) : (
        <View style={styles.tips}>
          {keep.map((tip, i) => (
            <TipRow key={`keep-${i}`} icon="check_circle" ink={positiveInk(scheme)} {...tip} />
          ))}
          {improve.map((tip, i) => (
            <TipRow key={`improve-${i}`} icon="error" ink={warnInk(scheme)} {...tip} />
          ))}
        </View>
      )}
    </Panel>
  );
}

function RatingButton({
  value,
  icon,
  label,
  rating,
  onRate,
}: {
  value: AnalysisRating;
  icon: IconName;
  label: string;
  rating: AnalysisRating | null;
  onRate(rating: AnalysisRating): void;
}) {
  const { colors, scheme } = useTheme();
  // With no rating, neither thumb is filled and both can be pressed. After 'up', the up thumb is
  // filled and both are disabled, the other one too.
  const selected = rating === value;
  const disabled = rating !== null;
  // Opacity stays at 1 when disabled, so the chosen thumb keeps its full colour after the answer
  // instead of looking switched off.
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={label}
      {...a11yState({ selected, disabled }, 'button')}
      disabled={disabled}
      disabledOpacity={1}
      scaleTo={0.9}
      sinkTo={0}
      onPress={() => onRate(value)}
      style={styles.round}
    >
      <Icon
        name={icon}
        size={24}
        fill={selected}
        color={selected ? positiveInk(scheme) : colors.contentMuted}
      />
    </PressableScale>
  );
}

function FeedbackRow({
  rating,
  onRate,
}: {
  rating: AnalysisRating | null;
  onRate(rating: AnalysisRating): void;
}) {
  const { scheme } = useTheme();
  // Switches the question to the thanks and sets the alert role, which lets a screen reader
  // announce the change. The thumbs stay in place and show which answer was given.
  const rated = rating !== null;
  return (
    <View
      testID="feedback-row"
      accessibilityRole={rated ? 'alert' : undefined}
      style={styles.feedback}
    >
      {rated ? (
        <MealStrongText role="meta" color={positiveInk(scheme)} style={styles.grow}>
          ممنون از بازخوردت
        </MealStrongText>
      ) : (
        <MealStrongText role="meta" muted style={styles.grow}>
          دقت تحلیل چطور بود؟
        </MealStrongText>
      )}
      <RatingButton
        value="up"
        icon="thumb_up"
        label="تحلیل دقیق بود"
        rating={rating}
        onRate={onRate}
      />
      <RatingButton
        value="down"
        icon="thumb_down"
        label="تحلیل دقیق نبود"
        rating={rating}
        onRate={onRate}
      />
    </View>
  );
}

/**
 * Segments have a zero basis, so width follows the share: in a 308-point bar the two gaps take 8,
 * and shares of 40, 36 and 24 split the other 300 into 120, 108 and 72. The minimum of 8 keeps a
 * macro at zero visible. The marker sits 16 above the gauge's bottom, 4 clear of the 12-high
 * track, and outside it, as the track's hidden overflow would cut it off. Its side margins of -20
 * are half its width of 40, which centres it on its anchor point.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  ltr: { writingDirection: 'ltr' },
  figure: { flex: 1, flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: {
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: radii.full,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { flexDirection: 'row', gap: 4, height: 6, marginTop: 8 },
  segment: { flexBasis: 0, minWidth: 8, height: 6, borderRadius: 3 },
  legend: { flexDirection: 'row', marginTop: 8 },
  legendCell: { flex: 1, gap: 2 },
  legendHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  itemRow: { minHeight: 75, flexDirection: 'row', alignItems: 'center', gap: 12 },
  itemTexts: { flex: 1, minWidth: 0 },
  block: { gap: 12 },
  toggle: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
  },
  turned: { transform: [{ rotate: '180deg' }] },
  gauge: { marginTop: 48, height: 12 },
  track: { height: 12, borderRadius: 6, overflow: 'hidden', flexDirection: 'row' },
  fill: { height: 12, borderRadius: 6 },
  marker: {
    position: 'absolute',
    bottom: 16,
    width: 40,
    marginHorizontal: -20,
    alignItems: 'center',
  },
  stem: { width: 6, height: 20, borderRadius: 3 },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  tips: { gap: 20 },
  tipRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  feedback: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
  },
});

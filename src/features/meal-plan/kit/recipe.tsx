// The recipe card and the detail kit shared by the meal sheet and the recipe pages.
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import {
  a11yState,
  fontFamilies,
  Icon,
  palette,
  persianLeading,
  PressableScale,
  RawText,
  readableInk,
  useTheme,
  withAlpha,
  type IconName,
} from '@/design';

import { faNum, kcalLabel, minutesLabel } from '../formats';
import type { PictureSource } from '../records';

import { MealArt, RecipeDisc, type MealArtProps } from './pictures';
import { planText } from './page';

/**
 * One colour per macronutrient, used by both the bar segments and the legend dots in
 * MacroBreakdown, so a segment and its legend match as long as both read from here.
 */
export const MACRO_SERIES = Object.freeze({
  carbs: palette.macroCarbs,
  fat: palette.macroFat,
  protein: palette.macroProtein,
});

export { MACRO_TARGETS } from './macro-targets';

/**
 * The recipe fields a card needs. RecipeCard passes the whole record on to RecipeDisc, with the id
 * as its recycling key, and looks in the tags for the exact string 'vegetarian'.
 */
export interface RecipeSummary {
  id: string;
  title: string;
  /**
   * Energy per serving: recipeCardLabel speaks this number with the words for "in each serving",
   * so a total for the whole dish would be read out wrongly.
   */
  calories: number;
  prepMinutes: number;
  tags: string[];
  course?: string;
  image?: PictureSource | null;
  imageBaseUrl?: string | null;
}

/** Whole minutes under 90, else hours to the nearest half with the Persian decimal sign. */
export function timeStat(minutes: number): { value: string; unit: string } {
  // The test is negated so that NaN lands here too, and `minutes || 0` then turns it into zero.
  // The choice is made before rounding, so 89.6 still shows as 90 minutes and not as 1.5 hours.
  if (!(minutes >= 90)) return { value: faNum(Math.round(minutes || 0)), unit: 'دقیقه' };
  // Doubling, rounding and halving snaps to half hours: 100 minutes is 1.67 hours, doubled 3.33,
  // rounded 3, so 1.5. 110 minutes gives 3.67, rounded 4, so 2.
  const hours = Math.round((minutes / 60) * 2) / 2;
  // After that rounding a value is either whole or ends in exactly one half, which is why the
  // fraction can be a fixed text after the floored hours. A finer step than half an hour would
  // need real decimal formatting here.
  return {
    value: Number.isInteger(hours) ? faNum(hours) : `${faNum(Math.floor(hours))}٫۵`,
    unit: 'ساعت',
  };
}

/**
 * Picks the line and fill colours for grouped lists. `rule` is for lines on the page, `insetRule`
 * for lines between rows of an inset list, and `inset` for that list's fill. With `onCanvas` the
 * fill becomes the surface colour and both lines are the same. It reads the theme through a hook,
 * so it has to be called at the top level of a component or another hook.
 */
export function useRules(onCanvas = false) {
  const { colors, isDark } = useTheme();
  const rule = withAlpha(colors.hairline, isDark ? 0.6 : 0.5);
  if (onCanvas) return { rule, insetRule: rule, inset: colors.surface };
  return {
    rule,
    insetRule: isDark ? withAlpha(colors.hairline, 0.35) : palette.white,
    inset: isDark ? palette.cardDark : palette.appleFill,
  };
}

export function Rule() {
  const { rule } = useRules();
  return <View style={[styles.rule, { backgroundColor: rule }]} />;
}

export function GroupLabel({ children }: { children: string }) {
  const { colors } = useTheme();
  return (
    <RawText
      accessibilityRole="header"
      style={[planText.groupLabel, { color: colors.contentMuted }]}
    >
      {children}
    </RawText>
  );
}

/**
 * The radius is half the size, which is what makes the picture a circle; the two numbers have to
 * change together.
 */
export function CircleHero(props: Pick<MealArtProps, 'image' | 'emojis' | 'items'>) {
  return (
    <View style={styles.hero}>
      <MealArt {...props} size={160} radius={80} />
    </View>
  );
}

/**
 * One column of StatRow. Value and unit are finished text, in the same shape timeStat returns, so
 * no number formatting happens in the row.
 */
export interface RecipeStat {
  icon: IconName;
  color: string;
  value: string;
  unit: string;
  /**
   * Also serves as the React key in StatRow, so two stats in one row must not share a caption.
   */
  caption: string;
}

/**
 * Each column is a single accessibility element that reads caption, value and unit in that order,
 * although the caption is drawn last. The icon colour goes through glyphInk first, so a caller can
 * pass a raw palette colour.
 */
export function StatRow({ stats }: { stats: readonly RecipeStat[] }) {
  const { colors, isDark } = useTheme();
  return (
    <View style={styles.statRow}>
      {stats.map((stat) => (
        <View
          key={stat.caption}
          accessible
          accessibilityLabel={`${stat.caption}: ${stat.value} ${stat.unit}`}
          style={styles.stat}
        >
          <Icon name={stat.icon} fill size={30} color={glyphInk(stat.color, colors, isDark)} />
          <View style={styles.statValue}>
            <RawText style={[planText.statValue, { color: colors.content }]}>{stat.value}</RawText>
            <RawText style={[planText.statUnit, { color: colors.contentMuted }]}>
              {stat.unit}
            </RawText>
          </View>
          <RawText
            numberOfLines={1}
            style={[planText.statCaption, { color: colors.contentMuted, marginTop: -4 }]}
          >
            {stat.caption}
          </RawText>
        </View>
      ))}
    </View>
  );
}

/** Energy shares of the three macronutrients; an empty meal is split evenly. */
export function recipeMacroShares({
  carbsG,
  proteinG,
  fatG,
}: Record<'carbsG' | 'proteinG' | 'fatG', number>) {
  // Grams become energy at 4 kcal per gram for carbohydrate and protein and 9 for fat. With 50 g
  // carbs, 25 g protein and 20 g fat that is 200, 100 and 180 of 480, so the shares are about
  // 0.42, 0.21 and 0.38.
  const carbs = carbsG * 4;
  const protein = proteinG * 4;
  const fat = fatG * 9;
  const total = carbs + protein + fat;
  // Negated so that a NaN total is caught along with zero, which would otherwise divide 0 by 0.
  // The fixed shares add up to 1, so the bar is still filled.
  if (!(total > 0)) return { carbs: 0.34, protein: 0.33, fat: 0.33 };
  return { carbs: carbs / total, protein: protein / total, fat: fat / total };
}

/**
 * The bar shows shares of energy while the legend shows grams, so the two are not in proportion:
 * 20 g of each macro gives segments of about 0.24, 0.24 and 0.53, because fat carries more energy
 * per gram.
 */
export function MacroBreakdown(props: { carbsG: number; proteinG: number; fatG: number }) {
  const { colors } = useTheme();
  const shares = recipeMacroShares(props);
  // Listed in the same order as the bar's segments, so the legend reads along with the bar. `as
  // const` keeps each entry a typed tuple for the destructuring below.
  const legends = [
    ['کربوهیدرات', props.carbsG, MACRO_SERIES.carbs],
    ['پروتئین', props.proteinG, MACRO_SERIES.protein],
    ['چربی', props.fatG, MACRO_SERIES.fat],
  ] as const;
  return (
    <View>
      <GroupLabel>درشت‌مغذی‌ها</GroupLabel>
      <View style={[styles.bar, { backgroundColor: colors.surfaceMuted }]}>
        <View style={{ flex: shares.carbs, backgroundColor: MACRO_SERIES.carbs }} />
        <View
          style={{
            flex: shares.protein,
            backgroundColor: MACRO_SERIES.protein,
            marginHorizontal: 2,
          }}
        />
        <View style={{ flex: shares.fat, backgroundColor: MACRO_SERIES.fat }} />
      </View>
      <View style={styles.legends}>
        {legends.map(([name, grams, color]) => (
          <View
            key={name}
            accessible
            accessibilityLabel={`${name} ${faNum(Math.round(grams))} گرم`}
            style={styles.legend}
          >
            <View style={styles.legendHead}>
              <View style={[styles.legendDot, { backgroundColor: color }]} />
              <RawText
                numberOfLines={1}
                style={[planText.statCaption, { color: colors.contentMuted }]}
              >
                {name}
              </RawText>
            </View>
            <View style={styles.statValue}>
              <RawText style={[planText.statValue, { color: colors.content }]}>
                {faNum(Math.round(grams))}
              </RawText>
              <RawText style={[planText.statUnit, { color: colors.contentMuted }]}>گرم</RawText>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The rounded ground for a group of rows; its hidden overflow clips the rows to the corners. Give
 * it the same `onCanvas` as useInsetDivider, or the divider colour is chosen for a different fill.
 */
export function InsetList({
  children,
  onCanvas = false,
}: {
  children?: ReactNode;
  onCanvas?: boolean;
}) {
  const { inset } = useRules(onCanvas);
  return <View style={[styles.inset, { backgroundColor: inset }]}>{children}</View>;
}

/**
 * Returns a function instead of a style, so the theme hook runs once per render and the result can
 * be called inside a map over the rows.
 */
export function useInsetDivider(onCanvas = false): (index: number) => ViewStyle | undefined {
  const { insetRule } = useRules(onCanvas);
  // Lines on an inset fill are two hairlines thick, those on the canvas variant one.
  const width = StyleSheet.hairlineWidth * (onCanvas ? 1 : 2);
  // The line sits on a row's top edge and the first row has none, so three rows get two lines and
  // nothing is drawn against the list's rounded edge.
  return (index) =>
    index === 0 ? undefined : { borderTopWidth: width, borderTopColor: insetRule };
}

/**
 * With `grow` the pill takes an equal flex share of its container; without it the width comes from
 * the content plus 40 of padding at each side. The visible label is spoken unless
 * `accessibilityLabel` replaces it.
 */
export function ActionPill({
  tone,
  icon,
  label,
  onPress,
  disabled = false,
  grow = true,
  accessibilityLabel,
  testID,
}: {
  tone: 'primary' | 'quiet';
  icon?: IconName;
  label: string;
  onPress(): void;
  disabled?: boolean;
  grow?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}) {
  const { colors, isDark } = useTheme();
  // Needed for the quiet tone alone, but hooks cannot be called conditionally. The primary tone
  // keeps a transparent border of the same width, so both tones have equal boxes.
  const { rule } = useRules();
  const primary = tone === 'primary';
  // The primary pill inverts with the theme, white on dark and black on light; the ink below flips
  // the opposite way, so a change to one needs the other.
  const fill = primary
    ? isDark
      ? palette.white
      : palette.brandBlack
    : isDark
      ? palette.cardDark
      : palette.appleSurface;
  const ink = primary ? (isDark ? palette.brandBlack : palette.white) : colors.content;
  return (
    <PressableScale
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      {...a11yState({ disabled }, 'button')}
      disabled={disabled}
      disabledOpacity={0.45}
      onPress={onPress}
      containerStyle={grow ? styles.grow : undefined}
      style={[
        styles.pill,
        { backgroundColor: fill, borderColor: primary ? 'transparent' : rule },
        !grow && { paddingHorizontal: 40 },
      ]}
    >
      {icon ? <Icon name={icon} size={20} color={ink} /> : null}
      <RawText numberOfLines={1} style={[planText.actionLabel, { color: ink }]}>
        {label}
      </RawText>
    </PressableScale>
  );
}

/**
 * The whole card is spoken through this one sentence. The vegetarian part belongs here because the
 * leaf badge is hidden from screen readers.
 */
export function recipeCardLabel(
  recipe: Pick<RecipeSummary, 'title' | 'prepMinutes' | 'calories' | 'tags'>,
) {
  const vegetarian = recipe.tags.includes('vegetarian') ? '، گیاهی' : '';
  return `${recipe.title}، ${minutesLabel(recipe.prepMinutes)}، ${kcalLabel(recipe.calories)} در هر پرس${vegetarian}`;
}

/**
 * Worked out once for the 14-point semibold title. RecipeCard uses it as the line height and,
 * doubled, as the title box's fixed height, so cards with one-line and two-line titles stay
 * equally tall. A new title size or weight has to be changed here as well.
 */
const TITLE_LINE = persianLeading(14, fontFamilies.semibold);

export function RecipeCard({
  recipe,
  width,
  onPress,
}: {
  recipe: RecipeSummary;
  /**
   * The outer width, padding included. The disc takes 76% of what is left after 14 at each side:
   * at 180 that is 152 × 0.76 = 115.52, rounded to 116.
   */
  width: number;
  onPress(): void;
}) {
  const { colors, isDark } = useTheme();
  const time = timeStat(recipe.prepMinutes);
  // The same test as in recipeCardLabel; keep the two alike, or the badge and the spoken label
  // disagree.
  const vegetarian = recipe.tags.includes('vegetarian');
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={recipeCardLabel(recipe)}
      scaleTo={0.97}
      onPress={onPress}
      style={[styles.card, { width, backgroundColor: colors.surface }]}
    >
      <RecipeDisc recipe={recipe} size={Math.round((width - 28) * 0.76)} recyclingKey={recipe.id} />
      <View style={{ height: 2 * TITLE_LINE, justifyContent: 'center' }}>
        <RawText
          numberOfLines={2}
          style={{
            fontFamily: fontFamilies.semibold,
            fontSize: 14,
            lineHeight: TITLE_LINE,
            textAlign: 'center',
            color: colors.content,
          }}
        >
          {recipe.title}
        </RawText>
      </View>
      <View style={styles.facts}>
        <Fact icon="schedule" color={colors.contentMuted} text={`${time.value} ${time.unit}`} />
        <Fact icon="local_fire_department" color={palette.coral} text={faNum(recipe.calories)} />
      </View>
      {vegetarian ? (
        <View
          style={styles.veg}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <Icon
            name="eco"
            fill
            size={14}
            color={isDark ? palette.recovery : palette.recoveryDark}
          />
        </View>
      ) : null}
    </PressableScale>
  );
}

/**
 * A glyph's colour moved as little as needed to read (3:1) on the page and on a card: the
 * bright food colours wash out on the light grounds.
 */
function glyphInk(
  color: string,
  colors: { canvas: string; surface: string },
  isDark: boolean,
): string {
  // The colour is fitted to the canvas first, and that result is then fitted to the surface, so
  // the card's ground has the last word.
  return readableInk(readableInk(color, colors.canvas, isDark, 3), colors.surface, isDark, 3);
}

/**
 * Only the icon takes the given colour, after glyphInk; the text stays in the muted content
 * colour.
 */
function Fact({ icon, color, text }: { icon: IconName; color: string; text: string }) {
  const { colors, isDark } = useTheme();
  return (
    <View style={styles.fact}>
      <Icon name={icon} fill size={14} color={glyphInk(color, colors, isDark)} />
      <RawText
        numberOfLines={1}
        style={{
          fontFamily: fontFamilies.medium,
          fontSize: 12,
          lineHeight: 20,
          color: colors.contentMuted,
        }}
      >
        {text}
      </RawText>
    </View>
  );
}

/**
 * The bar's hidden overflow rounds the outer ends of its segments. The vegetarian badge is
 * absolutely placed, so it adds no height or gap to the card's column, and `start` lets it follow
 * the layout direction.
 */
const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 24, alignSelf: 'stretch' },
  hero: { alignItems: 'center', marginTop: 24 },
  statRow: { flexDirection: 'row', gap: 8 },
  stat: { flex: 1, alignItems: 'center', gap: 8 },
  statValue: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  bar: { height: 14, borderRadius: 7, overflow: 'hidden', flexDirection: 'row', marginTop: 12 },
  legends: { flexDirection: 'row', gap: 8, marginTop: 16 },
  legend: { flex: 1, minWidth: 0 },
  legendHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  legendDot: { width: 10, height: 10, borderRadius: 5 },
  inset: { borderRadius: 28, marginTop: 12, paddingHorizontal: 16, overflow: 'hidden' },
  pill: {
    height: 56,
    borderRadius: 999,
    borderWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  grow: { flex: 1 },
  card: { borderRadius: 28, padding: 14, alignItems: 'center', gap: 10 },
  facts: { flexDirection: 'row', gap: 12, justifyContent: 'center' },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  veg: {
    position: 'absolute',
    top: 12,
    start: 12,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(palette.recovery, 0.14),
  },
});

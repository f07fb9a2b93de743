// The plan kit's macro line, food row and plain card, and the compact row of one planned meal.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontFamilies, RawText, radii, Text, useTheme, withAlpha } from '@/design';

import { faNum, gramsLabel, minutesLabel, SLOT_LABEL } from '../formats';
import type { PlanMeal } from '../records';

import { FoodGlyph, MACRO_COLORS, MealArt, type MealArtProps } from './pictures';

/**
 * The keys match the first entry of each MACRO_CELLS tuple, which is what lets MacroLine index
 * grams and targets by field.
 */
type Macros = { carbsG: number; proteinG: number; fatG: number };

/**
 * Sets the order of the cells and ties each field to its label and colour. `as const` keeps the
 * field names literal; as plain strings they could not index Macros.
 */
const MACRO_CELLS = [
  ['carbsG', 'کربوهیدرات', MACRO_COLORS.carbs],
  ['proteinG', 'پروتئین', MACRO_COLORS.protein],
  ['fatG', 'چربی', MACRO_COLORS.fat],
] as const;

/** The spoken label of one macro cell; a target is spoken, never drawn. */
export function macroCellLabel(label: string, grams: number, target?: number): string {
  const base = `${label} ${gramsLabel(grams)}`;
  // A target of zero is treated like a missing one, so the label never says "of 0 grams".
  return target ? `${base} از ${gramsLabel(target)}` : base;
}

/**
 * The three gram values are gathered by the rest pattern, so a prop added later must be named in
 * the destructuring or it ends up among the macros. Targets reach the spoken label and nothing
 * that is drawn.
 */
export function MacroLine({
  targets,
  align = 'start',
  ...macros
}: Macros & { targets?: Macros; align?: 'start' | 'center' }) {
  return (
    <View style={[styles.macroLine, align === 'center' && { justifyContent: 'center' }]}>
      {MACRO_CELLS.map(([field, label, color]) => (
        <View
          key={field}
          accessible
          accessibilityLabel={macroCellLabel(label, macros[field], targets?.[field])}
          style={styles.macroCell}
        >
          <View style={styles.macroHead}>
            <View style={[styles.dot, { backgroundColor: color }]} />
            <Text role="footnote" muted numberOfLines={1}>
              {label}
            </Text>
          </View>
          <Text role="callout" numberOfLines={1}>{`${faNum(Math.round(macros[field]))} گرم`}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * What ItemRow needs of a food. The id and the base URL are optional and go straight to FoodGlyph
 * together with the emoji.
 */
export interface ItemRowFood {
  name: string;
  emoji: string;
  foodItemId?: string;
  imageBaseUrl?: string | null;
  grams: number;
  calories: number;
}

/**
 * The row is one accessibility element: name, amount and calories are spoken, while the grams are
 * only drawn. The caller's `style` comes last, so it can override the divider and the padding.
 */
export function ItemRow({
  item,
  amount,
  divided = false,
  style,
}: {
  item: ItemRowFood;
  /**
   * Finished text for the portion; it is drawn in front of the grams and spoken as it stands.
   */
  amount: string;
  /**
   * The line is drawn on the top edge, so a list leaves this off for its first row.
   */
  divided?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useTheme();
  return (
    <View
      accessible
      accessibilityLabel={`${item.name}، ${amount}، ${faNum(item.calories)} کالری`}
      style={[
        styles.itemRow,
        divided && {
          borderTopWidth: StyleSheet.hairlineWidth,
          borderTopColor: withAlpha(colors.hairline, 0.5),
        },
        style,
      ]}
    >
      <View style={styles.glyphBox}>
        <FoodGlyph
          emoji={item.emoji}
          foodId={item.foodItemId}
          imageBaseUrl={item.imageBaseUrl}
          size={30}
        />
      </View>
      <View style={styles.itemCopy}>
        <Text role="callout" numberOfLines={2}>
          {item.name}
        </Text>
        <Text role="footnote" muted numberOfLines={1}>
          {`${amount}، ${gramsLabel(item.grams)}`}
        </Text>
      </View>
      <Text role="footnote" muted>{`${faNum(item.calories)} کالری`}</Text>
    </View>
  );
}

/**
 * The caller's `style` is applied after the card's own fill, radius and padding, so it wins where
 * they overlap.
 */
export function PlanCard({
  children,
  padding = 20,
  style,
}: {
  children?: ReactNode;
  padding?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useTheme();
  return (
    <View style={[{ backgroundColor: colors.surface, borderRadius: radii.card, padding }, style]}>
      {children}
    </View>
  );
}

// ---- the meal list row

export const MEAL_ROW_ART = 52;
/**
 * With the 52-wide art this puts the start of the text 64 from the row's start edge.
 */
export const MEAL_ROW_GAP = 12;

/**
 * Preparation time is optional here though it comes from PlanMeal, so meals without one can still
 * be listed; mealListMeta then leaves that part out.
 */
export type MealListMeal = Pick<PlanMeal, 'title' | 'slot' | 'calories' | 'skipped'> &
  Partial<Pick<PlanMeal, 'prepMinutes'>> &
  Pick<MealArtProps, 'image' | 'emojis' | 'items' | 'photos'>;

/**
 * Collects the parts that apply and joins them at the end, so a left-out part leaves no stray
 * separator. Calories are present in every case.
 */
export function mealListMeta(
  meal: Pick<MealListMeal, 'slot' | 'calories' | 'skipped' | 'prepMinutes'>,
  showSlot = true,
): string {
  const parts: string[] = [];
  // The marker for a skipped meal is attached to the slot name. With `showSlot` off it disappears
  // too, and the muted title in MealListCopy is the remaining sign.
  if (showSlot) parts.push(`${SLOT_LABEL[meal.slot]}${meal.skipped ? ' (بیرون)' : ''}`);
  parts.push(`${faNum(meal.calories)} کالری`);
  // Zero minutes is dropped just like a missing value.
  if (meal.prepMinutes) parts.push(minutesLabel(meal.prepMinutes));
  return parts.join('، ');
}

/**
 * Shared by the subtitle and the meta line, so the two lines under a title keep the same type and
 * height.
 */
const META = { fontFamily: fontFamilies.regular, fontSize: 12, lineHeight: 20 };

export function MealListCopy({
  meal,
  subtitle,
  showSlot = true,
  dimmed = false,
  style,
}: {
  meal: MealListMeal;
  /**
   * An empty string draws no line, the same as leaving it out.
   */
  subtitle?: string;
  showSlot?: boolean;
  /**
   * Mutes the title alone, since the other lines are muted already. A skipped meal gets the muted
   * title whatever is passed here.
   */
  dimmed?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useTheme();
  return (
    <View style={[styles.listCopy, style]}>
      <RawText
        numberOfLines={2}
        style={{
          fontFamily: fontFamilies.semibold,
          fontSize: 14,
          lineHeight: 24,
          color: dimmed || meal.skipped ? colors.contentMuted : colors.content,
        }}
      >
        {meal.title}
      </RawText>
      {subtitle ? (
        <RawText numberOfLines={1} style={[META, { color: colors.contentMuted }]}>
          {subtitle}
        </RawText>
      ) : null}
      <RawText numberOfLines={1} style={[META, { color: colors.contentMuted }]}>
        {mealListMeta(meal, showSlot)}
      </RawText>
    </View>
  );
}

/**
 * Joins the picture and MealListCopy. The radius of 26 is half of MEAL_ROW_ART, which makes the
 * art round; change both together.
 */
export function MealListRow({
  meal,
  subtitle,
  showSlot = true,
  dimmed = false,
}: {
  meal: MealListMeal;
  subtitle?: string;
  showSlot?: boolean;
  dimmed?: boolean;
}) {
  return (
    <View style={styles.listRow}>
      <MealArt
        image={meal.image}
        emojis={meal.emojis}
        items={meal.items}
        photos={meal.photos}
        size={MEAL_ROW_ART}
        radius={26}
      />
      <MealListCopy meal={meal} subtitle={subtitle} showSlot={showSlot} dimmed={dimmed} />
    </View>
  );
}

/**
 * The glyph box is a fixed 40 around a glyph of 30, so food names start at the same place in each
 * row.
 */
const styles = StyleSheet.create({
  macroLine: { flexDirection: 'row', gap: 16 },
  macroCell: { flex: 1, minWidth: 0 },
  macroHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  itemRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  glyphBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  itemCopy: { flex: 1, minWidth: 0 },
  listCopy: { flex: 1, minWidth: 0, gap: 1 },
  listRow: { flexDirection: 'row', alignItems: 'center', gap: MEAL_ROW_GAP, paddingVertical: 10 },
});

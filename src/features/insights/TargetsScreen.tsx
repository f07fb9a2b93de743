// The day's targets from the nutrition settings beside what was eaten today. The settings are
// local and always present; a summary that cannot load reads as nothing eaten.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDailySummary } from '@/api/nutrition';
import {
  a11yState,
  CalorieRangeRing,
  faNum,
  Icon,
  ICON_SIZE,
  MacroBar,
  PressableScale,
  radii,
  space,
  Text,
  useColors,
  useTheme,
  withAlpha,
  type IconName,
} from '@/design';
import { ACTIVITY_LABEL, useNutritionSettings, type MainGoal } from '@/features/nutrition';
import { NutritionDrillDown, NutritionPanel } from '@/features/nutrition/kit';

import { deriveTargets } from './rules';
import { todayDateKey } from './week';

/**
 * The Record type needs an entry for each MainGoal, so a goal added to that union stops compiling
 * until it has copy here. The eat_healthier entry doubles as the screen's fallback, so it has to
 * stay even if the other entries change.
 */
export const TARGET_GOAL_COPY: Record<MainGoal, { label: string; hint: string; icon: IconName }> = {
  lose_weight: { label: 'کاهش وزن', hint: 'بازه انرژی روزانه', icon: 'trending_down' },
  maintain_weight: { label: 'حفظ وزن', hint: 'ثبات انرژی روزانه', icon: 'balance' },
  gain_weight: { label: 'افزایش وزن', hint: 'بازه انرژی روزانه', icon: 'fitness_center' },
  gain_muscle: { label: 'افزایش عضله', hint: 'هدف پروتئین روزانه', icon: 'fitness_center' },
  eat_healthier: { label: 'سلامت عمومی', hint: 'تعادل و تنوع وعده‌ها', icon: 'favorite' },
};

/**
 * The glyph carries no words, so accessibilityLabel is the name a screen reader speaks for the
 * button. TargetsScreen builds one of these and gives it to both the skeleton and the loaded
 * layout, so editing is already possible while the summary is still pending.
 */
export function EditAction({ onPress }: { onPress: () => void }) {
  const { content } = useColors();
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel="ویرایش اهداف"
      onPress={onPress}
      style={styles.edit}
      testID="targets-edit"
    >
      <Icon name="edit" size={ICON_SIZE.xxl} color={content} />
    </PressableScale>
  );
}

/**
 * Primary for a glyph on a primary-tinted block; in dark primary reads 2.54:1 there, the soft blue
 * 6.88:1.
 */
function usePrimaryGlyph(): string {
  const { colors, isDark } = useTheme();
  return isDark ? colors.primarySoft : colors.primary;
}

/**
 * The tile wraps itself in styles.half (flex: 1), so two of them inside a styles.pair row split
 * the width equally. In a column parent the same flex would stretch the height instead. The value
 * arrives as finished text, and the caller has to run numbers through faNum first.
 */
export function TargetTile({
  icon,
  label,
  value,
  unit,
}: {
  icon: IconName;
  label: string;
  value: string;
  unit: string;
}) {
  const { primary } = useColors();
  // The block behind the glyph is always tinted from plain primary, while the glyph takes its own
  // ink. The two differ in dark, where primary on its own tint would be hard to read.
  const ink = usePrimaryGlyph();
  return (
    <View style={styles.half}>
      <NutritionPanel>
        <View style={styles.tile}>
          <View style={[styles.tileGlyph, { backgroundColor: withAlpha(primary, 0.12) }]}>
            <Icon name={icon} fill size={ICON_SIZE.xl} color={ink} />
          </View>
          <Text role="body" align="center" style={styles.strong}>
            {value}
          </Text>
          <Text role="meta" muted align="center">
            {unit}
          </Text>
          <Text role="meta" muted align="center">
            {label}
          </Text>
        </View>
      </NutritionPanel>
    </View>
  );
}

/**
 * The outer View is one accessible element labelled "label: value", so a screen reader speaks the
 * pair together instead of stopping on two loose texts. The divider colour is passed in, which
 * keeps the row free of theme hooks.
 */
export function ProfileRow({
  label,
  value,
  hairline,
}: {
  label: string;
  value: string;
  hairline: string;
}) {
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={`${label}: ${value}`}
      style={[styles.profileRow, { borderBottomColor: hairline }]}
    >
      <Text role="body" muted>
        {label}
      </Text>
      <Text role="body" style={styles.strong}>
        {value}
      </Text>
    </View>
  );
}

/**
 * It uses the same drill-down title, back handler and right slot as the loaded screen, so the
 * header stays put when the content arrives. The blocks follow the loaded order: goal panel, ring
 * panel, macro card, the pair of tiles, profile card. Reordering the panels there calls for the
 * same change here.
 */
export function TargetsSkeleton({ onBack, right }: { onBack: () => void; right?: ReactNode }) {
  const { isDark, colors } = useTheme();
  const fill = isDark ? 'rgba(255,255,255,0.07)' : colors.surfaceMuted;
  // A plain function returning an element, not a component, so React sees ordinary Views and
  // nothing remounts when the skeleton renders again. The optional style comes last in the array
  // and so wins over the base values; the pair uses it to pass styles.half.
  const block = (height: number, radius: number, style?: object) => (
    <View style={[{ height, borderRadius: radius, backgroundColor: fill }, style]} />
  );
  // The column is a single accessible progressbar marked busy, so a screen reader gets one loading
  // message and not a run of empty blocks.
  return (
    <NutritionDrillDown title="اهداف" onBack={onBack} right={right}>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="در حال بارگذاری اهداف"
        {...a11yState({ busy: true }, 'progressbar')}
        style={styles.column}
      >
        {block(space(20), radii.panel)}
        {block(space(64), radii.panel)}
        {block(space(48), radii.card)}
        <View style={styles.pair}>
          {block(space(24), radii.card, styles.half)}
          {block(space(24), radii.card, styles.half)}
        </View>
        {block(space(40), radii.card)}
      </View>
    </NutritionDrillDown>
  );
}

/**
 * Two sources meet here: the settings yield the targets, and the daily summary yields the amounts
 * drawn against them. Only the summary can delay the screen.
 */
export function TargetsScreen({ onBack, onEdit }: { onBack: () => void; onEdit: () => void }) {
  const { colors } = useTheme();
  // This hook, like the others, has to run before the pending return below, because React needs
  // the same hooks in the same order on every render.
  const goalInk = usePrimaryGlyph();
  const { settings } = useNutritionSettings();
  // The day is fixed when the screen opens: left open past midnight it keeps that day's intake.
  const [day] = useState(todayDateKey);
  const summary = useDailySummary({ date: day });
  const edit = <EditAction onPress={onEdit} />;
  // Only a pending query shows the skeleton. A failed one is no longer pending, so it falls
  // through to the full layout with its data undefined.
  if (summary.isPending) {
    return <TargetsSkeleton onBack={onBack} right={edit} />;
  }
  // Possibly undefined after a failure, so the ring and each of the four macro bars read it with
  // "?. ... ?? 0". A new figure taken from it needs the same fallback.
  const eaten = summary.data;
  const { goals, personal, activity, eating } = settings;
  // The calorie goal and macro settings become the range, its mid value, the gram targets and the
  // added sugar limit. Water and goal weight skip this step and are shown straight from goals.
  const t = deriveTargets(goals.caloriesKcal, goals.macros);
  // By type the lookup cannot miss, but a stored goal outside the known set would give undefined
  // and break goal.icon below. The activity row guards its label in the same way, with a dash.
  const goal = TARGET_GOAL_COPY[personal.mainGoal] ?? TARGET_GOAL_COPY.eat_healthier;
  // The number inside the ring is t.mid, the target, and not the amount eaten; intake appears only
  // as the ring's fill between calorieMin and calorieMax. The line under the ring spells out the
  // same two limits, so both must keep coming from t.
  return (
    <NutritionDrillDown title="اهداف" onBack={onBack} right={edit}>
      <View style={styles.column} testID="targets-screen">
        <NutritionPanel radius="panel">
          <View style={styles.goal}>
            <View style={[styles.goalGlyph, { backgroundColor: withAlpha(colors.primary, 0.15) }]}>
              <Icon name={goal.icon} fill size={ICON_SIZE.xxl} color={goalInk} />
            </View>
            <View style={styles.grow}>
              <Text role="body">{goal.label}</Text>
              <Text role="meta" muted>
                {goal.hint}
              </Text>
            </View>
          </View>
        </NutritionPanel>
        <NutritionPanel radius="panel">
          <View style={styles.centre}>
            <CalorieRangeRing
              size={188}
              consumed={eaten?.caloriesConsumed ?? 0}
              min={t.calorieMin}
              max={t.calorieMax}
              testID="targets-ring"
            >
              <Text role="section" align="center" style={styles.strong}>
                {faNum(t.mid)}
              </Text>
              <Text role="meta" muted align="center">
                کالری/روز
              </Text>
            </CalorieRangeRing>
            <Text role="meta" muted align="center">
              {`بازه ${faNum(t.calorieMin)} تا ${faNum(t.calorieMax)} — انعطاف داشته باش، عدد دقیق نیست`}
            </Text>
          </View>
        </NutritionPanel>
        <NutritionPanel>
          <View style={styles.column}>
            <Text role="meta" muted>
              هدف مواد مغذی
            </Text>
            <MacroBar
              label="پروتئین"
              value={eaten?.proteinConsumedG ?? 0}
              target={t.proteinG}
              tone="primary"
            />
            <MacroBar
              label="کربوهیدرات"
              value={eaten?.carbsConsumedG ?? 0}
              target={t.carbsG}
              tone="coral"
            />
            <MacroBar label="چربی" value={eaten?.fatConsumedG ?? 0} target={t.fatG} tone="gold" />
            <MacroBar
              label="فیبر"
              value={eaten?.fiberConsumedG ?? 0}
              target={t.fiberG}
              tone="mint"
            />
          </View>
        </NutritionPanel>
        <View style={styles.pair}>
          <TargetTile icon="water_drop" label="آب" value={faNum(goals.waterMl)} unit="میلی‌لیتر" />
          <TargetTile
            icon="no_food"
            label="حداکثر قند افزوده"
            value={faNum(t.addedSugarG)}
            unit="گرم"
          />
        </View>
        <NutritionPanel>
          {/* The heading reads "پروفایل شما"; the written copy had lost a letter. */}
          <Text role="meta" muted>
            پروفایل شما
          </Text>
          <ProfileRow
            label="قد"
            value={`${faNum(personal.heightCm)} سانتی‌متر`}
            hairline={colors.hairline}
          />
          <ProfileRow
            label="وزن فعلی → هدف"
            value={`${faNum(personal.currentWeightKg)} → ${faNum(goals.goalWeightKg)} کیلو`}
            hairline={colors.hairline}
          />
          <ProfileRow
            label="سطح فعالیت"
            value={ACTIVITY_LABEL[activity.level] ?? '—'}
            hairline={colors.hairline}
          />
          <ProfileRow
            label="وعده در روز"
            value={faNum(eating.mealsPerDay)}
            hairline={colors.hairline}
          />
          <ProfileRow label="سطح جزئیات" value="استاندارد" hairline={colors.hairline} />
        </NutritionPanel>
      </View>
    </NutritionDrillDown>
  );
}

/**
 * Several entries are shared: column spaces the skeleton, the page and the macro card, and half
 * sizes both the tiles and their placeholders, so the two line up. In grow, minWidth: 0 lets long
 * goal text shrink and wrap beside the glyph instead of pushing the row wider.
 */
const styles = StyleSheet.create({
  column: { gap: space(4) },
  pair: { flexDirection: 'row', gap: space(3) },
  half: { flex: 1 },
  grow: { flex: 1, minWidth: 0 },
  centre: { alignItems: 'center', gap: space(3) },
  strong: { fontWeight: '700' },
  edit: { width: space(11), height: space(11), alignItems: 'center', justifyContent: 'center' },
  tile: { alignItems: 'center', gap: space(1) },
  tileGlyph: {
    width: space(10),
    height: space(10),
    borderRadius: radii.chip,
    alignItems: 'center',
    justifyContent: 'center',
  },
  goal: { flexDirection: 'row', alignItems: 'center', gap: space(3) },
  goalGlyph: {
    width: space(12),
    height: space(12),
    borderRadius: radii.row,
    alignItems: 'center',
    justifyContent: 'center',
  },
  profileRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: space(3),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});

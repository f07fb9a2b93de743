// The closing screens: the starting point, the preparing checklist, the first plan, the account
// offer and the choice between new and saved answers.

import { useEffect, useState } from 'react';
import { View } from 'react-native';

import {
  faDecimal,
  faNumber,
  Icon,
  palette,
  PressableScale,
  PrimaryButton,
  radii,
  space,
  Text,
  tones,
  useColors,
  useReduceMotion,
  useTheme,
  withAlpha,
  type IconName,
} from '@/design';
import { FIRST_ACTION_OPTIONS, type FlowExtra } from '@/features/account';
import type { NutritionSettings } from '@/features/nutrition/settings/record';
import type { TargetPlan } from '@/features/nutrition';
import { TiravakHero } from '@/features/onboarding/flow-kit';
import {
  CenteredScreen,
  ChoiceCard,
  InfoPill,
  ScreenHeading,
  TiravakCompanion,
} from '@/features/onboarding/flows';

import { activityLabel, bmiLabel, bmiValue } from './rules';

/**
 * Pause in milliseconds before the next line is ticked. The total grows with the list: four lines
 * take 4 × 550 = 2200 ms to finish.
 */
export const PREPARING_TICK_MS = 550;

/** How many checklist lines are done: one more every tick, all at once under reduced motion. */
export function usePreparingTicks(count: number): number {
  const reduced = useReduceMotion();
  // The setting is read for the start only: under reduced motion the lines there are at mount
  // show done, and a line added later waits while the setting stays on.
  const [done, setDone] = useState(() => (reduced ? count : 0));
  // Runs as a chain of single timeouts rather than an interval. Each tick raises done, which is a
  // dependency, so the effect runs again and arms the next one. With a count of 3, done becomes 1,
  // 2 and 3 after about 550, 1100 and 1650 ms, and the run after that arms nothing.
  useEffect(() => {
    // Ends the chain. An empty list stops here at once, since 0 >= 0, and so does a list that
    // shrinks below the lines already done. In that case done stays above count, which is harmless
    // to a caller that compares indexes with it.
    if (reduced || done >= count) return;
    // The updater form adds to the latest state, so the result does not depend on the done value
    // captured when the timer was armed.
    const timer = setTimeout(() => setDone((n) => n + 1), PREPARING_TICK_MS);
    // Drops the pending tick on unmount and before each rerun, so at most one timer is waiting. If
    // count changes in the middle of a wait, the wait starts over at the full 550 ms.
    return () => clearTimeout(timer);
  }, [done, count, reduced]);
  return done;
}

/**
 * The checklist is paced by time alone: the hook receives the number of lines and knows nothing of
 * any work behind them. The step does not move on by itself either; the footer offers its button
 * from the start, whether or not the ticks have finished. The line text serves as the React key,
 * so two equal lines would clash.
 */
export function PreparingStep({ lines }: { lines: readonly string[] }) {
  const { colors, scheme } = useTheme();
  const done = usePreparingTicks(lines.length);
  return (
    <CenteredScreen>
      <TiravakCompanion size={176} />
      <ScreenHeading>داریم شروع مخصوص تو رو آماده می‌کنیم</ScreenHeading>
      <View style={{ alignSelf: 'stretch', gap: space(2), marginTop: space(4) }}>
        {lines.map((line, i) => {
          const finished = i < done;
          return (
            <View
              key={line}
              testID={`preparing-line-${i}`}
              accessibilityLabel={`${line}${finished ? '، انجام شد' : ''}`}
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                gap: space(3),
                padding: space(3),
                borderRadius: radii.chip,
                backgroundColor: finished ? withAlpha(palette.mint, 0.12) : colors.surface,
              }}
            >
              <Icon
                name={finished ? 'check_circle' : 'more_horiz'}
                fill
                size={20}
                // In dark mintDark reads 2.23:1 on the done line, mint 9.98:1.
                color={finished ? tones.mint.text[scheme] : colors.contentMuted}
              />
              <Text muted={!finished}>{line}</Text>
            </View>
          );
        })}
      </View>
    </CenteredScreen>
  );
}

/**
 * One icon tile with its sentence. The text takes the width left beside the tile and shrinks to
 * stay on one line, so a long number makes the letters smaller instead of the row taller.
 */
function FitRow({ icon, text }: { icon: IconName; text: string }) {
  const { scheme } = useTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: space(3) }}>
      <View
        style={{
          width: 36,
          height: 36,
          borderRadius: radii.chip,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: withAlpha(palette.mint, 0.14),
        }}
      >
        {/* In dark mintDark reads 2.09:1 on the tile, mint 9.34:1. */}
        <Icon name={icon} fill size={20} color={tones.mint.text[scheme]} />
      </View>
      <Text numberOfLines={1} adjustsFontSizeToFit style={{ flex: 1 }}>
        {text}
      </Text>
    </View>
  );
}

/** The fit rows of the first plan: the daily numbers when targets are on, else the habits. */
export function planFitRows(
  plan: TargetPlan,
  settings: NutritionSettings,
): readonly (readonly [IconName, string])[] {
  // Rows are shown in the order they are pushed. PlanStep uses the text as the React key, so a new
  // row needs wording that differs from the others; here the words around the numbers keep them
  // apart even when the numbers are equal.
  const rows: [IconName, string][] = [];
  // Calories and water share one switch: with targets off, neither number appears, even if the
  // settings still hold values for them.
  if (settings.goals.targetsEnabled) {
    rows.push(['local_fire_department', `${faNumber(settings.goals.caloriesKcal)} کالری در روز`]);
    rows.push(['water_drop', `${faNumber(settings.goals.waterMl)} میلی‌لیتر آب`]);
  }
  // Both conditions are needed for the goal row: a plan with direction 0 has no weight to move
  // towards, and a difference of 0 has nothing left to go. A direction of -1 with a difference of
  // 4.5 adds a row saying 4.5 kilos remain.
  if (plan.direction !== 0 && plan.differenceKg > 0) {
    rows.push(['flag', `${faDecimal(plan.differenceKg)} کیلو تا وزن هدف`]);
  }
  // Added without a condition, so the list is never empty: it runs from this single row up to four
  // when targets are on and a weight goal is open.
  rows.push(['restaurant', `${faNumber(settings.eating.mealsPerDay)} وعده در روز`]);
  return rows;
}

/**
 * Reads the plan and settings for the rows above and writes nothing to them; the one thing the
 * user decides here goes into the extra. The footer keeps its main button disabled until
 * firstAction is set.
 */
export function PlanStep({
  plan,
  settings,
  extra,
  setExtra,
}: {
  plan: TargetPlan;
  settings: NutritionSettings;
  extra: FlowExtra;
  setExtra: (patch: Partial<FlowExtra>) => void;
}) {
  // Selecting a card sends firstAction and loggingMethod in the same patch. Logging a meal sets
  // the method to photo, and the other options set it to null, so someone who taps the meal card
  // and then changes their mind does not carry the photo method along.
  return (
    <View style={{ gap: space(5) }}>
      <ScreenHeading>برنامهٔ اولت آماده‌ست</ScreenHeading>
      <View style={{ gap: space(3) }}>
        {planFitRows(plan, settings).map(([icon, text]) => (
          <FitRow key={text} icon={icon} text={text} />
        ))}
      </View>
      <Text role="meta" muted>
        اول از کجا شروع کنیم؟
      </Text>
      <View accessibilityRole="radiogroup" style={{ gap: space(3) }}>
        {FIRST_ACTION_OPTIONS.map((option) => (
          <ChoiceCard
            key={option.value}
            choice={option}
            selected={extra.firstAction === option.value}
            onSelect={() =>
              setExtra({
                firstAction: option.value,
                loggingMethod: option.value === 'log_meal' ? 'photo' : null,
              })
            }
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Draws its own two buttons because getFooter returns null for the account step. Removing either
 * callback's button would therefore take away that way forward, with no footer to make up for it.
 */
export function AccountStep({
  onCreateAccount,
  onSkip,
}: {
  onCreateAccount: () => void;
  onSkip: () => void;
}) {
  const colors = useColors();
  return (
    <View style={{ flexGrow: 1, justifyContent: 'center', alignItems: 'center' }}>
      <ScreenHeading>حسابت را بساز تا پیشرفتت گم نشود</ScreenHeading>
      <Text muted align="center" style={{ marginTop: space(3) }}>
        بدون حساب، هرچه ثبت کرده‌ای فقط روی همین دستگاه می‌ماند.
      </Text>
      <TiravakHero mood="happy" aura="primary" size={288} style={{ marginVertical: space(7) }} />
      <View style={{ alignSelf: 'stretch', gap: space(3) }}>
        <PrimaryButton fullWidth accessibilityLabel="ساخت حساب با ایمیل" onPress={onCreateAccount}>
          ساخت حساب با ایمیل
        </PrimaryButton>
        <PressableScale
          testID="account-skip"
          accessibilityRole="button"
          accessibilityLabel="فعلاً بدون حساب ادامه بده"
          onPress={onSkip}
          style={{ minHeight: 56, alignItems: 'center', justifyContent: 'center' }}
        >
          <Text color={colors.contentMuted}>فعلاً بدون حساب ادامه بده</Text>
        </PressableScale>
      </View>
    </View>
  );
}

/**
 * One compared setting, with both sides already turned into display text: the table prints these
 * strings as they are. The id becomes the row's React key, so it has to be unique within the list.
 */
export interface ProfileDifference {
  id: string;
  label: string;
  fromDraft: string;
  fromSaved: string;
}

/**
 * The as const keeps each value a literal type. Without it, value would widen to string and the
 * onChange call in ProfileChoiceStep, which accepts just 'draft' or 'saved', would no longer type
 * check.
 */
const PROFILE_CHOICES = [
  {
    value: 'draft',
    title: 'انتخاب‌های جدیدم',
    description: 'چیزی که همین الان جواب دادی.',
    icon: 'verified',
    tone: 'primary',
  },
  {
    value: 'saved',
    title: 'تنظیمات ذخیره‌شدهٔ حسابم',
    description: 'چیزی که از قبل روی این حساب بود.',
    icon: 'history',
    tone: 'violet',
  },
] as const;

/**
 * Fully controlled: the step stores no selection and reports a tap through onChange, so the
 * highlighted card changes only when the parent passes a new value.
 */
export function ProfileChoiceStep({
  differences,
  disablesExistingTarget,
  error,
  value,
  onChange,
}: {
  differences: readonly ProfileDifference[];
  /**
   * Decided by the caller. It adds a notice that the earlier daily targets will be switched off;
   * the step itself switches nothing.
   */
  disablesExistingTarget: boolean;
  error?: string | null;
  /**
   * Typed wider than the two choices. Null, undefined or an unknown string simply leaves both
   * cards unselected.
   */
  value?: string | null;
  onChange: (choice: 'draft' | 'saved') => void;
}) {
  const colors = useColors();
  // Header and data rows go through the same helper so that their columns line up: the widths are
  // split 1.2 to 1 to 1, which gives the label column 1.2 / 3.2 = 37.5% of the space left after
  // the gaps. The cell index is a sound key because a row has exactly three cells in a fixed
  // order.
  const row = (key: string, cells: readonly [string, string, string], head: boolean) => (
    <View key={key} style={{ flexDirection: 'row', gap: space(2) }}>
      {cells.map((cell, i) => (
        <Text
          key={i}
          role={head || i === 0 ? 'meta' : 'body'}
          muted={head || i === 0}
          style={{ flex: i === 0 ? 1.2 : 1 }}
        >
          {cell}
        </Text>
      ))}
    </View>
  );
  // The header's first cell holds a single space, which keeps the label column in place above the
  // row labels. With no differences, the table shrinks to that header. The error line is drawn for
  // non-empty text only, so null and undefined take up no room.
  return (
    <View style={{ gap: space(5) }}>
      <View style={{ gap: space(2) }}>
        <ScreenHeading>قبلاً انتخاب‌هایی ذخیره کرده بودی</ScreenHeading>
        <Text muted>برای شروع، کدوم رو نگه داریم؟ سابقهٔ غذا و تمرینت به هر حال دست نمی‌خوره.</Text>
      </View>
      <View
        style={{
          backgroundColor: colors.surface,
          borderRadius: radii.card,
          padding: space(4),
          gap: space(3),
        }}
      >
        {row('head', [' ', 'جواب‌های تازه', 'ذخیره‌شده'], true)}
        {differences.map((d) => row(d.id, [d.label, d.fromDraft, d.fromSaved], false))}
      </View>
      {disablesExistingTarget ? (
        <InfoPill icon="info">هدف‌های روزانهٔ قبلی غیرفعال می‌شن</InfoPill>
      ) : null}
      {error ? (
        <Text align="center" color={palette.coral}>
          {error}
        </Text>
      ) : null}
      <View accessibilityRole="radiogroup" style={{ gap: space(3) }}>
        {PROFILE_CHOICES.map((choice) => (
          <ChoiceCard
            key={choice.value}
            choice={choice}
            selected={value === choice.value}
            onSelect={() => onChange(choice.value)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * A read-only recap: it takes no update callback, and its numbers come straight from the settings,
 * without the limits the wheels apply.
 */
export function StartingPointStep({ settings }: { settings: NutritionSettings }) {
  const colors = useColors();
  const { heightCm, currentWeightKg } = settings.personal;
  // Kept unrounded so that bmiLabel judges the exact value; rounding to one decimal happens in the
  // printed figure alone. A result of 22.49 becomes 224.9, then 225, and shows as 22.5.
  const bmi = bmiValue(heightCm, currentWeightKg);
  // Each entry is icon, label and value, in that order. The as const preserves the icon names as
  // literals, which lets them be passed to Icon, and the labels double as React keys, so they must
  // stay distinct.
  const rows = [
    ['straighten', 'قد', `${faDecimal(heightCm)} سانتی‌متر`],
    ['monitor_weight', 'وزن فعلی', `${faDecimal(currentWeightKg)} کیلو`],
    ['directions_run', 'سطح فعالیت', activityLabel(settings.activity.level)],
  ] as const;
  return (
    <View style={{ gap: space(4) }}>
      <ScreenHeading>نقطهٔ شروعت اینجاست</ScreenHeading>
      <Text muted>همین‌ها رو مبنا می‌گیریم. هر کدوم رو بعداً می‌تونی عوض کنی.</Text>
      <View
        style={{
          backgroundColor: colors.surface,
          borderRadius: radii.card,
          padding: space(4),
          gap: space(3),
        }}
      >
        {rows.map(([icon, label, value]) => (
          <View key={label} style={{ flexDirection: 'row', alignItems: 'center', gap: space(3) }}>
            <View
              style={{
                width: 36,
                height: 36,
                borderRadius: radii.chip,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: withAlpha(colors.primary, 0.1),
              }}
            >
              <Icon name={icon} fill size={20} color={colors.primary} />
            </View>
            <Text muted style={{ flex: 1 }}>
              {label}
            </Text>
            <Text>{value}</Text>
          </View>
        ))}
      </View>
      <View
        style={{
          backgroundColor: withAlpha(palette.mint, 0.12),
          borderRadius: radii.card,
          padding: space(4),
          gap: space(1),
        }}
      >
        <Text role="meta" muted>
          شاخص تودهٔ بدنی (BMI)
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: space(2) }}>
          <Text role="screen" testID="starting-bmi">
            {faDecimal(Math.round(bmi * 10) / 10)}
          </Text>
          <Text muted>{bmiLabel(bmi)}</Text>
        </View>
      </View>
      <InfoPill icon="info">
        BMI فقط نسبت قد و وزنه؛ عضله و چربی رو از هم جدا نمی‌کنه و به‌تنهایی معیار سلامتی نیست.
      </InfoPill>
    </View>
  );
}

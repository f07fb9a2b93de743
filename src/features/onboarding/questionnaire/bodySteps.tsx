// The body data questions behind the estimate, and the weekly pace.

import { View } from 'react-native';

import {
  a11yValue,
  faDecimal,
  Icon,
  NumberWheel,
  palette,
  PressableScale,
  PrimaryButton,
  radii,
  space,
  Text,
  tones,
  useColors,
  useTheme,
  withAlpha,
} from '@/design';
import { QuestionScreen } from '@/features/onboarding/flows';
import type { TargetPlan } from '@/features/nutrition';

import {
  bmiLabel,
  bmiValue,
  mainGoalLabel,
  normalizePace,
  PACE_MAX,
  PACE_MIN,
  PACE_STEP,
} from './rules';
import type { DraftProps } from './types';

/**
 * Raises the value to min first and then caps it at max, so with min no larger than max the result
 * lies in the range: for 18 to 100, an age of 12 gives 18 and 130 gives 100. The wheels below use
 * it for the number they display; the draft keeps its stored value until onChange writes a new
 * one. NaN passes through both calls unchanged.
 */
const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

function Note({ children }: { children: string }) {
  return (
    <Text role="meta" muted align="center" style={{ marginTop: space(4) }}>
      {children}
    </Text>
  );
}

/**
 * The top margin belongs to the card, so it can follow a wheel directly without a spacer. The
 * theme surface is used when tint is null or undefined.
 */
function Card({ children, tint }: { children: React.ReactNode; tint?: string }) {
  const colors = useColors();
  return (
    <View
      style={{
        marginTop: space(5),
        padding: space(4),
        borderRadius: radii.card,
        backgroundColor: tint ?? colors.surface,
        gap: space(2),
      }}
    >
      {children}
    </View>
  );
}

/**
 * Shows the stored age pulled into 18 to 100, without writing that pulled-in number back. A draft
 * age of 12 therefore displays as 18 and stays 12 until the wheel reports a change. The step
 * writes just personal.age; the footer looks at extra.ageStatus instead, so marking the answer is
 * left to onConfirm.
 */
export function AgeStep({
  settings,
  updateSection,
  onConfirm,
}: DraftProps & { onConfirm?: () => void }) {
  return (
    <QuestionScreen title="چند سالته؟">
      <NumberWheel
        value={clamp(settings.personal.age, 18, 100)}
        min={18}
        max={100}
        unit="سال"
        accessibilityLabel="سن"
        onChange={(age) => {
          // The age goes to the draft before onConfirm is called. The callback gets no argument,
          // so a caller that needs the number has to read it from the draft; swapping the two
          // calls would announce an answer that has not been handed over yet.
          updateSection('personal', { age });
          onConfirm?.();
        }}
      />
      <Note>این نسخه برای افراد ۱۸ سال به بالاست.</Note>
    </QuestionScreen>
  );
}

export function HeightStep({ settings, updateSection }: DraftProps) {
  return (
    <QuestionScreen title="قدت چقدره؟">
      <NumberWheel
        value={clamp(settings.personal.heightCm, 120, 230)}
        min={120}
        max={230}
        unit="سانتی‌متر"
        accessibilityLabel="قد"
        onChange={(heightCm) => updateSection('personal', { heightCm })}
      />
    </QuestionScreen>
  );
}

/**
 * Takes weight and height as separate numbers rather than the settings object, so it can be fed
 * from any source. The caller passes them by name, which matters because bmiValue takes them by
 * position.
 */
export function BmiCard({ weight, height }: { weight: number; height: number }) {
  const { scheme } = useTheme();
  // Height comes first here, the reverse of the prop order. Both are plain numbers, so the type
  // checker would not notice a swap. The label below is chosen from this unrounded value, while
  // the figure is rounded to one decimal: 24.96 becomes 249.6, then 250, and shows as 25, yet
  // bmiLabel still receives 24.96.
  const bmi = bmiValue(height, weight);
  return (
    <Card>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <Text testID="bmi-value">{`BMI تو: ${faDecimal(Math.round(bmi * 10) / 10)}`}</Text>
        <View
          style={{
            paddingHorizontal: space(3),
            paddingVertical: space(1),
            borderRadius: radii.full,
            backgroundColor: withAlpha(palette.mint, 0.18),
          }}
        >
          {/* In dark mintDark reads 1.63:1 on the pill, mint 7.29:1. */}
          <Text role="meta" color={tones.mint.text[scheme]}>
            {bmiLabel(bmi)}
          </Text>
        </View>
      </View>
      <Text role="meta" muted>
        BMI فقط یک شاخص کلیه و همه ویژگی‌های بدنی رو توضیح نمی‌ده.
      </Text>
    </Card>
  );
}

/**
 * The wheel moves in half kilos between 35 and 250. The BMI card reads the weight from the draft,
 * not from the wheel, so it follows a change once updateSection has stored it and the step renders
 * again with the new settings.
 */
export function CurrentWeightStep({ settings, updateSection }: DraftProps) {
  return (
    <QuestionScreen title="وزن فعلیت چقدره؟">
      <NumberWheel
        value={clamp(settings.personal.currentWeightKg, 35, 250)}
        min={35}
        max={250}
        step={0.5}
        decimals={1}
        unit="کیلو"
        accessibilityLabel="وزن فعلی"
        onChange={(currentWeightKg) => updateSection('personal', { currentWeightKg })}
      />
      <BmiCard weight={settings.personal.currentWeightKg} height={settings.personal.heightCm} />
    </QuestionScreen>
  );
}

/**
 * Works like the current weight wheel but writes to the goals section, so the two weights never
 * overwrite each other. The footer holds this step back until hasAnswered finds the answer in the
 * extra, which a write to the settings does not touch; onConfirm is the hook for that.
 */
export function TargetWeightStep({
  settings,
  updateSection,
  onConfirm,
}: DraftProps & { onConfirm?: () => void }) {
  return (
    <QuestionScreen title="وزن هدفت چقدره؟">
      <NumberWheel
        value={clamp(settings.goals.goalWeightKg, 35, 250)}
        min={35}
        max={250}
        step={0.5}
        decimals={1}
        unit="کیلو"
        accessibilityLabel="وزن هدف"
        onChange={(goalWeightKg) => {
          // Same order as in the age step: the goal weight is written first, then the answer is
          // confirmed, so a confirmed step has already sent its number.
          updateSection('goals', { goalWeightKg });
          onConfirm?.();
        }}
      />
      <Card>
        <Text role="meta" muted>
          {`${mainGoalLabel(settings.personal.mainGoal)} • هر زمان خواستی می‌تونی این عدد رو تغییر بدی.`}
        </Text>
      </Card>
    </QuestionScreen>
  );
}

/**
 * Keeps no state of its own: the pace is read from the draft on each render, and the step buttons,
 * the accessibility actions and the suggestion all change it through the local set helper. Of the
 * plan it needs just the recommended pace, which keeps the prop small for tests and callers.
 */
export function PaceStep({
  settings,
  updateSection,
  plan,
}: DraftProps & { plan: Pick<TargetPlan, 'recommendedPaceKg'> }) {
  const { colors, scheme } = useTheme();
  const pace = settings.personal.paceKg;
  const recommended = plan.recommendedPaceKg;
  // The single way a pace reaches the draft. The accessibility actions call slower and faster
  // directly and do not pass through the buttons' disabled checks, so at either end of the range
  // normalizePace is what decides the stored value. Writing paceKg past this helper would skip
  // that rule.
  const set = (kg: number) => updateSection('personal', { paceKg: normalizePace(kg) });
  const slower = () => set(pace - PACE_STEP);
  const faster = () => set(pace + PACE_STEP);
  // Shared by the accessibility value and the card at the bottom, so a screen reader announces the
  // same wording that is printed there.
  const spoken = `${faDecimal(pace)} کیلو در هفته`;
  // The adjustable control reports the pace in tenths, because its range is 1 to 10: 0.5 kilos a
  // week is announced as position 5, and Math.round removes floating point noise from the
  // multiplication. Further down, the badge replaces the suggestion on a strict match with the
  // recommended pace, so after a tap on the suggestion it appears only if normalizePace hands that
  // number back unchanged.
  return (
    <QuestionScreen title="با چه سرعتی به هدفت برسی؟">
      <View style={{ alignItems: 'center', gap: space(4) }}>
        <Text role="meta" muted align="center">
          تغییر وزن در هفته
        </Text>
        <View
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel="سرعت رسیدن به هدف"
          {...a11yValue({ min: 1, max: 10, now: Math.round(pace * 10), text: spoken })}
          accessibilityActions={[
            { name: 'increment', label: 'سریع‌تر' },
            { name: 'decrement', label: 'آرام‌تر' },
          ]}
          onAccessibilityAction={(event) =>
            event.nativeEvent.actionName === 'increment' ? faster() : slower()
          }
          style={{ flexDirection: 'row', alignItems: 'center', gap: space(4) }}
        >
          <PrimaryButton
            size="icon"
            icon="remove"
            variant="surface"
            accessibilityLabel="آرام‌تر"
            disabled={pace <= PACE_MIN}
            onPress={slower}
          />
          <View style={{ minWidth: 120, alignItems: 'center' }}>
            <Text role="screen" testID="pace-value">
              {faDecimal(pace)}
            </Text>
            <Text role="meta" muted>
              کیلو
            </Text>
          </View>
          <PrimaryButton
            size="icon"
            icon="add"
            variant="surface"
            accessibilityLabel="سریع‌تر"
            disabled={pace >= PACE_MAX}
            onPress={faster}
          />
        </View>
        {pace === recommended ? (
          <View
            testID="pace-recommended"
            style={{
              paddingHorizontal: space(3),
              paddingVertical: space(1),
              borderRadius: radii.full,
              backgroundColor: palette.mintDark,
            }}
          >
            <Text role="meta" color={palette.white}>
              پیشنهادی
            </Text>
          </View>
        ) : (
          <PressableScale
            testID="pace-suggest"
            accessibilityLabel="انتخاب سرعت پیشنهادی"
            onPress={() => set(recommended)}
            style={{ minHeight: 32, justifyContent: 'center' }}
          >
            {/* In dark mintDark reads 3.00:1 on the page, mint 13.44:1. */}
            <Text role="meta" color={tones.mint.text[scheme]}>
              {`پیشنهاد تیراو: ${faDecimal(recommended)} کیلو در هفته`}
            </Text>
          </PressableScale>
        )}
        <View
          style={{ flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' }}
        >
          <Text role="meta" muted>
            آرام
          </Text>
          <Text role="meta">متعادل</Text>
          <Text role="meta" muted>
            سریع
          </Text>
        </View>
        <View
          style={{
            alignSelf: 'stretch',
            flexDirection: 'row',
            alignItems: 'center',
            gap: space(2),
            padding: space(4),
            borderRadius: radii.card,
            backgroundColor: colors.surface,
          }}
        >
          {/* In dark mintDark reads 2.69:1 on the card, mint 12.04:1. */}
          <Icon name="check_circle" fill size={20} color={tones.mint.text[scheme]} />
          <Text>{spoken}</Text>
        </View>
        <Text role="meta" muted align="center">
          این عدد برای تخمینه؛ نتیجهٔ واقعی می‌تونه متفاوت باشه.
        </Text>
      </View>
    </QuestionScreen>
  );
}

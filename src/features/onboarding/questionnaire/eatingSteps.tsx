// Meals, the eating window, how activity is recorded and how it counts.

import { View } from 'react-native';

import {
  a11yState,
  faNumber,
  Icon,
  NumberWheel,
  PrimaryButton,
  radii,
  space,
  Text,
  tones,
  useTheme,
} from '@/design';
import { ChoiceCard, QuestionScreen, ScreenHeading } from '@/features/onboarding/flows';

import { clockHour, clockText, eatingWindowHours } from './rules';
import type { DraftProps } from './types';

/**
 * Brings a stored number into a wheel's range before it is shown: for 1 to 6 meals, 0 gives 1, 9
 * gives 6 and 3 stays 3. Nothing is written back by this.
 */
const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * Writes the chosen count to the eating section, where planFitRows later reads it for its meals
 * row. The limits of 1 and 6 appear both in the clamp and in the wheel's props and have to be
 * changed together.
 */
export function MealsPerDayStep({ settings, updateSection }: DraftProps) {
  return (
    <QuestionScreen title="معمولاً روزی چند وعده غذا می‌خوری؟">
      <NumberWheel
        value={clamp(settings.eating.mealsPerDay, 1, 6)}
        min={1}
        max={6}
        unit="وعده"
        accessibilityLabel="تعداد وعده‌های روزانه"
        onChange={(mealsPerDay) => updateSection('eating', { mealsPerDay })}
      />
    </QuestionScreen>
  );
}

/**
 * The draft stores the two ends as clock text, while the wheels work in whole hours: clockHour
 * translates on the way in and clockText on the way out. Each wheel sends just its own end of the
 * window.
 */
export function EatingWindowStep({ settings, updateSection }: DraftProps) {
  const { colors, scheme } = useTheme();
  const { windowStart, windowEnd } = settings.eating;
  // The two ranges, 5 to 14 and 14 to 23, meet at 14, so hours picked within them cannot put the
  // start after the end. The extremes are 5 to 23, which are 18 hours apart, and 14 to 14, which
  // are 0 apart. Widening either range past 14 would break that order. The length shown below is
  // computed from the stored texts, not from the clamped wheel positions.
  return (
    <QuestionScreen title="بین چه ساعت‌هایی غذا می‌خوری؟">
      <View style={{ flexDirection: 'row', gap: space(3) }}>
        <View style={{ flex: 1, gap: space(2) }}>
          <Text role="meta" muted align="center">
            شروع
          </Text>
          <NumberWheel
            value={clamp(clockHour(windowStart), 5, 14)}
            min={5}
            max={14}
            accessibilityLabel="ساعت شروع غذا خوردن"
            onChange={(hour) => updateSection('eating', { windowStart: clockText(hour) })}
          />
        </View>
        <View style={{ flex: 1, gap: space(2) }}>
          <Text role="meta" muted align="center">
            پایان
          </Text>
          <NumberWheel
            value={clamp(clockHour(windowEnd), 14, 23)}
            min={14}
            max={23}
            accessibilityLabel="ساعت پایان غذا خوردن"
            onChange={(hour) => updateSection('eating', { windowEnd: clockText(hour) })}
          />
        </View>
      </View>
      <View
        style={{
          marginTop: space(5),
          flexDirection: 'row',
          alignItems: 'center',
          gap: space(2),
          padding: space(4),
          borderRadius: radii.card,
          backgroundColor: colors.surface,
        }}
      >
        {/* In dark mintDark reads 2.69:1 on the card, mint 12.04:1. */}
        <Icon name="restaurant" fill size={24} color={tones.mint.text[scheme]} />
        <Text role="meta" muted>
          {'پنجره غذا خوردن: '}
          <Text role="meta" testID="eating-window-hours">
            {`${faNumber(eatingWindowHours(windowStart, windowEnd))} ساعت`}
          </Text>
        </Text>
      </View>
    </QuestionScreen>
  );
}

/**
 * Records a preference and nothing more: choosing automatic sets healthSync in the draft and
 * neither opens a connection nor asks for a permission here, which matches the text telling the
 * user that the link is not ready yet.
 */
export function HealthSyncStep({ settings, updateSection }: DraftProps) {
  const automatic = settings.activity.healthSync;
  // Builds one of the two options from its label and the boolean it stands for. The strict
  // comparison drives both the radio state and the button style, so what is spoken and what is
  // seen agree. The radio state sits on the wrapping view, while the label and the press handler
  // sit on the button inside.
  const choice = (label: string, value: boolean) => (
    <View style={{ flex: 1 }} {...a11yState({ checked: automatic === value }, 'radio')}>
      <PrimaryButton
        fullWidth
        variant={automatic === value ? 'primary' : 'surface'}
        accessibilityLabel={label}
        onPress={() => updateSection('activity', { healthSync: value })}
      >
        {label}
      </PrimaryButton>
    </View>
  );
  return (
    <View style={{ flexGrow: 1, justifyContent: 'center', gap: space(5) }}>
      <ScreenHeading>فعالیتت چطور ثبت بشه؟</ScreenHeading>
      <Text muted align="center">
        اتصال خودکار به سلامت گوشی هنوز آماده نیست. انتخابت ذخیره می‌شه تا وقتی اضافه شد، همون‌طور
        که می‌خوای کار کنه.
      </Text>
      <View accessibilityRole="radiogroup" style={{ flexDirection: 'row', gap: space(3) }}>
        {choice('ثبت خودکار', true)}
        {choice('ثبت دستی', false)}
      </View>
      <Text role="meta" muted align="center">
        {automatic
          ? 'به محض آماده شدن اتصال، فعالیتت خودکار وارد برنامه می‌شه.'
          : 'فعالیتت رو خودت ثبت می‌کنی.'}
      </Text>
    </View>
  );
}

/**
 * The value strings are what gets stored in activityCaloriesMode, so renaming one would leave
 * drafts that hold the old string with no card selected. Titles and descriptions are display text
 * and can change freely.
 */
const ACTIVITY_CALORIE_CHOICES = [
  {
    value: 'smart',
    title: 'حالت هوشمند',
    description: 'فقط وقتی واقعاً نیاز داری، کالری هدف کمی بیشتر می‌شه.',
    icon: 'track_changes',
    tone: 'mint',
    badge: 'پیشنهادی',
  },
  {
    value: 'all',
    title: 'همه کالری‌ها',
    description: 'تمام کالری فعالیت به بودجه روزانه اضافه می‌شه.',
    icon: 'bolt',
    tone: 'violet',
  },
] as const;

/**
 * The selection is read from the settings, not from the extra, so a mode already present in the
 * draft shows as chosen on arrival. The footer does not wait for a tap on this step.
 */
export function ActivityCaloriesStep({ settings, updateSection }: DraftProps) {
  // Just the first choice has a badge key, and as const makes the two entries different types. The
  // 'badge' in choice test narrows to the one that has it; reading choice.badge directly would not
  // compile.
  return (
    <QuestionScreen title="فعالیتت چطور روی کالری روزانه اثر بذاره؟">
      <View accessibilityRole="radiogroup" style={{ gap: space(3) }}>
        {ACTIVITY_CALORIE_CHOICES.map((choice) => (
          <ChoiceCard
            key={choice.value}
            choice={choice}
            badge={'badge' in choice ? choice.badge : undefined}
            selected={settings.goals.activityCaloriesMode === choice.value}
            onSelect={() => updateSection('goals', { activityCaloriesMode: choice.value })}
          />
        ))}
      </View>
    </QuestionScreen>
  );
}

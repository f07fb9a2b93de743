// The controls kit on one scrolling page, for review in both schemes on a development route.
import { useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { DatePickerSheet } from '@/design/calendar/DatePickerSheet';
import {
  jalaliOfDate,
  keyOfJalali,
  monthTitle,
  persianDigits,
  shiftMonth,
} from '@/design/calendar/jalali';
import { MonthGrid } from '@/design/calendar/MonthGrid';
import { Text } from '@/design/primitives/Text';
import { useTheme } from '@/design/theme/ThemeProvider';
import { palette } from '@/design/tokens/colors';
import { radii, spacing } from '@/design/tokens/layout';
import { AccentDisc } from '@/design/controls/AccentDisc';
import { Figure, PagerDots, ProgressRule } from '@/design/controls/display';
import { DisclosureBody, FeatureDisclosure } from '@/design/controls/FeatureDisclosure';
import {
  HoldToCommitButton,
  NumericStepper,
  OptionRow,
  TextField,
  VisualTile,
  type FormOption,
} from '@/design/controls/formParts';
import { GlassBar, GlassControls } from '@/design/controls/glass';
import { OptionList } from '@/design/controls/OptionList';
import { RoundControl, TextLink } from '@/design/controls/RoundControl';
import {
  CalendarIcon,
  SettingsIcon,
  StreakIcon,
  WorkoutStreakIcon,
} from '@/design/controls/shortcutIcons';
import { NumberWheel, OptionWheel } from '@/design/controls/WheelPickers';
import { SheetSliderRow, SheetStopSlider } from '@/design/controls/WidgetSheet';

/**
 * The root view already uses the bare test id controls-gallery and the glass bar uses
 * controls-gallery-bar, so a section must not take the id "bar". The padding of 16 on either side
 * is the 32 subtracted when ControlsGallery measures its width; change them together.
 */
function Section({ id, title, children }: { id: string; title: string; children?: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View
      testID={`controls-gallery-${id}`}
      style={{ gap: 12, padding: 16, borderRadius: radii.card, backgroundColor: colors.surface }}
    >
      <Text role="section">{title}</Text>
      {children}
    </View>
  );
}

/**
 * The label doubles as the React key, so labels must differ within the list, while selection is
 * kept as a position in the array. The second row has no description, which shows OptionRow in its
 * shorter form as well.
 */
const ROWS: FormOption[] = [
  { label: 'کاهش وزن', description: 'آرام و پیوسته', icon: 'trending_down' },
  { label: 'حفظ وزن', icon: 'balance' },
];
const TILES: FormOption[] = [
  { label: 'صبح', emoji: '🌅' },
  { label: 'شب', emoji: '🌙' },
];
/**
 * The slider state holds a stop's value, not its position: the initial 2 is the entry at index 1.
 * Renumbering the values means changing that initial state too.
 */
const STOPS = [
  { value: 1, label: 'کم' },
  { value: 2, label: 'متوسط' },
  { value: 3, label: 'زیاد' },
];
/**
 * The wheel matches on value, so the starting meal 'lunch' has to stay one of these strings.
 */
const MEALS = [
  { value: 'breakfast', label: 'صبحانه' },
  { value: 'lunch', label: 'ناهار' },
  { value: 'dinner', label: 'شام' },
];
/**
 * Goes from the device's current date to Jalali year, month and day, then to the key form that
 * MonthGrid puts on its cells and DatePickerSheet takes as maxKey. Going through the same helper
 * is what lets the grid find today by plain string comparison.
 */
const todayKey = () => {
  const { jy, jm, jd } = jalaliOfDate(new Date());
  return keyOfJalali(jy, jm, jd);
};

/**
 * The samples are controlled: a control reports a change through its callback, the state here is
 * updated, and the new value comes back as a prop. Nothing is stored, so leaving the page resets
 * it all. The glass bar and the date sheet are siblings of the ScrollView, not children, so they
 * don't move with the scrolled content.
 */
export function ControlsGallery() {
  const { scheme, colors, toggleScheme } = useTheme();
  // Must start inside the wheel's range of 30 to 200.
  const [weight, setWeight] = useState(72);
  const [meal, setMeal] = useState('lunch');
  const [stop, setStop] = useState(2);
  // Starts on a multiple of the row's step of 5, within its 0 to 100 range.
  const [slide, setSlide] = useState(40);
  const [row, setRow] = useState(0);
  const [tile, setTile] = useState(0);
  // Shared by the number stepper and the three-item grid. The grid shows steps % 3 || 3, which
  // folds any count onto 1 to 3: 8 selects 2, while 9 leaves remainder 0 and falls back to 3.
  // Picking a grid item writes its value straight back, so choosing 1 also takes the stepper from
  // 8 to 1.
  const [steps, setSteps] = useState(8);
  const [name, setName] = useState('');
  // Counts completed holds, not presses. Figure receives it twice, once as Persian digits for the
  // text and once as the raw number.
  const [holds, setHolds] = useState(0);
  const [answers, setAnswers] = useState<string[]>(['water']);
  // Counts from 0, as PagerDots expects, while the spoken label and ProgressRule add 1: page 1 is
  // announced as page 2 and fills 2 of 4. The text link in the first section also sets it back to
  // 0.
  const [page, setPage] = useState(0);
  const [open, setOpen] = useState(false);
  // The content width inside a section: the scroll view's width minus both gutters and both
  // 16-point paddings. With a width of 390 and a gutter of 20, for example, that is 390 - 40 - 32
  // = 318. It is 0 until the first layout, and a very narrow layout could make it negative, so the
  // disclosure takes Math.max(0, width).
  const [width, setWidth] = useState(0);
  // The function itself is passed, so React calls it once on mount and the key stays the same
  // through later renders. In the grid this key is tested before the column, so today in column 6
  // gets the primary color rather than coral.
  const [today] = useState(todayKey);
  // Opens on the current Jalali month. The day is dropped because the grid and its title need just
  // the year and month.
  const [month, setMonth] = useState(() => {
    const { jy, jm } = jalaliOfDate(new Date());
    return { jy, jm };
  });
  // Stays 0 until the first month change, so the grid starts with no direction to move in.
  const [direction, setDirection] = useState<-1 | 0 | 1>(0);
  // Serves as both the open flag and the mode: null hides the sheet. The sheet still needs a mode
  // while hidden and gets 'day' then.
  const [pickerMode, setPickerMode] = useState<'day' | 'week' | null>(null);
  // Filled by day and week picking alike, so the second pick replaces the first. onPick does no
  // more than store the key; the sheet is closed through onDismiss.
  const [picked, setPicked] = useState<string | null>(null);

  // The direction has the opposite sign to the step: the forward button passes 1 and gives -1, the
  // back button passes -1 and gives 1. Both updates happen in one handler, so React batches them
  // and the grid gets the new month together with its direction. The updater form lets two quick
  // presses move two months.
  const stepMonth = (n: number) => {
    setDirection(n > 0 ? -1 : 1);
    setMonth((m) => shiftMonth(m, n));
  };
  // Adds a missing value at the end and removes a present one, so the list keeps the order of
  // picking: ['water'] plus 'steps' gives ['water', 'steps'], and toggling 'water' then leaves
  // ['steps']. A new array is built in both cases, because React skips a state update that returns
  // the same reference. The "none" choice empties the list instead of storing 'none' in it.
  const toggleAnswer = (v: string) =>
    setAnswers((list) => (list.includes(v) ? list.filter((x) => x !== v) : [...list, v]));

  return (
    <View testID="controls-gallery" style={{ flex: 1, backgroundColor: colors.canvas }}>
      <ScrollView
        contentContainerStyle={{ padding: spacing.gutter, paddingTop: 96, gap: 16 }}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width - 2 * spacing.gutter - 32)}
      >
        <Section id="glass" title="نوار شیشه‌ای و دکمه‌های گرد">
          <View style={{ flexDirection: 'row', gap: 12, alignItems: 'center', flexWrap: 'wrap' }}>
            <GlassControls>
              <RoundControl testID="round-glass" icon="close" label="بستن" appearance="glass" />
            </GlassControls>
            <RoundControl testID="round-neutral" icon="settings" label="تنظیمات" />
            <RoundControl testID="round-blue" icon="add" label="افزودن" tone="blue" size="large" />
            <RoundControl icon="share" label="هم‌رسانی" disabled />
            <AccentDisc
              icon="water_drop"
              accent={{ disc: palette.primarySoft, glyph: palette.primary }}
            />
          </View>
          <TextLink chevron onPress={() => setPage(0)} testID="text-link">
            همه‌ی تنظیمات
          </TextLink>
        </Section>

        <Section id="wheels" title="چرخ‌ها">
          <NumberWheel
            value={weight}
            onChange={setWeight}
            min={30}
            max={200}
            unit="کیلوگرم"
            accessibilityLabel="وزن"
          />
          <OptionWheel options={MEALS} value={meal} onChange={setMeal} accessibilityLabel="وعده" />
        </Section>

        <Section id="sliders" title="لغزنده‌ها">
          <SheetStopSlider
            stops={STOPS}
            value={stop}
            onChange={setStop}
            color={palette.primary}
            accessibilityLabel="شدت"
          />
          <SheetSliderRow
            label="هدف آب"
            value={slide}
            min={0}
            max={100}
            step={5}
            color={palette.primary}
            onChange={setSlide}
          />
        </Section>

        <Section id="options" title="گزینه‌ها">
          {ROWS.map((option, i) => (
            <OptionRow
              key={option.label}
              option={option}
              selected={row === i}
              onSelect={() => setRow(i)}
            />
          ))}
          <View style={{ flexDirection: 'row', gap: 12 }}>
            {TILES.map((option, i) => (
              <View key={option.label} style={{ flex: 1 }}>
                <VisualTile option={option} selected={tile === i} onSelect={() => setTile(i)} />
              </View>
            ))}
          </View>
          <OptionList
            testID="gallery-option-list"
            multi
            options={[
              { v: 'water', l: 'آب', sub: 'لیوان در روز', icon: 'water_drop' },
              { v: 'steps', l: 'قدم‌ها', icon: 'directions_walk' },
            ]}
            selected={answers}
            onToggle={toggleAnswer}
            none={{ v: 'none', l: 'هیچ‌کدام' }}
            onNone={() => setAnswers([])}
          />
          <OptionList
            layout="grid"
            options={[
              { v: 1, l: 'یک' },
              { v: 2, l: 'دو' },
              { v: 3, l: 'سه' },
            ]}
            selected={steps % 3 || 3}
            onToggle={(v) => setSteps(Number(v))}
          />
        </Section>

        <Section id="stepper" title="شمارنده">
          <NumericStepper value={steps} onChange={setSteps} unit="هزار قدم" min={0} max={30} />
        </Section>

        <Section id="text-field" title="ورودی متن">
          <TextField value={name} onChange={setName} placeholder="نام تو" />
        </Section>

        <Section id="hold" title="نگه‌داشتن برای ثبت">
          <HoldToCommitButton label="ثبت تمرین امروز" onCommit={() => setHolds((n) => n + 1)} />
          <Figure value={persianDigits(holds)} numeric={holds} unit="بار" testID="gallery-figure" />
        </Section>

        <Section id="disclosure" title="نمایش ویژگی">
          <FeatureDisclosure
            testID="gallery-disclosure"
            icon="info"
            label="چطور حساب می‌شود؟"
            value="کالری روزانه"
            expanded={open}
            onToggle={() => setOpen((v) => !v)}
            expandedWidth={Math.max(0, width)}
          >
            <DisclosureBody action="دیدن جزئیات" onPress={() => setOpen(false)}>
              هدف روزانه از سن، قد، وزن و میزان فعالیت تو ساخته می‌شود.
            </DisclosureBody>
          </FeatureDisclosure>
        </Section>

        <Section id="pager" title="نقطه‌های صفحه و پیشرفت">
          <PagerDots
            testID="gallery-pager"
            count={4}
            index={page}
            onSelect={setPage}
            labelFor={(i) => `صفحه‌ی ${persianDigits(i + 1)}`}
            label="صفحه‌ها"
          />
          <ProgressRule
            testID="gallery-progress"
            value={page + 1}
            total={4}
            color={palette.primary}
            track={colors.surfaceMuted}
            label="پیشرفت"
            height={6}
          />
          <View style={{ flexDirection: 'row', gap: 16, alignItems: 'center' }}>
            <StreakIcon size={32} />
            <WorkoutStreakIcon size={32} />
            <SettingsIcon size={32} />
            <CalendarIcon size={32} />
          </View>
        </Section>

        <Section id="month-grid" title="تقویم ماه">
          <View
            style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}
          >
            <RoundControl
              testID="gallery-month-back"
              icon="chevron_right"
              label="ماه قبل"
              onPress={() => stepMonth(-1)}
            />
            <Text role="callout">{monthTitle(month)}</Text>
            <RoundControl
              testID="gallery-month-forward"
              icon="chevron_left"
              label="ماه بعد"
              onPress={() => stepMonth(1)}
            />
          </View>
          <MonthGrid
            testID="gallery-month-grid"
            month={month}
            direction={direction}
            accessibilityLabel={`تقویم، ${monthTitle(month)}`}
            renderDay={(cell, size, column) => (
              <View style={{ height: size.height, alignItems: 'center', justifyContent: 'center' }}>
                <Text
                  role="body"
                  color={
                    cell.key === today ? palette.primary : column === 6 ? palette.coral : undefined
                  }
                >
                  {persianDigits(cell.jd)}
                </Text>
              </View>
            )}
          />
        </Section>

        <Section id="date-picker" title="انتخاب تاریخ">
          <View style={{ flexDirection: 'row', gap: 12 }}>
            <RoundControl
              testID="open-day-picker"
              icon="calendar_today"
              label="انتخاب روز"
              onPress={() => setPickerMode('day')}
            />
            <RoundControl
              testID="open-week-picker"
              icon="date_range"
              label="انتخاب هفته"
              onPress={() => setPickerMode('week')}
            />
          </View>
          <Text role="meta" muted testID="picked-key">
            {picked ?? '—'}
          </Text>
        </Section>
      </ScrollView>

      <GlassBar testID="controls-gallery-bar" paddingTop={40}>
        <Text role="section">{`کیت کنترل‌ها · ${scheme === 'dark' ? 'تیره' : 'روشن'}`}</Text>
        <RoundControl
          testID="toggle-scheme"
          icon="contrast"
          label="تغییر پوسته"
          onPress={toggleScheme}
        />
      </GlassBar>

      <DatePickerSheet
        visible={pickerMode !== null}
        onDismiss={() => setPickerMode(null)}
        mode={pickerMode ?? 'day'}
        maxKey={today}
        value={picked}
        onPick={setPicked}
      />
    </View>
  );
}

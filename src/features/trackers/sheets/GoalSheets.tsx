// The calorie, macro, weight and activity goal sheets and their anchored menus. They write
// nothing: hosts store what they return.
import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { faNum, fontFamilies, palette, Text } from '@/design';
import {
  AnchoredMenu,
  GoalSheet,
  OptionList,
  SHEET_METRICS,
  SHEET_RING_SIZE,
  SheetActionPill,
  SheetNote,
  SheetNumberWheel,
  SheetRowsSurface,
  SheetSliderRow,
  WidgetSheet,
  useSheetDraft,
  useSheetInk,
  type MenuAnchor,
} from '@/design/controls';
import {
  asksGoalWeight,
  GOAL_CHANGE_NOTE,
  GOAL_CHOICES,
  goalWeightBounds,
  startingGoalWeight,
  type GoalWord,
} from '@/features/nutrition/targets/goalChoices';

import { ACTIVITY_GOAL_LIMITS, STEPS_GOAL_LIMITS } from '../rules/activity';
import {
  CALORIE_GOAL_LIMITS,
  MACRO_SHEET_ROWS,
  TENTHS,
  WEIGHT_LIMITS,
  WEIGHT_WHOLE_KG,
  clampTenths,
  goalWeightWheels,
  macroReadings,
  macroRingArcs,
  macroTotal,
  setMacro,
  splitWeight,
  weightLogStart,
  type MacroKey,
  type MacroSplit,
} from '../rules/goals';

/**
 * One source for the colours of the ring's arcs and of the sliders, so a macro looks the same in
 * both. The Record type demands an entry for each MacroKey, so a new key without a colour fails to
 * compile.
 */
export const MACRO_COLOR: Readonly<Record<MacroKey, string>> = Object.freeze({
  carbs: palette.macroCarbs,
  fat: palette.macroFat,
  protein: palette.macroProtein,
});

interface MenuProps {
  visible: boolean;
  anchor?: MenuAnchor | null;
  onClose(): void;
}

/**
 * Pressing an item calls just that item's callback from here; `onClose` is handed to AnchoredMenu
 * and is not chained to the items.
 */
export function CalorieMenu({
  visible,
  anchor,
  onClose,
  onEditCalories,
  onEditMacros,
}: MenuProps & { onEditCalories(): void; onEditMacros(): void }) {
  return (
    <AnchoredMenu
      visible={visible}
      anchor={anchor}
      label="گزینه‌های کالری"
      onClose={onClose}
      items={[
        { label: 'ویرایش هدف کالری', icon: 'restaurant', onPress: onEditCalories },
        { label: 'ویرایش تعادل مواد مغذی', icon: 'donut_large', onPress: onEditMacros },
      ]}
    />
  );
}

/**
 * Supplies the labels and limits for the shared GoalSheet, whose result goes straight to `onSave`.
 * The bounds come from the rules module, so change them there and not here.
 */
export function CalorieGoalSheet({
  visible,
  calorieGoal,
  onClose,
  onSave,
}: {
  visible: boolean;
  calorieGoal: number;
  onClose(): void;
  onSave(kcal: number): void;
}) {
  return (
    <GoalSheet
      visible={visible}
      title="هدف کالری"
      fieldLabel="هدف روزانه کالری"
      unit="kcal"
      saveLabel="ذخیره"
      minimum={CALORIE_GOAL_LIMITS.min}
      maximum={CALORIE_GOAL_LIMITS.max}
      value={calorieGoal}
      onClose={onClose}
      onSave={onSave}
    />
  );
}

/**
 * Draws one arc per macro with the total in the middle. `total` is passed in and not summed here,
 * so the caller must derive it from the same `values`, or the number and the arcs will disagree.
 */
export function MacroBalanceRing({ values, total }: { values: MacroSplit; total: number }) {
  const ink = useSheetInk();
  const size = SHEET_METRICS.ring;
  const stroke = SHEET_METRICS.ringStroke;
  // A stroke is centred on its path, so the radius gives up half the stroke on each side. With a
  // size of 100 and a stroke of 10, r is 45 and the outer edge lands on 50, just inside the box.
  const r = (size - stroke) / 2;
  const c = 2 * Math.PI * r;
  // The circumference is passed in so that arc lengths, starts and gaps all come back as distances
  // along the path, the unit the dash properties use.
  const arcs = macroRingArcs(values, c, SHEET_METRICS.ringGap);
  const label = `مجموع مواد مغذی ${faNum(total)} درصد`;
  // Each arc is a full circle with a single dash: `arc.length` drawn, then a gap of the whole
  // circumference, so the dash cannot repeat. The negative offset moves it forward to `arc.start`.
  // Empty arcs are skipped because round caps could still paint a dot for a dash of length zero.
  return (
    <View
      accessibilityRole="image"
      accessibilityLabel={label}
      style={{
        width: size,
        height: size,
        alignSelf: 'center',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Svg width={size} height={size} style={{ position: 'absolute' }}>
        {arcs.map((arc) =>
          arc.length > 0 ? (
            <Circle
              key={arc.key}
              cx={size / 2}
              cy={size / 2}
              r={r}
              fill="none"
              stroke={MACRO_COLOR[arc.key]}
              strokeWidth={stroke}
              strokeLinecap="round"
              strokeDasharray={`${arc.length} ${c}`}
              // Drawn clockwise from the top: the circle starts at 3 o'clock.
              strokeDashoffset={-arc.start}
              transform={`rotate(-90 ${size / 2} ${size / 2})`}
            />
          ) : null,
        )}
      </Svg>
      <Text
        style={{
          fontFamily: fontFamilies.black,
          fontSize: SHEET_RING_SIZE,
          lineHeight: SHEET_RING_SIZE * 1.2,
          color: ink.label,
        }}
      >
        {`${faNum(total)}٪`}
      </Text>
    </View>
  );
}

/**
 * Lets the split be edited freely but saved only at exactly 100. `calorieGoal` is used just to
 * turn the percentages into each row's readings and is not changed here.
 */
export function MacroGoalSheet({
  visible,
  calorieGoal,
  macros,
  onClose,
  onSave,
  onExited,
}: {
  visible: boolean;
  calorieGoal: number;
  macros: MacroSplit;
  onClose(): void;
  onSave(split: MacroSplit): void;
  onExited?(): void;
}) {
  const ink = useSheetInk();
  // The sliders edit this draft, so `macros` and the host's data stay as they were until the save
  // button is pressed.
  const [draft, setDraft] = useSheetDraft<MacroSplit>(visible, macros);
  const total = macroTotal(draft);
  // Drives the save button and the note's colour together. A draft of 40, 30 and 30 can be saved;
  // 40, 30 and 29 makes 99, which disables the button and turns the note coral. The exact
  // comparison suits whole percentages, which is why the sliders step by 1.
  const complete = total === 100;
  // Saving hands over a copy of the draft, so the host never holds the object the sheet is working
  // with.
  return (
    <WidgetSheet
      visible={visible}
      onDismiss={onClose}
      onExited={onExited}
      title="تعادل مواد مغذی"
      bodyPaddingBottom={SHEET_METRICS.footerClearance}
      footer={
        <SheetActionPill
          label="ذخیره"
          floating
          present={complete}
          disabled={!complete}
          onPress={() => onSave({ ...draft })}
        />
      }
    >
      <MacroBalanceRing values={draft} total={total} />
      <SheetNote
        tone={complete ? ink.muted : palette.coral}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        مجموع مواد مغذی باید ۱۰۰٪ باشد
      </SheetNote>
      <SheetRowsSurface>
        {MACRO_SHEET_ROWS.map((row) => (
          <SheetSliderRow
            key={row.key}
            label={row.label}
            meta={macroReadings(calorieGoal, draft[row.key], row.kcalPerGram)}
            value={draft[row.key]}
            min={0}
            max={100}
            step={1}
            color={MACRO_COLOR[row.key]}
            onChange={(v) => setDraft(setMacro(draft, row.key, v))}
          />
        ))}
      </SheetRowsSurface>
    </WidgetSheet>
  );
}

/**
 * Takes one argument on purpose-built terms for the wheels: anything further a wheel passes to its
 * formatter does not reach `faNum`. Being at module level, it is also the same function on each
 * render.
 */
const faWhole = (n: number) => faNum(n);

/**
 * The fraction wheel works in whole tenths, so a `tenth` of 5 means half a kilogram. Each wheel
 * reports only its own part, and the caller joins the two. The lists are props because the log
 * sheet uses fixed ones while the goal sheet derives them from its range.
 */
function WeightWheels({
  whole,
  tenth,
  wholes,
  tenths,
  onWhole,
  onTenth,
}: {
  whole: number;
  tenth: number;
  wholes: readonly number[];
  tenths: readonly number[];
  onWhole(w: number): void;
  onTenth(t: number): void;
}) {
  return (
    <SheetNumberWheel
      unit="kg"
      whole={{
        values: wholes,
        value: whole,
        onChange: onWhole,
        format: faWhole,
        width: SHEET_METRICS.wheelWholeWidth,
        accessibilityLabel: 'کیلوگرم',
      }}
      fraction={{
        values: tenths,
        value: tenth,
        onChange: onTenth,
        format: faWhole,
        width: SHEET_METRICS.wheelFractionWidth,
        accessibilityLabel: 'دهم کیلوگرم',
      }}
    />
  );
}

export function WeightLogSheet({
  visible,
  weightKg,
  onClose,
  onSave,
}: {
  visible: boolean;
  weightKg: number;
  onClose(): void;
  onSave(kg: number): void;
}) {
  // A start outside the wheels' span is clamped, so the sheet never saves a value it did not show.
  const [draft, setDraft] = useSheetDraft(visible, weightLogStart(weightKg));
  // The draft is in kilograms and is split again on each render, so turning one wheel keeps the
  // other: at 72.4, picking 80 stores 80 + 4 / 10 = 80.4, and then picking tenth 7 stores 80.7.
  const { whole, tenth } = splitWeight(draft);
  // Rounding to one decimal on save removes any tiny remainder left by binary fractions, so the
  // host receives the figure the wheels show.
  return (
    <WidgetSheet visible={visible} onDismiss={onClose} title="وزن فعلی" closeButton scroll={false}>
      <WeightWheels
        whole={whole}
        tenth={tenth}
        wholes={WEIGHT_WHOLE_KG}
        tenths={TENTHS}
        onWhole={(w) => setDraft(w + tenth / 10)}
        onTenth={(t) => setDraft(whole + t / 10)}
      />
      <SheetActionPill label="ثبت وزن" onPress={() => onSave(Math.round(draft * 10) / 10)} />
    </WidgetSheet>
  );
}

export function WeightMenu({
  visible,
  anchor,
  onClose,
  onEditGoal,
  onRecalculate,
  onShare,
}: MenuProps & { onEditGoal(): void; onRecalculate?: () => void; onShare(): void }) {
  // The recalculate item appears only when the host passes a handler, and the spread keeps it
  // between the other two. The `as const` marks keep each icon as its literal name; in an array
  // built outside the JSX it would widen to a plain string.
  const items = [
    { label: 'ویرایش هدف وزن', icon: 'flag' as const, onPress: onEditGoal },
    ...(onRecalculate
      ? [{ label: 'محاسبه دوباره برنامه', icon: 'calculate' as const, onPress: onRecalculate }]
      : []),
    { label: 'اشتراک‌گذاری', icon: 'ios_share' as const, onPress: onShare },
  ];
  return (
    <AnchoredMenu
      visible={visible}
      anchor={anchor}
      label="گزینه‌های وزن"
      onClose={onClose}
      items={items}
    />
  );
}

export function MainGoalSheet({
  visible,
  goal,
  onClose,
  onPick,
  onExited,
}: {
  visible: boolean;
  goal: GoalWord;
  onClose(): void;
  /**
   * Called when the button is pressed, not when an option is tapped. It is the same call whether
   * the button says "save" or "continue", so the host decides whether a goal weight step follows.
   */
  onPick(goal: GoalWord): void;
  onExited?(): void;
}) {
  const [draft, setDraft] = useSheetDraft<GoalWord>(visible, goal);
  return (
    <WidgetSheet visible={visible} onDismiss={onClose} onExited={onExited} title="هدف اصلی">
      <OptionList
        options={GOAL_CHOICES}
        selected={draft}
        onToggle={(v) => {
          // The check against GOAL_CHOICES is what justifies the cast to GoalWord; a value not in
          // the list is ignored. Tapping the selected option just sets it again, so there is
          // always a choice to submit.
          if (GOAL_CHOICES.some((c) => c.v === v)) setDraft(v as GoalWord);
        }}
      />
      <SheetNote>{GOAL_CHANGE_NOTE}</SheetNote>
      <SheetActionPill
        label={asksGoalWeight(draft) ? 'ادامه' : 'ذخیره'}
        onPress={() => onPick(draft)}
      />
    </WidgetSheet>
  );
}

/**
 * Works in whole tenths of a kilogram inside, so sums and comparisons stay exact, and turns back
 * to kilograms only when saving. The allowed range depends on the goal, the current weight and the
 * height.
 */
export function WeightGoalSheet({
  visible,
  goalWeightKg,
  goal,
  currentKg,
  heightCm,
  onClose,
  onSave,
}: {
  visible: boolean;
  goalWeightKg: number;
  goal: GoalWord;
  currentKg: number;
  heightCm: number;
  onClose(): void;
  onSave(kg: number): void;
}) {
  // Rounded to the one decimal the wheels can show before any bounds are worked out: 81.46 becomes
  // 81.5. It also keeps smaller differences from recomputing the memo below.
  const current = Math.round(currentKg * 10) / 10;
  // The bounds come first because the starting weight is chosen within them. Both are then turned
  // into tenths, so a low bound of 60.5 becomes 605; rounding matters, since a decimal times 10
  // may fall just beside the whole number.
  const { range, start } = useMemo(() => {
    const person = { goal, currentKg: current, heightCm };
    const bounds = goalWeightBounds(person, WEIGHT_LIMITS.min, WEIGHT_LIMITS.max);
    const kg = startingGoalWeight(person, goalWeightKg, bounds);
    return {
      range: { lo: Math.round(bounds.lo * 10), hi: Math.round(bounds.hi * 10) },
      start: Math.round(kg * 10),
    };
  }, [goal, current, heightCm, goalWeightKg]);
  const [draft, setDraft] = useSheetDraft(visible, start);
  // The wheels are derived from the draft and the range on each render. Their `value` is what gets
  // saved, not the raw draft, which ties the saved weight to what the wheels show.
  const wheels = goalWeightWheels(draft, range);
  // Each turn joins the new part with the other wheel's current one and passes it through
  // `clampTenths`. With a range of 605 to 800 and a draft of 725, picking whole 80 makes 805: both
  // parts look fine alone, but together they pass the upper end.
  return (
    <WidgetSheet visible={visible} onDismiss={onClose} title="هدف وزن" closeButton scroll={false}>
      <WeightWheels
        whole={wheels.whole}
        tenth={wheels.tenth}
        wholes={wheels.wholes}
        tenths={wheels.tenths}
        onWhole={(w) => setDraft(clampTenths(w * 10 + wheels.tenth, range))}
        onTenth={(t) => setDraft(clampTenths(wheels.whole * 10 + t, range))}
      />
      <SheetActionPill label="ذخیره" onPress={() => onSave(wheels.value / 10)} />
    </WidgetSheet>
  );
}

/**
 * Offers the two goals that ActivityGoalSheet and StepsGoalSheet edit. Like the other menus, it
 * opens nothing itself; the host reacts to the callbacks.
 */
export function ActivityMenu({
  visible,
  anchor,
  onClose,
  onEditCalories,
  onEditSteps,
}: MenuProps & { onEditCalories(): void; onEditSteps(): void }) {
  return (
    <AnchoredMenu
      visible={visible}
      anchor={anchor}
      label="گزینه‌های فعالیت"
      onClose={onClose}
      items={[
        { label: 'ویرایش هدف کالری‌سوزی', icon: 'local_fire_department', onPress: onEditCalories },
        { label: 'ویرایش هدف قدم‌ها', icon: 'steps', onPress: onEditSteps },
      ]}
    />
  );
}

/**
 * Shared by the activity and step sheets. `goal` carries no unit of its own: it is kilocalories in
 * one and steps in the other, so the compiler will not notice if a host swaps them.
 */
interface GoalProps {
  visible: boolean;
  goal: number;
  onClose(): void;
  onSave(value: number): void;
}

/**
 * Differs from StepsGoalSheet only in its wording, unit and limits; a change to how the value is
 * edited or checked belongs in GoalSheet, where it reaches both.
 */
export function ActivityGoalSheet({ visible, goal, onClose, onSave }: GoalProps) {
  return (
    <GoalSheet
      visible={visible}
      title="هدف کالری‌سوزی"
      leading="🔥"
      minimum={ACTIVITY_GOAL_LIMITS.min}
      maximum={ACTIVITY_GOAL_LIMITS.max}
      unit="kcal"
      saveLabel="به‌روزرسانی کالری"
      fieldLabel="هدف روزانه کالری‌سوزی"
      value={goal}
      onClose={onClose}
      onSave={onSave}
    />
  );
}

export function StepsGoalSheet({ visible, goal, onClose, onSave }: GoalProps) {
  return (
    <GoalSheet
      visible={visible}
      title="هدف قدم‌ها"
      leading="👟"
      minimum={STEPS_GOAL_LIMITS.min}
      maximum={STEPS_GOAL_LIMITS.max}
      unit="قدم"
      saveLabel="به‌روزرسانی قدم‌ها"
      fieldLabel="هدف روزانه قدم‌ها"
      value={goal}
      onClose={onClose}
      onSave={onSave}
    />
  );
}

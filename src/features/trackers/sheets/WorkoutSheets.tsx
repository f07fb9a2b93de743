// Logging everyday activities and catalogue workouts: the log sheet, the list of a day's
// workouts, and the small calories and time sheets. None of them sends anything.
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import type { WorkoutLog } from '@tirav/contracts';

import { useWorkoutKcalPerMinute, useWorkoutLogs } from '@/api/nutrition';
import {
  Button,
  ICON_SIZE,
  Icon,
  PressableScale,
  Text,
  a11yState,
  faNum,
  palette,
  useTheme,
  type IconName,
  labelWording,
} from '@/design';
import {
  NumericStepper,
  SheetActionPill,
  SheetValueInput,
  SheetWheelColumn,
  SHEET_METRICS,
  WidgetSheet,
  useSheetDraft,
  useSheetInk,
} from '@/design/controls';
import { challengeToneChip, challengeToneText } from '@/features/nutrition/kit/labels';
import { liquidGlassMuted } from '@/design/charts/inks';

import {
  ACTIVITY_DURATION_PRESETS,
  TIME_SHEET_DAY_OFFSETS,
  kcalBurnedFor,
  catalogRate,
  dayOffsetOf,
  effectiveActivityCatalog,
  formatDayOffset,
  rateText,
  recentWorkouts,
  thirtyDaysAgo,
  withDayOffset,
  withHour,
  withMinute,
  workoutCaloriesOf,
  workoutRowLook,
  type ActivityCatalogEntry,
  type LoggedWorkout,
  type RecentWorkout,
  type WorkoutCatalogEntry,
} from '../rules/activity';
import { useSheetClock } from './FastingSheets';

/**
 * A cast for the type checker only; a name that the icon set lacks is not caught here.
 */
const icon = (name: string) => name as IconName;

/**
 * A round badge whose parts scale with one number: size 44 gives radius 22 and a 22 icon, size 72
 * gives 36 for both. A tone without its own text colour falls back to black.
 */
function ToneChip({ entry, size }: { entry: ActivityCatalogEntry; size: number }) {
  const { scheme } = useTheme();
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: challengeToneChip(entry.tone, scheme),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon
        name={icon(entry.icon)}
        fill
        size={size / 2}
        color={challengeToneText(entry.tone, scheme) ?? palette.brandBlack}
      />
    </View>
  );
}

/**
 * A pill for one duration, shared by the two log sheets. It holds no state, so the caller must
 * mark the chosen chip through selected. The chosen one differs by border width, border colour,
 * fill and text colour.
 */
export function DurationChip({
  label,
  selected,
  onPress,
  accessibilityLabel,
}: {
  label: string;
  selected: boolean;
  onPress(): void;
  /**
   * Spoken in place of the label where the visible word says too little alone, as with the custom
   * duration chip.
   */
  accessibilityLabel?: string;
}) {
  const ink = useSheetInk();
  const { colors } = useTheme();
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      {...a11yState({ selected }, 'button')}
      // The web drops a button's selected state: a toggle's pressed state tells which is chosen.
      aria-pressed={selected}
      hitSlop={8}
      scaleTo={0.96}
      sinkTo={0}
      onPress={onPress}
      style={{
        minHeight: SHEET_METRICS.chipHeight,
        paddingHorizontal: SHEET_METRICS.chipPaddingX,
        borderRadius: 999,
        alignItems: 'center',
        justifyContent: 'center',
        borderWidth: selected ? 1.5 : 1,
        borderColor: selected ? colors.content : colors.hairline,
        backgroundColor: selected ? liquidGlassMuted(colors) : 'transparent',
      }}
    >
      <Text role="callout" color={selected ? ink.label : ink.muted}>
        {label}
      </Text>
    </PressableScale>
  );
}

/**
 * The whole state of the activity sheet in one object. Updates replace the object and spread the
 * old one where the other fields must survive.
 */
interface LogState {
  /**
   * Null means the catalogue step; a kind means the detail step for that activity.
   */
  kind: ActivityCatalogEntry['kind'] | null;
  /**
   * The stepper keeps this between 1 and 300. A preset or an entry's default is stored as it
   * comes.
   */
  minutes: number;
  /**
   * Kept apart from minutes because the number alone cannot tell. Choosing custom at 30 minutes
   * leaves 30 in place, yet the custom chip must be lit and the 30 chip must not.
   */
  custom: boolean;
}
/**
 * Shared by the first render and each reset, so it must not be changed in place.
 */
const INITIAL: LogState = { kind: null, minutes: 30, custom: false };

/**
 * Works in two steps within one sheet: pick an activity from the catalogue, then set its duration
 * and submit. The step is derived from whether a chosen entry is found, not stored separately.
 * Submitting hands the finished workout to onLog and leaves closing to the host.
 */
export function WorkoutLogSheet({
  visible,
  onClose,
  onLog,
}: {
  visible: boolean;
  onClose(): void;
  onLog(workout: LoggedWorkout): void;
}) {
  const ink = useSheetInk();
  const rates = useWorkoutKcalPerMinute();
  // Rebuilt only when the rates change. Before they arrive, undefined is passed in, and the
  // catalogue built from that is what gets listed.
  const catalog = useMemo(() => effectiveActivityCatalog(rates.data), [rates.data]);
  const [state, setState] = useState<LogState>(INITIAL);
  const [wasVisible, setWasVisible] = useState(visible);
  // The comparison with the last seen value limits this to the pass where visibility changes,
  // which keeps setting state during rendering from looping.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    // Hiding returns to the catalogue, so the next opening starts there.
    if (!visible) setState(INITIAL);
  }
  // Looked up again on each render instead of storing the entry, so newly arrived rates reach the
  // detail step at once. A kind that is no longer in the catalogue gives null and shows the list
  // again.
  const chosen = catalog.find((e) => e.kind === state.kind) ?? null;
  // Derived from rate and minutes, never stored, so the number on screen and the number in the log
  // cannot drift apart.
  const calories = chosen ? kcalBurnedFor(chosen.kcalPerMinute, state.minutes) : 0;

  // Takes over the entry's default duration. If that is not a preset, custom is set so that the
  // stepper appears. With presets of 15, 30 and 60, a default of 45 would open the stepper, while
  // 30 would light its chip.
  const choose = (entry: ActivityCatalogEntry) =>
    setState({
      kind: entry.kind,
      minutes: entry.defaultMinutes,
      custom: !ACTIVITY_DURATION_PRESETS.includes(entry.defaultMinutes),
    });

  return (
    <WidgetSheet visible={visible} onDismiss={onClose} title="ثبت فعالیت">
      {chosen === null ? (
        <View testID="workout-log-catalogue" style={{ gap: 4 }}>
          {catalog.map((entry) => (
            <PressableScale
              key={entry.kind}
              testID={`workout-log-entry-${entry.kind}`}
              accessibilityRole="button"
              accessibilityLabel={entry.title}
              accessibilityValue={{
                text: `${entry.description}، ${faNum(kcalBurnedFor(entry.kcalPerMinute, entry.defaultMinutes))} kcal`,
              }}
              {...labelWording('catalogue-row')}
              onPress={() => choose(entry)}
              style={{ flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 64 }}
            >
              <ToneChip entry={entry} size={44} />
              <View style={{ flex: 1 }}>
                <Text
                  role="control"
                  numberOfLines={1}
                  color={ink.label}
                  testID={`workout-log-entry-${entry.kind}-title`}
                >
                  {entry.title}
                </Text>
                <Text role="footnote" numberOfLines={1} color={ink.muted}>
                  {entry.description}
                </Text>
              </View>
              <Text role="callout" color={ink.muted}>
                {`${faNum(kcalBurnedFor(entry.kcalPerMinute, entry.defaultMinutes))} kcal`}
              </Text>
            </PressableScale>
          ))}
        </View>
      ) : (
        <View testID="workout-log-detail" style={{ gap: 16, alignItems: 'stretch' }}>
          <View style={{ alignSelf: 'center' }}>
            <ToneChip entry={chosen} size={72} />
          </View>
          <Text role="section" align="center" color={ink.label}>
            {chosen.title}
          </Text>
          <View
            style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 }}
          >
            <Icon name="local_fire_department" fill size={ICON_SIZE.lg} color={palette.violet} />
            <Text role="callout" color={ink.label} testID="workout-log-burn">
              {`${faNum(calories)} کالری`}
            </Text>
            <Text role="callout" color={ink.muted}>
              ·
            </Text>
            <Text role="callout" color={ink.muted}>
              {`${faNum(Number(rateText(chosen.kcalPerMinute)))} کالری در دقیقه`}
            </Text>
          </View>
          <View
            style={{
              flexDirection: 'row',
              flexWrap: 'wrap',
              justifyContent: 'center',
              gap: SHEET_METRICS.chipGap,
            }}
          >
            {ACTIVITY_DURATION_PRESETS.map((m) => (
              <DurationChip
                key={m}
                label={`${faNum(m)} دقیقه`}
                selected={!state.custom && state.minutes === m}
                onPress={() => setState({ ...state, minutes: m, custom: false })}
              />
            ))}
            <DurationChip
              label="دلخواه"
              accessibilityLabel="مدت دلخواه"
              selected={state.custom}
              onPress={() => setState({ ...state, custom: true })}
            />
          </View>
          {state.custom ? (
            <NumericStepper
              value={state.minutes}
              onChange={(v) => setState({ ...state, minutes: Math.min(300, Math.max(1, v)) })}
              unit="دقیقه"
              min={1}
              max={300}
              step={5}
            />
          ) : null}
          <PressableScale
            accessibilityRole="button"
            accessibilityLabel="انتخاب فعالیت دیگر"
            onPress={() => setState({ ...state, kind: null })}
            style={{ minHeight: 44, alignItems: 'center', justifyContent: 'center' }}
          >
            <Text role="callout" color={ink.muted}>
              انتخاب فعالیت دیگر
            </Text>
          </PressableScale>
          <Button
            fullWidth
            testID="workout-log-submit"
            onPress={() =>
              onLog({
                kind: chosen.kind,
                title: chosen.title,
                icon: chosen.icon,
                minutes: state.minutes,
                calories,
                kcalPerMinute: chosen.kcalPerMinute,
              })
            }
          >
            ثبت فعالیت
          </Button>
        </View>
      )}
    </WidgetSheet>
  );
}

/** The burn rate of a catalogue entry, rebuilt when the server's rates change. */
export function useCatalogRates(): (entry: WorkoutCatalogEntry) => number {
  // The data is undefined until the rates have loaded and is passed on as such, so catalogRate has
  // to cope with a missing table.
  const rates = useWorkoutKcalPerMinute();
  // The memo holds the inner function, not a rate. Callers get the same function until the rates
  // change and may list it as a dependency.
  return useMemo(
    () => (entry: WorkoutCatalogEntry) => catalogRate(entry, rates.data),
    [rates.data],
  );
}

/** Up to five recent workouts of the last thirty days; the start is fixed while shown. */
export function useRecentWorkouts(): RecentWorkout[] {
  // The initialiser runs once per mount. Calling thirtyDaysAgo on each render could give the query
  // a new start every time, and with it a new request.
  const [from] = useState(() => thirtyDaysAgo());
  const logs = useWorkoutLogs({ from });
  // Receives undefined until the logs arrive, so recentWorkouts must accept that. The memo keeps
  // the same list between renders while the logs are unchanged.
  return useMemo(() => recentWorkouts(logs.data), [logs.data]);
}

/**
 * Shows the workouts it is given in the order given, with a pill for adding one more below the
 * list and below the empty state alike. It fetches and sorts nothing. The sheet's own title is
 * switched off because the heading is drawn in the content; the title text is still passed to the
 * sheet.
 */
export function WorkoutListSheet({
  visible,
  workouts,
  onClose,
  onExited,
  onOpen,
  onAdd,
}: {
  visible: boolean;
  workouts: readonly WorkoutLog[];
  onClose(): void;
  onExited?(): void;
  onOpen(workout: WorkoutLog): void;
  onAdd(): void;
}) {
  const ink = useSheetInk();
  return (
    <WidgetSheet
      visible={visible}
      onDismiss={onClose}
      onExited={onExited}
      title="تمرین‌ها"
      showTitle={false}
    >
      <Text role="section" color={ink.label} accessibilityRole="header">
        تمرین‌ها
      </Text>
      {workouts.length === 0 ? (
        <View style={{ alignItems: 'center', gap: 8, paddingVertical: 16 }}>
          <View
            style={{
              width: 64,
              height: 64,
              borderRadius: 32,
              backgroundColor: ink.trackRest,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon name="fitness_center" size={ICON_SIZE.xxl} color={ink.muted} />
          </View>
          <Text role="control" align="center" color={ink.label}>
            هنوز فعالیتی ثبت نشده
          </Text>
          <Text role="footnote" align="center" color={ink.muted}>
            هر تمرین یا پیاده‌روی‌ای که ثبت کنی، با کالری‌ای که سوزوندی اینجا می‌آد.
          </Text>
        </View>
      ) : (
        workouts.map((w) => {
          // Colour and icon are worked out from the log itself, since a logged workout is not
          // looked up in the catalogue here. Workouts with source health get a comma after the
          // minutes, because a heart and a word follow on the same line.
          const look = workoutRowLook(w);
          return (
            <PressableScale
              key={w.id}
              accessibilityRole="button"
              accessibilityLabel={w.title}
              scaleTo={0.98}
              onPress={() => onOpen(w)}
              style={{ flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 60 }}
            >
              <View
                style={{
                  width: 44,
                  height: 44,
                  borderRadius: 22,
                  backgroundColor: look.tint,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Icon name={icon(look.icon)} fill size={22} color={palette.brandBlack} />
              </View>
              <View style={{ flex: 1 }}>
                <Text role="control" numberOfLines={1} color={ink.label}>
                  {w.title}
                </Text>
                <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
                  <Text role="footnote" color={ink.muted}>
                    {w.source === 'health'
                      ? `${faNum(w.minutes)} دقیقه،`
                      : `${faNum(w.minutes)} دقیقه`}
                  </Text>
                  {w.source === 'health' ? (
                    <>
                      <Icon name="favorite" fill size={14} color={palette.pink} />
                      <Text role="footnote" color={ink.muted}>
                        سلامت
                      </Text>
                    </>
                  ) : null}
                </View>
              </View>
              <View style={{ alignItems: 'center' }}>
                <Text role="control" color={ink.label}>
                  {faNum(w.calories)}
                </Text>
                <Text role="meta" color={ink.muted}>
                  kcal
                </Text>
              </View>
            </PressableScale>
          );
        })
      )}
      <SheetActionPill label="ثبت فعالیت جدید" icon="add" grow onPress={onAdd} />
    </WidgetSheet>
  );
}

/**
 * Edits a calorie number as text and returns it as a number through onSave. It does not close
 * itself after saving, so the host has to do that.
 */
export function WorkoutCaloriesSheet({
  visible,
  workout,
  onClose,
  onExited,
  onSave,
}: {
  visible: boolean;
  /**
   * Needs just the calories, so the host can pass a logged workout or a plain object made for the
   * purpose. Null keeps the sheet hidden even when visible is true, and leaves it without content.
   */
  workout: { calories: number } | null;
  onClose(): void;
  onExited?(): void;
  onSave(kcal: number): void;
}) {
  // The draft is text so that the field can be emptied while typing. An empty field disables the
  // pill, and the text is turned into a number only at saving. Without a workout the draft is
  // built from 0.
  const [draft, setDraft] = useSheetDraft(visible, String(workout?.calories ?? 0));
  return (
    <WidgetSheet
      visible={visible && workout !== null}
      onDismiss={onClose}
      onExited={onExited}
      title="کالری سوزانده‌شده"
      avoidKeyboard
    >
      {workout ? (
        <>
          <SheetValueInput
            autoFocus
            leading="🔥"
            unit="kcal"
            maxLength={5}
            value={draft}
            onChange={setDraft}
            accessibilityLabel="کالری سوزانده‌شده"
          />
          <SheetActionPill
            label="به‌روزرسانی کالری"
            disabled={draft === ''}
            onPress={() => onSave(workoutCaloriesOf(draft))}
          />
        </>
      ) : null}
    </WidgetSheet>
  );
}

/**
 * The hours 0 to 23 and, below, the minutes 0 to 59. Built once outside the component, so the
 * wheels get the same arrays on each render.
 */
const HOURS = Array.from({ length: 24 }, (_, i) => i);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);
/**
 * Pads with the Persian zero to match the digits of faNum: 7 becomes ۰۷, while 12 is already two
 * characters long and stays as it is.
 */
const pad2 = (n: number) => faNum(n).padStart(2, '۰');

/**
 * Sets day, hour and minute of one instant on three wheels. Each wheel starts from the current
 * draft and replaces its own part, so turning one keeps what the others hold. The host learns the
 * result only through onDone; closing gives nothing back.
 */
export function WorkoutTimeSheet({
  visible,
  value,
  onClose,
  onExited,
  onDone,
}: {
  visible: boolean;
  /**
   * Milliseconds since the epoch. A new value while the sheet is open replaces the draft, so the
   * host must hold it still during editing.
   */
  value: number;
  onClose(): void;
  onExited?(): void;
  onDone(instant: number): void;
}) {
  const [draft, setDraft] = useState(value);
  // The last props seen, used to notice both an opening and a value that changes while open.
  const [taken, setTaken] = useState({ visible, value });
  // Either difference updates the record, and the record is what stops the next pass from coming
  // here again.
  if (taken.visible !== visible || taken.value !== value) {
    setTaken({ visible, value });
    // Loads the draft only while visible. On hiding it is left alone, so the wheels do not jump as
    // the sheet goes away.
    if (visible) setDraft(value);
  }
  // The present minute, needed to express the draft as a distance in days from today. A tick of
  // the clock does not change the draft.
  const now = useSheetClock(visible, 'minute');
  // Its hours and minutes are read in the device's time zone, which is also how the wheels show
  // them.
  const at = new Date(draft);
  const compact = {
    size: SHEET_METRICS.wheelCompactSize,
    rowHeight: SHEET_METRICS.wheelCompactRow,
  };
  // The row of wheels is fixed to left to right, so the hour stays to the left of the minute in
  // this right-to-left interface.
  return (
    <WidgetSheet
      visible={visible}
      onDismiss={onClose}
      onExited={onExited}
      title="تاریخ و ساعت"
      scroll={false}
    >
      <View style={{ flexDirection: 'row', justifyContent: 'center', direction: 'ltr' }}>
        <SheetWheelColumn
          {...compact}
          values={TIME_SHEET_DAY_OFFSETS}
          value={dayOffsetOf(draft, now)}
          onChange={(d) => setDraft(withDayOffset(draft, d, now))}
          format={formatDayOffset}
          width={140}
          accessibilityLabel="تاریخ"
        />
        <SheetWheelColumn
          {...compact}
          values={HOURS}
          value={at.getHours()}
          onChange={(h) => setDraft(withHour(draft, h))}
          format={pad2}
          width={64}
          accessibilityLabel="ساعت"
        />
        <SheetWheelColumn
          {...compact}
          values={MINUTES}
          value={at.getMinutes()}
          onChange={(m) => setDraft(withMinute(draft, m))}
          format={pad2}
          width={64}
          accessibilityLabel="دقیقه"
        />
      </View>
      <SheetActionPill label="تأیید" grow onPress={() => onDone(draft)} />
    </WidgetSheet>
  );
}

/** Logs a catalogue workout; the button does nothing until minutes and calories are set. */
export function WorkoutCatalogLogSheet({
  visible,
  entry,
  initialMinutes,
  onClose,
  onLog,
}: {
  visible: boolean;
  /**
   * With null the main sheet stays hidden, the rate is 0 and log returns without calling onLog.
   */
  entry: WorkoutCatalogEntry | null;
  /**
   * Read on mounting and on each opening. A change while the sheet is open is not taken over,
   * which protects a duration the user has already picked.
   */
  initialMinutes?: number;
  onClose(): void;
  onLog(workout: LoggedWorkout): void;
}) {
  const ink = useSheetInk();
  const rateOf = useCatalogRates();
  const [minutes, setMinutes] = useState<number | null>(initialMinutes ?? 30);
  // A number typed by hand; null means that the calories follow rate and minutes. Once set, it
  // wins over the calculation: after saving 400, choosing another duration still shows and logs
  // 400.
  const [calories, setCalories] = useState<number | null>(null);
  // The chosen instant in milliseconds, or null while the workout follows the clock.
  const [time, setTime] = useState<number | null>(null);
  // Names the small sheet now open on top of the flow. The main sheet requires null and each small
  // sheet its own name, so no two of the three are asked to show together. Setting it back to null
  // brings the main sheet back with its values intact.
  const [editing, setEditing] = useState<'calories' | 'time' | null>(null);
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    // Values are renewed on opening and not on hiding, so the closing sheet keeps showing what was
    // set. Opening the next workout then starts without the earlier calories and time.
    if (visible) {
      setMinutes(initialMinutes ?? 30);
      setCalories(null);
      setTime(null);
    }
  }
  const now = useSheetClock(visible, 'minute');
  // Until a time is chosen the workout happens now.
  const when = time ?? now;
  // Without an entry the rate is 0, which lets the lines below run while nothing is chosen.
  const rate = entry ? rateOf(entry) : 0;
  // The typed number comes first, then the calculation. Because ?? skips only null and undefined,
  // a typed 0 is kept and not replaced by the calculated value. Null remains when neither is
  // available, and the sheet then shows a dash.
  const shownCalories = calories ?? (minutes !== null ? kcalBurnedFor(rate, minutes) : null);
  const log = () => {
    // The pill is not disabled in this sheet, so this check is what keeps an incomplete workout
    // from being logged. It also narrows the types for the object below.
    if (!entry || minutes === null || shownCalories === null) return;
    // Calories are the number shown, while kcalPerMinute remains the catalogue rate even if the
    // calories were typed by hand. Multiplying rate by minutes therefore need not give the logged
    // calories. The instant goes out as a UTC text, whatever the device's time zone.
    onLog({
      kind: entry.kind,
      title: entry.title,
      icon: entry.icon,
      minutes,
      calories: shownCalories,
      kcalPerMinute: rate,
      occurredAt: new Date(when).toISOString(),
    });
  };
  return (
    <>
      <WidgetSheet
        visible={visible && editing === null && entry !== null}
        onDismiss={onClose}
        title={entry?.title ?? ''}
      >
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 }}>
          {ACTIVITY_DURATION_PRESETS.map((m) => (
            <DurationChip
              key={m}
              label={`${faNum(m)} دقیقه`}
              selected={minutes === m}
              onPress={() => setMinutes(m)}
            />
          ))}
        </View>
        <PressableScale
          accessibilityRole="button"
          accessibilityLabel="کالری سوزانده‌شده"
          onPress={() => setEditing('calories')}
          style={{ alignItems: 'center', minHeight: 44, justifyContent: 'center' }}
        >
          <Text role="control" color={ink.label}>
            {shownCalories === null ? '—' : `${faNum(shownCalories)} کالری`}
          </Text>
        </PressableScale>
        <PressableScale
          accessibilityRole="button"
          accessibilityLabel="تاریخ و ساعت"
          onPress={() => {
            // Fixes the instant before the time sheet opens. If it kept following the clock, the
            // value passed to that sheet would change with the next minute, and the sheet would
            // reload its draft and lose the turns made on the wheels.
            setTime(when);
            setEditing('time');
          }}
          style={{ alignItems: 'center', minHeight: 44, justifyContent: 'center' }}
        >
          <Text role="callout" color={ink.muted}>
            {`${formatDayOffset(dayOffsetOf(when, now))} ${pad2(new Date(when).getHours())}:${pad2(new Date(when).getMinutes())}`}
          </Text>
        </PressableScale>
        <SheetActionPill label="ثبت فعالیت" grow onPress={log} />
      </WidgetSheet>
      <WorkoutCaloriesSheet
        visible={visible && editing === 'calories'}
        workout={shownCalories === null ? null : { calories: shownCalories }}
        onClose={() => setEditing(null)}
        onSave={(kcal) => {
          // Stored as the typed number, so from here on the calculation is bypassed until the next
          // opening. Clearing editing then closes this sheet and shows the main one.
          setCalories(kcal);
          setEditing(null);
        }}
      />
      <WorkoutTimeSheet
        visible={visible && editing === 'time'}
        value={when}
        onClose={() => setEditing(null)}
        onDone={(t) => {
          // Replaces the instant fixed at opening with the one from the wheels, which the main
          // sheet then shows and logs.
          setTime(t);
          setEditing(null);
        }}
      />
    </>
  );
}

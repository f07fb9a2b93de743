// The running fast's sheets: start, end (with its cancel step), start time and detail. They only
// report choices; the host talks to the server.
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { View, type TextStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import {
  Button,
  ICON_SIZE,
  Icon,
  PressableScale,
  Sheet,
  Text,
  a11yValue,
  faNum,
  fontFamilies,
  nativeNumeralTextMetrics,
  nativePersianTextMetrics,
  palette,
  useReduceMotion,
  useTheme,
  withAlpha,
  type IconName,
  shownThenSpoken,
} from '@/design';
import { NumericStepper, WidgetSheet, useSheetInk } from '@/design/controls';
import type { FastingSession } from '@tirav/contracts';

import {
  describeMoment,
  detailElapsed,
  endSheetView,
  type EndSheetView,
  fastDurationText,
  FAT_BURN_MARK_MS,
  formatFastingClock,
  START_TIME_MAX_MINUTES,
  startTimeDraft,
} from '../rules/fasting';

/**
 * Text style for words: the line height and related metrics come from the Persian helper rather
 * than being set by hand. Its twin `numerals` takes the same arguments but uses the numeral
 * metrics, so pick between them by what the text shows, not by its size.
 */
const face = (family: string, size: number, line: number): TextStyle => ({
  fontFamily: family,
  ...nativePersianTextMetrics(size, line),
});
const numerals = (family: string, size: number, line: number): TextStyle => ({
  fontFamily: family,
  ...nativeNumeralTextMetrics(size, line),
});

/**
 * Reads the theme and the sheet ink through hooks, so it must be called at the top of a component.
 * It returns a new object on each render; depend on a single colour rather than the whole object
 * in an effect or memo.
 */
export function useAccent() {
  const { isDark } = useTheme();
  const ink = useSheetInk();
  return {
    card: isDark ? ink.rowsSurface : palette.appleGrouped,
    rule: withAlpha(ink.label, isDark ? 0.18 : 0.14),
    gold: palette.gold,
    goldText: isDark ? palette.gold : palette.goldDark,
    dangerFill: isDark ? palette.coral : palette.coralDark,
    dangerInk: isDark ? palette.brandBlack : palette.white,
    dangerText: isDark ? palette.coral : palette.coralDark,
    dangerTint: withAlpha(palette.coral, isDark ? 0.18 : 0.16),
  };
}

/**
 * The clock while the sheet shows: set when it opens, then read every second. "minute" redraws
 * when the clock minute turns, or the minute counted from `since`; "second" redraws each second.
 * `onOpen` hears the moment of opening.
 */
export function useSheetClock(
  visible: boolean,
  every: 'minute' | 'second',
  since = 0,
  onOpen?: (now: number) => void,
) {
  // The initialiser function runs on mount only. While the sheet is hidden nothing updates this
  // value, so the first draw after opening can still hold an older time until the zero-delay
  // timeout below replaces it.
  const [now, setNow] = useState(() => Date.now());
  // Lets the timer call the newest `onOpen` without listing it as a dependency.
  // FastingStartTimeSheet passes a fresh arrow function on each render; as a dependency it would
  // restart the timers every time and seed the draft again over the user's edits.
  const opened = useEffectEvent((t: number) => onOpen?.(t));
  useEffect(() => {
    // A hidden sheet runs no timers, and `now` keeps its last value, so the figures stay put while
    // the sheet animates away.
    if (!visible) return;
    // Tells whether a tick can be ignored. Both minute counts matter: with `since` at 30,000 ms,
    // going from 60,000 to 90,000 stays in clock minute 1, but the minutes counted from `since` go
    // from 0 to 1, so the elapsed text has to redraw. In "second" mode this is false for each
    // tick.
    const same = (held: number, t: number) =>
      every === 'minute' &&
      minuteOf(held) === minuteOf(t) &&
      minuteOf(held - since) === minuteOf(t - since);
    // Runs just after the effect, so state is set from a timer callback and not in the effect
    // body. The same `t` goes to the state and to `onOpen`, which keeps a caller's seed in step
    // with the clock. It also runs again if `every` or `since` changes while the sheet is visible.
    const first = setTimeout(() => {
      const t = Date.now();
      setNow(t);
      opened(t);
    }, 0);
    // The timer ticks each second even in "minute" mode, so a turned minute shows within about a
    // second wherever in the minute the sheet opened. Returning `held` unchanged from the updater
    // tells React there is nothing new to draw.
    const id = setInterval(() => {
      const t = Date.now();
      setNow((held) => (same(held, t) ? held : t));
    }, 1000);
    // Both timers are cleared on hiding, on unmounting and before the effect restarts. A sheet
    // closed before the zero-delay timeout fires therefore never reports that opening.
    return () => {
      clearTimeout(first);
      clearInterval(id);
    };
  }, [visible, every, since]);
  return now;
}

/** True on the render in which `visible` turned on; state, so it holds across renders. */
function useOpening(visible: boolean): boolean {
  // Starts equal to `visible`, so a component that mounts already visible does not count as
  // opening; its own initial state has to be right for that case.
  const [was, setWas] = useState(visible);
  // Setting state while rendering makes React run the component again at once, and that second
  // pass returns false because `was` has caught up. A caller must act on a true result in the same
  // pass, as FastingEndSheet does. Without the comparison this would loop.
  if (was !== visible) {
    setWas(visible);
    return visible;
  }
  return false;
}

/**
 * Whole minutes, rounded down: 119,999 gives 1 and 120,000 gives 2. Rounding down also keeps the
 * buckets even for negative values, which occur when `since` lies after the time read.
 */
const minuteOf = (t: number) => Math.floor(t / 60000);

/**
 * Shows a timestamp as an optional day word and a time, both worked out against `now`. When
 * `describeMoment` gives an empty day, its text is left out altogether, so the row's gap does not
 * leave a blank space before the time.
 */
export function Moment({ timestamp, now }: { timestamp: number; now: number }) {
  const ink = useSheetInk();
  const { day, time } = describeMoment(timestamp, now);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: 6 }}>
      {day ? (
        <Text style={[face(fontFamilies.medium, 14, 22), { color: ink.muted }]}>{day}</Text>
      ) : null}
      <Text style={[numerals(fontFamilies.bold, 18, 26), { color: ink.label }]}>{time}</Text>
    </View>
  );
}

/**
 * The hollow form keeps the same border and only clears the fill, so both forms take up the same
 * 10 by 10 box. TimelineCard works out its connecting line from that size.
 */
export function Marker({ color, hollow = false }: { color: string; hollow?: boolean }) {
  return (
    <View
      style={{
        width: 10,
        height: 10,
        borderRadius: 5,
        borderWidth: 2,
        borderColor: color,
        backgroundColor: hollow ? 'transparent' : color,
      }}
    />
  );
}

function TimelineCard({ start, end }: { start: ReactNode; end: ReactNode }) {
  const accent = useAccent();
  return (
    <View style={{ backgroundColor: accent.card, borderRadius: 20, paddingHorizontal: 16 }}>
      {start}
      <View
        style={{
          position: 'absolute',
          start: 16 + 4,
          top: 28 + 5 + 3,
          height: 56 - 10 - 6,
          width: 2,
          backgroundColor: accent.rule,
        }}
      />
      {end}
    </View>
  );
}

/**
 * The label takes all the spare width, which pushes `value` and `trailing` to the far end. The
 * height is fixed, not a minimum, because TimelineCard's line counts on it.
 */
function TimelineRow({
  label,
  hollow,
  value,
  trailing,
}: {
  label: string;
  hollow?: boolean;
  value: ReactNode;
  trailing?: ReactNode;
}) {
  const ink = useSheetInk();
  return (
    <View style={{ height: 56, flexDirection: 'row', alignItems: 'center', gap: 12 }}>
      <Marker color={ink.label} hollow={hollow} />
      <Text style={[face(fontFamilies.medium, 15, 24), { color: ink.muted, flex: 1 }]}>
        {label}
      </Text>
      {value}
      {trailing}
    </View>
  );
}

/**
 * The main button of a sheet. `busy` disables presses, dims the button and is announced to
 * assistive technology, which stops a second press from sending the same request while the first
 * is under way. It covers this button only: dismissing the sheet and the text actions beside it
 * still work.
 */
export function Pill({
  label,
  icon,
  fill,
  color,
  busy = false,
  onPress,
}: {
  label: string;
  icon: IconName;
  fill: string;
  color: string;
  busy?: boolean;
  onPress(): void;
}) {
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy }}
      aria-disabled={busy}
      disabled={busy}
      onPress={onPress}
      style={{
        height: 56,
        borderRadius: 28,
        backgroundColor: fill,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        opacity: busy ? 0.6 : 1,
      }}
    >
      <Icon name={icon} size={ICON_SIZE.xl} color={color} />
      <Text style={[face(fontFamilies.bold, 17, 26), { color }]}>{label}</Text>
    </PressableScale>
  );
}

/**
 * The quieter action under a Pill. The flex on the container, not on the inner style, is what lets
 * two of these share a row equally in EndStep. It has no busy state, so its callback can arrive
 * while a request is running.
 */
export function TextAction({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress(): void;
}) {
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={label}
      scaleTo={0.96}
      sinkTo={0}
      onPress={onPress}
      containerStyle={{ flex: 1 }}
      style={{ minHeight: 48, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text style={[face(fontFamilies.bold, 16, 24), { color }]}>{label}</Text>
    </PressableScale>
  );
}

/**
 * Fades its children in once per mount. Swapping the children alone does not replay the fade; a
 * caller that wants it again has to remount this component with a new key, as FastingEndSheet does
 * for its two steps.
 */
export function StepFade({ children }: { children?: ReactNode }) {
  const reduce = useReduceMotion();
  // With reduced motion the content starts fully opaque and the effect below starts no animation.
  // Otherwise it starts at 0 and depends on that effect to become visible at all.
  const opacity = useSharedValue(reduce ? 1 : 0);
  useEffect(() => {
    if (!reduce) opacity.set(withTiming(1, { duration: 200, easing: Easing.out(Easing.quad) }));
  }, [reduce, opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.View style={[{ gap: 16 }, style]}>{children}</Animated.View>;
}

function IconDisc({ icon, color, fill }: { icon: IconName; color: string; fill: string }) {
  return (
    <View
      style={{
        width: 64,
        height: 64,
        borderRadius: 32,
        backgroundColor: fill,
        alignSelf: 'center',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon name={icon} size={ICON_SIZE.xxxl} color={color} />
    </View>
  );
}

/**
 * Text beyond `lines` is cut off, so raise the count when longer copy is written. The width cap of
 * 300 keeps the centred lines short on wide screens.
 */
function CenteredText({ children, lines }: { children: string; lines: number }) {
  const ink = useSheetInk();
  return (
    <Text
      align="center"
      numberOfLines={lines}
      style={[
        face(fontFamilies.medium, 15, 24),
        { color: ink.muted, alignSelf: 'center', maxWidth: 300 },
      ]}
    >
      {children}
    </Text>
  );
}

function Heading({ children }: { children: string }) {
  const ink = useSheetInk();
  return (
    <Text
      accessibilityRole="header"
      align="center"
      numberOfLines={2}
      style={[face(fontFamilies.black, 24, 36), { color: ink.label }]}
    >
      {children}
    </Text>
  );
}

export interface FastingStartSheetProps {
  visible: boolean;
  hours: number;
  firstUse?: boolean;
  /**
   * The message to show in place of the form. Null means starting is allowed; any string blocks
   * it, even an empty one, because the check is against null.
   */
  blocked?: string | null;
  busy?: boolean;
  /**
   * Called from both the first-use form and the normal one. The sheet does not say which, so a
   * host that treats them differently must go by the `firstUse` it passed in.
   */
  onStart(): void;
  onClose(): void;
  onExited?(): void;
}

export function FastingStartSheet({
  visible,
  hours,
  firstUse = false,
  blocked = null,
  busy = false,
  onStart,
  onClose,
  onExited,
}: FastingStartSheetProps) {
  const ink = useSheetInk();
  const accent = useAccent();
  // Keeps the planned end honest while the sheet stays open. With 16 hours, at 20:10 the end row
  // reads 12:10 on the next day, and a minute later it reads 12:11, because the fast would start
  // at the moment of pressing.
  const now = useSheetClock(visible, 'minute');
  // `blocked` wins over `firstUse`: a first-time user with a block message sees only the message
  // and a button that closes the sheet. The sheet's own title is shown for the normal form alone,
  // since the other two speak through their body text.
  const form = blocked !== null ? 'blocked' : firstUse ? 'first' : 'normal';
  return (
    <WidgetSheet
      visible={visible}
      onDismiss={onClose}
      onExited={onExited}
      title="شروع فست"
      showTitle={form === 'normal'}
    >
      <StepFade>
        {form === 'blocked' ? (
          <>
            <IconDisc icon="timer" color={ink.muted} fill={accent.card} />
            <CenteredText lines={3}>{blocked ?? ''}</CenteredText>
            <Pill label="باشه" icon="check" fill={ink.label} color={ink.panel} onPress={onClose} />
          </>
        ) : form === 'first' ? (
          <>
            <IconDisc icon="timer" color={ink.label} fill={accent.card} />
            <Heading>اولین فستت رو بسازیم</Heading>
            <CenteredText lines={4}>
              اول چند تا سؤال کوتاه دربارهٔ ساعت‌های غذا خوردنت می‌پرسیم، بعد فست خودش شروع می‌شه.
            </CenteredText>
            <Pill
              label="بزن بریم"
              icon="play_arrow"
              fill={ink.label}
              color={ink.panel}
              busy={busy}
              onPress={onStart}
            />
            <TextAction label="فعلاً نه" color={ink.label} onPress={onClose} />
          </>
        ) : (
          <>
            <View
              accessible
              accessibilityLabel={`فست ${faNum(hours)} ساعته`}
              style={{
                flexDirection: 'row',
                alignItems: 'baseline',
                justifyContent: 'center',
                gap: 8,
              }}
            >
              <Text style={[numerals(fontFamilies.black, 48, 54), { color: ink.label }]}>
                {faNum(hours)}
              </Text>
              <Text style={[face(fontFamilies.bold, 18, 26), { color: ink.muted }]}>ساعت</Text>
            </View>
            <CenteredText lines={3}>
              فست از همین الان شروع می‌شه و ساعتش روی صفحه می‌شمره. هر وقت خواستی از همین منو تمومش
              می‌کنی.
            </CenteredText>
            <TimelineCard
              start={
                <TimelineRow
                  label="شروع"
                  hollow
                  value={
                    <Text style={[numerals(fontFamilies.bold, 18, 26), { color: ink.label }]}>
                      همین الان
                    </Text>
                  }
                />
              }
              end={
                <TimelineRow
                  label="پایان"
                  value={<Moment timestamp={now + hours * 3600000} now={now} />}
                />
              }
            />
            <Pill
              label="شروع فست"
              icon="play_arrow"
              fill={ink.label}
              color={ink.panel}
              busy={busy}
              onPress={onStart}
            />
            <TextAction label="فعلاً نه" color={ink.label} onPress={onClose} />
          </>
        )}
      </StepFade>
    </WidgetSheet>
  );
}

const TRACK_EASE = Easing.bezier(0.22, 1, 0.36, 1);

/**
 * Animates a bar to `ratio`, a share from 0 to 1, in three ways: a delayed long sweep on the first
 * fill after opening, a shorter move for later changes, and a near-instant jump under reduced
 * motion. The progress value for assistive technology comes from `ratio` itself, so it is right
 * before the animation ends.
 */
function ProgressTrack({
  ratio,
  reached,
  visible,
}: {
  ratio: number;
  reached: boolean;
  visible: boolean;
}) {
  const ink = useSheetInk();
  const accent = useAccent();
  const reduce = useReduceMotion();
  const fill = useSharedValue(0);
  // Records whether the current opening has had its first fill. It is a ref because changing it
  // must not cause a redraw. Returning from the cancel step mounts a new track with a new ref, so
  // the long sweep plays again then.
  const shown = useRef(false);
  useEffect(() => {
    // Emptying the bar on hiding is what makes the next opening sweep from zero. Because it
    // happens as soon as `visible` turns off, the parent must pass the sheet's real visibility
    // here.
    if (!visible) {
      shown.current = false;
      fill.set(0);
      return;
    }
    // A 1 ms timing stands in for the movement when motion is reduced. The `shown` test has to
    // come before the flag is set below, or the opening sweep would never be chosen.
    if (reduce) fill.set(withTiming(ratio, { duration: 1 }));
    else if (!shown.current)
      fill.set(withDelay(260, withTiming(ratio, { duration: 800, easing: TRACK_EASE })));
    else fill.set(withTiming(ratio, { duration: 400, easing: TRACK_EASE }));
    shown.current = true;
  }, [ratio, visible, reduce, fill]);
  // The shared value is a fraction and the width a percentage of the track: 0.25 becomes "25%".
  // The track hides overflow, so the rounded ends stay inside it.
  const bar = useAnimatedStyle(() => ({ width: `${fill.value * 100}%` }));
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="پیشرفت تا بازهٔ چربی‌سوزی"
      {...a11yValue({ min: 0, max: 100, now: Math.round(ratio * 100) })}
      style={{ height: 8, borderRadius: 4, backgroundColor: ink.trackRest, overflow: 'hidden' }}
    >
      <Animated.View
        style={[
          { height: 8, borderRadius: 4, backgroundColor: reached ? accent.gold : ink.label },
          bar,
        ]}
      />
    </View>
  );
}

/**
 * Splits whole minutes into hours and minutes, drawing only the parts that are not zero: 135 gives
 * 2 hours and 15 minutes with a joining word, 120 gives hours alone, and 45 gives minutes alone.
 */
function Duration({ minutes }: { minutes: number }) {
  const ink = useSheetInk();
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  const label = minutes > 0 ? fastDurationText(minutes) : 'کمتر از یک دقیقه';
  // Without this branch zero minutes would draw an empty row, as both parts below are dropped at
  // 0. A fast just begun gets the "less than a minute" words instead.
  if (h === 0 && m === 0) {
    return (
      <Text
        align="center"
        accessibilityLabel={label}
        style={[face(fontFamilies.black, 32, 44), { color: ink.label }]}
      >
        کمتر از یک دقیقه
      </Text>
    );
  }
  const part = (n: number, unit: string) => (
    <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: 6 }}>
      <Text style={[numerals(fontFamilies.black, 48, 54), { color: ink.label }]}>{faNum(n)}</Text>
      <Text style={[face(fontFamilies.bold, 18, 26), { color: ink.muted }]}>{unit}</Text>
    </View>
  );
  // Grouped as one accessible element with a full label, so a screen reader speaks the duration as
  // a phrase and does not stop at each number and unit.
  return (
    <View
      accessible
      accessibilityLabel={label}
      style={{ flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center', gap: 8 }}
    >
      {h > 0 ? part(h, 'ساعت') : null}
      {h > 0 && m > 0 ? (
        <Text style={[face(fontFamilies.medium, 18, 26), { color: ink.muted }]}>و</Text>
      ) : null}
      {m > 0 ? part(m, 'دقیقه') : null}
    </View>
  );
}

export interface FastingEndSheetProps {
  visible: boolean;
  activeFast: Pick<FastingSession, 'startedAt'>;
  busy?: boolean;
  onClose(): void;
  onEditStart(): void;
  onComplete(): void;
  /**
   * Called only from the confirming step, never from the first press on the cancel action, so a
   * host need not ask again.
   */
  onCancel(): void;
  onExited?(): void;
}

/**
 * Draws the first step from an already computed `view`; it holds no state of its own.
 * `view.reached` switches the colours, icon and wording together, so the status line and the
 * advice cannot disagree. The 12 hours in the label and the copy are written out here and do not
 * follow from `view`.
 */
function EndStep({
  visible,
  view,
  now,
  busy,
  onEditStart,
  onComplete,
  onClose,
  onAskCancel,
}: {
  visible: boolean;
  view: EndSheetView;
  /**
   * Doubles as the end of the fast on the timeline: the end row shows the current moment, not a
   * planned one, and moves on as the clock ticks.
   */
  now: number;
  busy: boolean;
  onEditStart(): void;
  onComplete(): void;
  onClose(): void;
  /**
   * Only moves the sheet to its cancel step. The neighbouring "continue" action uses `onClose`,
   * which leaves the fast running.
   */
  onAskCancel(): void;
}) {
  const ink = useSheetInk();
  const accent = useAccent();
  return (
    <>
      <Duration minutes={view.elapsedMinutes} />
      <ProgressTrack ratio={view.ratio} reached={view.reached} visible={visible} />
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        {view.reached ? (
          <Text style={[face(fontFamilies.bold, 14, 22), { color: accent.goldText }]}>
            هدف زده شد
          </Text>
        ) : (
          <Text style={[face(fontFamilies.medium, 14, 22), { color: ink.muted }]}>
            {`${fastDurationText(view.remainingMinutes)} مونده`}
          </Text>
        )}
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
          <Icon
            name={view.reached ? 'check' : 'local_fire_department'}
            size={ICON_SIZE.lg}
            color={view.reached ? accent.goldText : ink.muted}
          />
          <Text
            style={[
              face(view.reached ? fontFamilies.bold : fontFamilies.medium, 14, 22),
              { color: view.reached ? accent.goldText : ink.muted },
            ]}
          >
            {`${faNum(12)} ساعت`}
          </Text>
        </View>
      </View>
      <CenteredText lines={3}>
        {view.reached
          ? 'عالیه! این فست به بازهٔ چربی‌سوزی رسیده و توی آمارت حساب می‌شه.'
          : 'کمتر از ۱۲ ساعت برای چربی‌سوزی کافی نیست، ولی می‌تونی ثبتش کنی تا از قلم نیفته.'}
      </CenteredText>
      <TimelineCard
        start={
          <PressableScale
            accessibilityRole="button"
            accessibilityLabel={shownThenSpoken(
              ['شروع', describeMoment(view.start, now).day, describeMoment(view.start, now).time],
              'ویرایش زمان شروع فست',
            )}
            scaleTo={0.99}
            sinkTo={0}
            onPress={onEditStart}
          >
            <TimelineRow
              label="شروع"
              hollow
              value={<Moment timestamp={view.start} now={now} />}
              trailing={<Icon name="edit" size={ICON_SIZE.lg} color={ink.muted} />}
            />
          </PressableScale>
        }
        end={<TimelineRow label="پایان" value={<Moment timestamp={now} now={now} />} />}
      />
      <Pill
        label="ثبت فست"
        icon="check"
        fill={ink.label}
        color={ink.panel}
        busy={busy}
        onPress={onComplete}
      />
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <TextAction label="ادامه می‌دم" color={ink.label} onPress={onClose} />
        <View style={{ width: 1, height: 20, backgroundColor: accent.rule }} />
        <TextAction label="لغو فست" color={accent.dangerText} onPress={onAskCancel} />
      </View>
    </>
  );
}

/**
 * Names the length about to be lost when there is at least one whole minute. At zero it uses a
 * sentence without a duration, since there is no length worth naming.
 */
function CancelStep({
  elapsedMinutes,
  busy,
  onCancel,
  onBack,
}: {
  elapsedMinutes: number;
  busy: boolean;
  onCancel(): void;
  onBack(): void;
}) {
  const ink = useSheetInk();
  const accent = useAccent();
  return (
    <>
      <IconDisc icon="delete" color={accent.dangerText} fill={accent.dangerTint} />
      <Heading>این فست لغو بشه؟</Heading>
      <CenteredText lines={4}>
        {elapsedMinutes > 0
          ? `این ${fastDurationText(elapsedMinutes)} فست از سابقه حذف می‌شه و توی آمارت حساب نمی‌شه.`
          : 'این فست از سابقه حذف می‌شه و توی آمارت حساب نمی‌شه.'}
      </CenteredText>
      <Pill
        label="لغو فست"
        icon="delete"
        fill={accent.dangerFill}
        color={accent.dangerInk}
        busy={busy}
        onPress={onCancel}
      />
      <TextAction label="برگرد" color={ink.label} onPress={onBack} />
    </>
  );
}

export function FastingEndSheet({
  visible,
  activeFast,
  busy = false,
  onClose,
  onEditStart,
  onComplete,
  onCancel,
  onExited,
}: FastingEndSheetProps) {
  const [step, setStep] = useState<'end' | 'cancel'>('end');
  // `useOpening` is a hook and must stay on the left of `&&`; placed second, it would be skipped
  // whenever the step is already 'end'. Resetting on opening, not on closing, keeps the cancel
  // step in place while the sheet slides away.
  if (useOpening(visible) && step !== 'end') setStep('end');
  const startMs = Date.parse(activeFast.startedAt);
  // An unreadable start date parses to NaN, and NaN never equals itself, so the minute check would
  // fail on every tick and redraw each second. Falling back to 0 leaves just the clock minute to
  // decide.
  const now = useSheetClock(visible, 'minute', Number.isFinite(startMs) ? startMs : 0);
  // Worked out once above both steps, so the duration in the cancel question matches the one the
  // user saw on the end step.
  const view = endSheetView(activeFast.startedAt, now);
  // The different keys on the two StepFade elements matter. Both sit in the same place in the
  // tree, so without keys React would keep one instance across the change of step and the fade
  // would not play.
  return (
    <WidgetSheet
      visible={visible}
      onDismiss={onClose}
      onExited={onExited}
      title={step === 'end' ? 'پایان فست' : 'لغو فست'}
      showTitle={step === 'end'}
    >
      {step === 'end' ? (
        <StepFade key="end">
          <EndStep
            visible={visible}
            view={view}
            now={now}
            busy={busy}
            onEditStart={onEditStart}
            onComplete={onComplete}
            onClose={onClose}
            onAskCancel={() => setStep('cancel')}
          />
        </StepFade>
      ) : (
        <StepFade key="cancel">
          <CancelStep
            elapsedMinutes={view.elapsedMinutes}
            busy={busy}
            onCancel={onCancel}
            onBack={() => setStep('end')}
          />
        </StepFade>
      )}
    </WidgetSheet>
  );
}

export function FastingStartTimeSheet({
  visible,
  value,
  onClose,
  onSave,
}: {
  visible: boolean;
  value: number;
  onClose(): void;
  onSave(startMs: number): void;
}) {
  // Minutes before now, not a timestamp. It is 0 until the clock reports an opening, and a value
  // left from an earlier opening is replaced then.
  const [draft, setDraft] = useState(0);
  // Seeds the draft from `value` at the moment of opening. A change to `value` while the sheet is
  // open does not overwrite what the user has picked.
  const now = useSheetClock(visible, 'minute', 0, (t) => setDraft(startTimeDraft(value, t)));
  // What "ذخیره" saves is exactly the start this draw shows.
  const shown = now - draft * 60000;
  // The draft is a distance from now, so the start moves with the clock: at 14:30 a draft of 45
  // shows 13:45, and at 14:31 it shows 13:46. The stepper's result is held between 0 and the
  // maximum, so the picked start never lies after `now`.
  return (
    <Sheet visible={visible} onDismiss={onClose} label="زمان شروع فست">
      <View style={{ gap: 16, paddingBottom: 8 }}>
        <Text role="section" align="center">
          زمان شروع فست
        </Text>
        <Text role="control" align="center">
          {formatFastingClock(shown, now)}
        </Text>
        <NumericStepper
          value={draft}
          onChange={(v) => setDraft(Math.min(START_TIME_MAX_MINUTES, Math.max(0, v)))}
          unit="دقیقه پیش"
          min={0}
          max={START_TIME_MAX_MINUTES}
          step={5}
        />
        <Button fullWidth onPress={() => onSave(shown)}>
          ذخیره
        </Button>
      </View>
    </Sheet>
  );
}

/**
 * Shows a running count and the two ends of the fast, with the cancel question opening in place of
 * the buttons. `onCancel` is reached only through that question, while `onComplete` fires on the
 * first press.
 */
export function FastingDetailSheet({
  visible,
  activeFast,
  onClose,
  onEditStart,
  onComplete,
  onCancel,
}: {
  visible: boolean;
  activeFast: Pick<FastingSession, 'startedAt' | 'goalHours'>;
  onClose(): void;
  onEditStart(): void;
  onComplete(): void;
  onCancel(): void;
}) {
  const { colors } = useTheme();
  // Redraws each second because the large elapsed figure is a running clock; the minute mode of
  // the other sheets would make it stand still between minutes.
  const now = useSheetClock(visible, 'second');
  const [confirming, setConfirming] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  // Drops an unanswered cancel question as the sheet closes, so the next opening starts with the
  // normal buttons. `wasVisible` has to be updated in the same block, otherwise the condition
  // would stay true and the render would repeat without end.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (!visible && confirming) setConfirming(false);
  }
  const parsed = Date.parse(activeFast.startedAt);
  // An unreadable start date falls back to `now`, giving an elapsed time of 0 where NaN would
  // otherwise spread through each figure below.
  const start = Number.isFinite(parsed) ? parsed : now;
  // A start later than the device's clock, for instance when the two clocks differ by a few
  // seconds, counts as 0 and not as a negative time.
  const elapsed = Math.max(0, now - start);
  // A plain function that returns elements, not a component, so it must not call hooks. The start
  // cell passes an edit icon as `extra`; the goal cell passes nothing.
  const cell = (label: string, value: string, extra?: ReactNode) => (
    <View style={{ alignItems: 'center', gap: 4 }}>
      <Text role="meta" muted align="center">
        {label}
      </Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
        <Text role="control" numberOfLines={1}>
          {value}
        </Text>
        {extra}
      </View>
    </View>
  );
  // The goal end is the start plus `goalHours` in milliseconds: 16 hours from 20:00 gives 12:00
  // the next day. The praise text switches on elapsed time against the fat-burn mark, with the
  // mark itself counting as reached, and does not depend on `goalHours`.
  return (
    <Sheet visible={visible} onDismiss={onClose} label="جزئیات فست جاری">
      <View style={{ gap: 16, paddingBottom: 8 }}>
        <Text
          align="center"
          style={[numerals(fontFamilies.bold, 60, 66), { color: colors.content }]}
        >
          {detailElapsed(elapsed)}
        </Text>
        <Text role="callout" muted align="center">
          {elapsed >= FAT_BURN_MARK_MS
            ? 'عالیه! این فست به بازهٔ چربی‌سوزی رسیده و برای آمار امروز حساب می‌شه.'
            : 'کمتر از ۱۲ ساعت برای چربی‌سوزی کافی نیست. ادامه بده تا این فست حساب بشه.'}
        </Text>
        <View style={{ flexDirection: 'row', gap: 12 }}>
          <PressableScale
            accessibilityRole="button"
            accessibilityLabel={`شروع، ${formatFastingClock(start, now)}، ویرایش زمان شروع فست`}
            onPress={onEditStart}
            containerStyle={{ flex: 1 }}
          >
            {cell(
              'شروع',
              formatFastingClock(start, now),
              <Icon name="edit" size={ICON_SIZE.lg} color={colors.contentMuted} />,
            )}
          </PressableScale>
          <View style={{ flex: 1 }}>
            {cell('پایان هدف', formatFastingClock(start + activeFast.goalHours * 3600000, now))}
          </View>
        </View>
        {confirming ? (
          <>
            <Text role="section" align="center">
              فست فعلی لغو بشه؟
            </Text>
            <Text role="footnote" muted align="center">
              این فست از سابقه حذف می‌شه و در آمار تو حساب نمی‌شه.
            </Text>
            <Button variant="danger" fullWidth onPress={onCancel}>
              لغو فست فعلی
            </Button>
            <Button variant="surface" fullWidth onPress={() => setConfirming(false)}>
              برگشت
            </Button>
          </>
        ) : (
          <>
            <Button
              fullWidth
              onPress={onComplete}
              leading={<Icon name="check" size={ICON_SIZE.lg} color={palette.white} />}
            >
              پایان فست
            </Button>
            <Button variant="surface" fullWidth onPress={onClose}>
              ادامهٔ فست
            </Button>
            <PressableScale
              accessibilityRole="button"
              accessibilityLabel="لغو فست فعلی"
              onPress={() => setConfirming(true)}
              style={{ minHeight: 44, alignItems: 'center', justifyContent: 'center' }}
            >
              <Text role="footnote" muted>
                لغو فست فعلی
              </Text>
            </PressableScale>
          </>
        )}
      </View>
    </Sheet>
  );
}

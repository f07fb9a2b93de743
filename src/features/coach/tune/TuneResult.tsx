// The tuned day against today's: the coach's summary, three figures, what changed, and the choice.

import type { WorkoutTuneResponse } from '@tirav/contracts';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import {
  faNumber,
  hiddenFromA11y,
  Icon,
  palette,
  PressableScale,
  Text,
  useColors,
  useReduceMotion,
  useTheme,
  MediaFrame,
  withAlpha,
} from '@/design';
import { ExerciseLoop } from '@/features/workout/player/ExerciseLoop';
import { EXERCISE_TILE_FILL } from '@/features/workout/player/radial-fill';
import { exerciseOrNull } from '@/features/programmes/exercises';

import { TuneTextAction } from './TextAction';
import type { DayChange, DayComparison } from '@/features/programmes/tuning';

import { CoachAvatar } from '../CoachAvatar';
import { IntensityBars } from '@/design/charts/IntensityBars';
import { COACH_EASE } from '../layout';

/**
 * Size of the coach's picture in the header, exported for other views that have to match it.
 */
export const AVATAR = 48;
/**
 * Height assumed for everything but the list of changes, used until both real heights are
 * measured.
 */
const REST_HEIGHT = 430;
/**
 * The list never gets a limit below this, however little room is left.
 */
const MIN_LIST = 96;
/**
 * Height of the fade at the list's lower edge. The extra bottom padding uses the same number, so
 * the last row can be scrolled clear of the fade.
 */
const FADE = 32;

/** Fades a view in from slightly below after `delay`; at once under reduced motion. */
function useEntrance(delay: number, duration = 420) {
  const reduceMotion = useReduceMotion();
  // The motion setting is read once, so a later change can't restart an entrance that has begun or
  // finished.
  const [instant] = useState(reduceMotion);
  const t = useSharedValue(instant ? 1 : 0);
  useEffect(() => {
    // Under reduced motion the value already started at 1, and no animation is scheduled.
    if (!instant)
      t.set(withDelay(delay, withTiming(1, { duration, easing: Easing.bezier(...COACH_EASE) })));
  }, [delay, duration, instant, t]);
  // The offset shrinks as the opacity grows: at 0.5 the view is half visible and 4 below its final
  // place.
  return useAnimatedStyle(() => ({
    opacity: t.get(),
    transform: [{ translateY: (1 - t.get()) * 8 }],
  }));
}

/**
 * One word of a title that appears word by word. Each word has its own timer, 70 ms after the one
 * before: the first comes at 0 and the sixth at 350 ms.
 */
function Word({ word, index, reveal }: { word: string; index: number; reveal: boolean }) {
  // Without a reveal the word starts out visible and needs no timer.
  const [shown, setShown] = useState(!reveal);
  useEffect(() => {
    if (!reveal) return undefined;
    const timer = setTimeout(() => setShown(true), index * 70);
    // Clears the timer when the word unmounts or its index changes, so no state is set on a title
    // that has gone.
    return () => clearTimeout(timer);
  }, [index, reveal]);
  // A waiting word is faint but still laid out, so the lines don't break anew as words appear. The
  // space after it is needed because the title was split at its spaces.
  return <Text style={{ opacity: shown ? 1 : 0.08 }}>{`${word} `}</Text>;
}

/**
 * The header shared by the ask view and the result view. The title carries its full text as
 * accessibility label, so a screen reader gets the whole sentence even while it is split into
 * words.
 */
export function TuneHeader({
  eyebrow,
  title,
  note,
  thinking = false,
  reveal = false,
}: {
  eyebrow?: string;
  title: string;
  note?: string;
  thinking?: boolean;
  reveal?: boolean;
}) {
  const reduceMotion = useReduceMotion();
  // Splitting at any run of white space and dropping empty parts means double or leading spaces
  // make no blank words, which would each take up a 70 ms turn.
  const words = title.split(/\s+/).filter(Boolean);
  // Under reduced motion the title is drawn as one plain string. The keys of the words contain the
  // index, because a sentence may use the same word twice.
  const revealing = reveal && !reduceMotion;
  return (
    <View style={styles.header}>
      <CoachAvatar size={AVATAR} appearance="minimal-3d" thinking={thinking} label="تیراو" />
      <View style={styles.headerText}>
        {eyebrow ? (
          <Text role="footnote" muted>
            {eyebrow}
          </Text>
        ) : null}
        <Text
          role="control"
          accessibilityRole="header"
          accessibilityLabel={title}
          style={styles.title}
        >
          {revealing
            ? words.map((word, i) => <Word key={`${i}-${word}`} word={word} index={i} reveal />)
            : title}
        </Text>
        {note ? (
          <Text role="callout" muted>
            {note}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * An old value, an arrow and the new value. The arrow points left, which is from old to new when
 * the row is laid out right to left. The old value is muted and the new one isn't, so the eye
 * lands on the result. The row wraps, so long exercise names go onto a second line.
 */
export function Delta({
  from,
  to,
  prefix,
  strong = false,
}: {
  from: string;
  to: string;
  prefix?: string;
  strong?: boolean;
}) {
  const colors = useColors();
  const text = strong ? styles.deltaStrong : styles.delta;
  return (
    <View style={styles.deltaRow}>
      {prefix ? (
        <Text role={strong ? 'control' : 'footnote'} muted style={text}>
          {prefix}
        </Text>
      ) : null}
      <Text role={strong ? 'control' : 'footnote'} muted style={text}>
        {from}
      </Text>
      <Icon name="arrow_back" size={14} color={colors.contentMuted} />
      <Text role={strong ? 'control' : 'footnote'} style={text}>
        {to}
      </Text>
    </View>
  );
}

/**
 * An exercise missing from the catalogue shows its id, so the row still has a name.
 */
const nameOf = (id: string) => exerciseOrNull(id)?.nameFa ?? id;
const unitOf = (measure: 'duration' | 'reps') => (measure === 'duration' ? 'ثانیه' : 'تکرار');

/**
 * Draws one change in one of two forms: a new number of rounds for a section, or a change to a
 * single exercise.
 */
export function ChangeRow({ change }: { change: DayChange }) {
  const colors = useColors();
  // Returning here narrows the type, so the code below can read the exercise fields.
  if (change.kind === 'rounds') {
    return (
      <View style={styles.change}>
        <View style={[styles.plate, { backgroundColor: withAlpha(colors.content, 0.06) }]}>
          <Icon name="repeat" size={20} color={colors.content} />
        </View>
        <View style={styles.changeText}>
          <Text role="control" style={styles.changeName}>
            {change.section === 'training' ? 'دورهای تمرین' : 'دورها'}
          </Text>
          <Delta from={`${faNumber(change.from)} دور`} to={`${faNumber(change.to)} دور`} />
        </View>
      </View>
    );
  }
  // May be null for an unknown id. The plate is then drawn empty at the same size, and the names
  // of all rows stay in line.
  const exercise = exerciseOrNull(change.exerciseId);
  // Swap, amount and rest are tested separately, so one row can show up to three lines, for
  // example a new exercise, 12 reps down to 10, and 30 seconds of rest up to 45. The unit applies
  // to both sides of the amount; rest is always in seconds.
  const unit = unitOf(change.measure);
  return (
    <View style={styles.change}>
      <MediaFrame
        radius={22}
        style={[styles.plate, { backgroundColor: withAlpha(colors.content, 0.06) }]}
      >
        {exercise ? (
          <ExerciseLoop exercise={exercise} backdrop={EXERCISE_TILE_FILL} paused reduceMotion />
        ) : null}
      </MediaFrame>
      <View style={styles.changeText}>
        {change.swappedFrom ? (
          <Delta from={nameOf(change.swappedFrom)} to={nameOf(change.exerciseId)} strong />
        ) : (
          <Text role="control" style={styles.changeName}>
            {nameOf(change.exerciseId)}
          </Text>
        )}
        {change.amount ? (
          <Delta
            from={`${faNumber(change.amount.from)} ${unit}`}
            to={`${faNumber(change.amount.to)} ${unit}`}
          />
        ) : null}
        {change.rest ? (
          <Delta
            prefix="استراحت"
            from={`${faNumber(change.rest.from)} ثانیه`}
            to={`${faNumber(change.rest.to)} ثانیه`}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * A value with its caption below. The weight is a flex share: with weights of 1, 1 and 1.4 and 340
 * points to divide, the columns get 100, 100 and 140. The widest is the one that may hold two sets
 * of bars.
 */
function Figure({
  label,
  weight,
  children,
}: {
  label: string;
  weight: number;
  children: React.ReactNode;
}) {
  return (
    <View style={[styles.figure, { flex: weight }]}>
      <View style={styles.figureValue}>{children}</View>
      <Text role="footnote" muted>
        {label}
      </Text>
    </View>
  );
}

/**
 * Equal numbers are shown once, without an arrow. When 25 becomes 18, a small muted 25 stands
 * before the arrow and a large 18 after it.
 */
function Count({ from, to }: { from: number; to: number }) {
  const colors = useColors();
  if (from === to)
    return (
      <Text role="control" style={styles.big}>
        {faNumber(to)}
      </Text>
    );
  return (
    <>
      <Text role="footnote" muted style={styles.old}>
        {faNumber(from)}
      </Text>
      <Icon name="arrow_back" size={14} color={colors.contentMuted} />
      <Text role="control" style={styles.big}>
        {faNumber(to)}
      </Text>
    </>
  );
}

/**
 * A component of its own because each row needs its own entrance hook, and hooks can't be called
 * inside the loop over the changes. The rows follow the strip, which starts at 360 ms: the first
 * at 560, the second at 640, the third at 720.
 */
function Row({ change, index }: { change: DayChange; index: number }) {
  const enter = useEntrance(560 + 80 * index);
  return (
    <Animated.View style={enter}>
      <ChangeRow change={change} />
    </Animated.View>
  );
}

/**
 * Shows the proposal and leaves the decision to the host through three callbacks; nothing is saved
 * here. The list of changes is the only part that gives way when room is short, so the summary,
 * the figures and the buttons keep their full height.
 */
export function TuneResult({
  plan,
  comparison,
  availableHeight,
  onApply,
  onAgain,
  onKeep,
}: {
  /**
   * Only the summary and the source are read from the answer. All figures and changes come from
   * the comparison, which the host has already worked out.
   */
  plan: Pick<WorkoutTuneResponse, 'summaryFa' | 'source'>;
  comparison: DayComparison;
  availableHeight: number;
  onApply(): void;
  onAgain(): void;
  onKeep(): void;
}) {
  const colors = useColors();
  const { isDark } = useTheme();
  // Measured heights of the whole view, of the section with the changes and of the list's content.
  // All are 0 before the first layout.
  const [viewHeight, setViewHeight] = useState(0);
  const [listHeight, setListHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const strip = useEntrance(360);
  // What the view needs besides the changes. When the section grows, the view grows by the same
  // amount, so the difference holds steady and measuring can't set off an endless round of
  // layouts. For example, 700 − 260 leaves 440.
  const rest = viewHeight > 0 && listHeight > 0 ? viewHeight - listHeight : REST_HEIGHT;
  // With 680 available and 440 taken, the list may be 240 high. With 480 available and 430 taken
  // only 50 would be left, so the minimum of 96 applies.
  const maxList = Math.max(MIN_LIST, Math.floor(availableHeight - rest));
  // The extra 1 absorbs rounding in the measured heights: at a limit of 240, content of 241
  // doesn't count as overflow and 242 does. Overflow adds bottom padding, which only makes the
  // content higher, so the padding can't switch itself off again.
  const overflow = contentHeight > maxList + 1;
  const { minutes, movements, intensity, changes } = comparison;
  const off = withAlpha(colors.content, isDark ? 0.18 : 0.1);
  const primaryInk = isDark ? colors.canvas : palette.white;
  // Decides more than the list. With no changes, a sentence takes the list's place, the main
  // button keeps the day instead of applying, and the separate keep button is left out because it
  // would do the same.
  const changed = changes.length > 0;

  return (
    <View
      testID="tune-result"
      style={styles.result}
      onLayout={(e) => setViewHeight(e.nativeEvent.layout.height)}
    >
      <TuneHeader
        eyebrow={plan.source === 'ai' ? 'پیشنهاد هوش مصنوعی تیراو' : 'پیشنهاد تیراو'}
        title={plan.summaryFa}
        reveal
      />
      <Animated.View style={[styles.strip, { backgroundColor: colors.surfaceMuted }, strip]}>
        <Figure label="دقیقه" weight={1}>
          <Count from={minutes.from} to={minutes.to} />
        </Figure>
        <View style={[styles.divider, { backgroundColor: colors.hairline }]} />
        <Figure label="حرکت" weight={1}>
          <Count from={movements.from} to={movements.to} />
        </Figure>
        <View style={[styles.divider, { backgroundColor: colors.hairline }]} />
        <Figure label="شدت" weight={1.4}>
          {intensity.from === intensity.to ? (
            <IntensityBars
              level={intensity.to}
              on={withAlpha(colors.content, 0.55)}
              off={off}
              height={18}
            />
          ) : (
            <>
              <IntensityBars
                level={intensity.from}
                on={withAlpha(colors.content, 0.4)}
                off={off}
                height={18}
              />
              <Icon name="arrow_back" size={14} color={colors.contentMuted} />
              <IntensityBars
                level={intensity.to}
                on={intensity.to >= intensity.from ? palette.coral : palette.recovery}
                off={off}
                height={18}
              />
            </>
          )}
        </Figure>
      </Animated.View>
      {changed ? (
        <View onLayout={(e) => setListHeight(e.nativeEvent.layout.height)}>
          <Text role="footnote" muted>
            چی عوض شد
          </Text>
          <View style={{ maxHeight: maxList }}>
            <ScrollView
              // A list that scrolls is reachable by keyboard too.
              focusable
              tabIndex={0}
              nestedScrollEnabled
              showsVerticalScrollIndicator={false}
              onContentSizeChange={(_, h) => setContentHeight(h)}
              contentContainerStyle={[styles.changes, overflow && { paddingBottom: FADE }]}
            >
              {changes.map((change, i) => (
                <Row
                  key={change.kind === 'rounds' ? `r-${change.section}` : change.key}
                  change={change}
                  index={i}
                />
              ))}
            </ScrollView>
            {overflow ? (
              <View pointerEvents="none" style={styles.fade} {...hiddenFromA11y()}>
                <Svg width="100%" height={FADE}>
                  <Defs>
                    <LinearGradient id="tune-fade" x1="0" y1="0" x2="0" y2="1">
                      <Stop offset="0" stopColor={colors.surface} stopOpacity={0} />
                      <Stop offset="1" stopColor={colors.surface} stopOpacity={1} />
                    </LinearGradient>
                  </Defs>
                  <Rect width="100%" height={FADE} fill="url(#tune-fade)" />
                </Svg>
              </View>
            ) : null}
          </View>
        </View>
      ) : (
        <Text role="callout" muted align="center">
          به نظرم همین برنامه برای امروز درسته.
        </Text>
      )}
      <View style={styles.actions}>
        <PressableScale
          testID="tune-apply"
          scaleTo={0.98}
          sinkTo={0}
          accessibilityLabel={changed ? 'همین رو بزن' : 'باشه'}
          onPress={changed ? onApply : onKeep}
          style={[styles.primary, { backgroundColor: colors.content }]}
        >
          <Icon name="check" size={20} color={primaryInk} />
          <Text role="control" color={primaryInk}>
            {changed ? 'همین رو بزن' : 'باشه'}
          </Text>
        </PressableScale>
        <View style={styles.textActions}>
          <TuneTextAction testID="tune-again" label="یه جور دیگه" icon="replay" onPress={onAgain} />
          {changed ? (
            <TuneTextAction testID="tune-keep" label="نه، همون قبلی" muted onPress={onKeep} />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The minimum height of 30 for a figure's value keeps the three captions on one line, whether text
 * or the 18-high bars stand above them. The fade lies over the end of the list without catching
 * touches, so a drag that starts on it still scrolls.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerText: { flex: 1, gap: 2 },
  title: { fontSize: 19, lineHeight: 30 },
  deltaRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  delta: { fontSize: 13, lineHeight: 21 },
  deltaStrong: { fontSize: 15, lineHeight: 24 },
  change: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  plate: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  changeText: { flex: 1, gap: 2 },
  changeName: { fontSize: 15 },
  result: { gap: 24 },
  strip: { flexDirection: 'row', alignItems: 'center', borderRadius: 22, paddingVertical: 14 },
  divider: { width: 2 * StyleSheet.hairlineWidth, height: 32 },
  figure: { alignItems: 'center', gap: 4 },
  figureValue: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 30 },
  old: { fontSize: 15 },
  big: { fontSize: 20 },
  changes: { gap: 16, paddingTop: 8 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: FADE },
  actions: { gap: 8 },
  primary: {
    height: 56,
    borderRadius: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  textActions: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
});

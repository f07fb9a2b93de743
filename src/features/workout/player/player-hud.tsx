// What the player body shows over the clip and reads out, apart from its controls and counter:
// the tag, name and clock pill, the scrub row, the rest card's label, the bottom extra, the tap
// hint, the progress line, the stage video and the web build's sound notice.
import { useEffect, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { faNumber, hiddenFromA11y, Icon, RawText, useReduceMotion, type GlyphAt } from '@/design';
import { formatChallengeClock } from '@/features/challenge/skill-path';
import { type DayStep } from '@/features/programmes';
import { type ExerciseEntry } from '@/features/programmes/exercises';

import { SegmentedProgress, SideChip } from './displays';
import { ExerciseLoop, type LoopFigure } from './ExerciseLoop';
import { useFrameMetrics } from './player-frame';
import { DARK, playerText } from './player-look';
import { progressShare } from './player-progress';
import { GlassButton, LiquidGlass } from './studio';
import { isWebAudioStuck, subscribeWebAudioStuck } from './web-audio';

export function ProgressLine({
  index,
  total,
  fraction,
  bottom,
}: {
  index: number;
  total: number;
  fraction: number;
  bottom: number;
}) {
  const reduceMotion = useReduceMotion();
  const value = useSharedValue(progressShare(index, fraction, total));
  const share = progressShare(index, fraction, total);
  useEffect(() => {
    value.value = withTiming(share, { duration: reduceMotion ? 0 : 1000, easing: Easing.linear });
  }, [reduceMotion, share, value]);
  const fill = useAnimatedStyle(() => ({ transform: [{ scaleX: Math.max(0.001, value.value) }] }));
  return (
    <View pointerEvents="none" {...hiddenFromA11y()} style={[styles.line, { bottom }]}>
      <Animated.View style={[styles.lineFill, fill]} />
    </View>
  );
}

export const TAP_HINT_IN_MS = 420;
export const TAP_HINT_HOLD_MS = 2200;

/** Where the user learns that a tap brings the controls back; plays once each time it shows. */
export function TapHint({ top }: { top: number }) {
  const reduceMotion = useReduceMotion();
  const shown = useSharedValue(0);
  useEffect(() => {
    const ease = Easing.bezier(0.22, 1, 0.36, 1);
    const fade = reduceMotion ? 0 : TAP_HINT_IN_MS;
    shown.value = withSequence(
      withTiming(1, { duration: fade, easing: ease }),
      withDelay(TAP_HINT_HOLD_MS - fade, withTiming(0, { duration: fade, easing: ease })),
    );
  }, [reduceMotion, shown]);
  const look = useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [{ translateY: -8 * (1 - shown.value) }],
  }));
  return (
    // Seen, not read: the stage button's own label says what a tap does.
    <View pointerEvents="none" {...hiddenFromA11y()} style={[styles.hintRow, { top }]}>
      <Animated.View testID="tap-hint" style={[styles.hint, look]}>
        <LiquidGlass radius={18} scheme="dark" fill="rgba(0,0,0,0.55)" edge={DARK.glassEdge} />
        <Icon name="touch_app" size={18} color={DARK.ink} />
        <RawText style={playerText(13, 700, DARK.ink)}>برای کنترل‌ها، روی صفحه بزن</RawText>
      </Animated.View>
    </View>
  );
}

/** The portrait heading's line, and the tighter one it takes on two lines. */
const HEADING_LINE = 32;
const HEADING_TIGHT = 27;

/** The tag, side chip, portrait name block and the glass pill the clock row sits on. */
export function Hud({
  portrait,
  tagTop,
  tagStart,
  name,
  heading,
  position,
  side,
  cueLine,
  nameTop,
  nameEnd = tagStart,
  chipTop,
  chipW,
  chipH,
  chipBottom,
  chipStart,
  headingTwoLines = false,
  onHeadingLines = () => undefined,
}: {
  portrait: boolean;
  tagTop: number;
  tagStart: number;
  name: string;
  heading: string;
  position: string;
  side: 1 | 2 | null;
  cueLine: string;
  nameTop: number;
  /** The name block's distance from the end edge: clear of a count standing beside it. */
  nameEnd?: number;
  chipTop: number;
  chipW: number;
  chipH: number;
  chipBottom: number;
  chipStart: number;
  /** The portrait heading has wrapped onto a second line. */
  headingTwoLines?: boolean;
  onHeadingLines?: (two: boolean) => void;
}) {
  const pill = (
    <View
      testID="player-pill"
      style={[
        styles.pill,
        { width: chipW, height: chipH, borderRadius: chipH / 2 },
        portrait ? null : { bottom: chipBottom, start: chipStart },
      ]}
    >
      <LiquidGlass radius={chipH / 2} scheme="dark" fill={DARK.glass} edge={DARK.glassEdge} />
    </View>
  );
  // The tag and the side chip under it stand as one column, so a name on two lines pushes the
  // chip down rather than under it.
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View
        style={[
          styles.tagColumn,
          { top: tagTop, start: tagStart },
          portrait ? null : { width: chipW },
        ]}
      >
        <View testID="player-tag" style={[styles.tag, portrait ? null : styles.tagStacked]}>
          <LiquidGlass radius={18} scheme="dark" fill={DARK.glass} edge={DARK.glassEdge} />
          {portrait ? (
            <RawText style={playerText(15, 800, DARK.ink)}>{position}</RawText>
          ) : (
            <>
              {/* Read whole, on as many lines as the readouts' column needs, never cut short. */}
              <RawText style={playerText(15, 800, DARK.ink)}>{name}</RawText>
              <RawText style={playerText(12, 600, DARK.inkSoft)}>{position}</RawText>
            </>
          )}
        </View>
        {side ? <SideChip side={side} compact within={portrait ? undefined : chipW} /> : null}
      </View>
      {portrait && heading ? (
        <View
          testID="player-name"
          style={[styles.nameBlock, { top: nameTop, start: tagStart, end: nameEnd }]}
        >
          {/* A long name takes a second line at a tighter leading rather than being cut, and the
              cue under it gives up a line so the block keeps its height. */}
          <RawText
            accessibilityRole="header"
            numberOfLines={2}
            onLayout={(e) => onHeadingLines(e.nativeEvent.layout.height > HEADING_LINE * 1.5)}
            style={playerText(22, 800, DARK.ink, headingTwoLines ? HEADING_TIGHT : HEADING_LINE)}
          >
            {heading}
          </RawText>
          {cueLine ? (
            <RawText
              numberOfLines={headingTwoLines ? 1 : 2}
              style={playerText(14, 600, DARK.inkSoft)}
            >
              {cueLine}
            </RawText>
          ) : null}
        </View>
      ) : null}
      {portrait ? <View style={[styles.centred, { top: chipTop }]}>{pill}</View> : pill}
    </View>
  );
}

/**
 * The rest card's label: the badge "بعدی" and the next movement's amount in one pill, read out
 * with the name, and after it the next movement's side. Takes no touches.
 */
export function RestCardLabel({
  name,
  amount,
  side,
}: {
  name: string;
  amount?: string;
  side: 1 | 2 | null;
}) {
  return (
    <View pointerEvents="none" style={styles.restLabel} testID="rest-card">
      <View
        accessible
        accessibilityLabel={amount ? `بعدی: ${name}، ${amount}` : `بعدی: ${name}`}
        style={styles.restPill}
        testID="rest-card-pill"
      >
        <LiquidGlass radius={18} scheme="dark" fill={DARK.glass} edge={DARK.glassEdge} />
        <RawText style={playerText(13, 800, DARK.rest)}>بعدی</RawText>
        {amount ? <RawText style={playerText(15, 700, DARK.ink)}>{amount}</RawText> : null}
      </View>
      {side ? <SideChip side={side} compact /> : null}
    </View>
  );
}

/** A step's amount as the rest card says it: seconds or repetitions. */
export function amountText(step: DayStep): string {
  return step.slot.measure === 'duration'
    ? `${faNumber(step.slot.amount)} ثانیه`
    : `${faNumber(step.slot.amount)} تکرار`;
}

/** The run's clock, the day's segments and the position, on the glass pill. Takes no touches. */
export function Scrub({
  sessionSeconds,
  total,
  index,
  fraction,
}: {
  sessionSeconds: number;
  total: number;
  index: number;
  fraction: number;
}) {
  return (
    <View style={styles.scrub} pointerEvents="none" testID="player-scrub">
      <RawText style={[playerText(13, 700, DARK.ink), { direction: 'ltr' }]} testID="player-clock">
        {formatChallengeClock(sessionSeconds)}
      </RawText>
      <View style={{ flex: 1 }}>
        <SegmentedProgress
          total={total}
          index={index}
          fraction={fraction}
          ink={DARK.ink}
          track={DARK.track}
        />
      </View>
      <RawText style={playerText(13, 700, DARK.ink)}>
        {`${faNumber(index + 1)} / ${faNumber(total)}`}
      </RawText>
    </View>
  );
}

/** In a rest, the button for more rest; otherwise the next-up line, except in "prep". */
export function BottomExtra({
  rest,
  prep,
  nextName,
  onMoreRest,
}: {
  rest: boolean;
  prep: boolean;
  nextName: string;
  onMoreRest: () => void;
}) {
  if (rest) {
    return (
      <GlassButton
        studio={DARK}
        size={40}
        label="۲۰ ثانیه استراحت بیشتر"
        wording="more-rest"
        onPress={onMoreRest}
        testID="player-add-rest"
      >
        <RawText style={playerText(14, 700, DARK.ink)}>۲۰ ثانیه بیشتر</RawText>
      </GlassButton>
    );
  }
  if (prep || !nextName) return null;
  return (
    <RawText style={playerText(13, 600, DARK.inkSoft)} testID="player-next">
      {`بعدی: ${nextName}`}
    </RawText>
  );
}

/** The exercise clip, filling the stage; a new exercise gets a new clip view. */
export function StageVideo({
  exercise,
  paused,
  play,
  mirror,
  missingGlyphAt,
  figure = null,
}: {
  exercise: ExerciseEntry;
  paused: boolean;
  play: boolean;
  mirror: boolean;
  missingGlyphAt?: GlyphAt | null;
  figure?: LoopFigure | null;
}) {
  const reduceMotion = useReduceMotion();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <ExerciseLoop
        key={exercise.id}
        exercise={exercise}
        paused={paused}
        reduceMotion={reduceMotion}
        fit="contain"
        clip={play ? 'play' : 'poster'}
        warm={false}
        mirror={mirror}
        // The stage is the studio's own dark; a wash over the clip would bury the figure.
        dim={false}
        // The studio stage is dark in both schemes: the clip painted for a dark ground (a
        // downloaded clip has no dark copy and plays as it is).
        painting="dark"
        missingGlyphAt={missingGlyphAt}
        figure={figure}
      />
    </View>
  );
}

/** The web build's notice that its sound waits for a tap; nothing while sound plays. */
export function WebAudioPill() {
  const stuck = useSyncExternalStore(subscribeWebAudioStuck, isWebAudioStuck, () => false);
  const { insets } = useFrameMetrics();
  // Only a browser holds sound back until a tap.
  if (Platform.OS !== 'web' || !stuck) return null;
  return (
    <View
      pointerEvents="none"
      testID="web-audio-pill"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      // Below the top bar and the tag, clear of both.
      style={[styles.audioPill, { top: insets.top + 116 }]}
    >
      <RawText style={playerText(13, 700, '#FFFFFF')}>
        برای روشن شدن صدا، یه بار روی صفحه بزن
      </RawText>
    </View>
  );
}

const styles = StyleSheet.create({
  tagColumn: { position: 'absolute', alignItems: 'flex-start', gap: 8 },
  tagStacked: { flexDirection: 'column', alignItems: 'flex-start', gap: 0, paddingVertical: 6 },
  tag: {
    minHeight: 36,
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  nameBlock: { position: 'absolute', gap: 2 },
  pill: { position: 'absolute' },
  centred: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
  restLabel: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  restPill: {
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  scrub: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16 },
  audioPill: {
    position: 'absolute',
    zIndex: 30,
    alignSelf: 'center',
    backgroundColor: 'rgba(20,20,22,0.86)',
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  hintRow: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
  hint: {
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  line: {
    position: 'absolute',
    start: 0,
    end: 0,
    height: 3,
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  lineFill: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: '#FFFFFF',
    transformOrigin: 'right',
  },
});

// What the player body shows over the clip and reads out, apart from its controls: the tag, name
// and clock pill, the card of what comes after a rest, the tap hint, the progress line and the
// web build's sound notice.
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { faNumber, hiddenFromA11y, Icon, RawText, useReduceMotion } from '@/design';
import { type DayStep } from '@/features/programmes';

import { SideChip } from './displays';
import { type BodyGeometry } from './player-layout';
import { useFrameMetrics } from './player-frame';
import { DARK, playerText } from './player-look';
import { progressShare } from './player-progress';
import { LiquidGlass } from './studio';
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

/** The tag, side chip, portrait name block and the glass pill the clock row sits on. */
export function Hud({
  portrait,
  g,
  width,
  name,
  heading,
  position,
  side,
  cueLine,
}: {
  portrait: boolean;
  g: BodyGeometry;
  width: number;
  name: string;
  heading: string;
  position: string;
  side: 1 | 2 | null;
  cueLine: string;
}) {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View testID="player-tag" style={[styles.tag, { top: g.tagTop, start: g.tagStart }]}>
        <LiquidGlass radius={18} scheme="dark" fill={DARK.glass} edge={DARK.glassEdge} />
        {portrait ? (
          <RawText style={playerText(15, 800, DARK.ink)}>{position}</RawText>
        ) : (
          <>
            <RawText numberOfLines={1} style={[playerText(15, 800, DARK.ink), { maxWidth: 260 }]}>
              {name}
            </RawText>
            <RawText style={playerText(12, 600, DARK.inkSoft)}>{position}</RawText>
          </>
        )}
      </View>
      {side ? (
        <View style={{ position: 'absolute', top: g.tagTop + 44, start: g.tagStart }}>
          <SideChip side={side} compact />
        </View>
      ) : null}
      {portrait && heading ? (
        <View
          testID="player-name"
          style={[styles.nameBlock, { top: g.nameTop, start: g.tagStart, end: g.tagStart }]}
        >
          <RawText
            accessibilityRole="header"
            numberOfLines={1}
            style={playerText(22, 800, DARK.ink)}
          >
            {heading}
          </RawText>
          {cueLine ? (
            <RawText numberOfLines={2} style={playerText(14, 600, DARK.inkSoft)}>
              {cueLine}
            </RawText>
          ) : null}
        </View>
      ) : null}
      <View
        testID="player-pill"
        style={[
          styles.pill,
          { width: g.chipW, height: g.chipH, borderRadius: g.chipH / 2 },
          portrait
            ? { top: g.chipTop, start: (width - g.chipW) / 2 }
            : { bottom: g.chipBottom, start: g.chipStart },
        ]}
      >
        <LiquidGlass radius={g.chipH / 2} scheme="dark" fill={DARK.glass} edge={DARK.glassEdge} />
      </View>
    </View>
  );
}

/** What comes after the rest, on the card in its place. */
export function RestCard({
  name,
  next,
  portrait,
  g,
}: {
  name: string;
  next?: DayStep;
  portrait: boolean;
  g: BodyGeometry;
}) {
  return (
    <View
      accessible
      role="group"
      accessibilityLabel={`بعدی: ${name}${next ? `، ${amountText(next)}` : ''}`}
      style={[
        styles.restCard,
        portrait
          ? { bottom: g.restCardBottom, alignSelf: 'center' }
          : { bottom: g.restCardBottom, start: g.chipStart },
      ]}
      pointerEvents="none"
      testID="rest-card"
    >
      <LiquidGlass radius={18} scheme="dark" fill={DARK.glass} edge={DARK.glassEdge} />
      <RawText style={playerText(12, 700, DARK.rest)}>بعدی</RawText>
      <RawText numberOfLines={1} style={playerText(16, 800, DARK.ink)}>
        {name}
      </RawText>
      {next ? (
        <RawText style={playerText(13, 600, DARK.inkSoft)}>{amountText(next)}</RawText>
      ) : null}
    </View>
  );
}

function amountText(step: DayStep): string {
  return step.slot.measure === 'duration'
    ? `${faNumber(step.slot.amount)} ثانیه`
    : `${faNumber(step.slot.amount)} تکرار`;
}

/** The web build's notice that its sound waits for a tap; nothing while sound plays. */
export function WebAudioPill() {
  const stuck = useSyncExternalStore(subscribeWebAudioStuck, isWebAudioStuck, () => false);
  const { insets } = useFrameMetrics();
  if (!stuck) return null;
  return (
    <View
      pointerEvents="none"
      testID="web-audio-pill"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      // Below the top bar and the tag, clear of both.
      style={[styles.audioPill, { top: insets.top + 116 }]}
    >
      <LiquidGlass radius={18} scheme="dark" fill="rgba(0,0,0,0.6)" edge={DARK.glassEdge} />
      <RawText style={playerText(13, 700, DARK.ink)}>
        برای روشن شدن صدا، یه بار روی صفحه بزن
      </RawText>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    position: 'absolute',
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
  restCard: {
    position: 'absolute',
    alignItems: 'center',
    paddingHorizontal: 22,
    paddingVertical: 12,
    borderRadius: 18,
    minWidth: 200,
  },
  audioPill: {
    position: 'absolute',
    alignSelf: 'center',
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

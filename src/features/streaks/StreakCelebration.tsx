// The full-screen streak moment: a clip (or the vector flame), the day count rolling on the beat,
// its label and caption, this week's ribbon and the continue button, with a haptic and confetti.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import { Share, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWorkoutStreak } from '@/api/challenges';
import { useStreakState } from '@/api/streak';
import {
  fontFamilies,
  haptic,
  hiddenFromA11y,
  Icon,
  MainRegion,
  nativePersianTextMetrics,
  PressableScale,
  RawText,
  useReduceMotion,
  withAlpha,
} from '@/design';
import { persianDigits } from '@/design/calendar';
import { todayDateKey } from '@/features/nutrition/time/dayKeys';

import { NUTRITION_STREAK_ENABLED } from './accessors';
import {
  ACTIONS_AFTER_BEAT_MS,
  beatFor,
  momentGeometry,
  momentPlan,
  shareMessage,
  weekRecordFor,
  type CelebrationKind,
} from './celebration-rules';
import { StreakClip } from './clip/StreakClip';
import { ConfettiBurst, PlusOne, RisingSparks, ShimmerPill, Shockwave } from './effects/Effects';
import { FlameStage } from './flame/FlameCreature';
import { GENERATED_CLIPS } from './media';
import type { ClipTable } from './milestones';
import { RollingNumber, useReveal } from './motion';
import { readStreakRecord, weekOf, type StreakRecord } from './rules';
import { WeekRibbon } from './WeekRibbon';

/**
 * Width in pixels of each fading band along the clip's edges.
 */
const FEATHER = 28;

/**
 * Hides the hard edge of a clip by laying bands over it that run from the page colour to nothing.
 * The left and right bands are always drawn; the top and bottom ones only on request. The color
 * must equal the background behind the clip, or the bands show up as a frame.
 */
export function FrameFeather({
  color,
  top,
  bottom,
}: {
  color: string;
  top: boolean;
  bottom: boolean;
}) {
  // The same colour at zero alpha, so a band changes only in opacity and picks up no other tint
  // halfway.
  const clear = withAlpha(color, 0);
  // Colours run left to right or top to bottom, so the order of the pair decides which side is
  // solid. The top band gets color then clear, the bottom one clear then color: the solid end lies
  // on the outer edge each time.
  const band = (style: object, colors: [string, string], horizontal: boolean) => (
    <LinearGradient
      colors={colors}
      start={{ x: 0, y: 0 }}
      end={horizontal ? { x: 1, y: 0 } : { x: 0, y: 1 }}
      style={[{ position: 'absolute' }, style]}
    />
  );
  // The gradient's points do not mirror, but left and right can in a right-to-left layout. Forcing
  // ltr keeps each side band on the side its colour order was written for.
  return (
    <View
      {...hiddenFromA11y()}
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { direction: 'ltr' }]}
    >
      {top ? band({ top: 0, left: 0, right: 0, height: FEATHER }, [color, clear], false) : null}
      {bottom
        ? band({ bottom: 0, left: 0, right: 0, height: FEATHER }, [clear, color], false)
        : null}
      {band({ top: 0, bottom: 0, left: 0, width: FEATHER }, [color, clear], true)}
      {band({ top: 0, bottom: 0, right: 0, width: FEATHER }, [clear, color], true)}
    </View>
  );
}

/** Opens the system share sheet; a dismissal or a failure (as on most browsers) is swallowed. */
export function shareStreak(streak: number): void {
  // Two guards for two kinds of failure: the catch on the promise takes a rejection, the outer one
  // takes a share call that throws before it returns a promise.
  try {
    Share.share({ message: shareMessage(persianDigits(streak)) }).catch(() => {});
  } catch {
    // Nothing to tell the user: sharing is an offer, not a step.
  }
}

export type StreakCelebrationProps = {
  streak: number;
  kind?: CelebrationKind;
  onClose: () => void;
  /**
   * A ready record. When it is given, both streak queries stay off and the week is drawn from it.
   */
  state?: StreakRecord;
  /** The packaged clips; tests and previews pass others. */
  clips?: ClipTable;
};

/**
 * Runs the whole moment off one instant, the beat B, counted in milliseconds from mount. Before it
 * the number and flame wait; at B the first timer sets fire, which starts the roll, rings and
 * confetti, and plays the haptic. The texts, the week card and the buttons follow at fixed offsets
 * from B, and a second timer makes the buttons usable. Reduced motion skips both timers and starts
 * in the fired, usable state. A broken streak gets no ignition, rings or roll.
 */
export function StreakCelebration({
  streak,
  kind = 'up',
  onClose,
  state,
  clips = GENERATED_CLIPS,
}: StreakCelebrationProps) {
  const reduced = useReduceMotion();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Recomputed when the clip table changes identity, so a caller that passes its own clips should
  // keep one object rather than build it on each render.
  const plan = useMemo(() => momentPlan(streak, kind, clips), [streak, kind, clips]);
  const { palette, clip } = plan;
  // Depends on the clip and on reduced motion, so a change in either one moves every delay below
  // together.
  const B = beatFor(clip, reduced);
  // Read on every render, but as a string it leaves the week memo untouched until the date itself
  // changes.
  const today = todayDateKey();

  // Hooks cannot be called conditionally, so both queries are mounted and enabled picks at most
  // one: the build switch chooses which, and a given state turns off both. The line that picks
  // served has to follow the same switch.
  const workout = useWorkoutStreak({ enabled: !state && !NUTRITION_STREAK_ENABLED });
  const nutrition = useStreakState({ enabled: !state && NUTRITION_STREAK_ENABLED });
  const served = NUTRITION_STREAK_ENABLED ? nutrition.data : workout.data;
  const record = state ?? readStreakRecord(served);
  // The ribbon is not drawn from the record alone: weekRecordFor also takes the kind, the streak
  // shown and today, and weekOf turns its result into the days.
  const days = useMemo(
    () => weekOf(weekRecordFor(kind, streak, today, record), today),
    [kind, streak, today, record],
  );

  // Both flags only go from false to true, so a second showing with the full animation needs a
  // fresh mount. The initial value counts at mount only; the two lines that add reduced cover a
  // setting switched on later, while the screen is open.
  const [fire, setFire] = useState(reduced);
  const [live, setLive] = useState(reduced);
  const fired = fire || reduced;
  const actionsLive = live || reduced;
  // Flag and haptic share one timer so that the touch lands with the picture. The dependencies
  // name fields of the plan, not the plan itself, so a new plan object with the same values does
  // not restart the wait. The cleanup cancels a beat still pending when the screen closes.
  useEffect(() => {
    if (reduced) return;
    const beat = setTimeout(() => {
      setFire(true);
      haptic(plan.haptic);
    }, B);
    return () => clearTimeout(beat);
  }, [B, kind, plan.tier, plan.haptic, reduced]);
  // Kept apart from the beat timer because it depends on less: a new kind or tier restarts the
  // beat but leaves this wait running.
  useEffect(() => {
    if (reduced) return;
    const actions = setTimeout(() => setLive(true), B + ACTIONS_AFTER_BEAT_MS);
    return () => clearTimeout(actions);
  }, [B, reduced]);

  // Without a clip the subject is undefined and the geometry is worked out from the window, insets
  // and streak alone.
  const geo = momentGeometry(window, insets, clip?.asset.subject, streak);
  // The reveals run down the screen. With B at 1000 the label comes at 1500, the caption at 1800,
  // the card at 2050 and the buttons at 2950. The ribbon's own times, B + 1100 and B + 1500, are
  // set between card and buttons; moving the card later means moving them too.
  const label = useReveal(B + 500, 10);
  const caption = useReveal(B + 800, 10);
  const card = useReveal(B + 1050, 36);
  const actions = useReveal(B + 1950, 12);
  // Reduced motion shows the flame even where a clip exists. The test sits in a const so that
  // TypeScript carries the null check on clip into the markup below.
  const showClip = clip !== null && !reduced;
  // An exact text comparison: the palette has to spell white as '#FFFFFF' in capitals. It decides
  // the ink on the plus-one badge and the last confetti colour.
  const white = palette.ink === '#FFFFFF';

  const onContinue = () => {
    // The row's pointerEvents already stops touches before the buttons are live; this also stops a
    // press that comes from a keyboard or a screen reader.
    if (!actionsLive) return;
    haptic('tick');
    onClose();
  };

  // Later siblings paint over earlier ones: sparks, then the stage, then the content, then the
  // confetti above all. The content starts 6 px inside the stage. Where the clip reaches under it,
  // the content turns opaque and a 44 px fade above softens the cut. A clip edge is feathered only
  // if its subject nearly touches it: a subject top of 0.01 gets a band, 0.05 does not.
  return (
    <View
      testID="streak-celebration"
      style={{ flex: 1, backgroundColor: palette.bg, overflow: 'hidden' }}
    >
      <RisingSparks width={window.width} height={window.height} color={palette.accent} />
      <View
        pointerEvents="none"
        style={{ position: 'absolute', top: 0, left: 0, right: 0, height: geo.stage }}
      >
        {showClip ? (
          <View
            style={{
              position: 'absolute',
              top: geo.clipTop,
              alignSelf: 'center',
              width: geo.clipWidth,
              height: geo.clipHeight,
            }}
          >
            <StreakClip
              testID="streak-clip"
              asset={clip.asset}
              width={geo.clipWidth}
              height={geo.clipHeight}
            />
            <FrameFeather
              color={palette.bg}
              top={clip.asset.subject.top <= 0.02}
              bottom={clip.asset.subject.bottom >= 0.98}
            />
          </View>
        ) : (
          <View style={{ position: 'absolute', top: geo.flameTop, alignSelf: 'center' }}>
            <FlameStage
              testID="streak-flame"
              size={geo.flameSize}
              from={kind === 'broken' || plan.tier === 'first' ? 'asleep' : 'lit'}
              ignite={fired && kind !== 'broken'}
              glow={palette.glow}
            />
          </View>
        )}
      </View>
      <MainRegion
        style={{
          position: 'absolute',
          top: geo.stage - 6,
          left: 0,
          right: 0,
          bottom: 0,
          backgroundColor: geo.clipUnderContent ? palette.bg : 'transparent',
          paddingBottom: Math.max(insets.bottom, 16) + 8,
          paddingHorizontal: 24,
          justifyContent: 'space-between',
        }}
      >
        {geo.clipUnderContent ? (
          <LinearGradient
            {...hiddenFromA11y()}
            pointerEvents="none"
            colors={[withAlpha(palette.bg, 0), palette.bg]}
            style={{ position: 'absolute', top: -44, left: 0, right: 0, height: 44 }}
          />
        ) : null}
        <View style={{ alignItems: 'center' }}>
          <View style={{ alignItems: 'center', justifyContent: 'center' }}>
            <Shockwave
              fire={fired && kind !== 'broken'}
              size={3 * geo.numberSize}
              color={palette.accent}
              rings={1}
            />
            <RollingNumber
              testID="streak-celebration-number"
              from={plan.rollFrom}
              to={streak}
              play={fired && kind !== 'broken'}
              fontSize={geo.numberSize}
              colorFrom={palette.dim}
              colorTo={kind === 'broken' ? palette.dim : palette.accentInk}
            />
            {plan.plusOne ? (
              <View
                pointerEvents="none"
                style={{ position: 'absolute', top: -10, alignSelf: 'center' }}
              >
                <PlusOne fire={fired} fill={palette.accent} ink={white ? palette.bg : '#FFFFFF'} />
              </View>
            ) : null}
          </View>
          <Animated.View style={label}>
            <RawText
              accessibilityRole="header"
              style={[
                nativePersianTextMetrics(22, 34),
                {
                  fontFamily: fontFamilies.black,
                  color: kind === 'broken' ? palette.muted : palette.accentInk,
                  textAlign: 'center',
                },
              ]}
            >
              {plan.label}
            </RawText>
          </Animated.View>
          <Animated.View style={[{ maxWidth: 300, marginTop: 6 }, caption]}>
            <RawText
              style={[
                nativePersianTextMetrics(15, 26),
                { fontFamily: fontFamilies.medium, color: palette.muted, textAlign: 'center' },
              ]}
            >
              {plan.caption}
            </RawText>
          </Animated.View>
        </View>
        <Animated.View
          style={[
            { backgroundColor: palette.card, borderRadius: 24, padding: 16, alignSelf: 'stretch' },
            card,
          ]}
        >
          <WeekRibbon
            testID="streak-celebration-week"
            days={days}
            ink={palette.ribbon}
            popToday={kind === 'up'}
            popDelay={B + 1500}
            enterAt={reduced ? undefined : B + 1100}
          />
        </Animated.View>
        <Animated.View
          pointerEvents={actionsLive ? 'auto' : 'none'}
          style={[
            { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 12 },
            actions,
          ]}
        >
          <ShimmerPill
            testID="streak-celebration-continue"
            label={plan.button}
            onPress={onContinue}
            fill={palette.cta}
            light={palette.ctaInk}
          >
            <RawText
              style={[
                nativePersianTextMetrics(17, 28),
                { fontFamily: fontFamilies.bold, color: palette.ctaInk },
              ]}
            >
              {plan.button}
            </RawText>
          </ShimmerPill>
          {plan.share ? (
            <PressableScale
              testID="streak-celebration-share"
              accessibilityRole="button"
              accessibilityLabel="اشتراک‌گذاری"
              scaleTo={0.94}
              sinkTo={0}
              onPress={() => shareStreak(streak)}
              style={{
                width: 56,
                height: 56,
                borderRadius: 28,
                borderWidth: 1.5,
                borderColor: palette.ribbon.ring,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Icon name="ios_share" size={22} color={palette.ink} />
            </PressableScale>
          ) : null}
        </Animated.View>
      </MainRegion>
      <ConfettiBurst
        fire={fired && plan.confetti}
        x={window.width / 2}
        y={geo.bandTop + 0.4 * (geo.stage - geo.bandTop)}
        colors={[
          palette.accent,
          palette.glow,
          '#FFFFFF',
          palette.cta,
          white ? palette.bg : '#FFD24A',
        ]}
      />
    </View>
  );
}

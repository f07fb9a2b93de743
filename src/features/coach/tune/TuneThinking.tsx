// While the tuned day is awaited: the coach thinking, a status line in four steps, and today's
// exercises with a moving highlight.

import type { WorkoutTuneIntent } from '@tirav/contracts';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  FadeInDown,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { hiddenFromA11y, palette, Text, useReduceMotion } from '@/design';
import { cue } from '@/features/workout/player/cues';
import { ExerciseLoop } from '@/features/workout/player/ExerciseLoop';
import type { DayBlock } from '@/features/programmes/day-model';
import { exerciseOrNull } from '@/features/programmes/exercises';
import { EXERCISE_TILE_FILL } from '@/features/workout/player/radial-fill';

import { CoachAvatar } from '../CoachAvatar';
import { COACH_EASE } from '../layout';

/**
 * The status line changes at 720, 1440 and 2160 ms, after which the fourth text stays for as long
 * as the wait lasts.
 */
const STAGE_MS = 720;
/**
 * Runs on its own timer, apart from the stages: with six plates the highlight comes round to the
 * first again after 6 × 380 = 2280 ms.
 */
const HIGHLIGHT_MS = 380;
/**
 * Half of one breath: the halo grows for 1400 ms and shrinks for 1400 ms.
 */
const HALO_MS = 1400;

/** The day's distinct exercises in order of first appearance, at most six. */
export function thinkingPlates(day: readonly DayBlock[]): string[] {
  // A repeated exercise must appear once, because the ids serve as React keys for the plates; a
  // day without slots gives an empty list.
  const ids: string[] = [];
  for (const block of day)
    for (const slot of block.slots)
      if (!ids.includes(slot.exerciseId) && ids.length < 6) ids.push(slot.exerciseId);
  return ids;
}

/**
 * Gives four texts whatever the intent; only the third differs, and every intent other than the
 * two harder ones, "custom" included, gets the breather text. The stage timer stops at index 3, so
 * a change in the number of texts has to be matched there.
 */
export function thinkingStages(intent: WorkoutTuneIntent): readonly string[] {
  const harder = intent === 'harder' || intent === 'much-harder';
  return [
    'دارم حرکت‌های امروزت رو مرور می‌کنم…',
    'زمان کار و استراحت رو می‌سنجم…',
    harder ? 'دنبال حرکت‌های سنگین‌تر می‌گردم…' : 'جا برای نفس‌گیری باز می‌کنم…',
    'دارم برنامه‌ت رو می‌چینم…',
  ];
}

export function TuneThinking({
  day,
  intent,
  minHeight,
}: {
  day: readonly DayBlock[];
  intent: WorkoutTuneIntent;
  minHeight: number;
}) {
  const reduceMotion = useReduceMotion();
  const [stage, setStage] = useState(0);
  const [lit, setLit] = useState(0);
  const plates = thinkingPlates(day);
  const count = plates.length;
  const pulse = useSharedValue(0);

  // Depends on the count and not on the plates, since that array is new on each render: with it as
  // a dependency, every highlight step would restart both timers and the stages would never
  // advance. The first cue sounds on mount, together with the first text.
  useEffect(() => {
    // Kept outside React state so that the interval can read the current step without being set up
    // again.
    let reached = 0;
    cue('type');
    const stages = setInterval(() => {
      // The interval goes on ticking until unmount; this return keeps it from sounding further
      // cues or stepping past the last text.
      if (reached >= 3) return;
      reached += 1;
      cue('type');
      setStage(reached);
    }, STAGE_MS);
    const highlight = setInterval(() => {
      // With three plates the index runs 0, 1, 2, 0; without plates it stays 0, as a remainder by
      // zero would give NaN.
      setLit((i) => (count > 0 ? (i + 1) % count : 0));
    }, HIGHLIGHT_MS);
    return () => {
      clearInterval(stages);
      clearInterval(highlight);
    };
  }, [count]);

  // When reduced motion is switched on during the wait, the cleanup stops the running loop first,
  // and then the halo is set to its resting size.
  useEffect(() => {
    if (reduceMotion) {
      pulse.set(0);
      return undefined;
    }
    const ease = Easing.inOut(Easing.sin);
    pulse.set(
      withRepeat(
        withSequence(
          withTiming(1, { duration: HALO_MS, easing: ease }),
          withTiming(0, { duration: HALO_MS, easing: ease }),
        ),
        -1,
      ),
    );
    return () => cancelAnimation(pulse);
  }, [pulse, reduceMotion]);
  // At a pulse of 0.5 the halo has opacity 0.15 and scale 1.08; at 1 it reaches 0.22 and 1.16.
  const halo = useAnimatedStyle(() => ({
    opacity: 0.08 + 0.14 * pulse.get(),
    transform: [{ scale: 1 + 0.16 * pulse.get() }],
  }));
  const text = thinkingStages(intent)[stage]!;

  // The status text is keyed by stage, so each new text mounts afresh and plays its entrance;
  // without the key only the first would fade in.
  return (
    <View
      testID="tune-thinking"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={[styles.column, { minHeight }]}
    >
      <View style={styles.avatarBox}>
        <Animated.View style={[styles.halo, halo]} {...hiddenFromA11y()} />
        <CoachAvatar size={84} appearance="minimal-3d" thinking label="تیراو" />
      </View>
      <Animated.View
        key={stage}
        entering={
          reduceMotion ? undefined : FadeInDown.duration(360).easing(Easing.bezier(...COACH_EASE))
        }
      >
        <Text role="control" align="center" style={styles.status}>
          {text}
        </Text>
      </Animated.View>
      <View style={styles.plates} {...hiddenFromA11y()}>
        {plates.map((id, i) => {
          // An id without a known exercise keeps its empty disc, so the highlight still visits it
          // in turn.
          const exercise = exerciseOrNull(id);
          const on = i === lit;
          return (
            <View
              key={id}
              style={[
                styles.plate,
                {
                  borderColor: on ? palette.primary : 'transparent',
                  opacity: on ? 1 : 0.5,
                  transform: [{ scale: on && !reduceMotion ? 1.12 : 1 }],
                },
              ]}
            >
              {exercise ? (
                <ExerciseLoop
                  exercise={exercise}
                  backdrop={EXERCISE_TILE_FILL}
                  paused={!on}
                  reduceMotion={reduceMotion}
                />
              ) : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', gap: 24 },
  avatarBox: { width: 128, height: 128, alignItems: 'center', justifyContent: 'center' },
  halo: {
    position: 'absolute',
    width: 116,
    height: 116,
    borderRadius: 58,
    backgroundColor: palette.primary,
  },
  status: { minHeight: 28 },
  // The day's first exercise at the right: the row follows the app's right-to-left direction.
  plates: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  plate: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    overflow: 'hidden',
    backgroundColor: 'rgba(127,127,127,0.12)',
  },
});

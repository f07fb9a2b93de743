// Asks how the workout felt; the answer moves the programme's effort for the days ahead.

import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
} from 'react-native-reanimated';

import { useCreateWorkoutLog } from '@/api/nutrition';
import {
  a11yState,
  nativePersianLineHeight,
  palette,
  RawText,
  useReduceMotion,
  withAlpha,
} from '@/design';
import { familyForWeight } from '@/design/tokens/typography';
import { IntensityBars } from '@/design/charts/IntensityBars';
import { FEELS, useFeelStore } from '@/features/programmes/feel';
import { type Feel } from '@/features/programmes';
import { cue } from '@/features/workout/player/cues';
import { type StudioPalette } from '@/features/workout/player';

import {
  FEEL_PROMISE,
  FEEL_TITLE,
  feelConfirmation,
  workoutLogForRun,
  type RunForLog,
} from './run-log';

/**
 * Keyed by Feel, so a new feel without a label and bars fails the type check. The bars run 1, 3, 5
 * so that the three answers are evenly spaced.
 */
const ANSWERS: Readonly<Record<Feel, { label: string; bars: number }>> = {
  easy: { label: 'راحت بود', bars: 1 },
  right: { label: 'مناسب بود', bars: 3 },
  hard: { label: 'سخت بود', bars: 5 },
};

/**
 * Holds no answer of its own: a press writes to the feel store, and the selector on that store
 * brings the new answer back to redraw the choice and the message. Leaving and coming back
 * therefore shows the earlier answer still chosen.
 */
export function FeelCard({
  slug,
  levelId,
  studio,
  care = false,
  delay = 0,
  compact = false,
}: {
  slug: string;
  levelId: string;
  studio: StudioPalette;
  /**
   * Passed on to the confirmation text only; the choices themselves stay the same.
   */
  care?: boolean;
  delay?: number;
  compact?: boolean;
}) {
  const reduceMotion = useReduceMotion();
  // Selects this level's answer alone, so answers for other levels do not redraw the card. A plan
  // with no entry and a level with no answer both read as null.
  const stored = useFeelStore((s) => s.plans[slug]?.answers[levelId] ?? null);
  const answer = useFeelStore((s) => s.answer);
  // Under reduced motion it starts at 1, the resting place, so the first frame is already final
  // and the effect has nothing to do.
  const arrive = useSharedValue(reduceMotion ? 1 : 0);
  useEffect(() => {
    if (reduceMotion) return;
    arrive.set(withDelay(delay, withSpring(1, { damping: 15, stiffness: 160, mass: 0.8 })));
  }, [arrive, delay, reduceMotion]);
  // Starts at 35% opacity and 16 px low, so the card can be seen even during its delay. Halfway,
  // at 0.5, it is at 67.5% and 8 px. The spring is loose enough to pass 1 briefly, which lifts the
  // card slightly above its place before it settles.
  const style = useAnimatedStyle(() => ({
    opacity: 0.35 + 0.65 * arrive.value,
    transform: [{ translateY: (1 - arrive.value) * 16 }],
  }));
  // The middle answer takes the plain ink; only the two ends have a colour of their own.
  const tone = (feel: Feel) =>
    feel === 'easy' ? palette.recovery : feel === 'hard' ? palette.coral : studio.ink;
  // The promise stands until there is an answer to confirm. Both share one live text element, so a
  // screen reader announces the change.
  const message = feelConfirmation(stored, care) ?? FEEL_PROMISE;
  return (
    <Animated.View
      accessibilityRole="radiogroup"
      accessibilityLabel={FEEL_TITLE}
      testID="feel-card"
      style={[
        {
          backgroundColor: studio.glass,
          borderColor: studio.glassEdge,
          borderWidth: StyleSheet.hairlineWidth,
          borderRadius: 24,
          padding: 14,
          gap: 8,
          alignSelf: 'stretch',
        },
        style,
      ]}
    >
      <RawText
        style={{
          color: studio.ink,
          fontFamily: familyForWeight(700),
          fontSize: 16,
          lineHeight: nativePersianLineHeight(16, 24),
          textAlign: 'center',
        }}
      >
        {FEEL_TITLE}
      </RawText>
      <RawText
        accessibilityLiveRegion="polite"
        aria-live="polite"
        testID="feel-message"
        style={{
          // The soft ink reads 4.15:1 at 13 px over the light glass, under the app's 4.5:1 for
          // text: there the ink takes 72% (6.58:1); the dark soft ink reads 5.93:1 as it is.
          color: studio.scheme === 'dark' ? studio.inkSoft : withAlpha(studio.ink, 0.72),
          fontFamily: familyForWeight(500),
          fontSize: 13,
          lineHeight: nativePersianLineHeight(13, 20),
          minHeight: nativePersianLineHeight(13, 20),
          textAlign: 'center',
        }}
      >
        {message}
      </RawText>
      <View style={{ flexDirection: 'row', direction: 'ltr', gap: 8 }}>
        {FEELS.map((feel) => {
          // Compared by value with the stored feel, so at most one choice is marked. The row is
          // fixed left to right, which keeps the order of FEELS the same in a right-to-left
          // layout.
          const chosen = stored?.feel === feel;
          const colour = tone(feel);
          return (
            <Pressable
              key={feel}
              accessibilityRole="radio"
              accessibilityLabel={ANSWERS[feel].label}
              {...a11yState({ checked: chosen }, 'radio')}
              testID={`feel-${feel}`}
              onPress={() => {
                // A second press on the chosen answer plays no cue and does not write the same
                // answer to the store again.
                if (chosen) return;
                cue('select');
                answer(slug, levelId, feel);
              }}
              style={({ pressed }) => ({
                flex: 1,
                minHeight: compact ? 62 : 72,
                borderRadius: 18,
                borderWidth: 1.5,
                borderColor: chosen ? colour : studio.glassEdge,
                backgroundColor: chosen ? withAlpha(colour, 0.14) : undefined,
                alignItems: 'center',
                justifyContent: 'center',
                gap: 6,
                opacity: pressed ? 0.7 : 1,
              })}
            >
              <IntensityBars
                level={ANSWERS[feel].bars}
                height={20}
                on={chosen ? colour : withAlpha(studio.ink, 0.5)}
                off={withAlpha(studio.ink, 0.16)}
              />
              <RawText
                style={{
                  color: studio.ink,
                  fontSize: 14,
                  fontFamily: familyForWeight(chosen ? 700 : 600),
                  lineHeight: nativePersianLineHeight(14, 21),
                }}
              >
                {ANSWERS[feel].label}
              </RawText>
            </Pressable>
          );
        })}
      </View>
    </Animated.View>
  );
}

/**
 * Posts a finished run to the activity log once per view, and only once `ready`: after the
 * runtime's answer (a run it calls short is never logged) and with the weight read once, so a
 * late input cannot make a second log under another external id.
 */
export function useLogRunCalories(run: RunForLog, ready: boolean): void {
  // Only mutate is taken, so the effect does not depend on the whole mutation object, whose status
  // changes as the request proceeds.
  const { mutate } = useCreateWorkoutLog();
  // The caller builds a new run object on each render, so the effect runs often; this flag is what
  // limits it to one post.
  const posted = useRef(false);
  useEffect(() => {
    if (!ready || posted.current) return;
    // Set before the body is built, so a run that yields no log is settled too and is not tried
    // again on a later render.
    posted.current = true;
    const body = workoutLogForRun(run);
    if (body) mutate(body);
  }, [mutate, posted, ready, run]);
}

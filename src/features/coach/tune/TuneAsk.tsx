// The tune sheet's first view: how is the user today, chosen on the dial and asked with one press.

import type { WorkoutTuneIntent } from '@tirav/contracts';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  FadeIn,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import {
  a11yState,
  Icon,
  palette,
  PressableScale,
  Text,
  useColors,
  useReduceMotion,
  useTheme,
} from '@/design';
import type { AppliedTune } from '@/features/programmes/drafts';

import { TuneTextAction } from './TextAction';

import { COACH_EASE } from '../layout';
import { DIAL_TODAY, stopAt, type DialTone } from './tuneDialMath';
import { TuneDial } from './TuneDial';
import { TuneFreeText } from './TuneFreeText';
import { TuneHeader } from './TuneResult';

/**
 * While this is false the free-text block is never mounted, so every ask comes from the dial's
 * button and carries no note.
 */
export const SHOW_FREE_TEXT = false;

/**
 * The view keeps neither step nor note itself: the dial reports a stop through `onStepChange`, the
 * host stores it, and the new `step` brings the label, hint, colour and button state that belong
 * to it.
 */
export function TuneAsk({
  levelTitle,
  step,
  onStepChange,
  note,
  onNoteChange,
  onAsk,
  tuned,
  onRevert,
}: {
  levelTitle: string;
  step: number;
  onStepChange(step: number): void;
  note: string;
  onNoteChange(note: string): void;
  onAsk(intent: WorkoutTuneIntent, label: string, note?: string): void;
  /**
   * The tune now on the day, if there is one. It changes the header's note to name that tune and
   * brings in the button that goes back to the original plan.
   */
  tuned?: AppliedTune | null;
  onRevert(): void;
}) {
  const colors = useColors();
  const { isDark } = useTheme();
  const reduceMotion = useReduceMotion();
  // Everything in the readout comes from this one stop. The step is also part of the keys of the
  // label and the hint, so a new stop mounts both afresh and their fade-in plays again.
  const stop = stopAt(step);
  // Taken once at mount, so switching the motion setting while the view is open neither restarts
  // nor cuts short the card's entrance.
  const [instant] = useState(reduceMotion);
  // Progress of the entrance, from 0 to 1. Under reduced motion it begins at 1, and the effect
  // below has nothing to run.
  const card = useSharedValue(instant ? 1 : 0);
  useEffect(() => {
    if (!instant)
      card.set(
        withDelay(100, withTiming(1, { duration: 380, easing: Easing.bezier(...COACH_EASE) })),
      );
  }, [card, instant]);
  // One value drives both opacity and offset. At 0.25 the card is a quarter visible and sits 9
  // below its place; at 1 the offset is 0.
  const cardStyle = useAnimatedStyle(() => ({
    opacity: card.get(),
    transform: [{ translateY: (1 - card.get()) * 12 }],
  }));
  // Each theme has its own shade for the easy and hard tones, while today uses the plain content
  // colour, which already follows the theme.
  const tones: Record<DialTone, string> = {
    easy: isDark ? palette.recovery : palette.recoveryDark,
    hard: isDark ? palette.coral : palette.coralDark,
    today: colors.content,
  };
  // A stop without an intent has nothing to send. The button then stays in place with muted ink
  // and the control fill. It is drawn at full opacity because these colours already mark it as
  // disabled.
  const canAsk = stop.intent !== undefined;
  // The enabled button is filled with the content colour, so its ink has to be the opposite: the
  // canvas colour in the dark theme, white in the light one.
  const askInk = canAsk ? (isDark ? colors.canvas : palette.white) : colors.contentMuted;

  return (
    <View testID="tune-ask" style={styles.view}>
      <TuneHeader
        title="امروز چطوری؟"
        note={
          tuned
            ? `الان روی «${tuned.label}» تنظیمه.`
            : `بگو «${levelTitle}» رو چطور برات تنظیم کنم.`
        }
      />
      <Animated.View style={[styles.card, { backgroundColor: colors.surfaceMuted }, cardStyle]}>
        <View accessibilityLiveRegion="polite" aria-live="polite">
          <View style={styles.readout}>
            <Animated.View
              key={`label-${step}`}
              entering={reduceMotion ? undefined : FadeIn.duration(160)}
              style={styles.labelBox}
            >
              <Text role="control" color={tones[stop.tone]} style={styles.label}>
                {stop.label}
              </Text>
            </Animated.View>
            <PressableScale
              testID="tune-ask-button"
              scaleTo={0.96}
              sinkTo={0}
              disabled={!canAsk}
              disabledOpacity={1}
              accessibilityLabel="تنظیمش کن"
              {...a11yState({ disabled: !canAsk })}
              onPress={() => {
                // The check narrows the optional intent to the type `onAsk` requires, and keeps a
                // stop without one from being sent. The stop's label goes along, to be stored as
                // the name of the tune.
                if (stop.intent) onAsk(stop.intent, stop.label);
              }}
              style={[styles.ask, { backgroundColor: canAsk ? colors.content : colors.control }]}
            >
              <Icon name="auto_awesome" fill size={16} color={askInk} />
              <Text role="control" color={askInk} style={styles.askText}>
                تنظیمش کن
              </Text>
            </PressableScale>
          </View>
          <Animated.View
            key={`hint-${step}`}
            entering={reduceMotion ? undefined : FadeIn.duration(160)}
          >
            <Text role="footnote" muted>
              {stop.hint}
            </Text>
          </Animated.View>
        </View>
        <TuneDial step={step} onStep={onStepChange} />
      </Animated.View>
      {SHOW_FREE_TEXT ? (
        <TuneFreeText note={note} onNoteChange={onNoteChange} onAsk={onAsk} />
      ) : null}
      {tuned ? (
        <TuneTextAction
          testID="tune-revert"
          label="برگرد به برنامهٔ اصلی"
          icon="undo"
          iconSize={16}
          muted
          centred
          scaleTo={0.96}
          onPress={onRevert}
        />
      ) : null}
    </View>
  );
}

/**
 * Passed on so that users of this view can start at the same stop as the sheet without importing
 * the dial's maths.
 */
export { DIAL_TODAY };

/**
 * The button's radius of 22 is half its height of 44, which gives it fully round ends.
 * `flexShrink` lets a long label wrap instead of pushing the button out of the row.
 */
const styles = StyleSheet.create({
  view: { gap: 24 },
  card: { borderRadius: 28, padding: 20, gap: 16 },
  readout: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  labelBox: { flexShrink: 1 },
  label: { fontSize: 22, lineHeight: 34 },
  ask: {
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  askText: { fontSize: 15 },
});

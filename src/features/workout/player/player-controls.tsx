// The player's controls: the top bar (end, title, settings), the fullscreen toggle and the
// transport row below the clip, shown and hidden together.
import { useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { faNumber, hiddenFromA11y, RawText, useReduceMotion } from '@/design';
import { type DayStep } from '@/features/programmes';

import { FullscreenGlyph } from './displays';
import { type BodyGeometry } from './player-layout';
import { DARK, playerText } from './player-look';
import { type PlayerPhase } from './player-props';
import { GlassButton } from './studio';
import { fadeWeb } from './web-fades';

/**
 * Typing the keys from DayStep makes a section without a word here a compile error, and the freeze
 * keeps this shared object from being changed at run time.
 */
export const SECTION_WORD: Readonly<Record<DayStep['section'], string>> = Object.freeze({
  warmup: 'گرم‌کردن',
  training: 'تمرین اصلی',
  cooldown: 'سردکردن',
});

/**
 * Sets a small caption under a button. The caption is hidden from assistive technology because the
 * button inside carries its own label, and the two would be read one after the other.
 */
export function Labelled({ text, children }: { text: string; children: ReactNode }) {
  // With no text the button stands bare, a direct child of the row. Going between empty and
  // non-empty text changes the tree's root, so React mounts the button afresh.
  if (!text) return <>{children}</>;
  return (
    <View style={{ alignItems: 'center', gap: 4 }}>
      {children}
      <RawText {...hiddenFromA11y()} style={playerText(11, 600, DARK.inkSoft)}>
        {text}
      </RawText>
    </View>
  );
}

/** Hides views of the controls: style transitions on the web, an animated value on phones. */
export function useControlsLook(shown: boolean) {
  const reduceMotion = useReduceMotion();
  // Starts at its end state, so controls that mount shown don't fade in.
  const value = useSharedValue(shown ? 1 : 0);
  useEffect(() => {
    // Runs from wherever the value stands, so a toggle halfway through a fade turns back without a
    // jump. Under reduced motion the duration of 0 lands at once.
    value.value = withTiming(shown ? 1 : 0, {
      duration: reduceMotion ? 0 : 240,
      easing: Easing.bezier(0.22, 1, 0.36, 1),
    });
  }, [reduceMotion, shown, value]);
  // One value drives both: at 0.25 the view has opacity 0.25 and sits 6 px low, and at 1 it rests
  // in place.
  const native = useAnimatedStyle(() => ({
    opacity: value.value,
    transform: [{ translateY: 8 * (1 - value.value) }],
  }));
  // Keeps the same 8 px shift and 240 ms as the native look; change them together.
  const web = fadeWeb(shown, reduceMotion ? 0 : 240, {
    transform: shown ? 'translateY(0px)' : 'translateY(8px)',
  });
  // A faded view stays mounted, so it is also taken from assistive technology and made inert, the
  // HTML attribute that keeps focus and clicks out of a subtree.
  const hidden = shown ? {} : { ...hiddenFromA11y(), inert: true };
  // On phones the style is an animated one, so it must go on an Animated view. Shown, "box-none"
  // lets taps between the buttons reach what lies beneath; hidden, "none" lets them all through.
  return {
    style: Platform.OS === 'web' ? (web as object) : native,
    props: { pointerEvents: shown ? ('box-none' as const) : ('none' as const), ...hidden },
  };
}

export type ControlsLook = ReturnType<typeof useControlsLook>;

/**
 * The top bar: the close button, the title column and the settings button, then an empty seat
 * that closes the row. Touches pass through the row except on its buttons.
 */
export function TopBar({
  heading,
  subtitle,
  padTop,
  padStart,
  padEnd,
  onClose,
  onSettings,
}: {
  heading: string;
  /**
   * A polite live region: each change may be announced, so text that changes every second doesn't
   * belong here.
   */
  subtitle: string;
  /**
   * Added to the 44 of the buttons for the bar's height: 55 gives a bar 99 high with its row in
   * the lower 44.
   */
  padTop: number;
  padStart: number;
  padEnd: number;
  onClose: () => void;
  onSettings: () => void;
}) {
  return (
    <View
      pointerEvents="box-none"
      testID="player-top-bar"
      style={[
        styles.topBar,
        { height: padTop + 44, paddingTop: padTop, paddingStart: padStart, paddingEnd: padEnd },
      ]}
    >
      <GlassButton
        studio={DARK}
        size={44}
        icon="close"
        iconSize={20}
        label="پایان تمرین"
        onPress={onClose}
        testID="player-close"
      />
      <View style={{ flex: 1 }} pointerEvents="none">
        <RawText accessibilityRole="header" numberOfLines={1} style={playerText(17, 800, DARK.ink)}>
          {heading}
        </RawText>
        <RawText
          numberOfLines={1}
          // The second press's prompt is said as it shows.
          accessibilityLiveRegion="polite"
          style={playerText(13, 600, DARK.inkSoft)}
          testID="player-position"
        >
          {subtitle}
        </RawText>
      </View>
      <GlassButton
        studio={DARK}
        size={44}
        icon="tune"
        iconSize={20}
        label="تنظیمات تمرین"
        onPress={onSettings}
        testID="player-settings"
      />
      <View style={styles.seat} pointerEvents="none" testID="player-top-seat" />
    </View>
  );
}

/** The fullscreen toggle the body sets over the top bar's closing seat. */
export function FullscreenToggle({
  fullscreen,
  padTop,
  padEnd,
  onPress,
}: {
  fullscreen: boolean;
  /**
   * This and padEnd must equal the top bar's, measured from the same parent, for the 44 button to
   * cover the 44 seat exactly.
   */
  padTop: number;
  padEnd: number;
  onPress: () => void;
}) {
  return (
    <View style={[styles.seatOver, { top: padTop, end: padEnd }]} pointerEvents="box-none">
      <GlassButton
        studio={DARK}
        size={44}
        iconSize={20}
        round
        label={fullscreen ? 'خروج از تمام‌صفحه' : 'پخش افقی و تمام‌صفحه'}
        onPress={onPress}
        testID="player-fullscreen"
      >
        <FullscreenGlyph exit={fullscreen} color={DARK.ink} />
      </GlassButton>
    </View>
  );
}

/** Back, pause, done for a set of reps, start now or go on after a rest, and skip. */
export function PlayerTransport({
  look,
  g,
  labels,
  phase,
  paused,
  reps,
  remaining,
  confirmIn,
  onBack,
  onPause,
  onDone,
  onSkipPrep,
  onAdvance,
  onSkip,
}: {
  look: ControlsLook;
  /**
   * A null controlsStart (portrait) centres the row across the full width; a number (landscape)
   * centres it between that start and padEnd.
   */
  g: BodyGeometry;
  labels: boolean;
  phase: PlayerPhase;
  paused: boolean;
  /**
   * Not checked against the phase: true in "prep" would put five buttons in the row, 356 wide,
   * where CONTROLS_W allows for 286.
   */
  reps: boolean;
  /**
   * Matters only in a rest: the go-on button appears at 0 or below, and until then skip is the way
   * forward.
   */
  remaining: number;
  /**
   * Seconds until done can be pressed: 3 disables the button and puts the count in its spoken
   * label, while 0 or undefined enables it. The visible caption stays the same.
   */
  confirmIn?: number;
  onBack: () => void;
  onPause: () => void;
  onDone: () => void;
  onSkipPrep: () => void;
  onAdvance: () => void;
  onSkip: () => void;
}) {
  // In a right-to-left layout the first child stands at the right, so back points right and skip
  // points left.
  return (
    <Animated.View
      {...look.props}
      testID="player-controls"
      style={[
        styles.controls,
        { bottom: g.controlsBottom },
        g.controlsStart === null ? { start: 0, end: 0 } : { start: g.controlsStart, end: g.padEnd },
        look.style,
      ]}
    >
      <Labelled text={labels ? 'قبلی' : ''}>
        <GlassButton
          studio={DARK}
          size={52}
          icon="chevron_right"
          label="حرکت قبلی"
          onPress={onBack}
          testID="player-back"
        />
      </Labelled>
      {phase === 'ready' ? null : (
        <Labelled text={labels ? (paused ? 'ادامه' : 'مکث') : ''}>
          <GlassButton
            studio={DARK}
            size={64}
            icon={paused ? 'play_arrow' : 'pause'}
            iconSize={30}
            label={paused ? 'ادامه' : 'مکث'}
            onPress={onPause}
            testID="player-pause"
          />
        </Labelled>
      )}
      {reps ? (
        <Labelled text={labels ? 'تموم شد' : ''}>
          <GlassButton
            studio={DARK}
            size={64}
            icon="check"
            iconSize={28}
            tint={DARK.rest}
            ink={DARK.inverseInk}
            label={confirmIn ? `تا ${faNumber(confirmIn)} ثانیه دیگه` : 'تموم شد'}
            disabled={(confirmIn ?? 0) > 0}
            onPress={onDone}
            testID="player-done"
          />
        </Labelled>
      ) : null}
      {phase === 'prep' ? (
        <Labelled text={labels ? 'شروع' : ''}>
          <GlassButton
            studio={DARK}
            size={52}
            icon="play_arrow"
            label="همین الان شروع کن"
            onPress={onSkipPrep}
            testID="player-skip-prep"
          />
        </Labelled>
      ) : phase === 'rest' && remaining <= 0 ? (
        <Labelled text={labels ? 'بریم' : ''}>
          <GlassButton
            studio={DARK}
            size={52}
            icon="play_arrow"
            label="حرکت بعدی"
            onPress={onAdvance}
            testID="player-advance"
          />
        </Labelled>
      ) : null}
      <Labelled text={labels ? 'رد کن' : ''}>
        <GlassButton
          studio={DARK}
          size={52}
          icon="chevron_left"
          label="رد کردن حرکت"
          onPress={onSkip}
          testID="player-skip"
        />
      </Labelled>
    </Animated.View>
  );
}

/**
 * The seat's 44 matches the toggle's size, and the controls' gap of 18 is counted in CONTROLS_W in
 * player-layout.ts; change each pair together.
 */
const styles = StyleSheet.create({
  topBar: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  seat: { width: 44, height: 44 },
  seatOver: { position: 'absolute' },
  controls: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 18,
  },
});

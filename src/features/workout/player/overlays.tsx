// The pages and overlays around a run: the music and rotate prompts, the settings panel and the
// cinematic countdown.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type View as ViewType,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  faNumber,
  hiddenFromA11y,
  Icon,
  nativeNumeralTextMetrics,
  nativePersianLineHeight,
  RawText,
  Switch,
  useReduceMotion,
} from '@/design';
import type { IconName } from '@/design/primitives/icons/codepoints';
import { familyForWeight } from '@/design/tokens/typography';
import { useOwnStill } from '@/features/tiravak/figure3d/own-still';

import { cue } from './cues';
import { MUSIC_PICTURE, workoutAssetFor } from './workout-art';
import { useWorkoutPrefs, type WorkoutPrefs } from './prefs';
import { GlassButton, LiquidGlass, type StudioPalette } from './studio';

/**
 * The shared text style. Without a line height it asks for one and a half times the font size, so
 * size 16 asks for 24, and nativePersianLineHeight has the last word.
 */
const text = (size: number, weight: number, color: string, lineHeight?: number) => ({
  color,
  fontSize: size,
  fontFamily: familyForWeight(weight),
  lineHeight: nativePersianLineHeight(size, lineHeight ?? size * 1.5),
});

/** Side of the music prompt's stage: the height left over, held to 150..350. */
export function musicStageSize(height: number, top: number, bottom: number): number {
  // A screen 667 high with insets 20 and 0 leaves 267, which is used as it is. One 844 high with
  // 47 and 34 leaves 383 and is held to 350; one 480 high without insets leaves 100 and is raised
  // to 150.
  return Math.round(Math.min(350, Math.max(150, height - 380 - top - bottom)));
}

/**
 * The frame both prompts share: a close button on top, a picture with its words in the middle and
 * two choices at the bottom. The middle and the bottom take the same animated style, so they rise
 * together, while the close button stands still and can be pressed from the first frame.
 */
function PromptPage({
  studio,
  title,
  heading,
  lines,
  stage: drawStage,
  headingWidth,
  closeLabel,
  onClose,
  primary,
  secondary,
  testID,
}: {
  studio: StudioPalette;
  title: string;
  heading: string;
  /**
   * Each line is its own React key, so two equal lines in one prompt would clash.
   */
  lines: readonly string[];
  /**
   * Called with the side worked out from the window and its insets. A stage of fixed size may
   * ignore it, as the rotate prompt's does.
   */
  stage: (side: number) => ReactNode;
  headingWidth?: number;
  closeLabel: string;
  onClose: () => void;
  primary: { label: string; onPress: () => void; testID: string };
  secondary: { label: string; onPress: () => void; testID: string };
  testID: string;
}) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const reduceMotion = useReduceMotion();
  // Under reduced motion the page has to start at 1, because the effect below returns early and
  // nothing else would bring it into view.
  const shown = useSharedValue(reduceMotion ? 1 : 0);
  useEffect(() => {
    if (reduceMotion) return;
    shown.value = withTiming(1, { duration: 520, easing: Easing.bezier(0.22, 1, 0.36, 1) });
  }, [reduceMotion, shown]);
  // At 0 the content is transparent and 16 px low; at 0.5 it is half opaque and 8 px low; at 1 it
  // stands in place.
  const rise = useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [{ translateY: (1 - shown.value) * 16 }],
  }));
  // A number here: the prop of the same name was taken in as drawStage to leave this name free.
  const stage = musicStageSize(height, insets.top, insets.bottom);
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: studio.bg }]}>
      <View
        testID={`${testID}-top`}
        style={{ paddingTop: insets.top + 12, paddingHorizontal: 20, flexDirection: 'row' }}
      >
        <GlassButton
          studio={studio}
          size={44}
          icon="close"
          iconSize={20}
          label={closeLabel}
          onPress={onClose}
          testID={`${testID}-close`}
        />
      </View>
      <Animated.View style={[styles.promptBody, rise]}>
        {drawStage(stage)}
        <RawText numberOfLines={1} style={[text(13, 600, studio.inkSoft), styles.center]}>
          {title}
        </RawText>
        <RawText
          accessibilityRole="header"
          style={[text(26, 800, studio.ink), styles.center, { maxWidth: headingWidth }]}
        >
          {heading}
        </RawText>
        <View style={{ maxWidth: 300 }}>
          {lines.map((line) => (
            <RawText key={line} style={[text(15, 400, studio.inkSoft), styles.center]}>
              {line}
            </RawText>
          ))}
        </View>
      </Animated.View>
      <Animated.View
        style={[
          { paddingHorizontal: 20, paddingBottom: Math.max(insets.bottom, 16) + 12, gap: 8 },
          rise,
        ]}
      >
        <GlassButton
          studio={studio}
          size={56}
          tint={studio.ink}
          label={primary.label}
          onPress={primary.onPress}
          testID={primary.testID}
          style={{ alignSelf: 'stretch' }}
        >
          <RawText style={text(16, 700, studio.bg)}>{primary.label}</RawText>
        </GlassButton>
        <Pressable
          accessibilityRole="button"
          onPress={secondary.onPress}
          hitSlop={8}
          testID={secondary.testID}
          style={{ minHeight: 44, alignItems: 'center', justifyContent: 'center' }}
        >
          <RawText style={text(15, 600, studio.inkSoft)}>{secondary.label}</RawText>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/** A loop of 0 → 1 → 0 that runs while the page shows, or stays at `rest` under reduced motion. */
function useLoop(
  reduceMotion: boolean,
  rest: number,
  loop: (value: SharedValue<number>) => void,
): SharedValue<number> {
  // Starts at the resting pose under reduced motion, so the first frame already shows it.
  const value = useSharedValue(reduceMotion ? rest : 0);
  // Keeps the function from the first render. Callers pass a new arrow on each render, and as an
  // effect dependency it would restart the animation every time. It follows that a loop must not
  // rely on props that change later.
  const start = useRef(loop);
  useEffect(() => {
    // Also covers the setting being turned on while the page shows: the previous run's cleanup
    // cancels the loop, then the value is put at rest.
    if (reduceMotion) {
      value.value = rest;
      return;
    }
    start.current(value);
    // The loops repeat without end, so they have to be cancelled when the page goes.
    return () => cancelAnimation(value);
  }, [reduceMotion, rest, value]);
  return value;
}

const BEAT_EASE = Easing.bezier(0.45, 0, 0.25, 1);
const TURN_EASE = Easing.bezier(0.65, 0, 0.35, 1);

/** The music prompt's beat: the glow breathes 5% larger and the picture bobs 4 px up. */
export const beatPose = (beat: number) => ({ glowScale: 1 + 0.05 * beat, rise: -4 * beat });

/** The rotate prompt's three turn styles: the phone, the arrow and what fades as it turns. */
export const turnPose = (turn: number) => ({
  phone: -90 * turn,
  arrow: { rotate: 90 * turn, scale: 0.8 + 0.2 * turn, opacity: 0.35 + 0.65 * turn },
  fading: 1 - turn,
});

/**
 * The glow and the picture follow one shared beat, so they cannot drift apart. Both are sized from
 * the side: at 350 the glow is 322 across and the picture 238 by 350.
 */
function MusicStage({ studio, side }: { studio: StudioPalette; side: number }) {
  const reduceMotion = useReduceMotion();
  // Rest is 0 here, so reduced motion leaves the glow at scale 1 and the picture level.
  const beat = useLoop(reduceMotion, 0, (v) => {
    // One beat takes 1040 ms, 520 up and 520 down, and the -1 repeats it for as long as the page
    // shows.
    v.value = withRepeat(
      withSequence(
        withTiming(1, { duration: 520, easing: BEAT_EASE }),
        withTiming(0, { duration: 520, easing: BEAT_EASE }),
      ),
      -1,
    );
  });
  const glow = useAnimatedStyle(() => ({
    transform: [{ scale: beatPose(beat.value).glowScale }],
  }));
  const bob = useAnimatedStyle(() => ({
    transform: [{ translateY: beatPose(beat.value).rise }],
  }));
  // The mascot wears the viewer's own colour here too, as on every other still.
  const blue = workoutAssetFor(MUSIC_PICTURE);
  // A hook has to run on every render, so an empty object goes in when there is no picture; the
  // next line then drops the result and only the glow is drawn.
  const own = useOwnStill('workout-music', blue ?? {});
  const picture = blue ? own : null;
  return (
    <View
      {...hiddenFromA11y()}
      style={{ width: side, height: side, alignItems: 'center', justifyContent: 'center' }}
    >
      <Animated.View
        testID="music-glow"
        style={[
          {
            position: 'absolute',
            width: side * 0.92,
            height: side * 0.92,
            borderRadius: side,
            backgroundColor: studio.glow,
          },
          glow,
        ]}
      />
      {picture ? (
        <Animated.Image
          testID="music-picture"
          source={picture}
          resizeMode="contain"
          style={[{ width: Math.round(side * 0.68), height: side }, bob]}
        />
      ) : null}
    </View>
  );
}

/**
 * Takes no side: this stage has a fixed size in the styles, whatever the window's height.
 */
function RotateStage({ studio }: { studio: StudioPalette }) {
  const reduceMotion = useReduceMotion();
  // Rest is 1 here, not 0, so reduced motion shows the finished turn: the phone at -90 degrees,
  // the arrow at full size and opacity, and the play mark gone. A still upright phone would not
  // tell the viewer what to do.
  const turn = useLoop(reduceMotion, 1, (v) => {
    // The 420 ms wait stands outside the repeat and so happens once. Each round then turns for
    // 820, holds for 900, turns back in 520 and waits 600, which makes 2840 ms. The last step goes
    // from 0 to 0 in no time: it is there to carry the 600 ms pause.
    v.value = withDelay(
      420,
      withRepeat(
        withSequence(
          withTiming(1, { duration: 820, easing: TURN_EASE }),
          withDelay(900, withTiming(0, { duration: 520, easing: TURN_EASE })),
          withDelay(600, withTiming(0, { duration: 0 })),
        ),
        -1,
      ),
    );
  });
  const phone = useAnimatedStyle(() => ({
    transform: [{ rotate: `${turnPose(turn.value).phone}deg` }],
  }));
  // The arrow turns the opposite way to the phone. It starts at scale 0.8 and opacity 0.35, and
  // halfway through the turn it is at 45 degrees, 0.9 and 0.675.
  const arrow = useAnimatedStyle(() => {
    const pose = turnPose(turn.value).arrow;
    return {
      opacity: pose.opacity,
      transform: [{ rotate: `${pose.rotate}deg` }, { scale: pose.scale }],
    };
  });
  // The play mark is a child of the phone, so it turns with it while it fades.
  const fading = useAnimatedStyle(() => ({ opacity: turnPose(turn.value).fading }));
  return (
    <View {...hiddenFromA11y()} style={styles.rotateStage} testID="rotate-stage">
      <Animated.View
        testID="rotate-phone"
        style={[styles.phone, { borderColor: studio.ink }, phone]}
      >
        <View style={[styles.speaker, { backgroundColor: studio.ink }]} />
        <Animated.View style={[styles.phoneMark, fading]}>
          <Icon name="play_arrow" size={26} color={studio.inkSoft} />
        </Animated.View>
      </Animated.View>
      <Animated.View testID="rotate-arrow" style={[styles.arrow, arrow]}>
        <Svg width={44} height={44} viewBox="0 0 44 44">
          <Path
            d="M8 30 A 16 16 0 0 1 34 14"
            stroke={studio.rest}
            strokeWidth={3.5}
            strokeLinecap="round"
            fill="none"
          />
          <Path
            d="M26 10 L 35 13.5 L 32 23"
            stroke={studio.rest}
            strokeWidth={3.5}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

/**
 * Supplies the words and the stage; the layout and the entrance come from PromptPage.
 */
export function MusicPrompt({
  studio,
  title,
  onContinue,
  onClose,
}: {
  studio: StudioPalette;
  title: string;
  /**
   * Called by both buttons, so the caller is not told whether music was put on.
   */
  onContinue: () => void;
  onClose: () => void;
}) {
  return (
    <PromptPage
      testID="music-prompt"
      studio={studio}
      title={title}
      stage={(side) => <MusicStage studio={studio} side={side} />}
      headingWidth={320}
      heading="یه چیزی بذار، بریم تو فاز!"
      lines={['آهنگ، پادکست، هرچی حالت رو خوب می‌کنه.', 'اگه حوصله‌ش نیست، بدون موسیقی هم می‌شه.']}
      closeLabel="بستن تمرین"
      onClose={onClose}
      primary={{ label: 'گذاشتم، بریم', onPress: onContinue, testID: 'music-continue' }}
      secondary={{ label: 'بدون موسیقی ادامه بده', onPress: onContinue, testID: 'music-skip' }}
    />
  );
}

export function RotatePrompt({
  studio,
  title,
  onContinue,
  onStayPortrait,
  onClose,
}: {
  studio: StudioPalette;
  title: string;
  /**
   * Unlike the music prompt, the two buttons here have separate callbacks, because the choice
   * decides how the run is shown.
   */
  onContinue: () => void;
  onStayPortrait: () => void;
  onClose: () => void;
}) {
  return (
    <PromptPage
      testID="rotate-prompt"
      studio={studio}
      title={title}
      stage={() => <RotateStage studio={studio} />}
      heading="گوشی رو بچرخون"
      lines={['تمرین افقی و تمام‌صفحه پخش می‌شه.']}
      closeLabel="بستن تمرین"
      onClose={onClose}
      primary={{ label: 'چرخوندم، بریم', onPress: onContinue, testID: 'rotate-continue' }}
      secondary={{ label: 'عمودی بمونه', onPress: onStayPortrait, testID: 'rotate-portrait' }}
    />
  );
}

/**
 * Each key left here feeds a Switch's checked state, so it has to be an on/off preference. The
 * theme holds 'dark' or 'light' and has a row of its own in the panel; another preference that is
 * not on/off would have to be excluded too.
 */
type FlagKey = Exclude<keyof WorkoutPrefs, 'theme'>;

/**
 * Drawn in this order below the theme row. The key picks the preference to read and write and also
 * names the row's test ID, as in setting-voice.
 */
export const SETTING_ROWS: readonly { key: FlagKey; icon: IconName; title: string }[] = [
  { key: 'voice', icon: 'campaign', title: 'صدای مربی' },
  { key: 'sound', icon: 'music_note', title: 'افکت‌های صوتی' },
  { key: 'haptics', icon: 'touch_app', title: 'لرزش' },
  { key: 'countdown', icon: 'timer', title: 'شمارش قبل از هر حرکت' },
  { key: 'autoAdvance', icon: 'skip_previous', title: 'ادامهٔ خودکار بعد از استراحت' },
  { key: 'keepAwake', icon: 'light_mode', title: 'صفحه روشن بمونه' },
  { key: 'fullscreen', icon: 'fit_screen', title: 'پخش افقی و تمام‌صفحه' },
];

/**
 * The title takes the width left over and is cut to one line, which keeps the control passed as
 * children at the row's end.
 */
function SettingRow({
  studio,
  icon,
  title,
  children,
}: {
  studio: StudioPalette;
  icon: IconName;
  title: string;
  children: React.ReactNode;
}) {
  const dark = studio.scheme === 'dark';
  return (
    <View style={styles.row}>
      <View
        style={[
          styles.rowDisc,
          { backgroundColor: dark ? 'rgba(255,255,255,0.08)' : 'rgba(29,29,31,0.06)' },
        ]}
      >
        <Icon name={icon} size={20} color={studio.ink} />
      </View>
      <RawText numberOfLines={1} style={[text(15, 600, studio.ink), { flex: 1 }]}>
        {title}
      </RawText>
      {children}
    </View>
  );
}

/**
 * Stays mounted while closed, so that closing can be animated. The value `shown` moves the panel
 * and the backdrop, while `open` itself decides at once whether they can be touched or read.
 */
export function WorkoutSettingsPanel({
  studio,
  open,
  onClose,
  onFlipTheme,
  placement = 'bottom',
}: {
  studio: StudioPalette;
  open: boolean;
  onClose: () => void;
  /**
   * Given the centre of the theme switch in window coordinates. When it is passed, the panel does
   * not write the theme itself: the caller has to make the change.
   */
  onFlipTheme?: (x: number, y: number) => void;
  placement?: 'bottom' | 'side';
}) {
  const prefs = useWorkoutPrefs();
  const insets = useSafeAreaInsets();
  const reduceMotion = useReduceMotion();
  // A panel mounted open starts fully in place, without sliding in.
  const shown = useSharedValue(open ? 1 : 0);
  // The view holding this ref is marked not collapsable, since Android may otherwise flatten a
  // plain wrapper away and leave nothing to measure.
  const themeBox = useRef<ViewType>(null);
  useEffect(() => {
    // Opening takes 420 ms and closing 260; under reduced motion the duration is 0 and the panel
    // jumps to its place.
    shown.value = withTiming(open ? 1 : 0, {
      duration: reduceMotion ? 0 : open ? 420 : 260,
      easing: Easing.bezier(0.32, 0.72, 0, 1),
    });
  }, [open, reduceMotion, shown]);
  const backdrop = useAnimatedStyle(() => ({ opacity: shown.value }));
  // The opacity is full by the middle of the slide: at 0.25 the panel is half opaque and still 315
  // px away. At the side it comes from the left, which is where `end` lies in a right-to-left
  // layout; that is also why its end offset uses the left inset.
  const panel = useAnimatedStyle(() => ({
    opacity: Math.min(1, shown.value * 2),
    transform:
      placement === 'bottom'
        ? [{ translateY: (1 - shown.value) * 420 }]
        : [{ translateX: -(1 - shown.value) * 420 }],
  }));
  const dark = studio.scheme === 'dark';
  const flipTheme = (on: boolean) => {
    cue('select');
    const box = themeBox.current;
    // Without a callback, or with no mounted box to measure, the theme is written directly, so the
    // switch still works.
    if (onFlipTheme && box) {
      // The measurement arrives through a callback, so the caller hears of the press a little
      // later. A switch at 20, 300 that is 40 by 24 gives the point 40, 312.
      box.measureInWindow((x, y, w, h) => onFlipTheme(x + w / 2, y + h / 2));
      return;
    }
    prefs.setPref('theme', on ? 'dark' : 'light');
  };
  // Applied as soon as `open` turns false, not after the slide, so screen readers and the web's
  // keyboard focus cannot land in a panel on its way out.
  const hidden = open ? {} : { ...hiddenFromA11y(), inert: true };
  // Built once for both placements: the side panel, short in landscape, puts the rows in a scroll
  // view, and the bottom one lays them out directly.
  const rows = (
    <>
      <SettingRow studio={studio} icon="dark_mode" title="حالت تیره">
        <View ref={themeBox} collapsable={false}>
          <Switch
            size="sm"
            checked={prefs.theme === 'dark'}
            onChange={flipTheme}
            label="حالت تیره"
            onColor={dark ? '#3DDBA4' : '#1D1D1F'}
            offColor={studio.track}
            testID="setting-theme"
          />
        </View>
      </SettingRow>
      {SETTING_ROWS.map((row) => (
        <SettingRow key={row.key} studio={studio} icon={row.icon} title={row.title}>
          <Switch
            size="sm"
            checked={prefs[row.key]}
            onChange={(next) => {
              // Written before the cue, because cue reads the preferences when it is called. In
              // this order, switching the sound on is answered with a sound and switching haptics
              // off gives no last tap.
              prefs.setPref(row.key, next);
              // Turning the sound off skips the whole cue, its haptic included; every other change
              // is confirmed.
              if (!(row.key === 'sound' && !next)) cue('select');
            }}
            label={row.title}
            onColor={dark ? '#3DDBA4' : '#1D1D1F'}
            offColor={studio.track}
            testID={`setting-${row.key}`}
          />
        </SettingRow>
      ))}
    </>
  );
  return (
    <View
      pointerEvents={open ? 'auto' : 'none'}
      style={StyleSheet.absoluteFill}
      accessibilityViewIsModal={open}
      {...hidden}
    >
      <Animated.View style={[StyleSheet.absoluteFill, backdrop]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="بستن تنظیمات"
          onPress={onClose}
          tabIndex={open ? 0 : -1}
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: dark ? 'rgba(0,0,0,0.55)' : 'rgba(0,0,0,0.22)' },
          ]}
        />
      </Animated.View>
      <Animated.View
        testID="settings-panel"
        role="dialog"
        aria-label="تنظیمات تمرین"
        style={[
          styles.panel,
          placement === 'bottom'
            ? { start: 10, end: 10, bottom: 10, paddingBottom: Math.max(insets.bottom, 16) + 8 }
            : {
                width: 360,
                end: Math.max(insets.left, 10),
                top: Math.max(insets.top, 10),
                bottom: Math.max(insets.bottom, 10),
              },
          panel,
        ]}
      >
        <LiquidGlass
          radius={32}
          scheme={studio.scheme}
          fill={dark ? 'rgba(28,28,31,0.92)' : 'rgba(255,255,255,0.94)'}
          edge={studio.glassEdge}
        />
        <View style={styles.panelHeader}>
          <GlassButton
            studio={studio}
            size={40}
            // Drawn at 40, touched at 44: a whole target where the web gives no hit slop.
            style={styles.closeHit}
            icon="close"
            iconSize={20}
            label="بستن"
            onPress={onClose}
            testID="settings-close"
          />
          <RawText
            accessibilityRole="header"
            numberOfLines={1}
            style={[text(20, 800, studio.ink), { flex: 1 }]}
          >
            تنظیمات تمرین
          </RawText>
        </View>
        {placement === 'side' ? (
          <ScrollView showsVerticalScrollIndicator={false}>{rows}</ScrollView>
        ) : (
          rows
        )}
      </Animated.View>
    </View>
  );
}

/** The count before a move: each beat on a disc that grows over the screen; 0 fades it out. */
export function CinematicCountdown({
  beat,
  studio,
  onGone,
}: {
  /**
   * The caller counts this down; the component keeps no clock for the beats. Each new value adds a
   * layer, and 0 starts the fade.
   */
  beat: number;
  studio: StudioPalette;
  /**
   * Called once the fade to 0 has had time to end, so the caller can unmount the countdown then.
   */
  onGone?: () => void;
}) {
  const { width, height } = useWindowDimensions();
  const reduceMotion = useReduceMotion();
  // At most two layers are held: the beat now showing, last, and the one before it on its way out.
  const [layers, setLayers] = useState<{ beat: number; key: number }[]>(() => [{ beat, key: 0 }]);
  const fade = useSharedValue(1);
  // Refreshed after every render, so the timer below calls the latest callback without having it
  // as a dependency. As a dependency, a new function on each render would restart the fade and its
  // timer.
  const goneRef = useRef(onGone);
  useEffect(() => {
    goneRef.current = onGone;
  });
  // The list starts with one layer and is only ever replaced by two, so there is a last one to
  // read.
  const newest = layers[layers.length - 1]!;
  // Set during render, so React draws again with the new layer before showing anything. From 3 to
  // 2 the layers go from 3 alone to 3 and 2, and at 1 they become 2 and 1. The newest beat then
  // equals the prop, which ends the repeat. The rising key gives each beat a fresh mount.
  if (newest.beat !== beat) setLayers([newest, { beat, key: newest.key + 1 }]);
  useEffect(() => {
    // Brings the ground back to full when a new count starts in the same mounted component after a
    // 0.
    if (beat !== 0) {
      fade.set(1);
      return;
    }
    fade.set(
      reduceMotion
        ? withTiming(0, { duration: 120 })
        : withDelay(240, withTiming(0, { duration: 360, easing: Easing.inOut(Easing.ease) })),
    );
    // Set 20 ms past the end of the fade: 240 of delay and 360 of fading make 600, against 620
    // here, and 120 against 140 under reduced motion.
    const timer = setTimeout(() => goneRef.current?.(), reduceMotion ? 140 : 620);
    // If the beat changes or the component unmounts during the fade, the pending call is dropped.
    return () => clearTimeout(timer);
  }, [beat, fade, reduceMotion]);
  const ground = useAnimatedStyle(() => ({ opacity: fade.value }));
  // The scale at which a disc 120 across reaches the corners: the screen's diagonal over 120, plus
  // a margin of 0.2. At 390 by 844 the diagonal is about 930, so the scale is about 7.95 and the
  // disc grows to about 954.
  const cover = Math.sqrt(width * width + height * height) / 120 + 0.2;
  // A window 390 wide gives about 164; from about 453 on, the cap of 190 holds.
  const fontSize = Math.min(0.42 * width, 190);
  return (
    <Animated.View
      pointerEvents="none"
      testID="cinematic-countdown"
      accessibilityLiveRegion="assertive"
      aria-live="assertive"
      accessible
      role="timer"
      accessibilityLabel={beat === 0 ? 'برو' : faNumber(beat)}
      style={[StyleSheet.absoluteFill, { backgroundColor: studio.bg }, ground]}
    >
      {layers.map((layer) => (
        <CountLayer
          key={layer.key}
          beat={layer.beat}
          first={layer.key === 0}
          leaving={layer !== layers[layers.length - 1]}
          cover={cover}
          fontSize={fontSize}
          studio={studio}
          reduceMotion={reduceMotion}
        />
      ))}
    </Animated.View>
  );
}

/**
 * One beat's disc and number. The same mounted layer first arrives and later leaves: its key stays
 * while `leaving` turns true, so the exit carries on from the values it already has.
 */
function CountLayer({
  beat,
  first,
  leaving,
  cover,
  fontSize,
  studio,
  reduceMotion,
}: {
  beat: number;
  first: boolean;
  leaving: boolean;
  cover: number;
  fontSize: number;
  studio: StudioPalette;
  reduceMotion: boolean;
}) {
  // The first layer's disc is open from the start, as there is no earlier beat to grow over. Later
  // discs start closed, except under reduced motion.
  const open = useSharedValue(first || reduceMotion ? 1 : 0);
  // The reverse of the disc: only the first number grows in. Later numbers stand at full size at
  // once, while their disc opens beneath them.
  const arrive = useSharedValue(first && !reduceMotion ? 0 : 1);
  const zoom = useSharedValue(0);
  useEffect(() => {
    const ease = Easing.bezier(0.32, 0.72, 0, 1);
    // The two checks skip whichever value already started at 1, so each layer animates just one of
    // the two on arrival.
    if (open.value < 1) open.value = withTiming(1, { duration: 460, easing: ease });
    if (arrive.value < 1) arrive.value = withTiming(1, { duration: 520, easing: ease });
  }, [arrive, open]);
  useEffect(() => {
    // Under reduced motion a leaving number is not zoomed; the next layer, already fully open,
    // simply covers it.
    if (leaving && !reduceMotion) {
      zoom.value = withTiming(1, { duration: 440, easing: Easing.bezier(0.55, 0, 0.9, 0.4) });
    }
  }, [leaving, reduceMotion, zoom]);
  // Runs from scale 0.02, a dot 2.4 px across, to the full cover.
  const disc = useAnimatedStyle(() => ({
    transform: [{ scale: 0.02 + open.value * (cover - 0.02) }],
  }));
  // A number arrives from scale 0.78 and transparent to 1 and opaque. Leaving, it flies towards
  // the viewer: with the zoom at 1 the scale is 5.2 and the opacity 0.1.
  const number = useAnimatedStyle(() => ({
    opacity: arrive.value * (1 - 0.9 * zoom.value),
    transform: [{ scale: (0.78 + 0.22 * arrive.value) * (1 + 4.2 * zoom.value) }],
  }));
  // Stands after the hooks, which have to run in the same order on every render. The layer for 0
  // draws nothing, so the 1 before it zooms out over its own disc as the ground fades.
  if (beat <= 0) return null;
  // In a count of 3, 2, 1 the middle beat swaps the colours, so each growing disc shows against
  // the one below it. Two neighbouring beats in the same colours would hide the growth.
  const inverted = beat === 2;
  const metrics = nativeNumeralTextMetrics(fontSize, fontSize * 1.1);
  return (
    <View {...hiddenFromA11y()} style={[StyleSheet.absoluteFill, styles.centre]}>
      <Animated.View
        style={[
          {
            width: 120,
            height: 120,
            borderRadius: 60,
            backgroundColor: inverted ? studio.inverse : studio.bg,
          },
          disc,
        ]}
      />
      <Animated.View style={[StyleSheet.absoluteFill, styles.centre, number]}>
        <RawText
          allowFontScaling={false}
          style={[
            metrics,
            {
              color: inverted ? studio.inverseInk : studio.ink,
              fontFamily: familyForWeight(800),
              textAlign: 'center',
              writingDirection: 'ltr',
            },
          ]}
        >
          {faNumber(beat)}
        </RawText>
      </Animated.View>
    </View>
  );
}

/**
 * The rotate stage's 180 px square leaves room for the phone at any angle: 78 by 136 has a
 * diagonal of about 157. The panel's overflow is hidden so that its content keeps to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  closeHit: { padding: 2 },
  page: { flex: 1 },
  promptBody: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 24,
  },
  center: { textAlign: 'center' },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
  },
  rowDisc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { position: 'absolute', borderRadius: 32, overflow: 'hidden', paddingTop: 12 },
  panelHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  rotateStage: {
    width: 180,
    height: 180,
    marginBottom: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  phone: {
    width: 78,
    height: 136,
    borderRadius: 20,
    borderCurve: 'continuous',
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  speaker: {
    position: 'absolute',
    top: 8,
    width: 22,
    height: 4,
    borderRadius: 2,
    opacity: 0.6,
  },
  phoneMark: { alignItems: 'center', justifyContent: 'center' },
  arrow: { position: 'absolute', top: 6, end: 18 },
});

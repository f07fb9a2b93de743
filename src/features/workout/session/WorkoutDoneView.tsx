// The summary of a finished day: a lit hero, the run's figures, its rewards, the feel question
// and the ways out. It also counts the run for the transport hint and logs its energy.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  DisciplineCoinIcon,
  faNumber,
  hiddenFromA11y,
  Icon,
  layoutDirectionStyle,
  MainRegion,
  nativePersianLineHeight,
  RawText,
  useReduceMotion,
  useTheme,
} from '@/design';
import type { IconName } from '@/design/primitives/icons/codepoints';
import { familyForWeight } from '@/design/tokens/typography';
import { caloriesBurned } from '@/features/challenge/cadence';
import { formatChallengeClock } from '@/features/challenge/skill-path';
import { useNutritionSettings } from '@/features/nutrition/settings/store';
import { cue } from '@/features/workout/player/cues';
import { GlassButton, STUDIO } from '@/features/workout/player/studio';
import { markRunFinished } from '@/features/workout/player/transport-hint';
import { type StudioPalette } from '@/features/workout/player';
import { RaySpokes } from '@/design/game/RaySpokes';
import { CHAPTER_PROUD_STILL, OwnStillImage } from '@/features/tiravak';

import { FeelCard, useLogRunCalories } from './FeelCard';
import type { WorkedBySection } from './machine';
import type { RunOutcome } from './run-log';

export interface WorkoutDoneViewProps {
  title: string;
  movements: number;
  /**
   * The time worked, shown as a main figure and logged; sessionSeconds is the length of the whole
   * session and appears only as a small line below the rewards.
   */
  workedSeconds: number;
  sessionSeconds: number;
  /**
   * Feeds the calorie estimate, which needs the split by section and not just the total.
   */
  workedBySection: WorkedBySection;
  coins: number;
  xp: number;
  outcome: RunOutcome;
  /**
   * Read only for a short run, where the note turns it into minutes.
   */
  requiredSeconds: number;
  /**
   * Leaving this out hides the feel card. The two optional actions below work the same way:
   * without a handler, the button is not drawn.
   */
  feel?: { slug: string; levelId: string; care: boolean };
  onLeave: () => void;
  onOpenChest?: () => void;
  onShare?: () => void;
  /** The runtime has answered: the outcome and rewards are final. */
  settled: boolean;
}

/**
 * The hue is a bare "r,g,b" string, passed to the rays apart from its alpha; the two schemes
 * differ only in strength, 0.2 on dark and 0.34 on light.
 */
const SCENE = {
  dark: { bg: '#17130B', floor: '#2A2210', hue: '255,196,26', alpha: 0.2 },
  light: { bg: '#FAF6EC', floor: '#FFFFFF', hue: '255,196,26', alpha: 0.34 },
} as const;
/**
 * The same gold as the scene hue at 16%, shared by the glow, the coin pill and the chest button.
 */
const SOFT_GOLD = 'rgba(255,196,26,0.16)';

/**
 * Builds a text style whose line height follows the size: 15 gives 21.75, rounded to 22, before
 * the Persian adjustment. The weight picks a font family instead of setting fontWeight.
 */
const txt = (size: number, weight: number, color: string) => ({
  color,
  fontSize: size,
  fontFamily: familyForWeight(weight),
  lineHeight: nativePersianLineHeight(size, Math.round(size * 1.45)),
});

/**
 * Springs an element in after its delay and returns the animated style. It begins at 35% opacity
 * and 60% scale, so a waiting figure is faint but present; at 0.5 it has 67.5% and 80%. The spring
 * passes 1 for a moment, which gives a small swell before it rests. Under reduced motion the value
 * starts at 1 and no animation is set.
 */
function useArrival(delay: number, reduceMotion: boolean) {
  const value = useSharedValue(reduceMotion ? 1 : 0);
  useEffect(() => {
    if (reduceMotion) return;
    value.set(withDelay(delay, withSpring(1, { damping: 13, stiffness: 180, mass: 0.8 })));
  }, [delay, reduceMotion, value]);
  return useAnimatedStyle(() => ({
    opacity: 0.35 + 0.65 * value.value,
    transform: [{ scale: 0.6 + 0.4 * value.value }],
  }));
}

/**
 * One figure is a single accessible element: a screen reader gets "label: value" in one go instead
 * of the icon, label and number apart. The value is set left to right so that a clock keeps its
 * order inside Persian text.
 */
function Figure({
  icon,
  label,
  value,
  delay,
  studio,
  testID,
}: {
  icon: IconName;
  label: string;
  value: string;
  /**
   * Milliseconds; the callers step them by 80, so the figures and pills come in one after another.
   */
  delay: number;
  studio: StudioPalette;
  testID: string;
}) {
  const style = useArrival(delay, useReduceMotion());
  return (
    <Animated.View
      style={[styles.figure, style]}
      accessible
      role="group"
      accessibilityLabel={`${label}: ${value}`}
      testID={testID}
    >
      <View style={styles.figureHead}>
        <Icon name={icon} size={20} color={studio.inkSoft} />
        <RawText style={txt(13, 600, studio.inkSoft)}>{label}</RawText>
      </View>
      <RawText style={[txt(30, 800, studio.ink), { direction: 'ltr' }]}>{value}</RawText>
    </Animated.View>
  );
}

/**
 * The text already names the reward, so the coin drawing is hidden from screen readers.
 */
function RewardPill({
  kind,
  fill,
  studio,
  delay,
  children,
  testID,
}: {
  /**
   * Chooses the icon only. The background comes from the caller through fill, so a new kind needs
   * both.
   */
  kind: 'coin' | 'xp';
  fill: string;
  studio: StudioPalette;
  delay: number;
  children: ReactNode;
  testID: string;
}) {
  const style = useArrival(delay, useReduceMotion());
  return (
    <Animated.View style={[styles.pill, { backgroundColor: fill }, style]} testID={testID}>
      {kind === 'coin' ? (
        <View {...hiddenFromA11y()}>
          <DisciplineCoinIcon size={26} />
        </View>
      ) : (
        <Icon name="bolt" size={24} color={studio.ink} />
      )}
      <RawText style={txt(15, 700, studio.ink)}>{children}</RawText>
    </Animated.View>
  );
}

/**
 * A full record over RunOutcome, so a new outcome must bring its texts to compile. The short entry
 * has an empty note because the view writes that one itself, with the required minutes in it.
 */
const HEADLINES: Readonly<Record<RunOutcome, { eyebrow: string; headline: string; note: string }>> =
  {
    banked: {
      eyebrow: 'روز تمرین تموم شد',
      headline: 'عالی بود!',
      note: 'این روز تو مسیرت ثبت شد.',
    },
    extra: {
      eyebrow: 'تمرین اضافه',
      headline: 'دمت گرم!',
      note: 'سهم امروز برنامه قبلاً پر شده؛ این تمرین اضافه حساب می‌شه.',
    },
    short: { eyebrow: 'تمرین کوتاه', headline: 'این بار کوتاه بود', note: '' },
  };

/**
 * Draws from its props and reads just the weight, theme and window itself. Its one-time effects,
 * the log, the cue and the run count, wait for settled because the outcome shown before that can
 * still change; the entrance animations start straight away.
 */
export function WorkoutDoneView(props: WorkoutDoneViewProps) {
  const { isDark } = useTheme();
  const studio = STUDIO[isDark ? 'dark' : 'light'];
  const scene = SCENE[isDark ? 'dark' : 'light'];
  const reduceMotion = useReduceMotion();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { settings, hydrated } = useNutritionSettings();
  // Falls back to 0 when no weight has been entered, so the estimate always gets a number.
  const weight = settings.personal?.currentWeightKg ?? 0;
  // The weight is read once the settings are in, and then kept: a later change must not turn
  // the same run into a second log.
  const [readWeight, setReadWeight] = useState<number | null>(null);
  // Setting state during render is allowed here because the null check makes it happen once; React
  // then renders again before showing anything. A missing weight is stored as 0, which is not
  // null, so it is kept as well and a weight entered later does not change this run.
  if (hydrated && readWeight === null) setReadWeight(weight);
  // Until the settings are in, the live value stands in. The same kcal goes to the figure and to
  // the log, so the two agree.
  const kcal = caloriesBurned(props.workedBySection, readWeight ?? weight);

  // Waits for both sources: settled gives the final outcome, hydrated the real weight. Posting on
  // either alone would fix a log with a provisional outcome or a calorie figure made from a weight
  // not yet loaded.
  useLogRunCalories(
    {
      title: props.title,
      workedSeconds: props.workedSeconds,
      kcal,
      outcome: props.outcome,
      movements: props.movements,
    },
    props.settled && hydrated,
  );

  // The arrival cue and the run count wait for the runtime's answer, once per view.
  const arrived = useRef(false);
  useEffect(() => {
    // The outcome is a dependency, so the effect may run again after settling; the ref stops a
    // second cue and a second count.
    if (!props.settled || arrived.current) return;
    arrived.current = true;
    // A short run gets the lighter selection cue, as nothing was completed.
    cue(props.outcome === 'short' ? 'select' : 'complete');
    // Counts every settled run, short and extra ones too.
    markRunFinished();
  }, [props.outcome, props.settled]);

  // Two values, so the light can fade in evenly while the hero springs up on its own curve. Both
  // start at rest under reduced motion.
  const light = useSharedValue(reduceMotion ? 1 : 0);
  const rise = useSharedValue(reduceMotion ? 1 : 0);
  useEffect(() => {
    if (reduceMotion) return;
    // The rays begin at once and take 900 ms; the hero follows 160 ms later and so rises into
    // light that is already growing.
    light.set(withTiming(1, { duration: 900, easing: Easing.bezier(0.22, 1, 0.36, 1) }));
    rise.set(withDelay(160, withSpring(1, { damping: 14, stiffness: 120, mass: 0.9 })));
  }, [light, reduceMotion, rise]);
  const lightStyle = useAnimatedStyle(() => ({ opacity: light.value }));
  // Opacity runs ahead of the movement: at rise 0.5 the hero is 70% opaque, 30 px low and at 93%
  // scale, and it is fully opaque from about 0.71. The cap is needed because 1.4 times the value,
  // and the spring's own overshoot, go past 1.
  const heroStyle = useAnimatedStyle(() => ({
    opacity: Math.min(1, 1.4 * rise.value),
    transform: [{ translateY: (1 - rise.value) * 60 }, { scale: 0.86 + 0.14 * rise.value }],
  }));

  const copy = HEADLINES[props.outcome];
  // Rounds up so that the minutes named are enough: 180 seconds reads as 3 minutes, 200 as 4.
  // Rounding down would promise a day for less work than the runtime asks.
  const note =
    props.outcome === 'short'
      ? `برای ثبت روز، دست‌کم ${faNumber(Math.ceil(props.requiredSeconds / 60))} دقیقه تمرین لازمه.`
      : copy.note;
  // Follows the window up to 420, so a 390 wide phone gets rays of 390 and a tablet does not get
  // oversized ones.
  const raySize = Math.min(width, 420);
  return (
    <View style={[styles.screen, { backgroundColor: scene.bg }]} testID="workout-done">
      <MainRegion style={{ flex: 1 }}>
        <ScrollView contentContainerStyle={[styles.column, { paddingTop: insets.top + 16 }]}>
          <View style={styles.hero}>
            <Animated.View
              {...hiddenFromA11y()}
              pointerEvents="none"
              style={[styles.rays, lightStyle]}
            >
              <RaySpokes size={raySize} hue={scene.hue} alpha={scene.alpha} />
              <View style={[styles.glow, { backgroundColor: SOFT_GOLD }]} />
            </Animated.View>
            <Animated.View style={[styles.heroArt, heroStyle]} {...hiddenFromA11y()}>
              <OwnStillImage
                testID="done-hero-art"
                still={CHAPTER_PROUD_STILL.still}
                source={CHAPTER_PROUD_STILL.source}
                resizeMode="contain"
                style={{
                  height: HERO_ART_HEIGHT,
                  width: HERO_ART_HEIGHT * CHAPTER_PROUD_STILL.ratio,
                }}
              />
            </Animated.View>
            <View {...hiddenFromA11y()} style={[styles.floor, { backgroundColor: scene.floor }]} />
          </View>
          <RawText style={[txt(14, 700, studio.inkSoft), styles.centre]}>{copy.eyebrow}</RawText>
          <RawText
            accessibilityRole="header"
            style={[txt(28, 800, studio.ink), styles.centre]}
            testID="done-headline"
          >
            {copy.headline}
          </RawText>
          {note ? (
            <RawText style={[txt(15, 500, studio.inkSoft), styles.centre]}>{note}</RawText>
          ) : null}
          <View style={[styles.figures, LTR]}>
            <Figure
              icon="timer"
              label="زمان تمرین"
              value={formatChallengeClock(props.workedSeconds)}
              delay={200}
              studio={studio}
              testID="figure-worked"
            />
            <Figure
              icon="check"
              label="حرکت"
              value={faNumber(props.movements)}
              delay={280}
              studio={studio}
              testID="figure-movements"
            />
            <Figure
              icon="local_fire_department"
              label="کالری"
              value={faNumber(kcal)}
              delay={360}
              studio={studio}
              testID="figure-kcal"
            />
          </View>
          <View style={styles.pills}>
            {props.coins > 0 ? (
              <RewardPill
                kind="coin"
                fill={SOFT_GOLD}
                studio={studio}
                delay={440}
                testID="reward-coins"
              >
                {`${faNumber(props.coins)} سکه گرفتی`}
              </RewardPill>
            ) : null}
            {props.xp > 0 ? (
              <RewardPill
                kind="xp"
                fill={studio.glass}
                studio={studio}
                delay={520}
                testID="reward-xp"
              >
                {`${faNumber(props.xp)} امتیاز تجربه`}
              </RewardPill>
            ) : null}
          </View>
          <RawText style={[txt(13, 600, studio.inkFaint), styles.centre]}>
            {`کل جلسه ${formatChallengeClock(props.sessionSeconds)}`}
          </RawText>
          {props.feel ? (
            <FeelCard
              slug={props.feel.slug}
              levelId={props.feel.levelId}
              care={props.feel.care}
              studio={studio}
              delay={600}
            />
          ) : null}
        </ScrollView>
        <View style={[styles.dock, { paddingBottom: Math.max(insets.bottom, 16) + 8 }]}>
          {props.onOpenChest ? (
            <GlassButton
              studio={studio}
              size={56}
              tint={SOFT_GOLD}
              label="باز کردن صندوق هفته"
              onPress={props.onOpenChest}
              testID="done-chest"
              style={{ alignSelf: 'stretch' }}
            >
              <RawText style={txt(16, 700, studio.ink)}>باز کردن صندوق هفته</RawText>
            </GlassButton>
          ) : null}
          <GlassButton
            studio={studio}
            size={56}
            tint={studio.ink}
            label="برگرد به مسیر"
            onPress={props.onLeave}
            testID="done-leave"
            style={{ alignSelf: 'stretch' }}
          >
            <RawText style={txt(16, 700, studio.bg)}>برگرد به مسیر</RawText>
          </GlassButton>
          {props.onShare ? (
            <GlassButton
              studio={studio}
              size={48}
              label="اشتراک‌گذاری"
              onPress={props.onShare}
              testID="done-share"
              style={{ alignSelf: 'stretch' }}
            >
              <RawText style={txt(15, 700, studio.ink)}>اشتراک‌گذاری</RawText>
            </GlassButton>
          ) : null}
        </View>
      </MainRegion>
    </View>
  );
}

/**
 * Declared after the component, which is fine because that reads it at render time. It must stay
 * above the style sheet, which reads it as the module loads.
 */
const HERO_ART_HEIGHT = 140;

// Kept out of the style sheet, whose development check on the web drops `direction`.
const LTR = layoutDirectionStyle('ltr');

/**
 * The rays and the glow are absolute, so they add no height to the hero; its minHeight keeps room
 * for the art. The glow is a circle because its radius is half its side, and the pill's radius of
 * 999 simply exceeds half its height of 40, giving round ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { alignItems: 'center', gap: 10, paddingHorizontal: 20, paddingBottom: 24 },
  hero: { minHeight: 190, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-end' },
  rays: { position: 'absolute', top: -60, alignItems: 'center', justifyContent: 'center' },
  glow: { position: 'absolute', width: 180, height: 180, borderRadius: 90 },
  heroArt: { height: HERO_ART_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  floor: { width: 180, height: 18, borderRadius: 90, opacity: 0.7 },
  centre: { textAlign: 'center' },
  figures: {
    flexDirection: 'row',
    gap: 18,
    justifyContent: 'center',
    marginTop: 6,
  },
  figure: { alignItems: 'center', minWidth: 84 },
  figureHead: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 999,
    paddingHorizontal: 14,
    height: 40,
  },
  dock: { paddingHorizontal: 20, gap: 8 },
});

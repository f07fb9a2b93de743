// The small controls every challenge-session screen shares, so the run, rest, reward, review and
// chest screens look alike. They hold no data, play no sound and give no haptic feedback.

import { useEffect, useState, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import {
  a11yValue,
  colorsByScheme,
  familyForWeight,
  hiddenFromA11y,
  Icon,
  nativeNumeralTextMetrics,
  palette,
  PressableScale,
  RawText,
  Text,
  tones,
  useClassStyle,
  useReduceMotion,
  useTheme,
  withAlpha,
  type IconName,
  type ToneName,
} from '@/design';
import { AnimatedCircle } from '@/design/charts';
import { contrastRatio, mixHex } from '@/design/charts/color';

import { assetFor } from '@/features/challenge/art-assets';
import { Image as ExpoImage } from 'expo-image';

import { countsInstantly, countUpAt, COUNT_UP_LANDING_MS, COUNT_UP_MS } from './count-up';

import { PillStretchContext } from '@/design/controls/PillAction';
export { PillAction } from '@/design/controls/PillAction';

/**
 * Fixed to the light set, so whatever is drawn on the stage keeps its colours when the app theme
 * is dark. SessionTopBar picks this set when onStage is true.
 */
export const SESSION_STAGE_COLORS = colorsByScheme.light;
export const SESSION_STAGE = { backgroundColor: colorsByScheme.light.appleBg } as const;
/**
 * Staggers a row of cards by index: the first starts at 750 ms, the second at 1250 and the third
 * at 1750.
 */
export const SCORE_CARD_DELAY = (i: number): number => 750 + 500 * i;
/** The pose a score card enters from. */
export const CARD_FROM = { opacity: 0.55, scale: 0.88, translateY: 12 } as const;

/**
 * The ink of a tone on its own tint: the tone's text colour, deepened in light and lifted in dark.
 * On the tint over the wash's top band most texts read 3.16–4.21:1 (coral in dark the least);
 * these inks 4.52–7.87:1.
 */
export function toneInk(tone: ToneName, scheme: 'light' | 'dark'): string {
  const ink = tones[tone].text[scheme];
  // Only a six-digit hex colour can be split into channels. Any other notation, such as rgba or
  // short hex, is returned as it is, without deepening or lifting.
  const hex = /^#([0-9a-f]{6})$/i.exec(ink)?.[1];
  if (!hex) return ink;
  // Darker on the light ground, lighter on the dark one.
  const channel = (i: number) => {
    // The offset counts hex digits, two to a channel. A channel of 200 becomes 144 in light (200 *
    // 0.72) and 225 in dark (200 + 55 * 0.45, rounded). The padding keeps small results two digits
    // wide: 7 is written "07", without which the joined colour would be too short.
    const c = parseInt(hex.slice(i, i + 2), 16);
    const v = scheme === 'dark' ? c + (255 - c) * 0.45 : c * 0.72;
    return Math.round(v).toString(16).padStart(2, '0');
  };
  return `#${channel(0)}${channel(2)}${channel(4)}`;
}

/** The neutral fill of a control: a light grey, or a faint white on the dark ground. */
export const neutralFill = (isDark: boolean, colors: { appleFillSecondary: string }): string =>
  isDark ? 'rgba(255,255,255,0.1)' : colors.appleFillSecondary;

/**
 * The alpha of the wash, taken from the tone's first stop, or 0.16 when the tone has no stops.
 * FocusScreen paints with it and chipInk computes contrast with it, so both must keep using this
 * function or the chosen ink no longer fits the band drawn.
 */
export function washOpacity(tone: ToneName): number {
  return tones[tone].washStops[0]?.[0] ?? 0.16;
}

/**
 * The wash is absolutely positioned and rendered before the children, so it takes no layout space
 * and lies beneath them. It lets touches through and is hidden from assistive technology. The
 * caller's style comes last in the list and can override the background.
 */
export function FocusScreen({
  accessibilityLabel,
  children,
  tone = 'primary',
  wash = true,
  style,
}: {
  accessibilityLabel: string;
  children?: ReactNode;
  tone?: ToneName;
  wash?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const { isDark, colors } = useTheme();
  return (
    <View
      // The web names the screen by its main region; a label on a plain view is not allowed there.
      {...(Platform.OS === 'web' ? {} : { accessibilityLabel })}
      style={[
        { flex: 1, backgroundColor: isDark ? palette.appDarkBgStart : colors.appleBg },
        style,
      ]}
    >
      {wash ? (
        <View
          {...hiddenFromA11y()}
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: 0,
            start: 0,
            end: 0,
            height: 220,
            backgroundColor: withAlpha(tones[tone].display, washOpacity(tone)),
          }}
        />
      ) : null}
      {children}
    </View>
  );
}

/**
 * The caller's style goes to the pressable's container, not to the inner row as in GhostAction, so
 * moving a style between the two can change what it affects. The prop is left out altogether when
 * no style is given.
 */
export function SecondaryAction({
  children,
  icon,
  onPress,
  disabled = false,
  style,
}: {
  children: ReactNode;
  icon?: IconName;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useTheme();
  return (
    <PressableScale
      onPress={onPress}
      disabled={disabled}
      disabledOpacity={0.4}
      scaleTo={0.95}
      {...(style ? { containerStyle: style } : {})}
      style={{
        minHeight: 44,
        borderRadius: 999,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
      }}
    >
      {icon ? <Icon name={icon} size={18} fill color={colors.contentMuted} /> : null}
      <RawText
        numberOfLines={1}
        style={{
          color: colors.contentMuted,
          fontFamily: familyForWeight(900),
          fontSize: 13,
          lineHeight: 22,
        }}
      >
        {children}
      </RawText>
    </PressableScale>
  );
}

/** A text-like action for the quiet choices of a dock; it has no disabled state. */
export function GhostAction({
  children,
  icon,
  onPress,
  onLight = false,
  style,
}: {
  children: ReactNode;
  icon?: IconName;
  onPress: () => void;
  onLight?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useTheme();
  // onLight replaces the theme's muted ink with a translucent white, used for both icon and label,
  // so the action does not follow the app theme there.
  const ink = onLight ? 'rgba(255,255,255,0.8)' : colors.contentMuted;
  return (
    <PressableScale
      onPress={onPress}
      scaleTo={0.95}
      style={[
        {
          minHeight: 44,
          borderRadius: 999,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 6,
        },
        style,
      ]}
    >
      {icon ? <Icon name={icon} size={20} fill color={ink} /> : null}
      <Text role="meta" color={ink}>
        {children}
      </Text>
    </PressableScale>
  );
}

export function ActionDock({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  // The bottom padding is the larger of the device inset and 16, not their sum: an inset of 34
  // gives 34, and a device without one still gets 16. The actions inside share a column of at most
  // 352, centred on wider screens, and the context value true reaches the pills placed in it.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        {
          flexShrink: 0,
          alignItems: 'center',
          paddingBottom: Math.max(insets.bottom, 16),
        },
        style,
      ]}
    >
      <View style={{ width: '100%', maxWidth: 352, alignItems: 'stretch', gap: 4 }}>
        <PillStretchContext.Provider value>{children}</PillStretchContext.Provider>
      </View>
    </View>
  );
}

/**
 * The bar keeps the close button and the right slot at its two ends whether or not there is
 * progress to show: with no segments an empty flexible view fills the middle. The right slot
 * reserves 44 by 44 even when empty, matching the close button so that the middle stays centred.
 */
export function SessionTopBar({
  onLeave,
  leaveLabel = 'خروج از تمرین',
  segments = 0,
  activeSegment = 0,
  tone = 'primary',
  right,
  onLight = false,
  onStage = false,
}: {
  onLeave: () => void;
  leaveLabel?: string;
  segments?: number;
  activeSegment?: number;
  tone?: ToneName;
  right?: ReactNode;
  onLight?: boolean;
  /** Drawn on `SESSION_STAGE`: the light set's colours whatever the theme. */
  onStage?: boolean;
}) {
  const insets = useSafeAreaInsets();
  const theme = useTheme();
  // onStage swaps both the colour set and the dark flag. Changing only one would mix light text
  // colours with the dark neutral fill. onLight still wins over either for the close button and
  // the unfilled segments.
  const colors = onStage ? SESSION_STAGE_COLORS : theme.colors;
  const isDark = onStage ? false : theme.isDark;
  // activeSegment counts from 0 while the announced value counts from 1. With 5 segments, active 1
  // is announced as 2, and active 5 is capped at 5. The drawn segments use the same reading: the
  // current one is filled along with those before it.
  const current = Math.min(segments, activeSegment + 1);
  return (
    <View
      style={{
        flexShrink: 0,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        paddingTop: insets.top + 12,
        paddingHorizontal: 16,
      }}
    >
      <PressableScale
        onPress={onLeave}
        scaleTo={0.9}
        accessibilityLabel={leaveLabel}
        style={{
          width: 44,
          height: 44,
          borderRadius: 22,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: onLight ? 'rgba(0,0,0,0.30)' : neutralFill(isDark, colors),
        }}
      >
        <Icon name="close" size={24} color={onLight ? '#FFFFFF' : colors.content} />
      </PressableScale>
      {segments > 0 ? (
        <View
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="پیشرفت تمرین"
          {...a11yValue({ min: 1, max: segments, now: current })}
          style={{ flex: 1, flexDirection: 'row', gap: 6 }}
        >
          {Array.from({ length: segments }, (_, i) => (
            <View
              key={i}
              style={{
                flex: 1,
                height: 8,
                borderRadius: 4,
                backgroundColor:
                  i <= activeSegment
                    ? tones[tone].fill
                    : onLight
                      ? 'rgba(255,255,255,0.30)'
                      : colors.appleSeparatorSoft,
              }}
            />
          ))}
        </View>
      ) : (
        <View style={{ flex: 1 }} />
      )}
      <View style={{ height: 44, minWidth: 44, justifyContent: 'center' }}>{right}</View>
    </View>
  );
}

/** The frame of every small centred chip on the session screens. */
export const SESSION_CHIP_FRAME: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  alignSelf: 'center',
  gap: 6,
  paddingHorizontal: 12,
  paddingVertical: 6,
  borderRadius: 999,
};

/**
 * The chip's ink: the tone's own text where it reads 4.5:1 at 13 px on the chip over the wash
 * band. Most tones' texts read 3.16–4.20:1 there (coral in dark the least, gold in light the
 * most): their shaded ink (4.50–6.67:1) stands in.
 */
export function chipInk(tone: ToneName, scheme: 'light' | 'dark'): string {
  // Contrast has to be measured against what is really behind the text, so the translucent layers
  // are first flattened to one solid colour: the screen ground, then the wash over it, then the
  // chip's own tint over that.
  const t = tones[tone];
  const band = mixHex(
    scheme === 'dark' ? palette.appDarkBgStart : palette.appleBg,
    t.display,
    washOpacity(tone),
  );
  const chip = mixHex(band, t.display, t.chipAlpha[scheme]);
  // A ratio of exactly 4.5 keeps the tone's own text colour; anything lower takes toneInk. The
  // check depends on the scheme passed in, so a chip on a light stage in a dark app needs the
  // stage's scheme.
  return contrastRatio(t.text[scheme], chip) >= 4.5 ? t.text[scheme] : toneInk(tone, scheme);
}

export function SessionChip({
  children,
  icon,
  tone = 'primary',
  onLight = false,
  scheme: ground,
}: {
  children: ReactNode;
  icon?: IconName;
  tone?: ToneName;
  onLight?: boolean;
  /** The scheme of what the chip stands on, where that is not the app's (a daylight stage). */
  scheme?: 'light' | 'dark';
}) {
  const theme = useTheme();
  // The given ground scheme wins over the app's and drives both the ink and the tint alpha, which
  // must agree for the contrast check to hold. With onLight neither is used: ink and fill are
  // fixed whites.
  const scheme = ground ?? theme.scheme;
  const t = tones[tone];
  const ink = onLight ? '#FFFFFF' : chipInk(tone, scheme);
  return (
    <View
      style={[
        SESSION_CHIP_FRAME,
        {
          backgroundColor: onLight
            ? 'rgba(255,255,255,0.20)'
            : withAlpha(t.display, t.chipAlpha[scheme]),
        },
      ]}
    >
      {icon ? <Icon name={icon} size={18} fill color={ink} /> : null}
      <RawText
        style={{ color: ink, fontFamily: familyForWeight(900), fontSize: 13, lineHeight: 22 }}
      >
        {children}
      </RawText>
    </View>
  );
}

/**
 * box and font are layout sizes, but stroke is in the units of the 100-wide viewBox and scales
 * with the box: 8 in the large ring is drawn about 17.9 wide (8 * 2.24), 7 in the medium one about
 * 11.8.
 */
const RING = {
  lg: { box: 224, stroke: 8, font: 67.2 },
  md: { box: 168, stroke: 7, font: 54.4 },
};

/** The progress arc's dash offset for a fraction, clamped to an empty or a full circle. */
export function ringDashOffset(progress: number, circumference: number): number {
  // A progress that is not finite reads as 0, an empty arc. For a circumference of 200, progress
  // 0.25 gives 150, and 1.4 is cut to 1 and gives 0, the closed circle.
  const p = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return circumference * (1 - p);
}

/** The ring's arc and halo move on this curve. */
const RING_EASE = Easing.bezier(0, 0, 0.58, 1);
const RING_ARC_MS = 180;
const RING_HALO_MS = 1800;

/**
 * Draws a track circle and, over it, an arc made of a single dash as long as the whole
 * circumference. Shifting the dash by the offset leaves only the wanted share visible, and the
 * rotation by -90 degrees starts it at the top. The SVG is hidden from assistive technology; the
 * value and caption remain as text.
 */
export function CountRing({
  value,
  caption,
  progress,
  tone = 'primary',
  size = 'lg',
  pulse = false,
}: {
  value: string;
  caption?: string;
  progress: number;
  tone?: ToneName;
  size?: 'lg' | 'md';
  pulse?: boolean;
}) {
  const { colors, isDark } = useTheme();
  const reduce = useReduceMotion();
  const g = RING[size === 'lg' ? 'lg' : 'md'];
  // The stroke is centred on the radius, so half its width is taken off 50 to keep the outer edge
  // inside the viewBox. The large ring gets r 46 and a circumference of about 289, so progress
  // 0.25 means an offset of about 216.8.
  const r = 50 - g.stroke / 2;
  const c = 2 * Math.PI * r;
  const t = tones[tone];
  const target = ringDashOffset(progress, c);
  // The first show stands at the given progress; later changes ease there.
  const offset = useSharedValue(target);
  // Runs again when the target or the motion setting changes. With reduced motion the arc jumps to
  // its place instead of easing there.
  useEffect(() => {
    offset.value = reduce
      ? target
      : withTiming(target, { duration: RING_ARC_MS, easing: RING_EASE });
  }, [offset, reduce, target]);
  const arc = useAnimatedProps(() => ({ strokeDashoffset: offset.value }));
  const halo = pulse && !reduce;
  const h = useSharedValue(0);
  useEffect(() => {
    // The pulse repeats without end, so it has to be cancelled when the halo is turned off, and
    // the value goes back to 0 for the next start.
    if (!halo) {
      cancelAnimation(h);
      h.value = 0;
      return;
    }
    h.value = 0;
    // Repeats forever without reversing, so each cycle snaps from 1 back to 0. The snap does not
    // show as a shrinking ring, because haloStyle has faded to opacity 0 by then: a cycle goes
    // from opacity 0.5 and scale 0.96 to opacity 0 and scale 1.1.
    h.value = withRepeat(withTiming(1, { duration: RING_HALO_MS, easing: RING_EASE }), -1, false);
    return () => cancelAnimation(h);
  }, [h, halo]);
  const haloStyle = useAnimatedStyle(() => ({
    opacity: 0.5 * (1 - h.value),
    transform: [{ scale: 0.96 + 0.14 * h.value }],
  }));
  return (
    <View style={{ width: g.box, height: g.box, alignItems: 'center', justifyContent: 'center' }}>
      {halo ? (
        <Animated.View
          testID="count-ring-halo"
          pointerEvents="none"
          {...hiddenFromA11y()}
          style={[
            {
              position: 'absolute',
              top: 8,
              right: 8,
              bottom: 8,
              left: 8,
              borderRadius: g.box / 2,
              borderWidth: 2,
              borderColor: t.display,
            },
            haloStyle,
          ]}
        />
      ) : null}
      <Svg
        width={g.box}
        height={g.box}
        viewBox="0 0 100 100"
        style={{ position: 'absolute' }}
        {...hiddenFromA11y()}
      >
        <Circle
          cx={50}
          cy={50}
          r={r}
          fill="none"
          stroke={withAlpha(t.stroke, t.strokeTrackAlpha)}
          strokeWidth={g.stroke}
        />
        <AnimatedCircle
          testID="count-ring-arc"
          cx={50}
          cy={50}
          r={r}
          fill="none"
          stroke={t.stroke}
          strokeWidth={g.stroke}
          strokeLinecap="round"
          strokeDasharray={`${c} ${c}`}
          animatedProps={arc}
          transform="rotate(-90 50 50)"
        />
      </Svg>
      <RawText
        testID="count-ring-value"
        style={[
          nativeNumeralTextMetrics(g.font),
          {
            color: colors.content,
            fontFamily: familyForWeight(900),
            fontSize: g.font,
            textAlign: 'center',
          },
        ]}
      >
        {value}
      </RawText>
      {caption ? (
        <Text
          role="meta"
          align="center"
          color={isDark ? colors.textSoft : colors.appleLabelTertiary}
          style={{ marginTop: 8 }}
        >
          {caption}
        </Text>
      ) : null}
    </View>
  );
}

// --- Score cards and rolling numbers ---------------------------------------------------------------

/** The whole number to show now while counting from `from` up (or down) to `target`. */
export function useCountUp(
  target: number,
  options: { active: boolean; duration: number; instant?: boolean; from?: number },
): number {
  // Without a start value the count begins at the target, so even an inactive hook returns the
  // target.
  const from = options.from ?? target;
  const { active, duration } = options;
  const instant = options.instant === true;
  // When still is true the effect schedules nothing and the value is decided by the returns at the
  // end: from while inactive, target otherwise.
  const still = !active || countsInstantly(from, target, { instant, duration });
  // The run a value belongs to: a value of an earlier run is never shown for this one.
  const run = `${from}:${target}:${duration}`;
  // The empty run matches no real key, since a key contains colons. Until the first frame has
  // stored a value, from is shown.
  const [rolled, setRolled] = useState({ run: '', n: from });
  useEffect(() => {
    if (still) return;
    const start = Date.now();
    let frame = 0;
    // Progress is taken from the clock, not from the number of frames, so dropped frames make the
    // roll coarser but not longer. The step that finds the duration used up still stores its value
    // and then asks for no further frame.
    const step = () => {
      const elapsed = Date.now() - start;
      setRolled({ run, n: countUpAt(from, target, elapsed, duration) });
      if (elapsed < duration) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Frames may stop short (a hidden tab): the timer lands on the target all the same.
    const landing = setTimeout(() => {
      cancelAnimationFrame(frame);
      setRolled({ run, n: target });
    }, duration + COUNT_UP_LANDING_MS);
    // A new target, start or duration ends the old run here. Without this its frames and its
    // landing timer would go on writing values beside the new run's.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(landing);
    };
  }, [duration, from, run, still, target]);
  if (!active) return from;
  if (still) return target;
  // On the first render after a change the state still holds the old run. Going from 0 to 10 and
  // then from 0 to 20, the stored key "0:10:620" differs from "0:20:620", so 0 is shown instead of
  // a leftover 10.
  return rolled.run === run ? rolled.n : from;
}

/** A number that waits `delay` ms after it first shows, then rolls from 0 to `to` in 620 ms. */
export function RollingValue({
  to,
  delay = 0,
  reduceMotion = false,
  format,
}: {
  to: number;
  delay?: number;
  reduceMotion?: boolean;
  format: (n: number) => string;
}) {
  // Once set, this is not reset: if the target changes after the first wait, the new number rolls
  // from 0 at once, without another delay.
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    if (reduceMotion) return;
    const id = setTimeout(() => setWaited(true), delay);
    return () => clearTimeout(id);
  }, [delay, reduceMotion]);
  // Reduced motion skips the timer and is active from the first render; passed on as instant too,
  // it is meant to show the final number without a roll.
  const active = reduceMotion || waited;
  const n = useCountUp(to, {
    active,
    duration: COUNT_UP_MS,
    instant: reduceMotion,
    from: 0,
  });
  return <>{format(n)}</>;
}

/**
 * With these numbers the spring is underdamped (critical damping would be about 36), so it runs
 * past 1 before it settles. That gives the card a slight overshoot.
 */
const SPRING_SCORE_CARD = { stiffness: 460, damping: 18, mass: 0.7 } as const;

/** One card of a row of score cards, entering from `CARD_FROM` after `delay` ms. */
export function ScoreStat({
  icon,
  label,
  value,
  unit,
  unitTint,
  delay = 0,
  reduceMotion = false,
  onDark = false,
  className,
}: {
  icon?: string;
  label: string;
  value: ReactNode;
  unit?: string;
  unitTint?: { backgroundColor: string; color: string };
  delay?: number;
  reduceMotion?: boolean;
  onDark?: boolean;
  /** The caller's own style classes, laid over the card's. */
  className?: string;
}) {
  const { isDark, colors } = useTheme();
  const classStyle = useClassStyle(className) as ViewStyle | undefined;
  // Starting at 1 under reduced motion puts the card in its final pose on the first paint, before
  // the effect has run.
  const t = useSharedValue(reduceMotion ? 1 : 0);
  useEffect(() => {
    if (reduceMotion) {
      t.value = 1;
      return;
    }
    // Back to the entering pose first, so a changed delay replays the entrance from the start.
    t.value = 0;
    t.value = withDelay(delay, withSpring(1, SPRING_SCORE_CARD));
  }, [delay, reduceMotion, t]);
  // Blends from CARD_FROM to rest as t goes from 0 to 1: halfway the opacity is 0.775, the shift 6
  // and the scale 0.94. Only opacity is capped at 1; shift and scale follow the spring's
  // overshoot. This style is last in the card's list, so caller classes cannot override these
  // properties.
  const entrance = useAnimatedStyle(() => ({
    opacity: Math.min(1, CARD_FROM.opacity + (1 - CARD_FROM.opacity) * t.value),
    transform: [
      { translateY: CARD_FROM.translateY * (1 - t.value) },
      { scale: CARD_FROM.scale + (1 - CARD_FROM.scale) * t.value },
    ],
  }));
  // With no icon, or when the lookup yields nothing, the picture box is left out and the text
  // column takes the full width.
  const picture = icon ? assetFor(icon) : null;
  const ink = onDark ? '#FFFFFF' : colors.content;
  const labelInk = onDark
    ? 'rgba(255,255,255,0.55)'
    : isDark
      ? colors.textSoft
      : colors.appleLabelTertiary;
  // A given tint replaces both pill colours together, so a caller's ink is not combined with a
  // default fill. Otherwise onDark is treated like the dark theme.
  const pill = unitTint ?? {
    backgroundColor: onDark || isDark ? 'rgba(255,255,255,0.10)' : colors.appleFillSecondary,
    color: onDark || isDark ? 'rgba(255,255,255,0.8)' : colors.contentMuted,
  };
  return (
    <Animated.View
      testID="score-stat"
      style={[
        {
          flex: 1,
          flexDirection: 'row',
          alignItems: 'center',
          gap: 8,
          borderRadius: 25.6,
          padding: 14,
          backgroundColor: onDark || isDark ? 'rgba(255,255,255,0.07)' : 'rgba(255,255,255,0.7)',
        },
        classStyle,
        entrance,
      ]}
    >
      <View style={{ flex: 1, alignItems: 'flex-start' }}>
        <Text role="meta" color={labelInk}>
          {label}
        </Text>
        <RawText
          style={{
            marginTop: 2,
            color: ink,
            fontFamily: familyForWeight(900),
            fontSize: 27.2,
            lineHeight: 41,
            writingDirection: 'ltr',
          }}
        >
          {value}
        </RawText>
        {unit ? (
          <View
            testID="score-unit"
            style={{
              marginTop: 6,
              borderRadius: 999,
              paddingHorizontal: 8,
              backgroundColor: pill.backgroundColor,
            }}
          >
            <RawText
              style={{
                color: pill.color,
                fontFamily: familyForWeight(900),
                fontSize: 10.88,
                lineHeight: 16,
              }}
            >
              {unit}
            </RawText>
          </View>
        ) : null}
      </View>
      {picture ? (
        <View {...hiddenFromA11y()} style={{ width: 56, height: 56 }}>
          <ExpoImage source={picture} style={{ width: 56, height: 56 }} contentFit="contain" />
        </View>
      ) : null}
    </Animated.View>
  );
}

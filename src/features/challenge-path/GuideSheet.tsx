// The guide sheet of a level: the mascot's demonstration on a small stage, three essential cues,
// the camera actions, a simpler version, and folding sections with accepted and rejected examples.
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  FadeIn,
  FadeOut,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import {
  BottomActionBar,
  hiddenFromA11y,
  Icon,
  palette,
  POINTER_EVENTS,
  PressableScale,
  Sheet,
  Text,
  a11yState,
  EASE_OUT_QUINT_FN,
  useLayoutTransition,
  useReduceMotion,
  useTheme,
  withAlpha,
  type IconName,
} from '@/design';
import { faNumber } from '@/features/challenge/skill-path';
import { familyOf } from '@/features/challenge/movements';
import { type ChallengeDefinition, type ChallengeLevel } from '@/features/challenge';
import { renderTiravakCharacter } from '@/features/registries/mascot';
import { depth } from '@/design/tokens/depth';
import { SecondaryAction } from '@/features/sessions/sessionUi';

import { guideProfile, type GuideProfile } from './simpler';

type Scheme = 'light' | 'dark';
/**
 * The dark side takes the palette colour itself and the light side a fixed hex value. `as const`
 * keeps the keys literal, so `utilityInk` and the `ink` field in `GuideList` reject an unknown key
 * at compile time.
 */
const INK = {
  primary: { light: '#087aa8', dark: palette.primary },
  mintDark: { light: '#17734f', dark: palette.mint },
  coral: { light: '#a5412b', dark: palette.coral },
  violet: { light: '#6740b8', dark: palette.violet },
  goldDark: { light: '#765400', dark: palette.gold },
} as const;
/**
 * The same object as `INK` under an exported name, so a change to a colour above reaches importers
 * of either this table or `utilityInk`.
 */
export const UTILITY_INK = INK;
export const utilityInk = (key: keyof typeof INK, scheme: Scheme): string => INK[key][scheme];

/**
 * Slow at both ends, so a movement that runs to its limit and turns back does so without a jerk.
 * The demonstration and the rep examples both use it.
 */
const EASE = Easing.inOut(Easing.ease);

/** The demonstration's transform of the mascot box at phase p. */
export function demoTransform(family: string, view: string, p: number) {
  'worklet';
  // Only the exact string 'side' narrows the figure. Another view name keeps the full width, and
  // the mobility branch does not look at the view at all.
  const side = view === 'side';
  // At p = 1 the squat has moved down 24, is 0.84 of its height and, from the side, 0.88 wide. The
  // move comes first in the list, so the scales after it do not shrink the 24.
  if (family === 'squat')
    return [
      { translateY: 24 * p },
      { scaleY: 1 - 0.16 * p },
      { scaleX: side ? 0.82 + 0.06 * p : 1 + 0.04 * p },
    ];
  // The figure sways from -2 degrees at p = 0 to 3 degrees at p = 1 while it rises by 3, so its
  // rest pose is already slightly tilted.
  if (family === 'mobility') return [{ translateY: -3 * p }, { rotate: `${-2 + 5 * p}deg` }];
  // The upright mascot is laid down by the 90 degree turn. The turn stands last in the list, so
  // `scaleX` works on the screen's horizontal axis and shortens the lying body's length. The hold
  // barely moves: 2 down and 0.8 degrees at p = 1.
  if (family === 'plank')
    return [{ translateY: 2 * p }, { scaleX: side ? 0.84 : 1 }, { rotate: `${90 + 0.8 * p}deg` }];
  // Push-ups and any family not named above land here: the same lying pose as the plank, but with
  // a dip of 13 and 2 degrees at p = 1.
  return [{ translateY: 13 * p }, { scaleX: side ? 0.84 : 1 }, { rotate: `${90 + 2 * p}deg` }];
}

/**
 * The 30 vertical lines stand 28 apart, the last at 28 * 29 + 0.5 = 812.5, which bounds how wide a
 * stage the grid can cover. The half unit centres a line of width 1 between whole coordinates,
 * which keeps it crisp. The height of 208 repeats `styles.stage`, so the two must change together;
 * the dashed ground line at 180 then stays 28 above the bottom edge.
 */
export function StageGrid({ grid, rule }: { grid: string; rule: string }) {
  return (
    <View style={StyleSheet.absoluteFill} {...hiddenFromA11y()}>
      <Svg width="100%" height={208}>
        {Array.from({ length: 30 }, (_, k) => (
          <Line
            key={`v${k}`}
            x1={28 * k + 0.5}
            y1={0}
            x2={28 * k + 0.5}
            y2={208}
            stroke={grid}
            strokeWidth={1}
          />
        ))}
        {Array.from({ length: 8 }, (_, k) => (
          <Line
            key={`h${k}`}
            x1={0}
            y1={28 * k + 0.5}
            x2="100%"
            y2={28 * k + 0.5}
            stroke={grid}
            strokeWidth={1}
          />
        ))}
        <Line
          x1="12%"
          y1={180}
          x2="88%"
          y2={180}
          stroke={rule}
          strokeWidth={1}
          strokeDasharray="4 4"
        />
      </Svg>
    </View>
  );
}

/**
 * Two tall brackets that open towards the middle. They are placed with `start` and `end`, so they
 * follow the layout direction, and they let touches through.
 */
export function StageBrackets({ bracket }: { bracket: string }) {
  // The top and bottom strokes both brackets share. The vertical stroke is added per bracket on
  // its outer edge, which leaves the inner side open.
  const side = { borderColor: bracket, borderTopWidth: 2, borderBottomWidth: 2 };
  return (
    <View style={[StyleSheet.absoluteFill, POINTER_EVENTS.none]} {...hiddenFromA11y()}>
      <View style={[styles.bracket, side, { start: 16, borderStartWidth: 2 }]} />
      <View style={[styles.bracket, side, { end: 16, borderEndWidth: 2 }]} />
    </View>
  );
}

/**
 * Moves the mascot by a single number, `phase`: an effect drives it between 0 and 1, and
 * `demoTransform` turns it into a pose on every frame. Play, pause and speed therefore change just
 * the timing and never the poses themselves.
 */
export function DemoCharacter({
  family,
  view,
  playing,
  slow,
  label,
}: {
  family: string;
  view: string;
  playing: boolean;
  slow: boolean;
  label: string;
}) {
  const reduce = useReduceMotion();
  // 0 is the rest pose and 1 the deepest point. The value outlives a run of the effect, so a pause
  // or a change of speed carries on from where the mascot is instead of jumping.
  const phase = useSharedValue(0);
  // Milliseconds for one direction, so a full down and up takes 2400 at normal speed and 4800 in
  // slow mode.
  const half = slow ? 2400 : 1200;
  // A change of play state, speed or motion setting runs this again. The cleanup of a running loop
  // comes first, so two loops never drive the phase at once.
  useEffect(() => {
    // Reduced motion wins over `playing`: the mascot is put in its rest pose at once and no loop
    // starts, so there is nothing to clean up.
    if (reduce) {
      cancelAnimation(phase);
      phase.value = 0;
      return undefined;
    }
    // A pause does not freeze the pose. The mascot eases back to rest, and takes the full `half`
    // for it however near to rest it already is.
    if (!playing) {
      phase.value = withTiming(0, { duration: half, easing: EASE });
      return undefined;
    }
    // The first move to 1 stands outside the repeat, as it may begin at any phase. The repeated
    // part then goes 1 to 0 to 1 and ends where it started, so the rounds join without a jump; -1
    // repeats it without end.
    phase.value = withSequence(
      withTiming(1, { duration: half, easing: EASE }),
      withRepeat(
        withSequence(
          withTiming(0, { duration: half, easing: EASE }),
          withTiming(1, { duration: half, easing: EASE }),
        ),
        -1,
      ),
    );
    // The repeat has no end of its own, so it must be stopped when the sheet goes away or the
    // speed changes. Cancelling leaves the phase at its current value, which is where the next run
    // starts.
    return () => cancelAnimation(phase);
  }, [half, phase, playing, reduce]);
  // These must be the families that `demoTransform` does not turn by 90 degrees. A new standing
  // family has to be added in both places, or it gets the box and pivot of a lying one.
  const upright = family === 'squat' || family === 'mobility';
  // A lying figure is turned about the centre of its box, so `bottom` sets the height of that
  // centre: 33.6 + 144 / 2 = 105.6 above the stage's bottom edge. An upright figure simply stands
  // 12 above that edge.
  const box = upright
    ? { width: 136, height: 168, bottom: 12 }
    : { width: 184, height: 144, bottom: 33.6 };
  // The pivot has to suit the pose. With 'bottom' the squat's vertical scale shortens the figure
  // from the head down; with 'center' the quarter turn leaves a lying figure in the middle of its
  // box. `demoTransform` is a worklet, which is what lets this style call it on the UI thread.
  const moved = useAnimatedStyle(() => ({
    transform: demoTransform(family, view, phase.value),
    transformOrigin: upright ? 'bottom' : 'center',
  }));
  // Grows with the box and comes out larger than it: 168 gives about 186.4 and 144 about 159.8.
  // The box does not clip; the stage around it does.
  const size = (box.height * 81) / 73;
  // The label sits on the outer view, which does not move, so a screen reader meets one still
  // image and not the animated parts within it.
  return (
    <View
      style={[styles.demoLayer, { bottom: box.bottom }, POINTER_EVENTS.none]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
    >
      <Animated.View
        style={[
          {
            width: box.width,
            height: box.height,
            alignItems: 'center',
            justifyContent: 'flex-end',
          },
          moved,
        ]}
      >
        {renderTiravakCharacter({ mood: 'happy', size })}
      </Animated.View>
    </View>
  );
}

/**
 * `head` holds the head's centre twice: x and y for the accepted drawing, then x and y for the
 * rejected one. Only the push-up differs, where the rejected head is 5 units higher (35 against
 * 30); the other two show the fault elsewhere in the drawing.
 */
const DIAGRAMS: Record<
  'squat' | 'mobility' | 'pushup',
  { box: string; head: [number, number, number, number] }
> = {
  squat: { box: '0 0 160 86', head: [80, 16, 80, 16] },
  mobility: { box: '0 0 160 86', head: [80, 17, 80, 17] },
  pushup: { box: '0 0 180 86', head: [42, 35, 42, 30] },
};

/**
 * Draws one stick figure in a correct or a faulty form. The squat and the push-up change the line
 * of the body itself. Mobility keeps the same figure and changes the mark beside it: a curved arc
 * when accepted, a cross when rejected.
 */
export function FormDiagram({
  family,
  accepted,
  ink,
}: {
  family: string;
  accepted: boolean;
  ink: string;
}) {
  // Narrows the free string to a key of `DIAGRAMS`. A plank or an unknown family is drawn as a
  // push-up, so the lookup below cannot miss.
  const kind = family === 'squat' || family === 'mobility' ? family : 'pushup';
  const d = DIAGRAMS[kind];
  const [ax, ay, rx, ry] = d.head;
  // The head's opacity has to match the limbs: the mobility limbs are drawn solid, those of the
  // other two at 0.78. The view box keeps its proportions in the 80-high strip, so the figure is
  // scaled by at most 80 / 86.
  return (
    <View style={{ height: 80 }} {...hiddenFromA11y()}>
      <Svg width="100%" height={80} viewBox={d.box}>
        <Circle
          cx={accepted ? ax : rx}
          cy={accepted ? ay : ry}
          r={8}
          fill={ink}
          opacity={kind === 'mobility' ? 1 : 0.78}
        />
        {kind === 'squat' ? (
          <>
            <Path
              d={
                accepted
                  ? 'M80 25 L72 48 L56 67 M72 48 L92 64 M76 35 L54 43 M76 35 L98 43'
                  : 'M80 25 L78 50 L67 69 M78 50 L88 69 M78 35 L55 45 M78 35 L101 45'
              }
              stroke={ink}
              strokeWidth={7}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
              opacity={0.78}
            />
            <Path
              d="M28 72 H132"
              stroke={ink}
              strokeWidth={2}
              strokeDasharray="5 5"
              opacity={0.25}
            />
          </>
        ) : kind === 'mobility' ? (
          <>
            <Path
              d="M80 26 V55 M80 35 L48 44 M80 35 L112 44 M80 55 L62 75 M80 55 L98 75"
              stroke={ink}
              strokeWidth={7}
              strokeLinecap="round"
              fill="none"
            />
            <Path
              d={accepted ? 'M36 32 A18 18 0 0 1 36 57' : 'M30 25 L45 60 M45 25 L30 60'}
              stroke={ink}
              strokeWidth={3}
              strokeLinecap="round"
              fill="none"
              opacity={0.45}
            />
          </>
        ) : (
          <>
            <Path
              d={accepted ? 'M51 37 L99 40 L145 48' : 'M51 33 L98 55 L145 46'}
              stroke={ink}
              strokeWidth={8}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
              opacity={0.78}
            />
            <Path
              d="M58 39 L48 67 M137 47 L151 69"
              stroke={ink}
              strokeWidth={7}
              strokeLinecap="round"
              fill="none"
              opacity={0.78}
            />
            <Path
              d="M25 72 H160"
              stroke={ink}
              strokeWidth={2}
              strokeDasharray="5 5"
              opacity={0.25}
            />
          </>
        )}
      </Svg>
    </View>
  );
}

/**
 * One card of the accepted and rejected pair. `accepted` picks the colours, the texts, the drawing
 * and also the kind of motion, so the two cards differ by more than their colour.
 */
export function RepExample({ family, accepted }: { family: string; accepted: boolean }) {
  const { colors, scheme, isDark } = useTheme();
  const reduce = useReduceMotion();
  // Runs from 0 to 1 for an accepted rep and from -1 to 1 for a rejected one; the style below
  // gives the number its unit.
  const drift = useSharedValue(0);
  useEffect(() => {
    // Puts the drawing back to its straight position before anything else. Without this, switching
    // to reduced motion in the middle of a swing would leave it tilted or shifted.
    drift.value = 0;
    if (reduce) return undefined;
    // Both rounds last 2400 ms (2 × 1200 or 3 × 800), so two cards started together stay in step.
    // Both also end at 0, where the next round begins. In the rejected round the middle leg covers
    // twice the distance in the same time, so that swing is the fastest.
    drift.value = withRepeat(
      accepted
        ? withSequence(
            withTiming(1, { duration: 1200, easing: EASE }),
            withTiming(0, { duration: 1200, easing: EASE }),
          )
        : withSequence(
            withTiming(-1, { duration: 800, easing: EASE }),
            withTiming(1, { duration: 800, easing: EASE }),
            withTiming(0, { duration: 800, easing: EASE }),
          ),
      -1,
    );
    // Needed because the loop never ends by itself. It also runs when the folding section closes,
    // since closing unmounts this card.
    return () => cancelAnimation(drift);
  }, [accepted, drift, reduce]);
  // The accepted figure glides straight down by up to 5; the rejected one rocks up to 1.5 degrees
  // to either side, so the motion itself shows an unsteady form.
  const moved = useAnimatedStyle(() =>
    accepted
      ? { transform: [{ translateY: 5 * drift.value }] }
      : { transform: [{ rotate: `${1.5 * drift.value}deg` }] },
  );
  // `tint` is used thinned out, for the border at 0.25 and the background at 0.09 or 0.08. Solid
  // drawing takes `ink` instead.
  const tint = accepted ? colors.mint : colors.coral;
  // The same colours as the `mintDark` and `coral` entries of `INK`, written out again. The icon
  // in the card's head gets them through `utilityInk`, so a change has to be made in both places
  // to keep icon and drawing alike.
  const ink = accepted ? (isDark ? palette.mint : '#17734f') : isDark ? palette.coral : '#a5412b';
  return (
    <View
      style={[
        styles.example,
        {
          borderColor: withAlpha(tint, 0.25),
          backgroundColor: withAlpha(tint, accepted ? 0.09 : 0.08),
        },
      ]}
      testID={accepted ? 'rep-accepted' : 'rep-rejected'}
    >
      <View style={styles.exampleHead}>
        <Text role="body">{accepted ? 'تایید می‌شود' : 'رد می‌شود'}</Text>
        <Icon
          name={accepted ? 'check_circle' : 'cancel'}
          fill
          size={24}
          color={utilityInk(accepted ? 'mintDark' : 'coral', scheme)}
        />
      </View>
      <Animated.View style={moved}>
        <FormDiagram family={family} accepted={accepted} ink={ink} />
      </Animated.View>
      <Text role="meta" muted style={{ lineHeight: 20 }}>
        {accepted
          ? 'خط بدن و دامنه در محدوده هدف می‌ماند.'
          : 'فرم پیش از پایان حرکت از محدوده خارج می‌شود.'}
      </Text>
    </View>
  );
}

/**
 * Icons go by a cue's position and not by what it says. A cue past the third gets the first icon
 * again.
 */
const CUE_ICONS: readonly IconName[] = ['pan_tool', 'straighten', 'air'];

/**
 * Draws as many rows as it is given although its heading speaks of three, so the caller has to
 * trim the list. The cue text is the row's key, so the texts in one list must differ from one
 * another. The visible number is hidden from screen readers, which leaves the cue itself to be
 * read.
 */
export function EssentialCues({ cues }: { cues: readonly string[] }) {
  const { colors, scheme, isDark } = useTheme();
  return (
    <View
      testID="essential-cues"
      style={[
        styles.panel,
        { backgroundColor: isDark ? colors.cardDark : colors.white },
        depth('ambient'),
      ]}
    >
      <Text role="meta" muted>
        فقط همین سه نکته را نگه دار
      </Text>
      <Text role="section" accessibilityRole="header" style={{ marginTop: 2 }}>
        سه نشانه ضروری
      </Text>
      <View style={{ marginTop: 16, gap: 8 }}>
        {cues.map((cue, i) => (
          <View key={cue} style={[styles.cueRow, { backgroundColor: colors.surfaceMuted }]}>
            <View
              style={[styles.cueBadge, { backgroundColor: withAlpha(colors.primary, 0.12) }]}
              {...hiddenFromA11y()}
            >
              <Icon
                name={CUE_ICONS[i] ?? 'pan_tool'}
                size={20}
                color={utilityInk('primary', scheme)}
              />
            </View>
            <Text role="body" style={{ flex: 1, lineHeight: 24 }}>
              {cue}
            </Text>
            <Text role="meta" muted {...hiddenFromA11y()}>
              {faNumber(i + 1)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export function CameraActions({
  challenge,
  level,
  onStartCameraTrial,
  onOpenCameraPositioning,
}: {
  /**
   * Just this one field is needed, so the card can be rendered without a whole challenge
   * definition.
   */
  challenge: Pick<ChallengeDefinition, 'verificationSupported'>;
  level: { id: string };
  onStartCameraTrial: (levelId: string) => void;
  onOpenCameraPositioning: (levelId: string) => void;
}) {
  const { colors, scheme } = useTheme();
  // One flag decides the first button's text, icon and disabled state as well as the note at the
  // bottom, so the button and its explanation cannot disagree.
  const on = challenge.verificationSupported;
  return (
    <View
      style={[
        styles.panel,
        {
          borderWidth: 1,
          borderColor: withAlpha(colors.primary, 0.2),
          backgroundColor: withAlpha(colors.primary, 0.07),
        },
      ]}
      testID="camera-actions"
    >
      <View style={styles.cueRow}>
        <View
          style={[styles.camBadge, { backgroundColor: withAlpha(colors.primary, 0.14) }]}
          {...hiddenFromA11y()}
        >
          <Icon name="videocam" fill size={24} color={utilityInk('primary', scheme)} />
        </View>
        <View style={{ flex: 1 }}>
          <Text role="section" accessibilityRole="header">
            قبل از ست اصلی امتحانش کن
          </Text>
          <Text role="body" muted style={{ marginTop: 4, lineHeight: 24 }}>
            دوربین فقط کادر و فرم اولیه را بررسی می‌کند؛ تمرین آزمایشی در نتیجه امروز ثبت نمی‌شود.
          </Text>
        </View>
      </View>
      <BottomActionBar
        style={{ marginTop: 16 }}
        primary={{
          children: on ? 'تمرین آزمایشی' : 'دوربین این حرکت به‌زودی',
          icon: on ? 'photo_camera' : 'schedule',
          disabled: !on,
          // The handler does not test `on` itself; it relies on the `disabled` flag passed just
          // above.
          onPress: () => onStartCameraTrial(level.id),
        }}
        secondary={{
          label: 'جای دوربین',
          icon: 'frame_person',
          // Not tied to `on`: the camera's place can be looked up even when the trial is disabled,
          // and the note below points there in that case.
          onPress: () => onOpenCameraPositioning(level.id),
        }}
      />
      <View style={[styles.cueRow, { marginTop: 12 }]}>
        <Icon
          name={on ? 'verified' : 'info'}
          fill={on}
          size={18}
          color={on ? utilityInk('mintDark', scheme) : colors.contentMuted}
        />
        <Text role="meta" muted style={{ flex: 1 }}>
          {on
            ? 'بعد از تایید کادر، جلسه اصلی می‌تواند امتیاز مستری بگیرد.'
            : 'تایید دوربینی این چالش هنوز فعال نشده؛ فعلاً راهنمای جای دوربین را ببین.'}
        </Text>
      </View>
    </View>
  );
}

/**
 * The card is one accessible element announced by its fixed label, so text added inside it also
 * needs a change to that label to be heard. The badge shrinks `camBadge` to 40 but keeps its
 * radius of 22, which is still more than half the side, so it stays a circle. The pill appears for
 * a beginner profile alone.
 */
export function AlternativeCard({ profile }: { profile: GuideProfile }) {
  const { scheme } = useTheme();
  const violet = palette.violet;
  return (
    <View
      accessible
      accessibilityLabel="نسخه ساده‌تر حرکت"
      testID="guide-alternative"
      style={[
        styles.alternative,
        { borderColor: withAlpha(violet, 0.2), backgroundColor: withAlpha(violet, 0.07) },
      ]}
    >
      <View
        {...hiddenFromA11y()}
        style={[
          styles.camBadge,
          { width: 40, height: 40, backgroundColor: withAlpha(violet, 0.12) },
        ]}
      >
        <Icon name="accessibility_new" size={24} color={utilityInk('violet', scheme)} />
      </View>
      <View style={{ flex: 1 }}>
        <Text role="body" style={{ lineHeight: 24 }}>
          {profile.alternativeTitle}
        </Text>
        <Text role="body" muted style={{ marginTop: 4, lineHeight: 24 }}>
          {profile.alternativeBody}
        </Text>
        {profile.isBeginner ? (
          <View
            testID="guide-alternative-beginner"
            style={[styles.beginnerPill, { backgroundColor: withAlpha(violet, 0.1) }]}
          >
            <Text role="meta" color={utilityInk('violet', scheme)}>
              راهنمای شخصی‌شده این سطح
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The item text is the row's key, so a list must not hold the same sentence twice. An empty list
 * draws an empty column.
 */
export function GuideList({ items, tone }: { items: readonly string[]; tone?: string }) {
  const { scheme } = useTheme();
  // Icon and ink are chosen as a pair. A missing or unknown tone gives the green check, so a new
  // tone needs its own branch here. `ink` is a key and not a colour, because the scheme is applied
  // later by `utilityInk`.
  const look: { icon: IconName; ink: keyof typeof INK } =
    tone === 'warning'
      ? { icon: 'error', ink: 'coral' }
      : tone === 'safety'
        ? { icon: 'health_and_safety', ink: 'violet' }
        : { icon: 'check_circle', ink: 'mintDark' };
  return (
    <View style={{ gap: 8 }}>
      {items.map((item) => (
        <View key={item} style={styles.listRow}>
          <View style={{ marginTop: 2 }}>
            <Icon name={look.icon} fill size={20} color={utilityInk(look.ink, scheme)} />
          </View>
          <Text role="body" muted style={{ flex: 1, lineHeight: 28 }}>
            {item}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Shared by the fade of the content and the layout move of the accordion, so that the panel
 * resizes in the same time as its content appears.
 */
const FOLD_MS = 220;
/**
 * A little shorter than the fold, so the chevron has settled before the panel has.
 */
const CHEVRON_MS = 180;

/** Shows its children only while open; they fade in and out, at once under reduced motion. */
export function Collapse({ open, children }: { open: boolean; children?: ReactNode }) {
  // Read before the early return below, because hooks have to run in the same order whether the
  // section is open or closed.
  const reduce = useReduceMotion();
  // A closed section is unmounted, not hidden. Its children lose their local state and run their
  // cleanups, which is what stops the endless loops of the two rep examples. `Collapse` itself
  // stays mounted, so the exit fade can still play.
  if (!open) return null;
  return (
    <Animated.View
      testID="collapse-body"
      style={styles.collapse}
      entering={reduce ? undefined : FadeIn.duration(FOLD_MS).easing(EASE_OUT_QUINT_FN)}
      exiting={reduce ? undefined : FadeOut.duration(FOLD_MS).easing(EASE_OUT_QUINT_FN)}
    >
      {children}
    </Animated.View>
  );
}

/**
 * Holds no open state of its own: the parent passes `open` and changes it in `onToggle`. That is
 * how `DetailedGuide` keeps its sections to one open at a time.
 */
export function GuideAccordion({
  icon,
  title,
  open,
  onToggle,
  children,
}: {
  icon: IconName;
  title: string;
  open: boolean;
  onToggle: () => void;
  children?: ReactNode;
}) {
  const { colors, scheme, isDark } = useTheme();
  const reduce = useReduceMotion();
  // Begins at the end position for the first `open`, so a section that is open from the start does
  // not spin its chevron when it appears.
  const turn = useSharedValue(open ? 1 : 0);
  useEffect(() => {
    const to = open ? 1 : 0;
    // Stops a turn already under way before the value is set, so a change of the motion setting
    // takes effect at once.
    if (reduce) {
      cancelAnimation(turn);
      turn.set(to);
    } else {
      // Starts from the current value, so a second tap in the middle of a turn reverses the
      // chevron from the angle it has reached.
      turn.set(withTiming(to, { duration: CHEVRON_MS, easing: EASE_OUT_QUINT_FN }));
    }
  }, [open, reduce, turn]);
  // 0 points down and 1 is half a turn, so a `turn` of 0.5 draws the chevron at 90 degrees.
  const chevron = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 180}deg` }] }));
  // The hook is called under reduced motion too, to keep the hook order fixed. Its result is then
  // simply not passed on.
  const layout = useLayoutTransition({ duration: FOLD_MS });
  // Every accordion carries the transition, so when one opens, those below it slide to their new
  // place along with it. `overflow: 'hidden'` in the style keeps the content within the rounded
  // corners while the height changes.
  return (
    <Animated.View
      layout={reduce ? undefined : layout}
      style={[styles.accordion, { backgroundColor: colors.surfaceMuted }]}
    >
      <PressableScale
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={title}
        {...a11yState({ expanded: open }, 'button')}
        style={styles.accordionHead}
      >
        <View
          testID="accordion-badge"
          style={[
            styles.cueBadge,
            { backgroundColor: isDark ? colors.cardDark : colors.white },
            depth('sm'),
          ]}
          {...hiddenFromA11y()}
        >
          <Icon name={icon} size={20} color={utilityInk('primary', scheme)} />
        </View>
        <Text role="body" style={{ flex: 1 }}>
          {title}
        </Text>
        <Animated.View
          testID="accordion-chevron"
          // Under reduced motion the chevron is drawn at its end state, with no frame between.
          style={reduce ? { transform: [{ rotate: open ? '180deg' : '0deg' }] } : chevron}
          {...hiddenFromA11y()}
        >
          <Icon name="expand_more" size={20} color={colors.contentMuted} />
        </Animated.View>
      </PressableScale>
      <Collapse open={open}>
        <View style={[styles.accordionBody, { borderTopColor: colors.hairline }]}>{children}</View>
      </Collapse>
    </Animated.View>
  );
}

/** The mascot acting the movement out on its stage, with play and slow controls. */
function DemonstrationPlayer({ family, title }: { family: string; title: string }) {
  // The grid, the brackets and the mascot are painted in this order, so the mascot stands in front
  // of the lines. The view is fixed to 'side', which gives the narrower figure in `demoTransform`
  // for the families that use it.
  const { colors } = useTheme();
  // The demonstration starts by itself when the sheet opens; under reduced motion `DemoCharacter`
  // keeps it still regardless.
  const [playing, setPlaying] = useState(true);
  // Kept apart from `playing`, so the chosen speed survives a pause and can also be changed during
  // one.
  const [slow, setSlow] = useState(false);
  return (
    <>
      <View style={[styles.stage, { backgroundColor: colors.surfaceMuted }]}>
        <StageGrid grid={withAlpha(colors.content, 0.06)} rule={withAlpha(colors.content, 0.25)} />
        <StageBrackets bracket={withAlpha(colors.primary, 0.5)} />
        <DemoCharacter
          family={family}
          view="side"
          playing={playing}
          slow={slow}
          label={`تیراوک ${title} را نشان می‌دهد`}
        />
      </View>
      <View style={styles.camRow}>
        <View style={{ flex: 1 }}>
          <SecondaryAction
            icon={playing ? 'pause' : 'play_arrow'}
            onPress={() => setPlaying((p) => !p)}
          >
            {playing ? 'مکث' : 'پخش'}
          </SecondaryAction>
        </View>
        <View style={{ flex: 1 }}>
          <SecondaryAction icon="slow_motion_video" onPress={() => setSlow((s) => !s)}>
            {slow ? 'سرعت عادی' : 'آهسته'}
          </SecondaryAction>
        </View>
      </View>
    </>
  );
}

/** The folding sections of the guide: form with its examples, common mistakes and safety. */
function DetailedGuide({ guide, family }: { guide: ChallengeDefinition['guide']; family: string }) {
  // The id of the one open section, or null when all are closed. The guide opens with the form
  // section unfolded.
  const [open, setOpen] = useState<string | null>('form');
  // A tap on the open section closes it; a tap on another swaps to it. From 'form',
  // `toggle('form')` gives null and `toggle('safety')` gives 'safety', which also folds the form
  // section. The ids are plain strings, so the one compared in `open` and the one passed to
  // `toggle` must be spelled alike.
  const toggle = (id: string) => setOpen((o) => (o === id ? null : id));
  return (
    <>
      <GuideAccordion
        icon="check_circle"
        title="فرم درست"
        open={open === 'form'}
        onToggle={() => toggle('form')}
      >
        <GuideList items={guide.correctForm} />
        <RepExample family={family} accepted />
        <RepExample family={family} accepted={false} />
      </GuideAccordion>
      <GuideAccordion
        icon="error"
        title="اشتباه‌های رایج"
        open={open === 'mistakes'}
        onToggle={() => toggle('mistakes')}
      >
        <GuideList items={guide.commonMistakes} tone="warning" />
      </GuideAccordion>
      <GuideAccordion
        icon="health_and_safety"
        title="ایمنی"
        open={open === 'safety'}
        onToggle={() => toggle('safety')}
      >
        <GuideList items={guide.safety} tone="safety" />
      </GuideAccordion>
    </>
  );
}

/**
 * `visible` is fixed to true, so the parent shows the sheet by mounting it and has to unmount it
 * in `onClose`. Of its own it keeps no state: play, speed and the open section live in the parts
 * below and start afresh with the next mount.
 */
export function ChallengeGuideSheet({
  challenge,
  level,
  onClose,
  onStartCameraTrial,
  onOpenCameraPositioning,
}: {
  challenge: ChallengeDefinition;
  level: ChallengeLevel;
  onClose: () => void;
  onStartCameraTrial: (levelId: string) => void;
  onOpenCameraPositioning: (levelId: string) => void;
}) {
  // An exercise without a known family is shown as a push-up, so the demonstration and the
  // examples always have a figure to draw.
  const family = familyOf(level.exercise) ?? 'pushup';
  const guide = challenge.guide;
  // Empty cues are dropped before the cut, so a level without a technique cue does not lose one of
  // the three places. With a cue t and the form list a, b, c the result is t, a, b; without t it
  // is a, b, c. A short form list gives fewer than three.
  const cues = [level.techniqueCue, ...guide.correctForm].filter(Boolean).slice(0, 3);
  // When nothing comes back for this level, the card with the simpler version is left out.
  const profile = guideProfile(challenge, level);
  // `||` and not `??` in the heading, so an empty demonstration title also gives way to the
  // level's title. The sheet's label and the mascot's label use the level's title in either case.
  return (
    <Sheet visible onDismiss={onClose} label={`راهنمای ${level.title}`}>
      <View style={{ gap: 12 }} testID="guide-sheet">
        <Text role="screen">{guide.demonstration.title || level.title}</Text>
        <DemonstrationPlayer family={family} title={level.title} />
        <EssentialCues cues={cues} />
        <CameraActions
          challenge={challenge}
          level={level}
          onStartCameraTrial={onStartCameraTrial}
          onOpenCameraPositioning={onOpenCameraPositioning}
        />
        {profile ? <AlternativeCard profile={profile} /> : null}
        <DetailedGuide guide={guide} family={family} />
      </View>
    </Sheet>
  );
}

/**
 * `stage` clips what it holds, which cuts off the grid lines beyond its width and any part of the
 * mascot that moves past its edge. `demoLayer` spans the full width and centres its child, so the
 * mascot stays in the middle whatever the width of its box.
 */
const styles = StyleSheet.create({
  bracket: { position: 'absolute', top: 16, bottom: 16, width: 20 },
  demoLayer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  stage: { height: 208, borderRadius: 24, overflow: 'hidden' },
  example: { borderRadius: 20, borderWidth: 1, padding: 12, gap: 8, overflow: 'hidden' },
  exampleHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  panel: { borderRadius: 24, padding: 16 },
  cueRow: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 16, padding: 8 },
  cueBadge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  camBadge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  camRow: { flexDirection: 'row', gap: 8, marginTop: 16 },
  listRow: { flexDirection: 'row', gap: 10 },
  alternative: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 16,
    borderRadius: 24,
    borderWidth: 1,
  },
  beginnerPill: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 999,
  },
  accordion: { borderRadius: 20, overflow: 'hidden' },
  accordionHead: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
  },
  collapse: { overflow: 'hidden' },
  accordionBody: { borderTopWidth: StyleSheet.hairlineWidth, padding: 12, gap: 12 },
});

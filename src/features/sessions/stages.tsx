// The pieces a level session is composed of: the screen root, the countdown, the clock chip, the
// dock caption, the manual work stage, the rest and closing review with its set rows, the abandon
// sheet, and the booting and blocked screens. They draw their props and report presses.

import { Image as ExpoImage } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageStyle } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  a11yState,
  Appear,
  faNumber,
  familyForWeight,
  hiddenFromA11y,
  Icon,
  nativeNumeralTextMetrics,
  POINTER_EVENTS,
  palette,
  PressableScale,
  RawText,
  SPRING_MOTION_SCALE,
  Text,
  TIMING_MOTION_DEFAULT,
  tones,
  useTheme,
  withAlpha,
  zLayer,
  type IconName,
  type ToneName,
} from '@/design';
import {
  assetFor,
  assetInPalette,
  contentPositionFor,
  formatChallengeClock,
  pushupLoopFramesFor,
  TIRAV_REST_ART,
  type ArtImage,
  type ChallengeLevel,
} from '@/features/challenge';

import { useStillPalette } from '@/features/tiravak';

import { PushupLoop } from './PushupLoop';
import { abandonLossLine, type DockCaptionLine } from './caption';
import {
  formatSetTarget,
  LEDGER_VALUE_MAX,
  measureUnitLabel,
  type PersonalBest,
  type SessionPlan,
  type SetLedgerEntry,
} from './plan';
import {
  ActionDock,
  CountRing,
  FocusScreen,
  PillAction,
  SecondaryAction,
  SessionChip,
  SessionTopBar,
  toneInk,
  neutralFill,
  SESSION_CHIP_FRAME,
} from './sessionUi';

export function FocusScreenRoot({
  accessibilityLabel,
  tone = 'primary',
  confirming,
  wash = true,
  children,
}: {
  accessibilityLabel: string;
  tone?: ToneName;
  confirming: boolean;
  wash?: boolean;
  children: ReactNode;
}) {
  return (
    <FocusScreen accessibilityLabel={accessibilityLabel} tone={tone} wash={wash}>
      <View
        style={{ flex: 1 }}
        pointerEvents={confirming ? 'none' : 'auto'}
        {...(confirming ? { ...hiddenFromA11y(), inert: true } : {})}
      >
        {children}
      </View>
    </FocusScreen>
  );
}

export function PracticeStrip() {
  const { scheme } = useTheme();
  const ink = toneInk('gold', scheme);
  return (
    <View style={[SESSION_CHIP_FRAME, { backgroundColor: withAlpha(palette.gold, 0.16) }]}>
      <Icon name="refresh" size={18} fill color={ink} />
      <Text role="meta" color={ink} style={{ fontFamily: familyForWeight(900) }}>
        تمرین آزاد — بدون سکه و استریک
      </Text>
    </View>
  );
}

/** The tertiary label ink of the scheme: the small print of these pieces. */
export const tertiaryInk = (
  colors: { appleLabelTertiary: string; textSoft: string },
  isDark: boolean,
): string => (isDark ? colors.textSoft : colors.appleLabelTertiary);

export const COUNTDOWN_START_SCALE = 0.6;

export function CountdownNumeral({
  beat,
  tone = 'primary',
  reduceMotion,
}: {
  beat: number;
  tone?: ToneName;
  reduceMotion: boolean;
}) {
  const { scheme } = useTheme();
  const scale = useSharedValue(reduceMotion ? 1 : COUNTDOWN_START_SCALE);
  const opacity = useSharedValue(reduceMotion ? 1 : 0);
  useEffect(() => {
    if (reduceMotion) {
      scale.value = 1;
      opacity.value = 1;
      return;
    }
    scale.value = COUNTDOWN_START_SCALE;
    opacity.value = 0;
    scale.value = withSpring(1, SPRING_MOTION_SCALE);
    opacity.value = withTiming(1, TIMING_MOTION_DEFAULT);
  }, [beat, opacity, reduceMotion, scale]);
  const style = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ scale: scale.value }],
  }));
  return (
    <Animated.View style={style} testID="countdown-numeral">
      <RawText
        accessibilityLiveRegion="polite"
        style={[
          nativeNumeralTextMetrics(112),
          {
            fontFamily: familyForWeight(900),
            color: toneInk(tone, scheme),
            textAlign: 'center',
          },
        ]}
      >
        {beat > 0 ? faNumber(beat) : '!'}
      </RawText>
    </Animated.View>
  );
}

export function SessionClockChip({
  seconds,
  onLight = false,
}: {
  seconds: number;
  onLight?: boolean;
}) {
  const { colors, isDark } = useTheme();
  return (
    <View
      style={{
        borderRadius: 999,
        paddingHorizontal: 10,
        paddingVertical: 4,
        backgroundColor: onLight ? 'rgba(0,0,0,0.3)' : neutralFill(isDark, colors),
      }}
    >
      <RawText
        accessibilityLabel={`زمان تمرین ${formatChallengeClock(seconds)}`}
        style={{
          fontFamily: familyForWeight(900),
          fontSize: 11.2,
          lineHeight: 18,
          writingDirection: 'ltr',
          color: onLight ? '#FFFFFF' : colors.contentMuted,
        }}
      >
        {formatChallengeClock(seconds)}
      </RawText>
    </View>
  );
}

export function DockCaption({
  line,
  onLight = false,
}: {
  line: DockCaptionLine;
  onLight?: boolean;
}) {
  const { colors, scheme, isDark } = useTheme();
  const coral = toneInk('coral', scheme);
  if (line.kind === 'none') return <View style={{ minHeight: 24 }} />;
  if (line.kind === 'error')
    return (
      <Text role="meta" align="center" color={coral} style={{ fontFamily: familyForWeight(900) }}>
        {line.text}
      </Text>
    );
  if (line.kind === 'stall')
    return (
      <View
        accessibilityLiveRegion="polite"
        style={[SESSION_CHIP_FRAME, { backgroundColor: withAlpha(palette.coral, 0.14) }]}
      >
        <Icon name="error" size={18} fill color={coral} />
        <Text role="meta" numberOfLines={1} color={coral} style={{ flexShrink: 1 }}>
          {line.text}
        </Text>
      </View>
    );
  return (
    <RawText
      accessibilityLiveRegion="polite"
      style={{
        textAlign: 'center',
        fontFamily: familyForWeight(700),
        fontSize: 10.88,
        lineHeight: 20,
        color: onLight ? 'rgba(255,255,255,0.75)' : tertiaryInk(colors, isDark),
      }}
    >
      {line.text}
    </RawText>
  );
}

export function ManualStage({
  level,
  plan,
  setIndex,
  elapsed,
  paused,
  tone = 'primary',
  art,
  animated = false,
  reduceMotion = false,
}: {
  /** The still picture of a set without the push-up loop. */
  art?: Pick<ArtImage, 'src' | 'position'>;
  level: Pick<ChallengeLevel, 'title' | 'techniqueCue' | 'guideHint'> &
    Partial<Pick<ChallengeLevel, 'exercise'>>;
  plan: SessionPlan;
  setIndex: number;
  elapsed: number;
  paused: boolean;
  tone?: ToneName;
  animated?: boolean;
  reduceMotion?: boolean;
}) {
  const { isDark, colors, scheme } = useTheme();
  const t = tones[tone];
  const ink = toneInk(tone, scheme);
  const captionStyle = { fontFamily: familyForWeight(900) };
  const panel = isDark ? palette.cardDark : colors.surface;
  const mascotPalette = useStillPalette();
  const still = !animated && art ? assetInPalette(art.src, mascotPalette) : null;
  return (
    <View style={{ flex: 1, paddingHorizontal: 20, gap: 16 }}>
      <View
        style={{
          flex: 1,
          borderRadius: 28,
          backgroundColor: panel,
          padding: 20,
          justifyContent: 'space-between',
          overflow: 'hidden',
        }}
      >
        {animated ? (
          <PushupLoop
            paused={paused}
            reduceMotion={reduceMotion}
            panel={panel}
            frames={pushupLoopFramesFor(level.exercise)}
          />
        ) : still && art ? (
          <View style={[StyleSheet.absoluteFill, POINTER_EVENTS.none]} {...hiddenFromA11y()}>
            <ExpoImage
              testID="manual-stage-art"
              source={still}
              contentFit="cover"
              contentPosition={contentPositionFor(art)}
              style={[StyleSheet.absoluteFill, STILL_ZOOM]}
            />
          </View>
        ) : null}
        {/* The panel's colour rises over the picture's lowest part, under the title and cue. */}
        <LinearGradient
          testID="manual-stage-fade"
          colors={[panel, panel, withAlpha(panel, 0)]}
          locations={[0, 0.22, 1]}
          start={{ x: 0.5, y: 1 }}
          end={{ x: 0.5, y: 0 }}
          style={[styles.stillFade, POINTER_EVENTS.none]}
          {...hiddenFromA11y()}
        />
        {/* The push-up loop's backdrop is daylight in both schemes: the chip reads as on light. */}
        <SessionChip icon="bolt" tone={tone} {...(animated ? { scheme: 'light' as const } : {})}>
          {`ست ${faNumber(setIndex + 1)} از ${faNumber(plan.totalSets)}`}
        </SessionChip>
        <View style={{ gap: 6 }}>
          <Text role="section" align="center">
            {level.title}
          </Text>
          <Text role="meta" align="center" color={tertiaryInk(colors, isDark)}>
            {level.techniqueCue || level.guideHint}
          </Text>
        </View>
      </View>
      {plan.measure === 'duration' ? (
        <View style={{ alignItems: 'center' }}>
          <CountRing
            size="md"
            tone={tone}
            progress={elapsed / Math.max(1, plan.targetPerSet)}
            value={formatChallengeClock(Math.max(0, plan.targetPerSet - elapsed))}
            caption={paused ? 'مکث' : 'تا پایان ست'}
          />
        </View>
      ) : (
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-around',
            borderRadius: 24,
            paddingVertical: 14,
            backgroundColor: withAlpha(t.display, t.chipAlpha[scheme]),
          }}
        >
          <View style={{ alignItems: 'center' }}>
            <RawText
              style={[
                nativeNumeralTextMetrics(54.4),
                { color: ink, fontFamily: familyForWeight(900) },
              ]}
            >
              {faNumber(plan.targetPerSet)}
            </RawText>
            <Text role="meta" color={ink} style={captionStyle}>
              تکرار این ست
            </Text>
          </View>
          <View
            {...hiddenFromA11y()}
            style={{ width: 1, height: 48, backgroundColor: withAlpha(ink, 0.25) }}
          />
          <View style={{ alignItems: 'center' }}>
            <RawText
              testID="set-clock"
              style={{
                color: ink,
                fontFamily: familyForWeight(900),
                fontSize: 24,
                lineHeight: 36,
                writingDirection: 'ltr',
              }}
            >
              {formatChallengeClock(elapsed)}
            </RawText>
            <Text role="meta" color={ink} style={captionStyle}>
              {paused ? 'مکث' : 'زمان ست'}
            </Text>
          </View>
        </View>
      )}
    </View>
  );
}

export function StepButton({
  icon,
  label,
  onPress,
  disabled = false,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  const { colors, isDark } = useTheme();
  return (
    <PressableScale
      onPress={onPress}
      disabled={disabled}
      scaleTo={0.9}
      accessibilityLabel={label}
      {...a11yState({ disabled }, 'button')}
      // The 40 px face takes a 44 px target round it: a touch just off its rim still counts.
      containerStyle={STEP_TARGET}
      style={{
        width: 40,
        height: 40,
        borderRadius: 20,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: neutralFill(isDark, colors),
      }}
    >
      <Icon name={icon} size={20} fill color={colors.content} />
    </PressableScale>
  );
}

const STEP_TARGET = {
  width: 44,
  height: 44,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export function SetStepper({
  label,
  value,
  measure,
  atFloor,
  atCeiling,
  onChange,
}: {
  label: string;
  value: number;
  measure: string;
  atFloor: boolean;
  atCeiling: boolean;
  onChange: (value: number) => void;
}) {
  const { scheme, colors, isDark } = useTheme();
  return (
    // The faces keep 12 px from the value: their targets reach 2 px past them.
    <View style={{ flexDirection: 'row-reverse', alignItems: 'center', gap: 10 }}>
      <StepButton
        icon="remove"
        label={`یکی از ${label} کم کن`}
        disabled={atFloor}
        onPress={() => onChange(value - 1)}
      />
      <View style={{ minWidth: 56, alignItems: 'center' }}>
        <RawText
          style={{
            fontFamily: familyForWeight(900),
            fontSize: 26,
            lineHeight: 39,
            color: tones.recovery.text[scheme],
          }}
        >
          {faNumber(value)}
        </RawText>
        <RawText
          style={{
            fontFamily: familyForWeight(700),
            fontSize: 9.92,
            lineHeight: 16,
            color: tertiaryInk(colors, isDark),
          }}
        >
          {measureUnitLabel(measure)}
        </RawText>
      </View>
      <StepButton
        icon="add"
        label={`یکی به ${label} اضافه کن`}
        disabled={atCeiling}
        onPress={() => onChange(value + 1)}
      />
    </View>
  );
}

export function setRowDetail(entry: SetLedgerEntry, plan: SessionPlan): string {
  if (entry.source === 'manual') return `هدف: ${formatSetTarget(plan)}`;
  const counted = `دوربین ${faNumber(entry.counted ?? entry.value)} تکرار تمیز شمرد`;
  return (entry.rejected ?? 0) > 0
    ? `${counted}، ${faNumber(entry.rejected ?? 0)} تکرار فرم ناقص داشت`
    : counted;
}

export function SetLedgerRow({
  entry = { source: 'manual', value: 0, edited: false },
  index,
  plan,
  focused,
  onChange,
}: {
  entry?: SetLedgerEntry;
  index: number;
  plan: SessionPlan;
  focused: boolean;
  onChange: (value: number) => void;
}) {
  const { isDark, scheme } = useTheme();
  const recovery = tones.recovery;
  const label = `ست ${faNumber(index + 1)}`;
  return (
    <View
      testID={`set-row-${index}`}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        borderRadius: 20,
        backgroundColor: withAlpha(recovery.display, isDark ? 0.1 : 0.14),
        borderWidth: 2,
        borderColor: focused ? withAlpha(palette.violet, 0.4) : 'transparent',
      }}
    >
      <View
        {...hiddenFromA11y()}
        style={{
          width: 36,
          height: 36,
          borderRadius: 18,
          backgroundColor: recovery.fill,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name="check" size={20} fill color={recovery.fillInk} />
      </View>
      <View style={{ flex: 1 }}>
        <Text role="body" style={{ fontFamily: familyForWeight(900) }}>
          {label}
        </Text>
        <Text role="meta" muted style={{ fontFamily: familyForWeight(600) }}>
          {setRowDetail(entry, plan)}
        </Text>
      </View>
      {entry.source === 'camera' ? (
        <RawText
          style={{
            fontFamily: familyForWeight(900),
            fontSize: 26,
            lineHeight: 39,
            writingDirection: 'ltr',
            color: recovery.text[scheme],
          }}
        >
          {faNumber(entry.value)}
        </RawText>
      ) : (
        <SetStepper
          label={label}
          value={entry.value}
          measure={plan.measure}
          atFloor={entry.value <= 0}
          atCeiling={entry.value >= LEDGER_VALUE_MAX}
          onChange={onChange}
        />
      )}
    </View>
  );
}

export function PersonalBestStrip({ record }: { record: PersonalBest }) {
  const text = `رکورد جدید — ${faNumber(record.reps)}${
    record.previousBest > 0 ? `، قبلی ${faNumber(record.previousBest)}` : ''
  }`;
  return (
    <View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        padding: 12,
        borderRadius: 20,
        backgroundColor: palette.gold,
        alignSelf: 'stretch',
      }}
    >
      <Icon name="emoji_events" size={20} fill color={palette.inkGold} />
      <Text role="body" color={palette.inkGold} style={{ fontFamily: familyForWeight(900) }}>
        {text}
      </Text>
    </View>
  );
}

export function SettleStage({
  plan,
  ledger,
  activeIndex,
  closing,
  remaining,
  total,
  personalBest,
  onChange,
}: {
  plan: SessionPlan;
  ledger: readonly SetLedgerEntry[];
  activeIndex: number;
  closing: boolean;
  remaining: number;
  total: number;
  personalBest?: PersonalBest;
  onChange: (index: number, value: number) => void;
}) {
  const art = assetFor(TIRAV_REST_ART.src);
  const picture = closing && plan.totalSets >= 4 ? 144 : 176;
  const rows = closing
    ? ledger.map((entry, index) => ({ entry, index }))
    : [{ entry: ledger[activeIndex], index: activeIndex }];
  return (
    <View style={{ flex: 1, alignItems: 'center', paddingHorizontal: 20 }}>
      <View style={{ width: '100%', maxWidth: 336, alignItems: 'center', gap: 12 }}>
        {art ? (
          <Image
            {...hiddenFromA11y()}
            testID="settle-rest-picture"
            source={art}
            resizeMode="contain"
            style={{ width: picture, height: picture }}
          />
        ) : null}
        <CountRing
          size="md"
          tone="recovery"
          progress={remaining / Math.max(1, total)}
          value={faNumber(remaining)}
          caption={closing ? 'ثانیه نفس بگیر' : 'ثانیه استراحت'}
        />
        {personalBest ? <PersonalBestStrip record={personalBest} /> : null}
        <View style={{ alignSelf: 'stretch', gap: 8, marginTop: 8 }}>
          {rows.map(({ entry, index }) => (
            <SetLedgerRow
              key={index}
              {...(entry ? { entry } : {})}
              index={index}
              plan={plan}
              focused={index === activeIndex}
              onChange={(value) => onChange(index, value)}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

export function AbandonSheet({
  loggedSets,
  reps,
  measure,
  onStay,
  onLeave,
}: {
  loggedSets: number;
  reps: number;
  measure: string;
  onStay: () => void;
  onLeave: () => void;
}) {
  const insets = useSafeAreaInsets();
  const { colors, scheme, isDark } = useTheme();
  const coral = toneInk('coral', scheme);
  return (
    <View
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        start: 0,
        end: 0,
        zIndex: zLayer.overlay,
        justifyContent: 'flex-end',
      }}
    >
      <PressableScale
        onPress={onStay}
        accessibilityLabel="بستن"
        scaleTo={1}
        sinkTo={0}
        containerStyle={{ position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 }}
        style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.35)' }}
      />
      <Appear variant="value">
        <View
          role="alertdialog"
          aria-modal
          aria-label="تمرین را رها می‌کنی؟"
          accessibilityViewIsModal
          style={{
            backgroundColor: colors.surface,
            borderTopStartRadius: 40,
            borderTopEndRadius: 40,
            paddingHorizontal: 20,
            paddingTop: 12,
            paddingBottom: Math.max(insets.bottom, 16),
            gap: 12,
          }}
        >
          <View
            {...hiddenFromA11y()}
            style={{
              alignSelf: 'center',
              width: 44,
              height: 6,
              borderRadius: 3,
              backgroundColor: colors.appleSeparatorSoft,
            }}
          />
          <Text role="section" align="center">
            تمرین را رها می‌کنی؟
          </Text>
          <Text
            role="body"
            align="center"
            color={tertiaryInk(colors, isDark)}
            style={{ lineHeight: 24 }}
          >
            {abandonLossLine(loggedSets, reps, measure)}
          </Text>
          <View style={{ flexDirection: 'row', gap: 10 }}>
            <PillAction
              tone="primary"
              icon="play_arrow"
              onPress={onStay}
              style={{ flex: 1.5, minWidth: 0 }}
            >
              ادامه تمرین
            </PillAction>
            <PressableScale
              onPress={onLeave}
              scaleTo={0.97}
              containerStyle={{ flex: 1 }}
              style={{
                minHeight: 56,
                borderRadius: 999,
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 6,
                backgroundColor: withAlpha(palette.coral, 0.14),
              }}
            >
              <Icon name="logout" size={20} color={coral} />
              <Text
                role="body"
                numberOfLines={1}
                color={coral}
                style={{ fontFamily: familyForWeight(900) }}
              >
                رها کن
              </Text>
            </PressableScale>
          </View>
        </View>
      </Appear>
    </View>
  );
}

export function SessionBooting({
  tone = 'primary',
  onLeave,
}: {
  tone?: ToneName;
  onLeave: () => void;
}) {
  return (
    <FocusScreen accessibilityLabel="در حال آماده‌سازی تمرین" tone={tone}>
      <SessionTopBar onLeave={onLeave} tone={tone} />
      <View
        accessibilityRole="progressbar"
        accessibilityLabel="در حال آماده‌سازی تمرین"
        accessibilityLiveRegion="polite"
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      >
        <Icon name="progress_activity" size={36} color={palette.primary} />
      </View>
    </FocusScreen>
  );
}

export function SessionBlocked({
  icon,
  title,
  body,
  actionLabel,
  onAction,
  onLeave,
  tone = 'primary',
  primaryIsLeave = false,
}: {
  icon: IconName;
  title: string;
  body: string;
  actionLabel: string;
  onAction: () => void;
  onLeave: () => void;
  tone?: ToneName;
  primaryIsLeave?: boolean;
}) {
  const { scheme, colors, isDark } = useTheme();
  const t = tones[tone];
  return (
    <FocusScreen accessibilityLabel={title} tone={tone}>
      <SessionTopBar onLeave={onLeave} tone={tone} />
      <View
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 }}
      >
        <View
          style={{
            width: 96,
            height: 96,
            borderRadius: 28,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: withAlpha(t.display, t.chipAlpha[scheme]),
          }}
        >
          <Icon name={icon} size={48} fill color={toneInk(tone, scheme)} />
        </View>
        <Text role="screen" align="center" style={{ marginTop: 24 }}>
          {title}
        </Text>
        <Text
          role="body"
          align="center"
          color={tertiaryInk(colors, isDark)}
          style={{ lineHeight: 28, maxWidth: 288, marginTop: 8 }}
        >
          {body}
        </Text>
      </View>
      <ActionDock>
        <PillAction icon={icon} tone={tone} onPress={onAction}>
          {actionLabel}
        </PillAction>
        {primaryIsLeave ? null : (
          <SecondaryAction icon="route" onPress={onLeave}>
            برگرد به مسیر
          </SecondaryAction>
        )}
      </ActionDock>
    </FocusScreen>
  );
}

/** The still picture, enlarged about a point near its top so the figure fills the panel. */
const STILL_ZOOM: ImageStyle = { transform: [{ scale: 1.22 }], transformOrigin: '50% 26%' };

const styles = StyleSheet.create({
  stillFade: { position: 'absolute', start: 0, end: 0, bottom: 0, height: '30%' },
});

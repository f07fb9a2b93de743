import { useEffect, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { assetFor, TIRAV_CAMERA_ART, TIRAV_PATH_ART } from '@/features/challenge';
import { PillAction } from '@/features/sessions';
import {
  a11yState,
  depth,
  faNumber,
  familyForWeight,
  hiddenFromA11y,
  Icon,
  nativeNumeralTextMetrics,
  PressableScale,
  RawText,
  Sheet,
  tones,
  useIsRTL,
  useReduceMotion,
  useTheme,
  withAlpha,
  type IconName,
  type ToneName,
} from '@/design';

import {
  CAP_TEXT,
  GOAL_OPTIONS,
  messageBand,
  stepCount,
  type PushupGoalOption as GoalOptionRow,
  type PlanPreview,
  type StrengthCap,
} from './setup-model';

const labelInk = (isDark: boolean, content: string) => (isDark ? '#FFFFFF' : content);

/** Every press, selection and dimming of the steps moves this way. */
export const SETUP_MOTION = { duration: 150, easing: Easing.bezier(0.4, 0, 0.2, 1) };
const PRESS = { sinkTo: 0, pressTiming: SETUP_MOTION } as const;

/** A value that follows `target` over the steps' motion; at once under reduced motion. */
function useFollow(target: number): SharedValue<number> {
  const reduced = useReduceMotion();
  const value = useSharedValue(target);
  useEffect(() => {
    value.value = reduced ? target : withTiming(target, SETUP_MOTION);
  }, [target, reduced, value]);
  return value;
}

function Art({ path, size, fallback }: { path: string; size: number; fallback: IconName }) {
  const { colors } = useTheme();
  const source = assetFor(path);
  return (
    <View
      {...hiddenFromA11y()}
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      {source ? (
        <Image source={source} resizeMode="contain" style={{ width: size, height: size }} />
      ) : (
        <View
          style={{
            width: size * 0.8,
            height: size * 0.8,
            borderRadius: size,
            backgroundColor: withAlpha(colors.primary, 0.14),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon name={fallback} size={size * 0.4} fill color={colors.primary} />
        </View>
      )}
    </View>
  );
}

export function SetupHeader({
  art,
  eyebrow,
  title,
  titleIsHeader = true,
}: {
  art: string;
  eyebrow: string;
  title: string;
  titleIsHeader?: boolean;
}) {
  const { colors } = useTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-end', gap: 8 }}>
      <Art path={art} size={88} fallback="fitness_center" />
      <View
        style={{
          flex: 1,
          borderRadius: 21.6,
          borderBottomStartRadius: 6,
          backgroundColor: colors.surface,
          paddingHorizontal: 16,
          paddingVertical: 12,
          ...depth('ambient'),
        }}
      >
        <RawText
          style={{
            fontFamily: familyForWeight(900),
            fontSize: 11.2,
            lineHeight: 17,
            letterSpacing: 1.34,
            color: colors.contentMuted,
          }}
        >
          {eyebrow}
        </RawText>
        <RawText
          {...(titleIsHeader ? { accessibilityRole: 'header' as const } : {})}
          style={{
            fontFamily: familyForWeight(900),
            fontSize: 21.6,
            lineHeight: 32,
            color: colors.content,
          }}
        >
          {title}
        </RawText>
      </View>
    </View>
  );
}

export function SetupNote({ children }: { children: string }) {
  const { colors } = useTheme();
  return (
    <RawText
      style={{
        marginTop: 10,
        fontFamily: familyForWeight(400),
        fontSize: 12,
        lineHeight: 20,
        color: colors.contentMuted,
      }}
    >
      {children}
    </RawText>
  );
}

export function SetupDock({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{
        flexShrink: 0,
        paddingHorizontal: 20,
        paddingTop: 12,
        paddingBottom: Math.max(12, insets.bottom),
        alignItems: 'center',
      }}
    >
      <View style={{ width: '100%', maxWidth: 384, gap: 4, alignItems: 'stretch' }}>
        {children}
      </View>
    </View>
  );
}

const toneFill = (tone: ToneName): string =>
  tone === 'recovery' || tone === 'mint' ? tones.recovery.display : tones[tone].display;

export function GoalOptionCard({
  option,
  active,
  onPress,
}: {
  option: GoalOptionRow;
  active: boolean;
  onPress: () => void;
}) {
  const { colors, isDark } = useTheme();
  const ink = labelInk(isDark, colors.content);
  const faint = withAlpha(colors.content, 0.06);
  const soft = withAlpha(colors.content, 0.12);
  const clear = withAlpha(ink, 0);
  const selection = useFollow(active ? 1 : 0);
  const ring = useAnimatedStyle(() => ({
    borderColor: interpolateColor(selection.value, [0, 1], [faint, ink]),
  }));
  const tick = useAnimatedStyle(() => ({
    borderColor: interpolateColor(selection.value, [0, 1], [soft, ink]),
    backgroundColor: interpolateColor(selection.value, [0, 1], [clear, ink]),
  }));
  return (
    <PressableScale
      onPress={onPress}
      scaleTo={0.98}
      {...PRESS}
      accessibilityRole="button"
      accessibilityLabel={`${option.title}، ${option.subtitle}`}
      {...a11yState({ selected: active }, 'button')}
      aria-pressed={active}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        padding: 14,
        borderRadius: 21.6,
        backgroundColor: colors.surface,
        ...depth(active ? 'ambient' : 'sm'),
      }}
    >
      <Animated.View
        {...hiddenFromA11y()}
        pointerEvents="none"
        testID={`goal-ring-${option.id}`}
        style={[StyleSheet.absoluteFill, { borderRadius: 21.6, borderWidth: 2 }, ring]}
      />
      <View
        style={{
          width: 44,
          height: 44,
          borderRadius: 16,
          backgroundColor: toneFill(option.tone),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name={option.icon} size={24} fill color="#FFFFFF" />
      </View>
      <View style={{ flex: 1 }}>
        <RawText
          style={{
            fontFamily: familyForWeight(700),
            fontSize: 17,
            lineHeight: 17.5 * 1.4,
            color: colors.content,
          }}
        >
          {option.title}
        </RawText>
        <RawText
          style={{
            fontFamily: familyForWeight(400),
            fontSize: 12,
            lineHeight: 16 * 1.25,
            color: colors.contentMuted,
          }}
        >
          {option.subtitle}
        </RawText>
      </View>
      <Animated.View
        {...hiddenFromA11y()}
        testID={`goal-tick-${option.id}`}
        style={[
          {
            width: 24,
            height: 24,
            borderRadius: 12,
            borderWidth: 2,
            alignItems: 'center',
            justifyContent: 'center',
          },
          tick,
        ]}
      >
        {active ? <Icon name="check" size={16} color={isDark ? '#0B0B0C' : '#FFFFFF'} /> : null}
      </Animated.View>
    </PressableScale>
  );
}

export function GoalStep({ value, onChange }: { value: string; onChange: (goal: string) => void }) {
  return (
    <View>
      <SetupHeader art={TIRAV_PATH_ART[0]!.src} eyebrow="هدفت مهمه" title="می‌خوای به چی برسی؟" />
      <SetupNote>برنامه دقیقاً بر اساس همین یک انتخاب بسته می‌شود.</SetupNote>
      <View style={{ marginTop: 16, gap: 8 }}>
        {GOAL_OPTIONS.map((option) => (
          <GoalOptionCard
            key={option.id}
            option={option}
            active={option.id === value}
            onPress={() => onChange(option.id)}
          />
        ))}
      </View>
    </View>
  );
}

export function MethodCard({
  onPress,
  art,
  icon,
  badge,
  badgeIcon,
  title,
  subtitle,
  recommended = false,
}: {
  onPress: () => void;
  art?: string;
  icon: IconName;
  badge: string;
  badgeIcon: IconName;
  title: string;
  subtitle: string;
  recommended?: boolean;
}) {
  const { colors, isDark } = useTheme();
  const ink = labelInk(isDark, colors.content);
  return (
    <PressableScale
      onPress={onPress}
      scaleTo={0.98}
      {...PRESS}
      accessibilityRole="button"
      accessibilityLabel={`${badge}، ${title}، ${subtitle}`}
      containerStyle={{ flex: 1 }}
      style={{
        minHeight: 208,
        flexGrow: 1,
        borderRadius: 24,
        padding: 10,
        backgroundColor: colors.surface,
        borderWidth: 2,
        borderColor: recommended ? ink : withAlpha(colors.content, 0.06),
        ...depth(recommended ? 'ambient' : 'sm'),
      }}
    >
      <View
        style={{
          height: 112,
          borderRadius: 16,
          backgroundColor: isDark ? colors.surfaceMuted : colors.appleFill,
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {art ? (
          <Art path={art} size={106} fallback={icon} />
        ) : (
          <Icon name={icon} size={48} fill color={colors.contentMuted} />
        )}
      </View>
      <View style={{ marginTop: 10, gap: 6, alignItems: 'flex-start' }}>
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: 4,
            borderRadius: 999,
            paddingHorizontal: 8,
            paddingVertical: 2,
            backgroundColor: recommended
              ? '#1D1D1F'
              : isDark
                ? colors.surfaceMuted
                : colors.appleFill,
          }}
        >
          <Icon
            name={badgeIcon}
            size={14}
            fill
            color={recommended ? '#FFFFFF' : colors.contentMuted}
          />
          <RawText
            style={{
              fontFamily: familyForWeight(900),
              fontSize: 9.6,
              lineHeight: 14,
              color: recommended ? '#FFFFFF' : colors.contentMuted,
            }}
          >
            {badge}
          </RawText>
        </View>
        <RawText
          style={{
            fontFamily: familyForWeight(700),
            fontSize: 16,
            lineHeight: 24,
            color: colors.content,
          }}
        >
          {title}
        </RawText>
        <RawText
          style={{
            fontFamily: familyForWeight(400),
            fontSize: 12,
            lineHeight: 18,
            color: colors.contentMuted,
          }}
        >
          {subtitle}
        </RawText>
      </View>
    </PressableScale>
  );
}

export function MethodStep({
  onCamera,
  onManual,
  note,
}: {
  onCamera: () => void;
  onManual: () => void;
  note?: { title: string; body: string } | undefined;
}) {
  const { colors, isDark } = useTheme();
  return (
    <View>
      <SetupHeader
        art={TIRAV_PATH_ART[2]!.src}
        eyebrow={note ? 'سنجش دوباره' : 'آزمون پایه'}
        title={note ? note.title : 'الان چند شنای تمیز داری؟'}
      />
      <SetupNote>
        {note
          ? note.body
          : 'یک ست کنترل‌شده؛ با اولین افت واضح فرم تمامش کن. شنا معیار سنجشه — اسکوات و پلانک و دراز و نشست هم از روی همین عدد تنظیم می‌شن.'}
      </SetupNote>
      {note ? (
        <View
          testID="setup-manual-warning"
          style={{
            marginTop: 12,
            flexDirection: 'row',
            gap: 8,
            padding: 12,
            borderRadius: 20,
            backgroundColor: withAlpha(colors.gold, isDark ? 0.18 : 0.14),
          }}
        >
          <Icon name="info" size={20} fill color={isDark ? colors.gold : colors.inkGold} />
          <RawText
            style={{
              flex: 1,
              fontFamily: familyForWeight(700),
              fontSize: 12,
              lineHeight: 20,
              color: colors.content,
            }}
          >
            ثبت دستی فقط می‌تواند برنامه را سبک‌تر کند. برای رفتن جلوتر، آزمون دوربین لازم است.
          </RawText>
        </View>
      ) : null}
      <View style={{ marginTop: 16, flexDirection: 'row', gap: 10, alignItems: 'stretch' }}>
        <MethodCard
          onPress={onCamera}
          art={TIRAV_CAMERA_ART.src}
          icon="photo_camera"
          badge="اپ‌تایید"
          badgeIcon="verified"
          title="آزمون با دوربین"
          subtitle="می‌شمارد و فرم را هم می‌گوید"
          recommended
        />
        <MethodCard
          onPress={onManual}
          icon="edit"
          badge="ثبت خودت"
          badgeIcon="edit"
          title="خودم می‌شمارم"
          subtitle="عدد را خودت وارد کن"
        />
      </View>
    </View>
  );
}

export function CounterButton({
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
  const dimming = useFollow(disabled ? 1 : 0);
  const dim = useAnimatedStyle(() => ({ opacity: 1 - 0.7 * dimming.value }));
  return (
    <Animated.View style={dim} testID={`counter-dim-${icon}`}>
      <PressableScale
        onPress={onPress}
        disabled={disabled}
        // The fade is the wrapper's, over the steps' motion.
        disabledOpacity={1}
        scaleTo={0.9}
        {...PRESS}
        accessibilityRole="button"
        accessibilityLabel={label}
        {...a11yState({ disabled }, 'button')}
        style={{
          width: 56,
          height: 56,
          borderRadius: 28,
          backgroundColor: colors.surface,
          alignItems: 'center',
          justifyContent: 'center',
          ...depth('sm'),
        }}
      >
        <Icon name={icon} size={30} color={labelInk(isDark, colors.content)} />
      </PressableScale>
    </Animated.View>
  );
}

export function ManualBaselineStep({
  value,
  onChange,
  recalibrating = false,
}: {
  value: number;
  onChange: (count: number) => void;
  recalibrating?: boolean;
}) {
  const { colors } = useTheme();
  const rtl = useIsRTL();
  const band = messageBand(value);
  const count = (
    <View
      accessibilityRole="text"
      {...(recalibrating
        ? { accessible: true, accessibilityLabel: `${faNumber(value)} شنای کامل` }
        : { accessibilityLiveRegion: 'polite' as const, 'aria-live': 'polite' as const })}
      style={{
        minWidth: 136,
        minHeight: 104,
        borderRadius: 24,
        backgroundColor: colors.surface,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: 12,
        ...depth('sm'),
      }}
    >
      <RawText
        testID="setup-manual-count"
        style={{
          ...nativeNumeralTextMetrics(54.4),
          fontFamily: familyForWeight(900),
          color: colors.content,
        }}
      >
        {faNumber(value)}
      </RawText>
      <RawText
        style={{
          fontFamily: familyForWeight(700),
          fontSize: 11.2,
          lineHeight: 17,
          color: colors.contentMuted,
        }}
      >
        شنای کامل
      </RawText>
    </View>
  );
  return (
    <View>
      <SetupHeader
        art={TIRAV_PATH_ART[2]!.src}
        eyebrow="نتیجه صادقانه"
        title="چند تکرار کامل شد؟"
        titleIsHeader={!recalibrating}
      />
      <SetupNote>نصفه‌ها را حساب نکن؛ صفر هم یک شروع واقعی است.</SetupNote>
      <View
        style={{
          marginTop: 24,
          flexDirection: recalibrating && rtl ? 'row-reverse' : 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 12,
        }}
      >
        <CounterButton
          icon="remove"
          label="کم کردن یک تکرار"
          disabled={value <= 0}
          onPress={() => {
            if (value > 0) onChange(stepCount(value, -1));
          }}
        />
        {count}
        <CounterButton
          icon="add"
          label="اضافه کردن یک تکرار"
          onPress={() => onChange(stepCount(value, 1))}
        />
      </View>
      <View
        accessibilityLiveRegion="polite"
        aria-live="polite"
        style={{
          marginTop: 24,
          alignSelf: 'center',
          width: '100%',
          maxWidth: 320,
          flexDirection: 'row',
          gap: 10,
          padding: 14,
          borderRadius: 20,
          backgroundColor: colors.surface,
          ...depth('sm'),
        }}
      >
        <RawText style={{ fontSize: 18, lineHeight: 27 }}>{band.emoji}</RawText>
        <View style={{ flex: 1 }}>
          <RawText
            style={{
              fontFamily: familyForWeight(900),
              fontSize: 12,
              lineHeight: 20,
              color: colors.content,
            }}
          >
            {band.title}
          </RawText>
          <RawText
            style={{
              fontFamily: familyForWeight(700),
              fontSize: 12,
              lineHeight: 20,
              color: colors.contentMuted,
            }}
          >
            {band.body}
          </RawText>
        </View>
      </View>
      <View
        style={{
          marginTop: 10,
          alignSelf: 'center',
          width: '100%',
          maxWidth: 320,
          flexDirection: 'row',
          gap: 6,
        }}
      >
        <Icon name="lightbulb" size={16} fill color={colors.gold} />
        <RawText
          style={{
            flex: 1,
            fontFamily: familyForWeight(700),
            fontSize: 11.52,
            lineHeight: 20,
            color: colors.contentMuted,
          }}
        >
          تکرار کامل یعنی سینه پایین و دست‌ها تا آخر باز. هر چیز دیگری حساب نیست.
        </RawText>
      </View>
    </View>
  );
}

export function PlanCell({
  figure,
  label,
  isDark,
  divided = false,
}: {
  figure: string;
  label: string;
  isDark: boolean;
  divided?: boolean;
}) {
  const { colors } = useTheme();
  return (
    <View
      style={{
        flex: 1,
        padding: 12,
        alignItems: 'center',
        ...(divided
          ? {
              borderStartWidth: 1,
              borderColor: isDark ? 'rgba(255,255,255,0.1)' : colors.appleSeparatorSoft,
            }
          : {}),
      }}
    >
      <RawText
        style={{
          fontFamily: familyForWeight(900),
          fontSize: 24,
          lineHeight: 36,
          color: colors.content,
        }}
      >
        {figure}
      </RawText>
      <RawText
        style={{
          marginTop: 6,
          fontFamily: familyForWeight(700),
          fontSize: 10.4,
          lineHeight: 16,
          color: colors.contentMuted,
          textAlign: 'center',
        }}
      >
        {label}
      </RawText>
    </View>
  );
}

export function StrengthResult({
  level,
  plan,
  reps,
  verified,
  recalibrating,
  cappedBy,
}: {
  level: { index: number; title: string } | undefined;
  plan: PlanPreview | undefined;
  reps: number;
  verified: boolean;
  recalibrating: boolean;
  cappedBy?: StrengthCap | undefined;
}) {
  const { colors, isDark } = useTheme();
  const glow = verified ? colors.primary : colors.violet;
  return (
    <View testID="setup-result" style={{ alignItems: 'center' }}>
      <View
        {...hiddenFromA11y()}
        style={{ position: 'absolute', top: -40, start: -20, end: -20, height: 260 }}
      >
        <Svg width="100%" height="100%">
          <Defs>
            <RadialGradient id="pushup-setup-result-glow" cx="50%" cy="40%" r="50%">
              <Stop offset="0" stopColor={glow} stopOpacity={isDark ? 0.35 : 0.22} />
              <Stop offset="1" stopColor={glow} stopOpacity={0} />
            </RadialGradient>
          </Defs>
          <Rect width="100%" height="100%" fill="url(#pushup-setup-result-glow)" />
        </Svg>
      </View>
      <RawText
        style={{
          fontFamily: familyForWeight(900),
          fontSize: 11.2,
          lineHeight: 17,
          letterSpacing: 1.34,
          color: colors.contentMuted,
        }}
      >
        {recalibrating ? 'برنامه از اینجا ادامه می‌دهد' : 'مسیرت از اینجا شروع می‌شود'}
        {level ? ` — سطح ${faNumber(level.index)}` : ''}
      </RawText>
      <RawText
        accessibilityRole="header"
        style={{
          marginTop: 6,
          fontFamily: familyForWeight(900),
          fontSize: 26,
          lineHeight: 38,
          color: colors.content,
          textAlign: 'center',
        }}
      >
        {level ? level.title : 'مسیر آماده است'}
      </RawText>
      <View
        testID="setup-result-tier"
        style={{
          marginTop: 10,
          flexDirection: 'row',
          alignItems: 'center',
          gap: 6,
          borderRadius: 999,
          paddingHorizontal: 12,
          paddingVertical: 4,
          backgroundColor: withAlpha(verified ? colors.primary : colors.violet, 0.14),
        }}
      >
        <Icon
          name={verified ? 'verified' : 'edit'}
          size={16}
          fill
          color={verified ? colors.primary : colors.violet}
        />
        <RawText
          style={{
            fontFamily: familyForWeight(700),
            fontSize: 12,
            lineHeight: 20,
            color: colors.content,
          }}
        >
          {verified ? `${faNumber(reps)} شنای تایید دوربین` : `${faNumber(reps)} شنا، ثبت خودت`}
        </RawText>
      </View>
      {plan ? (
        <View
          style={{
            marginTop: 20,
            width: '100%',
            flexDirection: 'row',
            borderRadius: 24,
            backgroundColor: colors.surface,
            ...depth('sm'),
          }}
        >
          <PlanCell figure={faNumber(plan.sets)} label="ست" isDark={isDark} />
          <PlanCell
            figure={faNumber(plan.perSet)}
            label={plan.measure === 'reps' ? 'تکرار در هر ست' : 'ثانیه در هر ست'}
            isDark={isDark}
            divided
          />
          <PlanCell figure={faNumber(reps)} label="سنجش امروز" isDark={isDark} divided />
        </View>
      ) : null}
      {plan?.scaled ? (
        <ResultLine icon="bolt">
          حجم این سطح برای قدرتت بیشتر شده؛ از همین اول کار واقعی.
        </ResultLine>
      ) : null}
      {cappedBy ? <ResultLine icon="info">{CAP_TEXT[cappedBy]}</ResultLine> : null}
    </View>
  );
}

function ResultLine({ icon, children }: { icon: IconName; children: string }) {
  const { colors } = useTheme();
  return (
    <View style={{ marginTop: 12, width: '100%', flexDirection: 'row', gap: 6 }}>
      <Icon name={icon} size={16} fill color={colors.contentMuted} />
      <RawText
        style={{
          flex: 1,
          fontFamily: familyForWeight(500),
          fontSize: 12,
          lineHeight: 20,
          color: colors.contentMuted,
        }}
      >
        {children}
      </RawText>
    </View>
  );
}

export function RestartConfirmSheet({
  open,
  sessions,
  mastery,
  records,
  onKeep,
  onRestart,
}: {
  open: boolean;
  sessions: number;
  mastery: number;
  records: number;
  onKeep: () => void;
  onRestart: () => void;
}) {
  const { colors } = useTheme();
  const title = 'مسیر فعلی پاک می‌شه';
  return (
    <Sheet
      visible={open}
      onDismiss={onKeep}
      label={title}
      scrimOpacity={0.35}
      bottomFloor={16}
      handleStyle={{ width: 44, marginBottom: 16 }}
    >
      <View style={{ alignItems: 'center', paddingHorizontal: 20 }}>
        <RawText
          accessibilityRole="header"
          style={{
            fontFamily: familyForWeight(800),
            fontSize: 22,
            lineHeight: 32,
            color: colors.content,
            textAlign: 'center',
          }}
        >
          {title}
        </RawText>
        <RawText
          style={{
            marginTop: 8,
            fontFamily: familyForWeight(400),
            fontSize: 17,
            lineHeight: 24,
            color: colors.contentMuted,
            textAlign: 'center',
          }}
        >
          {`${faNumber(sessions)} جلسه، ${faNumber(mastery)} مهارت، ${faNumber(records)} رکورد پاک می‌شه.`}
        </RawText>
        <RawText
          style={{
            marginTop: 6,
            fontFamily: familyForWeight(400),
            fontSize: 12,
            lineHeight: 20,
            color: colors.contentMuted,
            textAlign: 'center',
          }}
        >
          سکه‌ها، صندوق‌ها و ظاهر تیراو می‌مونن.
        </RawText>
        <View style={{ marginTop: 20, flexDirection: 'row', gap: 10, width: '100%' }}>
          <PillAction
            tone="primary"
            icon="undo"
            onPress={onKeep}
            style={{ flex: 1.5, minWidth: 0 }}
          >
            الان نه
          </PillAction>
          <PillAction
            tone="coral"
            icon="restart_alt"
            onPress={onRestart}
            style={{ flex: 1, minWidth: 0 }}
          >
            پاک کن و از نو بساز
          </PillAction>
        </View>
      </View>
    </Sheet>
  );
}

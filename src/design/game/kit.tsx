/*
 * Composes buttons, panels, rows, headers and progress displays from the shared primitives, the
 * theme and the tone lookups. Data enters as props and leaves through callbacks; apart from the
 * animated fill of a progress segment, the components keep no state of their own. A tone or accent
 * name is first turned into a badge look or text colour, and the theme's scheme then settles the
 * ink drawn on it. Larger pieces reuse smaller ones: the decision card and the action bar both
 * draw the primary action, so a change there shows in both. Caller styles are generally merged
 * last, so they can override the defaults.
 */
import { useEffect, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { EASE_STANDARD } from '../motion/presets';
import { A } from './A';
import { useReduceMotion } from '../motion/reduceMotion';
import {
  Badge,
  Button,
  buttonInk,
  badgeInk,
  type BadgeTone,
  type ButtonSize,
  type ButtonVariant,
} from '../primitives/Button';
import { Icon } from '../primitives/icons/Icon';
import type { IconName } from '../primitives/icons/codepoints';
import { PressableScale } from '../primitives/PressableScale';
import { Card, Row, Separator } from '../primitives/surfaces';
import { Text, useSheetAppearance } from '../primitives/Text';
import { useTheme } from '../theme/ThemeProvider';
import { palette, withAlpha } from '../tokens/colors';
import { radii } from '../tokens/layout';
import {
  accentBadge,
  accentText,
  ICON_SIZE,
  TEST_ID,
  toneBadge,
  toneText,
  type GameAccent,
  type GameTone,
} from './tones';
import { a11yValue } from '../primitives/a11y';
import { FA } from '../primitives/fa';

type Status = 'idle' | 'loading' | 'success';

export type PrimaryActionProps = {
  children?: ReactNode;
  onPress?: () => void;
  tone?: 'primary' | 'gold' | 'coral';
  icon?: IconName;
  iconFill?: boolean;
  iconPosition?: 'start' | 'end';
  /**
   * Overrides the ink of the label and the icon together, because it goes both to the button and
   * to the icon's colour lookup.
   */
  contentColor?: string;
  status?: Status;
  disabled?: boolean;
  fullWidth?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
};

/**
 * Icons are built here and passed to the button as finished nodes, so their colour has to be
 * worked out separately to match the label's.
 */
function useDrawnInk(variant: ButtonVariant, contentColor?: string): string {
  const { scheme } = useTheme();
  const inSheet = useSheetAppearance();
  // Inside a sheet the ink of a primary button is looked up as secondary; gold, coral and the
  // other variants keep their own. If the button's treatment of sheets changes, this line must
  // change with it or icon and label will differ.
  const drawn = inSheet && variant === 'primary' ? 'secondary' : variant;
  // An explicit colour wins, then the variant's ink for the current scheme, and white covers a
  // variant for which no ink is defined.
  return contentColor ?? buttonInk(drawn, scheme) ?? palette.white;
}

export function PrimaryAction({
  children,
  onPress,
  tone = 'primary',
  icon,
  iconFill = false,
  iconPosition = 'end',
  contentColor,
  status = 'idle',
  disabled = false,
  fullWidth = true,
  containerStyle,
  style,
}: PrimaryActionProps) {
  const ink = useDrawnInk(tone, contentColor);
  // Success shows a check even when the caller gave no icon, so the button can gain a glyph on
  // finishing.
  const name: IconName | undefined = status === 'success' ? 'check' : icon;
  // While loading there is no glyph at all, and the status is passed on for the button to present.
  // The same node is offered to one side only, chosen by iconPosition, so it is never drawn twice.
  const glyph =
    status !== 'loading' && name ? (
      <Icon
        name={name}
        fill={status === 'success' || iconFill}
        size={ICON_SIZE.xxl}
        color={ink}
        testID={TEST_ID.primaryActionIcon}
      />
    ) : null;
  return (
    <Button
      variant={tone}
      size="cta"
      status={status}
      onPress={onPress}
      disabled={disabled}
      contentColor={contentColor}
      fullWidth={fullWidth}
      containerStyle={containerStyle}
      style={style}
      leading={iconPosition === 'start' ? glyph : null}
      trailing={iconPosition === 'end' ? glyph : null}
    >
      {children}
    </Button>
  );
}

export type PrimaryButtonProps = {
  children?: ReactNode;
  onPress?: () => void;
  variant?: ButtonVariant;
  /**
   * The cta size is kept out of this type because PrimaryAction is the component that uses it.
   */
  size?: Exclude<ButtonSize, 'cta'>;
  status?: Status;
  icon?: IconName;
  iconPosition?: 'start' | 'end';
  disabled?: boolean;
  fullWidth?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The general-purpose counterpart of PrimaryAction: it accepts every button variant, does not fill
 * the width by default, and has no colour override, so its icon ink comes from the variant alone.
 */
export function PrimaryButton({
  children,
  onPress,
  variant = 'primary',
  size = 'lg',
  status = 'idle',
  icon,
  iconPosition = 'end',
  disabled = false,
  fullWidth = false,
  accessibilityLabel,
  style,
}: PrimaryButtonProps) {
  const ink = useDrawnInk(variant);
  const name: IconName | undefined = status === 'success' ? 'check' : icon;
  const glyph =
    status !== 'loading' && name ? (
      <Icon
        name={name}
        fill={status === 'success'}
        size={ICON_SIZE.lg}
        color={ink}
        testID={TEST_ID.primaryButtonIcon}
      />
    ) : null;
  // The spoken label falls back to the children only when they are one plain string. Mixed content
  // such as text next to a number arrives as an array and yields no fallback, so those callers
  // should pass accessibilityLabel.
  return (
    <Button
      variant={variant}
      size={size}
      status={status}
      onPress={onPress}
      disabled={disabled}
      fullWidth={fullWidth}
      accessibilityLabel={
        accessibilityLabel ?? (typeof children === 'string' ? children : undefined)
      }
      style={style}
      leading={iconPosition === 'start' ? glyph : null}
      trailing={iconPosition === 'end' ? glyph : null}
    >
      {children}
    </Button>
  );
}

export function BottomActionBar({
  primary,
  secondary,
  style,
}: {
  primary: PrimaryActionProps;
  /**
   * A string label is wrapped in body text; any other node is drawn as given and must bring its
   * own text styling.
   */
  secondary?: { label: ReactNode; icon?: IconName; onPress?: () => void };
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useTheme();
  // Without a secondary action the primary is drawn alone with its props untouched, so its own
  // fullWidth setting decides the width.
  if (!secondary) {
    return (
      <View style={style}>
        <PrimaryAction {...primary} />
      </View>
    );
  }
  // Both halves use a zero basis and a zero minimum width, so they stay equal however long either
  // label is. The narrower padding is set after the props are spread and so replaces their style,
  // which is why primary.style is merged back in behind it.
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center', gap: 8 }, style]}>
      <View style={{ flex: 1, flexBasis: 0, minWidth: 0 }}>
        <PrimaryAction {...primary} style={[{ paddingHorizontal: 16 }, primary.style]} />
      </View>
      <View style={{ flex: 1, flexBasis: 0, minWidth: 0 }}>
        <PressableScale
          onPress={secondary.onPress}
          style={{
            height: 56,
            borderRadius: radii.full,
            borderWidth: 1,
            borderColor: colors.hairline,
            paddingHorizontal: 20,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
          }}
        >
          {secondary.icon ? (
            <Icon name={secondary.icon} fill size={ICON_SIZE.xl} style={{ flexShrink: 0 }} />
          ) : null}
          {typeof secondary.label === 'string' ? (
            <Text role="body" align="center">
              {secondary.label}
            </Text>
          ) : (
            secondary.label
          )}
        </PressableScale>
      </View>
    </View>
  );
}

/**
 * Small icon badge shared by the action row and the decision card. The caller supplies the test
 * id, so each use can be found separately.
 */
function Chip({ icon, accent, testID }: { icon: IconName; accent: GameAccent; testID: string }) {
  const { scheme } = useTheme();
  // The same tone and variant feed both the badge and the ink lookup, which keeps the glyph's
  // colour matched to its background.
  const look = accentBadge(accent);
  return (
    <Badge tone={look.tone as BadgeTone} variant={look.variant} size="chip">
      <Icon
        name={icon}
        fill
        size={ICON_SIZE.xl}
        color={badgeInk(look.tone as BadgeTone, look.variant, scheme)}
        testID={testID}
      />
    </Badge>
  );
}

export function SoftActionRow({
  icon,
  title,
  subtitle,
  onPress,
  accent = 'primary',
  trailingIcon = 'chevron_left',
  disabled,
  accessibilityLabel,
  style,
}: {
  icon: IconName;
  title: string;
  subtitle?: string;
  onPress?: () => void;
  accent?: GameAccent;
  /**
   * Leaving this out gives the chevron, while null removes the icon, since a default value applies
   * to undefined but not to null.
   */
  trailingIcon?: IconName | null;
  disabled?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useTheme();
  // The spoken label defaults to the title alone. Where the subtitle matters to a listener, pass
  // accessibilityLabel with both.
  return (
    <Row
      title={title}
      subtitle={subtitle}
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel ?? title}
      radius="card"
      style={style}
      leading={<Chip icon={icon} accent={accent} testID={TEST_ID.softActionRowChip} />}
      trailing={
        trailingIcon ? (
          <Icon
            name={trailingIcon}
            size={ICON_SIZE.xxl}
            color={colors.contentMuted}
            testID={TEST_ID.softActionRowChevron}
          />
        ) : null
      }
    />
  );
}

/**
 * Stacks an optional chip and eyebrow, a title, body text, one main action and an optional text
 * link. Optional parts are tested for truth, so an empty string counts as absent and leaves no gap
 * behind.
 */
export function DecisionCard({
  eyebrow,
  title,
  body,
  primary,
  secondary,
  icon,
  accent = 'primary',
  style,
}: {
  eyebrow?: string;
  title: string;
  body?: string;
  primary: {
    label: string;
    onPress?: () => void;
    tone?: 'primary' | 'gold' | 'coral';
    icon?: IconName;
  };
  secondary?: { label: string; onPress?: () => void };
  icon?: IconName;
  /**
   * Colours the chip and nothing else, so it has no effect without an icon. The main button
   * follows primary.tone, and the link keeps the primary tone's text colour whatever is set here.
   */
  accent?: GameAccent;
  style?: StyleProp<ViewStyle>;
}) {
  const { scheme } = useTheme();
  // The chip and eyebrow share a wrapper that is left out when both are missing; otherwise its
  // bottom margin of 12 would push the title down.
  return (
    <Card radius="card" surface="glass" padding={24} style={style}>
      {icon || eyebrow ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 }}>
          {icon ? <Chip icon={icon} accent={accent} testID={TEST_ID.decisionCardChip} /> : null}
          {eyebrow ? (
            <Text role="meta" muted style={{ flexShrink: 1 }}>
              {eyebrow}
            </Text>
          ) : null}
        </View>
      ) : null}
      <Text role="section" accessibilityRole="header">
        {title}
      </Text>
      {body ? (
        <Text role="body" muted style={{ marginTop: 4 }}>
          {body}
        </Text>
      ) : null}
      <PrimaryAction
        onPress={primary.onPress}
        tone={primary.tone ?? 'primary'}
        icon={primary.icon}
        containerStyle={{ marginTop: 20 }}
      >
        {primary.label}
      </PrimaryAction>
      {secondary ? (
        <PressableScale
          onPress={secondary.onPress}
          accessibilityLabel={secondary.label}
          containerStyle={{ marginTop: 12, alignSelf: 'center' }}
        >
          <Text role="meta" align="center" color={toneText('primary', scheme)}>
            {secondary.label}
          </Text>
        </PressableScale>
      ) : null}
    </Card>
  );
}

export function GamePanel({
  children,
  padding = 0,
  style,
}: {
  children?: ReactNode;
  /**
   * Zero by default, so children reach the panel's edge unless the caller passes padding or adds
   * its own.
   */
  padding?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors, isDark } = useTheme();
  // The card's bordered option is switched off and a border 2 wide is set through style instead,
  // coloured per theme. The caller's style follows it and can replace it.
  return (
    <Card
      radius="card"
      padding={padding}
      bordered={false}
      style={[
        { borderWidth: 2, borderColor: isDark ? colors.hairline : palette.appleSeparator },
        style,
      ]}
    >
      {children}
    </Card>
  );
}

/**
 * Maps a badge size to its glyph size. The keys also form the type of IconBadge's size prop, so
 * adding a size here widens that prop, and the underlying badge must accept the new name too.
 */
const ICON_BADGE = {
  sm: ICON_SIZE.xl,
  md: ICON_SIZE.xxl,
  lg: ICON_SIZE.xxxl,
  xl: ICON_SIZE.xxxxl,
} as const;

/**
 * Takes the wider tone names through toneBadge, where the chip uses accents through accentBadge.
 * The picture has no text of its own, so pass accessibilityLabel when it carries meaning.
 */
export function IconBadge({
  icon,
  tone = 'primary',
  size = 'md',
  accessibilityLabel,
  style,
}: {
  icon: IconName;
  tone?: GameTone;
  size?: keyof typeof ICON_BADGE;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { scheme } = useTheme();
  const look = toneBadge(tone);
  return (
    <Badge
      tone={look.tone as BadgeTone}
      variant={look.variant}
      size={size}
      accessibilityLabel={accessibilityLabel}
      style={style}
    >
      <Icon
        name={icon}
        fill
        size={ICON_BADGE[size]}
        color={badgeInk(look.tone as BadgeTone, look.variant, scheme)}
        testID={TEST_ID.iconBadgeGlyph}
      />
    </Badge>
  );
}

export function MetricStrip({
  metrics,
  style,
}: {
  /**
   * Icon, value and label together form each cell's key, so two metrics must differ in at least
   * one of them. A value that is an element turns into the same generic text as any other element,
   * leaving the icon and label to tell such cells apart.
   */
  metrics: readonly { icon: IconName; value: ReactNode; label?: string; tone?: GameAccent }[];
  style?: StyleProp<ViewStyle>;
}) {
  const { colors, scheme } = useTheme();
  // Every cell takes an equal share of the width. A separator is drawn before each cell but the
  // first, so three metrics get two lines. An icon without a tone, or whose tone yields no colour,
  // uses the muted ink.
  return (
    <View
      style={[
        {
          flexDirection: 'row',
          alignItems: 'stretch',
          minHeight: 48,
          borderRadius: 16,
          paddingHorizontal: 4,
        },
        style,
      ]}
    >
      {metrics.map((m, i) => (
        <View
          key={`${m.icon}|${String(m.value)}|${m.label ?? ''}`}
          style={{ flex: 1, flexDirection: 'row' }}
        >
          {i > 0 ? (
            <Separator orientation="vertical" color={withAlpha(colors.hairline, 0.5)} />
          ) : null}
          <View
            style={{
              flex: 1,
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
              padding: 8,
            }}
          >
            <Icon
              name={m.icon}
              fill
              size={ICON_SIZE.xl}
              color={(m.tone && accentText(m.tone, scheme)) || colors.contentMuted}
              testID={TEST_ID.metricStripIcon}
            />
            <Text role="body">{m.value}</Text>
            {m.label ? <Text role="meta">{m.label}</Text> : null}
          </View>
        </View>
      ))}
    </View>
  );
}

export function PageHero({
  eyebrow,
  title,
  body,
  tone = 'primary',
  icon,
  children,
  style,
}: {
  eyebrow?: string;
  title: string;
  body?: string;
  /**
   * Only the exact value "primary" changes anything. Every other string gives the same neutral
   * hero.
   */
  tone?: string;
  icon?: IconName;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors, isDark } = useTheme();
  const primary = tone === 'primary';
  // The primary hero has the same fixed background in both themes, so its ink is picked from the
  // palette to suit that background. The neutral hero uses the theme's content colour.
  const ink = primary ? (isDark ? palette.darkAccent : palette.brandBlack) : colors.content;
  // The faint icon is placed before the text so that it is painted underneath, and the hidden
  // overflow clips it to the card's shape. On the primary hero the eyebrow and body are the ink at
  // 0.7 and 0.8 opacity; on the neutral one they use the muted content colour.
  return (
    <Card
      radius="panel"
      surface="glass"
      padding={0}
      bordered={!primary}
      style={[{ overflow: 'hidden' }, primary ? { backgroundColor: palette.primary } : null, style]}
    >
      {icon ? (
        <View style={{ position: 'absolute', top: 12, end: 16, opacity: 0.1 }}>
          <Icon
            name={icon}
            size={ICON_SIZE.watermark}
            color={ink}
            testID={TEST_ID.pageHeroWatermark}
          />
        </View>
      ) : null}
      <View style={{ paddingHorizontal: 24, paddingVertical: 28 }}>
        {eyebrow ? (
          <Text role="meta" color={primary ? withAlpha(ink, 0.7) : colors.contentMuted}>
            {eyebrow}
          </Text>
        ) : null}
        <Text role="screen" color={ink} accessibilityRole="header">
          {title}
        </Text>
        {body ? (
          <Text
            role="body"
            color={primary ? withAlpha(ink, 0.8) : colors.contentMuted}
            style={{ marginTop: 8 }}
          >
            {body}
          </Text>
        ) : null}
        {children}
      </View>
    </Card>
  );
}

export function ProgressBar({
  value,
  barColor,
  trackColor,
  accessibilityLabel,
  style,
}: {
  /**
   * A percentage from 0 to 100, not a fraction: 0.5 draws half of one percent.
   */
  value: number;
  barColor?: string;
  trackColor?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { isDark } = useTheme();
  // Holds the bar within its track: 130 becomes 100 and -5 becomes 0. Anything not finite counts
  // as 0, so infinity draws an empty bar, as does the NaN from dividing zero by zero.
  const clamped = Math.min(100, Math.max(0, Number.isFinite(value) ? value : 0));
  // Assistive tools receive the rounded figure while the bar keeps the exact one, so 33.4 is
  // announced as 33. The track is 16 high with a padding of 4, which leaves the 8 that the fill
  // occupies.
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      {...a11yValue({ min: 0, max: 100, now: Math.round(clamped) })}
      style={[
        {
          height: 16,
          borderRadius: radii.full,
          padding: 4,
          overflow: 'hidden',
          alignItems: 'flex-start',
        },
        {
          backgroundColor:
            trackColor ?? (isDark ? palette.surfaceMuted : palette.appleFillSecondary),
        },
        style,
      ]}
    >
      <View
        style={{
          height: 8,
          width: `${clamped}%`,
          borderRadius: radii.full,
          backgroundColor: barColor ?? palette.primary,
        }}
      />
    </View>
  );
}

export function SectionHeader({
  title,
  action,
  onAction,
  style,
}: {
  title: string;
  /**
   * Both the visible text and the spoken label of the button. Without it no button is drawn, even
   * when onAction is given.
   */
  action?: string;
  onAction?: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useTheme();
  return (
    <View
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginBottom: 20,
        },
        style,
      ]}
    >
      <Text role="body" muted accessibilityRole="header" style={{ flexShrink: 1 }}>
        {title}
      </Text>
      {action ? (
        <PressableScale
          onPress={onAction}
          accessibilityLabel={action}
          style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}
        >
          <Text role="meta" muted>
            {action}
          </Text>
          <Icon
            name="chevron_left"
            size={ICON_SIZE.xxl}
            color={colors.contentMuted}
            testID={TEST_ID.sectionHeaderChevron}
          />
        </PressableScale>
      ) : null}
    </View>
  );
}

/**
 * One bar whose colour blends between empty and fill. Each segment owns its animated amount, so it
 * animates when its own state changes and not when a neighbour's does.
 */
function Segment({ filled, fill, empty }: { filled: boolean; fill: string; empty: string }) {
  const reduce = useReduceMotion();
  // Starts at the target, so a segment that mounts already filled appears filled and does not fade
  // in.
  const amount = useSharedValue(filled ? 1 : 0);
  useEffect(() => {
    // With reduced motion the amount is set at once; otherwise it eases over 150 ms. Turning the
    // preference on reruns the effect, which ends a running fade at its target.
    amount.value = reduce
      ? filled
        ? 1
        : 0
      : withTiming(filled ? 1 : 0, { duration: 150, easing: EASE_STANDARD });
  }, [filled, reduce, amount]);
  // The colours are ordinary captured values, so they must be listed for a theme change to reach
  // the style. The amount is a shared value and is followed without being listed.
  const style = useAnimatedStyle(
    () => ({ backgroundColor: interpolateColor(amount.value, [0, 1], [empty, fill]) }),
    [fill, empty],
  );
  return (
    <A.View style={[{ flex: 1, height: 6, borderRadius: radii.full, overflow: 'hidden' }, style]} />
  );
}

export function StepProgress({
  current,
  total,
  tone = 'primary',
  accessibilityLabel,
  style,
}: {
  /**
   * Counts from 1 and includes the step in progress: 2 of 5 fills the first two segments. Zero
   * fills none, and a number above the total fills them all.
   */
  current: number;
  total: number;
  tone?: 'primary' | 'gold' | 'coral';
  /** Spoken instead of the default "step N of M". */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useTheme();
  // Picked from the theme's colours and not from the fixed palette, so the fill follows light and
  // dark. Any tone other than gold or coral uses the primary colour.
  const fill = tone === 'gold' ? colors.gold : tone === 'coral' ? colors.coral : colors.primary;
  // Segments are keyed by position, so they stay mounted as current moves. Going from 2 to 3
  // reuses the third segment and fades in just that one. A total of zero or less draws no
  // segments.
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel ?? `گام ${FA(current)} از ${FA(total)}`}
      {...a11yValue({ min: 1, max: total, now: current })}
      style={[{ flexDirection: 'row', alignItems: 'center', gap: 6 }, style]}
    >
      {Array.from({ length: Math.max(0, total) }, (_, i) => (
        <Segment key={i} filled={i + 1 <= current} fill={fill} empty={colors.surfaceMuted} />
      ))}
    </View>
  );
}

export function SubPageHeader({
  title,
  onBack,
  right,
  style,
}: {
  title: string;
  /**
   * Decides whether there is a back button at all. Without it the title moves to the start edge,
   * as no space is kept for the button.
   */
  onBack?: () => void;
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useTheme();
  // The title takes all remaining width and is held to one line, so a long one is cut short. The
  // back button and the right slot refuse to shrink and keep their size beside it.
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 4 }, style]}>
      {onBack ? (
        <PressableScale
          onPress={onBack}
          accessibilityLabel="بازگشت"
          containerStyle={{ flexShrink: 0 }}
          style={{
            width: 40,
            height: 40,
            borderRadius: 20,
            backgroundColor: colors.surfaceMuted,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon name="arrow_back" size={ICON_SIZE.xl} mirror testID={TEST_ID.subPageHeaderBack} />
        </PressableScale>
      ) : null}
      <Text
        role="section"
        numberOfLines={1}
        accessibilityRole="header"
        style={{ flex: 1, flexShrink: 1 }}
      >
        {title}
      </Text>
      {right ? <View style={{ flexShrink: 0 }}>{right}</View> : null}
    </View>
  );
}

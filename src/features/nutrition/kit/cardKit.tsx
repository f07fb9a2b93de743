// The blocks that home cards, and many card-like surfaces elsewhere, are assembled from.
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';

import {
  depth,
  hiddenFromA11y,
  hitAreaStyle,
  Icon,
  liquidGlass,
  palette,
  PRESSABLE_HIT_SLOP,
  PressableScale,
  Text,
  Toast,
  useTheme,
  useToast,
  withAlpha,
  type IconName,
  type ToastMessage,
} from '@/design';
import {
  ScrollCardEarlyFade,
  ScrollReactiveCard,
} from '@/features/nutrition/kit/stack/ScrollReactiveCardStack';
import { type CardDesign } from '@/features/nutrition/kit';

import {
  HOME_CARD_RADIUS,
  menuAnchorOf,
  MORE_BUTTON_SIZE,
  progressRingGeometry,
  type CardMenuAnchor,
} from './cardKitRules';

export { HOME_CARD_RADIUS } from './cardKitRules';

/**
 * Room kept at the end side for a header action. The action is positioned absolutely and takes no
 * layout space, so the sticky label and the primary row both set aside this same width; an action
 * wider than 72 would run over them.
 */
const HEADER_ACTION_ROOM = 72;
const HOME_CARD_EXIT_FADE = 96;
// Fixed when the kit loads; the track reads the same in both schemes.
const DEFAULT_TRACK = withAlpha(palette.appleLabelQuaternary, 0.18);

/**
 * Secondary text and icon colour shared by the blocks below. It reads the theme through a hook, so
 * call it unconditionally during render.
 */
function useMutedInk(): string {
  return useTheme().isDark ? palette.textSoft : palette.appleLabelTertiary;
}

/**
 * The props other than the two paddings pass unchanged to ScrollReactiveCard.
 */
export interface HomeSectionCardProps {
  children?: ReactNode;
  header?: ReactNode;
  interactionId: string;
  accessibilityLabel?: string;
  padding?: number;
  paddingHorizontal?: number;
  customDesign?: CardDesign;
  style?: StyleProp<ViewStyle>;
  hostStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Fixes the look of a home card on top of ScrollReactiveCard. The caller's props are spread first,
 * so the radius, background and fade distance set here win. Horizontal padding follows padding
 * unless given: padding 16 alone gives 16 on both axes, while an explicit paddingHorizontal of 0
 * is kept, because ?? replaces only null and undefined.
 */
export function HomeSectionCard({
  padding = 24,
  paddingHorizontal,
  ...rest
}: HomeSectionCardProps) {
  const { isDark } = useTheme();
  return (
    <ScrollReactiveCard
      {...rest}
      padding={padding}
      paddingHorizontal={paddingHorizontal ?? padding}
      radius={HOME_CARD_RADIUS}
      background={liquidGlass(isDark)}
      exitFadeDistance={HOME_CARD_EXIT_FADE}
    />
  );
}

/**
 * Keeps a small label and an optional action on one line. A string is set as one muted line that
 * truncates; a node is drawn as given and must handle its own colour and overflow. The margin and
 * the action both use the logical end side, so they stay paired when the layout direction flips.
 * The action sits in ScrollCardEarlyFade, apart from the label.
 */
export function StickyCardHeader({
  children,
  action,
}: {
  children?: ReactNode;
  action?: ReactNode;
}) {
  const muted = useMutedInk();
  return (
    <View style={styles.stickyHeader}>
      <View
        testID="sticky-card-label"
        style={[styles.grow, action ? { marginEnd: HEADER_ACTION_ROOM } : null]}
      >
        {typeof children === 'string' ? (
          <Text role="meta" color={muted} numberOfLines={1}>
            {children}
          </Text>
        ) : (
          children
        )}
      </View>
      {action ? (
        <View style={styles.headerAction}>
          <ScrollCardEarlyFade testID="sticky-card-action">{action}</ScrollCardEarlyFade>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Holds a card's main content under its header. Set reserveHeaderAction when the content must stay
 * clear of the header's action column; the row cannot detect that action itself.
 */
export function CardPrimaryRow({
  children,
  reserveHeaderAction = false,
}: {
  children?: ReactNode;
  reserveHeaderAction?: boolean;
}) {
  return (
    <View
      style={[styles.primaryRow, reserveHeaderAction ? { paddingEnd: HEADER_ACTION_ROOM } : null]}
    >
      <View style={styles.shrink}>{children}</View>
    </View>
  );
}

/**
 * Only the text column may shrink, so a long title gives way before the action is pushed out. A
 * string title is cut to one line; a node title keeps its own style.
 */
export function SectionHeading({
  title,
  eyebrow,
  action,
}: {
  title: ReactNode;
  eyebrow?: string;
  action?: ReactNode;
}) {
  const muted = useMutedInk();
  return (
    <View style={styles.heading}>
      <View style={styles.shrink}>
        {eyebrow ? (
          <Text role="meta" color={muted} style={styles.eyebrow}>
            {eyebrow}
          </Text>
        ) : null}
        {typeof title === 'string' ? (
          <Text role="section" numberOfLines={1}>
            {title}
          </Text>
        ) : (
          title
        )}
      </View>
      {action}
    </View>
  );
}

/**
 * progress is a fraction from 0 to 1, not a percentage: 75 would be clamped to 1 and draw a full
 * ring.
 */
export interface ProgressRingProps {
  progress?: number;
  color: string;
  size?: number;
  stroke?: number;
  cap?: 'butt' | 'round' | 'square';
  trackColor?: string;
  head?: boolean;
  testID?: string;
}

/**
 * Draws the arc as a full circle whose single dash is as long as the circumference, then shifts
 * that dash back by the part not yet done. With the defaults the radius is 36 - 4 = 32 and the
 * circumference about 201; progress 0.25 gives an offset of about 151 and leaves about 50 visible.
 * The ring is hidden from accessibility, so the control or text around it must state the progress.
 */
export function ProgressRing({
  progress,
  color,
  size = 72,
  stroke = 8,
  cap = 'butt',
  trackColor = DEFAULT_TRACK,
  head = false,
  testID,
}: ProgressRingProps) {
  // Missing or non-finite progress counts as 0. The head is placed in the unrotated frame: at 0 it
  // lies at (68, 36) for the default size, and the group's -90° turn brings it to (36, 4), the
  // top. It therefore has to stay inside the same G as the arc.
  const ring = progressRingGeometry(progress, size, stroke);
  const c = ring.centre;
  return (
    <View {...hiddenFromA11y()} testID={testID} style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <G rotation={-90} origin={`${c}, ${c}`}>
          <Circle
            cx={c}
            cy={c}
            r={ring.radius}
            fill="none"
            stroke={trackColor}
            strokeWidth={stroke}
          />
          <Circle
            cx={c}
            cy={c}
            r={ring.radius}
            fill="none"
            stroke={color}
            strokeWidth={stroke}
            strokeLinecap={cap}
            strokeDasharray={`${ring.circumference} ${ring.circumference}`}
            strokeDashoffset={ring.dashOffset}
          />
          {head ? <Circle cx={ring.head.x} cy={ring.head.y} r={stroke / 2} fill={color} /> : null}
        </G>
      </Svg>
    </View>
  );
}

/**
 * The keys also form the type of RingAction's tone prop, so adding a colour here widens what
 * callers may pass.
 */
const RING_TONE = { primary: palette.primary, coral: palette.coral, recovery: palette.recovery };

export interface RingActionProps {
  label: string;
  progress?: number;
  tone?: keyof typeof RING_TONE;
  icon?: IconName;
  onPress?: () => void;
  ring?: boolean;
  testID?: string;
}

/**
 * A 72-point round button in two forms: a progress ring around a raised disc, or a plain disc.
 * With ring set to false, progress and tone have no effect. The label is the button's spoken name
 * in both forms.
 */
export function RingAction({
  label,
  progress = 0,
  tone = 'primary',
  icon = 'add',
  onPress,
  ring = true,
  testID,
}: RingActionProps) {
  const { isDark, colors } = useTheme();
  const glyph = <Icon name={icon} size={30} color={colors.content} />;
  if (!ring) {
    // The disc stays; only the glyph scales.
    return (
      <PressableScale
        testID={testID}
        accessibilityLabel={label}
        scaleTo={0.95}
        sinkTo={0}
        onPress={onPress}
        containerStyle={[
          styles.ringBox,
          { backgroundColor: isDark ? palette.surfaceMuted : palette.appleFillDisc },
        ]}
      >
        {glyph}
      </PressableScale>
    );
  }
  // The box style goes on style here, not on containerStyle as above, so the ring and disc scale
  // together with the glyph. The size and stroke are tied to ringDisc: 72 - 2 × 8 = 56, which
  // makes the disc meet the ring's inner edge.
  return (
    <PressableScale
      testID={testID}
      accessibilityLabel={label}
      scaleTo={0.95}
      sinkTo={0}
      onPress={onPress}
      style={styles.ringBox}
    >
      <ProgressRing progress={progress} color={RING_TONE[tone]} size={72} stroke={8} />
      <View
        style={[
          styles.ringDisc,
          depth('sm'),
          { backgroundColor: isDark ? palette.cardDark : palette.appleSurface },
        ]}
      >
        {glyph}
      </View>
    </PressableScale>
  );
}

/** The home cards' overflow button; its press hands the menu an anchor in window coordinates. */
export function MoreButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  /**
   * The touch position inside the button is cancelled out. With pageX 350 and locationX 10, right
   * is 350 + (40 - 10) = 380; a press 20 further along gives 370 + (40 - 30), again 380.
   */
  onPress?: (anchor: CardMenuAnchor) => void;
  testID?: string;
}) {
  // Subscribes to window changes, so after a rotation or resize the anchor carries the current
  // viewport size.
  const window = useWindowDimensions();
  const { isDark } = useTheme();
  const muted = useMutedInk();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={PRESSABLE_HIT_SLOP}
      onPress={(event: GestureResponderEvent) => onPress?.(menuAnchorOf(event.nativeEvent, window))}
      style={hitAreaStyle(MORE_BUTTON_SIZE)}
    >
      {({ pressed }) => (
        <View
          style={[
            styles.more,
            pressed && {
              backgroundColor: isDark ? withAlpha(palette.white, 0.05) : palette.appleFill,
            },
          ]}
        >
          <Icon name="more_horiz" size={24} color={muted} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * Centres a title between the close button and an invisible spacer of the same width; without the
 * spacer the title would sit off centre. The spoken label stays "close" in Persian whatever
 * closeIcon shows, so choose icons that still mean leaving the overlay.
 */
export function OverlayHeader({
  title,
  onClose,
  closeIcon = 'close',
}: {
  title?: ReactNode;
  onClose?: () => void;
  closeIcon?: IconName;
}) {
  const { isDark } = useTheme();
  return (
    <View style={styles.overlayHeader}>
      <PressableScale
        accessibilityLabel="بستن"
        scaleTo={0.95}
        sinkTo={0}
        onPress={onClose}
        style={[
          styles.close,
          { backgroundColor: isDark ? withAlpha(palette.white, 0.08) : palette.appleFill },
        ]}
      >
        <Icon name={closeIcon} size={24} color={isDark ? palette.white : palette.appleLabel} />
      </PressableScale>
      {typeof title === 'string' ? (
        <Text role="section" accessibilityRole="header" numberOfLines={1} style={styles.shrink}>
          {title}
        </Text>
      ) : (
        title
      )}
      <View {...hiddenFromA11y()} style={styles.closeSpacer} />
    </View>
  );
}

/**
 * accessibilityLabel is used only together with onPress; testID goes on the outer view in both
 * cases.
 */
export interface CardFooterProps {
  children?: ReactNode;
  action?: ReactNode;
  positive?: boolean;
  centered?: boolean;
  compact?: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A hairline-topped last row for a card, either plain or pressable as a whole. positive adds a
 * check icon and turns the icon and string text green. compact affects string children only: it
 * uses smaller text that may wrap, where the normal form is cut to one line. Node children get
 * neither the ink nor the truncation.
 */
export function CardFooter({
  children,
  action,
  positive = false,
  centered = false,
  compact = false,
  onPress,
  accessibilityLabel,
  testID,
}: CardFooterProps) {
  const { isDark } = useTheme();
  const muted = useMutedInk();
  const ink = positive ? (isDark ? palette.recovery : palette.recoveryDark) : muted;
  const border = isDark
    ? withAlpha(palette.white, 0.07)
    : withAlpha(palette.appleSeparatorSoft, 0.7);
  // Built once and used by both branches below, so adding onPress does not change the row's
  // content.
  const body = (
    <View style={[styles.footerRow, centered ? styles.centered : styles.apart]}>
      <View style={[styles.footerLabel, !centered && styles.shrink]}>
        {positive ? (
          <Icon testID="card-footer-check" name="check_circle" fill size={20} color={ink} />
        ) : null}
        {typeof children === 'string' ? (
          compact ? (
            <Text role="footnote" color={ink} style={styles.shrink}>
              {children}
            </Text>
          ) : (
            <Text role="body" color={ink} numberOfLines={1} style={styles.shrink}>
              {children}
            </Text>
          )
        ) : (
          children
        )}
      </View>
      {action}
    </View>
  );
  // The border and top spacing stay outside the pressable and do not move with its press effect.
  // The action lies inside it, so a footer with both onPress and a pressable action nests two
  // touch targets.
  return (
    <View testID={testID} style={[styles.footer, { borderTopColor: border }]}>
      {onPress ? (
        <PressableScale
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          onPress={onPress}
        >
          {body}
        </PressableScale>
      ) : (
        body
      )}
    </View>
  );
}

/** The foundation's toast under the home's name. */
export function HomeToast({
  message,
  top,
}: {
  /**
   * Undefined becomes null before it reaches Toast, so an optional value can be passed straight
   * in.
   */
  message: ToastMessage | null | undefined;
  top?: number;
}) {
  return <Toast message={message ?? null} top={top} />;
}

/** The foundation's toast controller: one message at a time, cleared 2500 ms after the last. */
export function useHomeToast() {
  return useToast();
}

/**
 * Several sizes depend on each other: closeSpacer must match close, ringDisc must fit inside
 * ringBox less the ring's stroke, and each round shape's radius is half its side. minWidth 0 in
 * shrink lets text become narrower than its content where the platform would otherwise refuse.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  shrink: { flexShrink: 1, minWidth: 0 },
  stickyHeader: { minHeight: 28, flexDirection: 'row', alignItems: 'center' },
  headerAction: { position: 'absolute', top: 0, end: 0 },
  primaryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    marginTop: 4,
    width: '100%',
  },
  heading: { flexDirection: 'row', alignItems: 'flex-start', gap: 16 },
  eyebrow: { marginBottom: 4 },
  ringBox: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringDisc: {
    position: 'absolute',
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: {
    width: MORE_BUTTON_SIZE,
    height: MORE_BUTTON_SIZE,
    borderRadius: MORE_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayHeader: {
    height: 64,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeSpacer: { width: 44, height: 44 },
  footer: { marginTop: 24, paddingTop: 16, borderTopWidth: StyleSheet.hairlineWidth },
  footerRow: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 12 },
  apart: { justifyContent: 'space-between' },
  centered: { justifyContent: 'center' },
  footerLabel: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});

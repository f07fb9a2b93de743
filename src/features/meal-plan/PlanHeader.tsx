// The tops of the plan screen and of the pages pushed from it: one action row (back, the week's
// range with its steps, a trailing control), the title row, and the header forms that carry the
// week strip. Every measure comes from the header geometry.
import { useEffect, useId, useMemo, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Easing,
  interpolate,
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import {
  hiddenFromA11y,
  hitAreaStyle,
  Icon,
  PressableScale,
  RawText,
  RoundControl,
  useTheme,
  zLayer,
} from '@/design';
import { GlassSurface } from '@/design/controls/glass';
import { useScrollCardScrollY } from '@/features/nutrition/kit/stack/ScrollReactiveCardStack';

import {
  collapseFromScroll,
  HEADER_BOTTOM,
  HEADER_ROW,
  HEADER_ROW_TOP,
  nextStickyCompact,
  STICKY_COLLAPSE_MS,
  stickyPlanHeaderLayout,
  STRIP_TOP,
  TITLE_BLOCK,
  TITLE_ROW,
  TITLE_ROW_TOP,
} from './planHeaderMetrics';
import { planText } from '@/features/meal-plan/kit/page';
import { STACK } from '@/features/meal-plan/kit/pictures';

const CLAMP = { extrapolateLeft: 'clamp', extrapolateRight: 'clamp' } as const;
const BRIDGE_RELEASE_MS = 220;

export function WeekStep({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: 'chevron_left' | 'chevron_right';
  onPress(): void;
}) {
  const { colors } = useTheme();
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={label}
      scaleTo={0.9}
      onPress={onPress}
      containerStyle={hitAreaStyle(32, 36)}
    >
      <View style={styles.step}>
        <Icon name={icon} size={18} color={colors.contentMuted} />
      </View>
    </PressableScale>
  );
}

export function ActionRow({
  rangeLabel,
  onBack,
  onPreviousWeek,
  onNextWeek,
  trailing,
  style,
}: {
  rangeLabel: string;
  onBack(): void;
  onPreviousWeek?: () => void;
  onNextWeek?: () => void;
  trailing?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useTheme();
  const stepping = Boolean(onPreviousWeek && onNextWeek);
  return (
    <View pointerEvents="box-none" style={[styles.actionRow, style]}>
      <RoundControl icon="chevron_right" label="بازگشت" appearance="glass" onPress={onBack} />
      <View
        testID="plan-week-capsule"
        style={[styles.capsule, { paddingHorizontal: stepping ? 4 : 16 }]}
      >
        <GlassSurface />
        {stepping && onPreviousWeek ? (
          <WeekStep label="هفته‌ی قبل" icon="chevron_right" onPress={onPreviousWeek} />
        ) : null}
        <RawText
          testID="plan-week-range"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[
            planText.listValue,
            styles.range,
            stepping && styles.rangeBesideSteps,
            { color: colors.content },
          ]}
        >
          {rangeLabel}
        </RawText>
        {stepping && onNextWeek ? (
          <WeekStep label="هفته‌ی بعد" icon="chevron_left" onPress={onNextWeek} />
        ) : null}
      </View>
      {trailing ?? <View style={styles.trailingSpace} />}
    </View>
  );
}

export function OutlinePill({
  label,
  accessibilityLabel,
  onPress,
}: {
  label: string;
  accessibilityLabel?: string;
  onPress(): void;
}) {
  const { colors } = useTheme();
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      containerStyle={PILL_HIT}
      style={[styles.pill, { borderColor: colors.hairline }]}
    >
      <RawText
        numberOfLines={1}
        style={[planText.actionLabel, styles.pillLabel, { color: colors.content }]}
      >
        {label}
      </RawText>
    </PressableScale>
  );
}

// The outline pill is drawn 36 tall; its touch box reaches 44 without moving the title row.
const PILL_HIT = hitAreaStyle(44, 36);

interface PlanActions {
  rangeLabel: string;
  onBack(): void;
  onPreviousWeek?: () => void;
  onNextWeek?: () => void;
  onOpenSettings(): void;
  onOpenGrocery(): void;
}

export function PlanActionRow({ onOpenSettings, ...row }: Omit<PlanActions, 'onOpenGrocery'>) {
  return (
    <ActionRow
      {...row}
      trailing={
        <RoundControl
          icon="settings"
          label="تنظیمات برنامه"
          appearance="glass"
          onPress={onOpenSettings}
        />
      }
    />
  );
}

function TitleText({ children }: { children: string }) {
  const { colors } = useTheme();
  return (
    <RawText
      accessibilityRole="header"
      numberOfLines={1}
      adjustsFontSizeToFit
      style={[planText.pageTitle, styles.title, { color: colors.content }]}
    >
      {children}
    </RawText>
  );
}

export function PlanTitleRow({ onOpenGrocery }: { onOpenGrocery(): void }) {
  return (
    <View testID="plan-title-row" style={styles.titleRow}>
      <TitleText>برنامه غذایی</TitleText>
      <OutlinePill
        label="لیست خرید"
        accessibilityLabel="لیست خرید این هفته"
        onPress={onOpenGrocery}
      />
    </View>
  );
}

export function StackHeader({
  title,
  titleAccessory,
  below,
  belowBleeds = false,
  toast,
  ...row
}: {
  title: string;
  rangeLabel: string;
  onBack(): void;
  onPreviousWeek?: () => void;
  onNextWeek?: () => void;
  trailing?: ReactNode;
  titleAccessory?: ReactNode;
  below?: ReactNode;
  belowBleeds?: boolean;
  toast?: ReactNode;
}) {
  return (
    <View style={styles.stackHeader}>
      <ActionRow {...row} style={{ marginTop: 12 }} />
      <View style={[styles.titleRow, { marginTop: 12 }]}>
        <TitleText>{title}</TitleText>
        {titleAccessory}
      </View>
      {toast}
      {below ? (
        <View style={[{ marginTop: 20 }, belowBleeds && { marginHorizontal: -2 }]}>{below}</View>
      ) : null}
    </View>
  );
}

export function StaticPlanHeader({ onOpenGrocery, ...actions }: PlanActions) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingHorizontal: STACK.gutter, paddingTop: insets.top + HEADER_ROW_TOP.open }}>
      <PlanActionRow {...actions} />
      <View style={{ marginTop: TITLE_ROW_TOP }}>
        <PlanTitleRow onOpenGrocery={onOpenGrocery} />
      </View>
    </View>
  );
}

/**
 * The sticky header's switch: compact past 48 of scrolling, open again below 24. The collapse
 * value moves only at a switch, over 180 ms, from wherever it stands.
 */
export function useStickyCollapse(
  scrollY: SharedValue<number> | undefined,
  onFlag?: (compact: boolean) => void,
): SharedValue<number> {
  const collapse = useSharedValue(0);
  const compact = useSharedValue(false);
  const still = useSharedValue(0);
  const offset = scrollY ?? still;
  useAnimatedReaction(
    () => offset.value,
    (y) => {
      const next = nextStickyCompact(compact.get(), y);
      if (next === compact.get()) return;
      compact.set(next);
      collapse.set(
        withTiming(next ? 1 : 0, {
          duration: STICKY_COLLAPSE_MS,
          easing: Easing.inOut(Easing.ease),
        }),
      );
      if (onFlag) runOnJS(onFlag)(next);
    },
    [onFlag],
  );
  return collapse;
}

/**
 * A band in the stack's flow that stays `pinAt` below the viewport top once the page scrolls
 * past it. Its own place comes from layout, so it assumes the stack's content starts at the top
 * of the scroll view, as it does when this header leads the page.
 */
function PinnedBand({
  scrollY,
  pinAt,
  style,
  testID,
  children,
}: {
  scrollY: SharedValue<number>;
  pinAt: number;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}) {
  const top = useSharedValue(0);
  const pin = useAnimatedStyle(() => ({
    transform: [{ translateY: Math.max(0, scrollY.value - (top.value - pinAt)) }],
  }));
  return (
    <Animated.View
      testID={testID}
      pointerEvents="box-none"
      onLayout={(e: LayoutChangeEvent) => top.set(e.nativeEvent.layout.y)}
      style={[style, pin]}
    >
      {children}
    </Animated.View>
  );
}

/** Fades from the canvas to nothing downward, so cards passing under a band melt into it. */
function CanvasWash({ canvas }: { canvas: string }) {
  // Its own id, so two headers on one web page never paint each other's wash.
  const id = `plan-wash-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View pointerEvents="none" style={styles.wash}>
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={canvas} stopOpacity={1} />
            <Stop offset="1" stopColor={canvas} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/**
 * The plan header laid out inside the scrolling page: the action band and the strip band stay
 * pinned, the title row scrolls away, and the strip switches to compact past 48 of scrolling.
 */
export function StickyPlanHeader({
  strip,
  canvas,
  onOpenGrocery,
  ...actions
}: PlanActions & {
  strip?: (collapse: SharedValue<number>, compact: boolean) => ReactNode;
  canvas: string;
}) {
  const insets = useSafeAreaInsets();
  const stackScroll = useScrollCardScrollY();
  const still = useSharedValue(0);
  const scrollY = stackScroll ?? still;
  const [compact, setCompact] = useState(false);
  const collapse = useStickyCollapse(stackScroll, setCompact);
  const layout = useMemo(() => stickyPlanHeaderLayout(insets.top, STACK.gap), [insets.top]);
  const band = { backgroundColor: canvas, marginHorizontal: -STACK.gutter };
  return (
    <>
      <PinnedBand
        testID="plan-band-actions"
        scrollY={scrollY}
        pinAt={0}
        style={[
          band,
          styles.band,
          {
            height: layout.actions,
            paddingTop: insets.top + HEADER_ROW_TOP.compact,
            zIndex: zLayer.navbar,
          },
        ]}
      >
        <PlanActionRow {...actions} />
      </PinnedBand>
      <View style={{ marginTop: layout.titleMarginTop, marginBottom: layout.titleMarginBottom }}>
        <PlanTitleRow onOpenGrocery={onOpenGrocery} />
      </View>
      {strip ? (
        <PinnedBand
          testID="plan-band-strip"
          scrollY={scrollY}
          pinAt={layout.actions}
          style={[
            band,
            styles.band,
            { height: layout.strip, paddingTop: STRIP_TOP.compact, zIndex: zLayer.sticky },
          ]}
        >
          <View style={styles.strip}>{strip(collapse, compact)}</View>
          <CanvasWash canvas={canvas} />
        </PinnedBand>
      ) : null}
      {strip ? (
        <View
          testID="plan-band-spacer"
          style={{ height: layout.spacer, marginTop: layout.spacerMarginTop }}
        />
      ) : null}
    </>
  );
}

/** Drives the collapse value from the enclosing stack's scroll; opens the header on leaving. */
export function PlanCollapseBridge({ collapse }: { collapse: SharedValue<number> }) {
  const scrollY = useScrollCardScrollY();
  const still = useSharedValue(0);
  const offset = scrollY ?? still;
  useAnimatedReaction(
    () => offset.value,
    (y) => {
      collapse.set(collapseFromScroll(y));
    },
  );
  useEffect(() => () => collapse.set(withTiming(0, { duration: BRIDGE_RELEASE_MS })), [collapse]);
  return null;
}

export function CollapsingPlanHeader({
  collapse,
  strip,
  canvas,
  onTitleLive,
  onOpenGrocery,
  ...actions
}: PlanActions & {
  collapse: SharedValue<number>;
  strip?: (collapse: SharedValue<number>) => ReactNode;
  canvas: string;
  onTitleLive?: (live: boolean) => void;
}) {
  const insets = useSafeAreaInsets();
  // The title row is invisible from 0.45 on; it then takes no touches either.
  const [titleShown, setTitleShown] = useState(true);
  const changeLive = (next: boolean) => {
    setTitleShown(next);
    onTitleLive?.(next);
  };
  useAnimatedReaction(
    () => collapse.value < 0.45,
    (next, previous) => {
      if (previous !== null && next !== previous) runOnJS(changeLive)(next);
    },
  );
  const frame = useAnimatedStyle(() => ({
    paddingTop:
      insets.top +
      interpolate(collapse.value, [0, 1], [HEADER_ROW_TOP.open, HEADER_ROW_TOP.compact], CLAMP),
    paddingBottom: interpolate(
      collapse.value,
      [0, 1],
      [HEADER_BOTTOM.open, HEADER_BOTTOM.compact],
      CLAMP,
    ),
  }));
  const titleBlock = useAnimatedStyle(() => ({
    height: interpolate(collapse.value, [0, 1], [TITLE_BLOCK, 0], CLAMP),
  }));
  const titleRow = useAnimatedStyle(() => ({
    opacity: interpolate(collapse.value, [0, 0.45], [1, 0], CLAMP),
    transform: [{ translateY: interpolate(collapse.value, [0, 1], [0, -12], CLAMP) }],
  }));
  const stripTop = useAnimatedStyle(() => ({
    marginTop: interpolate(collapse.value, [0, 1], [STRIP_TOP.open, STRIP_TOP.compact], CLAMP),
  }));
  const backdrop = useAnimatedStyle(() => ({
    opacity: interpolate(collapse.value, [0.6, 1], [0, 1], CLAMP),
  }));
  return (
    <Animated.View testID="plan-header" pointerEvents="box-none" style={[styles.collapsing, frame]}>
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: canvas }, backdrop]}
      />
      <PlanActionRow {...actions} />
      <Animated.View style={[styles.titleBlock, titleBlock]}>
        <Animated.View
          style={[styles.titleBlockInner, titleRow]}
          pointerEvents={titleShown ? 'auto' : 'none'}
          // Folded away, the row leaves the tab order and the reader too: a focus there would
          // land on a pill no one can see.
          {...(titleShown ? {} : { ...hiddenFromA11y(), inert: true })}
        >
          <PlanTitleRow onOpenGrocery={onOpenGrocery} />
        </Animated.View>
      </Animated.View>
      {strip ? (
        <Animated.View style={[styles.strip, stripTop]}>{strip(collapse)}</Animated.View>
      ) : null}
    </Animated.View>
  );
}

/** A layer under the status bar that shows the toast and lets other touches through. */
export function PlanToastHost({ toast }: { toast: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View pointerEvents="box-none" style={[styles.toastHost, { top: insets.top }]}>
      {toast}
    </View>
  );
}

const styles = StyleSheet.create({
  actionRow: {
    height: HEADER_ROW,
    marginHorizontal: -12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  capsule: {
    minHeight: 36,
    maxWidth: '70%',
    // Unclipped, so the week steps' touch boxes and rings reach past the capsule; the glass
    // surface rounds itself.
    borderRadius: 999,
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
  },
  range: { fontSize: 14, lineHeight: 24, flexShrink: 1, textAlign: 'center' },
  // The week steps' touch boxes reach this far past their 32 px; the range keeps clear of them.
  rangeBesideSteps: { marginHorizontal: (44 - 32) / 2 },
  step: { width: 32, height: 36, alignItems: 'center', justifyContent: 'center' },
  trailingSpace: { width: 44, height: 44 },
  pill: {
    height: 36,
    borderRadius: 999,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  pillLabel: { fontSize: 13, lineHeight: 22 },
  titleRow: {
    height: TITLE_ROW,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  title: { fontSize: 22, lineHeight: 36, flexShrink: 1 },
  stackHeader: { paddingHorizontal: 24, paddingBottom: 24 },
  collapsing: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    paddingHorizontal: STACK.gutter,
    zIndex: zLayer.sticky,
  },
  titleBlock: { overflow: 'hidden' },
  titleBlockInner: { height: TITLE_BLOCK, paddingTop: TITLE_ROW_TOP },
  strip: { marginHorizontal: -2 },
  band: { paddingHorizontal: STACK.gutter },
  wash: { position: 'absolute', top: '100%', start: 0, end: 0, height: 16 },
  toastHost: { position: 'absolute', start: 0, end: 0, zIndex: zLayer.navbar },
});

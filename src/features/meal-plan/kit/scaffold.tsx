// The frame of the plan's pushed pages that scroll under a large title: a top bar whose wash
// and small title follow the scroll offset, and an optional footer pinned to the bottom.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  controlHeight,
  MainRegion,
  RawText,
  RoundControl,
  space,
  spacing,
  Text,
  useTheme,
  withAlpha,
  zLayer,
} from '@/design';

import { planPageBackground, planText } from './page';

/**
 * The bar's height below the safe area. It sets both the bar row and the top padding of the scroll
 * content, so the content begins exactly where the bar ends.
 */
export const SCAFFOLD_BAR = 56;
/**
 * The scroll distance over which the bar's background fades in: at an offset of 12 it is half
 * opaque, from 24 on fully shown.
 */
const WASH_END = 24;

/**
 * `title` is the small one in the bar. Giving a `largeTitle` turns on the handover between the two
 * while scrolling; without it the small title is visible from the start.
 */
export interface PlanScaffoldProps {
  title: string;
  largeTitle?: string;
  /**
   * Drawn only beneath a large title; on its own it has no effect.
   */
  subtitle?: string;
  /**
   * Makes the bar's background 94% opaque instead of solid. Both kinds fade in the same way.
   */
  header?: 'wash';
  onBack(): void;
  /**
   * Extra space below the content, added to the safe area, the measured footer and a fixed gap.
   */
  bottomInset?: number;
  footer?: ReactNode;
  children?: ReactNode;
}

/** The linear, clamped mappings of the bar; the title edge is where the large title meets it. */
export function scaffoldMotion(offset: number, titleEdge: number | null) {
  'worklet';
  // Maps a range of offsets to 0 to 1 and holds the end values outside it, so overscroll cannot
  // push an opacity out of range.
  const clamp = (from: number, to: number) =>
    interpolate(offset, [from, to], [0, 1], Extrapolation.CLAMP);
  // With no large title there is nothing to hand over, so the small title stands still at full
  // strength and only the wash follows the offset.
  if (titleEdge === null)
    return { wash: clamp(0, WASH_END), title: 1, arrival: 1, rise: 0, progress: 1 };
  // With an edge of 80 the slot arrives between 68 and 96 and the title fades in between 68 and
  // 88. At 78 the arrival is 10/28, about 0.36, the title 0.5, and the slot still sits about 3.9
  // below its place.
  const arrival = clamp(titleEdge - 12, titleEdge + 16);
  // An edge of 0, the value held before the first layout, would give `progress` an empty range, so
  // it is set to 1 in that case.
  return {
    wash: clamp(0, WASH_END),
    title: clamp(titleEdge - 12, titleEdge + 8),
    arrival,
    rise: 6 * (1 - arrival),
    progress: titleEdge > 0 ? clamp(0, titleEdge) : 1,
  };
}

/**
 * The small title shows as the large one leaves; the title's slot arrives with a short rise and
 * a fade of its own, which runs a little longer than the title's.
 */
export function barTitleLook(offset: number, titleEdge: number | null) {
  'worklet';
  // Both looks come from one motion, and the title view is nested in the slot view, so their
  // opacities multiply: at 0.36 and 0.5 the text shows at about 0.18.
  const motion = scaffoldMotion(offset, titleEdge);
  return {
    slot: { opacity: motion.arrival, transform: [{ translateY: motion.rise }] },
    title: { opacity: motion.title },
  };
}

/**
 * The scroll offset at which the large title block has passed under the bar. The block's layout
 * is read inside the content, which already starts below the bar, so the bar is not subtracted.
 */
export function titleEdgeOf(layout: { y: number; height: number }): number {
  // A block at 0 with a height of 80 gives an edge of 80. The margin below the block is not part
  // of its layout height and does not count.
  return Math.max(0, layout.y + layout.height);
}

export function PlanScaffold({
  title,
  largeTitle,
  subtitle,
  header,
  onBack,
  bottomInset = 0,
  footer,
  children,
}: PlanScaffoldProps) {
  const { colors, isDark } = useTheme();
  const insets = useSafeAreaInsets();
  // The scroll handler writes this shared value on the UI thread and the animated styles read it
  // there, so scrolling causes no React render.
  const offset = useSharedValue(0);
  // Null means no large title; 0 stands in until the title block has been measured.
  const [titleEdge, setTitleEdge] = useState<number | null>(largeTitle ? 0 : null);
  // Measured from the footer's layout and added to the content's bottom padding, so the last
  // content can scroll clear of the pinned footer.
  const [footerHeight, setFooterHeight] = useState(0);
  const background = planPageBackground(isDark).backgroundColor as string;
  const barTop = insets.top;
  // The state initializer runs only on the first render, so a large title that is later removed is
  // handled here: the edge becomes null whatever was measured before.
  const edge = largeTitle ? titleEdge : null;

  const onScroll = useAnimatedScrollHandler((event) => {
    offset.value = event.contentOffset.y;
  });
  const washStyle = useAnimatedStyle(() => ({
    opacity: scaffoldMotion(offset.value, edge).wash,
  }));
  // Two separate styles because they go on two nested views: the outer one moves and fades the
  // slot, the inner one fades the title itself.
  const titleStyle = useAnimatedStyle(() => barTitleLook(offset.value, edge).title);
  const arrivalStyle = useAnimatedStyle(() => barTitleLook(offset.value, edge).slot);

  // Runs again whenever the block's layout changes, for example when a longer title wraps, so the
  // handover point follows its real height.
  const onTitleLayout = (event: LayoutChangeEvent) =>
    setTitleEdge(titleEdgeOf(event.nativeEvent.layout));

  const wash = header === 'wash';
  // The bar lies over the scroll view. Its `box-none` and the wash's `none` let touches through to
  // the content, while the back button still takes its own.
  return (
    <View style={[styles.page, { backgroundColor: background }]}>
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{
          paddingTop: barTop + SCAFFOLD_BAR,
          paddingHorizontal: spacing.gutter,
          paddingBottom: insets.bottom + bottomInset + footerHeight + space(4),
        }}
      >
        <MainRegion>
          {largeTitle ? (
            <View style={styles.large} onLayout={onTitleLayout}>
              <Text role="question" accessibilityRole="header">
                {largeTitle}
              </Text>
              {subtitle ? (
                <Text role="callout" muted>
                  {subtitle}
                </Text>
              ) : null}
            </View>
          ) : null}
          {children}
        </MainRegion>
      </Animated.ScrollView>
      <View pointerEvents="box-none" style={[styles.bar, { paddingTop: barTop }]}>
        <Animated.View
          pointerEvents="none"
          testID="plan-scaffold-wash"
          style={[
            StyleSheet.absoluteFill,
            washStyle,
            {
              backgroundColor: wash ? withAlpha(background, 0.94) : background,
              borderBottomWidth: StyleSheet.hairlineWidth,
              borderBottomColor: colors.hairline,
            },
          ]}
        />
        <View style={styles.barRow}>
          <View style={styles.backSlot}>
            <RoundControl icon="chevron_right" label="بازگشت" onPress={onBack} />
          </View>
          <Animated.View style={[styles.barTitle, arrivalStyle]} testID="plan-scaffold-arrival">
            <Animated.View style={titleStyle} testID="plan-scaffold-title">
              <RawText
                numberOfLines={1}
                accessibilityRole={largeTitle ? undefined : 'header'}
                style={[planText.navTitle, styles.centre, { color: colors.content }]}
              >
                {title}
              </RawText>
            </Animated.View>
          </Animated.View>
          <View style={styles.trailing} />
        </View>
      </View>
      {footer ? (
        <View
          onLayout={(event) => setFooterHeight(event.nativeEvent.layout.height)}
          style={[
            styles.footer,
            {
              paddingBottom: Math.max(insets.bottom, space(3)),
              backgroundColor: withAlpha(background, 0.96),
            },
          ]}
        >
          {footer}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The empty trailing slot keeps room opposite the back button, so the centred title is not pushed
 * to one side. The bar and the footer are both absolutely placed, which is why the scroll content
 * has to pad for them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  large: { gap: space(1), marginBottom: space(6) },
  bar: { position: 'absolute', top: 0, start: 0, end: 0, zIndex: zLayer.sticky },
  barRow: {
    height: SCAFFOLD_BAR,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space(3),
    paddingHorizontal: spacing.gutter,
  },
  backSlot: {
    width: controlHeight.xs,
    height: controlHeight.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barTitle: { flex: 1, minWidth: 0 },
  centre: { textAlign: 'center' },
  trailing: { minWidth: 36 },
  footer: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    paddingTop: space(8),
    paddingHorizontal: spacing.gutter,
  },
});

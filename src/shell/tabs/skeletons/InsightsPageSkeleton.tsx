// The insights tab's skeleton: a still header over the week hero and three chart cards.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  hiddenFromA11y,
  radii,
  SkeletonBlock,
  SkeletonGroup,
  SkeletonScroll,
  space,
  spacing,
  useColors,
  useSkeletonFill,
} from '@/design';

import { HOME_CARD_RADIUS } from '@/features/nutrition/kit/cardKitRules';
import { LineBone } from './bones';

/**
 * The arc's box and stroke. HeroBones derives its offsets from these numbers, so the gauge can be
 * resized here alone.
 */
export const GAUGE = Object.freeze({ width: 236, height: 130, radius: 100, stroke: 18 });
/**
 * Bar heights as shares of the 148-high plot in BarCardBones, seven to a card to match the seven
 * caption columns. Keep them between 0 and 1. The freeze covers only the outer list; the rows are
 * read-only by type.
 */
export const BAR_SHARES = Object.freeze([
  [0.72, 0.58, 0.84, 0.66, 0.78, 0.5, 0.7],
  [0.46, 0.62, 0.54, 0.74, 0.4, 0.66, 0.58],
] as const);

/**
 * The radius runs along the middle of the stroke, so half a stroke is added to reach the outer
 * edge: 100 + 9 = 109, or 218 across.
 */
const ARC_W = 2 * (GAUGE.radius + GAUGE.stroke / 2);
/**
 * The outer radius, which is also half of ARC_W; HeroBones uses it as height, corner radius and
 * half width.
 */
const ARC_H = GAUGE.radius + GAUGE.stroke / 2;

/**
 * The half ring is a box with borders on three sides and both upper corners rounded by its full
 * height. With the numbers above it starts at 130 - 9 - 109 = 12 from the top and 118 - 109 = 9
 * from the side, which leaves 9 on the other side too. Its bottom edge stops 9 above the box's
 * end. Inside the stroke 182 stays open, and the text padding of 34 a side keeps the lines within
 * 168.
 */
function HeroBones() {
  const fill = useSkeletonFill();
  // The three columns under the gauge keep transparent borders between them, which take up a
  // divider's width without showing one; the first column has none.
  return (
    <View style={{ alignItems: 'center', gap: 16, paddingTop: 12, paddingBottom: 24 }}>
      <View style={{ width: GAUGE.width, height: GAUGE.height, justifyContent: 'flex-end' }}>
        <View
          style={{
            position: 'absolute',
            top: GAUGE.height - GAUGE.stroke / 2 - ARC_H,
            start: GAUGE.width / 2 - ARC_H,
            width: ARC_W,
            height: ARC_H,
            borderColor: fill,
            borderTopWidth: GAUGE.stroke,
            borderLeftWidth: GAUGE.stroke,
            borderRightWidth: GAUGE.stroke,
            borderBottomWidth: 0,
            borderTopLeftRadius: ARC_H,
            borderTopRightRadius: ARC_H,
            backgroundColor: 'transparent',
          }}
        />
        <View style={{ alignItems: 'center', paddingHorizontal: GAUGE.stroke + 16 }}>
          <LineBone role="screen" width={space(22)} />
          <LineBone role="meta" width={space(28)} />
        </View>
      </View>
      <View style={{ flexDirection: 'row', marginTop: 8 }}>
        {[0, 1, 2].map((i) => (
          <View
            key={i}
            style={{
              alignItems: 'center',
              minWidth: space(24),
              paddingHorizontal: 16,
              borderStartWidth: i === 0 ? 0 : StyleSheet.hairlineWidth,
              borderColor: 'transparent',
            }}
          >
            <LineBone role="control" width={space(6)} />
            <LineBone role="meta" width={space(12)} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The title strip keeps at least 28 of height whatever its bone measures, and the children follow
 * directly below, so each brings its own top margin.
 */
function CardBones({ children }: { children?: ReactNode }) {
  const { surface } = useColors();
  return (
    <View style={{ borderRadius: HOME_CARD_RADIUS, padding: 20, backgroundColor: surface }}>
      <View style={{ minHeight: 28, justifyContent: 'center' }}>
        <LineBone role="meta" width={space(20)} />
      </View>
      {children}
    </View>
  );
}

/**
 * Shared by the score card and the bar cards, so their charts start at the same depth.
 */
function ReadoutBones() {
  return (
    <View>
      <LineBone role="screen" width={space(34)} />
      <LineBone role="footnote" width={space(30)} style={{ marginTop: 4 }} />
    </View>
  );
}

/**
 * Seven equal columns over the full width, the same split as the bars, so each mark is centred
 * under its bar. At 350 wide each column is 50: a bar covers 13 to 37 of it and its mark 19 to 31.
 */
function CaptionBones() {
  const fill = useSkeletonFill();
  return (
    <View style={{ flexDirection: 'row', height: 31, marginTop: 8 }}>
      {Array.from({ length: 7 }, (_, i) => (
        <View key={i} style={{ flex: 1, alignItems: 'center', paddingTop: 7 }}>
          <View style={{ width: 12, height: 9, borderRadius: 4, backgroundColor: fill }} />
        </View>
      ))}
    </View>
  );
}

/**
 * Positioned absolutely, so it takes no room in the layout; top counts from the upper edge of the
 * chart box that holds it, which therefore needs a fixed height.
 */
function Rule({ top }: { top: number }) {
  const { hairline } = useColors();
  return (
    <View
      style={{
        position: 'absolute',
        top,
        left: 0,
        right: 0,
        height: 1,
        backgroundColor: hairline,
        opacity: 0.55,
      }}
    />
  );
}

/**
 * One band stands in for the chart's line. It runs from 54 to 110, between the rules at 16 and
 * 134, and its radius of 28 is half its height, which rounds the ends fully.
 */
function ScoreCardBones() {
  const fill = useSkeletonFill();
  return (
    <CardBones>
      <ReadoutBones />
      <View style={{ marginTop: 24, width: '100%' }} {...hiddenFromA11y()}>
        <View style={{ height: 150 }}>
          <Rule top={16} />
          <Rule top={134} />
          <View
            style={{
              position: 'absolute',
              top: 54,
              left: 0,
              right: 0,
              height: 56,
              borderRadius: 28,
              backgroundColor: fill,
              opacity: 0.55,
            }}
          />
        </View>
        <CaptionBones />
      </View>
      <View style={{ flexDirection: 'row', gap: 8, marginTop: 20 }}>
        <SkeletonBlock width={space(34)} height={space(9)} radius={radii.full} />
        <SkeletonBlock width={space(44)} height={space(9)} radius={radii.full} />
      </View>
    </CardBones>
  );
}

/**
 * The bars' box is 148 high at the bottom of the 170 plot, so its top meets the upper rule at 170
 * - 148 = 22 and a share of 1 would just reach that rule. Bars grow from the bottom: 0.84 gives
 * about 124 and 0.5 gives 74. A share below about 0.16 would make a bar shorter than its 24 width.
 * Change the 148 in both places, and the rule with it.
 */
function BarCardBones({ heights }: { heights: readonly number[] }) {
  const fill = useSkeletonFill();
  return (
    <CardBones>
      <ReadoutBones />
      <View style={{ marginTop: 24, width: '100%' }} {...hiddenFromA11y()}>
        <View style={{ height: 170 }}>
          <Rule top={22} />
          <Rule top={169} />
          <View
            style={{
              position: 'absolute',
              bottom: 0,
              left: 0,
              right: 0,
              height: 148,
              flexDirection: 'row',
            }}
          >
            {heights.map((share, i) => (
              <View key={i} style={{ flex: 1, alignItems: 'center', justifyContent: 'flex-end' }}>
                <View
                  style={{
                    width: 24,
                    height: 148 * share,
                    borderRadius: 12,
                    backgroundColor: fill,
                  }}
                />
              </View>
            ))}
          </View>
        </View>
        <CaptionBones />
      </View>
    </CardBones>
  );
}

/**
 * The header sits above the scroll area in normal flow, so the content needs no offset worked out
 * for it, unlike the workout page with its overlaid bar. The safe-area inset is applied once, on
 * the header's wrapper. The two bar cards differ only in the row of shares they receive.
 */
export function InsightsPageSkeleton() {
  const insets = useSafeAreaInsets();
  const { canvas } = useColors();
  return (
    <SkeletonGroup pulse label="در حال بارگذاری آمار" style={{ flex: 1, backgroundColor: canvas }}>
      <View style={{ paddingTop: insets.top }}>
        <View
          style={{
            paddingHorizontal: spacing.gutter,
            paddingTop: 16,
            paddingBottom: 12,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 12,
          }}
        >
          <SkeletonBlock width={space(19)} height={space(9)} radius={radii.full} />
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44 }}>
            <SkeletonBlock width={36} height={36} radius={radii.full} />
            <SkeletonBlock width={space(26)} height={space(9)} radius={radii.full} />
            <SkeletonBlock width={36} height={36} radius={radii.full} />
          </View>
        </View>
      </View>
      <SkeletonScroll
        contentContainerStyle={{ gap: 16, paddingTop: 12, paddingHorizontal: spacing.gutter }}
      >
        <HeroBones />
        <ScoreCardBones />
        <BarCardBones heights={BAR_SHARES[0]} />
        <BarCardBones heights={BAR_SHARES[1]} />
      </SkeletonScroll>
    </SkeletonGroup>
  );
}

// The nutrition tab's skeleton: top bar, overview row, nutrient pills, meal plan card and the
// tracker tiles, where the nutrition home draws them.
import { View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  controlHeight,
  liquidGlass,
  nav,
  radii,
  roleStyle,
  SkeletonBlock,
  SkeletonGroup,
  SkeletonScroll,
  space,
  spacing,
  useColors,
  useTheme,
} from '@/design';

import { HOME_CARD_RADIUS } from '@/features/nutrition/kit/cardKitRules';
import { Circle, LineBone, RTL_ROW, SHELF_ROW } from './bones';

/**
 * Pills have a set width and do not shrink, so those that don't fit run past the screen edge and
 * are clipped by SHELF_ROW instead of being squeezed.
 */
const PILLS = 4;
/**
 * The tiles wrap two to a line, so four of them make two lines.
 */
const TILES = 4;
/**
 * Thumbs overlap: each one after the first starts 8 back over its neighbour, so three of 28 take
 * 28 + 20 + 20 = 68.
 */
const THUMBS = 3;

/**
 * The scroll and the top bar are siblings. The bar is absolute and comes last, so it is drawn over
 * the scroll and takes no room in it; the scroll's top padding makes that room instead. The bar's
 * measures therefore appear twice, and a change to its height or padding has to be made in both
 * places.
 */
export function VerodPageSkeleton() {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The canvas colour fills the whole group behind the cards, while surface is used just for the
  // rims of the thumbs.
  const { canvas, surface } = useColors();
  const { isDark } = useTheme();
  const card = liquidGlass(isDark);
  // Never less than space(3), so the bar keeps some distance from the edge when the top inset is
  // 0. Both the bar's padding and the scroll's padding start from this value.
  const top = Math.max(insets.top, space(3));
  // Two tiles and the 12 between them fill the width inside the gutters exactly. With a gutter of
  // 16, a window of 390 gives (390 - 32 - 12) / 2 = 173. The 12 must equal the gap of the wrapping
  // row: a wider gap there would push the second tile onto a line of its own.
  const tileWidth = (width - 2 * spacing.gutter - 12) / 2;
  // The height follows the width plus 12, held between 176 and 208: a width of 173 gives 185, 150
  // is lifted from 162 to 176, and 210 is cut from 222 to 208.
  const tileHeight = Math.max(176, Math.min(tileWidth + 12, 208));
  // The rim parts a thumb from the one it overlaps. It lies within the 28 of the box, so 24 is
  // left inside and the 28 block is clipped to that by the hidden overflow.
  const thumbBorder = surface;
  // In the overview row the columns share the width 1.55 to 1: 346 left after the gap splits into
  // about 210 and 136. The stretch alignment gives the right column the left card's height, which
  // its two cards then share: at the minimum of 244, each gets (244 - 12) / 2 = 116. An auto top
  // margin pushes the thumbs to the bottom of their card, and does the same for the last block of
  // each tile, whatever height is left above.
  return (
    <SkeletonGroup
      pulse
      label="در حال بارگذاری سفره"
      style={{ flex: 1, overflow: 'hidden', backgroundColor: canvas }}
    >
      <SkeletonScroll
        contentContainerStyle={{
          paddingHorizontal: spacing.gutter,
          paddingTop: top + nav.height + 6 + 12,
          paddingBottom: space(32),
        }}
      >
        <View style={[RTL_ROW, { gap: 12, alignItems: 'stretch' }]}>
          <View
            style={{
              flex: 1.55,
              minHeight: 244,
              borderRadius: radii.card,
              backgroundColor: card,
              paddingTop: 20,
              paddingHorizontal: 12,
              paddingBottom: 12,
            }}
          >
            <View style={{ alignItems: 'center' }}>
              <LineBone role="meta" width={72} />
              <LineBone role="display" width={96} />
              <LineBone role="footnote" width={88} style={{ marginTop: -4 }} />
            </View>
            <View
              style={{
                marginTop: 'auto',
                paddingTop: 8,
                marginStart: 60,
                minHeight: 44,
                flexDirection: 'row',
                justifyContent: 'flex-end',
                alignItems: 'center',
              }}
            >
              {Array.from({ length: THUMBS }, (_, i) => (
                <View
                  key={i}
                  style={{
                    width: 28,
                    height: 28,
                    borderRadius: radii.full,
                    borderWidth: 2,
                    borderColor: thumbBorder,
                    overflow: 'hidden',
                    alignItems: 'center',
                    justifyContent: 'center',
                    marginStart: i === 0 ? 0 : -8,
                  }}
                >
                  <SkeletonBlock width={28} height={28} radius={14} />
                </View>
              ))}
            </View>
          </View>
          <View style={{ flex: 1, gap: 12 }}>
            {[0, 1].map((i) => (
              <View
                key={i}
                style={{
                  flex: 1,
                  alignItems: 'center',
                  justifyContent: 'center',
                  borderRadius: radii.card,
                  padding: 16,
                  gap: 4,
                  backgroundColor: card,
                }}
              >
                <LineBone role="meta" width={48} />
                <LineBone role="number" width={56} />
              </View>
            ))}
          </View>
        </View>

        <View style={[SHELF_ROW, { marginTop: 24, gap: 8 }]}>
          {Array.from({ length: PILLS }, (_, i) => (
            <View
              key={i}
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                width: space(37),
                minHeight: space(16),
                paddingStart: 8,
                paddingEnd: 12,
                paddingVertical: 8,
                gap: 8,
                borderRadius: radii.full,
                backgroundColor: card,
                flexShrink: 0,
              }}
            >
              <SkeletonBlock width={space(11)} height={space(11)} radius={radii.full} />
              <View style={{ flex: 1 }}>
                <LineBone role="meta" width="70%" />
                <LineBone role="footnote" width="50%" />
              </View>
            </View>
          ))}
        </View>

        <View
          style={{
            marginTop: 40,
            borderRadius: HOME_CARD_RADIUS,
            paddingTop: 12,
            paddingBottom: 16,
            paddingHorizontal: 20,
            backgroundColor: card,
          }}
        >
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: 12,
            }}
          >
            <LineBone role="callout" width={120} />
            <SkeletonBlock width={64} height={controlHeight.xs} radius={radii.full} />
          </View>
          {[0, 1, 2].map((i) => (
            <View
              key={i}
              style={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 }}
            >
              <Circle size={44} />
              <View style={{ flex: 1, gap: 1 }}>
                <LineBone role="footnote" width="72%" />
                <LineBone role="meta" width="44%" />
              </View>
            </View>
          ))}
        </View>

        <View
          style={{
            marginTop: 32,
            flexDirection: 'row',
            flexWrap: 'wrap',
            alignItems: 'flex-start',
            gap: 12,
          }}
        >
          {Array.from({ length: TILES }, (_, i) => (
            <View
              key={i}
              style={{
                width: tileWidth,
                height: tileHeight,
                borderRadius: radii.card,
                overflow: 'hidden',
                paddingHorizontal: 16,
                paddingTop: space(2) + 6,
                paddingBottom: 16,
                backgroundColor: card,
              }}
            >
              <View
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  gap: 4,
                }}
              >
                <LineBone role="footnote" width={56} />
                <Circle size={24} />
              </View>
              <View style={{ alignItems: 'center', marginTop: 8 }}>
                <LineBone role="number" width={64} />
                <LineBone role="meta" width={48} />
              </View>
              <View style={{ marginTop: 'auto' }}>
                <SkeletonBlock height={roleStyle('meta').lineHeight + 27} radius={12} />
              </View>
            </View>
          ))}
        </View>
      </SkeletonScroll>
      <View
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          minHeight: nav.height,
          paddingTop: top,
          paddingHorizontal: spacing.gutter,
          paddingBottom: 6,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 12,
        }}
      >
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: 4,
            minHeight: controlHeight.tap,
          }}
        >
          <Circle size={32} />
          <SkeletonBlock width={96} height={controlHeight.xs} radius={18} />
          <Circle size={32} />
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <Circle size={36} />
          <Circle size={36} />
        </View>
      </View>
    </SkeletonGroup>
  );
}

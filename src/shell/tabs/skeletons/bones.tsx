// The bones the tab skeletons are drawn with.
import type { ReactNode } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import {
  controlHeight,
  layoutDirectionStyle,
  nav,
  radii,
  roleStyle,
  SkeletonBlock,
  SkeletonValue,
  space,
  spacing,
  useColors,
  type TextRoleName,
} from '@/design';

/**
 * Takes the font size and line height from the text role, so the bone follows the role when its
 * type changes. The width is the caller's, as a number or a percentage such as "70%".
 */
export function LineBone({
  role,
  width,
  style,
}: {
  role: TextRoleName;
  width: DimensionValue;
  style?: StyleProp<ViewStyle>;
}) {
  const r = roleStyle(role);
  return (
    <SkeletonValue fontSize={r.fontSize} lineHeight={r.lineHeight} width={width} style={style} />
  );
}

/**
 * The caller's style comes last in the list, so it can replace the card's radius or fill.
 */
export function CardBone({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const { surface } = useColors();
  return (
    <View style={[{ borderRadius: radii.card, backgroundColor: surface }, style]}>{children}</View>
  );
}

/**
 * Half the size as radius makes the square block round: 44 gets 22.
 */
export function Circle({ size }: { size: number }) {
  return <SkeletonBlock width={size} height={size} radius={size / 2} />;
}

/**
 * Both props are line widths, not texts.
 */
export function ShelfHeadingBones({ title, note }: { title: number; note: number }) {
  return (
    <View>
      <LineBone role="control" width={title} />
      <LineBone role="footnote" width={note} />
    </View>
  );
}

/**
 * The bar is absolute and takes no room, so a page using it has to pad its own content. The top
 * value is padding inside the bar and counts towards its minimum height.
 */
export function NavBarBones({ top }: { top: number }) {
  return (
    <View
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        minHeight: nav.height,
        paddingTop: top,
        paddingBottom: 6,
        paddingHorizontal: spacing.gutter,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 12,
      }}
    >
      <SkeletonBlock width={space(22)} height={controlHeight.xs} radius={18} />
      <View style={{ flexDirection: 'row', gap: 8, alignItems: 'center' }}>
        <View
          style={{
            width: controlHeight.tap,
            height: controlHeight.tap,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Circle size={36} />
        </View>
        <Circle size={36} />
      </View>
    </View>
  );
}

/**
 * SHELF_ROW below spreads this object as the module loads, so it must be declared first, and a
 * change here reaches the shelves too.
 */
export const RTL_ROW: ViewStyle = { flexDirection: 'row', ...layoutDirectionStyle('rtl') };
export const LTR_ROW: ViewStyle = { flexDirection: 'row', ...layoutDirectionStyle('ltr') };
/** A row pulled out to the screen edges and clipped, as the galleries are. */
export const SHELF_ROW: ViewStyle = {
  ...RTL_ROW,
  marginHorizontal: -spacing.gutter,
  paddingHorizontal: spacing.gutter,
  overflow: 'hidden',
};

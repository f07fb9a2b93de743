/*
 * Themed building blocks for pages: card surfaces, list rows, separator lines and the page frame
 * itself. Colours are resolved from the theme at render, and the caller's style is placed after
 * the component's own, so it wins where both set a key. The page frame turns the device's
 * safe-area insets into start and end paddings through a pure function, then divides them between
 * the fixed header and the content so that the top inset is applied once.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../theme/ThemeProvider';
import { palette } from '../tokens/colors';
import { depth } from '../tokens/depth';
import {
  controlHeight,
  radii,
  space,
  spacing,
  type RadiusName,
  type ShadowLevel,
} from '../tokens/layout';
import { useIsRTL } from './direction';
import { MainRegion } from './MainRegion';
import { PressableScale } from './PressableScale';
import { Text } from './Text';
import { hiddenFromA11y } from './textMetrics';

// The platform's thinnest line: one device pixel on phones, 1 px on the web.
const HAIRLINE = StyleSheet.hairlineWidth;

export type CardProps = {
  children?: ReactNode;
  radius?: RadiusName;
  surface?: 'panel' | 'glass';
  padding?: number;
  bordered?: boolean;
  elevated?: boolean;
  shadow?: ShadowLevel;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Card({
  children,
  radius = 'card',
  surface = 'panel',
  padding = space(4),
  bordered = true,
  elevated = false,
  shadow,
  style,
  testID,
}: CardProps) {
  const { colors, isDark } = useTheme();
  // `elevated` is tested first, so an elevated glass card takes the elevated fill and `surface`
  // has no effect on it.
  const fill = elevated
    ? isDark
      ? palette.surfaceElevated
      : palette.appleSurfaceElevated
    : surface === 'glass'
      ? isDark
        ? palette.darkAccent
        : palette.appleSurface
      : colors.surface;
  // Overflow stays visible because clipping can cut off a shadow. Children are therefore not
  // trimmed to the rounded corners and need their own radius if they reach them.
  return (
    <View
      testID={testID}
      style={[
        {
          overflow: 'visible',
          borderRadius: radii[radius],
          padding,
          backgroundColor: fill,
          borderWidth: bordered ? HAIRLINE : 0,
          borderColor: bordered ? colors.hairline : 'transparent',
        },
        shadow ? depth(shadow) : null,
        style,
      ]}
    >
      {children}
    </View>
  );
}

export type RowProps = {
  /**
   * A string is wrapped in a one-line Text; other nodes are drawn as given. A bare number must
   * come inside a text element, because React Native on phones does not allow loose text in a
   * View.
   */
  title?: ReactNode;
  subtitle?: ReactNode;
  leading?: ReactNode;
  trailing?: ReactNode;
  onPress?: () => void;
  /**
   * Takes effect only together with `onPress`, as does `accessibilityLabel`: a row without a press
   * handler is a plain View that receives neither.
   */
  disabled?: boolean;
  bordered?: boolean;
  placeholder?: boolean;
  /**
   * Only the value 'glass' is told apart; another string gives the theme's surface colour.
   */
  surface?: string;
  radius?: RadiusName;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Row({
  title,
  subtitle,
  leading,
  trailing,
  onPress,
  disabled = false,
  bordered = false,
  placeholder = false,
  surface = 'glass',
  radius = 'card',
  accessibilityLabel,
  style,
  testID,
}: RowProps) {
  const { colors, isDark } = useTheme();
  // A placeholder overrides both `surface` and `bordered`: it is see-through with a dashed
  // outline, and its minimum height is 64.
  const fill = placeholder
    ? 'transparent'
    : surface === 'glass'
      ? isDark
        ? palette.darkAccent
        : palette.appleSurface
      : colors.surface;
  const border: ViewStyle = placeholder
    ? { borderWidth: 1, borderStyle: 'dashed', borderColor: colors.hairline }
    : bordered
      ? { borderWidth: HAIRLINE, borderColor: colors.hairline }
      : {};
  const rowStyle: StyleProp<ViewStyle> = [
    {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingHorizontal: 16,
      paddingVertical: 12,
      minHeight: placeholder ? 64 : controlHeight.lg,
      borderRadius: radii[radius],
      backgroundColor: fill,
    },
    border,
    style,
  ];
  // The middle column takes the free width, and `minWidth: 0` lets it shrink below the natural
  // width of its text, so a long title is shortened instead of pushing `trailing` out of the row.
  const content = (
    <>
      {leading}
      <View style={{ flex: 1, minWidth: 0, gap: 2 }}>
        {typeof title === 'string' ? (
          <Text role="body" numberOfLines={1}>
            {title}
          </Text>
        ) : (
          title
        )}
        {typeof subtitle === 'string' ? (
          <Text role="meta" muted numberOfLines={1}>
            {subtitle}
          </Text>
        ) : (
          subtitle
        )}
      </View>
      {trailing}
    </>
  );
  // Without a handler the row must not be announced as a button, so it skips the pressable
  // wrapper.
  if (!onPress) {
    return (
      <View testID={testID} style={rowStyle}>
        {content}
      </View>
    );
  }
  return (
    <PressableScale
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      sinkTo={0}
      style={rowStyle}
    >
      {content}
    </PressableScale>
  );
}

export type SeparatorProps = {
  orientation?: 'horizontal' | 'vertical';
  /**
   * Measured along the line: the leading side in the layout direction when horizontal, the top
   * when vertical.
   */
  insetStart?: number;
  insetEnd?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

export function Separator({
  orientation = 'horizontal',
  insetStart = 0,
  insetEnd = 0,
  color,
  style,
}: SeparatorProps) {
  const { colors } = useTheme();
  const fill = color ?? colors.hairline;
  // A vertical line has no height of its own and stretches to that of its row, so it needs a
  // parent that lays out horizontally.
  const own: ViewStyle =
    orientation === 'vertical'
      ? {
          width: HAIRLINE,
          alignSelf: 'stretch',
          marginTop: insetStart,
          marginBottom: insetEnd,
          backgroundColor: fill,
        }
      : { height: HAIRLINE, marginStart: insetStart, marginEnd: insetEnd, backgroundColor: fill };
  return <View {...hiddenFromA11y()} style={[own, style]} />;
}

export type ScreenEdge = 'top' | 'bottom' | 'left' | 'right';

export type ScreenProps = {
  children?: ReactNode;
  scroll?: boolean;
  edges?: readonly ScreenEdge[];
  gutter?: number;
  dockClearance?: boolean;
  background?: 'page' | 'surface' | 'transparent';
  header?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
};

/** Logical spacing of a page from its insets and options; pure for tests. */
export function screenSpacing(
  insets: { top: number; bottom: number; left: number; right: number },
  rtl: boolean,
  edges: readonly ScreenEdge[],
  gutter: number,
  dockClearance: boolean,
): { top: number; bottom: number; start: number; end: number } {
  // Insets are physical while the paddings are logical, so they swap in right-to-left layout. With
  // a left inset of 44, a right inset of 0, a gutter of 16 and the sides enabled, right to left
  // gives start 16 and end 60.
  const startInset = rtl ? insets.right : insets.left;
  const endInset = rtl ? insets.left : insets.right;
  // Naming either side turns on both: ['left'] also applies the right inset.
  const horizontal = edges.includes('left') || edges.includes('right');
  // The gutter is kept whatever the edges are, and the dock clearance is added to the bottom
  // inset, or stands alone when 'bottom' is not listed.
  return {
    top: edges.includes('top') ? insets.top : 0,
    bottom:
      (edges.includes('bottom') ? insets.bottom : 0) + (dockClearance ? spacing.dockClearance : 0),
    start: gutter + (horizontal ? startInset : 0),
    end: gutter + (horizontal ? endInset : 0),
  };
}

/**
 * Passing `edges` replaces this list rather than extending it, so ['bottom'] alone drops the top
 * inset.
 */
const DEFAULT_EDGES: readonly ScreenEdge[] = ['top'];

export function Screen({
  children,
  scroll = true,
  edges = DEFAULT_EDGES,
  gutter = spacing.gutter,
  dockClearance = false,
  background = 'page',
  header,
  contentContainerStyle,
  style,
}: ScreenProps) {
  const { colors, isDark } = useTheme();
  const insets = useSafeAreaInsets();
  const rtl = useIsRTL();
  const s = screenSpacing(insets, rtl, edges, gutter, dockClearance);
  // 'transparent' ends as undefined, and then no background is set, so whatever lies behind the
  // page shows through.
  const bg =
    background === 'page'
      ? isDark
        ? palette.appDarkBgStart
        : palette.appleBg
      : background === 'surface'
        ? colors.surface
        : undefined;
  // With a header, the header's own wrapper carries the top inset; adding it here too would leave
  // a second gap below the header.
  const contentSpacing: ViewStyle = {
    paddingTop: header ? 0 : s.top,
    paddingBottom: s.bottom,
    paddingStart: s.start,
    paddingEnd: s.end,
  };
  // The header sits outside the scroll view and stays in place while the content moves. `flexGrow:
  // 1` lets short content fill the full height, so a child can still be centred or pushed to the
  // bottom. The fixed variant takes the same paddings on a plain View.
  return (
    <View style={[{ flex: 1 }, bg ? { backgroundColor: bg } : null, style]}>
      {header ? (
        <View style={{ paddingTop: s.top, paddingStart: s.start, paddingEnd: s.end }}>
          {header}
        </View>
      ) : null}
      <MainRegion style={{ flex: 1 }}>
        {scroll ? (
          <ScrollView
            style={{ flex: 1 }}
            contentContainerStyle={[{ flexGrow: 1 }, contentSpacing, contentContainerStyle]}
            showsVerticalScrollIndicator={false}
            overScrollMode="never"
            bounces={false}
            keyboardShouldPersistTaps="handled"
            // A keyboard can scroll the page even when nothing on it takes focus.
            tabIndex={0}
          >
            {children}
          </ScrollView>
        ) : (
          <View style={[{ flex: 1 }, contentSpacing, contentContainerStyle]}>{children}</View>
        )}
      </MainRegion>
    </View>
  );
}

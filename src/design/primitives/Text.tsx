import { createContext, forwardRef, useContext, type ReactNode } from 'react';
import {
  StyleSheet,
  Text as PlatformText,
  type StyleProp,
  type TextProps as PlatformTextProps,
  type TextStyle,
} from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { useFontFaceGeneration } from '../theme/fontHooks';
import { useClassStyle } from '../theme/useClassStyle';
import { minimumLineHeight, roleStyle, type TextRoleName } from '../tokens/typography';
import { NATIVE_BASE_DIRECTION, WEB_AUTO_DIR, textAlignFor, type LogicalAlign } from './rtl';
import { sheetRawTextStyle, sheetTextRole, textInkFor, truncationClip } from './textMetrics';

const SheetContext = createContext(false);

/** Marks its subtree as sheet content: texts step down, primary buttons turn secondary. */
export function SheetAppearance({ children }: { children?: ReactNode }) {
  return <SheetContext.Provider value>{children}</SheetContext.Provider>;
}

export function useSheetAppearance(): boolean {
  return useContext(SheetContext);
}

type NodeProps = PlatformTextProps & { style?: StyleProp<TextStyle> };

/** The one place that talks to the platform text element. */
export const TextNode = forwardRef<PlatformText, NodeProps>(function TextNode(
  { style, ...rest },
  ref,
) {
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const family = typeof flat.fontFamily === 'string' ? flat.fontFamily : undefined;
  const generation = useFontFaceGeneration(family);
  let finalStyle: StyleProp<TextStyle> = style;
  if (typeof flat.lineHeight === 'number') {
    const size = typeof flat.fontSize === 'number' ? flat.fontSize : 14;
    const min = minimumLineHeight(size, family);
    if (flat.lineHeight < min) finalStyle = [style, { lineHeight: min }];
  }
  // A new identity per face generation makes the platform measure the text anew.
  return <PlatformText key={generation} ref={ref} {...rest} style={finalStyle} />;
});

export type TextProps = Omit<PlatformTextProps, 'style' | 'role'> & {
  role?: TextRoleName;
  color?: string;
  muted?: boolean;
  align?: LogicalAlign;
  dir?: 'auto' | 'ltr' | 'rtl';
  style?: StyleProp<TextStyle>;
  className?: string;
  children?: ReactNode;
};

export const Text = forwardRef<PlatformText, TextProps>(function Text(
  {
    role = 'body',
    color,
    muted = false,
    align = 'start',
    dir = 'auto',
    style,
    className,
    numberOfLines,
    ...rest
  },
  ref,
) {
  const { colors } = useTheme();
  const inSheet = useSheetAppearance();
  const classStyle = useClassStyle(className) as TextStyle | undefined;
  const effective = inSheet ? sheetTextRole(role) : role;
  const ink = color ?? (muted ? colors.contentMuted : colors.content);
  const direction: TextStyle = dir === 'auto' ? NATIVE_BASE_DIRECTION : { writingDirection: dir };
  const composed: StyleProp<TextStyle> = [
    classStyle,
    roleStyle(effective),
    textInkFor(numberOfLines),
    { color: ink, textAlign: textAlignFor(align), ...direction },
    style,
    truncationClip(numberOfLines),
  ];
  const webDir = dir === 'auto' ? WEB_AUTO_DIR : { dir };
  return (
    <TextNode ref={ref} {...webDir} {...rest} numberOfLines={numberOfLines} style={composed} />
  );
});

export type RawTextProps = Omit<PlatformTextProps, 'style'> & {
  style?: StyleProp<TextStyle>;
  className?: string;
  children?: ReactNode;
};

export const RawText = forwardRef<PlatformText, RawTextProps>(function RawText(
  { style, className, numberOfLines, ...rest },
  ref,
) {
  const inSheet = useSheetAppearance();
  const classStyle = useClassStyle(className) as TextStyle | undefined;
  const sheetOverride = inSheet ? sheetRawTextStyle([classStyle, style]) : undefined;
  const composed: StyleProp<TextStyle> = [
    textInkFor(numberOfLines),
    NATIVE_BASE_DIRECTION,
    classStyle,
    style,
    sheetOverride as TextStyle | undefined,
    truncationClip(numberOfLines),
  ];
  return (
    <TextNode
      ref={ref}
      {...WEB_AUTO_DIR}
      {...rest}
      numberOfLines={numberOfLines}
      style={composed}
    />
  );
});

import { createContext, forwardRef, useContext, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text as PlatformText,
  type StyleProp,
  type TextProps as PlatformTextProps,
  type TextStyle,
} from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { useFontFaceGeneration } from '../theme/fontHooks';
import { useClassStyle } from '../theme/useClassStyle';
import {
  familyForWeight,
  minimumLineHeight,
  roleStyle,
  type TextRoleName,
} from '../tokens/typography';
import { NATIVE_BASE_DIRECTION, WEB_AUTO_DIR, textAlignFor, type LogicalAlign } from './rtl';
import { sheetRawTextStyle, sheetTextRole, textInkFor, truncationClip } from './textMetrics';

const SheetContext = createContext(false);
/** Set inside a text node, whose nested runs inherit its face. */
const InsideText = createContext(false);

const NAMED_WEIGHTS: Record<string, number> = { normal: 400, bold: 700 };

function weightOf(weight: TextStyle['fontWeight']): number {
  if (typeof weight === 'number') return weight;
  if (typeof weight !== 'string') return 400;
  return NAMED_WEIGHTS[weight] ?? (Number.parseInt(weight, 10) || 400);
}

/**
 * The face a text with no family of its own takes: the app's face for its weight, the weight
 * dropped so the platform does not thicken a face that is already bold.
 */
export function defaultFace(
  flat: TextStyle,
): { fontFamily: string; fontWeight?: undefined } | undefined {
  if (typeof flat.fontFamily === 'string' && flat.fontFamily !== '') return undefined;
  return { fontFamily: familyForWeight(weightOf(flat.fontWeight)), fontWeight: undefined };
}

/** Marks its subtree as sheet content: texts step down, primary buttons turn secondary. */
export function SheetAppearance({ children }: { children?: ReactNode }) {
  return <SheetContext.Provider value>{children}</SheetContext.Provider>;
}

export function useSheetAppearance(): boolean {
  return useContext(SheetContext);
}

type NodeProps = PlatformTextProps & { style?: StyleProp<TextStyle> };

// A browser lays text out again by itself when its face lands (CSS font loading): a new element
// there would only drop the keyboard focus and a screen reader's place. A phone measures a text
// once, so there a face's arrival gives the element a new identity.
const noRemount = (_family: string | undefined): number => 0;
const useFaceIdentity = Platform.OS === 'web' ? noRemount : useFontFaceGeneration;

// One registered style per floor: the web resolves a registered style from its cache and a new
// object anew at every draw.
const lineFloors = new Map<number, TextStyle>();
function floorLineHeight(min: number): TextStyle {
  let style = lineFloors.get(min);
  if (!style) {
    style = StyleSheet.create({ floor: { lineHeight: min } }).floor;
    lineFloors.set(min, style);
  }
  return style;
}

/** The one place that talks to the platform text element. */
export const TextNode = forwardRef<PlatformText, NodeProps>(function TextNode(
  { style, ...rest },
  ref,
) {
  const nested = useContext(InsideText);
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const given = typeof flat.fontFamily === 'string' ? flat.fontFamily : undefined;
  // A nested run that sets no weight either is drawn in its parent's face.
  const face = nested && flat.fontWeight === undefined ? undefined : defaultFace(flat);
  const family = face?.fontFamily ?? given;
  const generation = useFaceIdentity(family);
  const parts: StyleProp<TextStyle>[] = [style];
  if (face) parts.push(face);
  if (typeof flat.lineHeight === 'number') {
    const size = typeof flat.fontSize === 'number' ? flat.fontSize : 14;
    // Measured against the faces' tallest box when the family was not chosen by the caller.
    const min = minimumLineHeight(size, given);
    if (flat.lineHeight < min) parts.push(floorLineHeight(min));
  }
  const finalStyle = parts.length === 1 ? style : parts;
  // A new identity per face generation makes a phone measure the text anew.
  return (
    <InsideText.Provider value>
      <PlatformText key={generation} ref={ref} {...rest} style={finalStyle} />
    </InsideText.Provider>
  );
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

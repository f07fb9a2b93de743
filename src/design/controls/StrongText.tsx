/*
 * Renders two kinds of heavy text on React Native's own Text, one sized by a type role and the
 * other by a plain number. Both build a style array whose last entry is the caller's `style`, so a
 * field set there wins over the computed size, colour and alignment. Both read the theme colours,
 * and only the role text also looks at whether it stands in a sheet.
 */
import type { ReactNode } from 'react';
import { Text as PlatformText, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { familyForWeight, fontFamilies, roleStyle, type TextRoleName } from '../tokens/typography';
import { WEB_AUTO_DIR, textAlignFor, type LogicalAlign } from '../primitives/rtl';
import { useSheetAppearance } from '../primitives/Text';
import { nativeNumeralTextMetrics, sheetTextRole, textInkFor } from '../primitives/textMetrics';

export type StrongTextProps = Omit<TextProps, 'style' | 'role'> & {
  children?: ReactNode;
  role?: TextRoleName;
  color?: string;
  /**
   * Has an effect only when `color` is not given; an explicit colour wins over the muted one.
   */
  muted?: boolean;
  align?: LogicalAlign;
  style?: StyleProp<TextStyle>;
};

/** A text in a type role, always in a heavy face (semibold inside sheets). */
export function StrongText({
  children,
  role = 'body',
  color,
  muted = false,
  align = 'start',
  style,
  numberOfLines,
  ...rest
}: StrongTextProps) {
  const { colors } = useTheme();
  const inSheet = useSheetAppearance();
  // Inside a sheet the role is first mapped to its sheet counterpart. Size and line height must
  // both come from that mapped role, or the line would not fit the letters.
  const effective = inSheet ? sheetTextRole(role) : role;
  const { fontSize, lineHeight } = roleStyle(effective);
  return (
    <PlatformText
      {...WEB_AUTO_DIR}
      {...rest}
      numberOfLines={numberOfLines}
      style={[
        { fontSize, lineHeight },
        textInkFor(numberOfLines),
        {
          fontFamily: familyForWeight(inSheet ? 600 : 700),
          color: color ?? (muted ? colors.contentMuted : colors.content),
          textAlign: textAlignFor(align),
        },
        style,
      ]}
    >
      {children}
    </PlatformText>
  );
}

export type DisplayNumeralProps = {
  children?: ReactNode;
  size: number;
  color?: string;
  align?: LogicalAlign;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
};

/** A large numeral in the black face, laid out left to right. Converts no digits. */
export function DisplayNumeral({
  children,
  size,
  color,
  align = 'center',
  style,
  accessibilityLabel,
}: DisplayNumeralProps) {
  const { colors } = useTheme();
  // Computed for the black face, the same family the style sets below; change both together, or
  // the metrics belong to a face that is not drawn.
  const metrics = nativeNumeralTextMetrics(size, size, undefined, fontFamilies.black);
  return (
    <PlatformText
      accessibilityLabel={accessibilityLabel}
      style={[
        { fontFamily: fontFamilies.black },
        metrics,
        { color: color ?? colors.content, textAlign: textAlignFor(align) },
        style,
      ]}
    >
      {children}
    </PlatformText>
  );
}

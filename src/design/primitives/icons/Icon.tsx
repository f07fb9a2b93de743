import { useEffect } from 'react';
import {
  Platform,
  Text as PlatformText,
  type ImageSourcePropType,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import { useFontFaceReady } from '../../theme/fontHooks';
import { wantFontFace } from '../../theme/fontRegistry';
import { useClassStyle } from '../../theme/useClassStyle';
import { directionalIconStyle } from '../rtl';
import { hiddenFromA11y } from '../textMetrics';
import { ICON_CODEPOINTS, type IconName } from './codepoints';
import { ICON_GLYPHS } from './glyphTable';
import { getGeneralIconFont, glyphText } from './iconFont';
import type { PackIconName } from './packTables';
import { PackPicture } from './PackPicture';

export type IconSymbol = { ios: string; fallback: string };

export const UNAVAILABLE = Object.freeze({
  butter: 'not-a-material-symbol',
  sugar: 'not-a-material-symbol',
  popcorn: 'not-a-material-symbol',
  pushup: 'other-icon-component',
  squat: 'other-icon-component',
  plank: 'other-icon-component',
});

/** Names the glyph font has no drawing for (it would show its empty circle): our own picture. */
export const DRAWN_AS_PICTURE: Readonly<Partial<Record<IconName, PackIconName>>> = Object.freeze({
  cookie: 'cookie',
});
// Their pictures, of the pack's: the glyph icons then need not carry the whole pack's table.
const DRAWN_PICTURES: Readonly<Partial<Record<PackIconName, ImageSourcePropType>>> = Object.freeze({
  cookie: require('../../../../assets/icons/cookie.webp'),
});

export function isIconName(value: unknown): value is IconName {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(ICON_CODEPOINTS, value);
}

export function iconName(candidate: unknown, fallback: IconName): IconName {
  return isIconName(candidate) ? candidate : fallback;
}

/** The glyph name an icon draws with, outlined or filled (a symbol row's fallback). */
function fallbackGlyph(name: IconName, fill: boolean): string {
  const row = ICON_GLYPHS[name] ?? ICON_GLYPHS.circle;
  return fill ? row[1] : row[0];
}

export type SymbolGlyphProps = {
  symbol: IconSymbol;
  size: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessible?: boolean;
  accessibilityRole?: 'image';
  accessibilityLabel?: string;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'no-hide-descendants';
};

export function SymbolGlyph({ symbol, ...props }: SymbolGlyphProps) {
  return <Glyph fallback={symbol.fallback} {...props} />;
}

type GlyphProps = Omit<SymbolGlyphProps, 'symbol'> & { fallback: string };

// A browser draws text in a face it is still fetching once the face lands, by itself, and keeps a
// glyph of the private range invisible till then: it never waits on the registry's word, which a
// returning page could miss and leave the icon blank for good.
const DRAWS_BEFORE_READY = Platform.OS === 'web';

function Glyph({ fallback, size, style, ...element }: GlyphProps) {
  const { colors } = useTheme();
  const font = getGeneralIconFont();
  const ready = useFontFaceReady(font.face);
  // No text is drawn in the face until it is ready, so nothing on screen would ask for it: left
  // to the idle fetch, a first screen's buttons stood blank for seconds.
  useEffect(() => {
    if (!ready) wantFontFace(font.face);
  }, [ready, font.face]);
  if (!ready && !DRAWS_BEFORE_READY)
    return <View {...element} style={style as StyleProp<ViewStyle>} />;
  // Straight to the platform text: the Persian line-height floor of the text stack would push
  // the glyph off the centre of its box.
  return (
    <PlatformText
      {...element}
      numberOfLines={1}
      allowFontScaling={false}
      style={[
        {
          fontFamily: font.face,
          fontSize: size,
          lineHeight: size,
          textAlign: 'center',
          textAlignVertical: 'center',
          includeFontPadding: false,
          color: colors.content,
        },
        style,
      ]}
    >
      {glyphText(fallback)}
    </PlatformText>
  );
}

export type IconProps = {
  name: IconName;
  fill?: boolean;
  size?: number;
  color?: string;
  mirror?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<TextStyle>;
  className?: string;
};

export function Icon({
  name,
  fill = false,
  size = 24,
  color,
  mirror = false,
  accessibilityLabel,
  testID,
  style,
  className,
}: IconProps) {
  const classStyle = useClassStyle(className) as TextStyle | undefined;
  const picture = DRAWN_AS_PICTURE[name];
  if (picture) {
    return (
      <PackPicture
        source={DRAWN_PICTURES[picture]}
        size={size}
        mirror={mirror}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={[classStyle, style] as StyleProp<ViewStyle>}
      />
    );
  }
  const a11y = accessibilityLabel
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
    : hiddenFromA11y();
  return (
    <Glyph
      fallback={fallbackGlyph(name, fill)}
      size={size}
      testID={testID}
      {...a11y}
      style={[
        classStyle,
        { width: size, height: size, flexShrink: 0 },
        color ? { color } : null,
        mirror ? (directionalIconStyle as TextStyle) : null,
        style,
      ]}
    />
  );
}

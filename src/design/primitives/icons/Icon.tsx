import {
  Image,
  Text as PlatformText,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import { useFontFaceReady } from '../../theme/fontHooks';
import { useClassStyle } from '../../theme/useClassStyle';
import { directionalIconStyle } from '../rtl';
import { hiddenFromA11y } from '../textMetrics';
import { ICON_CODEPOINTS, type IconName } from './codepoints';
import { getGeneralIconFont, glyphText } from './iconFont';
import { PACK_ICONS } from './packAssets';
import { PACK_FOR_EMOJI, PACK_FOR_SYMBOL, type PackIconName } from './packTables';
import { SYMBOL_MAP } from './symbolMap';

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

export function isIconName(value: unknown): value is IconName {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(ICON_CODEPOINTS, value);
}

export function iconName(candidate: unknown, fallback: IconName): IconName {
  return isIconName(candidate) ? candidate : fallback;
}

export function symbolFor(name: IconName, fill = false): IconSymbol {
  const row = SYMBOL_MAP[name] ?? SYMBOL_MAP.circle;
  return fill ? { ios: row[2], fallback: row[3] } : { ios: row[0], fallback: row[1] };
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

export function SymbolGlyph({ symbol, size, style, ...element }: SymbolGlyphProps) {
  const { colors } = useTheme();
  const font = getGeneralIconFont();
  const ready = useFontFaceReady(font.face);
  if (!ready) return <View {...element} style={style as StyleProp<ViewStyle>} />;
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
      {glyphText(symbol.fallback)}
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
      <PackIcon
        name={picture}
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
    <SymbolGlyph
      symbol={symbolFor(name, fill)}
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

export const PACK_MIN_SIZE = 0;

export function packIconFor(name: IconName, size?: number): PackIconName | undefined {
  if (size !== undefined && size < PACK_MIN_SIZE) return undefined;
  return PACK_FOR_SYMBOL[name];
}

export function packIconForEmoji(emoji: string): PackIconName | undefined {
  const key = emoji.replace(/\uFE0F/g, '');
  return Object.prototype.hasOwnProperty.call(PACK_FOR_EMOJI, key)
    ? PACK_FOR_EMOJI[key]
    : undefined;
}

/** A food's picture: always one of our own, since the system font may lack the emoji (a box). */
export function foodPictureFor(emoji: string): PackIconName {
  return packIconForEmoji(emoji) ?? 'plate-cutlery';
}

export type PackIconProps = {
  name: PackIconName;
  size?: number;
  mirror?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

export function PackIcon({
  name,
  size = 24,
  mirror = false,
  accessibilityLabel,
  testID,
  style,
}: PackIconProps) {
  const source = PACK_ICONS[name];
  const a11y = accessibilityLabel
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
    : hiddenFromA11y();
  const box: StyleProp<ViewStyle> = [
    { width: size, height: size },
    mirror ? directionalIconStyle : null,
    style,
  ];
  if (!source) return <View {...a11y} testID={testID} style={box} />;
  return (
    <Image
      {...a11y}
      testID={testID}
      source={source}
      resizeMode="contain"
      fadeDuration={0}
      style={box as never}
    />
  );
}

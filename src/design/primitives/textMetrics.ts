// Line-height and ink rules for text; pure apart from reading the running platform.
import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import {
  minimumLineHeight,
  roleStyle,
  textRoles,
  type RoleStyle,
  type TextRoleName,
} from '../tokens/typography';

type PlatformName = typeof Platform.OS;

/**
 * Frozen because textInkFor hands out this one object, so a change made by one caller would reach
 * the others.
 */
export const VISIBLE_TEXT_INK: TextStyle = Object.freeze({ overflow: 'visible' });
const TRUNCATION_CLIP: TextStyle = Object.freeze({ overflow: 'hidden' });

/**
 * On phones text keeps visible ink whatever the line count. On the web a positive count returns
 * undefined, so this style can't undo the clip that truncation needs; 0 and undefined count as no
 * limit.
 */
export function textInkFor(
  numberOfLines?: number,
  platform: PlatformName = Platform.OS,
): TextStyle | undefined {
  if (platform !== 'web') return VISIBLE_TEXT_INK;
  return numberOfLines !== undefined && numberOfLines > 0 ? undefined : VISIBLE_TEXT_INK;
}

/**
 * The counterpart of textInkFor: for the same count and platform exactly one of the two returns a
 * style. On the web 2 lines give hidden here and nothing there; 0 lines give nothing here and
 * visible there.
 */
export function truncationClip(
  numberOfLines?: number,
  platform: PlatformName = Platform.OS,
): TextStyle | undefined {
  return platform === 'web' && numberOfLines !== undefined && numberOfLines > 0
    ? TRUNCATION_CLIP
    : undefined;
}

export function truncatableTextMetrics<T extends { overflow?: unknown }>(
  metrics: T,
  numberOfLines?: number,
  platform: PlatformName = Platform.OS,
): T | Omit<T, 'overflow'> {
  if (platform === 'web' && numberOfLines !== undefined && numberOfLines > 0) {
    // The metrics built below carry a visible overflow, which would undo the web clip, so it is
    // left out of a copy; the caller's object stays as it was.
    const { overflow: _drop, ...rest } = metrics;
    return rest;
  }
  return metrics;
}

/** The correction a text node adds for this style: a line height raised to the face minimum. */
export function lineBoxCorrection(style: StyleProp<TextStyle>): { lineHeight: number } | undefined {
  const flat = StyleSheet.flatten(style) ?? {};
  if (typeof flat.lineHeight !== 'number') return undefined;
  // 14 is React Native's own size for text whose style names none.
  const size = typeof flat.fontSize === 'number' ? flat.fontSize : 14;
  const min = minimumLineHeight(
    size,
    typeof flat.fontFamily === 'string' ? flat.fontFamily : undefined,
  );
  return flat.lineHeight < min ? { lineHeight: min } : undefined;
}

export function nativePersianLineHeight(
  fontSize: number,
  lineHeight?: number,
  _platform: PlatformName = Platform.OS,
  face?: string,
): number {
  // A missing line height starts from the font size, and the face minimum wins when larger. With
  // size 16, line height 20 and a minimum of 26 the answer is 26; a line height of 30 stays 30.
  return Math.max(lineHeight ?? fontSize, minimumLineHeight(fontSize, face));
}

export function nativePersianTextMetrics(
  fontSize: number,
  lineHeight?: number,
  platform: PlatformName = Platform.OS,
  face?: string,
): { fontSize: number; lineHeight: number; overflow: 'visible' } {
  return {
    fontSize,
    lineHeight: nativePersianLineHeight(fontSize, lineHeight, platform, face),
    overflow: 'visible',
  };
}

export function nativeNumeralTextMetrics(
  fontSize: number,
  lineHeight?: number,
  platform: PlatformName = Platform.OS,
  face?: string,
): { fontSize: number; lineHeight: number; overflow: 'visible'; writingDirection: 'ltr' } {
  // Left-to-right keeps a number's digits and signs in order inside right-to-left text.
  return {
    ...nativePersianTextMetrics(fontSize, lineHeight, platform, face),
    writingDirection: 'ltr',
  };
}

export function sheetTextRole(role: TextRoleName): TextRoleName {
  if (role === 'section' || role === 'screen' || role === 'question') return 'control';
  if (role === 'body') return 'callout';
  return role;
}

const HEAVY_FACES = new Set([
  'Estedad-Bold',
  'Estedad-Black',
  'Estedad-ExtraBold',
  'Estedad-Question',
]);
const SHEET_MATCHED_ROLES: readonly TextRoleName[] = ['section', 'screen', 'question', 'body'];

export type SheetRawOverride = Partial<RoleStyle> & { fontWeight?: undefined };

/** The sheet's override for a caller-styled text, or nothing. */
export function sheetRawTextStyle(style: StyleProp<TextStyle>): SheetRawOverride | undefined {
  const flat = StyleSheet.flatten(style);
  if (!flat) return undefined;
  for (const name of SHEET_MATCHED_ROLES) {
    const r = textRoles[name];
    // Face and size must both match; a heavy face at another size falls through to the check
    // below, which changes the face and leaves the size alone.
    if (flat.fontFamily === r.fontFamily && flat.fontSize === r.fontSize) {
      // The explicit undefined clears a caller's fontWeight when this is spread over the caller's
      // style.
      return { ...roleStyle(sheetTextRole(name)), fontWeight: undefined };
    }
  }
  if (typeof flat.fontFamily === 'string' && HEAVY_FACES.has(flat.fontFamily)) {
    return { fontFamily: 'Estedad-Semibold', fontWeight: undefined };
  }
  return undefined;
}

/** Properties that hide a decorative view and everything inside it from screen readers. */
const WEB_HIDDEN = Object.freeze({ 'aria-hidden': true as const });

export function hiddenFromA11y(): {
  accessibilityElementsHidden: true;
  importantForAccessibility: 'no-hide-descendants';
  'aria-hidden': true;
} {
  // The web reads only aria-hidden, and a drawing that hands its props to the page (an SVG)
  // would set the phones' two as unknown attributes, which React warns of.
  if (Platform.OS === 'web') return WEB_HIDDEN as ReturnType<typeof hiddenFromA11y>;
  // iOS reads the first key and Android the second, so phones get both.
  return {
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
    'aria-hidden': true,
  };
}

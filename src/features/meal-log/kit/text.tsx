/*
 * Draws the meal flow's text from a named role, which fixes size and face, plus colour, alignment
 * and emphasis. Those choices become three small styles looked up in a module-wide cache shared by
 * every text, and the caller's own style is applied last so that it wins. The strong variant takes
 * the same path with emphasis switched on.
 */
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { fontFamilies, nativePersianTextMetrics, RawText, textAlignFor, useColors } from '@/design';

type RawTextProps = ComponentProps<typeof RawText>;

export const MEAL_TEXT_ROLES = {
  meta: { size: 13, face: 'regular' },
  footnote: { size: 13, face: 'regular' },
  body: { size: 15, face: 'regular' },
  callout: { size: 15, face: 'regular' },
  control: { size: 17, face: 'semibold' },
  section: { size: 20, face: 'semibold' },
  screen: { size: 26, face: 'semibold' },
  question: { size: 26, face: 'semibold' },
  number: { size: 28, face: 'semibold' },
  hero: { size: 32, face: 'semibold' },
  display: { size: 48, face: 'semibold' },
} as const;

export type MealTextRole = keyof typeof MEAL_TEXT_ROLES;

/** The role's size, face and line height (1.65 × size, never below the face's minimum). */
export function mealTextStyle(role: MealTextRole, emphasized: boolean): TextStyle {
  const { size, face } = MEAL_TEXT_ROLES[role];
  // Emphasis changes only the regular roles; the others are semibold already.
  const family = emphasized || face === 'semibold' ? fontFamilies.semibold : fontFamilies.regular;
  // Rounding to two decimals removes floating-point noise: size 13 asks for a line height of
  // 21.45, size 17 for 28.05.
  return {
    fontFamily: family,
    ...nativePersianTextMetrics(size, Math.round(size * 1.65 * 100) / 100, undefined, family),
  };
}

// Each style is registered once for its value: the web resolves a registered style from its
// cache and an unregistered one anew at every draw, and a list of result rows draws many.
const registered = new Map<string, TextStyle>();
/**
 * `make` runs only on a key's first use, so the key must name everything the style depends on. The
 * "color" and "align" prefixes keep the kinds apart. Entries are never removed, so keys should
 * come from a small set of values.
 */
function registeredStyle(key: string, make: () => TextStyle): TextStyle {
  let style = registered.get(key);
  if (!style) {
    style = StyleSheet.create({ style: make() }).style;
    registered.set(key, style);
  }
  return style;
}

/**
 * RawText's own `role` is left out because the name is used here for the text role.
 */
export type MealTextProps = Omit<RawTextProps, 'style' | 'role' | 'children'> & {
  role?: MealTextRole;
  color?: string;
  muted?: boolean;
  align?: 'start' | 'end' | 'center';
  emphasized?: boolean;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

export function MealText({
  role = 'body',
  color,
  muted = false,
  align = 'start',
  emphasized = false,
  style,
  ...rest
}: MealTextProps) {
  const colors = useColors();
  // An explicit colour wins over `muted`.
  const ink = color ?? (muted ? colors.contentMuted : colors.content);
  const textAlign = textAlignFor(align);
  return (
    <RawText
      {...rest}
      style={[
        registeredStyle(`${role} ${emphasized}`, () => mealTextStyle(role, emphasized)),
        registeredStyle(`color ${ink}`, () => ({ color: ink })),
        registeredStyle(`align ${textAlign}`, () => ({ textAlign })),
        style,
      ]}
    />
  );
}

/**
 * `emphasized` follows the spread, so a caller cannot switch it off.
 */
export function MealStrongText(props: MealTextProps) {
  return <MealText {...props} emphasized />;
}

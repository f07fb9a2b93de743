/*
 * Turns a variant, size and colour scheme into the look of buttons and badges, with pure colour
 * functions that also work outside the components. A button picks its look, falls back to primary
 * if the variant is unknown, builds one surface style and passes it to the pressable, showing
 * either a spinner or its content. A badge resolves fill and ink in the same manner, with the
 * theme's muted colours as its fallback. Type unions are not enforced at run time, so the lookups
 * carry fallbacks for values outside them.
 */
import { useMemo, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { colorsByScheme, palette, tones, withAlpha, type Scheme } from '../tokens/colors';
import { depth } from '../tokens/depth';
import { controlHeight, controlPadding, radii, type ShadowLevel } from '../tokens/layout';
import type { TextRoleName } from '../tokens/typography';
import { faNumber } from './numerals';
import { IconGlyphScope, PressableScale } from './PressableScale';
import { Text, useSheetAppearance } from './Text';
import { hiddenFromA11y } from './textMetrics';

export type ButtonVariant =
  | 'primary'
  | 'secondary'
  | 'tinted'
  | 'danger'
  | 'surface'
  | 'gold'
  | 'coral';
export type ButtonSize = 'sm' | 'md' | 'lg' | 'cta' | 'icon';

/**
 * `ink` is the colour for text and spinner on top of `fill`; a look without `border` or `shadow`
 * draws none.
 */
type Look = { fill: string; border?: string; shadow?: ShadowLevel; ink: string };

/**
 * Returns undefined for a variant outside the union, leaving the fallback to the caller. Only
 * secondary swaps its fill between schemes, white on dark and black on light, with the ink swapped
 * to match; changing one without the other would hide the label.
 */
export function buttonLook(variant: ButtonVariant, scheme: Scheme): Look | undefined {
  const dark = scheme === 'dark';
  switch (variant) {
    case 'primary':
      return {
        fill: palette.primary,
        shadow: dark ? 'actionPrimaryDark' : 'actionPrimaryLight',
        ink: palette.white,
      };
    case 'secondary':
      return {
        fill: dark ? palette.white : palette.brandBlack,
        border: dark ? withAlpha(palette.white, 0.15) : withAlpha(palette.brandBlack, 0.1),
        shadow: dark ? 'actionSecondaryDark' : 'blackPill',
        ink: dark ? palette.brandBlack : palette.white,
      };
    case 'tinted':
      return {
        fill: withAlpha(palette.primary, 0.14),
        border: withAlpha(palette.primary, 0.25),
        shadow: 'actionTinted',
        ink: dark ? palette.primarySoft : palette.primaryDark,
      };
    case 'danger':
      return { fill: palette.danger, shadow: 'actionDanger', ink: palette.white };
    case 'surface':
      return {
        fill: dark ? palette.surfacePanel : palette.appleFill,
        border: dark ? withAlpha(palette.surfaceBorder, 0.8) : palette.appleSeparator,
        shadow: dark ? 'actionSurfaceDark' : undefined,
        ink: dark ? palette.textFrost : palette.appleLabelSecondary,
      };
    case 'gold':
      return { fill: palette.gold, shadow: 'ambient', ink: palette.inkGold };
    case 'coral':
      return { fill: palette.coral, shadow: 'ambient', ink: palette.inkCoral };
    default:
      return undefined;
  }
}

export function buttonInk(variant: ButtonVariant, scheme: Scheme): string | undefined {
  return buttonLook(variant, scheme)?.ink;
}

/**
 * The size names do not line up with the height tokens: md takes the lg height, and lg and cta
 * share a height and differ only in padding. A null role means the size draws no text label, so an
 * icon button must pass its glyph as `leading` or `trailing`.
 */
const SIZES: Record<ButtonSize, { minHeight: number; padding: number; role: TextRoleName | null }> =
  {
    sm: { minHeight: controlHeight.sm, padding: controlPadding.sm, role: 'meta' },
    md: { minHeight: controlHeight.lg, padding: controlPadding.md, role: 'control' },
    lg: { minHeight: controlHeight.cta, padding: controlPadding.lg, role: 'control' },
    cta: { minHeight: controlHeight.cta, padding: controlPadding.cta, role: 'control' },
    icon: { minHeight: controlHeight.md, padding: controlPadding.icon, role: null },
  };

/**
 * Primary and secondary are both members, so the swap made inside a sheet does not change the
 * answer for a button.
 */
const SOLID: ReadonlySet<ButtonVariant> = new Set([
  'primary',
  'secondary',
  'danger',
  'gold',
  'coral',
]);

export type ButtonProps = {
  children?: ReactNode;
  onPress?: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  /**
   * Only 'loading' has an effect; any other string behaves as idle.
   */
  status?: string;
  disabled?: boolean;
  fullWidth?: boolean;
  /**
   * Replaces the look's ink for both the label and the spinner, but leaves the fill alone.
   */
  contentColor?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  accessibilityLabel?: string;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Button({
  children,
  onPress,
  variant = 'primary',
  size = 'cta',
  status = 'idle',
  disabled = false,
  fullWidth = false,
  contentColor,
  leading,
  trailing,
  accessibilityLabel,
  containerStyle,
  style,
  testID,
}: ButtonProps) {
  const { scheme } = useTheme();
  const inSheet = useSheetAppearance();
  // Inside a sheet a primary button takes the secondary look; other variants are drawn as asked.
  const drawn: ButtonVariant = inSheet && variant === 'primary' ? 'secondary' : variant;
  const look = buttonLook(drawn, scheme) ?? buttonLook('primary', scheme)!;
  const ink = contentColor ?? look.ink;
  const metrics = SIZES[size] ?? SIZES.cta;
  const busy = status === 'loading';
  // A loading button is disabled as well, so a second press cannot fire the action while the first
  // is in progress.
  const isDisabled = disabled || busy;

  // Later entries win: the icon size fixes a 44 by 44 box over the shared metrics, and the
  // caller's `style` comes last and can override any of it. A look without a border gets width 0,
  // so it gains no edge.
  const surface = useMemo<StyleProp<ViewStyle>>(
    () => [
      {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        borderRadius: radii.full,
      },
      {
        minHeight: metrics.minHeight,
        paddingHorizontal: metrics.padding,
        backgroundColor: look.fill,
        borderColor: look.border ?? 'transparent',
        borderWidth: look.border ? StyleSheet.hairlineWidth : 0,
      },
      look.shadow ? depth(look.shadow) : null,
      size === 'icon' ? { width: 44, height: 44 } : null,
      fullWidth ? { alignSelf: 'stretch' } : null,
      style,
    ],
    [metrics, look, size, fullWidth, style],
  );

  // `fullWidth` is applied here on the container and again in the surface style, since stretching
  // the inner surface alone could not make it wider than its container. While busy an explicit
  // label still wins over the one derived from the children.
  return (
    <PressableScale
      onPress={onPress}
      disabled={isDisabled}
      sinkTo={0}
      containerStyle={[fullWidth ? { alignSelf: 'stretch' } : null, containerStyle]}
      accessibilityLabel={busy ? (accessibilityLabel ?? busyLabel(children)) : accessibilityLabel}
      accessibilityState={{ disabled: isDisabled, busy }}
      aria-busy={busy}
      style={surface}
      testID={testID}
    >
      {busy ? (
        <View {...hiddenFromA11y()}>
          <ActivityIndicator size="small" color={ink} testID="button-spinner" />
        </View>
      ) : (
        <IconGlyphScope glyph={SOLID.has(variant)}>
          {leading}
          {metrics.role && children !== undefined && children !== null ? (
            <Text role={metrics.role} color={ink} align="center" style={{ flexShrink: 1 }}>
              {children}
            </Text>
          ) : null}
          {trailing}
        </IconGlyphScope>
      )}
    </PressableScale>
  );
}

/** A busy button shows only its spinner, so it speaks its own text (or a plain "working"). */
function busyLabel(children: ReactNode): string {
  // Only plain text or a number can be read back as a label; elements, arrays and absent children
  // get the fixed phrase instead.
  return typeof children === 'string' || typeof children === 'number'
    ? String(children)
    : 'در حال انجام';
}

export type BadgeTone =
  | 'primary'
  | 'gold'
  | 'coral'
  | 'pink'
  | 'violet'
  | 'recovery'
  | 'mint'
  | 'neutral';
export type BadgeVariant = 'fill' | 'tint' | 'surface';
export type BadgeSize = 'sm' | 'chip' | 'md' | 'lg' | 'xl';

/**
 * Pink and neutral are left out because `badgeColors` answers them before it reaches this table.
 * Mint shares the recovery ink.
 */
const TONE_INK: Record<'primary' | 'gold' | 'coral' | 'violet' | 'recovery' | 'mint', string> = {
  primary: palette.inkPrimary,
  gold: palette.inkGold,
  coral: palette.inkCoral,
  violet: palette.inkViolet,
  recovery: palette.inkRecovery,
  mint: palette.inkRecovery,
};

/**
 * Resolves by variant first and tone second, and returns undefined when either is unknown so that
 * the caller picks the fallback. `mutedColors` is used only by a neutral tint.
 */
export function badgeColors(
  tone: BadgeTone,
  variant: BadgeVariant,
  scheme: Scheme,
  mutedColors: { surfaceMuted: string; contentMuted: string },
): { fill: string; ink: string } | undefined {
  const dark = scheme === 'dark';
  // This variant ignores the tone: a gold and a coral surface badge look the same.
  if (variant === 'surface') {
    return {
      fill: dark ? palette.surfacePanel : palette.appleFill,
      // primary reads 4.27:1 on appleFill, too little for the badge's small text; primaryDark 5.40:1
      ink: dark ? palette.primarySoft : palette.primaryDark,
    };
  }
  if (variant === 'fill') {
    // Pink and neutral must be answered before the `tones` lookup, since they take their colours
    // straight from the palette.
    if (tone === 'pink') return { fill: palette.pink, ink: palette.inkPink };
    if (tone === 'neutral') return { fill: palette.appleFillSecondary, ink: palette.appleLabel };
    const t = tones[tone];
    return t ? { fill: t.display, ink: TONE_INK[tone] } : undefined;
  }
  if (variant === 'tint') {
    if (tone === 'neutral')
      return { fill: mutedColors.surfaceMuted, ink: mutedColors.contentMuted };
    if (tone === 'pink')
      return { fill: withAlpha(palette.pink, 0.14), ink: dark ? palette.pink : palette.pinkDark };
    const t = tones[tone];
    // Both the fill's strength and the ink depend on the scheme, while the fill variant uses the
    // same pair in light and dark.
    return t ? { fill: withAlpha(t.display, t.chipAlpha[scheme]), ink: t.text[scheme] } : undefined;
  }
  return undefined;
}

export function badgeInk(
  tone: BadgeTone,
  variant: BadgeVariant,
  scheme: Scheme,
): string | undefined {
  // Takes the muted colours from the scheme's static table, so it can be called outside a
  // component, where the theme hook is not available.
  return badgeColors(tone, variant, scheme, colorsByScheme[scheme])?.ink;
}

/**
 * `side` is both width and height. At 40 the chip size is fully round even without `circle`, while
 * the others have rounded corners.
 */
const BADGE_SIZES: Record<BadgeSize, { side: number; radius: number }> = {
  sm: { side: 32, radius: radii.chip },
  chip: { side: 40, radius: radii.full },
  md: { side: 48, radius: radii.row },
  lg: { side: 56, radius: radii.card },
  xl: { side: 64, radius: radii.card },
};

export type BadgeProps = {
  children?: ReactNode;
  tone?: BadgeTone;
  variant?: BadgeVariant;
  size?: BadgeSize;
  shape?: 'box' | 'pill';
  /**
   * Affects the box shape only; a pill is fully rounded already.
   */
  circle?: boolean;
  ink?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Badge({
  children,
  tone = 'primary',
  variant = 'fill',
  size = 'md',
  shape = 'box',
  circle = false,
  ink,
  accessibilityLabel,
  style,
  testID,
}: BadgeProps) {
  const { scheme, colors } = useTheme();
  // An unknown tone or variant is drawn in the theme's muted colours instead of failing.
  const resolved = badgeColors(tone, variant, scheme, colors) ?? {
    fill: colors.surfaceMuted,
    ink: colors.contentMuted,
  };
  // The override reaches only string and number children; an element passed as a child keeps its
  // own colour.
  const content = ink ?? resolved.ink;
  const metrics = BADGE_SIZES[size] ?? BADGE_SIZES.md;
  // A pill takes its size from its content and padding, so `size` has no effect on it. A box is a
  // fixed square: md gives 48 by 48, and `circle` changes only its corners.
  const shapeStyle: ViewStyle =
    shape === 'pill'
      ? { borderRadius: radii.full, paddingHorizontal: 8, paddingVertical: 2 }
      : {
          width: metrics.side,
          height: metrics.side,
          borderRadius: circle ? radii.full : metrics.radius,
        };
  // A badge counts as decoration unless it is given a label; an empty string counts as no label.
  // With one, the whole badge becomes a single accessible element.
  const a11y = accessibilityLabel ? { accessible: true, accessibilityLabel } : hiddenFromA11y();
  return (
    <View
      {...a11y}
      testID={testID}
      style={[
        {
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
          backgroundColor: resolved.fill,
        },
        shapeStyle,
        style,
      ]}
    >
      {typeof children === 'string' || typeof children === 'number' ? (
        <Text role="meta" color={content} align="center">
          {/* A count is written in Persian digits, like every number the app shows. */}
          {typeof children === 'number' ? faNumber(children) : children}
        </Text>
      ) : (
        children
      )}
    </View>
  );
}

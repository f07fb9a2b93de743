// The text and surface primitives of the plan's charts, and their one drawing progress.

import { useId, type ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { RawText } from '@/design/primitives/Text';

import { animateTo } from '../engine/motion';
import { COLORS, EASE, FAMILY, RADIUS_CARD, RADIUS_PILL, type FilmWeight } from '../engine/tokens';
import { DECIMAL_POINT, THOUSANDS } from './format';
import { useOneShotValue } from './oneShot';

/**
 * Text defaults to one line, right to left, and ignores the system font scale, so chart layouts
 * keep their measured sizes. Line height is rounded up: size 14 gives 23.8 and so 24. The caller's
 * style comes last and overrides all of these.
 */
export function Lbl({
  children,
  size = 14,
  weight = 400,
  color = COLORS.ink,
  ltr = false,
  align,
  lines = 1,
  style,
  accessibilityLabel,
}: {
  children?: ReactNode;
  size?: number;
  weight?: FilmWeight;
  color?: string;
  ltr?: boolean;
  align?: 'left' | 'right' | 'center';
  lines?: number;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
}) {
  return (
    <RawText
      numberOfLines={lines}
      allowFontScaling={false}
      accessibilityLabel={accessibilityLabel}
      style={[
        {
          fontFamily: FAMILY[weight],
          fontSize: size,
          lineHeight: Math.ceil(size * 1.7),
          color,
          writingDirection: ltr ? 'ltr' : 'rtl',
          includeFontPadding: false,
        },
        align ? { textAlign: align } : null,
        style,
      ]}
    >
      {children}
    </RawText>
  );
}

export function Dot({ color, size = 8 }: { color: string; size?: number }) {
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }} />
  );
}

/**
 * The direction is fixed to left to right so rows inside keep their drawn order in a right-to-left
 * app; Lbl sets the writing direction of its own text.
 */
export function Panel({
  children,
  padding = 20,
  radius = RADIUS_CARD,
  style,
  testID,
}: {
  children?: ReactNode;
  padding?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={[
        {
          backgroundColor: COLORS.white,
          borderWidth: 1,
          borderColor: COLORS.rowBorder,
          borderRadius: radius,
          padding,
          boxShadow: '0px 10px 32px rgba(30,48,70,0.055)',
          direction: 'ltr',
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The background is the colour with the hex alpha 26 appended, about 15 percent. The colour must
 * therefore be a six-digit hex string; an rgb() value or a name would not form a valid colour.
 */
export function Pill({ text, color, ink }: { text: string; color: string; ink: string }) {
  return (
    <View
      style={{
        alignSelf: 'flex-start',
        borderRadius: RADIUS_PILL,
        paddingHorizontal: 12,
        paddingVertical: 2,
        backgroundColor: `${color}26`,
      }}
    >
      <Lbl size={13} weight={700} color={ink}>
        {text}
      </Lbl>
    </View>
  );
}

/** A number written left to right with its separators drawn tight between the digits. */
export function DecimalText({
  value,
  size,
  weight = 800,
  color = COLORS.inkStrong,
  letterSpacing,
  accessibilityLabel,
}: {
  /**
   * Already formatted text. The separators are recognised by the characters DECIMAL_POINT and
   * THOUSANDS, so a number formatted with others is drawn as one plain label.
   */
  value: string;
  size: number;
  weight?: FilmWeight;
  color?: string;
  letterSpacing?: number;
  accessibilityLabel?: string;
}) {
  const digitStyle = { letterSpacing, fontVariant: ['tabular-nums' as const] };
  if (!value.includes(DECIMAL_POINT) && !value.includes(THOUSANDS))
    return (
      <Lbl
        size={size}
        weight={weight}
        color={color}
        ltr
        style={digitStyle}
        accessibilityLabel={accessibilityLabel}
      >
        {value}
      </Lbl>
    );
  // The capturing group makes split keep the separators as pieces: 72, the decimal point and 5
  // come out as three. The filter removes the empty strings that a separator at either end would
  // leave.
  const pieces = value.split(new RegExp(`([${DECIMAL_POINT}${THOUSANDS}])`)).filter(Boolean);
  // Negative margin on both sides of a separator, scaled with the text: size 40 gives 6.4, rounded
  // to 6, so the neighbours move in by 12 in total.
  const tight = -Math.round(0.16 * size);
  // The row is one accessible element labelled with the full value, so a screen reader does not
  // read the pieces as separate numbers.
  return (
    <View
      accessible
      accessibilityLabel={accessibilityLabel ?? value}
      style={{ flexDirection: 'row', direction: 'ltr', alignItems: 'baseline' }}
    >
      {pieces.map((piece, i) => {
        const sep = piece === DECIMAL_POINT || piece === THOUSANDS;
        return (
          <Lbl
            key={i}
            size={size}
            weight={weight}
            color={color}
            ltr
            style={sep ? { marginHorizontal: tight } : digitStyle}
          >
            {piece}
          </Lbl>
        );
      })}
    </View>
  );
}

/** A drawing progress 0..1 through the film's motion: final at once with `instant` or reduced motion. */
export function useDrawOn({
  play = true,
  instant = false,
  duration = 900,
  delay = 0,
}: {
  play?: boolean;
  instant?: boolean;
  duration?: number;
  delay?: number;
} = {}): SharedValue<number> {
  // Duration is passed as an extra dependency because useOneShotValue sees it only inside the
  // callback. Changing it midway starts a new run from the current value; once the value is 1,
  // nothing replays.
  return useOneShotValue(
    play,
    instant,
    delay,
    (v) => animateTo(v, 1, { duration, delay, easing: EASE }),
    [duration],
  );
}

/** An id for a drawn gradient, unique per chart and made of letters and digits only. */
export function useGradientId(prefix: string): string {
  // useId returns punctuation that can break a url(#id) reference, so it is stripped. The prefix
  // is not filtered, so callers must pass plain letters or digits.
  return `${prefix}${useId().replace(/[^A-Za-z0-9]/g, '')}`;
}

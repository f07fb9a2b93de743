// The few reveal pieces the readings draw with: a numeral line, a count-up and a tile.
// Stand-in until the film reveal kit lands: swap these for its `Numeral`, `useCountUp` and
// `Tile`; the readings already take `play` so a revealing section can drive their counts.

import { useEffect, useState, type ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { reduced } from '../engine/motion';
import { COLORS, FAMILY } from '../engine/tokens';

export const INK = '#161617';

export function Numeral({
  children,
  size,
  color = INK,
  align = 'right',
  width,
  tabular = true,
}: {
  children: string;
  size: number;
  color?: string;
  align?: 'right' | 'left' | 'center';
  width?: number;
  tabular?: boolean;
}) {
  return (
    <Text
      numberOfLines={1}
      allowFontScaling={false}
      style={{
        width,
        fontFamily: FAMILY[900],
        fontSize: size,
        lineHeight: Math.round(size * 1.28),
        color,
        textAlign: align,
        writingDirection: 'ltr',
        includeFontPadding: false,
        fontVariant: tabular ? ['tabular-nums'] : ['proportional-nums'],
      }}
    >
      {children}
    </Text>
  );
}

/** A whole number counting from 0 to `target` with an ease-out cubic once `play` is on. */
export function useCountUp(target: number, play: boolean, duration = 1100, delay = 0): number {
  const [value, setValue] = useState(() => (reduced() ? target : 0));
  useEffect(() => {
    if (reduced() || !play) return;
    let frame: number | null = null;
    let start: number | null = null;
    const step = (now: number) => {
      if (start == null) start = now;
      const k = duration > 0 ? Math.min(1, (now - start) / duration) : 1;
      setValue(Math.round(target * (1 - (1 - k) ** 3)));
      frame = k < 1 ? requestAnimationFrame(step) : null;
    };
    const timer = setTimeout(() => {
      frame = requestAnimationFrame(step);
    }, delay);
    return () => {
      clearTimeout(timer);
      if (frame != null) cancelAnimationFrame(frame);
    };
  }, [target, play, duration, delay]);
  // Under reduced motion the count is final from the first frame.
  return reduced() ? target : value;
}

export function ReadingTile({
  width,
  tone = 'white',
  pad = 16,
  radius = 24,
  children,
  style,
  testID,
  exempt,
}: {
  width?: number;
  tone?: 'white' | 'blue';
  pad?: number;
  radius?: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A contrast exemption for the tile's fixed inks. */
  exempt?: object;
}) {
  const blue = tone === 'blue';
  return (
    <View
      {...exempt}
      testID={testID}
      style={[
        {
          width,
          padding: pad,
          gap: 4,
          borderRadius: radius,
          overflow: 'hidden',
          backgroundColor: blue ? COLORS.blue : '#ffffff',
          borderWidth: blue ? 0 : 1,
          borderColor: 'rgba(29,29,31,0.06)',
          boxShadow: blue
            ? '0px 14px 34px rgba(0,113,227,0.28)'
            : '0px 8px 24px rgba(30,48,70,0.07)',
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

// The chest's bottom lines: the won coins counting up with the new balance, and, while the
// chest is locked, the dots of the sessions done towards it.

import { useEffect, useRef, useState } from 'react';
import { Image, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import {
  faNumber,
  familyForWeight,
  hiddenFromA11y,
  nativePersianLineHeight,
  RawText,
} from '@/design';
import { assetFor } from '@/features/challenge';

import { CHEST_PICTURES } from './chest-art';
import { countUpAt } from './count-up';

const GOLD = '#FFC83D';
export const HAUL_COUNT_MS = 700;
const HAUL_TICK_MS = 32;

/** The shown amount: from 0 up to `coins` on a 32 ms timer, then `onCounted` once. */
function useHaulCount(coins: number, counting: boolean, onCounted?: () => void): number {
  const [shown, setShown] = useState(0);
  const done = useRef(onCounted);
  useEffect(() => {
    done.current = onCounted;
  });
  useEffect(() => {
    if (!counting) return;
    const start = Date.now();
    const timer = setInterval(() => {
      const elapsed = Date.now() - start;
      setShown(countUpAt(0, coins, elapsed, HAUL_COUNT_MS));
      if (elapsed < HAUL_COUNT_MS) return;
      clearInterval(timer);
      done.current?.();
    }, HAUL_TICK_MS);
    return () => clearInterval(timer);
  }, [coins, counting]);
  return counting ? shown : coins;
}

const face = (size: number, weight: number, color: string) => ({
  fontFamily: familyForWeight(weight),
  fontSize: size,
  lineHeight: nativePersianLineHeight(size, size * 1.4),
  color,
});

export function Haul({
  coins,
  balance,
  countUp,
  still,
  compact,
  onCounted,
}: {
  coins: number;
  balance: number | null;
  countUp: boolean;
  still: boolean;
  compact: boolean;
  /** Runs when a count-up reaches the amount; never when the amount stands from the start. */
  onCounted?: () => void;
}) {
  // Nothing to count for a chest opened before or under reduced motion: the amount stands.
  const shown = useHaulCount(coins, countUp && !still, onCounted);
  const enter = useSharedValue(still ? 1 : 0);
  useEffect(() => {
    enter.set(still ? 1 : withSpring(1, { damping: 14, stiffness: 160 }));
  }, [enter, still]);
  const entrance = useAnimatedStyle(() => ({
    opacity: enter.value,
    transform: [{ translateY: (1 - enter.value) * 24 }],
  }));
  const coin = assetFor(CHEST_PICTURES.coin);
  return (
    <Animated.View style={[{ alignItems: 'center', gap: 4 }, entrance]}>
      <RawText
        accessibilityLabel={`${faNumber(coins)} سکه انضباط`}
        testID="chest-haul"
        style={[face(compact ? 42 : 54, 900, GOLD), { writingDirection: 'ltr' }]}
      >
        {`+${faNumber(shown)}`}
      </RawText>
      <RawText {...hiddenFromA11y()} style={face(15, 700, 'rgba(255, 255, 255, 0.8)')}>
        سکه انضباط
      </RawText>
      {balance !== null && !compact ? (
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: 6,
            paddingVertical: 4,
            paddingHorizontal: 12,
            borderRadius: 999,
            backgroundColor: 'rgba(255, 255, 255, 0.1)',
          }}
        >
          {coin ? <Image source={coin} fadeDuration={0} style={{ width: 16, height: 16 }} /> : null}
          <RawText style={face(13, 700, '#FFFFFF')}>{`موجودی: ${faNumber(balance)}`}</RawText>
        </View>
      ) : null}
    </Animated.View>
  );
}

/** The note of a locked chest: which sessions are done and how many remain. */
export function LockedNote({
  doneDays,
  totalDays,
  coins,
}: {
  doneDays: number;
  totalDays: number;
  coins: number;
}) {
  const remaining = Math.max(0, totalDays - doneDays);
  return (
    <View style={{ alignItems: 'center', gap: 12, maxWidth: 320 }}>
      {totalDays > 0 ? (
        <View
          accessible
          // A picture of the sessions, so the web lets its label stand on the row of dots.
          accessibilityRole="image"
          accessibilityLabel={`${faNumber(doneDays)} جلسه از ${faNumber(totalDays)} جلسه`}
          style={{ flexDirection: 'row', gap: 6, flexWrap: 'wrap', justifyContent: 'center' }}
        >
          {Array.from({ length: totalDays }, (_, i) => (
            <View
              key={i}
              style={{
                width: 10,
                height: 10,
                borderRadius: 5,
                backgroundColor: i < doneDays ? GOLD : 'rgba(255, 255, 255, 0.2)',
              }}
            />
          ))}
        </View>
      ) : null}
      <RawText style={[face(14, 400, 'rgba(255, 255, 255, 0.85)'), { textAlign: 'center' }]}>
        {`${faNumber(remaining)} جلسه دیگه تمرین کن تا ${faNumber(coins)} سکه انضباط آزاد شه. هر روز یک جلسه حساب می‌شه.`}
      </RawText>
    </View>
  );
}

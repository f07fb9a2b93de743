// The card that announces a skin won from a chest: the piece on a plate tinted by its rarity,
// the rarity line, the name and where the skin went. It only shows; it takes no touches.

import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
} from 'react-native-reanimated';

import { familyForWeight, nativePersianLineHeight, RawText } from '@/design';
import { RARITY_FA, RARITY_HUE } from '@/features/challenge';
import { PieceStill } from '@/features/tiravak';
import type { ChestSkin } from '@tirav/contracts';

import { skinWonLook } from './chest-art';

/**
 * The line height starts from 1.5 times the size, so 16 asks for 24, and nativePersianLineHeight
 * has the last word on it.
 */
const line = (size: number, weight: number, color: string) => ({
  fontFamily: familyForWeight(weight),
  fontSize: size,
  lineHeight: nativePersianLineHeight(size, size * 1.5),
  color,
});

export function SkinWon({ skin, still }: { skin: ChestSkin; still: boolean }) {
  const look = skinWonLook(skin, RARITY_HUE[skin.rarity], RARITY_FA[skin.rarity]);
  // Starting at 1 when still puts the card in place from its first frame; starting at 0 leaves it
  // invisible and 18 low until the effect below runs.
  const enter = useSharedValue(still ? 1 : 0);
  useEffect(() => {
    // Also covers still turning true after mount: setting a plain 1 replaces a waiting or running
    // spring, so the card can't stay half-way in.
    if (still) {
      enter.set(1);
      return;
    }
    // Waits 450 ms, then springs. Damping 13 is light for a stiffness of 150, so the value runs a
    // little past 1 and the card rises slightly above its place before it settles.
    enter.set(withDelay(450, withSpring(1, { damping: 13, stiffness: 150 })));
  }, [enter, still]);
  // One value drives both properties, so they can't drift apart: at 0.5 the card is half opaque
  // and 9 below its place.
  const entrance = useAnimatedStyle(() => ({
    opacity: enter.value,
    transform: [{ translateY: (1 - enter.value) * 18 }],
  }));
  return (
    <Animated.View
      accessible
      accessibilityLabel={look.label}
      testID="skin-won"
      style={[
        {
          alignSelf: 'stretch',
          flexDirection: 'row',
          alignItems: 'center',
          gap: 12,
          padding: 12,
          borderRadius: 20,
          borderWidth: 1.5,
          borderColor: look.border,
          backgroundColor: 'rgba(255, 255, 255, 0.07)',
        },
        entrance,
      ]}
    >
      <View
        style={{
          width: 64,
          height: 64,
          borderRadius: 16,
          backgroundColor: look.plate,
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <PieceStill skin={look.piece} size={56} />
      </View>
      <View style={{ flex: 1, gap: 2 }}>
        <RawText style={line(12, 700, look.ink)}>{look.rarityLine}</RawText>
        <RawText numberOfLines={1} ellipsizeMode="tail" style={line(16, 900, '#FFFFFF')}>
          {skin.name}
        </RawText>
        <RawText style={line(13, 400, 'rgba(255, 255, 255, 0.72)')}>{look.note}</RawText>
      </View>
    </Animated.View>
  );
}

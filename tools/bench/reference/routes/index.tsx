/*
 * A minimal screen that puts one small use of each imported library around a single line of text.
 */
import { Image } from 'expo-image';
import { Text, View } from 'react-native';
import { createMMKV } from 'react-native-mmkv';
import Animated, { useSharedValue } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';
import { z } from 'zod';
import { create } from 'zustand';

// Each library is used once, so the reference bundle carries what the app's does.
const Greeting = z.object({ text: z.string() });
/**
 * The store's initialiser runs as the module loads, so the schema parse is part of start work,
 * before any render.
 */
const useGreeting = create(() => Greeting.parse({ text: 'سلام' }));
const storage = createMMKV({ id: 'reference' });

export default function ReferenceScreen() {
  const text = useGreeting((state) => state.text);
  const opacity = useSharedValue(1);
  // Sits in the render body, so storage is written on every render, always with the same value.
  storage.set('seen', true);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Animated.View style={{ opacity }}>
        <Text testID="reference-title" style={{ fontSize: 28 }}>
          {text}
        </Text>
      </Animated.View>
      <Svg width={8} height={8}>
        <Circle cx={4} cy={4} r={4} fill="#888" />
      </Svg>
      <Image style={{ width: 1, height: 1 }} />
    </View>
  );
}

// The bench's blank reference: the app's libraries and providers around one text, so the
// app's start figures can be read as ratios that hold on a noisy machine.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import { useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const FONT_ASSETS = {
  'Estedad-Semibold': require('../../../../assets/fonts/Estedad-Semibold.ttf'),
  'Estedad-Question': require('../../../../assets/fonts/Estedad-Question.ttf'),
  'Estedad-ExtraBold': require('../../../../assets/fonts/Estedad-ExtraBold.ttf'),
  'Estedad-Regular': require('../../../../assets/fonts/Estedad-Regular.ttf'),
  'Estedad-Medium': require('../../../../assets/fonts/Estedad-Medium.ttf'),
  'Estedad-Bold': require('../../../../assets/fonts/Estedad-Bold.ttf'),
  'Estedad-Black': require('../../../../assets/fonts/Estedad-Black.ttf'),
  'Lexend-Regular': require('../../../../assets/fonts/Lexend-Regular.ttf'),
  'Lexend-Bold': require('../../../../assets/fonts/Lexend-Bold.ttf'),
};

export default function ReferenceRoot() {
  const [client] = useState(() => new QueryClient());
  const [loaded] = useFonts(FONT_ASSETS);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <QueryClientProvider client={client}>
          {loaded ? <Stack screenOptions={{ headerShown: false }} /> : null}
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

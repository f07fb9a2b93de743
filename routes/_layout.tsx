import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import { LocaleDirContext } from 'expo-router/react-navigation';
import { StyleSheet, View } from 'react-native';

const FONT_ASSETS = {
  'Estedad-Semibold': require('../assets/fonts/Estedad-Semibold.ttf'),
  'Estedad-Question': require('../assets/fonts/Estedad-Question.ttf'),
  'Estedad-ExtraBold': require('../assets/fonts/Estedad-ExtraBold.ttf'),
  'Estedad-Regular': require('../assets/fonts/Estedad-Regular.ttf'),
  'Estedad-Medium': require('../assets/fonts/Estedad-Medium.ttf'),
  'Estedad-Bold': require('../assets/fonts/Estedad-Bold.ttf'),
  'Estedad-Black': require('../assets/fonts/Estedad-Black.ttf'),
  'Lexend-Regular': require('../assets/fonts/Lexend-Regular.ttf'),
  'Lexend-Bold': require('../assets/fonts/Lexend-Bold.ttf'),
};

export default function RootLayout() {
  const [loaded, error] = useFonts(FONT_ASSETS);
  if (!loaded && !error) return null;
  return (
    <LocaleDirContext.Provider value="rtl">
      {/* On web the direction comes from the DOM, not I18nManager. */}
      <View style={styles.root} {...({ dir: 'rtl' } as object)}>
        <Stack screenOptions={{ headerShown: false }} />
      </View>
    </LocaleDirContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

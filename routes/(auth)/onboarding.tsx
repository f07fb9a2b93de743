import { router, type Href } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { faDigits, fontFamilies, RawText, useColors } from '@/design';
import { ROUTES, ScaffoldAction } from '@/shell';

/** Stands for the onboarding story until it is built. */
export default function OnboardingRoute() {
  const colors = useColors();
  return (
    <View style={[styles.screen, { backgroundColor: colors.canvas }]}>
      <RawText testID="entry-title" style={[styles.title, { color: colors.content }]}>
        تیراو
      </RawText>
      <RawText testID="entry-body" style={[styles.body, { color: colors.contentMuted }]}>
        {`بهتر بخور، ${faDigits(30)} روز تمرین کن`}
      </RawText>
      <ScaffoldAction
        label="ورود به حساب"
        testID="onboarding-login"
        onPress={() => router.push(ROUTES.AUTH.LOGIN as Href)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  title: { fontFamily: fontFamilies.black, fontSize: 40, lineHeight: 64 },
  body: { fontFamily: fontFamilies.regular, fontSize: 17, lineHeight: 30 },
});

// The kit gallery's sign-in page: the sign-in chapter with the phone and Google ways turned on,
// against the fake API. The app's own build keeps them off; this page is where they are reviewed.

import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MainRegion } from '@/design';
import { useAuthStore } from '@/data/auth';
import '@/features/onboarding/story';
import { type LoginNav } from '@/features/signin';
import { PlayedChapter } from '@/features/signin/signin/LoginChapter';

function readMode(): string | undefined {
  const params = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
  return params.get('mode') ?? undefined;
}

export function SigninPage() {
  const [went, setWent] = useState<string | null>(null);
  const phone = useAuthStore((s) => s.user?.phone ?? null);
  const nav = useMemo<LoginNav>(
    () => ({
      home: '/gym',
      onboarding: '/onboarding',
      dismissTo: setWent,
      replace: setWent,
      back: () => setWent('back'),
      canGoBack: () => false,
      state: () => undefined,
      openForgot: () => setWent('/forgot-password'),
    }),
    [],
  );
  if (went !== null) {
    return (
      <MainRegion style={styles.done}>
        <Text testID="signin-page-went" style={styles.text}>
          {went}
        </Text>
        <Text testID="signin-page-phone" style={styles.text}>
          {phone ?? ''}
        </Text>
      </MainRegion>
    );
  }
  return (
    <View style={styles.fill} testID="signin-page">
      <PlayedChapter mode={readMode()} redirect={undefined} nav={nav} phoneSwitch />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  done: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  text: { fontSize: 16 },
});

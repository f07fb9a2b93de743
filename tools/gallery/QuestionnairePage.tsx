// The first-run questionnaire in a harness: its own flow in memory, the mounting screen's
// callbacks recorded on the page.

import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/design';
import type { FlowStorage } from '@/features/account';
import { setTiravakCharacterRenderer } from '@/features/onboarding/flow-kit';
import { NutritionOnboardingFlow, useNutritionFlow } from '@/features/onboarding/questionnaire';
import { renderVectorTiravak } from '@/features/tiravak';

function memoryStorage(): FlowStorage {
  const data = new Map<string, string>();
  return {
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => void data.set(key, value),
    removeItem: (key) => void data.delete(key),
  };
}

export function QuestionnairePage() {
  const [storage] = useState(memoryStorage);
  const flow = useNutritionFlow({ storage, resetOnMount: true });
  const [called, setCalled] = useState('');
  // The app's root layout registers the mascot drawing; the harness does it for its own page.
  useEffect(() => {
    setTiravakCharacterRenderer(renderVectorTiravak);
    return () => setTiravakCharacterRenderer(null);
  }, []);
  return (
    <View testID="questionnaire-gallery" style={styles.fill}>
      <NutritionOnboardingFlow
        flow={flow}
        onFinish={() => setCalled('finish')}
        onCreateAccount={() => setCalled('create-account')}
        onSkipAccount={() => setCalled('skip-account')}
      />
      <Text role="meta" muted testID="questionnaire-called" style={styles.called}>
        {called}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  called: { position: 'absolute', bottom: 0, start: 0 },
});

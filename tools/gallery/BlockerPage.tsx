// The app picker over a long phone list, for looking at it and timing its first render and a toggle.

import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { AppPicker, toggled } from '@/features/blocker';

const CATEGORIES = ['social', 'video', 'game', 'news', 'tools', ''];

/** 300 installed apps, a sixth of them in each category, the last sixth without one. */
export const PHONE_APPS = Array.from({ length: 300 }, (_, i) => ({
  id: `com.example.app${i}`,
  name: `App ${i}`,
  category: CATEGORIES[i % CATEGORIES.length],
}));

export function BlockerPage() {
  const [blocked, setBlocked] = useState<string[]>([]);
  const onToggle = useCallback(
    (id: string, on: boolean) => setBlocked((current) => toggled(current, id, on)),
    [],
  );
  return (
    <View style={{ flex: 1, padding: 16 }}>
      <AppPicker
        apps={PHONE_APPS}
        onDevice
        state="ready"
        onRetry={() => undefined}
        blocked={blocked}
        onToggle={onToggle}
        onBack={() => undefined}
      />
    </View>
  );
}

// Choosing the first locked apps and turning the blocker on.

import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocker } from '@/data/blocker';
import { faNumber, MainRegion, palette, Text, useColors } from '@/design';

import { AppPicker } from './AppPicker';
import { useDeviceApps } from './apps';
import { activateShield } from './flows';
import { CATALOGUE, toggled } from './picker-rules';

/**
 * Lets the user pick the first apps to lock and hands them to activateShield. The choice lives in
 * local state and reaches the shield only through the button, which stays disabled while nothing
 * is chosen; going back drops it. The picker shows the device's own apps once they are ready, and
 * CATALOGUE until then.
 */
export function BlockerSetup({ onDone }: { onDone(): void }) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const client = useQueryClient();
  const blocker = useBlocker();
  // Seeded once at mount from the stored list; a later change there does not disturb the choice in
  // progress.
  const [chosen, setChosen] = useState<string[]>(blocker.blockedAppIds);
  const { state, retry } = useDeviceApps(true);
  // A ready but empty list counts as none, so the picker gets CATALOGUE with onDevice false. Both
  // follow from this one value and can't disagree.
  const deviceApps = state.status === 'ready' && state.apps.length > 0 ? state.apps : null;
  const turnOn = () => {
    // Not awaited: the screen closes at once, whatever the outcome. The stored exercise and hours
    // go along unchanged.
    void activateShield(client, {
      blockedAppIds: chosen,
      exerciseId: blocker.exerciseId,
      hoursPerDay: blocker.hoursPerDay,
    });
    onDone();
  };
  return (
    <MainRegion style={{ flex: 1, backgroundColor: colors.canvas, paddingTop: insets.top + 8 }}>
      <View style={{ flex: 1, paddingHorizontal: 16 }}>
        <AppPicker
          apps={deviceApps ?? CATALOGUE}
          onDevice={deviceApps !== null}
          state={state.status}
          onRetry={retry}
          blocked={chosen}
          onToggle={(id, on) => setChosen((current) => toggled(current, id, on))}
          onBack={onDone}
          style={{ height: undefined, flex: 1 }}
        />
      </View>
      <View style={{ padding: 16, paddingBottom: Math.max(16, insets.bottom + 16) }}>
        <Pressable
          accessibilityRole="button"
          disabled={chosen.length === 0}
          onPress={turnOn}
          style={{
            height: 56,
            borderRadius: 28,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: palette.primary,
            opacity: chosen.length === 0 ? 0.5 : 1,
          }}
        >
          <Text role="control" color="#FFFFFF">
            {chosen.length
              ? `قفل ${faNumber(chosen.length)} اپ و روشن کردن سپر`
              : 'یک اپ انتخاب کن'}
          </Text>
        </Pressable>
      </View>
    </MainRegion>
  );
}

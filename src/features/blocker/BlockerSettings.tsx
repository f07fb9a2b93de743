// The shield's settings page: the chosen apps, the rates, and how the shield behaves.

import { useState } from 'react';
import { View } from 'react-native';

import { useShieldSettingsPatch } from '@/api/shield';
import { useBlocker, useBlockerStore } from '@/data/blocker';
import { faNumber, Text } from '@/design';

import { mirrorBlockNotifications, setShieldHardMode } from '../registries';
import { SettingsRow, SettingsSection, SettingsSwitch } from '../settings';
import { BlockerAppsSheet } from './AppPicker';
import { useShieldCapabilities } from './flows';
import { lockWords } from './lock-words';
import { BlockerRateSheet } from './Sheets';

/**
 * Draws the shield's settings and sends each switch through one path. Current values come from
 * useBlocker; a switch calls flag, which changes the local store, sends the same field to the
 * server and, for two of the names, also calls the native side. The app list and the rates open as
 * sheets over the page, with one piece of state naming the open sheet. What the device can enforce
 * decides the notice at the top, the title of the app row and whether the two lock switches
 * appear.
 */
export function BlockerSettings({ onClose: _onClose }: { onClose(): void }) {
  const blocker = useBlocker();
  const capabilities = useShieldCapabilities();
  const patch = useShieldSettingsPatch();
  // One value serves both sheets, so they can't be open together; null means neither is.
  const [sheet, setSheet] = useState<'apps' | 'rates' | null>(null);
  const flag = (name: 'resetDaily' | 'hardMode' | 'blockNotifications', on: boolean) => {
    // The local patch comes before the request, so the stored setting changes without waiting for
    // an answer.
    useBlockerStore.getState().patchSettings({ [name]: on });
    // Just the changed field is sent: turning strict mode on sends { hardMode: true } and leaves
    // the other settings out of the body.
    patch.mutate({ [name]: on });
    // These two names need a further call because a device lock acts on them; resetDaily stops at
    // the store and the server. The promises are not awaited, so flag returns at once.
    if (name === 'hardMode') void setShieldHardMode(on);
    if (name === 'blockNotifications') void mirrorBlockNotifications(on);
  };
  // Strict mode and silenced notifications are the native lock's: where nothing locks, a switch
  // for them would change nothing, so they are offered only with the lock.
  return (
    <View style={{ gap: 20 }}>
      {capabilities.canEnforce ? null : (
        <Text role="footnote" muted>
          این دستگاه نمی‌تونه اپ‌ها رو قفل کنه؛ دقیقه‌هات اینجا ساخته و نگه داشته می‌شن.
        </Text>
      )}
      <SettingsSection label="اپ‌ها و وقت">
        <SettingsRow
          icon="lock"
          title={lockWords(capabilities.canEnforce).listTitle}
          value={`${faNumber(blocker.blockedCount)} اپ`}
          onPress={() => setSheet('apps')}
          testID="shield-apps"
        />
        <SettingsRow
          icon="timer"
          title="نرخ تبدیل"
          onPress={() => setSheet('rates')}
          testID="shield-rates"
        />
        <SettingsRow icon="bolt" title="موجودی" value={`${faNumber(blocker.balance)} دقیقه`} />
      </SettingsSection>
      <SettingsSection label="رفتار سپر">
        <SettingsRow
          icon="shield"
          title="دقیقه‌ها هر روز صفر بشن"
          end={
            <SettingsSwitch
              label="دقیقه‌ها هر روز صفر بشن"
              checked={blocker.settings.resetDaily}
              onChange={(on: boolean) => flag('resetDaily', on)}
            />
          }
        />
        {capabilities.canEnforce ? (
          <SettingsRow
            icon="shield"
            title="حالت سخت‌گیر"
            end={
              <SettingsSwitch
                label="حالت سخت‌گیر"
                checked={blocker.settings.hardMode}
                onChange={(on: boolean) => flag('hardMode', on)}
              />
            }
          />
        ) : null}
        {capabilities.canEnforce ? (
          <SettingsRow
            icon="shield"
            title="اعلان‌های اپ‌های قفل هم بسته بشن"
            end={
              <SettingsSwitch
                label="اعلان‌های اپ‌های قفل هم بسته بشن"
                checked={blocker.settings.blockNotifications}
                onChange={(on: boolean) => flag('blockNotifications', on)}
              />
            }
          />
        ) : null}
      </SettingsSection>
      <BlockerAppsSheet visible={sheet === 'apps'} onClose={() => setSheet(null)} />
      <BlockerRateSheet visible={sheet === 'rates'} onClose={() => setSheet(null)} />
    </View>
  );
}

// What screens read of the reminder: the settings row's line and the permission as it stands.

import { useCallback, useEffect, useState } from 'react';
import { AppState, Platform } from 'react-native';

import { peekPermission, reminderSupport, type ReminderPermission } from './notifications';
import { useReminderStore } from './store';
import { reminderTimeLabel } from './time';

export type ReminderSupport = 'ok' | 'old-build' | 'web';

export const useReminderDescribe = () =>
  useReminderStore((s) =>
    s.armed ? `هر روز ساعت ${reminderTimeLabel({ hour: s.hour, minute: s.minute })}` : 'خاموش',
  );

export function useReminderPermission() {
  const [support] = useState<ReminderSupport>(() =>
    Platform.OS === 'web' ? 'web' : reminderSupport(),
  );
  const [permission, setPermission] = useState<ReminderPermission | null>(null);
  const refresh = useCallback(async () => {
    if (support !== 'ok') return;
    setPermission(await peekPermission());
  }, [support]);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the permission is read from the system
    void refresh();
    const sub = AppState.addEventListener('change', (next) => {
      if (next === 'active') void refresh();
    });
    return () => sub.remove();
  }, [refresh]);
  return { support, permission, refresh };
}

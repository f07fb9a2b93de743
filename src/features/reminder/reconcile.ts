// Turning the reminder on and off and keeping store, permission and notification in step, all on
// one serial chain so that no two operations interleave.

import { AppState } from 'react-native';

import { registerAccountReset } from '@/data/clearable';
import { followDevice, useNutritionSettingsStore } from '@/features/nutrition/settings/store';

import {
  cancelDailyReminder,
  ensurePermission,
  isReminderScheduled,
  peekPermission,
  reminderSupport,
  scheduleDailyReminder,
} from './notifications';
import { mirrorReminderSetting, useReminderStore } from './store';
import { isValidTime, type ReminderTime } from './time';

let chain: Promise<unknown> = Promise.resolve();

function onChain<T>(work: () => Promise<T>, failed: T): Promise<T> {
  const run = chain.then(work, work).catch(() => failed);
  chain = run;
  return run;
}

export type EnableResult =
  | { ok: true }
  | { ok: false; reason: 'error' | 'denied' | 'undetermined' | 'unsupported' };

const store = () => useReminderStore.getState();

// The flag set back to what the device holds, over a pulled profile or another edit: no edit of
// the user's, so it is no reason for a push of its own.
const setFlagBack = () => followDevice(() => mirrorReminderSetting(store()));

export function enableReminder(time: ReminderTime): Promise<EnableResult> {
  return onChain<EnableResult>(
    async () => {
      if (!isValidTime(time)) return { ok: false, reason: 'error' };
      store().setTime(time);
      const permission = await ensurePermission();
      if (permission !== 'granted') {
        if (store().armed) {
          await cancelDailyReminder();
          store().setArmed(false);
        }
        return { ok: false, reason: permission };
      }
      const scheduled = await scheduleDailyReminder(time);
      if (scheduled.ok) {
        store().setArmed(true);
        return { ok: true };
      }
      store().setArmed(false);
      return { ok: false, reason: scheduled.reason === 'denied' ? 'denied' : 'error' };
    },
    { ok: false, reason: 'error' },
  );
}

export function disableReminder(): Promise<boolean> {
  return onChain(async () => {
    if (!(await cancelDailyReminder())) return false;
    store().setArmed(false);
    return true;
  }, false);
}

async function reconcileStep(): Promise<void> {
  const state = store();
  setFlagBack();
  if (!state.armed) return;
  if (reminderSupport() !== 'ok') {
    state.setArmed(false);
    return;
  }
  const permission = await peekPermission();
  if (permission === null) return;
  if (permission === 'granted') {
    if ((await isReminderScheduled()) === true) return;
    const { hour, minute } = store();
    if (!(await scheduleDailyReminder({ hour, minute })).ok) store().setArmed(false);
    return;
  }
  await cancelDailyReminder();
  store().setArmed(false);
}

export const reconcileReminder = (): Promise<void> => onChain(reconcileStep, undefined);

// The account wipe cancels the notification of the account that leaves.
registerAccountReset('dailyReminder', () => cancelDailyReminder());

export function installLocalReminder(): () => void {
  setFlagBack();
  void reconcileReminder();
  const appState = AppState.addEventListener('change', (next) => {
    if (next === 'active') void reconcileReminder();
  });
  const mirror = () => mirrorReminderSetting(store());
  const offReminder = useReminderStore.subscribe(mirror);
  const offSettings = useNutritionSettingsStore.subscribe(setFlagBack);
  return () => {
    appState.remove();
    offReminder();
    offSettings();
  };
}

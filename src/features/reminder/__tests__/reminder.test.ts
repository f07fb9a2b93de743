/*
 * Runs the permission reading, the enable, disable and reconcile operations and the stored
 * record's parsing against an in-memory notification facility. `fakeFacility` installs itself as
 * the loader, drops the cached facility and returns the state its methods work on, so a test can
 * change the permission, empty the schedule or make a named call fail between operations. The
 * reminder store is reset before each test, but a loader stays in place until another is set.
 */
import { native, setAppState } from '@/data/__tests__/support/native-fakes';
import type {
  DailyNotificationRequest,
  NotificationFacility,
  NotificationPermissionRecord,
} from '@/features/registries/notifications';
import { setNotificationLoader } from '@/features/registries/notifications';
import { useNutritionSettingsStore } from '@/features/nutrition/settings/store';

import { forgetNotificationFacility, readPermission } from '../notifications';
import {
  disableReminder,
  enableReminder,
  installLocalReminder,
  reconcileReminder,
} from '../reconcile';
import { readStoredReminder, useReminderStore } from '../store';
import { reminderMinuteLabel, reminderTimeLabel } from '../time';

/** An in-memory notification facility with its permission record, channels, schedule and failures. */
function fakeFacility(
  permission: NotificationPermissionRecord,
  answer: NotificationPermissionRecord = permission,
) {
  // The methods read these fields at call time, so a test may assign a new `scheduled` or
  // `permission` midway. With a single argument the answer equals the starting permission, and
  // asking changes nothing.
  const state = {
    permission,
    asked: 0,
    channels: new Set<string>(),
    scheduled: [] as DailyNotificationRequest[],
    fail: new Set<string>(),
  };
  // Called inside async functions, so the throw reaches the caller as a rejected promise. The
  // names in use are get, request, channel, schedule, list and cancel.
  const guard = (name: string) => {
    if (state.fail.has(name)) throw new Error(`${name} failed`);
  };
  const facility: NotificationFacility = {
    getPermissionsAsync: async () => (guard('get'), state.permission),
    requestPermissionsAsync: async () => {
      guard('request');
      state.asked += 1;
      state.permission = answer;
      return answer;
    },
    setNotificationChannelAsync: async (id) => (guard('channel'), state.channels.add(id)),
    // Appends even when the identifier is already listed. Scheduling again without cancelling
    // first would therefore show up as two entries.
    scheduleNotificationAsync: async (request) => {
      guard('schedule');
      state.scheduled.push(request);
      return request.identifier;
    },
    getAllScheduledNotificationsAsync: async () => (guard('list'), state.scheduled),
    cancelScheduledNotificationAsync: async (id) => {
      guard('cancel');
      state.scheduled = state.scheduled.filter((n) => n.identifier !== id);
    },
  };
  setNotificationLoader(() => facility);
  // The notification layer keeps the first facility it finds, so without this a fake from an
  // earlier test would still be used.
  forgetNotificationFacility();
  return state;
}

const GRANTED = { status: 'granted' };
const ASK = { status: 'undetermined', canAskAgain: true };
const NEVER = { status: 'denied', canAskAgain: false };

beforeEach(() => {
  useReminderStore.getState().reset();
});

describe('permission answer', () => {
  // The iOS status outranks the general one: 'denied' with iOS status 3 reads as granted. 'denied'
  // that may be asked again reads as undetermined, and only the last row, with iOS status 1 and no
  // further asking, is a refusal.
  it.each([
    [{ status: 'granted' }, 'granted'],
    [{ status: 'denied', ios: { status: 3 } }, 'granted'],
    [{ status: 'undetermined' }, 'undetermined'],
    [{ status: 'denied', canAskAgain: true }, 'undetermined'],
    [{ status: 'denied', canAskAgain: false, ios: { status: 1 } }, 'denied'],
  ])('%p reads as %s', (record, expected) => {
    expect(readPermission(record)).toBe(expected);
  });
});

describe('turning on and off', () => {
  it('asks once, schedules one notification and arms the store and the setting', async () => {
    const fake = fakeFacility(ASK, GRANTED);
    expect(await enableReminder({ hour: 7, minute: 30 })).toEqual({ ok: true });
    expect(fake.asked).toBe(1);
    expect(fake.channels.has('daily-reminder')).toBe(true);
    expect(fake.scheduled).toHaveLength(1);
    expect(fake.scheduled[0]!.trigger).toEqual({
      type: 'daily',
      hour: 7,
      minute: 30,
      channelId: 'daily-reminder',
    });
    expect(useReminderStore.getState()).toMatchObject({ hour: 7, minute: 30, armed: true });
    expect(useNutritionSettingsStore.getState().settings.app.reminder).toBe(true);
    // The permission is granted by now, so no second question is needed. The 7:30 entry is
    // cancelled before the 9:05 one is added, which keeps the length at 1.
    await enableReminder({ hour: 9, minute: 5 });
    expect(fake.scheduled).toHaveLength(1);
    expect(fake.scheduled[0]!.trigger.hour).toBe(9);
  });

  it.each([
    ['refused for good', NEVER, NEVER, { ok: false, reason: 'denied' }],
    ['the question dismissed', ASK, ASK, { ok: false, reason: 'undetermined' }],
  ])(
    'ends off when permission is %s, keeping the new time',
    async (_name, start, answer, expected) => {
      fakeFacility(start, answer);
      expect(await enableReminder({ hour: 6, minute: 0 })).toEqual(expected);
      // The time is stored before the permission is checked, so hour 6 stays although the reminder
      // ends off.
      expect(useReminderStore.getState()).toMatchObject({ hour: 6, armed: false });
    },
  );

  it('disarms when scheduling fails, and stays on when cancelling fails', async () => {
    const fake = fakeFacility(GRANTED);
    // The cancel before it still succeeds, so no notification is left and a disarmed store matches
    // the schedule.
    fake.fail.add('schedule');
    expect(await enableReminder({ hour: 8, minute: 0 })).toEqual({ ok: false, reason: 'error' });
    expect(useReminderStore.getState().armed).toBe(false);
    fake.fail.clear();
    await enableReminder({ hour: 8, minute: 0 });
    // When the cancel fails the notification may still fire, so the store has to go on saying
    // armed.
    fake.fail.add('cancel');
    expect(await disableReminder()).toBe(false);
    expect(useReminderStore.getState().armed).toBe(true);
    fake.fail.clear();
    expect(await disableReminder()).toBe(true);
    expect(fake.scheduled).toHaveLength(0);
  });

  it('runs operations one after another on one chain', async () => {
    const fake = fakeFacility(GRANTED);
    // Neither call is awaited before the next is made. If they interleaved, the cancel could run
    // before the schedule and leave a notification behind a disarmed store.
    const on = enableReminder({ hour: 8, minute: 0 });
    const off = disableReminder();
    await Promise.all([on, off]);
    expect(fake.scheduled).toHaveLength(0);
    expect(useReminderStore.getState().armed).toBe(false);
  });

  it('answers unsupported without a facility and reconciles an armed store off', async () => {
    setNotificationLoader(null);
    forgetNotificationFacility();
    expect(await enableReminder({ hour: 8, minute: 0 })).toEqual({
      ok: false,
      reason: 'unsupported',
    });
    // Set by hand, since enabling cannot arm the store without a facility.
    useReminderStore.getState().setArmed(true);
    await reconcileReminder();
    expect(useReminderStore.getState().armed).toBe(false);
  });
});

describe('reconciling', () => {
  it('reschedules a cleared notification, and cancels once permission is revoked', async () => {
    const fake = fakeFacility(GRANTED);
    await enableReminder({ hour: 21, minute: 15 });
    // Empties the schedule behind the store's back; reconciling finds the identifier gone and
    // schedules again at the stored 21:15.
    fake.scheduled = [];
    await reconcileReminder();
    expect(fake.scheduled).toHaveLength(1);
    fake.permission = NEVER;
    await reconcileReminder();
    expect(fake.scheduled).toHaveLength(0);
    expect(useReminderStore.getState().armed).toBe(false);
    // Reconciling sets the flag back at its start, while the store is still armed, so the false
    // seen here comes with the later disarming.
    expect(useNutritionSettingsStore.getState().settings.app.reminder).toBe(false);
  });

  it('changes nothing when the permission read fails', async () => {
    const fake = fakeFacility(GRANTED);
    await enableReminder({ hour: 21, minute: 15 });
    // A failed read gives null rather than a refusal, and reconciling stops there, neither
    // disarming nor rescheduling.
    fake.fail.add('get');
    fake.scheduled = [];
    await reconcileReminder();
    expect(useReminderStore.getState().armed).toBe(true);
  });

  it('sets the settings flag back while installed, and reconciles on return to the app', async () => {
    const fake = fakeFacility(GRANTED);
    await enableReminder({ hour: 21, minute: 0 });
    const stop = installLocalReminder();
    // The settings subscription answers this edit synchronously, so the flag is true again on the
    // next line without waiting.
    useNutritionSettingsStore.getState().updateSection('app', { reminder: false });
    expect(useNutritionSettingsStore.getState().settings.app.reminder).toBe(true);
    fake.scheduled = [];
    setAppState('background');
    setAppState('active');
    // Nobody awaits the reconcile started by the return to 'active'. This one queues behind it on
    // the chain, so both are done when it resolves, and finding the identifier listed it adds no
    // second entry.
    await reconcileReminder();
    expect(fake.scheduled).toHaveLength(1);
    stop();
    expect(native.appState.listeners.size).toBe(0);
  });
});

describe('stored record and labels', () => {
  // Hour and minute stand or fall together: a minute of 1.5 discards a good hour 7 and gives
  // 20:00. `armed` is judged apart, so it survives hour 24, but only a real boolean true counts,
  // not the text 'true'.
  it.each([
    [
      { hour: 24, minute: 0, armed: true },
      { hour: 20, minute: 0, armed: true },
    ],
    [
      { hour: 7, minute: 1.5 },
      { hour: 20, minute: 0, armed: false },
    ],
    [
      { hour: 7, minute: 5, armed: 'true' },
      { hour: 7, minute: 5, armed: false },
    ],
    [null, { hour: 20, minute: 0, armed: false }],
  ])('reads %p', (stored, expected) => {
    expect(readStoredReminder(stored)).toEqual(expected);
  });

  it('writes two Persian digits each', () => {
    expect(reminderMinuteLabel(5)).toBe('۰۵');
    expect(reminderTimeLabel({ hour: 20, minute: 0 })).toBe('۲۰:۰۰');
  });
});

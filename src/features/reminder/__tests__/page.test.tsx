/*
 * Renders the reminder settings page over a scripted notification module, then checks which calls
 * reached the module, what the store holds and which note is on screen. All tests share one
 * mutable `mockModule`, so its data and the cached facility are renewed before each test. A test
 * scripts the permission and the answer first, then renders, then turns the switch on and saves,
 * because the page takes its view of the module as it comes up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { getField } from '@/features/settings/fields/registry';
import { renderIn } from '@/features/trackers/__tests__/support';

import { forgetNotificationFacility } from '../notifications';
import { REMINDER_TEXT, ReminderPage } from '@/features/settings/pages/ReminderPage';
import { useReminderStore } from '../store';

// The phone's notification module itself, scripted: the page reaches it through the registry's
// own loader, as a phone build does.
const mockModule = {
  AndroidImportance: { DEFAULT: 5 },
  permission: { status: 'granted', canAskAgain: true } as Record<string, unknown>,
  askAnswer: { status: 'granted' } as Record<string, unknown>,
  asked: [] as unknown[],
  channels: [] as unknown[],
  scheduled: [] as { identifier: string; trigger: unknown }[],
  getPermissionsAsync: async () => mockModule.permission,
  // The scripted answer also becomes the standing permission. Scheduling reads the permission
  // again after the question, so a grant that was only returned here would still end with nothing
  // scheduled.
  requestPermissionsAsync: async (options: unknown) => {
    mockModule.asked.push(options);
    mockModule.permission = mockModule.askAnswer;
    return mockModule.askAnswer;
  },
  setNotificationChannelAsync: async (id: string, channel: object) => {
    mockModule.channels.push({ id, ...channel });
    return null;
  },
  scheduleNotificationAsync: async (request: { identifier: string; trigger: unknown }) => {
    mockModule.scheduled.push(request);
    return request.identifier;
  },
  getAllScheduledNotificationsAsync: async () => mockModule.scheduled,
  cancelScheduledNotificationAsync: async (identifier: string) => {
    mockModule.scheduled = mockModule.scheduled.filter((n) => n.identifier !== identifier);
  },
};
// Jest lifts this call above the imports and lets its factory use an outer variable because the
// name starts with `mock`. The factory runs when the module is first required, which has to be
// after `mockModule` is set.
jest.mock('expo-notifications', () => mockModule);

const field = getField('reminder')!;
const os = Platform.OS;

beforeEach(() => {
  Platform.OS = 'android';
  forgetNotificationFacility();
  useReminderStore.getState().reset();
  // The same object is refilled in place, since the mocked module is this very reference. Only
  // data is renewed; a test that replaces one of the functions has to put it back itself.
  Object.assign(mockModule, {
    permission: { status: 'granted', canAskAgain: true },
    askAnswer: { status: 'granted' },
    asked: [],
    channels: [],
    scheduled: [],
  });
});

afterAll(() => {
  Platform.OS = os;
});

async function showPage() {
  renderIn(<ReminderPage field={field} onBack={() => undefined} />);
  // The permission is read once the page is up.
  await act(async () => undefined);
}

async function turnOnAndSave() {
  // Each press has its own awaited act, so the switch's change is rendered before save is pressed,
  // and the promises started by saving can settle before the assertions.
  await act(async () => fireEvent.press(screen.getByLabelText('یادآور روزانه')));
  await act(async () => fireEvent.press(screen.getByTestId('settings-save')));
}

describe('the reminder page on a phone', () => {
  it('schedules one daily notification on the reminder channel once turned on', async () => {
    await showPage();
    expect(screen.getByText(REMINDER_TEXT.offNote)).toBeTruthy();
    await turnOnAndSave();
    expect(mockModule.scheduled).toHaveLength(1);
    expect(mockModule.scheduled[0]).toMatchObject({
      identifier: 'tirav.daily-reminder',
      trigger: { type: 'daily', hour: 20, minute: 0, channelId: 'daily-reminder' },
    });
    // The notification layer passes the importance as the word 'default'; the module receives its
    // own number for it, here 5.
    expect(mockModule.channels[0]).toMatchObject({ id: 'daily-reminder', importance: 5 });
    expect(mockModule.asked).toEqual([]);
    expect(useReminderStore.getState().armed).toBe(true);
  });

  it.each([
    ['granted', { status: 'granted' }, { scheduled: 1, armed: true, text: null as string | null }],
    [
      'refused for good',
      { status: 'denied', canAskAgain: false },
      { scheduled: 0, armed: false, text: REMINDER_TEXT.deniedNote },
    ],
    [
      'left undecided',
      { status: 'undetermined', canAskAgain: true },
      { scheduled: 0, armed: false, text: REMINDER_TEXT.notGranted },
    ],
  ])('asks first when undecided; the answer %s', async (_name, answer, expected) => {
    mockModule.permission = { status: 'undetermined', canAskAgain: true };
    mockModule.askAnswer = answer;
    await showPage();
    expect(screen.getByText(`${REMINDER_TEXT.offNote}\n\n${REMINDER_TEXT.firstAsk}`)).toBeTruthy();
    await turnOnAndSave();
    // One entry means one question: scheduling only reads the permission and does not ask again.
    expect(mockModule.asked).toEqual([
      { ios: { allowAlert: true, allowSound: true, allowBadge: false } },
    ]);
    expect(mockModule.scheduled).toHaveLength(expected.scheduled);
    expect(useReminderStore.getState().armed).toBe(expected.armed);
    if (expected.text) expect(screen.getByText(expected.text)).toBeTruthy();
  });

  it('shows the old-build note when the module lacks its calls', async () => {
    const schedule = mockModule.scheduleNotificationAsync;
    // The call is taken out before rendering, because the facility is looked up once and then
    // cached.
    (mockModule as Partial<typeof mockModule>).scheduleNotificationAsync = undefined;
    try {
      await showPage();
      expect(screen.getByText(REMINDER_TEXT.oldBuild)).toBeTruthy();
      expect(screen.queryByLabelText('یادآور روزانه')).toBeNull();
    } finally {
      mockModule.scheduleNotificationAsync = schedule;
    }
  });
});

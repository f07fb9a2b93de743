/*
 * Renders the health page against the shared health store with the install module mocked, so that
 * no device service is touched. Each test puts the store into a state, programs the answer of the
 * mocked call, presses the button and looks for the resulting text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getField } from '@/features/settings/fields/registry';
import { renderIn } from '@/features/trackers/__tests__/support';

import { HealthPage } from '@/features/settings/pages/HealthPage';
import { useHealthStore } from '../store';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer only to outer variables whose
 * names start with mock. The arrow functions inside the factory read these two when called, by
 * which time they are initialised.
 */
const mockSync = jest.fn();
const mockInstall = jest.fn();
jest.mock('../install', () => ({
  healthProvider: {
    store: 'health-connect',
    openInstall: () => mockInstall(),
    openSettings: async () => undefined,
  },
  getHealthSync: () => ({
    sync: () => mockSync(),
    connect: async () => ({ status: 'ready', synced: true }),
    disconnect: () => undefined,
    refreshStatus: async () => 'ready',
  }),
}));

const field = getField('health')!;
const NOW = Date.now();

/**
 * Resetting first clears what an earlier test left. Enabling alone is not enough to show the page
 * as connected: a recorded sync is needed too.
 */
function connect() {
  const s = useHealthStore.getState();
  s.reset();
  s.setEnabled(true);
  s.recordSync({ days: {}, at: NOW, imported: 0, noData: false });
}

beforeEach(() => {
  mockSync.mockReset();
  mockInstall.mockReset();
});

describe('health page', () => {
  it.each([
    [
      { ok: true, imported: 2, today: { steps: 1, activeKcal: 1 }, noData: false },
      '۲ تمرین جدید اضافه شد.',
    ],
    [
      { ok: true, imported: 0, today: { steps: 1, activeKcal: 1 }, noData: false },
      'همه‌چیز به‌روزه.',
    ],
    [{ ok: false, reason: 'signed-out' }, 'همگام‌سازی نشد. اینترنتت رو چک کن و دوباره امتحان کن.'],
  ])('sync now answering %p says %s', async (answer, message) => {
    connect();
    mockSync.mockResolvedValue(answer);
    renderIn(<HealthPage field={field} onBack={() => undefined} />);
    expect(screen.getByText('متصل به Health Connect')).toBeTruthy();
    // The async act lets the promise returned by the mock settle and the page render again before
    // the message is looked up.
    await act(async () => fireEvent.press(screen.getByText('همگام‌سازی الان')));
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('tells the user to install by hand when the store cannot be opened, and stays unavailable', async () => {
    const s = useHealthStore.getState();
    s.reset();
    s.setStatus('unavailable', 'not-installed');
    mockInstall.mockResolvedValue(false);
    renderIn(<HealthPage field={field} onBack={() => undefined} />);
    await act(async () => fireEvent.press(screen.getByText('نصب Health Connect')));
    expect(
      screen.getByText('نشد فروشگاه باز بشه. Health Connect رو خودت از فروشگاه نصب کن.'),
    ).toBeTruthy();
    // A failed attempt to open the store adds a message but leaves the headline and the stored
    // status as they were.
    expect(screen.getByText('Health Connect نصب نیست')).toBeTruthy();
  });
});

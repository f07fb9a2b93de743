/*
 * Drives the panel's loading slot through a fake loader whose promises are settled by hand. A test
 * can therefore stand between asking for the code and receiving it, which is where the slot has to
 * decide what to draw. Fake timers control the delay before the idle load.
 */
import { act, render, screen } from '@testing-library/react-native';

import { QuickAddPanelWhenLoaded } from '../QuickAddPanelWhenLoaded';

// The loader as the web build has it: nothing in until its promise settles.
type Settle = { resolve(value: unknown): void; reject(error: unknown): void };
/**
 * The mock prefix is required: jest lifts the mock factory above these declarations and refuses
 * outside variables named otherwise. The factory's functions read them when called, so a test can
 * change them later.
 */
const mockLoads: Settle[] = [];
let mockLoaded: unknown = null;
jest.mock('../quick-add-panel-load', () => ({
  loadedQuickAddPanel: () => mockLoaded,
  loadQuickAddPanel: () =>
    new Promise((resolve, reject) => {
      mockLoads.push({ resolve, reject });
    }),
}));

const panelModule = () => {
  const { Text } = jest.requireActual('react-native');
  return {
    QuickAddPanel: ({ open, present }: { open: boolean; present: boolean }) =>
      present ? <Text>{open ? 'panel open' : 'panel closing'}</Text> : null,
  };
};

function slot(present: boolean, onClose = jest.fn(), onExitComplete = jest.fn()) {
  return (
    <QuickAddPanelWhenLoaded
      open={present}
      present={present}
      onClose={onClose}
      onExitComplete={onExitComplete}
      onOpenSheet={jest.fn()}
    />
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // The array is emptied in place because it is a const that the mocked loader keeps pushing to.
  mockLoads.length = 0;
  mockLoaded = null;
});
afterEach(() => jest.useRealTimers());

describe("quick add's panel in the tab shell", () => {
  it('asks for its code only once the first screen has had its moment while closed', async () => {
    render(slot(false));
    expect(mockLoads).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(5000));
    expect(mockLoads).toHaveLength(1);
  });

  it('loads at once when the disc is pressed first, and draws the open panel when it is in', async () => {
    const view = render(slot(false));
    view.rerender(slot(true));
    // More than one request is tolerated here, so the next step settles the latest one.
    expect(mockLoads.length).toBeGreaterThan(0);
    expect(screen.queryByText('panel open')).toBeNull();
    await act(async () => mockLoads.at(-1)!.resolve(panelModule()));
    expect(screen.getByText('panel open')).toBeTruthy();
  });

  it('draws at once when its code is already in', () => {
    mockLoaded = panelModule();
    render(slot(true));
    expect(screen.getByText('panel open')).toBeTruthy();
    expect(mockLoads).toHaveLength(0);
  });

  it('closes quick add when its code fails to come while asked for', async () => {
    const onClose = jest.fn();
    const onExitComplete = jest.fn();
    render(slot(true, onClose, onExitComplete));
    // The async act lets the rejection reach the slot before the checks. With no panel drawn to
    // report its own exit, the slot has to report both the close and the finished exit.
    await act(async () => mockLoads.at(-1)!.reject(new Error('offline')));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onExitComplete).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks how the blocker's app icons, device app list and rate texts behave against a fake shield
 * guard. Each guard test installs its guard before rendering, lets the asynchronous answers arrive
 * through settle, then looks at the calls the guard recorded, the text on screen or the states a
 * probe collected. The guard and both caches outlive a render, so they are reset after each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createFakeShieldGuard } from '@/data/__tests__/support/fake-shield-guard';
import { getBlockerExercise } from '@/data/blocker';
import { ThemeProvider } from '@/design';

import { setShieldGuard } from '../../registries';
import { AppIcon, clearAppIconCache, clearDeviceAppsCache, useDeviceApps } from '../apps';
import { earnLine, shownRate } from '../Sheets';

/**
 * Real time inside act, so the guard's promises resolve and the state updates they cause are
 * applied before the next expectation.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

// Without this, an icon cached by one test could answer another test's request and spoil its count
// of native calls.
afterEach(() => {
  setShieldGuard(null);
  clearAppIconCache();
  clearDeviceAppsCache();
});

describe('app icons', () => {
  it('ten icons of one app make one native request', async () => {
    const fake = createFakeShieldGuard({ icons: { instagram: 'file://instagram.png' } });
    setShieldGuard(fake.guard);
    render(
      <ThemeProvider>
        {Array.from({ length: 10 }, (_, i) => (
          <AppIcon key={i} id="instagram" />
        ))}
      </ThemeProvider>,
    );
    await settle();
    expect(fake.names()).toEqual(['appIcon']);
  });

  // The letter is taken after trimming and upper-cased, and an emoji has to stay whole although it
  // takes two UTF-16 units.
  it.each([
    ['  zebra', 'Z'],
    ['😀 smile', '😀'],
    ['', '؟'],
  ])('a guard without icons draws %p as the letter %p', (name, letter) => {
    render(
      <ThemeProvider>
        <AppIcon id="" name={name} />
      </ThemeProvider>,
    );
    expect(screen.getByText(letter, { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('the device list', () => {
  // Reports its state on each render, so the collected array is a history: its first entry is what
  // the user would see first.
  function Probe({ enabled, onState }: { enabled: boolean; onState(state: unknown): void }) {
    const { state } = useDeviceApps(enabled);
    onState(state);
    return null;
  }

  it('asks nothing while disabled, and a new guard starts without the old list', async () => {
    const first = createFakeShieldGuard({ apps: [{ id: 'a', name: 'A' }] });
    setShieldGuard(first.guard);
    const states: unknown[] = [];
    const view = render(<Probe enabled={false} onState={(s) => states.push(s)} />);
    await settle();
    expect(first.calls).toEqual([]);
    view.rerender(<Probe enabled onState={(s) => states.push(s)} />);
    await settle();
    expect(states.at(-1)).toEqual({ status: 'ready', apps: [{ id: 'a', name: 'A' }] });
    view.unmount();
    setShieldGuard(createFakeShieldGuard({ failing: ['listApps'] }).guard);
    const after: unknown[] = [];
    render(<Probe enabled onState={(s) => after.push(s)} />);
    await settle();
    // The device list cache is not cleared between the two guards here, so an idle first state
    // shows that the old guard's list is not reused.
    expect(after[0]).toEqual({ status: 'idle' });
    expect(after.at(-1)).toEqual({ status: 'error' });
  });
});

describe('rates on the sheets', () => {
  it('shows the normalised rate, not the raw default', () => {
    // Takes the place of the user's rates with the unprocessed defaults, so the expected values
    // come from shownRate's own normalising.
    const defaults = (id: string) => getBlockerExercise(id).defaultRate;
    expect(shownRate(defaults, 'situp')).toBe(0.2);
    expect(shownRate(defaults, 'jumping-jack')).toBe(0.1);
    expect(earnLine(getBlockerExercise('pushup'), 1)).toBe('هر تکرار = ۱ دقیقه');
  });
});

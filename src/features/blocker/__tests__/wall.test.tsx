/*
 * Follows earned minutes from the wall's spend button to the native blocker, and covers the
 * neighbouring flows: switching the shield on, reading what the device can do, counting held time
 * and drawing the wall's glass and icon. A tap sends a spend request, and the answer decides
 * between granting access, a refusal line and a retry under the same attempt. The guard, the
 * app-state source and the glass module are swapped through registries and cleared afterwards,
 * because they outlive a render. Several tests replace the guard midway to show that later steps
 * use the current one.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createFakeShieldGuard } from '@/data/__tests__/support/fake-shield-guard';
import { installFakeFetch, json, type SeenRequest } from '@/data/__tests__/support/fake-fetch';
import { testClient } from '@/data/__tests__/support/writes';
import { useAuthStore } from '@/data/auth';
import { blockerDay, blockerDefaults, useBlockerStore } from '@/data/blocker';
import { ThemeProvider } from '@/design';

import { setGlassModule, setShieldGuard } from '../../registries';
import {
  activateShield,
  requestShieldAuthorization,
  setShieldAppStateSource,
  useShieldCapabilities,
} from '../flows';
import { createEarnCounter } from '../EarnSession';
import { GRANT_FAILED_NOTICE, grantSpentMinutes, useGrantNotice } from '../grant';
import { BlockerBlockedScreen, WallGlass, WallIcon } from '../Wall';

const today = blockerDay();

/**
 * Stands in for the platform's app state: a test emits changes by hand and uses the count to prove
 * that a flow has unsubscribed.
 */
function appState() {
  const listeners = new Set<(next: string) => void>();
  return {
    source: {
      addEventListener: (_: 'change', listener: (next: string) => void) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      },
    },
    emit: (next: string) => listeners.forEach((listener) => listener(next)),
    count: () => listeners.size,
  };
}

/**
 * Waits 20 ms of real time inside act, so the request, its answer and the resulting render finish
 * before assertions. Under fake timers this would never resolve.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

beforeEach(() => {
  // Starts with 40 minutes earned and none spent today, a balance of 40, which is more than the 15
  // the wall asks for.
  useBlockerStore.setState({
    ...blockerDefaults(),
    active: true,
    days: [{ day: today, earnedMinutes: 40, spentMinutes: 0 }],
  });
});
afterEach(() => {
  setShieldGuard(null);
  setShieldAppStateSource(null);
});

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function showWall(intent?: 'pay' | 'earn') {
  const onGranted = jest.fn();
  const onDismiss = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider>
        <QueryClientProvider client={testClient()}>
          <BlockerBlockedScreen
            appId="instagram"
            intent={intent}
            onDismiss={onDismiss}
            onGranted={onGranted}
          />
        </QueryClientProvider>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  return { onGranted, onDismiss };
}

/**
 * A well-formed answer that grants nothing and leaves the balance at 40, so the button can be
 * tapped again.
 */
const REFUSED = {
  recorded: false,
  granted: false,
  minutesSpent: 0,
  balance: 40,
  day: { day: today, earnedMinutes: 40, spentMinutes: 0 },
};

describe('the wall', () => {
  // No guard is registered here, so the requested pay intent must give way to earning.
  it('where nothing can be locked offers earning, never spending', () => {
    showWall('pay');
    expect(screen.queryByText(/^باز کردن/)).toBeNull();
    expect(screen.getByText('ساختن وقت با تمرین')).toBeTruthy();
  });

  // Access depends on the granted flag: the third row is recorded yet still counts as a refusal.
  it.each([
    ['a granted receipt', { recorded: true, granted: true, minutesSpent: 15 }, [15], null],
    [
      'a refused receipt',
      { recorded: false, granted: false, minutesSpent: 0 },
      null,
      'دقیقه‌هات برای این کار کافی نیست.',
    ],
    [
      'a recorded but ungranted receipt',
      { recorded: true, granted: false, minutesSpent: 0 },
      null,
      'دقیقه‌هات برای این کار کافی نیست.',
    ],
  ])('spends the capped whole minutes; %s', async (_name, receipt, granted, refusal) => {
    setShieldGuard(createFakeShieldGuard().guard);
    let sent: SeenRequest[] = [];
    ({ seen: sent } = installFakeFetch(() =>
      json(200, {
        ...receipt,
        balance: 25,
        day: { day: today, earnedMinutes: 40, spentMinutes: 15 },
      }),
    ));
    const { onGranted } = showWall();
    fireEvent.press(screen.getByText('باز کردن ۱۵ دقیقه'));
    await settle();
    // Comparing the whole list also proves that one tap sent exactly one request.
    expect(sent.map((r) => [r.url, (r.body as { minutes: number }).minutes])).toEqual([
      ['/shield/spend', 15],
    ]);
    expect((sent[0]?.body as { attemptId: string }).attemptId).toMatch(/^camera-\d+-/);
    // The calls must equal [[15]], meaning one call with the minutes the receipt says were spent.
    if (granted) expect(onGranted.mock.calls).toEqual([granted]);
    else expect(onGranted).not.toHaveBeenCalled();
    if (refusal) expect(screen.getByText(refusal)).toBeTruthy();
  });

  // After a lost answer, a 503 or a key still in use, the client cannot know whether the minutes
  // were taken. The next tap therefore repeats the attempt, so the server can recognise it and not
  // charge twice. A 422 or a refused receipt is final, and the next tap starts anew.
  it.each([
    ['a lost answer keeps the attempt', [new Error('offline')], true],
    ['a failed server keeps the attempt', [json(503, {})], true],
    [
      'the key still in use keeps the attempt',
      [json(409, { code: 'IDEMPOTENCY_KEY_IN_USE' }, { 'retry-after': '1' })],
      true,
    ],
    ['a refusal ends it', [json(422, { error: { code: 'VALIDATION' } })], false],
    ['a refused receipt ends it', [json(200, REFUSED)], false],
  ])('tapping again: %s', async (_name, firsts, same) => {
    setShieldGuard(createFakeShieldGuard().guard);
    // Copied because shift empties the array, and the table row should stay intact. Once the
    // scripted answer is used up, later requests get a plain refusal.
    const answers = [...firsts];
    const { seen } = installFakeFetch(() => answers.shift() ?? json(200, REFUSED));
    showWall();
    fireEvent.press(screen.getByText('باز کردن ۱۵ دقیقه'));
    await settle();
    fireEvent.press(screen.getByText('باز کردن ۱۵ دقیقه'));
    await settle();
    const ids = seen.map((r) => (r.body as { attemptId: string }).attemptId);
    const keys = seen.map((r) => r.headers['Idempotency-Key']);
    // Two taps, two requests: nothing was resent on its own during the waits.
    expect(ids).toHaveLength(2);
    // The id in the body and the key in the header must change or stay together, or the server
    // could see one attempt as two.
    expect(ids[0] === ids[1]).toBe(same);
    expect(keys[0] === keys[1]).toBe(same);
  });

  it("another account's tap after a lost answer is an attempt of its own", async () => {
    setShieldGuard(createFakeShieldGuard().guard);
    const { seen } = installFakeFetch(() => new Error('offline'));
    showWall();
    // The wall stays mounted and only the user changes. An unanswered attempt would normally be
    // reused, so a new id shows that the attempt belongs to the account that made it.
    for (const id of ['account-a', 'account-b']) {
      useAuthStore.setState({ user: { id } as never });
      fireEvent.press(screen.getByText('باز کردن ۱۵ دقیقه'));
      await settle();
    }
    const [first, second] = seen.map((r) => (r.body as { attemptId: string }).attemptId);
    expect(first).not.toBe(second);
  });

  it('signed out, the refusal line says so', async () => {
    setShieldGuard(createFakeShieldGuard().guard);
    installFakeFetch(() => json(401, {}));
    const { onGranted } = showWall();
    fireEvent.press(screen.getByText('باز کردن ۱۵ دقیقه'));
    await settle();
    expect(onGranted).not.toHaveBeenCalled();
    expect(screen.getByText('برای خرج کردن وقت اول وارد حسابت شو.')).toBeTruthy();
  });
});

describe('handing the minutes to the native blocker', () => {
  // Fractional minutes are passed on unrounded. Zero minutes skip the grant but still close the
  // wall, and without an app there is no wall to finish.
  it.each([
    [
      7.6,
      'instagram',
      [
        ['grantAccess', 7.6],
        ['finishWall', 'instagram'],
      ],
    ],
    [0, 'instagram', [['finishWall', 'instagram']]],
    [5, undefined, [['grantAccess', 5]]],
  ])('grants %p for %p in order', async (minutes, app, calls) => {
    const fake = createFakeShieldGuard();
    setShieldGuard(fake.guard);
    await expect(grantSpentMinutes(minutes, app)).resolves.toBe(true);
    expect(fake.calls).toEqual(calls);
  });

  it('a failed grant after the debit is told and tried once more at the next foreground', async () => {
    const fake = createFakeShieldGuard({ failing: ['grantAccess'] });
    setShieldGuard(fake.guard);
    const app = appState();
    const notices: (string | null)[] = [];
    // Records the notice at every render, so the last entry is the one currently on screen.
    function Probe() {
      notices.push(useGrantNotice()[0]);
      return null;
    }
    render(<Probe />);
    await act(async () => {
      // The fake source is passed in so that the retry waits for this test's foreground event.
      await grantSpentMinutes(6, 'instagram', app.source as never);
    });
    // The wall is not finished after a failed grant; that step waits until access has really been
    // given.
    expect(fake.names()).toEqual(['grantAccess']);
    expect(notices.at(-1)).toBe(GRANT_FAILED_NOTICE);
    const working = createFakeShieldGuard();
    // Replaced before the foreground event, so the retry succeeds only if it looks the guard up
    // again.
    setShieldGuard(working.guard);
    await act(async () => {
      // Two events in a row with no wait between them: the second must not start another grant
      // while the first is still running, which would hand out 6 minutes twice.
      app.emit('active');
      app.emit('active');
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(working.calls).toEqual([
      ['grantAccess', 6],
      ['finishWall', 'instagram'],
    ]);
    // Success clears the notice, and the listener is gone, so later foregrounds do nothing more.
    expect(notices.at(-1)).toBeNull();
    expect(app.count()).toBe(0);
  });
});

describe('turning the blocker on', () => {
  it('offline, it stays on with the chosen apps, exercise and hours', async () => {
    useBlockerStore.setState(blockerDefaults());
    setShieldGuard(createFakeShieldGuard({ authorization: 'granted' }).guard);
    // The server cannot be reached, so whatever the store holds at the end was kept locally.
    installFakeFetch(() => new Error('offline'));
    setShieldAppStateSource(appState().source as never);
    await activateShield({ blockedAppIds: ['tiktok'], exerciseId: 'plank', hoursPerDay: 5 });
    expect(useBlockerStore.getState()).toMatchObject({
      active: true,
      onboarded: true,
      blockedAppIds: ['tiktok'],
      exerciseId: 'plank',
      hoursPerDay: 5,
    });
  });

  it('after a denial, the first return with access granted opens the system picker once', async () => {
    const denied = createFakeShieldGuard({ authorization: 'denied', usesSystemPicker: true });
    setShieldGuard(denied.guard);
    const app = appState();
    setShieldAppStateSource(app.source as never);
    // The denial is what sets up the wait for the app's return. The source must already be in
    // place by then.
    await expect(requestShieldAuthorization()).resolves.toBe('denied');
    const granted = createFakeShieldGuard({ authorization: 'granted', usesSystemPicker: true });
    setShieldGuard(granted.guard);
    await act(async () => {
      app.emit('active');
      await new Promise((resolve) => setTimeout(resolve, 10));
      // The pause above lets the first return finish, so this second one tests that the wait has
      // ended and not merely that two runs overlapped.
      app.emit('active');
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    // Access is asked about again before the picker opens, since the earlier answer was a denial.
    expect(granted.names()).toEqual(['authorize', 'pickApps']);
  });
});

describe('turning the blocker on before the app has its client', () => {
  // Nothing is rendered here, so no query client is provided, and the writes must still go out.
  it('sends the selection and the settings once each, straight to the server', async () => {
    useBlockerStore.setState(blockerDefaults());
    setShieldGuard(createFakeShieldGuard({ authorization: 'granted' }).guard);
    setShieldAppStateSource(appState().source as never);
    const { seen } = installFakeFetch(() => json(503, {}));
    await activateShield({ blockedAppIds: ['tiktok'], exerciseId: 'squat', hoursPerDay: 4 });
    await settle();
    // The query string is cut off so that only method, path and body are compared.
    const writes = seen.map((request) => [request.method, request.url.split('?')[0], request.body]);
    expect(writes).toEqual([
      ['PUT', '/shield/selection', { appIds: ['tiktok'] }],
      ['PATCH', '/shield/settings', { exerciseId: 'squat', hoursPerDay: 4 }],
    ]);
    // Both writes were answered with 503, yet the local choices are not rolled back.
    expect(useBlockerStore.getState()).toMatchObject({ active: true, hoursPerDay: 4 });
  });
});

describe('what the device can do', () => {
  function Reader({ seen }: { seen: (canEnforce: boolean) => void }) {
    // Reports on every render, so the list shows each value the hook has given.
    seen(useShieldCapabilities().canEnforce);
    return null;
  }

  it('reads at the first render, again once mounted, and each time the app comes back', async () => {
    const app = appState();
    setShieldAppStateSource(app.source as never);
    const first = createFakeShieldGuard({ canEnforce: false });
    setShieldGuard(first.guard);
    const seen: boolean[] = [];
    // The guard changes between the first render and the mount.
    const Swap = () => {
      // A state initialiser runs during this component's first render. Placed after the reader, it
      // swaps the guard once the reader has rendered but before effects run, which is the gap the
      // second read has to cover.
      useState(() => setShieldGuard(createFakeShieldGuard({ canEnforce: true }).guard));
      return null;
    };
    const view = render(
      <>
        <Reader seen={(value) => seen.push(value)} />
        <Swap />
      </>,
    );
    expect(seen[0]).toBe(false);
    // Only a fresh read on mount can turn the first false into true.
    expect(seen.at(-1)).toBe(true);
    setShieldGuard(createFakeShieldGuard({ canEnforce: false }).guard);
    // Going to the background must not trigger a read: the guard already says false, but the last
    // value stays true until the app is active again.
    act(() => app.emit('background'));
    expect(seen.at(-1)).toBe(true);
    act(() => app.emit('active'));
    expect(seen.at(-1)).toBe(false);
    view.unmount();
    expect(app.count()).toBe(0);
  });
});

describe('counting without a counter', () => {
  const reading = (hasPose: boolean, timestampMs: number) =>
    ({ hasPose, timestampMs, correct: 0, landmarks: null }) as never;

  // From 0 to 1000 ms adds 1 s. The readings at 2000 and 4000 have no body and add nothing, and
  // the one at 5000 only sets a new starting point. The last, at 5500, adds 0.5 s, for 1.5 s in
  // total. Counting across the gap would give far more.
  it('counts only time with a body in view; the first reading after a gap adds nothing', () => {
    const counter = createEarnCounter('duration', null);
    counter.read(reading(true, 0));
    counter.read(reading(true, 1000));
    counter.read(reading(false, 2000));
    counter.read(reading(false, 4000));
    counter.read(reading(true, 5000));
    expect(counter.read(reading(true, 5500)).seconds).toBeCloseTo(1.5);
  });
});

describe('the glass panel', () => {
  // Undefined takes the override away, unlike the null used below to stand for a platform without
  // glass.
  afterEach(() => setGlassModule(undefined));

  it('without the platform glass draws the dark fill and the top sheen, hidden and untouchable', () => {
    setGlassModule(null);
    render(<WallGlass radius={36} />);
    const panel = screen.getByTestId('wall-glass', { includeHiddenElements: true });
    // The panel is decoration, so it must let touches through and stay out of the accessibility
    // tree.
    expect(panel.props.pointerEvents).toBe('none');
    expect(panel.props['aria-hidden']).toBe(true);
    expect(StyleSheet.flatten(panel.props.style)).toMatchObject({ borderRadius: 36 });
    const sheen = screen.getByTestId('wall-glass-sheen', { includeHiddenElements: true });
    expect(StyleSheet.flatten(sheen.props.style)).toMatchObject({ top: 0, height: 160 });
    expect(screen.queryByTestId('wall-glass-native', { includeHiddenElements: true })).toBeNull();
  });

  it('with the platform glass draws it in the dark scheme with the wall tint', () => {
    // A mock component that draws nothing; its first call holds the props the wall handed to the
    // platform view.
    const GlassView = jest.fn((_props: Record<string, unknown>) => null);
    setGlassModule({ GlassView } as never);
    render(<WallGlass radius={36} />);
    expect(GlassView.mock.calls[0]?.[0]).toMatchObject({
      pointerEvents: 'none',
      glassEffectStyle: 'regular',
      colorScheme: 'dark',
      tintColor: 'rgba(14,16,20,0.42)',
    });
    // The drawn fallback must be absent, or the two panels would lie on top of each other.
    expect(screen.queryByTestId('wall-glass', { includeHiddenElements: true })).toBeNull();
  });
});

describe('the icon on the wall', () => {
  function Icon({ lockAt, id }: { lockAt: number; id?: string }) {
    // A shared value comes from a hook, so this small component exists to create one at the wanted
    // lock position.
    const lock = useSharedValue(lockAt);
    return <WallIcon id={id} lock={lock} />;
  }
  // Reads the badge's animated style afresh on each call.
  const badge = () => {
    const tile = screen.getByTestId('wall-lock-badge', { includeHiddenElements: true });
    return getAnimatedStyle(tile) as { opacity: number; transform: { scale: number }[] };
  };

  // The badge follows the lock value: at 0 it is invisible and scaled to 0.4, at 1 fully opaque at
  // natural size.
  it.each([
    [0, 0, 0.4],
    [1, 1, 1],
  ])('an unknown app on a guard without icons shows the shield tile; lock %p', (at, o, s) => {
    // With the icon lookup taken off the guard and an id the app does not know, the neutral tile
    // is what remains to draw.
    setShieldGuard(createFakeShieldGuard({ missing: ['appIcon'] }).guard);
    render(
      <ThemeProvider>
        <Icon lockAt={at} id="com.example.reader" />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('wall-neutral-tile', { includeHiddenElements: true })).toBeTruthy();
    expect(badge().opacity).toBe(o);
    expect(badge().transform[0]?.scale).toBeCloseTo(s);
  });
});

/*
 * Drives the update gate, the home's hint and the release notes, mostly against answers seeded in
 * a query client, so verdicts come from the real rules. The mock holds the installed version at
 * 1.3.0, and each test picks a minimum and a latest version around it. The hint tests share one
 * stored dismissal and depend on their order: a version closed in one stays closed in the next, so
 * a later test needs a higher target to see the hint.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Linking, Platform, StyleSheet, View } from 'react-native';

import { platformQueryKeys } from '@/api';
import { appStorage } from '@/data';
import { clearAccountScopedState } from '@/data/auth';
import { darkColors, lightColors, ThemeProvider } from '@/design';
import { renderIn } from '@/features/trackers/__tests__/support';

import type { AppUpdateVerdict } from '@tirav/contracts';

import { openUpdateLink, useAppUpdate } from '../check';
import { DISMISSED_UPDATE_KEY, readDismissedUpdate } from '../dismissed';
import { UpdateGate } from '../UpdateGate';
import { UpdateHint } from '../UpdateHint';
import { ReleaseNotes } from '../UpdateViews';

jest.mock('@/api/analytics/install', () => ({
  appVersion: () => '1.3.0',
  marketplaceName: () => 'cafebazaar',
}));

/**
 * Both phone platforms get the same numbers; a minimum above 1.3.0 makes the update required, and
 * only a latest above it makes it available.
 */
const rules = (minimum: string, latest: string, releases: unknown[] = []) => ({
  minAppVersion: { android: minimum, ios: minimum, updateUrl: 'https://tirav.app/update' },
  updates: { latest: { android: latest, ios: latest }, releases },
});

function clientWith(answer: unknown) {
  // An infinite gcTime sets no collection timer and keeps the seeded answer while no component is
  // reading it.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  client.setQueryData(platformQueryKeys.appConfig(), answer);
  // Fresh for the check, so nothing is asked of the network in the test.
  return client;
}

const release = (version: string, date = '2026-10-07') => ({
  version,
  date,
  notes_fa: [`نکتهٔ ${version}`],
});

beforeAll(() => {
  // On the web the verdict is always current, so neither the gate nor the hint would have anything
  // to show.
  Platform.OS = 'android';
});

describe('update gate', () => {
  it('covers the app on a required update and swallows back; nothing for an available one', async () => {
    // The spy still calls through; it is here to record the handler the gate registers.
    const back = jest.spyOn(BackHandler, 'addEventListener');
    jest.useFakeTimers();
    try {
      renderIn(<UpdateGate />, clientWith(rules('1.4.0', '1.4.0')));
      // The check waits past the first idle moment, which may come before the first screen.
      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(screen.queryByText('برای ادامه باید تیراو رو به‌روز کنی.')).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(2500));
      // The rules load in a task of their own once the gate reads the answer.
      await act(() => jest.advanceTimersByTimeAsync(10));
    } finally {
      // Restored even when an expectation above fails, because the search below and the later
      // tests wait on real time.
      jest.useRealTimers();
    }
    expect(await screen.findByText('برای ادامه باید تیراو رو به‌روز کنی.')).toBeTruthy();
    const handler = back.mock.calls.at(-1)?.[1] as () => boolean;
    // Returning true tells Android the press was handled, so back neither leaves the app nor
    // reaches the screen underneath.
    expect(handler()).toBe(true);
    screen.unmount();
    renderIn(<UpdateGate />, clientWith(rules('1.0.0', '1.4.0')));
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    expect(screen.queryByText('برای ادامه باید تیراو رو به‌روز کنی.')).toBeNull();
  });
  it('asks for the rules in the task after the app mounts, before it reads them after the first screen', async () => {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    // A promise that never settles.
    const fetching = jest.fn(() => new Promise<never>(() => undefined));
    client.setQueryDefaults(platformQueryKeys.appConfig(), { queryFn: fetching });
    renderIn(<UpdateGate />, client);
    // Not in the root's first draw: the app's first query is a long task there on a slow phone.
    expect(
      client.getQueryCache().find({ queryKey: platformQueryKeys.appConfig() }),
    ).toBeUndefined();
    // The gate's request starts from a zero-delay timer set in an effect. This timer is set after
    // that one, so the request is under way once it fires.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(client.isFetching({ queryKey: platformQueryKeys.appConfig() })).toBe(1);
    screen.unmount();
  });
});

describe('update hint', () => {
  it('shows an available update, hides it once closed, and shows no required one', async () => {
    renderIn(<UpdateHint />, clientWith(rules('1.0.0', '1.4.0', [release('1.4.0')])));
    expect(await screen.findByText('نسخهٔ ۱.۴.۰ آماده است')).toBeTruthy();
    act(() => fireEvent.press(screen.getByLabelText('بستن')));
    expect(screen.queryByText('نسخهٔ ۱.۴.۰ آماده است')).toBeNull();
    expect(readDismissedUpdate()).toBe('1.4.0');
    screen.unmount();
    // Closing 1.4.0 covers that version and older ones, so 1.4.1 is announced again.
    renderIn(<UpdateHint />, clientWith(rules('1.0.0', '1.4.1')));
    expect(await screen.findByText('نسخهٔ ۱.۴.۱ آماده است')).toBeTruthy();
    screen.unmount();
    // The minimum 1.9.0 is above the installed 1.3.0, so the verdict is required, which the hint
    // leaves to the gate.
    renderIn(<UpdateHint />, clientWith(rules('1.9.0', '1.9.0')));
    expect(screen.queryByTestId('update-hint')).toBeNull();
  });

  it('keeps 16 px below itself while it shows, and takes no room with nothing to announce', async () => {
    // 1.4.0 was closed above; a later version shows again.
    renderIn(<UpdateHint />, clientWith(rules('1.0.0', '1.5.0')));
    await screen.findByTestId('update-hint');
    // The card and each wrapper around it, once each.
    const room = new Set<number>();
    // Walks from the card up to the root. A component and the view it draws can carry the same
    // style, so one margin may be met several times; the set folds the repeats and still exposes a
    // second, different margin.
    for (let node = screen.getByTestId('update-hint'); node; node = node.parent!) {
      const margin = StyleSheet.flatten(node.props.style)?.marginBottom;
      if (typeof margin === 'number') room.add(margin);
      if (!node.parent) break;
    }
    expect([...room]).toEqual([16]);
    screen.unmount();
    renderIn(
      <View testID="slot">
        <UpdateHint />
      </View>,
      clientWith(rules('1.0.0', '1.3.0')),
    );
    // The latest equals the installed 1.3.0, so there is nothing to announce and not even an empty
    // wrapper may remain.
    expect(screen.getByTestId('slot')).toBeEmptyElement();
  });

  it("shows a closed hint again once the account's data is cleared, and follows another tab", async () => {
    renderIn(<UpdateHint />, clientWith(rules('1.0.0', '1.7.0')));
    expect(await screen.findByText('نسخهٔ ۱.۷.۰ آماده است')).toBeTruthy();
    act(() => fireEvent.press(screen.getByLabelText('بستن')));
    expect(screen.queryByTestId('update-hint')).toBeNull();
    // Signing out while the home stays mounted: the next account has closed nothing.
    act(() => clearAccountScopedState());
    expect(readDismissedUpdate()).toBeNull();
    expect(await screen.findByText('نسخهٔ ۱.۷.۰ آماده است')).toBeTruthy();
    // Another tab closes it: the store reports the key, without this tab's own notice.
    act(() => appStorage.set(DISMISSED_UPDATE_KEY, '1.7.0'));
    expect(screen.queryByTestId('update-hint')).toBeNull();
    screen.unmount();
  });

  it('lists three releases and counts the rest; a day that does not exist shows no day', () => {
    const releases = ['1.9.0', '1.8.0', '1.7.0', '1.6.0', '1.5.0'].map((v) => release(v));
    releases[0] = release('1.9.0', '2026-02-30');
    renderIn(<ReleaseNotes releases={releases} />);
    expect(screen.getByText('نسخهٔ ۱.۹.۰')).toBeTruthy();
    expect(screen.queryByText('نسخهٔ ۱.۶.۰')).toBeNull();
    expect(screen.getByText('و ۲ نسخهٔ دیگه هم هست')).toBeTruthy();
    // Three of the five releases are listed. The first has the impossible 30 February and shows no
    // day, which leaves the day on the other two.
    expect(screen.getAllByText('۱۵ مهر')).toHaveLength(2);
  });

  it.each([
    ['light', lightColors.primary],
    ['dark', darkColors.link],
  ] as const)("ticks each note in %s in %s, readable on the tick's disc", (scheme, ink) => {
    render(
      <ThemeProvider initialScheme={scheme}>
        <ReleaseNotes releases={[release('1.9.0')]} />
      </ThemeProvider>,
    );
    const ticks = screen.UNSAFE_root.findAll(
      (node) => node.props.name === 'check' && typeof node.props.color === 'string',
    );
    // Without this, an empty list would let the loop below pass without checking a single tick.
    expect(ticks.length).toBeGreaterThan(0);
    for (const tick of ticks) expect(tick.props.color).toBe(ink);
  });

  it("reads an answer against the rules once for the gate and the home's hint", async () => {
    // One list per reader, holding what the hook returned on each draw.
    const seen: (AppUpdateVerdict | null)[][] = [[], []];
    const Reader = ({ at }: { at: 0 | 1 }) => {
      seen[at]!.push(useAppUpdate());
      return null;
    };
    renderIn(
      <>
        <Reader at={0} />
        <Reader at={1} />
      </>,
      clientWith(rules('1.0.0', '1.6.0')),
    );
    await waitFor(() => expect(seen[1]!.at(-1)).not.toBeNull());
    // toBe compares identity: sharedVerdict hands back the stored object while the answer and
    // version are unchanged, whereas two separate evaluations would give distinct objects.
    expect(seen[0]!.at(-1)).toBe(seen[1]!.at(-1));
    expect(seen[0]!.at(-1)?.target).toBe('1.6.0');
  });

  it('opens only https links', () => {
    // Must resolve to a promise, since openUpdateLink attaches a catch to the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openUpdateLink('http://tirav.app/update');
    openUpdateLink('intent://x');
    expect(open).not.toHaveBeenCalled();
    openUpdateLink('https://tirav.app/update');
    expect(open).toHaveBeenCalledWith('https://tirav.app/update');
  });
});

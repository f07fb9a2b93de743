/*
 * Renders the achievement card, the two achievement sheets and the record icons, and checks what
 * they show, expose to screen readers and request. The API client is replaced by one mock whose
 * answer comes from a shared variable, so a test that depends on the answer sets it before
 * mounting. The mount helper makes a fresh query client and can seed it with a wall, so that the
 * first render already has data. Expected texts are Persian, with Persian digits.
 */
import type { AchievementWall } from '@tirav/contracts';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Circle, Line } from 'react-native-svg';

import { testQueryClient } from '@/data/__tests__/support/query-client';
import { nativePersianLineHeight, palette, ThemeProvider } from '@/design';
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { achievementKeys } from '@/api/profile/keys';
import { ApiError } from '@/data/http/errors';

import { ACHIEVEMENTS, achievementState } from '../achievements';
import { ProfileAchievementsCard } from '../achievements/Card';
import { ProfileAchievementsSheet, ProfileUnlockSheet } from '../achievements/Sheets';
import { ProfileIcon, type ProfileIconId } from '../ProfileIcon';
import { PROFILE_IDENTITY, type ProfileSubject } from '../rules';

import { mountWithClient } from './support/mount';

// Jest lifts this call above the imports, so the components under test load the mock client too.
// The factory makes its own jest.fn because it can run before the constants of this module exist;
// the require below then fetches that same function.
jest.mock('@/api/client', () => ({ apiClient: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { apiClient } = require('@/api/client') as { apiClient: jest.Mock };

/**
 * Read at the moment of each request, not when the mock is installed, so a test may set it after
 * beforeEach has run. It is not cleared between tests.
 */
let wallAnswer: () => unknown;
beforeEach(() => {
  // Resetting drops the recorded calls, so wallGets counts from zero in each test, but it also
  // drops the implementation, which is why that is put back right after. The async wrapper turns a
  // throw in wallAnswer into a rejected promise.
  apiClient.mockReset();
  apiClient.mockImplementation(async () => wallAnswer());
});

function mount(node: ReactNode, seed?: AchievementWall) {
  const client = testQueryClient();
  if (seed) client.setQueryData(achievementKeys.wall(), seed);
  mountWithClient(node, client);
}

const def = (key: string) => ACHIEVEMENTS.find((a) => a.key === key)!;
const wallGets = () => apiClient.mock.calls.filter(([c]) => c.url === '/achievements').length;
/**
 * A promise that never settles holds the query in its loading state for the whole test.
 */
const never = () => new Promise(() => undefined);
const fail = () => {
  throw new ApiError(503, null);
};

describe('the record icons', () => {
  it.each<[string, number, number]>([
    ['pushup', 20, 4],
    ['squat', 28, 3],
    ['mastery', 20, 1],
  ])('%s at %d draws on the 24-unit grid', (id, size, lines) => {
    render(<ProfileIcon id={id as ProfileIconId} size={size} color="#123456" />);
    const svg = screen.UNSAFE_getByProps({ viewBox: '0 0 24 24' });
    expect(svg.props).toMatchObject({ width: size, height: size });
    expect(screen.UNSAFE_queryAllByType(Line)).toHaveLength(lines);
  });

  // Both fallbacks are checked at once: the id and the omitted size. The four opacities stand for
  // the four lines of the pushup row above.
  it('draws the push-up for an unknown id, 20 across, with the floor at half strength', () => {
    render(<ProfileIcon id={'kite' as ProfileIconId} color="#123456" />);
    expect(screen.UNSAFE_getByProps({ viewBox: '0 0 24 24' }).props.width).toBe(20);
    expect(screen.UNSAFE_getByType(Circle).props).toMatchObject({ cx: 4.3, fill: '#123456' });
    const opacities = screen.UNSAFE_queryAllByType(Line).map((l) => l.props.opacity);
    expect(opacities).toEqual([1, 1, 1, 0.5]);
  });
});

describe('the badges sheet', () => {
  it('while the wall loads: a waiting heading, an empty bar and eight starting captions', () => {
    wallAnswer = never;
    mount(<ProfileAchievementsSheet onClose={jest.fn()} />);
    expect(screen.getByText('در حال بارگیری')).toBeTruthy();
    expect(screen.getByTestId('profile-achievements-bar').props.accessibilityValue).toMatchObject({
      min: 0,
      max: 8,
      now: 0,
    });
    // getByText fails on a second match, so these four captions occur once each; with the two
    // pairs below that makes 4 + 2 + 2 = 8.
    for (const caption of ['۰ از ۵۰', '۰ از ۳', '۰ از ۶۰', '۰ از ۵'])
      expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.getAllByText('۰ از ۷')).toHaveLength(2);
    expect(screen.getAllByText('۰ از ۱۰۰')).toHaveLength(2);
  });

  it('after a failed load says the grey plaques mean not arrived, and retries', async () => {
    wallAnswer = fail;
    mount(<ProfileAchievementsSheet onClose={jest.fn()} />);
    await screen.findByText('بارگیری نشد');
    expect(screen.getByText(/یعنی «نرسید»، نه «نداری»/)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('تلاش دوباره برای بارگیری نشان‌ها'));
    // One request comes from mounting and one from the press, so a query client that retried by
    // itself could push the count past 2.
    await waitFor(() => expect(wallGets()).toBe(2));
  });
});

describe('the unlock sheet', () => {
  it('draws nothing without unlocks', () => {
    mount(<ProfileUnlockSheet unlocks={[]} onDismiss={jest.fn()} />);
    expect(screen.queryByTestId('profile-unlock-sheet')).toBeNull();
  });

  it('announces the first and lists the others', () => {
    const onDismiss = jest.fn();
    const unlocks = [
      achievementState(def('pushups'), 500),
      achievementState(def('water'), 7),
      achievementState(def('early'), 5),
    ];
    mount(<ProfileUnlockSheet unlocks={unlocks} onDismiss={onDismiss} />);
    // The first unlock fills the headline: 500 push-ups reach tier 3 of 5, with the next tier at
    // 1,000. The other two become badges under a line that counts them as 2 more.
    expect(screen.getByText('رده ۳ از ۵')).toBeTruthy();
    const amount = StyleSheet.flatten(screen.getByText('۵۰۰ تکرار').props.style);
    // 26 px on the shortest line that still holds the face's Persian glyphs, not a looser one.
    expect(amount).toMatchObject({ fontSize: 26, lineHeight: nativePersianLineHeight(26) });
    expect(screen.getByText('رده بعدی در ۱٬۰۰۰')).toBeTruthy();
    expect(screen.getByText('۲ نشان دیگر هم گرفتی')).toBeTruthy();
    expect(screen.getByTestId('achievement-badge-water')).toBeTruthy();
    expect(screen.getByTestId('achievement-badge-early')).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('بستن').at(-1)!);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('the badges card', () => {
  const wall: AchievementWall = { total: 8, unlocked: 0, states: [], pending: [] };

  it('opens all badges from its badges and its footer on the own profile', () => {
    const open = jest.fn();
    mount(<ProfileAchievementsCard onOpenAchievements={open} />, wall);
    expect(screen.getByLabelText('۰ نشان از ۸')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('دیدن همه نشان‌ها'));
    fireEvent.press(screen.getByTestId('achievement-badge-pushups'));
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('offers a retry when the own wall failed', async () => {
    wallAnswer = fail;
    mount(<ProfileAchievementsCard onOpenAchievements={jest.fn()} />);
    await screen.findByText('نشان‌ها بارگیری نشد');
    fireEvent.press(screen.getByLabelText('تلاش دوباره برای بارگیری نشان‌ها'));
    await waitFor(() => expect(wallGets()).toBe(2));
  });

  it("a read-only member's card asks for no wall and offers no way on", async () => {
    wallAnswer = fail;
    const member: ProfileSubject = {
      identity: { ...PROFILE_IDENTITY, self: false },
      badgesUnlocked: 4,
      readOnly: true,
    };
    mount(<ProfileAchievementsCard subject={member} onOpenAchievements={jest.fn()} />);
    expect(screen.getByText('۴ از ۸ نشان')).toBeTruthy();
    expect(screen.queryByLabelText('دیدن همه نشان‌ها')).toBeNull();
    expect(screen.queryByLabelText('تلاش دوباره برای بارگیری نشان‌ها')).toBeNull();
    expect(screen.getByTestId('achievement-badge-pushups').props.accessibilityRole).toBe('image');
    // A request could go out after the render, so a count of 0 taken at once would prove little;
    // 20 ms gives one time to show up. The 4 on the card comes from the subject's badgesUnlocked,
    // not from a wall.
    await new Promise((r) => setTimeout(r, 20));
    expect(wallGets()).toBe(0);
  });

  it.each([
    ['light', palette.goldDark],
    ['dark', palette.gold],
  ] as const)('in %s writes the last tier line in %s', (scheme, ink) => {
    // The providers are built by hand because mount takes no scheme. A value of 100000 lies past
    // the last water tier, so the sheet writes the closing line.
    const client = testQueryClient();
    render(
      <SafeAreaProvider initialMetrics={PHONE}>
        <ThemeProvider initialScheme={scheme}>
          <QueryClientProvider client={client}>
            <ProfileUnlockSheet
              unlocks={[achievementState(def('water'), 100000)]}
              onDismiss={jest.fn()}
            />
          </QueryClientProvider>
        </ThemeProvider>
      </SafeAreaProvider>,
    );
    const line = screen.getByText('آخرین رده — کاملش کردی');
    expect(StyleSheet.flatten(line.props.style).color).toBe(ink);
  });
});

/**
 * Used only inside a test callback, which runs after the module has loaded, so it may stand below
 * its use; a describe body or an each table would read it too early. SafeAreaProvider holds its
 * children back until it has metrics, and these supply them for the first render.
 */
const PHONE = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

import { native, wipeNative } from '@/data/__tests__/support/native-fakes';
import { installFakeFetch, json, type SeenRequest } from '@/data/__tests__/support/fake-fetch';

import { appStorage } from '@/data';
import {
  DATA_OWNER_KEY,
  INSTALL_MARKER_KEY,
  LAST_USER_KEY,
  REFRESH_TOKEN_KEY,
  refreshSession,
  restoreSession,
  useAuthStore,
} from '@/data/auth';
import { beginAccount, endAccount } from '@/data/clearable/account';

import { apiClient } from '../client';

const STREAK = '/challenges/streak/state';
const user = {
  id: 'u1',
  email: 'u1@tirav.test',
  role: 'user' as const,
  hasNutritionProfile: true,
  hasCompletedOnboarding: true,
  emailVerified: true,
};
const renewed = () =>
  json(200, {
    accessToken: 'at-u1',
    accessTokenExpiresAt: new Date(Date.now() + 600_000).toISOString(),
    refreshToken: 'rt-2',
    user,
  });
const streak = { currentStreak: 3, longestStreak: 5, lastCreditedDate: null, frozenDays: [] };
const later = <T>(ms: number, value: T) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

const initial = useAuthStore.getState();
afterEach(() => endAccount());

/** A start of a remembered user: its token comes with the session restore, not yet answered. */
function rememberedStart() {
  wipeNative();
  appStorage.set(INSTALL_MARKER_KEY, '1');
  appStorage.set(LAST_USER_KEY, JSON.stringify(user));
  appStorage.set(DATA_OWNER_KEY, 'u1');
  native.secure.set(REFRESH_TOKEN_KEY, 'rt-1');
  useAuthStore.setState({ ...initial, lastKnownUser: user }, true);
  beginAccount('u1');
}

const bearer = (r: SeenRequest) => r.headers.Authorization ?? r.headers.authorization;
const reads = (seen: SeenRequest[]) => seen.filter((r) => r.url.endsWith(STREAK));

describe("an account's read sent before the start's session restore has answered", () => {
  // The renewals answer in turn. The server answers a read with the token, refuses one without
  // (401), and in an outage answers everything with a 503 until the renewal that answers.
  type Answer = ReturnType<typeof json>;
  it.each<[string, (() => Answer | Promise<Answer>)[], boolean]>([
    ['a renewal answered late', [() => later(60, renewed())], false],
    [
      'two failed renewals before one that answers',
      [() => json(503), () => json(503), renewed],
      false,
    ],
    [
      'every request answered 503 for a while',
      [() => later(30, json(503)), () => json(503), () => later(30, renewed())],
      true,
    ],
  ])('%s: never goes without its token', async (_n, renewals, outage) => {
    const queue = [...renewals];
    let down = outage;
    const { seen } = installFakeFetch(async (request) => {
      if (request.url.endsWith('/auth/refresh')) {
        const answer = await (queue.shift() ?? (() => json(503)))();
        if (typeof answer === 'object' && 'status' in answer && answer.status === 200) down = false;
        return answer;
      }
      if (down) return json(503, { code: 'UNAVAILABLE' });
      return bearer(request) === 'Bearer at-u1'
        ? json(200, streak)
        : json(401, { code: 'UNAUTHORIZED' });
    });
    rememberedStart();
    const read = () =>
      apiClient({ url: STREAK }).then(
        (body) => body,
        (error: unknown) => error,
      );
    const first = read();
    await restoreSession();
    // The app comes to the foreground now and then, and each time renews a waiting session.
    const foreground = setInterval(() => void refreshSession(), 20);
    const outcomes = [await first];
    try {
      // The screen reads again until the renewal gives it the token.
      while (useAuthStore.getState().accessToken === null && outcomes.length < 5)
        outcomes.push(await read());
      outcomes.push(await read());
    } finally {
      clearInterval(foreground);
    }
    expect(reads(seen).map(bearer)).not.toContain(undefined);
    expect(outcomes.at(-1)).toEqual(streak);
    expect(reads(seen).length).toBeGreaterThan(0);
  });
});

/*
 * Checks the coach requests and the chat mutation without a server: a fake fetch records what is
 * sent and decides the outcome. Direct calls cover paths, bodies and aborting, while a mutation
 * observer on a fresh query client covers offline sending, retries and what the stored copy keeps.
 * The last group reloads the config module to see how the media address follows its environment
 * setting.
 */
import { wipeNative } from '@/data/__tests__/support/native-fakes';
import { flushPromises, installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';

import { MutationObserver, onlineManager, QueryClient } from '@tanstack/react-query';
import type { WorkoutTuneRequest } from '@tirav/contracts';

import { serializeQueryCache } from '@/data/query';
import { ApiError, isAbortError } from '@/api/errors';
import { NUTRITION_MUTATION_DEFAULTS } from '@/api/nutrition/install';
import { coachMutationKeys, nutritionMutationKeys } from '@/api/nutrition/keys';
import { COACH_PATHS } from '@/api/nutrition/paths';

import { coachChatMutationOptions, sendCoachChat, sendWorkoutTune } from '..';

const CHAT = { turns: [{ role: 'user' as const, text: 'سلام مربی' }] };
const TUNE: WorkoutTuneRequest = {
  intent: 'easier',
  note: 'زانوم درد میکنه',
  day: {
    title: 'روز ۱',
    blocks: [
      {
        section: 'training',
        rounds: 2,
        slots: [
          { exerciseId: 'bodyweight-squat', measure: 'duration', amount: 40, restSeconds: 20 },
          { exerciseId: 'push-up', measure: 'reps', amount: 10, restSeconds: 20 },
        ],
      },
    ],
  },
  catalog: [
    {
      id: 'bodyweight-squat',
      nameFa: 'اسکات',
      targetFa: 'ران',
      group: 'lower',
      difficulty: 1,
      stance: 'standing',
    },
    {
      id: 'glute-bridge',
      nameFa: 'پل باسن',
      targetFa: 'باسن',
      group: 'lower',
      difficulty: 1,
      stance: 'floor',
    },
    {
      id: 'push-up',
      nameFa: 'شنا',
      targetFa: 'سینه',
      group: 'upper',
      difficulty: 2,
      stance: 'floor',
    },
  ],
};

let client: QueryClient;
beforeEach(() => {
  wipeNative();
  // The online flag belongs to the whole process, not to the client, so it is set before each test
  // and put back afterwards; otherwise an offline test would leak into the next.
  onlineManager.setOnline(true);
  client = new QueryClient();
});
afterEach(() => {
  client.clear();
  onlineManager.setOnline(true);
});

/**
 * Runs the mutation through an observer, so no component is needed. Both outcomes become plain
 * values, which lets a test compare a failure directly or leave the call pending without an
 * unhandled rejection.
 */
function chat() {
  const observer = new MutationObserver(client, coachChatMutationOptions);
  return observer.mutate(CHAT).then(
    (data) => ({ ok: true as const, data }),
    (error: unknown) => ({ ok: false as const, error }),
  );
}

describe('coach requests', () => {
  it('posts the chat and the tune to their paths and hands the answers back unchanged', async () => {
    // This fits neither response type in full and has an extra field, so getting it back equal
    // shows that the senders neither validate nor trim.
    const answer = { text: 'سلام!', extra: 1 };
    const { seen } = installFakeFetch(() => json(200, answer));
    await expect(sendCoachChat(CHAT)).resolves.toEqual(answer);
    await expect(sendWorkoutTune(TUNE)).resolves.toEqual(answer);
    expect(seen.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', COACH_PATHS.chat, CHAT],
      ['POST', COACH_PATHS.workoutTune, TUNE],
    ]);
  });

  it('sends a coach message offline at once and fails with the transport error, once', async () => {
    // Under the library's default network mode an offline mutation pauses and the awaited result
    // would not come; here the fetch must be tried and its own error handed back.
    onlineManager.setOnline(false);
    const transport = new TypeError('Network request failed');
    const { fake } = installFakeFetch(() => transport);
    const result = await chat();
    expect(result).toEqual({ ok: false, error: transport });
    expect(fake).toHaveBeenCalledTimes(1);
  });

  it('never retries a failed message and leaves the cache alone', async () => {
    const { fake } = installFakeFetch(() => json(500, { message: 'boom' }));
    const result = await chat();
    expect(result.ok).toBe(false);
    expect(!result.ok && result.error instanceof ApiError && result.error.status).toBe(500);
    // Lets work that is already queued run before counting, so an immediate second try would be
    // seen.
    await flushPromises();
    expect(fake).toHaveBeenCalledTimes(1);
    expect(client.getQueryCache().getAll()).toEqual([]);
  });

  it('rejects the tune with an abort error when the caller gives up', async () => {
    installFakeFetch(() => 'hang');
    const controller = new AbortController();
    const pending = sendWorkoutTune(TUNE, controller.signal);
    // Gives the request time to go out, so the abort meets one in flight.
    await flushPromises();
    controller.abort();
    const error = await pending.catch((e: unknown) => e);
    expect(isAbortError(error)).toBe(true);
  });

  it('has a key of its own and no registered defaults', () => {
    expect(coachMutationKeys.chat).toEqual(['coach', 'chat']);
    const keys = [
      ...Object.values(nutritionMutationKeys),
      ...NUTRITION_MUTATION_DEFAULTS.map(([k]) => k),
    ];
    // Keys are arrays, and toContain compares by identity, so two equal arrays would not match. As
    // JSON strings they compare by content, and a clash would be found.
    expect(keys.map((key) => JSON.stringify(key))).not.toContain(
      JSON.stringify(coachMutationKeys.chat),
    );
    expect(coachChatMutationOptions).toMatchObject({ retry: 0, networkMode: 'always' });
  });

  // Nothing would send it at the next start, and the user never asked for it to go out later:
  // the conversation shows it as not sent instead.
  it('keeps a message in flight out of the stored copy, beside a keyed write that stays', async () => {
    const { seen } = installFakeFetch(() => 'hang');
    void chat();
    const other = new MutationObserver(client, {
      mutationKey: ['other', 'write'],
      // A promise that never settles keeps this write pending, so both mutations are in flight
      // when the cache is serialized and only their options can set them apart.
      mutationFn: () => new Promise<never>(() => undefined),
    });
    void other.mutate(undefined).catch(() => undefined);
    await flushPromises();
    // Proves that the chat request had really gone out; without this, its absence from the stored
    // copy could just mean it had not started.
    expect(seen).toHaveLength(1);
    const stored = JSON.parse(serializeQueryCache(client)!) as {
      state: { mutations: { mutationKey: unknown }[] };
    };
    expect(stored.state.mutations.map((m) => m.mutationKey)).toEqual([['other', 'write']]);
  });
});

describe('workout media setting', () => {
  // A computed name: the literal form would be inlined as a build setting.
  const SETTING = ['EXPO_PUBLIC', 'WORKOUT_MEDIA_BASE_URL'].join('_');
  // Each call evaluates the config in a registry of its own, so it sees the setting as it is now
  // and not a value from an earlier load. The result leaves through the outer variable because
  // isolateModules does not return what its callback returns.
  const load = () => {
    let url = '';
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the setting changes
      url = (require('@/api/config') as typeof import('@/api/config')).WORKOUT_MEDIA_URL;
    });
    return url;
  };
  afterEach(() => {
    // Deleting matters: assigning undefined to an environment variable stores the text
    // "undefined", which would count as a setting.
    delete process.env[SETTING];
  });

  it('follows the build setting, else the production bucket', () => {
    expect(load()).toBe('https://media.tirav.app/tirav-bucket');
    // The trailing slash is there on purpose: the expected address below lacks it, so paths can be
    // joined with one slash.
    process.env[SETTING] = 'http://127.0.0.1:9/tirav-bucket/';
    expect(load()).toBe('http://127.0.0.1:9/tirav-bucket');
  });
});

import { dehydrate, hydrate, onlineManager, QueryClient } from '@tanstack/react-query';

import { keyedWrite } from '../write-key';

// The keys each send carried, by the write's variables.
const sent: { key: string | undefined; amount: number }[] = [];
const options = (fail = 0) => {
  let failures = fail;
  return keyedWrite<number, { amount: number }>(
    { mutationKey: ['test', 'keyed'], retry: 2, retryDelay: 0 },
    async ({ amount }, key) => {
      sent.push({ key, amount });
      if (failures > 0) {
        failures -= 1;
        throw new TypeError('Network request failed');
      }
      return amount;
    },
  );
};

beforeEach(() => (sent.length = 0));
afterEach(() => onlineManager.setOnline(true));

describe('keyed writes', () => {
  it('keep one key over every try, and two writes of one object get two keys', async () => {
    const client = new QueryClient();
    const same = { amount: 250 };
    const cache = client.getMutationCache();
    await cache.build(client, options(2)).execute(same);
    await cache.build(client, options()).execute(same);
    expect(sent).toHaveLength(4);
    const [a, b, c, d] = sent.map((s) => s.key);
    expect(a).toEqual(expect.any(String));
    expect([b, c]).toEqual([a, a]);
    expect(d).not.toBe(a);
  });

  it('a write restored from a stored copy is sent with the key it was made with', async () => {
    const before = new QueryClient();
    const mutation = before.getMutationCache().build(before, {
      ...options(),
      networkMode: 'online',
    });
    // Stored while waiting for the network, as the cache copy keeps it.
    onlineManager.setOnline(false);
    const running = mutation.execute({ amount: 300 }).catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const stored = JSON.parse(
      JSON.stringify(dehydrate(before, { shouldDehydrateMutation: () => true })),
    ) as ReturnType<typeof dehydrate>;
    const made = (mutation.state.context as { writeKey: string }).writeKey;
    before.clear();
    void running;

    const after = new QueryClient();
    after.setMutationDefaults(['test', 'keyed'], options());
    hydrate(after, stored);
    onlineManager.setOnline(true);
    await after.resumePausedMutations();
    expect(sent).toEqual([{ key: made, amount: 300 }]);
  });

  // A friend request's variables are the bare public id: a restored one finds its key by value,
  // and two restored writes of one value, or one beside a live write of it, keep their own.
  it('restored writes of bare variables each go with the key they were made with', async () => {
    const texts: { key: string | undefined; to: string }[] = [];
    const textOptions = () =>
      keyedWrite<string, string>({ mutationKey: ['test', 'text'] }, async (to, key) => {
        texts.push({ key, to });
        return to;
      });
    const before = new QueryClient();
    onlineManager.setOnline(false);
    const first = before.getMutationCache().build(before, textOptions());
    const again = before.getMutationCache().build(before, textOptions());
    void first.execute('pub-7').catch(() => undefined);
    void again.execute('pub-7').catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const stored = JSON.parse(
      JSON.stringify(dehydrate(before, { shouldDehydrateMutation: () => true })),
    ) as ReturnType<typeof dehydrate>;
    const made = [first, again].map((m) => (m.state.context as { writeKey: string }).writeKey);
    before.clear();

    const after = new QueryClient();
    after.setMutationDefaults(['test', 'text'], textOptions());
    hydrate(after, stored);
    // A new write of the same value, made before the restored ones resume, has a key of its own.
    const live = after.getMutationCache().build(after, textOptions());
    const sending = live.execute('pub-7');
    onlineManager.setOnline(true);
    await Promise.all([after.resumePausedMutations(), sending]);
    const keys = texts.map((t) => t.key);
    expect(texts.map((t) => t.to)).toEqual(['pub-7', 'pub-7', 'pub-7']);
    expect(new Set(keys).size).toBe(3);
    expect(keys).toEqual(expect.arrayContaining(made));
  });

  // Killed after the write started but before its start step finished: the stored copy has no
  // key, and nothing was sent yet. It takes one when it goes, and keeps it through the next
  // restart, so a lost answer and a resend after another kill still count once; also a write
  // of bare variables (a removal's id), which a second send without its key would find gone.
  it.each([
    ['an object', { amount: 400 }],
    ['a bare id', 'log-400'],
  ])(
    'a write of %s stored before its start finished takes one key and keeps it across restarts',
    async (_what, variables: unknown) => {
      const keys: (string | undefined)[] = [];
      const write = (failures: number, stalls = false) =>
        keyedWrite<unknown, unknown>(
          {
            mutationKey: ['test', 'stalled'],
            retry: 5,
            retryDelay: 60_000,
            ...(stalls && { onMutate: () => new Promise<undefined>(() => undefined) }),
          },
          async (_variables, key) => {
            keys.push(key);
            if (failures > 0) {
              failures -= 1;
              throw new TypeError('Network request failed');
            }
            return 0;
          },
        );
      const before = new QueryClient();
      void before.getMutationCache().build(before, write(0, true)).execute(variables);
      await new Promise((resolve) => setTimeout(resolve, 0));
      // As the app's stored copy keeps an unanswered write: queued, to go again at the next start.
      const copy = (client: QueryClient) => {
        const text = dehydrate(client, { shouldDehydrateMutation: () => true });
        const state = JSON.parse(JSON.stringify(text)) as ReturnType<typeof dehydrate>;
        for (const m of state.mutations) m.state = { ...m.state, isPaused: true };
        return state;
      };
      const stored = copy(before);
      expect(stored.mutations[0]?.state.status).toBe('pending');
      expect(stored.mutations[0]?.state.context).toBeUndefined();
      before.clear();

      // The first send's answer is lost and the app closes while the write waits to retry.
      const after = new QueryClient();
      after.setMutationDefaults(['test', 'stalled'], write(5));
      hydrate(after, stored);
      void after.resumePausedMutations();
      await new Promise((resolve) => setTimeout(resolve, 10));
      const again = copy(after);
      after.clear();

      const last = new QueryClient();
      last.setMutationDefaults(['test', 'stalled'], write(0));
      hydrate(last, again);
      await last.resumePausedMutations();
      expect(keys).toEqual([expect.any(String), keys[0]]);
    },
  );
});

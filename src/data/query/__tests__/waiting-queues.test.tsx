// Every stored queue of the user's unsent changes must be one a sign-out asks about. The stored
// keys are read from the sources, so a queue added later without joining the registry fails here.
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import { QueryClient } from '@tanstack/react-query';

import { DATA_OWNER_KEY } from '@/data/auth/keys';
import { entriesOfPreviousAccount, waitingOfPreviousAccount } from '@/data/auth';
import {
  QUERY_CACHE_KEY,
  registerAppQueryClient,
  useRefusedWrites,
  waitingQueues,
  waitingWriteCount,
} from '@/data/query';
import { appStorage, KEPT_DELETION_KEY } from '@/data/storage';

const SRC = join(__dirname, '../../..');

/** A key whose name says it holds entries on their way to the server. */
const QUEUE_WORDS = /outbox|queue|unsent|pending|spends|waiting|mutation/i;

/** Queue-like keys that hold no entry of their own, and why. */
const NOT_ENTRIES: Record<string, string> = {
  // The query cache's stored copy: its writes are counted from the cache itself.
  [QUERY_CACHE_KEY]: 'query cache',
  // Marks a shield choice whose write waits in the query cache; counting it would count it twice.
  'tirav.shield.unsent.v1': 'mirror of a cache write',
  // The server ids of creates already answered, kept for removals still queued in the cache.
  'tirav.pending-creates.v1': 'answered ids',
  // The try meal staged before any account: the first signed-in render logs it as a cache write.
  'tirav.onboarding.pending-meal.v1': 'staged before an account',
  // Writes held for another account: counted from the cache's own count when it signs in.
  'tirav.query-cache.held.v1': 'held for their account',
  // Which photo belongs to which meal: the photo queue's entries are counted there.
  'tirav.nutrition.meal-photos.v1': 'photo links',
  // Whose the settings record is: its changes are counted under the unsent key.
  'tirav.nutrition.settings-owner.v1': 'owner mark',
};

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * What an entry on its way to the server carries, whatever its key is called: a mark of a
 * change not yet sent, the time it was queued, the revision it was made against, a write key.
 */
const HOLDS_ENTRIES =
  /localEditedAt|queuedAt|baseRevision|ledgerKey|localPhoto|Idempotency|writeKey|WRITE_KEY/;

function storedQueueKeys(): string[] {
  const files = sources(SRC).map((file) => readFileSync(file, 'utf8'));
  const keys = new Set<string>();
  for (const text of files) {
    for (const [, name, key] of text.matchAll(/(?:const\s+(\w+)\s*=\s*)?'(tirav[.-][\w.-]+)'/g)) {
      if (QUEUE_WORDS.test(key!)) keys.add(key!);
      // By what it holds: a module that reads or writes the key (by name or as written) and
      // handles entries on their way.
      const named = name ? new RegExp(`\\b${name}\\b`) : null;
      const users = files.filter((other) => other.includes(`'${key}'`) || named?.test(other));
      if (users.some((other) => HOLDS_ENTRIES.test(other))) keys.add(key!);
    }
  }
  return [...keys].sort();
}

describe('the waiting queues', () => {
  let stopGym: () => void = () => undefined;
  beforeAll(() => {
    // What the root loads at start and with its installers; the gym's outbox joins when the
    // root installs it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@/shell/root/services');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const root: typeof import('@/shell/root/installers') = require('@/shell/root/installers');
    stopGym = root.INSTALLERS.installGymOutbox();
  });
  afterAll(() => stopGym());

  it('names every stored queue of unsent entries the app writes', () => {
    const registered = new Set([...waitingQueues().values()].flatMap((queue) => queue.keys ?? []));
    const found = storedQueueKeys();
    // The scan itself still finds the queues it is there for.
    expect(found).toEqual(
      expect.arrayContaining([
        'tirav.gym.outbox.v1',
        'tirav.nutrition.settings-unsent.v1',
        'tirav.challenge.streak-spends.v1',
        // Found by what it holds: its key says nothing of a queue.
        'tirav.journey.sync.v1',
      ]),
    );
    const forgotten = found.filter((key) => !registered.has(key) && !(key in NOT_ENTRIES));
    expect(forgotten).toEqual([]);
  });

  it('counts a settings change and a freeze spend for a sign-out and for another account', () => {
    const client = new QueryClient();
    const release = registerAppQueryClient(client);
    try {
      expect(waitingWriteCount(client)).toBe(0);
      appStorage.set(
        'tirav.nutrition.settings-unsent.v1',
        JSON.stringify({ owner: 'user-a', patch: { waterGoalMl: 2500 }, baseRevision: 3 }),
      );
      appStorage.set(
        'tirav.challenge.streak-spends.v1',
        JSON.stringify([
          {
            ledgerKey: 'freeze-1',
            purpose: 'STREAK_FREEZE',
            price: 50,
            userId: 'user-a',
            undo: { kind: 'freeze', day: '2026-12-30' },
          },
        ]),
      );
      expect(waitingWriteCount(client)).toBe(2);
      // A journey change saved from the settings pages and not yet on the server.
      appStorage.set(
        'tirav.journey.sync.v1',
        JSON.stringify({ owner: 'user-a', localEditedAt: '2026-12-30T10:00:00.000Z' }),
      );
      expect(waitingWriteCount(client)).toBe(3);
      appStorage.set(
        'tirav.journey.sync.v1',
        JSON.stringify({ owner: 'user-a', localEditedAt: null, syncedRevision: 2 }),
      );
      expect(waitingWriteCount(client)).toBe(2);
      appStorage.set(DATA_OWNER_KEY, 'user-a');
      expect(waitingOfPreviousAccount('user-b')).toBe(2);
      expect(waitingOfPreviousAccount('user-a')).toBe(0);
      // A refused entry whose notice is unanswered is asked about as the sign-out asks.
      useRefusedWrites.setState({
        writes: [
          {
            id: 1,
            key: ['nutrition', 'water'],
            at: 1,
            status: 422,
            variables: { amountMl: 250 },
            owner: 'user-a',
          },
        ],
      } as never);
      expect(entriesOfPreviousAccount('user-b')).toEqual({ waiting: 2, refused: 1 });
      expect(waitingOfPreviousAccount('user-b')).toBe(3);
      expect(waitingOfPreviousAccount('user-a')).toBe(0);
      // A deletion of the account asked for and not yet answered may still not happen: its
      // entries are counted all the same.
      appStorage.set(
        KEPT_DELETION_KEY,
        JSON.stringify({ owner: 'user-a', key: 'deletion-1', token: 'at', dueAt: 0 }),
      );
      expect(entriesOfPreviousAccount('user-b')).toEqual({ waiting: 2, refused: 1 });
      useRefusedWrites.setState({ writes: [] } as never);
    } finally {
      appStorage.clearAll();
      release();
    }
  });
});

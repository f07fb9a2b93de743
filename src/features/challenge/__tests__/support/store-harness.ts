// The composed runtime store under test: the gym outbox and the network held, the economy at a
// known balance, and small records to start from. Import it before anything that loads the store.
import '@/data/__tests__/support/native-fakes';

import {
  chestReceipt,
  dayReceipt,
  sessionReceipt,
} from '@/data/__tests__/support/challenge-receipts';
import { installFakeFetch, json, type SeenRequest } from '@/data/__tests__/support/fake-fetch';
import { appStorage } from '@/data';
import { useTiravakEconomyStore } from '@/features/tiravak/economy';
import type { GymWriteJob } from '@/features/programmes/gym-sync';

import { resetStreakSpendsForTests, STREAK_SPENDS_KEY } from '../../economy-spend';
import { setJournalMediaShelf, webJournalMediaShelf } from '../../journal-media';
import {
  CHALLENGE_RUNTIME_STORAGE_KEY,
  createDefaultChallengeRuntime,
  type ChallengeRuntime,
} from '../../record';
import { useChallengeRuntimeStore, type FinishedSession } from '../../store';

// The mock's list is lifted above the imports with it; the export is made after, as usual.
const mockJobs: GymWriteJob[] = [];
jest.mock('@/features/programmes/gym-sync/outbox', () => ({
  ...jest.requireActual('@/features/programmes/gym-sync/outbox'),
  queueGymWrite: (job: GymWriteJob) => void mockJobs.push(job),
}));
/** The gym writes queued since the last reset, in order. */
export const jobs = mockJobs;

export const store = () => useChallengeRuntimeStore.getState();
export const coins = () => useTiravakEconomyStore.getState().coins;

export function reset(record: ChallengeRuntime = createDefaultChallengeRuntime()) {
  useChallengeRuntimeStore.setState({ state: record, saved: null, isReady: true });
  useTiravakEconomyStore.setState({ coins: 1000, hydrated: false });
  jobs.length = 0;
  resetStreakSpendsForTests();
  appStorage.remove(STREAK_SPENDS_KEY);
}

/** A record whose push-up path is set up, with `patch` over its training. */
export function configured(patch: Partial<ChallengeRuntime['pushup']> = {}): ChallengeRuntime {
  const record = createDefaultChallengeRuntime();
  return {
    ...record,
    pushup: { ...record.pushup, configured: true, startedAt: '2026-01-01T00:00:00.000Z', ...patch },
  };
}

/** What a relaunch reads: the record in memory gone, the saved text read again. */
export async function restart(text: string) {
  useChallengeRuntimeStore.setState({ state: createDefaultChallengeRuntime() });
  appStorage.set(CHALLENGE_RUNTIME_STORAGE_KEY, text);
  await useChallengeRuntimeStore.persist.rehydrate();
}

export const session = (patch: Partial<FinishedSession> = {}): FinishedSession => ({
  attemptId: `a-${Math.random()}`,
  levelId: 'skill-1',
  tier: 'self-reported',
  reps: 10,
  actualSets: [5, 5],
  adherence: 100,
  durationSeconds: 120,
  ...patch,
});

/**
 * Registers the hooks every store test needs: a fresh record and balance before each test, a
 * network that answers 200, the web's picture shelf. Returns the requests the network has seen.
 */
export function setUpStoreTests(): () => SeenRequest[] {
  let seen: SeenRequest[] = [];
  // The pictures here are the web's, kept in web storage; phones are tested with their files.
  beforeAll(() => setJournalMediaShelf(webJournalMediaShelf()));
  beforeEach(() => {
    // The server records nothing of these tests' own: each answer is a refusal in its contract.
    seen = installFakeFetch(({ url }) =>
      json(
        200,
        url.includes('/chests/')
          ? chestReceipt({ claimed: false, coinsAwarded: 0, balance: 0, claimedChestIds: [] })
          : url.endsWith('/days')
            ? dayReceipt({ recorded: false, coinsAwarded: 0, balance: 0 })
            : sessionReceipt({ recorded: false, coinsAwarded: 0, balance: 0 }),
      ),
    ).seen;
    reset();
  });
  afterEach(() => jest.useRealTimers());
  return () => seen;
}

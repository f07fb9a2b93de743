// The stored record is the contract with every earlier install: a walk through every action the
// store has must leave exactly the text the store has always written, on every clock.
import '@/data/__tests__/support/native-fakes';

import { readFileSync } from 'fs';
import { join } from 'path';

import {
  chestReceipt,
  dayReceipt,
  sessionReceipt,
} from '@/data/__tests__/support/challenge-receipts';
import { installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';
import { appStorage } from '@/data';
import { useTiravakEconomyStore } from '@/features/tiravak/economy';
import type { GymWriteJob } from '@/features/programmes/gym-sync';
import { dayProgrammeLevels } from '@/features/programmes';

import { createPlanCadence } from '../cadence';
import {
  resetStreakSpendsForTests,
  setStreakSpendSender,
  STREAK_SPENDS_KEY,
} from '../economy-spend';
import {
  JOURNAL_MEDIA_KEY_PREFIX,
  setJournalMediaShelf,
  webJournalMediaShelf,
} from '../journal-media';
import { CHALLENGE_RUNTIME_STORAGE_KEY, createDefaultChallengeRuntime } from '../record';
import { useChallengeRuntimeStore, type FinishedSession } from '../store';

const jobs: GymWriteJob[] = [];
jest.mock('@/features/programmes/gym-sync/outbox', () => ({
  ...jest.requireActual('@/features/programmes/gym-sync/outbox'),
  queueGymWrite: (job: GymWriteJob) => void jobs.push(job),
}));

// Ids in the order the actions make them, so the text is the same on every run.
let made = 0;
jest.mock('../days', () => ({
  ...jest.requireActual('../days'),
  idOf: (kind: string) => `${kind}-${(made += 1)}`,
}));

interface Fixture {
  members: string[];
  played: unknown;
  restarted: unknown;
  coins: number;
  jobs: GymWriteJob[];
}

// Written by the store as it stood before it was split into slices.
const FIXTURE = JSON.parse(
  readFileSync(join(__dirname, 'fixtures', 'runtime-record.json'), 'utf8'),
) as Fixture;

const store = () => useChallengeRuntimeStore.getState();
const saved = () => appStorage.getString(CHALLENGE_RUNTIME_STORAGE_KEY);
// Noon in UTC is the same calendar day in both test zones, and past the training day's start.
const at = (day: string, hour = 12) =>
  jest.setSystemTime(new Date(`${day}T${String(hour).padStart(2, '0')}:00:00.000Z`));
const dev = globalThis as { __DEV__?: boolean };
const wasDev = dev.__DEV__;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const session = (patch: Partial<FinishedSession>): FinishedSession => ({
  attemptId: 'attempt',
  levelId: 'skill-1',
  tier: 'self-reported',
  reps: 10,
  actualSets: [5, 5],
  adherence: 100,
  durationSeconds: 120,
  ...patch,
});

const picture = {
  id: 'media-1',
  kind: 'photo' as const,
  name: 'media-1',
  mimeType: 'image/webp',
  dataUrl: 'data:image/webp;base64,AAAA',
  faceBlur: false,
  bodyOnly: false,
};

const worked = { warmup: 60, training: 200, cooldown: 60 };

/** Every action once or more, over five days, with a preview shown and ended on the way. */
async function play(): Promise<void> {
  const s = store();
  at('2026-03-10', 11);
  s.configurePushup({
    goal: 'strength',
    baselineReps: 8,
    tier: 'self-reported',
    quality: 70,
    startingVolume: 1.1,
  });
  at('2026-03-10');
  s.setWeeklyGoal(3);
  s.seedWeeklyGoal(createPlanCadence(2));
  s.setPlanCadence('core-path', 4);
  s.completeTraining(session({ attemptId: 'a1', formQuality: 80 }));
  s.saveCompletionReflection(
    { levelId: 'skill-1', difficulty: 'good', bodyState: 'good' },
    { kind: 'level', levelId: 'skill-1', note: ' felt fine ', mood: 'good' },
  );
  const [d1] = dayProgrammeLevels('core-path');
  s.completeDay({ slug: 'core-path', levelId: d1!.id, adherence: 96.4, workedBySection: worked });
  s.adoptServerDays('glute-path', [
    {
      dayIndex: 1,
      localDay: '2026-03-09',
      completedAt: '2026-03-09T10:00:00.000Z',
      adherence: 90,
      workedBySection: { training: 300 },
    },
  ]);
  s.configureWater(2000);
  for (const ml of [500, 500, 500, 600]) s.logWater(ml);
  s.logWater(250, '2026-03-09');
  s.configureNoSugar('advanced', 30);
  s.logNoSugarDay({ success: true, craving: 'stress', note: ' tea ' });
  const withPicture = s.addJournalEntry({ kind: 'note', note: 'picture', media: picture });
  s.updateJournalPermissions(withPicture.id, { shareApproved: true });
  s.updateJournalMediaPrivacy(withPicture.id, { faceBlur: true });
  const gone = s.addJournalEntry({ kind: 'note', note: 'gone' });
  s.deleteJournalEntry(gone.id);
  s.saveRecordExam({ attemptId: 'r1', reps: 12, tier: 'exam-verified', quality: 90 });
  s.saveChestRecord({ chapterId: 'control', reps: 14, verified: true, quality: 60 });
  await settle();

  at('2026-03-11');
  s.completeRecovery({ jointPain: 'none', soreness: 'mild', energy: 'low' });
  s.buyStreakFreeze();
  await settle();
  s.recalibratePushup({ reps: 10, tier: 'exam-verified', trigger: 'manual', quality: 75 });
  s.saveReview({ levelId: 'skill-2', difficulty: 'hard', bodyState: 'wrist' });
  s.adoptServerPath({
    currentLevelId: 'skill-7',
    completedLevelIds: ['skill-1', 'skill-2', 'skill-3', 'skill-4', 'skill-5', 'skill-6'],
    claimedChestIds: [],
    mastery: 300,
    verifiedReps: 80,
    xp: 400,
    startedAt: '2026-03-10T12:00:00.000Z',
  });
  s.claimChapterChest('foundation');
  await settle();

  // The freeze covers the 12th; the 14th is missed with none left, and mended on the 15th.
  at('2026-03-13');
  s.resolveStreakNow();
  s.logNoSugarDay({ success: true, craving: 'none' });
  at('2026-03-15');
  s.resolveStreakNow();
  s.repairStreak();
  await settle();
  s.clearPainPause();
  s.completeTraining(session({ attemptId: 'a2', levelId: 'skill-7', tier: 'exam-verified' }));
  s.logNoSugarDay({ day: '2026-03-14', success: false, craving: 'none' });

  // A preview is never saved; what it leaves behind is the user's own record, as it was.
  dev.__DEV__ = true;
  s.loadDemoRuntime();
  s.logWater(300);
  store().endPreview();
  await settle();
}

beforeAll(() => setJournalMediaShelf(webJournalMediaShelf()));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setTimeout', 'queueMicrotask', 'nextTick', 'setImmediate'] });
  // Whole receipts that record and credit nothing, so the record is the phone's own doing.
  installFakeFetch((request) =>
    json(
      200,
      request.url.includes('/chests/')
        ? chestReceipt({ coinsAwarded: 25, balance: 1025 })
        : request.url.endsWith('/days')
          ? dayReceipt({ coinsAwarded: 0, balance: 1000 })
          : sessionReceipt({ coinsAwarded: 0, balance: 1000 }),
    ),
  );
  setStreakSpendSender(async (request) => ({
    spent: true,
    amount: request.purpose === 'STREAK_FREEZE' ? 60 : 120,
    price: request.purpose === 'STREAK_FREEZE' ? 60 : 120,
    reason: null,
    economy: { coins: 1000, items: [], prices: { streakFreeze: 60, streakRepair: 120 } },
  }));
  made = 0;
  jobs.length = 0;
  resetStreakSpendsForTests();
  appStorage.remove(STREAK_SPENDS_KEY);
  useChallengeRuntimeStore.setState({
    state: createDefaultChallengeRuntime(),
    saved: null,
    isReady: true,
  });
  useTiravakEconomyStore.setState({ coins: 1000, hydrated: false });
});

afterEach(() => {
  dev.__DEV__ = wasDev;
  jest.useRealTimers();
  setStreakSpendSender();
});

describe('the stored record', () => {
  it('is, after every action, the text the store has always written', async () => {
    await play();
    expect(saved()).toBe(JSON.stringify(FIXTURE.played));
    expect(useTiravakEconomyStore.getState().coins).toBe(FIXTURE.coins);
    expect(jobs).toEqual(FIXTURE.jobs);
    store().restartPushup();
    expect(saved()).toBe(JSON.stringify(FIXTURE.restarted));
  });

  it('reads back as it was written', async () => {
    // Reading ages what it reads (strength fades over idle weeks): read it on the day it was left.
    at('2026-03-15');
    appStorage.set(`${JOURNAL_MEDIA_KEY_PREFIX}${picture.id}`, picture.dataUrl);
    appStorage.set(CHALLENGE_RUNTIME_STORAGE_KEY, JSON.stringify(FIXTURE.played));
    await useChallengeRuntimeStore.persist.rehydrate();
    expect(store().state.pushup.journal[0]!.media!.dataUrl).toBe(picture.dataUrl);
    store().commit(store().state);
    expect(saved()).toBe(JSON.stringify(FIXTURE.played));
  });

  it('is kept by one store that holds every member', () => {
    expect(Object.keys(store()).sort()).toEqual(FIXTURE.members);
  });
});

// Joining the path, and taking the server's progress for it.
import { configured, reset, setUpStoreTests, store } from '../../__tests__/support/store-harness';

setUpStoreTests();

describe('adopting the server path', () => {
  // The list skips skill-2 and skill-3, so a merge that simply replaced the device's list would
  // lose skill-2.
  const server = {
    currentLevelId: 'skill-5',
    completedLevelIds: ['skill-1', 'skill-4'],
    claimedChestIds: ['foundation'],
    mastery: 5,
    verifiedReps: 50,
    xp: 10,
  };

  it('only adds and advances', () => {
    reset(
      configured({
        currentLevelId: 'skill-3',
        completedLevelIds: ['skill-1', 'skill-2'],
        mastery: 40,
      }),
    );
    // Lists are joined without repeats and numbers keep the higher side: skill-4 is added after
    // skill-1 and skill-2, and mastery stays at 40 because the server only has 5.
    store().adoptServerPath(server);
    expect(store().state.pushup).toMatchObject({
      currentLevelId: 'skill-5',
      completedLevelIds: ['skill-1', 'skill-2', 'skill-4'],
      claimedChestIds: ['foundation'],
      mastery: 40,
      verifiedReps: 50,
      xp: 10,
    });
    const before = store().state;
    // A lower level and 3 xp against 10 offer nothing new, so the very same state object must
    // remain, with no write at all.
    store().adoptServerPath({ ...server, currentLevelId: 'skill-2', xp: 3 });
    expect(store().state).toBe(before);
  });

  it('adopts nothing before set-up, nor an enrolment older than the path on the device', () => {
    const before = store().state;
    store().adoptServerPath(server);
    expect(store().state).toBe(before);
    reset(configured({ startedAt: '2026-03-01T10:00:00.000Z' }));
    const restarted = store().state;
    // This enrolment began in January, before the path on the device began in March, so its
    // progress belongs to an earlier run and is ignored.
    store().adoptServerPath({ ...server, startedAt: '2026-01-01T10:00:00.000Z' });
    expect(store().state).toBe(restarted);
    // Five seconds after the device's own start is late enough to be adopted.
    store().adoptServerPath({ ...server, startedAt: '2026-03-01T10:00:05.000Z' });
    expect(store().state.pushup.currentLevelId).toBe('skill-5');
  });
});

describe('set-up', () => {
  it('sets up once, with a baseline record only for repetitions', () => {
    // A baseline of 0 completes the set-up but leaves the records empty.
    store().configurePushup({ goal: 'strength', baselineReps: 0, tier: 'self-reported' });
    expect(store().state.pushup).toMatchObject({
      configured: true,
      scheduledSessions: 1,
      records: [],
    });
    const before = store().state;
    // Set-up works only on a path not yet configured, so a second call with other values changes
    // nothing.
    store().configurePushup({ goal: 'endurance', baselineReps: 20, tier: 'self-reported' });
    expect(store().state).toBe(before);
    // Recalibrating replaces the baseline with 8 repetitions without adding a record.
    store().recalibratePushup({ reps: 8, tier: 'self-reported', trigger: 'manual' });
    expect(store().state.pushup).toMatchObject({
      records: [],
      baseline: { reps: 8 },
      adaptation: { reason: 'recalibrated' },
    });
  });

  it('starts the path over, keeping the chests, looks, badges and journal earned on it', () => {
    reset(
      configured({
        currentLevelId: 'skill-9',
        completedLevelIds: ['skill-1', 'skill-2', 'skill-3', 'skill-4', 'skill-5', 'skill-6'],
        claimedChestIds: ['foundation'],
        ownedCosmetics: ['cape-foundation'],
        verifiedBadges: ['verified-bronze-5'],
        mastery: 300,
      }),
    );
    const entry = store().addJournalEntry({ kind: 'note', note: 'kept' });
    store().restartPushup();
    const pushup = store().state.pushup;
    expect(pushup).toMatchObject({
      configured: false,
      currentLevelId: 'skill-1',
      completedLevelIds: [],
      mastery: 0,
      claimedChestIds: ['foundation'],
      ownedCosmetics: ['cape-foundation'],
      verifiedBadges: ['verified-bronze-5'],
      journal: [entry],
    });
    // The start date has to move on, since the server's progress is judged against it, as the
    // adoption test above shows.
    expect(Date.parse(pushup.startedAt)).toBeGreaterThan(Date.parse('2026-01-01T00:00:00.000Z'));
    // Set-up is accepted again because the restart cleared the configured flag.
    store().configurePushup({ goal: 'strength', baselineReps: 3, tier: 'self-reported' });
    expect(store().state.pushup.configured).toBe(true);
  });
});

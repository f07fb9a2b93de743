// A push-up session scored once, and the review and check-in after it.
import {
  coins,
  configured,
  reset,
  session,
  setUpStoreTests,
  store,
} from '../../__tests__/support/store-harness';

/**
 * The returned function is called after the action under test, so it gives the requests made by
 * then, each with its url.
 */
const requests = setUpStoreTests();

describe('skill-path sessions', () => {
  it('scores a passed session once, advances, rests and mirrors it', async () => {
    reset(configured({ currentLevelId: 'skill-1', scheduledSessions: 1 }));
    const first = store().completeTraining(session({ attemptId: 'one' }));
    expect(first).toMatchObject({
      progressed: true,
      outcome: 'passed',
      coinsEarned: 12,
      alreadyProcessed: false,
      xpEarned: 20,
    });
    const pushup = store().state.pushup;
    expect(pushup.currentLevelId).toBe('skill-2');
    expect(pushup.completedLevelIds).toEqual(['skill-1']);
    expect([pushup.scheduledSessions, pushup.completedScheduledSessions]).toEqual([2, 1]);
    // Both sides are in milliseconds, so this asks for a rest of more than 15 hours. A lower bound
    // is used because the clock moves on between the scoring and this line.
    expect(Date.parse(pushup.nextEligibleAt!) - Date.now()).toBeGreaterThan(15 * 3_600_000);
    // The balance was 1000 before the session, and the 12 coins earned make 1012.
    expect(coins()).toBe(1012);
    // The repeat carries an adherence of 10, yet the answer is still the first result. The attempt
    // id alone decides that it is a replay, and the 12 coins it names are the old payment reported
    // again, not a second one.
    const replay = store().completeTraining(session({ attemptId: 'one', adherence: 10 }));
    expect(replay).toMatchObject({ alreadyProcessed: true, coinsEarned: 12, outcome: 'passed' });
    expect(store().state.pushup.sessions).toHaveLength(1);
    // A zero timeout lets promise callbacks already waiting run first, so the request is on the
    // list before it is counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(
      requests().filter((r) => r.url.endsWith('/challenges/skill-path/sessions')),
    ).toHaveLength(1);
  });

  it('a failed session still credits the day, takes a rung and writes the level key', () => {
    reset(configured({ currentLevelId: 'skill-1' }));
    const failed = store().completeTraining(session({ adherence: 30 }));
    expect(failed).toMatchObject({
      outcome: 'failed',
      progressed: false,
      coinsEarned: 12,
      attemptsOnLevel: 1,
    });
    expect(store().state.discipline.streak).toBe(1);
    // The key is written by the failed attempt, so the level's entry in the ledger does not wait
    // for a pass.
    expect(store().state.rewardLedger).toContain('skill-path:skill-1');
    // A pass after a failure on the same day moves the level on but pays no coins, and earns 10 xp
    // where the first-try pass in the test above earns 20.
    const passed = store().completeTraining(session());
    expect(passed).toMatchObject({ progressed: true, coinsEarned: 0, xpEarned: 10 });
  });

  it('a replay of a completed level is practice: nothing paid, still stored and synced', () => {
    reset(configured({ currentLevelId: 'skill-2', completedLevelIds: ['skill-1'] }));
    // The record stands at skill-2, so a session naming the completed skill-1 cannot advance
    // anything and does not count as an attempt.
    const result = store().completeTraining(session({ levelId: 'skill-1' }));
    expect(result).toMatchObject({
      practice: true,
      coinsEarned: 0,
      xpEarned: 0,
      masteryEarned: 0,
      attemptsOnLevel: 0,
    });
    expect(store().state.pushup.sessions[0]!.practice).toBe(true);
  });

  it('an unknown level writes nothing', () => {
    const before = store().state;
    expect(store().completeTraining(session({ levelId: 'nope' }))).toMatchObject({
      practice: true,
      outcome: 'failed',
    });
    // toBe compares identity, so writing even an equal copy of the record would fail here.
    expect(store().state).toBe(before);
  });

  it('awards camera badges once and pays their milestones once', () => {
    reset(configured({ currentLevelId: 'skill-6' }));
    // Twelve repetitions in one exam reach two badges together, the one for 5 and the one for 10.
    const exam = store().completeTraining(
      session({ levelId: 'skill-6', tier: 'exam-verified', actualSets: [12], reps: 12 }),
    );
    expect(exam).toMatchObject({
      chapterExamPassed: true,
      personalBest: { reps: 12, previousBest: 0 },
    });
    expect(store().state.pushup.verifiedBadges).toEqual([
      'verified-bronze-5',
      'verified-silver-10',
    ]);
    // A different attempt with the same 12 repetitions finds both badges already held, so it adds
    // none and pays nothing.
    const receipt = store().saveRecordExam({ attemptId: 'rec', reps: 12, tier: 'exam-verified' });
    expect(receipt).toMatchObject({ newBadges: [], coinsEarned: 0 });
    // The same attempt id with 50 repetitions is answered as already processed, whatever the new
    // count says.
    expect(
      store().saveRecordExam({ attemptId: 'rec', reps: 50, tier: 'exam-verified' }),
    ).toMatchObject({ alreadyProcessed: true });
  });
});

describe('reviews and check-ins', () => {
  // The columns are difficulty, body state, expected adaptation and whether the path pauses for
  // pain. The second and third rows differ only in body state, which turns keep into
  // reduce-volume.
  it.each([
    ['easy', 'good', 'progress', false],
    ['good', 'good', 'keep', false],
    ['good', 'muscle-soreness', 'reduce-volume', false],
    ['failed', 'good', 'easier-variation', false],
    ['hard', 'wrist', 'pause-for-pain', true],
  ] as const)('a %s review with body %s asks %s', (difficulty, bodyState, adaptation, paused) => {
    reset(configured());
    expect(store().saveReview({ levelId: 'skill-1', difficulty, bodyState }).adaptation).toBe(
      adaptation,
    );
    expect(store().state.pushup).toMatchObject({
      nextAdaptation: adaptation,
      pausedForPain: paused,
    });
  });

  it('a check-in with severe soreness postpones a day, lifts the pain pause and pays once', () => {
    reset(configured({ pausedForPain: true }));
    const first = store().completeRecovery({ jointPain: 'none', soreness: 'severe' });
    expect(first).toEqual({ adaptation: 'postpone', coinsEarned: 2 });
    const pushup = store().state.pushup;
    expect(pushup.pausedForPain).toBe(false);
    // The rest set is about a full day. Asking for 23.9 hours leaves six minutes for the time the
    // test itself takes.
    expect(Date.parse(pushup.nextEligibleAt!) - Date.now()).toBeGreaterThan(23.9 * 3_600_000);
    // A second check-in with different answers still pays nothing, and the streak below stays at
    // 1.
    expect(store().completeRecovery({ jointPain: 'none' }).coinsEarned).toBe(0);
    expect(store().state.discipline.streak).toBe(1);
  });

  it('keeps the reflection with its review, and never shortens a rest already set', () => {
    reset(configured({ currentLevelId: 'skill-1' }));
    store().completeTraining(session({ attemptId: 'reflected' }));
    store().addJournalEntry({ kind: 'note', note: 'older' });
    // A rest 400 hours away is far longer than the review would set, so any shortening shows.
    const far = new Date(Date.now() + 400 * 3_600_000).toISOString();
    // Spreading the present state keeps the session and the older note, and only the rest date
    // changes.
    reset({ ...store().state, pushup: { ...store().state.pushup, nextEligibleAt: far } });
    const { review, entry } = store().saveCompletionReflection(
      { levelId: 'skill-1', difficulty: 'hard', bodyState: 'good' },
      { kind: 'level', levelId: 'skill-1', note: ' heavy ' },
    );
    const pushup = store().state.pushup;
    expect(pushup.journal.map((e) => e.note)).toEqual(['heavy', 'older']);
    // The review and the entry carry one shared timestamp, so they can be matched later.
    expect(entry!.createdAt).toBe(review.createdAt);
    expect(pushup.reviews['skill-1']).toEqual(review);
    expect(pushup.nextEligibleAt).toBe(far);
    // Without a journal draft the result holds the review alone, with no entry.
    expect(
      store().saveCompletionReflection({
        levelId: 'skill-1',
        difficulty: 'good',
        bodyState: 'good',
      }),
    ).toEqual({ review: expect.objectContaining({ adaptation: 'keep' }) });
  });
});

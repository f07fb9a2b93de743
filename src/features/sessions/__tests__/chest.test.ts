/*
 * Pins the rules of two kinds of reward chest. The first group checks the record chest, whose
 * medal targets and wording are worked out from plain arguments. The second follows a programme
 * chest: finished days in its range are sent again, refusals are tallied as deferred or blocked,
 * and such a tally helps pick the message when a claim is refused. The sender is handed in, so the
 * tests need no network.
 */
import '@/data/__tests__/support/native-fakes';

import type {
  ChallengeDayReceipt,
  ClaimChestReceipt,
  CompleteChallengeDay,
} from '@tirav/contracts';

import {
  lootItems,
  lootWords,
  medalTargets,
  programmeChestEyebrow,
  programmeClaimEnd,
  resendDaysInRange,
  secondLockLine,
} from '../chest';

describe('the record attempt of a chest', () => {
  // Bronze is one above the best, and silver and gold sit 10% and 25% over it as whole numbers: a
  // best of 8 gives 8.8, so 9, and then 10. The 100 row guards the rounding, since 100 * 1.1 is
  // 110.00000000000001 in floating point and a bare ceil would ask for 111. With no best there are
  // no targets.
  it.each([
    [0, null],
    [8, { bronze: 9, silver: 9, gold: 10 }],
    [40, { bronze: 41, silver: 44, gold: 50 }],
    [100, { bronze: 101, silver: 110, gold: 125 }],
  ])('medal targets over a best of %i', (best, targets) => {
    expect(medalTargets(best)).toEqual(targets);
  });

  it.each([
    [0, false, 'یک ست حداکثری. اولین رکوردت همین‌جا ثبت می‌شود.'],
    [8, false, 'یک ست حداکثری. رکورد فعلی‌ات ۸ تکرار است.'],
    [8, true, 'رکورد این صندوق ثبت شده — هر صندوق یک تلاش.'],
  ])('second lock over a best of %i, spent %s', (best, spent, line) => {
    expect(secondLockLine(best, spent)).toBe(line);
  });

  it('names the haul, coins first, and says when it was collected before', () => {
    const items = lootItems(40, {
      id: 'band',
      name: 'سربند',
      blurb: 'b',
      art: '/a.png',
      rarity: 'rare',
    });
    expect(items.map((i) => [i.key, i.rare])).toEqual([
      ['coins', false],
      ['band', true],
    ]);
    expect(lootWords(items, false)).toMatchObject({
      summary: '۴۰ سکه انضباط و سربند',
      title: 'بازش کردی!',
      subtitle: 'توی کمد تیراوکت می‌مونه.',
    });
    expect(lootWords(lootItems(40, null), true).spoken).toBe(
      'محتویات صندوق قبلاً به حسابت اضافه شده. محتویات این صندوق: ۴۰ سکه انضباط. این‌ها قبلاً به حسابت اضافه شده‌اند.',
    );
    // Zero coins make no item, so an empty haul is an empty list and not a row reading zero.
    expect(lootItems(0, null)).toEqual([]);
  });
});

describe('a programme chest', () => {
  it.each([
    [{ week: 1, final: false }, 'پاداش مرحله ۱'],
    [{ week: 5, final: true }, 'پاداش پایان مسیر'],
  ])('eyebrow of %p', (chest, text) => {
    expect(programmeChestEyebrow(chest)).toBe(text);
  });

  const receipt = (rejected?: ChallengeDayReceipt['rejected']): ChallengeDayReceipt => ({
    recorded: !rejected,
    dayIndex: 1,
    coinsAwarded: 0,
    balance: 0,
    streakDays: 0,
    xpAwarded: 0,
    totalXp: 0,
    level: 1,
    leveledUp: false,
    ...(rejected ? { rejected } : {}),
  });

  it('re-sends each day of the stretch once, all at once, and counts refusals', async () => {
    const sent: CompleteChallengeDay[] = [];
    let inFlight = 0;
    let most = 0;
    // Day 3's send throws, and that must neither reject the whole call nor enter a count: the
    // tally holds day 1 as deferred and day 2 as blocked.
    const answers: Record<number, ChallengeDayReceipt['rejected'] | 'fail'> = {
      1: 'daily-limit',
      2: 'program-limit',
      3: 'fail',
    };
    const completion = (levelId: string, adherence: number, day = '2026-12-01') => ({
      levelId,
      day,
      adherence,
      workedBySection: { warmup: 60.4, training: -5 } as never,
    });
    // Six completions shrink to three sends: the second d1 is a repeat, d9 has index 9 outside 1
    // to 7, and the unknown id matches no level.
    const counts = await resendDaysInRange('core-path', 1, 7, {
      progress: {
        startedAt: '',
        currentLevelId: '',
        completedLevelIds: [],
        completions: [
          completion('d1', 104.6),
          completion('d2', 80),
          completion('d1', 50, '2026-12-02'),
          completion('d3', 90),
          completion('d9', 90),
          completion('unknown', 90),
        ],
      },
      levels: [
        { id: 'd1', index: 1 },
        { id: 'd2', index: 2 },
        { id: 'd3', index: 3 },
        { id: 'd9', index: 9 },
      ],
      send: async (_slug, body) => {
        sent.push(body);
        inFlight += 1;
        // The 5 ms pause holds each send open while the others start; sends made one after another
        // would leave this peak at 1.
        most = Math.max(most, inFlight);
        await new Promise((resolve) => setTimeout(resolve, 5));
        inFlight -= 1;
        const answer = answers[body.dayIndex];
        if (answer === 'fail') throw new Error('offline');
        return receipt(answer);
      },
    });
    expect(counts).toEqual({ deferred: 1, blocked: 1 });
    expect(most).toBe(3);
    expect(sent.map((b) => b.dayIndex)).toEqual([1, 2, 3]);
    // Values are tidied before they leave: 104.6 is capped at 100, 60.4 rounds to 60, -5 rises to
    // 0 and the absent cooldown becomes 0. The local day shows that the first d1 record won over
    // the later one.
    expect(sent[0]).toEqual({
      dayIndex: 1,
      attemptId: 'core-path:d1',
      adherence: 100,
      workedBySection: { warmup: 60, training: 0, cooldown: 0 },
      localDay: '2026-12-01',
    });
  });

  it('sends nothing without progress', async () => {
    const send = jest.fn();
    expect(
      await resendDaysInRange('core-path', 1, 7, { progress: undefined, levels: [], send }),
    ).toEqual({
      deferred: 0,
      blocked: 0,
    });
    expect(send).not.toHaveBeenCalled();
  });

  const chest = { id: 'core-path-week-1', coins: 25 };
  const claim = (patch: Partial<ClaimChestReceipt>): ClaimChestReceipt => ({
    chapterId: chest.id,
    claimed: true,
    coinsAwarded: 25,
    skin: null,
    balance: 125,
    claimedChestIds: [chest.id],
    ...patch,
  });

  // For an incomplete chapter the counts choose the message, and blocked outranks deferred when
  // both are 1. In the last row claimed is true, yet the chest's id is absent from
  // claimedChestIds, so the claim is still refused.
  it.each([
    [
      'blocked days',
      claim({ rejected: 'chapter-incomplete' }),
      { deferred: 1, blocked: 1 },
      /کنار گذاشته شده/,
    ],
    [
      'deferred days',
      claim({ rejected: 'chapter-incomplete' }),
      { deferred: 2, blocked: 0 },
      /از فردا یکی‌یکی/,
    ],
    [
      'days not arrived',
      claim({ rejected: 'chapter-incomplete' }),
      { deferred: 0, blocked: 0 },
      /اتصالت رو چک کن/,
    ],
    [
      'an unknown chest',
      claim({ rejected: 'unknown-chapter' }),
      { deferred: 0, blocked: 0 },
      /در دسترس نیست/,
    ],
    [
      'an unconfirmed claim',
      claim({ claimedChestIds: [] }),
      { deferred: 0, blocked: 0 },
      /تأیید نشد/,
    ],
  ])('refuses with %s', (_name, answer, counts, message) => {
    const end = programmeClaimEnd(answer, chest, counts);
    expect(end.ok).toBe(false);
    expect(end.ok ? '' : end.message).toMatch(message);
  });

  it('grants this request, or shows the chest that was granted before', () => {
    expect(programmeClaimEnd(claim({}), chest, { deferred: 0, blocked: 0 })).toEqual({
      ok: true,
      coins: 25,
      balance: 125,
      skin: null,
    });
    // A repeat claim pays nothing now, but the listed id makes it a success, and the 25 shown
    // comes from the chest, not from the receipt's 0.
    expect(
      programmeClaimEnd(claim({ claimed: false, coinsAwarded: 0 }), chest, {
        deferred: 0,
        blocked: 0,
      }),
    ).toMatchObject({ ok: true, coins: 25 });
  });
});

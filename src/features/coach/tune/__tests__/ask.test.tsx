/*
 * Runs the ask against senders with a chosen delay or failure, under fake timers, and checks both
 * the answer and the moment it comes. The request is built once from a real programme day; served
 * answers copy its shape with changed numbers, and the local plan for the same request is the
 * expected fallback. The answer check is then tried on single alterations of such a served answer,
 * and the limits on pairs of injuries and care.
 */
import type { WorkoutTuneRequest, WorkoutTuneResponse } from '@tirav/contracts';

import { adjustDayBlocks, dayProgrammeLevels } from '@/features/programmes';
import { planDayTune, tuneRequest } from '@/features/programmes/tuning';

import { askTirav } from '../ask';
import { tuneLimitsFrom, usableAnswer } from '../tune-check';

const level = dayProgrammeLevels('starter-path')[0]!;
const request: WorkoutTuneRequest = tuneRequest(
  level.title,
  adjustDayBlocks('starter-path', level.blocks),
  'easier',
);
/**
 * The fallback is compared with this by value, so planning the same request again has to give an
 * equal result.
 */
const local = planDayTune(request);

/** The request's own day, with changed numbers: a valid answer of the right shape. */
const served = (): WorkoutTuneResponse => ({
  summaryFa: 'سبک‌ترش کردم.',
  source: 'ai',
  blocks: request.day.blocks.map((block) => ({
    ...block,
    rounds: Math.min(10, block.rounds + 1),
    slots: block.slots.map((slot) => ({ ...slot, restSeconds: slot.restSeconds + 5 })),
  })),
});

/** A sender that answers after `ms`, honouring the abort like the real one. */
const after =
  (ms: number, value: unknown = served()) =>
  (_: WorkoutTuneRequest, signal: AbortSignal) =>
    new Promise<unknown>((resolve, reject) => {
      // A fresh timer for each call; with 60000 ms it cannot fire before the abort, which makes
      // the sender stand for a server that is too slow.
      const timer = setTimeout(() => resolve(value), ms);
      // Clears the timer and rejects, so an aborted ask sees a failure and no late value.
      signal.addEventListener('abort', () => {
        clearTimeout(timer);
        reject(new Error('aborted'));
      });
    });

/** Runs an ask under fake timers; answers the answer and when it came, in ms. */
async function timed(send: ReturnType<typeof after>) {
  // Stays -1 until the ask answers, which doubles as the loop's sign to go on; a result of -1
  // means no answer came within 12 s.
  let doneAt = -1;
  let result: unknown;
  const start = Date.now();
  // Not awaited here: the fake clock has to be moved forward below before the promise can settle.
  void askTirav(request, { send }).then((answer) => {
    result = answer;
    doneAt = Date.now() - start;
  });
  // The async variant lets promise callbacks run between timers. Small steps stop the clock soon
  // after the answer, and the 12 s limit lies beyond the 9 s cut-off.
  for (let t = 0; t < 12000 && doneAt < 0; t += 100) await jest.advanceTimersByTimeAsync(100);
  return { result, doneAt };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('askTirav', () => {
  it('holds an early answer until the least wait', async () => {
    const { result, doneAt } = await timed(after(300));
    expect(result).toEqual(served());
    // The server answers at 300 ms, yet the result is held until 2600 ms; the upper bound leaves
    // 200 ms of slack.
    expect(doneAt).toBeGreaterThanOrEqual(2600);
    expect(doneAt).toBeLessThan(2800);
  });

  it('shows a slow answer when it comes, with no wait after it', async () => {
    const { result, doneAt } = await timed(after(5000));
    expect(result).toEqual(served());
    expect(doneAt).toBeGreaterThanOrEqual(5000);
    expect(doneAt).toBeLessThan(5200);
  });

  it('cuts the server off at 9 s and answers the local rules at once', async () => {
    const { result, doneAt } = await timed(after(60000));
    expect(result).toEqual(local);
    expect(doneAt).toBeGreaterThanOrEqual(9000);
    expect(doneAt).toBeLessThan(9200);
  });

  it('answers the local rules when the server fails', async () => {
    // Rejects at once without using a timer; only the answer is checked here, not its time.
    const { result } = await timed(() => Promise.reject(new Error('offline')));
    expect(result).toEqual(local);
  });
});

describe('usableAnswer', () => {
  // Each case alters a newly built answer, so nothing carries over from one case to the next.
  const withBlocks = (change: (a: WorkoutTuneResponse) => WorkoutTuneResponse) =>
    usableAnswer(request, change(served()));

  it('takes changed rounds, exercises, amounts and rests of the same shape', () => {
    // The replacement exercise comes from the request's own catalog, which separates this case
    // from the refused one with an unknown id.
    const swapped = withBlocks((a) => ({
      ...a,
      blocks: a.blocks.map((b) => ({
        ...b,
        slots: b.slots.map((s) => ({ ...s, exerciseId: request.catalog[0]!.id, amount: 33 })),
      })),
    }));
    expect(swapped).not.toBeNull();
  });

  // Each row breaks one thing in an otherwise usable answer. The casts let values through that the
  // types would forbid, as a server's answer is not bound by them.
  it.each<[string, (a: WorkoutTuneResponse) => WorkoutTuneResponse]>([
    ['a block fewer', (a) => ({ ...a, blocks: a.blocks.slice(1) })],
    [
      'a slot more',
      (a) => ({
        ...a,
        blocks: a.blocks.map((b, i) => (i === 0 ? { ...b, slots: [...b.slots, b.slots[0]!] } : b)),
      }),
    ],
    [
      'another section',
      (a) => ({
        ...a,
        blocks: a.blocks.map((b, i) => (i === 0 ? { ...b, section: 'cooldown' as const } : b)),
      }),
    ],
    [
      'an exercise nobody offered',
      (a) => ({
        ...a,
        blocks: a.blocks.map((b) => ({
          ...b,
          slots: b.slots.map((s) => ({ ...s, exerciseId: 'moon-walk-x' })),
        })),
      }),
    ],
    ['an empty summary', (a) => ({ ...a, summaryFa: '' })],
    ['a summary of 161 characters', (a) => ({ ...a, summaryFa: 'ب'.repeat(161) })],
    ['another source', (a) => ({ ...a, source: 'human' as 'ai' })],
  ])('refuses an answer with %s', (_name, change) => {
    expect(withBlocks(change)).toBeNull();
  });
});

describe('tuneLimitsFrom', () => {
  // "toe" is dropped while "knee" stays, an empty or absent list adds no injuries, and of the care
  // values tried only "pregnant" sets a flag.
  it.each([
    [['knee', 'toe'], 'none', { injuries: ['knee'] }],
    [[], 'none', {}],
    [undefined, 'breastfeeding', {}],
    [['back'], 'pregnant', { injuries: ['back'], pregnant: true }],
  ] as const)('keeps %j with care %s as %j', (injuries, care, expected) => {
    expect(tuneLimitsFrom(injuries, care)).toEqual(expected);
  });
});

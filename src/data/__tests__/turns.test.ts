/*
 * Checks how a turn queue packs steps into tasks, orders them, calls them off and carries on past
 * one that throws. A hand-driven host replaces clock and scheduler: time moves only when a step
 * spends it, and a posted task runs only when the test takes it. Steps write their names to a log,
 * so the part added during one task shows what that task ran.
 */
import { createTurnQueue, type TurnHost } from '../turns';

/** A host whose clock moves as the steps say and whose posted tasks run when the test says. */
function fakeHost() {
  let clock = 0;
  const tasks: (() => void)[] = [];
  const host: TurnHost = { now: () => clock, post: (work) => void tasks.push(work) };
  return {
    host,
    spend: (ms: number) => void (clock += ms),
    pending: () => tasks.length,
    /** Runs the next posted task; returns what ran in it. */
    runTask(log: string[]) {
      const before = log.length;
      // Taken off the list before it runs, so a task posted from inside it is counted as pending.
      tasks.shift()?.();
      return log.slice(before);
    },
  };
}

describe('the turn queue', () => {
  it('runs steps in the order asked, as many to a task as fit in the slice', () => {
    const fake = fakeHost();
    const queue = createTurnQueue(fake.host, 8);
    const log: string[] = [];
    const step = (name: string, ms: number) => () => {
      log.push(name);
      fake.spend(ms);
    };
    queue.inTurn(step('a', 3));
    queue.inTurn(step('b', 3));
    queue.inTurn(step('c', 3));
    queue.inTurn(step('d', 20));
    queue.inTurn(step('e', 1));

    expect(log).toEqual([]);
    expect(fake.pending()).toBe(1);
    // With a slice of 8, the clock reads 3 after a and 6 after b, so c may still start; it ends at
    // 9, and d waits for the next task. There d spends 20 on its own, which leaves e for a third.
    expect(fake.runTask(log)).toEqual(['a', 'b', 'c']);
    expect(fake.runTask(log)).toEqual(['d']);
    expect(fake.runTask(log)).toEqual(['e']);
    expect(fake.pending()).toBe(0);
  });

  it('keeps one order across callers, steps queued from a step going last', () => {
    const fake = fakeHost();
    const queue = createTurnQueue(fake.host, 8);
    const log: string[] = [];
    queue.inTurn(() => {
      log.push('first');
      queue.inTurn(() => log.push('queued by first'));
    });
    queue.inTurn(() => log.push('second'));
    while (fake.pending() > 0) fake.runTask(log);
    expect(log).toEqual(['first', 'second', 'queued by first']);
  });

  it('calls off a waiting step only, and keeps going past a step that throws', () => {
    // The rethrown error must land in a timer the test controls; on a real timer it would surface
    // outside any expect.
    jest.useFakeTimers();
    try {
      const fake = fakeHost();
      const queue = createTurnQueue(fake.host, 8);
      const log: string[] = [];
      queue.inTurn(() => log.push('kept'));
      const cancel = queue.inTurn(() => log.push('called off'));
      queue.inTurn(() => {
        throw new Error('broken step');
      });
      const late = queue.inTurn(() => log.push('after the broken one'));
      cancel();
      fake.runTask(log);
      late(); // already ran: nothing to call off
      expect(log).toEqual(['kept', 'after the broken one']);
      // The error is not swallowed: it is thrown again in a task of its own.
      expect(() => jest.runOnlyPendingTimers()).toThrow('broken step');
    } finally {
      jest.useRealTimers();
    }
  });

  it('goes back to the host for a step queued after the queue ran dry', () => {
    const fake = fakeHost();
    const queue = createTurnQueue(fake.host, 8);
    const log: string[] = [];
    queue.inTurn(() => log.push('one'));
    fake.runTask(log);
    queue.inTurn(() => log.push('two'));
    // The first task is already gone, so this one pending task can only come from the second step.
    expect(fake.pending()).toBe(1);
    expect(fake.runTask(log)).toEqual(['two']);
  });
});

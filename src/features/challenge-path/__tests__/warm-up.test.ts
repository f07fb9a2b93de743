/*
 * Drives `createWarmUp` with a hand-run idle queue in place of a real scheduler, so each test
 * decides when the scheduled work happens. Calling `warm` queues a task and returns its canceller;
 * `runAll` then stands for the idle moment.
 */
import { createWarmUp, WARM_UP_TIMEOUT_MS } from '../warm-up';

/** An idle queue the test runs by hand. */
function idleQueue() {
  const tasks: { work: () => void; timeout: number; cancelled: boolean }[] = [];
  const idle = (work: () => void, timeout: number) => {
    const task = { work, timeout, cancelled: false };
    tasks.push(task);
    return () => {
      task.cancelled = true;
    };
  };
  const runAll = () => {
    // `splice(0)` empties the queue before any work runs, so a task added meanwhile waits for the
    // next `runAll`. Cancelled tasks are dropped here unrun.
    for (const task of tasks.splice(0)) if (!task.cancelled) task.work();
  };
  return { idle, tasks, runAll };
}

describe('the workout warm-up', () => {
  it('prepares once per launch, in idle time with a two-second limit', () => {
    const queue = idleQueue();
    const prepare = jest.fn(async () => undefined);
    const warm = createWarmUp(prepare, queue.idle);
    warm();
    warm();
    // Both calls queue a task because nothing has been prepared yet; the single preparation is
    // enforced when the tasks run.
    expect(queue.tasks.map((t) => t.timeout)).toEqual([WARM_UP_TIMEOUT_MS, WARM_UP_TIMEOUT_MS]);
    expect(prepare).not.toHaveBeenCalled();
    queue.runAll();
    expect(prepare).toHaveBeenCalledTimes(1);
    // After the first preparation a call schedules nothing and its canceller does nothing.
    warm()();
    expect(queue.tasks).toHaveLength(0);
  });

  it('prepares nothing once cancelled, and a later call still can', () => {
    const queue = idleQueue();
    const prepare = jest.fn(async () => undefined);
    const warm = createWarmUp(prepare, queue.idle);
    // The second pair of parentheses calls the returned canceller at once, before the queue runs.
    warm()();
    queue.runAll();
    expect(prepare).not.toHaveBeenCalled();
    warm();
    queue.runAll();
    expect(prepare).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a rejected preparation', () => Promise.reject(new Error('offline'))],
    [
      'a throwing one',
      () => {
        throw new Error('no loader');
      },
    ],
  ])('swallows %s', async (_name, prepare) => {
    const queue = idleQueue();
    createWarmUp(prepare as () => Promise<unknown>, queue.idle)();
    expect(() => queue.runAll()).not.toThrow();
    // Yields one microtask turn, since a rejection surfaces only after `runAll` has returned.
    await Promise.resolve();
  });
});

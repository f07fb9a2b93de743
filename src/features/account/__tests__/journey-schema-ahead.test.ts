/*
 * Checks that the journey sync uses the time its pull request is in flight to build the answers'
 * schema, one step per timer task. The mocked API and the wrapped schema steps write into one
 * shared `order` list. The test compares that list after each task, then releases the held answer
 * and waits for the sync to settle.
 */
import '@/data/__tests__/support/native-fakes';

import { useAuthStore } from '@/data/auth';

import { installJourneySync } from '../journey/sync';

const order: string[] = [];
let answer: (value: unknown) => void = () => undefined;

jest.mock('@/api/journey', () => ({
  getJourney: () => {
    order.push('request sent');
    return new Promise((resolve) => {
      answer = (value) => {
        order.push('answer read');
        resolve(value);
      };
    });
  },
  replaceJourney: jest.fn(),
}));
jest.mock('../journey/model', () => {
  const actual = jest.requireActual('../journey/model');
  return {
    ...actual,
    JOURNEY_SCHEMA_STEPS: actual.JOURNEY_SCHEMA_STEPS.map(
      (step: () => unknown, at: number) => () => {
        order.push(`schema step ${at}`);
        return step();
      },
    ),
  };
});

/**
 * A zero timeout resolves in a later timer task, which gives a step scheduled by the sync its own
 * turn between two awaits. An already resolved promise would only let microtasks run.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

it("builds the answers' schema a step a task while the pull's request travels", async () => {
  useAuthStore.setState({ isAuthenticated: true, user: { id: 'u1' } as never });
  const stop = installJourneySync();
  await nextTask();
  // Not in the task that sent the request.
  expect(order).toEqual(['request sent']);
  // The steps follow each other, one a task.
  const steps = ['schema step 0', 'schema step 1', 'schema step 2'];
  for (let at = 0; at < steps.length; at += 1) {
    await nextTask();
    expect(order).toEqual(['request sent', ...steps.slice(0, at + 1)]);
  }
  await nextTask();
  expect(order).toEqual(['request sent', ...steps]);
  answer(null);
  await stop.settled();
  expect(order).toEqual(['request sent', ...steps, 'answer read']);
  stop();
});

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
    readyJourneySchema: () => {
      order.push('schema built');
      return actual.readyJourneySchema();
    },
  };
});

it("builds the answers' schema in a task of its own while the pull's request travels", async () => {
  useAuthStore.setState({ isAuthenticated: true, user: { id: 'u1' } as never });
  const stop = installJourneySync();
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Not in the task that sent the request.
  expect(order).toEqual(['request sent']);
  await new Promise((resolve) => setTimeout(resolve, 5));
  expect(order).toEqual(['request sent', 'schema built']);
  answer(null);
  await stop.settled();
  expect(order).toEqual(['request sent', 'schema built', 'answer read']);
  stop();
});

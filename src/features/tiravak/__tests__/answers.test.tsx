/*
 * Checks that the two reads touch their contract schema only after the response arrives, and that
 * a body of the wrong shape rejects with TiravakAnswerError. The request is a mock, and the
 * contracts module is wrapped so that reading a schema leaves its name in `asked`. Each case
 * compares that list before and after the answer.
 */
import { apiRequest } from '@/api';

import { getCustomization, getEconomy, TiravakAnswerError } from '../api';

jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), apiRequest: jest.fn() }));

// Counts who asks for the schemas, and when.
const asked: string[] = [];
jest.mock('@tirav/contracts', () => {
  const actual = jest.requireActual('@tirav/contracts');
  const counted = { ...actual };
  for (const name of ['TiravakEconomySchema', 'TiravakCustomizationSchema']) {
    // A getter records the moment of access, which a plain copied property could not show.
    Object.defineProperty(counted, name, {
      get: () => {
        asked.push(name);
        return actual[name];
      },
    });
  }
  return counted;
});

const request = jest.mocked(apiRequest);

beforeEach(() => {
  asked.length = 0;
  request.mockReset();
});

describe.each([
  ['economy', getEconomy, 'TiravakEconomySchema'],
  ['customization', getCustomization, 'TiravakCustomizationSchema'],
] as const)('the %s read', (_name, read, schema) => {
  it('builds no schema while its request is on its way, and checks the answer once it is in', async () => {
    // Keeping the resolver leaves the request pending until the test answers it.
    let answer: (body: unknown) => void = () => undefined;
    request.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const reading = read();
    expect(asked).toEqual([]);
    // A captive portal's page is no record.
    answer('<html>sign in to the network</html>');
    await expect(reading).rejects.toBeInstanceOf(TiravakAnswerError);
    expect(asked).toEqual([schema]);
  });
});

/*
 * Checks that reading a support ticket keeps the id inside a single path segment, and that an
 * empty id is rejected before any request goes out.
 */
import '@/data/__tests__/support/native-fakes';

import { getSupportTicket } from '../support/tickets';

const fetchMock = jest.fn();

beforeEach(() => {
  fetchMock.mockReset();
  // A response body can be read only once, so each test gets a new one.
  fetchMock.mockResolvedValue(
    new Response(JSON.stringify({ id: 'x' }), { headers: { 'content-type': 'application/json' } }),
  );
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('reading one support ticket', () => {
  it.each([
    ['a/b', '/support/tickets/a%2Fb'],
    ['../auth/logout', '/support/tickets/..%2Fauth%2Flogout'],
    ['t 1?x=y', '/support/tickets/t%201%3Fx%3Dy'],
  ])('keeps the id %p inside one path segment', async (id, path) => {
    await getSupportTicket(id);
    const url = String(fetchMock.mock.calls[0]?.[0]);
    // The URL parser resolves an unescaped `..`, so an unencoded '../auth/logout' would come out
    // here as /support/auth/logout.
    expect(new URL(url, 'http://api.test').pathname).toBe(path);
  });

  it('refuses an empty id without asking the server', async () => {
    await expect(getSupportTicket('')).rejects.toThrow('A support ticket id is required');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

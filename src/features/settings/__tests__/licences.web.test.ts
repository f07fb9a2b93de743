/*
 * Checks that the web reader fetches a licence from its fixed path and rejects any answer that is
 * not the text, using a stubbed global fetch that is reset before each test.
 */
import { readLicence } from '../licences/shipped.web';

/**
 * Carries just the response members these tests need; header lookup matches the lower-case name
 * alone.
 */
const answer = (status: number, type: string, body: string) => ({
  ok: status >= 200 && status < 300,
  status,
  headers: { get: (name: string) => (name === 'content-type' ? type : null) },
  text: async () => body,
});

describe('the licence texts on the web', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    fetchMock.mockReset();
    globalThis.fetch = fetchMock as unknown as typeof fetch;
  });

  it('reads a text from its stable address', async () => {
    fetchMock.mockResolvedValue(answer(200, 'text/plain; charset=utf-8', 'MIT License'));
    await expect(readLicence('FLUENT-EMOJI-LICENSE.txt')).resolves.toBe('MIT License');
    expect(fetchMock).toHaveBeenCalledWith('/licenses/FLUENT-EMOJI-LICENSE.txt');
  });

  // The second answer has status 200, so the content type must give it away.
  it.each([
    ['a missing file', answer(404, 'text/plain', 'not found')],
    ['a page instead of the text (a portal, or the app shell)', answer(200, 'text/html', '<html>')],
  ])('refuses %s', async (_, response) => {
    fetchMock.mockResolvedValue(response);
    await expect(readLicence('LICENSE-Lexend.txt')).rejects.toThrow();
  });
});

/*
 * Checks the API error helpers: the Retry-After parser, the ApiError class, and the predicates and
 * readers that take a caught value of unknown type. The parser cases replace Date.now, since an
 * HTTP date becomes seconds only when measured against the clock. The predicate cases run one
 * value through six predicates and compare just the answers that its row states. The reader cases
 * pin when a body yields text or a code and when it yields undefined.
 */
import {
  ApiError,
  apiErrorCode,
  apiErrorMessage,
  isAbortError,
  isApiError,
  isApiErrorWithStatus,
  isAuthError,
  isNotFoundError,
  isRetriableError,
  isTransportError,
  parseRetryAfter,
} from '../errors';

/**
 * Falls on a whole second, because toUTCString drops milliseconds and would otherwise shift the
 * date rows by a fraction.
 */
const NOW = Date.UTC(2025, 0, 1, 12, 0, 0);

describe('parseRetryAfter', () => {
  it.each([
    ['120', 120],
    ['1.2', 2],
    ['-5', 0],
    ['  ', 0],
    ['soon', undefined],
    [undefined, undefined],
    [null, undefined],
    // HTTP dates carry whole seconds, so 90.5 s ahead is a date 91 s ahead of a now 0.5 s in.
    [new Date(NOW + 91_000).toUTCString(), 91],
    [new Date(NOW - 60_000).toUTCString(), 0],
  ])('%p gives %p', (value, expected) => {
    // Only the date row that expects 91 runs half a second late: 91 s minus 0.5 s leaves 90.5 s,
    // which must round up to 91. Rounding down would ask for a retry before the server's time.
    const now = value?.includes('GMT') && expected === 91 ? NOW + 500 : NOW;
    jest.spyOn(Date, 'now').mockReturnValue(now);
    try {
      expect(parseRetryAfter(value)).toBe(expected);
    } finally {
      // Restored in finally so that a failed assertion can't leave the clock frozen for later
      // tests.
      jest.restoreAllMocks();
    }
  });

  it('takes the header alone, reading the clock itself', () => {
    // @ts-expect-error -- the time is the clock's, not the caller's
    expect(parseRetryAfter('5', NOW)).toBe(5);
  });
});

describe('ApiError', () => {
  it('carries status, body and retry-after, with a default message', () => {
    // Passing undefined as the third argument selects the default message and still lets the
    // fourth set the wait.
    const error = new ApiError(503, { code: 'busy' }, undefined, 30);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ name: 'ApiError', status: 503, retryAfterSeconds: 30 });
    expect(error.message).toBe('Request failed with status 503');
    // Without a fourth argument the wait stays undefined, which differs from 0, the parser's
    // answer for a moment already past.
    expect(new ApiError(400, null, 'bad').retryAfterSeconds).toBeUndefined();
  });
});

describe('predicates', () => {
  const abort = Object.assign(new Error('aborted'), { name: 'AbortError' });
  // Not an Error instance, so isAbortError has to go by the name and not by the class.
  const domAbort = { name: 'AbortError', message: 'The operation was aborted.' };
  // Rows may leave predicates out: the ApiError rows say nothing of abort, and the abort and plain
  // value rows nothing of auth or notFound.
  const cases: [string, unknown, Record<string, boolean>][] = [
    [
      '401',
      new ApiError(401, null),
      { api: true, auth: true, notFound: false, transport: false, retriable: false },
    ],
    [
      '403',
      new ApiError(403, null),
      { api: true, auth: true, notFound: false, transport: false, retriable: false },
    ],
    [
      '404',
      new ApiError(404, null),
      { api: true, auth: false, notFound: true, transport: false, retriable: false },
    ],
    [
      '500',
      new ApiError(500, null),
      { api: true, auth: false, notFound: false, transport: false, retriable: true },
    ],
    [
      '503',
      new ApiError(503, null),
      { api: true, auth: false, notFound: false, transport: false, retriable: true },
    ],
    [
      'network failure',
      new TypeError('Network request failed'),
      { api: false, auth: false, notFound: false, transport: true, retriable: true },
    ],
    ['abort error', abort, { api: false, abort: true, transport: false, retriable: false }],
    [
      'abort as DOMException-like',
      domAbort,
      { api: false, abort: true, transport: false, retriable: false },
    ],
    ['thrown text', 'boom', { api: false, abort: false, transport: false, retriable: false }],
    ['nothing', undefined, { api: false, abort: false, transport: false, retriable: false }],
  ];
  it.each(cases)('%s', (_label, value, expected) => {
    const actual: Record<string, boolean> = {
      api: isApiError(value),
      auth: isAuthError(value),
      notFound: isNotFoundError(value),
      abort: isAbortError(value),
      transport: isTransportError(value),
      retriable: isRetriableError(value),
    };
    // Walks the expected answers, so predicates a row leaves out go unchecked. Pairing each answer
    // with its name makes a failure show which predicate was wrong.
    for (const [name, answer] of Object.entries(expected))
      expect([name, actual[name]]).toEqual([name, answer]);
  });

  it('matches a status exactly', () => {
    expect(isApiErrorWithStatus(new ApiError(409, null), 409)).toBe(true);
    expect(isApiErrorWithStatus(new ApiError(409, null), 400)).toBe(false);
    // A matching status on a plain object isn't enough; the value must be an ApiError.
    expect(isApiErrorWithStatus({ status: 409 }, 409)).toBe(false);
  });
});

describe('readers', () => {
  it.each([
    ['a text body', 'quota reached', 'quota reached'],
    ['an empty text body', '', undefined],
    ['an object message', { message: 'invalid date' }, 'invalid date'],
    ['an empty object message', { message: '' }, undefined],
    ['a list message', { message: ['a', 3, 'b'] }, 'a\nb'],
    ['a list without texts', { message: [1, 2] }, undefined],
    ['a list of empty texts', { message: ['', ''] }, undefined],
    ['a list with an empty text', { message: ['', 'a'] }, 'a'],
    ['no body', null, undefined],
  ])('apiErrorMessage of %s', (_label, body, expected) => {
    // In a list, numbers and empty texts drop out and the rest join with newlines, so ['a', 3,
    // 'b'] gives two lines. When nothing is left the answer is undefined, not an empty string, so
    // a caller can fall back with ??.
    expect(apiErrorMessage(new ApiError(400, body))).toBe(expected);
  });

  it.each([
    [{ code: 'MEAL_NOT_FOUND' }, 'MEAL_NOT_FOUND'],
    [{ code: '' }, undefined],
    [{ code: 7 }, undefined],
    ['MEAL_NOT_FOUND', undefined],
  ])('apiErrorCode of body %p', (body, expected) => {
    // The code comes only from a non-empty string in the body's code field; a text body that looks
    // like a code doesn't count.
    expect(apiErrorCode(new ApiError(404, body))).toBe(expected);
  });

  it('answer nothing for values that are not ApiErrors', () => {
    expect(apiErrorMessage(new Error('x'))).toBeUndefined();
    expect(apiErrorCode({ body: { code: 'x' } })).toBeUndefined();
  });
});

/*
 * Checks the photo upload from the ticket to the confirmation, the choice of a file's type, and
 * the native and browser file access. The upload tests replace the file access with a spy and
 * answer the two API requests from a faked fetch, so requests and PUTs are counted separately. The
 * last group runs the real file access instead, over a mocked file module or a replaced global
 * fetch. The mocked module's lists are shared by all tests and emptied before each.
 */
import { wipeNative } from '@/data/__tests__/support/native-fakes';
import { installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';

import { mimeTypeOf, openLocalFile as openNative, uploadMealPhoto } from '..';
import * as transfer from '../transfer';
import { openLocalFile as openWeb } from '../transfer.web';
import type { LocalFile } from '../transfer-types';

/**
 * Jest moves the mock factory above the imports and accepts outside variables in it when their
 * names begin with "mock", so these two names must keep that prefix.
 */
const mockUploads: { url: string; options: { httpMethod?: string; headers?: object } }[] = [];
const mockExisting = new Set<string>();
jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    /**
     * Looked up on each read, so a test can add a file after the module has been mocked.
     */
    get exists() {
      return mockExisting.has(this.uri);
    }
    upload(url: string, options: { httpMethod?: string; headers?: object }) {
      mockUploads.push({ url, options });
      return Promise.resolve({ status: 200, body: '', headers: {} });
    }
  },
}));

/**
 * The slash in the asset id makes a missing encoding visible in the confirmation's path.
 */
const TICKET = {
  assetId: 'asset/1',
  uploadUrl: 'https://storage.test/u/1?sig=x',
  objectKey: 'u/1',
  expiresInSeconds: 600,
};
const asset = (status: string) => ({ id: 'asset/1', status });

/** A local file whose PUT answers `status` (or throws) and records where it went. */
function localFile(status: number | Error) {
  // Records the address and type before answering, so a PUT that throws is still counted.
  const puts: [string, string][] = [];
  const file: LocalFile = {
    put: (url, type) => {
      puts.push([url, type]);
      return status instanceof Error ? Promise.reject(status) : Promise.resolve(status);
    },
  };
  const open = jest.fn(() => Promise.resolve(file));
  // The upload code reaches the opener through this module, so replacing the export here is
  // enough, and restoring the mocks after each test gives the real one back.
  jest.spyOn(transfer, 'openLocalFile').mockImplementation(open);
  return { puts, open };
}

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  wipeNative();
  // Emptied in place, because the mocked class holds on to this same array.
  mockUploads.length = 0;
  mockExisting.clear();
});

describe('uploadMealPhoto', () => {
  it('asks for a ticket, PUTs the file there, confirms once and answers the asset', async () => {
    // The collection's address gets the ticket; anything else is taken for the confirmation.
    const { seen } = installFakeFetch((request) =>
      request.url === '/media/uploads' ? json(201, TICKET) : json(200, asset('READY')),
    );
    const { puts } = localFile(200);
    await expect(uploadMealPhoto('file:///photos/a.WEBP')).resolves.toEqual({
      assetId: 'asset/1',
    });
    // The extension is lower-cased, so "a.WEBP" is announced as "image/webp", and the PUT below
    // must carry the very same type. The confirmation has no body.
    expect(seen.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/media/uploads', { kind: 'photo', mimeType: 'image/webp' }],
      // The server's id is one encoded segment.
      ['POST', '/media/uploads/asset%2F1/confirm', undefined],
    ]);
    expect(puts).toEqual([[TICKET.uploadUrl, 'image/webp']]);
  });

  it("opens the photo with the platform's own file access, taking no opener of its own", async () => {
    installFakeFetch((request) =>
      request.url === '/media/uploads' ? json(201, TICKET) : json(200, asset('READY')),
    );
    const { open } = localFile(200);
    // Answers null, so the upload would give null if this opener were ever used.
    const other = jest.fn(() => Promise.resolve(null));
    // @ts-expect-error -- the file access is the platform's, not the caller's
    const answer = await uploadMealPhoto('file:///a.jpg', undefined, other);
    expect(answer).toEqual({ assetId: 'asset/1' });
    expect(open).toHaveBeenCalledWith('file:///a.jpg');
    expect(other).not.toHaveBeenCalled();
  });

  it.each([
    ['an https address', 'https://cdn.test/a.jpg', true],
    ['an http address', 'http://cdn.test/a.jpg', true],
    ['a missing file', 'file:///gone.jpg', false],
  ])('%s answers null without any request', async (_name, uri, exists) => {
    const { fake } = installFakeFetch(() => json(201, TICKET));
    // Calling the helper also installs its own spy; the one set up two lines below takes its
    // place.
    const file = localFile(200).open();
    // For the web addresses the file does open, so their null can come from the address check
    // alone. The missing file shows that opening comes before the ticket is asked for.
    const open = jest.fn(() => (exists ? file : Promise.resolve(null)));
    jest.spyOn(transfer, 'openLocalFile').mockImplementation(open);
    await expect(uploadMealPhoto(uri)).resolves.toBeNull();
    expect(fake).not.toHaveBeenCalled();
  });

  it.each([
    ['https://storage.test/u/1?sig=x', true],
    ['HTTPS://storage.test/u/1', true],
    ['http://127.0.0.1:8787/media/storage/uploads/a', true],
    ['http://localhost:8787/u', true],
    ['http://[::1]:8787/u', true],
    ['http://LOCALHOST/u', true],
    ['http://storage.test/u/1', false],
    ['http://192.168.1.4:8787/u', false],
    ['http://127.0.0.1.storage.test/u', false],
    ['http://localhost.storage.test/u', false],
    ['http://127.0.0.1@storage.test/u', false],
    ['http://storage.test#@127.0.0.1/u', false],
    ['http://storage.test/?127.0.0.1', false],
    ['ftp://127.0.0.1/u', false],
  ])('a ticket addressed to %s gets the photo: %s', async (uploadUrl, sent) => {
    installFakeFetch((request) =>
      request.url === '/media/uploads'
        ? json(201, { ...TICKET, uploadUrl })
        : json(200, asset('READY')),
    );
    const { puts } = localFile(200);
    const answer = await uploadMealPhoto('file:///a.jpg');
    // A refused address must leave no PUT at all; a null answer alone would not prove that the
    // bytes stayed here.
    expect(puts.map(([url]) => url)).toEqual(sent ? [uploadUrl] : []);
    expect(answer).toEqual(sent ? { assetId: 'asset/1' } : null);
  });

  // The two numbers at the end are API requests and PUTs. One request means that the upload
  // stopped before the confirmation: with no PUT the ticket or its address failed, with one PUT
  // the sending did. "javascript:x" does parse as a URL, so its protocol is what rules it out.
  it.each([
    ['a ticket that fails with 500', json(500, {}), 200, asset('READY'), 1, 0],
    [
      'an upload address that is not https',
      json(201, { ...TICKET, uploadUrl: 'http://storage.test/u/1' }),
      200,
      asset('READY'),
      1,
      0,
    ],
    [
      'an upload address that is not an address',
      json(201, { ...TICKET, uploadUrl: 'javascript:x' }),
      200,
      asset('READY'),
      1,
      0,
    ],
    ['a PUT answered 403', json(201, TICKET), 403, asset('READY'), 1, 1],
    ['a PUT that throws', json(201, TICKET), new Error('io'), asset('READY'), 1, 1],
    ['a confirmation answering PENDING', json(201, TICKET), 200, asset('PENDING'), 2, 1],
    ['a confirmation that fails', json(201, TICKET), 200, new TypeError('offline'), 2, 1],
  ])('%s answers null', async (_name, ticket, putStatus, confirmation, requests, putCount) => {
    // An Error is handed over as it is, so that the fake fetch fails like a lost connection; other
    // values become a 200 answer.
    const { seen } = installFakeFetch((request) =>
      request.url === '/media/uploads'
        ? ticket
        : confirmation instanceof Error
          ? confirmation
          : json(200, confirmation),
    );
    const { puts } = localFile(putStatus);
    await expect(uploadMealPhoto('file:///a.jpg')).resolves.toBeNull();
    // One ticket attempt, at most one confirmation, never a repeat.
    expect(seen).toHaveLength(requests);
    expect(puts).toHaveLength(putCount);
  });
});

describe('mimeTypeOf', () => {
  // The query is cut off before the extension is read, so "b.HEIF?x=1.png" is HEIC, not PNG. A
  // data address states its own type up to the first ";" or ",", in either case of letters. GIF is
  // not uploadable, and the address has no extension to fall back on, so it ends as JPEG.
  it.each([
    ['file:///a/b.HEIF?x=1.png', 'image/heic'],
    ['file:///a/b.heic', 'image/heic'],
    ['file:///a/b.png', 'image/png'],
    ['file:///a/b.jpg', 'image/jpeg'],
    ['file:///a/photo', 'image/jpeg'],
    ['data:image/PNG;base64,AAAA', 'image/png'],
    ['data:video/quicktime,xx', 'video/quicktime'],
    ['data:image/gif;base64,AAAA', 'image/jpeg'],
  ])('%s is %s', (uri, type) => {
    expect(mimeTypeOf(uri)).toBe(type);
  });
});

describe('file transfer', () => {
  it('native: a missing file opens as nothing; a PUT carries only its type', async () => {
    await expect(openNative('file:///none.jpg')).resolves.toBeNull();
    // Added after the first open, so one test covers both the missing and the present file.
    mockExisting.add('file:///a.jpg');
    const file = await openNative('file:///a.jpg');
    await expect(file!.put('https://s.test/u', 'image/jpeg')).resolves.toBe(200);
    expect(mockUploads).toEqual([
      {
        url: 'https://s.test/u',
        options: expect.objectContaining({
          httpMethod: 'PUT',
          headers: { 'Content-Type': 'image/jpeg' },
        }),
      },
    ]);
  });

  it('web: reads the local address into a blob and PUTs it without credentials', async () => {
    const calls: [string, RequestInit | undefined][] = [];
    globalThis.fetch = jest.fn((url: string, init?: RequestInit) => {
      calls.push([url, init]);
      // The first call reads the local address and needs a body; the PUT's answer has none, and
      // just its status is used.
      return Promise.resolve(
        new Response(url.startsWith('blob:') ? 'bytes' : null, { status: 200 }),
      );
    }) as unknown as typeof fetch;
    const file = await openWeb('blob:http://app/1');
    await expect(file!.put('https://s.test/u', 'image/png')).resolves.toBe(200);
    // The first call was the read of the blob address; the second is the PUT.
    const [, put] = calls[1]!;
    expect(put).toMatchObject({
      method: 'PUT',
      credentials: 'omit',
      headers: { 'Content-Type': 'image/png' },
    });
    expect(put!.body).toBeInstanceOf(Blob);
  });

  // The read itself rejects here; the opener must turn that into null, since its callers take null
  // to mean no file.
  it('web: an address that cannot be read opens as nothing', async () => {
    globalThis.fetch = jest.fn(() =>
      Promise.reject(new TypeError('gone')),
    ) as unknown as typeof fetch;
    await expect(openWeb('blob:http://app/2')).resolves.toBeNull();
  });
});

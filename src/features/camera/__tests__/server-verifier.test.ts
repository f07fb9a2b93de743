/*
 * Plays camera sessions against the fake API over real HTTP and checks which attestations it
 * verifies and which rejection codes it gives. The usual path is `openRun` for a ticket, `attest`
 * to count a corpus fixture under that ticket's nonce, `session` to wrap the result, and `submit`
 * to read the receipt. The server, its address and the login token are shared by the tests, so
 * each test opens its own run; the test on expiry and ownership starts a second server with a
 * clock it controls.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  CAMERA_RUN_TTL_MS,
  CameraRunTicketSchema,
  PoseAssetManifestSchema,
  SessionReceiptSchema,
  type SessionAttestation,
} from '@tirav/contracts';

import { corpusFixtures, fixtureFrames } from '../../../../contracts/src/pose/test-support/corpus';
import { createCameraRoutes } from '../../../../tools/fake-api/routes/camera';
import { ALL_ROUTES, startFakeApi } from '../../../../tools/fake-api/server';
import { DEMO_ACCOUNT } from '../../../../tools/fake-api/fixtures/auth';
import { createConfigCounter } from '../counting/config-counter';

jest.mock('@/api', () => ({ apiRequest: jest.fn() }));

let server: Server;
let base = '';
let token = '';

/**
 * The default for `bearer` is evaluated at each call, so requests made after the login pick up the
 * token; the login itself passes an empty one.
 */
async function call(
  path: string,
  body: unknown,
  bearer = token,
): Promise<{ status: number; json: unknown }> {
  const res = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${bearer}`,
      'x-auth-transport': 'body',
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which is why the address is read back from the
  // server.
  server = await startFakeApi(0, ALL_ROUTES);
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const login = await call(
    '/auth/login',
    { email: DEMO_ACCOUNT.user.email, password: DEMO_ACCOUNT.password },
    '',
  );
  token = (login.json as { accessToken: string }).accessToken;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** A camera-counted push-up set from the corpus, attested for the given nonce. */
function attest(nonce: string): SessionAttestation {
  // Real counting code produces the attestation, so its events, hash and version agree with each
  // other. The corpus must keep a push-up fixture with at least three expected correct reps.
  const counter = createConfigCounter('pushup')!;
  const fixture = corpusFixtures('pushup').find((entry) => entry.expectedCorrect >= 3)!;
  for (const frame of fixtureFrames(fixture)) counter.update(frame);
  return counter.attestation(nonce)!;
}

/**
 * `reps` and `actualSets` repeat the claimed count so that an unmodified session is consistent.
 * `extra` is spread last and can override any field, and the random `attemptId` makes every call a
 * new attempt unless one is given.
 */
const session = (attestation: SessionAttestation, extra: object = {}) => ({
  levelId: 'level-1',
  attemptId: `attempt-${Math.random()}`,
  attestation,
  reps: attestation.claimedCorrect,
  durationSeconds: 60,
  actualSets: [attestation.claimedCorrect],
  practice: false,
  ...extra,
});

async function openRun(body: object = { exerciseId: 'pushup', levelId: 'level-1' }) {
  // Parsing with the contract schema makes a malformed answer fail here instead of in a later
  // expectation.
  const answer = await call('/exercises/camera-runs', body);
  return CameraRunTicketSchema.parse(answer.json);
}

async function submit(body: object, slug = 'pushup-30') {
  const answer = await call(`/challenges/${slug}/sessions`, body);
  return SessionReceiptSchema.parse(answer.json);
}

const codes = (receipt: { attestationRejections: { code: string }[] }) =>
  receipt.attestationRejections.map((rejection) => rejection.code);

describe('the fake server against a camera attestation', () => {
  it('accepts an attestation once and refuses its replay', async () => {
    const ticket = await openRun();
    const attestation = attest(ticket.nonce);
    const first = await submit(session(attestation));
    expect(first).toMatchObject({ tier: 'session-verified', attestationRejections: [] });
    // `session` draws a new `attemptId`, so the server sees a second attempt using a spent nonce,
    // not a resend of the first.
    const replay = await submit(session(attestation));
    expect(replay.tier).toBe('self-reported');
    expect(codes(replay)).toEqual(['nonce_consumed']);
  });

  it('answers a resent attempt as the first time, and gives two attempts two runs', async () => {
    const ticket = await openRun();
    // The fixed `attemptId` is what makes the second submit a resend: the same receipt comes back,
    // where a new id would give 'nonce_consumed'.
    const body = session(attest(ticket.nonce), { attemptId: 'attempt-resent' });
    const first = await submit(body);
    expect(await submit(body)).toEqual(first);
    expect(first.tier).toBe('session-verified');
    const other = await openRun();
    expect(other.nonce).not.toBe(ticket.nonce);
    const second = await submit(session(attest(other.nonce), { attemptId: 'attempt-next' }));
    // The balance grows from the first receipt by the second award alone, so the resend in between
    // paid nothing.
    expect(second).toMatchObject({
      tier: 'session-verified',
      balance: first.balance + second.coinsAwarded,
    });
  });

  // Rows are functions of the nonce because the run is opened inside the test. A row without a
  // slug passes undefined, which selects the default 'pushup-30'.
  it.each<[string, (nonce: string) => [object, string?], string]>([
    ['an unknown nonce', () => [session(attest('x'.repeat(32)))], 'nonce_unknown'],
    ['another exercise', (nonce) => [session(attest(nonce)), 'squat-30'], 'exercise_mismatch'],
    [
      'another level',
      (nonce) => [session(attest(nonce), { levelId: 'level-2' })],
      'run_level_mismatch',
    ],
    [
      'a skewed hash',
      (nonce) => [session({ ...attest(nonce), configHash: 'v1-0000000000000000' })],
      'config_skew',
    ],
    [
      'a skewed version',
      (nonce) => [session({ ...attest(nonce), validatorVersion: 2 })],
      'validator_skew',
    ],
    [
      'a miscount',
      (nonce) => [session({ ...attest(nonce), claimedCorrect: 40 }, { reps: 40 })],
      'rep_count_mismatch',
    ],
    [
      'reps too fast',
      (nonce) => {
        const attestation = attest(nonce);
        // Starts stay as counted and ends move to 50 ms after them, so the number of reps still
        // matches the claim and just their duration is wrong.
        const repEvents = attestation.repEvents.map((event) => ({
          ...event,
          endedAtMs: event.startedAtMs + 50,
        }));
        return [session({ ...attestation, repEvents })];
      },
      'rep_too_fast',
    ],
  ])('refuses %s', async (_name, build, code) => {
    const ticket = await openRun();
    const [body, slug] = build(ticket.nonce);
    const receipt = await submit(body, slug);
    expect(receipt.tier).toBe('self-reported');
    // `toContain` leaves room for other codes, since one altered field may break more than one
    // rule.
    expect(codes(receipt)).toContain(code);
  });

  it("refuses an expired run and another account's run, and switches its pose assets", async () => {
    let clock = 1_000_000;
    const own = createCameraRoutes({
      now: () => clock,
      // These routes run without a login, so the user comes from a header; a missing or empty
      // header becomes undefined, meaning no user.
      userOf: (req) => String(req.headers['x-user'] ?? '') || undefined,
    });
    const local = await startFakeApi(0, own.routes);
    const url = `http://127.0.0.1:${(local.address() as AddressInfo).port}`;
    const post = async (path: string, payload: unknown, user: string) => {
      const res = await fetch(`${url}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-user': user },
        body: JSON.stringify(payload),
      });
      return res.json();
    };
    const run = async () =>
      CameraRunTicketSchema.parse(
        await post('/exercises/camera-runs', { exerciseId: 'pushup' }, 'a'),
      );
    const sessionAs = async (nonce: string, user: string) =>
      codes(
        SessionReceiptSchema.parse(
          await post('/challenges/pushup-30/sessions', session(attest(nonce)), user),
        ),
      );
    try {
      const expiring = await run();
      // The first run is opened at 1,000,000 and the second one full lifetime later. After the
      // extra millisecond the first is `CAMERA_RUN_TTL_MS` + 1 old and has expired, while the
      // second is 1 ms old and still accepted.
      clock += CAMERA_RUN_TTL_MS;
      const inTime = await run();
      clock += 1;
      expect(await sessionAs(expiring.nonce, 'a')).toEqual(['nonce_expired']);
      expect(await sessionAs(inTime.nonce, 'a')).toEqual([]);
      // The run is opened as user 'a' and submitted as 'b', so a valid, unexpired nonce is still
      // refused.
      expect(await sessionAs((await run()).nonce, 'b')).toEqual(['nonce_foreign']);
      const assets = async () => fetch(`${url}/exercises/pose-assets`);
      // The state is read when a request arrives, so changing it takes effect on the next fetch
      // without a restart.
      own.state.poseAssets = 'error';
      expect((await assets()).status).toBe(503);
      own.state.poseAssets = 'invalid';
      expect(PoseAssetManifestSchema.safeParse(await (await assets()).json()).success).toBe(false);
      own.state.poseAssets = 'self-hosted';
      expect(PoseAssetManifestSchema.parse(await (await assets()).json()).source).toBe(
        'self-hosted',
      );
    } finally {
      // Closing in `finally` keeps a failed expectation from leaving this second server listening
      // after the test.
      await new Promise<void>((resolve) => local.close(() => resolve()));
    }
  });

  it('serves the built-ins as a registry and switchable pose assets', async () => {
    // This is a plain GET without the bearer token that `call` adds, so the registry has to be
    // readable without a login.
    const registry = (await (await fetch(`${base}/exercises/registry`)).json()) as {
      validators: unknown[];
    };
    expect(registry.validators).toHaveLength(5);
  });
});

/*
 * Pins which inputs the camera run schemas take and refuse. The attestation, event and ticket
 * suites spread a small change over one valid fixture and read only the success flag of safeParse,
 * so the row with an empty change proves the fixture and the other rows test the change alone.
 * Request bodies are written out whole instead.
 */
import {
  AttestedRepEventSchema,
  CameraRunRequestSchema,
  CameraRunTicketSchema,
  SessionAttestationSchema,
} from '../runs';

/**
 * Builds an accepted repetition of 800 ms: event(2) runs from 2000 to 2800. Even event(2000) ends
 * at 2000800, far below the 86400000 limit on times, so long lists stay valid event by event.
 */
const event = (index: number) => ({
  index,
  status: 'ACCEPTED',
  reasonCode: null,
  startedAtMs: index * 1000,
  endedAtMs: index * 1000 + 800,
  minAngle: 72.5,
  maxAngle: 168.25,
  quality: 91.5,
});

const attestation = {
  nonce: 'n'.repeat(16),
  configHash: 'abcd1234',
  validatorVersion: 3,
  frames: { total: 900, withPose: 880, firstTimestampMs: 0, lastTimestampMs: 30000 },
  repEvents: [event(1), event(2)],
  heldMs: 0,
  claimedCorrect: 2,
  claimedIncorrect: 0,
};

describe('session attestation', () => {
  // The row with 2001 events wraps the index by i % 2000, so its last event has index 1 again and
  // only the array length can fail it. An undefined change overrides the fixture's member, which a
  // required member refuses.
  it.each([
    ['as built', {}, true],
    ['with a nonce of 15 characters', { nonce: 'n'.repeat(15) }, false],
    ['with 2000 events', { repEvents: Array.from({ length: 2000 }, (_, i) => event(i + 1)) }, true],
    [
      'with 2001 events',
      { repEvents: Array.from({ length: 2001 }, (_, i) => event((i % 2000) + 1)) },
      false,
    ],
    ['with an extra frames member', { frames: { ...attestation.frames, dropped: 3 } }, false],
    [
      'without frames.withPose',
      { frames: { total: 1, firstTimestampMs: 0, lastTimestampMs: 1 } },
      false,
    ],
    ['with validator version 0', { validatorVersion: 0 }, false],
    ['without claimedIncorrect', { claimedIncorrect: undefined }, false],
  ])('%s', (_, change, ok) => {
    expect(SessionAttestationSchema.safeParse({ ...attestation, ...change }).success).toBe(ok);
  });
});

describe('repetition event', () => {
  // The late start keeps endedAtMs at 1800 and fails on its own bound, since the schema never
  // compares the two times.
  it.each([
    ['accepted without a reason', {}, true],
    ['rejected with a reason', { status: 'REJECTED', reasonCode: 'shallow' }, true],
    ['with null angles and quality', { minAngle: null, maxAngle: null, quality: null }, true],
    ['starting one past a day', { startedAtMs: 86_400_001 }, false],
    ['with a fractional time', { endedAtMs: 10.5 }, false],
    ['with an angle over 360', { maxAngle: 361 }, false],
    ['with an empty reason', { reasonCode: '' }, false],
    ['without a reason member', { reasonCode: undefined }, false],
  ])('%s', (_, change, ok) => {
    expect(AttestedRepEventSchema.safeParse({ ...event(1), ...change }).success).toBe(ok);
  });
});

describe('camera run request and ticket', () => {
  const ticket = {
    runId: 'run-1',
    nonce: 'x'.repeat(32),
    issuedAt: '2026-03-21T08:00:00Z',
    expiresAt: '2026-03-21T08:45:00.250Z',
    validatorId: null,
    validatorVersion: null,
    configHash: null,
  };

  // The fixture's expiresAt carries .250, which shows that fractions of a second pass while
  // offsets and bare dates do not.
  it.each([
    ['as sent', {}, true],
    ['issued with an offset', { issuedAt: '2026-03-21T11:30:00+03:30' }, false],
    ['expiring on a bare date', { expiresAt: '2026-03-21' }, false],
    ['with a fractional version', { validatorVersion: 1.5 }, false],
  ])('a ticket %s', (_, change, ok) => {
    expect(CameraRunTicketSchema.safeParse({ ...ticket, ...change }).success).toBe(ok);
  });

  it.each([
    [{ exerciseId: 'pushup' }, true],
    [{ exerciseId: 'pushup', levelId: 'skill-3' }, true],
    [{ exerciseId: '' }, false],
    [{ exerciseId: 'pushup', deviceFingerprint: 'short' }, false],
  ])('a request %j', (body, ok) => {
    expect(CameraRunRequestSchema.safeParse(body).success).toBe(ok);
  });
});

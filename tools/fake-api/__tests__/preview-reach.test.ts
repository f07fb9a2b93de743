// What a stranger reaches on the fake API as `npm run web` starts it (no test knobs): nobody
// else's reviews, no chest for levels never played, no knobs, and uploads as storage serves them.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ACCOUNT_DELETION_PATH, SKILL_PATH_CHAPTERS, SKILL_PATH_LEVELS } from '@tirav/contracts';

import { challengeNotes } from '../routes/people';
import { startFakeApi } from '../server';
import { callAs } from './support';

let base: string;
/**
 * Holds the shared server and the extra one started with knobs, so the teardown closes both.
 */
const servers: Server[] = [];

/** A fake API on a free port, as the preview starts it unless told otherwise. */
async function serve(options?: Parameters<typeof startFakeApi>[2]): Promise<string> {
  // Undefined routes select the default set, and `options` stays undefined unless a test asks for
  // something, which is the case without knobs.
  const server = await startFakeApi(0, undefined, options);
  servers.push(server);
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

beforeAll(async () => {
  base = await serve();
});
afterAll(() =>
  Promise.all(servers.map((server) => new Promise<void>((done) => server.close(() => done())))),
);

/**
 * The id is kept beside the token because one test looks the account up in the server's memory,
 * and the password because deleting the account asks for it.
 */
interface Account {
  token: string;
  id: string;
  password: string;
}

async function register(prefix: string): Promise<Account> {
  const password = 'a-good-password';
  // Time and a random number keep addresses apart even when two accounts with the same prefix are
  // made in one test.
  const email = `${prefix}-${Date.now()}-${Math.random()}@tirav.app`;
  const answer = await callAs(base, null, 'POST', '/auth/register', { email, password });
  const body = (await answer.json()) as { accessToken: string; user: { id: string } };
  return { token: body.accessToken, id: body.user.id, password };
}

const json = async <T>(answer: Promise<Response>): Promise<T> => (await answer).json() as T;

describe('the test knobs', () => {
  const KNOB_READS = [
    '/__fake/nutrition/requests',
    '/__fake/settings/tickets?account=user-demo',
    '/__fake/meal-log/requests',
  ];

  it.each(KNOB_READS)('GET %s is not there for anyone', async (path) => {
    const stranger = await register('knobs');
    // Tried without a token and with one: signing in must not make a knob appear, and the answer
    // is 404 in both cases, not 401.
    for (const token of [null, stranger.token])
      expect((await callAs(base, token, 'GET', path)).status).toBe(404);
  });

  it('a knob set on the preview changes nothing: the next answer is the usual one', async () => {
    // The 404 alone wouldn't prove that the knob was ignored, so an ordinary challenge read
    // follows and must still succeed.
    const put = await callAs(base, null, 'PUT', '/__fake/challenges/knob', { knob: '500' });
    expect(put.status).toBe(404);
    const { token } = await register('knobs');
    expect((await callAs(base, token, 'GET', '/challenges/skill-path/me')).status).toBe(200);
  });

  it('answer on a server started with them', async () => {
    // The counterpart of the 404s above: the same path answers once knobs are on, so those
    // refusals aren't due to a mistyped path.
    const tests = await serve({ knobs: true });
    expect((await callAs(tests, null, 'GET', '/__fake/nutrition/requests')).status).toBe(200);
  });
});

describe('reviews of a level', () => {
  const review = {
    levelId: 'skill-3',
    difficulty: 'hard',
    bodyState: 'wrist',
    adaptation: 'pause-for-pain',
  };
  const reviewsOf = (token: string, slug = 'skill-path') =>
    json<{ bodyState: string }[]>(callAs(base, token, 'GET', `/challenges/${slug}/reviews`));

  it('are read by their writer alone, and go with the writer’s account', async () => {
    const [writer, other] = [await register('reviews'), await register('reviews')];
    const wrote = await callAs(
      base,
      writer.token,
      'POST',
      '/challenges/skill-path/reviews',
      review,
    );
    expect(wrote.status).toBe(201);
    // An exact list, so it also shows that one write made one review.
    expect((await reviewsOf(writer.token)).map((r) => r.bodyState)).toEqual(['wrist']);
    expect(await reviewsOf(other.token)).toEqual([]);

    const erased = await callAs(base, writer.token, 'DELETE', ACCOUNT_DELETION_PATH, {
      password: writer.password,
    });
    expect(erased.status).toBe(200);
    // Looks into the store directly, which works because the server runs in the test's own
    // process. It shows that the entry itself is gone and not merely unreachable over HTTP.
    expect(challengeNotes.state.reviews.has(writer.id)).toBe(false);
  });

  // The same review is sent in each row, so the slug alone decides the outcome. Known challenges
  // take it with 201; a 2000-character slug and an unknown one get 404.
  it.each([
    ['the push-up path', 'skill-path', 201],
    ['a day programme', 'core-path', 201],
    ['a habit', 'water', 201],
    ['no challenge at all', 'x'.repeat(2000), 404],
    ['another product’s slug', 'pushup-30', 404],
  ])('are kept for %s only', async (_what, slug, status) => {
    const { token } = await register('reviews');
    const wrote = await callAs(base, token, 'POST', `/challenges/${slug}/reviews`, review);
    expect(wrote.status).toBe(status);
    // Reading follows the same rule as writing: 200 where the review was kept, 404 where the slug
    // was refused.
    expect((await callAs(base, token, 'GET', `/challenges/${slug}/reviews`)).status).toBe(
      status === 201 ? 200 : 404,
    );
  });
});

describe('a skill-path chest', () => {
  const foundation = SKILL_PATH_CHAPTERS[0]!;
  const levelOf = (id: string) => SKILL_PATH_LEVELS.find((level) => level.id === id)!;
  /** Everything the level asks: sets times repetitions, or times seconds for a timed level. */
  const targetOf = (id: string) => {
    // Three sets of 10 repetitions give 30, and a timed level of two sets of 20 seconds gives 40.
    // A level without `sets` counts as one set, and repetitions win if both measures are present.
    const { sets = 1, reps, durationSeconds } = levelOf(id).target;
    return sets * (reps ?? durationSeconds ?? 0);
  };
  // Shared by all tests here, so each session carries a new attempt id and can't be taken for a
  // repeat of an earlier one.
  let attempt = 0;
  // Reports the whole amount as one set. `reps` also carries the seconds of a timed level, as
  // `targetOf` returns either; `durationSeconds` stays at 120 whatever the level.
  const play = (token: string, levelId: string, reps: number, practice = false) =>
    json<{ levelCompleted: boolean; chapterCompleted: string | null; outcome: string }>(
      callAs(base, token, 'POST', '/challenges/skill-path/sessions', {
        levelId,
        attemptId: `attempt-${(attempt += 1)}`,
        reps,
        durationSeconds: 120,
        actualSets: [reps],
        practice,
      }),
    );
  // A refused claim is read from the body, through `claimed` and `rejected`, and not from the
  // status code.
  const claim = (token: string, chestId: string) =>
    json<{ claimed: boolean; rejected?: string; coinsAwarded: number }>(
      callAs(base, token, 'POST', `/challenges/skill-path/chests/${chestId}/claim`),
    );
  const completed = async (token: string) =>
    (
      await json<{ completedLevelIds: string[] }>(
        callAs(base, token, 'GET', '/challenges/skill-path/me'),
      )
    ).completedLevelIds;

  it('is refused on a fresh account, every chapter’s', async () => {
    const { token } = await register('chests');
    // A new account has played nothing, so no chapter may open, the first included.
    for (const chapter of SKILL_PATH_CHAPTERS)
      expect(await claim(token, chapter.id)).toMatchObject({
        claimed: false,
        rejected: 'chapter-incomplete',
        coinsAwarded: 0,
      });
  });

  // The amounts are functions of the target, so the rows hold for whatever the level asks. With a
  // target of 30 the first row plays 29 and the other two play 30.
  it.each([
    [
      'a session short of the target leaves its level undone',
      (target: number) => target - 1,
      false,
      false,
    ],
    [
      'a practice run that meets it leaves its level undone',
      (target: number) => target,
      true,
      false,
    ],
    [
      'a session that meets the target completes its level',
      (target: number) => target,
      false,
      true,
    ],
  ])('%s', async (_what, repsOf, practice, done) => {
    const { token } = await register('levels');
    const level = foundation.levelIds[0]!;
    const receipt = await play(token, level, repsOf(targetOf(level)), practice);
    expect(receipt.levelCompleted).toBe(done);
    // Outcome and completion are separate: a practice run that meets the target is `passed` but
    // doesn't complete the level. Only the short session is `partial`.
    expect(receipt.outcome).toBe(done || practice ? 'passed' : 'partial');
    // Reads the progress back, so the receipt can't claim a completion that the account doesn't
    // have, or the reverse.
    expect(await completed(token)).toEqual(done ? [level] : []);
  });

  it('opens once every level of its chapter is done, the last naming the chapter', async () => {
    const { token } = await register('chapter');
    // Copied before reversing, since `reverse` works in place and would reorder the shared
    // chapter. For levels a, b, c this gives c as the last and plays b, then a, so completion
    // doesn't depend on playing in order.
    const [last, ...others] = [...foundation.levelIds].reverse();
    for (const level of others) await play(token, level, targetOf(level));
    // One level is still open at this point, which shows that a nearly finished chapter isn't
    // enough.
    expect(await claim(token, foundation.id)).toMatchObject({ rejected: 'chapter-incomplete' });
    expect((await play(token, last!, targetOf(last!))).chapterCompleted).toBe(foundation.id);
    expect(await claim(token, foundation.id)).toMatchObject({ claimed: true, coinsAwarded: 25 });
    // Finishing the first chapter must not open the chest of the second.
    expect(await claim(token, SKILL_PATH_CHAPTERS[1]!.id)).toMatchObject({
      rejected: 'chapter-incomplete',
    });
  });
});

describe('an upload', () => {
  const MB = 1024 * 1024;
  // The type is derived from the kind and used for both the ticket and the PUT, so a refusal can
  // only come from the size. The PUT's status is returned, not asserted, because some rows expect
  // it to fail.
  const upload = async (token: string, kind: 'photo' | 'video', bytes: number) => {
    const mimeType = kind === 'photo' ? 'image/jpeg' : 'video/mp4';
    const ticket = await json<{ assetId: string; uploadUrl: string }>(
      callAs(base, token, 'POST', '/media/uploads', { kind, mimeType }),
    );
    const put = await fetch(ticket.uploadUrl, {
      method: 'PUT',
      headers: { 'content-type': mimeType },
      body: new Uint8Array(bytes).fill(7),
    });
    return { ...ticket, status: put.status };
  };

  // The photo limit is inclusive: 12 × 1,048,576 = 12,582,912 bytes pass, and one byte more gives
  // 413. The 20 MB video shows that the limit belongs to the kind and not to uploads as a whole.
  it.each([
    ['a 6 MB photo', 'photo', 6 * MB, 200],
    ['a 12 MB photo', 'photo', 12 * MB, 200],
    ['a photo past 12 MB', 'photo', 12 * MB + 1, 413],
    ['a 20 MB video', 'video', 20 * MB, 200],
  ] as const)('takes %s as its kind allows', async (_what, kind, bytes, status) => {
    const { token } = await register('uploads');
    expect((await upload(token, kind, bytes)).status).toBe(status);
  });

  it('keeps every other body to 5 MB', async () => {
    const { token } = await register('uploads');
    // The letter takes one byte each, so the note is over 6 MB. A photo of that size is accepted
    // above, so the larger allowance must not reach JSON bodies.
    const note = { kind: 'note', note: 'x'.repeat(6 * MB) };
    const answer = await callAs(base, token, 'POST', '/challenges/skill-path/journal', note);
    expect(answer.status).toBe(413);
  });

  it('is served as the type it was stored with, never sniffed', async () => {
    const { token } = await register('uploads');
    const { assetId, uploadUrl } = await upload(token, 'photo', 1024);
    // The file is served only after its confirmation, so without this step the GET below would be
    // a 404.
    await callAs(base, token, 'POST', `/media/uploads/${assetId}/confirm`);
    const served = await fetch(uploadUrl);
    expect(served.status).toBe(200);
    // The body is 1024 bytes of the value 7 and no real JPEG, so the type can only come from what
    // was declared at upload.
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // Tells browsers to keep to the declared type and not guess one from the bytes.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

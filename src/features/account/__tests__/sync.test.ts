/* eslint-disable @typescript-eslint/no-require-imports -- each launch loads the modules afresh */
import { wipeNative } from '@/data/__tests__/support/native-fakes';

import type { AuthTokenResponse } from '@/data/auth';
import { appStorage } from '@/data/storage';

import { startFakeServer } from '@/data/__tests__/support/fake-server';

/**
 * These are types only and vanish when compiled, so they load nothing. The modules themselves come
 * from `launch`.
 */
type StoreModule = typeof import('../journey/store');
type SyncModule = typeof import('../journey/sync');
type AuthModule = typeof import('@/data/auth');

const DEMO = { email: 'demo@tirav.app', password: 'tirav-demo-1' };
const META_KEY = 'tirav.journey.sync.v1';

/**
 * Lets chains of promises finish by giving the event loop thirty turns. It depends on
 * `setImmediate` staying real under the fake timers; if it were faked, this would never return.
 */
const settle = async () => {
  for (let i = 0; i < 30; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * Replaced before each test, and the three modules again whenever a test calls `launch` itself.
 * Helpers must read these variables when called and not keep a copy.
 */
let server: ReturnType<typeof startFakeServer>;
let journey: StoreModule;
let sync: SyncModule;
let auth: AuthModule;
let stops: (() => void)[] = [];

/**
 * Acts as a restart of the app: the modules' memory starts over while stored texts remain. All
 * three are required after the reset, so the sync subscribes to the same store instances that the
 * tests change.
 */
function launch() {
  jest.resetModules();
  auth = require('@/data/auth') as AuthModule;
  journey = require('../journey/store') as StoreModule;
  sync = require('../journey/sync') as SyncModule;
}

function install() {
  // The caller gets this very array, so reports that arrive after `install` has returned still
  // show up in it.
  const errors: [string, unknown][] = [];
  const stop = sync.installJourneySync({
    onError: (message, details) => errors.push([message, details]),
  });
  stops.push(stop);
  return { errors, stop };
}

async function signIn(email = DEMO.email, password = DEMO.password, register = false) {
  const answer = await server.session(email, password, register);
  auth.useAuthStore.getState().setSession(answer as unknown as AuthTokenResponse);
  // Waiting here means that a pull started by the sign-in, and a push that follows from it, have
  // finished by the time the id is returned.
  await settle();
  return answer.user.id;
}

const meta = () => sync.readJourneySyncMeta();
const patch = (name: string) => journey.useJourneyStore.getState().patchAnswers({ name });
const journeyRequests = () => server.requests.filter((r) => r.includes('/nutrition/journey'));

/**
 * Moves the clock past the 600 ms wait for a push, then lets the request and its answer run
 * through.
 */
async function afterDebounce() {
  await jest.advanceTimersByTimeAsync(600);
  await settle();
}

beforeEach(() => {
  // Set before `launch`, so the modules start under the fake clock. The three functions left real
  // are what promise chains and `settle` need to move on while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  wipeNative();
  server = startFakeServer();
  launch();
});

afterEach(() => {
  // A sync left running would keep its subscriptions and timers into the next test. The stops run
  // before real timers return, so that they clear timers on the clock that made them.
  for (const stop of stops) stop();
  stops = [];
  jest.useRealTimers();
});

describe('pulling at sign-in', () => {
  it('claims a journey made before sign-in and seeds the server with it', async () => {
    install();
    patch('سارا');
    await afterDebounce();
    // Without an account nothing is sent even after the wait, but the time of the edit is
    // recorded. That record is what makes the later sign-in push the journey and not just read the
    // server's.
    expect(journeyRequests()).toEqual([]);
    expect(meta().localEditedAt).not.toBeNull();
    const id = await signIn();
    expect(journeyRequests()).toEqual(['GET /nutrition/journey', 'PUT /nutrition/journey']);
    const stored = server.journeys.get(id);
    expect(stored?.answers.name).toBe('سارا');
    // After the push the journey has an owner and revision 1, and the edit mark is cleared, so the
    // next cycle finds nothing to send.
    expect(meta()).toMatchObject({ owner: id, syncedRevision: 1, localEditedAt: null });
    expect(meta().syncedHash).toBeTruthy();
  });

  it('resets a journey that belonged to another account, without pushing it, then applies', async () => {
    // Both sessions are opened on the server only. The device itself stays signed out until
    // `signIn`, so the ids can be used to prepare its stored record.
    const other = await server.session('other@tirav.app', 'a-good-password', true);
    const id = (await server.session(DEMO.email, DEMO.password)).user.id;
    server.journeys.set(id, {
      answers: { ...require('../journey/answers').EMPTY_ANSWERS, name: 'دمو' },
      chapters: {},
      filmCompletedAt: null,
      revision: 3,
      updatedAt: '2026-01-01T00:00:00.000Z',
    } as never);
    appStorage.set(
      META_KEY,
      JSON.stringify({ owner: other.user.id, syncedRevision: 2, syncedHash: 'h' }),
    );
    // The modules start again with the prepared record, which names the other account as owner,
    // and the journey then gets content that would be wrong to hand to the demo account.
    launch();
    patch('مال دیگری');
    const { errors } = install();
    await signIn();
    expect(errors).toEqual([['Local journey belonged to a different account and was reset', {}]]);
    // A single read and no write: the reset must not count as an edit, or the emptied journey
    // would overwrite the one the server holds at revision 3.
    expect(journeyRequests()).toEqual(['GET /nutrition/journey']);
    expect(journey.useJourneyStore.getState().answers.name).toBe('دمو');
    expect(meta()).toMatchObject({ owner: id, syncedRevision: 3, localEditedAt: null });
  });
});

describe('a session already there at install', () => {
  // Installs the sync with a schedule that only keeps the pull it is given. A test can then run it
  // by hand through `held.pull`, or see in `held.cancelled` that the sync called it off.
  function heldStart() {
    const held = { pull: null as (() => void) | null, cancelled: false };
    const stop = sync.installJourneySync({
      scheduleStartPull: (pull) => {
        held.pull = pull;
        return () => {
          held.cancelled = true;
        };
      },
    });
    stops.push(stop);
    return { held, stop };
  }

  it('pulls at once unless told when', async () => {
    await signIn();
    install();
    await settle();
    expect(journeyRequests()).toEqual(['GET /nutrition/journey']);
  });

  it('pulls only when the schedule runs it', async () => {
    const id = await signIn();
    const { held } = heldStart();
    await settle();
    // The session was there before the install, so the pull waits in `held`. Nothing may reach the
    // server until the schedule runs it.
    expect(journeyRequests()).toEqual([]);
    held.pull?.();
    await settle();
    expect(journeyRequests()).toEqual(['GET /nutrition/journey']);
    expect(meta().owner).toBe(id);
  });

  describe("the remembered account's session, brought back after install", () => {
    // Leaves the device knowing who was last signed in but without a session, as when a stored
    // session is still to be restored. The answer is returned so that the test decides when it
    // arrives.
    async function remembered() {
      const answer = await server.session(DEMO.email, DEMO.password, false);
      auth.useAuthStore.setState({ lastKnownUser: answer.user as never });
      return answer as unknown as AuthTokenResponse;
    }

    it('is pulled only when the schedule runs it', async () => {
      const answer = await remembered();
      const { held } = heldStart();
      // The session arrives after the install but belongs to the remembered account, so it is
      // treated like one already there and waits for the schedule.
      auth.useAuthStore.getState().setSession(answer);
      await settle();
      expect(journeyRequests()).toEqual([]);
      held.pull?.();
      await settle();
      expect(journeyRequests()).toEqual(['GET /nutrition/journey']);
    });

    // Either event ends the wait for the remembered session. An empty request list marks the
    // sign-out row, where the test then signs the same account in again; both rows end with one
    // direct pull.
    it.each<[string, () => Promise<unknown>, string[]]>([
      ['signs out first', async () => auth.useAuthStore.getState().clearSession(), []],
      [
        'another account signs in instead',
        () => signIn('other@tirav.app', 'a-good-password', true),
        ['GET /nutrition/journey'],
      ],
    ])('holds nothing when the remembered account %s', async (_, change, requests) => {
      const answer = await remembered();
      const { held } = heldStart();
      server.requests.length = 0;
      await change();
      // A later sign-in of the remembered account is a sign-in like any other.
      if (requests.length === 0) auth.useAuthStore.getState().setSession(answer);
      await settle();
      // The schedule was never asked, so the read that follows came straight from the sign-in.
      expect(held.pull).toBeNull();
      expect(journeyRequests()).toEqual(['GET /nutrition/journey']);
    });
  });

  // A held pull must not outlive the session it was made for. Only the row with a new account
  // expects a request, and that is the new account's own pull, which does not wait for the
  // schedule.
  it.each<[string, (stop: () => void) => Promise<unknown>, string[]]>([
    ['the sync stops', async (stop) => stop(), []],
    ['the user signs out', async () => auth.useAuthStore.getState().clearSession(), []],
    [
      'another account signs in',
      () => signIn('other@tirav.app', 'a-good-password', true),
      ['GET /nutrition/journey'],
    ],
  ])('calls the held pull off when %s', async (_, change, requests) => {
    await signIn();
    const { held, stop } = heldStart();
    // Forgets the requests made so far, so that the list compared at the end holds only what the
    // change caused.
    server.requests.length = 0;
    await change(stop);
    await settle();
    expect(held.cancelled).toBe(true);
    expect(journeyRequests()).toEqual(requests);
  });
});

describe('noticing local changes', () => {
  it('weighs the first change against the journey as it stood when the sync started', async () => {
    patch('پیش از شروع');
    install();
    // A local-only change leaves the content as it was; the first real change is an edit.
    journey.useJourneyStore.getState().patchFocus({ apps: ['a.b'] });
    // The name was set before the install, so it is part of the starting content. If the first
    // change were compared with an empty journey, this focus change would wrongly be marked as an
    // edit.
    expect(meta().localEditedAt).toBeNull();
    patch('بعد از شروع');
    expect(meta().localEditedAt).not.toBeNull();
  });
});

describe('pushing local changes', () => {
  // Brings device and server to the same content: sign in, change the name, wait for the push. The
  // request list is emptied afterwards, so a test counts only its own traffic, and the name set
  // here is the one to go back to for an undone change.
  async function syncedDevice() {
    const result = install();
    const id = await signIn();
    patch('اول');
    await afterDebounce();
    server.requests.length = 0;
    return { ...result, id };
  }

  it('sends five changes 200 ms apart as one push, 600 ms after the last', async () => {
    const { id } = await syncedDevice();
    for (let i = 0; i < 5; i += 1) {
      patch(`نام ${i}`);
      await jest.advanceTimersByTimeAsync(200);
    }
    // Each change starts the wait anew. The last one came at 800 ms and the clock now stands at
    // 1000, so 400 ms more complete its 600.
    expect(journeyRequests()).toEqual([]);
    await jest.advanceTimersByTimeAsync(400);
    await settle();
    expect(journeyRequests()).toEqual(['PUT /nutrition/journey']);
    expect(server.journeys.get(id)?.answers.name).toBe('نام 4');
  });

  it('sends nothing for local-only changes, or for a change undone before the push', async () => {
    await syncedDevice();
    journey.useJourneyStore.getState().patchFocus({ apps: ['a.b'] });
    journey.useJourneyStore.getState().patchAnswers({ appearance: { palette: 'sun' } });
    patch('دوم');
    // Back to the name already synced, so the content matches what the server holds. The edit mark
    // has to go as well, or a later cycle would take the device for changed.
    patch('اول');
    await afterDebounce();
    expect(journeyRequests()).toEqual([]);
    expect(meta().localEditedAt).toBeNull();
  });

  it.each([
    ['the revision the other tab stored', true],
    ['the revision it has not heard of', false],
  ])(
    "keeps another tab's change already on the server, with %s, and lays its own over it",
    async (_case, stored) => {
      const { id } = await syncedDevice();
      // Another tab of the account changed the benefits; this tab's record still holds the old ones.
      const before = server.journeys.get(id)!;
      // Writes to the server's record directly, so this tab gets no notice of the new benefits.
      server.journeys.set(id, {
        ...before,
        answers: { ...before.answers, benefits: ['سلامت'] },
        revision: before.revision + 1,
        updatedAt: new Date().toISOString(),
      });
      // With the new revision in the shared record, the number alone no longer shows that this
      // tab's content is older. The tab must still notice, or its push would put the old benefits
      // back.
      if (stored)
        appStorage.set(
          META_KEY,
          JSON.stringify({ ...meta(), syncedRevision: before.revision + 1 }),
        );
      patch('دوم');
      await afterDebounce();
      expect(server.journeys.get(id)?.answers).toMatchObject({ name: 'دوم', benefits: ['سلامت'] });
      expect(journey.useJourneyStore.getState().answers).toMatchObject({
        name: 'دوم',
        benefits: ['سلامت'],
      });
      expect(meta()).toMatchObject({ syncedRevision: server.journeys.get(id)!.revision });
      expect(meta().localEditedAt).toBeNull();
    },
  );

  it('gives up after three conflicting writes and two reads', async () => {
    const { errors } = await syncedDevice();
    const conflict = { status: 409, body: { code: 'STALE_REVISION' } };
    // One conflict for each write the sync may try. The queued reads carry a date in 2020, older
    // than the device's edit, so each time the device's content wins and is pushed again.
    server.answerNext('PUT /nutrition/journey', conflict, conflict, conflict);
    // Each re-read finds the server moved on and the device edited later: push again.
    server.answerNext(
      'GET /nutrition/journey',
      ...[2, 3].map((revision) => ({
        status: 200,
        body: {
          answers: { name: 'سرور' },
          chapters: {},
          filmCompletedAt: null,
          revision,
          updatedAt: '2020-01-01T00:00:00.000Z',
        },
      })),
    );
    patch('سوم');
    await afterDebounce();
    // The third conflict is followed by no further read: the cycle ends there with one report, not
    // one for each conflict.
    expect(journeyRequests()).toEqual([
      'PUT /nutrition/journey',
      'GET /nutrition/journey',
      'PUT /nutrition/journey',
      'GET /nutrition/journey',
      'PUT /nutrition/journey',
    ]);
    expect(errors).toEqual([['Journey sync kept conflicting', { status: 409 }]]);
  });

  // Only the 500 is reported. A lost connection or an expired session is an ordinary state of a
  // device and stays silent.
  it.each<[string, { status: number } | Error, [string, unknown][]]>([
    ['a 500', { status: 500 }, [['Journey sync failed: push', { status: 500 }]]],
    ['a 401', { status: 401 }, []],
    ['a network failure', new TypeError('Network request failed'), []],
  ])('reports %s to a push as it should', async (_name, answer, reported) => {
    const { errors } = await syncedDevice();
    server.answerNext('PUT /nutrition/journey', answer as never);
    // A 401 makes the client renew and retry once; let the retry fail the same way.
    server.answerNext('PUT /nutrition/journey', answer as never);
    patch('چهارم');
    await afterDebounce();
    expect(errors).toEqual(reported);
  });

  it('pauses every cycle for five minutes after a 404, without a report', async () => {
    const { errors } = await syncedDevice();
    server.answerNext('PUT /nutrition/journey', { status: 404 });
    patch('پنجم');
    await afterDebounce();
    patch('ششم');
    await afterDebounce();
    // The change made after the 404 sends nothing, although its 600 ms have passed: the pause
    // covers new edits too.
    expect(journeyRequests()).toEqual(['PUT /nutrition/journey']);
    // Once the 300,000 ms are over, the next change is pushed as usual. The 404 left no report
    // behind.
    await jest.advanceTimersByTimeAsync(300_000);
    patch('هفتم');
    await afterDebounce();
    expect(journeyRequests()).toEqual(['PUT /nutrition/journey', 'PUT /nutrition/journey']);
    expect(errors).toEqual([]);
  });

  it('takes the server’s content when it stored something else, without pushing again', async () => {
    const { id } = await syncedDevice();
    server.answerNext('PUT /nutrition/journey', {
      status: 200,
      body: {
        answers: { name: 'اصلاح‌شده' },
        chapters: {},
        filmCompletedAt: null,
        revision: 9,
        updatedAt: '2026-01-01T00:00:00.000Z',
      },
    });
    patch('هشتم');
    await afterDebounce();
    // The second wait gives room for an echo: laying the server's content over the journey changes
    // the store, and that change must not be taken for an edit and sent back.
    await afterDebounce();
    expect(journey.useJourneyStore.getState().answers.name).toBe('اصلاح‌شده');
    expect(meta()).toMatchObject({ syncedRevision: 9, localEditedAt: null });
    expect(journeyRequests()).toEqual(['PUT /nutrition/journey']);
    expect(id).toBeTruthy();
  });

  it('drops an answer that arrives after the user signed out', async () => {
    await syncedDevice();
    const before = meta();
    let release: () => void = () => undefined;
    // The answer is held until `release` is called. The promise runs its function at once, so
    // `release` is already the real one when the push goes out.
    server.answerNext('PUT /nutrition/journey', { wait: new Promise<void>((r) => (release = r)) });
    patch('نهم');
    await afterDebounce();
    // The session ends while the push is still under way. Its answer then belongs to nobody signed
    // in, so neither the revision nor the journey on the device may change because of it.
    auth.useAuthStore.getState().clearSession();
    release();
    await settle();
    expect(meta().syncedRevision).toBe(before.syncedRevision);
    expect(journey.useJourneyStore.getState().answers.name).toBe('نهم');
  });
});

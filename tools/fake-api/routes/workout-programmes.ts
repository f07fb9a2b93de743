/*
 * Serves gym profiles, joins, finished days, habit days, cadence and streaks from memory, with
 * failures that can be switched on. Handlers built by `route` first pass through `guard`, which
 * logs the request, finds the bearer's account and may answer in the handler's place, so a refused
 * write changes no account data. Settings live at two levels: an account's `own` values, and the
 * shared `state` used where those are unset. The knob route goes around `guard` and writes to the
 * level the bearer selects.
 */
import {
  ChallengeStatsSchema,
  CompleteChallengeDaySchema,
  EMPTY_GYM_PROFILE,
  GymProfileSchema,
  JoinProgramInputSchema,
  LogHabitDaySchema,
  mergeGymProfile,
  SetCadenceSchema,
  StreakStateSchema,
  type ChallengeDayReceipt,
  type CompleteChallengeDay,
  type GymProfile,
  type HabitDayReceipt,
  type LogHabitDay,
  type StreakState,
} from '@tirav/contracts';

import { CHALLENGE_SLUGS } from '@tirav/contracts';
import { keepsAccountRecords } from '../account-records';
import { boundedDay, dayOutOfRange } from '../client-day';
import { errorResponse, ok, type FakeRequest, type FakeResponse, type FakeRoute } from '../router';

import { defaultAuth } from './auth';

/**
 * Apart from `ok` and `silent`, a knob's name is turned into the HTTP status by `Number` in
 * `guard`, so a new one must be a numeric string.
 */
const KNOBS = ['ok', '409', '422', '429', '500', 'silent'] as const;
type Knob = (typeof KNOBS)[number];

const PROGRAMME_SLUGS: ReadonlySet<string> = new Set(CHALLENGE_SLUGS);

interface Account {
  profile: GymProfile | null;
  /**
   * Finished-day receipts keyed by programme and attempt id; the values are `unknown`, so the days
   * route casts them on the way out.
   */
  attempts: Map<string, unknown>;
  /**
   * Keyed `kind:day`, which is what limits the reward to one per habit and day.
   */
  habitDays: Map<string, HabitDayReceipt>;
  cadence: Map<string, number>;
  joined: Set<string>;
  balance: number;
  /** Knobs set with this account's bearer: they leave every other account on the shared ones. */
  own: { knob?: Knob; streakKnob?: StreakKnob; streak?: StreakState };
}

/**
 * Kept apart from `Knob` because the streak is a read, and `guard` applies `Knob` to writes only.
 */
type StreakKnob = 'ok' | '500';

/**
 * The workout programmes' server: the gym profile, joins, finished days (each attempt recorded
 * once), habit days, cadence, the workout streak and weekly statistics, per account. A knob makes the writes answer 409, 422, 429 or 500, or never answer.
 */
export function createWorkoutProgrammeRoutes(
  options: { userOf?: (req: FakeRequest) => string | undefined } = {},
) {
  const userOf = options.userOf ?? ((req: FakeRequest) => defaultAuth.bearerUser(req)?.user.id);
  const accounts = keepsAccountRecords(new Map<string, Account>());
  // Defaults for accounts with nothing of their own set; the knob route changes them when it is
  // called without a bearer.
  const state = {
    knob: 'ok' as Knob,
    streakKnob: 'ok' as StreakKnob,
    streak: {
      currentStreak: 3,
      longestStreak: 8,
      lastCreditedDate: null,
      streakSaversAvailable: 1,
      frozenDays: [],
      lastActionAt: null,
    } as StreakState,
    requests: [] as string[],
  };
  // Creates the record on first use, even for a read, and returns the stored object itself, so
  // handlers change an account by assigning to it.
  const accountOf = (id: string): Account => {
    let account = accounts.get(id);
    if (!account) {
      account = {
        profile: null,
        attempts: new Map(),
        habitDays: new Map(),
        cadence: new Map(),
        joined: new Set(),
        balance: 100,
        own: {},
      };
      accounts.set(id, account);
    }
    return account;
  };

  /** The signed-in account, or the knob's failure, or nothing when the answer may go ahead. */
  const guard = (
    req: FakeRequest,
    write: boolean,
  ): FakeResponse | Promise<FakeResponse> | Account => {
    // Logged before the sign-in check, so requests answered 401 or failed by the knob are in the
    // list too.
    state.requests.push(`${req.method} ${req.path}`);
    const id = userOf(req);
    if (!id) return errorResponse(401, 'UNAUTHORIZED', 'Sign in first');
    const account = accountOf(id);
    const knob = account.own.knob ?? state.knob;
    if (write && knob !== 'ok') {
      // This promise never settles, so the caller gets no answer and has to rely on its own
      // timeout.
      if (knob === 'silent') return new Promise<FakeResponse>(() => undefined);
      const status = Number(knob);
      return errorResponse(status, `FAKE_${status}`, 'Answer chosen by the knob');
    }
    return account;
  };
  // Tells an account from a response or a promise by its `attempts` key. If that field is renamed,
  // change the string here as well, or `route` will return the account itself as the answer.
  const isAccount = (value: unknown): value is Account =>
    typeof value === 'object' && value !== null && 'attempts' in value;

  // The schema is attached to the route because the server parses the body with it before calling
  // `handle`. That is why handlers can cast `req.body`, and why an invalid body gets 400 without
  // reaching the knob or the request log.
  const route = (
    method: FakeRoute['method'],
    path: string,
    write: boolean,
    handle: (req: FakeRequest, account: Account) => FakeResponse,
    body?: FakeRoute['body'],
  ): FakeRoute => ({
    method,
    path,
    ...(body ? { body } : {}),
    handle: (req) => {
      const guarded = guard(req, write);
      return isAccount(guarded) ? handle(req, guarded) : guarded;
    },
  });

  const streakOf = (account: Account) => account.own.streak ?? state.streak;

  const knownSlug = (req: FakeRequest) => PROGRAMME_SLUGS.has(req.params.slug ?? '');

  const routes: FakeRoute[] = [
    route('GET', '/gym/profile', false, (_req, account) =>
      account.profile ? ok(account.profile) : errorResponse(404, 'NOT_FOUND', 'No gym profile yet'),
    ),
    route(
      'PUT',
      '/gym/profile',
      true,
      (req, account) => {
        // Merges the input into the stored profile, or into the empty one on a first save. `parse`
        // throws before the assignment happens, so a merge that fails the schema leaves the old
        // profile in place.
        account.profile = GymProfileSchema.parse(
          mergeGymProfile(account.profile ?? EMPTY_GYM_PROFILE, req.body as GymProfile),
        );
        return ok(account.profile);
      },
      GymProfileSchema,
    ),
    route(
      'POST',
      '/challenges/:slug/join',
      true,
      (req, account) => {
        const slug = req.params.slug!;
        // An unknown programme is refused inside an ok answer, so clients must read `joined`
        // rather than the status.
        if (!knownSlug(req))
          return ok({
            slug,
            joined: false,
            rejected: 'unknown-program',
            active: [...account.joined],
            paused: [],
          });
        account.joined.add(slug);
        return ok({ slug, joined: true, active: [...account.joined], paused: [] });
      },
      JoinProgramInputSchema,
    ),
    route(
      'POST',
      '/challenges/:slug/days',
      true,
      (req, account) => {
        const body = req.body as CompleteChallengeDay;
        // A repeat is recognised by programme and attempt id; the day index plays no part.
        const key = `day:${req.params.slug}:${body.attemptId}`;
        const first = !account.attempts.has(key);
        // The coins are added before the receipt is built, so its balance includes them: a new
        // account goes from 100 to 120 and the receipt says 120.
        if (first) account.balance += 20;
        const receipt: ChallengeDayReceipt = (account.attempts.get(key) as ChallengeDayReceipt) ?? {
          recorded: true,
          dayIndex: body.dayIndex,
          coinsAwarded: 20,
          balance: account.balance,
          streakDays: streakOf(account).currentStreak,
          xpAwarded: 10,
          totalXp: 10,
          level: 1,
          leveledUp: false,
        };
        account.attempts.set(key, receipt);
        // Only the returned copy is marked as a repeat; the stored receipt keeps `recorded: true`.
        // Its balance is the one from the first attempt, even if the account has earned more
        // since.
        return ok(
          first ? receipt : { ...receipt, recorded: false, rejected: 'day-already-banked' },
        );
      },
      CompleteChallengeDaySchema,
    ),
    route(
      'POST',
      '/challenges/:slug/habit-days',
      true,
      (req, account) => {
        const body = req.body as LogHabitDay;
        // One reward per day, and only for a day the server can call today (or beside it).
        if (boundedDay(body.day) === null) return dayOutOfRange();
        // The programme is not in the key, so the same kind and day sent under another slug counts
        // as a repeat.
        const key = `${body.kind}:${body.day}`;
        const held = account.habitDays.get(key);
        // A repeat gets the first log back, not the values just sent, and pays nothing.
        if (held) return ok({ ...held, coinsAwarded: 0, xpAwarded: 0 });
        account.balance += 5;
        // Water succeeds when the amount reaches the target: 1500 of 2000 ml fails, 2000 passes. A
        // missing amount counts as 0 and a missing target as 1, so a log with neither fails. Other
        // kinds need `kept` to be exactly true.
        const receipt: HabitDayReceipt = {
          log: {
            id: `habit-${key}`,
            kind: body.kind,
            day: body.day,
            success:
              body.kind === 'water'
                ? (body.valueMl ?? 0) >= (body.targetMl ?? 1)
                : body.kept === true,
            valueMl: body.valueMl ?? null,
            targetMl: body.targetMl ?? null,
            craving: body.craving ?? null,
            note: body.note ?? null,
            rewarded: true,
          },
          coinsAwarded: 5,
          xpAwarded: 2,
          balance: account.balance,
          streakDays: 1,
        };
        account.habitDays.set(key, receipt);
        return ok(receipt);
      },
      LogHabitDaySchema,
    ),
    route(
      'PUT',
      '/challenges/:slug/cadence',
      true,
      (req, account) => {
        const { cadence } = req.body as { cadence: number };
        account.cadence.set(req.params.slug!, cadence);
        return ok({ slug: req.params.slug, cadence });
      },
      SetCadenceSchema,
    ),
    route('GET', '/challenges/streak/state', false, (_req, account) =>
      (account.own.streakKnob ?? state.streakKnob) === '500'
        ? errorResponse(500, 'FAKE_500', 'Streak unavailable')
        : ok(streakOf(account)),
    ),
    route('GET', '/challenges/:slug/stats', false, (req) =>
      ok(
        ChallengeStatsSchema.parse({
          slug: req.params.slug,
          activeThisWeek: 42,
          totalReps: 1200,
          totalSessions: 310,
          crowdMeaningful: true,
        }),
      ),
    ),
    {
      method: 'PUT',
      path: '/__fake/workout/knob',
      // Not built with `route`, so a failing or silent knob cannot block the call that resets it,
      // and the call stays out of `requests`.
      handle: (req) => {
        const { knob, streak, streakState } = (req.body ?? {}) as {
          knob?: unknown;
          streak?: unknown;
          streakState?: unknown;
        };
        // With a bearer the knobs are that account's own, so parallel tests keep theirs apart.
        const id = userOf(req);
        // Both targets have the same three optional settings, so the assignments below serve
        // either level.
        const target = id ? accountOf(id).own : state;
        if (knob !== undefined) {
          if (!(KNOBS as readonly unknown[]).includes(knob))
            return errorResponse(400, 'BAD_KNOB', 'Unknown knob');
          target.knob = knob as Knob;
        }
        if (streak === 'ok' || streak === '500') target.streakKnob = streak;
        if (streakState !== undefined) {
          // A partial state is laid over the current one, so `{ currentStreak: 7 }` keeps the
          // other fields. An account's first change copies the shared streak, and later shared
          // changes no longer reach that account.
          const next = StreakStateSchema.safeParse({
            ...(target.streak ?? state.streak),
            ...(typeof streakState === 'object' ? streakState : {}),
          });
          if (!next.success) return errorResponse(400, 'BAD_STREAK', 'Not a streak state');
          target.streak = next.data;
        }
        // Reports the values now in effect, with the shared ones filling whatever the account has
        // not set.
        return ok({
          knob: target.knob ?? state.knob,
          streak: target.streakKnob ?? state.streakKnob,
          streakState: target.streak ?? state.streak,
        });
      },
    },
  ];
  return { routes, state, accounts };
}

/**
 * One instance for every importer; another call to the factory would start with separate accounts
 * and knobs.
 */
export const workoutProgrammeRoutes: readonly FakeRoute[] = createWorkoutProgrammeRoutes().routes;

/*
 * Answers the league and social requests of each account from its own World, held in memory under
 * the account id that its bearer gives. A PUT builds that World whole; later requests look it up,
 * log themselves if they write, wait or fail as asked, then run a handler from one table, which
 * reads the World or changes it in place. A World holds ids and changing facts, and the names and
 * looks are joined from the constant PEOPLE list when an answer is built. With no World, a request
 * goes to the fallback route of the same method and path, or to a 404.
 */
import {
  getLeague,
  LEAGUE_UTC_OFFSET_MINUTES,
  leagueIndex,
  leagueWeekInstant,
  leagueWeekStart,
  UserSearchQuerySchema,
  zoneFor,
  type BlockedUser,
  type Friend,
  type FriendRequest,
  type LeagueMember,
  type LeagueResult,
  type PublicLook,
  type PublicUser,
  type RelationState,
} from '@tirav/contracts';

import { keepsAccountRecords } from '../account-records';
import { apiNow } from '../clock';
import { errorResponse, ok, type FakeRequest, type FakeResponse, type FakeRoute } from '../router';

import { bearerAccountId } from './auth';

/**
 * A league and a circle of friends per account, for the league tab and the friends sheet.
 * PUT /__fake/league-friends with the account's bearer and
 *   {scenario: "full" | "locked" | "empty", result?: "none" | "promoted" | "held" | "demoted",
 *    fail?: {"GET /social/users": 500, …}, slowMs?: {"GET /league/standing": 800, …}}
 * gives that account its own world ("full": a silver cohort of 20 with the viewer, friends of
 * whom some trained today, requests both ways, a block, a waiting result; "locked": two sessions
 * done; "empty": locked, nobody). Until an account sets one, the shared people routes answer it.
 * GET /__fake/league-friends gives the account's logged writes. A browser's request without a
 * valid token is refused with 401 here (the app renews and resends).
 */

const look = (
  palette: PublicLook['palette'],
  hairColor: PublicLook['hairColor'],
  hairItemId: string | null = null,
  garmentItemIds: string[] = [],
): PublicLook => ({
  palette,
  expression: 'happy',
  hairColor,
  hairItemId,
  garmentItemIds,
  sceneId: null,
});

/**
 * The cohort picks from this list with a literal i % 5, so lf-1 and lf-6 are both blue. The list
 * must keep at least five entries, or some looks would get an undefined palette.
 */
const PALETTES: PublicLook['palette'][] = ['blue', 'gold', 'mint', 'violet', 'coral'];
const NAMES = [
  'آرش',
  'بهار',
  'کاوه',
  'دنیا',
  'فرهاد',
  'گلناز',
  'هومن',
  'ژاله',
  'کیان',
  'لادن',
  'مانی',
  'نسترن',
  'پویا',
  'رها',
  'سامان',
  'ترانه',
  'یاسین',
  'زهره',
  'شایان',
];

/** The people of the full world: the cohort, then strangers found only by search. */
const COHORT: PublicUser[] = NAMES.map((name, i) => ({
  publicId: `lf-${i + 1}`,
  displayName: i === 6 ? null : name,
  username: i === 6 ? null : `user_${i + 1}`,
  look: look(PALETTES[i % 5]!, 'body', i % 3 === 0 ? '117' : null, i % 4 === 0 ? ['160'] : []),
}));
/**
 * The second stranger has no display name, so search can match that one by username alone.
 */
const STRANGERS: PublicUser[] = [
  { publicId: 'lf-s1', displayName: 'سپیده', username: 'sepideh_run', look: look('mint', 'ink') },
  { publicId: 'lf-s2', displayName: null, username: 'sepehr90', look: look('gold', 'honey') },
];
const PEOPLE = [...COHORT, ...STRANGERS];
/**
 * Gives undefined for an id outside PEOPLE. The viewer is not in that list, so a request sent to
 * lf-me answers 404 like any unknown id.
 */
const person = (id: string) => PEOPLE.find((p) => p.publicId === id);

const VIEWER_ID = 'lf-me';
const VIEWER_LOOK = look('blue', 'body');
const SINCE = '2026-11-02T09:00:00.000Z';

/**
 * The id names the request and is what the accept, decline and cancel paths carry; publicId is the
 * other person, whichever way the request went.
 */
interface StoredRequest {
  id: string;
  publicId: string;
  direction: 'incoming' | 'outgoing';
}

interface FriendFacts {
  since: string;
  streak: number;
  trainedToday: boolean;
}

/**
 * The mutable state of one account. Handlers change it in place, and another PUT replaces it
 * whole, with its log, knobs and friendships.
 */
interface World {
  scenario: 'full' | 'locked' | 'empty';
  /**
   * Null once acknowledged, or when the chosen result name has no entry in RESULTS, as with
   * "none".
   */
  result: LeagueResult | null;
  /**
   * Keyed by publicId. The friends answer follows insertion order, so someone newly befriended
   * comes last.
   */
  friends: Map<string, FriendFacts>;
  pending: StoredRequest[];
  /**
   * From the blocked person's publicId to the time of the block.
   */
  blocks: Map<string, string>;
  /**
   * Keyed by method and route pattern, not by the concrete path: "POST
   * /social/requests/:id/accept" covers that call for every request id. slowMs uses the same keys.
   */
  fail: Record<string, number>;
  slowMs: Record<string, number>;
  log: string[];
  /**
   * Numbers the requests sent from this world: sent-1, sent-2 and so on. It does not go down on a
   * cancel, so an id is not used twice.
   */
  nextId: number;
}

/**
 * The keys are the names that PUT takes as its result. The promoted id holds a slash, a question
 * mark and a hash, so a client has to percent-encode it to fit it into one path segment.
 */
const RESULTS: Record<string, LeagueResult> = {
  promoted: {
    id: 'week/51?#',
    weekStart: '2026-12-19',
    fromLeagueId: 'bronze',
    toLeagueId: 'silver',
    outcome: 'promoted',
    rank: 3,
    cohortSize: 20,
    trophies: 140,
  },
  held: {
    id: 'held-1',
    weekStart: '2026-12-19',
    fromLeagueId: 'silver',
    toLeagueId: 'silver',
    outcome: 'held',
    rank: 9,
    cohortSize: 20,
    trophies: 140,
  },
  demoted: {
    id: 'down-1',
    weekStart: '2026-12-19',
    fromLeagueId: 'gold',
    toLeagueId: 'silver',
    outcome: 'demoted',
    rank: 19,
    cohortSize: 20,
    trophies: 0,
  },
};

/**
 * Builds a fresh world from the PUT body. An unknown or absent scenario becomes "full", and
 * without a result name "full" gets "promoted" and the other two get nothing. An empty body
 * therefore gives the full world with a promotion waiting. The result is copied, so worlds do not
 * share the RESULTS entry.
 */
function newWorld(body: Record<string, unknown>): World {
  const scenario = body.scenario === 'locked' || body.scenario === 'empty' ? body.scenario : 'full';
  const full = scenario === 'full';
  const resultName = typeof body.result === 'string' ? body.result : full ? 'promoted' : 'none';
  return {
    scenario,
    result: RESULTS[resultName] ? { ...RESULTS[resultName]! } : null,
    friends: new Map(
      full
        ? [
            ['lf-2', { since: SINCE, streak: 12, trainedToday: true }],
            ['lf-7', { since: SINCE, streak: 4, trainedToday: true }],
            ['lf-4', { since: SINCE, streak: 0, trainedToday: false }],
            ['lf-9', { since: SINCE, streak: 6, trainedToday: false }],
            ['lf-3', { since: SINCE, streak: 6, trainedToday: false }],
          ]
        : [],
    ),
    pending: full
      ? [
          { id: 'in/1?', publicId: 'lf-11', direction: 'incoming' },
          { id: 'in-2', publicId: 'lf-12', direction: 'incoming' },
          { id: 'out-1', publicId: 'lf-13', direction: 'outgoing' },
        ]
      : [],
    blocks: new Map(full ? [['lf-15', SINCE]] : []),
    fail: (body.fail as Record<string, number>) ?? {},
    slowMs: (body.slowMs as Record<string, number>) ?? {},
    log: [],
    nextId: 1,
  };
}

/**
 * The clock is a parameter so that a caller can fix the week and the times of new friendships. The
 * fallback routes are searched once for each handler, while the routes are being built.
 */
export function createLeagueFriendsRoutes(
  fallback: readonly FakeRoute[],
  now: () => number = apiNow,
) {
  const worlds = keepsAccountRecords(new Map<string, World>());
  const sharedRoute = (method: string, path: string) =>
    fallback.find((r) => r.method === method && r.path === path);
  const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  // The order decides when several facts hold: a block hides a friendship, and a friendship hides
  // a pending request.
  const relationOf = (w: World, id: string): RelationState => {
    if (id === VIEWER_ID) return 'self';
    if (w.blocks.has(id)) return 'blocked';
    if (w.friends.has(id)) return 'friends';
    const r = w.pending.find((p) => p.publicId === id);
    if (r) return r.direction === 'outgoing' ? 'request-sent' : 'request-received';
    return 'none';
  };

  // Ranks the cohort afresh on each call, so isFriend follows the current friendships. Trophies
  // run from 380 down to 20 in steps of 20; the viewer's 215 falls between 220 and 200, which
  // gives rank 10 of 20. No two totals are equal, so the order is fixed.
  const members = (w: World): LeagueMember[] =>
    [
      ...COHORT.map((p, i) => ({ p, trophies: 380 - i * 20, isViewer: false })),
      {
        p: { publicId: VIEWER_ID, displayName: null, username: 'me', look: VIEWER_LOOK },
        trophies: 215,
        isViewer: true,
      },
    ]
      .sort((a, b) => b.trophies - a.trophies)
      .map(({ p, trophies, isViewer }, i) => ({
        ...p,
        rank: i + 1,
        trophies,
        isViewer,
        isFriend: w.friends.has(p.publicId),
      }));

  // The week is worked out from the clock for every scenario, so a locked league still has a
  // closing time.
  const standing = (w: World) => {
    const weekStart = leagueWeekStart(now(), LEAGUE_UTC_OFFSET_MINUTES);
    const closes = leagueWeekInstant(weekStart, LEAGUE_UTC_OFFSET_MINUTES, 1);
    // The clock is read again for msLeft, and the floor at 0 keeps the time left from going
    // negative if the week closes between the two readings.
    const season = {
      weekStart,
      closesAt: closes.toISOString(),
      msLeft: Math.max(0, closes.getTime() - now()),
    };
    // Both locked scenarios answer the same empty bronze league and differ in progress alone: 2 of
    // 3 sessions for "locked", 0 of 3 for "empty".
    if (w.scenario !== 'full')
      return {
        unlocked: false,
        sessionsDone: w.scenario === 'locked' ? 2 : 0,
        sessionsNeeded: 3,
        season,
        leagueId: 'bronze',
        tier: 0,
        cohortSize: 0,
        rank: 0,
        zone: 'safe',
        trophies: 0,
        trophiesAllTime: 0,
        weeksHere: 1,
        members: [],
      };
    const rows = members(w);
    // The assertion holds because members adds the viewer's row whatever the world contains.
    const viewer = rows.find((r) => r.isViewer)!;
    return {
      unlocked: true,
      sessionsDone: 5,
      sessionsNeeded: 3,
      season,
      leagueId: 'silver',
      tier: leagueIndex('silver'),
      cohortSize: rows.length,
      rank: viewer.rank,
      zone: zoneFor(getLeague('silver'), viewer.rank, rows.length),
      trophies: viewer.trophies,
      trophiesAllTime: 1240,
      weeksHere: 2,
      members: rows,
    };
  };

  // Gives a list of one or none, so that flatMap drops a request whose person is unknown instead
  // of answering a row without a user.
  const requestView = (r: StoredRequest): FriendRequest[] => {
    const user = person(r.publicId);
    return user
      ? [
          {
            id: r.id,
            user,
            direction: r.direction,
            mutualFriends: r.id === 'in-2' ? 2 : 0,
            createdAt: SINCE,
          },
        ]
      : [];
  };

  // Removes the request from the world and returns it, or returns null and changes nothing. The
  // direction keeps the two sides apart: accepting out-1 finds nothing, and so does cancelling
  // in-2.
  const take = (w: World, id: string, direction?: 'incoming' | 'outgoing') => {
    const i = w.pending.findIndex((r) => r.id === id && (!direction || r.direction === direction));
    // The test for a miss must come first, because splice with -1 would remove the last pending
    // request.
    return i < 0 ? null : w.pending.splice(i, 1)[0]!;
  };

  type Handler = (w: World, req: FakeRequest) => FakeResponse;
  // Each path here is also the key for fail and slowMs and the one used to find the shared route,
  // so it has to match the fallback's spelling exactly.
  const handlers: [FakeRoute['method'], string, Handler][] = [
    ['GET', '/league/standing', (w) => ok(standing(w))],
    ['GET', '/league/result', (w) => ok({ result: w.result })],
    [
      'POST',
      '/league/result/:id/acknowledge',
      (w, req) => {
        // With no result waiting the left side is undefined, so acknowledging the same result
        // twice gives 404 the second time.
        if (w.result?.id !== req.params.id)
          return errorResponse(404, 'NOT_FOUND', 'No such result');
        w.result = null;
        return ok({ success: true });
      },
    ],
    [
      'GET',
      '/league/members/:id',
      (w, req) => {
        const row = members(w).find((m) => m.publicId === req.params.id);
        // The scenario is tested as well as the row, since members builds the cohort even for a
        // locked world.
        if (w.scenario !== 'full' || !row)
          return errorResponse(404, 'NOT_FOUND', 'Not in your cohort');
        return ok({
          publicId: row.publicId,
          displayName: row.displayName,
          username: row.username,
          look: row.look ?? VIEWER_LOOK,
          isViewer: row.isViewer,
          isFriend: row.isFriend,
          leagueId: 'silver',
          rank: row.rank,
          cohortSize: 20,
          trophies: row.trophies,
          level: 4,
          xp: 820,
          streak: w.friends.get(row.publicId)?.streak ?? 1,
          totalSessions: 21,
          friends: 3,
          bestRank: row.rank,
          joinedAt: SINCE,
        });
      },
    ],
    [
      'GET',
      '/social/me',
      () => ok({ publicId: VIEWER_ID, displayName: null, username: 'me', look: VIEWER_LOOK }),
    ],
    [
      'GET',
      '/social/users',
      (w, req) => {
        // A missing parameter is passed as undefined rather than null, so the schema sees it as
        // absent.
        const q = UserSearchQuerySchema.safeParse({
          q: req.query.get('q') ?? undefined,
          limit: req.query.get('limit') ?? undefined,
        });
        if (!q.success) return errorResponse(400, 'VALIDATION', 'Bad search');
        const text = q.data.q.toLowerCase();
        // Outside the full world only the strangers can be found, which keeps the cohort out of a
        // locked league.
        const pool = w.scenario === 'full' ? PEOPLE : STRANGERS;
        // Matches part of either name without regard to case, and cuts to the limit last. "user_1"
        // finds user_1 and user_10 to user_19, 11 people before the cut. lf-7 has neither name and
        // is not found by any text.
        const items = pool
          .filter((p) => [p.username, p.displayName].some((n) => n?.toLowerCase().includes(text)))
          .slice(0, q.data.limit)
          .map((p) => ({
            ...p,
            relation: relationOf(w, p.publicId),
            mutualFriends: p.publicId === 'lf-s1' ? 1 : 0,
          }));
        return ok({ items });
      },
    ],
    [
      'GET',
      '/social/friends',
      (w) =>
        ok({
          items: [...w.friends].flatMap(([id, facts]): Friend[] => {
            const user = person(id);
            return user
              ? [
                  {
                    ...user,
                    friendsSince: facts.since,
                    trophies: 100,
                    tier: 1,
                    streak: facts.streak,
                    trainedToday: facts.trainedToday,
                  },
                ]
              : [];
          }),
        }),
    ],
    [
      'GET',
      '/social/requests',
      (w) =>
        ok({
          incoming: w.pending.filter((r) => r.direction === 'incoming').flatMap(requestView),
          outgoing: w.pending.filter((r) => r.direction === 'outgoing').flatMap(requestView),
        }),
    ],
    [
      'POST',
      '/social/requests',
      (w, req) => {
        const id = (req.body as { publicId?: string } | undefined)?.publicId ?? '';
        if (!person(id)) return errorResponse(404, 'USER_NOT_FOUND', 'No such user');
        const incoming = w.pending.find((r) => r.publicId === id && r.direction === 'incoming');
        // Asking someone who has already asked the viewer settles both sides at once: the incoming
        // request is removed and the friendship starts now. For lf-11 the answer is "friends", and
        // in/1? leaves the pending list.
        if (incoming) {
          take(w, incoming.id);
          w.friends.set(id, {
            since: new Date(now()).toISOString(),
            streak: 0,
            trainedToday: false,
          });
          return ok({ state: 'friends', friendedImmediately: true });
        }
        // Sending again to the same person adds no second request, yet the answer is the same, so
        // a repeated tap does no harm.
        if (!w.pending.some((r) => r.publicId === id))
          w.pending.push({ id: `sent-${w.nextId++}`, publicId: id, direction: 'outgoing' });
        return ok({ state: 'request-sent', friendedImmediately: false });
      },
    ],
    [
      'POST',
      '/social/requests/:id/accept',
      (w, req) => {
        const r = take(w, req.params.id ?? '', 'incoming');
        if (!r) return errorResponse(404, 'REQUEST_NOT_FOUND', 'No such request');
        w.friends.set(r.publicId, {
          since: new Date(now()).toISOString(),
          streak: 1,
          trainedToday: false,
        });
        return ok({ state: 'friends' });
      },
    ],
    [
      'POST',
      '/social/requests/:id/decline',
      (w, req) =>
        take(w, req.params.id ?? '', 'incoming')
          ? ok({ state: 'none' })
          : errorResponse(404, 'REQUEST_NOT_FOUND', 'No such request'),
    ],
    [
      'DELETE',
      '/social/requests/:id',
      (w, req) =>
        take(w, req.params.id ?? '', 'outgoing')
          ? ok({ state: 'none' })
          : errorResponse(404, 'REQUEST_NOT_FOUND', 'No such request'),
    ],
    [
      'GET',
      '/social/blocks',
      (w) =>
        ok({
          items: [...w.blocks].flatMap(([id, blockedAt]): BlockedUser[] => {
            const user = person(id);
            return user ? [{ ...user, blockedAt }] : [];
          }),
        }),
    ],
    [
      'DELETE',
      '/social/blocks/:id',
      (w, req) =>
        w.blocks.delete(req.params.id ?? '')
          ? ok({ state: 'none' })
          : errorResponse(404, 'USER_NOT_FOUND', 'No such user'),
    ],
  ];

  const routes: FakeRoute[] = [
    {
      method: 'PUT',
      path: '/__fake/league-friends',
      handle: (req) => {
        const account = bearerAccountId(req);
        if (!account) return errorResponse(401, 'UNAUTHORIZED', 'Sign in first');
        // Setting a world again starts over; nothing of the earlier one is carried across.
        worlds.set(account, newWorld((req.body ?? {}) as Record<string, unknown>));
        return { status: 204 };
      },
    },
    {
      method: 'GET',
      path: '/__fake/league-friends',
      handle: (req) => {
        const w = worlds.get(bearerAccountId(req) ?? '');
        return w ? ok({ log: w.log }) : errorResponse(404, 'NOT_FOUND', 'No world');
      },
    },
    ...handlers.map(([method, path, handle]): FakeRoute => {
      // The shared route lends its body schema, so a request is held to the same contract whether
      // or not its account has a world.
      const shared = sharedRoute(method, path);
      return {
        method,
        path,
        ...(shared?.body ? { body: shared.body } : {}),
        handle: async (req) => {
          // The world is picked before any delay. A request still sleeping when a PUT arrives goes
          // on with the world it started in.
          const w = worlds.get(bearerAccountId(req) ?? '');
          if (!w) {
            // The app in a browser without a valid token is refused, as the real server would:
            // it then renews its session and asks again, instead of taking the shared people for
            // its own. Plain scripts without an account keep the shared answers.
            if (req.headers.origin && !bearerAccountId(req))
              return errorResponse(401, 'UNAUTHORIZED', 'Sign in first');
            return shared ? shared.handle(req) : errorResponse(404, 'NOT_FOUND', 'Not found');
          }
          const key = `${method} ${path}`;
          // Logged before the delay and the chosen failure, so a write that is made to fail still
          // shows in the log. The concrete path is kept here, ids included.
          if (method !== 'GET') w.log.push(`${method} ${req.path}`);
          if (w.slowMs[key]) await sleep(w.slowMs[key]!);
          const status = w.fail[key];
          // Returns before the handler runs, so a chosen failure leaves the world as it was. The
          // delay comes first, which allows a slow failure.
          if (status) return errorResponse(status, 'FAKE_FAILURE', 'Chosen failure');
          return handle(w, req);
        },
      };
    }),
  ];
  return { routes, worlds };
}

/** Per-account worlds; accounts without one fall back to the shared routes given. */
export const leagueFriendsRoutes = (fallback: readonly FakeRoute[]): FakeRoute[] =>
  createLeagueFriendsRoutes(fallback).routes;

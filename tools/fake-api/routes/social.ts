/*
 * Plays the social side of the API from in-memory lists: friends, pending requests, blocks and
 * reports. Each request first passes the wrapper at the end of the factory, which points the
 * shared `state` variable at the caller's lists, and then reaches its handler. The handlers and
 * their helpers read `state` rather than taking the lists as arguments, so that switch must come
 * first. Writes move a person between the lists, and `relationOf` derives the relation shown in
 * search from where the person is found.
 */
import {
  CreateReportSchema,
  TargetUserSchema,
  UserSearchQuerySchema,
  type CreateReport,
  type FriendRequest,
  type RelationState,
  type SocialUser,
} from '@tirav/contracts';

import { keepsAccountRecords } from '../account-records';
import {
  FIXTURE_PEOPLE,
  FIXTURE_TIME,
  personById,
  VIEWER_LOOK,
  VIEWER_PUBLIC_ID,
} from '../fixtures/people';
import { apiNow } from '../clock';
import { errorResponse, ok, type FakeRequest, type FakeRoute } from '../router';

import { bearerAccountId } from './auth';

/**
 * Holds just the person's public id; `requestView` looks up the profile when the request is
 * listed.
 */
interface StoredRequest {
  id: string;
  publicId: string;
  direction: 'incoming' | 'outgoing';
  createdAt: string;
}

/**
 * One friend, one request each way, nobody blocked. Every write is logged in `requests`. Each
 * signed-in account starts from that and keeps its own lists, so one suite's requests and blocks
 * reach no other; a caller without a valid token meets the shared ones, given as `state`.
 */
export function createSocialRoutes(
  now: () => number = apiNow,
  accountOf: (req: FakeRequest) => string | undefined = bearerAccountId,
) {
  // A function rather than a constant, so that each account gets its own maps and arrays; one
  // shared literal would let a write by one account show up in another's lists.
  const world = () => ({
    requests: [] as string[],
    friends: new Map<string, string>([['pub-sara', FIXTURE_TIME]]),
    pending: [
      { id: 'req-nika', publicId: 'pub-nika', direction: 'incoming', createdAt: FIXTURE_TIME },
      { id: 'req-omid', publicId: 'pub-omid', direction: 'outgoing', createdAt: FIXTURE_TIME },
    ] as StoredRequest[],
    blocks: new Map<string, string>(),
    reports: [] as CreateReport[],
  });
  const shared = world();
  const worlds = keepsAccountRecords(new Map<string, ReturnType<typeof world>>());
  /** The lists of the request being answered; handlers run one at a time. */
  let state = shared;
  // Lists are created at an account's first request and found again by account id afterwards. Only
  // an undefined account falls back to the shared ones.
  const worldOf = (req: FakeRequest) => {
    const account = accountOf(req);
    if (account === undefined) return shared;
    let own = worlds.get(account);
    if (!own) worlds.set(account, (own = world()));
    return own;
  };
  // One counter serves all accounts, so the ids made here differ between them, while the two
  // starting requests have the same ids in every account.
  let nextId = 1;
  const stamp = () => new Date(now()).toISOString();
  const log = (line: string) => void state.requests.push(line);

  // The order decides when several lists match: a block hides a friendship or a pending request.
  // With the starting lists, pub-sara gives 'friends', pub-nika 'request-received' and pub-omid
  // 'request-sent'.
  const relationOf = (publicId: string): RelationState => {
    if (publicId === VIEWER_PUBLIC_ID) return 'self';
    if (state.blocks.has(publicId)) return 'blocked';
    if (state.friends.has(publicId)) return 'friends';
    const request = state.pending.find((item) => item.publicId === publicId);
    if (request) return request.direction === 'outgoing' ? 'request-sent' : 'request-received';
    return 'none';
  };

  // Gives null for a person missing from the fixtures; `listOf` filters those out, so one unknown
  // id does not fail the whole list.
  const requestView = (item: StoredRequest): FriendRequest | null => {
    const user = personById(item.publicId);
    if (!user) return null;
    return {
      id: item.id,
      user,
      direction: item.direction,
      mutualFriends: 0,
      createdAt: item.createdAt,
    };
  };

  const listOf = (direction: 'incoming' | 'outgoing') =>
    state.pending
      .filter((item) => item.direction === direction)
      .map(requestView)
      .filter((item): item is FriendRequest => item !== null);

  // Removes the request and returns it, or returns null and leaves the list alone. Passing a
  // direction makes an id of the other direction count as unknown: accepting req-omid, which is
  // outgoing, ends in a 404.
  const takeRequest = (id: string, direction?: 'incoming' | 'outgoing') => {
    const index = state.pending.findIndex(
      (item) => item.id === id && (direction === undefined || item.direction === direction),
    );
    if (index < 0) return null;
    return state.pending.splice(index, 1)[0] ?? null;
  };

  const unknownUser = () => errorResponse(404, 'USER_NOT_FOUND', 'No such user');
  const unknownRequest = () => errorResponse(404, 'REQUEST_NOT_FOUND', 'No such request');

  const routes: FakeRoute[] = [
    {
      method: 'GET',
      path: '/social/me',
      handle: () =>
        ok({ publicId: VIEWER_PUBLIC_ID, displayName: null, username: 'demo', look: VIEWER_LOOK }),
    },
    {
      method: 'GET',
      path: '/social/users',
      handle: (req) => {
        // A missing parameter reads as null, which is turned into undefined so that the schema
        // sees it as absent.
        const query = UserSearchQuerySchema.safeParse({
          q: req.query.get('q') ?? undefined,
          limit: req.query.get('limit') ?? undefined,
        });
        if (!query.success) return errorResponse(400, 'VALIDATION', 'Bad search');
        const text = query.data.q.toLowerCase();
        // Matches part of either name without regard to case; a null name simply does not match.
        // The limit is applied after the filter, so it counts matches, not people looked at.
        // Blocked people stay in the results with their relation set to 'blocked'.
        const items: SocialUser[] = FIXTURE_PEOPLE.filter((person) =>
          [person.username, person.displayName].some((name) => name?.toLowerCase().includes(text)),
        )
          .slice(0, query.data.limit)
          .map((person) => ({
            ...person,
            relation: relationOf(person.publicId),
            mutualFriends: 0,
          }));
        return ok({ items });
      },
    },
    {
      method: 'GET',
      path: '/social/friends',
      handle: () =>
        ok({
          items: [...state.friends].flatMap(([publicId, since]) => {
            const user = personById(publicId);
            if (!user) return [];
            return [
              {
                ...user,
                friendsSince: since,
                trophies: 120,
                tier: 1,
                streak: 3,
                trainedToday: true,
              },
            ];
          }),
        }),
    },
    {
      method: 'GET',
      path: '/social/requests',
      handle: () => ok({ incoming: listOf('incoming'), outgoing: listOf('outgoing') }),
    },
    {
      method: 'POST',
      path: '/social/requests',
      body: TargetUserSchema,
      handle: (req) => {
        const { publicId } = req.body as { publicId: string };
        // Logged before any check, so refused writes appear in `requests` too.
        log(`POST /social/requests ${publicId}`);
        if (!personById(publicId)) return unknownUser();
        if (state.blocks.has(publicId)) return errorResponse(409, 'BLOCKED', 'User is blocked');
        if (state.friends.has(publicId))
          return ok({ state: 'friends', friendedImmediately: false });
        // A request the other user already sent is answered by sending one back.
        const incoming = state.pending.find(
          (item) => item.publicId === publicId && item.direction === 'incoming',
        );
        if (incoming) {
          takeRequest(incoming.id);
          state.friends.set(publicId, stamp());
          return ok({ state: 'friends', friendedImmediately: true });
        }
        // Incoming requests were dealt with above, so a match here can only be outgoing. Asking
        // twice therefore adds no second entry and gets the same answer.
        if (!state.pending.some((item) => item.publicId === publicId))
          state.pending.push({
            id: `req-${nextId++}`,
            publicId,
            direction: 'outgoing',
            createdAt: stamp(),
          });
        return ok({ state: 'request-sent', friendedImmediately: false });
      },
    },
    {
      method: 'POST',
      path: '/social/requests/:id/accept',
      handle: (req) => {
        log(`POST /social/requests/${req.params.id}/accept`);
        const request = takeRequest(req.params.id ?? '', 'incoming');
        if (!request) return unknownRequest();
        state.friends.set(request.publicId, stamp());
        return ok({ state: 'friends' });
      },
    },
    {
      method: 'POST',
      path: '/social/requests/:id/decline',
      handle: (req) => {
        log(`POST /social/requests/${req.params.id}/decline`);
        return takeRequest(req.params.id ?? '', 'incoming')
          ? ok({ state: 'none' })
          : unknownRequest();
      },
    },
    {
      method: 'DELETE',
      path: '/social/requests/:id',
      handle: (req) => {
        log(`DELETE /social/requests/${req.params.id}`);
        return takeRequest(req.params.id ?? '', 'outgoing')
          ? ok({ state: 'none' })
          : unknownRequest();
      },
    },
    {
      method: 'DELETE',
      path: '/social/friends/:id',
      handle: (req) => {
        log(`DELETE /social/friends/${req.params.id}`);
        return state.friends.delete(req.params.id ?? '') ? ok({ state: 'none' }) : unknownUser();
      },
    },
    {
      method: 'GET',
      path: '/social/blocks',
      handle: () =>
        ok({
          items: [...state.blocks].flatMap(([publicId, blockedAt]) => {
            const user = personById(publicId);
            return user ? [{ ...user, blockedAt }] : [];
          }),
        }),
    },
    {
      method: 'POST',
      path: '/social/blocks',
      body: TargetUserSchema,
      handle: (req) => {
        const { publicId } = req.body as { publicId: string };
        log(`POST /social/blocks ${publicId}`);
        if (!personById(publicId)) return unknownUser();
        // A block also ends the friendship and drops pending requests in both directions. Without
        // that, lifting the block would bring the old relation back instead of 'none'. Blocking
        // someone again only renews the time.
        state.blocks.set(publicId, stamp());
        state.friends.delete(publicId);
        state.pending = state.pending.filter((item) => item.publicId !== publicId);
        return ok({ state: 'blocked' });
      },
    },
    {
      method: 'DELETE',
      path: '/social/blocks/:id',
      handle: (req) => {
        log(`DELETE /social/blocks/${req.params.id}`);
        return state.blocks.delete(req.params.id ?? '') ? ok({ state: 'none' }) : unknownUser();
      },
    },
    {
      method: 'POST',
      path: '/social/reports',
      body: CreateReportSchema,
      handle: (req) => {
        const report = req.body as CreateReport;
        log(`POST /social/reports ${report.publicId}`);
        if (!personById(report.publicId)) return unknownUser();
        state.reports.push(report);
        state.blocks.set(report.publicId, stamp());
        state.friends.delete(report.publicId);
        // The number is taken after the push, so the first report in a set of lists is report-1,
        // and each account counts from there on its own.
        return ok({ id: `report-${state.reports.length}`, blocked: true }, 201);
      },
    },
  ];
  return {
    routes: routes.map(
      (route): FakeRoute => ({
        ...route,
        // Selecting the lists and running the handler happen in one synchronous go. A handler that
        // awaited something before using `state` could resume on the lists of another account.
        handle: (req) => {
          state = worldOf(req);
          return route.handle(req);
        },
      }),
    ),
    state: shared,
  };
}

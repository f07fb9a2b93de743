/*
 * Answers the review, journal, record and stats requests of a challenge from memory. The factory's
 * closure holds the state, so two calls share nothing. Reviews and journal entries are reached
 * through ownListOf, by account and then slug, while records are keyed by slug alone and stats are
 * fixed figures. Both writes log the request, build an item from the checked body and put it at
 * the front of its list, so the reads return the newest first.
 */
import {
  CreateJournalEntrySchema,
  HabitChallengeKindSchema,
  SubmitReviewSchema,
  WORKOUT_PLAN_DAYS,
  type ChallengeJournalEntry,
  type ChallengeRecord,
  type ChallengeReview,
  type CreateJournalEntry,
  type SubmitReview,
} from '@tirav/contracts';

import { keepsAccountRecords } from '../account-records';
import { apiNow } from '../clock';
import { FIXTURE_TIME } from '../fixtures/people';
import { errorResponse, ok, type FakeRequest, type FakeRoute } from '../router';
import { bearerAccountId } from './auth';

/** The app's challenges: the push-up path, the day programmes and the habits. */
const CHALLENGES: ReadonlySet<string> = new Set([
  'skill-path',
  ...Object.keys(WORKOUT_PLAN_DAYS),
  ...HabitChallengeKindSchema.options,
]);

const noSuchChallenge = () => errorResponse(404, 'NOT_FOUND', 'No such challenge');

/**
 * Records per challenge slug; reviews and journal entries per account and slug (what a person
 * tells the server about their own body and training, erased with the account); every write is
 * logged.
 */
export function createChallengeReviewRoutes(now: () => number = apiNow) {
  const state = {
    requests: [] as string[],
    reviews: keepsAccountRecords(new Map<string, Map<string, ChallengeReview[]>>()),
    journal: keepsAccountRecords(new Map<string, Map<string, ChallengeJournalEntry[]>>()),
    records: new Map<string, ChallengeRecord[]>([
      [
        'skill-path',
        [
          {
            id: 'rec-1',
            reps: 24,
            tier: 'session-verified',
            quality: 0.82,
            createdAt: FIXTURE_TIME,
          },
        ],
      ],
    ]),
  };
  // Reviews and journal entries draw on this one counter: a review followed by an entry get
  // review-1 and entry-2.
  let nextId = 1;
  // A missing list is stored before it is returned, so callers hold the live array and can add to
  // it without writing it back to the map.
  const listOf = <T>(map: Map<string, T[]>, slug: string): T[] => {
    const list = map.get(slug) ?? [];
    map.set(slug, list);
    return list;
  };

  // A suite's own routes without the sign-in share one journal and one list of reviews.
  const ownListOf = <T>(records: Map<string, Map<string, T[]>>, req: FakeRequest): T[] => {
    const account = bearerAccountId(req) ?? '';
    const mine = records.get(account) ?? new Map<string, T[]>();
    records.set(account, mine);
    return listOf(mine, req.params.slug ?? '');
  };
  const journalOf = (req: FakeRequest) => ownListOf(state.journal, req);

  const routes: FakeRoute[] = [
    {
      method: 'GET',
      path: '/challenges/:slug/reviews',
      handle: (req) =>
        CHALLENGES.has(req.params.slug ?? '')
          ? ok(ownListOf(state.reviews, req))
          : noSuchChallenge(),
    },
    {
      method: 'POST',
      path: '/challenges/:slug/reviews',
      body: SubmitReviewSchema,
      handle: (req) => {
        const slug = req.params.slug ?? '';
        // The slug is checked before the request is logged, so a refused review leaves no line in
        // state.requests and uses up no id.
        if (!CHALLENGES.has(slug)) return noSuchChallenge();
        state.requests.push(`POST /challenges/${slug}/reviews`);
        const review: ChallengeReview = {
          id: `review-${nextId++}`,
          ...(req.body as SubmitReview),
          createdAt: new Date(now()).toISOString(),
        };
        ownListOf(state.reviews, req).unshift(review);
        return ok(review, 201);
      },
    },
    {
      method: 'GET',
      path: '/challenges/:slug/records',
      // Records skip the check against CHALLENGES: a slug without records answers 200 with an
      // empty list, not 404.
      handle: (req) => ok(listOf(state.records, req.params.slug ?? '')),
    },
    {
      method: 'GET',
      path: '/challenges/:slug/journal',
      handle: (req) => ok(journalOf(req)),
    },
    {
      method: 'POST',
      path: '/challenges/:slug/journal',
      body: CreateJournalEntrySchema,
      handle: (req) => {
        const slug = req.params.slug ?? '';
        state.requests.push(`POST /challenges/${slug}/journal`);
        const body = req.body as CreateJournalEntry;
        // Optional fields the body left out are stored as null, so each entry has the same keys.
        // Both approvals start false whatever the body says.
        const entry: ChallengeJournalEntry = {
          id: `entry-${nextId++}`,
          kind: body.kind,
          levelId: body.levelId ?? null,
          chapterId: body.chapterId ?? null,
          note: body.note ?? null,
          mood: body.mood ?? null,
          shareApproved: false,
          aiApproved: false,
          createdAt: new Date(now()).toISOString(),
        };
        journalOf(req).unshift(entry);
        return ok(entry, 201);
      },
    },
    {
      method: 'GET',
      path: '/challenges/:slug/stats',
      handle: (req) => {
        const slug = req.params.slug ?? '';
        // The figures are constant and don't move with posted reviews or entries; only the slug is
        // taken from the request.
        return ok({
          slug,
          activeThisWeek: 37,
          totalReps: 18_420,
          totalSessions: 912,
          crowdMeaningful: true,
        });
      },
    },
  ];
  return { routes, state };
}

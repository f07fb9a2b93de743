/*
 * Plays the challenge server per account and slug: enrolment, progress, chest claims and finished
 * days. Each account's enrolments sit in nested maps that enrolmentOf fills on demand, and
 * handlers replace an enrolment's state object while banked days are appended beside it. Requests
 * built by the route helper pass its log, sign-in and knob steps before their handler runs. Chest
 * claims depend on earlier calls: completeLevel fills the levels a chapter chest needs, and
 * recorded day posts fill the days a programme chest needs.
 */
import {
  ChallengeCatalogSchema,
  CompleteChallengeDaySchema,
  EnrollChallengeSchema,
  RecalibrateSchema,
  rollChestSkin,
  SKILL_PATH_CHAPTERS,
  SKILL_PATH_LEVELS,
  strengthProfileFor,
  workoutChestsFor,
  type BankedDay,
  type CadenceState,
  type ChallengeCatalog,
  type ChallengeDayReceipt,
  type ChallengeEnrollmentState,
  type ChestSkin,
  type ClaimChestReceipt,
  type CompleteChallengeDay,
  type EnrollChallenge,
  type ProgramSkin,
  type Recalibrate,
} from '@tirav/contracts';

import { keepsAccountRecords } from '../account-records';
import { apiDate } from '../clock';
import { errorResponse, ok, type FakeRequest, type FakeResponse, type FakeRoute } from '../router';

import { defaultAuth } from './auth';
import { workoutProgrammeRoutes } from './workout-programmes';

/**
 * 'ok' lets handlers run and 'silent' leaves the request pending; the others are turned into a
 * status with Number, so a new entry must be numeric or get its own branch in route.
 */
const KNOBS = ['ok', '400', '404', '409', '422', '500', 'silent'] as const;
type Knob = (typeof KNOBS)[number];
const DAY_REFUSALS = ['below-floor', 'day-already-banked', 'daily-limit', 'program-limit'] as const;
type DayRefusal = (typeof DAY_REFUSALS)[number];

/**
 * Banked days are kept outside the state because enrolling replaces the whole state object; the
 * days survive that, and withBanked joins the two for answers.
 */
interface Enrolment {
  state: ChallengeEnrollmentState;
  banked: BankedDay[];
}

/**
 * Folds skin categories into the chest's coarser ones, so WRIST becomes HAND. A category not
 * listed here becomes OUTFIT in chestSkinOf, which still passes the exact one on as slot.
 */
const CATEGORY_OF: Partial<Record<ProgramSkin['category'], ChestSkin['category']>> = {
  FACE: 'FACE',
  HAIR: 'HEAD',
  HEAD: 'HEAD',
  HAND: 'HAND',
  WRIST: 'HAND',
};

/** The skin a programme chest drops for this account, as the server rolls it. */
function chestSkinOf(slug: string, chestId: string, userId: string): ChestSkin | null {
  // The roll is always given an empty owned list, so skins won from earlier chests have no
  // influence on it.
  const skin = rollChestSkin({ slug, chestId, userId, ownedIds: [] });
  if (!skin) return null;
  return {
    itemId: skin.id,
    name: skin.name,
    rarity: skin.rarity,
    category: CATEGORY_OF[skin.category] ?? 'OUTFIT',
    art: `/tiravak/items/${skin.id}.png`,
    slot: skin.category,
    exclusive: skin.exclusive,
    equipped: false,
  };
}

const chapterOf = (id: string) => SKILL_PATH_CHAPTERS.find((chapter) => chapter.id === id);
/**
 * Gives -1 for an id that is not on the path, which completeLevel then compares as a position
 * before the first level.
 */
const placeOf = (levelId: string) => SKILL_PATH_LEVELS.findIndex((level) => level.id === levelId);

/** Where a session that completed a level leaves the user, and the chapter it completed. */
export interface LevelDone {
  currentLevelId: string;
  chapterCompleted: string | null;
}

/**
 * Without a body the strength profile is worked out from 0 reps and the 'strength' goal, yet goal
 * and baselineReps are stored as null, so a reader can tell that nothing was chosen.
 */
function freshState(slug: string, body?: Partial<EnrollChallenge>): ChallengeEnrollmentState {
  const profile = strengthProfileFor(body?.baselineReps ?? 0, body?.goal ?? 'strength');
  return {
    enrollmentId: `enrolment-${slug}`,
    slug,
    status: 'active',
    goal: body?.goal ?? null,
    baselineReps: body?.baselineReps ?? null,
    painFlags: body?.painFlags ?? [],
    currentLevelId: slug === 'skill-path' ? 'skill-1' : '',
    completedLevelIds: [],
    claimedChestIds: [],
    strengthIndex: profile.naturalIndex,
    peakScale: profile.peakScale,
    currentTarget: null,
    xp: 0,
    totalXp: 0,
    level: 1,
    coinBalance: 100,
    mastery: 0,
    verifiedReps: 0,
    streak: { days: 0, best: 0, lastCreditDay: null, status: 'none' },
    startedAt: apiDate().toISOString(),
  };
}

/**
 * The same chapters and levels are served for every slug; only the title and primary exercise
 * differ. Parsing throws if the shared constants stop fitting the contract.
 */
function catalogOf(slug: string): ChallengeCatalog {
  return ChallengeCatalogSchema.parse({
    slug,
    title: slug === 'skill-path' ? 'چالش شنا' : slug,
    shortTitle: null,
    category: 'strength',
    primaryExercise: slug === 'skill-path' ? 'standard-pushup' : null,
    chapters: SKILL_PATH_CHAPTERS.map((c) => ({ ...c, chapterId: c.id })),
    levels: SKILL_PATH_LEVELS.map((l) => ({ ...l, levelId: l.id })),
  });
}

function cadenceOf(target: number, localDay: string): CadenceState {
  // Keeps the target within 1 to 7 sessions a week: 0 becomes 1 and 9 becomes 7.
  const t = Math.min(7, Math.max(1, target)) as CadenceState['target'];
  return {
    target: t,
    week: {
      weekStart: localDay,
      target: t,
      required: t,
      done: 0,
      met: false,
      bonus: 0,
      remaining: t,
    },
    weekStreak: 0,
    bestWeekStreak: 0,
    due: 'today',
    noSlack: false,
    trainedToday: false,
    changes: [{ effectiveWeek: localDay, cadence: t }],
  };
}

/**
 * The challenge runtime's server beside the programmes' routes: catalogue, enrolment state (with
 * claimed chests and banked days), enrolment, recalibration, chest claims and the cadence and
 * habit-day reads, per account. Finished days go on to the programmes' route and are banked
 * here when recorded; a knob makes them refused with any reason. Another knob makes every
 * route here answer 400, 404, 409, 422 or 500, or never answer.
 */
export function createChallengeRuntimeRoutes(
  options: {
    userOf?: (req: FakeRequest) => string | undefined;
    daysRoute?: FakeRoute;
  } = {},
) {
  const userOf = options.userOf ?? ((req: FakeRequest) => defaultAuth.bearerUser(req)?.user.id);
  // When no matching route is found this stays undefined, and day posts that are not refused by
  // the knob answer 404.
  const daysRoute =
    options.daysRoute ??
    workoutProgrammeRoutes.find((r) => r.method === 'POST' && r.path === '/challenges/:slug/days');
  const accounts = keepsAccountRecords(new Map<string, Map<string, Enrolment>>());
  const state = {
    knob: 'ok' as Knob,
    dayRefusal: null as DayRefusal | null,
    requests: [] as string[],
  };

  // Creates what is missing, so even a plain read of an unknown slug yields an active enrolment.
  // The stored object itself is returned: assigning its state or pushing to banked is enough to
  // save.
  const enrolmentOf = (user: string, slug: string): Enrolment => {
    let byslug = accounts.get(user);
    if (!byslug) accounts.set(user, (byslug = new Map()));
    let enrolment = byslug.get(slug);
    if (!enrolment) byslug.set(slug, (enrolment = { state: freshState(slug), banked: [] }));
    return enrolment;
  };

  // The order of the steps matters: a request is logged even if it is then refused, and a missing
  // sign-in answers 401 whatever the knob says. The knob's own PUT route is not built here, so it
  // keeps answering while the knob is 'silent' or an error.
  const route = (
    method: FakeRoute['method'],
    path: string,
    handle: (req: FakeRequest, user: string) => FakeResponse | Promise<FakeResponse>,
    body?: FakeRoute['body'],
  ): FakeRoute => ({
    method,
    path,
    ...(body ? { body } : {}),
    handle: (req) => {
      state.requests.push(`${req.method} ${req.path}`);
      const user = userOf(req);
      if (!user) return errorResponse(401, 'UNAUTHORIZED', 'Sign in first');
      if (state.knob === 'silent') return new Promise<FakeResponse>(() => undefined);
      if (state.knob !== 'ok') {
        const status = Number(state.knob);
        return errorResponse(status, `FAKE_${status}`, 'Answer chosen by the knob');
      }
      return handle(req, user);
    },
  });

  /** Records a level a session completed: the path moves past it, and its chapter may close. */
  const completeLevel = (user: string, slug: string, levelId: string): LevelDone => {
    const enrolment = enrolmentOf(user, slug);
    const before = enrolment.state;
    const done = new Set([...before.completedLevelIds, levelId]);
    const chapter = SKILL_PATH_CHAPTERS.find((c) => c.levelIds.includes(levelId));
    // Tested against the completed levels before and after this one, so a chapter is reported only
    // by the session that closes it; repeating one of its levels later gives null.
    const closes = (ids: ReadonlySet<string>) =>
      chapter !== undefined && chapter.levelIds.every((id) => ids.has(id));
    const place = placeOf(levelId);
    // The path only moves forward. With the current level at index 4, completing index 4 leads to
    // index 5, while replaying index 2 stays at 4. Completing the last level keeps the user on it.
    const currentLevelId =
      place >= placeOf(before.currentLevelId)
        ? (SKILL_PATH_LEVELS[place + 1]?.id ?? levelId)
        : before.currentLevelId;
    enrolment.state = { ...before, currentLevelId, completedLevelIds: [...done] };
    const closed = closes(done) && !closes(new Set(before.completedLevelIds));
    return { currentLevelId, chapterCompleted: closed ? chapter!.id : null };
  };

  // The list is copied so that a day banked later does not change an answer already given.
  const withBanked = (e: Enrolment): ChallengeEnrollmentState =>
    e.banked.length > 0 ? { ...e.state, completedDays: [...e.banked] } : e.state;

  const routes: FakeRoute[] = [
    route('GET', '/challenges/:slug/catalog', (req) => ok(catalogOf(req.params.slug!))),
    route('GET', '/challenges/:slug/me', (req, user) =>
      ok(withBanked(enrolmentOf(user, req.params.slug!))),
    ),
    route(
      'POST',
      '/challenges/:slug/enroll',
      (req, user) => {
        const slug = req.params.slug!;
        const enrolment = enrolmentOf(user, slug);
        enrolment.state = freshState(slug, req.body as EnrollChallenge);
        return ok(withBanked(enrolment));
      },
      EnrollChallengeSchema,
    ),
    route(
      'POST',
      '/challenges/:slug/recalibrate',
      (req, user) => {
        const enrolment = enrolmentOf(user, req.params.slug!);
        const body = req.body as Recalibrate;
        const profile = strengthProfileFor(body.baselineReps, body.goal ?? 'strength');
        // Only the baseline and the figures derived from it change; completed levels, claimed
        // chests and coins carry over.
        enrolment.state = {
          ...enrolment.state,
          baselineReps: body.baselineReps,
          strengthIndex: profile.naturalIndex,
          peakScale: profile.peakScale,
        };
        return ok(withBanked(enrolment));
      },
      RecalibrateSchema,
    ),
    route('POST', '/challenges/:slug/chests/:chestId/claim', (req, user) => {
      const slug = req.params.slug!;
      const enrolment = enrolmentOf(user, slug);
      const chapterId = req.params.chestId!;
      // A chest opens once the server holds every level of its chapter, or every day of a
      // programme's weekly stretch.
      const programme = workoutChestsFor(slug).find((chest) => chest.id === chapterId);
      const chapter = chapterOf(chapterId);
      const known = chapter !== undefined || programme !== undefined;
      const banked = new Set(enrolment.banked.map((day) => day.dayIndex));
      const completed = new Set(enrolment.state.completedLevelIds);
      // Both ends of a programme's stretch count: days 8 to 14 make a length of 7, checked as 8 +
      // 0 up to 8 + 6. An id that is neither programme chest nor chapter is not incomplete, so it
      // gets only the 'unknown-chapter' rejection.
      const incomplete = programme
        ? Array.from({ length: programme.toDay - programme.fromDay + 1 }).some(
            (_, i) => !banked.has(programme.fromDay + i),
          )
        : chapter !== undefined && chapter.levelIds.some((id) => !completed.has(id));
      // Guards the payout. A chapter chest takes a fresh balance of 100 to 125; claiming it again
      // answers claimed false with 0 coins, balance 125 and no rejection.
      const first = known && !incomplete && !enrolment.state.claimedChestIds.includes(chapterId);
      const coins = programme ? programme.coins : 25;
      // Only a programme chest's first claim rolls a skin; chapter chests and repeat claims carry
      // null.
      const skin = first && programme ? chestSkinOf(slug, chapterId, user) : null;
      if (first) {
        enrolment.state = {
          ...enrolment.state,
          claimedChestIds: [...enrolment.state.claimedChestIds, chapterId],
          coinBalance: enrolment.state.coinBalance + coins,
        };
      }
      const receipt: ClaimChestReceipt = {
        chapterId,
        claimed: first,
        ...(known ? {} : { rejected: 'unknown-chapter' as const }),
        ...(incomplete ? { rejected: 'chapter-incomplete' as const } : {}),
        coinsAwarded: first ? coins : 0,
        skin,
        balance: enrolment.state.coinBalance,
        claimedChestIds: [...enrolment.state.claimedChestIds],
      };
      return ok(receipt);
    }),
    route('GET', '/challenges/:slug/cadence', (req) =>
      ok(cadenceOf(3, req.query.get('localDay') ?? apiDate().toISOString().slice(0, 10))),
    ),
    route('GET', '/challenges/:slug/habit-days', () => ok([])),
    route(
      'POST',
      '/challenges/:slug/days',
      async (req, user) => {
        const body = req.body as CompleteChallengeDay;
        // A chosen refusal is answered before the programmes' route is called, so the day reaches
        // neither that route nor the banked list.
        if (state.dayRefusal) {
          const refused: ChallengeDayReceipt = {
            recorded: false,
            dayIndex: body.dayIndex,
            coinsAwarded: 0,
            balance: 100,
            streakDays: 0,
            xpAwarded: 0,
            totalXp: 0,
            level: 1,
            leveledUp: false,
            rejected: state.dayRefusal,
          };
          return ok(refused);
        }
        if (!daysRoute) return errorResponse(404, 'NOT_FOUND', 'No day route');
        const answer = await daysRoute.handle(req);
        const receipt = answer.body as ChallengeDayReceipt | undefined;
        // A day is banked only after the programmes' route says it was recorded; its refusals and
        // errors go back unchanged and open no chest.
        if (answer.status === 200 && receipt?.recorded) {
          enrolmentOf(user, req.params.slug!).banked.push({
            dayIndex: body.dayIndex,
            localDay: body.localDay ?? apiDate().toISOString().slice(0, 10),
            completedAt: apiDate().toISOString(),
            adherence: body.adherence,
            workedBySection: body.workedBySection,
          });
        }
        return answer;
      },
      CompleteChallengeDaySchema,
    ),
    {
      method: 'PUT',
      path: '/__fake/challenges/knob',
      handle: (req) => {
        const { knob, dayRefusal } = (req.body ?? {}) as { knob?: unknown; dayRefusal?: unknown };
        // A field left out keeps its current value, and a null dayRefusal clears the refusal. An
        // unknown knob returns before either is changed.
        if (knob !== undefined) {
          if (!(KNOBS as readonly unknown[]).includes(knob))
            return errorResponse(400, 'BAD_KNOB', 'Unknown knob');
          state.knob = knob as Knob;
        }
        if (dayRefusal === null || (DAY_REFUSALS as readonly unknown[]).includes(dayRefusal))
          state.dayRefusal = dayRefusal as DayRefusal | null;
        return ok({ knob: state.knob, dayRefusal: state.dayRefusal });
      },
    },
  ];
  return { routes, state, accounts, completeLevel };
}

/** The served runtime, whose enrolments the sessions' route records completed levels in. */
export const challengeRuntime = createChallengeRuntimeRoutes();
/**
 * Taken from the instance above, so levels recorded through its completeLevel show up in what
 * these routes answer.
 */
export const challengeRuntimeRoutes: readonly FakeRoute[] = challengeRuntime.routes;

// The app's vocabulary of screens and the builders of the links that carry parameters.
// Pure: no state, no imports of the router. Areas build their links from here too.

export const ROUTES = {
  SETTINGS: {
    ROOT: '/settings',
    FIELD: '/settings/field',
    SHIELD: '/settings/shield',
    PLAN: '/settings/plan',
  },
  ENTRY: '/',
  COACH: '/coach',
  FRIENDS: '/friends',
  HEALTH_RATIONALE: '/health-rationale',
  PRIVACY: '/privacy',
  STREAK: '/streak',
  STREAK_CELEBRATE: '/streak-celebrate',
  MEMBER: '/member/[memberId]',
  AUTH: {
    LOGIN: '/login',
    LOGIN_SAVE: '/login?mode=save',
    ONBOARDING: '/onboarding',
    TRY_SCAN: '/try-scan',
    TRY_MEAL: '/try-meal',
    TRY_SEARCH: '/try-search',
    FORGOT_PASSWORD: '/forgot-password',
    RESET_PASSWORD: '/reset-password',
    VERIFY_EMAIL: '/verify-email',
  },
  INSIGHTS: '/insights',
  GYM: {
    ROOT: '/gym',
    BROWSE: '/gym/browse',
    PATH: '/path/[slug]',
  },
  VEROD: {
    ROOT: '/verod',
    TODAY: '/verod/today',
    PLAN: '/verod/plan',
    PLAN_SWAP: '/verod/plan/swap',
    PLAN_GROCERY: '/verod/plan/grocery',
    PLAN_TUNE: '/verod/plan/tune',
    PLAN_SETUP: '/verod/plan/setup',
    PLAN_RECIPES: '/verod/plan/recipes',
    PLAN_RECIPE: '/verod/plan/recipe',
    STREAK: '/verod/streak',
    TARGETS: '/verod/targets',
    LOG_ADD: '/verod/log/add',
    LOG_SEARCH: '/verod/log/search',
    LOG_ANALYZE: '/verod/log/analyze',
    LOG_REVIEW: '/verod/log/review',
    LOG_FREE: '/verod/log/free/[method]',
    MEAL: '/verod/meals/[id]',
    MEAL_EDIT: '/verod/meals/[id]/edit',
    MEAL_SWAP: '/verod/meals/[id]/edit/swap',
  },
  LEAGUE: {
    ROOT: '/league',
    FRIENDS: '/league/friends',
    MEMBER: '/league/member/[memberId]',
  },
  PROFILE: {
    ROOT: '/profile',
    ACHIEVEMENTS: '/profile/achievements',
    ACHIEVEMENT: '/profile/achievements/[achievementId]',
    COIN_HISTORY: '/profile/coins',
  },
  WORKOUT: {
    DAY: '/workout/[slug]/[levelId]',
    SWAP: '/workout/[slug]/[levelId]/swap',
    TUNE: '/workout/[slug]/[levelId]/tune',
    JOURNAL: '/workout/[slug]/[levelId]/journal',
  },
  SESSION: {
    LEVEL: '/session/level/[slug]/[levelId]',
    DAY_RUN: '/session/day/[slug]/[levelId]',
    LEVEL_COMPLETE: '/session/level/[slug]/[levelId]/complete',
    LEVEL_REVIEW: '/session/level/[slug]/[levelId]/review',
    CHEST: '/session/chest/[chapterId]',
    RECORD: '/session/record',
    SETUP: '/session/setup',
    RECALIBRATE: '/session/recalibrate',
    WRAP: '/session/wrap',
    EYE: '/session/eye',
    SCAN: '/session/scan',
    FUTURE_BODY: '/session/future-body',
    BLOCKER_SETUP: '/session/blocker/setup',
    FASTING_SETUP: '/session/fasting/setup',
    RECREATE_NUTRITION: '/session/recreate/nutrition',
    RECREATE_WORKOUT: '/session/recreate/workout',
    PROGRAM_CHAPTER: '/session/program/[slug]',
    BLOCKER_EARN: '/session/blocker/earn',
    BLOCKER_BLOCKED: '/session/blocker/blocked',
    UNLOCK: '/session/unlock/[itemId]',
  },
} as const;

/**
 * Walks the nested table down to its strings and gives their union. It rests on the `as const`
 * above: without it every leaf would widen to `string` and any text would pass as a pattern.
 */
type Leaves<T> = T extends string ? T : { [K in keyof T]: Leaves<T[K]> }[keyof T];
/** Any path pattern of the table. */
export type RoutePattern = Leaves<typeof ROUTES>;

/**
 * Only counts travel as numbers; the flag and list helpers below turn their values into text
 * first.
 */
export type RouteParamValue = string | number;
/** What a builder hands the router: a pattern and the parameters that fill or follow it. */
export interface RouteRef<P extends RoutePattern = RoutePattern> {
  /**
   * The pattern as the table has it, brackets and all, such as '/member/[memberId]'; the value for
   * the bracket travels in `params`.
   */
  pathname: P;
  params: Record<string, RouteParamValue>;
}

// --- Route tests -------------------------------------------------------------------------------

export function isSessionRoute(path: string): boolean {
  // The slash in the prefix keeps a path such as '/sessions' out, so the bare '/session' needs its
  // own test.
  return path === '/session' || path.startsWith('/session/');
}

export function isAuthRoute(path: string): boolean {
  // Login is compared whole, while onboarding is a prefix test that also takes the paths below it.
  return path === '/login' || path.startsWith('/onboarding');
}

/**
 * One list serves both the run-time test in `tabOf` and the `TabKey` type, so a tab added here
 * reaches both.
 */
export const TAB_KEYS = ['gym', 'verod', 'league', 'profile'] as const;
export type TabKey = (typeof TAB_KEYS)[number];

/**
 * The tab whose key is the first piece of the path, or null: '/gym/browse' gives 'gym', '/' and
 * '/session/wrap' give null.
 */
export function tabOf(path: string): TabKey | null {
  // A leading slash makes piece 0 empty, so the first name is piece 1: '/verod/plan' splits into
  // '', 'verod', 'plan'. A path with no slash has no piece 1.
  const piece = path.split('/')[1];
  // The list is widened to strings because `includes` on the literal tuple would accept only a
  // `TabKey`, which is what is being tested here.
  return piece !== undefined && (TAB_KEYS as readonly string[]).includes(piece)
    ? (piece as TabKey)
    : null;
}

// --- Normalising rules -------------------------------------------------------------------------

function isSet(value: string | undefined | null): value is string {
  // An empty string counts as not given, so a link never carries a blank text put in by `putText`.
  return typeof value === 'string' && value.length > 0;
}

/** Nearest whole number (halves upward), never below 0; nothing for a non-finite input. */
export function toCount(value: number | undefined | null): number | undefined {
  // NaN and the infinities would pass through the rounding below and end up in a link, so they
  // stop here.
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  // 2.5 becomes floor(3.0) = 3 and 2.4 becomes floor(2.9) = 2; -1.2 becomes floor(-0.7) = -1 and
  // is raised to 0.
  return Math.max(0, Math.floor(value + 0.5));
}

/**
 * Rounds through `toCount`, then caps at 100: 84.5 gives 85, 130 gives 100, -5 gives 0. The input
 * is on a 0 to 100 scale, so 0.85 would give 1. An unusable input stays undefined rather than
 * turning into 0.
 */
export function toPercent(value: number | undefined | null): number | undefined {
  const count = toCount(value);
  return count === undefined ? undefined : Math.min(100, count);
}

/**
 * The record a builder fills; the put helpers below write into it in place and return nothing.
 */
type Params = Record<string, RouteParamValue>;

/**
 * Leaves the name out altogether when there is no text, so the record holds no undefined entries
 * from here.
 */
function putText(params: Params, name: string, value: string | undefined | null): void {
  if (isSet(value)) params[name] = value;
}

/**
 * Tests for undefined and not for truth, so a count of 0 is still sent. It does no rounding of its
 * own: callers pass the value through `toCount` or `toPercent` first.
 */
function putCount(params: Params, name: string, value: number | undefined): void {
  if (value !== undefined) params[name] = value;
}

/**
 * A flag is either '1' or absent; false and undefined give the same link.
 */
function putFlag(params: Params, name: string, value: boolean | undefined): void {
  if (value === true) params[name] = '1';
}

/**
 * Joins with commas, so ['a', 'b'] travels as 'a,b'. Items must hold no comma themselves, or the
 * joined text could not be split back into the same list. An empty list is left out.
 */
function putList(params: Params, name: string, value: readonly string[] | undefined): void {
  if (value && value.length > 0) params[name] = value.join(',');
}

/**
 * The type parameter keeps the literal pattern, so each builder's return type names its own route
 * instead of the whole union.
 */
function ref<P extends RoutePattern>(pathname: P, params: Params): RouteRef<P> {
  return { pathname, params };
}

// --- Builders ----------------------------------------------------------------------------------

export interface LevelArgs {
  /**
   * These two names must match the brackets in the workout and level patterns, since the builders
   * use them as parameter names.
   */
  slug: string;
  levelId: string;
}

export interface LevelRunOptions {
  mode?: string;
  record?: string;
  /**
   * Order is kept when the list is joined into one parameter.
   */
  skip?: readonly string[];
  order?: string;
  swap?: string;
  tune?: string;
}

/**
 * Shared by the level run and the day run. It picks the two level fields by name, so anything else
 * on the caller's object stays out of the link, unlike the builders that spread or pass the object
 * on.
 */
function runParams(level: LevelArgs, options: LevelRunOptions = {}): Params {
  const params: Params = { slug: level.slug, levelId: level.levelId };
  putText(params, 'mode', options.mode);
  putText(params, 'record', options.record);
  putList(params, 'skip', options.skip);
  putText(params, 'order', options.order);
  putText(params, 'swap', options.swap);
  putText(params, 'tune', options.tune);
  return params;
}

export function levelRunHref(level: LevelArgs, options?: LevelRunOptions) {
  return ref(ROUTES.SESSION.LEVEL, runParams(level, options));
}

/**
 * Takes the same parameters as `levelRunHref`; only the pattern differs.
 */
export function dayRunHref(level: LevelArgs, options?: LevelRunOptions) {
  return ref(ROUTES.SESSION.DAY_RUN, runParams(level, options));
}

// Pass-through builders hand the caller's record on as it is.
type PassThrough = Record<string, string>;

export function workoutDayHref(day: LevelArgs) {
  // The cast goes through `unknown` because an interface has no implicit index signature. The
  // params are the caller's own object, not a copy, so it should not be changed after the link is
  // built.
  return ref(ROUTES.WORKOUT.DAY, day as unknown as PassThrough);
}

export function workoutJournalHref(day: LevelArgs) {
  return ref(ROUTES.WORKOUT.JOURNAL, day as unknown as PassThrough);
}

export function workoutTuneHref(day: LevelArgs) {
  return ref(ROUTES.WORKOUT.TUNE, day as unknown as PassThrough);
}

export function workoutSwapHref(day: LevelArgs, target: { section?: string; position?: number }) {
  // Copied, because the lines below add to the record and the caller's day must stay as it was.
  const params: Params = { ...day };
  putText(params, 'section', target.section);
  // An explicit test, so position 0, the first place, is kept where a truth test would drop it.
  if (target.position !== undefined && target.position !== null) {
    // Sent as text and unrounded, unlike the counts that go through `toCount`.
    params.position = String(target.position);
  }
  return ref(ROUTES.WORKOUT.SWAP, params);
}

export function levelCompleteHref(level: LevelArgs, options: { attempt?: string } = {}) {
  // A copy again, so that adding the attempt does not write into the caller's level.
  const params: Params = { ...level };
  putText(params, 'attempt', options.attempt);
  return ref(ROUTES.SESSION.LEVEL_COMPLETE, params);
}

export function levelReviewHref(level: LevelArgs, options: { attempt?: string } = {}) {
  const params: Params = { ...level };
  putText(params, 'attempt', options.attempt);
  return ref(ROUTES.SESSION.LEVEL_REVIEW, params);
}

/**
 * Reps are rounded and kept at 0 or above: 11.6 goes out as 12, and 0 is still sent. `verified`
 * shows up only when it is true.
 */
export function chestHref(
  chest: { chapterId: string },
  options: { slug?: string; reps?: number; verified?: boolean } = {},
) {
  const params: Params = { chapterId: chest.chapterId };
  putText(params, 'slug', options.slug);
  putCount(params, 'reps', toCount(options.reps));
  putFlag(params, 'verified', options.verified);
  return ref(ROUTES.SESSION.CHEST, params);
}

export interface BaselineOptions {
  step?: string;
  reps?: number;
  /**
   * A percentage from 0 to 100; values outside that range are brought to its nearer end.
   */
  quality?: number;
}

/**
 * Builds a new record on each call, which lets `recordHref` add its own parameters to the result
 * without touching the caller's options.
 */
function baselineParams(options: BaselineOptions): Params {
  const params: Params = {};
  putText(params, 'step', options.step);
  putCount(params, 'reps', toCount(options.reps));
  putCount(params, 'quality', toPercent(options.quality));
  return params;
}

export function setupHref(options: BaselineOptions = {}) {
  return ref(ROUTES.SESSION.SETUP, baselineParams(options));
}

export function recalibrateHref(options: BaselineOptions = {}) {
  return ref(ROUTES.SESSION.RECALIBRATE, baselineParams(options));
}

export function recordHref(options: BaselineOptions & { mode?: string; attempt?: string } = {}) {
  const params = baselineParams(options);
  putText(params, 'mode', options.mode);
  putText(params, 'attempt', options.attempt);
  return ref(ROUTES.SESSION.RECORD, params);
}

export function wrapHref(options: { chapter?: string } = {}) {
  const params: Params = {};
  putText(params, 'chapter', options.chapter);
  return ref(ROUTES.SESSION.WRAP, params);
}

/**
 * `purpose` is sent even when empty; the other three are left out when they have no text.
 */
export function cameraHref(camera: {
  purpose: string;
  slug?: string;
  levelId?: string;
  attempt?: string;
}) {
  const params: Params = { purpose: camera.purpose };
  putText(params, 'slug', camera.slug);
  putText(params, 'levelId', camera.levelId);
  putText(params, 'attempt', camera.attempt);
  return ref(ROUTES.SESSION.EYE, params);
}

export function settingsFieldHref(id: string) {
  // This pattern has no bracket, so the id follows the path as an extra parameter instead of
  // filling a piece of it.
  return ref(ROUTES.SETTINGS.FIELD, { id });
}

export function programChapterHref(slug: string) {
  return ref(ROUTES.SESSION.PROGRAM_CHAPTER, { slug });
}

export function blockerSetupHref(options: { replay?: boolean } = {}) {
  const params: Params = {};
  putFlag(params, 'replay', options.replay);
  return ref(ROUTES.SESSION.BLOCKER_SETUP, params);
}

export function blockerEarnHref(earn: { exercise: string; app?: string }) {
  // Handed on as it is, so an `app` key set to undefined stays in the record, where
  // `blockerBlockedHref` would leave it out.
  return ref(ROUTES.SESSION.BLOCKER_EARN, earn as PassThrough);
}

export function blockerBlockedHref(options: { app?: string; intent?: string } = {}) {
  const params: Params = {};
  putText(params, 'app', options.app);
  putText(params, 'intent', options.intent);
  return ref(ROUTES.SESSION.BLOCKER_BLOCKED, params);
}

export function unlockHref(item: { itemId: string }) {
  return ref(ROUTES.SESSION.UNLOCK, item as PassThrough);
}

/**
 * With no options the params are an empty record, never undefined; the other builders with
 * optional arguments do the same.
 */
export function profileHref(options: { customizer?: string } = {}) {
  const params: Params = {};
  putText(params, 'customizer', options.customizer);
  return ref(ROUTES.PROFILE.ROOT, params);
}

export function friendsHref(options: { view?: string; add?: string } = {}) {
  const params: Params = {};
  putText(params, 'view', options.view);
  putText(params, 'add', options.add);
  return ref(ROUTES.FRIENDS, params);
}

export function streakHref(options: { kind?: string } = {}) {
  const params: Params = {};
  putText(params, 'kind', options.kind);
  return ref(ROUTES.STREAK, params);
}

export function memberHref(member: { memberId: string }) {
  return ref(ROUTES.MEMBER, member as PassThrough);
}

/**
 * Although listed under GYM, the pattern starts with '/path', so `tabOf` gives null for this
 * screen.
 */
export function challengePathHref(path: { slug: string }) {
  return ref(ROUTES.GYM.PATH, path as PassThrough);
}

/**
 * Takes the same member id as `memberHref` but leads to the pattern under '/league', for which
 * `tabOf` gives 'league'.
 */
export function leagueMemberHref(member: { memberId: string }) {
  return ref(ROUTES.LEAGUE.MEMBER, member as PassThrough);
}

/**
 * The meal, edit and swap builders all need the key to be called `id`, the bracket name their
 * patterns share.
 */
export function mealHref(meal: { id: string }) {
  return ref(ROUTES.VEROD.MEAL, meal as PassThrough);
}

export function mealEditHref(meal: { id: string }) {
  return ref(ROUTES.VEROD.MEAL_EDIT, meal as PassThrough);
}

export function mealSwapHref(meal: { id: string }) {
  return ref(ROUTES.VEROD.MEAL_SWAP, meal as PassThrough);
}

export function logMethodHref(entry: { method: string }) {
  return ref(ROUTES.VEROD.LOG_FREE, entry as PassThrough);
}

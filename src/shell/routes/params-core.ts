// Turning raw route parameters (absent, a text, or a list when repeated) into typed records.
// Links come from outside the app, so every value is held to its vocabulary and bounds here.

import {
  CAMERA_PURPOSES,
  CHALLENGE_SLUGS,
  DAY_SECTION_IDS,
  DEFAULT_CHALLENGE_SLUG,
  isMember,
  LOG_METHODS,
  PROFILE_CUSTOMIZER_MODES,
  SESSION_MODES,
  type CameraPurpose,
  type ChallengeSlug,
  type DaySectionId,
  type LogMethod,
  type ProfileCustomizerMode,
  type SessionMode,
} from './vocabulary';

/**
 * null is allowed beside undefined because useReader in params.ts writes missing values as null,
 * to get them through JSON.
 */
export type RawParam = string | readonly string[] | undefined | null;
export type RawParams = Readonly<Record<string, RawParam>>;

/** First value of a repeated parameter; empty text counts as absent. */
export function paramValue(raw: RawParam): string | undefined {
  // Later values are not tried when the first is empty: ['', 'p-2'] gives undefined, and so does
  // an empty list.
  const first = Array.isArray(raw) ? raw[0] : raw;
  return typeof first === 'string' && first.length > 0 ? first : undefined;
}

/**
 * Gives a usable slug for whatever the link holds. The comparison is exact, with no trimming or
 * change of case, so 'SKILL-PATH' also ends at the default.
 */
export function asChallengeSlug(raw: RawParam): ChallengeSlug {
  const value = paramValue(raw);
  return isMember(CHALLENGE_SLUGS, value) ? value : DEFAULT_CHALLENGE_SLUG;
}

export function asLogMethod(raw: RawParam): LogMethod {
  const value = paramValue(raw);
  return isMember(LOG_METHODS, value) ? value : 'text';
}

/**
 * Cannot tell a missing mode from a wrong one, as both give 'manual'. Readers with an optional
 * mode therefore test present first.
 */
export function asSessionMode(raw: RawParam): SessionMode {
  const value = paramValue(raw);
  return isMember(SESSION_MODES, value) ? value : 'manual';
}

/**
 * An unknown purpose becomes 'trial', so a misspelt word is not taken for 'verified', 'baseline'
 * or 'record'.
 */
export function asCameraPurpose(raw: RawParam): CameraPurpose {
  const value = paramValue(raw);
  return isMember(CAMERA_PURPOSES, value) ? value : 'trial';
}

/**
 * Reads one comma-separated text; further values of a repeated parameter are not merged in. Order
 * and duplicates are kept, so a caller that needs distinct sections must remove repeats itself.
 */
export function asDaySections(raw: RawParam): DaySectionId[] {
  const value = paramValue(raw);
  if (value === undefined) return [];
  return value
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece): piece is DaySectionId => isMember(DAY_SECTION_IDS, piece));
}

/**
 * For required ids: a missing one becomes '' and the field stays a string, so screens test for
 * empty text and not for undefined. Other text is passed on verbatim.
 */
function id(raw: RawParam): string {
  return paramValue(raw) ?? '';
}

// Decimal notation with optional sign, fraction and exponent; nothing else (no hex, no "Infinity").
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * Rounds to a whole number of at least 0: '2.5' becomes floor(3.0) = 3, and '-2' becomes
 * floor(-1.5) = -2 and then 0. Text of spaces alone is trimmed to '' and fails the pattern; Number
 * would have read it as 0.
 */
function count(raw: RawParam): number | undefined {
  const value = paramValue(raw)?.trim();
  if (value === undefined || !DECIMAL.test(value)) return undefined;
  const number = Number(value);
  // The pattern lets through numbers too large to hold, such as '1e999', which Number turns into
  // Infinity.
  if (!Number.isFinite(number)) return undefined;
  return Math.max(0, Math.floor(number + 0.5));
}

/**
 * Adds the upper bound of 100; the lower bound of 0 comes from count. Missing or unreadable input
 * stays undefined and does not become 0.
 */
function boundedCount(raw: RawParam): number | undefined {
  const value = count(raw);
  return value === undefined ? undefined : Math.min(100, value);
}

/** Whole-number prefix ("12abc" reads 12); nothing without a digit. */
function wholePrefix(raw: RawParam): number | undefined {
  // Matching stops at the first character after the digits, so '2.7' gives 2 where count would
  // give 3.
  const match = /^\s*([+-]?)(\d+)/.exec(paramValue(raw) ?? '');
  if (!match) return undefined;
  const number = Number(match[2]) * (match[1] === '-' ? -1 : 1);
  // A very long run of digits overflows to Infinity and is treated as no number.
  return Number.isFinite(number) ? number : undefined;
}

/**
 * Empty text and an empty list count as present here, although paramValue treats both as absent.
 * This is how '?mode=' becomes 'manual' while a link without mode leaves the field out.
 */
function present(raw: RawParam): boolean {
  return raw !== undefined && raw !== null;
}

// Optional fields are left out of the record rather than set to undefined.
function put<T extends object, K extends string, V>(record: T, key: K, value: V | undefined) {
  // The cast switches off the check that the key belongs to the record and the value fits its
  // field, so each call must match the interface by hand.
  if (value !== undefined) (record as Record<string, unknown>)[key] = value;
}

export interface LevelRunParams {
  slug: ChallengeSlug;
  levelId: string;
  mode?: SessionMode;
  record?: string;
  skip?: DaySectionId[];
  order?: string;
  swap?: string;
  tune?: string;
}

export function readLevelRunParams(raw: RawParams): LevelRunParams {
  const out: LevelRunParams = { slug: asChallengeSlug(raw.slug), levelId: id(raw.levelId) };
  if (present(raw.mode)) out.mode = asSessionMode(raw.mode);
  put(out, 'record', paramValue(raw.record));
  const skip = asDaySections(raw.skip);
  // 'a,b' holds no known section, and the field is then left out, so a skip that exists has at
  // least one entry.
  if (skip.length > 0) out.skip = skip;
  put(out, 'order', paramValue(raw.order));
  put(out, 'swap', paramValue(raw.swap));
  put(out, 'tune', paramValue(raw.tune));
  return out;
}

export interface WorkoutParams {
  slug: ChallengeSlug;
  levelId: string;
}

export function readWorkoutParams(raw: RawParams): WorkoutParams {
  return { slug: asChallengeSlug(raw.slug), levelId: id(raw.levelId) };
}

export interface WorkoutSwapParams extends WorkoutParams {
  section?: DaySectionId;
  position?: number;
}

export function readWorkoutSwapParams(raw: RawParams): WorkoutSwapParams {
  // readWorkoutParams builds a new object on each call, so adding fields here changes no other
  // record.
  const out: WorkoutSwapParams = readWorkoutParams(raw);
  // Takes the first known section, so 'x,cooldown' gives 'cooldown'. With none, the index yields
  // undefined and put leaves the field out.
  put(out, 'section', asDaySections(raw.section)[0]);
  const position = wholePrefix(raw.position);
  // 0 is kept as a position. A negative one is dropped, unlike a negative count, which becomes 0.
  if (position !== undefined && position >= 0) out.position = position;
  return out;
}

export interface LevelAttemptParams extends WorkoutParams {
  attempt?: string;
}

export function readLevelAttemptParams(raw: RawParams): LevelAttemptParams {
  const out: LevelAttemptParams = readWorkoutParams(raw);
  put(out, 'attempt', paramValue(raw.attempt));
  return out;
}

export interface ChestParams {
  chapterId: string;
  verified: boolean;
  slug: ChallengeSlug;
  reps?: number;
}

export function readChestParams(raw: RawParams): ChestParams {
  const out: ChestParams = {
    chapterId: id(raw.chapterId),
    verified: paramValue(raw.verified) === '1',
    slug: asChallengeSlug(raw.slug),
  };
  put(out, 'reps', count(raw.reps));
  return out;
}

export interface BaselineParams {
  step?: string;
  reps?: number;
  quality?: number;
}

export function readBaselineParams(raw: RawParams): BaselineParams {
  const out: BaselineParams = {};
  put(out, 'step', paramValue(raw.step));
  put(out, 'reps', count(raw.reps));
  put(out, 'quality', boundedCount(raw.quality));
  return out;
}

export interface RecordParams extends BaselineParams {
  mode?: SessionMode;
  attempt?: string;
}

/**
 * Starts from the baseline record, so step, reps and quality follow the same rounding and bounds
 * on both routes.
 */
export function readRecordParams(raw: RawParams): RecordParams {
  const out: RecordParams = readBaselineParams(raw);
  if (present(raw.mode)) out.mode = asSessionMode(raw.mode);
  put(out, 'attempt', paramValue(raw.attempt));
  return out;
}

export function readWrapParams(raw: RawParams): { chapter?: string } {
  const out: { chapter?: string } = {};
  put(out, 'chapter', paramValue(raw.chapter));
  return out;
}

export interface CameraParams {
  purpose: CameraPurpose;
  slug?: ChallengeSlug;
  levelId?: string;
  attempt?: string;
}

export function readCameraParams(raw: RawParams): CameraParams {
  const out: CameraParams = { purpose: asCameraPurpose(raw.purpose) };
  // A slug is added when the link names one. An unknown name still becomes the default, so 'nope'
  // gives 'skill-path' while an empty slug gives no field.
  if (paramValue(raw.slug) !== undefined) out.slug = asChallengeSlug(raw.slug);
  put(out, 'levelId', paramValue(raw.levelId));
  put(out, 'attempt', paramValue(raw.attempt));
  return out;
}

export function readBlockerEarnParams(raw: RawParams): { exercise: string; app?: string } {
  const out: { exercise: string; app?: string } = { exercise: id(raw.exercise) };
  put(out, 'app', paramValue(raw.app));
  return out;
}

export type BlockedIntent = 'pay' | 'earn';

export function readBlockerBlockedParams(raw: RawParams): { app?: string; intent?: BlockedIntent } {
  const out: { app?: string; intent?: BlockedIntent } = {};
  put(out, 'app', paramValue(raw.app));
  const intent = paramValue(raw.intent);
  // Comparing with both literals narrows the text to BlockedIntent without a cast. There is no
  // fallback, so 'PAY' leaves intent out.
  if (intent === 'pay' || intent === 'earn') out.intent = intent;
  return out;
}

export function readProfileParams(raw: RawParams): { customizer?: ProfileCustomizerMode } {
  const out: { customizer?: ProfileCustomizerMode } = {};
  const value = paramValue(raw.customizer);
  // isMember also accepts undefined and answers false, so a missing and an unknown customizer both
  // give an empty record.
  if (isMember(PROFILE_CUSTOMIZER_MODES, value)) out.customizer = value;
  return out;
}

export function readUnlockParams(raw: RawParams): { itemId: string } {
  return { itemId: id(raw.itemId) };
}

export function readChallengePathParams(raw: RawParams): { slug: ChallengeSlug } {
  return { slug: asChallengeSlug(raw.slug) };
}

export function readLeagueMemberParams(raw: RawParams): { memberId: string } {
  return { memberId: id(raw.memberId) };
}

export function readMealParams(raw: RawParams): { id: string } {
  return { id: id(raw.id) };
}

export function readLogMethodParams(raw: RawParams): { method: LogMethod } {
  return { method: asLogMethod(raw.method) };
}

/** The friends sheet's opening view and search focus; the sheet itself holds the view's vocabulary. */
export function readFriendsParams(raw: RawParams): { view?: string; add?: string } {
  const out: { view?: string; add?: string } = {};
  put(out, 'view', paramValue(raw.view));
  put(out, 'add', paramValue(raw.add));
  return out;
}

/** Only a first value "1" asks the blocker set-up for a replay. */
export function readBlockerSetupParams(raw: RawParams): { replay: boolean } {
  return { replay: paramValue(raw.replay) === '1' };
}

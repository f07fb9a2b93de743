// The journey record: what the onboarding stories learnt, cleaned field by field from the film's
// raw answers or from any stored or received value.

// The brand table alone: the blocker's index brings its store and rules, which a start does not need.
import { BRAND_ICONS } from '@/data/blocker/brand-icons';
import { JOURNEY_SYNC_META_KEY } from '@/data/storage/keys';
import * as story from '@/features/answers/tables';
import type { JourneyStruggles } from '@tirav/contracts';
export type { JourneyStruggles };

export interface JourneyWorkoutAnswers {
  freq?: number;
  place?: string;
  level?: string;
  minutes?: number;
  focus?: string[];
  history?: string;
  injuries?: string[];
  intensity?: string;
}

export interface JourneyFocusAnswers {
  apps: string[];
  /**
   * Keyed by the cleaned ids in `apps`; `focusFrom` writes it only when at least one kept app has
   * a name.
   */
  appNames?: Record<string, string>;
  hours?: number;
  exercise?: string;
  allowanceMin?: number;
}

export interface JourneyBodyAnswers {
  set?: 'M' | 'F';
  shape?: string;
  belly?: string;
  wristCm?: number;
  waistCm?: number;
  desired?: string;
  lastIdeal?: string;
}

export interface JourneyAppearance {
  palette?: string;
  expression?: string;
  hairColor?: string;
  /**
   * Null is a kept answer, distinct from an absent key, which means nothing valid was given.
   */
  hairItemId?: number | null;
  glassesItemId?: number | null;
}

/** Every answer as the device keeps it; the server's record holds only some of them. */
export interface LocalJourneyAnswers {
  name: string;
  look: string;
  personality: string[];
  benefits: string[];
  obstacles: string[];
  help: string[];
  workout: JourneyWorkoutAnswers;
  focus: JourneyFocusAnswers;
  role: string;
  reward: string;
  struggles: JourneyStruggles;
  body: JourneyBodyAnswers;
  /**
   * A whole number from 0 to 3; `committedFrom` turns anything else into 0.
   */
  committed: number;
  appearance: JourneyAppearance;
  caloriesManual: boolean;
}

export type ChapterId = 'focus' | 'fasting' | 'workout' | 'nutrition';
export interface ChapterEntry {
  source: 'film' | 'standalone';
  at: string;
}
export type JourneyChapters = Partial<Record<ChapterId, ChapterEntry>>;

export interface JourneyRecord {
  answers: LocalJourneyAnswers;
  chapters: JourneyChapters;
  filmCompletedAt: string | null;
}

/**
 * The freeze is shallow: spread copies still share these lists and nested records, so change them
 * by putting a new one in place, never by writing into them.
 */
export const EMPTY_ANSWERS: Readonly<LocalJourneyAnswers> = Object.freeze({
  name: '',
  look: '',
  personality: [],
  benefits: [],
  obstacles: [],
  help: [],
  workout: {},
  focus: { apps: [] },
  role: '',
  reward: '',
  struggles: {},
  body: {},
  committed: 0,
  appearance: {},
  caloriesManual: false,
});

/**
 * The chapters a finished film decides: `chaptersAfterFilm` sets or removes exactly these and
 * leaves the others as they were.
 */
export const FILM_MODULES = ['workout', 'nutrition'] as const;
/**
 * `toWire` leaves these chapters out of what is sent, and `replaceSynced` keeps the device's own
 * entry for them.
 */
export const LOCAL_ONLY_CHAPTERS: readonly ChapterId[] = ['focus'];
export const CHAPTER_IDS: readonly ChapterId[] = ['focus', 'fasting', 'workout', 'nutrition'];
export { JOURNEY_SYNC_META_KEY };

/**
 * Each label stands for one number of hours, so '2-4' is stored as 3; `focusHoursFrom` does the
 * lookup.
 */
const FOCUS_HOUR_BUCKETS: Readonly<Record<string, number>> = {
  '<2': 1,
  '2-4': 3,
  '4-6': 5,
  '6+': 7,
};
/**
 * A dotted identifier: a letter first, then at least one dot with letters, digits or underscores
 * around it. 'com.example.app' passes; a bare 'example' or a part with a hyphen does not.
 */
const APP_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z0-9_]+)+$/;

type Loose = Record<string, unknown>;
/**
 * Anything but a plain record, lists included, reads as an empty one, so the cleaners below can
 * look up fields without a check and find each one absent.
 */
const asRecord = (value: unknown): Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Loose) : {};
const isRecordValue = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
const isOption = (options: readonly story.StoryOption[], value: unknown): value is string =>
  typeof value === 'string' && options.some((option) => option.v === value);

/**
 * Keeps the given order and drops unknown ids and repeats. The limit counts kept ids, not items
 * read: with a limit of 2, a known id, an unknown one and another known one give both known ids.
 */
function pickIds(value: unknown, options: readonly story.StoryOption[], limit = Infinity) {
  const out: string[] = [];
  for (const item of texts(value)) {
    if (out.length >= limit) break;
    if (isOption(options, item) && !out.includes(item)) out.push(item);
  }
  return out;
}

const bounded = (n: number, range: { min: number; max: number }) =>
  Math.min(range.max, Math.max(range.min, n));

/**
 * Fields that fail are left out, not defaulted. `place` and `level` take any text that is not
 * empty, while `history`, `intensity` and the two lists must match the story tables; `freq` and
 * `minutes` need only be finite.
 */
export function workoutFrom(value: unknown): JourneyWorkoutAnswers {
  const v = asRecord(value);
  const out: JourneyWorkoutAnswers = {};
  if (finite(v.freq)) out.freq = v.freq;
  if (nonEmpty(v.place)) out.place = v.place;
  if (nonEmpty(v.level)) out.level = v.level;
  if (finite(v.minutes)) out.minutes = v.minutes;
  const focus = pickIds(v.focus, story.FOCUS_AREAS, story.MAX_FOCUS);
  // An empty pick is left out, so having chosen nothing looks the same as `workout: {}` in the
  // blank answers.
  if (focus.length > 0) out.focus = focus;
  if (isOption(story.HISTORY, v.history)) out.history = v.history;
  const injuries = pickIds(v.injuries, story.INJURIES);
  if (injuries.length > 0) out.injuries = injuries;
  if (isOption(story.INTENSITY, v.intensity)) out.intensity = v.intensity;
  return out;
}

/**
 * The brand table comes first, so a brand's exact name or id both end as its id. Other text
 * survives only when it has the dotted form of `APP_ID`.
 */
export function appIdFrom(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const known = BRAND_ICONS.find((brand) => brand.id === value || brand.name === value);
  if (known) return known.id;
  return APP_ID.test(value) ? value : undefined;
}

export function focusHoursFrom(value: unknown): number | undefined {
  // Rounded, then held to 1 to 12: 0.4 becomes 1, 2.5 becomes 3 and 20 becomes 12.
  if (finite(value)) return Math.min(12, Math.max(1, Math.round(value)));
  if (typeof value === 'string') return FOCUS_HOUR_BUCKETS[value];
  return undefined;
}

export function focusFrom(value: unknown): JourneyFocusAnswers {
  const v = asRecord(value);
  const apps: string[] = [];
  for (const item of texts(v.apps)) {
    const id = appIdFrom(item);
    // Repeats are checked after the mapping, so a brand given once by name and once by id counts
    // as one app.
    if (id && !apps.includes(id)) apps.push(id);
  }
  const out: JourneyFocusAnswers = { apps };
  if (isRecordValue(v.appNames)) {
    const given = v.appNames as Loose;
    const names: Record<string, string> = {};
    // Names are looked up by cleaned id, so one filed under an app that was dropped, or under a
    // brand's name where its id differs, is not carried over.
    for (const id of apps) {
      const name = given[id];
      if (typeof name === 'string' && name.trim() !== '') names[id] = name.trim();
    }
    if (Object.keys(names).length > 0) out.appNames = names;
  }
  const hours = focusHoursFrom(v.hours);
  if (hours !== undefined) out.hours = hours;
  if (nonEmpty(v.exercise)) out.exercise = v.exercise;
  // `allowance` is read only when `allowanceMin` is null or absent; an `allowanceMin` of 0 is a
  // real answer and wins.
  const allowance = v.allowanceMin ?? v.allowance;
  if (finite(allowance) && allowance >= 0) out.allowanceMin = Math.round(allowance);
  return out;
}

export function bodyFrom(value: unknown): JourneyBodyAnswers {
  const v = asRecord(value);
  const out: JourneyBodyAnswers = {};
  if (v.set === 'M' || v.set === 'F') out.set = v.set;
  if (isOption(story.SHAPES, v.shape)) out.shape = v.shape;
  if (isOption(story.BELLIES, v.belly)) out.belly = v.belly;
  // A finite measure outside the range is moved to the nearest end instead of being dropped,
  // unlike an unknown option.
  if (finite(v.wristCm)) out.wristCm = bounded(v.wristCm, story.WRIST_RANGE);
  if (finite(v.waistCm)) out.waistCm = bounded(v.waistCm, story.WAIST_RANGE);
  // Reads `out.set`, so the set must be cleaned before this line. 'tirav' is refused only for 'F';
  // with no valid set it stays.
  if (isOption(story.DESIRED, v.desired) && !(v.desired === 'tirav' && out.set === 'F'))
    out.desired = v.desired;
  if (isOption(story.LAST_IDEAL, v.lastIdeal)) out.lastIdeal = v.lastIdeal;
  return out;
}

/**
 * Undefined fails here, so a missing item stays missing and does not turn into null.
 */
const itemId = (value: unknown) =>
  value === null || (Number.isInteger(value) && (value as number) >= 0);

export function appearanceFrom(value: unknown): JourneyAppearance {
  const v = asRecord(value);
  const out: JourneyAppearance = {};
  for (const key of ['palette', 'expression', 'hairColor'] as const) {
    const text = v[key];
    // Text over 40 characters is left out whole, not cut.
    if (typeof text === 'string' && text.length >= 1 && text.length <= 40) out[key] = text;
  }
  for (const key of ['hairItemId', 'glassesItemId'] as const)
    if (itemId(v[key])) out[key] = v[key] as number | null;
  return out;
}

export function strugglesFrom(value: unknown): JourneyStruggles {
  const v = asRecord(value);
  const out: JourneyStruggles = {};
  for (const key of ['picks', 'quits', 'results'] as const)
    if (typeof v[key] === 'boolean') out[key] = v[key];
  return out;
}

/**
 * Out of range is not clamped: 3 stays 3, but 4, -1 and 1.5 all give 0.
 */
export const committedFrom = (value: unknown): number =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 3
    ? (value as number)
    : 0;

// A film answer that is not a text is read as absent, as for a stored one.
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Builds the whole record from one loose value, so each field is present whatever came in; a
 * `role` or `reward` not in its table becomes blank. `stored` matters only to `caloriesManual`,
 * which a film answer can't switch on.
 */
function answersFrom(v: Loose, stored: boolean): LocalJourneyAnswers {
  return {
    name: text(v.name),
    look: text(v.look),
    personality: texts(v.personality),
    benefits: texts(v.benefits),
    obstacles: texts(v.obstacles),
    help: texts(v.help),
    workout: workoutFrom(v.workout),
    focus: focusFrom(v.focus),
    role: isOption(story.ROLES, v.role) ? v.role : '',
    reward: isOption(story.REWARDS, v.reward) ? v.reward : '',
    struggles: strugglesFrom(v.struggles),
    body: bodyFrom(v.body),
    committed: committedFrom(v.committed),
    appearance: appearanceFrom(v.appearance),
    caloriesManual: stored ? v.caloriesManual === true : false,
  };
}

export function journeyFromFilm(film: unknown): LocalJourneyAnswers {
  return answersFrom(asRecord(film), false);
}

export function normalizeAnswers(value: unknown): LocalJourneyAnswers {
  // A copy, because `replaceSynced` assigns to the result's fields and the frozen constant would
  // throw.
  if (typeof value !== 'object' || value === null)
    return { ...EMPTY_ANSWERS } as LocalJourneyAnswers;
  return answersFrom(asRecord(value), true);
}

export function normalizeChapters(value: unknown): JourneyChapters {
  const v = asRecord(value);
  const out: JourneyChapters = {};
  // Walks the known ids, not the value's keys, so unknown chapters drop out. `at` is checked only
  // for being text, not for being a date.
  for (const id of CHAPTER_IDS) {
    const entry = asRecord(v[id]);
    if ((entry.source === 'film' || entry.source === 'standalone') && typeof entry.at === 'string')
      out[id] = { source: entry.source, at: entry.at };
  }
  return out;
}

/**
 * With help ['workout'], workout becomes a film entry even if it was standalone, a nutrition entry
 * is removed, and focus and fasting stay. The input is copied, not changed.
 */
export function chaptersAfterFilm(
  chapters: JourneyChapters,
  help: readonly string[],
  at: string,
): JourneyChapters {
  const out: JourneyChapters = { ...chapters };
  for (const id of FILM_MODULES) {
    if (help.includes(id)) out[id] = { source: 'film', at };
    else delete out[id];
  }
  return out;
}

// --- Session-length card ----------------------------------------------------------------------

// The film's session-length scene and the journey read one card: the answers area holds it.
export const sessionStory = story.sessionStory;
export type SessionStory = ReturnType<typeof story.sessionStory>;

// Which shelf programme the gallery offers a user, from their answers. Pure: the programmes'
// movements come from the generated programme summary.
import { isPregnant, isRuledOut, profileInjuries, type AiProfile } from '@tirav/contracts';

import { programmeCard } from '@/features/challenge/programme-cards';
import {
  CHALLENGE_SLUGS_ON_SHELF,
  THIRTY_DAY_META,
  type ThirtyDaySlug,
} from '@/features/programmes/shelf-meta';

export interface ForYouInput {
  /**
   * False makes forYouPick offer nothing, whatever the other fields hold.
   */
  answered: boolean;
  injuries: string[];
  pregnant: boolean;
  level?: string;
  history?: string;
  minutes?: number;
  goal?: string;
  focus: string[];
  role?: string;
  busy: boolean;
}

/**
 * The reason is the sentence shown to the user; the score only has meaning relative to other
 * candidates for the same answers.
 */
export interface ForYouCandidate {
  slug: ThirtyDaySlug;
  reasonFa: string;
  score: number;
}

type WantedGoal = 'belly' | 'lower' | 'full' | 'burn';

export const FOR_YOU_REASON_FA: Readonly<Record<WantedGoal, string>> = {
  belly: 'چون گفتی شکم رو می‌خوای',
  lower: 'چون گفتی پا و باسن',
  full: 'چون کل بدن رو می‌خوای',
  burn: 'چون می‌خوای چربی بسوزونی',
};
export const NEW_REASON_FA = 'چون تازه شروع می‌کنی';
export const SHORT_REASON_FA = 'چون گفتی وقتت کمه';
export const DESK_REASON_FA = 'چون پشت میز می‌شینی';

/**
 * Treats an empty string like a missing answer, so it can't make a profile count as answered.
 */
const filled = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export function forYouInputFrom(profile: AiProfile | null | undefined): ForYouInput {
  const training = (profile?.training ?? {}) as Record<string, unknown>;
  // Only the array itself is checked, not its elements; unknown values match no goal later on.
  const focus = Array.isArray(training.focus) ? (training.focus as string[]) : [];
  const injuries = profileInjuries(profile);
  const minutes = typeof training.minutes === 'number' ? training.minutes : undefined;
  const level = filled(training.level);
  const input: ForYouInput = {
    answered:
      level !== undefined || minutes !== undefined || focus.length > 0 || injuries.length > 0,
    injuries,
    pregnant: isPregnant(profile),
    focus,
    busy: (profile?.lifestyle as { busy?: unknown } | undefined)?.busy === true,
  };
  const history = filled(training.history);
  const goal = filled((profile?.goal as { main?: unknown } | undefined)?.main);
  const role = filled((profile?.lifestyle as { role?: unknown } | undefined)?.role);
  // Optional answers are added only when present, so an unanswered field is absent instead of set
  // to undefined.
  if (level) input.level = level;
  if (history) input.history = history;
  if (minutes !== undefined) input.minutes = minutes;
  if (goal) input.goal = goal;
  if (role) input.role = role;
  return input;
}

/**
 * Lives as long as the module, and callers share the cached set. An unknown slug is cached too:
 * its empty set is still truthy, so it counts as a hit.
 */
const movementCache = new Map<string, ReadonlySet<string>>();

/** Every exercise id a programme's days use (the same day programmes the catalogue is built from). */
export function planMovementIds(slug: string): ReadonlySet<string> {
  const cached = movementCache.get(slug);
  if (cached) return cached;
  const ids: ReadonlySet<string> = new Set(programmeCard(slug)?.movements ?? []);
  movementCache.set(slug, ids);
  return ids;
}

export function planIsRuledOut(
  slug: string,
  input: Pick<ForYouInput, 'injuries' | 'pregnant'>,
): boolean {
  if (input.injuries.length === 0 && !input.pregnant) return false;
  const limits = { joints: input.injuries as never[], noImpact: false, pregnant: input.pregnant };
  // One movement that breaks a limit rules out the whole programme; null means the movement is
  // allowed.
  for (const id of planMovementIds(slug)) if (isRuledOut(id, limits) !== null) return true;
  return false;
}

export function excludedShelfSlugs(
  input: Pick<ForYouInput, 'injuries' | 'pregnant'>,
): ReadonlySet<string> {
  return new Set(CHALLENGE_SLUGS_ON_SHELF.filter((slug) => planIsRuledOut(slug, input)));
}

/**
 * The push order is a priority: forYouPick pays less for a goal further down this list. Legs and
 * glutes together still add just one entry.
 */
function wantedGoals(input: ForYouInput): WantedGoal[] {
  const wanted: WantedGoal[] = [];
  if (input.focus.includes('abs')) wanted.push('belly');
  if (input.focus.includes('legs') || input.focus.includes('glutes')) wanted.push('lower');
  if (input.focus.includes('full')) wanted.push('full');
  if (input.goal === 'lose_weight') wanted.push('burn');
  return wanted;
}

/**
 * Scores the shelf programmes that are neither joined nor excluded and keeps the best one. The
 * reason is set by the first rule that applies, in the order goal, new, short of time, desk, while
 * the points of later rules still add up.
 */
export function forYouPick(
  input: ForYouInput,
  { enrolled, excluded }: { enrolled: readonly string[]; excluded: ReadonlySet<string> },
): ForYouCandidate | undefined {
  if (!input.answered) return undefined;
  const wanted = wantedGoals(input);
  const isNew = input.level === 'beginner' || input.history === 'never' || input.history === 'lost';
  // Fifteen minutes still counts as short; an unanswered length doesn't.
  const short = input.busy || (input.minutes !== undefined && input.minutes <= 15);
  let best: ForYouCandidate | undefined;
  for (const slug of CHALLENGE_SLUGS_ON_SHELF) {
    if (excluded.has(slug) || enrolled.includes(slug)) continue;
    const meta = THIRTY_DAY_META[slug];
    let score = 0;
    let reasonFa = '';
    // Finds the user's highest-ranked goal that this programme serves; further matches earn
    // nothing extra.
    const goalAt = wanted.findIndex((goal) => meta.goals.includes(goal));
    if (goalAt >= 0) {
      // Gives 40, 36, 32 or 28 by rank, so even a fourth goal outweighs the 25 for a desk role.
      score += 40 - 4 * goalAt;
      reasonFa = FOR_YOU_REASON_FA[wanted[goalAt]!];
    }
    if (isNew && meta.level === 'مبتدی') {
      score += 10;
      reasonFa ||= NEW_REASON_FA;
    }
    // Adds points without a reason, so a level match alone can't put a programme forward.
    if (input.level === 'mid' && meta.level === 'متوسط') score += 10;
    if (short && slug === 'starter-path') {
      score += 20;
      reasonFa ||= SHORT_REASON_FA;
    }
    if (input.role === 'desk' && slug === 'flex-path') {
      score += 25;
      reasonFa ||= DESK_REASON_FA;
    }
    // The strict comparison leaves ties with the programme that comes first on the shelf.
    if (score > 0 && reasonFa !== '' && (!best || score > best.score))
      best = { slug, reasonFa, score };
  }
  return best;
}

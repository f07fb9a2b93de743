import {
  buildPersonalPlan,
  WORKOUT_PLAN_DAYS,
  type PersonalPlan,
  type PersonalProfile,
} from '@tirav/contracts';
import { useMemo } from 'react';

import {
  buildDayProgramme,
  type DayProgramme,
  type DayProgrammeSpec,
  type DayProgrammeChapter,
  type ProgrammeLevel,
} from './builder';
import type { DayBlock } from './day-model';
import { LazyMap, lazyValue } from './lazy';
import { PLAN_SPECS } from './plan-specs';
import { CUSTOM_PATH_SLUG, readPersonalProfile, usePersonalProfile } from './personal';
import { buildPlanProgramme, focusWorkouts, routines } from './plans';

export {
  CUSTOM_PATH_SLUG,
  readPersonalProfile,
  usePersonalPlanFace,
  usePersonalProfile,
} from './personal';

export const CORE_PATH_SLUG = 'core-path';
export const FATBURN_PATH_SLUG = 'fatburn-path';
export const GLUTE_PATH_SLUG = 'glute-path';
export const FULLBODY_PATH_SLUG = 'fullbody-path';
export const STARTER_PATH_SLUG = 'starter-path';
export const HEART_PATH_SLUG = 'heart-path';
export const FLEX_PATH_SLUG = 'flex-path';
export const BACKCARE_PATH_SLUG = 'backcare-path';
export const NECK_PATH_SLUG = 'neck-path';
export const SWAYBACK_PATH_SLUG = 'swayback-path';

export const PLAN_SLUGS = [
  CORE_PATH_SLUG,
  FATBURN_PATH_SLUG,
  GLUTE_PATH_SLUG,
  FULLBODY_PATH_SLUG,
  STARTER_PATH_SLUG,
  HEART_PATH_SLUG,
  FLEX_PATH_SLUG,
  BACKCARE_PATH_SLUG,
  NECK_PATH_SLUG,
  SWAYBACK_PATH_SLUG,
] as const;

const CUSTOM_CHAPTER_IDS = ['custom-base', 'custom-build', 'custom-peak'] as const;
const CUSTOM_CHAPTER_DAYS: readonly (readonly [number, number])[] = [
  [1, 10],
  [11, 20],
  [21, 30],
];

export function specFromPlan(plan: PersonalPlan): DayProgrammeSpec {
  const days = WORKOUT_PLAN_DAYS[CUSTOM_PATH_SLUG] ?? 30;
  return {
    slug: CUSTOM_PATH_SLUG,
    idPrefix: 'custom-day',
    days,
    subtitle: plan.title,
    purpose: plan.pitch,
    headline: plan.headline,
    guideHint: 'آروم شروع کن و فرم رو نگه دار.',
    techniqueCue: 'کنترل‌شده، با نفس منظم.',
    work: plan.work,
    rest: plan.rest,
    rounds: plan.rounds,
    warmupSeconds: plan.warmupSeconds,
    cooldownSeconds: plan.cooldownSeconds,
    chapters: plan.chapters.map((chapter, i) => {
      const [from, to] = CUSTOM_CHAPTER_DAYS[i] ?? [1, days];
      return {
        id: CUSTOM_CHAPTER_IDS[i] ?? `custom-${i + 1}`,
        index: i + 1,
        title: chapter.title,
        from,
        to,
        templates: chapter.templates,
      };
    }),
  };
}

let placeholder: DayProgramme | null = null;

function customPlaceholder(): DayProgramme {
  placeholder ??= buildDayProgramme(specFromPlan(buildPersonalPlan({})));
  return placeholder;
}

/** The personal programme of an empty profile, built on first use. */
export const CUSTOM_PLACEHOLDER: DayProgramme = lazyValue(customPlaceholder, false);

// Each programme is built the first time it is asked for: a day page needs its own programme,
// and building all of them as it opened held the main thread for over a hundred milliseconds.
const DAY_SLUGS: readonly string[] = [
  ...PLAN_SLUGS,
  CUSTOM_PATH_SLUG,
  'focus-workouts',
  'routines',
];
const DAY_SLUG_SET: ReadonlySet<string> = new Set(DAY_SLUGS);
const built = new Map<string, DayProgramme>();

function buildProgramme(slug: string): DayProgramme {
  if (slug === CUSTOM_PATH_SLUG) return CUSTOM_PLACEHOLDER;
  if (slug === 'focus-workouts') return focusWorkouts();
  if (slug === 'routines') return routines();
  const spec = PLAN_SPECS[slug];
  if (!spec) throw new Error(`no generated plan for ${slug}`);
  return buildPlanProgramme(spec);
}

/** One day programme, built on first use and the same object ever after. */
export function dayProgramme(slug: string): DayProgramme | undefined {
  if (!DAY_SLUG_SET.has(slug)) return undefined;
  let programme = built.get(slug);
  if (!programme) {
    programme = buildProgramme(slug);
    built.set(slug, programme);
  }
  return programme;
}

/** The programmes built so far, in no fixed order: a search by identity finds its day among them. */
export function builtDayProgrammes(): ReadonlyMap<string, DayProgramme> {
  return built;
}

let catalogue: ReadonlyMap<string, DayProgramme> | null = null;

/** Every day programme by slug; built on first use, never changed afterwards. */
export function dayProgrammes(): ReadonlyMap<string, DayProgramme> {
  catalogue ??= new Map(DAY_SLUGS.map((slug) => [slug, dayProgramme(slug)!] as const));
  return catalogue;
}

/** The catalogue as a value: reading it builds it. */
export const DAY_PROGRAMMES: ReadonlyMap<string, DayProgramme> = new LazyMap(dayProgrammes);

export const isDayProgramme = (slug: string): boolean => DAY_SLUG_SET.has(slug);

export const dayProgrammeLevels = (slug: string): readonly ProgrammeLevel[] =>
  dayProgramme(slug)?.levels ?? [];

export const dayProgrammeChapters = (slug: string): readonly DayProgrammeChapter[] =>
  dayProgramme(slug)?.chapters ?? [];

const levelsOf = (slug: string) => lazyValue(() => dayProgrammeLevels(slug), true);
const chaptersOf = (slug: string) => lazyValue(() => dayProgrammeChapters(slug), true);

// Each plan's levels and chapters by name, built with the catalogue when first read.
export const corePathLevels = levelsOf(CORE_PATH_SLUG);
export const corePathChapters = chaptersOf(CORE_PATH_SLUG);
export const fatburnPathLevels = levelsOf(FATBURN_PATH_SLUG);
export const fatburnPathChapters = chaptersOf(FATBURN_PATH_SLUG);
export const glutePathLevels = levelsOf(GLUTE_PATH_SLUG);
export const glutePathChapters = chaptersOf(GLUTE_PATH_SLUG);
export const fullbodyPathLevels = levelsOf(FULLBODY_PATH_SLUG);
export const fullbodyPathChapters = chaptersOf(FULLBODY_PATH_SLUG);
export const starterPathLevels = levelsOf(STARTER_PATH_SLUG);
export const starterPathChapters = chaptersOf(STARTER_PATH_SLUG);
export const heartPathLevels = levelsOf(HEART_PATH_SLUG);
export const heartPathChapters = chaptersOf(HEART_PATH_SLUG);
export const flexPathLevels = levelsOf(FLEX_PATH_SLUG);
export const flexPathChapters = chaptersOf(FLEX_PATH_SLUG);
export const backcarePathLevels = levelsOf(BACKCARE_PATH_SLUG);
export const backcarePathChapters = chaptersOf(BACKCARE_PATH_SLUG);
export const neckPathLevels = levelsOf(NECK_PATH_SLUG);
export const neckPathChapters = chaptersOf(NECK_PATH_SLUG);
export const swaybackPathLevels = levelsOf(SWAYBACK_PATH_SLUG);
export const swaybackPathChapters = chaptersOf(SWAYBACK_PATH_SLUG);
export const customPathLevels = levelsOf(CUSTOM_PATH_SLUG);

// ---- The personal programme ----

const CACHE_LIMIT = 7;
const personalCache = new Map<string, DayProgramme>();

export function personalProgramme(profile?: PersonalProfile | null): DayProgramme {
  if (!profile) return CUSTOM_PLACEHOLDER;
  const key = JSON.stringify(profile);
  const hit = personalCache.get(key);
  if (hit) return hit;
  const built = buildDayProgramme(specFromPlan(buildPersonalPlan(profile)));
  if (personalCache.size >= CACHE_LIMIT) personalCache.clear();
  personalCache.set(key, built);
  return built;
}

/** The user's whole personal plan, or nothing without the answers it is built from. */
export function usePersonalPlan(): PersonalPlan | undefined {
  const profile = usePersonalProfile();
  // The profile object stays the same while its answers do, so the plan is built once for them.
  return useMemo(() => (profile ? buildPersonalPlan(profile) : undefined), [profile]);
}

/** For tests: how many personal programmes the cache holds. */
export const personalCacheSize = (): number => personalCache.size;

export function customDayIndex(blocks: readonly DayBlock[]): number | null {
  const id = blocks[0]?.slots[0]?.id;
  const match = id ? /^custom-day(\d+)-/.exec(id) : null;
  return match ? Number(match[1]) : null;
}

export function personalDayBlocks(blocks: readonly DayBlock[]): readonly DayBlock[] | null {
  const n = customDayIndex(blocks);
  if (n === null) return null;
  return personalProgramme(readPersonalProfile()).levels[n - 1]?.blocks ?? null;
}

// A compact, validated summary of the user for the server's assistants, computed on the device
// from the nutrition settings, the journey, the care status and today's health figures. Values
// that are missing or unknown are left out, never filled in.

import {
  AI_BELLY_IDS,
  AI_DESIRED_IDS,
  AI_FOCUS_IDS,
  AI_HISTORY_IDS,
  AI_INTENSITY_IDS,
  AI_LEVEL_IDS,
  AI_PLACE_IDS,
  AI_PROFILE_KIND_STEPS,
  AI_PROFILE_LIMITS as L,
  AI_PROFILE_SECTIONS,
  AI_REWARD_IDS,
  AI_ROLE_IDS,
  AI_SHAPE_IDS,
  AiBodySchema,
  AiFoodSchema,
  AiGoalSchema,
  AiProfileSchema,
  AiTrainingSchema,
  NutritionDietSchema,
  TUNE_JOINTS,
  type AiProfile,
  type AiProfileSection,
} from '@tirav/contracts';
import { useEffect, useMemo, useState } from 'react';
import { create } from 'zustand';

import {
  ACTIVITY_LEVELS,
  createDefaultNutritionSettings,
  DIETS,
  MAIN_GOALS,
  type NutritionSettings,
} from '@/features/nutrition/settings/record';
import { useNutritionSettingsStore } from '@/features/nutrition/settings/store';
import { isBusyRole } from '@/features/answers/tables';

import { readCareStatus, useCareStatus, type CareStatus } from './care';
import type { LocalJourneyAnswers, JourneyChapters } from './journey/answers';
import { useJourneyStore } from './journey/store';
import { registerMemoryReset } from '@/data/clearable';
import { schemasPending } from '@/data/schemas-chunk';

export type { AiProfile };

export interface AiProfileExtras {
  stepsToday?: number;
  activeKcalToday?: number;
  stepsGoal?: number;
}

interface ExtrasState {
  extras: AiProfileExtras;
  set(extras: AiProfileExtras): void;
  clear(): void;
}

export const useAiProfileExtrasStore = create<ExtrasState>()((set) => ({
  extras: {},
  set: (extras) => set({ extras }),
  clear: () => set({ extras: {} }),
}));

registerMemoryReset('aiProfileExtras', () => useAiProfileExtrasStore.getState().clear());

export const setAiProfileExtras = (extras: AiProfileExtras) =>
  useAiProfileExtrasStore.getState().set(extras);
export const clearAiProfileExtras = () => useAiProfileExtrasStore.getState().clear();

type Range = { readonly min: number; readonly max: number };
const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const roundHalfUp = (n: number) => Math.floor(n + 0.5);
const clamp = (n: number, { min, max }: Range) => Math.min(max, Math.max(min, n));

const roundedIn = (value: unknown, range: Range) =>
  finite(value) ? clamp(roundHalfUp(value), range) : undefined;
const decimalIn = (value: unknown, range: Range, places: 1 | 2 = 1) => {
  if (!finite(value)) return undefined;
  const factor = places === 1 ? 10 : 100;
  return roundHalfUp(clamp(value, range) * factor) / factor;
};
const idOf = <T extends string>(list: readonly T[], value: unknown): T | undefined =>
  typeof value === 'string' && (list as readonly string[]).includes(value)
    ? (value as T)
    : undefined;

function restricted<T extends string>(list: readonly T[], value: unknown, limit: number): T[] {
  const out: T[] = [];
  if (!Array.isArray(value)) return out;
  for (const item of value) {
    if (out.length >= limit) break;
    const id = idOf(list, item);
    if (id && !out.includes(id)) out.push(id);
  }
  return out;
}

function phrases(value: unknown, limit: number, length: number): string[] {
  const out: string[] = [];
  if (!Array.isArray(value)) return out;
  for (const item of value) {
    if (out.length >= limit) break;
    if (typeof item !== 'string') continue;
    const text = item.replace(/\s+/g, ' ').trim().slice(0, length).trim();
    if (text !== '' && !out.includes(text)) out.push(text);
  }
  return out;
}

const CLOCK = /^(?:[01]\d|2[0-3]):[0-5]\d$/;
const isClock = (value: unknown): value is string => typeof value === 'string' && CLOCK.test(value);

export function firstNameOf(name: unknown): string | undefined {
  if (typeof name !== 'string') return undefined;
  const first = name.trim().split(/\s+/)[0] ?? '';
  const cut = first.slice(0, L.firstName);
  return cut === '' ? undefined : cut;
}

type Loose = Record<string, unknown>;

/** Drops absent values, empty lists and empty records; null and false stay. */
function compact(record: Loose): Loose | undefined {
  const out: Loose = {};
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined) continue;
    if (Array.isArray(value) && value.length === 0) continue;
    if (
      typeof value === 'object' &&
      value !== null &&
      !Array.isArray(value) &&
      Object.keys(value).length === 0
    )
      continue;
    out[key] = value;
  }
  return Object.keys(out).length > 0 ? out : undefined;
}

export interface AiProfileInputs {
  settings: NutritionSettings;
  journey: { answers: LocalJourneyAnswers; chapters: JourneyChapters };
  care: CareStatus;
  extras?: AiProfileExtras;
}

const PARSE_ONCE = { jitless: true } as const;

/** Each section as read from the inputs, not yet checked. */
function sectionsOf({
  settings,
  journey,
  care,
  extras,
}: AiProfileInputs): Record<AiProfileSection, Loose | undefined> {
  const defaults = createDefaultNutritionSettings();
  const { personal, goals, activity, eating } = settings;
  const { answers, chapters } = journey;
  const workout = answers.workout ?? {};
  const body = answers.body ?? {};
  const targetsOn = goals.targetsEnabled === true;
  const role = idOf(AI_ROLE_IDS, answers.role);
  const windowSet =
    isClock(eating.windowStart) &&
    isClock(eating.windowEnd) &&
    (chapters.fasting !== undefined ||
      eating.windowStart !== defaults.eating.windowStart ||
      eating.windowEnd !== defaults.eating.windowEnd);
  const fasting = goals.fasting;
  const fastingSet =
    fasting?.enabled === true &&
    (chapters.fasting !== undefined ||
      fasting.hours !== defaults.goals.fasting.hours ||
      fasting.startTime !== defaults.goals.fasting.startTime);
  const stepsToday = roundedIn(extras?.stepsToday, L.steps);
  const activeKcalToday = roundedIn(extras?.activeKcalToday, L.activeKcal);

  return {
    identity: compact({ firstName: firstNameOf(answers.name) }),
    body: compact({
      age: roundedIn(personal.age, L.age),
      gender:
        personal.gender === 'female' || personal.gender === 'male' ? personal.gender : 'other',
      care: care === 'none' ? undefined : care,
      heightCm: decimalIn(personal.heightCm, L.heightCm),
      weightKg: decimalIn(personal.currentWeightKg, L.weightKg),
      goalWeightKg: targetsOn ? decimalIn(goals.goalWeightKg, L.weightKg) : undefined,
      waistCm: decimalIn(body.waistCm, L.waistCm),
      wristCm: decimalIn(body.wristCm, L.wristCm),
      shape: idOf(AI_SHAPE_IDS, body.shape),
      belly: idOf(AI_BELLY_IDS, body.belly),
      desired: idOf(AI_DESIRED_IDS, body.desired),
    }),
    goal: compact({
      main: idOf(MAIN_GOALS, personal.mainGoal),
      paceKg: targetsOn ? decimalIn(personal.paceKg, L.paceKg, 2) : undefined,
      targetsEnabled: targetsOn,
      benefits: phrases(answers.benefits, L.picks, L.phrase),
      obstacles: phrases(answers.obstacles, L.picks, L.phrase),
      struggles: compact({
        picks: typeof answers.struggles?.picks === 'boolean' ? answers.struggles.picks : undefined,
        quits: typeof answers.struggles?.quits === 'boolean' ? answers.struggles.quits : undefined,
        results:
          typeof answers.struggles?.results === 'boolean' ? answers.struggles.results : undefined,
      }),
      reward: idOf(AI_REWARD_IDS, answers.reward),
    }),
    lifestyle: compact({
      role,
      busy: role ? isBusyRole(role) : undefined,
      activity: idOf(ACTIVITY_LEVELS, activity.level),
    }),
    training: compact({
      freqPerWeek: decimalIn(workout.freq, L.freqPerWeek),
      place: idOf(AI_PLACE_IDS, workout.place),
      level: idOf(AI_LEVEL_IDS, workout.level),
      history: idOf(AI_HISTORY_IDS, workout.history),
      intensity: idOf(AI_INTENSITY_IDS, workout.intensity),
      minutes: roundedIn(workout.minutes, L.minutes),
      focus: restricted(AI_FOCUS_IDS, workout.focus, L.focus),
      injuries: restricted(TUNE_JOINTS, workout.injuries, L.injuries),
    }),
    food: compact({
      diet: idOf(DIETS, eating.diet),
      exclusions: phrases(eating.exclusions, L.exclusions, L.exclusion),
      mealsPerDay:
        chapters.nutrition !== undefined || eating.mealsPerDay !== defaults.eating.mealsPerDay
          ? roundedIn(eating.mealsPerDay, L.mealsPerDay)
          : undefined,
      eatingWindow: windowSet ? { start: eating.windowStart, end: eating.windowEnd } : undefined,
      fasting: fastingSet
        ? compact({
            enabled: true,
            hours: roundedIn(fasting.hours, L.fastHours),
            startTime: isClock(fasting.startTime) ? fasting.startTime : undefined,
          })
        : undefined,
    }),
    device: compact({
      stepsToday,
      activeKcalToday,
      stepsGoal:
        stepsToday !== undefined || activeKcalToday !== undefined
          ? roundedIn(extras?.stepsGoal ?? goals.steps, L.steps)
          : undefined,
    }),
  };
}

// Read without compiling a parser: a profile is checked a few times a launch, and compiling
// every section's parser cost more than those checks, inside the gym's first draw.
function checked(name: AiProfileSection, section: Loose | undefined): Loose | undefined {
  if (!section) return undefined;
  const parsed = AiProfileSchema.shape[name].safeParse(section, PARSE_ONCE);
  return parsed.success && parsed.data ? (parsed.data as Loose) : undefined;
}

export function buildAiProfile(inputs: AiProfileInputs): AiProfile | undefined {
  const sections = sectionsOf(inputs);
  const profile: Loose = {};
  for (const name of AI_PROFILE_SECTIONS) {
    const section = checked(name, sections[name]);
    if (section) profile[name] = section;
  }
  return Object.keys(profile).length > 0 ? (profile as AiProfile) : undefined;
}

// One profile for the latest inputs, shared by every reader: each card of the gym's first screen
// that reads it would otherwise build and check it again in the same draw.
let last: { inputs: readonly unknown[]; profile: AiProfile | undefined } | null = null;
// The unchecked profile last drawn, while the web build's schemas were on their way.
let draft: { inputs: readonly unknown[]; profile: AiProfile | undefined } | null = null;

const keyOf = ({ settings, journey, care, extras = {} }: AiProfileInputs): readonly unknown[] => [
  settings,
  journey.answers,
  journey.chapters,
  care,
  extras.stepsToday,
  extras.activeKcalToday,
  extras.stepsGoal,
];
const isLast = (key: readonly unknown[]) =>
  last !== null && last.inputs.every((input, i) => Object.is(input, key[i]));

function profileFor(
  settings: NutritionSettings,
  answers: LocalJourneyAnswers,
  chapters: JourneyChapters,
  care: CareStatus,
  extras: AiProfileExtras,
): AiProfile | undefined {
  const inputs = { settings, journey: { answers, chapters }, care, extras };
  const key = keyOf(inputs);
  if (last && isLast(key)) return last.profile;
  const built = buildAiProfile(inputs);
  // Checked as it was drawn unchecked: the readers keep the object they hold, and draw nothing again.
  const drawn = draft;
  const same =
    drawn !== null &&
    drawn.inputs.every((input, i) => Object.is(input, key[i])) &&
    JSON.stringify(drawn.profile) === JSON.stringify(built);
  const profile = same ? drawn.profile : built;
  draft = null;
  last = { inputs: key, profile };
  return profile;
}

function draftFor(inputs: AiProfileInputs): AiProfile | undefined {
  const key = keyOf(inputs);
  if (draft && draft.inputs.every((input, i) => Object.is(input, key[i]))) return draft.profile;
  draft = { inputs: key, profile: uncheckedAiProfile(inputs) };
  return draft.profile;
}

/**
 * The profile as read from the inputs, each section cleaned but not checked: what a draw shows
 * while the web build's schemas are still on their way (src/data/schemas-chunk.ts). Never cached,
 * never handed to what sends or keeps it: `readAiProfile` checks.
 */
export function uncheckedAiProfile(inputs: AiProfileInputs): AiProfile | undefined {
  const sections = sectionsOf(inputs);
  const profile: Loose = {};
  for (const name of AI_PROFILE_SECTIONS) {
    const section = sections[name];
    if (section) profile[name] = section;
  }
  return Object.keys(profile).length > 0 ? (profile as AiProfile) : undefined;
}

/** Whether the schemas can be read; false until the web build's chunk of them is in. */
function useSchemasIn(): boolean {
  const [arrived, setArrived] = useState(() => schemasPending() === null);
  useEffect(() => {
    if (arrived) return undefined;
    let live = true;
    void (schemasPending() ?? Promise.resolve()).then(() => live && setArrived(true));
    return () => {
      live = false;
    };
  }, [arrived]);
  return arrived;
}

/**
 * The checked profile; until the web build's schemas are in, the unchecked one, so a first screen
 * draws without them (a fetch of its own, synchronous were it read in the draw).
 */
export function useAiProfile(): AiProfile | undefined {
  const settings = useNutritionSettingsStore((state) => state.settings);
  const answers = useJourneyStore((state) => state.answers);
  const chapters = useJourneyStore((state) => state.chapters);
  const care = useCareStatus();
  const stepsToday = useAiProfileExtrasStore((state) => state.extras.stepsToday);
  const activeKcalToday = useAiProfileExtrasStore((state) => state.extras.activeKcalToday);
  const stepsGoal = useAiProfileExtrasStore((state) => state.extras.stepsGoal);
  const schemasIn = useSchemasIn();
  return useMemo(() => {
    const extras = { stepsToday, activeKcalToday, stepsGoal };
    return schemasIn
      ? profileFor(settings, answers, chapters, care, extras)
      : draftFor({ settings, journey: { answers, chapters }, care, extras });
  }, [schemasIn, settings, answers, chapters, care, stepsToday, activeKcalToday, stepsGoal]);
}

export function readAiProfile(): AiProfile | undefined {
  const settings = useNutritionSettingsStore.getState().settings;
  const { answers, chapters } = useJourneyStore.getState();
  return profileFor(
    settings,
    answers,
    chapters,
    readCareStatus(),
    useAiProfileExtrasStore.getState().extras,
  );
}

const currentInputs = (): AiProfileInputs => {
  const { answers, chapters } = useJourneyStore.getState();
  return {
    settings: useNutritionSettingsStore.getState().settings,
    journey: { answers, chapters },
    care: readCareStatus(),
    extras: useAiProfileExtrasStore.getState().extras,
  };
};

// The current inputs' profile, checked a section a step ahead of the draw that reads it.
let ahead: {
  key: readonly unknown[];
  inputs: AiProfileInputs;
  done: number;
  profile: Loose;
} | null = null;

/** Checks the next section; the last one leaves the profile for a draw of the same inputs. */
function checkAhead(at: number): void {
  const inputs = currentInputs();
  const key = keyOf(inputs);
  if (isLast(key)) return;
  // Inputs that changed start it again: the checks taken so far have readied their parsers.
  if (!ahead || !ahead.key.every((input, i) => Object.is(input, key[i])))
    ahead = { key, inputs, done: 0, profile: {} };
  if (ahead.done !== at) return;
  const name = AI_PROFILE_SECTIONS[at]!;
  const section = checked(name, sectionsOf(ahead.inputs)[name]);
  if (section) ahead.profile[name] = section;
  ahead.done += 1;
  if (ahead.done < AI_PROFILE_SECTIONS.length) return;
  const profile = Object.keys(ahead.profile).length > 0 ? (ahead.profile as AiProfile) : undefined;
  last = { inputs: key, profile };
  ahead = null;
}

// As many as the contracts' AI_PROFILE_KIND_STEPS: counted here, the list is read only when due.
const KIND_STEP_COUNT = 4;
// Returned, not merely read: a read whose value goes nowhere may be dropped by the minifier.
// The vocabularies first, then a field of each kind, then a section's module a step: all in one
// ran too long on a slow phone, and a section's module with the first field of a kind too. Then
// the user's profile a section a step, as a section's first check readies its parser: in the
// card's draw those checks were a long task too.
const PREPARE_STEPS: readonly (() => unknown)[] = [
  () => NutritionDietSchema,
  () => TUNE_JOINTS,
  ...Array.from({ length: KIND_STEP_COUNT }, (_, at) => () => AI_PROFILE_KIND_STEPS[at]?.()),
  () => AiBodySchema,
  () => AiGoalSchema,
  () => AiTrainingSchema,
  () => AiFoodSchema,
  () => AiProfileSchema,
  ...AI_PROFILE_SECTIONS.map((_, at) => () => checkAhead(at)),
];

// Once a process: a screen drawn again, or a second caller, finds the work done.
const prepared = new Set<number>();

/**
 * Builds the sections' schemas, which are built when first read, and readies their checks: a
 * screen whose first draw reads the profile hands each step to `later` (an idle moment), so the
 * draw only checks the profile.
 */
export function prepareAiProfile(later: (step: () => void) => void): void {
  // Where the web build's schemas are still on their way, the steps wait for them.
  const pending = schemasPending();
  if (pending) void pending.then(() => handOut(later));
  else handOut(later);
}

function handOut(later: (step: () => void) => void): void {
  PREPARE_STEPS.forEach((_, at) => {
    if (prepared.has(at)) return;
    later(() => prepareAiProfileStep(at));
  });
}

/** How many steps `prepareAiProfile` hands out. */
export const AI_PROFILE_PREPARE_STEPS = PREPARE_STEPS.length;

/** Runs the `at`th step now unless it has run; the steps are meant to run in order. */
export function prepareAiProfileStep(at: number): void {
  // Not before the web build's schemas are in: `prepareAiProfile` hands the step out then.
  if (prepared.has(at) || schemasPending()) return;
  prepared.add(at);
  PREPARE_STEPS[at]?.();
}

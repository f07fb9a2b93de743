import {
  builtinValidatorFor,
  defaultPoseAssetManifest,
  ExerciseRegistrySchema,
  PoseAssetManifestSchema,
  PublicValidatorConfigSchema,
  validatorConfigHash,
  validatorFamilyOf,
  type Exercise,
  type ExerciseRegistry,
  type ExerciseValidatorConfig,
  type PoseAssetManifest,
} from '@tirav/contracts';

import { apiRequest } from '@/api';
import { POSE_CONFIG_SCHEMA_STEPS } from '@/api/pose-schemas';
import { nextTask } from '@/design/primitives/idle';

// What the server publishes about camera exercises, in memory for the life of the process.
// It never fails its callers: until a good answer arrives the built-ins and the public
// manifest answer.

export const REGISTRY_MAX_AGE_MS = 21_600_000;
export const EXERCISE_REGISTRY_PATH = '/exercises/registry';
export const POSE_ASSETS_PATH = '/exercises/pose-assets';

export interface ValidatorIdentity {
  version: number;
  hash: string;
}

interface CacheEntry extends ValidatorIdentity {
  config: ExerciseValidatorConfig;
}

interface ValidatorRegistryCache {
  revision: string;
  fetchedAt: number;
  exercises: Exercise[];
  // A Map, so ids resolve by own keys only ("constructor" finds nothing).
  configs: Map<string, CacheEntry>;
}

let cache: ValidatorRegistryCache | null = null;
let manifest: PoseAssetManifest = defaultPoseAssetManifest(null);
let running: Promise<void> | null = null;

function toCache(registry: ExerciseRegistry, fetchedAt: number): ValidatorRegistryCache {
  const configs = new Map<string, CacheEntry>();
  const bundles = new Map<string, CacheEntry>();
  for (const bundle of registry.validators) {
    const entry = { version: bundle.version, hash: bundle.configHash, config: bundle.config };
    configs.set(bundle.exerciseId, entry);
    bundles.set(bundle.id, entry);
  }
  for (const exercise of registry.exercises) {
    if (exercise.validatorId === null || configs.has(exercise.id)) continue;
    const entry = bundles.get(exercise.validatorId);
    if (entry) configs.set(exercise.id, entry);
  }
  return { revision: registry.revision, fetchedAt, exercises: registry.exercises, configs };
}

type Parser<T> = { safeParse(value: unknown): { success: true; data: T } | { success: false } };

const SLICE_MS = 8;
const clock = () => (globalThis.performance ? globalThis.performance.now() : Date.now());

/**
 * Each entry on its own, handing the thread back between slices; null when any fails. The first
 * slice starts a turn of its own: an element's first parse also readies its parser.
 */
async function parseEach<T>(schema: Parser<T>, items: readonly unknown[]): Promise<T[] | null> {
  const parsed: T[] = [];
  await nextTask();
  let started = clock();
  for (const item of items) {
    if (clock() - started > SLICE_MS) {
      await nextTask();
      started = clock();
    }
    const entry = schema.safeParse(item);
    if (!entry.success) return null;
    parsed.push(entry.data);
  }
  return parsed;
}

/**
 * A schema's first parse readies it and all it holds, a turn's worth on a slow phone for a whole
 * configuration: the first configuration's parts are read a turn each, then the configuration
 * (its reference check runs the first time), before the validators are; what they give is of no
 * use.
 */
async function readyConfigParsers(bundle: unknown): Promise<void> {
  const config = (bundle as { config?: unknown } | null)?.config;
  if (typeof config !== 'object' || config === null) return;
  const shape = PublicValidatorConfigSchema.shape;
  for (const key of Object.keys(shape) as (keyof typeof shape)[]) {
    await nextTask();
    shape[key].safeParse((config as Record<string, unknown>)[key]);
  }
  await nextTask();
  PublicValidatorConfigSchema.safeParse(config);
}

// Each names a schema of one contracts module, in the order they build on each other.
const SCHEMA_MODULES: readonly (() => unknown)[] = [
  ...POSE_CONFIG_SCHEMA_STEPS,
  () => ExerciseRegistrySchema,
];

/**
 * The registry's schema, entry by entry: parsed whole, a server's full registry held the main
 * thread for tens of milliseconds as the app settled after its first screen.
 */
export async function parseRegistry(answer: unknown): Promise<ExerciseRegistry | null> {
  if (typeof answer !== 'object' || answer === null) return null;
  const { exercises, validators } = answer as Record<string, unknown>;
  if (!Array.isArray(exercises) || !Array.isArray(validators)) return null;
  // The schemas are built when first read, apart from any parse and a module a turn: the
  // registry's at once held a slow phone's thread for 80 ms.
  for (const build of SCHEMA_MODULES) {
    await nextTask();
    if (!build()) return null;
  }
  const schema = ExerciseRegistrySchema;
  await nextTask();
  const head = schema.safeParse({ ...answer, exercises: [], validators: [] });
  if (!head.success) return null;
  const shape = schema.shape;
  const parsedExercises = await parseEach(shape.exercises.element, exercises);
  if (parsedExercises) await readyConfigParsers(validators[0]);
  const parsedValidators =
    parsedExercises && (await parseEach(shape.validators.element, validators));
  if (!parsedExercises || !parsedValidators) return null;
  return { ...head.data, exercises: parsedExercises, validators: parsedValidators };
}

async function runRefresh(): Promise<void> {
  let answers: [unknown, unknown];
  try {
    answers = await Promise.all([
      apiRequest({ url: EXERCISE_REGISTRY_PATH }),
      apiRequest({ url: POSE_ASSETS_PATH }),
    ]);
  } catch {
    return; // either failing discards both
  }
  const registry = await parseRegistry(answers[0]);
  if (registry) cache = toCache(registry, Date.now());
  const assets = PoseAssetManifestSchema.safeParse(answers[1]);
  if (assets.success) manifest = assets.data;
}

export function refreshValidatorRegistry(options: { force?: boolean } = {}): Promise<void> {
  if (!options.force && cache && Date.now() - cache.fetchedAt < REGISTRY_MAX_AGE_MS)
    return Promise.resolve();
  // Forced or not, a caller arriving while a refresh runs joins it.
  if (running) return running;
  running = runRefresh()
    .catch(() => undefined)
    .finally(() => {
      running = null;
    });
  return running;
}

export function getValidatorConfig(
  exerciseId: string | null | undefined,
): ExerciseValidatorConfig | null {
  if (!exerciseId) return null;
  return cache?.configs.get(exerciseId)?.config ?? builtinValidatorFor(exerciseId);
}

export function getValidatorIdentity(
  exerciseId: string | null | undefined,
): ValidatorIdentity | null {
  if (!exerciseId) return null;
  const entry = cache?.configs.get(exerciseId);
  if (entry) return { version: entry.version, hash: entry.hash };
  const builtin = builtinValidatorFor(exerciseId);
  // Computed at every request: built-ins are few and the hash is cheap.
  return builtin ? { version: 1, hash: validatorConfigHash(builtin) } : null;
}

export function getValidatorFamily(exerciseId: string): string {
  return validatorFamilyOf(exerciseId);
}

export function getExercise(exerciseId: string): Exercise | null {
  return cache?.exercises.find((exercise) => exercise.id === exerciseId) ?? null;
}

export function listExercises(): Exercise[] {
  return cache ? [...cache.exercises] : [];
}

export function getPoseAssetManifest(): PoseAssetManifest {
  return manifest;
}

export function hasServerRegistry(): boolean {
  return cache !== null;
}

/** Tests start from an empty registry. */
export function resetValidatorRegistryForTests(): void {
  cache = null;
  manifest = defaultPoseAssetManifest(null);
  running = null;
}

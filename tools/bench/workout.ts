/*
 * Times the shared workout rules in Node, with no browser or server: retuning a full day against a
 * catalogue filled to its limit, and building a plan for each sample profile. Two size figures
 * follow, the library as JSON and the exported web bundle. The bundle is only read from disk, so
 * it has to be exported beforehand to be measured.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  buildPersonalPlan,
  isHomeFriendly,
  isPrimaryTake,
  readTuneNote,
  retuneDay,
  WORKOUT_LIBRARY,
  WORKOUT_TUNE_LIMITS,
  type PersonalProfile,
  type WorkoutTuneBlock,
  type WorkoutTuneCatalogEntry,
} from '@tirav/contracts';

import { formatBytes, timeIt, type Bench } from './harness';

/** The offered exercises, padded with unknown ids to the largest catalogue a request may carry. */
function fullCatalog(): WorkoutTuneCatalogEntry[] {
  // A hanging exercise counts as standing here; positions other than these two become floor.
  const offered = WORKOUT_LIBRARY.filter((e) => isPrimaryTake(e) && isHomeFriendly(e)).map(
    (e): WorkoutTuneCatalogEntry => ({
      id: e.id,
      nameFa: e.nameFa,
      targetFa: e.targetFa,
      group: e.group,
      difficulty: e.intensity,
      stance: e.position === 'standing' || e.position === 'hanging' ? 'standing' : 'floor',
    }),
  );
  const catalog = [...offered];
  // Cycles through the offered entries until the limit is reached: with 3 offered, i = 4 copies
  // the second one as `extra-4`. The fresh id keeps the copies apart. A list already at the limit
  // gets no padding.
  for (let i = 0; catalog.length < WORKOUT_TUNE_LIMITS.maxCatalog; i += 1)
    catalog.push({ ...offered[i % offered.length]!, id: `extra-${i}` });
  return catalog;
}

/**
 * The defaults serve the training slots; warm-up and cool-down pass 30 with no rest.
 */
const slot = (exerciseId: string, amount = 40, restSeconds = 20) => ({
  exerciseId,
  measure: 'duration' as const,
  amount,
  restSeconds,
});

// A full day: 3 warm-ups, 10 training slots over 3 rounds, 3 cool-downs.
const DAY: WorkoutTuneBlock[] = [
  {
    section: 'warmup',
    rounds: 1,
    slots: ['walk-in-place', 'forward-arm-circles', 'hip-circles'].map((id) => slot(id, 30, 0)),
  },
  {
    section: 'training',
    rounds: 3,
    slots: [
      'bodyweight-squat',
      'push-up',
      'jump-squat',
      'superman-pull',
      'alternating-reverse-lunge',
      'forearm-plank',
      'burpee',
      'glute-bridge',
      'plank-arm-reach',
      'side-lunge',
    ].map((id) => slot(id)),
  },
  {
    section: 'cooldown',
    rounds: 1,
    slots: ['childs-pose', 'cobra-stretch', 'seated-toe-touch'].map((id) => slot(id, 30, 0)),
  },
];

/**
 * The figures name these by position, so reordering them changes which one `profile 2` means.
 */
const PROFILES: Partial<PersonalProfile>[] = [
  {},
  { level: 'pro', goal: 'lose', focus: ['abs', 'legs'], minutes: 45, moreVolume: true },
  { level: 'mid', injuries: ['knee', 'wrist'], pregnant: true, busy: true },
];

/**
 * A missing export folder gives a placeholder figure, where `readdirSync` would throw and lose the
 * timings along with it.
 */
function bundleFigures() {
  const dir = join(process.env.BENCH_DIST ?? 'dist', '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return [{ name: 'web bundle', figure: '(no dist/: export the web build)' }];
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const bytes = files.reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
  // Searches the scripts for one exercise id, since a string literal survives minification; a hit
  // in one file marks the library as included.
  const holdsLibrary = files.some((name) =>
    readFileSync(join(dir, name), 'utf8').includes('single-leg-romanian-deadlift'),
  );
  return [
    {
      name: 'web JS bundle',
      figure: `${formatBytes(bytes)}${holdsLibrary ? ', library included' : ', library absent'}`,
    },
  ];
}

export const workoutBench: Bench = {
  name: 'workout rules',
  run() {
    const catalog = fullCatalog();
    const needs = readTuneNote('زانوم درد میکنه و همسایه‌ها خوابن، ۲۰ دقیقه وقت دارم');
    const json = JSON.stringify(WORKOUT_LIBRARY);
    return [
      timeIt(`retuneDay, ${catalog.length}-entry catalogue, knee + quiet + 20 min`, () =>
        retuneDay({ blocks: DAY, catalog, needs, intent: 'harder' }),
      ),
      timeIt(`retuneDay, ${catalog.length}-entry catalogue, much harder`, () =>
        retuneDay({ blocks: DAY, catalog, needs: readTuneNote(''), intent: 'much-harder' }),
      ),
      ...PROFILES.map((profile, index) =>
        timeIt(
          `buildPersonalPlan over ${WORKOUT_LIBRARY.length} exercises, profile ${index + 1}`,
          () => buildPersonalPlan(profile),
          { batch: 20 },
        ),
      ),
      {
        name: 'library as JSON (raw / gzip)',
        figure: `${formatBytes(Buffer.byteLength(json))} / ${formatBytes(gzipSync(json).length)}`,
      },
      ...bundleFigures(),
    ];
  },
};

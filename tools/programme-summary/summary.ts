// The programme summary the gym's first cards draw from (src/features/challenge/programme-summary.ts):
// each fixed programme's names, day ids, day minutes and movements, and the slugs the catalogue
// knows. The cards then run without the catalogue and the exercise library, which load after the
// first screen. `renderSummary` is what the file should hold now; the test holds it to that.
import path from 'node:path';

import {
  getNutritionChallenge,
  nutritionChallengeSlugs,
} from '../../src/features/challenge/catalogue';
import { dayIdOf, type ProgrammeCardSummary } from '../../src/features/challenge/programme-cards';
import { PUSHUP_CHALLENGE_SLUG } from '../../src/features/challenge/skill-path';
import { dayDurationSeconds, minutesOf } from '../../src/features/programmes/day-model';
import { CUSTOM_PATH_SLUG } from '../../src/features/programmes/personal';
import { THIRTY_DAY_SLUGS } from '../../src/features/programmes/shelf-meta';

export const ROOT = path.join(__dirname, '../..');
export const SUMMARY_FILE = 'src/features/challenge/programme-summary.ts';

/** The programmes the first cards draw: the 30-day shelf and the personal programme. */
export const SUMMARISED: readonly string[] = [...THIRTY_DAY_SLUGS, CUSTOM_PATH_SLUG];

export function summaryOf(slug: string): ProgrammeCardSummary {
  const challenge = getNutritionChallenge(slug);
  if (!challenge) throw new Error(`no programme ${slug} in the catalogue`);
  challenge.levels.forEach((level, i) => {
    // The cards read a day's number from its place in the list.
    if (level.index !== i + 1) throw new Error(`${slug}: day ${level.id} is not at its index`);
  });
  const movements = new Set<string>();
  for (const level of challenge.levels)
    for (const block of level.blocks ?? [])
      for (const slot of block.slots) movements.add(slot.exerciseId);
  return {
    name: challenge.name,
    shortName: challenge.shortName,
    levelIds: challenge.levels.map((level) => level.id),
    minutes: challenge.levels.map((level) =>
      level.blocks?.length ? minutesOf(dayDurationSeconds(level.blocks)) : 0,
    ),
    movements: [...movements].sort(),
  };
}

const list = (items: readonly (string | number)[]) => JSON.stringify(items);

function dayPrefixOf(slug: string, ids: readonly string[]): string {
  const prefix = ids[0]?.replace(/01$/, '') ?? '';
  ids.forEach((id, i) => {
    // The cards rebuild the ids from the prefix: a programme whose ids differ needs them listed.
    if (id !== dayIdOf(prefix, i + 1)) throw new Error(`${slug}: day id ${id} breaks the pattern`);
  });
  return prefix;
}

export function renderSummary(): string {
  const summaries = SUMMARISED.map((slug) => [slug, summaryOf(slug)] as const);
  const movements = [...new Set(summaries.flatMap(([, s]) => s.movements))].sort();
  const rows = summaries.flatMap(([slug, s]) => [
    `  '${slug}': {`,
    `    name: ${JSON.stringify(s.name)},`,
    `    shortName: ${JSON.stringify(s.shortName)},`,
    `    dayPrefix: ${JSON.stringify(dayPrefixOf(slug, s.levelIds))},`,
    `    minutes: ${list(s.minutes)},`,
    `    movements: ${list(s.movements.map((id) => movements.indexOf(id)))},`,
    '  },',
  ]);
  return [
    '// Written by tools/programme-summary/write.ts from the programme catalogue; do not edit.',
    "// What the gym's first cards draw of each fixed programme, so they run without the catalogue:",
    "// read through './programme-cards'. A day's id is the prefix and its number in two digits; a",
    '// movement is its place in MOVEMENTS.',
    'export interface ProgrammeRow {',
    '  name: string;',
    '  shortName: string;',
    '  dayPrefix: string;',
    '  minutes: readonly number[];',
    '  movements: readonly number[];',
    '}',
    '',
    `export const SKILL_PATH_SLUG = ${JSON.stringify(PUSHUP_CHALLENGE_SLUG)};`,
    '',
    `export const CHALLENGE_SLUGS: readonly string[] = ${list(nutritionChallengeSlugs())};`,
    '',
    `export const MOVEMENTS: readonly string[] = ${list(movements)};`,
    '',
    'export const PROGRAMME_ROWS: Readonly<Record<string, ProgrammeRow>> = {',
    ...rows,
    '};',
    '',
  ].join('\n');
}

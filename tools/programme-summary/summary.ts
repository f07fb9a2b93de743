// The programme summary the gym's first cards draw from (src/features/challenge/programme-summary.ts):
// each fixed programme's names, day ids, day minutes and movements, and the slugs the catalogue
// knows. The cards then run without the catalogue and the exercise library, which load after the
// first screen. `renderSummary` is what the file should hold now; the test holds it to that.
import path from 'node:path';

import {
  getNutritionChallenge,
  nutritionChallengeSlugs,
} from '../../src/features/challenge/catalogue';
import { PUSHUP_CHALLENGE_SLUG } from '../../src/features/challenge/skill-path';
import { dayDurationSeconds, minutesOf } from '../../src/features/programmes/day-model';
import { CUSTOM_PATH_SLUG } from '../../src/features/programmes/personal';
import { THIRTY_DAY_SLUGS } from '../../src/features/programmes/shelf';

export const ROOT = path.join(__dirname, '../..');
export const SUMMARY_FILE = 'src/features/challenge/programme-summary.ts';

/** The programmes the first cards draw: the 30-day shelf and the personal programme. */
export const SUMMARISED: readonly string[] = [...THIRTY_DAY_SLUGS, CUSTOM_PATH_SLUG];

export interface ProgrammeCardSummary {
  name: string;
  shortName: string;
  levelIds: string[];
  /** Each day's minutes as the day's blocks give them untuned; 0 for a day without blocks. */
  minutes: number[];
  /** Every exercise the programme's days use, sorted. */
  movements: string[];
}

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

export function renderSummary(): string {
  const rows = SUMMARISED.flatMap((slug) => {
    const s = summaryOf(slug);
    return [
      `  '${slug}': {`,
      `    name: ${JSON.stringify(s.name)},`,
      `    shortName: ${JSON.stringify(s.shortName)},`,
      `    levelIds: ${list(s.levelIds)},`,
      `    minutes: ${list(s.minutes)},`,
      `    movements: ${list(s.movements)},`,
      '  },',
    ];
  });
  return [
    '// Written by tools/programme-summary/write.ts from the programme catalogue; do not edit.',
    "// What the gym's first cards draw of each fixed programme, so they run without the catalogue.",
    'export interface ProgrammeCardSummary {',
    '  name: string;',
    '  shortName: string;',
    '  levelIds: readonly string[];',
    '  minutes: readonly number[];',
    '  movements: readonly string[];',
    '}',
    '',
    `export const SKILL_PATH_SLUG = ${JSON.stringify(PUSHUP_CHALLENGE_SLUG)};`,
    '',
    `export const CHALLENGE_SLUGS: readonly string[] = ${list(nutritionChallengeSlugs())};`,
    '',
    'export const PROGRAMME_CARDS: Readonly<Record<string, ProgrammeCardSummary>> = {',
    ...rows,
    '};',
    '',
  ].join('\n');
}

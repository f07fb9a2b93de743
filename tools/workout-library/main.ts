// Checks the exercise library and keeps WORKOUT_LIBRARY_VERSION in step with its content.
// `--write` rewrites the version file; without it a stale version fails the run.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { checkWorkoutLibrary, libraryVersionOf, versionFileText } from './check';

const VERSION_FILE = join(__dirname, '../../contracts/src/workout/library-version.ts');

const problems = checkWorkoutLibrary();
for (const { id, problem } of problems) console.error(`${id}: ${problem}`);

const expected = versionFileText(libraryVersionOf());
const stale = readFileSync(VERSION_FILE, 'utf8') !== expected;
if (stale && process.argv.includes('--write')) {
  writeFileSync(VERSION_FILE, expected);
  console.log(`version file rewritten: ${libraryVersionOf()}`);
} else if (stale) {
  console.error('WORKOUT_LIBRARY_VERSION is stale: run with --write');
}
console.log(`${problems.length} problem(s)`);
process.exit(problems.length > 0 || (stale && !process.argv.includes('--write')) ? 1 : 0);

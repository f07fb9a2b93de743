// Writes each test file's time in a check into the tables the test runs' order reads, from the
// check's `--json` outputs: node tools/suite-seconds.mjs [checkout]
// Take the figures from a whole check of a clean clone on a quiet machine: every file had its
// worker and nothing was cached yet, as on a newcomer's first run.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const from = resolve(process.argv[2] ?? repo);
const runs = [
  ['artifacts/jest-unit.json', 'jest/suite-seconds.json'],
  ['artifacts/jest-e2e.json', 'e2e/support/suite-seconds.json'],
];

for (const [input, output] of runs) {
  const run = JSON.parse(readFileSync(join(from, input), 'utf8'));
  const seconds = {};
  for (const file of run.testResults) {
    const name = relative(from, file.name);
    const took = Math.max(1, Math.round((file.endTime - file.startTime) / 1000));
    // A file run under several projects keeps its longest.
    seconds[name] = Math.max(seconds[name] ?? 0, took);
  }
  const sorted = Object.fromEntries(
    Object.entries(seconds).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
  );
  writeFileSync(join(repo, output), `${JSON.stringify(sorted, null, 2)}\n`);
  console.log(`${output}: ${Object.keys(sorted).length} files`);
}

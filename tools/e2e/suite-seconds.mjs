// Writes each browser suite's time, from a run's `--json` output, into the table the browser
// tests' order reads: node tools/e2e/suite-seconds.mjs artifacts/jest-e2e.json
// Take the figures from a whole check on a quiet machine, where every suite had its worker.
import { readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const [input] = process.argv.slice(2);
if (!input) {
  console.error('usage: node tools/e2e/suite-seconds.mjs <jest-e2e.json>');
  process.exit(2);
}
const run = JSON.parse(readFileSync(input, 'utf8'));
const seconds = Object.fromEntries(
  run.testResults
    .map((suite) => [
      basename(suite.name, '.e2e.ts'),
      Math.max(1, Math.round((suite.endTime - suite.startTime) / 1000)),
    ])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
);
const out = join(dirname(fileURLToPath(import.meta.url)), '../../e2e/support/suite-seconds.json');
writeFileSync(out, `${JSON.stringify(seconds, null, 2)}\n`);
console.log(`${Object.keys(seconds).length} suites written to ${out}`);
